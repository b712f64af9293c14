// @vitest-environment node
// @ts-check
// The sales reports on the stub: rows of the range in each unit, totals that
// sum every row, pages of 10, the awkward values, and each caller's scope.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { salesOrderStoreOf } from '../data/salesOrders.js';
import { chinaDayBack } from '../lib/clock.js';

/**
 * The api calls and the signed-in tokens work on one stub state, so a test can read or change the
 * sales orders directly and see the result in the next reply.
 */
const { stub, api } = useStubServer();
/** @param {string} who */
const token = (who) => stub.state.signIn(who).accessToken;
const S = 'ShareStatistics/';
/** The China day `n` days back, as the orders are stamped. @param {number} n */
const dayBefore = (n) => chinaDayBack(n);
/** @param {Record<string, string>} q */
const query = (q) => ({ status: '-1', pageNo: '1', pageSize: '10', ...q });
/** @param {string} action @param {Record<string, string>} q @param {string} [who] */
async function allRows(action, q, who = 'generalManager') {
  const t = token(who);
  const pages = [];
  // Fifty requests are the ceiling. A range of 20 rows takes three of them, because only a page
  // shorter than 10 ends the loop and the third comes back empty.
  for (let p = 1; p <= 50; p += 1) {
    const reply = await api(`${S}${action}`, { token: t, query: query({ ...q, pageNo: String(p) }) });
    pages.push(reply);
    // The 10 must equal the pageSize that query() sends; with a larger number here every full page
    // would look like the last.
    if (reply.data.rows.length < 10) break;
  }
  // The first page is enough for the totals: the route sums all rows of the range before it cuts
  // the page.
  return { pages, rows: pages.flatMap((r) => r.data.rows), totals: pages[0].data };
}

