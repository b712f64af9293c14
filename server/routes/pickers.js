// @ts-check
// The workbench cart pickers' endpoints: goods priced and counted for one
// customer, the category tree, the customer's cart as the drawer reads it,
// the discount check, the recommendation lists' goods, and the add form of
// "ShareCart/GetUpdateToCart" (`addLine`, called by billingCart.js, which
// owns that endpoint). Only customers within the representative's reach.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { customerInReach } from '../data/customerFiles.js';
import { repCartOf } from '../data/billing.js';
import { discountRefusals, matchingProductIds, pickerCartLine, pickerRow, relationProductIds, stockOf, WITHDRAWN } from '../data/pickers.js';
import { savedCategories } from '../data/goodsCategories.js';
import { productById } from '../data/products.js';
import { goodsListPage, goodsListRow, originOf } from '../data/goods.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../data/billing.js').CartLine} CartLine */

export const NOT_IN_REACH_CODE = 403;
export const REFUSED_CODE = 400;
export const STOCK_SHORT = '库存不足';
const QUANTITY_LIMIT = 10_000_000;

/** @param {unknown} value @param {number} fallback */
function whole(value, fallback = 0) {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** @param {RouteContext} ctx @returns {{ userId: number, cart: CartLine[] } | string} */
function customerCart(ctx) {
  const userId = whole(ctx.query.userId);
  const customer = customerInReach(ctx.state, /** @type {Record<string, any>} */ (ctx.user), userId);
  if (typeof customer === 'string') return customer;
  return { userId, cart: repCartOf(ctx.state, userId) };
}

/** @param {number[]} ids @param {unknown} pageIndex @param {unknown} pageSize */
function pageOf(ids, pageIndex, pageSize) {
  const index = Math.max(1, whole(pageIndex, 1));
  const size = Math.min(100, Math.max(1, whole(pageSize, 15)));
  return ids.slice((index - 1) * size, index * size);
}

/** A drawer line: the real price stays on the server; a withdrawn product's line does not count. @param {CartLine} line */
function drawerLine(line) {
  const { RealPrice: _real, ...shown } = line;
  return { ...copy(shown), CartItemRealQuantity: line.CartItemQuantity, IsValid: WITHDRAWN.has(line.ProductId) ? 1 : 0 };
}

/**
 * The add form: `count` more of a product (of specification `SkuID` when it
 * has them) at the line's price, or at `price` with the right and within the
 * bounds. A stock refusal carries what the cart already holds as `stock`.
 * @param {RouteContext} ctx
 * @param {(line: CartLine, price: number, user: Record<string, any>) => string | null} priceRefusal
 */
export function addLine(ctx, priceRefusal) {
  const { query } = ctx;
  const reach = customerCart(ctx);
  if (typeof reach === 'string') return fail(NOT_IN_REACH_CODE, reach);
  const { userId, cart } = reach;
  const productId = whole(query.pid);
  const product = productById(productId);
  if (!product || WITHDRAWN.has(productId)) return fail(REFUSED_CODE, '商品不存在或已下架');
  const count = whole(query.count, NaN);
  if (!Number.isInteger(count) || count === 0) return fail(REFUSED_CODE, '请输入购买数量');
  const price = query.price === undefined || query.price === '' ? 0 : Number(query.price);
  if (!Number.isFinite(price) || price < 0) return fail(REFUSED_CODE, '请输入正确的价格');

  const skuId = String(query.SkuID ?? '');
  const hasSku = !!product.HasSKU;
  const existing = cart.find((l) => l.ProductId === productId && Number(l.CartItemType) === 0 && (!hasSku || l.SkuId === skuId));
  const held = Number(existing?.CartItemQuantity ?? 0);
  const stock = stockOf(productId, skuId);
  const quantity = held + count;
  if (quantity > stock) return fail(REFUSED_CODE, stock > 0 ? STOCK_SHORT : '该商品库存为0', { stock: held });
  if (quantity >= QUANTITY_LIMIT) return fail(REFUSED_CODE, '输入的数值过大');

  const line = existing ?? pickerCartLine(productId, userId, 0, skuId);
  if (!line) return fail(REFUSED_CODE, '商品不存在或已下架');
  const refusal = priceRefusal(line, price, /** @type {Record<string, any>} */ (ctx.user));
  if (refusal) return fail(REFUSED_CODE, refusal);

  if (quantity <= 0) {
    if (existing) cart.splice(cart.indexOf(existing), 1);
    return ok({ Price: line.Price, IsOpenLadder: false });
  }
  line.CartItemQuantity = quantity;
  if (price > 0) {
    line.RealPrice = price;
    if (Number(line.Price) !== -1) line.Price = price;
  }
  if (typeof query.remark === 'string' && query.remark !== '') line.Description = query.remark.slice(0, 200);
  if (!existing) cart.push(line);
  return ok({ Price: line.Price, IsOpenLadder: false });
}

/** @type {RouteTable} */
export default {
  'ShareProduct/GetProducts': signedIn((ctx) => {
    // Without a customer it is the representative's goods list, in its own sort.
    if (ctx.query.userId === undefined) {
      const { rows, count } = goodsListPage(ctx.state, ctx.query);
      const origin = originOf(ctx);
      return ok({ Data: rows.map((g) => goodsListRow(g, origin)), Count: count });
    }
    const reach = customerCart(ctx);
    if (typeof reach === 'string') return fail(NOT_IN_REACH_CODE, reach);
    const { query } = ctx;
    const ids = matchingProductIds(String(query.keywords ?? ''), whole(query.categoryId));
    const rows = pageOf(ids, query.pageIndex, query.pageSize).map((id) => pickerRow(id, reach.userId, reach.cart));
    return ok({ Data: rows.filter((r) => r !== undefined), Count: ids.length });
  }),

  // The tree as the category pages left it in this run.
  'ShareProduct/GetAllCategories': signedIn(({ state }) => ok(savedCategories(state))),

  'ShareCart/GetCartProduct': signedIn((ctx) => {
    const reach = customerCart(ctx);
    if (typeof reach === 'string') return fail(NOT_IN_REACH_CODE, reach);
    return ok({ CartProductList: reach.cart.map(drawerLine) });
  }),

  'ShareCart/GetProductDiscount': signedIn((ctx) => {
    const reach = customerCart(ctx);
    if (typeof reach === 'string') return fail(NOT_IN_REACH_CODE, reach);
    // `pid` is the row's specification id ("301_0_0_0"): its product comes first.
    const productId = whole(String(ctx.query.pid ?? '').split('_')[0]);
    if (!productById(productId)) return fail(REFUSED_CODE, '商品不存在');
    const notice = discountRefusals[productId];
    // code 0: the client shows nothing itself; the page's notice is the only one
    return notice ? fail(0, notice) : ok(null);
  }),

  'ShareRelation/GetRelationProducts': signedIn((ctx) => {
    const reach = customerCart(ctx);
    if (typeof reach === 'string') return fail(NOT_IN_REACH_CODE, reach);
    const ids = relationProductIds[whole(ctx.query.relationId)];
    if (!ids) return fail(REFUSED_CODE, '推荐商品不存在');
    const rows = pageOf(ids, ctx.query.pageIndex, ctx.query.pageSize).map((id) => pickerRow(id, reach.userId, reach.cart));
    return ok(rows.filter((r) => r !== undefined));
  }),
};
