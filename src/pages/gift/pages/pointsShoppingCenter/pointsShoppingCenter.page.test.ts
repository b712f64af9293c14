// The gift shop inside the runtime: its areas signed in and out, when the
// index is read again, and one points-coupon exchange per tap.
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, modalContents, ok, openApp, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

/**
 * The page takes no options, so each test differs only in what the server answers and in whether
 * signIn ran before opening.
 */
const PAGE = '/pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter';
/**
 * A coupon open to everything: by default it has no use limit, no order threshold and stock left,
 * which the page draws as 全场通用, 无门槛 and an enabled button. The given fields are spread last, so a
 * test names only what it changes.
 */
const coupon = (Id: number, fields: Record<string, unknown> = {}) => ({ Id, LimitText: `券${Id}`, UseArea: 0, Price: 5, OrderAmount: 0, NeedIntegral: 30, StockQuantity: 5, ...fields });
/**
 * A full index with both areas filled. The second gift has no StockQuantity at all, so it is the
 * one that gets the sold-out mark, and coupon 63 has a stock of 0, so its button is disabled.
 */
const index = (fields: Record<string, unknown> = {}) => ({
  SlideAds: [{ ImageUrl: '/s/1.png' }],
  HasLogined: true,
  MemberAvailableIntegrals: 360,
  HomeGiftses: [{ Id: 1, GiftName: '体温计', NeedIntegral: 50, GiftValue: 39.9, StockQuantity: 3 }, { Id: 2, GiftName: '保温杯', NeedIntegral: 80, GiftValue: 20 }],
  HasMoreGifts: true,
  IntegralCoupons: [coupon(61, { UseArea: 1, Remark: '感冒药', OrderAmount: 200 }), coupon(63, { StockQuantity: 0 })],
  HasMoreIntegralCoupons: true,
  ...fields,
});

/**
 * Serves the index and the endpoints of the gift pages that the tests move on to, then opens the
 * shop. Replies given by a test are spread last and so replace the default for the same endpoint.
 */
function open(data: Record<string, unknown>, replies: Replies = {}) {
  serve({
    'JwtGifts/GetIndexData': ok(data),
    'JwtGifts/GetGiftDetail': ok({ Id: 1, Images: [], CanBuy: true }),
    'JwtGifts/GetGiftsList': ok({ Gifts: [], Total: 0 }),
    ...replies,
  });
  return openApp(PAGE);
}
/**
 * Counts the index requests sent so far, so a test tells a reload from a redraw by the number
 * going up: 1 after opening, 2 after one reload.
 */
const loads = () => sent('JwtGifts/GetIndexData').length;

