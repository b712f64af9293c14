// @ts-check
// The buyers' carts, favourites, wanted goods and the curated topics. Carts
// live per user beside the stub's data, so a reset empties them with the
// rest; the catalogue's rows read their cart quantities from here.
import { productById, provideCartQuantities, skuTable } from './products.js';

/** @typedef {import('../app.js').StubState} StubState */

/** Favourite product ids per `UserId`, newest first: every kind of row. */
/** @type {Record<number, number[]>} */
export const favourites = {
  1001: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 201, 202, 203, 301, 302, 303, 501, 503, 601, 603, 701],
  1002: [101, 104, 201, 501, 601, 701],
};

/** Wanted-goods product ids per `UserId`. */
/** @type {Record<number, number[]>} */
export const demands = {
  1001: [109, 110, 401, 402, 504, 505, 702],
  1002: [109, 402],
};

/** Curated topics by id. */
/** @type {Record<number, { Title: string, productIds: number[] }>} */
export const relations = {
  1: { Title: '感冒季热销', productIds: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 201, 202, 203, 301, 302, 303, 401, 402, 501, 502, 503, 504, 505, 601, 602, 603, 701, 702] },
  2: { Title: '家庭常备', productIds: [201, 202, 203, 301, 302, 303, 401, 402, 501, 502, 503, 504] },
  3: { Title: '新品上架', productIds: [] },
};

/** What lies in a sample user's cart after a reset: SKU id → quantity. */
/** @type {Record<number, Record<string, number>>} */
const startCarts = {
  1001: { '501_0_0_0': 10, '106_0_0_0': 4 },
};

/**
 * Products whose discount check refuses, with the server's words; the list
 * shows them and lets the buyer add anyway.
 * @type {Record<number, string>}
 */
export const discountNotices = {
  201: '该商品正在限时折扣，每人限购10件，超出部分将按原价结算',
  402: '该商品暂不参与满减活动，是否继续加入购物车？',
};

/** Products whose specifications have ladder prices: from `minCount` pieces a line costs `rate` of its price. */
/** @type {Record<number, { minCount: number, rate: number }>} */
export const ladders = {
  701: { minCount: 3, rate: 0.9 },
};

/** @type {WeakMap<object, Map<number, Map<string, number>>>} */
const carts = new WeakMap();

/**
 * One user's cart: SKU id → quantity. A reset replaces `state.data`, and the
 * carts go with it.
 * @param {StubState} state
 * @param {number} userId
 * @returns {Map<string, number>}
 */
export function cartOf(state, userId) {
  let byUser = carts.get(state.data);
  if (!byUser) {
    byUser = new Map();
    carts.set(state.data, byUser);
  }
  let cart = byUser.get(userId);
  if (!cart) {
    cart = new Map(Object.entries(startCarts[userId] ?? {}));
    byUser.set(userId, cart);
  }
  return cart;
}

/**
 * How many of a product lie in the cart, all specifications together, or of
 * one specification when `skuId` is given.
 * @param {StubState} state
 * @param {number} userId
 * @param {number} productId
 * @param {string} [skuId]
 */
export function cartQuantity(state, userId, productId, skuId) {
  const cart = cartOf(state, userId);
  if (skuId) return cart.get(skuId) ?? 0;
  let sum = 0;
  for (const [id, count] of cart) if (id.split('_')[0] === String(productId)) sum += count;
  return sum;
}

provideCartQuantities(cartQuantity);

/**
 * The stock and price of a product's SKU, or null when the SKU is not one of
 * the product's: "0" or "" names the product itself, for goods without
 * specifications.
 * @param {number} productId
 * @param {string} skuId
 * @returns {{ skuId: string, stock: number, price: number } | null}
 */
export function skuOf(productId, skuId) {
  const product = productById(productId);
  if (!product) return null;
  if (!product.HasSKU) {
    if (skuId && skuId !== '0' && skuId !== product.SkuId) return null;
    return { skuId: product.SkuId, stock: product.Stock, price: product.SalePrice };
  }
  const sku = skuTable(productId)?.Skus.find((s) => s.SkuId === skuId);
  return sku ? { skuId: sku.SkuId, stock: sku.Stock, price: sku.SalePrice } : null;
}

