// @ts-check
// Sales reports: period figures summed from the caller's sales, and the
// breakdowns of the same sales by customer, agent and department. Each call is answered for the session's
// own scope; department- and agent-wide ones are refused to a plain
// representative whatever the page did.
import { fail, ok, signedIn } from '../lib/route.js';
import { NO_RIGHT, NO_RIGHT_CODE } from '../lib/workbenchAccess.js';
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

/** @param {Row | null} u */
const isManager = (u) => !!(u?.IsGeneralManager || u?.IsDepartmentManager);

/** Who sees what: the general manager everything, a manager the department, anyone else their own. @param {Row} u */
export const scopeOf = (u) => (u.IsGeneralManager ? 'all' : u.IsDepartmentManager ? `dept:${u.DepartmentName}` : `user:${u.UserId}`);

/**
 * @param {(ctx: Ctx, range: { start: number, end: number }, scope: string) => Row[]} rowsOf
 * @param {boolean} managersOnly
 */
function report(rowsOf, managersOnly) {
  return signedIn((/** @type {Ctx} */ ctx) => {
    const user = /** @type {Row} */ (ctx.user);
    if (managersOnly && !isManager(user)) return fail(NO_RIGHT_CODE, NO_RIGHT);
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
const SCOPES = /** @type {const} */ ([
  ['ShareUser', false],
  ['Department', true],
  ['User', true],
]);

/** @type {import('../lib/types.js').RouteTable} */
const table = {
  // the breakdowns of the same sales, by customer, agent and department
  'ShareStatistics/GetCustomerOrderStatistic': report((ctx, range) => breakdownRows('customer', ctx.state, salesInReach(ctx), daysOf(range)), false),
  'ShareStatistics/GetStaffStatistic': report((ctx, range) => breakdownRows('agent', ctx.state, salesInReach(ctx), daysOf(range)), true),
  'ShareStatistics/GetDepartmentStatistic': report((ctx, range) => breakdownRows('department', ctx.state, salesInReach(ctx), daysOf(range)), true),
};
for (const [name, managersOnly] of SCOPES) {
  for (const [Unit, unit] of UNITS) {
    table[`ShareStatistics/Get${name}Order${Unit}Feat`] = report((ctx, range) => periodRows(unit, range, salesInReach(ctx)), managersOnly);
  }
}

export default table;
