// Page methods keep their types inside the hooks that stand before them,
// in computed values and in other methods. Checked by `npm run typecheck`:
// each @ts-expect-error fails the check if its line compiles.
import { expectTypeOf } from 'vitest';
import { defineAppComponent, definePage } from './define';

definePage({
  data: { count: 0, name: '' },
  computed: {
    label(): string {
      // @ts-expect-error a misspelt method
      this.renam('x');
      return `${this.name}: ${this.count}`;
    },
    doubled() {
      return this.count * 2;
    },
  },
  onLoad(options) {
    expectTypeOf(options).toEqualTypeOf<Record<string, string>>();
    this.rename(options.name ?? '');
    // @ts-expect-error a misspelt method
    this.renam(options.name ?? '');
    // @ts-expect-error a wrong argument
    this.rename(1);
  },
  onShow() {
    expectTypeOf(this.rename).toEqualTypeOf<(name: string) => string>();
    expectTypeOf(this.total).returns.toEqualTypeOf<number>();
    expectTypeOf(this.doubled).toEqualTypeOf<number>();
    expectTypeOf(this.label).toEqualTypeOf<string>();
    this.setData({ count: 1 });
  },
  // A share hook returns what it builds from the page.
  onShareAppMessage() {
    return { title: this.rename(this.name) };
  },
  methods: {
    rename(name: string) {
      this.setData({ name });
      return this.name;
    },
    total(extra: number) {
      // @ts-expect-error a wrong argument
      this.rename(extra);
      return this.count + extra;
    },
  },
});

// A record without methods offers none.
definePage({
  data: { count: 0 },
  onShow() {
    // @ts-expect-error no such method
    this.reload();
  },
});

defineAppComponent({
  data: { open: false },
  mounted() {
    this.toggle(true);
    // @ts-expect-error a misspelt method
    this.toggel(true);
    // @ts-expect-error a wrong argument
    this.toggle('yes');
  },
  methods: {
    toggle(open: boolean) {
      this.setData({ open });
    },
  },
});
