// @ts-check
// Sample data of the timed promotions.
import { productById, skuTable } from './products.js';

// ---------------------------------------------------------------- combination sets

/**
 * One product of a sample set: the catalogue product, its units in one set,
 * its set price, and whether the set price is a flash price.
 * @typedef {{ ProductId: number, Quantity: number, CountDownPrice: number, IsDiscountPrice: boolean }} SetProductDef
 */

/**
 * A sample set. `BuyType` 0 goes to the confirmation at once, 1 into the set
 * cart (sets 1 and 2 are the ones the set cart sells), 2 buys nothing. The
 * list's own sets are numbered from 21, clear of the product page's.
 * @typedef {{ CountDownId: number, BuyType: number, DiscountTitle: string, DiscountSubTitle: string, DiscountDescription: string,
 *   Stock: number, Step: number, BuyQuantity: number, main: SetProductDef, subs: SetProductDef[], fields?: Record<string, unknown> }} SetDef
 */

const PERIOD = { BeginTime: '2026-01-01 00:00', EndTime: '2027-12-31 23:59' };

/** @type {SetDef[]} */
export const collocationSets = [
  {
    CountDownId: 1, BuyType: 1, DiscountTitle: '感冒护理套装', DiscountSubTitle: '1盒阿莫西林 + 2盒感冒灵', DiscountDescription: '套装加入购物车，与其他商品一起结算',
    Stock: 20, Step: 1, BuyQuantity: 1,
    main: { ProductId: 101, Quantity: 1, CountDownPrice: 11.0, IsDiscountPrice: true },
    subs: [{ ProductId: 501, Quantity: 2, CountDownPrice: 12.0, IsDiscountPrice: true }],
  },
  {
    CountDownId: 2, BuyType: 1, DiscountTitle: '肠胃调理套装', DiscountSubTitle: '每次至少2套', DiscountDescription: '头孢拉定胶囊已下架，结算时以购物车为准',
    Stock: 6, Step: 2, BuyQuantity: 2,
    main: { ProductId: 401, Quantity: 1, CountDownPrice: 17.9, IsDiscountPrice: false },
    subs: [{ ProductId: 110, Quantity: 1, CountDownPrice: 10.0, IsDiscountPrice: false }],
  },
  {
    CountDownId: 21, BuyType: 0, DiscountTitle: '退热止痛组合', DiscountSubTitle: '5套起订，立即购买', DiscountDescription: '选好套数后直接下单',
    Stock: 12, Step: 5, BuyQuantity: 0,
    main: { ProductId: 201, Quantity: 2, CountDownPrice: 13.5, IsDiscountPrice: true },
    subs: [{ ProductId: 202, Quantity: 1, CountDownPrice: 6.5, IsDiscountPrice: false }],
  },
  {
    CountDownId: 22, BuyType: 0, DiscountTitle: '心脑关爱组合', DiscountSubTitle: '阿司匹林 + 六味地黄丸', DiscountDescription: '立即购买，次日发货',
    Stock: 50, Step: 1, BuyQuantity: 1,
    main: { ProductId: 301, Quantity: 1, CountDownPrice: 15.0, IsDiscountPrice: false },
    subs: [{ ProductId: 504, Quantity: 1, CountDownPrice: 19.8, IsDiscountPrice: true }],
  },
  {
    CountDownId: 23, BuyType: 2, DiscountTitle: '血糖检测组合', DiscountSubTitle: '仅供展示', DiscountDescription: '此套装暂不支持线上购买，请联系业务员',
    Stock: 30, Step: 1, BuyQuantity: 1,
    main: { ProductId: 704, Quantity: 1, CountDownPrice: 40.0, IsDiscountPrice: false },
    subs: [{ ProductId: 705, Quantity: 2, CountDownPrice: 5.0, IsDiscountPrice: false }],
  },
  {
    CountDownId: 24, BuyType: 0, DiscountTitle: '气血滋补组合', DiscountSubTitle: '本期已售罄', DiscountDescription: '补货后开放购买',
    Stock: 0, Step: 1, BuyQuantity: 1,
    main: { ProductId: 505, Quantity: 1, CountDownPrice: 60.0, IsDiscountPrice: true },
    subs: [{ ProductId: 504, Quantity: 2, CountDownPrice: 20.0, IsDiscountPrice: true }],
  },
  {
    CountDownId: 25, BuyType: 0, DiscountTitle: '健康咨询组合', DiscountSubTitle: '服务卡 + 维生素', DiscountDescription: '虚拟商品请到门店办理',
    Stock: 10, Step: 1, BuyQuantity: 1,
    main: { ProductId: 603, Quantity: 1, CountDownPrice: 89.0, IsDiscountPrice: false },
    subs: [{ ProductId: 602, Quantity: 1, CountDownPrice: 52.0, IsDiscountPrice: false }],
  },
  {
    CountDownId: 26, BuyType: 0, DiscountTitle: '处方抗感染组合', DiscountSubTitle: '凭处方购买', DiscountDescription: '开通处方药购买资格后可购买',
    Stock: 10, Step: 1, BuyQuantity: 1,
    main: { ProductId: 102, Quantity: 1, CountDownPrice: 16.8, IsDiscountPrice: false },
    subs: [{ ProductId: 107, Quantity: 1, CountDownPrice: 4.0, IsDiscountPrice: false }],
  },
  {
    CountDownId: 27, BuyType: 0, DiscountTitle: '儿童止泻组合', DiscountSubTitle: '蒙脱石散 + 连花清瘟', DiscountDescription: '到货后恢复销售',
    Stock: 40, Step: 1, BuyQuantity: 1,
    main: { ProductId: 402, Quantity: 1, CountDownPrice: 12.0, IsDiscountPrice: true },
    subs: [{ ProductId: 503, Quantity: 1, CountDownPrice: 22.8, IsDiscountPrice: true }],
    fields: { ShowStatus: 2 },
  },
  {
    CountDownId: 28, BuyType: 0, DiscountTitle: '清热三件套', DiscountSubTitle: '一套三样，换季常备', DiscountDescription: '每套含板蓝根、连花清瘟与感冒灵各一盒',
    Stock: 100, Step: 1, BuyQuantity: 2,
    main: { ProductId: 502, Quantity: 1, CountDownPrice: 10.35, IsDiscountPrice: true },
    subs: [
      { ProductId: 503, Quantity: 1, CountDownPrice: 22.6, IsDiscountPrice: true },
      { ProductId: 501, Quantity: 1, CountDownPrice: 12.95, IsDiscountPrice: true },
    ],
  },
  {
    CountDownId: 29, BuyType: 0, DiscountTitle: '防护耗材组合', DiscountSubTitle: '口罩 + 纱布', DiscountDescription: '按箱起订',
    Stock: 20, Step: 2, BuyQuantity: 2,
    main: { ProductId: 703, Quantity: 10, CountDownPrice: 1.0, IsDiscountPrice: false },
    subs: [{ ProductId: 705, Quantity: 5, CountDownPrice: 5.0, IsDiscountPrice: false }],
  },
  {
    CountDownId: 30, BuyType: 0, DiscountTitle: '胰岛素注射组合', DiscountSubTitle: '针头 + 血糖试纸', DiscountDescription: '注射类商品需开通资格',
    Stock: 15, Step: 1, BuyQuantity: 1,
    main: { ProductId: 706, Quantity: 2, CountDownPrice: 39.0, IsDiscountPrice: false },
    subs: [{ ProductId: 704, Quantity: 1, CountDownPrice: 42.0, IsDiscountPrice: true }],
  },
  {
    CountDownId: 31, BuyType: 0, DiscountTitle: '维C钙片组合', DiscountSubTitle: '多规格可选', DiscountDescription: '规格在确认订单时选择',
    Stock: 0, Step: 1, BuyQuantity: 1,
    main: { ProductId: 601, Quantity: 1, CountDownPrice: 35.0, IsDiscountPrice: true },
    subs: [{ ProductId: 602, Quantity: 1, CountDownPrice: 52.0, IsDiscountPrice: true }],
    fields: { HasSKU: true },
  },
];

