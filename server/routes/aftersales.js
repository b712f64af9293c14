// @ts-check
// After-sales: the buyer's applications listed, the refund model of an order
// or one line, and the whole-order refund and line refund/return
// applications. Orders come from the order store, applications from theirs.
import { fail, ok, signedIn } from '../lib/route.js';
import { orderById } from '../data/orders.js';
import { REFUND_PAY_TYPES, RETURN_POINT, activeApplicationOf, applicationById, applicationsOf, createRefund, createReturn, REFUSED } from '../data/aftersales.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} OrderRecord */

const REFUSED_CODE = 2;
const NO_ORDER = '订单不存在';
const PAGE_SIZE_MAX = 50;
/** Orders that have been paid: awaiting shipment, on their way, done, awaiting pick-up. */
const REFUNDABLE_STATUS = new Set([2, 3, 5, 8]);

/** Seven reasons, so the client's six-entry limit shows. */
const REASONS = ['拍错/多拍/不想要', '商品破损', '商品与描述不符', '效期过近', '发错货', '未按约定时间发货', '其他'];

/** @param {number} value */
const money = (value) => Math.round(value * 100) / 100;

/** @param {unknown} value */
const amountOf = (value) => (typeof value === 'number' ? value : Number.NaN);

/** @param {RouteContext} ctx */
const userIdOf = (ctx) => Number(ctx.user?.UserId ?? 0);

/**
 * The most an order may still get back: what was paid for it (money and
 * balance), less what its other applications that were not refused ask or
 * got; never more than the order's own refundable amount when it names one.
 * @param {RouteContext} ctx
 * @param {OrderRecord} order
 */
function orderMax(ctx, order) {
  const paid = amountOf(order.OrderTotal);
  if (!(paid > 0) || !REFUNDABLE_STATUS.has(order.Status)) return 0;
  const asked = applicationsOf(ctx.state, userIdOf(ctx))
    .filter((a) => a.OrderId === order.OrderId && a.Status !== REFUSED)
    .reduce((sum, a) => sum + (Number(a.RefundAmount) || 0), 0);
  let left = paid - asked;
  const enabled = amountOf(order.EnabledRefundAmount);
  if (enabled > 0) left = Math.min(left, enabled);
  return Math.max(0, money(left));
}

/**
 * @param {OrderRecord} order
 * @param {string} skuId
 * @param {unknown} productId
 * @returns {OrderRecord | undefined}
 */
function lineOf(order, skuId, productId) {
  return (order.LineItems ?? []).find((/** @type {OrderRecord} */ l) => l.SkuId === skuId && (!productId || Number(productId) === l.ProductId));
}

/** @param {OrderRecord} line */
function piecePrice(line) {
  const price = amountOf(line.Price);
  return Number.isFinite(price) && price > 0 ? money(price) : 0;
}

/** @param {OrderRecord} order */
function contactOf(order) {
  return { ContactPerson: order.ShipTo ?? '', ContactCellPhone: order.Cellphone ?? '' };
}

/**
 * Why an application of this order (or line) may not be made, or ''.
 * @param {RouteContext} ctx
 * @param {OrderRecord} order
 * @param {string} skuId
 * @param {unknown} refundId
 */
function refusal(ctx, order, skuId, refundId) {
  if (!REFUNDABLE_STATUS.has(order.Status)) return '该订单当前状态不能申请售后';
  const active = activeApplicationOf(ctx.state, userIdOf(ctx), order.OrderId, skuId);
  if (active) return '已申请过售后，请勿重复申请';
  if (refundId) {
    const reopened = applicationById(ctx.state, userIdOf(ctx), String(refundId));
    if (!reopened || reopened.Status !== REFUSED || reopened.OrderId !== order.OrderId) return '该售后不能重新申请';
  }
  return '';
}

/**
 * The checks both applications share; '' when they pass.
 * @param {Record<string, string>} form
 */
function formRefusal(form) {
  if (!REFUND_PAY_TYPES.some((t) => t.id === Number(form.refundType))) return '请选择要退款的方式';
  if (!REASONS.includes(form.refundReason ?? '')) return '请选择要退款的原因';
  if (!(form.contactPerson ?? '').trim()) return '请输入联系人';
  if (!/^1\d{10}$/.test((form.contactCellPhone ?? '').trim())) return '请输入有效的手机号码';
  return '';
}

/** @param {string | undefined} text */
const listOfText = (text) => (text ?? '').split(',').map((s) => s.trim()).filter(Boolean);

/** @param {Record<string, string>} form */
function commonFields(form) {
  return {
    RefundType: Number(form.refundType), RefundReason: form.refundReason, ReasonDetail: (form.reasonDetail ?? '').trim(),
    ContactPerson: form.contactPerson.trim(), ContactCellPhone: form.contactCellPhone.trim(),
    UserCredentials: listOfText(form.userCredentials), RefundId: form.refundId ? Number(form.refundId) : undefined,
  };
}

/**
 * A money amount as sent, or NaN.
 * @param {string | undefined} text
 */
