// The timed lists on their frame, inside the runtime against scripted
// replies: paging by 12 with `tid`, no reload on show, pull-down, the end
// and empty texts of each list, one row drawn again after a cart change.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick, type ComponentOptions } from 'vue';
import { navigateBack } from '@/runtime';
import { holdReplies, ok, openApp, pushPage, queryOf, refused, runHook, sent, serve, settle, signIn, texts, topPage, tp } from '@/test/pageHarness';
import CartControls from '@/components/product/CartControls.vue';
import ProductCard from '@/components/product/ProductCard.vue';

/**
 * These names serve both as keys of the scripted replies and as the filter for the requests sent.
 */
const DISCOUNT = 'JwtLimitTimeDiscount/GetLimitDiscountList';
const FULL = 'JwtLimitTimeFullBuy/GetLimitFullBuyList';
const GIFT = 'JwtLimitTimeGiftBuy/GetLimitGiftBuyList';

/** Updates of row components and their cart areas, by product.
 *  PromotionCard and PromotionRow extend ProductCard. */
const updates: number[] = [];
/**
 * The hooks are replaced on the shared component options while the module loads, before a test
 * opens the app. The earlier hooks are kept by index so that afterAll can put them back.
 */
const counted = [ProductCard, CartControls] as ComponentOptions[];
const before = counted.map((c) => c.beforeUpdate);
for (const c of counted) {
  c.beforeUpdate = function (this: { $props: { row?: { ProductId: number } } }) {
    // A component without a row is recorded as -1, so an unexpected update still shows up in the
    // list.
    updates.push(this.$props.row?.ProductId ?? -1);
  };
}
afterAll(() => {
  counted.forEach((c, i) => (c.beforeUpdate = before[i]));
});

/**
 * One row carries the fields of all three promotions, so the same replies can serve each list. Its
 * prices differ (20, 15, 25) so that a test can tell which ones are drawn.
 */
const row = (id: number) => ({
  ProductId: id,
  SkuId: `${id}_0_0_0`,
  ProductName: `商品${id}`,
  SalePrice: 20,
  CountDownPrice: 15,
  MarketPrice: 25,
  Stock: 50,
  Step: 1,
  BuyQuantity: 1,
  CartQuantity: 0,
  BeginTime: '2026-12-01',
  EndTime: '2026-12-31',
  StartAmount: 100,
  FullProduct: [{ FullBuyAmount: 200, FullProductName: '口罩', FullCount: 1, FullMeasureUnit: '包' }],
  StartCount: 2,
  MeasureUnit: '盒',
  GiftProduct: [],
});

type Request = Parameters<typeof queryOf>[0];

/** 13 rows: 12 on page 1, 1 on page 2; product 2 with `cart` in the cart. */
const pagesWith = (cart: () => number) => (req: Request) => {
  const index = Number(queryOf(req).pageIndex);
  // Page 1 slices 0 to 12 and gives ids 1 to 12; page 2 slices 12 to 24 and gives id 13 alone; a
  // later page would be empty.
  const ids = Array.from({ length: 13 }, (_, i) => i + 1).slice((index - 1) * 12, index * 12);
  // cart() is called for each reply, so a test can change the quantity between two loads.
  return ok(ids.map((id) => ({ ...row(id), CartQuantity: id === 2 ? cart() : 0 })));
};
const pages = pagesWith(() => 0);

const audited = { 'JwtUserCenter/GetUser': ok({ UserId: 57, Associate: true }) };
/**
 * Each list reads its own title from this reply, so the three differ to reveal a mix-up.
 */
const shop = { 'JwtHome/GetIndexSet': ok({ Title: '测试商城', DiscountBarTitle: '限时特价', FullBuyBarTitle: '满额有礼', GiftBuyBarTitle: '买就送' }) };

const rowCount = () => topPage().querySelectorAll('article').length;

beforeEach(() => {
  // The array is emptied in place because the patched hooks hold on to this same one.
  updates.length = 0;
});