/**
 * A set product as the list sends it: the catalogue's display fields with
 * the set's units and prices.
 * @param {SetProductDef} def
 */
function setProduct(def) {
  const p = productById(def.ProductId);
  if (!p) throw new Error(`set product ${def.ProductId} is not in the catalogue`);
  const { CartQuantity: _c, BuyQuantity: _b, Step: _s, CartType: _t, CategoryId: _g, SaleCounts: _n, ...display } = p;
  return { ...display, ...PERIOD, Quantity: def.Quantity, CountDownPrice: def.CountDownPrice, SalePrice: p.SalePrice, IsDiscountPrice: def.IsDiscountPrice };
}

/**
 * One set of "JwtLimitTimeCollocation/GetLimitCollocationList", a fresh record.
 * @param {SetDef} def
 * @param {number} cartQuantity sets of it in the buyer's set cart
 */
export function collocationSetRecord(def, cartQuantity) {
  return {
    ...setProduct(def.main),
    CountDownId: def.CountDownId,
    BuyType: def.BuyType,
    DiscountTitle: def.DiscountTitle,
    DiscountSubTitle: def.DiscountSubTitle,
    DiscountDescription: def.DiscountDescription,
    Stock: def.Stock,
    Step: def.Step,
    BuyQuantity: def.BuyQuantity,
    CartQuantity: cartQuantity,
    ...def.fields,
    Subs: def.subs.map(setProduct),
  };
}

