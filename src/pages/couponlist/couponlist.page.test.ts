// The coupon centre inside the runtime against scripted replies: its one
// page, the claim (a refusal, a success that touches one card), overlapping
// loads that never list a coupon twice, and the share card.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentOptions } from 'vue';
import { shareCard } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import CouponCard from '@/components/coupon/CouponCard.vue';
import { firstLoadFailure, holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, texts, toastTexts, topPage, tp, type Reply } from '@/test/pageHarness';

const PAGE = '/pages/couponlist/couponlist';

/** Updates of claim cards, by coupon. */
const updates: Array<number | string> = [];
/**
 * The same object as the imported component, only with a looser type, so the hook set below takes
 * effect in the cards the page draws.
 */
const counted = CouponCard as ComponentOptions;
const before = counted.beforeUpdate;
// A plain function is needed here, since Vue passes the component as `this`. The hook runs when a
// mounted card is drawn again, not on its first drawing, so `updates` holds redraws only.
counted.beforeUpdate = function (this: { $props: { coupon: { CouponId: number } } }) {
  updates.push(this.$props.coupon.CouponId);
};
// The component object is shared by whatever imports it, so the hook found at the start is put
// back.
afterAll(() => {
  counted.beforeUpdate = before;
});

/**
 * Price equals the id, which lets prices() tell which coupons are listed and in what order.
 */
const offer = (id: number, fields: Record<string, unknown> = {}) => ({
  CouponId: id,
  UseType: 0,
  Price: id,
  UseArea: 0,
  OrderUseLimit: 0,
  isJoin: 0,
  IsMultiple: false,
  Multiple: 1,
  StartTimeText: '2026.01.01',
  ClosingTimeText: '2030.12.31',
  ...fields,
});
/**
 * Opening the page also asks for the share info, so every test gets a reply for it unless it
 * brings its own.
 */
const serveCentre = (replies: Parameters<typeof serve>[0]) => serve({ 'JwtHome/GetShareInfo': ok({}), ...replies });
const page = (...ids: number[]) => ok({ Data: ids.map((id) => offer(id)) });
const prices = () => texts('.coupon-price');
const cards = () => [...topPage().querySelectorAll<HTMLElement>('.coupon-card')];

beforeEach(() => {
  // Emptied in place, because the hook keeps pushing into this same array.
  updates.length = 0;
  signIn();
});