// The end text is part of each case because the discount list words it differently from the other
// two.
describe.each([
  ['discount', '/pages/activity/pages/countdowndiscount/countdowndiscount', DISCOUNT, '限时特价', '已加载全部...'],
  ['full amount', '/pages/activity/pages/countdownfullbuy/countdownfullbuy', FULL, '满额有礼', '已加载完全部'],
  ['gift', '/pages/activity/pages/countdowngiftbuy/countdowngiftbuy', GIFT, '买就送', '已加载完全部'],
])('the %s list', (_name, path, endpoint, title, endText) => {
  it('pages 13 rows by 12 with tid, one request at a time, and ends with its text', async () => {
    signIn();
    serve({ ...audited, ...shop, [endpoint]: pages });
    await openApp(`${path}?tid=7`);
    expect(texts('h1')).toContain(title);
    expect(rowCount()).toBe(12);
    expect(sent(endpoint).map(queryOf)).toEqual([{ tid: '7', pageIndex: '1', pageSize: '12' }]);
    expect(texts('.timed-end')).toEqual([]);

    runHook('onReachBottom');
    // The second call comes while page 2 is still being loaded and must not send a request of its
    // own, or the page indexes below would hold an extra entry.
    runHook('onReachBottom');
    await settle();
    expect(sent(endpoint).map((r) => queryOf(r).pageIndex)).toEqual(['1', '2']);
    expect(rowCount()).toBe(13);
    expect(texts('.timed-end')).toEqual([endText]);

    // Page 2 brought the last row and the end text, so reaching the bottom again must leave the
    // count at two requests.
    runHook('onReachBottom');
    await settle();
    expect(sent(endpoint)).toHaveLength(2);
  });

  it('sends tid 0 when the option is missing or empty', async () => {
    serve({ [endpoint]: ok([]) });
    // The address has tid with no value; the number 0 that stands in for it reads back from the
    // query as "0".
    await openApp(`${path}?tid=`);
    expect(queryOf(sent(endpoint)[0]!).tid).toBe('0');
  });

  it('keeps its rows on show and reloads them on pull-down', async () => {
    signIn();
    let cart = 0;
    serve({ ...audited, ...shop, [endpoint]: pagesWith(() => cart) });
    await openApp(path);
    // Cleared after the first load, so that only updates caused by leaving and coming back are
    // counted.
    updates.length = 0;

    await pushPage('/pages/productdetail/productdetail?id=1');
    // The server's quantity changes while the list is covered. A reload on show would draw
    // "已加购:3", so the empty result further down proves that the old rows stayed.
    cart = 3;
    await navigateBack();
    await settle();
    expect(sent(endpoint)).toHaveLength(1);
    expect(updates).toEqual([]);
    expect(texts('[data-part="added"]')).toEqual([]);

    runHook('onPullDownRefresh');
    // One tick lets a cleared list reach the page, but the new reply is not awaited yet, so this
    // is the moment at which vanished rows would be seen.
    await nextTick();
    // the rows stay while page 1 is asked again
    expect(rowCount()).toBe(12);
    await settle();
    expect(sent(endpoint).map((r) => queryOf(r).pageIndex)).toEqual(['1', '1']);
    expect(rowCount()).toBe(12);
    expect(texts('[data-part="added"]')).toEqual(['已加购:3']);
  });

  // A refusal must show the failure text; the empty text is expected only after a successful reply
  // with no rows. The reply function reads the flag at each request, so the pull-down gets the
  // good answer.
  it('says the list is empty once an empty page arrived, and asks a failed page again', async () => {
    let fail = true;
    serve({ [endpoint]: () => (fail ? refused(2, '活动已结束') : ok([])) });
    await openApp(path);
    expect(topPage().textContent).toContain('商品加载失败');
    fail = false;
    runHook('onPullDownRefresh');
    await settle();
    expect(topPage().textContent).toContain('暂时没有商品');
    expect(topPage().textContent).toContain('我们正在准备更优质的商品');
  });
});

describe('paging safely', () => {
  const path = '/pages/activity/pages/countdowndiscount/countdowndiscount';

  it('asks a failed page again rather than skipping it', async () => {
    let failPage2 = true;
    // Only page 2 is refused, and only while the flag is set; other requests get the normal pages.
    serve({ [DISCOUNT]: (req) => (queryOf(req).pageIndex === '2' && failPage2 ? refused(2, '系统繁忙') : pages(req)) });
    await openApp(path);
    runHook('onReachBottom');
    await settle();
    expect(rowCount()).toBe(12);
    failPage2 = false;
    runHook('onReachBottom');
    await settle();
    // The second "2" is the point: had the index moved on after the failure, page 3 would have
    // been asked and product 13 never shown.
    expect(sent(DISCOUNT).map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '2']);
    expect(rowCount()).toBe(13);
  });

  it('drops the reply of a load that a pull-down superseded', async () => {
    const held = holdReplies((req) => queryOf(req).pageIndex, () => ok([]));
    let calls = 0;
    // Calls are counted because page 1 is asked twice: call 1 is the first load, call 2 the held
    // page 2, call 3 the page 1 of the pull-down.
    serve({ [DISCOUNT]: (req) => (++calls === 2 ? held.reply(req) : pages(req)) });
    await openApp(path);
    runHook('onReachBottom'); // page 2 held
    await settle();
    runHook('onPullDownRefresh');
    await settle();
    expect(rowCount()).toBe(12);
    // The late page is scripted as empty, so the row count alone could stay at 12 even if it were
    // accepted. The absent end text is the stronger check.
    await held.answer('2');
    expect(rowCount()).toBe(12);
    expect(texts('.timed-end')).toEqual([]);
  });
});

