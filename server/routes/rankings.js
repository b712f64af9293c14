// @ts-check
// The ten rankings of customers, first-order customers, agents, departments
// and products ("ShareStatistics/Get{Top,Bottom}…Statistics"). Each call is
// kept to the session's scope: a representative ranks only their own
// customers, a department manager their department, the general manager
// everything; agent and department rankings are refused to representatives.
// Rows rank the same sales as the reports and the order list over the date
// bar's range: the top lists by amount, the dormant ones by days since the
// last order; 8 (pageSize) to a page, with the query's `total`; `keywords`
// narrows by name (and account, contact, phone), `days` keeps the dormant
// rows idle at least that many days.
import { fail, ok, signedIn } from '../lib/route.js';
import { NO_RIGHT, NO_RIGHT_CODE } from '../lib/workbenchAccess.js';
import { bookCustomersInReach, rankingRows } from '../data/salesFigures.js';
import { DEPARTMENTS, STAT_AGENTS } from '../data/statistics.js';
import { agentInReach, dayOf, departmentInReach, reachOf } from '../lib/statisticsReach.js';
import { salesInReach } from './reports.js';
import { chinaDay } from '../lib/clock.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

/** @param {Row | null} u */
const isManager = (u) => !!(u?.IsGeneralManager || u?.IsDepartmentManager);

/**
 * The parties of a kind within the caller's reach that may have no sales at
 * all, so the dormant lists hold them too.
 * @type {Record<string, { words: string[], managers?: boolean, parties: (ctx: RouteContext) => number[] }>}
 */
const KINDS = {
  customer: {
    words: ['Nick', 'UserName', 'RealName', 'CellPhone'],
    parties: (ctx) => {
      const reach = reachOf(/** @type {Row} */ (ctx.user));
      return bookCustomersInReach(ctx.state, (agentId) => agentInReach(agentId, reach));
    },
  },
  employee: {
    words: ['Nick', 'UserName'],
    managers: true,
    parties: (ctx) => {
      const reach = reachOf(/** @type {Row} */ (ctx.user));
      return STAT_AGENTS.filter((a) => a.status === 1 && agentInReach(a.UserId, reach)).map((a) => a.UserId);
    },
  },
  department: {
    words: [],
    managers: true,
    parties: (ctx) => {
      const reach = reachOf(/** @type {Row} */ (ctx.user));
      return DEPARTMENTS.filter((d) => d.enabled && departmentInReach(d.id, reach)).map((d) => d.id);
    },
  },
  product: { words: ['ProductName'], parties: () => [] },
};

/** Fields the rows carry for the keywords that the real rows do not send. */
const INTERNAL = ['UserName', 'RealName', 'CellPhone', 'firstDay'];

/**
 * @param {'customer' | 'employee' | 'department' | 'product'} kind
 * @param {boolean} dormant
 * @param {boolean} [firstOrder]
 */
function ranking(kind, dormant, firstOrder = false) {
  const k = KINDS[kind];
  return signedIn((/** @type {RouteContext} */ ctx) => {
    const user = /** @type {Row} */ (ctx.user);
    if (k.managers && !isManager(user)) return fail(NO_RIGHT_CODE, NO_RIGHT);
    const q = ctx.query;
    const start = dayOf(q.startDate);
    const end = dayOf(q.endDate);
    if (start === null || end === null) return fail(400, '日期格式不正确');
    const range = { from: start || '2020-01-01', to: end || chinaDay() };
    const words = String(q.keywords ?? '').trim();
    const days = Number(q.days);
    const pageNo = Math.max(1, Math.floor(Number(q.pageNo)) || 1);
    const pageSize = Math.min(100, Math.max(1, Math.floor(Number(q.pageSize)) || 8));
    let rows = rankingRows(kind, ctx.state, salesInReach(ctx), range, { active: !dormant && !firstOrder, parties: k.parties(ctx) });
    // the first-order lists: customers whose first order falls in the range, the largest (or smallest) first
    if (firstOrder) {
      rows = rows.filter((r) => r.firstDay >= range.from && r.firstDay <= range.to).sort((a, b) => b.FirstOrderTotal - a.FirstOrderTotal);
      if (dormant) rows.reverse();
    }
    const matches = rows.filter(
      (row) => (!words || k.words.some((f) => String(row[f] ?? '').includes(words))) && (!dormant || firstOrder || !(days > 0) || Number(row.NoOrderDays) >= days),
    );
    const page = matches.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((row) => {
      /** @type {Row} */
      const out = { ...row };
      for (const f of INTERNAL) delete out[f];
      return out;
    });
    const amount = firstOrder ? matches.reduce((sum, r) => sum + (Number(r.FirstOrderTotal) || 0), 0) : matches.reduce((sum, r) => sum + (Number(r.OrderTotalAmount) || 0), 0);
    return ok({ rows: page, total: matches.length, amount: Math.round(amount * 100) / 100, amountCount: matches.length });
  });
}

/** @type {RouteTable} */
export default {
  'ShareStatistics/GetTopUserStatistics': ranking('customer', false),
  'ShareStatistics/GetBottomUserStatistics': ranking('customer', true),
  'ShareStatistics/GetTopFirstOrderUserStatistics': ranking('customer', false, true),
  'ShareStatistics/GetBottomFirstOrderUserStatistics': ranking('customer', true, true),
  'ShareStatistics/GetTopEmployeeStatistics': ranking('employee', false),
  'ShareStatistics/GetBottomEmployeeStatistics': ranking('employee', true),
  'ShareStatistics/GetTopDepartmentStatistics': ranking('department', false),
  'ShareStatistics/GetBottomDepartmentStatistics': ranking('department', true),
  'ShareStatistics/GetTopProductStatistics': ranking('product', false),
  'ShareStatistics/GetBottomProductStatistics': ranking('product', true),
};
