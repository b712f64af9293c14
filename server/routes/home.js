// @ts-check
// Endpoints of the entry page: its modules and the product waterfall.
import { copy, ok } from '../lib/route.js';
import { homeModules, indexProductIds } from '../data/home.js';
import { cartQuantityOf, productById } from '../data/products.js';
import { withTimedPrice } from '../data/promotions.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function wholeNumber(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/** @type {RouteTable} */
export default {
  'JwtHome/GetHomeData': () => ok({ LModules: copy(homeModules) }),

  'JwtHome/GetIndexProductData': ({ query, state, user }) => {
    const pageIndex = Math.max(1, wholeNumber(query.pageIndex, 1));
    const pageSize = Math.min(100, Math.max(1, wholeNumber(query.pageSize, 10)));
    const ids = indexProductIds.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    const userId = user?.UserId;
    return ok(
      ids.flatMap((id) => {
        const p = productById(id);
        return p ? [{ ...withTimedPrice(copy(p)), CartQuantity: userId === undefined ? 0 : cartQuantityOf(state, userId, id) }] : [];
      }),
    );
  },
};
