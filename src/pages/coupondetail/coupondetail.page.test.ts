// The coupon detail inside the runtime against scripted replies: the card
// and its claim, the goods in two columns with their end and empty states,
// what a show reloads, and the share card.
import { beforeEach, describe, expect, it } from 'vitest';
import { shareCard } from '@/runtime';
import { firstLoadFailure, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies, type Reply } from '@/test/pageHarness';

const PAGE = '/pages/coupondetail/coupondetail';
const BUYER = { UserId: 1001, Associate: true };

/**
 * OrderUseLimit 99 is the source of the line '满99元可用', and UseArea 1 of '部分商品可用'.
 */
const COUPON = { CouponId: 11, CouponName: '感冒用药满减券', UseType: 0, Price: 10, UseArea: 1, OrderUseLimit: 99, isJoin: 200, IsMultiple: false, Multiple: 1, StartTimeText: '2026.01.01', ClosingTimeText: '2030.12.31' };
/**
 * Builds n goods numbered from `from`, so goods(2) gives 商品1 and 商品2 with the SkuIds 1_0_0_0 and
 * 2_0_0_0.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ ProductId: from + i, SkuId: `${from + i}_0_0_0`, ProductName: `商品${from + i}`, SalePrice: 10, Stock: 50, Step: 1, BuyQuantity: 1, CartQuantity: 0, ShowStatus: 0 }));

/**
 * Opens the page with a working set of replies. A test's own replies are spread last and replace
 * the default of the same endpoint; `under` lists the pages that already lie beneath this one.
 */
function open(replies: Replies = {}, path = `${PAGE}?id=11`, under: string[] = []) {
  serve({
    'JwtHome/GetShareInfo': ok({}),
    'JwtUserCenter/GetUser': ok(BUYER),
    'JwtCoupon/GetCouponDetail': ok(COUPON),
    'JwtCoupon/GetCouponProductList': ok(goods(11)),
    ...replies,
  });
  return openApp(path, { under });
}

const claimButton = () => topPage().querySelector('.coupon-claim') as HTMLButtonElement;
/**
 * Returns the card elements of one column, 0 for the left and 1 for the right, rather than their
 * texts.
 */
const names = (column: number) => [...topPage().querySelectorAll('.card-column')][column]!.querySelectorAll('article');

beforeEach(() => signIn());

describe('coupon detail', () => {
  it('asks for the coupon and the first goods page, draws eleven cards in two columns and the end at once', async () => {
    await open();
    expect(sent('JwtCoupon/GetCouponDetail').map(queryOf)).toEqual([{ couponId: '11' }]);
    // Eleven goods are fewer than the page size of 12, so the first reply already proves the end
    // and no second request is needed to find it.
    expect(sent('JwtCoupon/GetCouponProductList').map(queryOf)).toEqual([{ couponId: '11', pageIndex: '1', pageSize: '12' }]);
    expect(texts('.coupon-line')).toEqual(['部分商品可用', '满99元可用']);
    // Cards alternate between the columns: the left gets 1, 3, 5, 7, 9 and 11, the right 2, 4, 6,
    // 8 and 10. The second card on the right is therefore 商品4.
    expect(names(0)).toHaveLength(6);
    expect(names(1)[1]!.getAttribute('aria-label')).toBe('商品4');
    expect(texts('.list-end')).toEqual(['已加载全部...']);
    // the detail's card opens nothing
    expect(topPage().querySelector('.coupon-open')).toBeNull();

    // Reaching the bottom after the end must not ask again, so the count of requests stays at one.
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtCoupon/GetCouponProductList')).toHaveLength(1);
  });

  it('asks for the next page after a full one, and the empty reply ends the list', async () => {
    // Twelve goods fill the page, so the list cannot know whether more follow; no end text may
    // show until page 2 comes back empty.
    await open({ 'JwtCoupon/GetCouponProductList': (req) => (queryOf(req).pageIndex === '1' ? ok(goods(12)) : ok([])) });
    expect(texts('.list-end')).toEqual([]);
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtCoupon/GetCouponProductList').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2']);
    expect(texts('.list-end')).toEqual(['已加载全部...']);
  });

  it('reloads the coupon on show but not the goods; a pull-down reloads both', async () => {
    await open();
    // Opening has already asked for the coupon once, so this show makes two coupon requests while
    // the goods stay at one.
    runHook('onShow');
    await settle();
    expect(sent('JwtCoupon/GetCouponDetail')).toHaveLength(2);
    expect(sent('JwtCoupon/GetCouponProductList')).toHaveLength(1);
    runHook('onPullDownRefresh');
    await settle();
    expect(sent('JwtCoupon/GetCouponProductList')).toHaveLength(2);
  });

  it('offers the shop from an empty goods list and says why', async () => {
    await open({ 'JwtCoupon/GetCouponProductList': ok([]), 'JwtHome/GetIndexSet': ok({ Title: '测试商城', SlashEntryPagePath: '/pages/usehome/usehome' }) });
    expect(texts('.cd-empty-title')).toEqual(['点击前往首页购买']);
    expect(texts('.cd-empty-text')).toEqual(['全场通用的优惠券不会显示商品']);
    // The title and the line below it are tapped by their joined text.
    await tap('点击前往首页购买全场通用的优惠券不会显示商品');
    // Only the entry page from GetIndexSet remains on the stack: the shop replaces the detail
    // instead of opening above it.
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
  });

  it('keeps saying it is loading until goods arrive, and says so when they failed', async () => {
    // This promise never settles, which holds the goods request open so that the loading text can
    // be read.
    await open({ 'JwtCoupon/GetCouponProductList': () => new Promise<Reply>(() => undefined) });
    expect(texts('.cd-empty-title')).toEqual(['正在加载中...']);
    await open({ 'JwtCoupon/GetCouponProductList': refused(0, '') });
    expect(texts('.cd-empty-title')).toEqual(['商品加载失败']);
  });

  it('puts a good into the cart from its card, and only that card shows it', async () => {
    await open({ 'JwtCart/GetProductDiscount': ok(null), 'JwtCart/GetUpdateToCart': ok({ Price: 10, IsOpenLadder: false }) });
    (topPage().querySelector('[aria-label="加入购物车"]') as HTMLButtonElement).click();
    await settle();
    // The request carries the skuId '0', although the good's own SkuId is 1_0_0_0.
    expect(sent('JwtCart/GetUpdateToCart').map(queryOf)).toEqual([{ pid: '1', count: '1', skuId: '0' }]);
    // A single entry for the whole page also shows that the other ten cards were left unmarked.
    expect(texts('[data-part="added"]')).toEqual(['已加购:1']);
  });

  it('stays transparent until the coupon arrives', async () => {
    await open({ 'JwtCoupon/GetCouponDetail': refused(2, '优惠券不存在') });
    expect((topPage().querySelector('.product-list') as HTMLElement).style.opacity).toBe('0');
    expect(topPage().querySelector('.coupon-card')).toBeNull();
    // The refusal's own message takes the place of a general failure text.
    expect(firstLoadFailure()).toBe('优惠券不存在');
  });
});

