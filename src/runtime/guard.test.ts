// The navigation guard hook: every way a page opens asks it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import type { AppRecord, RouteEntry } from '@/manifest.types';
import { appRecord as manifestApp } from '@/manifest';
import RuntimeHost from './RuntimeHost.vue';
import { definePage } from './define';
import {
  configureRouter,
  getCurrentPages,
  historyMoved,
  historyPush,
  navigateTo,
  redirectTo,
  reLaunch,
  resetRouter,
  setNavigationGuard,
  type NavigationRequest,
  type NavigationVerdict,
} from './router';
import { attachHistory } from './history';

/**
 * The entry page is pinned to one of the test routes because a refused typed or first address
 * falls back to it.
 */
const appRecord: AppRecord = { ...manifestApp, entryPagePath: 'pages/a/a' };
const route = (path: string): RouteEntry => ({ path: `/${path}`, meta: {}, window: { navigationStyle: 'custom', enablePullDownRefresh: false, onReachBottomDistance: 50 } });
const routes = ['pages/a/a', 'pages/b/b', 'pages/w/x/x', 'pages/w/y/y', 'pages/login/login'].map(route);
const page = definePage({ render: () => h('p', 'page') });

let host: VueWrapper;
/**
 * Holds each request the installed guard saw, in order; `beforeEach` empties it, and opening
 * pages/a/a there comes before `install`, so it is not in the list.
 */
let asked: NavigationRequest[];
const stackRoutes = () => getCurrentPages().map((p) => p.route);

/** Refuses pages/w/…, sends pages/w/y/y to the sign-in page. */
function install(answer: (r: NavigationRequest) => NavigationVerdict | Promise<NavigationVerdict> = defaultAnswer) {
  // The request is recorded before `answer` runs, so one whose answer throws or never settles is
  // still in `asked`.
  setNavigationGuard((request) => {
    asked.push(request);
    return answer(request);
  });
}
/**
 * The exact route is tested before the prefix, since pages/w/y/y also starts with pages/w/ and
 * would otherwise be refused: pages/w/x/x gives false, pages/b/b gives true.
 */
const defaultAnswer = (r: NavigationRequest): NavigationVerdict =>
  r.route === 'pages/w/y/y' ? { open: '/pages/login/login' } : !r.route.startsWith('pages/w/');

beforeEach(async () => {
  asked = [];
  resetRouter();
  configureRouter({ app: appRecord, routes, loadPage: async () => page });
  host = mount(RuntimeHost, { attachTo: document.body });
  await reLaunch('/pages/a/a');
});

afterEach(() => host.unmount());

