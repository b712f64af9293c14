// The page record of a promotion picker: it draws `<PromotionPickerScreen ref="screen" :kind>` and hands the screen
// the page's life (the first show comes before the screen is drawn, so onReady starts it).
import { definePage } from '@/runtime';
import PromotionPickerScreen from './PromotionPickerScreen.vue';

type ScreenApi = {
  load(options: Record<string, string | undefined>): void;
  show(): void;
  hide(): void;
  unload(): void;
  pullDown(): void;
};

const readyPages = new WeakSet<object>();

/** A promotion picker page: draws `<PromotionPickerScreen ref="screen" :kind>` and hands it the page's life. */
export function promotionPickerPage(name: string) {
  const screen = (vm: { $refs: Record<string, unknown> }) => vm.$refs.screen as ScreenApi | undefined;
  return definePage({
    name,
    components: { PromotionPickerScreen },
    data: () => ({ pageOptions: {} as Record<string, string | undefined> }),
    onLoad(options: Record<string, string | undefined>) {
      this.setData({ pageOptions: { ...options } });
    },
    onShow() {
      // The first show comes before the screen is drawn: onReady starts it.
      if (readyPages.has(this)) screen(this)?.show();
    },
    onReady() {
      readyPages.add(this);
      screen(this)?.load(this.pageOptions);
      screen(this)?.show();
    },
    onHide() {
      screen(this)?.hide();
    },
    onUnload() {
      screen(this)?.unload();
    },
    onPullDownRefresh() {
      screen(this)?.pullDown();
    },
  });
}
