// @ts-check
// The buyers' carts, favourites, wanted goods and the curated topics. Carts
// live per user beside the stub's data, so a reset empties them with the
// rest; the catalogue's rows read their cart quantities from here.
//
// For the settlement model: `cartLinesByIds(state, userId, cartItemIds)`
// returns the cart lines (`CartItemModel`, gifts included) that the cart
// page marked and sent as `cartItemIds`; `setLinesByIds(state, userId,
// collCartItemIds)` does the same for set lines. `cartGroups` and
// `setGroups` are the whole carts as the cart page reads them.
import { productById, provideCartQuantities, skuTable } from './products.js';
import { collocationSets, timedPriceOf, timedSkuPrice } from './promotions.js';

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
  // a gift line, a line with a priceless gift, one out of stock, one
  // unpriced and a restricted one
  1001: { '501_0_0_0': 10, '106_0_0_0': 4, '109_0_0_0': 2, '111_0_0_0': 1, '505_0_0_0': 2 },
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
 * The stock and price of a product's SKU (the timed list's price while one runs), or null when the SKU is not one of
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
    // a product on a running timed list costs the list's price
    return { skuId: product.SkuId, stock: product.Stock, price: timedPriceOf(productId) ?? product.SalePrice };
  }
  const sku = skuTable(productId)?.Skus.find((s) => s.SkuId === skuId);
  return sku ? { skuId: sku.SkuId, stock: sku.Stock, price: timedSkuPrice(productId, sku.SalePrice) } : null;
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

/**
 * A set of the set list ("JwtLimitTimeCollocation/GetLimitCollocationList")
 * as the product page and the set cart hand it on: the same products at the
 * same set prices, and "省" what the catalogue prices less the set price give.
 * @param {number} setId
 */
function collocationOf(setId) {
  const def = collocationSets.find((s) => s.CountDownId === setId);
  if (!def) throw new Error(`set ${setId} is not on the set list`);
  const products = [def.main, ...def.subs].map((part, i) => {
    const product = productById(part.ProductId);
    if (!product) throw new Error(`set product ${part.ProductId} is not in the catalogue`);
    return {
      ProductId: part.ProductId,
      ColloPid: setId * 10 + i + 1,
      Quantity: part.Quantity,
      MinCollPrice: part.CountDownPrice,
      MaxSalePrice: product.SalePrice,
      Image: product.Pic,
      ProductName: product.ProductName,
      ProductSpec: product.ProductSpec,
      ProductManufacturer: product.ProductManufacturer,
      MeasureUnit: product.MeasureUnit,
      Discount: Math.round((part.CountDownPrice / product.SalePrice) * 100) / 10,
    };
  });
  const sum = (/** @type {'MinCollPrice' | 'MaxSalePrice'} */ key) => products.reduce((n, p) => n + p[key] * p.Quantity, 0);
  return { Id: setId, Name: def.DiscountTitle, Cheap: Math.round((sum('MaxSalePrice') - sum('MinCollPrice')) * 100) / 100, StartTime: '2024-01-01', EndTime: '2030-12-31', Products: products };
}

/** Sets ("套装") by `Id`, as the product page hands them to set purchase. */
export const collocations = { 1: collocationOf(1) };

/**
 * What a buyer did on product pages since the last reset: claimed coupons
 * (`CouponId` → count), the coupons used at checkout (`CouponId` → count),
 * favourites and wanted goods (seeded from the tables above), and the video
 * rewards already paid.
 * @typedef {{ claims: Map<number, number>, used: Map<number, number>, favourites: number[], demands: number[], watched: Set<number> }} BuyerRecords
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
    records = { claims: new Map(), used: new Map(), favourites: [...(favourites[userId] ?? [])], demands: [...(demands[userId] ?? [])], watched: new Set() };
    byUser.set(userId, records);
  }
  return records;
}

// ---------------------------------------------------------------- cart page


/** The order in which shop groups come; shops not named here follow. */
const shopOrder = ['Tarnwell 自营', '百草堂中药馆', '康护医疗器械店'];

/** @param {number} productId */
export function shopNameOf(productId) {
  return productById(productId)?.ShopName ?? '';
}

/**
 * What a cart line carries beyond its catalogue row: promotion words, a
 * most-per-order count, gifts (`Price` -1: a gift whose price is not shown)
 * and the restricted kind (`CartItemType` 4 or 5).
 * @typedef {{ productId: number, quantity: number, Price?: number }} GiftPlan
 * @typedef {{ Discount?: string, CouponDiscount?: string, CouponDiscountPrice?: string, MaxBuyCount?: number, CartItemType?: number, GiftList?: GiftPlan[], FullBuyGiftList?: GiftPlan[] }} LinePlan
 * @type {Record<number, LinePlan>}
 */
