// @vitest-environment node
// @ts-check
// Commission on the stub: the statistics pages narrowed by department and
// agent and refused beyond the caller's reach, the reports of the caller's
// own reach, settlement, paging and the totals.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { salesOrderStoreOf } from '../data/salesOrders.js';
import { chinaDayBack } from '../lib/clock.js';

const { stub, api } = useStubServer();
/** @param {string} user */
const as = (user) => stub.state.signIn(user).accessToken;

/**
 * Days are text in year-month-day form, which the route compares as strings with both ends
 * included. Today is taken in China time, like the days of the sales.
 */
const today = chinaDayBack(0);
const longAgo = '2000-01-01';

/**
 * The first two narrow by department and agent and page by pageIndex. The two reports cover just
 * the caller's reach and page by pageNo.
 */
const ORDERS = 'ShareStatistics/GetCommissionStatistics';
const CARDS = 'ShareStatistics/GetCommissionMemberCardStatistics';
const ORDER_REPORT = 'ShareStatistics/GetCustomerOrderCommissionStatistic';
const CARD_REPORT = 'ShareStatistics/GetMemberCardCommissionStatistic';

/** @param {Record<string, string>} [over] */
const stats = (over = {}) => ({ employeeId: '0', departmentId: '0', startDate: today, endDate: today, status: '-1', pageIndex: '1', pageSize: '10', ...over });
/** @param {Record<string, string>} [over] */
const reportQuery = (over = {}) => ({ startDate: today, endDate: today, status: '-1', pageNo: '1', pageSize: '10', ...over });

/** @param {string} endpoint @param {string} token @param {Record<string, string>} query */
async function allRows(endpoint, token, query) {
  // The page number must go out under the name the endpoint reads. Under the other name each
  // request would return the same page.
  const pageField = 'pageIndex' in query ? 'pageIndex' : 'pageNo';
  /** @type {any[]} */
  const rows = [];
  // A page with fewer than 10 rows is taken as the last, so the query must keep a pageSize of 10.
  // If the final page is full, one more request brings an empty one and ends the walk.
  for (let page = 1; page < 20; page += 1) {
    const reply = await api(endpoint, { token, query: { ...query, [pageField]: String(page) } });
    expect(reply.success).toBe(true);
    rows.push(...reply.data.rows);
    if (reply.data.rows.length < 10) return { rows, data: reply.data };
  }
  // Reached after 19 full pages, so paging that ignores the page number fails instead of looping
  // on.
  throw new Error('no end');
}

