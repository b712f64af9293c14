// @ts-check
// The buyer's orders: the list by status, one order in full, the pick-up QR
// code, cancelling, confirming receipt, invoice urgency, ordering again, and
// the order a shop clerk finds by its pick-up code. All read the order store.
import { fail, ok, signedIn } from '../lib/route.js';
import { orderById, orderSummary, ordersOf, updateOrder } from '../data/orders.js';
import { cartOf } from '../data/cart.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} OrderRecord */

const REFUSED = 2;
const NO_ORDER = '订单不存在';
/**
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {number} max
 */
function positive(text, fallback, max) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * Whose orders a request reads: the signed-in buyer for `userId` 0 or
 * absent, else one of that buyer's own sub-accounts; null for anyone else.
 * @param {RouteContext} ctx
 * @returns {number | null}
 */
function ownerOf(ctx) {
  const self = Number(ctx.user?.UserId ?? 0);
  const asked = Number(ctx.query.userId ?? 0);
  if (!asked || asked === self) return self;
  const mainKey = ctx.session?.userKey;
  const sub = Object.values(ctx.state.users).find((u) => u.parent === mainKey && u.record.UserId === asked);
  return sub ? asked : null;
}

/**
 * The list's flags the store does not keep, from the order's state.
 * @param {OrderRecord} order
 */
function listRow(order) {
  const row = orderSummary(order);
  row.IsShowFinishOrder = order.Status === 3 && !order.ItemStatus;
  row.IsShowRefund = !!order.IsCanRefund && Number(order.EnabledRefundAmount) > 0;
  row.IsShowTakeCodeQRCode = order.Status === 8 && !!order.PickupCode;
  row.PickupCode = order.PickupCode ?? '';
  row.InvoiceUrgent = !!order.InvoiceUrgent;
  row.RefundStats = order.RefundStats ?? 0;
  row.IsShowCreview = !!order.IsShowCreview;
  row.ShareUserId = order.ShareUserInfo?.Id ?? 0;
  row.ShareUserRealName = order.ShareUserInfo?.Name ?? '';
  row.ShareUserNick = '';
  row.ProductShowPrefix = true;
  return row;
}

/**
 * The order a request names, of the buyer it may read.
 * @param {RouteContext} ctx
 * @returns {{ owner: number, order: OrderRecord } | { error: import('../lib/types.js').Envelope }}
 */
function namedOrder(ctx) {
  const owner = ownerOf(ctx);
  if (owner === null) return { error: fail(REFUSED, '无权查看该账号的订单') };
  const order = orderById(ctx.state, owner, ctx.query.orderId ?? '');
  return order ? { owner, order } : { error: fail(REFUSED, NO_ORDER) };
}

/** @param {OrderRecord} order */
const detailOf = (order) => {
  const { UserId, UserNick, ShopId, AgentPayUserId, PayUserId, ...rest } = order;
  return rest;
};