describe('coupon centre', () => {
  it('asks for page 1 of 10 with tid 0 when none is given, and draws the cards', async () => {
    // The first offer has a limit, a multiple and no start date; the second is a discount with
    // isJoin 200. Between them they cover both forms of the sign, the button and the lines.
    serveCentre({
      'JwtCoupon/GetCouponList': ok({ Data: [offer(1, { UseArea: 1, OrderUseLimit: 5.5, IsMultiple: true, Multiple: 2, StartTimeText: '' }), offer(2, { UseType: 1, Price: 8.5, isJoin: 200 })] }),
    });
    await openApp(PAGE);
    expect(sent('JwtCoupon/GetCouponList').map(queryOf)).toEqual([{ tid: '0', pageIndex: '1', pageSize: '10' }]);
    const [first, second] = cards();
    expect(first!.textContent).toContain('翻倍券');
    expect(first!.querySelector('.coupon-sign')?.textContent).toBe('¥');
    expect([...first!.querySelectorAll('.coupon-line')].map((el) => el.textContent)).toEqual(['部分商品可用', '满5.5元可用', '最高翻2倍']);
    // With an empty StartTimeText the card shows the end date alone.
    expect([...first!.querySelectorAll('.coupon-dates p')].map((el) => el.textContent)).toEqual(['结束日期：2030.12.31']);
    expect(second!.querySelector('.coupon-sign')?.textContent).toBe('折');
    // isJoin 200 turns the button grey, while the first offer's 0 leaves it as it is.
    expect(second!.querySelector('.coupon-claim')?.classList.contains('is-grey')).toBe(true);
    expect(first!.querySelector('.coupon-claim')?.classList.contains('is-grey')).toBe(false);

    // The centre has one page only, so reaching the bottom sends nothing more.
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtCoupon/GetCouponList')).toHaveLength(1);
  });

  it('sends the option tid as given', async () => {
    serveCentre({ 'JwtCoupon/GetCouponList': page(1) });
    await openApp(`${PAGE}?tid=7`);
    expect(queryOf(sent('JwtCoupon/GetCouponList')[0]!).tid).toBe('7');
  });

  it('leaves a refusal to the client and toasts a success, drawing only the tapped card again', async () => {
    let claims = 0;
    serveCentre({
      'JwtCoupon/GetCouponList': page(1, 2, 3),
      'JwtCoupon/GetUserCoupon': () => (++claims === 1 ? refused(3, '每人限领1张') : ok(null, '领取成功')),
    });
    await openApp(PAGE);
    // Redraws made while the page opened do not count; from here on only those caused by the
    // claims do.
    updates.length = 0;

    // The button is looked up at each call, so a redraw between the two claims cannot leave a
    // stale element. Index 1 is coupon 2.
    const claim = () => (cards()[1]!.querySelector('.coupon-claim') as HTMLButtonElement).click();
    claim();
    await settle();
    expect(modalContents()).toEqual(['每人限领1张']);
    // The refusal appears once as the client's modal, and the page adds no toast of its own.
    expect(toastTexts()).toEqual([]);

    claim();
    await settle();
    expect(toastTexts()).toEqual(['领取成功']);
    expect(sent('JwtCoupon/GetUserCoupon').map(queryOf)).toEqual([{ couponId: '2' }, { couponId: '2' }]);
    // The set ignores how often card 2 was redrawn; what matters is that cards 1 and 3 never were.
    expect(new Set(updates)).toEqual(new Set([2]));
    expect(prices()).toEqual(['1', '2', '3']);
    // the claim button never opens the detail
    expect(routeStack()).toEqual(['pages/couponlist/couponlist']);
  });

  it('sends one claim per tap while a claim is out, and a grey card still claims', async () => {
    // Both claims share one key, and each reply is held until the test releases it.
    const held = holdReplies(() => 'claim', () => ok(null));
    serveCentre({ 'JwtCoupon/GetCouponList': ok({ Data: [offer(5, { isJoin: 200 })] }), 'JwtCoupon/GetUserCoupon': held.reply });
    await openApp(PAGE);
    const button = () => topPage().querySelector('.coupon-claim') as HTMLButtonElement;
    button().click();
    await settle();
    // This tap falls while the first claim is still unanswered and must send nothing, hence the
    // count of one.
    button().click();
    await settle();
    expect(sent('JwtCoupon/GetUserCoupon')).toHaveLength(1);
    // Once the claim is answered, the button works again and the next tap sends the second
    // request.
    await held.answer('claim');
    button().click();
    await settle();
    expect(sent('JwtCoupon/GetUserCoupon')).toHaveLength(2);
  });

  it('opens the detail from the card outside its button', async () => {
    serveCentre({ 'JwtCoupon/GetCouponList': page(4) });
    await openApp(PAGE);
    (topPage().querySelector('.coupon-open') as HTMLButtonElement).click();
    await settle();
    expect(routeStack()).toEqual(['pages/couponlist/couponlist', 'pages/coupondetail/coupondetail']);
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '4' });
  });

  it('lists each coupon once when a show and a pull-down overlap, whatever order they answer in', async () => {
    // Each load returns a longer list, so the final prices show which reply was kept.
    const replies: Record<string, Reply> = { '0': page(1, 2), '1': page(1, 2, 3), '2': page(1, 2, 3, 4) };
    const held = holdReplies((req) => String(sent('JwtCoupon/GetCouponList').indexOf(req)), (key) => replies[key]!);
    serveCentre({ 'JwtCoupon/GetCouponList': held.reply });
    await openApp(PAGE);
    runHook('onShow');
    runHook('onPullDownRefresh');
    await settle();
    // The newest reply comes first and the two older ones follow. If they were appended, coupons 1
    // to 3 would repeat; if they replaced the list, coupon 4 would vanish.
    await held.answer('2');
    await held.answer('0');
    await held.answer('1');
    expect(prices()).toEqual(['1', '2', '3', '4']);
  });

  it('says the first load failed rather than leave a blank page', async () => {
    serveCentre({
      'JwtCoupon/GetCouponList': () => {
        throw new Error('offline');
      },
    });
    await openApp(PAGE);
    expect(firstLoadFailure()).toBe('加载失败');
    // The busy mark must be taken back after a failure too, or the page would go on announcing a
    // load that is over.
    expect(topPage().querySelector('.cl-main')?.getAttribute('aria-busy')).toBe('false');
    // nothing under the failure view says there are no coupons
    expect(texts('.cl-empty p')).toEqual([]);
  });

  it('keeps the coupons shown through a failed reload and says there are none only after a good empty reply', async () => {
    let reply: Reply = page(1);
    serveCentre({ 'JwtCoupon/GetCouponList': () => reply });
    await openApp(PAGE);
    expect(prices()).toEqual(['1']);
    // A refused reload is no proof of an empty centre, so the old card stays and the empty text
    // stays away.
    reply = refused(0, '');
    runHook('onPullDownRefresh');
    await settle();
    expect(prices()).toEqual(['1']);
    expect(texts('.cl-empty p')).toEqual([]);
    // page() without ids is a successful reply with an empty Data, the one case in which the empty
    // text may show.
    reply = page();
    runHook('onPullDownRefresh');
    await settle();
    expect(texts('.cl-empty p')).toEqual(['暂时没有优惠券']);
  });
});

