// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { salesOrderStoreOf } from '../data/salesOrders.js';

const { stub, api } = useStubServer();
const STATS = 'ShareUserCenter/GetShareUserStatistics';
/**
 * Signs in anew at each call, so a switch cleared on the user's record beforehand is in force for
 * the request.
 */
const tokenOf = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

describe('workbench figures', () => {
  it('gives the representative their own figures', async () => {
    const reply = await api(STATS, { token: tokenOf('rep') });
    expect(reply).toMatchObject({ success: true, code: 1 });
    // 客户数量 is the customer list's count
    const list = await api('ShareUserCenter/GetMemberList', { token: tokenOf('rep'), query: { type: 0, Keywords: '', CustomerType: -1, LabelIds: '', PageSize: 100, PageNo: 1, isDepartment: false, customerStatus: 0 } });
    // Takes the total from whichever field the list reply carries; the row count serves as a total
    // only while the customers fit the page of 100.
    expect(reply.data.memberIncrease).toBe(list.data.Count ?? list.data.Total ?? list.data.Data.length);
    // The fixed number catches the case where both endpoints agree on a wrong count, such as 0. It
    // must follow the sample customers.
    expect(reply.data.memberIncrease).toBe(8);
  });

  it('counts the order figures from the representative\'s own sales orders, as their list shows them', async () => {
    const token = tokenOf('rep');
    const list = await api('ShareOrder/GetShareOrders', { token, query: { status: '-1', startDate: '', endDate: '', pageIndex: '1', pageSize: '100', keywords: '' } });
    const { data } = await api(STATS, { token });
    expect(data).toMatchObject({
      allOrders: list.data.Count,
      waitPayTrades: list.data.WaitingForPayCount,
      waitDeliveryTrades: list.data.WaitingForDeliveryCount,
      waitReceivingTrades: list.data.WaitingForRecieveCount,
      orderCounts: list.data.FinishedOrderCount,
      closeCounts: list.data.ClosedOrderCount,
    });
    // the samples hold a deal of today
    expect(data.todayOrderCounts).toBeGreaterThan(0);
    // The week starts on Monday and includes today, so it can never hold fewer deals than the day.
    expect(data.weekOrderCounts).toBeGreaterThanOrEqual(data.todayOrderCounts);
    expect(data.monthOrderAmounts).toBeGreaterThan(0);
    // an unpaid order paid today counts in the day, the week and the month, and moves between the counters
    const [first] = salesOrderStoreOf(stub.state).orders;
    // The steps below need an unpaid order to start from; a change of the samples' order or status
    // should fail here and not in the sums.
    expect(first?.Status).toBe(1);
    const d = new Date();
    const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
    // Changes the stored order itself, not a copy. The figures are counted afresh at each request,
    // so the next call sees it without a reload.
    Object.assign(/** @type {any} */ (first), { Status: 2, OrderDate: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:01` });
    const after = (await api(STATS, { token })).data;
    // Status 1 to 2 takes one from waiting for payment and adds one to waiting for delivery; as a
    // deal of today it also raises the three period counts by one.
    expect(after).toMatchObject({
      todayOrderCounts: data.todayOrderCounts + 1,
      weekOrderCounts: data.weekOrderCounts + 1,
      monthOrderCounts: data.monthOrderCounts + 1,
      waitPayTrades: data.waitPayTrades - 1,
      waitDeliveryTrades: data.waitDeliveryTrades + 1,
    });
    // The sum is rounded to cents and built from floating-point numbers, so it is compared to two
    // decimals and not for equality.
    expect(after.monthOrderAmounts).toBeCloseTo(data.monthOrderAmounts + Number(first?.Total), 2);
  });

  it.each([
    ['a buyer', 'buyer', null],
    ['a representative whose workbench is closed', 'rep', 'IsOpenAppTeam'],
    ['a user with the workbench but no representative', 'rep', 'IsShareUser'],
  ])('refuses %s', async (_name, user, cleared) => {
    // Switches off one of the two rights on the stored user, showing that either one missing is
    // enough to refuse. The reset before the next test brings it back.
    if (cleared) stub.state.users[user].record[cleared] = false;
    expect(await api(STATS, { token: tokenOf(user) })).toMatchObject({ success: false, code: 403, msg: '没有相关权限' });
  });

  it('asks for a sign-in without a token', async () => {
    // 806 asks for a sign-in, unlike the 403 of a user who is signed in but lacks the right.
    expect(await api(STATS)).toMatchObject({ success: false, code: 806 });
  });
});
