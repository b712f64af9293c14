// @ts-check
// The statistics home's three blocks and the department and agent filters.
// Every call keeps to the session's reach: a general manager sees every
// department, a department manager their own, a representative only their
// own orders and customers, in their own department, and the filters offer
// a representative that department and themselves. Any department or agent
// id outside the caller's reach is refused.
import { fail, ok, signedIn } from '../lib/route.js';
import { NO_RIGHT, NO_RIGHT_CODE } from '../lib/workbenchAccess.js';
import { DEPARTMENTS, STAT_AGENTS, departmentIdOf, salesOf } from '../data/statistics.js';
import { customerBookOf } from '../data/customers.js';
import { agentInReach, dayBack, dayOf, departmentInReach, factInReach, reachOf, wholeOf } from '../lib/statisticsReach.js';

/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */
/** @typedef {import('../lib/statisticsReach.js').Reach} Reach */

const BAD_PARAMS = '参数错误';
const BAD_DATE = '日期格式不正确';

/**
 * The statistics parameters checked against the caller: a refusal, or the
 * test a fact (order or customer) must pass.
 * @param {RouteContext} ctx
 * @returns {{ refusal: import('../lib/types.js').Envelope } | { reach: Reach, departmentId: number, employeeId: number, inRange: (day: string) => boolean, inDays: (daysAgo: number) => boolean, status: number, keeps: (f: { agentId: number, departmentId: number }) => boolean }}
 */
function parametersOf(ctx) {
  const q = ctx.query;
  const employeeId = wholeOf(q.employeeId);
  const departmentId = wholeOf(q.departmentId);
  const start = dayOf(q.startDate);
  const end = dayOf(q.endDate);
  if (employeeId === null || departmentId === null) return { refusal: fail(400, BAD_PARAMS) };
  if (start === null || end === null) return { refusal: fail(400, BAD_DATE) };
  const reach = reachOf(/** @type {Row} */ (ctx.user));
  if (departmentId && !departmentInReach(departmentId, reach)) return { refusal: fail(NO_RIGHT_CODE, NO_RIGHT) };
  if (employeeId && !agentInReach(employeeId, reach)) return { refusal: fail(NO_RIGHT_CODE, NO_RIGHT) };
  const status = Number(q.status ?? -1);
  /** @param {{ agentId: number, departmentId: number }} f */
  const keeps = (f) =>
    factInReach(f, reach) &&
    (!departmentId || f.departmentId === departmentId) &&
    (!employeeId || f.agentId === employeeId);
  /** @param {string} day */
  const inRange = (day) => (!start || day >= start) && (!end || day <= end);
  return { reach, departmentId, employeeId, inRange, inDays: (/** @type {number} */ daysAgo) => inRange(dayBack(daysAgo)), status: Number.isFinite(status) ? status : -1, keeps };
}

const money = (/** @type {number} */ n) => Math.round(n * 100) / 100;

/** @param {RouteContext} ctx */
function orderTotals(ctx) {
  const p = parametersOf(ctx);
  if ('refusal' in p) return p.refusal;
  const orders = salesOf(ctx.state).filter((f) => p.keeps(f) && p.inRange(f.day) && (p.status === -1 || f.status === p.status));
  const sum = (/** @type {(f: any) => number} */ pick) => money(orders.reduce((s, f) => s + (Number(pick(f)) || 0), 0));
  /** @type {Row} */
  const data = {
    moneyRefund: sum((f) => f.refund),
    moneyArrearage: sum((f) => f.arrears),
    moneyReal: sum((f) => f.real + (f.freight ?? 0)),
    moneyCount: orders.length,
    moneyFreight: sum((f) => f.freight),
    moneyWithoutReal: sum((f) => f.real),
    amountCount: orders.reduce((s, f) => s + f.quantity, 0),
    total: new Set(orders.flatMap((f) => f.products)).size,
  };
  // A period without orders comes back without its amounts.
  if (!orders.length) for (const k of ['moneyRefund', 'moneyFreight', 'moneyWithoutReal']) delete data[k];
  return ok(data);
}

/** @param {RouteContext} ctx */
function customerTotals(ctx) {
  const p = parametersOf(ctx);
  if ('refusal' in p) return p.refusal;
  // the customer book, as the workbench home and the customer list count it
  const customers = customerBookOf(ctx.state).customers.filter((c) => {
    const agentId = Number(c.ShareUserId);
    const agent = STAT_AGENTS.find((a) => a.UserId === agentId);
    return agentId > 0 && p.keeps({ agentId, departmentId: agent?.departmentId ?? departmentIdOf(c.DepartmentName) });
  });
  return ok({ amountCount: customers.length, amount: customers.filter((c) => p.inRange(String(c.CreateTime ?? '').slice(0, 10))).length });
}

/** @param {RouteContext} ctx */
function departmentTotals(ctx) {
  const p = parametersOf(ctx);
  if ('refusal' in p) return p.refusal;
  const agent = p.employeeId ? STAT_AGENTS.find((a) => a.UserId === p.employeeId) : undefined;
  const shown = DEPARTMENTS.filter(
    (d) =>
      departmentInReach(d.id, p.reach) &&
      (!p.departmentId || d.id === p.departmentId) &&
      (!p.employeeId || d.id === agent?.departmentId),
  );
  return ok({ amountCount: shown.filter((d) => !d.enabled).length, amount: shown.filter((d) => d.enabled).length });
}

/** @param {RouteContext} ctx */
function organizeList(ctx) {
  const reach = reachOf(/** @type {Row} */ (ctx.user));
  return ok(DEPARTMENTS.filter((d) => departmentInReach(d.id, reach)).map(({ id, name, description }) => ({ id, name, description })));
}

/** @param {RouteContext} ctx */
function employeeList(ctx) {
  const reach = reachOf(/** @type {Row} */ (ctx.user));
  const q = ctx.query;
  const words = String(q.keywords ?? '').trim();
  const pageNo = Math.max(1, Math.floor(Number(q.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(q.pageSize)) || 15));
  const matches = STAT_AGENTS.filter(
    (a) => agentInReach(a.UserId, reach) && (String(q.status) !== '1' || a.status === 1) && (!words || a.Name.includes(words)),
  );
  const Data = matches.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ UserId, Name }) => ({ UserId, Name }));
  return ok({ Data, total: matches.length });
}

/** @type {import('../lib/types.js').RouteTable} */
export default {
  'ShareStatistics/GetStatistics': signedIn(orderTotals),
  'ShareStatistics/GetUserStatistics': signedIn(customerTotals),
  'ShareStatistics/GetDepartmentStatistics': signedIn(departmentTotals),
  'ShareUserCenter/GetOrganizeList': signedIn(organizeList),
  'ShareUserCenter/GetEmployeeList': signedIn(employeeList),
};
