// Runs real pages inside the runtime for page tests: the manifest's routes,
// the page files, the in-memory platform and a table of server replies by
// endpoint.
import { expect } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, type Component, type ComponentCustomProperties } from 'vue';
import { platform, PlatformError } from '@/platform';
import type { HttpReply } from '@/platform';
import type { DialogCall, TestHttpRequest, TestPlatform } from '@/platform/testing';
import { appRecord, routes } from '@/manifest';
import { loadPage } from '@/pages';
import { configureRouter, getCurrentPages, navigateTo, reLaunch, resetRouter } from '@/runtime/router';
import { callHook, type PageHookName } from '@/runtime/hooks';
import RuntimeHost from '@/runtime/RuntimeHost.vue';
import { setSettings } from '@/settings';
import { app } from '@/App';
import { request } from '@/utils/http';

export const API = 'https://shop.test/api/';

export type Reply = { success: boolean; code: number; msg: string; data: unknown };
/** A reply as the wire carries it, for bodies that are no envelope. */
export type RawReply = HttpReply;
/** What the server sends beyond an envelope: a wire reply as it stands or
 *  wrapped as `raw` (any status), or a dropped connection. */
export type Answer = Reply | RawReply | { raw: HttpReply } | { dropped: true };
export type Replies = Record<string, Reply | ((req: TestHttpRequest) => Reply | Promise<Reply>)>;
/** A table of replies that may also hold raw bodies and dropped connections. */
export type Answers = Record<string, Answer | ((req: TestHttpRequest) => Answer | Promise<Answer>)>;
export type WireReplies = Answers;

export const ok = (data: unknown = null, msg = ''): Reply => ({ success: true, code: 1, msg, data });
export const refused = (code: number, msg: string): Reply => ({ success: false, code, msg, data: null });
/** The HTML page a gateway answers with when the server behind it fails. */
export const gatewayPage = (status = 502): RawReply => ({ status, contentType: 'text/html', body: `<html><body><h1>${status} Bad Gateway</h1></body></html>` });

export const THEME = { mainColor: '#e6393f', topBarColorType: 0, topBarColor: '#e6393f', userCenterColorType: 0, userCenterColor: '#e6393f' };

/** Replies every buyer page needs: shop settings, theme, decoration, an empty menu, a plain user. */
export const SHELL: Replies = {
  'JwtHome/GetIndexSet': ok({ Title: '测试商城', DevelopmentCompanyName: '开发公司', DevelopmentCompanyContacts: '王工', DevelopmentCompanyContactNumber: '400-1-2' }),
  'JwtHome/GetThemeData': ok(THEME),
  'JwtHome/GetPhotoData': ok({ smallProgBackgroundType: 0 }),
  'JwtHome/GetMenuData': ok([]),
  'JwtHome/GetUpdateApp': ok({}),
  'JwtUserCenter/GetUser': ok({ UserId: 1001, UserName: 'buyer', IsParentUser: true }),
};

export const tp = () => platform() as TestPlatform;

export function endpointOf(req: TestHttpRequest): string {
  return req.url.slice(API.length).split('?')[0]!;
}

export function queryOf(req: TestHttpRequest): Record<string, string> {
  return Object.fromEntries(new URL(req.url).searchParams);
}

export function formOf(req: TestHttpRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(req.body ?? ''));
}

/** Requests sent so far to one endpoint. */
export function sent(endpoint: string): TestHttpRequest[] {
  return tp().test.http.requests.filter((r) => endpointOf(r) === endpoint);
}

const asHttp = (reply: Answer): HttpReply => {
  if ('dropped' in reply) throw new PlatformError('failed', 'connection dropped');
  if ('raw' in reply) return reply.raw;
  if ('body' in reply) return reply;
  return { status: 200, contentType: 'application/json', body: JSON.stringify(reply) };
};

/**
 * The kinds of bad reply a page's first load must survive, each with the
 * message its failure view shows (null: the client's own text for a reply
 * that is not an envelope).
 */
