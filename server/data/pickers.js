// @ts-check
// The workbench pickers' goods: catalogue products as a representative sells
// them to one customer (price, step, stock, bounds, last billed price), the
// picker's three-level category tree and the recommendation lists' goods.
// The carts themselves are billing's (data/billing.js); a line added here
// takes the same step, stock and bounds the row shows.
//
// Samples worth a look: 109 no stock ("缺货"), 104 step 5 over stock 12,
// 202 step 10 over stock 4, 108 without a price ("无"), 105 sold by package (10 / 200), 107 a validity
// warning, 401 stock in words, 101 last billed to 康宁大药房 (1001) at 12.00,
// bounds -1 (201), 0 and 0 (501) and ranges (101, 301, 601), 601 with
// specifications, 502 withdrawn (its line in 1001's cart is invalid).
// 康宁大药房 pays its own price for 401 and 501. Recommendation 1 holds 20
// goods, 2 nine, 3 none.
import { categories, productById, products, skuTable } from './products.js';
import { newCartLine } from './billing.js';

/** @typedef {import('./billing.js').CartLine} CartLine */
/** @typedef {{ cid: number, pid: number, name: string, subs?: PickerCategory[] }} PickerCategory */

/** Limits of goods billing's lines do not fix: step and what the row shows (the stock is the catalogue's). @type {Record<number, Record<string, any>>} */
const ROW_LIMITS = {
  105: { Step: 10, ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 200 },
  107: { ValidDateTip: '该商品效期至2027-02-28，近效期' },
  // No list price yet: the row says "无".
  108: { SalePrice: '无' },
  109: { StockText: '缺货' },
  202: { Step: 10 },
  401: { StockText: '充足' },
};

/** Goods withdrawn from sale: not listed, and a cart line of them is invalid. */
export const WITHDRAWN = new Set([502]);

/** A customer's own prices. @type {Record<number, Record<number, number>>} */
const CUSTOMER_PRICES = { 1001: { 401: 18.5, 501: 13.5 } };

/** What a customer was last billed: price and date. @type {Record<number, Record<number, [number, string]>>} */
const LAST_ORDERS = { 1001: { 101: [12, '2026-12-20 10:32:00'], 301: [16, '2026-11-02 15:05:00'] } };

/** Third level of the tree: sub-categories of some second-level nodes, and their goods. */
const THIRD_LEVEL = {
  11: [
    { cid: 111, name: '青霉素类', goods: [101, 109, 112] },
    { cid: 112, name: '头孢类', goods: [102, 110] },
    { cid: 113, name: '大环内酯类', goods: [103, 104, 106] },
  ],
  41: [{ cid: 411, name: '血压计', goods: [701] }],
};

/** "ShareProduct/GetAllCategories": top → second → third level; nodes without children carry an empty `subs` but 保健食品 none. */
export function pickerCategories() {
  return categories.map((top) => ({
    cid: top.cid,
    pid: 0,
    name: top.name,
    ...(top.subs.length || top.cid !== 3
      ? {
          subs: top.subs.map((sub) => ({
            cid: sub.cid,
            pid: top.cid,
            name: sub.name,
            subs: (THIRD_LEVEL[/** @type {keyof typeof THIRD_LEVEL} */ (sub.cid)] ?? []).map((n) => ({ cid: n.cid, pid: sub.cid, name: n.name, subs: [] })),
          })),
        }
      : {}),
  }));
}

/** The category ids a product falls under, top to bottom. @param {number} productId */
function categoryPath(productId) {
  const product = productById(productId);
  if (!product) return [];
  const top = categories.find((t) => t.cid === product.CategoryId || t.subs.some((s) => s.cid === product.CategoryId));
  const path = top ? [top.cid] : [];
  if (top && top.cid !== product.CategoryId) path.push(product.CategoryId);
  const third = (THIRD_LEVEL[/** @type {keyof typeof THIRD_LEVEL} */ (product.CategoryId)] ?? []).find((n) => n.goods.includes(productId));
  if (third) path.push(third.cid);
  return path;
}

/** Step, stock and price bounds of a product for the picker and for a new cart line. @param {number} productId */
export function pickerLimits(productId) {
  const line = newCartLine(productId, 0);
  if (!line) return undefined;
  const own = ROW_LIMITS[productId] ?? {};
  return {
    Step: Number(own.Step ?? line.Step),
    ProductQuantity: Number(line.ProductQuantity),
    SalePriceMin: Number(line.SalePriceMin),
    SalePriceMax: Number(line.SalePriceMax),
  };
}

/** The customer's unit price of a product. @param {number} productId @param {number} userId */
export function customerPrice(productId, userId) {
  return CUSTOMER_PRICES[userId]?.[productId] ?? productById(productId)?.SalePrice ?? 0;
}