export const linePlans = {
  104: { MaxBuyCount: 10 },
  106: { Discount: '满赠', FullBuyGiftList: [{ productId: 704, quantity: 1, Price: 0 }] },
  201: { Discount: '限时', CouponDiscount: '限时折扣 8.5折', CouponDiscountPrice: '已优惠¥2.80' },
  501: { Discount: '买赠', GiftList: [{ productId: 705, quantity: 2, Price: 0 }], CouponDiscount: '满100减10', CouponDiscountPrice: '' },
  505: { CartItemType: 4, Discount: '限购' },
};

/** The data generations where 106's gift hides its price (-1), the fixture `oddCartGift`. @type {WeakSet<object>} */
const hiddenGiftData = new WeakSet();

/** @param {StubState} state */
export function hideCartGiftPrice(state) {
  hiddenGiftData.add(state.data);
}

/**
 * Products that must go into the same order as another: product id → the
 * products it needs.
 * @type {Record<number, number[]>}
 */
export const mustBuyWith = {
  503: [402],
};

/** The least amount an order may have before the cart asks the buyer to add more. */
export const minimumOrderAmount = 50;

/** @type {WeakMap<object, { next: number, byUser: Map<number, Map<string, number>> }>} */
const lineIds = new WeakMap();

/**
 * The cart line id of a user's SKU line: given when the line is first seen,
 * kept while the line stays, a new one after it left the cart.
 * @param {StubState} state
 * @param {number} userId
 * @returns {Map<string, number>} SKU id → `CartItemId` of the lines in the cart
 */
function idsOf(state, userId) {
  let book = lineIds.get(state.data);
  if (!book) {
    book = { next: 1, byUser: new Map() };
    lineIds.set(state.data, book);
  }
  let ids = book.byUser.get(userId);
  if (!ids) {
    ids = new Map();
    book.byUser.set(userId, ids);
  }
  const cart = cartOf(state, userId);
  for (const skuId of [...ids.keys()]) if (!cart.has(skuId)) ids.delete(skuId);
  for (const skuId of cart.keys()) if (!ids.has(skuId)) ids.set(skuId, book.next++);
  return ids;
}

/** Cart status by the catalogue's `ShowStatus`: 1 lapsed, 2 out of stock, 3 off the shelf, 4 unpriced. */
/** @param {{ ShowStatus: number, Stock: number }} product */
function statusOf(product) {
  if (product.ShowStatus !== 0) return product.ShowStatus;
  return product.Stock <= 0 ? 2 : 0;
}

/**
 * The detail fields a cart line and a gift row share.
 * @param {NonNullable<ReturnType<typeof productById>>} product
 */
function detailsOf(product) {
  const status = statusOf(product);
  return {
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    ImgUrl: product.Pic,
    IsValid: status === 0 ? 0 : 1,
    ShowStatus: status,
    ProductNoStockText: product.ProductNoStockText,
    ProductShowPrefix: product.ProductShowPrefix,
    ProductManufacturer: product.ProductManufacturer,
    ProductOrigin: product.ProductOrigin,
    ProductSpec: product.ProductSpec,
    ValidDateText: product.ValidDateText,
    ValidDateColor: product.ValidDateColor,
    HealthCareTypeDesc: product.HealthCareTypeDesc,
    BatchNum: product.BatchNum,
    ProductCompleteCount: product.ProductCompleteCount,
    IsOTC: product.IsOTC,
    IsBuyRX: product.IsBuyRX,
    IsInjection: product.IsInjection,
    IsBuyInjection: product.IsBuyInjection,
  };
}

/** @param {GiftPlan[] | undefined} plans */
function giftsOf(plans) {
  return (plans ?? []).flatMap((plan) => {
    const product = productById(plan.productId);
    if (!product) return [];
    return [{ ...detailsOf(product), Price: plan.Price ?? product.SalePrice, CartItemQuantity: plan.quantity, SpecificationList: [] }];
  });
}

/**
 * The attribute names and values of a specification id "p_a_b_c".
 * @param {number} productId
 * @param {string} skuId
 */
function specificationsOf(productId, skuId) {
  const table = skuTable(productId);
  if (!table) return [];
  const valueIds = skuId.split('_').slice(1).map(Number);
  return table.SkuItems.flatMap((item) => {
    const value = item.AttributeValue.find((v) => v.ValueId === valueIds[item.AttributeIndex]);
    return value ? [{ AttributeName: item.AttributeName, AttributeValue: value.Value }] : [];
  });
}

/**
 * One cart line as the cart page reads it (`CartItemModel`).
 * @param {number} cartItemId
 * @param {string} skuId
 * @param {number} quantity
 * @param {boolean} [hiddenGift] the fixture's gift without a shown price
 */
