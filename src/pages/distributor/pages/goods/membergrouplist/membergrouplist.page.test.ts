// A price group's goods inside the runtime: the fixed query, the group price
// line, paging to an empty page, category choice, and opening a product.
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { modalContents, ok, onTop, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/goods/membergrouplist/membergrouplist?id=2';
const LIST = 'ShareMemberGroupsProduct/GetPage';
const USER = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };
const CATEGORIES = [{ cid: 1, pid: 0, name: '西药', subs: [{ cid: 11, pid: 1, name: '抗生素' }] }];
/**
 * Builds count goods with ids running on from the given number, so goods(8001, 2) gives 8001 and
 * 8002.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ProductId: from + i, GroupPrice: 8, ProductName: `商品${from + i}`, SaleStatus: 1, SalePrice: 10, MinSalePrice: 9.5, MeasureUnit: '盒', Stock: 3 }));
const queries = () => sent(LIST).map(queryOf);
const vm = () => getCurrentPages().at(-1)!.vm as unknown as { toLowerList(): void };

/**
 * Extra replies are spread last, so a test can add an endpoint or replace one of the defaults.
 */
function serveList(list: (req: TestHttpRequest) => ReturnType<typeof ok>, extra = {}) {
  serve({ 'ShareProduct/GetAllCategories': ok(CATEGORIES), 'JwtUserCenter/GetUser': ok(USER), [LIST]: list, ...extra });
}

/** Waits until the page on top is `route` (a page file loads lazily). */
beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', USER);
});

describe('a group goods', () => {
  it('asks in the fixed order for the group and prices by the group', async () => {
    // Three price cases: both prices, no group price, and no sale price. The first two show
    // MinSalePrice 9.5 and not SalePrice 10. The third shows no sale price although its
    // MinSalePrice is still 9.5, so SalePrice 0 decides that.
    serveList(() => ok({ Items: [...goods(8001, 1), { ...goods(8002, 1)[0], GroupPrice: 0 }, { ...goods(8003, 1)[0], SalePrice: 0 }], TotalItems: 3 }));
    await openApp(PAGE);
    expect(queries()).toEqual([{ key: '', category: '0', page: '1', limit: '15', sortBy: '', sortOrder: 'desc', groupId: '2' }]);
    expect(texts('.gr-prices')).toEqual(['销售价:￥9.5分组价:8', '销售价:￥9.5', '分组价:8']);
    expect(texts('.gr-state')).toEqual([]);
    // Three rows do not fill a page of 15, so the list is ended after page 1.
    expect(texts('.glf-state')).toEqual(['没有更多了']);
  });

  it('exactly 15: page 2 brings none and the rows stay; a group without goods shows 无记录', async () => {
    // A full first page leaves the end open even though TotalItems is 15, so page 2 is asked for;
    // its empty answer ends the list and must not clear the rows.
    serveList((req) => (queryOf(req).page === '1' ? ok({ Items: goods(8001, 15), TotalItems: 15 }) : ok({ Items: [], TotalItems: 15 })));
    await openApp(PAGE);
    vm().toLowerList();
    await settle();
    expect(queries().map((q) => q.page)).toEqual(['1', '2']);
    expect(texts('.gr-name')).toHaveLength(15);
    expect(texts('.glf-state')).toEqual(['没有更多了']);
    // This reply has no Items field at all, and the page has to treat that as an empty list.
    serveList(() => ok({ TotalItems: 0 }));
    await openApp(PAGE);
    expect(texts('.glf-state')).toEqual(['无记录']);
  });

  it('a chosen category reloads page 1 with its cid; a refused page changes nothing', async () => {
    // The refusal depends on the category, so the opening list loads and the reload for cid 1
    // fails.
    serveList((req) => (queryOf(req).category === '1' ? refused(500, '忙') : ok({ Items: goods(8001, 2), TotalItems: 2 })));
    await openApp(PAGE);
    await tap('全部类别');
    await tap('西药');
    expect(queries().at(-1)).toMatchObject({ category: '1', page: '1' });
    // The two rows of the earlier category stay, because rows are replaced only by a page that
    // arrives. The message is shown once and the page stays open.
    expect(texts('.gr-name')).toHaveLength(2);
    expect(modalContents()).toEqual(['忙']);
    expect(routeStack()).toHaveLength(1);
  });

  it('a row opens the product by ProductId', async () => {
    // The detail page that opens sends its own request, so that endpoint needs a reply as well.
    serveList(() => ok({ Items: goods(8005, 1), TotalItems: 1 }), { 'ShareProduct/GetProductModel': ok({}) });
    await openApp(PAGE);
    topPage().querySelector<HTMLElement>('.gr-row')!.click();
    // The tap starts a navigation that is not finished when click returns, so the options are read
    // after the detail page is on top.
    await onTop('pages/distributor/pages/goods/detail/detail');
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '8005' });
  });
});