/**
 * A sample set as the order confirmation settles it: its name and each
 * product with its units in one set and its set price.
 * @param {number} setId
 * @returns {{ Name: string, Products: { ProductId: number, Quantity: number, MinCollPrice: number }[] } | undefined}
 */
export function collocationSetForCheckout(setId) {
  const def = collocationSets.find((s) => s.CountDownId === setId);
  if (!def) return undefined;
  const products = [def.main, ...def.subs].map((p) => ({ ProductId: p.ProductId, Quantity: p.Quantity, MinCollPrice: p.CountDownPrice }));
  return { Name: def.DiscountTitle, Products: products };
}

// ---------------------------------------------------------------- discount, full-amount and gift lists

/**
 * A row of a timed product list: a catalogue product with its promotion
 * price, the per-buyer limit and what else sets it apart on the list.
 * @typedef {{ ProductId: number, CountDownPrice: number | string, LimitCountOfThePeople?: number, fields?: Record<string, unknown> }} TimedDef
 */

const TIMED_PERIOD = { BeginTime: '2026-12-01 00:00', EndTime: '2027-01-31 23:59' };

/** The discount list: 13 rows, so a second page holds one; every kind of cart area. */
/** @type {TimedDef[]} */
export const discountRows = [
  { ProductId: 101, CountDownPrice: 9.9, LimitCountOfThePeople: 10 },
  { ProductId: 106, CountDownPrice: 26.8 }, // cart stepper
  { ProductId: 104, CountDownPrice: 7.5, fields: { CartType: 1 } }, // cart stepper, step 5, stock 12
  { ProductId: 601, CountDownPrice: 33.0 }, // specifications
  { ProductId: 105, CountDownPrice: 18.0, LimitCountOfThePeople: 200 }, // package choice
  { ProductId: 108, CountDownPrice: 5.5 }, // 已失效
  { ProductId: 109, CountDownPrice: 6.9 }, // no stock
  { ProductId: 102, CountDownPrice: 15.8 }, // prescription, not allowed
  { ProductId: 103, CountDownPrice: 22.0 }, // prescription, allowed
  { ProductId: 706, CountDownPrice: 36.0 }, // injection
  { ProductId: 107, CountDownPrice: 3.6 }, // near expiry: asks first
  { ProductId: 201, CountDownPrice: 15.8, LimitCountOfThePeople: 10 }, // the product page's running discount
  { ProductId: 503, CountDownPrice: 19.9 }, // cart stepper
];

/**
 * The full-amount list: 12 rows (a full first page, then an empty one); the
 * tiers of each product: none, one or three.
 * @type {(TimedDef & { StartAmount: number, FullProduct?: { FullBuyAmount: number, FullProductName: string, FullCount: number, FullMeasureUnit: string }[] })[]}
 */
