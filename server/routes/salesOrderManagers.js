// @ts-check
// The managers' side of sales orders: every order the session may see
// ("ShareOrder/GetFullOrders"), and the general manager's monthly-settlement
// requests with their decisions.
import { chinaDateTime } from '../lib/clock.js';
import { fail, ok, signedIn } from '../lib/route.js';
import { salesOrderStoreOf, salesOrderOf } from '../data/salesOrders.js';
import { APPLY_STATUS_TEXT, orderApplyStoreOf } from '../data/orderApply.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {Record<string, any>} Row */

export const NO_RIGHT = '没有相关权限';
export const ALREADY_DECIDED = '该申请已处理，不能重复审核';

/** @param {unknown} v */
const num = (v) => (v === undefined || v === '' ? 0 : Number(v));

/** Rows dated inside the range (either side may be empty). @param {string} day @param {Row} q */
const inRange = (day, q) => (!q.startDate || day >= String(q.startDate)) && (!q.endDate || day <= String(q.endDate));

/** @param {Row} q */
function page(q) {
  const size = Math.max(1, num(q.pageSize) || 8);
  const index = Math.max(1, num(q.pageIndex) || 1);
  return { from: (index - 1) * size, to: index * size };
}

/** @type {RouteTable} */
export default {
  'ShareOrder/GetFullOrders': signedIn(({ query, user, state }) => {
    const me = /** @type {Row} */ (user);
    const shareUserId = num(query.shareUserId);
    const departmentId = num(query.departmentId);
    // The general manager sees every order; others see their own and may not ask for someone else's.
    if (!me.IsGeneralManager && ((shareUserId && shareUserId !== me.UserId) || (departmentId && !me.IsDepartmentSuper))) return fail(403, NO_RIGHT);
    const keywords = String(query.keywords ?? '').trim();
    const status = query.status === undefined || query.status === '' ? -1 : Number(query.status);
    const userId = num(query.userId);
    const scoped = salesOrderStoreOf(state).orders.filter(
      (o) =>
        (me.IsGeneralManager || o.ShareUserId === me.UserId) &&
        (!shareUserId || o.ShareUserId === shareUserId) &&
        (!userId || o.CustomerId === userId) &&
        inRange(String(o.OrderDate).slice(0, 10), query) &&
        (!keywords || [o.OrderId, o.CustomerName, o.ShareUserName].some((v) => String(v ?? '').includes(keywords))),
    );
    const count = (/** @type {number} */ s) => scoped.filter((o) => o.Status === s).length;
    const matching = status === -1 ? scoped : scoped.filter((o) => o.Status === status);
    const { from, to } = page(query);
    const Data = matching.slice(from, to).map(({ Lines, OrderType, ...row }) => ({ ...row, orderType: OrderType }));
    return ok({
      Data,
      AllOrderCount: matching.length,
      WaitingForPayCount: count(1),
      WaitingForDeliveryCount: count(2),
      WaitingForRecieveCount: count(3),
      FinishedOrderCount: count(5),
      ClosedOrderCount: count(4),
    });
  }),

  'ShareOrderApply/GetFullOrders': signedIn(({ query, user, state }) => {
    if (!(/** @type {Row} */ (user).IsGeneralManager)) return fail(403, NO_RIGHT);
    const status = query.status === undefined || query.status === '' ? -1 : Number(query.status);
    const type = query.type === undefined || query.type === '' ? -1 : Number(query.type);
    const keywords = String(query.keywords ?? '').trim();
    const matching = orderApplyStoreOf(state).filter(
      (a) =>
        (status === -1 || a.Status === status) &&
        (type === -1 || a.Type === type) &&
        inRange(a.ApplyDate, query) &&
        (!keywords || [a.OrderId, a.UserNick, a.ShareUserRealName].some((v) => String(v).includes(keywords))),
    );
    const { from, to } = page(query);
    return ok({ Items: matching.slice(from, to).map((a) => ({ ...a })), TotalItems: matching.length });
  }),

  'ShareOrderApply/GetUpdateToOrderApply': signedIn(({ query, user, state }) => {
    if (!(/** @type {Row} */ (user).IsGeneralManager)) return fail(403, NO_RIGHT);
    const request = orderApplyStoreOf(state).find((a) => String(a.Id) === String(query.id));
    if (!request) return fail(0, '申请不存在');
    const decision = Number(query.status);
    if (decision !== 2 && decision !== 3) return fail(0, '审核状态错误');
    if (request.Status !== 1 || request.OrderStatus !== 1) return fail(0, ALREADY_DECIDED);
    Object.assign(request, { Status: decision, StatusText: APPLY_STATUS_TEXT[decision], AuditDateText: chinaDateTime().slice(0, 16), Remark: String(query.remark ?? '') });
    // An approved request lets the representative pay the order later.
    const order = salesOrderOf(state, request.OrderId);
    if (order) Object.assign(order, { IsApply: true, ApplyStatus: decision, ApplyPayStatus: false });
    return ok(null, '操作成功');
  }),
};
