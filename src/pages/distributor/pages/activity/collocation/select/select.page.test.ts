// The set picker inside the runtime over a stand-in billing page: the
// refusal without a customer, paging by the count in `code`, a later show,
// a count that looks like a status code, the count controls and "购买套装".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { $off, $on, definePage, navigateBack } from '@/runtime';
import { getCurrentPages, navigateTo } from '@/runtime/router';
import { WorkbenchEvents } from '@/components/workbench/events';
import { modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies, type Reply } from '@/test/pageHarness';

const D = 'pages/distributor/pages/';
const BILLING = `${D}order/add/add`;
const PAGE = `/${D}activity/collocation/select/select`;
/**
 * The customerid here is what the list request must carry as userId.
 */
const OPTIONS = '?from=sales_sale&type=1&returnTag=&customerid=5001&billingType=1';
const LIST = 'ShareLimitTimeCollocation/GetLimitCollocationList';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };

/**
 * One set costs 10 × 1 + 5 × 2 = 20 against 12 × 1 + 6 × 2 = 24 at sale prices. It therefore adds
 * 20 to the amount and 4 to the saving, the figures behind every amount checked below.
 */
const set = (n: number, fields: Record<string, unknown> = {}) => ({
  CountDownId: n,
  ProductName: `套装${n}`,
  CountDownPrice: 10,
  SalePrice: 12,
  Quantity: 1,
  MeasureUnit: '盒',
  CollocationProduct: [{ CollocationProductName: `搭配${n}`, CollocationPrice: 5, CollocationSkuPrice: 6, CollocationQuantity: 2, CollocationMeasureUnit: '袋' }],
  ...fields,
});
/** A list reply as these lists send it: the page's sets in `data`, all sets counted in `code`. */
const counted = (rows: unknown[], total: number): Reply => ({ success: true, code: total, msg: '', data: rows });
/** `total` sets, 15 a page, named by their number. */
const byPage = (total: number) => (req: TestHttpRequest) => {
  // The number of the page's first set: page 1 starts at 1, page 2 at 16.
  const from = (Number(queryOf(req).pageIndex) - 1) * 15 + 1;
  // With 20 sets page 2 holds min(15, 20 - 16 + 1) = 5. A page past the end would give a negative
  // number, which the outer max turns into an empty list.
  const count = Math.max(0, Math.min(15, total - from + 1));
  return counted(Array.from({ length: count }, (_, i) => set(from + i)), total);
};

const billingStandIn = definePage({ name: 'BillingStandIn', render: () => h('p', '新增销售订单') });
const otherStandIn = definePage({ name: 'OtherStandIn', render: () => h('p', '首页') });
const withBilling = (path: string) => (path === BILLING ? Promise.resolve(billingStandIn) : path === `${D}index/index` ? Promise.resolve(otherStandIn) : loadPage(path));

type PickerVm = { toLowerList(): void; toUpperList(): void; search(text: string): void };
/**
 * Read from the top of the stack at each call, so it follows the page through navigation. The cast
 * is needed because the stack does not know the picker's own methods.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as PickerVm;
/**
 * Only the first block of a card carries the set's own name; the blocks after it belong to the
 * partners.
 */
const names = () => texts('.sc-card .sc-block:first-child .sc-title');
const states = () => texts('.pk-state');
const pages = () => sent(LIST).map((r) => queryOf(r).pageIndex);
const card = (i: number) => topPage().querySelectorAll('.sc-card')[i] as HTMLElement;
/**
 * An empty array means that the card shows no amounts at all.
 */
const amounts = (i: number) => [...card(i).querySelectorAll('.sc-amounts span')].map((el) => el.textContent?.trim());
async function type(i: number, text: string) {
  const input = card(i).querySelector('input') as HTMLInputElement;
  input.value = text;
  // The value is set from code, which fires no event by itself, so the change a user would cause
  // is sent by hand.
  input.dispatchEvent(new Event('change'));
  await settle();
}

