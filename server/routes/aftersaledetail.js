// @ts-check
// After-sales detail: an application read as the refund or the return detail,
// the carriers and the buyer's return parcel; plus two stub controls that fill
// the signed-in buyer's list with one application in each state and move one on.
import { chinaDateTime } from '../lib/clock.js';
import { fail, ok, signedIn } from '../lib/route.js';
import { orderById, updateOrder } from '../data/orders.js';
import { moveBalance } from '../data/capital.js';
import { REFUSED, advanceApplication, applicationById, createRefund, createReturn, recordShipment } from '../data/aftersales.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Application */

const REFUSED_CODE = 2;
const NO_APPLICATION = '售后不存在';
const AWAITING_PARCEL = 2;
const REFUNDED = 6;

export const EXPRESS_NAMES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '京东物流', 'EMS'];

/** @param {RouteContext} ctx */
const userIdOf = (ctx) => Number(ctx.user?.UserId ?? 0);

// The store keeps no time of the parcel; kept here per data generation, so a reset forgets it.
/** @type {WeakMap<object, Map<number, string>>} */
const parcelTimes = new WeakMap();

/** @param {RouteContext} ctx */
function parcelTimesOf(ctx) {
  let times = parcelTimes.get(ctx.state.data);
  if (!times) {
    times = new Map();
    parcelTimes.set(ctx.state.data, times);
  }
  return times;
}

function shanghaiNow() {
  return chinaDateTime();
}

/** @param {Application} a */
function productsOf(a) {
  return (a.LineItems ?? []).map((/** @type {Application} */ l) => ({
    ProductId: l.ProductId, ThumbnailsUrl: l.Image ?? '', DiscountTitle: l.DiscountTitle ?? '', ProductName: l.Name ?? '',
    ProductSpec: l.ProductSpec ?? '', ProductManufacturer: l.ProductManufacturer ?? '', Price: l.Price,
    Quantity: a.AfterSaleType === 1 || !a.Quantity ? l.Amount : a.Quantity,
  }));
}

/** What both details share. */
function particulars(/** @type {Application} */ a) {
  return {
    Status: a.Status, StatusText: a.StatusText, CanResetActive: a.Status === REFUSED, IsOrderRefundTimeOut: false,
    OrderId: a.OrderId, SkuId: a.SkuId, ProductId: a.ProductId, ProductInfo: productsOf(a),
    Reason: a.RefundReason, Remark: a.ReasonDetail, ContactPerson: a.ContactPerson, ContactCellPhone: a.ContactCellPhone,
    RefundMoney: a.RefundAmount, RefundType: a.RefundPayTypeName, ApplyForTime: a.ApplyDate,
  };
}

/**
 * A whole-order refund as its detail reads it; a completed refund answers a code above 6.
 * @param {RouteContext} ctx
 * @param {Application} a
 */
function refundDetail(ctx, a) {
  const order = orderById(ctx.state, userIdOf(ctx), a.OrderId);
  return {
    ...particulars(a), RefundId: a.AfterSaleId, Status: a.Status === REFUNDED ? 7 : a.Status,
    OrderType: order?.OrderType ?? 0, VerificationCodeIds: a.VerificationCodeIds ?? [],
    AdminRemark: a.SellerRemark ?? '', DealTime: a.Status === 1 ? '' : a.DealDate, FinishTime: a.Status === REFUNDED ? a.DealDate : '',
  };
}

/**
 * A line application as its detail and the shipment form read it.
 * @param {RouteContext} ctx
 * @param {Application} a
 */
function returnDetail(ctx, a) {
  const received = a.AfterSaleType === 3 && a.Status >= 5 && a.Status !== REFUSED;
  return {
    ...particulars(a), ReturnId: a.AfterSaleId, IsOnlyRefund: a.AfterSaleType === 2, Quantity: a.Quantity,
    UserCredentials: a.UserCredentials ?? [],
    SellerAuditStatusValue: a.Status === REFUNDED ? 5 : a.Status,
    SellerAuditStatus: a.Status === REFUSED ? '商家拒绝' : '商家同意', SellerAuditDate: a.DealDate, SellerRemark: a.SellerRemark ?? '',
    isDiscard: false, BuyerDeliverDate: parcelTimesOf(ctx).get(a.AfterSaleId) ?? '',
    ExpressCompanyName: a.ExpressCompanyName ?? '', ShipOrderNumber: a.ShipOrderNumber ?? '',
    SellerConfirmArrivalDate: received ? a.DealDate : '',
    ManagerConfirmDate: a.Status === REFUNDED ? a.DealDate : '', ManagerConfirmStatus: a.Status === REFUNDED ? '退款成功' : '待平台确认', ManagerRemark: '',
    ReturnGoodsAddress: a.ReturnGoodsAddress ?? '', RefundLogs: [],
  };
}

/**
 * @param {RouteContext} ctx
 * @param {string | undefined} id
 * @param {(type: number) => boolean} kind
 */
function ownApplication(ctx, id, kind) {
  const a = applicationById(ctx.state, userIdOf(ctx), id ?? '');
  return a && kind(Number(a.AfterSaleType)) ? a : null;
}

const SAMPLE_FIELDS = {
  RefundType: 1, RefundReason: '商品破损', ReasonDetail: '外箱压损，两盒漏液', ContactPerson: '王药师', ContactCellPhone: '13800000001',
  UserCredentials: ['/static/articles/pills.svg', '/static/product.svg'],
};

/**
 * One application in each state of each detail, for the signed-in buyer; made once per data generation.
 * @param {RouteContext} ctx
 */