export const fullBuyRows = [
  { ProductId: 201, CountDownPrice: 15.8, StartAmount: 50, FullProduct: [
    { FullBuyAmount: 100, FullProductName: '一次性医用口罩', FullCount: 1, FullMeasureUnit: '包' },
    { FullBuyAmount: 200, FullProductName: '一次性医用口罩', FullCount: 3, FullMeasureUnit: '包' },
    { FullBuyAmount: 500, FullProductName: '电子体温计', FullCount: 1, FullMeasureUnit: '支' },
  ] },
  { ProductId: 202, CountDownPrice: 6.2, StartAmount: 30, FullProduct: [{ FullBuyAmount: 60, FullProductName: '医用纱布块', FullCount: 2, FullMeasureUnit: '包' }] },
  { ProductId: 203, CountDownPrice: 8.6, StartAmount: 30, FullProduct: [] },
  { ProductId: 301, CountDownPrice: 14.5, StartAmount: 80, LimitCountOfThePeople: 20, FullProduct: [{ FullBuyAmount: 160, FullProductName: '阿司匹林肠溶片', FullCount: 1, FullMeasureUnit: '盒' }] },
  { ProductId: 106, CountDownPrice: 26.8, StartAmount: 60 }, // cart type 1, still the quantity stepper
  { ProductId: 303, CountDownPrice: 31.5, StartAmount: 100, FullProduct: [{ FullBuyAmount: 300, FullProductName: '复方丹参滴丸', FullCount: 1, FullMeasureUnit: '瓶' }] },
  { ProductId: 701, CountDownPrice: 199.0, StartAmount: 199, FullProduct: [{ FullBuyAmount: 400, FullProductName: '血压计袖带', FullCount: 1, FullMeasureUnit: '条' }] },
  { ProductId: 110, CountDownPrice: 9.0, StartAmount: 20 }, // 已下架
  { ProductId: 302, CountDownPrice: 25.0, StartAmount: 50 }, // prescription, not allowed
  { ProductId: 401, CountDownPrice: 17.5, StartAmount: 40, FullProduct: [{ FullBuyAmount: 80, FullProductName: '蒙脱石散', FullCount: 1, FullMeasureUnit: '盒' }] },
  { ProductId: 502, CountDownPrice: 9.8, StartAmount: 30, FullProduct: [] },
  { ProductId: 704, CountDownPrice: 39.0, StartAmount: 90, FullProduct: [{ FullBuyAmount: 180, FullProductName: '采血针', FullCount: 50, FullMeasureUnit: '支' }] },
];

/**
 * The gift list: 12 rows; the tiers: none, three, and one whose unit is not
 * the row's own.
 * @type {(TimedDef & { StartCount: number, GiftProduct?: { GiftBuyCount: number, MeasureUnit: string, GiftProductName: string, GiftCount: number, GiftMeasureUnit: string }[] })[]}
 */
export const giftBuyRows = [
  { ProductId: 501, CountDownPrice: 12.5, StartCount: 2, GiftProduct: [
    { GiftBuyCount: 5, MeasureUnit: '盒', GiftProductName: '板蓝根颗粒', GiftCount: 1, GiftMeasureUnit: '袋' },
    { GiftBuyCount: 10, MeasureUnit: '盒', GiftProductName: '板蓝根颗粒', GiftCount: 3, GiftMeasureUnit: '袋' },
    { GiftBuyCount: 20, MeasureUnit: '盒', GiftProductName: '保温杯', GiftCount: 1, GiftMeasureUnit: '个' },
  ] },
  { ProductId: 502, CountDownPrice: 9.8, StartCount: 1, GiftProduct: [] },
  { ProductId: 504, CountDownPrice: 19.8, StartCount: 2, GiftProduct: [{ GiftBuyCount: 1, MeasureUnit: '箱', GiftProductName: '六味地黄丸', GiftCount: 2, GiftMeasureUnit: '瓶' }] }, // the tier's own unit
  { ProductId: 505, CountDownPrice: 62.0, StartCount: 1, LimitCountOfThePeople: 3, GiftProduct: [{ GiftBuyCount: 3, MeasureUnit: '盒', GiftProductName: '阿胶糕', GiftCount: 1, GiftMeasureUnit: '袋' }] },
  { ProductId: 602, CountDownPrice: 52.0, StartCount: 1, GiftProduct: [{ GiftBuyCount: 2, MeasureUnit: '瓶', GiftProductName: '维生素C咀嚼片', GiftCount: 1, GiftMeasureUnit: '瓶' }] },
  { ProductId: 702, CountDownPrice: 79.0, StartCount: 1 }, // specifications, cart type 1
  { ProductId: 703, CountDownPrice: 1.0, StartCount: 50, GiftProduct: [{ GiftBuyCount: 500, MeasureUnit: '包', GiftProductName: '医用纱布块', GiftCount: 5, GiftMeasureUnit: '包' }] }, // package choice
  { ProductId: 111, CountDownPrice: '', StartCount: 1 }, // 未定价
  { ProductId: 603, CountDownPrice: 89.0, StartCount: 1 }, // virtual
  { ProductId: 705, CountDownPrice: 4.8, StartCount: 10, GiftProduct: [{ GiftBuyCount: 20, MeasureUnit: '包', GiftProductName: '医用胶带', GiftCount: 1, GiftMeasureUnit: '卷' }] },
  { ProductId: 402, CountDownPrice: 11.5, StartCount: 3, GiftProduct: [] },
  { ProductId: 101, CountDownPrice: 9.9, StartCount: 2, GiftProduct: [{ GiftBuyCount: 10, MeasureUnit: '盒', GiftProductName: '维生素C咀嚼片', GiftCount: 1, GiftMeasureUnit: '瓶' }] },
];