async function open(replies: Replies, options = OPTIONS) {
  // The page module is loaded beforehand, so its import is already done when openApp asks for it.
  // The loader's path has no leading slash.
  await loadPage(PAGE.slice(1));
  serve({ 'ShareProduct/GetAllCategories': ok([{ cid: 1, pid: 0, name: '西药', subs: [] }]), [LIST]: byPage(3), ...replies });
  return openApp(`${PAGE}${options}`, { under: [`/${BILLING}`], loadPage: withBilling });
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});
// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('asks for page 1 of all sets for the customer after the categories, and shows each set with its partners', async () => {
    await open({});
    expect(texts('.pk-type-name')).toEqual(['全部类别']);
    // With no category chosen the request carries categoryId '0' and an empty keyword.
    expect(sent(LIST).map(queryOf)).toEqual([{ keyword: '', categoryId: '0', pageIndex: '1', pageSize: '15', sortBy: '', sortOrder: 'desc', userId: '5001' }]);
    expect(names()).toEqual(['套装1', '套装2', '套装3']);
    expect([...card(0).querySelectorAll('.sc-title')].map((el) => el.textContent)).toEqual(['套装1', '搭配1']);
    expect(states()).toEqual(['没有更多了']);
  });

  it('a set without partners shows its main block and the bottom row only', async () => {
    await open({ [LIST]: counted([set(1, { CollocationProduct: [] })], 1) });
    expect(card(0).querySelectorAll('.sc-block')).toHaveLength(1);
    expect([...card(0).querySelectorAll('.sc-foot button')].map((b) => b.textContent?.trim())).toEqual(['−', '+', '购买套装']);
  });

  it('a chosen category and a search go into one request, from page 1', async () => {
    await open({});
    (topPage().querySelector('.pk-type') as HTMLButtonElement).click();
    await settle();
    await tap('西药');
    expect(texts('.pk-type-name')).toEqual(['西药']);
    // Time is faked only after the page and the category have loaded. The search does not send at
    // once, and the 350 ms below carry the clock past its wait.
    vi.useFakeTimers();
    vm().search('感冒');
    await vi.advanceTimersByTimeAsync(350);
    await settle();
    // slice(1) leaves out the opening load. The search keeps category 1, so the two filters go out
    // together.
    expect(sent(LIST).slice(1).map(queryOf)).toEqual([
      expect.objectContaining({ keyword: '', categoryId: '1', pageIndex: '1' }),
      expect.objectContaining({ keyword: '感冒', categoryId: '1', pageIndex: '1' }),
    ]);
  });

  // A missing customerid and one of 0 are treated alike.
  it.each([
    ['no customer', '?from=sales_sale&type=1'],
    ['customer 0', '?customerid=0&type=1'],
  ])('with %s says so, goes back and asks for nothing', async (_case, options) => {
    await open({}, options);
    expect(modalContents()).toEqual(['请先选择下单客户']);
    expect(routeStack()).toEqual([BILLING]);
    // The check on the customer comes before both requests, so not even the categories are asked
    // for.
    expect([...sent(LIST), ...sent('ShareProduct/GetAllCategories')]).toEqual([]);
  });

  it('shows "无记录" until the first list arrives, and after a failed category load', async () => {
    await open({ 'ShareProduct/GetAllCategories': refused(500, '服务繁忙') });
    // The list is requested only after the categories have arrived; when they are refused, no list
    // request follows.
    expect(sent(LIST)).toEqual([]);
    expect(states()).toEqual(['无记录']);
  });
});

describe('paging by the count in code', () => {
  // The columns are the case, the total, the pages asked for and the sets shown. Another page is
  // due while the total exceeds pages × 15: 16 > 15 asks for page 2 and 16 > 30 stops, while 15 >
  // 15 never asks.
  it.each([
    ['exactly one page', 15, ['1'], 15],
    ['one set over', 16, ['1', '2'], 16],
    ['two full pages', 30, ['1', '2'], 30],
  ])('%s: the bottom asks only while the count exceeds the sets asked for', async (_case, total, asked, shown) => {
    await open({ [LIST]: byPage(total) });
    expect(states()).toEqual(total > 15 ? [] : ['没有更多了']);
    vm().toLowerList();
    await settle();
    // The second call is there to show that paging stops; in all three cases it finds nothing left
    // to ask for.
    vm().toLowerList();
    await settle();
    expect(pages()).toEqual(asked);
    expect(names()).toHaveLength(shown);
    expect(states()).toEqual(['没有更多了']);
  });

  it('a search without a match shows "无记录" alone', async () => {
    await open({ [LIST]: (req) => (queryOf(req).keyword ? counted([], 0) : byPage(3)(req)) });
    vi.useFakeTimers();
    vm().search('不存在');
    await vi.advanceTimersByTimeAsync(350);
    await settle();
    expect(sent(LIST).at(-1)).toBeDefined();
    expect(queryOf(sent(LIST).at(-1)!)).toMatchObject({ keyword: '不存在', pageIndex: '1' });
    expect(names()).toEqual([]);
    // A total of 0 must not bring up "没有更多了" beside the text for no records.
    expect(states()).toEqual(['无记录']);
  });

  it.each([800, 802, 806, 504, 0])('a count of %s is a count: no renewal, no sign-out, no message', async (total) => {
    // Page 1 has 15 rows whatever the total says, even for 0, so the decision about page 2 can
    // rest only on the count: 504 > 15 asks again, 0 does not.
    const rows = Array.from({ length: 15 }, (_, i) => set(i + 1));
    await open({ [LIST]: (req) => (queryOf(req).pageIndex === '1' ? counted(rows, total) : counted([set(99)], total)) });
    expect(sent('JwtLogin/RefreshToken')).toEqual([]);
    expect(modalContents()).toEqual([]);
    expect(routeStack()).toEqual([BILLING, PAGE.slice(1)]);
    expect(names()).toHaveLength(15);
    vm().toLowerList();
    await settle();
    expect(pages()).toEqual(total > 15 ? ['1', '2'] : ['1']);
  });

  it('a later show starts again from page 1 and clears the counts, no set twice', async () => {
    await open({ [LIST]: byPage(20) });
    vm().toLowerList();
    await settle();
    expect(names()).toHaveLength(20);
    (card(0).querySelector('[aria-label="套装1加一套"]') as HTMLButtonElement).click();
    await settle();
    // Leaving for another page and coming back gives the picker a real second show.
    await navigateTo(`/${D}index/index`);
    await settle();
    await navigateBack();
    await settle();
    expect(pages()).toEqual(['1', '2', '1']);
    // Twenty sets were listed before, and the new first page replaces them instead of being added
    // behind them.
    expect(names()).toEqual(Array.from({ length: 15 }, (_, i) => `套装${i + 1}`));
    expect((card(0).querySelector('input') as HTMLInputElement).value).toBe('0');
    // 20 exceeds 15 once more, so the end text has to go until page 2 is loaded again.
    expect(states()).toEqual([]);
  });

  it('a failed list changes nothing and shows only the client\'s message', async () => {
    let fail = false;
    await open({ [LIST]: (req) => (fail ? refused(500, '服务繁忙') : byPage(3)(req)) });
    fail = true;
    // The reload fails while three sets are on screen; they must stay, and one modal means that
    // the page adds no message of its own.
    vm().toUpperList();
    await settle();
    expect(names()).toEqual(['套装1', '套装2', '套装3']);
    expect(modalContents()).toEqual(['服务繁忙']);
    expect(routeStack()).toEqual([BILLING, PAGE.slice(1)]);
  });
});

