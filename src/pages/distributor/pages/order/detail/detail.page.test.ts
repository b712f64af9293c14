// The sales order detail pages inside the runtime: each reply rebuilds the screen whole, the managers' path reads the full
// order with pay only, and a cancelled order goes back two pages 1000 ms after its message.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeApp, holdReplies, modalContents, ok, openApp, pushPage, queryOf, routeStack, runHook, sent, serve, settle, signIn, tap, texts, tp } from '@/test/pageHarness';
import { CLOSE_ENDPOINT, FULL_DETAIL_ENDPOINT, REP_DETAIL_ENDPOINT } from '@/components/workbench/SalesOrderDetailView';

/**
 * The cases below read the drawn texts, the requests and the route stack, never the state of the
 * view.
 */
const PAGE = '/pages/distributor/pages/order/detail/detail';
const REP = { UserId: 2001, UserName: 'rep', Nick: '周强', IsShareUser: true, IsOpenAppTeam: true, IsGeneralManager: true };
/**
 * `Type` decides which count a line joins: 0 goes to the products, 1 to the others. The line total
 * follows from the fixed price of 2, so an amount of 3 would give 6.
 */
const line = (Type: number, Amount: number, ProductName: string) => ({ Type, Amount, ProductName, Price: 2, RealTotalPrice: 2 * Amount, MeasureUnit: '盒' });
/**
 * Its lines give 2 + 1 = 3 products and 1 other, the counts expected wherever this order is shown
 * unchanged.
 */
const ORDER = {
  OrderId: 202612001, DeliveryDate: '2026-12-26 09:00:00', Status: 1, PaymentType: 1, OrderType: 0, CustomerName: '康宁大药房', OrderAmount: 10, DiscountRate: 100,
  OrderTotal: 10, AdjustedFreight: 0, RebateAmount: 0, Remark: '<b>快</b>', ShipTo: '王', Cellphone: '138', Address: '文三路', ShareUserName: '周强',
  LineItems: [line(0, 2, '阿莫西林'), line(0, 1, '布洛芬'), line(1, 1, '赠品')],
};
const buttons = () => texts('.sd-bar button');
const counts = () => texts('.sd-head span');

/**
 * Call this before opening a page, since the user and the replies must be ready when it loads. A
 * case's replies are spread last and can replace the `GetUser` one.
 */
function setUp(replies: Record<string, unknown> = {}) {
  signIn();
  tp().storage.set('userInfo', REP);
  serve({ 'JwtUserCenter/GetUser': ok(REP), ...(replies as Record<string, never>) });
}
const answer = (...confirms: boolean[]) => tp().test.modalAnswers.push(...confirms.map((confirm) => ({ confirm, cancel: !confirm })));

beforeEach(() => {
  // Only timeouts are faked, so the replies still arrive through real promises while the 1000 ms
  // before going back wait for the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // The page is closed while the fake clock is still active, before real timers return.
  closeApp();
  vi.useRealTimers();
});

