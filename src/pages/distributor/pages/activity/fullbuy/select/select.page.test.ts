// The full-amount gift picker inside the runtime over a stand-in billing page: tier blocks under their rows,
// the drawer's gift lines (never tappable), a failed removal's message, paging by the count in code, and a count
// that equals a sign-in or error code handled as a count.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { $off, $on, definePage } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { WorkbenchEvents } from '@/components/workbench/events';
import { modalContents, ok, openApp, queryOf, routeStack, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const D = 'pages/distributor/pages/';
const BILLING = `${D}order/add/add`;
const OPTIONS = '?from=sales_sale&type=1&returnTag=&customerid=5001&billingType=1';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true, IsChangePrice: true };
const FULL = 'ShareLimitTimeFullBuy/GetLimitFullBuyList';
const GIFT = 'ShareLimitTimeGiftBuy/GetLimitGiftBuyList';
const CART = 'ShareCart/GetCartProduct';

/**
 * The amount serves as both the threshold and part of the gift's name, so tier(50, 1) can be
 * recognised in the title as well as in "购满金额50元得1包".
 */
const tier = (amount: number, count: number) => ({ FullProductName: `赠品${amount}`, FullImage: '', FullMeasureUnit: '包', FullQuantity: 9, FullBuyAmount: amount, FullCount: count });
/**
 * The extra fields come last and can override any default, such as Step or Stock in the cart rule
 * tests.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({ ProductId: n, ProductName: `商品${n}`, SkuId: `${n}_0_0_0`, Stock: 50, Step: 1, SalePrice: 10, CountDownPrice: 9, CartQuantity: 0, BuyQuantity: 1, MeasureUnit: '盒', Discount: '满赠', ...fields });
/** `total` rows counted in `code`, 15 a page. */
const counted = (total: number, fields: (n: number) => Record<string, unknown> = () => ({})) => (req: TestHttpRequest) => {
  // For a total of 16, page 2 starts at row 16 and holds 1 row; a page past the end holds none.
  const from = (Number(queryOf(req).pageIndex) - 1) * 15 + 1;
  const count = Math.max(0, Math.min(15, total - from + 1));
  // The total travels in code, the field that other replies use for a status. The tests with
  // counts such as 800 depend on this.
  return { success: true, code: total, msg: '', data: Array.from({ length: count }, (_, i) => row(from + i, fields(from + i))) };
};
/**
 * The price decides how the gift line reads: 0 is shown as a price, while -1 shows none.
 */
const gift = (name: string, price: number) => ({ ProductId: 900, ProductName: name, Price: price, CartItemQuantity: 2, MeasureUnit: '包' });
const CART_LINES = [
  { ProductId: 1, ProductName: '商品1', Price: 9, CartItemQuantity: 3, MeasureUnit: '盒', ProductQuantity: 50, Step: 1, IsValid: 0, Discount: '满赠', FullBuyGiftList: [gift('医用纱布块', 0)], GiftList: [gift('口罩', -1)] },
];

const billingStandIn = definePage({ name: 'BillingStandIn', render: () => h('p', '新增销售订单') });
const withBilling = (path: string) => (path === BILLING ? Promise.resolve(billingStandIn) : loadPage(path));

type Screen = { toLowerList(): void };
const screen = () => (getCurrentPages().at(-1)!.vm as unknown as { $refs: { screen: Screen } }).$refs.screen;
const states = () => texts('.pk-state');
const dialogsAsked = () => tp().test.dialogs.calls.filter((c) => c.kind === 'modal').length;
/** A control named by its label. */
const click = (label: string, root: ParentNode = topPage()) => (root.querySelector(`[aria-label="${label}"]`) as HTMLElement).click();

/**
 * The page argument lets the removal test run the same steps on the buy-get picker. By default
 * only the first of the two rows has tiers, so both layouts are on screen together.
 */
async function open(replies: Replies, page = 'fullbuy') {
  await loadPage(`${D}activity/${page}/select/select`);
  serve({ 'ShareProduct/GetAllCategories': ok([]), [CART]: ok({ CartProductList: CART_LINES }), [FULL]: counted(2, (n) => (n === 1 ? { FullProduct: [tier(50, 1), tier(100, 3)] } : {})), ...replies });
  await openApp(`/${D}activity/${page}/select/select${OPTIONS}`, { under: [`/${BILLING}`], loadPage: withBilling });
  await settle();
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});
// Restores the real clock after every test, so a faked one can't carry over into the next.
afterEach(() => vi.useRealTimers());

