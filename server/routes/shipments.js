// @ts-check
// Shipment notes and their tracking, gift-order tracking, and the main
// account's orders that a switched sub-account reads and orders again.
import { fail, ok, signedIn } from '../lib/route.js';
import { orderById, orderSummary } from '../data/orders.js';
import { cartOf } from '../data/cart.js';
import { expressOf, giftExpress, mainAccountOrders, notesOf } from '../data/shipments.js';
import { mainAccountOf } from './account.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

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

/** @param {RouteContext} ctx */
const userIdOf = (ctx) => Number(ctx.user?.UserId ?? 0);

/** The main account's user id of a switched session, or null. */
function mainUserIdOf(/** @type {RouteContext} */ ctx) {
  const key = mainAccountOf(ctx.session);
  const account = key ? ctx.state.users[key] : undefined;
  return account ? Number(account.record.UserId) : null;
}

/** An order the session may read: its own, or its main account's while switched. */
function readableOrder(/** @type {RouteContext} */ ctx, /** @type {string | undefined} */ id) {
  const own = orderById(ctx.state, userIdOf(ctx), id ?? '');
  if (own) return own;
  const main = mainUserIdOf(ctx);
  if (main === null) return null;
  mainAccountOrders(ctx.state, main);
  return orderById(ctx.state, main, id ?? '');
}

/** @param {RouteContext} ctx */
function mainOrder(ctx) {
  const main = mainUserIdOf(ctx);
  if (main === null) return { error: fail(REFUSED, '当前账号不是子账号') };
  mainAccountOrders(ctx.state, main);
  const order = orderById(ctx.state, main, ctx.query.orderId ?? '');
  return order ? { order } : { error: fail(REFUSED, NO_ORDER) };
}

/** @type {RouteTable} */
export default {
  'JwtUserOrder/GetOrderSendGoods': signedIn((ctx) => {
    const order = readableOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED, NO_ORDER);
    const size = positive(ctx.query.pageSize, 10, 50);
    const page = positive(ctx.query.pageIndex, 1, 1000);
    return ok({ Data: notesOf(order, ctx.state).slice((page - 1) * size, page * size) });
  }),

  'JwtUserOrder/GetOrderSendGoodDetail': signedIn((ctx) => {
    const order = readableOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED, NO_ORDER);
    const note = notesOf(order, ctx.state).find((n) => n.OrderSendGoodId === ctx.query.orderSendGoodId);
    return note ? ok(note) : fail(REFUSED, '发货单不存在');
  }),

  'JwtUserOrder/GetExpressInfo': signedIn((ctx) => {
    const order = readableOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED, NO_ORDER);
    return ok(expressOf(order, ctx.query.orderSendGoodsId || undefined, ctx.state));
  }),

  'JwtGifts/GetGiftExpressInfo': signedIn((ctx) => {
    const found = giftExpress[Number(ctx.query.orderId)];
    return found ? ok(structuredClone(found)) : fail(REFUSED, NO_ORDER);
  }),

  'JwtParent/GetOrders': signedIn((ctx) => {
    const main = mainUserIdOf(ctx);
    if (main === null) return fail(REFUSED, '当前账号不是子账号');
    const size = positive(ctx.query.pageSize, 10, 50);
    const page = positive(ctx.query.pageIndex, 1, 1000);
    const keywords = (ctx.query.keywords ?? '').trim();
    let list = mainAccountOrders(ctx.state, main, { status: ctx.query.status });
    if (keywords) list = list.filter((o) => String(o.OrderId).includes(keywords) || o.LineItems.some((/** @type {any} */ l) => String(l.Name).includes(keywords)));
    return ok({ Data: list.slice((page - 1) * size, page * size).map(orderSummary) });
  }),

  'JwtParent/GetOrderDetail': signedIn((ctx) => {
    const { order, error } = mainOrder(ctx);
    return order ? ok(order) : error;
  }),

  'JwtParent/GetCheckCartOrderProduct': signedIn((ctx) => {
    const { order, error } = mainOrder(ctx);
    if (!order) return error;
    // a closed order's goods may have gone off sale meanwhile; code 0: the page itself asks
    if (order.Status === 4) return fail(0, '部分商品无法购买', order.LineItems.map((/** @type {any} */ l) => ({ ProductName: l.Name, Status: '已下架' })));
    return ok(null);
  }),

  'JwtParent/GetCartOrderProduct': signedIn((ctx) => {
    const { order, error } = mainOrder(ctx);
    if (!order) return error;
    // the goods go into the cart of the sub-account that is signed in
    const cart = cartOf(ctx.state, userIdOf(ctx));
    for (const l of order.LineItems) cart.set(l.SkuId, (cart.get(l.SkuId) ?? 0) + Number(l.Amount || 0));
    return ok(null, '已加入购物车');
  }),
};