describe('sharing the centre', () => {
  // The columns are the case, the stored user, the title and the path. A user adds the nickname to
  // the title and `introducer` to the path; a distributor adds distributorId as well. The tid of 7
  // that opened the page never appears.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['nobody signed in', null, '领券中心', '/pages/couponlist/couponlist?from=AppMessage'],
    ['a buyer', { UserId: 1001, Nick: '小王' }, '小王邀请您前来领券', '/pages/couponlist/couponlist?from=AppMessage&introducer=1001'],
    ['a distributor', { UserId: 1001, Nick: '小王', IsDistributor: true }, '小王邀请您前来领券', '/pages/couponlist/couponlist?from=AppMessage&introducer=1001&distributorId=1001'],
  ])('a chat card of %s, without tid', async (_case, user, title, path) => {
    serveCentre({ 'JwtCoupon/GetCouponList': page(1) });
    await openApp(`${PAGE}?tid=7`);
    // The user is stored after opening, so the card has to be built from what storage holds when
    // it is asked for.
    if (user) tp().storage.set('userInfo', user);
    else tp().storage.remove('userInfo');
    expect(shareCard('session')).toEqual({ title, path, imageUrl: '/static/images/share_logo.png' });
  });

  it('says the invitation went out only once a share resolved; a copied link says so instead', async () => {
    serveCentre({ 'JwtCoupon/GetCouponList': page(1) });
    await openApp(PAGE);
    tp().storage.remove('userInfo');
    (document.querySelector('[aria-label="分享"]') as HTMLButtonElement).click();
    await settle();
    // No answer is queued for the share, so the link is copied and the toast speaks of the link,
    // not of an invitation sent.
    expect(toastTexts()).toEqual(['链接已复制，可粘贴发送给好友']);

    // Queues one share that resolves, so the next press takes the success path.
    tp().test.answers.share.push(undefined);
    (document.querySelector('[aria-label="分享"]') as HTMLButtonElement).click();
    await settle();
    // Toasts add up over the test, so the first one is still in the list.
    expect(toastTexts()).toEqual(['链接已复制，可粘贴发送给好友', '邀请好友成功']);
  });
});