/**
 * A row of a timed product list as the server sends it, a fresh record.
 * @param {TimedDef & Record<string, unknown>} def
 * @param {number} cartQuantity what the buyer's cart holds of the product
 */
export function timedRow(def, cartQuantity) {
  const product = productById(def.ProductId);
  if (!product) throw new Error(`timed product ${def.ProductId} is not in the catalogue`);
  const { fields, ...own } = def;
  // the struck price is the ordinary one, never below the list's
  const SalePrice = Math.max(product.SalePrice, Number(product.MinSalePrice) || 0);
  return { ...structuredClone(product), SalePrice, ...TIMED_PERIOD, LimitCountOfThePeople: 0, ...structuredClone(own), ...fields, CartQuantity: cartQuantity };
}

// ---------------------------------------------------------------- one price per product

/**
 * What a product on a timed list costs in the cart and at checkout: the
 * list's price, whichever page added it, so the list, the cart and the order
 * agree. A product on two lists has the same price on both (checked below).
 * Unpriced rows ("") and goods with specifications keep their own prices.
 * @type {Map<number, number>}
 */
const timedPrices = new Map();
for (const def of [...discountRows, ...fullBuyRows, ...giftBuyRows]) {
  const price = Number(def.CountDownPrice);
  if (def.CountDownPrice === '' || !(price > 0) || productById(def.ProductId)?.HasSKU) continue;
  const known = timedPrices.get(def.ProductId);
  if (known !== undefined && known !== price) throw new Error(`product ${def.ProductId} has two timed prices: ${known} and ${price}`);
  timedPrices.set(def.ProductId, price);
}

/**
 * The running timed price of a product, or undefined when it is on no list.
 * @param {number} productId
 */
export function timedPriceOf(productId) {
  return timedPrices.get(productId);
}

/**
 * Goods with specifications on a timed list: the list's price is the default
 * specification's, and every specification comes down by the same amount.
 * @type {Map<number, number>}
 */
const timedSkuCuts = new Map();
for (const def of [...discountRows, ...fullBuyRows, ...giftBuyRows]) {
  const price = Number(def.CountDownPrice);
  const table = productById(def.ProductId)?.HasSKU ? skuTable(def.ProductId) : undefined;
  if (!table || !(price > 0)) continue;
  const cut = Math.round((table.DefaultSku.SalePrice - price) * 100) / 100;
  const known = timedSkuCuts.get(def.ProductId);
  if (known !== undefined && known !== cut) throw new Error(`product ${def.ProductId} has two timed prices`);
  if (cut > 0 && table.Skus.every((sku) => sku.SalePrice > cut)) timedSkuCuts.set(def.ProductId, cut);
}

/**
 * A specification's price while its product is on a timed list.
 * @param {number} productId
 * @param {number} price the specification's own price
 */
export function timedSkuPrice(productId, price) {
  const cut = timedSkuCuts.get(productId);
  return cut === undefined ? price : Math.round((price - cut) * 100) / 100;
}

/**
 * The struck price beside a timed price: the catalogue's, never below it.
 * @param {{ SalePrice: number, MinSalePrice?: number | string }} row
 */
