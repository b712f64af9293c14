// The group-buying list inside the runtime: paging by five, its end and
// empty texts, no reload on show, and the row's link.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/pages';
import { getCurrentPages } from '@/runtime/router';
import { firstLoadFailure, holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, texts, topPage } from '@/test/pageHarness';

const PAGE = '/pages/group/pages/grouplist/grouplist';
/**
 * ProductId is kept apart from CountDownId, 107 against 7, so a link built from the wrong one
 * would show up in the last test.
 */
const row = (id: number) => ({ CountDownId: id, ProductId: 100 + id, ProductName: `商品${id}`, CountDownPrice: 9.9, LimitedNumber: 3 });
/**
 * Consecutive activities starting at the given id: rows(7, 1) is 商品7 alone, rows(1, 5) is one full
 * page.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Each inner array is one page of the list. pageNo counts from 1, so page 1 is pages[0], and a
 * page beyond the last one given is answered with an empty list.
 */
function open(pages: unknown[][], path = `${PAGE}?tid=4`) {
  serve({
    'JwtHome/GetIndexSet': ok({ FightGroupBarTitle: '拼团专区' }),
    'JwtFightGroup/GetActiveList': (req) => ok(pages[Number(queryOf(req).pageNo) - 1] ?? []),
    'JwtFightGroup/GetActiveDetail': ok(null),
  });
  return openApp(path);
}

const names = () => texts('.gr .card-name');
/**
 * Gives false as well when the list isn't drawn at all, so a missing list never passes for an
 * ended one.
 */
const ended = () => topPage().querySelector('.gl-list')?.classList.contains('isEnd') ?? false;

// Loads the product page once up front, so that the tap in the last test doesn't have to wait for
// its module.
beforeAll(async () => {
  await loadPage('pages/group/pages/groupproduct/groupproduct');
});

describe('the group-buying list', () => {
  it('asks for five rows with the option tid and titles itself with the shop setting', async () => {
    await open([rows(1, 3)]);
    expect(sent('JwtFightGroup/GetActiveList').map(queryOf)).toEqual([{ tid: '4', pageNo: '1', pageSize: '5' }]);
    expect(texts('.nav-title, h1').some((t) => t.includes('拼团专区'))).toBe(true);
    // Three rows are fewer than the five asked for, so the first reply already ends the list
    // without a second request.
    expect([names(), ended()]).toEqual([['商品1', '商品2', '商品3'], true]);
  });

  it('does not end on a full page; an empty next page ends it with its rows', async () => {
    // Five rows fill the page, so the list can't know yet that nothing follows. The empty second
    // page ends it and keeps the five rows, and reaching the bottom once more sends nothing, which
    // leaves two requests.
    await open([rows(1, 5), []]);
    expect(ended()).toBe(false);
    runHook('onReachBottom');
    await settle();
    expect([names().length, ended()]).toEqual([5, true]);
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtFightGroup/GetActiveList')).toHaveLength(2);
  });

  it('shows the loading texts until a reply, none under a failed first load, then the empty texts', async () => {
    // This reply is never released, so the page stays in its loading state. The two later openings
    // start afresh with a refused and an empty reply, since the three texts exclude each other.
    const held = holdReplies(() => 'list', () => ok([]));
    serve({ 'JwtFightGroup/GetActiveList': held.reply });
    await openApp(PAGE);
    expect(texts('.gl-empty p')).toEqual(['正在加载中...', '请耐心等待']);
    serve({ 'JwtFightGroup/GetActiveList': refused(2, '服务繁忙') });
    await openApp(PAGE);
    expect(firstLoadFailure()).toBe('服务繁忙');
    expect(texts('.gl-empty p')).toEqual([]);
    await open([[]]);
    expect(texts('.gl-empty p')).toEqual(['暂时没有商品', '我们正在准备更优质的商品']);
  });

  it('keeps its rows on show and reloads on pull-down', async () => {
    await open([rows(1, 2)]);
    runHook('onShow');
    await settle();
    expect(sent('JwtFightGroup/GetActiveList')).toHaveLength(1);
    runHook('onPullDownRefresh');
    await settle();
    expect(sent('JwtFightGroup/GetActiveList')).toHaveLength(2);
    // Two names and not four: the pull-down puts the new first page in place of the old rows and
    // doesn't append to them.
    expect(names()).toEqual(['商品1', '商品2']);
  });

  it('opens the product page of the tapped activity', async () => {
    await open([rows(7, 1)]);
    topPage().querySelector<HTMLElement>('.gr')!.click();
    await settle();
    // The option is the activity's CountDownId as a string, not the product's 107.
    expect([routeStack().at(-1), getCurrentPages().at(-1)!.options]).toEqual(['pages/group/pages/groupproduct/groupproduct', { id: '7' }]);
  });
});