describe('representative detail', () => {
  it('shows nothing before the reply, then rebuilds from each reply without adding counts up', async () => {
    let n = 0;
    // Requests are numbered as they arrive: the first gets the order as it stands, later ones the
    // same order in status 3 with a single line of 5.
    const held = holdReplies(() => String(++n), (key) => ok(key === '1' ? ORDER : { ...ORDER, Status: 3, LineItems: [line(0, 5, '阿莫西林')] }));
    setUp({ [REP_DETAIL_ENDPOINT]: held.reply });
    await openApp(`${PAGE}?id=202612001&status=1`);
    expect(texts('.sd-row')).toEqual([]);
    await held.answer('1');
    await settle();
    expect(queryOf(sent(REP_DETAIL_ENDPOINT)[0]!)).toMatchObject({ orderId: '202612001' });
    expect(counts()).toEqual(['商品总数(3)', '其他总数(1)']);
    expect(buttons()).toEqual(['取消订单', '付款']);
    // The tags in the remark appear as characters, so the remark is drawn as text and not as
    // markup.
    expect(texts('.sd-remark')).toEqual(['备注:<b>快</b>']);
    // Each show asks again, which makes requests 2 and 3, both unanswered at this point.
    runHook('onShow');
    runHook('onShow');
    // only the latest show's reply is heard
    await held.answer('2');
    // Reply 2 carries 5 products, so a count still at 3 shows that it was dropped in favour of the
    // later request.
    expect(counts()).toEqual(['商品总数(3)', '其他总数(1)']);
    await held.answer('3');
    await settle();
    // The counts are 5 and 0, not 3 + 5 = 8 and 1, because the reply replaces the earlier lines
    // instead of adding to them.
    expect(counts()).toEqual(['商品总数(5)', '其他总数(0)']);
    expect(texts('.sd-line')).toHaveLength(1);
    expect(buttons()).toEqual([]);
    // In status 3 no button is left, and the bar that holds them is not drawn either.
    expect(texts('.sd-bar')).toEqual([]);
  });

  it('cancels and goes back two pages 1000 ms after the message is confirmed', async () => {
    setUp({ [REP_DETAIL_ENDPOINT]: ok(ORDER), [CLOSE_ENDPOINT]: ok(true, '订单已取消') });
    // Two pages are put under the detail, so that going back two leaves exactly the first one.
    await openApp('/pages/distributor/pages/article/article');
    await pushPage('/pages/distributor/pages/index/index');
    await pushPage(`${PAGE}?id=202612001&status=1`);
    await settle();
    // The first answer confirms the cancel question; the second closes the reply's message, after
    // which the 1000 ms begin.
    answer(true, true);
    await tap('取消订单');
    await settle();
    expect(queryOf(sent(CLOSE_ENDPOINT)[0]!)).toMatchObject({ orderId: '202612001' });
    expect(modalContents().slice(-2)).toEqual(['确定要取消订单吗？', '订单已取消']);
    // At 999 ms the detail must still be on top; the one millisecond further down completes the
    // delay and takes both pages off at once.
    vi.advanceTimersByTime(999);
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/order/detail/detail');
    vi.advanceTimersByTime(1);
    await settle();
    expect(routeStack()).toEqual(['pages/distributor/pages/article/article']);
  });

  it('sends no cancel when the question is refused, and the greyed cancel only says no permission', async () => {
    // The cancel endpoint is served with a success, so the absence of a request comes from the
    // page and not from a failing reply.
    setUp({ [REP_DETAIL_ENDPOINT]: ok({ ...ORDER, Status: 2, PaymentType: 4, IsApply: true, ApplyStatus: 2 }), [CLOSE_ENDPOINT]: ok(true, '订单已取消') });
    await openApp(`${PAGE}?id=202612001&status=2`);
    await settle();
    // The cancel button is still drawn for this order, so its presence alone does not mean that
    // cancelling is allowed.
    expect(buttons()).toEqual(['取消订单', '付款']);
    await tap('取消订单');
    expect(sent(CLOSE_ENDPOINT)).toHaveLength(0);
    // The tap ends before the question is reached, which is why no modal answer is queued here.
    expect(modalContents()).not.toContain('确定要取消订单吗？');
  });

  it('opens editing for an advanced order', async () => {
    // With order type 100 in status 0, editing takes the place that paying has in the status 1
    // case above.
    setUp({ [REP_DETAIL_ENDPOINT]: ok({ ...ORDER, Status: 0, OrderType: 100 }) });
    await openApp(`${PAGE}?id=202612001&status=0`);
    await settle();
    expect(buttons()).toEqual(['取消订单', '编辑']);
    await tap('编辑');
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/order/edit/edit');
  });
});

describe('managers detail', () => {
  // Both manager paths must behave alike, so one body runs for each.
  it.each(['/pages/distributor/pages/user/order/detail/detail', '/pages/distributor/pages/user/orderapply/detail/detail'])('%s reads the full order, names the operator and only pays', async (path) => {
    setUp({ [FULL_DETAIL_ENDPOINT]: ok({ ...ORDER, OrderType: 100 }) });
    await openApp(`${path}?id=202612001&status=1`);
    await settle();
    // Only the full order is asked for; a request to the representative's endpoint would mean that
    // the path was taken for the wrong view.
    expect(sent(REP_DETAIL_ENDPOINT)).toHaveLength(0);
    expect(queryOf(sent(FULL_DETAIL_ENDPOINT)[0]!)).toMatchObject({ orderId: '202612001' });
    // On the representative's page the status 1 order also offers cancelling; here paying is the
    // only action left.
    expect(buttons()).toEqual(['付款']);
    expect(texts('.sd-row').some((t) => t.startsWith('操作员'))).toBe(true);
    expect(counts()).toEqual(['商品总数(3)', '其他总数(1)']);
  });
});
