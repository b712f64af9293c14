// @ts-check
// Endpoints of the timed promotions.
import { fail, ok } from '../lib/route.js';
import { cartQuantity, setCartOf } from '../data/cart.js';
import { collocationSetRecord, collocationSets, discountRows, fullBuyRows, giftBuyRows, timedRow } from '../data/promotions.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function whole(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

// ---------------------------------------------------------------- combination sets

/**
 * A page of the combination sets, with the signed-in buyer's sets in the set
 * cart (the set cart itself is "JwtCollocationCart/GetUpdateToCart" in cart.js).
 * @param {RouteContext} ctx
 */
function collocationList({ query, state, user }) {
  const pageIndex = Math.max(1, whole(query.pageIndex, 1));
  const pageSize = Math.min(100, Math.max(1, whole(query.pageSize, 12)));
  const lines = user ? setCartOf(state, user.UserId).lines : null;
  const page = collocationSets.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return ok(page.map((def) => collocationSetRecord(def, lines?.get(def.CountDownId)?.count ?? 0)));
}

// ---------------------------------------------------------------- discount, full-amount and gift lists

/**
 * One page of a timed product list, each row with what the signed-in
 * buyer's cart holds of it (0 for a guest). Pages count from 1.
 * @param {import('../data/promotions.js').TimedDef[]} defs
 * @returns {(ctx: RouteContext) => import('../lib/types.js').Envelope}
 */
function timedList(defs) {
  return ({ query, state, user }) => {
    const pageIndex = whole(query.pageIndex, 1);
    const pageSize = whole(query.pageSize, 12);
    if (pageIndex < 1 || pageSize < 1 || pageSize > 100) return fail(2, '分页参数不正确');
    const page = defs.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return ok(page.map((def) => timedRow(def, user ? cartQuantity(state, user.UserId, def.ProductId) : 0)));
  };
}

/** @type {RouteTable} */
export default {
  'JwtLimitTimeDiscount/GetLimitDiscountList': timedList(discountRows),
  'JwtLimitTimeFullBuy/GetLimitFullBuyList': timedList(fullBuyRows),
  'JwtLimitTimeGiftBuy/GetLimitGiftBuyList': timedList(giftBuyRows),
  'JwtLimitTimeCollocation/GetLimitCollocationList': collocationList,
};
