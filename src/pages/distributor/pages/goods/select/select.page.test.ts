// The goods picker inside the runtime over a stand-in billing page: the
// refusal without a customer, search and its delay, paging, a later show,
// a failed list and "选好了".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { $off, $on, definePage, navigateBack } from '@/runtime';
import { getCurrentPages, navigateTo } from '@/runtime/router';
import { WorkbenchEvents } from '@/components/workbench/events';
import GoodsPickRow from '@/components/workbench/picker/GoodsPickRow.vue';
import { API, holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const D = 'pages/distributor/pages/';
const BILLING = `${D}order/add/add`;
const PAGE = `/${D}goods/select/select`;
/**
 * The customer id of this address is what the list and cart queries later send as userId 5001.
 */
const OPTIONS = '?from=sales_sale&type=1&returnTag=&customerid=5001&billingType=1';
const LIST = 'ShareProduct/GetProducts';
const CART = 'ShareCart/GetCartProduct';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true, IsChangePrice: true };

/**
 * A row in stock with nothing in the cart; fields given by a test win, as they are spread last.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({ ProductId: n, ProductName: `商品${n}`, SkuId: `${n}_0_0_0`, Stock: 50, Step: 1, SalePrice: 10, CartQuantity: 0, BuyQuantity: 0, MeasureUnit: '盒', ...fields });
/** `total` goods, 15 a page, named by their number. */
const byPage = (total: number, fields: (n: number) => Record<string, unknown> = () => ({})) => (req: TestHttpRequest) => {
  const from = (Number(queryOf(req).pageIndex) - 1) * 15 + 1;
  // For 20 goods, page 2 starts at 16 and gets min(15, 20 - 16 + 1) = 5 rows; page 3 starts at 31
  // and is held at 0.
  const count = Math.max(0, Math.min(15, total - from + 1));
  return ok({ Data: Array.from({ length: count }, (_, i) => row(from + i, fields(from + i))), Count: total });
};

// Billing and another workbench page stand in as empty pages: this test is about the picker.
const billingStandIn = definePage({ name: 'BillingStandIn', render: () => h('p', '新增销售订单') });
const otherStandIn = definePage({ name: 'OtherStandIn', render: () => h('p', '首页') });
const withBilling = (path: string) => (path === BILLING ? Promise.resolve(billingStandIn) : path === `${D}index/index` ? Promise.resolve(otherStandIn) : loadPage(path));

type PickerVm = { toLowerList(): void; toUpperList(): void; search(text: string): void };
const vm = () => getCurrentPages().at(-1)!.vm as unknown as PickerVm;
const names = () => texts('.gp-title');
const states = () => texts('.pk-state');
const queries = () => sent(LIST).map(queryOf);

async function open(replies: Replies, options = OPTIONS) {
  // The picker's module is loaded beforehand, so the first opening does not have to wait for its
  // import.
  await loadPage(PAGE.slice(1));
  serve({ 'ShareProduct/GetAllCategories': ok([{ cid: 1, pid: 0, name: '西药', subs: [] }]), [CART]: ok({ CartProductList: [] }), [LIST]: byPage(3), ...replies });
  // Billing lies under the picker, so going back has a page to land on and the route stack can
  // show it.
  return openApp(`${PAGE}${options}`, { under: [`/${BILLING}`], loadPage: withBilling });
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});
// Real timers come back even after a failed test, so a later test does not wait on a frozen clock.
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('asks for page 1 of all goods after the categories, and the cart, for the customer', async () => {
    await open({});
    expect(texts('.pk-type-name')).toEqual(['全部类别']);
    // toEqual fixes the whole query: cid 0 for all goods, and the customer from the page options
    // as userId.
    expect(queries()).toEqual([{ keywords: '', categoryId: '0', pageIndex: '1', pageSize: '15', sortBy: '', sortOrder: 'desc', userId: '5001' }]);
    expect(sent(CART).map(queryOf)).toEqual([{ userId: '5001' }]);
    expect(names()).toEqual(['商品1', '商品2', '商品3']);
    expect(states()).toEqual(['没有更多了']);
  });

  it.each([
    ['no customer', '?from=sales_sale&type=1'],
    ['customer 0', '?customerid=0&type=1'],
  ])('with %s says so, goes back and asks for nothing', async (_case, options) => {
    // A customer id of 0 counts as none, just like a missing one. The check comes before all
    // loading, so no list, cart or category request is sent.
    await open({}, options);
    expect(modalContents()).toEqual(['请先选择下单客户']);
    expect(routeStack()).toEqual([BILLING]);
    expect([...sent(LIST), ...sent(CART), ...sent('ShareProduct/GetAllCategories')]).toEqual([]);
  });

  it('hides the amount for type 3 only', async () => {
    await open({});
    expect(texts('.pcl-total')).toEqual(['总计金额：￥0.00']);
    // replace is case-sensitive and changes the first match, so type becomes 3 while billingType=1
    // stays as it is.
    await open({}, OPTIONS.replace('type=1', 'type=3'));
    expect(texts('.pcl-total')).toEqual([]);
    // The badge still stands, so it is the amount that is hidden and not the whole cart bar.
    expect(texts('.pcl-badge')).toEqual(['0']);
  });
});

