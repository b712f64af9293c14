// @ts-check
// Sales orders of the workbench: "ShareOrder/SubmitOrder" files the billed
// customer's cart (or the chosen set) as a sales order and empties the
// ordered lines from the cart. Only the caller's own customers may be billed.
import { fail, ok, signedIn } from '../lib/route.js';
import { accountOf, customersInScope } from '../data/customers.js';
import { moveBalance } from '../data/capital.js';
import { billingCoupons, billingTermsOf, billingTotals, repCartOf, setLines } from '../data/billing.js';
import { addSalesOrder, salesOrderOf, STATUS_TEXT } from '../data/salesOrders.js';
import { pickerRow } from '../data/pickers.js';
import { addressesOf, relationsOf } from '../data/customerFiles.js';
import { salesOrderDetail } from './salesOrderDetail.js';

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

/**
 * The saved order's money, counted as billing's model counted it: the
 * reduction, free freight, the coupon, delivery, invoice tax and the balance.
 */
function orderTotal(/** @type {Row[]} */ lines, /** @type {Row} */ shop, /** @type {Row} */ form, /** @type {number} */ userId, /** @type {number} */ balance) {
  const terms = billingTermsOf(userId);
  const plain = billingTotals(lines, terms, null);
  const coupon = terms.coupons ? billingCoupons.find((c) => `${c.BaseId}_${c.BaseType}` === form.couponCode && plain.withoutFreight >= c.OrderAmount) : undefined;
  const asked = Math.max(0, Number(form.CapitalAmount) || 0);
  return billingTotals(lines, terms, { coupon, delivery: String(shop.DeliveryType ?? '0'), balance: Math.min(asked, balance) });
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

  const account = accountOf(ctx.state, userId);
  const totals = orderTotal(lines, shop, form, userId, Number(account?.Balance) || 0);
  // The goods travel to the billed customer's chosen address (else their default one).
  const book = addressesOf(ctx.state, userId);
  const address = book.find((a) => a.ShippingId === Number(form.shippingId)) ?? book[0];
  const pickup = String(shop.DeliveryType) === '1';
  const total = totals.toPay;
  const zero = total <= 0;
  const paymentType = String(shop.PaymentType ?? '');
  const record = addSalesOrder(ctx.state, {
    Status: zero || paymentType !== '1' ? 2 : 1,
    OrderType: fromSet ? 1 : 0,
    PaymentType: paymentType,
    // the order's amount (the list's 金额, the reports' sales) and what is left to collect after the balance
    Total: totals.orderTotal,
    Amount: total,
    OrderAmount: totals.goods,
    ReducedPromotionAmount: totals.fullDiscount,
    CouponAmount: totals.coupon,
    AdjustedFreight: totals.freight,
    Tax: totals.tax,
    CustomerId: customer.UserId,
    CustomerName: customer.Nick,
    CustomerType: customer.UserType,
    CustomerTypeName: customer.SettlementTypeName,
    ShareUserId: ctx.user?.UserId,
    ShareUserName: String(ctx.user?.RealName || ctx.user?.Nick || ''),
    OrderDate: form.orderDate || undefined,
    DeliveryType: String(shop.DeliveryType ?? '0'),
    ShippingId: address && !pickup ? address.ShippingId : 0,
    ShipTo: address && !pickup ? address.ShipTo : '',
    Cellphone: address && !pickup ? address.CellPhone : '',
    Phone: '',
    Address: address && !pickup ? address.FullAddress.replace(/\s+/g, '') : '',
    UserRelationId: Number(form.userRelationId) || 0,
    CouponCode: form.couponCode ?? '',
    CapitalAmount: totals.balance,
    RebatePrice: Number(shop.RebatePrice) || 0,
    Remark: String(shop.Remark ?? ''),
    InvoiceType: Number(shop.PostOrderInvoice?.InvoiceType) || 0,
    Lines: lines.map((l) => ({ ProductId: l.ProductId, ProductName: l.ProductName, Price: l.Price, Count: l.CartItemQuantity, GiftList: [...(l.GiftList ?? []), ...(l.FullBuyGiftList ?? [])] })),
  });
  // the balance spent leaves the customer's own record, where the buyer's balance page reads it
  if (account && totals.balance > 0) moveBalance(ctx.state, account, -totals.balance, `订单支付，订单号${record.OrderId}`);
  if (!fromSet) {
    const left = cart.filter((l) => !lines.includes(l));
    cart.splice(0, cart.length, ...left);
  }
  return ok({ OrderId: record.OrderId, RealTotalIsZero: zero });
}

