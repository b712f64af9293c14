// The page stack of the running app: one reactive list of page entries,
// changed only through `applyInstruction`, mirrored to the browser history.
import { markRaw, reactive, shallowRef, type Component, type ComponentPublicInstance } from 'vue';
import type { AppRecord, PageWindow, RouteEntry } from '@/manifest.types';
import { applyInstruction, MAX_PAGES, type Instruction } from './stack';
import { formatAddress, normalisePath, parseAddress, type PageOptions } from './query';
import { callHook } from './hooks';

export interface FrameState {
  title: string;
  navigationLoading: boolean;
  /** idle, or refreshing while a pull-down runs. */
  pullDown: 'idle' | 'refreshing';
  /** Bumped to ask the frame to scroll. */
  scrollRequest: { top: number; duration: number; seq: number };
  /** The page component once it has loaded (kept raw). */
  component: Component | null;
  loadError: string | null;
  /** The page's first load as its loaders report it (see `reportFirstLoad`). */
  firstLoad: FirstLoadView;
}

/** What the frame shows for the page's first load: nothing, a loading mark
 *  (after a long wait), or the failure view with its message. */
export interface FirstLoadView {
  state: 'none' | 'loading' | 'failed' | 'done';
  /** A wait has run long enough to show that the page is loading. */
  slow: boolean;
  message: string;
}

/** A page's instance as other code may use it. */
export type PageVm = ComponentPublicInstance & {
  setData(changes: Record<string, unknown>): void;
  [key: string]: unknown;
};

export interface PageEntry {
  readonly id: number;
  /** Page path without the leading "/". */
  readonly route: string;
  readonly options: PageOptions;
  readonly window: PageWindow;
  readonly isEntryPage: boolean;
  /** Slide in when it first shows. */
  readonly animate: boolean;
  vm: PageVm | null;
  /** Its unload hook has run. */
  unloaded: boolean;
  frame: FrameState;
}

export interface NavResult {
  ok: boolean;
  errMsg: string;
}

export interface NavOptions {
  url: string;
  success?: (result: NavResult) => void;
  fail?: (result: NavResult) => void;
  complete?: (result: NavResult) => void;
}

export interface BackOptions {
  delta?: number;
  success?: (result: NavResult) => void;
  fail?: (result: NavResult) => void;
  complete?: (result: NavResult) => void;
}

export interface RuntimeConfig {
  app: AppRecord;
  routes: RouteEntry[];
  /** Loads the page component of a path of the manifest. */
  loadPage: (path: string) => Promise<Component>;
}

let config: RuntimeConfig | null = null;
let routeIndex = new Map<string, RouteEntry>();
let nextId = 1;
let appVisible = true;

/** The stack, bottom first. Replaced whole on every change. */
export const stack = shallowRef<PageEntry[]>([]);

export function configureRouter(next: RuntimeConfig): void {
  config = next;
  routeIndex = new Map(next.routes.map((r) => [normalisePath(r.path), r]));
}

export function runtimeConfig(): RuntimeConfig {
  if (!config) throw new Error('runtime not configured');
  return config;
}

export function findPage(path: string): RouteEntry | undefined {
  return routeIndex.get(normalisePath(path));
}

export function currentPage(): PageEntry | null {
  const pages = stack.value;
  return pages[pages.length - 1] ?? null;
}

/** The pages of the stack, bottom first, as handles a page may use. */
export function getCurrentPages(): PageEntry[] {
  return [...stack.value];
}

/** The route of the page `vm` on the stack ('' when it is none), for a page
 *  that serves several paths. Known from its onLoad on. */
export function routeOf(vm: unknown): string {
  return stack.value.find((entry) => entry.vm === vm)?.route ?? '';
}

// ---------------------------------------------------------------- history mirror

interface HistoryHooks {
  push(entry: PageEntry, depth: number): void;
  replace(entry: PageEntry, depth: number): void;
  back(delta: number): void;
}

let history: HistoryHooks | null = null;

export function setHistoryHooks(hooks: HistoryHooks | null): void {
  history = hooks;
}

// ---------------------------------------------------------------- navigation guard

/** One opening as the guard sees it. */
export interface NavigationRequest {
  kind: 'push' | 'replace' | 'restart';
  /** Page path without the leading "/". */
  route: string;
  options: PageOptions;
  /** A typed or reloaded address, or the first page of the app. */
  typed: boolean;
}

/** Open it, open nothing, or open this address instead. */
export type NavigationVerdict = boolean | { open: string };

export type NavigationGuard = (request: NavigationRequest) => NavigationVerdict | Promise<NavigationVerdict>;

let guard: NavigationGuard | null = null;

/** The app's rule of which pages open; every push, replace, restart and
 *  typed address asks it. A refused typed address opens the entry page. */
