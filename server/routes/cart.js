// @ts-check
// Endpoints of the list cart controls, the product page's cart and offers
// and the lists that carry them: specifications, the discount check, the
// cart change and add, coupon claims, favourites, wanted goods, the video
// reward and curated topics; and the cart page's: the cart and the set cart
// with their changes and deletions, the must-buy check and the amount check.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { findSku, productById, skuTable } from '../data/products.js';
import { timedSkuPrice } from '../data/promotions.js';
import {
  cartGroups,
  cartOf,
  cartQuantity,
  discountNotices,
  ladderPrice,
  ladders,
  minimumOrderAmount,
  missingMustBuys,
  recordsOfBuyer,
  relations,
  removeCartLines,
  setCartOf,
  setGroups,
  setPlanOf,
  skuOf,
} from '../data/cart.js';
import { couponById, heldCount } from '../data/coupons.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

/** Code of a refusal whose message the app shows. */
const REFUSED = 2;

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function wholeNumber(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Rows of the given products as the lists send them, with the caller's cart quantities.
 * @param {RouteContext} ctx
 * @param {number[]} ids
 */
function rowsOf(ctx, ids) {
  const userId = ctx.user?.UserId;
  return ids.flatMap((id) => {
    const product = productById(id);
    if (!product) return [];
    return [{ ...copy(product), CartQuantity: userId === undefined ? 0 : cartQuantity(ctx.state, userId, id) }];
  });
}

/**
 * One page of a list of ids; pages count from 1.
 * @param {number[]} ids
 * @param {string | undefined} pageNo
 * @param {string | undefined} pageSize
 */
function page(ids, pageNo, pageSize) {
  const index = Math.max(1, wholeNumber(pageNo, 1));
  const size = Math.min(100, Math.max(1, wholeNumber(pageSize, 10)));
  return ids.slice((index - 1) * size, index * size);
}

/**
 * A specification table with the caller's cart quantities.
 * @param {RouteContext} ctx
 * @param {number} productId
 */
function tableFor(ctx, productId) {
  const table = skuTable(productId);
  if (!table) return undefined;
  const userId = ctx.user?.UserId;
  /** @param {{ SkuId: string, SalePrice: number, CartQuantity: number }} sku */
  const withCart = (sku) => ({ ...sku, SalePrice: timedSkuPrice(productId, sku.SalePrice), CartQuantity: userId === undefined ? 0 : cartQuantity(ctx.state, userId, productId, sku.SkuId) });
  return { ...table, Skus: table.Skus.map(withCart), DefaultSku: withCart(table.DefaultSku) };
}

/**
 * A cart change of the list controls and the product page. Without
 * `isUpdate` (an add) `count` is added to the line; "false" adds a change,
 * "true" sets the line's new total.
 * @param {RouteContext} ctx
 * @param {string | undefined} isUpdate
 */
function changeCart(ctx, isUpdate) {
  const { query, state, user } = ctx;
  const productId = wholeNumber(query.pid, 0);
  const product = productById(productId);
  if (!product || !user) return fail(REFUSED, '商品不存在');
  if (product.ShowStatus !== 0) return fail(REFUSED, '该商品暂时无法购买');
  if (product.IsVirtual) return fail(REFUSED, '虚拟商品不能加入购物车');
  if (product.IsOTC && !product.IsBuyRX) return fail(REFUSED, '您暂无购买处方药的资格');
  const sku = skuOf(productId, query.skuId ?? '');
  if (!sku) return fail(REFUSED, product.HasSKU ? '请选择商品规格' : '商品规格不存在');
  const count = wholeNumber(query.count, Number.NaN);
  if (!Number.isFinite(count)) return fail(REFUSED, '数量不正确');

  const cart = cartOf(state, user.UserId);
  const current = cart.get(sku.skuId) ?? 0;
  const isAdd = isUpdate === undefined;
  const next = Math.max(0, isUpdate === 'true' ? count : current + count);
  if (next > sku.stock) {
    if (!isAdd) return fail(REFUSED, `库存不足，最多可购买${sku.stock}${product.MeasureUnit}`);
    // an add past the stock fills the line to the stock and says so
    cart.set(sku.skuId, sku.stock);
    return fail(REFUSED, `库存不足，已为您加入最大库存${sku.stock}${product.MeasureUnit}`, { stock: cartQuantity(state, user.UserId, productId) });
  }
  if (next === 0) cart.delete(sku.skuId);
  else cart.set(sku.skuId, next);
  return ok({ Price: ladderPrice(productId, sku.price, next), IsOpenLadder: productId in ladders });
}

/**
 * Whole numbers of a list sent joined by ",".
 * @param {string | undefined} text
 */
function idList(text) {
  return (text ?? '')
    .split(',')
    .map((id) => wholeNumber(id.trim(), 0))
    .filter((id) => id > 0);
}

/**
 * A set cart change. Without `isUpdate` (the timed set list's add) `count`
 * sets are added; "false" adds a change, "true" sets the new number.
 * @param {RouteContext} ctx
 */
function changeSetCart({ query, state, user }) {
  const setId = wholeNumber(query.cid, 0);
  const plan = setPlanOf(setId);
  if (!plan || !user) return fail(REFUSED, '套餐不存在');
  const count = wholeNumber(query.count, Number.NaN);
  if (!Number.isFinite(count)) return fail(REFUSED, '数量不正确');
  const cart = setCartOf(state, user.UserId);
  const line = cart.lines.get(setId);
  const current = line?.count ?? 0;
  const next = Math.max(0, query.isUpdate === 'true' ? count : current + count);
  // the cart page reloads on exactly these words
  if (next > plan.stock) return fail(REFUSED, '库存不足');
  if (next === 0) cart.lines.delete(setId);
  else if (line) line.count = next;
  else cart.lines.set(setId, { cartItemId: cart.next++, count: next });
  return ok(null);
}

/**
 * Takes sets out of the set cart by set id.
 * @param {RouteContext} ctx
 */
function removeSets({ query, state, user }) {
  if (!user) return fail(REFUSED, '套餐不存在');
  const cart = setCartOf(state, user.UserId);
  const removed = idList(query.cids).filter((id) => cart.lines.delete(id));
  return removed.length > 0 ? ok(null) : fail(REFUSED, '套餐不在购物车中');
}

/** @type {RouteTable} */
export default {
  'JwtShopCart/GetCartProduct': signedIn(({ state, user }) => ok(user ? cartGroups(state, user.UserId) : [])),

  'JwtCart/GetRemoveCartItem': signedIn(({ query, state, user }) => {
    if (!user) return fail(REFUSED, '商品不在购物车中');
    return removeCartLines(state, user.UserId, idList(query.cartIds)) > 0 ? ok(null) : fail(REFUSED, '商品不在购物车中');
  }),

  // Code 0: the cart shows the words and the products itself.
  'JwtCart/GetCheckProductBuy': signedIn(({ query, state, user }) => {
    const missing = user ? missingMustBuys(state, user.UserId, idList(query.cartIds)) : [];
    return missing.length > 0 ? fail(0, '以下商品需与所选商品一起购买：', missing) : ok(null);
  }),

  // Code 0: the cart asks the buyer itself whether to go on.
  'JwtCart/GetSpread': signedIn(({ query }) => {
    const amount = Number(query.amount);
    if (!Number.isFinite(amount)) return fail(REFUSED, '金额不正确');
    if (amount >= minimumOrderAmount) return ok(null);
    const short = (Math.round((minimumOrderAmount - amount) * 100) / 100).toFixed(2);
    return fail(0, `订单满¥${minimumOrderAmount.toFixed(2)}起送，还差¥${short}`);
  }),

  // The must-buy dialog's add: `count` more of the product itself.
  'JwtCart/GetAddToCart': signedIn((ctx) => changeCart(ctx, undefined)),

  'JwtShopCollocationCart/GetCartProduct': signedIn(({ state, user }) => ok(user ? setGroups(state, user.UserId) : [])),

  'JwtCollocationCart/GetUpdateToCart': signedIn(changeSetCart),

  // One set's delete icon and the batch deletion: two spellings, both served.
  'JwtCollocationCart/GetdelCartItem': signedIn(removeSets),
  'JwtCollocationCart/getdelCartItem': signedIn(removeSets),

  'JwtProduct/GetProductSkus': (ctx) => {
    const table = tableFor(ctx, wholeNumber(ctx.query.productId, 0));
    return table ? ok(table) : fail(REFUSED, '该商品没有可选规格');
  },

  'JwtProduct/GetProductSku': (ctx) => {
    const productId = wholeNumber(ctx.query.productId, 0);
    const valueIds = (ctx.query.skuIds ?? '')
      .split(',')
      .map((id) => wholeNumber(id, 0))
      .filter((id) => id > 0);
    const sku = findSku(productId, valueIds);
    if (!sku) return fail(REFUSED, '所选规格不存在');
    const userId = ctx.user?.UserId;
    return ok({ DefaultSku: { ...sku, SalePrice: timedSkuPrice(productId, sku.SalePrice), CartQuantity: userId === undefined ? 0 : cartQuantity(ctx.state, userId, productId, sku.SkuId) } });
  },

  'JwtCart/GetProductDiscount': signedIn(({ query }) => {
    const productId = wholeNumber(query.pid, 0);
    if (!productById(productId)) return fail(REFUSED, '商品不存在');
    const notice = discountNotices[productId];
    // code 0: the app's client shows nothing itself, the list asks the buyer
    return notice ? fail(0, notice) : ok(null);
  }),

  // Without `isUpdate` (an add) `count` is added to the line; with it the
  // cart stepper sends a change (false) or the line's new total (true).
  'JwtCart/GetUpdateToCart': signedIn((ctx) => changeCart(ctx, ctx.query.isUpdate)),

  // The product page's add: always adds `count` to the line of `skuId`
  // (0 for goods without specifications).
  'JwtCart/GetaddToCart': signedIn((ctx) => changeCart(ctx, undefined)),

  'JwtCoupon/GetUserCoupon': signedIn(({ query, state, user }) => {
    // the product page's coupons and the coupon centre's
    const coupon = couponById(wholeNumber(query.couponId, 0));
    if (!coupon || !user) return fail(REFUSED, '优惠券不存在');
    if (coupon.expired) return fail(2, '该优惠券已过期');
    const { claims } = recordsOfBuyer(state, user.UserId);
    const claimed = claims.get(coupon.CouponId) ?? 0;
    // the coupons held from the start count as claimed
    if (heldCount(user.UserId, coupon.CouponId, claimed) >= coupon.perUser) return fail(3, `每人限领${coupon.perUser}张，您已领完`);
    if (coupon.left <= 0) return fail(4, '该优惠券已被领完');
    claims.set(coupon.CouponId, claimed + 1);
    return ok(null, '领取成功');
  }),

  'JwtUserCenter/PostAddDemand': signedIn(({ form, state, user }) => {
    const productId = wholeNumber(form.productId, 0);
    if (!productById(productId) || !user) return fail(REFUSED, '商品不存在');
    const list = recordsOfBuyer(state, user.UserId).demands;
    if (list.includes(productId)) return fail(REFUSED, '该商品已在需求单中');
    list.unshift(productId);
    return ok(null);
  }),

  // Switches the favourite; `data` is the words the page shows.
  'JwtProduct/PostAddFavoriteProduct': signedIn(({ form, state, user }) => {
    const productId = wholeNumber(form.productId, 0);
    if (!productById(productId) || !user) return fail(REFUSED, '商品不存在');
    const list = recordsOfBuyer(state, user.UserId).favourites;
    const at = list.indexOf(productId);
    if (at >= 0) {
      list.splice(at, 1);
      return ok('已取消收藏');
    }
    list.unshift(productId);
    return ok('收藏成功');
  }),

  // Points for a fully watched product video, once per product and buyer.
  'JwtProduct/PostAddWatchVideoIntegel': signedIn(({ query, state, user }) => {
    const productId = wholeNumber(query.productId, 0);
    if (!productById(productId) || !user) return fail(REFUSED, '商品不存在');
    const { watched } = recordsOfBuyer(state, user.UserId);
    if (watched.has(productId)) return fail(REFUSED, '该视频奖励已领取');
    watched.add(productId);
    return ok(null, '观看奖励已发放');
  }),

  'JwtUserCenter/GetUserCollectionProduct': signedIn((ctx) => {
    const ids = ctx.user ? recordsOfBuyer(ctx.state, ctx.user.UserId).favourites : [];
    return ok(rowsOf(ctx, page(ids, ctx.query.pageNo, ctx.query.pageSize)));
  }),

  'JwtUserCenter/GetUserDemands': signedIn((ctx) => {
    const ids = ctx.user ? recordsOfBuyer(ctx.state, ctx.user.UserId).demands : [];
    return ok(rowsOf(ctx, page(ids, ctx.query.pageNo, ctx.query.pageSize)));
  }),

  'JwtRelation/GetRelation': ({ query }) => {
    const id = wholeNumber(query.relationId, 0);
    const topic = relations[id];
    return topic ? ok({ Id: id, Title: topic.Title }) : fail(REFUSED, '专题不存在');
  },

  'JwtRelation/GetRelationProducts': (ctx) => {
    const topic = relations[wholeNumber(ctx.query.relationId, 0)];
    return ok(rowsOf(ctx, page(topic?.productIds ?? [], ctx.query.pageIndex, ctx.query.pageSize)));
  },
};