/** Statuses in which an advanced order may still be changed or cancelled. */
export const CHANGEABLE_STATUSES = [0, 1, 9];
export const ADVANCED_ORDER_TYPE = 100;
export const NO_SUCH_ORDER = '订单不存在';

/** The caller's own order, or null. @param {RouteContext} ctx @param {unknown} orderId */
function ownOrder(ctx, orderId) {
  const order = salesOrderOf(ctx.state, String(orderId ?? ''));
  return order && order.ShareUserId === ctx.user?.UserId ? order : null;
}

/** An advanced order as its detail reads it. @param {Row} order */
function advancedDetail(order) {
  return {
    OrderId: order.OrderId,
    OrderType: order.OrderType,
    DeliveryDate: order.OrderDate,
    Status: order.Status,
    StatusText: order.StatusText,
    CustomerId: order.CustomerId,
    CustomerName: order.CustomerName,
    CSUserId: order.CSUserId ?? 0,
    CSUserName: order.CSUserName ?? '',
    OrderAmount: order.OrderAmount ?? order.Total,
    DiscountRate: order.DiscountRate ?? 100,
    OrderTotal: order.Total,
    AdjustedFreight: order.AdjustedFreight ?? 0,
    RebateAmount: order.RebatePrice ?? 0,
    Remark: order.Remark ?? '',
    InvoiceValue: order.InvoiceType ?? 0,
    ShipTo: order.ShipTo ?? '',
    Cellphone: order.Cellphone ?? '',
    Phone: order.Phone ?? '',
    Address: order.Address ?? '',
    LineItems: (order.Lines ?? []).map((/** @type {Row} */ l) => ({ ...l })),
  };
}

/**
 * Why a line's price may not go out, or null. Without the price right a line
 * keeps the order's or the list's price; a negative bound bans any change;
 * positive bounds hold the price within them.
 * @param {Row} line @param {Row | undefined} saved @param {boolean} mayChange @returns {string | null}
 */
export function priceRefusal(line, saved, mayChange) {
  const price = Number(line.price);
  if (!Number.isFinite(price) || price < 0) return `【${line.ProductName ?? line.ProductId}】单价有误`;
  const kept = [saved?.Price, line.SalePrice].map(Number).filter(Number.isFinite);
  const unchanged = kept.some((p) => Math.abs(p - price) < 0.005) || (price === 0 && line.SalePrice === '无');
  if (unchanged) return null;
  if (!mayChange) return '没有改价权限';
  const min = Number(saved?.SalePriceMin ?? line.SalePriceMin ?? 0);
  const max = Number(saved?.SalePriceMax ?? line.SalePriceMax ?? 0);
  if (min < 0 || max < 0) return `【${line.ProductName ?? line.ProductId}】不允许修改价格`;
  if (min > 0 && max > 0 && (price < min || price > max)) return `【${line.ProductName ?? line.ProductId}】单价需在${min}到${max}之间`;
  return null;
}

