// @vitest-environment node
// @ts-check
// One set of sales behind every figure: the workbench home, the order list,
// the day report, 订单统计, the rankings, the statistics home and 月结审核
// read the same sales orders, for a representative and the general manager.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { chinaDayBack } from '../lib/clock.js';

const { stub, api } = useStubServer();
const S = 'ShareStatistics/';
const token = (/** @type {string} */ who) => stub.state.signIn(who).accessToken;
/**
 * The order states that count as sold; an order in another state is left out of the figures
 * compared here.
 */
const PAID = [2, 3, 5];

/** @param {string} who @param {string} endpoint @param {Record<string, string | number>} [query] */
const get = async (who, endpoint, query = {}) => (await api(endpoint, { token: token(who), query })).data;

/** Every row of a paged report or ranking. @param {string} who @param {string} action @param {Record<string, string>} range */
async function everyRow(who, action, range) {
  // Gathers pages of 100 until one comes back short. The data returned is that last page's reply,
  // which serves for the totals because they cover the whole range on each page.
  const rows = [];
  for (let pageNo = 1; pageNo < 50; pageNo += 1) {
    const data = await get(who, `${S}${action}`, { status: -1, ...range, pageNo, pageSize: 100, keywords: '' });
    rows.push(...data.rows);
    if (data.rows.length < 100) return { rows, data };
  }
  // Reached after 49 full pages, 4,900 rows. Failing here is better than comparing sums over part
  // of the rows.
  throw new Error('too many pages');
}

/**
 * Missing or unreadable values count as 0, and the result is rounded to cents, so 0.1 + 0.2 gives
 * 0.3 and can be compared exactly.
 */
const sum = (/** @type {any[]} */ rows, /** @type {string} */ key) => Math.round(rows.reduce((s, r) => s + (Number(r[key]) || 0), 0) * 100) / 100;

// Each sign-in name is paired with its user id, which the agent filter of the statistics needs
// further down.
describe.each([
  ['rep', 2001],
  ['generalManager', 2004],
])('%s', (who, userId) => {
  it.each([
    ['today', 0],
    ['the last 30 days', 30],
  ])('%s: the day report, 订单统计, the rankings and the statistics home sum the same sales', async (_, back) => {
    // With back at 0 the range is today alone; with 30 it runs over 31 days, both ends included.
    const range = { startDate: chinaDayBack(back), endDate: chinaDayBack(0) };
    const days = await everyRow(who, 'GetShareUserOrderDayFeat', range);
    const { data: totals } = days;
    // Ensures there are sales to compare, since empty reports would agree on zero.
    expect(totals.moneyCount).toBeGreaterThan(0);

    const byCustomer = await everyRow(who, 'GetCustomerOrderStatistic', range);
    for (const key of ['moneyReal', 'moneyCount', 'moneyFreight', 'moneyArrearage']) expect(byCustomer.data[key]).toBeCloseTo(totals[key], 2);

    const ranked = await everyRow(who, 'GetTopUserStatistics', range);
    // The ranking calls its total amount; it stands for the same money as moneyReal in the
    // reports.
    expect(ranked.data.amount).toBeCloseTo(totals.moneyReal, 2);
    expect(sum(ranked.rows, 'OrderTotalCount')).toBe(totals.moneyCount);
    // Both lists must name the same customers. They are sorted first because their order may
    // differ, and sort compares as text on both sides alike.
    expect(ranked.rows.map((/** @type {any} */ r) => r.Id).sort()).toEqual(byCustomer.rows.map((/** @type {any} */ r) => r.UserId).sort());

    // Zero for department and employee and -1 for status leave the statistics unfiltered, as the
    // reports are.
    const home = await get(who, `${S}GetStatistics`, { ...range, departmentId: 0, employeeId: 0, status: -1 });
    expect(home).toMatchObject({ moneyCount: totals.moneyCount });
    expect(home.moneyReal).toBeCloseTo(totals.moneyReal, 2);
  });

  it("the workbench home counts the user's own paid sales orders of the order list, and the statistics of that agent agree", async () => {
    const today = chinaDayBack(0);
    const figures = await get(who, 'ShareUserCenter/GetShareUserStatistics');
    // Only one page of 100 is fetched, so the count below holds as long as a day's orders fit on
    // it.
    const list = await get(who, 'ShareOrder/GetShareOrders', { status: -1, startDate: today, endDate: today, pageIndex: 1, pageSize: 100, keywords: '' });
    const paid = list.Data.filter((/** @type {any} */ o) => PAID.includes(o.Status));
    expect(figures.todayOrderCounts).toBe(paid.length);
    expect(figures.todayOrderCounts).toBeGreaterThan(0);
    // Asked as the general manager and narrowed to the agent by employeeId, so the same count is
    // reached by another way than the user's own home.
    const own = await get('generalManager', `${S}GetStatistics`, { startDate: today, endDate: today, departmentId: 0, employeeId: userId, status: -1 });
    expect(own.moneyCount).toBe(figures.todayOrderCounts);
    // 客户数量 of the home and of the statistics home
    const customers = await get(who, `${S}GetUserStatistics`, { startDate: today, endDate: today, departmentId: 0, employeeId: 0, status: -1 });
    // The customers gained today must agree too, though the two replies name the figure
    // differently.
    expect(customers.amountCount).toBe(figures.memberIncrease);
  });
});

