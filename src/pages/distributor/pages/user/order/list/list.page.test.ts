// All sales orders inside the runtime: the opening scope over every reload,
// no reload on show, pay and shipments only, the server's refusal kept visible.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, routeStack } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/user/order/list/list';
const LIST = 'ShareOrder/GetFullOrders';
const REP = { UserId: 2001, Nick: '周强', IsShareUser: true, IsOpenAppTeam: true, OrderListSendGoodsText: '查看发货', IsOpenAgentPay: true };

/**
 * Total and Amount differ on purpose of the checks below: 20 is what the row shows and 18.5 is
 * what the friend-pay text names.
 */
const order = (OrderId: number, fields: Record<string, unknown> = {}) => ({
  OrderId,
  Status: 1,
  StatusText: '待付款',
  PaymentType: 1,
  PaymentTypeName: '在线支付',
  Total: 20,
  Amount: 18.5,
  CustomerName: '康宁大药房',
  ShareUserName: '周强',
  DeliveryDate: '',
  ...fields,
});
/**
 * Four cases for the buttons: waiting for payment, shipped with an orderType, waiting for payment
 * with PaymentType 3 and an application, and status 4, which gets no button.
 */
const ROWS = [order(1), order(2, { Status: 3, StatusText: '待收货', orderType: 3 }), order(3, { Status: 1, PaymentType: 3, IsApply: true, ApplyStatus: 2 }), order(4, { Status: 4 })];

async function open(url = PAGE) {
  serve({ 'JwtUserCenter/GetUser': ok(REP), [LIST]: ok({ Data: ROWS, AllOrderCount: 4, WaitingForPayCount: 2, WaitingForDeliveryCount: 0, WaitingForRecieveCount: 1, FinishedOrderCount: 0, ClosedOrderCount: 1 }) });
  await openApp(url);
}
const queries = () => sent(LIST).map(queryOf);
/**
 * Picks the three ids that limit whose orders are listed, so that they can be compared across
 * requests.
 */
const scope = (q: Record<string, string>) => [q.userId, q.shareUserId, q.departmentId];

beforeEach(() => {
  signIn();
  // Only Date is faked. Real timers keep running, so settle works as usual while the presets
  // compute their ranges from a fixed day.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The day is a Monday, which matters for 本周 in the last
  // test.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('the opening scope', () => {
  it('sends the agent of a ranking row with every reload: preset, status, search and pull-down', async () => {
    await open(`${PAGE}?share=2002&type=-1&start=2026-12-01&end=2026-12-20&status=-1`);
    // The range from the address, 1 to 20 December, matches no preset, so none is lit.
    expect(texts('.date-bar-preset.is-active')).toEqual([]);
    await tap('本月');
    (topPage().querySelector('input[name="fl-status"][value="3"]') as HTMLInputElement).click();
    await settle();
    (topPage().querySelector('button[aria-label="搜索"]') as HTMLButtonElement).click();
    await settle();
    runHook('onPullDownRefresh');
    await settle();
    const q = queries();
    // Five requests: the opening, the preset, the status, the search button and the pull-down. The
    // preset replaces the dates, but the agent 2002 from the address has to remain in each
    // request; losing it would widen the list to other agents.
    expect(q.map(scope)).toEqual(Array(5).fill(['0', '2002', '0']));
    expect(q.map((x) => [x.startDate, x.endDate, x.status])).toEqual([
      ['2026-12-01', '2026-12-20', '-1'],
      ['2026-12-01', '2026-12-28', '-1'],
      ['2026-12-01', '2026-12-28', '3'],
      ['2026-12-01', '2026-12-28', '3'],
      ['2026-12-01', '2026-12-28', '3'],
    ]);
  });

  it('opens on today, all statuses, and does not reload on show', async () => {
    await open();
    expect(queries()).toHaveLength(1);
    expect(queries()[0]).toMatchObject({ startDate: '2026-12-28', endDate: '2026-12-28', status: '-1', pageSize: '8', userId: '0', shareUserId: '0', departmentId: '0' });
    expect(texts('.date-bar-preset.is-active')).toEqual(['本日']);
    runHook('onHide');
    runHook('onShow');
    await settle();
    // Coming back to the page keeps the list as it was; one request in all is expected.
    expect(queries()).toHaveLength(1);
  });

  it('opened with status 3 selects 待收货', async () => {
    await open(`${PAGE}?status=3`);
    expect((topPage().querySelector('input[name="fl-status"]:checked') as HTMLInputElement).value).toBe('3');
    expect(queries()[0]!.status).toBe('3');
  });
});

describe('rows', () => {
  it('offers pay and shipments only, badges from orderType', async () => {
    await open();
    const rows = [...topPage().querySelectorAll('.fo-row')];
    // One entry per row, in the order of ROWS. The shipment button takes its text from the user's
    // OrderListSendGoodsText.
    expect(rows.map((r) => [...r.querySelectorAll('.fo-btn')].map((b) => b.textContent!.trim()))).toEqual([['付款'], ['查看发货'], ['付款'], []]);
    expect(texts('.fo-badge')).toEqual(['(拼团)']);
    expect(topPage().textContent).not.toContain('再来一单');
    expect(topPage().textContent).not.toContain('取消订单');
  });

  it('shows the amount as the sales order list does, and the friend-pay share names the row\'s Amount', async () => {
    await open();
    expect(texts('.fo-row .fo-line:nth-child(2) span:first-child')[0]).toBe('金额：20');
    (topPage().querySelector('.fo-btn.is-main') as HTMLButtonElement).click();
    await settle();
    // An answer is queued so that the share call can finish; the cast is there for the type alone.
    tp().test.answers.share.push(undefined as never);
    // The button is looked for in the whole document body instead of the top page.
    await tap('朋友代付', document.body);
    await settle();
    const share = tp().test.calls.find((c) => c.api === 'share.share')!;
    // The name is the signed-in user's Nick, and the sum is the row's Amount, not the 20 shown in
    // the list.
    expect(share.args[0]).toMatchObject({ title: '代付订单', summary: '周强希望你帮忙付18.5元' });
  });

  it('opens the managers\' detail on a row tap', async () => {
    await open();
    (topPage().querySelector('.fo-main') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/user/order/detail/detail');
  });

  it('a refused scope asks no more and leaves the emptied list of the new range (the client shows the message)', async () => {
    await open();
    serve({ [LIST]: refused(403, '没有相关权限') });
    // on a Monday "本周" is the range already shown: asked again, its rows stay
    await tap('本周');
    expect(texts('.fl-state')).toEqual([]);
    await tap('本月');
    // The opening, 本周 and 本月 make three requests, so the refusal is not followed by a retry. The
    // new range, 1 to 28 December, had emptied the list before the refusal came, which leaves
    // 暂无数据.
    expect(queries()).toHaveLength(3);
    expect(texts('.fl-state')).toEqual(['暂无数据']);
  });
});
