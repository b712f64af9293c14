// Who opens which workbench page: the rule, the guard and its installation on the runtime.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { platform } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import { appRecord, routes } from '@/manifest';
import RuntimeHost from '@/runtime/RuntimeHost.vue';
import { definePage } from '@/runtime';
import { configureRouter, getCurrentPages, historyMoved, navigateTo, reLaunch, resetRouter } from '@/runtime/router';
import { StorageKeys } from '@/utils/storageKeys';
import { accessOf, createWorkbenchGuard, fetchUserWithin, installWorkbenchGuard, SIGN_IN_URL, switchesFor, type GuardServices } from './workbenchGuard';
import type { UserInfo } from './records';

/**
 * Routes are written without a leading slash, because the access rows compare against bare paths;
 * the navigation calls further down add the slash themselves.
 */
const HOME = 'pages/distributor/pages/index/index';
const SUPER = 'pages/distributor/pages/order/superadd/superadd';
const BUYER_PAGE = 'pages/shopcart/shopcart';
const APPROVAL = 'pages/distributor/pages/user/orderapply/list/list';
const APPROVAL_DETAIL = 'pages/distributor/pages/user/orderapply/detail/detail';
const ALL_ORDERS = 'pages/distributor/pages/user/order/list/list';
const ALL_ORDER_DETAIL = 'pages/distributor/pages/user/order/detail/detail';
/**
 * Folder and page share a name, so 'sorder' gives pages/distributor/pages/report/sorder/sorder.
 * These pages need the two workbench switches plus at least one of two manager flags.
 */
const MANAGER_REPORTS = ['uorderday', 'uordermonth', 'uorderyear', 'sorder', 'corder'].map((n) => `pages/distributor/pages/report/${n}/${n}`);
/**
 * Covered by the workbench prefix alone. 'uorder' is also the beginning of 'uorderday', so these
 * cases would fail if the manager row matched by prefix instead of by whole path.
 */
const OPEN_REPORTS = ['orderday', 'ordermonth', 'orderyear', 'dorderday', 'dordermonth', 'dorderyear', 'uorder', 'uordersendgoods', 'uorderproduct'].map((n) => `pages/distributor/pages/report/${n}/${n}`);
/**
 * Holds exactly the two switches that the workbench prefix asks for; cases that need more spread
 * further flags on top of it.
 */
const REP: UserInfo = { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true };
const BUYER: UserInfo = { UserId: 1001 };

describe('the workbench rule', () => {
  it.each([
    ['a buyer page', BUYER_PAGE, []],
    ['a workbench page', HOME, ['IsShareUser', 'IsOpenAppTeam']],
    ['advanced billing', SUPER, ['IsShareUser', 'IsOpenAppTeam', 'IsOpenSuperOrder']],
  ])('%s needs its switches', (_case, route, needed) => {
    // toEqual also fixes the order, which follows the access rows: the advanced billing page is
    // covered by the general row first and by its own row second, so its switch comes last.
    expect(switchesFor(route)).toEqual(needed);
  });

  // The cases follow the order of the decision: a page without requirements opens at once, then
  // the sign-in is checked, then the presence of a record, and only then its switches. That is why
  // a stale record with both switches still gives 'signIn' when signed out. Rows add up, so the
  // general-manager flag alone does not open the approval list without the workbench switches.
  it.each<[string, string, boolean, UserInfo | null, ReturnType<typeof accessOf>]>([
    ['signed out', HOME, false, null, 'signIn'],
    ['signed out, a stale record kept', HOME, false, REP, 'signIn'],
    ['no record cached yet', HOME, true, null, 'askUser'],
    ['a buyer', HOME, true, BUYER, 'refuse'],
    ['the representative role without the workbench switch', HOME, true, { IsShareUser: true }, 'refuse'],
    ['the workbench switch without the representative role', HOME, true, { IsOpenAppTeam: true }, 'refuse'],
    ['both switches', HOME, true, REP, 'open'],
    ['advanced billing without its switch', SUPER, true, REP, 'refuse'],
    ['advanced billing with its switch', SUPER, true, { ...REP, IsOpenSuperOrder: true }, 'open'],
    ['advanced billing switch alone', SUPER, true, { IsOpenSuperOrder: true }, 'refuse'],
    ['a buyer page signed out', BUYER_PAGE, false, null, 'open'],
    ['the approval list for a representative', APPROVAL, true, REP, 'refuse'],
    ['the approval list for a department manager', APPROVAL, true, { ...REP, IsDepartmentSuper: true }, 'refuse'],
    ['the approval list for the general manager', APPROVAL, true, { ...REP, IsGeneralManager: true }, 'open'],
    ['the approval detail for a representative', APPROVAL_DETAIL, true, REP, 'refuse'],
    ['the approval detail for the general manager', APPROVAL_DETAIL, true, { ...REP, IsGeneralManager: true }, 'open'],
    ['the general-manager flag without the workbench', APPROVAL, true, { IsGeneralManager: true }, 'refuse'],
    ['all sales orders for any representative', ALL_ORDERS, true, REP, 'open'],
    ['all sales orders detail for any representative', ALL_ORDER_DETAIL, true, REP, 'open'],
    ...MANAGER_REPORTS.flatMap((route): [string, string, boolean, UserInfo | null, ReturnType<typeof accessOf>][] => [
      [`${route} for a representative`, route, true, REP, 'refuse'],
      [`${route} for a department manager`, route, true, { ...REP, IsDepartmentManager: true }, 'open'],
      [`${route} for the general manager`, route, true, { ...REP, IsGeneralManager: true }, 'open'],
      [`${route} for a manager without the workbench`, route, true, { IsDepartmentManager: true }, 'refuse'],
      [`${route} signed out`, route, false, null, 'signIn'],
    ]),
    ...OPEN_REPORTS.map((route): [string, string, boolean, UserInfo | null, ReturnType<typeof accessOf>] => [`${route} for any representative`, route, true, REP, 'open']),
  ])('%s', (_case, route, signedIn, user, expected) => {
    expect(accessOf(route, signedIn, user)).toBe(expected);
  });
});