describe('月结审核', () => {
  it('each request carries the amount, state and customer of its sales order', async () => {
    // A century of dates and a page of 100 are meant to take in all requests and orders; an order
    // beyond the page would be reported as missing below.
    const wide = { startDate: '2000-01-01', endDate: '2100-01-01', pageIndex: 1, pageSize: 100, status: -1 };
    const requests = (await get('generalManager', 'ShareOrderApply/GetFullOrders', { ...wide, type: -1 })).Items;
    const orders = (await get('generalManager', 'ShareOrder/GetFullOrders', wide)).Data;
    // Keeps the loop from passing without having checked anything.
    expect(requests.length).toBeGreaterThan(5);
    for (const request of requests) {
      const order = orders.find((/** @type {any} */ o) => o.OrderId === request.OrderId);
      // The order's id is given as the message, so a failure tells which request has no order.
      expect(order, String(request.OrderId)).toBeDefined();
      expect(Number(request.OrderTotalAmount)).toBeCloseTo(order.Total, 2);
      expect(request).toMatchObject({ OrderStatus: order.Status, UserNick: order.CustomerName });
      // The dates are compared as text, which follows time only while both are written year first
      // in the same layout.
      expect(request.ApplyDateText >= request.OrderDateText).toBe(true);
    }
  });

  it('省区排行 ranks the departments of 省区统计, and the head office where the general manager sold', async () => {
    const range = { startDate: chinaDayBack(365), endDate: chinaDayBack(0) };
    const ranked = (await everyRow('generalManager', 'GetBottomDepartmentStatistics', range)).rows.map((/** @type {any} */ r) => r.Name);
    // The organization list splits the ranking in two: departments found in it, and rows ranked
    // outside it.
    const organizes = (await get('generalManager', 'ShareUserCenter/GetOrganizeList')).map((/** @type {any} */ d) => d.name);
    const enabled = (await get('generalManager', `${S}GetDepartmentStatistics`, { ...range, departmentId: 0, employeeId: 0, status: -1 })).amount;
    // The listed departments in the ranking must be as many as the statistics count for the same
    // range.
    expect(ranked.filter((name) => organizes.includes(name))).toHaveLength(enabled);
    // Exactly one row may fall outside the list: the head office, under which the general
    // manager's own sales are ranked.
    expect(ranked.filter((name) => !organizes.includes(name))).toEqual(['总部']);
  });
});
