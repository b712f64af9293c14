// @ts-check
// Endpoints of the catalogue lists and the product page: the category tree,
// one page of product rows by category, word, sort and quick-order tab, the
// tab counts, one product's record and its related goods.
import { copy, fail, ok } from '../lib/route.js';
import { cartQuantityOf, categories, pageOffers, productById, productPage, products, purchasedProductIds } from '../data/products.js';
import { collocations, coupons, recordsOfBuyer } from '../data/cart.js';
import { timedBanners, withTimedPrice } from '../data/promotions.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../data/products.js').ProductRow} ProductRow */

const SORT_FIELDS = /** @type {const} */ (['ProductId', 'SalePrice', 'SaleCounts']);

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function wholeNumber(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The category and every category under it.
 * @param {number} cid
 * @returns {Set<number>}
 */
function categoryAndBelow(cid) {
  const ids = new Set([cid]);
  for (const top of categories) {
    if (top.cid === cid) for (const sub of top.subs) ids.add(sub.cid);
  }
  return ids;
}

/** The names of each category and of the one above it, by cid, for the search. */
const CATEGORY_WORDS = new Map(
  categories.flatMap((top) => [[top.cid, top.name.toLowerCase()], ...top.subs.map((sub) => /** @type {[number, string]} */ ([sub.cid, `${sub.name} ${top.name}`.toLowerCase()]))]),
);

/** @param {ProductRow} p @param {typeof SORT_FIELDS[number]} field */
const shownFigure = (p, field) => (field === 'SalePrice' ? withTimedPrice(p).SalePrice : p[field]);

/**
 * Rows matching the filters of a list request, in the asked order. A word
 * finds goods by name, maker or description, and by their category's name.
 * @param {RouteContext} ctx
 * @param {{ withTab: boolean }} options the tab filter applies to the list, not to the counts
 * @returns {ProductRow[]}
 */
function matching({ query, user }, { withTab }) {
  const keyword = (query.keyword ?? '').trim().toLowerCase();
  const cid = wholeNumber(query.cId, 0);
  const inCategory = cid > 0 ? categoryAndBelow(cid) : null;
  let rows = products.filter(
    (p) =>
      (!inCategory || inCategory.has(p.CategoryId)) &&
      (!keyword ||
        [p.ProductName, p.ProductManufacturer, p.ShortDescription].some((t) => t.toLowerCase().includes(keyword)) ||
        (CATEGORY_WORDS.get(p.CategoryId) ?? '').includes(keyword)),
  );
  if (withTab) {
    const tab = wholeNumber(query.searchType, 0);
    const bought = new Set(user ? purchasedProductIds[user.UserId] ?? [] : []);
    if (tab === 1) rows = rows.filter((p) => bought.has(p.ProductId));
    if (tab === 2) rows = rows.filter((p) => !bought.has(p.ProductId));
  }
  const sortBy = SORT_FIELDS.find((f) => f === query.sortBy);
  if (sortBy) {
    const sign = query.sortOrder === 'asc' ? 1 : -1;
    // ties keep catalogue order so pages never overlap
    rows = rows
      .map((p, i) => ({ p, i }))
      // the price sorted by is the one the row shows
      .sort((a, b) => sign * (shownFigure(a.p, sortBy) - shownFigure(b.p, sortBy)) || a.i - b.i)
      .map(({ p }) => p);
  }
  return rows;
}

/**
 * Bought-before counts of the rows matching word and category.
 * @param {RouteContext} ctx
 */
function tabCounts(ctx) {
  const rows = matching(ctx, { withTab: false });
  const bought = new Set(ctx.user ? purchasedProductIds[ctx.user.UserId] ?? [] : []);
  const uid = rows.filter((p) => bought.has(p.ProductId)).length;
  return { id: rows.length, uid, sid: rows.length - uid };
}

/** @type {RouteTable} */
export default {
  'JwtHome/GetAllCategories': () => ok(copy(categories)),

  'JwtProduct/GetProducts': (ctx) => {
    const pageIndex = Math.max(1, wholeNumber(ctx.query.pageIndex, 1));
    const pageSize = Math.min(100, Math.max(1, wholeNumber(ctx.query.pageSize, 10)));
    const page = matching(ctx, { withTab: true }).slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    const userId = ctx.user?.UserId;
    return ok(
      page.map((p) => ({
        ...withTimedPrice(copy(p)),
        CartQuantity: userId === undefined ? 0 : cartQuantityOf(ctx.state, userId, p.ProductId),
      })),
    );
  },

  'JwtProduct/GetProductCount': (ctx) => ok(tabCounts(ctx)),

  // The record with the caller's cart quantity, favourite and bought marks.
  'JwtProduct/GetProductDetail': ({ query, state, user }) => {
    const productId = wholeNumber(query.productId, 0);
    const page = productPage(productId, new Date());
    if (!page) return fail(2, '商品不存在或已删除');
    const { couponIds, collocationIds } = pageOffers(productId);
    const userId = user?.UserId;
    return ok({
      ...withTimedPrice(/** @type {ProductRow} */ (timedBanners(page))),
      CartQuantity: userId === undefined ? 0 : cartQuantityOf(state, userId, productId),
      IsFavorite: userId === undefined ? false : recordsOfBuyer(state, userId).favourites.includes(productId),
      IsBought: userId === undefined ? false : (purchasedProductIds[userId] ?? []).includes(productId),
      // an expired coupon is not offered to claim
      Coupons: couponIds.flatMap((id) => {
        const { perUser: _p, left: _l, expired, ...coupon } = coupons[/** @type {keyof typeof coupons} */ (id)];
        return expired ? [] : [copy(coupon)];
      }),
      Collocations: collocationIds.map((id) => copy(collocations[/** @type {keyof typeof collocations} */ (id)])),
    });
  },

  'JwtRelation/GetProductRelationProducts': ({ query }) => {
    const { relationIds } = pageOffers(wholeNumber(query.productId, 0));
    return ok(
      relationIds.flatMap((id) => {
        const p = productById(id);
        return p ? [{ ProductId: p.ProductId, Pic: p.Pic, ProductName: p.ProductName, SalePrice: withTimedPrice(p).SalePrice }] : [];
      }),
    );
  },
};