describe('period reports', () => {
  // The ranges probe the calendar. February 2028 has 29 days, and a month report takes an end
  // without a day ('2026-06'), April to June giving 3 rows. Rows begin with 2020: 2016 to 2026
  // gives the 7 years from 2020 to 2026, and 30 December 2019 to 2 January 2020 gives 2 days.
  it.each([
    ['GetShareUserOrderDayFeat', { startDate: '2028-02-01', endDate: '2028-02-29' }, 29, '2028-02-29'],
    ['GetDepartmentOrderMonthFeat', { startDate: '2026-04-01', endDate: '2026-06' }, 3, '2026-06'],
    ['GetUserOrderMonthFeat', { startDate: '2026-12-01', endDate: '2026-12' }, 1, '2026-12'],
    ['GetUserOrderYearFeat', { startDate: '2016-01-01', endDate: '2026-12-31' }, 7, '2026年'],
    ['GetShareUserOrderDayFeat', { startDate: '2019-12-30', endDate: '2020-01-02' }, 2, '2020-01-02'],
  ])('%s %o: %i rows, the last %s', async (action, range, count, last) => {
    const { rows } = await allRows(action, range);
    expect(rows).toHaveLength(count);
    expect(rows.at(-1).Time).toBe(last);
  });

  it('totals sum every row of the range, not only the page, and pages stop short of 10 at the end', async () => {
    // 23 days make pages of 10, 10 and 3, so the range covers two full pages and a short one.
    const { rows, pages, totals } = await allRows('GetShareUserOrderDayFeat', { startDate: '2026-01-01', endDate: '2026-01-23' });
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, 3]);
    // A row without PayReal counts as 0 here, so one gap does not turn the whole sum into NaN.
    const sum = rows.reduce((s, r) => s + (r.PayReal ?? 0), 0);
    expect(totals.moneyReal).toBeCloseTo(sum, 2);
    // The last page holds 3 rows yet must repeat the total of the first exactly, which a total
    // taken per page would not do.
    expect(pages[2].data.moneyReal).toBe(totals.moneyReal);
  });

  it('an empty range: no rows and zero totals', async () => {
    // One range ends before it starts, the other lies wholly before the first year the reports
    // cover. Both are answered as an ordinary empty report.
    for (const range of [{ startDate: '2026-05-02', endDate: '2026-05-01' }, { startDate: '2019-01-01', endDate: '2019-12-31' }]) {
      const reply = await api(`${S}GetShareUserOrderDayFeat`, { token: token('rep'), query: query(range) });
      expect(reply.data).toMatchObject({ rows: [], moneyReal: 0, moneyCount: 0 });
    }
  });

  it('sums the sales: decimals, a month-settled order still owed, nothing owed elsewhere, bars of 0 to 100', async () => {
    // 301 days with both ends counted, at most 31 pages of 10, which stays under the limit of
    // allRows.
    const { rows } = await allRows('GetShareUserOrderDayFeat', { startDate: dayBefore(300), endDate: dayBefore(0) });
    expect(rows.some((r) => !Number.isInteger(r.PayReal))).toBe(true);
    // every row names its arrears, 0 when nothing is owed
    expect(rows.every((r) => typeof r.PayArrearage === 'number')).toBe(true);
    // This check and the next go together: rows with and without arrears must both occur, or a
    // constant value would pass.
    expect(rows.some((r) => r.PayArrearage === 0)).toBe(true);
    expect(rows.some((r) => r.PayArrearage > 0)).toBe(true);
    for (const r of rows) {
      // The amount of a row is its goods plus its freight; it is compared to the cent because the
      // parts are decimals.
      expect(r.PayReal).toBeCloseTo(r.PayWithoutReal + r.PayFreight, 2);
      for (const bar of [r.PercentNum, r.PayPercentNum, r.PayPercentCountNum]) expect(bar >= 0 && bar <= 100).toBe(true);
    }
    // At least one row has to fill the count bar, which the bounds above would not notice if all
    // bars stayed short.
    expect(rows.some((r) => r.PayPercentCountNum === 100)).toBe(true);
  });

  it('refuses a bad date and answers scopes apart', async () => {
    // 30 February has the right form but is no day. reportRange answers with a message instead of
    // a range, and the route sends that as code 400.
    const bad = await api(`${S}GetShareUserOrderDayFeat`, { token: token('rep'), query: query({ startDate: '2026-02-30', endDate: '2026-03-01' }) });
    expect(bad).toMatchObject({ success: false, code: 400 });
    const range = { startDate: dayBefore(90), endDate: dayBefore(0) };
    const mine = await api(`${S}GetShareUserOrderDayFeat`, { token: token('rep'), query: query(range) });
    const theirs = await api(`${S}GetShareUserOrderDayFeat`, { token: token('rep2'), query: query(range) });
    // The representative needs sales in these 91 days; otherwise the next line could pass on an
    // empty report of their own.
    expect(mine.data.moneyReal).toBeGreaterThan(0);
    expect(mine.data.moneyReal).not.toBe(theirs.data.moneyReal);
  });

  it("a representative's reports say what the workbench home and the order list say", async () => {
    const t = token('rep');
    const home = (await api('ShareUserCenter/GetShareUserStatistics', { token: t })).data;
    const today = (await api(`${S}GetShareUserOrderDayFeat`, { token: t, query: query({ startDate: dayBefore(0), endDate: dayBefore(0) }) })).data;
    // The first seven characters of the day are its month: '2026-06-15' gives '2026-06', which
    // serves as the end of the month report and, with '-01', as its start.
    const month = dayBefore(0).slice(0, 7);
    const monthly = (await api(`${S}GetShareUserOrderMonthFeat`, { token: t, query: query({ startDate: `${month}-01`, endDate: month }) })).data;
    expect(today.moneyCount).toBe(home.todayOrderCounts);
    expect(monthly.moneyCount).toBe(home.monthOrderCounts);
    // Compared exactly, not to the cent: the home and the report must arrive at the same number.
    // The yearly sum further down is added up here in the test, so it gets a tolerance.
    expect(monthly.moneyReal).toBe(home.monthOrderAmounts);
    // the paid orders of the rep's list, by their own totals
    const paid = salesOrderStoreOf(stub.state).orders.filter((o) => o.ShareUserId === 2001 && [2, 3, 5].includes(o.Status));
    // The range has to span all orders of the store, since the list it is compared with is
    // filtered by representative and status but not by date.
    const year = (await api(`${S}GetShareUserOrderYearFeat`, { token: t, query: query({ startDate: '2020-01-01', endDate: '2030-12-31' }) })).data;
    expect(year.moneyCount).toBe(paid.length);
    expect(year.moneyReal).toBeCloseTo(paid.reduce((s, o) => s + o.Total, 0), 2);
    expect(year.moneyRefund).toBe(0);
  });

  it("a paid order adds to the representative's figures of its day", async () => {
    const t = token('rep');
    const q = query({ startDate: dayBefore(0), endDate: dayBefore(0) });
    // Read before the status changes, as the test measures the difference one order makes.
    const before = (await api(`${S}GetShareUserOrderDayFeat`, { token: t, query: q })).data;
    // Looks for an unpaid order (status 1) of user 2001 stamped today. find returns the stored
    // object itself, so setting its Status below changes what the next request counts.
    const waiting = salesOrderStoreOf(stub.state).orders.find((o) => o.ShareUserId === 2001 && o.Status === 1 && o.OrderDate.startsWith(dayBefore(0)));
    // Without such an order the test stops with a clear reason rather than a TypeError on the next
    // line.
    if (!waiting) throw new Error('no order of today awaits payment');
    waiting.Status = 2;
    const after = (await api(`${S}GetShareUserOrderDayFeat`, { token: t, query: q })).data;
    expect(after.moneyCount).toBe(before.moneyCount + 1);
    // The day grows by the order's whole Total, and by one in the count above.
    expect(after.moneyReal).toBeCloseTo(before.moneyReal + waiting.Total, 2);
  });
});

