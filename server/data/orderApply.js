// @ts-check
// Monthly-settlement requests awaiting the general manager: debt orders (type 0)
// and repayment orders (type 1) in every request status, on sales orders of
// the shared store. One list per stub data generation; decisions change it.
import { chinaDateTime, chinaDay } from '../lib/clock.js';
import { salesOrderStoreOf } from './salesOrders.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */

export const APPLY_STATUS_TEXT = /** @type {Record<number, string>} */ ({ 1: '待审核', 2: '已审核', 3: '已拒绝', 4: '已关闭' });

/** [Id, OrderId, Type, Status, OrderStatus, PayStatus, daysAgo, ApplyNumber] */
const SAMPLES = [
  [9001, 202612001, 0, 1, 1, false, 0, 1],
  [9002, 202611002, 0, 1, 1, false, 0, 2],
  [9003, 202611017, 1, 1, 1, false, 0, 1],
  [9004, 202611012, 1, 1, 1, false, 0, 1],
  [9005, 202611003, 0, 1, 2, false, 0, 1],
  [9006, 202611008, 0, 2, 5, true, 1, 1],
  [9007, 202611016, 1, 2, 4, false, 2, 3],
  [9008, 202611019, 0, 3, 1, false, 3, 2],
  [9009, 202611009, 1, 3, 9, false, 5, 1],
  [9010, 202611004, 0, 4, 2, false, 8, 1],
  [9011, 202611014, 1, 4, 3, true, 12, 2],
];

const ORDER_STATUS_TEXT = /** @type {Record<number, string>} */ ({ 0: '待审核', 1: '待付款', 2: '待发货', 3: '待收货', 4: '已取消', 5: '已完成', 9: '待确认' });
const PEOPLE = [
  ['康宁大药房', '周强'],
  ['惠民诊所', '周强'],
  ['老百姓大药房西湖店', '吴婷'],
];

/** @param {Date} d */
export const dayOf = (d) => chinaDay(d);
/** @param {Date} d */
const stamp = (d) => chinaDateTime(d).slice(0, 16);

/** @type {WeakMap<object, Row[]>} */
const stores = new WeakMap();

/**
 * The mutable request list of this data generation. Each request is on a
 * sales order of the store and carries that order's amount, state, customer
 * and agent, so 月结审核 and the order list say the same of one order.
 * @param {StubState} state @returns {Row[]}
 */
export function orderApplyStoreOf(state) {
  let list = stores.get(state.data);
  if (!list) {
    const now = Date.now();
    const orders = salesOrderStoreOf(state).orders;
    list = SAMPLES.map(([Id, OrderId, Type, Status, OrderStatus, PayStatus, daysAgo, ApplyNumber], i) => {
      const order = orders.find((o) => o.OrderId === OrderId);
      const [UserNick, ShareUserRealName] = PEOPLE[i % PEOPLE.length];
      const ordered = order ? Date.parse(`${String(order.OrderDate).replace(' ', 'T')}+08:00`) : now - (Number(daysAgo) + 1) * 86_400_000;
      // asked for after the order was placed
      const at = new Date(Math.min(now, Math.max(now - Number(daysAgo) * 86_400_000, ordered + 3600_000)));
      const status = order ? Number(order.Status) : Number(OrderStatus);
      return {
        Id,
        OrderId,
        Type,
        OrderTotalAmount: (order ? Number(order.Total) : 0).toFixed(2),
        OrderStatus: status,
        OrderStatusDesc: ORDER_STATUS_TEXT[status] ?? '',
        PayStatus: order ? [2, 3, 5].includes(status) : PayStatus,
        OrderDateText: order ? String(order.OrderDate).slice(0, 16) : stamp(new Date(ordered)),
        UserNick: order?.CustomerName ?? UserNick,
        ShareUserRealName: order?.ShareUserName ?? ShareUserRealName,
        ApplyNumber,
        ApplyDate: dayOf(at),
        ApplyDateText: stamp(at),
        Status,
        StatusText: APPLY_STATUS_TEXT[Number(Status)],
        AuditDateText: Number(Status) === 1 ? '' : stamp(at),
        Remark: '',
      };
    });
    stores.set(state.data, list);
  }
  return list;
}
