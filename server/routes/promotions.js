// @ts-check
// Endpoints of the timed promotions.
import { ok } from '../lib/route.js';
import { setCartOf } from '../data/cart.js';
import { collocationSetRecord, collocationSets } from '../data/promotions.js';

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
  return ok(page.map((spec) => collocationSetRecord(spec, lines?.get(spec.CountDownId)?.count ?? 0)));
}

/** @type {RouteTable} */
export default {
  'JwtLimitTimeCollocation/GetLimitCollocationList': collocationList,
};
