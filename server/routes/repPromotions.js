// @ts-check
// The workbench's timed-promotion goods lists for one customer: special price
// (16 goods, one row over a page), full-amount gift (15, exactly one page, with
// amount tiers) and buy-get gift (30, two full pages, with quantity tiers).
// These lists count all rows in the envelope's `code`. The gifts a cart line
// earns are attached to the line (`FullBuyGiftList`, `GiftList`) whenever the
// cart is read, so the drawer and billing's model show them.
import { fail, signedIn } from '../lib/route.js';
import { customerInReach } from '../data/customerFiles.js';
import { newCartLine, promotionGiftRules, repCartOf } from '../data/billing.js';
import { matchingProductIds, pickerProductIds, pickerRow } from '../data/pickers.js';
import { productById } from '../data/products.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../data/billing.js').CartLine} CartLine */

const NOT_IN_REACH_CODE = 403;

// Goods with tiers come first; the two gift products are the 1001 cart's own gifts.
const GAUZE = 705;
const MASKS = 703;
const notIn = (/** @type {number[]} */ ids) => pickerProductIds.filter((id) => !ids.includes(id));

/** @type {Record<number, Array<{ amount: number, count: number, gift: number }>>} buy for at least `amount` yuan, get `count` of `gift` */
export const FULL_BUY_TIERS = {
  102: [
    { amount: 18, count: 1, gift: GAUZE },
    { amount: 90, count: 5, gift: GAUZE },
  ],
  103: [{ amount: 100, count: 2, gift: MASKS }],
};

/** @type {Record<number, Array<{ buy: number, count: number, gift: number }>>} buy `buy` units, get `count` of `gift` */
export const GIFT_BUY_TIERS = {
  106: [
    { buy: 2, count: 1, gift: GAUZE },
    { buy: 5, count: 3, gift: GAUZE },
  ],
  108: [{ buy: 3, count: 1, gift: MASKS }],
};

const rest = notIn([102, 103, 106, 108, 101, 703, 705]);
export const DISCOUNT_IDS = pickerProductIds.slice(0, 16);
export const FULL_BUY_IDS = [102, 103, ...rest.slice(0, 13)];
export const GIFT_BUY_IDS = [106, 108, ...notIn([106, 108]).slice(0, 28)];

/** The promotion price: a tenth off, to the cent. @param {number} price */
const promotionPrice = (price) => Math.round(Number(price) * 90) / 100;

/** @param {number} productId */
function giftFields(productId) {
  const line = newCartLine(productId, 0);
  const p = productById(productId);
  return {
    line,
    image: p?.Pic ?? '',
    name: p?.ProductName ?? '',
    spec: p?.ProductSpec ?? '',
    maker: p?.ProductManufacturer ?? '',
    unit: line?.MeasureUnit ?? '盒',
    stock: Number(line?.ProductQuantity ?? 0),
    batch: p?.BatchNum ?? '',
  };
}

/** A gift line of a cart line: free, read-only. @param {number} productId @param {number} quantity */
function giftLine(productId, quantity) {
  const { line } = giftFields(productId);
  return {
    ProductId: productId,
    ProductName: line?.ProductName ?? '',
    ImgUrl: line?.ImgUrl ?? '',
    Price: 0,
    CartItemQuantity: quantity,
    MeasureUnit: line?.MeasureUnit ?? '盒',
    ProductSpec: line?.ProductSpec ?? '',
    ProductManufacturer: line?.ProductManufacturer ?? '',
    BatchNum: line?.BatchNum ?? '',
    ValidDate: line?.ValidDate ?? '',
    Description: '',
  };
}