describe('the commission statistics', () => {
  // The totals come from the last page's reply, yet must equal the sum of all pages: they are
  // worked out before the rows are cut into pages. More than 10 rows are required, or one page
  // would prove nothing.
  it('pages a department manager through the month in pages of 10, with totals over all rows', async () => {
    const token = as('deptManager');
    const { rows, data } = await allRows(ORDERS, token, stats({ startDate: chinaDayBack(30) }));
    expect(rows.length).toBeGreaterThan(10);
    const sum = rows.reduce((s, r) => s + (Number(r.CommisEnabledRefundAmountTotal) || 0), 0);
    expect(data.amountCommisEnabledRefundAmountTotal).toBeCloseTo(sum, 2);
  });

  it('lists the sales the reports count: the order list\'s paid orders among them, of every order type, the order commission 3 % of each', async () => {
    const gm = as('generalManager');
    const q = stats({ startDate: chinaDayBack(365), pageSize: '100' });
    /** @type {any[]} */
    const rows = [];
    // Reads on while the rows so far are a multiple of 100, that is, while the last page was full:
    // with 230 rows it stops after the third page.
    for (let page = 1; page < 20 && (page === 1 || rows.length % 100 === 0); page += 1) rows.push(...(await api(ORDERS, { token: gm, query: { ...q, pageIndex: String(page) } })).data.rows);
    const days = (await api('ShareStatistics/GetShareUserOrderDayFeat', { token: gm, query: { startDate: q.startDate, endDate: q.endDate, status: '-1', pageNo: '1', pageSize: '10' } })).data;
    // The daily figures come from another endpoint, so equal counts and sums show that both draw
    // on the same sales.
    expect(rows).toHaveLength(days.moneyCount);
    expect(rows.reduce((s, r) => s + r.Total, 0)).toBeCloseTo(days.moneyReal, 1);
    // One decimal of precision allows for commissions being rounded to cents: 3 % of 239 is 7.17.
    for (const r of rows) expect(r.CommisEnabledRefundAmountTotal).toBeCloseTo(r.Total * 0.03, 1);
    // Statuses 2, 3 and 5 are the ones taken as paid. The order date is cut to its day so that it
    // compares with startDate as text.
    const paid = salesOrderStoreOf(stub.state).orders.filter((o) => [2, 3, 5].includes(o.Status) && o.OrderDate.slice(0, 10) >= q.startDate);
    for (const o of paid) expect(rows.find((r) => r.OrderId === String(o.OrderId))).toMatchObject({ CustomerName: o.CustomerName, orderType: o.OrderType });
    expect(new Set(rows.map((r) => r.orderType))).toEqual(new Set([0, 1, 3, 4, 100]));
  });

  it('narrows by department and agent', async () => {
    const gm = as('generalManager');
    const q = stats({ startDate: longAgo, pageSize: '100' });
    const all = (await api(ORDERS, { token: gm, query: q })).data.rows;
    const js = (await api(ORDERS, { token: gm, query: { ...q, departmentId: '302' } })).data.rows;
    const one = (await api(ORDERS, { token: gm, query: { ...q, employeeId: '2001' } })).data.rows;
    // The lower bounds matter, since every is true for an empty list. The upper bound shows that
    // the department filter removed something.
    expect(js.length).toBeGreaterThan(0);
    expect(js.length).toBeLessThan(all.length);
    expect(js.every((/** @type {any} */ r) => r.ShareUserName.startsWith('江苏'))).toBe(true);
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((/** @type {any} */ r) => r.ShareUserName === '周强')).toBe(true);
  });

  it('keeps unsettled and settled member-card sales apart', async () => {
    const token = as('deptManager');
    const q = stats({ startDate: longAgo, pageSize: '100' });
    const all = (await api(CARDS, { token, query: q })).data;
    const unsettled = (await api(CARDS, { token, query: { ...q, status: '0' } })).data;
    const settled = (await api(CARDS, { token, query: { ...q, status: '1' } })).data;
    // The row counts add up only while all card sales fit on one page, as the route caps a page at
    // 100 rows.
    expect(unsettled.rows.length + settled.rows.length).toBe(all.rows.length);
    expect(settled.rows.every((/** @type {any} */ r) => r.StatusText === '已结算')).toBe(true);
    // A card sale carries its commission in one of two fields depending on settlement, so each
    // filter leaves the other field's total at 0.
    expect(settled.amountCommisMinSalePriceTotal).toBe(0);
    expect(unsettled.amountCommisSalePriceTotal).toBe(0);
    expect(all.rows.some((/** @type {any} */ r) => r.ShareUserName === '' && r.ShareUserNick)).toBe(true);
  });

  it('gives a representative their own sales and refuses them another agent', async () => {
    const q = stats({ startDate: longAgo, pageSize: '100' });
    const own = (await api(ORDERS, { token: as('rep'), query: q })).data.rows;
    const byGm = (await api(ORDERS, { token: as('generalManager'), query: { ...q, employeeId: '2001' } })).data.rows;
    expect(own.length).toBeGreaterThan(0);
    // The representative is agent 2001. Equal lists, order included, show that their own reach and
    // the manager's agent filter select the same sales.
    expect(own).toEqual(byGm);
    expect(await api(ORDERS, { token: as('rep'), query: { ...q, employeeId: '2002' } })).toMatchObject({ success: false, code: 403 });
  });

  // Reach is checked before the date range is read. An agent id that does not exist gets the same
  // 403 as one from another department, so the answer does not reveal which ids are in use.
  it.each([
    ['rep', CARDS, { departmentId: '302' }],
    ['deptManager', ORDERS, { departmentId: '302' }],
    ['deptManager', CARDS, { employeeId: '2201' }],
    ['deptManager', ORDERS, { employeeId: '999999' }],
  ])('refuses %s on %s with %j', async (user, endpoint, over) => {
    expect(await api(endpoint, { token: as(user), query: stats(over) })).toMatchObject({ success: false, code: 403, msg: '没有相关权限' });
  });

  // Sent as the general manager, whose reach covers everything, so it is the parameter that causes
  // the refusal. Malformed input gives 400 where lack of rights gives 403. Minus one means both
  // kinds for status but is no valid agent id.
  it.each([
    [{ departmentId: '3&x=1' }, '参数错误'],
    [{ employeeId: '-1' }, '参数错误'],
    [{ status: '2' }, '参数错误'],
    [{ endDate: '2026/01/01' }, '日期格式不正确'],
  ])('refuses malformed parameters %j', async (over, msg) => {
    expect(await api(ORDERS, { token: as('generalManager'), query: stats(over) })).toMatchObject({ success: false, code: 400, msg });
  });
});

describe('the commission reports', () => {
  it('give a representative their own sales only, and a manager the department', async () => {
    const q = reportQuery({ startDate: longAgo, pageSize: '100' });
    const own = (await api(ORDER_REPORT, { token: as('rep'), query: q })).data.rows;
    const dept = (await api(ORDER_REPORT, { token: as('deptManager'), query: q })).data.rows;
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((/** @type {any} */ r) => r.ShareUserName === '周强')).toBe(true);
    expect(dept.length).toBeGreaterThan(own.length);
    const cards = (await api(CARD_REPORT, { token: as('rep'), query: q })).data;
    // Compares names and order: the card totals come first, then the rows, and none of the order
    // totals may appear.
    expect(Object.keys(cards)).toEqual(['amountCommisSalePriceTotal', 'amountCommisMinSalePriceTotal', 'rows']);
  });

  // With no rows the sums start and stay at 0, so the page gets numbers and an empty list, not
  // missing fields or a refusal.
  it('answers a range without sales with zero totals and no rows', async () => {
    const reply = await api(ORDER_REPORT, { token: as('rep'), query: reportQuery({ startDate: '1990-01-01', endDate: '1990-01-31' }) });
    expect(reply.data).toEqual({ amountCommisEnabledRefundAmountTotal: 0, amountProductCommisEnabledRefundAmountTotal: 0, rows: [] });
  });

  // The buyer is signed in, so this is a refusal for lack of rights and not a request to sign in.
  it('keeps the workbench to representatives', async () => {
    expect(await api(CARD_REPORT, { token: as('buyer'), query: reportQuery() })).toMatchObject({ success: false, code: 403 });
  });
});
