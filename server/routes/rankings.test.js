// @vitest-environment node
// @ts-check
// The rankings on the stub: paging past the last page, the query's filters,
// and each session's scope.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { chinaDayBack } from '../lib/clock.js';

const { stub, api } = useStubServer();
/** @param {string} who */
const token = (who) => stub.state.signIn(who).accessToken;
/** A year up to today: every list has rows over more than two pages. */
const Q = { status: '-1', startDate: chinaDayBack(365), endDate: chinaDayBack(0), pageNo: '1', pageSize: '8', keywords: '' };
/**
 * Spread after `Q` to replace its dates. Both ends of the range count, so equal dates mean one
 * whole day.
 */
const TODAY = { startDate: chinaDayBack(0), endDate: chinaDayBack(0) };
const S = 'ShareStatistics/';

describe('ranking pages', () => {
  it('pages over more than two pages, then an empty page that still counts the total', async () => {
    const t = token('generalManager');
    const pages = [];
    // Page 9 starts at row index 64, which lies past the end as long as the total stays below 64.
    for (let p = 1; p <= 9; p += 1) pages.push(await api(`${S}GetTopUserStatistics`, { token: t, query: { ...Q, pageNo: String(p) } }));
    const total = pages[0].data.total;
    expect(total).toBeLessThan(64);
    // More than 16 rows means that a third page of 8 has something on it.
    expect(total).toBeGreaterThan(16);
    const sizes = pages.map((r) => r.data.rows.length);
    expect(sizes.slice(0, 2)).toEqual([8, 8]);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(total);
    // The total is counted before the page is cut out, so it stays the same on an empty page.
    expect(pages[8].data).toMatchObject({ rows: [], total });
    const ids = pages.flatMap((r) => r.data.rows.map((/** @type {any} */ row) => row.Id));
    // The page sizes add up to the total and so do the distinct ids: no customer is repeated or
    // skipped between pages.
    expect(new Set(ids).size).toBe(total);
  });

  it('ranks by amount over the date bar\'s range: a shorter range ranks fewer, and today\'s buyers idle 0 days', async () => {
    const t = token('generalManager');
    // 100 is the largest page the handler gives, enough here to hold the whole list in one reply.
    const year = (await api(`${S}GetTopUserStatistics`, { token: t, query: { ...Q, pageSize: '100' } })).data;
    const amounts = year.rows.map((/** @type {any} */ r) => r.OrderTotalAmount);
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    const today = (await api(`${S}GetTopUserStatistics`, { token: t, query: { ...Q, ...TODAY, pageSize: '100' } })).data;
    expect(today.total).toBeGreaterThan(0);
    expect(today.total).toBeLessThan(year.total);
    // The dormant list is not limited to customers with sales in the range, so today's buyers must
    // appear in it too, idle for 0 days.
    const idle = (await api(`${S}GetBottomUserStatistics`, { token: t, query: { ...Q, ...TODAY, pageSize: '100' } })).data.rows;
    for (const row of today.rows) expect(idle.find((/** @type {any} */ r) => r.Id === row.Id)).toMatchObject({ NoOrderDays: 0 });
    // The longest idle come first.
    expect(idle.map((/** @type {any} */ r) => r.NoOrderDays)).toEqual([...idle.map((/** @type {any} */ r) => r.NoOrderDays)].sort((a, b) => b - a));
  });

  // Each case gives the action, the extra query fields and a test that every returned row must
  // pass.
  it.each([
    ['GetTopUserStatistics', { keywords: '药房' }, (/** @type {any} */ r) => r.Nick.includes('药房')],
    ['GetTopProductStatistics', { keywords: '胶囊' }, (/** @type {any} */ r) => r.ProductName.includes('胶囊')],
    ['GetBottomEmployeeStatistics', { days: '30' }, (/** @type {any} */ r) => r.NoOrderDays >= 30],
    ['GetBottomProductStatistics', { days: '45', keywords: '片' }, (/** @type {any} */ r) => r.NoOrderDays >= 45 && r.ProductName.includes('片')],
  ])('%s honours %o', async (action, extra, holds) => {
    const t = token('generalManager');
    const all = await api(`${S}${action}`, { token: t, query: { ...Q, pageSize: '100' } });
    const some = await api(`${S}${action}`, { token: t, query: { ...Q, ...extra, pageSize: '100' } });
    // The filter has to keep some rows and drop others. On an empty result `every` would pass
    // without checking anything.
    expect(some.data.rows.length).toBeGreaterThan(0);
    expect(some.data.rows.length).toBeLessThan(all.data.rows.length);
    expect(some.data.rows.every(holds)).toBe(true);
    // The total counts the filtered rows, not the whole ranking; the two numbers can be compared
    // because all matches fit on one page.
    expect(some.data.total).toBe(some.data.rows.length);
  });
});