/**
 * Defaults describe a signed-in user with no cached record and a server that answers with a
 * representative. The overrides are spread last, so a replaced fetchUser no longer raises the
 * fetched count, while refusals stay counted unless showNoPermission is replaced too.
 */
function services(over: Partial<GuardServices> = {}) {
  const calls = { noPermission: 0, fetched: 0 };
  const s: GuardServices = {
    isSignedIn: () => true,
    cachedUser: () => null,
    fetchUser: async () => {
      calls.fetched += 1;
      return REP;
    },
    showNoPermission: () => {
      calls.noPermission += 1;
    },
    ...over,
  };
  return { s, calls };
}

/**
 * The guard reads only the route; the other fields are there to satisfy the request type.
 */
const ask = (route: string) => ({ kind: 'push' as const, route, options: {}, typed: false });

describe('the guard', () => {
  it('answers at once from the cached record and says "没有相关权限" on a refusal', () => {
    const { s, calls } = services({ cachedUser: () => BUYER });
    const guard = createWorkbenchGuard(s);
    // Compared without await: with a cached record the verdict must be a plain value, and a
    // promise would fail toBe.
    expect(guard(ask(BUYER_PAGE))).toBe(true);
    expect(guard(ask(HOME))).toBe(false);
    // The buyer page adds nothing to the count, so the single message belongs to the refused
    // workbench page.
    expect(calls).toEqual({ noPermission: 1, fetched: 0 });
  });

  it('sends a signed-out user to the sign-in page without asking the server', () => {
    const { s, calls } = services({ isSignedIn: () => false });
    expect(createWorkbenchGuard(s)(ask(HOME))).toEqual({ open: SIGN_IN_URL });
    expect(calls.fetched).toBe(0);
  });

  it('asks for the user record once when none is cached, for quick taps too', async () => {
    const { s, calls } = services();
    const guard = createWorkbenchGuard(s);
    // Both calls run while the array is being built, before the first request can settle, so the
    // second finds it pending and shares it. Awaiting them one by one would start two requests,
    // since the guard forgets the promise once it has settled and this cache stays empty.
    const answers = await Promise.all([guard(ask(HOME)), guard(ask(HOME))]);
    expect(answers).toEqual([true, true]);
    expect(calls.fetched).toBe(1);
  });

  // After the fetch the decision runs a second time with the fresh record. A buyer record is
  // refused with the message; a missing record refuses silently, which also keeps the guard from
  // asking again without end. In the last case the sign-in check answers true on the first pass
  // and false on the second, so the verdict turns into the sign-in page.
  it.each<[string, Partial<GuardServices>, unknown, number]>([
    ['a buyer record comes', { fetchUser: async () => BUYER }, false, 1],
    ['no record comes', { fetchUser: async () => null }, false, 0],
    ['the session ended meanwhile', { fetchUser: async () => null, isSignedIn: vi.fn().mockReturnValueOnce(true).mockReturnValue(false) }, { open: SIGN_IN_URL }, 0],
  ])('after asking: %s', async (_case, over, verdict, noPermission) => {
    const { s, calls } = services(over);
    expect(await createWorkbenchGuard(s)(ask(HOME))).toEqual(verdict);
    expect(calls.noPermission).toBe(noPermission);
  });

  it('stops waiting for a user record that never comes', async () => {
    vi.useFakeTimers();
    try {
      let answered: UserInfo | null | 'waiting' = 'waiting';
      // The loader never calls back, so only the timer can settle the promise: still waiting at
      // 4999 ms, null at 5000 ms.
      void fetchUserWithin(() => undefined, 5000).then((u) => (answered = u));
      await vi.advanceTimersByTimeAsync(4999);
      expect(answered).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so that fake timers do not leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('installed on the runtime', () => {
  let host: VueWrapper;
  // One bare page serves every route, since only the page stack and the messages matter here.
  const page = definePage({ render: () => h('p', 'page') });
  const tp = () => platform() as TestPlatform;
  // Returning an empty array drops the dialogs that are not toasts, so filtering and picking the
  // title happen in one pass.
  const toasts = () => tp().test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options.title] : []));
  const stack = () => getCurrentPages().map((p) => p.route);
  let fetches = 0;
  const app = {
    getIsLogin: () => tp().storage.get(StorageKeys.accessToken) !== undefined,
    // Stores the record before calling back, so the next navigation finds it in the cache and
    // needs no second fetch.
    getUserCenterInfo: (cb?: (u: UserInfo | null) => void) => {
      fetches += 1;
      tp().storage.set(StorageKeys.userInfo, REP);
      cb?.(REP);
    },
    showNoPermission: () => tp().dialogs.toast({ title: '没有相关权限', icon: 'none', duration: 2000 }),
  };

  // The router is configured before the host mounts and the entry page launches. The guard goes in
  // last, so each test starts with the entry page already on the stack.
  beforeEach(async () => {
    fetches = 0;
    resetRouter();
    configureRouter({ app: appRecord, routes, loadPage: async () => page });
    host = mount(RuntimeHost, { attachTo: document.body });
    await reLaunch(`/${appRecord.entryPagePath}`);
    installWorkbenchGuard(app);
  });
  afterEach(() => host.unmount());

  it('a buyer typing a workbench address stays on the entry page and is told why', async () => {
    tp().storage.set(StorageKeys.accessToken, 'a');
    tp().storage.set(StorageKeys.userInfo, BUYER);
    await navigateTo('/pages/shopcart/shopcart');
    historyMoved('open', `/${HOME}`);
    // The history call is not awaited, so the pending navigation has to settle before the stack is
    // read.
    await flushPromises();
    expect(stack()).toEqual([appRecord.entryPagePath]);
    expect(toasts()).toEqual(['没有相关权限']);
  });

  it('a representative without a cached record opens it once the record came', async () => {
    tp().storage.set(StorageKeys.accessToken, 'a');
    // With a token but no stored record the guard answers with a promise, and the page opens only
    // after the record has come.
    await navigateTo(`/${HOME}`);
    expect(stack()).toEqual([appRecord.entryPagePath, HOME]);
    expect(fetches).toBe(1);
    // The record is cached by now and lacks the advanced billing switch, so this opening is
    // refused and the workbench page stays on top.
    await navigateTo(`/${SUPER}`);
    expect(stack().at(-1)).toBe(HOME);
    expect(toasts()).toEqual(['没有相关权限']);
  });

  it('signed out, a typed workbench address opens the sign-in page alone', async () => {
    // No token is stored, so the guard redirects. The sign-in page replaces the entry page instead
    // of being stacked on it, and the query does not hide the route from the guard.
    historyMoved('open', `/${HOME}?x=1`);
    await flushPromises();
    expect(stack()).toEqual(['pages/login/login']);
  });
});