/**
 * A line's price for its quantity: ladder products get cheaper from `minCount`.
 * @param {number} productId
 * @param {number} price
 * @param {number} count
 */
export function ladderPrice(productId, price, count) {
  const ladder = ladders[productId];
  if (!ladder || count < ladder.minCount) return price;
  return Math.round(price * ladder.rate * 100) / 100;
}

/**
 * The coupons product pages hand out, by `CouponId`. `perUser` is how many
 * one buyer may claim; `left` how many the shop still has; `expired` ones
 * are refused whatever the count.
 */
export const coupons = {
  1: { CouponId: 1, UseType: 0, Price: 5, OrderUseLimit: 50, CanUseProduct: '全场通用', StartTimeText: '2024.01.01', ClosingTimeText: '2030.12.31', IsMultiple: true, Multiple: 3, perUser: 1, left: 100, expired: false },
  2: { CouponId: 2, UseType: 1, Price: 8.5, OrderUseLimit: 0, CanUseProduct: '指定商品', StartTimeText: '2024.01.01', ClosingTimeText: '2030.12.31', IsMultiple: false, Multiple: 1, perUser: 2, left: 100, expired: false },
  3: { CouponId: 3, UseType: 0, Price: 20, OrderUseLimit: 300, CanUseProduct: '西药专区', StartTimeText: '2023.01.01', ClosingTimeText: '2023.12.31', IsMultiple: false, Multiple: 1, perUser: 1, left: 100, expired: true },
  4: { CouponId: 4, UseType: 0, Price: 50, OrderUseLimit: 500, CanUseProduct: '全场通用', StartTimeText: '2024.01.01', ClosingTimeText: '2030.12.31', IsMultiple: false, Multiple: 1, perUser: 1, left: 0, expired: false },
};

/** Sets ("套装") by `Id`, as the product page hands them to set purchase. */
export const collocations = {
  1: {
    Id: 1,
    Name: '感冒护理套装',
    Cheap: 6.5,
    StartTime: '2024-01-01',
    EndTime: '2030-12-31',
    Products: [
      { ProductId: 101, ColloPid: 11, Quantity: 1, MinCollPrice: 11.0, MaxSalePrice: 12.5, Image: '/static/product.svg', ProductName: '阿莫西林胶囊', ProductSpec: '0.25g*24粒', ProductManufacturer: '华东制药有限公司', MeasureUnit: '盒', Discount: 8.8 },
      { ProductId: 501, ColloPid: 12, Quantity: 2, MinCollPrice: 12.0, MaxSalePrice: 14.0, Image: '', ProductName: '感冒灵颗粒', ProductSpec: '10g*9袋', ProductManufacturer: '华润三九', MeasureUnit: '盒', Discount: 8.6 },
    ],
  },
};

/**
 * What a buyer did on product pages since the last reset: claimed coupons
 * (`CouponId` → count), favourites and wanted goods (seeded from the
 * tables above), and the video rewards already paid.
 * @typedef {{ claims: Map<number, number>, favourites: number[], demands: number[], watched: Set<number> }} BuyerRecords
 */

/** @type {WeakMap<object, Map<number, BuyerRecords>>} */
const buyerRecords = new WeakMap();

/**
 * @param {StubState} state
 * @param {number} userId
 * @returns {BuyerRecords}
 */
export function recordsOfBuyer(state, userId) {
  let byUser = buyerRecords.get(state.data);
  if (!byUser) {
    byUser = new Map();
    buyerRecords.set(state.data, byUser);
  }
  let records = byUser.get(userId);
  if (!records) {
    records = { claims: new Map(), favourites: [...(favourites[userId] ?? [])], demands: [...(demands[userId] ?? [])], watched: new Set() };
    byUser.set(userId, records);
  }
  return records;
}