export const BAD_REPLIES: [kind: string, answer: Answer, message: string | null][] = [
  ['code 0 with a message', refused(0, '数据不存在'), '数据不存在'],
  ['a refusal the client shows', refused(400, '参数错误'), '参数错误'],
  ['code 0 without a message', refused(0, ''), '加载失败'],
  ['success without data', ok(null), '加载失败'],
  ['data of the wrong type', ok('不是记录'), '加载失败'],
  ['not an envelope', { raw: { status: 200, contentType: 'text/html', body: '<html>error</html>' } }, null],
  ['an empty body', { raw: { status: 200, contentType: 'application/json', body: '' } }, null],
  ['HTTP 500', { raw: { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' } }, null],
  ['a gateway page', { raw: gatewayPage(502) }, null],
  ['a dropped connection', { dropped: true }, '加载失败'],
];

/** Answer by endpoint from `replies` over SHELL; anything else is an unknown endpoint. */
export function serve(replies: Answers): void {
  const table: Answers = { ...SHELL, ...replies };
  tp().test.setHttpHandler((req) => {
    const entry = table[endpointOf(req)];
    const reply = typeof entry === 'function' ? entry(req) : (entry ?? refused(404, `接口不存在: ${endpointOf(req)}`));
    return reply instanceof Promise ? reply.then(asHttp) : asHttp(reply);
  });
}

export interface HeldReplies {
  /** A `serve` entry: the request waits in the queue of its key. */
  reply: (req: TestHttpRequest) => Promise<Reply>;
  /** Let the oldest waiting request under `key` have its reply, then settle. */
  answer: (key: string) => Promise<void>;
}

/**
 * Replies that wait until the test answers them, queued by a key of the
 * request (a tab, a category), so that a test can answer out of order.
 */
export function holdReplies(keyOf: (req: TestHttpRequest) => string, replyOf: (key: string) => Reply): HeldReplies {
  const queues = new Map<string, (() => void)[]>();
  return {
    reply: (req) =>
      new Promise<Reply>((resolve) => {
        const key = keyOf(req);
        const queue = queues.get(key) ?? [];
        queue.push(() => resolve(replyOf(key)));
        queues.set(key, queue);
      }),
    async answer(key) {
      const next = queues.get(key)?.shift();
      if (!next) throw new Error(`no request held under "${key}"`);
      next();
      await settle();
    },
  };
}

export function signIn(access = 'access-1', refresh = 'refresh-1'): void {
  tp().storage.set('client_access_token', access);
  tp().storage.set('client_refresh_token', refresh);
}

export const dialogs = (): DialogCall[] => tp().test.dialogs.calls;
/** The texts of the modals shown so far, without their titles. */
export const modalContents = (): string[] => dialogs().flatMap((c) => (c.kind === 'modal' ? [c.options.content ?? ''] : []));
export const modalTexts = (): string[] =>
  dialogs().flatMap((c) => (c.kind === 'modal' ? [c.options.title ? `${c.options.title}:${c.options.content ?? ''}` : (c.options.content ?? '')] : []));
export const toastTexts = (): string[] => dialogs().flatMap((c) => (c.kind === 'toast' ? [c.options.title] : []));
export const routeStack = (): string[] => getCurrentPages().map((p) => p.route);

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await flushPromises();
    await nextTick();
  }
}

// Pages reach the client as `this.$request`, as start-up installs it. Vant
// adds its own members to ComponentCustomProperties, so a record holding only
// what pages use needs this one cast.
const pageGlobals = { $request: request } as Partial<ComponentCustomProperties> as ComponentCustomProperties;

/** The runtime's host mounted in the document, with what start-up gives every page. */
/** Waits until `route` is the top page (a page that goes back after a timer, say). */
export async function onTop(route: string): Promise<void> {
  for (let i = 0; i < 100 && routeStack().at(-1) !== route; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
  }
  expect(routeStack().at(-1)).toBe(route);
}

export function mountRuntime(): VueWrapper {
  return mount(RuntimeHost, { attachTo: document.body, global: { config: { globalProperties: pageGlobals } } });
}

export interface OpenOptions {
  /** Pages opened first, the first alone and the rest on top, under `url`. */
  under?: string[];
  /** Page files in place of the real ones, by path without the leading slash. */
  loadPage?: (path: string) => Promise<Component>;
}

let host: VueWrapper | null = null;

const pathOf = (url: string) => url.replace(/^\//, '').split('?')[0]!;

/**
 * Start the runtime with `url` on top (alone, unless `under` names pages
 * below it) and wait until it has loaded; a page that failed to load throws.
 */
export async function openApp(url: string, options: OpenOptions = {}): Promise<VueWrapper> {
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  closeApp();
  resetRouter();
  app.globalData.shopInfo = null;
  app.globalData.themeInfo = null;
  app.globalData.photoInfo = null;
  app.globalData.globalSystemInfo = null;
  app.onLaunch();
  configureRouter({ app: appRecord, routes, loadPage: options.loadPage ?? loadPage });
  const stack = [...(options.under ?? []), url];
  host = mountRuntime();
  // Load the page files first, so the runtime finds them ready.
  if (!options.loadPage) await Promise.all(stack.map((u) => loadPage(pathOf(u))));
  await reLaunch(stack[0]!);
  for (const next of stack.slice(1)) await navigateTo(next);
  await settle();
  const top = getCurrentPages().at(-1);
  if (!top?.vm) throw new Error(`page did not load: ${top?.frame.loadError ?? 'no error'}`);
  return host;
}

/** Unmount the runtime's host, if a test opened one. */
export function closeApp(): void {
  host?.unmount();
  host = null;
}

/** Open `url` on top of the current page, its file loaded first. */
export async function pushPage(url: string): Promise<void> {
  await loadPage(pathOf(url));
  await navigateTo(url);
  await settle();
}

/** The top page's root element. */
export function topPage(): Element {
  const vm = getCurrentPages().at(-1)?.vm;
  if (!vm) throw new Error('no page on top');
  return vm.$el as Element;
}

export function runHook(name: PageHookName): void {
  const vm = getCurrentPages().at(-1)?.vm;
  if (vm) callHook(vm, name);
}

/** Click the first button whose text is `label`, on the top page or within `root`. */
export async function tap(label: string, root: ParentNode = topPage()): Promise<void> {
  const button = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no button "${label}"`);
  button.click();
  await settle();
}

export function texts(selector: string): string[] {
  return [...topPage().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');
}

/** Modals that stay open until the test confirms them, oldest first; the
 *  test platform confirms every other modal at once. */
export function holdModals() {
  const open: Array<{ content: string; confirm: () => void }> = [];
  const dialogs = tp().dialogs;
  const answered = dialogs.modal.bind(dialogs);
  dialogs.modal = (options) =>
    new Promise((resolve) => {
      tp().test.dialogs.calls.push({ kind: 'modal', options });
      open.push({ content: options.content ?? '', confirm: () => resolve({ confirm: true, cancel: false }) });
    });
  return {
    open,
    /** Confirm the oldest open modal, then settle. */
    async confirm() {
      const next = open.shift();
      if (!next) throw new Error('no modal open');
      next.confirm();
      await settle();
    },
    restore: () => void (dialogs.modal = answered),
  };
}

/** The top frame's first-load view: its message, or null when it shows none. */
export function firstLoadFailure(): string | null {
  const view = document.querySelector('.rt-frame.is-top .rt-first-load.is-failed');
  return view ? (view.querySelector('[role="alert"]')?.textContent?.trim() ?? '') : null;
}

/** Whether the top frame shows that its first load is taking long. */
export function firstLoadWaiting(): boolean {
  return !!document.querySelector('.rt-frame.is-top .rt-first-load.is-waiting');
}

/** "重新加载" of the top frame's failure view. */
export async function reloadFirstLoad(): Promise<void> {
  const frame = document.querySelector('.rt-frame.is-top');
  if (!frame) throw new Error('no frame on top');
  await tap('重新加载', frame);
}

/** What the top page's blocks that failed in place say (the frame's view stays away). */
export function inPlaceFailures(): string[] {
  return [...topPage().querySelectorAll('.load-failed [role="alert"]')].map((el) => el.textContent?.trim() ?? '');
}

/** "重新加载" of the first block that failed in place. */
export async function reloadInPlace(): Promise<void> {
  const block = topPage().querySelector('.load-failed');
  if (!block) throw new Error('no block failed in place');
  await tap('重新加载', block);
}
