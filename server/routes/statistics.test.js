// @vitest-environment node
// @ts-check
// The statistics home's figures and the filter lists on the stub: kept to the caller's reach, refused beyond it.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Sign-in goes straight to the stub's state, so a test gets a token for a sample user by role name
 * without a login request.
 */
const { stub, api } = useStubServer();
/** @param {string} user */
const as = (user) => stub.state.signIn(user).accessToken;

/**
 * The statistics route compares days as strings, so month and day need two digits: "2026-03-05"
 * sorts before "2026-11-01", but "2026-3-05" would sort after it.
 */
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * local one around midnight. getMonth counts from 0, hence the + 1.
 */
const day = (/** @type {Date} */ d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = day(new Date());
const yearStart = `${new Date().getFullYear()}-01-01`;
/** @param {Record<string, string>} [over] */
const params = (over = {}) => ({ employeeId: '0', departmentId: '0', startDate: today, endDate: today, status: '-1', ...over });

describe('the statistics home figures', () => {
  it('narrows the order totals by department and agent, and a wider range counts more', async () => {
    // A general manager reaches every department, so the ids below only narrow the result and are
    // not refused.
    const token = as('generalManager');
    // Ids of 0 and status -1 switch their filters off in the route, so this total is limited by
    // dates alone and is the baseline for the three narrower ones.
    const all = (await api('ShareStatistics/GetStatistics', { token, query: params({ startDate: yearStart }) })).data;
    const js = (await api('ShareStatistics/GetStatistics', { token, query: params({ startDate: yearStart, departmentId: '302' }) })).data;
    const one = (await api('ShareStatistics/GetStatistics', { token, query: params({ startDate: yearStart, employeeId: '2001' }) })).data;
    const todays = (await api('ShareStatistics/GetStatistics', { token, query: params() })).data;
    // The array comparison also fixes the key order. All eight keys appear only when at least one
    // order matches; otherwise the handler deletes three of them.
    expect(Object.keys(all)).toEqual(['moneyRefund', 'moneyArrearage', 'moneyReal', 'moneyCount', 'moneyFreight', 'moneyWithoutReal', 'amountCount', 'total']);
    expect(all.moneyReal).toBeGreaterThan(1_000_000);
    expect(js.moneyCount).toBeGreaterThan(0);
    expect(js.moneyCount).toBeLessThan(all.moneyCount);
    expect(one.moneyCount).toBeLessThan(all.moneyCount);
    expect(todays.moneyCount).toBeGreaterThan(0);
    expect(todays.moneyCount).toBeLessThan(all.moneyCount);
  });

  it('answers a period without orders without its amounts', async () => {
    const reply = await api('ShareStatistics/GetStatistics', { token: as('generalManager'), query: params({ startDate: '1990-01-01', endDate: '1990-01-02' }) });
    // Of the eight figures, moneyRefund, moneyFreight and moneyWithoutReal are dropped, while the
    // other five stay as 0.
    expect(reply.data).toEqual({ moneyArrearage: 0, moneyReal: 0, moneyCount: 0, amountCount: 0, total: 0 });
  });

  it('keeps a representative to their own orders and customers', async () => {
    const rep = as('rep');
    const gm = as('generalManager');
    const q = params({ startDate: yearStart });
    const own = (await api('ShareStatistics/GetStatistics', { token: rep, query: q })).data;
    const byGm = (await api('ShareStatistics/GetStatistics', { token: gm, query: { ...q, employeeId: '2001' } })).data;
    // The same orders are reached in two ways: the representative sends employeeId 0 and is
    // limited by reach, while the manager names agent 2001 in the filter.
    expect(own).toEqual(byGm);
    const customers = await api('ShareStatistics/GetUserStatistics', { token: rep, query: q });
    expect(customers.success).toBe(true);
    expect(customers.data.amountCount).toBeGreaterThan(0);
    // The customers' amountCount ignores the date range, which only affects amount, so this
    // comparison rests on reach alone.
    expect(customers.data.amountCount).toBeLessThan((await api('ShareStatistics/GetUserStatistics', { token: gm, query: q })).data.amountCount);
  });

  it('offers a representative their own department and themselves', async () => {
    const rep = as('rep');
    // Here amountCount is the number of closed departments and amount the number of enabled ones;
    // the dates play no part.
    expect((await api('ShareStatistics/GetDepartmentStatistics', { token: rep, query: params() })).data).toEqual({ amountCount: 0, amount: 1 });
    expect((await api('ShareUserCenter/GetOrganizeList', { token: rep, query: {} })).data.map((/** @type {any} */ d) => d.name)).toEqual(['浙江大区']);
    const agents = await api('ShareUserCenter/GetEmployeeList', { token: rep, query: { status: '1', pageNo: '1', pageSize: '15', keywords: '' } });
    expect(agents.data).toEqual({ Data: [{ UserId: 2001, Name: expect.any(String) }], total: 1 });
    // no department, nothing to count
    expect((await api('ShareStatistics/GetDepartmentStatistics', { token: as('repBare'), query: params() })).data).toEqual({ amountCount: 0, amount: 0 });
  });

  // Both users belong to department 301, so each row names a department or an agent outside their
  // reach. The three endpoints share one parameter check, which refuses before anything is
  // counted.
  it.each([
    ['rep', 'ShareStatistics/GetDepartmentStatistics', { departmentId: '302' }],
    ['rep', 'ShareStatistics/GetStatistics', { departmentId: '302' }],
    ['rep', 'ShareStatistics/GetStatistics', { employeeId: '2002' }],
    ['deptManager', 'ShareStatistics/GetStatistics', { departmentId: '302' }],
    ['deptManager', 'ShareStatistics/GetUserStatistics', { employeeId: '2201' }],
    ['deptManager', 'ShareStatistics/GetDepartmentStatistics', { departmentId: '304' }],
  ])('refuses %s on %s with %j', async (user, endpoint, query) => {
    // Statistics calls get the full default set, so the id in the row is the only thing that can
    // cause the refusal.
    const reply = await api(endpoint, { token: as(user), query: endpoint.startsWith('ShareStatistics') ? params(query) : query });
    expect(reply).toMatchObject({ success: false, code: 403, msg: '没有相关权限' });
  });

  // Each row spoils one parameter. Ids are checked before dates, and both before reach, so the
  // message tells which check refused. "3&x=1" must be refused whole and not read as 3.
  it.each([
    [{ departmentId: '3&x=1' }, '参数错误'],
    [{ employeeId: '-1' }, '参数错误'],
    [{ startDate: '2026/01/01' }, '日期格式不正确'],
  ])('refuses malformed parameters %j', async (query, msg) => {
    const reply = await api('ShareStatistics/GetStatistics', { token: as('generalManager'), query: params(query) });
    expect(reply).toMatchObject({ success: false, msg });
  });

  it('counts closed and enabled departments within reach', async () => {
    const gm = await api('ShareStatistics/GetDepartmentStatistics', { token: as('generalManager'), query: params() });
    // One closed and three enabled departments make up the four that the general manager can
    // reach.
    expect(gm.data).toEqual({ amountCount: 1, amount: 3 });
    const dm = await api('ShareStatistics/GetDepartmentStatistics', { token: as('deptManager'), query: params() });
    expect(dm.data).toEqual({ amountCount: 0, amount: 1 });
  });
});

describe('the filter lists', () => {
  it('lists every department to the general manager and one to a department manager', async () => {
    const gm = await api('ShareUserCenter/GetOrganizeList', { token: as('generalManager') });
    // The closed department is listed too: this list filters by reach only, not by whether a
    // department is enabled.
    expect(gm.data.map((/** @type {any} */ d) => d.id)).toEqual([301, 302, 303, 304]);
    // The handler picks these three fields, so the enabled flag is not sent to the client.
    expect(Object.keys(gm.data[0])).toEqual(['id', 'name', 'description']);
    const dm = await api('ShareUserCenter/GetOrganizeList', { token: as('deptManager') });
    expect(dm.data).toEqual([{ id: 301, name: '浙江大区', description: '浙江省区' }]);
  });

  it('pages a department manager agents 15 at a time, active only, matched by name', async () => {
    const token = as('deptManager');
    const q = { keywords: '', status: '1', pageSize: '15', pageNo: '1' };
    const first = await api('ShareUserCenter/GetEmployeeList', { token, query: q });
    expect(first.data.Data).toHaveLength(15);
    // The total is taken before the page is cut, so it stays 20 while page 1 holds 15, page 2 the
    // remaining 5 and page 3 none.
    expect(first.data.total).toBe(20);
    expect(Object.keys(first.data.Data[0])).toEqual(['UserId', 'Name']);
    const second = await api('ShareUserCenter/GetEmployeeList', { token, query: { ...q, pageNo: '2' } });
    expect(second.data.Data).toHaveLength(5);
    // A page past the end is an empty list, not a refusal.
    expect((await api('ShareUserCenter/GetEmployeeList', { token, query: { ...q, pageNo: '3' } })).data.Data).toEqual([]);
    const found = await api('ShareUserCenter/GetEmployeeList', { token, query: { ...q, keywords: '代理1' } });
    expect(found.data.Data.every((/** @type {any} */ a) => a.Name.includes('代理1'))).toBe(true);
    // every() is true for an empty list, so the length check is what proves that the keyword
    // matched something.
    expect(found.data.Data.length).toBeGreaterThan(1);
    // Reach and keyword are applied together, so words that fit no agent within reach give an
    // empty list.
    expect((await api('ShareUserCenter/GetEmployeeList', { token, query: { ...q, keywords: '江苏' } })).data.Data).toEqual([]);
    // Any status but "1" drops the active-only test; "0" does not select inactive agents alone.
    // 100 is the largest page size the handler allows.
    const everyone = await api('ShareUserCenter/GetEmployeeList', { token, query: { ...q, status: '0', pageSize: '100' } });
    expect(everyone.data.Data.some((/** @type {any} */ a) => a.Name === '离职代理甲')).toBe(true);
  });
});
