// @ts-check
// A sales order read whole: the record both detail endpoints send, and the
// managers' "ShareOrder/GetFullOrderDetail" (the general manager reads every
// order, anyone else only their own).
import { fail, ok, signedIn } from '../lib/route.js';
import { PAYMENT_TYPE_NAME, salesOrderOf } from '../data/salesOrders.js';
import { productById } from '../data/products.js';
import { goodsPicture } from '../data/pictures.js';

/** A line's picture: its own, else its product's, else the one its name suggests. @param {Row} l @param {string} [own] */
const pictureOf = (l, own) => own || productById(Number(l.ProductId))?.Pic || goodsPicture(Number(l.ProductId), String(l.ProductName ?? ''));

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {Record<string, any>} Row */

export const NO_SUCH_ORDER = '订单不存在';
const INVOICE_NAME = /** @type {Record<number, string>} */ ({ 0: '不开发票', 1: '普通发票', 2: '增值税发票' });
const DELIVERY_NAME = /** @type {Record<string, string>} */ ({ 0: '快递配送', 1: '上门自提' });

/** @param {number} value */
const cents = (value) => Math.round(value * 100) / 100;

/** Sample orders saved without lines still show goods and a gift; the goods make up the order's total. */
const SAMPLE_LINES = [
  { ProductId: 101, ProductName: '阿莫西林胶囊', MeasureUnit: '盒', Image: '', ProductSpec: '0.25g*24粒', ProductManufacturer: '华东制药有限公司', BatchNum: 'A2026061', ValidDate: '2028-06-30', Price: 12.5, Amount: 2, Type: 0, Desc: '' },
  { ProductId: 301, ProductName: '维生素C片', MeasureUnit: '瓶', Image: '', ProductSpec: '0.1g*100片', ProductManufacturer: '东北制药', BatchNum: '', ValidDate: '', Price: 0, Amount: 1, Type: 1, Desc: '赠品' },
];

/** The lines of an order as the detail reads them. @param {Row} order @returns {Row[]} */
function lineItems(order) {
  const lines = /** @type {Row[]} */ (order.Lines ?? []);
  if (lines.length === 0 && order.OrderType !== 100) {
    const total = Number(order.Total) || 0;
    return SAMPLE_LINES.map((l) => {
      const price = l.Type === 0 ? cents(total / l.Amount) : l.Price;
      return { ...l, Image: pictureOf(l, l.Image), Price: price, RealTotalPrice: l.Type === 0 ? total : 0 };
    });
  }
  return lines.flatMap((l) => {
    const amount = Number(l.Amount ?? l.Count) || 0;
    const price = Number(l.Price) || 0;
    const own = { Type: 0, ...l, Image: pictureOf(l, l.Image || l.Pic), Amount: amount, Price: price, RealTotalPrice: l.RealTotalPrice ?? cents(price * amount) };
    const gifts = (/** @type {Row[]} */ (l.GiftList ?? [])).map((g) => ({ ProductId: g.ProductId, ProductName: g.ProductName ?? '', MeasureUnit: g.MeasureUnit ?? '', Image: pictureOf(g, g.Image || g.Pic), Price: 0, RealTotalPrice: 0, Amount: Number(g.Quantity ?? g.Amount ?? g.Count) || 1, Type: 1 }));
    return [own, ...gifts];
  });
}

/** The full detail record of any sales order. @param {Row} order @returns {Row} */
export function salesOrderDetail(order) {
  const LineItems = lineItems(order);
  const goods = cents(LineItems.reduce((s, l) => s + Number(l.RealTotalPrice || 0), 0));
  return {
    OrderId: order.OrderId,
    OrderType: order.OrderType ?? 0,
    Status: order.Status,
    StatusText: order.StatusText,
    PaymentType: order.PaymentType,
    PaymentTypeDesc: order.PaymentTypeName ?? PAYMENT_TYPE_NAME[String(order.PaymentType)] ?? '',
    DeliveryDate: order.OrderDate,
    CustomerId: order.CustomerId,
    CustomerName: order.CustomerName,
    CSUserId: order.CSUserId ?? 0,
    CSUserName: order.CSUserName ?? '',
    Invoice: INVOICE_NAME[Number(order.InvoiceType) || 0] ?? '',
    DeliveryTypeName: DELIVERY_NAME[String(order.DeliveryType ?? '0')] ?? '',
    ShipTo: order.ShipTo ?? '',
    Cellphone: order.Cellphone ?? '',
    Phone: order.Phone ?? '',
    Address: order.Address ?? '',
    OrderAmount: order.OrderAmount ?? goods,
    DiscountRate: order.DiscountRate ?? 100,
    DeductionMoney: order.DeductionMoney ?? 0,
    ReducedPromotionAmount: order.ReducedPromotionAmount ?? 0,
    CouponAmount: order.CouponAmount ?? 0,
    FreightFreePromotionName: order.FreightFreePromotionName ?? '',
    AdjustedFreight: order.AdjustedFreight ?? 0,
    // the amount due: what the balance left to collect
    OrderTotal: order.Amount ?? order.Total,
    RebateAmount: order.RebatePrice ?? 0,
    Remark: order.Remark ?? '',
    ShareUserId: order.ShareUserId,
    ShareUserName: order.ShareUserName ?? '',
    ShareUserNick: order.ShareUserNick ?? '',
    IsApply: !!order.IsApply,
    ApplyStatus: order.ApplyStatus ?? 0,
    ApplyPayStatus: !!order.ApplyPayStatus,
    LineItems,
  };
}

/** @type {RouteTable} */
export default {
  'ShareOrder/GetFullOrderDetail': signedIn(({ query, user, state }) => {
    const me = /** @type {Row} */ (user);
    const order = salesOrderOf(state, String(query.orderId ?? ''));
    if (!order || (!me.IsGeneralManager && order.ShareUserId !== me.UserId)) return fail(400, NO_SUCH_ORDER);
    return ok(salesOrderDetail(order));
  }),
};
