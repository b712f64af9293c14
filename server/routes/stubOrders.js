// @ts-check
// Stub controls, not the shop's API: what the shop does to a buyer's order
// behind the scenes. `POST api/Stub/OrderAdvance` with `id` moves one of the
// signed-in buyer's orders a step on: awaiting payment (a bank transfer the
// shop confirms) → awaiting shipment → shipped (carrier, number, traces) →
// completed; a pick-up order goes from awaiting pick-up to completed.
import { chinaDateTime } from '../lib/clock.js';
import { fail, ok, signedIn } from '../lib/route.js';
import { orderById, updateOrder } from '../data/orders.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {Record<string, any>} OrderRecord */

const REFUSED = 2;

const shanghaiNow = (offsetMs = 0) => chinaDateTime(Date.now() + offsetMs);

/**
 * The changes of one step, or a refusal text.
 * @param {OrderRecord} order
 * @returns {OrderRecord | string}
 */
function nextStep(order) {
  switch (order.Status) {
    case 1: {
      const paid = Number(order.OrderTotal) || 0;
      return {
        Status: order.IsSelfTake ? 8 : 2,
        PayDate: shanghaiNow(),
        // paid goods may be refunded up to what was paid for them
        IsCanRefund: paid > 0,
        EnabledRefundAmount: paid,
        LineItems: order.LineItems.map((/** @type {OrderRecord} */ l) => ({ ...l, IsCanRefund: Number(l.RealTotalPrice) > 0, EnabledRefundAmount: Number(l.RealTotalPrice) || 0 })),
      };
    }
    case 2:
      return {
        Status: 3,
        ShippingDate: shanghaiNow(),
        ExpressCompanyName: '顺丰速运',
        ShipOrderNumber: `SF${order.OrderId}`,
        LogisticsData: {
          traces: [
            { acceptStation: '【杭州市】快件已发出，正在运往目的地', acceptTime: shanghaiNow() },
            { acceptStation: '【杭州市】顺丰速运已揽收', acceptTime: shanghaiNow(-3600_000) },
          ],
        },
      };
    case 3:
    case 8:
      return { Status: 5, CompleteDate: shanghaiNow() };
    default:
      return '该订单当前状态不能推进';
  }
}

/** @type {RouteTable} */
export default {
  'Stub/OrderAdvance': signedIn((ctx) => {
    if (ctx.method !== 'POST') return fail(REFUSED, '请求方式错误');
    const userId = Number(ctx.user?.UserId);
    const order = orderById(ctx.state, userId, ctx.form.id ?? '');
    if (!order) return fail(REFUSED, '订单不存在');
    const step = nextStep(order);
    if (typeof step === 'string') return fail(REFUSED, step);
    const moved = /** @type {OrderRecord} */ (updateOrder(ctx.state, userId, order.OrderId, step));
    return ok({ OrderId: moved.OrderId, Status: moved.Status, StatusText: moved.StatusText });
  }),
};
