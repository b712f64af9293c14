// @ts-check
// The ten rankings of customers, first-order customers, agents, departments
// and products ("ShareStatistics/Get{Top,Bottom}…Statistics"). Each call is
// kept to the session's scope: a representative ranks only their own
// customers, a department manager their department, the general manager
// everything; agent and department rankings are refused to representatives.
// Rows come in the data's order, 8 (pageSize) to a page, with the query's
// `total`; `keywords` narrows by name (and account, contact, phone), `days`
// keeps the dormant rows idle at least that many days.
import { fail, ok, signedIn, copy } from '../lib/route.js';
import { NO_RIGHT, NO_RIGHT_CODE } from '../lib/workbenchAccess.js';
import { agentRows, customerRows, departmentRows, productRows } from '../data/rankings.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

/** @param {Row | null} u */
const isManager = (u) => !!(u?.IsGeneralManager || u?.IsDepartmentManager);

/** @type {Record<string, { rows: () => Row[], words: string[], managers?: boolean, scope: (row: Row, user: Row) => boolean }>} */
const KINDS = {
  customer: {
    rows: customerRows,
    words: ['Nick', 'UserName', 'RealName', 'CellPhone'],
    scope: (row, user) => (user.IsGeneralManager ? true : user.IsDepartmentManager ? row.DepartmentName === user.DepartmentName : row.ParentSellerId === user.UserId),
  },
  employee: {
    rows: agentRows,
    words: ['Nick', 'UserName'],
    managers: true,
    scope: (row, user) => !!user.IsGeneralManager || row.DepartmentName === user.DepartmentName,
  },
  department: {
    rows: departmentRows,
    words: [],
    managers: true,
    scope: (row, user) => !!user.IsGeneralManager || row.Name === user.DepartmentName,
  },
  product: { rows: productRows, words: ['ProductName'], scope: () => true },
};

/** Fields the scope reads that the real rows do not carry. */
const INTERNAL = ['ParentSellerId', 'DepartmentName', 'UserName', 'RealName', 'CellPhone'];

/**
 * @param {keyof typeof KINDS} kind
 * @param {boolean} dormant
 * @param {boolean} [firstOrder]
 */
function ranking(kind, dormant, firstOrder = false) {
  const k = KINDS[kind];
  return signedIn((/** @type {RouteContext} */ ctx) => {
    const user = /** @type {Row} */ (ctx.user);
    if (k.managers && !isManager(user)) return fail(NO_RIGHT_CODE, NO_RIGHT);
    const q = ctx.query;
    const words = String(q.keywords ?? '').trim();
    const days = Number(q.days);
    const pageNo = Math.max(1, Math.floor(Number(q.pageNo)) || 1);
    const pageSize = Math.min(100, Math.max(1, Math.floor(Number(q.pageSize)) || 8));
    const matches = k.rows().filter(
      (row) =>
        k.scope(row, user) &&
        (!words || k.words.some((f) => String(row[f] ?? '').includes(words))) &&
        (!dormant || !(days > 0) || Number(row.NoOrderDays) >= days),
    );
    const page = matches.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((row) => {
      /** @type {Row} */
      const out = copy(row);
      // Agents keep their department: it is one of their lines.
      for (const f of INTERNAL) if (!(kind === 'employee' && f === 'DepartmentName')) delete out[f];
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
  'ShareStatistics/GetBottomFirstOrderUserStatistics': ranking('customer', false, true),
  'ShareStatistics/GetTopEmployeeStatistics': ranking('employee', false),
  'ShareStatistics/GetBottomEmployeeStatistics': ranking('employee', true),
  'ShareStatistics/GetTopDepartmentStatistics': ranking('department', false),
  'ShareStatistics/GetBottomDepartmentStatistics': ranking('department', true),
  'ShareStatistics/GetTopProductStatistics': ranking('product', false),
  'ShareStatistics/GetBottomProductStatistics': ranking('product', true),
};
