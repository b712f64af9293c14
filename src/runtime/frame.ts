// What a page may ask of its frame: the title, the title-bar loading mark,
// the pull-down indicator and scrolling. Each acts on the top page.
import type { ComponentPublicInstance } from 'vue';
import { callHook, hasHook } from './hooks';
import { currentPage, stack, type PageEntry } from './router';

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

// ---------------------------------------------------------------- first load

/** How long a first load may run before the frame shows that it is loading. */
export const SLOW_FIRST_LOAD_MS = 800;

interface LoadPart {
  status: 'loading' | 'failed' | 'ok';
  message: string;
  retry: () => void;
  /** Its arrival may end the first load; a shop record's does not, so the
   *  page's own requests, which may start later, still belong to it. */
  ends: boolean;
}

interface FirstLoadRecord {
  parts: Map<string, LoadPart>;
  timer: ReturnType<typeof setTimeout> | null;
}

const firstLoads = new WeakMap<PageEntry, FirstLoadRecord>();

/** The stack entry of a page, of a page's instance or of a component inside one. */
export function entryOf(target: unknown): PageEntry | null {
  const pages = stack.value;
  const asEntry = pages.find((p) => p === target);
  if (asEntry) return asEntry;
  let vm = target as ComponentPublicInstance | null;
  for (let depth = 0; vm && depth < 50; depth += 1) {
    const found = pages.find((p) => p.vm === vm);
    if (found) return found;
    vm = (vm as { $parent?: ComponentPublicInstance | null }).$parent ?? null;
  }
  return null;
}

function recordOf(entry: PageEntry): FirstLoadRecord {
  let rec = firstLoads.get(entry);
  if (!rec) {
    rec = { parts: new Map(), timer: null };
    firstLoads.set(entry, rec);
  }
  return rec;
}

function stopTimer(rec: FirstLoadRecord): void {
  if (rec.timer !== null) clearTimeout(rec.timer);
  rec.timer = null;
}

function showState(entry: PageEntry, rec: FirstLoadRecord): void {
  const view = entry.frame.firstLoad;
  const parts = [...rec.parts.values()];
  const failed = parts.find((p) => p.status === 'failed');
  if (failed) {
    stopTimer(rec);
    Object.assign(view, { state: 'failed', slow: false, message: failed.message });
  } else if (parts.some((p) => p.status === 'loading')) {
    if (view.state === 'loading') return;
    Object.assign(view, { state: 'loading', slow: false, message: '' });
    stopTimer(rec);
    rec.timer = setTimeout(() => {
      rec.timer = null;
      if (view.state === 'loading') view.slow = true;
    }, SLOW_FIRST_LOAD_MS);
  } else {
    stopTimer(rec);
    // Once everything has arrived the first load is over for good: later
    // refreshes keep what is shown and never bring the view back.
    const over = parts.some((p) => p.ends);
    Object.assign(view, { state: over ? 'done' : 'none', slow: false, message: '' });
  }
}

function report(target: unknown, change: (rec: FirstLoadRecord) => boolean): void {
  const entry = entryOf(target);
  if (!entry || entry.unloaded || entry.frame.firstLoad.state === 'done') return;
  const rec = recordOf(entry);
  if (change(rec)) showState(entry, rec);
}

export interface FirstLoadPartOptions {
  /** Whether its arrival may end the first load (default true). */
  ends?: boolean;
}

/** A request of the page's first load is out; `retry` asks for it again. */
export function firstLoadStarted(target: unknown, retry: () => void, part = 'main', options: FirstLoadPartOptions = {}): void {
  report(target, (rec) => {
    rec.parts.set(part, { status: 'loading', message: '', retry, ends: options.ends ?? true });
    return true;
  });
}

/** That request brought what the page needs. */
export function firstLoadSucceeded(target: unknown, part = 'main'): void {
  report(target, (rec) => {
    const known = rec.parts.get(part);
    if (!known) return false;
    known.status = 'ok';
    return true;
  });
}

/** That request failed; `message` is what the failure view says. */
export function firstLoadFailed(target: unknown, message: string, part = 'main'): void {
  report(target, (rec) => {
    const known = rec.parts.get(part);
    if (!known || known.status === 'ok') return false;
    known.status = 'failed';
    known.message = message;
    return true;
  });
}

/** "重新加载": ask again for every failed request of the first load. */
export function retryFirstLoad(entry: PageEntry): void {
  const rec = firstLoads.get(entry);
  if (!rec || entry.frame.firstLoad.state !== 'failed') return;
  const failed = [...rec.parts.values()].filter((p) => p.status === 'failed');
  for (const part of failed) part.status = 'loading';
  showState(entry, rec);
  for (const part of failed) {
    try {
      part.retry();
    } catch (err) {
      if (import.meta.env.DEV) console.error(`${entry.route}: reload failed`, err);
    }
  }
}
