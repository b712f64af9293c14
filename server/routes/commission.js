// @ts-check
// Commission statistics and commission reports of sales orders and member
// cards; the orders are the sales the reports and the order lists count.
// The statistics pages are department- and agent-wide and narrow by the
// chosen department and agent within the caller's reach (a representative:
// their own sales); an id outside that reach is refused. The reports cover what the caller may
// see: a general manager everything, a department manager the department,
// anyone else their own sales. `status` 0 or 1 keeps unsettled or settled rows.
import { fail, ok, signedIn } from '../lib/route.js';
import { NO_RIGHT, NO_RIGHT_CODE } from '../lib/workbenchAccess.js';
import { agentInReach, dayBack, dayOf, departmentInReach, factInReach, reachOf, wholeOf } from '../lib/statisticsReach.js';
import { cardCommissionFacts, orderCommissionFacts } from '../data/commission.js';

/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../data/commission.js').CommissionFact} CommissionFact */

const BAD_PARAMS = '参数错误';
const BAD_DATE = '日期格式不正确';

/**
 * The shared parameters: the range, the settlement, the page.
 * @param {Record<string, unknown>} q
 * @param {string} pageField
 * @returns {{ refusal: import('../lib/types.js').Envelope } | { start: string, end: string, status: number, page: number, size: number }}
 */
function rangeOf(q, pageField) {
  const start = dayOf(q.startDate);
  const end = dayOf(q.endDate);
  if (start === null || end === null) return { refusal: fail(400, BAD_DATE) };
  const status = q.status === undefined || q.status === '' || q.status === '-1' ? -1 : wholeOf(q.status, -1);
  const page = wholeOf(q[pageField], 1);
  const size = wholeOf(q.pageSize, 10);
  if (status === null || (status !== -1 && status > 1) || page === null || size === null) return { refusal: fail(400, BAD_PARAMS) };
  return { start, end, status, page: Math.max(1, page), size: Math.min(100, Math.max(1, size)) };
}

/**
 * One page of the facts that pass `keeps`, newest first, with the totals over all of them.
 * @param {CommissionFact[]} facts
 * @param {{ start: string, end: string, status: number, page: number, size: number }} p
 * @param {(f: CommissionFact) => boolean} keeps
 * @param {Record<string, string>} totals reply field → row field summed into it
 */
function pageOf(facts, p, keeps, totals) {
  const shown = facts
    .map((f) => ({ ...f, day: f.day ?? dayBack(f.daysAgo) }))
    .filter((f) => keeps(f) && (!p.start || f.day >= p.start) && (!p.end || f.day <= p.end) && (p.status === -1 || f.status === p.status))
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
  /** @type {Record<string, unknown>} */
  const data = {};
  for (const [field, from] of Object.entries(totals)) {
    data[field] = Math.round(shown.reduce((s, f) => s + (Number(f.row[from]) || 0), 0) * 100) / 100;
  }
  data.rows = shown.slice((p.page - 1) * p.size, p.page * p.size).map((f) => ({ ...f.row }));
  return ok(data);
}

const ORDER_TOTALS = { amountCommisEnabledRefundAmountTotal: 'CommisEnabledRefundAmountTotal', amountProductCommisEnabledRefundAmountTotal: 'ProductCommisEnabledRefundAmountTotal' };
const CARD_TOTALS = { amountCommisSalePriceTotal: 'CommisSalePriceTotal', amountCommisMinSalePriceTotal: 'CommisMinSalePriceTotal' };

/**
 * The statistics pages: agent-wide, narrowed by the chosen department and agent.
 * @param {(state: import('../app.js').StubState) => CommissionFact[]} facts
 * @param {Record<string, string>} totals
 */
function statistics(facts, totals) {
  /** @param {RouteContext} ctx */
  return (ctx) => {
    const reach = reachOf(/** @type {Record<string, any>} */ (ctx.user));
    const q = ctx.query;
    const employeeId = wholeOf(q.employeeId, 0);
    const departmentId = wholeOf(q.departmentId, 0);
    if (employeeId === null || departmentId === null) return fail(400, BAD_PARAMS);
    if (departmentId && !departmentInReach(departmentId, reach)) return fail(NO_RIGHT_CODE, NO_RIGHT);
    if (employeeId && !agentInReach(employeeId, reach)) return fail(NO_RIGHT_CODE, NO_RIGHT);
    const p = rangeOf(q, 'pageIndex');
    if ('refusal' in p) return p.refusal;
    return pageOf(
      facts(ctx.state),
      p,
      (f) => factInReach(f, reach) && (!departmentId || f.departmentId === departmentId) && (!employeeId || f.agentId === employeeId),
      totals,
    );
  };
}

/**
 * The reports: the caller's own reach, no filters.
 * @param {(state: import('../app.js').StubState) => CommissionFact[]} facts
 * @param {Record<string, string>} totals
 */
function report(facts, totals) {
  /** @param {RouteContext} ctx */
  return (ctx) => {
    const reach = reachOf(/** @type {Record<string, any>} */ (ctx.user));
    const p = rangeOf(ctx.query, 'pageNo');
    if ('refusal' in p) return p.refusal;
    return pageOf(facts(ctx.state), p, (f) => factInReach(f, reach), totals);
  };
}

/** @type {import('../lib/types.js').RouteTable} */
export default {
  'ShareStatistics/GetCommissionStatistics': signedIn(statistics(orderCommissionFacts, ORDER_TOTALS)),
  'ShareStatistics/GetCommissionMemberCardStatistics': signedIn(statistics(cardCommissionFacts, CARD_TOTALS)),
  'ShareStatistics/GetCustomerOrderCommissionStatistic': signedIn(report(orderCommissionFacts, ORDER_TOTALS)),
  'ShareStatistics/GetMemberCardCommissionStatistic': signedIn(report(cardCommissionFacts, CARD_TOTALS)),
};
