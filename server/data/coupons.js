// @ts-check
// Sample coupons: those the coupon centre offers, the goods each covers,
// and the buyers' own coupons (a few from the start, plus every claim).
import { coupons as productPageCoupons } from './cart.js';

/**
 * A coupon on offer. `perUser` is how many one buyer may claim, `left` how
 * many the shop still has, `expired` ones are refused whatever the count.
 * @typedef {{
 *   CouponId: number, CouponName: string, UseType: number, Price: number, UseArea: number,
 *   OrderUseLimit: number, StartTime: string, ClosingTime: string, StartTimeText: string, ClosingTimeText: string,
 *   IsMultiple: boolean, Multiple: number, isJoin: number, Remark: string | null,
 *   perUser: number, left: number, expired: boolean,
 * }} OfferedCoupon
 */

/**
 * @param {Partial<OfferedCoupon> & { CouponId: number, CouponName: string, Price: number }} fields
 * @returns {OfferedCoupon}
 */
function offer(fields) {
  const start = fields.StartTime ?? '2026-01-01 00:00:00';
  const end = fields.ClosingTime ?? '2030-12-31 23:59:59';
  return {
    UseType: 0,
    UseArea: 0,
    OrderUseLimit: 0,
    StartTimeText: start.slice(0, 10).split('-').join('.'),
    ClosingTimeText: end.slice(0, 10).split('-').join('.'),
    IsMultiple: false,
    Multiple: 1,
    isJoin: 0,
    Remark: null,
    perUser: 1,
    left: 100,
    expired: false,
    ...fields,
    StartTime: start,
    ClosingTime: end,
  };
}

/** The coupons of the centre and of the buyers' own, in the centre's order (its page holds 10). */
export const offeredCoupons = [
  offer({ CouponId: 11, CouponName: '感冒用药满减券', Price: 10, UseArea: 1, OrderUseLimit: 99, Remark: '仅限感冒用药专区' }),
  offer({ CouponId: 12, CouponName: '全场通用5元券', Price: 5, OrderUseLimit: 5.5, perUser: 3 }),
  offer({ CouponId: 13, CouponName: '新人无门槛券', Price: 3, perUser: 2, StartTimeText: '' }),
  offer({ CouponId: 14, CouponName: '器械9折券', UseType: 1, Price: 9, UseArea: 1, OrderUseLimit: 200 }),
  offer({ CouponId: 15, CouponName: '翻倍券', Price: 8, StartTime: '2025-01-01 00:00:00', OrderUseLimit: 100, IsMultiple: true, Multiple: 3 }),
  offer({ CouponId: 16, CouponName: '已参与的满减券', Price: 20, OrderUseLimit: 300, isJoin: 200 }),
  offer({ CouponId: 17, CouponName: '过期的中药券', Price: 15, UseArea: 1, OrderUseLimit: 150, StartTime: '2024-01-01 00:00:00', ClosingTime: '2024-03-31 23:59:59', expired: true }),
  offer({ CouponId: 18, CouponName: '已领完的大额券', Price: 50, OrderUseLimit: 500, left: 0 }),
  offer({ CouponId: 19, CouponName: '保健品8.5折券', UseType: 2, Price: 8.5, UseArea: 1, IsMultiple: true, Multiple: 1 }),
  offer({ CouponId: 20, CouponName: '满200减30', Price: 30, OrderUseLimit: 200, ClosingTimeText: '' }),
  offer({ CouponId: 21, CouponName: '第十一张券', Price: 2, OrderUseLimit: 20 }),
  offer({ CouponId: 22, CouponName: '第十二张券', Price: 3, OrderUseLimit: 30 }),
];

/**
 * The shops' coupons that checkout offers to the buyers holding them (their
 * settlement fields are the shop's, `data/checkout.js`).
 */
export const shopCoupons = [
  offer({ CouponId: 31, CouponName: '无门槛5元', Price: 5, IsMultiple: true, Multiple: 3, perUser: 0 }),
  offer({ CouponId: 32, CouponName: '满50减5', Price: 5, OrderUseLimit: 50, perUser: 0 }),
  offer({ CouponId: 33, CouponName: '国药满50减8', Price: 8, OrderUseLimit: 50, perUser: 0 }),
  offer({ CouponId: 34, CouponName: '满100减20', Price: 20, OrderUseLimit: 100, perUser: 0 }),
  offer({ CouponId: 35, CouponName: '器械9折', UseType: 1, Price: 15, UseArea: 1, OrderUseLimit: 150, StartTime: '2024-06-01 00:00:00', ClosingTime: '2030-06-30 23:59:59', perUser: 0 }),
  offer({ CouponId: 36, CouponName: '满300减30', Price: 30, OrderUseLimit: 300, perUser: 0 }),
];

/** What the centre offers to claim: an expired coupon is not offered. */
export const claimableCoupons = offeredCoupons.filter((c) => !c.expired);