/** @type {RouteTable} */
export default {
  'JwtUserOrder/GetOrders': signedIn((ctx) => {
    const owner = ownerOf(ctx);
    if (owner === null) return fail(REFUSED, '无权查看该账号的订单');
    const size = positive(ctx.query.pageSize, 10, 50);
    const page = positive(ctx.query.pageIndex, 1, 1000);
    const keywords = (ctx.query.keywords ?? '').trim();
    let list = ordersOf(ctx.state, owner, { status: ctx.query.status });
    if (keywords) list = list.filter((o) => String(o.OrderId).includes(keywords) || o.LineItems.some((/** @type {any} */ l) => String(l.Name).includes(keywords)));
    return ok({ Data: list.slice((page - 1) * size, page * size).map(listRow) });
  }),

  'JwtUserOrder/GetOrderDetail': signedIn((ctx) => {
    const found = namedOrder(ctx);
    return 'error' in found ? found.error : ok(detailOf(found.order));
  }),

  'JwtUserOrder/GetPickupCodeQRCode': signedIn((ctx) => {
    const owner = ownerOf(ctx);
    if (owner === null) return fail(REFUSED, '无权查看该账号的订单');
    const code = ctx.query.pickupCode ?? '';
    const order = ordersOf(ctx.state, owner).find((o) => o.PickupCode && o.PickupCode === code);
    if (!order) return fail(REFUSED, '提货码不存在');
    return ok(qrPicture(code));
  }),

  'JwtUserOrder/GetCloseOrder': signedIn((ctx) => {
    const found = namedOrder(ctx);
    if ('error' in found) return found.error;
    const { owner, order } = found;
    const cancellable = (order.Status === 0 || order.Status === 1 || (order.Status === 2 && order.PaymentType === 3)) && order.OrderType !== 3;
    if (!cancellable) return fail(REFUSED, '该订单不能取消');
    updateOrder(ctx.state, owner, order.OrderId, { Status: 4, StatusText: '已关闭' });
    return ok(null, '订单已取消');
  }),

  'JwtUserOrder/GetConfirmOrder': signedIn((ctx) => {
    const found = namedOrder(ctx);
    if ('error' in found) return found.error;
    const { owner, order } = found;
    if (order.Status !== 3 || order.ItemStatus) return fail(REFUSED, '该订单不能确认收货');
    updateOrder(ctx.state, owner, order.OrderId, { Status: 5, CompleteDate: shanghaiNow() });
    return ok(null, '确认收货成功');
  }),

  // one request both ways: the server flips the flag
  'JwtUserOrder/GetOrderInvoiceUrgent': signedIn((ctx) => {
    const found = namedOrder(ctx);
    if ('error' in found) return found.error;
    const { owner, order } = found;
    updateOrder(ctx.state, owner, order.OrderId, { InvoiceUrgent: !order.InvoiceUrgent });
    return ok(null, '操作成功');
  }),

  'JwtCart/GetCheckCartOrderProduct': signedIn((ctx) => {
    const found = namedOrder(ctx);
    if ('error' in found) return found.error;
    // a closed order's goods may have gone off sale meanwhile
    if (found.order.Status === 4) {
      return fail(REFUSED, '部分商品无法购买', found.order.LineItems.map((/** @type {any} */ l) => ({ ProductName: l.Name, Status: '已下架' })));
    }
    return ok(null);
  }),

  'JwtCart/GetCartOrderProduct': signedIn((ctx) => {
    const found = namedOrder(ctx);
    if ('error' in found) return found.error;
    // the goods go into the signed-in buyer's own cart
    const cart = cartOf(ctx.state, Number(ctx.user?.UserId ?? 0));
    for (const l of found.order.LineItems) cart.set(l.SkuId, (cart.get(l.SkuId) ?? 0) + Number(l.Amount || 0));
    return ok(null, '已加入购物车');
  }),

  'SellerOrder/GetPickCodeOrderDetail': signedIn((ctx) => {
    const code = ctx.query.pickcode ?? '';
    if (!code) return fail(REFUSED, '请输入提货码');
    for (const user of Object.values(ctx.state.users)) {
      const order = ordersOf(ctx.state, user.record.UserId).find((o) => o.PickupCode && o.PickupCode === code);
      if (order) return ok(detailOf(order));
    }
    return fail(REFUSED, '提货码不存在');
  }),
};

/**
 * A stand-in QR picture: a fixed pattern with the code under it, as an SVG data address.
 * @param {string} code
 */
function qrPicture(code) {
  const cells = [];
  for (let i = 0; i < 21 * 21; i += 1) {
    const x = i % 21;
    const y = Math.floor(i / 21);
    const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
    const on = finder ? (x % 6 === 0 || y % 6 === 0 || (x % 14 > 1 && x % 14 < 5 && y % 14 > 1 && y % 14 < 5)) : ((x * 7 + y * 13 + code.length * 3 + (code.charCodeAt((x + y) % Math.max(code.length, 1)) || 0)) % 3 === 0);
    if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/>${cells.join('')}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The server's clock as its texts read: Asia/Shanghai, "YYYY-MM-DD HH:mm:ss". */
function shanghaiNow() {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}