describe('who sees what', () => {
  it.each(['GetTopEmployeeStatistics', 'GetBottomEmployeeStatistics'])('%s shows a representative themselves alone', async (action) => {
    const rows = (await api(`${S}${action}`, { token: token('rep'), query: Q })).data.rows;
    // 2001 is the representative's own agent id.
    expect(rows.map((/** @type {any} */ r) => r.Id)).toEqual([2001]);
    expect((await api(`${S}${action}`, { token: token('deptManager'), query: Q })).data.total).toBeGreaterThan(1);
    // An account with nobody in reach gets an empty ranking, not an unrestricted one.
    expect((await api(`${S}${action}`, { token: token('repBare'), query: Q })).data.total).toBe(0);
  });

  it.each(['GetTopDepartmentStatistics', 'GetBottomDepartmentStatistics'])('%s counts a representative\'s department over their own sales', async (action) => {
    // The representative's own agent row supplies the figures that their department row must
    // repeat.
    const [own] = (await api(`${S}GetTopEmployeeStatistics`, { token: token('rep'), query: Q })).data.rows;
    const byRep = (await api(`${S}${action}`, { token: token('rep'), query: Q })).data.rows;
    const byManager = (await api(`${S}${action}`, { token: token('deptManager'), query: Q })).data.rows;
    expect(byRep).toHaveLength(1);
    expect(byRep[0]).toMatchObject({ Name: '浙江大区', OrderTotalAmount: own.OrderTotalAmount, SaleNetAmount: own.SaleNetAmount });
    // The manager's row for the same department sums the sales of its other agents as well, so it
    // must differ from the representative's.
    expect(byManager[0].OrderTotalAmount).not.toBe(own.OrderTotalAmount);
    expect((await api(`${S}${action}`, { token: token('repBare'), query: Q })).data.total).toBe(0);
  });

  it('narrows customers to the rep, the department, or none', async () => {
    const total = async (/** @type {string} */ who) => (await api(`${S}GetTopUserStatistics`, { token: token(who), query: Q })).data.total;
    // The three scopes nest, and the strict comparisons below need sample customers outside each
    // narrower one.
    const [rep, dept, all] = [await total('rep'), await total('deptManager'), await total('generalManager')];
    expect(rep).toBeGreaterThan(0);
    expect(rep).toBeLessThan(dept);
    expect(dept).toBeLessThan(all);
    const mine = await api(`${S}GetTopUserStatistics`, { token: token('rep'), query: { ...Q, pageSize: '100' } });
    // Checks the rows themselves, as a smaller total alone would not show whose customers they
    // are.
    expect(mine.data.rows.every((/** @type {any} */ r) => r.ParentSellerName === '周强')).toBe(true);
  });

  it('gives a department manager his own department only, agents of it only', async () => {
    const depts = await api(`${S}GetTopDepartmentStatistics`, { token: token('deptManager'), query: Q });
    expect(depts.data.rows.map((/** @type {any} */ r) => r.Name)).toEqual(['浙江大区']);
    const agents = await api(`${S}GetTopEmployeeStatistics`, { token: token('deptManager'), query: { ...Q, pageSize: '100' } });
    // Enough agents for a third page of 8, so the check on every row below covers more than a
    // handful.
    expect(agents.data.total).toBeGreaterThan(16);
    expect(agents.data.rows.every((/** @type {any} */ r) => r.DepartmentName === '浙江大区')).toBe(true);
  });

  it('asks for a session', async () => {
    // The product ranking has no parties of its own to limit, but it sits behind the same
    // `signedIn` wrapper as the others.
    expect((await api(`${S}GetTopProductStatistics`, { query: Q })).code).toBe(806);
  });
});