describe('the list', () => {
  it('pages on by the bottom, says when there are no more, and an empty search says "无记录"', async () => {
    // Any keyword finds nothing and an empty one gives 20 goods, so one set of replies serves both
    // the paging and the search.
    await open({ [LIST]: (req) => (queryOf(req).keywords ? ok({ Data: [], Count: 0 }) : byPage(20)(req)) });
    expect(states()).toEqual([]);
    vm().toLowerList();
    await settle();
    expect(names()).toHaveLength(20);
    // Page 2 brought 5 rows, fewer than 15, which ends the list; the next pull at the bottom
    // therefore sends nothing.
    expect(states()).toEqual(['没有更多了']);
    vm().toLowerList();
    await settle();
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '2']);
    // back at the top the list starts again from page 1 and drops the later pages
    vm().toUpperList();
    await settle();
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '2', '1']);
    expect(names()).toHaveLength(15);
    expect(states()).toEqual([]);

    // The clock is faked only now, so the opening and the paging above ran on real timers.
    vi.useFakeTimers();
    vm().search('不存在');
    // Checks both sides of the delay: nothing is sent at 349 ms, and one more millisecond sends
    // the search. The three queries until then are pages 1, 2 and 1 again.
    await vi.advanceTimersByTimeAsync(349);
    expect(queries()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(queries().at(-1)).toMatchObject({ keywords: '不存在', pageIndex: '1' });
    expect(names()).toEqual([]);
    expect(states()).toEqual(['无记录']);
  });

  it('a later show starts again from page 1 with the cart quantities of now, no row twice', async () => {
    // The reply reads this variable each time it is built, so raising it later changes what the
    // next load brings.
    let inCart = 0;
    await open({ [LIST]: byPage(20, (n) => ({ CartQuantity: n === 2 ? inCart : 0 })) });
    vm().toLowerList();
    await settle();
    expect(names()).toHaveLength(20);
    // The line dialog or another page changed the cart meanwhile.
    inCart = 6;
    // Opening another page hides the picker and coming back shows it again on the same instance,
    // with its 20 rows still held.
    await navigateTo(`/${D}index/index`);
    await settle();
    await navigateBack();
    await settle();
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '2', '1']);
    // Exactly 15 rows: the reload replaces the old ones, where appending would have given 35 with
    // goods 1 to 15 twice.
    expect(names()).toEqual(Array.from({ length: 15 }, (_, i) => `商品${i + 1}`));
    expect(texts('.gp-cart')).toEqual(['已加购:6']);
  });

  it('a failed list shows its message and goes back to billing', async () => {
    // With code 0 the page itself shows the message before it goes back. With code 500, in a test
    // below, the client has already shown it.
    await open({ [LIST]: refused(0, '客户不存在') });
    expect(modalContents()).toEqual(['客户不存在']);
    expect(routeStack()).toEqual([BILLING]);
  });

  it('a refusal of a superseded request neither shows nor goes back', async () => {
    let n = 0;
    // Replies are keyed by the running number of the request: 1 and 3 bring goods, 2 is a refusal.
    const held = holdReplies(() => String(++n), (key) => (key === '2' ? refused(0, '客户不存在') : byPage(3)({ url: `${API}${LIST}?pageIndex=1` } as TestHttpRequest)));
    // Opening is not awaited yet, since it may depend on the reply held here; settle lets the
    // request go out before it is answered.
    const opening = open({ [LIST]: held.reply });
    await settle();
    await held.answer('1');
    await opening;
    // Two reloads in a row send requests 2 and 3, and the third makes the second out of date.
    vm().toUpperList();
    vm().toUpperList();
    await settle();
    // The refusal arrives while request 3 is still open. It must be dropped like stale rows would
    // be, or it would close a picker that is about to load well.
    await held.answer('2');
    await held.answer('3');
    expect(modalContents()).toEqual([]);
    expect(routeStack()).toEqual([BILLING, `${D}goods/select/select`]);
    expect(names()).toEqual(['商品1', '商品2', '商品3']);
  });

  it('a failed list whose message the client shows goes back without a second dialog', async () => {
    await open({ [LIST]: refused(500, '服务繁忙') });
    expect(modalContents()).toEqual(['服务繁忙']);
    expect(routeStack()).toEqual([BILLING]);
  });
});