export function setNavigationGuard(next: NavigationGuard | null): void {
  guard = next;
}

// ---------------------------------------------------------------- instructions

function resolveUrl(url: string): string {
  if (url.startsWith('/')) return url;
  // Relative addresses resolve against the directory of the current page.
  const top = currentPage();
  const base = top ? top.route.split('/').slice(0, -1) : [];
  const parts = [...base];
  for (const part of url.split('?')[0]!.split('/')) {
    if (part === '..') parts.pop();
    else if (part && part !== '.') parts.push(part);
  }
  const q = url.indexOf('?');
  return '/' + parts.join('/') + (q >= 0 ? url.slice(q) : '');
}

function makeEntry(url: string, animate: boolean): PageEntry | string {
  if (!config) return 'runtime not configured';
  const address = parseAddress(resolveUrl(url));
  const route = findPage(address.path);
  if (!route) return `页面不存在: ${address.path || url}`;
  const entry: PageEntry = markRaw({
    id: nextId++,
    route: address.path,
    options: address.options,
    window: route.window,
    isEntryPage: address.path === config.app.entryPagePath,
    animate,
    vm: null,
    unloaded: false,
    frame: reactive({
      title: route.window.navigationBarTitleText ?? config.app.window.navigationBarTitleText,
      navigationLoading: false,
      pullDown: 'idle',
      scrollRequest: { top: 0, duration: 0, seq: 0 },
      component: null,
      loadError: null,
      firstLoad: { state: 'none', slow: false, message: '' },
    }),
  } satisfies PageEntry);
  return entry;
}

const pendingLoads = new Set<Promise<void>>();

/** Loads the page's component; the host renders it once it is there. */
export function loadEntry(entry: PageEntry): void {
  entry.frame.loadError = null;
  const load = runtimeConfig()
    .loadPage(entry.route)
    .then((component) => {
      entry.frame.component = markRaw(component);
    })
    .catch((err: unknown) => {
      entry.frame.loadError = err instanceof Error ? err.message : String(err);
      if (import.meta.env.DEV) console.error(`page ${entry.route} failed to load`, err);
    })
    .finally(() => pendingLoads.delete(load));
  pendingLoads.add(load);
}

/** Settles once every page load under way has ended (tests wait for it). */
export async function pageLoadsSettled(): Promise<void> {
  while (pendingLoads.size > 0) await Promise.all([...pendingLoads]);
}

/** Leaving pages unload at once, top first, before the next page shows. */
function unload(entries: PageEntry[]): void {
  for (const entry of entries) {
    if (entry.unloaded) continue;
    entry.unloaded = true;
    if (entry.vm) callHook(entry.vm, 'onUnload');
  }
}

function settle(
  outcome: NavResult | Promise<NavResult>,
  opts: { success?: (r: NavResult) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void },
): Promise<NavResult> {
  if (outcome instanceof Promise) return outcome.then((result) => settle(result, opts));
  const result = outcome;
  try {
    if (result.ok) opts.success?.(result);
    else opts.fail?.(result);
    opts.complete?.(result);
  } catch (err) {
    if (import.meta.env.DEV) console.error('navigation callback failed', err);
  }
  return Promise.resolve(result);
}

function run(kind: 'push' | 'replace' | 'restart', url: string, fromHistory = false): NavResult {
  const entry = makeEntry(url, kind !== 'restart' && stack.value.length > 0);
  if (typeof entry === 'string') return { ok: false, errMsg: entry };
  const instruction: Instruction<PageEntry> = { kind, entry };
  const applied = applyInstruction(stack.value, instruction);
  if (!applied.ok) return { ok: false, errMsg: applied.reason };
  const { transition } = applied;
  if (transition.covered?.vm) callHook(transition.covered.vm, 'onHide');
  unload(transition.removed);
  stack.value = transition.stack;
  loadEntry(entry);
  if (!fromHistory && history) {
    if (kind === 'push') history.push(entry, transition.stack.length);
    else history.replace(entry, transition.stack.length);
  }
  document.title = entry.frame.title;
  return { ok: true, errMsg: `${kind}:ok` };
}

type Source = 'app' | 'forward' | 'typed';

function askGuard(request: NavigationRequest): NavigationVerdict | Promise<NavigationVerdict> {
  try {
    const verdict = guard!(request);
    return verdict instanceof Promise ? verdict.catch(() => false) : verdict;
  } catch (err) {
    if (import.meta.env.DEV) console.error('navigation guard failed', err);
    return false;
  }
}

/** `run` behind the guard. The url is resolved first: the page it is
 *  relative to may be gone when an asking guard answers. */
