// The recommended goods picker inside the runtime: its title, one page of
// at most 15 goods, no list again on a later show, and its report to billing.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { $off, $on, definePage, navigateBack } from '@/runtime';
import { getCurrentPages, navigateTo } from '@/runtime/router';
import { WorkbenchEvents } from '@/components/workbench/events';
import { modalContents, ok, openApp, queryOf, routeStack, runHook, sent, serve, settle, signIn, tap, texts, tp, type Replies } from '@/test/pageHarness';

const D = 'pages/distributor/pages/';
const BILLING = `${D}order/add/add`;
const PAGE = `/${D}activity/relation/select/select`;
/**
 * The title is encoded because it travels in the query string; the page must show it decoded.
 */
const OPTIONS = `?from=sales_sale&type=1&returnTag=&customerid=5001&billingType=1&id=3&title=${encodeURIComponent('春季推荐')}`;
const LIST = 'ShareRelation/GetRelationProducts';
const CART = 'ShareCart/GetCartProduct';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };

/**
 * There is no promotion price here: these goods carry only SalePrice.
 */
const row = (n: number) => ({ ProductId: n, ProductName: `推荐${n}`, SkuId: `${n}_0_0_0`, Stock: 50, Step: 1, SalePrice: 10, CartQuantity: 0, BuyQuantity: 1, MeasureUnit: '盒' });
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));

// Billing and another page stand in as empty pages: this test is about the picker.
const billingStandIn = definePage({ name: 'BillingStandIn', render: () => h('p', '新增销售订单') });
const otherStandIn = definePage({ name: 'OtherStandIn', render: () => h('p', '首页') });
/**
 * Paths arrive without a leading slash, which is why the constants compared here have none.
 */
const withStandIns = (path: string) => (path === BILLING ? Promise.resolve(billingStandIn) : path === `${D}index/index` ? Promise.resolve(otherStandIn) : loadPage(path));

async function open(replies: Replies, options = OPTIONS) {
  // PAGE starts with a slash for openApp, while the loader takes the path without it.
  await loadPage(PAGE.slice(1));
  serve({ [CART]: ok({ CartProductList: [] }), [LIST]: ok(rows(9)), ...replies });
  // The caller's options replace the defaults as a whole, so a test can leave out the customer.
  return openApp(`${PAGE}${options}`, { under: [`/${BILLING}`], loadPage: withStandIns });
}

const names = () => texts('.gp-title');
const states = () => texts('.pk-state');
const topFrameTitle = () => getCurrentPages().at(-1)!.frame.title;

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});

describe('the recommended goods picker', () => {
  it('takes the recommendation title and asks for its page 1 of 15 for the customer, nothing else', async () => {
    await open({});
    expect(topFrameTitle()).toBe('春季推荐');
    // The relation is taken from id in the options and the customer from customerid. One entry in
    // the list means one request.
    expect(sent(LIST).map(queryOf)).toEqual([{ relationId: '3', pageIndex: '1', pageSize: '15', userId: '5001' }]);
    expect(sent('ShareProduct/GetAllCategories')).toEqual([]);
    expect(document.querySelector('input[type="search"]')).toBeNull();
    expect(names()).toHaveLength(9);
    expect(states()).toEqual(['没有更多了']);
  });

  it('lists at most 15 of a longer recommendation, shows no end text and asks for no second page', async () => {
    // The reply ignores the page size and returns 20, so the cut to 15 has to happen in the
    // picker.
    await open({ [LIST]: ok(rows(20)) });
    expect(names()).toHaveLength(15);
    // With goods left out, "没有更多了" would be untrue, so no state text is drawn.
    expect(states()).toEqual([]);
    const scroller = document.querySelector('.pk-scroll') as HTMLElement;
    scroller.dispatchEvent(new Event('scroll'));
    await settle();
    expect(sent(LIST)).toHaveLength(1);
  });

  it('a later show reloads the cart, not the list; a pull-down that finds nothing empties it', async () => {
    // The reply reads this variable at each request, so changing it later changes what the next
    // load finds.
    let count = 4;
    await open({ [LIST]: () => ok(rows(count)) });
    // Leaving for another page and coming back causes a real second show of the picker.
    await navigateTo(`/${D}index/index`);
    await settle();
    await navigateBack();
    await settle();
    expect(sent(LIST)).toHaveLength(1);
    // One load on opening and one on return, while the list stays at its single request.
    expect(sent(CART)).toHaveLength(2);
    // Must be set before the pull-down, which then finds no goods.
    count = 0;
    runHook('onPullDownRefresh');
    await settle();
    expect(sent(LIST)).toHaveLength(2);
    expect(names()).toEqual([]);
    expect(states()).toEqual(['无记录']);
  });

  it('adds with GiftID 0 and reloads the drawer, whose totals count in the bottom bar', async () => {
    // The cart starts empty and is filled only by the update's reply. The badge can therefore show
    // 1 only if the cart is read again after the add.
    let lines: unknown[] = [];
    await open({
      'ShareCart/GetProductDiscount': ok(),
      'ShareCart/GetUpdateToCart': () => {
        lines = [{ ProductId: 2, ProductName: '推荐2', Price: 10, CartItemQuantity: 1, ProductQuantity: 50, Step: 1, IsValid: 0 }];
        return ok({ Price: 10, IsOpenLadder: false });
      },
      [CART]: () => ok({ CartProductList: lines }),
    });
    // The search is limited to the top frame because billing lies beneath in the same document.
    // Index 1 is the second row, product 2.
    const second = document.querySelectorAll('.rt-frame.is-top .gp-row')[1]!;
    second.querySelector<HTMLButtonElement>('.gp-add')!.click();
    await settle();
    // The price goes as 0 for a plain add, though the row shows 10.
    expect(sent('ShareCart/GetUpdateToCart').map(queryOf)).toEqual([{ userId: '5001', pid: '2', count: '1', price: '0', remark: '', SkuID: '2_0_0_0', GiftID: '0' }]);
    expect(texts('.pcl-badge')).toEqual(['1']);
    // The total comes from the reloaded line: 10 times 1.
    expect(texts('.pcl-total')).toEqual(['总计金额：￥10.00']);
  });

  it('without a customer says so and goes back without a request', async () => {
    // The id and title are still given, so the missing customer alone stops the page.
    await open({}, '?id=3&title=x');
    expect(modalContents()).toEqual(['请先选择下单客户']);
    expect(routeStack()).toEqual([BILLING]);
    expect([...sent(LIST), ...sent(CART)]).toEqual([]);
  });

  it('"选好了" reports as the special-price picker does, once, and goes back', async () => {
    const got: unknown[] = [];
    const listener = (payload: unknown) => got.push(payload);
    // This picker has no event of its own: it reports on the special-price one, so billing handles
    // both in the same way.
    $on(WorkbenchEvents.discount, listener);
    // The listener is removed even when an expectation fails; otherwise it would go on hearing
    // reports from later tests.
    try {
      await open({});
      await tap('选好了');
      expect(got).toEqual([{ cartItemIds: '', FromPage: 0 }]);
      expect(routeStack()).toEqual([BILLING]);
    } finally {
      $off(WorkbenchEvents.discount, listener);
    }
  });
});
