// The special-price and buy-get gift pickers inside the runtime: the dialog on the sale price beside the promotion
// price, the drawer's typed quantity only on the special-price picker, the buy-get tab closing the drawer, a later
// show from page 1 with no row twice, the report of each, and no customer: nothing is asked and the page goes back.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { $off, $on, definePage } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { WorkbenchEvents } from '@/components/workbench/events';
import { modalContents, ok, openApp, queryOf, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const D = 'pages/distributor/pages/';
const BILLING = `${D}order/add/add`;
const OPTIONS = '?from=sales_sale&type=1&returnTag=&customerid=5001&billingType=1';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true, IsChangePrice: true };
const LISTS = { discount: 'ShareLimitTimeDiscount/GetLimitDiscountList', giftbuy: 'ShareLimitTimeGiftBuy/GetLimitGiftBuyList' };
const CART = 'ShareCart/GetCartProduct';

/**
 * The two prices differ on purpose: 10 and 9 show which field the row and the dialog each read.
 */
const row = (n: number) => ({ ProductId: n, ProductName: `商品${n}`, SkuId: `${n}_0_0_0`, Stock: 50, Step: 1, SalePrice: 10, CountDownPrice: 9, CartQuantity: 0, BuyQuantity: 1, MeasureUnit: '盒' });
/**
 * Serves the slice that the requested page would hold, with the total in code. For a total of 20,
 * page 1 gives rows 1 to 15, page 2 starts at 16 and gives 5, and page 3 is held at 0 rows instead
 * of a negative length.
 */
const counted = (total: number) => (req: TestHttpRequest) => {
  const from = (Number(queryOf(req).pageIndex) - 1) * 15 + 1;
  const count = Math.max(0, Math.min(15, total - from + 1));
  return { success: true, code: total, msg: '', data: Array.from({ length: count }, (_, i) => row(from + i)) };
};
/**
 * The quantity of 2 also appears in the cart button's label, which the tests click by name.
 */
const LINE = { ProductId: 1, ProductName: '商品1', Price: 9, CartItemQuantity: 2, MeasureUnit: '盒', ProductQuantity: 50, Step: 1, IsValid: 0 };

const billingStandIn = definePage({ name: 'BillingStandIn', render: () => h('p', '新增销售订单') });
/**
 * Only the billing path is replaced; the picker under test comes from the real loader.
 */
const withBilling = (path: string) => (path === BILLING ? Promise.resolve(billingStandIn) : loadPage(path));
const screen = () => (getCurrentPages().at(-1)!.vm as unknown as { $refs: { screen: { toLowerList(): void } } }).$refs.screen;
/**
 * A label that isn't on the page makes this throw, so a missing control fails the test at the
 * click.
 */
const click = (label: string, root: ParentNode = topPage()) => (root.querySelector(`[aria-label="${label}"]`) as HTMLElement).click();

async function open(page: 'discount' | 'giftbuy', replies: Replies = {}, options = OPTIONS) {
  await loadPage(`${D}activity/${page}/select/select`);
  // The test's own replies are spread last, so they override the defaults for the same endpoint.
  serve({ 'ShareProduct/GetAllCategories': ok([]), [CART]: ok({ CartProductList: [LINE] }), [LISTS[page]]: counted(3), ...replies });
  // Billing lies under the picker so that going back has a page to land on.
  await openApp(`/${D}activity/${page}/select/select${options}`, { under: [`/${BILLING}`], loadPage: withBilling });
  await settle();
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});

describe('special-price picker', () => {
  it('shows the promotion price on the row and the sale price in the dialog; its drawer takes a typed quantity', async () => {
    await open('discount');
    expect(texts('.pk-tab')).toEqual(['特价商品']);
    expect(texts('.gp-price')).toEqual(['￥9', '￥9', '￥9']);
    click('商品1的数量');
    await settle();
    // The row shows 9, the dialog 10: the dialog reads SalePrice.
    expect(document.querySelector('.pld-value')?.textContent).toBe('10');
    await tap('取消', document);
    // The click finds its button only once the cart has been read, because the label holds the
    // loaded count.
    click('购物车，2件');
    await settle();
    expect(document.querySelector<HTMLInputElement>('.cd input[aria-label="商品1的数量"]')?.value).toBe('2');
  });

  it('a later show asks for page 1 again and holds no row twice', async () => {
    await open('discount', { [LISTS.discount]: counted(20) });
    // Calls the screen's own method for the next page instead of scrolling. Page 2 adds 5 rows to
    // the first 15.
    screen().toLowerList();
    await settle();
    expect(topPage().querySelectorAll('.gp-row')).toHaveLength(20);
    runHook('onShow');
    await settle();
    expect(sent(LISTS.discount).map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '1']);
    const ids = texts('.gp-title');
    // The repeated page 1 must replace the list. If it were appended, 35 rows would be left, with
    // the first 15 twice.
    expect(ids).toHaveLength(15);
    expect(new Set(ids).size).toBe(15);
  });

  it('without a customer asks for nothing and goes back', async () => {
    // The answer is queued before opening, because the message comes up while the page starts.
    tp().test.modalAnswers.push({ confirm: true });
    // These options lack customerid; the return to billing then leaves a single page on the stack.
    await open('discount', {}, '?from=sales_sale&type=1');
    expect(modalContents()).toEqual(['请先选择下单客户']);
    expect(sent(LISTS.discount)).toHaveLength(0);
    expect(sent(CART)).toHaveLength(0);
    expect(routeStack()).toEqual([BILLING]);
  });
});

describe('buy-get gift picker', () => {
  it('its tab closes the drawer; its drawer lines take no typed quantity', async () => {
    await open('giftbuy');
    click('购物车，2件');
    await settle();
    expect(document.querySelectorAll('.pcr')).toHaveLength(1);
    expect(document.querySelectorAll('.cd input')).toHaveLength(0);
    // A function, so that each call reads the flag afresh from the screen before and after the tab
    // is tapped.
    const drawerOpen = () => (screen() as unknown as { isShowShopping: boolean }).isShowShopping;
    expect(drawerOpen()).toBe(true);
    await tap('买得商品');
    expect(drawerOpen()).toBe(false);
  });

  // Both pickers send the same payload and differ only in the event that carries it.
  it.each([
    { page: 'discount' as const, event: WorkbenchEvents.discount },
    { page: 'giftbuy' as const, event: WorkbenchEvents.giftBuy },
  ])('"选好了" on $page reports $event and goes back', async ({ page, event }) => {
    const got: unknown[] = [];
    const listener = (p: unknown) => got.push(p);
    // Listening starts before the page opens and ends before the checks, so a failed expectation
    // doesn't leave this listener behind for the next case.
    $on(event, listener);
    await open(page);
    await tap('选好了');
    await settle();
    $off(event, listener);
    expect(got).toEqual([{ cartItemIds: '', FromPage: 0 }]);
    expect(routeStack()).toEqual([BILLING]);
  });
});
