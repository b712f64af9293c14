// Page and component records. `definePage` turns a record of data,
// lifecycle handlers and methods into a Vue component that the page frame
// drives; both kinds get the global mixin (setData, escape2Html).
import { defineComponent, type Component, type ComponentOptionsMixin, type ComponentPublicInstance, type MethodOptions, type DefineComponent } from 'vue';
import { setPath } from './setData';
import { escape2Html } from './escape';
import { callHook } from './hooks';
import { $navigateTo, pageRendered, type PageEntry } from './router';

export const PAGE_ENTRY = Symbol('page-entry');

/** The helpers every page and component shares. */
export const globalMixin = defineComponent({
  methods: {
    setData(this: ComponentPublicInstance, changes: Record<string, unknown>): void {
      const data = this.$data as Record<string, unknown>;
      let addedTopLevel = false;
      for (const key of Object.keys(changes)) {
        if (setPath(data, key, changes[key])) addedTopLevel = true;
      }
      // Fields the initial data lacked are not yet watched by the view; a
      // page still being created draws them in its first render.
      if (addedTopLevel && this.$.isMounted) this.$forceUpdate();
    },
    escape2Html(text: string): string {
      return escape2Html(text);
    },
    $navigateTo(url: string) {
      return $navigateTo(url);
    },
  },
});

type AnyRecord = Record<string, unknown>;
type Methods = MethodOptions;
/** No methods, no computed values: `this` offers none of either. */
type None = Record<never, never>;
type Computed = Record<string, (...args: any[]) => any>;
type ComputedValues<C> = { [K in keyof C]: C[K] extends (...args: any[]) => infer R ? R : never };

interface MixinHelpers {
  setData(changes: Record<string, unknown>): void;
  escape2Html(text: string): string;
  $navigateTo(url: string): Promise<import('./router').NavResult>;
}

/** The component a record makes: its template sees the helpers too. */
type PageComponent<D, C extends Computed, M extends Methods> = DefineComponent<object, object, D, C, M & MixinHelpers>;

/** `this` inside a page or component record. */
export type RecordThis<D, M, C = object, P = object> = D & M & ComputedValues<C> & P & MixinHelpers & ComponentPublicInstance;

/** The lifecycle handlers a page record may hold, in the order they fire.
 *  They declare no `this`: it comes from the record's ThisType. A `this`
 *  parameter here would make the checker settle the methods' types when it
 *  meets the first hook that stands before `methods`, as untyped functions.
 *  The same happens when a hook with a signature returns something read from
 *  `this` (the checker reads that return while it infers): the page's
 *  methods are then missing, which fails the check rather than passing it. */
export interface PageHooks {
  onLoad?(options: Record<string, string>): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(event: { scrollTop: number }): void;
  // The share hooks return a record built from `this`: with a signature the
  // checker would read that return while it still infers the methods.
  onShareAppMessage?: UntypedHook;
  onShareTimeline?: UntypedHook;
}

/** A handler without a signature (as Vue types methods): `this` comes from
 *  the record, and the checker reads its return only after the methods. */
type UntypedHook = MethodOptions[string];

export interface RecordOptions<D, M, C, This> {
  name?: string;
  components?: Record<string, Component>;
  props?: Record<string, unknown>;
  emits?: string[];
  data?: D | ((this: ComponentPublicInstance) => D);
  computed?: C & ThisType<This>;
  watch?: Record<string, unknown>;
  methods?: M & ThisType<This>;
  // As the page hooks: `this` from the record's ThisType.
  created?(): void;
  mounted?(): void;
  beforeUnmount?(): void;
  unmounted?(): void;
  render?(): unknown;
  mixins?: ComponentOptionsMixin[];
}

function dataFactory(data: unknown): () => AnyRecord {
  if (typeof data === 'function') return data as () => AnyRecord;
  // A plain record is the page's initial data: every instance gets its own copy.
  const template = (data ?? {}) as AnyRecord;
  return () => structuredClone(template);
}

/** What makes a component a page of the stack: it registers with its
 *  entry and runs the page hooks as the component is created, mounted and
 *  unmounted. */
const pageLifecycle = {
  inject: { __pageEntry: { from: PAGE_ENTRY, default: null } },
  created(this: ComponentPublicInstance & { __pageEntry: PageEntry | null }) {
    const entry = this.__pageEntry;
    if (!entry) return;
    entry.vm = this as unknown as PageEntry['vm'];
    callHook(this, 'onLoad', { ...entry.options });
    callHook(this, 'onShow');
  },
  mounted(this: ComponentPublicInstance & { __pageEntry: PageEntry | null }) {
    callHook(this, 'onReady');
    if (this.__pageEntry) pageRendered(this.__pageEntry);
  },
  beforeUnmount(this: ComponentPublicInstance & { __pageEntry: PageEntry | null }) {
    const entry = this.__pageEntry;
    if (entry && !entry.unloaded) {
      entry.unloaded = true;
      callHook(this, 'onUnload');
    }
    if (entry) entry.vm = null;
  },
} as ComponentOptionsMixin;

/** A page record: data, lifecycle handlers (onLoad … onShareTimeline) and methods. */
export function definePage<D extends object = object, M extends Methods = None, C extends Computed = None>(
  record: RecordOptions<D, M, C, RecordThis<D, M, C>> & PageHooks & ThisType<RecordThis<D, M, C>>,
): PageComponent<D, C, M> {
  const { data, ...rest } = record as AnyRecord;
  return defineComponent({
    ...rest,
    // The page lifecycle is a mixin, so a page's own created/mounted/
    // beforeUnmount run too (after it) instead of being replaced.
    mixins: [globalMixin, pageLifecycle, ...((rest.mixins as ComponentOptionsMixin[]) ?? [])],
    // eslint-disable-next-line vue/no-shared-component-data, vue/no-deprecated-data-object-declaration -- dataFactory gives a function
    data: dataFactory(data),
  } as AnyRecord) as unknown as PageComponent<D, C, M>;
}

/** A shared component record with the same helpers as a page. */
export function defineAppComponent<D extends object = object, M extends Methods = None, C extends Computed = None, P = object>(
  record: RecordOptions<D, M, C, RecordThis<D, M, C, P>> & ThisType<RecordThis<D, M, C, P>>,
): PageComponent<D, C, M> {
  const { data, ...rest } = record as AnyRecord;
  return defineComponent({
    ...rest,
    mixins: [globalMixin, ...((rest.mixins as ComponentOptionsMixin[]) ?? [])],
    ...(data !== undefined ? { data: dataFactory(data) } : {}),
  } as AnyRecord) as unknown as PageComponent<D, C, M>;
}
