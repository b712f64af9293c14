// @ts-check
// The combination sets a representative offers a customer in billing's set
// picker: a main product and its partners from the catalogue, each with its
// units in one set and its set price. 16 sets (one over a page of 15);
// 安康药房 (5003) is offered 15 of them (exactly one page). Set 7003 has no
// partners, set 7004's partner price makes the set total negative.
import { productById } from './products.js';
import { collocationSets } from './promotions.js';

/**
 * @typedef {{ ProductId: number, Quantity: number, Price: number }} RepSetPart
 * @typedef {{ CountDownId: number, Discount: string, main: RepSetPart, partners: RepSetPart[], notFor?: number[] }} RepSetDef
 */

/** The mall's 感冒护理套装 (set 1), at the mall's set prices. */
const mallSet = collocationSets[0];
/** @param {import('./promotions.js').SetProductDef} p */
const partOf = (p) => ({ ProductId: p.ProductId, Quantity: p.Quantity, Price: p.CountDownPrice });

/** @type {RepSetDef[]} */
export const repSets = [
  { CountDownId: 7001, Discount: '套装', main: partOf(mallSet.main), partners: mallSet.subs.map(partOf) },
  { CountDownId: 7002, Discount: '组合', main: { ProductId: 201, Quantity: 2, Price: 13.5 }, partners: [{ ProductId: 202, Quantity: 1, Price: 6 }, { ProductId: 705, Quantity: 2, Price: 4.5 }] },
  { CountDownId: 7003, Discount: '单品套装', main: { ProductId: 401, Quantity: 3, Price: 17.5 }, partners: [] },
  { CountDownId: 7004, Discount: '清仓', main: { ProductId: 107, Quantity: 1, Price: 4 }, partners: [{ ProductId: 703, Quantity: 10, Price: 0.5 }] },
  { CountDownId: 7005, Discount: '套装', main: { ProductId: 301, Quantity: 1, Price: 15 }, partners: [{ ProductId: 302, Quantity: 1, Price: 26 }] },
  { CountDownId: 7006, Discount: '套装', main: { ProductId: 502, Quantity: 2, Price: 10.5 }, partners: [{ ProductId: 503, Quantity: 1, Price: 22 }] },
  { CountDownId: 7007, Discount: '组合', main: { ProductId: 504, Quantity: 1, Price: 20 }, partners: [{ ProductId: 505, Quantity: 1, Price: 60 }] },
  { CountDownId: 7008, Discount: '套装', main: { ProductId: 602, Quantity: 1, Price: 52 }, partners: [{ ProductId: 203, Quantity: 2, Price: 8.8 }] },
  { CountDownId: 7009, Discount: '套装', main: { ProductId: 704, Quantity: 2, Price: 40 }, partners: [{ ProductId: 705, Quantity: 5, Price: 5 }] },
  { CountDownId: 7010, Discount: '组合', main: { ProductId: 103, Quantity: 1, Price: 24 }, partners: [{ ProductId: 202, Quantity: 2, Price: 6.5 }] },
  { CountDownId: 7011, Discount: '套装', main: { ProductId: 106, Quantity: 1, Price: 30 }, partners: [{ ProductId: 402, Quantity: 1, Price: 12 }] },
  { CountDownId: 7012, Discount: '套装', main: { ProductId: 303, Quantity: 1, Price: 33 }, partners: [{ ProductId: 301, Quantity: 1, Price: 15.5 }] },
  { CountDownId: 7013, Discount: '组合', main: { ProductId: 402, Quantity: 2, Price: 12 }, partners: [{ ProductId: 401, Quantity: 1, Price: 18.5 }] },
  { CountDownId: 7014, Discount: '套装', main: { ProductId: 701, Quantity: 1, Price: 189 }, partners: [{ ProductId: 704, Quantity: 1, Price: 40 }] },
  { CountDownId: 7015, Discount: '套装', main: { ProductId: 203, Quantity: 3, Price: 8.5 }, partners: [{ ProductId: 201, Quantity: 1, Price: 14 }] },
  { CountDownId: 7016, Discount: '组合', main: { ProductId: 501, Quantity: 2, Price: 12.5 }, partners: [{ ProductId: 502, Quantity: 2, Price: 10 }], notFor: [5003] },
];

