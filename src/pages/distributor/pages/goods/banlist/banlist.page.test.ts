// A customer's goods inside the runtime: the query and the sort tabs, paging
// to an empty page, the flip of one row, and a refused list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import GoodsRow from '@/components/workbench/goods/GoodsRow.vue';
import { formOf, modalContents, ok, onTop, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/goods/banlist/banlist?id=1001&name=%E5%BA%B7%E5%AE%81';
const LIST = 'ShareBanProduct/GetPage';
const SAVE = 'ShareBanProduct/SaveModel';
const USER = { UserId: 2003, UserName: 'deptManager', IsShareUser: true, IsOpenAppTeam: true, IsBanProduct: true };
const CATEGORIES = [{ cid: 1, pid: 0, name: '西药', subs: [] }];

/**
 * A banned product carries its own Id as ProductId, any other carries 0. goods(8001, 3, [8002])
 * thus gives the ProductIds 0, 8002 and 0.
 */
const goods = (from: number, count: number, banned: number[] = []) =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i, ProductId: banned.includes(from + i) ? from + i : 0, ProductName: `商品${from + i}`, SaleStatus: 1, SalePrice: 10, MinSalePrice: 9, MeasureUnit: '盒', Stock: 5 }));
const queries = () => sent(LIST).map(queryOf);
const vm = () => getCurrentPages().at(-1)!.vm as unknown as { toLowerList(): void; items: { ProductId: number }[] };
const states = () => texts('.gr-state');

/**
 * `extra` is spread last, so a test can replace the categories or the save reply as well as add
 * requests of other pages.
 */
function serveList(list: (req: TestHttpRequest) => ReturnType<typeof ok>, extra = {}) {
  serve({ 'ShareProduct/GetAllCategories': ok(CATEGORIES), 'JwtUserCenter/GetUser': ok(USER), [LIST]: list, [SAVE]: ok(null), ...extra });
}

/** Waits until the page on top is `route` (a page file loads lazily). */
beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', USER);
});
afterEach(() => vi.useRealTimers());

describe('the list', () => {
  it('asks with the customer and the first tab, clears the billing keys on show', async () => {
    // Both keys are filled beforehand, since otherwise finding them undefined later would prove
    // nothing.
    tp().storage.set('shopping', [1]);
    tp().storage.set('shoppingArr', [1]);
    serveList(() => ok({ Items: goods(8001, 3, [8002]), TotalItems: 3 }));
    await openApp(PAGE);
    expect(queries()).toEqual([{ key: '', category: '0', page: '1', limit: '15', sortBy: '', sortOrder: 'desc', userId: '1001' }]);
    expect(states()).toEqual(['销售中', '禁售中', '销售中']);
    expect(texts('.glf-state')).toEqual(['没有更多了']);
    expect(tp().storage.get('shopping')).toBeUndefined();
    expect(tp().storage.get('shoppingArr')).toBeUndefined();
  });

  it('sort taps: the first on the start tab ascends, another tab descends, the same tab flips', async () => {
    serveList(() => ok({ Items: goods(8001, 2), TotalItems: 2 }));
    await openApp(PAGE);
    // The list starts on this tab in descending order, so tapping it counts as a tap on the same
    // tab and flips to ascending. Moving to another tab starts at descending again.
    await tap('默认');
    await tap('名称');
    await tap('名称');
    await tap('库存');
    expect(queries().map((q) => [q.sortBy, q.sortOrder])).toEqual([
      ['', 'desc'],
      ['', 'asc'],
      ['SalePrice', 'desc'],
      ['SalePrice', 'asc'],
      ['', 'desc'],
    ]);
  });

  it('exactly 15 rows: page 2 is asked, brings none, the rows stay and the end shows', async () => {
    serveList((req) => (queryOf(req).page === '1' ? ok({ Items: goods(8001, 15), TotalItems: 15 }) : ok({ TotalItems: 15 })));
    await openApp(PAGE);
    // A full page shows no end mark even though 15 rows equal the total of 15; the end is known
    // once a page brings nothing.
    expect(texts('.glf-state')).toEqual([]);
    vm().toLowerList();
    await settle();
    expect(queries().map((q) => q.page)).toEqual(['1', '2']);
    // The reply for page 2 has no Items at all. The rows loaded before must survive that, and the
    // following bottom sends no further request.
    expect(states()).toHaveLength(15);
    expect(texts('.glf-state')).toEqual(['没有更多了']);
    vm().toLowerList();
    await settle();
    expect(queries()).toHaveLength(2);
  });

  it('a keyword matching nothing leaves 无记录', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveList((req) => (queryOf(req).key ? ok({ Items: [], TotalItems: 0 }) : ok({ Items: goods(8001, 2), TotalItems: 2 })));
    await openApp(PAGE);
    const input = topPage().querySelector<HTMLInputElement>('input[type=search]')!;
    input.value = '没有';
    input.dispatchEvent(new Event('input'));
    // Skips the input delay; the request with the keyword goes out after it, starting from page 1.
    vi.advanceTimersByTime(350);
    await settle();
    expect(queries().at(-1)).toMatchObject({ key: '没有', page: '1' });
    expect(texts('.glf-state')).toEqual(['无记录']);
  });

  it('a failed category request loads no rows and shows no end', async () => {
    serveList(() => ok({ Items: goods(8001, 2), TotalItems: 2 }), { 'ShareProduct/GetAllCategories': refused(500, '类别出错') });
    await openApp(PAGE);
    // The goods request waits for the categories, so their refusal means it is not sent at all.
    // The missing end mark keeps a failure from looking like an empty list.
    expect(queries()).toEqual([]);
    expect(texts('.glf-state')).toEqual([]);
  });

  // The client shows the message for code 403 itself but stays silent on 0, where the page has to
  // show it. Either way the user must see exactly one message, neither two nor none.
  it.each([
    ['a code the client reports', refused(403, '没有该客户的权限'), ['没有该客户的权限']],
    ['a code the client keeps silent on', refused(0, '客户不存在'), ['客户不存在']],
  ])('a refused list, %s: one message, then back', async (_, reply, shown) => {
    // The added replies are for the customer list beneath, which comes to the top when the page
    // goes back.
    serveList(() => reply, { 'ShareUserCenter/GetMemberList': ok({ Data: [], total: 0 }), 'ShareUserCenter/GetUserTypeList': ok([]), 'ShareUserCenter/GetLabelList': ok([]) });
    await openApp(PAGE, { under: ['/pages/distributor/pages/customer/list/list'] });
    await settle();
    expect(modalContents()).toEqual(shown);
    expect(routeStack()).toEqual(['pages/distributor/pages/customer/list/list']);
  });
});

