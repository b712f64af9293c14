// @ts-check
// Online payment of a representative's own unpaid sales orders: the summary
// ("SharePayment/GetPaymentOrder") and the channels and pay data that
// server/routes/pay.js hands out when the ids are sales orders.
import { fail, ok, signedIn } from '../lib/route.js';
import { salesOrderOf } from '../data/salesOrders.js';
import { orderStringOf } from '../data/pay.js';

/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

const REFUSED = 2;

/** Sample orders paid by a deposit first: order id → deposit. */
const DEPOSITS = /** @type {Record<string, number>} */ ({ 202611017: 30 });

/** The channels enabled for sales orders: both providers, one without pay data, two mini-programs. */
export const salesChannels = [
  { id: 'Shop.Payment.WeiXinPay_App', name: '微信支付', logo: '', paytype: 0, url: '' },
  { id: 'Shop.Payment.Alipay_App', name: '支付宝支付', logo: '', paytype: 0, url: '' },
  { id: 'Shop.Payment.UnionPay_App', name: '银联支付', logo: '', paytype: 0, url: '' },
  { id: 'gh_5a1b2c3d4e5f', name: '小程序收银台', logo: '', paytype: 2, url: 'pages/pay/pay?from=app' },
  { id: 'gh_6f7e8d9c0b1a', name: '小程序支付（未配置）', logo: '', paytype: 2, url: '' },
];

/** @param {number} n */
const money = (n) => Math.round(n * 100) / 100;

/**
 * The caller's sales orders of "id,id" when every id is one: null when the ids are
 * not sales orders (a buyer's orders), a refusal when one is not the caller's or not unpaid.
 * @param {RouteContext} ctx
 * @returns {Row[] | null | ReturnType<typeof fail>}
 */
export function salesOrdersToPay(ctx) {
  const ids = String(ctx.query.orderIds ?? '').split(',').map((id) => id.trim());
  const orders = ids.map((id) => (/^\d+$/.test(id) ? salesOrderOf(ctx.state, id) : undefined));
  if (orders.some((o) => !o)) return null;
  if (orders.some((o) => o?.ShareUserId !== ctx.user?.UserId)) return fail(REFUSED, '订单不存在');
  if (orders.some((o) => o?.Status !== 1)) return fail(REFUSED, '订单不是待付款状态');
  return /** @type {Row[]} */ (orders);
}

/** @param {Row[]} orders */
const totalOf = (orders) => money(orders.reduce((sum, o) => sum + (Number(o.Amount ?? o.Total) || 0), 0));
/** @param {Row[]} orders */
const depositOf = (orders) => money(orders.reduce((sum, o) => sum + (Number(o.CashDeposit ?? DEPOSITS[String(o.OrderId)]) || 0), 0));

/**
 * Pay data of a sales order channel: none for the unconfigured one.
 * @param {Row[]} orders
 * @param {string | undefined} typeid
 */
export function salesPayData(orders, typeid) {
  const channel = salesChannels.find((c) => c.id === typeid && c.paytype === 0);
  if (!channel) return fail(REFUSED, '支付方式不可用');
  const ids = orders.map((o) => o.OrderId).join(',');
  const url = orderStringOf(channel.id, ids, depositOf(orders) || totalOf(orders));
  return ok(url ? { url } : {});
}

/** @type {import('../lib/types.js').RouteTable} */
export default {
  'SharePayment/GetPaymentOrder': signedIn((ctx) => {
    const orders = salesOrdersToPay(ctx);
    if (orders === null) return fail(REFUSED, '订单不存在');
    if (!Array.isArray(orders)) return orders;
    return ok({ OrderIds: orders.map((o) => o.OrderId).join(','), TotalAmount: totalOf(orders), CashDeposit: depositOf(orders) });
  }),
};
