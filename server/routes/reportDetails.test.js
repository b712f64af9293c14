// @vitest-environment node
// @ts-check
// The shipment, product and day-series reports on the stub: paged by the range, totals that sum the rows, the caller's scope.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { salesOrderStoreOf } from '../data/salesOrders.js';
import { chinaDayBack } from '../lib/clock.js';

const { stub, api } = useStubServer();
const token = (/** @type {string} */ who = 'rep') => stub.state.signIn(who).accessToken;
/**
 * Fixed dates, for tests that look at permissions or compare two reports over the same days, where
 * the amount itself does not matter.
 */
const RANGE = { startDate: '2026-12-01', endDate: '2026-12-28', status: '-1' };
const page = (/** @type {number} */ n) => ({ pageNo: String(n), pageSize: '10' });
const SHIP = 'ShareStatistics/GetCustomerOrderSendGoodsStatistic';
const PRODUCT = 'ShareStatistics/GetCustomerOrderProductStatistic';
const SERIES = 'ShareStatistics/GetShareUserOrderTradeStatistic';

/**
 * A window that ends on the current China day and is worked out once, when the module loads. Tests
 * that need actual sales use it, so they don't depend on a fixed calendar range.
 */
const YEAR = { startDate: chinaDayBack(365), endDate: chinaDayBack(0), status: '-1' };

/** @param {string} endpoint @param {Record<string, string>} query @param {string} [who] */
async function allPages(endpoint, query, who = 'rep') {
  // One sign-in serves the whole run, so the pages are all read as the same user.
  const t = token(who);
  /** @type {any[]} */
  const replies = [];
  // The bound stops the loop after 19 requests, should an endpoint ignore `pageNo` and keep
  // sending full pages.
  for (let n = 1; n < 20; n += 1) {
    const reply = await api(endpoint, { token: t, query: { ...query, ...page(n) } });
    replies.push(reply);
    // Fewer than ten rows mark the last page, which has already been stored by then. With exactly
    // 20 rows a third, empty page is fetched and ends the loop.
    if (reply.data.rows.length < 10) break;
  }
  return replies;
}

describe('shipments by customer', () => {
  it('pages the customers whose orders shipped in the range, the largest first, with totals that sum every row', async () => {
    const replies = await allPages(SHIP, YEAR, 'generalManager');
    // With a single page the totals of the page and of the range would be the same, and the sums
    // below would prove nothing.
    expect(replies.length).toBeGreaterThan(1);
    const rows = replies.flatMap((r) => r.data.rows);
    // Adding decimals leaves tiny binary remainders, so the sum is rounded to the cent before the
    // exact comparison. A missing value counts as 0.
    const sum = (/** @type {string} */ k) => Math.round(rows.reduce((s, r) => s + (Number(r[k]) || 0), 0) * 100) / 100;
    // The first reply alone must already hold the totals of the rows of all pages.
    expect(replies[0].data).toMatchObject({ amount: sum('SaleAmount'), amountCount: sum('SaleCount'), amountReal: sum('SaleReal'), amountWithoutReal: sum('SaleWithoutReal') });
    expect(rows.map((r) => r.SaleAmount)).toEqual([...rows.map((r) => r.SaleAmount)].sort((a, b) => b - a));
    expect(rows.every((r) => r.Nick && r.PercentNum >= 0 && r.PercentNum <= 100)).toBe(true);
  });

  it("a representative's shipments are their shipped sales orders", async () => {
    const rows = (await allPages(SHIP, YEAR)).flatMap((r) => r.data.rows);
    // The expected amount comes from the order store itself: the orders of representative 2001
    // whose status is 3 or 5. The report is thus checked against its source and not against
    // another report.
    const shipped = salesOrderStoreOf(stub.state).orders.filter((o) => o.ShareUserId === 2001 && [3, 5].includes(o.Status));
    expect(rows.reduce((s, r) => s + r.SaleAmount, 0)).toBeCloseTo(shipped.reduce((s, o) => s + o.Total, 0), 2);
  });

  // Neither range is an error. Both answer with success and an empty report, unlike the impossible
  // date in the next test.
  it.each([
    ['a start after the end', { startDate: '2026-12-28', endDate: '2026-12-01' }],
    ['a range without sales', { startDate: '1990-01-01', endDate: '1990-01-31' }],
  ])('%s: no rows and zero totals', async (_, range) => {
    const reply = await api(SHIP, { token: token(), query: { ...range, status: '-1', ...page(1) } });
    // `toEqual` wants these fields and no others, so the totals have to be present as zeros and
    // not left out.
    expect(reply.data).toEqual({ amount: 0, amountCount: 0, amountReal: 0, amountWithout: 0, amountWithoutReal: 0, rows: [] });
  });

  it('refuses a date that is no date', async () => {
    // 30 February has the form of a date but is not in the calendar, so checking the pattern alone
    // would accept it.
    const reply = await api(SHIP, { token: token(), query: { startDate: '2026-02-30', endDate: '2026-03-01', ...page(1) } });
    expect(reply).toMatchObject({ success: false, code: 400 });
  });
});

