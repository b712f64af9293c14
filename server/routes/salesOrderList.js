// @ts-check
// The representative's sales order list and its order again:
// "ShareOrder/GetShareOrders" pages the caller's own orders by status, order
// date and keyword (order number, customer or agent name) with the five
// status counters of the filtered range; "ShareCart/GetCheckCartOrderProduct"
// refuses, listing them, when some of the order's goods are no longer sold
// (orders without lines of their own stand for the two sample goods, and the
// samples 202611003 and 202611010 hold a withdrawn one);
// "ShareCart/GetCartOrderProduct" adds the goods that still sell to the
// ordering customer's server cart.
import { fail, ok, signedIn } from '../lib/route.js';
import { salesOrderOf, salesOrderStoreOf } from '../data/salesOrders.js';
import { newCartLine, repCartOf } from '../data/billing.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

export const REFUSED_CODE = 400;
export const NO_SUCH_ORDER = '订单不存在';
export const NOT_ALL_SOLD = '以下商品无法再次购买';
/** Samples whose goods include one no longer sold. */
export const WITHDRAWN_ORDERS = new Set([202611003, 202611010]);
const SAMPLE_GOODS = [
  { ProductId: 101, ProductName: '阿莫西林胶囊', Count: 2 },
  { ProductId: 201, ProductName: '布洛芬缓释胶囊', Count: 1 },
];
const WITHDRAWN_GOOD = { ProductId: 9901, ProductName: '复方甘草片（旧包装）', Count: 1 };

/** `yyyy-mm-dd` of a stamp. @param {unknown} s */
const day = (s) => String(s ?? '').slice(0, 10);

/** @param {RouteContext} ctx @param {unknown} orderId */
function ownOrder(ctx, orderId) {
  const order = salesOrderOf(ctx.state, String(orderId ?? ''));
  return order && order.ShareUserId === ctx.user?.UserId ? order : null;
}

/** The order's goods with whether each still sells. @param {Row} order @returns {{ ProductId: number, ProductName: string, Count: number, sold: boolean }[]} */
function goodsOf(order) {
  const lines = [...(order.Lines?.length ? order.Lines : SAMPLE_GOODS), ...(WITHDRAWN_ORDERS.has(order.OrderId) ? [WITHDRAWN_GOOD] : [])];
  return lines.map((/** @type {Row} */ l) => ({ ProductId: Number(l.ProductId), ProductName: String(l.ProductName ?? ''), Count: Number(l.Count ?? l.Amount) || 1, sold: !!newCartLine(Number(l.ProductId), 1) }));
}

/** @param {Row} o */
const listRow = (o) => {
  const { Lines, ...row } = o;
  return { ...row, DeliveryDate: o.DeliveryDate || day(o.OrderDate) };
};

/** @type {RouteTable} */
export default {
  'ShareOrder/GetShareOrders': signedIn((ctx) => {
    const q = ctx.query;
    const status = Number(q.status ?? -1);
    const start = String(q.startDate ?? '');
    const end = String(q.endDate ?? '');
    const words = String(q.keywords ?? '').trim();
    const pageIndex = Math.max(1, Number(q.pageIndex) || 1);
    const pageSize = Math.min(100, Math.max(1, Number(q.pageSize) || 8));
    const inRange = salesOrderStoreOf(ctx.state).orders.filter((o) => {
      if (o.ShareUserId !== ctx.user?.UserId) return false;
      const d = day(o.OrderDate);
      if (start && d < start) return false;
      if (end && d > end) return false;
      return !words || [o.OrderId, o.CustomerName, o.ShareUserName, o.CSUserName].some((v) => String(v ?? '').includes(words));
    });
    const count = (/** @type {number} */ s) => inRange.filter((o) => o.Status === s).length;
    const rows = status === -1 ? inRange : inRange.filter((o) => o.Status === status);
    return ok({
      Data: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(listRow),
      Count: rows.length,
      WaitingForPayCount: count(1),
      WaitingForDeliveryCount: count(2),
      WaitingForRecieveCount: count(3),
      FinishedOrderCount: count(5),
      ClosedOrderCount: count(4),
    });
  }),

  'ShareCart/GetCheckCartOrderProduct': signedIn((ctx) => {
    const order = ownOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED_CODE, NO_SUCH_ORDER);
    const unsold = goodsOf(order).filter((g) => !g.sold);
    if (!unsold.length) return ok(true);
    // Code 0: the page shows the message itself, with the goods, and lets the user go on.
    return fail(0, NOT_ALL_SOLD, unsold.map((g) => ({ ProductName: g.ProductName, Status: '已下架' })));
  }),

  'ShareCart/GetCartOrderProduct': signedIn((ctx) => {
    const order = ownOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED_CODE, NO_SUCH_ORDER);
    const cart = repCartOf(ctx.state, Number(order.CustomerId));
    for (const g of goodsOf(order).filter((x) => x.sold)) {
      const existing = cart.find((l) => l.ProductId === g.ProductId && Number(l.CartItemType) === 0);
      if (existing) existing.CartItemQuantity += g.Count;
      else {
        const line = newCartLine(g.ProductId, g.Count);
        if (line) cart.push(line);
      }
    }
    return ok(true, '已加入购物车');
  }),
};
