// @ts-check
// Changes of a billed customer's server cart: "ShareCart/GetUpdateToCart"
// (`isUpdate` "true" sets the line's quantity, otherwise `count` is added)
// and "ShareCart/GetdelCartItem". Only customers within the representative's
// reach; a quantity beyond the stock is refused with "库存不足"; a price
// above 0 needs `IsChangePrice` and must lie within the line's bounds (0 and
// 0 leave it free, a bound below 0 bans changes). Price 0 keeps the price.
import { fail, ok, signedIn } from '../lib/route.js';
import { customerInReach } from '../data/customerFiles.js';
import { repCartOf } from '../data/billing.js';
import { addLine } from './pickers.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../data/billing.js').CartLine} CartLine */

export const NOT_IN_REACH_CODE = 403;
export const REFUSED_CODE = 400;
export const STOCK_SHORT = '库存不足';
/** Quantities stay below this, as the app's typed values do. */
const QUANTITY_LIMIT = 10_000_000;

/** @param {unknown} value */
const whole = (value) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : NaN;
};

/** A decimal as sent ("12", "2.1235"); anything else is NaN. @param {unknown} value */
const decimal = (value) => (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : NaN);

const fourDecimals = (/** @type {number} */ n) => Math.round(n * 10_000) / 10_000;

/**
 * The customer's cart, when the caller may bill that customer.
 * @param {RouteContext} ctx
 * @returns {CartLine[] | string}
 */
function cartInReach(ctx) {
  const userId = whole(ctx.query.userId);
  const customer = customerInReach(ctx.state, /** @type {Record<string, any>} */ (ctx.user), userId);
  if (typeof customer === 'string') return customer;
  return repCartOf(ctx.state, userId);
}

/**
 * Why a price may not go onto the line, or null when it may.
 * @param {CartLine} line @param {number} price @param {Record<string, any>} user
 */
function priceRefusal(line, price, user) {
  if (!(price > 0)) return null;
  if (!user.IsChangePrice) return '没有改价权限';
  const min = Number(line.SalePriceMin ?? 0);
  const max = Number(line.SalePriceMax ?? 0);
  if (min < 0 || max < 0) return '该商品不允许修改价格';
  if (min === 0 && max === 0) return null;
  return price < min || price > max ? '价格超过范围限制' : null;
}

/**
 * The line of a product: the ordinary one when the cart also holds it on a promotion.
 * @param {CartLine[]} cart @param {number} productId
 */
function lineOf(cart, productId) {
  const lines = cart.filter((l) => l.ProductId === productId);
  return lines.find((l) => Number(l.CartItemType) === 0) ?? lines[0];
}

/** @param {RouteContext} ctx */
function updateLine(ctx) {
  const { query } = ctx;
  // The pickers' add form carries no `isUpdate`.
  if (query.isUpdate === undefined) return addLine(ctx, priceRefusal);
  const user = /** @type {Record<string, any>} */ (ctx.user);
  const cart = cartInReach(ctx);
  if (typeof cart === 'string') return fail(NOT_IN_REACH_CODE, cart);

  const line = lineOf(cart, whole(query.pid));
  if (!line) return fail(REFUSED_CODE, '购物车中没有该商品');

  const count = decimal(query.count);
  const price = query.price === undefined || query.price === '' ? 0 : decimal(query.price);
  if (!Number.isFinite(count)) return fail(REFUSED_CODE, '请输入购买数量');
  if (!Number.isFinite(price) || price < 0) return fail(REFUSED_CODE, '请输入正确的价格');

  const isUpdate = query.isUpdate === 'true';
  const quantity = fourDecimals(isUpdate ? count : Number(line.CartItemQuantity) + count);
  if (!(quantity > 0)) return fail(REFUSED_CODE, '请输入购买数量');
  if (quantity >= QUANTITY_LIMIT) return fail(REFUSED_CODE, '输入的数值过大');
  if (quantity > Number(line.ProductQuantity ?? 0)) return fail(REFUSED_CODE, STOCK_SHORT);

  const refusal = priceRefusal(line, price, user);
  if (refusal) return fail(REFUSED_CODE, refusal);

  line.CartItemQuantity = quantity;
  if (price > 0) {
    line.RealPrice = price;
    if (Number(line.Price) !== -1) line.Price = price;
  }
  // The dialog sends the line's whole remark with a set; an add keeps it unless it brings one.
  // The pickers' dialog takes up to 200 characters, billing's up to 100.
  if (typeof query.remark === 'string' && (isUpdate || query.remark !== '')) line.Description = query.remark.slice(0, 200);
  return ok({ Price: line.Price, IsOpenLadder: false });
}

/** @param {RouteContext} ctx */
function removeLines(ctx) {
  const cart = cartInReach(ctx);
  if (typeof cart === 'string') return fail(NOT_IN_REACH_CODE, cart);
  const ids = new Set(
    String(ctx.query.SkuIds ?? '')
      .split(',')
      .map(whole)
      .filter((id) => Number.isInteger(id)),
  );
  const gone = [...ids].map((id) => lineOf(cart, id)).filter((l) => l !== undefined);
  if (!gone.length) return fail(REFUSED_CODE, '购物车中没有该商品');
  cart.splice(0, cart.length, ...cart.filter((l) => !gone.includes(l)));
  return ok({ IsOpenLadder: false });
}

/** @type {RouteTable} */
export default {
  'ShareCart/GetUpdateToCart': signedIn(updateLine),
  'ShareCart/GetdelCartItem': signedIn(removeLines),
};