describe('search', () => {
  it('only the last of quick inputs searches, 350 ms later, and leaving drops a pending one', async () => {
    await open({});
    vi.useFakeTimers();
    vm().search('阿');
    // The second input comes after 200 ms and starts the delay anew, so the first text is never
    // searched.
    await vi.advanceTimersByTimeAsync(200);
    vm().search('阿莫');
    await vi.advanceTimersByTimeAsync(350);
    await settle();
    // slice(1) skips the opening query, which leaves just the searches.
    expect(queries().slice(1).map((q) => q.keywords)).toEqual(['阿莫']);

    vm().search('阿莫西林');
    // Leaving with a search pending has to stop its timer; 1000 ms is well past the delay, so a
    // timer still alive would have sent a request.
    await tap('选好了');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(queries().slice(1).map((q) => q.keywords)).toEqual(['阿莫']);
  });
});

describe('a search left pending', () => {
  it('is dropped when the page hides and runs with the list on the way back', async () => {
    await open({});
    vm().search('阿莫');
    await navigateTo(`/${D}index/index`);
    // Real timers run in this test, so it waits 400 ms, longer than the 350 ms delay, to show that
    // the hidden page stays quiet.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle();
    expect(queries().map((q) => q.keywords)).toEqual(['']);
    await navigateBack();
    await settle();
    // The timer was dropped but the text was kept, so the load on return carries it. One request
    // does both jobs; there is no separate search after it.
    expect(queries().map((q) => q.keywords)).toEqual(['', '阿莫']);
    expect(queries().at(-1)!.pageIndex).toBe('1');
  });
});

describe('rows and the cart', () => {
  it('a step re-renders its own row only, and the cart button adds without GiftID', async () => {
    const render = vi.spyOn(GoodsPickRow as unknown as { render: (...args: unknown[]) => unknown }, 'render');
    await open({ 'ShareCart/GetProductDiscount': ok(), 'ShareCart/GetUpdateToCart': ok({ Price: 10, IsOpenLadder: false }) });
    // Opening renders all three rows, so those calls are cleared and what is counted next comes
    // from the step alone.
    render.mockClear();
    const second = topPage().querySelectorAll('.gp-row')[1]!;
    await tap('+', second.querySelector('.stepper')!);
    // The render function is called with the component as its this, so the contexts tell which row
    // each call belonged to.
    const rendered = render.mock.contexts.map((vm) => (vm as { row: { ProductId: number } }).row.ProductId);
    expect(rendered).toEqual([2]);
    // The spy sits on the shared component, so it is taken off before the rest of the test and
    // does not reach later ones.
    render.mockRestore();

    second.querySelector<HTMLButtonElement>('.gp-add')!.click();
    await settle();
    // The count of 1 comes from the step taken above. Comparing the full query also proves that no
    // GiftID is sent, and it fixes price at '0' although the row's price is 10.
    expect(sent('ShareCart/GetUpdateToCart').map(queryOf)).toEqual([{ userId: '5001', pid: '2', count: '1', price: '0', remark: '', SkuID: '2_0_0_0' }]);
    expect(texts('.gp-cart')).toEqual(['已加购:1']);
  });
});

describe('选好了', () => {
  it('reports the cart lines once and goes back', async () => {
    const lines = [{ ProductId: 1, ProductName: '商品1', Price: 10, CartItemQuantity: 2, ProductQuantity: 50, Step: 1, IsValid: 0 }];
    const got: unknown[] = [];
    // The listener is kept in a variable because $off needs the same function that $on was given.
    const listener = (payload: unknown) => got.push(payload);
    $on(WorkbenchEvents.goods, listener);
    try {
      await open({ [CART]: ok({ CartProductList: lines }) });
      const ok1 = [...topPage().querySelectorAll('button')].find((b) => b.textContent?.trim() === '选好了')!;
      // Two clicks without a pause between them stand for a double tap: one report and one step
      // back must result, or billing would get its lines twice.
      ok1.click();
      ok1.click();
      await settle();
      expect(got).toEqual([{ shoppingArr: lines }]);
      expect(routeStack()).toEqual([BILLING]);
    } finally {
      // Runs after a failed assertion too, so the listener does not stay registered for later
      // tests.
      $off(WorkbenchEvents.goods, listener);
    }
  });
});