function lineOf(cartItemId, skuId, quantity, hiddenGift = false) {
  const productId = Number(skuId.split('_')[0]);
  const product = productById(productId);
  if (!product) return null;
  const sku = skuOf(productId, skuId);
  const plan = linePlans[productId] ?? {};
  const details = detailsOf(product);
  const price = details.ShowStatus === 4 ? -1 : ladderPrice(productId, sku?.price ?? product.SalePrice, quantity);
  return {
    CartItemId: cartItemId,
    SkuId: skuId,
    ShopName: shopNameOf(productId),
    ...details,
    Discount: plan.Discount ?? '',
    Price: price,
    CartItemQuantity: quantity,
    CartItemRealQuantity: quantity,
    ProductQuantity: sku?.stock ?? product.Stock,
    Step: Math.max(1, product.Step),
    MaxBuyCount: plan.MaxBuyCount ?? 0,
    IsOpenLadder: productId in ladders,
    CartItemType: plan.CartItemType ?? 0,
    SpecificationList: specificationsOf(productId, skuId),
    CouponDiscount: plan.CouponDiscount ?? '',
    CouponDiscountPrice: plan.CouponDiscountPrice ?? '',
    GiftList: giftsOf(plan.GiftList),
    FullBuyGiftList: giftsOf(hiddenGift ? plan.FullBuyGiftList?.map((g) => ({ ...g, Price: -1 })) : plan.FullBuyGiftList),
  };
}

/** @typedef {NonNullable<ReturnType<typeof lineOf>>} CartLine */

/**
 * Groups records by a shop name, shops in `shopOrder` first, each group in
 * the order its records came.
 * @template T
 * @param {T[]} records
 * @param {(record: T) => string} shopOf
 * @returns {T[][]}
 */
function byShop(records, shopOf) {
  /** @type {Map<string, T[]>} */
  const groups = new Map();
  for (const record of records) {
    const name = shopOf(record);
    groups.set(name, [...(groups.get(name) ?? []), record]);
  }
  const rank = (/** @type {string} */ name) => (shopOrder.includes(name) ? shopOrder.indexOf(name) : shopOrder.length);
  return [...groups.entries()].sort((a, b) => rank(a[0]) - rank(b[0])).map(([, list]) => list);
}

/**
 * Every line of a user's cart, in the order the lines came in.
 * @param {StubState} state
 * @param {number} userId
 * @returns {CartLine[]}
 */
export function cartLines(state, userId) {
  const ids = idsOf(state, userId);
  const cart = cartOf(state, userId);
  return [...cart.entries()].flatMap(([skuId, quantity]) => {
    const line = lineOf(ids.get(skuId) ?? 0, skuId, quantity, hiddenGiftData.has(state.data));
    return line ? [line] : [];
  });
}

/**
 * "JwtShopCart/GetCartProduct": the cart as shop groups of lines.
 * @param {StubState} state
 * @param {number} userId
 */
export function cartGroups(state, userId) {
  return byShop(cartLines(state, userId), (line) => line.ShopName);
}

/**
 * The lines whose `CartItemId` is in the list, in the list's order; ids
 * that are no longer in the cart give nothing. The settlement model reads
 * the marked lines through this.
 * @param {StubState} state
 * @param {number} userId
 * @param {number[]} cartItemIds
 */
export function cartLinesByIds(state, userId, cartItemIds) {
  const lines = cartLines(state, userId);
  return cartItemIds.flatMap((id) => lines.filter((line) => line.CartItemId === id));
}

/**
 * Takes lines out of a user's cart by `CartItemId`; unknown ids are skipped.
 * @param {StubState} state
 * @param {number} userId
 * @param {number[]} cartItemIds
 * @returns {number} how many lines left the cart
 */
export function removeCartLines(state, userId, cartItemIds) {
  const ids = idsOf(state, userId);
  const cart = cartOf(state, userId);
  let removed = 0;
  for (const [skuId, id] of ids) {
    if (cartItemIds.includes(id) && cart.delete(skuId)) removed += 1;
  }
  idsOf(state, userId);
  return removed;
}

/**
 * The products a set of lines must be bought with and that the cart does
 * not hold, each once.
 * @param {StubState} state
 * @param {number} userId
 * @param {number[]} cartItemIds
 * @returns {{ ProductId: number, ProductName: string }[]}
 */
export function missingMustBuys(state, userId, cartItemIds) {
  const held = new Set(cartLines(state, userId).map((line) => line.ProductId));
  const needed = new Set(cartLinesByIds(state, userId, cartItemIds).flatMap((line) => mustBuyWith[line.ProductId] ?? []));
  return [...needed].filter((id) => !held.has(id)).flatMap((id) => {
    const product = productById(id);
    return product ? [{ ProductId: id, ProductName: product.ProductName }] : [];
  });
}

// ----------------------------------------------------------------- set cart

