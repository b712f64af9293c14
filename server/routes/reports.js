// @ts-check
// Sales reports: period figures summed from the caller's sales, and the
// breakdowns of the same sales by customer, agent and department. Each call is
// answered for the session's own reach, as the rankings are: a representative
// finds their own sales, themselves as the agent and their department counted
// over those sales (none without a department).
import { fail, ok, signedIn } from '../lib/route.js';
import { periodRows, reportPage, reportRange, reportTotals } from '../data/reports.js';
import { breakdownRows, daysOf } from '../data/salesFigures.js';
import { salesOf } from '../data/statistics.js';
import { factInReach, reachOf } from '../lib/statisticsReach.js';

/** @typedef {import('../lib/types.js').RouteContext} Ctx */
/** @typedef {Record<string, any>} Row */

/** The sales the caller may read, as the statistics home keeps them. @param {Ctx} ctx */
export const salesInReach = (ctx) => {
  const reach = reachOf(/** @type {Row} */ (ctx.user));
  return salesOf(ctx.state).filter((s) => factInReach(s, reach));
};

/** The sales a department-wide figure counts: none for a caller without a department but the general manager. @param {Ctx} ctx */
const departmentSales = (ctx) => {
  const reach = reachOf(/** @type {Row} */ (ctx.user));
  return reach.kind === 'self' && reach.departmentId === 0 ? [] : salesInReach(ctx);
};

/** Who sees what: the general manager everything, a manager the department, anyone else their own. @param {Row} u */
export const scopeOf = (u) => (u.IsGeneralManager ? 'all' : u.IsDepartmentManager ? `dept:${u.DepartmentName}` : `user:${u.UserId}`);

/**
 * @param {(ctx: Ctx, range: { start: number, end: number }, scope: string) => Row[]} rowsOf
 */
function report(rowsOf) {
  return signedIn((/** @type {Ctx} */ ctx) => {
    const user = /** @type {Row} */ (ctx.user);
    const range = reportRange(ctx.query);
    if (typeof range === 'string') return fail(400, range);
    const rows = rowsOf(ctx, range, scopeOf(user));
    return ok({ ...reportTotals(rows), rows: reportPage(rows, ctx.query) });
  });
}

const UNITS = /** @type {const} */ ([
  ['Day', 'day'],
  ['Month', 'month'],
  ['Year', 'year'],
]);
/** @type {[string, (ctx: Ctx) => import('../data/statistics.js').Sale[]][]} */
const SCOPES = [
  ['ShareUser', salesInReach],
  ['Department', departmentSales],
  ['User', salesInReach],
];

/** @type {import('../lib/types.js').RouteTable} */
const table = {
  // the breakdowns of the same sales, by customer, agent and department
  'ShareStatistics/GetCustomerOrderStatistic': report((ctx, range) => breakdownRows('customer', ctx.state, salesInReach(ctx), daysOf(range))),
  'ShareStatistics/GetStaffStatistic': report((ctx, range) => breakdownRows('agent', ctx.state, salesInReach(ctx), daysOf(range))),
  'ShareStatistics/GetDepartmentStatistic': report((ctx, range) => breakdownRows('department', ctx.state, departmentSales(ctx), daysOf(range))),
};
for (const [name, salesFor] of SCOPES) {
  for (const [Unit, unit] of UNITS) {
    table[`ShareStatistics/Get${name}Order${Unit}Feat`] = report((ctx, range) => periodRows(unit, range, salesFor(ctx)));
  }
}

export default table;
