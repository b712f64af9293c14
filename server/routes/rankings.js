// @ts-check
// The ten rankings of customers, first-order customers, agents, departments
// and products ("ShareStatistics/Get{Top,Bottom}…Statistics"). Each call is
// kept to the session's scope: a representative ranks only their own
// customers, finds themselves among the agents and their department counted
// over their own sales; a department manager ranks their department, the
// general manager everything.
// Rows come in the data's order, 8 (pageSize) to a page, with the query's
// `total`; `keywords` narrows by name (and account, contact, phone), `days`
// keeps the dormant rows idle at least that many days.
import { ok, signedIn, copy } from '../lib/route.js';
import { agentRows, customerRows, departmentRows, productRows } from '../data/rankings.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

/** @param {Row | null} u */
const isManager = (u) => !!(u?.IsGeneralManager || u?.IsDepartmentManager);

/** The caller's own agent row, whose figures stand for a representative's department. @param {Row} user */
const ownAgentRow = (user) => agentRows().find((row) => row.Id === user.UserId);

/** The department row a representative sees: the department's facts, their own sales. @param {Row} row @param {Row} user */
function narrowedDepartment(row, user) {
  if (isManager(user)) return row;
  const own = ownAgentRow(user);
  return {
    ...row,
    OrderTotalAmount: own?.OrderTotalAmount ?? 0,
    OrderTotalCount: own?.OrderTotalCount ?? 0,
    SaleNetAmount: own?.SaleNetAmount ?? 0,
    SaleOrderNumber: own?.SaleOrderNumber ?? 0,
    NoOrderDays: own?.NoOrderDays ?? row.NoOrderDays,
    LastSaleTimeStr: own?.ShowLastSaleTime ?? '',
  };
}

/** @type {Record<string, { rows: (user: Row) => Row[], words: string[], scope: (row: Row, user: Row) => boolean }>} */
const KINDS = {
  customer: {
    rows: customerRows,
    words: ['Nick', 'UserName', 'RealName', 'CellPhone'],
    scope: (row, user) => (user.IsGeneralManager ? true : user.IsDepartmentManager ? row.DepartmentName === user.DepartmentName : row.ParentSellerId === user.UserId),
  },
  employee: {
    rows: agentRows,
    words: ['Nick', 'UserName'],
    scope: (row, user) => (user.IsGeneralManager ? true : user.IsDepartmentManager ? row.DepartmentName === user.DepartmentName : row.Id === user.UserId),
  },
  department: {
    rows: (user) => departmentRows().map((row) => narrowedDepartment(row, user)),
    words: [],
    scope: (row, user) => !!user.IsGeneralManager || (!!user.DepartmentName && row.Name === user.DepartmentName),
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
    const q = ctx.query;
    const words = String(q.keywords ?? '').trim();
    const days = Number(q.days);
    const pageNo = Math.max(1, Math.floor(Number(q.pageNo)) || 1);
    const pageSize = Math.min(100, Math.max(1, Math.floor(Number(q.pageSize)) || 8));
    const matches = k.rows(user).filter(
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
