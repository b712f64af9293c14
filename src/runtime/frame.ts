// What a page may ask of its frame: the title, the title-bar loading mark,
// the pull-down indicator and scrolling. Each acts on the top page.
import { callHook, hasHook } from './hooks';
import { currentPage, type PageEntry } from './router';

export function setNavigationBarTitle(arg: { title: string } | string): void {
  const top = currentPage();
  if (!top) return;
  top.frame.title = typeof arg === 'string' ? arg : arg.title;
  document.title = top.frame.title;
}

export function showNavigationBarLoading(): void {
  const top = currentPage();
  if (top) top.frame.navigationLoading = true;
}

export function hideNavigationBarLoading(): void {
  const top = currentPage();
  if (top) top.frame.navigationLoading = false;
}

/** Start the pull-down as if the user had pulled; only where the page has it. */
export function startPullDownRefresh(entry: PageEntry | null = currentPage()): boolean {
  if (!entry || !entry.window.enablePullDownRefresh || entry.frame.pullDown === 'refreshing') return false;
  entry.frame.pullDown = 'refreshing';
  if (entry.vm && hasHook(entry.vm, 'onPullDownRefresh')) callHook(entry.vm, 'onPullDownRefresh');
  return true;
}

export function stopPullDownRefresh(): void {
  const top = currentPage();
  if (top) top.frame.pullDown = 'idle';
}

export function pageScrollTo(arg: { scrollTop: number; duration?: number }): void {
  const top = currentPage();
  if (!top) return;
  const req = top.frame.scrollRequest;
  top.frame.scrollRequest = { top: arg.scrollTop, duration: arg.duration ?? 300, seq: req.seq + 1 };
}

export interface ShareCard {
  title?: string;
  path?: string;
  imageUrl?: string;
  query?: string;
}

/** What the top page wants shared, from its share handler. */
export function shareCard(scene: 'session' | 'timeline'): ShareCard | null {
  const top = currentPage();
  if (!top?.vm) return null;
  const hook = scene === 'session' ? 'onShareAppMessage' : 'onShareTimeline';
  if (!hasHook(top.vm, hook)) return null;
  const card = callHook(top.vm, hook, { from: 'menu' });
  return card && typeof card === 'object' ? (card as ShareCard) : {};
}