describe('full-amount gift picker', () => {
  it('draws each row with its tiers under it, in order, and a row without tiers alone', async () => {
    await open({});
    // Comparing the whole list also proves that opening the page asks exactly once.
    expect(sent(FULL).map(queryOf)).toEqual([{ keyword: '', categoryId: '0', pageIndex: '1', pageSize: '15', sortBy: '', sortOrder: 'desc', userId: '5001' }]);
    const rows = [...topPage().querySelectorAll('.gp-row')];
    expect(rows).toHaveLength(2);
    expect([...rows[0]!.querySelectorAll('.ptb-tier')].map((t) => t.textContent)).toEqual(['购满金额50元得1包', '购满金额100元得3包']);
    // The label in brackets is the row's Discount, and the name is that of the first tier.
    expect(rows[0]!.querySelector('.ptb-title')?.textContent).toBe('(满赠)赠品50');
    expect(rows[1]!.querySelectorAll('.ptb-block')).toHaveLength(0);
    expect(rows[0]!.querySelector('.gp-price')?.textContent).toBe('￥9');
    expect(texts('.pk-tab')).toEqual(['全部商品']);
  });

  it('opens the editor on a tap anywhere on the row but not on a tier block; the editor shows the promotion price', async () => {
    await open({});
    // The tier block lies inside the row, so its click must not reach the row's handler. The
    // editor being absent afterwards shows that it doesn't.
    (topPage().querySelector('.ptb-block') as HTMLElement).click();
    await settle();
    expect(document.querySelector('.pld')).toBeNull();
    (topPage().querySelector('.gp-title') as HTMLElement).click();
    await settle();
    // 9 is the promotion price; the special-price picker shows the sale price of 10 in its dialog
    // for the same figures.
    expect(document.querySelector('.pld-value')?.textContent).toBe('9');
  });

  it('shows the drawer lines with their gift lines, which carry no control; the quantity is a figure', async () => {
    await open({});
    click('购物车，3件');
    await settle();
    const line = document.querySelector('.pcr')!;
    // Lines from GiftList come before those from FullBuyGiftList, although the fixture names them
    // the other way round. "￥02包" is the price ￥0 followed directly by the quantity 2包.
    expect([...line.querySelectorAll('.cl-gift')].map((g) => g.textContent)).toEqual(['得口罩2包', '得医用纱布块￥02包']);
    expect(line.querySelectorAll('.cl-gifts button, .cl-gifts input')).toHaveLength(0);
    expect(line.querySelectorAll('input')).toHaveLength(0);
    expect(line.querySelector('.pcr-count')?.textContent).toBe('3盒');
  });

  // The same refusal is served to both pickers. The full-amount one shows the server's text after
  // the question, the buy-get one stays at the question.
  it.each([
    { page: 'fullbuy', message: ['确认要删除该商品吗？', '该商品已参与活动，不能删除'] },
    { page: 'giftbuy', message: ['确认要删除该商品吗？'] },
  ])('a removal refused with code 0 on $page', async ({ page, message }) => {
    await open({ [GIFT]: counted(1), 'ShareCart/GetdelCartItem': { success: false, code: 0, msg: '该商品已参与活动，不能删除', data: null } }, page);
    // Queued before the delete click, so the question is answered with yes and the removal is
    // really sent.
    tp().test.modalAnswers.push({ confirm: true });
    click('购物车，3件');
    await settle();
    click('删除商品1', document);
    await settle();
    expect(modalContents()).toEqual(message);
  });

  // The numbers stand in the reply's body as totals, not as an HTTP status. Each is far above 15,
  // so a further page is due.
  it.each([800, 802, 806, 503])('a count of %i is a count: no renewal, no sign-out, no message; a next page while it exceeds the rows', async (code) => {
    await open({ [FULL]: counted(code) });
    expect(topPage().querySelectorAll('.gp-row')).toHaveLength(15);
    expect(sent('JwtUserCenter/RefreshToken')).toHaveLength(0);
    expect(modalContents()).toEqual([]);
    expect(routeStack().at(-1)).toBe(`${D}activity/fullbuy/select/select`);
    screen().toLowerList();
    await settle();
    expect(sent(FULL).map((r) => queryOf(r).pageIndex)).toEqual(['1', '2']);
    // Two full pages of 15 are joined; the second doesn't replace the first.
    expect(topPage().querySelectorAll('.gp-row')).toHaveLength(30);
  });

  // The end is reached when the rows held equal the total. With 15 the first page is already the
  // last. With 16, page 2 brings the one remaining row, and the second call asks for nothing more.
  it.each([
    { total: 15, after: ['1'], state: ['没有更多了'] },
    { total: 16, after: ['1', '2'], state: ['没有更多了'] },
    { total: 0, after: ['1'], state: ['无记录'] },
  ])('a total of $total: pages $after', async ({ total, after, state }) => {
    await open({ [FULL]: counted(total) });
    screen().toLowerList();
    await settle();
    screen().toLowerList();
    await settle();
    expect(sent(FULL).map((r) => queryOf(r).pageIndex)).toEqual(after);
    expect(states()).toEqual(state);
  });

  describe('the cart rules hold on the promotion price', () => {
    const UPDATE = 'ShareCart/GetUpdateToCart';
    const rows = (fields: Record<string, unknown>) => (req: TestHttpRequest) => ({ ...counted(1, () => fields)(req) });
    // The user is both stored and served by GetUser, so a fresh read of the user can't bring back
    // other rights than the test wants.
    const openRow = async (fields: Record<string, unknown>, user: Record<string, unknown> = REP) => {
      tp().storage.set('userInfo', user);
      await open({ [FULL]: rows(fields), [UPDATE]: ok({ Price: 9, IsOpenLadder: false }), 'JwtUserCenter/GetUser': ok(user) });
      (topPage().querySelector('.gp-title') as HTMLElement).click();
      await settle();
    };
    const priceLine = () => document.querySelector('.pld [data-field="price"]') as HTMLElement;
    const save = () => tap('保存', document.querySelector('.pld')!);
    // Prices are compared as text, because they are read from the query string.
    const sentPrices = () => sent(UPDATE).map((r) => queryOf(r).price);

    // A null in typed means no answer is queued: the ban must speak before any price is asked for.
    // In the last case 20 exceeds the bound of 12, so 12 is sent without a message.
    it.each([
      { name: 'a banned price (bound -1) is refused', fields: { SalePriceMin: -1, SalePriceMax: -1 }, typed: null, messages: ['该商品不允许修改价格'] },
      { name: 'a negative price is refused', fields: { SalePriceMin: 0, SalePriceMax: 0 }, typed: '-5', messages: ['请输入正确的价格'] },
      { name: 'a price above the bound is pulled down to it', fields: { SalePriceMin: 5, SalePriceMax: 12 }, typed: '20', messages: [] },
    ])('$name', async ({ fields, typed, messages }) => {
      await openRow(fields);
      if (typed !== null) tp().test.modalAnswers.push({ confirm: true, content: typed });
      priceLine().click();
      await settle();
      // The price prompt is recorded among the dialogs with the current price, 9, as its content.
      // It is filtered out so that only real messages are compared.
      expect(modalContents().filter((m) => m !== '9')).toEqual(messages);
      await save();
      // Only a changed, allowed price travels; otherwise 0 keeps the line's price.
      expect(sentPrices()).toEqual([typed === '20' ? '12' : '0']);
    });

    it('without the price right the price opens nothing and 0 is sent', async () => {
      // The bounds are the same as in the negative price case, where the prompt does open, so only
      // the missing right can stop it here.
      await openRow({ SalePriceMin: 0, SalePriceMax: 0 }, { ...REP, IsChangePrice: false });
      expect(priceLine().textContent).toContain('(无改价权限)');
      priceLine().click();
      await settle();
      // Counts every modal, prompts included, so 0 means the tap had no visible effect at all.
      expect(dialogsAsked()).toBe(0);
      await save();
      expect(sentPrices()).toEqual(['0']);
    });

    it('ten million or more typed is refused, the quantity stays', async () => {
      await openRow({});
      tp().test.modalAnswers.push({ confirm: true, content: '10000000' });
      (document.querySelector('.pld [data-field="quantity"]') as HTMLElement).click();
      await settle();
      // The quantity prompt is recorded first, so the refusal is the last entry.
      expect(modalContents().at(-1)).toBe('输入的数值过大');
      await save();
      // The saved count is the row's BuyQuantity of 1: the refused figure leaves no trace.
      expect(sent(UPDATE).map((r) => queryOf(r).count)).toEqual(['1']);
    });

    it('"-" never raises the quantity (step 10 over stock 4)', async () => {
      // A step larger than the stock is the risky case: rounding to a multiple of 10 would lift
      // the quantity from 4 to 10.
      await open({ [FULL]: rows({ Step: 10, Stock: 4, BuyQuantity: 4 }) });
      click('减');
      await settle();
      // The check allows any result up to 4. A missing figure gives NaN, which fails the
      // comparison as well.
      expect(Number(topPage().querySelector('.step-num')?.textContent)).toBeLessThanOrEqual(4);
    });
  });

  it('"选好了" reports to billing and goes back', async () => {
    const got: unknown[] = [];
    const listener = (p: unknown) => got.push(p);
    $on(WorkbenchEvents.fullBuy, listener);
    await open({});
    await tap('选好了');
    await settle();
    $off(WorkbenchEvents.fullBuy, listener);
    expect(got).toEqual([{ cartItemIds: '', FromPage: 0 }]);
    expect(routeStack()).toEqual([BILLING]);
  });
});