describe('the navigation guard', () => {
  it.each([
    ['push', () => navigateTo('/pages/w/x/x?id=3')],
    ['replace', () => redirectTo('/pages/w/x/x?id=3')],
    ['restart', () => reLaunch('/pages/w/x/x?id=3')],
  ] as const)('is asked on a %s and a refusal opens nothing', async (kind, open) => {
    install();
    const result = await open();
    expect(result.ok).toBe(false);
    // Exact equality also proves the guard is asked once per opening, with the query already
    // parsed to strings and the leading slash gone.
    expect(asked).toEqual([{ kind, route: 'pages/w/x/x', options: { id: '3' }, typed: false }]);
    expect(stackRoutes()).toEqual(['pages/a/a']);
  });

  it('opens what it allows, and its replacement address in place of the asked one', async () => {
    install();
    expect((await navigateTo('/pages/b/b')).ok).toBe(true);
    // The replacement takes the place of the asked page in the push, so sign-in lands above
    // pages/b/b and pages/w/y/y never enters the stack.
    await navigateTo('/pages/w/y/y');
    expect(stackRoutes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/login/login']);
  });

  it('resolves a relative address against the page that asked, even when the answer comes later', async () => {
    await navigateTo('/pages/w/x/x');
    let answer!: (v: NavigationVerdict) => void;
    // Only pages/b/b is answered at once, so the redirect below can finish while the first opening
    // still waits; `answer` is set when the guard is asked about the other page.
    install((r) => (r.route === 'pages/b/b' ? true : new Promise((resolve) => (answer = resolve))));
    // From pages/w/x/x this means pages/w/y/y. Resolved only after the redirect, against
    // pages/b/b, it would give pages/y/y, which is not in `routes`.
    const opening = navigateTo('../y/y');
    await redirectTo('/pages/b/b');
    answer(true);
    expect((await opening).ok).toBe(true);
    expect(asked[0]!.route).toBe('pages/w/y/y');
    expect(stackRoutes().at(-1)).toBe('pages/w/y/y');
  });

  it('waits for an answer that needs asking, callbacks included', async () => {
    let answer!: (v: NavigationVerdict) => void;
    install(() => new Promise((resolve) => (answer = resolve)));
    const calls: string[] = [];
    const opening = navigateTo({ url: '/pages/b/b', success: () => calls.push('success'), fail: () => calls.push('fail') });
    // Lets all settled work run, so an unchanged stack shows the opening is held by the pending
    // answer and not merely slow.
    await flushPromises();
    expect(stackRoutes()).toEqual(['pages/a/a']);
    answer(false);
    expect((await opening).ok).toBe(false);
    expect(calls).toEqual(['fail']);
  });

  it('a guard that throws or rejects refuses', async () => {
    // A synchronous throw and a rejected promise reach the caller by different ways; both must end
    // in a resolved result with `ok` false, not in a rejected navigation.
    install(() => {
      throw new Error('broken');
    });
    expect((await navigateTo('/pages/b/b')).ok).toBe(false);
    install(() => Promise.reject(new Error('broken')));
    expect((await navigateTo('/pages/b/b')).ok).toBe(false);
    expect(stackRoutes()).toEqual(['pages/a/a']);
  });

  it.each([
    ['refused', '/pages/w/x/x', ['pages/a/a']],
    ['sent to sign in', '/pages/w/y/y', ['pages/login/login']],
    ['allowed', '/pages/b/b', ['pages/b/b']],
  ])('a typed address that is %s opens alone, the entry page when refused', async (_case, url, expected) => {
    // Makes the stack two pages deep, so a single remaining route shows that the typed address
    // replaced the whole stack.
    await navigateTo('/pages/b/b');
    install();
    // The same call the popstate handler makes for a typed address; it is not awaited here, hence
    // the flush before the checks.
    historyMoved('open', url);
    await flushPromises();
    expect(asked.at(-1)!.typed).toBe(true);
    expect(stackRoutes()).toEqual(expected);
  });

  it('the address bar follows the page that opens after an answer that came later', async () => {
    const detach = attachHistory(window);
    try {
      await navigateTo('/pages/b/b');
      expect(window.location.hash).toBe('#/pages/b/b');
      // Wrapping the verdict in a promise delays it past the `historyMoved` call, so the hash can
      // only be right if it is written again once the page has opened.
      install((r) => Promise.resolve(defaultAnswer(r)));
      historyMoved('open', '/pages/w/x/x');
      await flushPromises();
      expect(window.location.hash).toBe('#/pages/a/a');
      historyMoved('open', '/pages/w/y/y');
      await flushPromises();
      expect(window.location.hash).toBe('#/pages/login/login');
    } finally {
      // Detaching in `finally` keeps the popstate listener and the history hooks out of later
      // tests even when an expectation fails.
      detach();
    }
  });

  it('the first page of the app falls back to the entry page when refused', async () => {
    // `beforeEach` has already opened a page, so the router is reset to make the next `reLaunch`
    // the first one; that one counts as typed, unlike the restart case above.
    resetRouter();
    configureRouter({ app: appRecord, routes, loadPage: async () => page });
    install(() => Promise.resolve(false));
    await reLaunch('/pages/w/x/x');
    expect(asked[0]!.typed).toBe(true);
    expect(stackRoutes()).toEqual(['pages/a/a']);
  });

  it('forward in the browser is asked too; a refusal keeps the stack', () => {
    install();
    // The result is read without awaiting: `historyPush` answers synchronously, and the popstate
    // handler relies on that to resync at once when it is refused.
    expect(historyPush('/pages/w/x/x').ok).toBe(false);
    expect(historyPush('/pages/b/b').ok).toBe(true);
    expect(stackRoutes()).toEqual(['pages/a/a', 'pages/b/b']);
  });

  it('leaves an address outside the manifest to the stack, which refuses it', async () => {
    install();
    // The error names the route, and the empty `asked` shows that the guard is never consulted for
    // an unknown page.
    expect((await navigateTo('/pages/nowhere/nowhere')).errMsg).toContain('pages/nowhere/nowhere');
    expect(asked).toEqual([]);
  });
});