/**
 * How the set cart sells each set: its shop, stock and step. Sets without
 * a plan here sell in ones with a stock of 99 in the mall's own shop.
 * @type {Record<number, { shopName: string, stock: number, step: number }>}
 */
const setPlans = {
  1: { shopName: 'Tarnwell 自营', stock: 20, step: 1 },
  2: { shopName: '百草堂中药馆', stock: 6, step: 2 },
};

/** Sets the set cart knows beyond those of the product page; set 2 holds a product off the shelf. */
export const cartCollocations = { ...collocations, 2: collocationOf(2) };

/** What lies in a sample user's set cart after a reset: set id → number of sets. */
/** @type {Record<number, Record<number, number>>} */
const startSetCarts = {
  1001: { 1: 1, 2: 2 },
};

/** @type {WeakMap<object, Map<number, { next: number, lines: Map<number, { cartItemId: number, count: number }> }>>} */
const setCarts = new WeakMap();

/**
 * One user's set cart: set id → its line id and number of sets.
 * @param {StubState} state
 * @param {number} userId
 */
export function setCartOf(state, userId) {
  let byUser = setCarts.get(state.data);
  if (!byUser) {
    byUser = new Map();
    setCarts.set(state.data, byUser);
  }
  let cart = byUser.get(userId);
  if (!cart) {
    // set line ids live apart from goods line ids, as the two carts do
    cart = { next: 9001, lines: new Map() };
    for (const [id, count] of Object.entries(startSetCarts[userId] ?? {})) cart.lines.set(Number(id), { cartItemId: cart.next++, count });
    byUser.set(userId, cart);
  }
  return cart;
}

/** @param {number} setId */
export function setPlanOf(setId) {
  if (!(setId in cartCollocations)) return null;
  return setPlans[setId] ?? { shopName: 'Tarnwell 自营', stock: 99, step: 1 };
}

/**
 * One set line as the cart page reads it (`CollocationCartItem`).
 * @param {number} setId
 * @param {{ cartItemId: number, count: number }} line
 */
function setLineOf(setId, line) {
  const set = cartCollocations[/** @type {keyof typeof cartCollocations} */ (setId)];
  const plan = setPlanOf(setId);
  if (!set || !plan) return null;
  const unitAmount = set.Products.reduce((sum, p) => sum + (p.MinCollPrice < 0 ? 0 : p.MinCollPrice * p.Quantity), 0);
  const units = set.Products.reduce((sum, p) => sum + p.Quantity, 0);
  return {
    CollocationId: setId,
    CartItemId: line.cartItemId,
    CollocationName: set.Name,
    CollocationShopName: plan.shopName,
    CollocationTotalAmount: Math.round(unitAmount * line.count * 100) / 100,
    CollocationTotalQuantity: units * line.count,
    CartItemQuantity: line.count,
    CartItemRealQuantity: line.count,
    CollocationStock: plan.stock,
    CollocationStep: plan.step,
    CollocationCartProductList: set.Products.flatMap((p) => {
      const product = productById(p.ProductId);
      if (!product) return [];
      return [
        {
          ...detailsOf(product),
          ImgUrl: p.Image || product.Pic,
          Discount: '',
          Price: p.MinCollPrice,
          CartItemQuantity: p.Quantity * line.count,
          SpecificationList: [],
          CouponDiscount: '',
          CouponDiscountPrice: '',
        },
      ];
    }),
  };
}

/** @typedef {NonNullable<ReturnType<typeof setLineOf>>} SetLine */

/**
 * Every set line of a user's set cart, in the order they came in.
 * @param {StubState} state
 * @param {number} userId
 * @returns {SetLine[]}
 */
export function setLines(state, userId) {
  return [...setCartOf(state, userId).lines.entries()].flatMap(([setId, line]) => {
    const record = setLineOf(setId, line);
    return record ? [record] : [];
  });
}

/**
 * "JwtShopCollocationCart/GetCartProduct": the set cart as shop groups.
 * @param {StubState} state
 * @param {number} userId
 */
export function setGroups(state, userId) {
  return byShop(setLines(state, userId), (line) => line.CollocationShopName);
}

/**
 * The set lines whose `CartItemId` is in the list, in the list's order.
 * @param {StubState} state
 * @param {number} userId
 * @param {number[]} cartItemIds
 */
export function setLinesByIds(state, userId, cartItemIds) {
  const lines = setLines(state, userId);
  return cartItemIds.flatMap((id) => lines.filter((line) => line.CartItemId === id));
}

/**
 * Takes ordered set lines out of the set cart.
 * @param {StubState} state
 * @param {number} userId
 * @param {number[]} cartItemIds
 */
export function removeSetLines(state, userId, cartItemIds) {
  const cart = setCartOf(state, userId);
  for (const [setId, line] of cart.lines) if (cartItemIds.includes(line.cartItemId)) cart.lines.delete(setId);
}