/** @param {number} productId */
function productOf(productId) {
  const p = productById(productId);
  if (!p) throw new Error(`set product ${productId} is not in the catalogue`);
  return p;
}

/** @param {number} stock */
const stockText = (stock) => (stock > 0 ? '' : '缺货');

/**
 * One set as "ShareLimitTimeCollocation/GetLimitCollocationList" sends it.
 * @param {RepSetDef} def
 */
export function repSetRecord(def) {
  const m = productOf(def.main.ProductId);
  const stock = Number(m.Stock ?? 100);
  return {
    CountDownId: def.CountDownId,
    Discount: def.Discount,
    ProductId: m.ProductId,
    ProductName: m.ProductName,
    Pic: m.Pic ?? '',
    ProductSpec: m.ProductSpec ?? '',
    ProductManufacturer: m.ProductManufacturer ?? '',
    Stock: stock,
    StockText: stockText(stock),
    MeasureUnit: m.MeasureUnit ?? '盒',
    ProductCompleteCount: m.ProductCompleteCount ?? 0,
    BatchNum: m.BatchNum ?? '',
    ValidDate: '2027-06-30',
    Attribute: def.partners.length ? '' : '单品',
    Quantity: def.main.Quantity,
    CountDownPrice: def.main.Price,
    SalePrice: m.SalePrice,
    CollocationProduct: def.partners.map((part) => {
      const p = productOf(part.ProductId);
      const partStock = Number(p.Stock ?? 100);
      return {
        CollocationProductId: p.ProductId,
        CollocationProductName: p.ProductName,
        CollocationImage: p.Pic ?? '',
        CollocationProductSpec: p.ProductSpec ?? '',
        CollocationProductManufacturer: p.ProductManufacturer ?? '',
        CollocationStock: partStock,
        CollocationStockText: stockText(partStock),
        CollocationMeasureUnit: p.MeasureUnit ?? '盒',
        CollocationBatchNum: p.BatchNum ?? '',
        CollocationValidDate: '2027-06-30',
        Attribute: '',
        CollocationQuantity: part.Quantity,
        CollocationPrice: part.Price,
        CollocationSkuPrice: p.SalePrice,
      };
    }),
    CartQuantity: 0,
  };
}

/** 清仓 as a test needs it: a partner priced so far below nothing that the set's price is negative. */
const NEGATIVE_SET = { CountDownId: 7004, Discount: '清仓', main: { ProductId: 107, Quantity: 1, Price: 4 }, partners: [{ ProductId: 703, Quantity: 10, Price: -1 }] };

/** Data generations that carry the negative set (the fixture `oddRepSets`). @type {WeakSet<object>} */
const withNegativeSet = new WeakSet();

/** Lays the negative set over 清仓 for the rest of the data generation. @param {{ data: object }} state */
export function offerNegativeSet(state) {
  withNegativeSet.add(state.data);
}

/** The sets offered to a customer, in the list's order. @param {number} userId @param {{ data: object }} [state] */
export function repSetsFor(userId, state) {
  const odd = !!state && withNegativeSet.has(state.data);
  return repSets.filter((s) => !s.notFor?.includes(userId)).map((s) => (odd && s.CountDownId === NEGATIVE_SET.CountDownId ? NEGATIVE_SET : s));
}

/**
 * A set as billing bills it: each product with its units in one set and its set price.
 * @param {number} setId
 * @returns {{ Name: string, Products: { ProductId: number, Quantity: number, MinCollPrice: number }[] } | undefined}
 */
export function repSetForBilling(setId) {
  const def = repSets.find((s) => s.CountDownId === setId);
  if (!def) return undefined;
  const products = [def.main, ...def.partners].map((p) => ({ ProductId: p.ProductId, Quantity: p.Quantity, MinCollPrice: p.Price }));
  return { Name: productOf(def.main.ProductId).ProductName, Products: products };
}
