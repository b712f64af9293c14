// @ts-check
// Endpoints of the list cart controls and the lists that carry them:
// specifications, the discount check, the cart change, favourites, wanted
// goods and curated topics.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { findSku, productById, skuTable } from '../data/products.js';
import { cartOf, cartQuantity, demands, discountNotices, favourites, ladderPrice, ladders, relations, skuOf } from '../data/cart.js';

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
  /** @param {{ SkuId: string, CartQuantity: number }} sku */
  const withCart = (sku) => ({ ...sku, CartQuantity: userId === undefined ? 0 : cartQuantity(ctx.state, userId, productId, sku.SkuId) });
  return { ...table, Skus: table.Skus.map(withCart), DefaultSku: withCart(table.DefaultSku) };
}

/** @type {RouteTable} */
export default {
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
    return ok({ DefaultSku: { ...sku, CartQuantity: userId === undefined ? 0 : cartQuantity(ctx.state, userId, productId, sku.SkuId) } });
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
  'JwtCart/GetUpdateToCart': signedIn((ctx) => {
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
    const isAdd = query.isUpdate === undefined;
    const next = Math.max(0, query.isUpdate === 'true' ? count : current + count);
    if (next > sku.stock) {
      if (!isAdd) return fail(REFUSED, `库存不足，最多可购买${sku.stock}${product.MeasureUnit}`);
      // an add past the stock fills the line to the stock and says so
      cart.set(sku.skuId, sku.stock);
      return fail(REFUSED, `库存不足，已为您加入最大库存${sku.stock}${product.MeasureUnit}`, { stock: cartQuantity(state, user.UserId, productId) });
    }
    if (next === 0) cart.delete(sku.skuId);
    else cart.set(sku.skuId, next);
    return ok({ Price: ladderPrice(productId, sku.price, next), IsOpenLadder: productId in ladders });
  }),

  'JwtUserCenter/GetUserCollectionProduct': signedIn((ctx) => {
    const ids = favourites[ctx.user?.UserId ?? 0] ?? [];
    return ok(rowsOf(ctx, page(ids, ctx.query.pageNo, ctx.query.pageSize)));
  }),

  'JwtUserCenter/GetUserDemands': signedIn((ctx) => {
    const ids = demands[ctx.user?.UserId ?? 0] ?? [];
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