describe('breakdowns and who may ask', () => {
  it.each([
    ['GetCustomerOrderStatistic', 'Nick'],
    ['GetStaffStatistic', 'Nick'],
    ['GetDepartmentStatistic', 'Name'],
  ])('%s: the same sales as the day report of the range, a named row per party, the largest first', async (action, name) => {
    // The same range goes to the breakdown and to the day report; the totals can only be compared
    // over equal days.
    const range = { startDate: dayBefore(90), endDate: dayBefore(0) };
    const { rows, totals } = await allRows(action, range);
    const days = (await allRows('GetShareUserOrderDayFeat', range)).totals;
    // Grouping by party may not lose or double a sale, so each of the five totals has to match the
    // day report.
    for (const key of ['moneyReal', 'moneyCount', 'moneyFreight', 'moneyArrearage', 'moneyRefund']) expect(totals[key]).toBeCloseTo(days[key], 2);
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r[name])).toBe(true);
    // The amounts are copied before sorting because sort works in place; the rows must already
    // stand in falling order.
    expect(rows.map((r) => r.PayReal)).toEqual([...rows.map((r) => r.PayReal)].sort((a, b) => b - a));
    // The count bars are relative to the busiest party, whose bar is full.
    expect(Math.max(...rows.map((r) => r.PayPercentCountNum))).toBe(100);
  });

  it.each([
    ['GetDepartmentOrderDayFeat', 'department'],
    ['GetDepartmentOrderYearFeat', 'department'],
    ['GetUserOrderMonthFeat', 'user'],
    ['GetStaffStatistic', 'agent'],
    ['GetDepartmentStatistic', 'department'],
  ])('%s answers a representative their own sales, as the rankings do; one without a department has no department figures', async (action, kind) => {
    const q = { startDate: dayBefore(90), endDate: dayBefore(0) };
    // The representative's own day report is the yardstick for the other reports of the same
    // range.
    const own = (await allRows('GetShareUserOrderDayFeat', q, 'rep')).totals;
    // Zero on both sides would make the comparisons below meaningless.
    expect(own.moneyReal).toBeGreaterThan(0);
    const { rows, totals } = await allRows(action, q, 'rep');
    for (const key of ['moneyReal', 'moneyCount', 'moneyFreight']) expect(totals[key]).toBeCloseTo(own[key], 2);
    // Only the number of rows matters: the representative is the one agent in their own sales.
    if (action === 'GetStaffStatistic') expect(rows.map((r) => r.RealName || r.Nick)).toHaveLength(1);
    if (action === 'GetDepartmentStatistic') expect(rows.map((r) => r.Name)).toEqual(['浙江大区']);
    // This caller has no department. departmentSales then hands the report an empty list, while
    // the user and agent reports still go through salesInReach, so zero is demanded of the
    // department kind alone.
    const bare = (await allRows(action, q, 'repBare')).totals;
    if (kind === 'department') expect(bare.moneyReal).toBe(0);
    // For the two managers only success is checked; their figures cover more than the
    // representative's and have no yardstick here.
    for (const who of ['deptManager', 'generalManager']) expect((await api(`${S}${action}`, { token: token(who), query: query(q) })).success).toBe(true);
  });

  it('answers a representative their own figures and customers', async () => {
    // A fixed single day, where only the success of the reply counts, whether or not anything was
    // sold on it.
    const q = query({ startDate: '2026-05-01', endDate: '2026-05-01' });
    for (const action of ['GetShareUserOrderDayFeat', 'GetCustomerOrderStatistic']) expect((await api(`${S}${action}`, { token: token('rep'), query: q })).success).toBe(true);
  });
});
