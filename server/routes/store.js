// @ts-check
// Store delivery: the nearby stores, a store's home record, its categories,
// goods and coupons, and its cart ("JwtShopCart"). The shop home asks the
// catalogue and cart endpoints with a store (`shopId`, `sid`) or a store good
// (`pid` "9101_0_0_0"); `withStoreBranches` answers those and hands every
// other request to the catalogue's own handler.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { invalidLines, storeById, storeCoupons, storeOfGood, stores } from '../data/store.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../lib/types.js').Envelope} Envelope */
/** @typedef {import('../data/store.js').SampleStore} SampleStore */

const REFUSED = 2;

/** @param {string | undefined} text @param {number} fallback */
function wholeNumber(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Per buyer: quantities by store good, claimed store coupons, stores whose
 * invalid lines were cleared. Keyed by the state's data, which a reset replaces.
 * @typedef {{ lines: Map<number, number>, claims: Map<number, number>, clearedInvalid: Set<number> }} StoreRecords
 * @type {WeakMap<object, Map<number, StoreRecords>>}
 */
const recordsByData = new WeakMap();

/** @param {RouteContext['state']} state @param {number} userId @returns {StoreRecords} */
function recordsOf(state, userId) {
  let byUser = recordsByData.get(state.data);
  if (!byUser) recordsByData.set(state.data, (byUser = new Map()));
  let records = byUser.get(userId);
  if (!records) byUser.set(userId, (records = { lines: new Map(), claims: new Map(), clearedInvalid: new Set() }));
  return records;
}

/** @param {RouteContext} ctx @param {SampleStore} store */
function cartCountIn(ctx, store) {
  if (!ctx.user) return 0;
  const { lines } = recordsOf(ctx.state, ctx.user.UserId);
  return store.goods.reduce((sum, g) => sum + (lines.get(g.ProductId) ?? 0), 0);
}

/** Kilometres between two positions (haversine), one decimal. */
function kilometres(/** @type {number} */ lat1, /** @type {number} */ lng1, /** @type {number} */ lat2, /** @type {number} */ lng2) {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** @param {RouteContext} ctx @param {SampleStore} store */
function distanceOf(ctx, store) {
  const lat = Number.parseFloat(ctx.query.fromLat ?? '');
  const lng = Number.parseFloat(ctx.query.fromLng ?? '');
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return kilometres(lat, lng, store.shop.Latitude, store.shop.Longitude);
}

/** @param {RouteContext} ctx @param {SampleStore} store */
function activesFor(ctx, store) {
  const actives = copy(store.actives);
  if (ctx.user) {
    const { claims } = recordsOf(ctx.state, ctx.user.UserId);
    for (const coupon of actives.ShopCoupons) {
      const rule = storeCoupons[coupon.Id];
      if ((claims.get(coupon.Id) ?? 0) >= (rule?.perUser ?? 1)) coupon.IsUse = 1;
      else if (rule && rule.left <= 0) coupon.IsUse = 2;
    }
  }
  return actives;
}

/** @param {RouteContext} ctx @param {SampleStore} store */
function goodsRows(ctx, store, /** @type {number} */ cid) {
  const lines = ctx.user ? recordsOf(ctx.state, ctx.user.UserId).lines : new Map();
  return store.goods.filter((g) => cid === 0 || g.CategoryId === cid).map((g) => ({ ...copy(g), CartQuantity: lines.get(g.ProductId) ?? 0 }));
}

/** @param {RouteContext} ctx @param {SampleStore} store */
function cartOfStore(ctx, store) {
  const records = recordsOf(ctx.state, /** @type {number} */ (ctx.user?.UserId));
  const valid = store.goods
    .filter((g) => (records.lines.get(g.ProductId) ?? 0) > 0)
    .map((g) => ({
      CartItemId: 700000 + g.ProductId,
      ProductId: g.ProductId,
      SkuId: g.SkuId,
      ProductName: g.ProductName,
      ProductSpec: g.ProductSpec,
      ProductManufacturer: g.ProductManufacturer,
      Discount: g.Discount,
      Price: g.SalePrice,
      CartItemQuantity: records.lines.get(g.ProductId) ?? 0,
      Status: 0,
    }));
  // the sample invalid lines sit beside a cart that holds something
  const invalid =
    valid.length === 0 || records.clearedInvalid.has(store.shop.Id)
      ? []
      : (invalidLines[store.shop.Id] ?? []).map((line, i) => ({
          CartItemId: 790000 + store.shop.Id * 10 + i,
          ProductId: 98000 + i,
          SkuId: `${98000 + i}_0_0_0`,
          ProductName: line.name,
          ProductSpec: '',
          ProductManufacturer: '',
          Discount: '',
          Price: line.price,
          CartItemQuantity: 1,
          Status: line.status,
        }));
  const amount = valid.reduce((sum, l) => sum + l.Price * l.CartItemQuantity, 0);
  return {
    TotalCount: valid.reduce((sum, l) => sum + l.CartItemQuantity, 0),
    DeliveFee: store.shop.DeliveFee,
    FreeMailFee: store.shop.FreeMailFee,
    DeliveTotalFee: store.shop.DeliveTotalFee,
    Amount: Math.round(amount * 100) / 100,
    Products: [...valid, ...invalid],
  };
}

/** @type {RouteTable} */
export default {
  'JwtShop/GetShopList': (ctx) => {
    const pageNo = Math.max(1, wholeNumber(ctx.query.pageNo, 1));
    const pageSize = Math.min(50, Math.max(1, wholeNumber(ctx.query.pageSize, 10)));
    const rows = stores
      .map((store) => ({ store, km: distanceOf(ctx, store) }))
      .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
      .map(({ store, km }) => ({
        Shop: {
          ...copy(store.shop),
          Distance: km ?? 0,
          DistanceUnit: km === null ? '' : km < 1 ? `${Math.round(km * 1000)}m` : `${km}km`,
        },
        CartQuantity: cartCountIn(ctx, store),
        CommentScore: store.commentScore,
        SaleCountByMonth: store.saleCountByMonth,
        Products: store.goods.slice(0, 4).map((g) => ({ Id: g.ProductId, DefaultImage: g.Pic, MinSalePrice: g.SalePrice })),
        ShopAllActives: activesFor(ctx, store),
      }));
    return ok({ Shops: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
  },

  'JwtShop/GetShopInfo': (ctx) => {
    const store = storeById(wholeNumber(ctx.query.Id, 0));
    if (!store) return fail(REFUSED, '店铺不存在');
    return ok({ Shop: { ...copy(store.shop), Distance: distanceOf(ctx, store) ?? 0 }, CommentScore: store.commentScore, ShopAllActives: activesFor(ctx, store) });
  },

  'JwtShopCart/GetCart': signedIn((ctx) => {
    const store = storeById(wholeNumber(ctx.query.shopId, 0));
    if (!store) return fail(REFUSED, '店铺不存在');
    return ok(cartOfStore(ctx, store));
  }),

  // A change of one (+1 / -1) to the line of a product.
  'JwtShopCart/GetUpdateCartItem': signedIn((ctx) => {
    const found = storeOfGood(wholeNumber(ctx.query.pid, 0));
    const change = wholeNumber(ctx.query.count, Number.NaN);
    if (!found || !ctx.user) return fail(REFUSED, '商品不存在');
    if (!Number.isFinite(change)) return fail(REFUSED, '数量不正确');
    const { lines } = recordsOf(ctx.state, ctx.user.UserId);
    const next = Math.max(0, (lines.get(found.good.ProductId) ?? 0) + change);
    if (next > found.good.Stock) return fail(REFUSED, `库存不足，最多可购买${found.good.Stock}${found.good.MeasureUnit}`);
    if (next === 0) lines.delete(found.good.ProductId);
    else lines.set(found.good.ProductId, next);
    return ok(null);
  }),

  'JwtShopCart/GetClearCartProducts': signedIn((ctx) => {
    const store = storeById(wholeNumber(ctx.query.shopId, 0));
    if (!store || !ctx.user) return fail(REFUSED, '店铺不存在');
    const { lines } = recordsOf(ctx.state, ctx.user.UserId);
    for (const g of store.goods) lines.delete(g.ProductId);
    return ok(null);
  }),

  'JwtShopCart/GetClearBranchCartInvalidProducts': signedIn((ctx) => {
    const store = storeById(wholeNumber(ctx.query.shopBranchId, 0));
    if (!store || !ctx.user) return fail(REFUSED, '店铺不存在');
    recordsOf(ctx.state, ctx.user.UserId).clearedInvalid.add(store.shop.Id);
    return ok(null);
  }),
};

/**
 * Answers for store requests on endpoints the catalogue owns; null hands
 * the request on.
 * @type {Record<string, (ctx: RouteContext) => Envelope | null>}
 */
const branches = {
  'JwtHome/GetAllCategories': (ctx) => {
    const shopId = wholeNumber(ctx.query.shopId, 0);
    if (shopId <= 0) return null;
    return ok(copy(storeById(shopId)?.categories ?? []));
  },

  'JwtProduct/GetProducts': (ctx) => {
    const sid = wholeNumber(ctx.query.sid, 0);
    if (sid <= 0) return null;
    const store = storeById(sid);
    if (!store) return ok([]);
    const pageIndex = Math.max(1, wholeNumber(ctx.query.pageIndex, 1));
    const pageSize = Math.min(100, Math.max(1, wholeNumber(ctx.query.pageSize, 10)));
    return ok(goodsRows(ctx, store, wholeNumber(ctx.query.cid, 0)).slice((pageIndex - 1) * pageSize, pageIndex * pageSize));
  },

  // `pid` is the good's SkuId ("9102_0_0_0"); its leading number names it.
  'JwtCart/GetProductDiscount': (ctx) => {
    const found = storeOfGood(wholeNumber(ctx.query.pid, 0));
    if (!found) return null;
    return found.good.Discount ? fail(0, `${found.good.ProductName}参与${found.good.Discount}，每单限购5件`) : ok(null);
  },

  'JwtCart/GetUpdateToCart': (ctx) => {
    const found = storeOfGood(wholeNumber(ctx.query.pid, 0));
    if (!found) return null;
    if (!ctx.user) return fail(806, '请先登录');
    const count = wholeNumber(ctx.query.count, Number.NaN);
    if (!Number.isFinite(count) || count < 1) return fail(REFUSED, '数量不正确');
    const { lines } = recordsOf(ctx.state, ctx.user.UserId);
    const next = (lines.get(found.good.ProductId) ?? 0) + count;
    if (next > found.good.Stock) {
      lines.set(found.good.ProductId, found.good.Stock);
      return fail(REFUSED, `库存不足，已为您加入最大库存${found.good.Stock}${found.good.MeasureUnit}`, { stock: found.good.Stock });
    }
    lines.set(found.good.ProductId, next);
    return ok({ Price: found.good.SalePrice, IsOpenLadder: false });
  },

  'JwtCoupon/GetUserCoupon': (ctx) => {
    const couponId = wholeNumber(ctx.query.couponId, 0);
    const rule = storeCoupons[couponId];
    if (!rule) return null;
    if (!ctx.user) return fail(806, '请先登录');
    if (rule.expired) return fail(2, '该优惠券已过期');
    const { claims } = recordsOf(ctx.state, ctx.user.UserId);
    const claimed = claims.get(couponId) ?? 0;
    if (claimed >= rule.perUser) return fail(3, `每人限领${rule.perUser}张，您已领完`);
    if (rule.left <= 0) return fail(4, '该优惠券已被领完');
    claims.set(couponId, claimed + 1);
    return ok(null, '领取成功');
  },
};

/**
 * The route modules with the store branches put in front of the handlers
 * they share an endpoint with.
 * @param {RouteTable[]} modules
 * @returns {RouteTable[]}
 */
export function withStoreBranches(modules) {
  return modules.map((module) => {
    /** @type {RouteTable} */
    const out = { ...module };
    for (const [endpoint, route] of Object.entries(module)) {
      const branch = branches[endpoint];
      if (!branch) continue;
      const original = typeof route === 'function' ? { signIn: false, handler: route } : route;
      // the branch runs first, so a store request needs no sign-in the catalogue asks for
      out[endpoint] = { signIn: false, handler: (ctx) => branch(ctx) ?? (original.signIn && !ctx.session ? fail(806, '请先登录') : original.handler(ctx)) };
    }
    return out;
  });
}