describe('the claim', () => {
  // The three cases differ in who speaks. With code 3 the client has already shown the message, so
  // the page must not repeat it; with code 0 the client is silent and the page has to show it.
  it.each<[string, Reply, string[]]>([
    ['a success', ok(null, '领取成功'), ['领取成功']],
    ['a refusal the client has shown', refused(3, '每人限领1张'), ['每人限领1张']],
    ['a refusal the client stays quiet about', refused(0, '活动未开始'), ['活动未开始']],
  ])('%s: the message shows once', async (_case, reply, modals) => {
    await open({ 'JwtCoupon/GetUserCoupon': reply });
    claimButton().click();
    await settle();
    expect(sent('JwtCoupon/GetUserCoupon').map(queryOf)).toEqual([{ couponId: '11' }]);
    // Comparing the whole list of modals catches a message shown twice as well as one that is
    // missing.
    expect(modalContents()).toEqual(modals);
    // the grey button claims again
    claimButton().click();
    await settle();
    expect(sent('JwtCoupon/GetUserCoupon')).toHaveLength(2);
  });

  it.each([['0'], ['']])('an id of "%s" says the coupon does not exist, sends no claim and goes back on confirm', async (id) => {
    // The page beneath is the coupon list, which loads its own data, so its endpoint needs a reply
    // too. The detail answers with CouponId 0 for both ids.
    await open({ 'JwtCoupon/GetCouponDetail': ok({ ...COUPON, CouponId: 0 }), 'JwtCoupon/GetLoadCoupon': ok({ Coupon: [] }) }, `${PAGE}?id=${id}`, ['/pages/coupon/coupon']);
    // The goods are still requested for such an id; only the claim is held back.
    expect(sent('JwtCoupon/GetCouponProductList')).toHaveLength(1);
    claimButton().click();
    await settle();
    expect(modalContents()).toEqual(['领取的优惠券不存在']);
    expect(sent('JwtCoupon/GetUserCoupon')).toHaveLength(0);
    expect(routeStack()).toEqual(['pages/coupon/coupon']);
  });
});

describe('sharing the coupon', () => {
  it('carries the coupon\'s name and id and the sharer', async () => {
    tp().storage.set('userInfo', { UserId: 1001, IsDistributor: true });
    await open();
    // Stored again after opening, because GetUser was answered with BUYER, who has no
    // IsDistributor, and the expected card needs distributorId.
    tp().storage.set('userInfo', { UserId: 1001, IsDistributor: true });
    expect(shareCard('session')).toEqual({ title: '感冒用药满减券', path: '/pages/coupondetail/coupondetail?from=AppMessage&id=11&introducer=1001&distributorId=1001', imageUrl: '/static/images/share_logo.png' });
    // A timeline card has its parameters in `query` without the page path, and `from` names the
    // other channel.
    expect((shareCard('timeline') as { query: string }).query).toBe('from=Timeline&id=11&introducer=1001&distributorId=1001');
  });
});
