// @ts-check
// The points gift shop: the shop's index, gift details, the exchange check,
// points coupons, gift confirmations and submissions, and the gift orders
// with cancelling and receipt. Points are the signed-in buyer's `Integral`;
// the buyer is always the one the access token names.
import { chinaDateTime } from '../lib/clock.js';
import { movePoints } from '../data/capital.js';
import { fail, ok, signedIn } from '../lib/route.js';
import { addressBookOf, regionFieldsOf } from '../data/address.js';
import { couponById, giftById, giftOrdersOf, giftShopOf, orderLine, ORDER_STATUS_TEXT, slideAds } from '../data/gifts.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../lib/types.js').UserRecord} UserRecord */
/** @typedef {Record<string, any>} GiftRecord */

const REFUSED = 2;
const HOME_GIFTS = 6;

/** @param {string | undefined} text */
const whole = (text) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN);

/** @param {UserRecord} user */
const pointsOf = (user) => Number(user.Integral) || 0;

/** A gift as the tiles read it. @param {GiftRecord} gift */
function tile(gift) {
  const { Id, GiftName, DefaultShowImage, NeedIntegral, GiftValue, StockQuantity } = gift;
  return { Id, GiftName, DefaultShowImage, NeedIntegral, GiftValue, StockQuantity };
}

/** Pieces of a gift the user holds in orders that are not closed. @param {RouteContext} ctx @param {number} userId @param {number} giftId */
function boughtPieces(ctx, userId, giftId) {
  let pieces = 0;
  for (const order of giftOrdersOf(ctx.state, userId)) {
    if (order.OrderStatus === 4) continue;
    for (const l of order.OrderItemInfo) if (l.GiftId === giftId) pieces += l.Quantity;
  }
  return pieces;
}

/** Why the user may not exchange the gift at all, or ''. @param {GiftRecord} gift @param {UserRecord | null} user */
function cannotBuy(gift, user) {
  if (gift.StockQuantity <= 0) return '礼品已兑完';
  if (gift.needGrade && user && user.GradeName !== gift.NeedGradeName) return `${gift.NeedGradeName}才可兑换`;
  return '';
}

/**
 * The refusal of `count` pieces of gift `id` for the signed-in user, or the gift.
 * A confirmation shows what the points would buy; the check and the submission weigh them.
 * @param {RouteContext} ctx
 * @param {{ points?: boolean }} [weigh]
 * @returns {{ error: string } | { gift: GiftRecord, count: number }}
 */
function checkExchange(ctx, { points = true } = {}) {
  const user = /** @type {UserRecord} */ (ctx.user);
  const gift = giftById(ctx.state, whole(ctx.query.id));
  if (!gift) return { error: '礼品不存在' };
  const why = cannotBuy(gift, user);
  if (why) return { error: why };
  const count = whole(ctx.query.count);
  if (!(count >= 1)) return { error: '兑换数量必须是大于0的整数' };
  if (count > gift.StockQuantity) return { error: `库存不足，剩余${gift.StockQuantity}件` };
  if (gift.LimtQuantity > 0 && boughtPieces(ctx, user.UserId, gift.Id) + count > gift.LimtQuantity) return { error: `每人限兑${gift.LimtQuantity}件` };
  if (points && gift.NeedIntegral * count > pointsOf(user)) return { error: '积分不足' };
  return { gift, count };
}

/** A stored address in the confirmation's form. @param {import('../data/address.js').StoredAddress} row */
function shipAddressOf(row) {
  return { Id: row.Id, ShipTo: row.ShipTo, Phone: row.Phone, RegionFullName: regionFieldsOf(row).RegionFullName.trim(), Address: `${row.Address} ${row.AddressDetail}`.trim() };
}

/** The address a confirmation proposes: the one asked for, else the default, else the first. @param {RouteContext} ctx @param {number} wanted */
function proposedAddress(ctx, wanted) {
  const rows = addressBookOf(ctx.state, /** @type {UserRecord} */ (ctx.user).UserId).rows;
  return rows.find((r) => r.Id === wanted) ?? rows.find((r) => r.IsDefault) ?? rows[0];
}

