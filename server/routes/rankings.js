// @ts-check
// The ten rankings of customers, first-order customers, agents, departments
// and products ("ShareStatistics/Get{Top,Bottom}…Statistics"). Each call is
// kept to the session's scope: a representative ranks only their own
// customers, finds themselves alone among the agents and their department
// counted over their own sales; a department manager ranks their department,
// the general manager everything.
// Rows rank the same sales as the reports and the order list over the date
// bar's range: the top lists by amount, the dormant ones by days since the
// last order; 8 (pageSize) to a page, with the query's `total`; `keywords`
// narrows by name (and account, contact, phone), `days` keeps the dormant
// rows idle at least that many days.
import { fail, ok, signedIn } from '../lib/route.js';
import { bookCustomersInReach, rankingRows } from '../data/salesFigures.js';
import { DEPARTMENTS, STAT_AGENTS } from '../data/statistics.js';
import { agentInReach, dayOf, departmentInReach, reachOf } from '../lib/statisticsReach.js';
import { salesInReach } from './reports.js';
import { chinaDay } from '../lib/clock.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

/**
 * The parties of a kind within the caller's reach that may have no sales at
 * all, so the dormant lists hold them too; `inReach` drops a party the
 * caller's sales name but the caller may not see (a representative without a
 * department has none).
 * @type {Record<string, { words: string[], parties: (ctx: RouteContext) => number[], inReach?: (id: number, ctx: RouteContext) => boolean }>}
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
    parties: (ctx) => {
      const reach = reachOf(/** @type {Row} */ (ctx.user));
      return STAT_AGENTS.filter((a) => a.status === 1 && agentInReach(a.UserId, reach)).map((a) => a.UserId);
    },
  },
  department: {
    words: [],
    parties: (ctx) => {
      const reach = reachOf(/** @type {Row} */ (ctx.user));
      return DEPARTMENTS.filter((d) => d.enabled && departmentInReach(d.id, reach)).map((d) => d.id);
    },
    inReach: (id, ctx) => departmentInReach(id, reachOf(/** @type {Row} */ (ctx.user))),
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
    if (k.inReach) rows = rows.filter((r) => k.inReach?.(Number(r.Id), ctx));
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
