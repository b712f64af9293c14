// The approval list inside the runtime: both radio rows, "操作" only where a
// decision is possible, and the reason over two decisions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, openApp, queryOf, sent, serve, settle, signIn, tap, texts, topPage, tp, refused, modalContents } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/user/orderapply/list/list';
const LIST = 'ShareOrderApply/GetFullOrders';
const DECIDE = 'ShareOrderApply/GetUpdateToOrderApply';
const GM = { UserId: 2004, IsShareUser: true, IsOpenAppTeam: true, IsGeneralManager: true };

/**
 * The defaults describe an unpaid order; the arguments are what the tests vary, namely the review
 * status, the order status and the review date.
 */
const apply = (Id: number, Status: number, OrderStatus: number, AuditDateText = '') => ({
  Id,
  OrderId: 100 + Id,
  OrderTotalAmount: '50.00',
  OrderStatus,
  OrderStatusDesc: '待付款',
  PayStatus: false,
  OrderDateText: '2026-12-27 10:00',
  UserNick: '康宁大药房',
  ShareUserRealName: '周强',
  ApplyNumber: 1,
  ApplyDateText: '2026-12-28 09:00',
  Status,
  StatusText: { 1: '待审核', 2: '已审核', 3: '已拒绝', 4: '已关闭' }[Status],
  AuditDateText,
});
/**
 * Rows 1 and 2 have both statuses at 1 and can be decided. Row 3 fails on its order status 2, and
 * row 4 on its review status 2; row 4 is also the one with a review date.
 */
const ROWS = [apply(1, 1, 1), apply(2, 1, 1), apply(3, 1, 2), apply(4, 2, 1, '2026-12-28 11:00')];

async function open() {
  // Replies are registered before the page opens, because opening it already sends the first list
  // query.
  serve({ 'JwtUserCenter/GetUser': ok(GM), [LIST]: ok({ Items: ROWS, TotalItems: 4 }), [DECIDE]: ok(null) });
  await openApp(PAGE);
}
const queries = () => sent(LIST).map(queryOf);
const rowEls = () => [...topPage().querySelectorAll('.ar-row')];
const reasonField = () => topPage().querySelector<HTMLInputElement>('input[placeholder="请输入拒绝理由"]')!;
async function typeReason(text: string) {
  // Setting the value from script fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  reasonField().value = text;
  reasonField().dispatchEvent(new Event('input'));
  await settle();
}

beforeEach(() => {
  signIn();
  // Faking Date alone leaves real timers running, so waiting for the page still works while
  // "today" stays fixed at 28 December 2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('the approval list', () => {
  it("opens on today's requests of every status and type, and shows 操作 only for a decidable request", async () => {
    await open();
    // Numbers appear as text because they are read back from the request's query string.
    expect(queries()[0]).toMatchObject({ status: '-1', type: '-1', startDate: '2026-12-28', endDate: '2026-12-28', pageIndex: '1', pageSize: '8', userId: '0', shareUserId: '0', departmentId: '0' });
    expect(texts('.date-bar-preset.is-active')).toEqual(['本日']);
    expect(rowEls().map((r) => r.querySelectorAll('.ar-btn').length)).toEqual([1, 1, 0, 0]);
    expect(rowEls().map((r) => r.textContent!.includes('审核日期：'))).toEqual([false, false, false, true]);
  });

  it('keeps the review status when the type changes', async () => {
    await open();
    (topPage().querySelector('input[name="al-status"][value="3"]') as HTMLInputElement).click();
    await settle();
    (topPage().querySelector('input[name="al-type"][value="1"]') as HTMLInputElement).click();
    await settle();
    // The last pair is the point: picking type 1 still sends the status 3 chosen before it.
    expect(queries().map((q) => [q.status, q.type])).toEqual([['-1', '-1'], ['3', '-1'], ['3', '1']]);
  });
});

describe('decisions', () => {
  it('sends each reason with its own request only, and reloads page 1 after each', async () => {
    await open();
    await tap('操作', rowEls()[0]!);
    await typeReason('额度不足');
    await tap('拒绝审核');
    // No answer is queued for this question and the decision still goes out, so the harness
    // confirms unless told otherwise.
    expect(modalContents()).toContain('确定操作吗？');
    await tap('操作', rowEls()[1]!);
    // Were the field not emptied here, '额度不足' would go out as the remark of request 2 as well.
    expect(reasonField().value).toBe('');
    await tap('通过审核');
    expect(sent(DECIDE).map(queryOf)).toEqual([
      { id: '1', status: '3', remark: '额度不足' },
      { id: '2', status: '2', remark: '' },
    ]);
    // One query from opening plus one after each of the two decisions.
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '1', '1']);
  });

  it('empties the reason after a decision even when the same request opens again', async () => {
    await open();
    await tap('操作', rowEls()[0]!);
    await typeReason('不通过');
    // The answer must be queued before the tap that raises the question. Cancelling sends nothing,
    // yet the typed reason is still dropped.
    tp().test.modalAnswers.push({ cancel: true });
    await tap('拒绝审核');
    expect(sent(DECIDE)).toHaveLength(0);
    await tap('操作', rowEls()[0]!);
    expect(reasonField().value).toBe('');
  });

  it('keeps the list when the server refuses the decision', async () => {
    await open();
    serve({ [DECIDE]: refused(0, '该申请已处理，不能重复审核') });
    await tap('操作', rowEls()[0]!);
    await tap('通过审核');
    expect(sent(DECIDE)).toHaveLength(1);
    // The single query is the one from opening: a refused decision does not reload, and the four
    // rows stay in place.
    expect(queries()).toHaveLength(1);
    expect(rowEls()).toHaveLength(4);
  });
});