/** @param {RouteContext} ctx */
function editOrder(ctx) {
  if (ctx.method !== 'POST') return fail(BAD_REQUEST_CODE, '请求方式错误');
  if (!ctx.user?.IsOpenSuperOrder) return fail(BAD_REQUEST_CODE, '没有高级开单权限');
  const json = /** @type {Row | undefined} */ (parseJson(ctx.form.Jsonstr));
  if (!json || typeof json !== 'object' || !Array.isArray(json.OrderProducts)) return fail(BAD_REQUEST_CODE, '订单数据有误');
  const order = ownOrder(ctx, json.OrderId);
  if (!order || order.OrderType !== ADVANCED_ORDER_TYPE) return fail(BAD_REQUEST_CODE, NO_SUCH_ORDER);
  if (!CHANGEABLE_STATUSES.includes(order.Status)) return fail(BAD_REQUEST_CODE, '该订单状态不允许修改');
  const reach = customersInScope(ctx.state, /** @type {Row} */ (ctx.user), 0);
  const customer = Array.isArray(reach) ? reach.find((c) => c.UserId === Number(json.CustomerId)) : undefined;
  if (!customer) return fail(BAD_REQUEST_CODE, NOT_YOURS);
  const lines = /** @type {Row[]} */ (json.OrderProducts);
  if (lines.length === 0) return fail(BAD_REQUEST_CODE, '请选择商品');
  const savedOf = (/** @type {Row} */ l) => (order.Lines ?? []).find((/** @type {Row} */ s) => String(s.ProductId) === String(l.ProductId));
  for (const line of lines) {
    if (!(Number(line.count) > 0)) return fail(BAD_REQUEST_CODE, `【${line.ProductName ?? line.ProductId}】数量有误`);
    const refusal = priceRefusal(line, savedOf(line), !!ctx.user?.IsChangePrice);
    if (refusal) return fail(BAD_REQUEST_CODE, refusal);
  }
  const goods = cents(lines.reduce((sum, l) => sum + Number(l.price) * Number(l.count), 0));
  const final = Number(json.TotalPriceFinal);
  const freight = Number(json.Freight) || 0;
  const relation = json.UserRelationId === undefined ? null : Number(json.UserRelationId) || 0;
  Object.assign(order, {
    CustomerId: customer.UserId,
    CustomerName: customer.Nick,
    OrderDate: String(json.OrderDate ?? order.OrderDate),
    OrderAmount: goods,
    DiscountRate: Number(json.DiscountRate) || 0,
    Total: cents((Number.isFinite(final) ? final : goods) + freight),
    Amount: cents((Number.isFinite(final) ? final : goods) + freight),
    AdjustedFreight: freight,
    RebatePrice: Number(json.RebatePrice) || 0,
    Remark: String(json.Remarks ?? ''),
    InvoiceType: Number(json.InvoiceTypeId) || 0,
    // A missing key keeps the order's own docking customer.
    ...(relation === null ? {} : { UserRelationId: relation }),
    ...(Number(json.ShippingId) > 0 ? { ShippingId: Number(json.ShippingId) } : {}),
    Lines: lines.map((l) => ({ ...l, Price: Number(l.price), Amount: Number(l.count), RealTotalPrice: cents(Number(l.price) * Number(l.count)), Desc: String(l.Desc ?? l.Description ?? '') })),
  });
  return ok(true, '保存成功');
}

/**
 * "ShareOrder/AddOrder": an advanced order composed on the phone, filed as
 * type 100. Prices are checked against the goods' own price and bounds (the
 * lines' copies are not trusted) and the caller's price right.
 * @param {RouteContext} ctx
 */