describe('gift shop', () => {
  it('shows the points of a signed-in buyer, the gifts with their sold-out marks and the coupon rows', async () => {
    signIn();
    await open(index());
    expect(texts('.ps-points')).toEqual(['当前积分360']);
    expect(texts('.gift-tile-name')).toEqual(['体温计', '保温杯']);
    expect(texts('.gift-tile-out')).toHaveLength(1);
    expect(texts('.pc-range')).toEqual(['感冒药', '全场通用']);
    expect(texts('.pc-threshold')).toEqual(['满200可用', '无门槛']);
    // The disabled flag is read together with the text, because a sold-out coupon must refuse the
    // tap as well as say 已兑完.
    expect([...topPage().querySelectorAll<HTMLButtonElement>('.pc-button')].map((b) => [b.textContent, b.disabled])).toEqual([['兑换', false], ['已兑完', true]]);
    expect(topPage().querySelector('.ps-slides')).not.toBeNull();
  });

  // A missing coupon field and an empty list are different cases: without the field the coupon
  // area loses its heading too, while an empty list keeps the heading and draws no rows.
  it.each([
    ['a guest, no slides and no coupon field', { HasLogined: false, SlideAds: [], IntegralCoupons: undefined }, ['登录后查看我的积分去登录'], ['礼品兑换专区']],
    ['an empty coupon list', { IntegralCoupons: [] }, ['当前积分360'], ['礼品兑换专区', '优惠券兑换区']],
  ])('draws %s', async (_n, fields, points, heads) => {
    await open(index(fields));
    expect(texts('.ps-points')).toEqual(points);
    expect(texts('.ps-head')).toEqual(heads);
    expect(texts('.pc-row')).toEqual([]);
  });

  it('reads the index again only on the show after a "查看更多" or "去登录"', async () => {
    await open(index({ HasLogined: false }));
    expect(loads()).toBe(1);
    // Opening a gift and coming back is the counter-case: it leaves the page and shows it again,
    // yet asks for no reload, so the count stays at 1 even after a pull-down.
    (topPage().querySelector('.gift-tile-open') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/gift/pages/giftDetail/giftDetail');
    await navigateBack();
    await settle();
    runHook('onPullDownRefresh');
    await settle();
    expect(loads()).toBe(1);
    // Only this tap makes the next show read the index, which takes the count from 1 to 2. That
    // show uses the request up, so the pull-down after it sends nothing.
    await tap('查看更多');
    await navigateBack();
    await settle();
    expect(loads()).toBe(2);
    runHook('onPullDownRefresh');
    await settle();
    expect(loads()).toBe(2);
    await tap('去登录');
    expect(routeStack().at(-1)).toBe('pages/login/login');
  });

  it('opens nothing from the coupon area\'s "查看更多", and reads the index again on the next pull-down', async () => {
    // Without more gifts the gift area has no 查看更多, so the tap by text can only reach the button
    // of the coupon area.
    await open(index({ HasMoreGifts: false, HasMoreIntegralCoupons: true }));
    const before = routeStack();
    await tap('查看更多');
    expect(routeStack()).toEqual(before);
    expect(loads()).toBe(1);
    // The tap left a reload waiting although no page opened. The first pull-down takes it, from 1
    // to 2, and the second finds nothing waiting.
    runHook('onPullDownRefresh');
    await settle();
    expect(loads()).toBe(2);
    runHook('onPullDownRefresh');
    await settle();
    expect(loads()).toBe(2);
  });

  it('turns the slides every 4000 ms only while the page shows', async () => {
    await open(index());
    // Reads the interval from the page instance, so the test need not wait for a slide to turn.
    // The value 0 stands for no autoplay.
    const autoplay = () => (getCurrentPages().at(-1)!.vm as unknown as { autoplay: number }).autoplay;
    expect(autoplay()).toBe(4000);
    runHook('onHide');
    await settle();
    expect(autoplay()).toBe(0);
    runHook('onShow');
    await settle();
    expect(autoplay()).toBe(4000);
  });

  it('keeps the last index when a reload is refused', async () => {
    let n = 0;
    // Answers the first read and refuses each later one. The check that n is 2 proves the refused
    // reload really went out, so the unchanged points are not just those of a page that never
    // asked.
    await open(index(), { 'JwtGifts/GetIndexData': () => (++n === 1 ? ok(index()) : refused(2, '服务忙')) });
    await tap('查看更多');
    await navigateBack();
    await settle();
    expect(n).toBe(2);
    expect(texts('.ps-points')).toEqual(['当前积分360']);
  });

  it('exchanges a coupon once however often it is tapped, and reads the shop again after', async () => {
    signIn();
    // Holding the reply keeps the first exchange under way while the second tap arrives. That tap
    // must stop before the question, which is why one modal is expected as well as one request.
    const held = holdReplies(() => 'exchange', () => ok(null, '兑换成功'));
    await open(index(), { 'JwtGifts/PostExchangeCoupon': held.reply });
    await tap('兑换');
    await tap('兑换');
    expect(modalContents()).toEqual(['此券需要30积分，是否兑换？']);
    // Coupon 61 is the only one whose button reads 兑换, as 63 is sold out, so the tap by text has a
    // single target.
    expect(sent('JwtGifts/PostExchangeCoupon').map((r) => r.body)).toEqual(['id=61']);
    await held.answer('exchange');
    expect(loads()).toBe(2);
    // A queued cancel answers the next question, so this tap adds no request and the count stays
    // at the one exchange already sent.
    tp().test.modalAnswers.push({ cancel: true });
    await tap('兑换');
    expect(sent('JwtGifts/PostExchangeCoupon')).toHaveLength(1);
  });

  it('leaves the shop as it was after a refused exchange', async () => {
    signIn();
    // The refusal must neither reload the shop nor leave the button locked: loads stays at 1, and
    // the second tap sends a second request.
    await open(index(), { 'JwtGifts/PostExchangeCoupon': refused(2, '积分不足') });
    await tap('兑换');
    expect(loads()).toBe(1);
    await tap('兑换');
    expect(sent('JwtGifts/PostExchangeCoupon')).toHaveLength(2);
  });
});