function guardedRun(kind: 'push' | 'replace' | 'restart', url: string, source: Source): NavResult | Promise<NavResult> {
  const absolute = resolveUrl(url);
  const address = parseAddress(absolute);
  if (!guard || !config || !findPage(address.path)) return run(kind, absolute, source !== 'app');
  const typed = source === 'typed' || stack.value.length === 0;
  const entryUrl = `/${config.app.entryPagePath}`;
  const apply = (verdict: NavigationVerdict, waited: boolean): NavResult => {
    // After a wait the browser's address has moved on: the mirror follows
    // the page that opens, as on a restart from the app.
    const fromHistory = source !== 'app' && !waited;
    if (verdict === true) return run(kind, absolute, fromHistory);
    if (verdict && typeof verdict === 'object') return run(typed ? 'restart' : kind, verdict.open, false);
    // Refused: nothing opens, but a typed address must still leave a page.
    if (typed) run('restart', entryUrl, false);
    return { ok: false, errMsg: `${kind}:fail refused` };
  };
  const verdict = askGuard({ kind, route: address.path, options: address.options, typed });
  if (verdict instanceof Promise) return verdict.then((v) => apply(v, true));
  return apply(verdict, false);
}

function toOptions<T extends { url: string }>(arg: T | string): T {
  return (typeof arg === 'string' ? { url: arg } : arg) as T;
}

/** Push a page onto the stack; refused when the stack holds 10 pages. */
export function navigateTo(arg: NavOptions | string): Promise<NavResult> {
  const opts = toOptions(arg);
  return settle(guardedRun('push', opts.url, 'app'), opts);
}

/** Replace the top page. */
export function redirectTo(arg: NavOptions | string): Promise<NavResult> {
  const opts = toOptions(arg);
  return settle(guardedRun('replace', opts.url, 'app'), opts);
}

/** Close every page and open this one. */
export function reLaunch(arg: NavOptions | string): Promise<NavResult> {
  const opts = toOptions(arg);
  return settle(guardedRun('restart', opts.url, 'app'), opts);
}

function popPages(delta: number, fromHistory: boolean): NavResult {
  const applied = applyInstruction(stack.value, { kind: 'back', delta });
  if (!applied.ok) return { ok: false, errMsg: applied.reason };
  const { transition } = applied;
  const removed = stack.value.length - transition.stack.length;
  unload(transition.removed);
  stack.value = transition.stack;
  const top = transition.revealed;
  if (top) {
    document.title = top.frame.title;
    if (top.vm && appVisible) callHook(top.vm, 'onShow');
  }
  if (!fromHistory && history) history.back(removed);
  return { ok: true, errMsg: 'navigateBack:ok' };
}

export function navigateBack(arg: BackOptions = {}): Promise<NavResult> {
  return settle(popPages(arg.delta ?? 1, false), arg);
}

/** The page-stack helper of every page: push, or replace the top page once
 *  the stack is full. */
export function $navigateTo(url: string): Promise<NavResult> {
  if (stack.value.length >= MAX_PAGES) return redirectTo({ url });
  return navigateTo({ url });
}

// ---------------------------------------------------------------- from the browser

/** The browser moved in its history (back, forward or an edited address). */
export function historyMoved(kind: 'back', delta: number): void;
export function historyMoved(kind: 'open', url: string): void;
export function historyMoved(kind: 'back' | 'open', arg: number | string): void {
  if (kind === 'back') popPages(arg as number, true);
  else void guardedRun('restart', arg as string, 'typed');
}

/** Forward in the browser. A guard that has to ask first answers later:
 *  the browser's entry is given back meanwhile and the page, once allowed,
 *  is pushed anew. */
export function historyPush(url: string): NavResult {
  const result = guardedRun('push', url, 'forward');
  return result instanceof Promise ? { ok: false, errMsg: 'push:waiting' } : result;
}

// ---------------------------------------------------------------- app visibility

export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return;
  appVisible = visible;
  const top = currentPage();
  if (top?.vm) callHook(top.vm, visible ? 'onShow' : 'onHide');
}

export function isAppVisible(): boolean {
  return appVisible;
}

/** For tests: forget every page. */
export function resetRouter(): void {
  stack.value = [];
  history = null;
  guard = null;
  appVisible = true;
}

type RenderListener = (entry: PageEntry) => void;
const renderListeners = new Set<RenderListener>();

/** Called once each time a page has rendered for the first time. */
export function onPageRendered(listener: RenderListener): () => void {
  renderListeners.add(listener);
  return () => renderListeners.delete(listener);
}

export function pageRendered(entry: PageEntry): void {
  if (typeof performance !== 'undefined') performance.mark(`page-rendered:${entry.route}`);
  for (const listener of [...renderListeners]) listener(entry);
}

export function pageUrl(entry: PageEntry): string {
  return formatAddress({ path: entry.route, options: entry.options });
}