// The highest tier a line reaches decides its gifts.
for (const [id, tiers] of Object.entries(FULL_BUY_TIERS)) {
  promotionGiftRules.set(Number(id), (line) => {
    const amount = Number(line.RealPrice ?? line.Price) * Number(line.CartItemQuantity);
    const reached = tiers.filter((t) => amount >= t.amount).pop();
    return { Discount: '满赠', FullBuyGiftList: reached ? [giftLine(reached.gift, reached.count)] : [] };
  });
}
for (const [id, tiers] of Object.entries(GIFT_BUY_TIERS)) {
  promotionGiftRules.set(Number(id), (line) => {
    const reached = tiers.filter((t) => Number(line.CartItemQuantity) >= t.buy).pop();
    return { Discount: '买赠', GiftList: reached ? [giftLine(reached.gift, reached.count)] : [] };
  });
}

/** @param {number} productId */
function fullProduct(productId) {
  return (FULL_BUY_TIERS[productId] ?? []).map((t) => {
    const g = giftFields(t.gift);
    return {
      FullImage: g.image,
      FullProductName: g.name,
      FullProductSpec: g.spec,
      FullProductManufacturer: g.maker,
      FullStockText: '',
      FullQuantity: g.stock,
      FullMeasureUnit: g.unit,
      FullBatchNum: g.batch,
      FullValidDate: '2027-06-30',
      FullBuyAmount: t.amount,
      FullCount: t.count,
    };
  });
}

/** @param {number} productId @param {string} unit */
function giftProduct(productId, unit) {
  return (GIFT_BUY_TIERS[productId] ?? []).map((t) => {
    const g = giftFields(t.gift);
    return {
      GiftImage: g.image,
      GiftProductName: g.name,
      GiftProductSpec: g.spec,
      GiftProductManufacturer: g.maker,
      GiftStockText: '',
      GiftQuantity: g.stock,
      GiftMeasureUnit: g.unit,
      GiftBatchNum: g.batch,
      GiftValidDate: '2027-06-30',
      GiftBuyCount: t.buy,
      MeasureUnit: unit,
      GiftCount: t.count,
    };
  });
}

/** @param {unknown} value @param {number} fallback */
function whole(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/**
 * One promotion list: the page's rows as a bare list in `data`, all rows counted in `code`.
 * @param {number[]} listIds @param {string} label @param {(row: Record<string, any>) => Record<string, any>} extend
 */
function promotionList(listIds, label, extend) {
  return signedIn((ctx) => {
    const userId = whole(ctx.query.userId, 0);
    const customer = customerInReach(ctx.state, /** @type {Record<string, any>} */ (ctx.user), userId);
    if (typeof customer === 'string') return fail(NOT_IN_REACH_CODE, customer);
    const cart = repCartOf(ctx.state, userId);
    const matching = new Set(matchingProductIds(String(ctx.query.keyword ?? ''), whole(ctx.query.categoryId, 0)));
    const ids = listIds.filter((id) => matching.has(id));
    const index = Math.max(1, whole(ctx.query.pageIndex, 1));
    const size = Math.min(100, Math.max(1, whole(ctx.query.pageSize, 15)));
    const rows = ids
      .slice((index - 1) * size, index * size)
      .map((id) => pickerRow(id, userId, cart))
      .filter((r) => r !== undefined)
      .map((r) => extend({ ...r, Discount: label, CountDownPrice: promotionPrice(r.SalePrice) }));
    return { success: true, code: ids.length, msg: '', data: rows };
  });
}

/** @type {RouteTable} */
export default {
  'ShareLimitTimeDiscount/GetLimitDiscountList': promotionList(DISCOUNT_IDS, '特价', (r) => r),
  'ShareLimitTimeFullBuy/GetLimitFullBuyList': promotionList(FULL_BUY_IDS, '满赠', (r) => ({ ...r, FullProduct: fullProduct(r.ProductId) })),
  'ShareLimitTimeGiftBuy/GetLimitGiftBuyList': promotionList(GIFT_BUY_IDS, '买赠', (r) => ({ ...r, GiftProduct: giftProduct(r.ProductId, r.MeasureUnit) })),
};