function addOrder(ctx) {
  if (ctx.method !== 'POST') return fail(BAD_REQUEST_CODE, '请求方式错误');
  if (!ctx.user?.IsOpenSuperOrder) return fail(BAD_REQUEST_CODE, '没有高级开单权限');
  const json = /** @type {Row | undefined} */ (parseJson(ctx.form.Jsonstr));
  if (!json || typeof json !== 'object' || !Array.isArray(json.OrderProducts) || 'OrderId' in json) return fail(BAD_REQUEST_CODE, '订单数据有误');
  const reach = customersInScope(ctx.state, /** @type {Row} */ (ctx.user), 0);
  const customer = Array.isArray(reach) ? reach.find((c) => c.UserId === Number(json.CustomerId)) : undefined;
  if (!customer) return fail(BAD_REQUEST_CODE, NOT_YOURS);
  const lines = /** @type {Row[]} */ (json.OrderProducts);
  if (lines.length === 0) return fail(BAD_REQUEST_CODE, '请选择商品');
  for (const line of lines) {
    const row = pickerRow(Number(line.ProductId), customer.UserId, []);
    if (!row) return fail(BAD_REQUEST_CODE, `【${line.ProductName ?? line.ProductId}】商品不存在`);
    if (!(Number(line.count) > 0)) return fail(BAD_REQUEST_CODE, `【${row.ProductName}】数量有误`);
    const refusal = priceRefusal({ ...line, SalePrice: row.SalePrice, ProductName: row.ProductName }, { Price: row.SalePrice, SalePriceMin: row.SalePriceMin, SalePriceMax: row.SalePriceMax }, !!ctx.user?.IsChangePrice);
    if (refusal) return fail(BAD_REQUEST_CODE, refusal);
  }
  const relationId = Number(json.UserRelationId) || 0;
  const relation = relationId ? relationsOf(ctx.state, customer.UserId).find((r) => Number(r.Id) === relationId) : undefined;
  if (relationId && !relation) return fail(BAD_REQUEST_CODE, '对接客户不存在');
  const goods = cents(lines.reduce((sum, l) => sum + Number(l.price) * Number(l.count), 0));
  const final = Number(json.TotalPriceFinal);
  const freight = Number(json.Freight) || 0;
  const total = cents((Number.isFinite(final) ? final : goods) + freight);
  const record = addSalesOrder(ctx.state, {
    Status: 0,
    OrderType: ADVANCED_ORDER_TYPE,
    PaymentType: 3,
    Total: total,
    Amount: total,
    OrderAmount: goods,
    DiscountRate: Number(json.DiscountRate) || 0,
    AdjustedFreight: freight,
    CustomerId: customer.UserId,
    CustomerName: customer.Nick,
    CustomerType: customer.UserType,
    CustomerTypeName: customer.SettlementTypeName,
    ShareUserId: ctx.user?.UserId,
    ShareUserName: String(ctx.user?.RealName || ctx.user?.Nick || ''),
    OrderDate: String(json.OrderDate ?? '') || undefined,
    ShippingId: Number(json.ShippingId) || 0,
    UserRelationId: relationId,
    CSUserId: relation?.CSUserId ?? 0,
    CSUserName: relation?.CSUserName ?? '',
    RebatePrice: Number(json.RebatePrice) || 0,
    Remark: String(json.Remarks ?? '').slice(0, 200),
    InvoiceType: Number(json.InvoiceTypeId) || 0,
    Lines: lines.map((l) => ({ ...l, Price: Number(l.price), Amount: Number(l.count), RealTotalPrice: cents(Number(l.price) * Number(l.count)), Desc: String(l.Description ?? '') })),
  });
  return ok(record.OrderId, '保存成功');
}

/** @type {RouteTable} */
export default {
  'ShareOrder/SubmitOrder': signedIn(submitOrder),
  'ShareOrder/AddOrder': signedIn(addOrder),
  'ShareOrder/GetShareOrderDetail': signedIn((ctx) => {
    const order = ownOrder(ctx, ctx.query.orderId);
    // Advanced orders keep the fields order editing reads; every order gets the full detail.
    const detail = order && (order.OrderType === ADVANCED_ORDER_TYPE ? { ...salesOrderDetail(order), ...advancedDetail(order) } : salesOrderDetail(order));
    return detail ? ok(detail) : fail(BAD_REQUEST_CODE, NO_SUCH_ORDER);
  }),
  'ShareOrder/EditOrder': signedIn(editOrder),
  'ShareOrder/GetShareCloseOrder': signedIn((ctx) => {
    const order = ownOrder(ctx, ctx.query.orderId);
    if (!order) return fail(BAD_REQUEST_CODE, NO_SUCH_ORDER);
    if (!CHANGEABLE_STATUSES.includes(order.Status)) return fail(BAD_REQUEST_CODE, '该订单状态不允许取消');
    order.Status = 4;
    order.StatusText = STATUS_TEXT[4];
    return ok(true, '订单已取消');
  }),
};