describe('the count and 购买套装', () => {
  const plus = (i: number) => (card(i).querySelector('[aria-label$="加一套"]') as HTMLButtonElement).click();
  const minus = (i: number) => (card(i).querySelector('[aria-label$="减一套"]') as HTMLButtonElement).click();

  it('steps and typed counts show the amounts of that card only', async () => {
    await open({});
    expect(amounts(0)).toEqual([]);
    plus(0);
    plus(0);
    await settle();
    // Two sets: 2 × 20 = 40 and a saving of 2 × 4 = 8.
    expect(amounts(0)).toEqual(['金额:￥40.00', '节省:￥8.00']);
    expect(amounts(1)).toEqual([]);
    // A typed fraction is cut down, not rounded: 2.7 becomes 2.
    await type(1, '2.7');
    expect((card(1).querySelector('input') as HTMLInputElement).value).toBe('2');
    // Text that is no number gives 1; it neither keeps the former 2 nor falls to 0.
    await type(1, 'abc');
    expect((card(1).querySelector('input') as HTMLInputElement).value).toBe('1');
    expect(amounts(1)).toEqual(['金额:￥20.00', '节省:￥4.00']);
    minus(1);
    await settle();
    expect(amounts(1)).toEqual([]);
    // The count is already 0 and must not go below it.
    minus(1);
    await settle();
    expect((card(1).querySelector('input') as HTMLInputElement).value).toBe('0');
    // A count that is too large is refused with a message, and the field returns to the 2 it held
    // before.
    await type(0, '10000000');
    expect(modalContents()).toEqual(['输入的数值过大']);
    expect((card(0).querySelector('input') as HTMLInputElement).value).toBe('2');
  });

  it('"购买套装" without a count asks for one and stays; with 3 it reports the set and goes back', async () => {
    const got: unknown[] = [];
    const listener = (p: unknown) => got.push(p);
    $on(WorkbenchEvents.collocation, listener);
    try {
      await open({ [LIST]: counted([set(7003), set(7004, { CartQuantity: 2 })], 2) });
      // A count the set comes with shows its amounts at once.
      expect(amounts(1)).toEqual(['金额:￥40.00', '节省:￥8.00']);
      // Every card has a button with this label, so the tap is confined to the first card.
      await tap('购买套装', card(0));
      expect(modalContents()).toEqual(['请选择购买套装的数量']);
      expect(got).toEqual([]);
      await type(0, '3');
      await tap('购买套装', card(0));
      // CollId is the set's CountDownId and BuyAmount the typed count, passed on as a number.
      expect(got).toEqual([{ CollId: 7003, BuyAmount: 3, FromPage: 2 }]);
      expect(routeStack()).toEqual([BILLING]);
      // The set reaches the billing page through the event alone, and the picker itself changes no
      // cart.
      expect(sent('ShareCart/GetUpdateToCart')).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive this test.
      $off(WorkbenchEvents.collocation, listener);
    }
  });
});
