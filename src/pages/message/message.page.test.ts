// The registered pages without content (the two message pages, the points-coupon
// list): opened only by address, and empty.
import { describe, expect, it } from 'vitest';
import { loadPage } from '@/pages';
import NotBuiltPage from '@/components/NotBuiltPage.vue';
import { openApp, routeStack, runHook, serve, settle, SHELL, topPage, tp } from '@/test/pageHarness';

describe('empty pages', () => {
  it.each(['pages/message/list/list', 'pages/message/detail/detail', 'pages/integralCouponsList/integralCouponsList'])('%s is an empty view that asks for nothing', async (path) => {
    // A path can resolve and still give the shared placeholder, so this first shows that the page
    // has a component of its own.
    expect(await loadPage(path)).not.toBe(NotBuiltPage);
    serve(SHELL);
    await openApp(`/${path}?id=3`);
    expect(routeStack()).toEqual([path]);
    // The count is taken after opening, so requests sent while the app starts don't matter; the
    // later comparison then fails on a single request from one of the four hooks.
    const before = tp().test.http.requests.length;
    for (const hook of ['onPullDownRefresh', 'onReachBottom', 'onHide', 'onShow'] as const) runHook(hook);
    await settle();
    expect(topPage().textContent?.trim()).toBe('');
    expect(topPage().classList.contains('empty-page')).toBe(true);
    expect(tp().test.http.requests).toHaveLength(before);
  });
});
