// @ts-check
// Sales orders of the workbench: "ShareOrder/SubmitOrder" files the billed
// customer's cart (or the chosen set) as a sales order and empties the
// ordered lines from the cart. Only the caller's own customers may be billed.
import { fail, ok, signedIn } from '../lib/route.js';
import { customersInScope } from '../data/customers.js';
import { billingCoupons, billingTermsOf, repCartOf, setLines } from '../data/billing.js';
import { addSalesOrder } from '../data/salesOrders.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

export const BAD_REQUEST_CODE = 400;
export const NOT_YOURS = '客户不存在或不在您的名下';

/** @param {number} value */
const cents = (value) => Math.round(value * 100) / 100;

/** @param {string | undefined} text @returns {unknown} */
function parseJson(text) {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** The one shop entry of `jsonOrderShops`, or null. @param {string | undefined} text @returns {Row | null} */
function shopEntry(text) {
  const shops = parseJson(text);
  if (!Array.isArray(shops) || shops.length !== 1) return null;
  const shop = shops[0];
  return shop && typeof shop === 'object' && Array.isArray(shop.OrderSkus) ? shop : null;
}

/** What is left to pay: goods, freight unless picked up, less the coupon and the balance. */
function orderTotal(/** @type {Row[]} */ lines, /** @type {Row} */ shop, /** @type {Row} */ form, /** @type {number} */ userId) {
  const terms = billingTermsOf(userId);
  const goods = lines.reduce((sum, l) => sum + Number(l.RealPrice ?? l.Price) * Number(l.CartItemQuantity), 0);
  const freight = String(shop.DeliveryType) === '1' ? 0 : terms.Freight + terms.OverFreight;
  const coupon = billingCoupons.find((c) => `${c.BaseId}_${c.BaseType}` === form.couponCode && goods >= c.OrderAmount);
  const payable = Math.max(0, goods + freight - (coupon?.BasePrice ?? 0));
  const balance = Math.min(Math.max(0, Number(form.CapitalAmount) || 0), terms.balance, payable);
  return { goods: cents(goods), total: cents(payable - balance), balance: cents(balance) };
}

/** @param {RouteContext} ctx */
function submitOrder(ctx) {
  if (ctx.method !== 'POST') return fail(BAD_REQUEST_CODE, '请求方式错误');
  const form = ctx.form;
  const userId = Number(form.userId);
  const reach = customersInScope(ctx.state, /** @type {Row} */ (ctx.user), 0);
  const customer = Array.isArray(reach) ? reach.find((c) => c.UserId === userId) : undefined;
  if (!customer) return fail(BAD_REQUEST_CODE, NOT_YOURS);
  const shop = shopEntry(form.jsonOrderShops);
  if (!shop) return fail(BAD_REQUEST_CODE, '订单数据有误');

  const fromSet = String(form.fromPage) === '2';
  const cart = repCartOf(ctx.state, userId);
  const ordered = new Set(shop.OrderSkus.map((/** @type {Row} */ s) => Number(s.ProductId)));
  // A set is bought as a whole; a cart order takes the lines the page showed.
  const lines = fromSet ? (setLines(Number(form.collid), Number(form.buyAmount) || 1) ?? []) : cart.filter((l) => ordered.has(Number(l.ProductId)));
  if (lines.length === 0) return fail(BAD_REQUEST_CODE, '请选择商品');

  const { total, balance } = orderTotal(lines, shop, form, userId);
  const zero = total <= 0;
  const paymentType = String(shop.PaymentType ?? '');
  const record = addSalesOrder(ctx.state, {
    Status: zero || paymentType !== '1' ? 2 : 1,
    OrderType: fromSet ? 1 : 0,
    PaymentType: paymentType,
    Total: total,
    Amount: total,
    CustomerId: customer.UserId,
    CustomerName: customer.Nick,
    CustomerType: customer.UserType,
    CustomerTypeName: customer.SettlementTypeName,
    ShareUserId: ctx.user?.UserId,
    ShareUserName: String(ctx.user?.RealName || ctx.user?.Nick || ''),
    OrderDate: form.orderDate || undefined,
    DeliveryType: String(shop.DeliveryType ?? '0'),
    ShippingId: Number(form.shippingId) || 0,
    UserRelationId: Number(form.userRelationId) || 0,
    CouponCode: form.couponCode ?? '',
    CapitalAmount: balance,
    RebatePrice: Number(shop.RebatePrice) || 0,
    Remark: String(shop.Remark ?? ''),
    InvoiceType: Number(shop.PostOrderInvoice?.InvoiceType) || 0,
    Lines: lines.map((l) => ({ ProductId: l.ProductId, ProductName: l.ProductName, Price: l.Price, Count: l.CartItemQuantity, GiftList: [...(l.GiftList ?? []), ...(l.FullBuyGiftList ?? [])] })),
  });
  if (!fromSet) {
    const left = cart.filter((l) => !lines.includes(l));
    cart.splice(0, cart.length, ...left);
  }
  return ok({ OrderId: record.OrderId, RealTotalIsZero: zero });
}

/** @type {RouteTable} */
export default {
  'ShareOrder/SubmitOrder': signedIn(submitOrder),
};