/** Goods each coupon covers, by `CouponId`, in the order the detail lists them. */
/** @type {Record<number, number[]>} */
const coveredGoods = {
  11: [101, 104, 105, 106, 107, 201, 202, 501, 503, 601, 703],
  13: [401, 402],
  14: [701, 702, 703, 704, 705],
  19: [601, 602],
  2: [101, 201, 501],
};

/** @param {number} couponId */
export function goodsOf(couponId) {
  return coveredGoods[couponId] ?? [];
}

/** Names the product page's coupons carry here. */
/** @type {Record<number, string>} */
const productPageNames = { 1: '全场满50减5元券', 2: '指定商品8.5折券', 3: '西药专区满减券', 4: '满500减50元券' };

/**
 * The product page's coupons as the coupon endpoints send them.
 * @param {number} id
 * @returns {OfferedCoupon | undefined}
 */
function productPageCoupon(id) {
  const c = productPageCoupons[/** @type {keyof typeof productPageCoupons} */ (id)];
  if (!c) return undefined;
  const day = (/** @type {string} */ text) => text.split('.').join('-');
  return offer({
    CouponId: c.CouponId,
    CouponName: productPageNames[c.CouponId] ?? '',
    UseType: c.UseType,
    Price: c.Price,
    UseArea: c.CanUseProduct === '全场通用' ? 0 : 1,
    OrderUseLimit: c.OrderUseLimit,
    StartTime: `${day(c.StartTimeText)} 00:00:00`,
    ClosingTime: `${day(c.ClosingTimeText)} 23:59:59`,
    IsMultiple: c.IsMultiple,
    Multiple: c.Multiple,
    perUser: c.perUser,
    left: c.left,
    expired: c.expired,
  });
}

/**
 * Any coupon a buyer can claim or open: the centre's and the product page's.
 * @param {number} id
 */
export function couponById(id) {
  return offeredCoupons.find((c) => c.CouponId === id) ?? shopCoupons.find((c) => c.CouponId === id) ?? productPageCoupon(id);
}

/**
 * A coupon as the centre and the detail send it, without the stub's rules.
 * @param {OfferedCoupon} coupon
 */
export function publicCoupon(coupon) {
  const { perUser: _p, left: _l, expired: _e, Remark: _r, ...fields } = coupon;
  return fields;
}

/** "2030-12-31 23:59:59" as own coupons write it: "2030/12/31 23:59:59". */
const slashed = (/** @type {string} */ text) => text.replace(/^(\d{4})-(\d{2})-(\d{2})/, '$1/$2/$3');

/**
 * An own coupon of a coupon, with the own list's fields.
 * @param {OfferedCoupon} coupon
 * @param {{ UseStatus?: number, EndTime?: string, Remark?: string | null }} [own]
 */
export function ownCoupon(coupon, own = {}) {
  return {
    CouponId: coupon.CouponId,
    UseType: coupon.UseType,
    Price: coupon.Price,
    UseArea: coupon.UseArea,
    OrderAmount: coupon.OrderUseLimit,
    StartTime: slashed(coupon.StartTime),
    EndTime: own.EndTime ?? slashed(coupon.ClosingTime),
    Remark: own.Remark === undefined ? coupon.Remark : own.Remark,
    IsMultiple: coupon.IsMultiple,
    Multiple: coupon.Multiple,
    UseStatus: own.UseStatus ?? 0,
  };
}

/**
 * The coupons each sample buyer (by `UserId`) holds from the start: some
 * not used (one with an end date that reads as no date), used and expired.
 * @type {Record<number, { CouponId: number, UseStatus?: number, EndTime?: string, Remark?: string | null }[]>}
 */
export const heldCoupons = {
  1001: [
    { CouponId: 11 },
    { CouponId: 2, Remark: '' },
    { CouponId: 13, EndTime: '长期有效', Remark: '长期有效，不会过期' },
    { CouponId: 14, UseStatus: 1 },
    { CouponId: 3, UseStatus: 1, EndTime: '2023/12/31 23:59:59', Remark: '已用于订单 TW20230611001' },
    { CouponId: 17, EndTime: '2024/03/31 23:59:59' },
    { CouponId: 15, EndTime: '2025/06/30 23:59:59' },
    // the shops' coupons checkout offers
    { CouponId: 31 },
    { CouponId: 32 },
    { CouponId: 33 },
    { CouponId: 34 },
    { CouponId: 35 },
    { CouponId: 36 },
  ],
};

/**
 * How many of a coupon a buyer holds, claimed or held from the start: a
 * coupon of one per person is held once.
 * @param {number} userId
 * @param {number} couponId
 * @param {number} claimed
 */
export function heldCount(userId, couponId, claimed) {
  return claimed + (heldCoupons[userId] ?? []).filter((c) => c.CouponId === couponId).length;
}