describe('what a guest sees', () => {
  // No signIn() here, so the visitor is a guest. The full-amount list hides its tier lines, while
  // the gift list shows the minimum; no tier follows because GiftProduct is empty.
  it.each([
    ['/pages/activity/pages/countdownfullbuy/countdownfullbuy', FULL, []],
    ['/pages/activity/pages/countdowngiftbuy/countdowngiftbuy', GIFT, ['起订数量 2 盒']],
  ])('%s: tier lines as the list shows them, no cart area', async (path, endpoint, tiers) => {
    serve({ [endpoint]: ok([row(1)]) });
    await openApp(path);
    expect(texts('[data-part="tiers"] li')).toEqual(tiers);
    expect(topPage().querySelectorAll('[data-part="cart-area"]')).toHaveLength(0);
    // The promotion price 15 followed by the market price 25 is the one-column row's layout; the
    // two-column card would use the ordinary price 20.
    expect(texts('[data-part="price"]')).toEqual(['¥15¥25']);
  });

  it('an audited buyer gets the quantity stepper on a full-amount row whose CartType is 1', async () => {
    signIn();
    serve({ ...audited, [FULL]: ok([{ ...row(1), CartType: 1, CartQuantity: 2 }]) });
    await openApp('/pages/activity/pages/countdownfullbuy/countdownfullbuy');
    expect(topPage().querySelector('[aria-label="加入购物车"]')).not.toBeNull();
    // The row has BuyQuantity 1 and CartQuantity 2, so the label must show the quantity to buy and
    // not the one already in the cart.
    expect(topPage().querySelector('[aria-label^="购买数量1"]')).not.toBeNull();
    expect(texts('[data-part="tiers"] li')).toEqual(['起订金额 100 元', '购满金额 200 元 得 口罩 1 包']);
  });
});

describe('sharing a timed list', () => {
  it('hands the card without tid, with the sharer, to the share sheet', async () => {
    signIn();
    // Queues the answer for the share call that the click below makes.
    tp().test.answers.share.push(undefined);
    // the user-record loader keeps the record the card reads
    serve({ 'JwtUserCenter/GetUser': ok({ UserId: 57, Associate: true, IsDistributor: true }), [GIFT]: ok([]) });
    // Opened with tid=9 so that its absence from the shared path means something; the empty list
    // shows that sharing needs no rows.
    await openApp('/pages/activity/pages/countdowngiftbuy/countdowngiftbuy?tid=9');
    (topPage().querySelector('[aria-label="分享"]') as HTMLButtonElement).click();
    await settle();
    const shared = tp().test.calls.filter((c) => c.api === 'share.share').map((c) => c.args[0]);
    expect(shared).toEqual([
      expect.objectContaining({
        title: '买得促销',
        imageUrl: '/static/images/share_logo.png',
        path: '/pages/activity/pages/countdowngiftbuy/countdowngiftbuy?from=AppMessage&introducer=57&distributorId=57',
      }),
    ]);
  });
});

describe('the discount list cart', () => {
  it('draws only the row whose cart quantity changed', async () => {
    signIn();
    serve({ ...audited, [DISCOUNT]: pages, 'JwtCart/GetProductDiscount': ok(null), 'JwtCart/GetUpdateToCart': ok({ Price: 15, IsOpenLadder: false }) });
    await openApp('/pages/activity/pages/countdowndiscount/countdowndiscount');
    // Drops the updates of the first load, so that what remains comes from the add alone.
    updates.length = 0;
    const second = topPage().querySelector('article[aria-label="商品2"]')!;
    (second.querySelector('[aria-label="加入购物车"]') as HTMLButtonElement).click();
    await settle();
    // The row's SkuId is "2_0_0_0", yet the request is expected to carry skuId "0" next to the
    // product id. Further parameters are allowed by toMatchObject.
    expect(queryOf(sent('JwtCart/GetUpdateToCart')[0]!)).toMatchObject({ pid: '2', count: '1', skuId: '0' });
    // The row and its cart area may each update, and more than once, so duplicates are removed;
    // another id here would mean that a neighbouring row was drawn again.
    expect([...new Set(updates)]).toEqual([2]);
    expect(texts('[data-part="added"]')).toEqual(['已加购:1']);
  });
});