/**
 * A new ordinary cart line of a product at the customer's price with the picker's limits.
 * @param {number} productId @param {number} userId @param {number} quantity @param {string} skuId
 * @returns {CartLine | undefined}
 */
export function pickerCartLine(productId, userId, quantity, skuId) {
  const line = newCartLine(productId, quantity);
  const limits = pickerLimits(productId);
  if (!line || !limits) return undefined;
  const price = skuPrice(productId, skuId) ?? customerPrice(productId, userId);
  return { ...line, ...limits, Price: price, RealPrice: price, SkuId: skuId };
}

/** The price of one specification, when the product has them. @param {number} productId @param {string} skuId */
function skuPrice(productId, skuId) {
  const sku = skuTable(productId)?.Skus.find((s) => s.SkuId === skuId);
  return sku ? sku.SalePrice : undefined;
}

/** The stock of one specification, else of the product. @param {number} productId @param {string} skuId */
export function stockOf(productId, skuId) {
  const table = skuTable(productId);
  const sku = table?.Skus.find((s) => s.SkuId === skuId);
  if (sku) return sku.Stock;
  return pickerLimits(productId)?.ProductQuantity ?? 0;
}

/**
 * One goods row for a customer, counted against that customer's cart.
 * @param {number} productId @param {number} userId @param {CartLine[]} cart
 */
export function pickerRow(productId, userId, cart) {
  const p = productById(productId);
  const limits = pickerLimits(productId);
  if (!p || !limits) return undefined;
  const own = ROW_LIMITS[productId] ?? {};
  const table = skuTable(productId);
  const stock = table ? table.Stock : limits.ProductQuantity;
  const last = LAST_ORDERS[userId]?.[productId];
  const inCart = cart.filter((l) => l.ProductId === productId && Number(l.CartItemType) === 0).reduce((sum, l) => sum + Number(l.CartItemQuantity), 0);
  return {
    ProductId: p.ProductId,
    ProductName: p.ProductName,
    Pic: p.Pic ?? '',
    Discount: p.IsOnLimitDiscount ? '限时' : '',
    ProductSpec: p.ProductSpec ?? '',
    ProductManufacturer: p.ProductManufacturer ?? '',
    Stock: stock,
    StockText: String(own.StockText ?? ''),
    MeasureUnit: p.MeasureUnit ?? '盒',
    ProductMediumCount: Number(own.ProductMediumCount ?? 0),
    ProductCompleteCount: Number(own.ProductCompleteCount ?? 0),
    ProductSaleControl: Number(own.ProductSaleControl ?? 0),
    ProductSaleControlName: own.ProductSaleControl === 3 ? '中包装/大包装' : '单品',
    BatchNum: p.BatchNum ?? '',
    ValidDate: String(p.ValidDateText ?? ''),
    Attribute: p.IsOTC ? '处方药' : '',
    SalePrice: own.SalePrice ?? customerPrice(productId, userId),
    MarketPrice: p.MarketPrice,
    ShowStatus: 0,
    SalePriceMin: limits.SalePriceMin,
    SalePriceMax: limits.SalePriceMax,
    Step: limits.Step,
    BuyQuantity: stock > 0 ? limits.Step : 0,
    CartQuantity: Math.round(inCart * 10_000) / 10_000,
    SkuId: p.SkuId,
    HasSKU: !!table,
    ValidDateTip: String(own.ValidDateTip ?? ''),
    LastOrderPrice: last ? last[0] : 0,
    LastOrderDate: last ? { date: last[1] } : null,
  };
}

/** Goods a representative may bill, in catalogue order. */
export const pickerProductIds = products.filter((p) => !p.IsVirtual && !WITHDRAWN.has(p.ProductId)).map((p) => p.ProductId);

/** @param {string} keywords @param {number} categoryId */
export function matchingProductIds(keywords, categoryId) {
  const words = keywords.trim();
  return pickerProductIds.filter((id) => {
    const p = productById(id);
    if (!p) return false;
    if (categoryId && !categoryPath(id).includes(categoryId)) return false;
    return !words || p.ProductName.includes(words) || String(p.ProductSpec ?? '').includes(words) || String(p.BatchNum ?? '').includes(words);
  });
}

/** The goods of a recommendation list ("ShareRelation/GetRelationProducts"). @type {Record<number, number[]>} */
export const relationProductIds = {
  1: pickerProductIds.slice(0, 20),
  2: [301, 302, 303, 401, 402, 504, 505, 601, 602],
  3: [],
};

/** Discount checks that refuse, by product: a notice only (code 0, the page shows it). @type {Record<number, string>} */
export const discountRefusals = { 301: '该商品本月促销名额已满，将按原价加入' };
