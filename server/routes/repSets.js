// @ts-check
// Billing's set picker list ("ShareLimitTimeCollocation/GetLimitCollocationList"):
// the sets offered to one customer of the representative, by name and by the
// main product's category; the page's sets in `data` and, on success, the
// number of matching sets over all pages in the envelope's `code`.
import { fail, signedIn } from '../lib/route.js';
import { customerInReach } from '../data/customerFiles.js';
import { matchingProductIds } from '../data/pickers.js';
import { repSetRecord, repSetsFor } from '../data/repSets.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */

export const NOT_IN_REACH_CODE = 403;
const PAGE_SIZE = 15;

/** @param {unknown} value @param {number} fallback */
function whole(value, fallback = 0) {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** @type {RouteTable} */
export default {
  'ShareLimitTimeCollocation/GetLimitCollocationList': signedIn((ctx) => {
    const { query, state } = ctx;
    const userId = whole(query.userId);
    const customer = customerInReach(state, /** @type {Record<string, any>} */ (ctx.user), userId);
    if (typeof customer === 'string') return fail(NOT_IN_REACH_CODE, customer);

    const words = String(query.keyword ?? '').trim();
    const categoryId = whole(query.categoryId);
    const inCategory = categoryId ? new Set(matchingProductIds('', categoryId)) : null;
    const matching = repSetsFor(userId, ctx.state)
      .map(repSetRecord)
      .filter((s) => !inCategory || inCategory.has(s.ProductId))
      .filter((s) => !words || s.ProductName.includes(words) || s.CollocationProduct.some((p) => p.CollocationProductName.includes(words)));

    const pageIndex = Math.max(1, whole(query.pageIndex, 1));
    const pageSize = Math.max(1, whole(query.pageSize, PAGE_SIZE));
    const rows = matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    // These lists count their rows in `code`; `success` says it is no status.
    return { success: true, code: matching.length, msg: '', data: rows };
  }),
};
