// @ts-check
// Shipments of sales orders: a sales order's shipments in one list, one
// shipment's detail and its tracking. The general manager reads every order,
// anyone else only their own.
import { fail, ok, signedIn } from '../lib/route.js';
import { salesOrderOf } from '../data/salesOrders.js';
import { salesShipmentOf, salesShipmentsOf, salesTrackingOf } from '../data/salesShipments.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

export const REFUSED_CODE = 400;
export const NO_SUCH_ORDER = '订单不存在';
export const NO_SUCH_SHIPMENT = '发货单不存在';

/** The order when the caller may read it. @param {RouteContext} ctx @param {unknown} orderId */
function readableOrder(ctx, orderId) {
  const me = /** @type {Row} */ (ctx.user);
  const order = salesOrderOf(ctx.state, String(orderId ?? ''));
  return order && (me.IsGeneralManager || order.ShareUserId === me.UserId) ? order : null;
}

/** @type {RouteTable} */
export default {
  'ShareOrder/GetShareOrderSendGoods': signedIn((ctx) => {
    const order = readableOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED_CODE, NO_SUCH_ORDER);
    return ok({ Data: salesShipmentsOf(order.OrderId, order).map(({ traces: _t, ...shipment }) => shipment) });
  }),

  'ShareOrder/GetShareOrderSendGoodDetail': signedIn((ctx) => {
    const order = readableOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED_CODE, NO_SUCH_ORDER);
    const shipment = salesShipmentOf(order.OrderId, String(ctx.query.orderSendGoodId ?? ''), order);
    if (!shipment) return fail(REFUSED_CODE, NO_SUCH_SHIPMENT);
    const { InvoiceFiles, ErpOrderCommissionAmount, ErpRewardCommissionAmount, traces: _t, ...detail } = shipment;
    return ok(detail);
  }),

  'ShareOrder/GetExpressInfo': signedIn((ctx) => {
    const order = readableOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED_CODE, NO_SUCH_ORDER);
    const shipment = salesShipmentOf(order.OrderId, String(ctx.query.orderSendGoodsId ?? ''), order);
    if (!shipment) return fail(REFUSED_CODE, NO_SUCH_SHIPMENT);
    return ok(salesTrackingOf(shipment));
  }),
};