function seedSamples(ctx) {
  const userId = userIdOf(ctx);
  const order = orderById(ctx.state, userId, 2024120202) ?? orderById(ctx.state, userId, 2024120404);
  if (!order) return [];
  const line = order.LineItems[0];
  /** @param {Application} a @param {number} status */
  const moveTo = (a, status) => {
    let current = a;
    for (let i = 0; i < 6 && current.Status !== status; i += 1) {
      if (current.Status === AWAITING_PARCEL) {
        recordShipment(ctx.state, userId, current.AfterSaleId, { ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1402268843271' });
        parcelTimesOf(ctx).set(current.AfterSaleId, shanghaiNow());
        current = /** @type {Application} */ (applicationById(ctx.state, userId, current.AfterSaleId));
      } else {
        current = /** @type {Application} */ (advanceApplication(ctx.state, userId, current.AfterSaleId));
      }
    }
    return current;
  };
  const made = [];
  for (const status of [1, 5, 6, 4]) {
    made.push(moveTo(createRefund(ctx.state, userId, order, { ...SAMPLE_FIELDS, RefundAmount: 60, RefundReason: '效期过近' }), status));
  }
  for (const status of [1, 2, 3, 5, 6, 4]) {
    made.push(moveTo(createReturn(ctx.state, userId, order, line, { ...SAMPLE_FIELDS, AfterSaleType: 3, Quantity: 2, RefundAmount: 12 }), status));
  }
  made.push(moveTo(createReturn(ctx.state, userId, order, line, { ...SAMPLE_FIELDS, AfterSaleType: 2, RefundAmount: 6 }), 5));
  return made.map((a) => ({ AfterSaleId: a.AfterSaleId, AfterSaleType: a.AfterSaleType, Status: a.Status }));
}

/** Samples made per data generation and buyer, so asking twice makes no second set. */
/** @type {WeakMap<object, Map<number, { AfterSaleId: number, AfterSaleType: number, Status: number }[]>>} */
const seededSamples = new WeakMap();

const TO_BALANCE = 2;

/**
 * A refund paid out: the order has that much less left to refund, and a
 * refund to the balance lands there.
 * @param {RouteContext} ctx
 * @param {Application} a
 */
function refunded(ctx, a) {
  const userId = userIdOf(ctx);
  const order = orderById(ctx.state, userId, a.OrderId);
  if (!order) return;
  const amount = Number(a.RefundAmount) || 0;
  const left = Math.max(0, Math.round(((Number(order.EnabledRefundAmount) || 0) - amount) * 100) / 100);
  updateOrder(ctx.state, userId, order.OrderId, { EnabledRefundAmount: left, IsCanRefund: left > 0 });
  if (Number(a.RefundType) === TO_BALANCE) moveBalance(ctx.state, /** @type {Record<string, any>} */ (ctx.user), amount, `订单退款，订单号${order.OrderId}`);
}

/** @type {RouteTable} */
export default {
  'JwtOrderRefund/GetRefundDetail': signedIn((ctx) => {
    const a = ownApplication(ctx, ctx.query.refundId, (type) => type === 1);
    return a ? ok(refundDetail(ctx, a)) : fail(REFUSED_CODE, NO_APPLICATION);
  }),

  'JwtOrderRefund/GetReturnDetail': signedIn((ctx) => {
    const a = ownApplication(ctx, ctx.query.returnId, (type) => type !== 1);
    return a ? ok(returnDetail(ctx, a)) : fail(REFUSED_CODE, NO_APPLICATION);
  }),

  'JwtOrderRefund/GetExpressList': signedIn(() => ok(EXPRESS_NAMES.map((ExpressName, i) => ({ Id: i + 1, ExpressName })))),

  'JwtOrderRefund/PostReturnSendGoods': signedIn((ctx) => {
    const form = ctx.form;
    const a = ownApplication(ctx, form.returnsId, (type) => type === 3);
    if (!a || String(a.OrderId) !== form.orderId || a.SkuId !== form.skuId) return fail(REFUSED_CODE, NO_APPLICATION);
    if (a.Status !== AWAITING_PARCEL) return fail(REFUSED_CODE, '该售后当前不能发货');
    if (!EXPRESS_NAMES.includes(form.express ?? '')) return fail(REFUSED_CODE, '请选择物流公司');
    const number = (form.shipOrderNumber ?? '').trim();
    if (!number) return fail(REFUSED_CODE, '快递单号不允许为空');
    recordShipment(ctx.state, userIdOf(ctx), a.AfterSaleId, { ExpressCompanyName: form.express ?? '', ShipOrderNumber: number });
    parcelTimesOf(ctx).set(a.AfterSaleId, shanghaiNow());
    return ok(null, '发货成功');
  }),

  // Stub controls, not the shop's API.
  'Stub/AfterSaleSamples': signedIn((ctx) => {
    let seeded = seededSamples.get(ctx.state.data);
    if (!seeded) {
      seeded = new Map();
      seededSamples.set(ctx.state.data, seeded);
    }
    const userId = userIdOf(ctx);
    if (!seeded.has(userId)) seeded.set(userId, seedSamples(ctx));
    return ok(seeded.get(userId));
  }),

  'Stub/AfterSaleAdvance': signedIn((ctx) => {
    const a = advanceApplication(ctx.state, userIdOf(ctx), ctx.form.id ?? ctx.query.id ?? '');
    if (a?.Status === REFUNDED) refunded(ctx, a);
    return a ? ok({ AfterSaleId: a.AfterSaleId, Status: a.Status }) : fail(REFUSED_CODE, NO_APPLICATION);
  }),
};