describe('product sales', () => {
  it('sums the products of the sales in the range with their totals; the day report of the range holds the same amount', async () => {
    // A `userId` of 0 means no single customer, so the sales in the caller's whole reach are
    // summed.
    const replies = await allPages(PRODUCT, { ...YEAR, userId: '0' }, 'generalManager');
    const rows = replies.flatMap((r) => r.data.rows);
    // `total` counts the products over all pages, and `moneyCount` adds up their pieces.
    expect(replies[0].data).toMatchObject({ total: rows.length, moneyCount: rows.reduce((s, r) => s + r.PayCount, 0) });
    // The day report's totals cover the whole range even though one page of ten days is requested.
    // The amounts are compared to within half a yuan.
    const days = (await api('ShareStatistics/GetShareUserOrderDayFeat', { token: token('generalManager'), query: { ...YEAR, pageNo: '1', pageSize: '10' } })).data;
    // the goods of every sale, without its freight
    expect(replies[0].data.money).toBeCloseTo(days.moneyWithoutReal, 0);
  });

  // The id must consist of digits alone, and that is checked before the permission. A malformed id
  // therefore gives 400, and a well-formed one outside the caller's reach gives 403.
  it.each([
    ['an own customer', 'rep', '1001', true, 200],
    ['another representative\'s customer', 'rep', '5007', false, 403],
    ['an id that is not a whole number', 'rep', '1001.5', false, 400],
    ['an id with more parameters in it', 'rep', '1001&pageSize=1000', false, 400],
    ['a department manager\'s member\'s customer', 'deptManager', '1001', true, 200],
  ])('%s', async (_, who, userId, success, code) => {
    const reply = await api(PRODUCT, { token: token(who), query: { ...RANGE, userId, ...page(1) } });
    expect(reply.success).toBe(success);
    if (success) expect(reply.data.rows.length).toBeLessThanOrEqual(4);
    else expect(reply.code).toBe(code);
  });
});

describe('the day series', () => {
  it('gives one labelled column a day and totals that sum them', async () => {
    // The range crosses the end of February in a year without a leap day, so it has four days: 27,
    // 28, 1 and 2.
    const reply = await api(SERIES, { token: token(), query: { startDate: '2026-02-27', endDate: '2026-03-02', status: '-1' } });
    const { SeriesData, XAxisData } = reply.data.ChartModelPayAmounts;
    // Labels are month and day without leading zeros.
    expect(XAxisData).toEqual(['2.27', '2.28', '3.1', '3.2']);
    expect(SeriesData).toHaveLength(4);
    // The columns are strings, so each is turned into a number before adding; otherwise `+` would
    // join them as text.
    expect(reply.data.OrderAmount).toBeCloseTo(SeriesData.reduce((/** @type {number} */ s, /** @type {string} */ v) => s + Number(v), 0), 2);
  });

  it('draws what the day report of the same range says: its sales, and less what is owed as received', async () => {
    const query = { startDate: '2026-12-01', endDate: '2026-12-28', status: '-1' };
    const t = token();
    const chart = (await api(SERIES, { token: t, query })).data;
    // A page size of 50 holds the 28 days in one reply, so the rows can be set against the chart's
    // columns one to one.
    const day = (await api('ShareStatistics/GetShareUserOrderDayFeat', { token: t, query: { ...query, pageNo: '1', pageSize: '50' } })).data;
    expect(chart.OrderAmount).toBeCloseTo(day.moneyReal, 2);
    // The chart sends its amounts as text with two decimals, so the day report's numbers are put
    // in the same form. This also checks that both list the days in the same order.
    expect(chart.ChartModelPayAmounts.SeriesData).toEqual(day.rows.map((/** @type {any} */ r) => Number(r.PayReal).toFixed(2)));
    // `money` is what has been received, so it lies between nothing and the full sales of the
    // range.
    expect(chart.money).toBeLessThanOrEqual(chart.OrderAmount);
    expect(chart.money).toBeGreaterThanOrEqual(0);
  });

  it('answers the signed-in only', async () => {
    // No token is sent, so the request is refused before a report is worked out.
    const reply = await api(SERIES, { query: RANGE });
    expect(reply.success).toBe(false);
  });
});
