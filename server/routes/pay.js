// @ts-check
// Payment: the buyer's trade password (asked, checked, set once) and online
// payment of submitted orders through the enabled channels.
import { fail, ok, signedIn } from '../lib/route.js';
import { orderById } from '../data/orders.js';
import { appChannels, orderStringOf, payPasswordOf, setPayPassword } from '../data/pay.js';
import { rechargeChannels } from '../data/capital.js';
import { salesChannels, salesOrdersToPay, salesPayData } from './salesOrderPay.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

const REFUSED = 2;
const PASSWORD = /^\d{6}$/;

/** @param {number} n */
const money = (n) => Math.round(n * 100) / 100;

/**
 * The buyer's orders of "5,6", each awaiting payment, or a refusal.
 * @param {RouteContext} ctx
 * @param {string | undefined} text
 */
function ordersToPay(ctx, text) {
  const ids = (text ?? '').split(',').map((id) => id.trim());
  if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id))) return fail(REFUSED, '订单编号错误');
  const orders = ids.map((id) => orderById(ctx.state, /** @type {number} */ (ctx.user?.UserId), id));
  if (orders.some((o) => !o)) return fail(REFUSED, '订单不存在');
  if (orders.some((o) => o?.Status !== 1)) return fail(REFUSED, '订单不是待付款状态');
  return /** @type {Record<string, any>[]} */ (orders);
}

/** @param {Record<string, any>[]} orders */
const amountOf = (orders) => money(orders.reduce((sum, o) => sum + (Number(o.OrderPayAmount) || 0), 0));

/** @type {RouteTable} */
export default {
  'JwtPayment/GetHasSetPayPwd': signedIn(({ state, user }) => ok(payPasswordOf(state, /** @type {number} */ (user?.UserId)) !== null)),

  'JwtPayment/CheckPayPwd': signedIn(({ form, state, user }) => {
    const stored = payPasswordOf(state, /** @type {number} */ (user?.UserId));
    if (stored === null) return fail(REFUSED, '请先设置交易密码');
    return ok(form.pwd === stored);
  }),

  // Sets the first password only: with the session alone, an existing one is never replaced.
  'JwtPayment/PostSetPayPwd': signedIn(({ form, state, user }) => {
    const userId = /** @type {number} */ (user?.UserId);
    if (payPasswordOf(state, userId) !== null) return fail(REFUSED, '已设置交易密码');
    if (!PASSWORD.test(form.pwd ?? '')) return fail(REFUSED, '交易密码须为6位数字');
    setPayPassword(state, userId, /** @type {string} */ (form.pwd));
    return ok(null, '设置成功');
  }),

  'JwtPayment/GetPaymentOrder': signedIn((ctx) => {
    const orders = ordersToPay(ctx, ctx.query.orderIds);
    if (!Array.isArray(orders)) return orders;
    return ok({ OrderIds: orders.map((o) => o.OrderId).join(','), TotalAmount: amountOf(orders), CashDeposit: 0 });
  }),

  // without orders it is a recharge or a card purchase, offered a channel of neither provider too
  'JwtPayment/GetEnablePaymentList': signedIn((ctx) => {
    const { query } = ctx;
    if (query.types !== 'app') return ok([]);
    if (query.orderIds === undefined) return ok(structuredClone(rechargeChannels));
    // a representative's sales orders have channels of their own
    const sales = salesOrdersToPay(ctx);
    if (sales === null) return ok(structuredClone(appChannels));
    return Array.isArray(sales) ? ok(structuredClone(salesChannels)) : sales;
  }),

  'JwtPayment/GetPaymentList': signedIn((ctx) => {
    const sales = ctx.query.types === 'app' ? salesOrdersToPay(ctx) : null;
    if (sales !== null) return Array.isArray(sales) ? salesPayData(sales, ctx.query.typeid) : sales;
    const orders = ordersToPay(ctx, ctx.query.orderIds);
    if (!Array.isArray(orders)) return orders;
    const channel = appChannels.find((c) => c.id === ctx.query.typeid);
    if (!channel || ctx.query.types !== 'app') return fail(REFUSED, '支付方式不可用');
    return ok({ url: orderStringOf(channel.id, orders.map((o) => o.OrderId).join(','), amountOf(orders)) });
  }),
};
