// The price groups inside the runtime: paging by the total, search by the button, opening a group.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { ok, onTop, openApp, queryOf, sent, serve, settle, signIn, tap, texts, tp } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/membergroups/list/list';
const LIST = 'ShareMemberGroups/GetPage';
/**
 * Builds `count` groups with consecutive ids: `groups(16, 1)` gives the single group 16, and a
 * count of 0 gives an empty list.
 */
const groups = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ Id: from + i, Name: `分组${from + i}` }));
const vm = () => getCurrentPages().at(-1)!.vm as unknown as { toLowerList(): void; searchInput(t: string): void };

/** Waits until the page on top is `route` (a page file loads lazily). */
beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true });
});
// Runs even when the search test fails before its own switch back, so fake timers do not leak into
// the next test.
afterEach(() => vi.useRealTimers());

describe('the price groups', () => {
  // The totals sit around the page limit of 15: nothing, exactly one full page, and one group too
  // many for it.
  it.each([
    [0, ['无记录'], ['1']],
    [15, ['没有更多了'], ['1']],
    [16, ['没有更多了'], ['1', '2']],
  ])('%i groups end with %j after the bottom, asking pages %j', async (total, end, pages) => {
    // Page 1 holds at most 15 groups and the other page the rest. With a total of 16 that is ids 1
    // to 15, then id 16 alone.
    serve({ [LIST]: (req: TestHttpRequest) => ok({ Items: queryOf(req).page === '1' ? groups(1, Math.min(15, total)) : groups(16, total - 15), TotalItems: total }) });
    await openApp(PAGE);
    expect(queryOf(sent(LIST)[0]!)).toEqual({ key: '', limit: '15', page: '1', PageNo: '0', PageSize: '0' });
    // Reaching the bottom asks for page 2 when 16 groups exist, but not when the 15 loaded ones
    // are already the total.
    vm().toLowerList();
    await settle();
    expect(sent(LIST).map((r) => queryOf(r).page)).toEqual(pages);
    expect(texts('.mgl-state')).toEqual(end);
    expect(texts('.gr-name')).toHaveLength(total);
  });

  it('searches with the button 350 ms later and opens a group goods', async () => {
    // The fake clock also moves along with real time, so waits that depend on timers can still
    // finish while the test controls the 350 ms step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve({
      // A search answers with group 2 alone, so the id '2' checked at the end shows that the
      // opened row came from the search result.
      [LIST]: (req: TestHttpRequest) => ok({ Items: queryOf(req).key ? groups(2, 1) : groups(1, 3), TotalItems: 3 }),
      'ShareProduct/GetAllCategories': ok([]),
      'JwtUserCenter/GetUser': ok({}),
      'ShareMemberGroupsProduct/GetPage': ok({ Items: [] }),
    });
    await openApp(PAGE);
    vm().searchInput('B类');
    await tap('搜索');
    vi.advanceTimersByTime(350);
    await settle();
    expect(sent(LIST).map((r) => queryOf(r).key)).toEqual(['', 'B类']);
    await tap('查看');
    // The target page loads lazily, so real time is restored before waiting for it.
    vi.useRealTimers();
    await onTop('pages/distributor/pages/goods/membergrouplist/membergrouplist');
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '2' });
  });
});