const cataloguePrice = (row) => Math.max(Number(row.SalePrice) || 0, Number(row.MinSalePrice) || 0);

/**
 * A catalogue row (the lists, the home page, a coupon's goods, the product
 * page) as the buyer sees it while a timed list runs on it: the list's price,
 * the catalogue price struck beside it (the discount form on 限时折扣, the
 * struck market price on 满额 and 买赠 alone), so the row, the list and the
 * cart show one price. Rows on no list come back unchanged.
 * @template {{ ProductId: number, SalePrice: number, MinSalePrice?: number | string, MarketPrice?: number | string }} T
 * @param {T} row
 * @returns {T}
 */
export function withTimedPrice(row) {
  const cut = timedSkuCuts.get(row.ProductId);
  const price = timedPriceOf(row.ProductId) ?? (cut === undefined ? undefined : timedSkuPrice(row.ProductId, row.SalePrice));
  if (price === undefined) return row;
  const struck = cataloguePrice(row);
  const onDiscount = discountRows.some((d) => d.ProductId === row.ProductId);
  if (onDiscount) return { ...row, SalePrice: price, MinSalePrice: struck > price ? struck : 0, IsOnLimitDiscount: true, IsShowDiscount: true };
  return { ...row, SalePrice: price, MarketPrice: Math.max(Number(row.MarketPrice) || 0, struck > price ? struck : 0) };
}

/** @param {string} minute "2026-12-01 00:00" @param {string} seconds */
const withSeconds = (minute, seconds) => `${minute}:${seconds}`;

/**
 * The product page's banners of the timed lists a product is on (the list's
 * own period, start amount or count, tiers and limit), so a page that says a
 * promotion runs names one the lists hold. A page's own flag is kept.
 * @param {Record<string, unknown>} page
 * @returns {Record<string, unknown>}
 */
export function timedBanners(page) {
  const id = Number(page.ProductId);
  /** @type {Record<string, unknown>} */
  const fields = {};
  const start = withSeconds(TIMED_PERIOD.BeginTime, '00');
  const end = withSeconds(TIMED_PERIOD.EndTime, '59');
  const names = [];
  const discount = discountRows.find((d) => d.ProductId === id);
  if (discount) {
    names.push('限时折扣');
    if (!page.IsOnLimitDiscount) {
      Object.assign(fields, { IsOnLimitDiscount: true, LimitDiscountMaxCount: discount.LimitCountOfThePeople ?? 0, LimitDiscountStartDate: start, LimitDiscountEndDate: end });
    }
  }
  const gift = giftBuyRows.find((d) => d.ProductId === id);
  if (gift) {
    names.push('买赠');
    if (!page.IsOnLimitGiftBuy) {
      Object.assign(fields, {
        IsOnLimitGiftBuy: true,
        LimitGiftBuyStartCount: gift.StartCount,
        GiftBuyProduct: (gift.GiftProduct ?? []).map((g) => ({ BuyCount: g.GiftBuyCount, ProductName: g.GiftProductName, GiftCount: g.GiftCount, MeasureUnit: g.GiftMeasureUnit })),
        LimitGiftBuyStartDate: start,
        LimitGiftBuyEndDate: end,
      });
    }
  }
  const full = fullBuyRows.find((d) => d.ProductId === id);
  if (full) {
    names.push('满额');
    if (!page.IsOnLimitFullBuy) {
      Object.assign(fields, {
        IsOnLimitFullBuy: true,
        LimitFullBuyStartAmount: full.StartAmount,
        FullBuyProduct: (full.FullProduct ?? []).map((f) => ({ BuyAmount: f.FullBuyAmount, ProductName: f.FullProductName, GiftCount: f.FullCount, MeasureUnit: f.FullMeasureUnit })),
        LimitFullBuyStartDate: start,
        LimitFullBuyEndDate: end,
      });
    }
  }
  if (names.length > 0 && !page.Discount) fields.Discount = names[0];
  // the list's price is the one the cart charges: no ladder beside it
  if (page.IsOpenLadder && timedPriceOf(id) !== undefined) Object.assign(fields, { IsOpenLadder: false, LadderPrices: [] });
  return { ...page, ...fields };
}
