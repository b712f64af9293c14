// My coupons inside the runtime against scripted replies: the three tabs,
// the detail link of the tab not used, reloads on show, and a slow earlier
// reply that must not replace a newer one.
import { beforeEach, describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { firstLoadFailure, holdReplies, ok, openApp, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, type Reply } from '@/test/pageHarness';

const PAGE = '/pages/coupon/coupon';

/**
 * Defaults describe an unused coupon that runs until 2099; the overrides are spread last, so each
 * entry below names only what differs.
 */
const coupon = (fields: Record<string, unknown>) => ({ UseType: 0, Price: 10, UseArea: 0, OrderAmount: 0, StartTime: '2026/01/01 00:00:00', EndTime: '2099/12/31 23:59:59', Remark: null, UseStatus: 0, IsMultiple: false, Multiple: 1, ...fields });

/**
 * Coupons 1 and 3 belong to the unused tab, and the free text '长期有效' in coupon 3 does not make it
 * expired. Coupon 2 is used and also past its end, while coupon 4 is merely past its end. The used
 * and expired tabs must show one card each, so coupon 2 may not appear in both.
 */
const COUPONS = [
  coupon({ CouponId: 1, OrderAmount: 5, Remark: '新人专享', IsMultiple: true, Multiple: 3 }),
  coupon({ CouponId: 2, UseStatus: 1, EndTime: '2020/01/01 00:00:00' }),
  coupon({ CouponId: 3, UseType: 1, Price: 8.5, UseArea: 1, EndTime: '长期有效' }),
  coupon({ CouponId: 4, EndTime: '2024/03/31 23:59:59' }),
];

const loaded = (list: unknown[]) => ok({ Coupon: list });
const cardValues = () => texts('.own-value');
const selectedTab = () => texts('[role="tab"][aria-selected="true"]');

beforeEach(() => signIn());

describe('my coupons', () => {
  it('sorts the reply into the tabs and draws each card\'s lines in order', async () => {
    serve({ 'JwtCoupon/GetLoadCoupon': loaded(COUPONS) });
    await openApp(PAGE);
    expect(selectedTab()).toEqual(['未使用']);
    expect(cardValues()).toEqual(['￥10', '8.5折']);
    expect(texts('.own-card')[0]).toContain('全店通用');
    // Lines are read from the first card alone, since texts('.own-line') would mix in those of the
    // second.
    const firstLines = [...topPage().querySelectorAll('.own-card')][0]!.querySelectorAll('.own-line');
    // The order is part of the check: multiple, remark, minimum order, dates. An OrderAmount of 5
    // reads 5.00, and the dates lose their time and swap slashes for dashes.
    expect([...firstLines].map((el) => el.textContent?.trim())).toEqual(['叠加翻倍券,最高叠加3倍', '新人专享', '订单满5.00元可用', '2026-01-01至2099-12-31']);
    expect(texts('.own-area')[1]).toBe('部分商品可用');

    await tap('已使用');
    expect(cardValues()).toEqual(['￥10']);
    await tap('已过期');
    expect(cardValues()).toEqual(['￥10']);
    expect(texts('.cp-empty')).toEqual([]);
  });

  it('opens the detail only from the tab not used', async () => {
    serve({ 'JwtCoupon/GetLoadCoupon': loaded(COUPONS) });
    await openApp(PAGE);
    await tap('已使用');
    (topPage().querySelector('.own-card') as HTMLElement).click();
    await settle();
    expect(routeStack()).toEqual(['pages/coupon/coupon']);

    await tap('未使用');
    // Index 1 of this tab is coupon 3, because coupon 2 is filtered out; hence the id '3' below, a
    // string as it travels in the page's address.
    (topPage().querySelectorAll('.own-card')[1] as HTMLElement).click();
    await settle();
    expect(routeStack()).toEqual(['pages/coupon/coupon', 'pages/coupondetail/coupondetail']);
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '3' });
  });

  it('says so in every tab when there are no coupons', async () => {
    serve({ 'JwtCoupon/GetLoadCoupon': loaded([]) });
    await openApp(PAGE);
    for (const tab of ['未使用', '已使用', '已过期']) {
      await tap(tab);
      expect(texts('.cp-empty p')).toEqual(['暂无此类优惠券']);
    }
  });

  it('stays hidden after a refused first load, and a tab chosen meanwhile is kept for the next reply', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // reply without serving again.
    let reply: Reply = refused(0, '');
    serve({ 'JwtCoupon/GetLoadCoupon': () => reply });
    await openApp(PAGE);
    expect((topPage().querySelector('.cp-main') as HTMLElement).style.opacity).toBe('0');
    await tap('已使用');
    // No list has arrived yet, so the tab must not claim that there are no coupons.
    expect(texts('.cp-empty')).toEqual([]);

    reply = loaded(COUPONS);
    runHook('onShow');
    await settle();
    expect((topPage().querySelector('.cp-main') as HTMLElement).style.opacity).toBe('1');
    expect(selectedTab()).toEqual(['已使用']);
    expect(cardValues()).toEqual(['￥10']);
  });

  it('says the first load failed after a dropped connection, and a later reply draws the coupons', async () => {
    let drop = true;
    serve({
      'JwtCoupon/GetLoadCoupon': () => {
        // Throwing stands for a connection that dropped, whereas refused() is an answer that did
        // arrive.
        if (drop) throw new Error('offline');
        return loaded(COUPONS);
      },
    });
    await openApp(PAGE);
    expect(toastTexts()).toContain('请求发生异常');
    expect(firstLoadFailure()).toBe('加载失败');
    drop = false;
    runHook('onPullDownRefresh');
    await settle();
    expect(firstLoadFailure()).toBeNull();
    expect(cardValues()).toEqual(['￥10', '8.5折']);
  });

  it('reloads on every show and draws only the latest load\'s reply', async () => {
    // Each request is keyed by its position among those sent: '0' is the opening load, '1' the
    // show and '2' the pull-down. A reply waits until the test answers its key.
    const held = holdReplies(
      (req) => String(sent('JwtCoupon/GetLoadCoupon').indexOf(req)),
      (key) => (key === '0' ? loaded(COUPONS) : key === '1' ? loaded([coupon({ CouponId: 9, Price: 1 })]) : loaded([coupon({ CouponId: 8, Price: 2 })])),
    );
    serve({ 'JwtCoupon/GetLoadCoupon': held.reply });
    await openApp(PAGE);
    await held.answer('0');
    expect(cardValues()).toEqual(['￥10', '8.5折']);

    runHook('onShow');
    runHook('onPullDownRefresh');
    await settle();
    expect(sent('JwtCoupon/GetLoadCoupon')).toHaveLength(3);
    // The newest load answers first. The older reply with ￥1 then arrives last and must be
    // dropped, leaving ￥2.
    await held.answer('2');
    await held.answer('1');
    expect(cardValues()).toEqual(['￥2']);
  });
});
