// @ts-check
// Endpoints of the coupon pages: the buyer's own coupons, the coupon
// centre's page of coupons on offer, one coupon and the goods it covers.
// Claiming is the product page's claim (cart.js); a claimed coupon shows
// up among the buyer's own from then on.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { productById } from '../data/products.js';
import { withTimedPrice } from '../data/promotions.js';
import { cartQuantity, recordsOfBuyer } from '../data/cart.js';
import { claimableCoupons, couponById, goodsOf, heldCoupons, ownCoupon, publicCoupon } from '../data/coupons.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function wholeNumber(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Pages count from 1; a page size from 1 to 100.
 * @param {RouteContext} ctx
 */
function pageOf(ctx) {
  const pageIndex = Math.max(1, wholeNumber(ctx.query.pageIndex, 1));
  const pageSize = Math.min(100, Math.max(1, wholeNumber(ctx.query.pageSize, 10)));
  return { from: (pageIndex - 1) * pageSize, to: pageIndex * pageSize };
}

/**
 * The buyer's coupons, newest claims first, then the ones held from the start.
 * @param {import('../app.js').StubState} state @param {number} userId
 */
export function ownCouponsOf(state, userId) {
  const claimed = [...recordsOfBuyer(state, userId).claims].flatMap(([id, count]) => {
    const coupon = couponById(id);
    return coupon ? Array.from({ length: count }, () => ownCoupon(coupon)) : [];
  });
  const held = (heldCoupons[userId] ?? []).flatMap((own) => {
    const coupon = couponById(own.CouponId);
    return coupon ? [ownCoupon(coupon, own)] : [];
  });
  // the ones used at checkout read as used, one each time
  const used = new Map(recordsOfBuyer(state, userId).used);
  return [...claimed.reverse(), ...held].map((c) => {
    const left = used.get(c.CouponId) ?? 0;
    if (left <= 0 || Number(c.UseStatus) === 1) return c;
    used.set(c.CouponId, left - 1);
    return { ...c, UseStatus: 1 };
  });
}

/**
 * The coupon ids a buyer may use now: held, not used, not past their end.
 * @param {import('../app.js').StubState} state @param {number} userId
 */
export function usableCouponIds(state, userId) {
  return new Set(ownCouponsOf(state, userId).filter(isUsable).map((c) => c.CouponId));
}

/** @param {ReturnType<typeof ownCoupon>} c */
function isUsable(c) {
  if (Number(c.UseStatus) === 1) return false;
  const end = Date.parse(`${String(c.EndTime).replace(/\//g, '-').replace(' ', 'T')}+08:00`);
  return !Number.isFinite(end) || end >= Date.now();
}

/**
 * The coupons the "未使用" tab lists: not used and not past their end.
 * @param {import('../app.js').StubState} state @param {number} userId
 */
export function unusedCouponCount(state, userId) {
  return ownCouponsOf(state, userId).filter(isUsable).length;
}

/** @type {RouteTable} */
export default {
  // Newest claims first, then the coupons held from the start.
  'JwtCoupon/GetLoadCoupon': signedIn(({ state, user }) => {
    if (!user) return fail(806, '请先登录');
    return ok({ Coupon: ownCouponsOf(state, user.UserId) });
  }),

  'JwtCoupon/GetCouponList': (ctx) => {
    const { from, to } = pageOf(ctx);
    return ok({ Data: claimableCoupons.slice(from, to).map(publicCoupon) });
  },

  'JwtCoupon/GetCouponDetail': (ctx) => {
    const coupon = couponById(wholeNumber(ctx.query.couponId, 0));
    return coupon ? ok(publicCoupon(coupon)) : fail(2, '优惠券不存在');
  },

  'JwtCoupon/GetCouponProductList': (ctx) => {
    const couponId = wholeNumber(ctx.query.couponId, 0);
    if (!couponById(couponId)) return fail(2, '优惠券不存在');
    const { from, to } = pageOf(ctx);
    const userId = ctx.user?.UserId;
    const rows = goodsOf(couponId)
      .slice(from, to)
      .flatMap((id) => {
        const product = productById(id);
        return product ? [{ ...withTimedPrice(copy(product)), CartQuantity: userId === undefined ? 0 : cartQuantity(ctx.state, userId, id) }] : [];
      });
    return ok(rows);
  },
};