describe('a flip', () => {
  it('two taps on a row on sale send "false" then "true", change only that row, and end on sale', async () => {
    serveList(() => ok({ Items: goods(8001, 3), TotalItems: 3 }));
    await openApp(PAGE);
    const rowsBefore = [...topPage().querySelectorAll('.gr-row')];
    // Index 1 is product 8002, looked up afresh for every click.
    const button = () => topPage().querySelectorAll<HTMLButtonElement>('.gr-state')[1]!;
    button().click();
    await settle();
    expect(states()).toEqual(['销售中', '禁售中', '销售中']);
    // The first save writes the row's Id into ProductId. The second tap reads that value, finds it
    // above zero and therefore sends "true".
    expect(vm().items[1]!.ProductId).toBe(8002);
    button().click();
    await settle();
    expect(sent(SAVE).map(formOf)).toEqual([
      { isClosed: 'false', productId: '8002', memberId: '1001' },
      { isClosed: 'true', productId: '8002', memberId: '1001' },
    ]);
    expect(states()).toEqual(['销售中', '销售中', '销售中']);
    expect(modalContents()).toEqual(['保存成功', '保存成功']);
    expect([...topPage().querySelectorAll('.gr-row')]).toEqual(rowsBefore);
    expect(tp().test.dialogs.calls.filter((c) => c.kind === 'loading').map((c) => (c.options as { title: string }).title)).toEqual(['保存中', '保存中']);
    // One query in total: the flips change the row in place and do not load the list again, which
    // would lose the pages already scrolled through.
    expect(queries()).toHaveLength(1);
  });

  it('a flip renders again only the row it changed', async () => {
    const renders: number[] = [];
    const row = GoodsRow as unknown as { render: (this: { row: { Id: number } }, ...args: unknown[]) => unknown };
    const render = row.render;
    // A plain function and not an arrow, because the row is read from the component instance
    // passed as `this`. It is put in place before the page opens, so the rows are created with it.
    row.render = function (...args: unknown[]) {
      renders.push(this.row.Id);
      return render.apply(this, args);
    };
    try {
      serveList(() => ok({ Items: goods(8001, 3), TotalItems: 3 }));
      await openApp(PAGE);
      // Drops the first rendering of all three rows, so that what follows counts the flip alone.
      renders.length = 0;
      topPage().querySelectorAll<HTMLButtonElement>('.gr-state')[2]!.click();
      await settle();
      expect(states()).toEqual(['销售中', '销售中', '禁售中']);
      expect(renders).toEqual([8003]);
    } finally {
      // The component object is shared by the whole test file, so the original render goes back
      // even when an expectation fails.
      row.render = render;
    }
  });

  it('a refused flip leaves the row; a tap on the row opens the product, banned or not', async () => {
    serveList(() => ok({ Items: goods(8001, 2, [8001]), TotalItems: 2 }), { [SAVE]: refused(400, '保存失败'), 'ShareProduct/GetProductModel': ok({}) });
    await openApp(PAGE);
    topPage().querySelector<HTMLButtonElement>('.gr-state')!.click();
    await settle();
    // The state shown changes only with a successful save, so the banned first row still reads
    // "禁售中".
    expect(states()).toEqual(['禁售中', '销售中']);
    expect(modalContents()).toEqual(['保存失败']);
    topPage().querySelector<HTMLElement>('.gr-row')!.click();
    // The detail page may load after the tap has been handled, so the test waits for the route
    // before reading its options.
    await onTop('pages/distributor/pages/goods/detail/detail');
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '8001' });
  });
});