function sentAmount(text) {
  const t = (text ?? '').trim();
  return /^\d+(\.\d{1,2})?$/.test(t) ? Number(t) : Number.NaN;
}

/** @type {RouteTable} */
export default {
  'JwtOrderRefund/GetList': signedIn((ctx) => {
    const index = Math.max(1, Number.parseInt(ctx.query.pageIndex ?? '', 10) || 1);
    const size = Math.min(PAGE_SIZE_MAX, Math.max(1, Number.parseInt(ctx.query.pageSize ?? '', 10) || 10));
    const rows = applicationsOf(ctx.state, userIdOf(ctx)).slice((index - 1) * size, index * size);
    return ok(rows.map((a) => ({
      AfterSaleId: a.AfterSaleId, AfterSaleType: a.AfterSaleType, OrderId: a.OrderId, Status: a.Status, StatusText: a.StatusText,
      OrderTotal: a.OrderTotal, RefundAmount: a.RefundAmount, SkuId: a.SkuId, LineItems: a.LineItems,
    })));
  }),

  'JwtOrderRefund/GetOrderRefundModel': signedIn((ctx) => {
    const order = orderById(ctx.state, userIdOf(ctx), ctx.query.orderId ?? '');
    if (!order) return fail(REFUSED_CODE, NO_ORDER);
    const isReturn = ctx.query.isReturn === 'true';
    const base = {
      RefundReasons: REASONS.map((text, i) => ({ Id: i + 1, AfterSalesText: text })),
      RefundPayTypeList: REFUND_PAY_TYPES.map((t) => ({ ...t })),
      ...contactOf(order),
    };
    if (!isReturn) {
      const codes = Array.isArray(order.VerificationCodes) ? order.VerificationCodes : [];
      return ok({
        ...base, MaxRefundAmount: orderMax(ctx, order), OrderItemId: order.LineItems?.[0]?.Id ?? 0,
        IsVirtual: codes.length > 0, OrderVerificationCode: codes, ValidityType: false, StartDate: '', EndDate: '',
      });
    }
    const line = lineOf(order, ctx.query.skuId ?? '', ctx.query.productId);
    if (!line) return fail(REFUSED_CODE, '订单中没有该商品');
    const price = piecePrice(line);
    return ok({
      ...base, MaxRefundQuantity: line.Amount, oneReundAmount: price, MaxRefundAmount: Math.min(money(price * line.Amount), orderMax(ctx, order)),
      ReturnGoodsAddress: RETURN_POINT,
    });
  }),

  'JwtOrderRefund/PostApplyRefund': signedIn((ctx) => {
    const { form } = ctx;
    const order = orderById(ctx.state, userIdOf(ctx), form.orderId ?? '');
    if (!order) return fail(REFUSED_CODE, '请选择要退款的订单');
    const why = refusal(ctx, order, '', form.refundId) || formRefusal(form);
    if (why) return fail(REFUSED_CODE, why);
    const amount = sentAmount(form.amount);
    const max = orderMax(ctx, order);
    if (!(amount > 0) || amount > max) return fail(REFUSED_CODE, `退款金额必须大于0且不超过${max}元`);
    createRefund(ctx.state, userIdOf(ctx), order, {
      ...commonFields(form), RefundAmount: amount, OrderItemId: Number(form.orderItemId ?? 0),
      VerificationCodeIds: listOfText(form.verificationCodeIds),
    });
    return ok(null, '申请成功，请等待商家审核');
  }),

  'JwtOrderRefund/PostApplyReturn': signedIn((ctx) => {
    const { form } = ctx;
    const order = orderById(ctx.state, userIdOf(ctx), form.orderId ?? '');
    if (!order) return fail(REFUSED_CODE, '请选择要退款的订单');
    const line = lineOf(order, form.skuId ?? '', form.productId);
    if (!line) return fail(REFUSED_CODE, '订单中没有该商品');
    const type = Number(form.afterSaleType);
    if (type !== 2 && type !== 3) return fail(REFUSED_CODE, '请选择售后类型');
    const why = refusal(ctx, order, line.SkuId, form.refundId) || formRefusal(form);
    if (why) return fail(REFUSED_CODE, why);
    let quantity = line.Amount;
    if (type === 3) {
      quantity = /^\d+$/.test(form.quantity ?? '') ? Number(form.quantity) : 0;
      if (quantity < 1 || quantity > line.Amount) return fail(REFUSED_CODE, '请输入正确的退货数量');
    }
    const max = Math.min(money(piecePrice(line) * quantity), orderMax(ctx, order));
    const amount = sentAmount(form.refundAmount);
    if (!(amount > 0) || amount > max) return fail(REFUSED_CODE, `退款金额必须大于0且不超过${max}元`);
    createReturn(ctx.state, userIdOf(ctx), order, line, { ...commonFields(form), AfterSaleType: type, Quantity: quantity, RefundAmount: amount });
    return ok(null, '申请成功，请等待商家审核');
  }),
};