/** An order as the list and the detail read it. @param {GiftRecord} order */
function orderView(order) {
  const TotalIntegral = order.OrderItemInfo.reduce((/** @type {number} */ sum, /** @type {GiftRecord} */ l) => sum + l.SaleIntegral * l.Quantity, 0);
  return { ...order, ShowOrderStatus: ORDER_STATUS_TEXT[order.OrderStatus] ?? '', TotalIntegral, OrderItemInfo: order.OrderItemInfo.map((/** @type {GiftRecord} */ l) => ({ ...l })) };
}

/** @param {RouteContext} ctx @param {string} text */
function ownOrder(ctx, text) {
  const id = whole(text);
  return giftOrdersOf(ctx.state, /** @type {UserRecord} */ (ctx.user).UserId).find((o) => o.Id === id);
}

/** @type {RouteTable} */
const routes = {
  'JwtGifts/GetIndexData': (ctx) => {
    const shop = giftShopOf(ctx.state);
    return ok({
      SlideAds: slideAds.map((s) => ({ ...s })),
      HasLogined: !!ctx.user,
      MemberAvailableIntegrals: ctx.user ? pointsOf(ctx.user) : 0,
      HomeGiftses: shop.gifts.slice(0, HOME_GIFTS).map(tile),
      HasMoreGifts: shop.gifts.length > HOME_GIFTS,
      IntegralCoupons: shop.coupons.map((c) => ({ ...c })),
      HasMoreIntegralCoupons: true,
    });
  },

  'JwtGifts/GetGiftsList': (ctx) => {
    const gifts = giftShopOf(ctx.state).gifts;
    const size = whole(ctx.query.pageSize) || 20;
    const page = whole(ctx.query.pageNo) || 1;
    return ok({ Gifts: gifts.slice((page - 1) * size, page * size).map(tile), Total: gifts.length });
  },

  'JwtGifts/GetGiftDetail': (ctx) => {
    const gift = giftById(ctx.state, whole(ctx.query.id));
    if (!gift) return fail(REFUSED, '礼品不存在');
    const { needGrade: _, ...record } = gift;
    const why = cannotBuy(gift, ctx.user);
    return ok({ ...record, Images: [...gift.Images], CanBuy: !why, CanNotBuyDes: why });
  },

  'JwtGifts/GetCanBuy': signedIn((ctx) => {
    const checked = checkExchange(ctx);
    return 'error' in checked ? fail(REFUSED, checked.error) : ok(true);
  }),

  'JwtGifts/PostExchangeCoupon': signedIn((ctx) => {
    const user = /** @type {UserRecord} */ (ctx.user);
    const coupon = couponById(ctx.state, whole(ctx.form.id));
    if (!coupon) return fail(REFUSED, '优惠券不存在');
    if (coupon.StockQuantity <= 0) return fail(REFUSED, '优惠券已兑完');
    if (coupon.NeedIntegral > pointsOf(user)) return fail(REFUSED, '积分不足');
    coupon.StockQuantity -= 1;
    movePoints(ctx.state, user, -coupon.NeedIntegral, '积分兑换', `兑换优惠券「${coupon.LimitText}」`);
    user.Counpon = (Number(user.Counpon) || 0) + 1;
    return ok(null, '兑换成功');
  }),

  'JwtGifts/GetConfirmOrder': signedIn((ctx) => {
    const checked = checkExchange(ctx, { points: false });
    if ('error' in checked) return fail(REFUSED, checked.error);
    const { gift, count } = checked;
    const address = proposedAddress(ctx, whole(ctx.query.regionId));
    return ok({
      ...(address ? { ShipAddress: shipAddressOf(address) } : {}),
      GiftList: [orderLine(gift, count)],
      TotalAmount: gift.NeedIntegral * count,
    });
  }),

  // A GET, as the app sends it.
  'JwtGifts/PostSubmitOrder': signedIn((ctx) => {
    const user = /** @type {UserRecord} */ (ctx.user);
    const checked = checkExchange(ctx);
    if ('error' in checked) return fail(REFUSED, checked.error);
    const row = addressBookOf(ctx.state, user.UserId).rows.find((r) => r.Id === whole(ctx.query.addressId));
    if (!row) return fail(REFUSED, '请选择收货地址');
    const { gift, count } = checked;
    const shop = giftShopOf(ctx.state);
    const address = shipAddressOf(row);
    const order = {
      Id: shop.nextOrderId++,
      OrderStatus: 2,
      OrderTime: chinaDateTime(),
      ShipTo: address.ShipTo,
      CellPhone: address.Phone,
      RegionFullName: address.RegionFullName,
      Address: address.Address,
      ShipOrderNumber: '',
      ShowExpressCompanyName: '',
      OrderItemInfo: [orderLine(gift, count)],
    };
    giftOrdersOf(ctx.state, user.UserId).unshift(order);
    gift.StockQuantity -= count;
    gift.SumSales += count;
    movePoints(ctx.state, user, -gift.NeedIntegral * count, '积分兑换', `兑换礼品「${gift.GiftName}」×${count}，礼品订单号${order.Id}`);
    return ok(order.Id, '兑换成功');
  }),

  'JwtGifts/GetOrderCount': signedIn((ctx) => {
    const orders = giftOrdersOf(ctx.state, /** @type {UserRecord} */ (ctx.user).UserId);
    return ok({
      WaitDeliveryCount: orders.filter((o) => o.OrderStatus === 2).length,
      WaitReceivingCount: orders.filter((o) => o.OrderStatus === 3).length,
    });
  }),

  'JwtGifts/GetMyOrderList': signedIn((ctx) => {
    const status = whole(ctx.query.status);
    const all = giftOrdersOf(ctx.state, /** @type {UserRecord} */ (ctx.user).UserId);
    const rows = Number.isNaN(status) ? all : all.filter((o) => o.OrderStatus === status);
    const size = whole(ctx.query.pageSize) || 10;
    const page = whole(ctx.query.pageNo) || 1;
    return ok({ GiftOrders: rows.slice((page - 1) * size, page * size).map(orderView), Total: rows.length });
  }),

  'JwtGifts/GetGiftOrderDetail': signedIn((ctx) => {
    const order = ownOrder(ctx, ctx.query.id);
    return order ? ok(orderView(order)) : fail(REFUSED, '订单不存在');
  }),

  'JwtGifts/GetCloseOrder': signedIn((ctx) => {
    const user = /** @type {UserRecord} */ (ctx.user);
    const order = ownOrder(ctx, ctx.query.orderId);
    if (!order) return fail(REFUSED, '订单不存在');
    if (order.OrderStatus !== 2) return fail(REFUSED, '只有待发货的订单可以取消');
    order.OrderStatus = 4;
    // the points and the pieces go back
    for (const l of order.OrderItemInfo) {
      const gift = giftById(ctx.state, l.GiftId);
      if (gift) gift.StockQuantity += l.Quantity;
    }
    const back = order.OrderItemInfo.reduce((/** @type {number} */ sum, /** @type {GiftRecord} */ l) => sum + l.SaleIntegral * l.Quantity, 0);
    movePoints(ctx.state, user, back, '积分退回', `取消礼品订单${order.Id}，积分退回`);
    return ok(null, '订单已取消，积分已退回');
  }),

  'JwtGifts/PostConfirmOrderOver': signedIn((ctx) => {
    const order = ownOrder(ctx, ctx.form.orderId);
    if (!order) return fail(REFUSED, '订单不存在');
    if (order.OrderStatus !== 3) return fail(REFUSED, '只有待收货的订单可以确认收货');
    order.OrderStatus = 5;
    return ok(null, '确认收货成功');
  }),
};

export default routes;
