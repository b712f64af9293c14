// @ts-check
// Group buying: the activity list, one activity with its groups and the
// members of a chosen group, and the signed-in buyer's group orders (the
// access token names the buyer; no open id is asked for).
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { coupons } from '../data/cart.js';
import { activities, activityById, groupOrders, members, productOf } from '../data/groups.js';
import { orderById } from '../data/orders.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../data/groups.js').SampleActivity} SampleActivity */

const REFUSED = 2;

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function whole(text, fallback) {
  // Only missing or empty text takes the fallback. Other text that is not a whole number, such as
  // "2.5" or "abc", becomes NaN, so a caller can refuse it instead of quietly using the default.
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) ? n : NaN;
}

/**
 * One list row: the product row with the activity's fields.
 * @param {SampleActivity} a
 */
function listRow(a) {
  const product = productOf(a);
  // The activity's fields follow the spread so that they win over product fields of the same name.
  // MarketPrice carries the product's ordinary SalePrice, shown against the group price in
  // CountDownPrice.
  return {
    ...copy(product),
    CountDownId: a.Id,
    CountDownPrice: a.groupPrice,
    MarketPrice: product.SalePrice,
    BeginTime: a.BeginTime,
    EndTime: a.EndTime,
    LimitedNumber: a.LimitedNumber,
    LimitCountOfThePeople: a.LimitCountOfThePeople,
    Stock: a.stock,
  };
}

/** @param {number} productId */
function attributeRows(productId) {
  // The rows are the same for every product; only skuIds depend on the argument. Each id joins
  // product, Color, Size and Version ids, so product 101 gives 101_1_11_0 and 101_2_11_0, the last
  // part being 0 because Version is empty. A changed SkuId above must be changed in skuIds too.
  return {
    Color: [
      { SkuId: 1, Value: '原味', Img: '/static/product.svg' },
      { SkuId: 2, Value: '无糖型', Img: '' },
    ],
    Size: [{ SkuId: 11, Value: '9袋装', Img: '' }],
    Version: [],
    ColorAlias: '口味',
    SizeAlias: '包装',
    VersionAlias: '',
    skuIds: [`${productId}_1_11_0`, `${productId}_2_11_0`],
  };
}

/**
 * @param {SampleActivity} a
 * @param {number} groupId
 * @param {number | undefined} userId
 */
function detail(a, groupId, userId) {
  const product = productOf(a);
  // Members are kept only when their group belongs to this activity, so a group id from another
  // activity gives an empty list, as does an unknown id or 0.
  const chosen = groupId > 0 ? (members[groupId] ?? []).filter((m) => a.groups.some((g) => g.Id === m.GroupId)) : [];
  const attrs = a.attributes ? attributeRows(product.ProductId) : null;
  // Sold out wins over everything and leaves no SKU. With attributes the stock is split over the
  // two SKUs and rounded down, so 25 gives 12 and 12. Otherwise one SKU with zeros for its
  // attribute parts holds the whole stock.
  const skuData = a.soldOut
    ? []
    : attrs
      ? attrs.skuIds.map((SkuId) => ({ SkuId, Stock: Math.floor(a.stock / 2), Price: a.groupPrice }))
      : [{ SkuId: `${product.ProductId}_0_0_0`, Stock: a.stock, Price: a.groupPrice }];
  // UserId is used here to work out IsUserEnter but is stripped from FightGroupOrder, so the
  // caller learns whether they are a member without seeing other members' ids. The coupon price
  // takes a flat 5 off when the activity has any coupon and stops at zero: 9.9 becomes 4.90.
  return {
    FightGroupData: {
      Id: a.Id,
      ProductId: product.ProductId,
      ProductName: product.ProductName,
      ProductShortDescription: product.ShortDescription,
      ProductSpec: product.ProductSpec,
      ProductManufacturer: product.ProductManufacturer,
      ProductDefaultImage: product.Pic,
      ProductImages: [product.Pic],
      ProductImagePath: product.Pic,
      LimitedNumber: a.LimitedNumber,
      LimitedHour: a.LimitedHour,
      EndTime: a.EndTime,
      MiniGroupPrice: a.groupPrice,
      MiniSalePrice: product.SalePrice,
      CouponDiscountPriceShort: a.coupons?.length ? `券后￥${Math.max(0, a.groupPrice - 5).toFixed(2)}` : '',
      LimitQuantity: a.LimitQuantity,
      IsEnd: a.IsEnd,
      ActiveStatus: a.ActiveStatus,
      CanBuy: a.CanBuy,
      IsVirtual: product.IsVirtual,
      IsOTC: product.IsOTC,
      IsBuyRX: product.IsBuyRX,
      ShowStatus: product.ShowStatus,
      Step: product.Step,
      BuyQuantity: product.BuyQuantity,
      HasSKU: !!attrs,
    },
    FightGroupList: copy(a.groups),
    FightGroupOrder: chosen.map(({ GroupId, Photo, UserName }) => ({ GroupId, Photo, UserName })),
    IsUserEnter: userId !== undefined && chosen.some((m) => m.UserId === userId),
    ShowSkuInfo: attrs ? { Color: attrs.Color, Size: attrs.Size, Version: attrs.Version, ColorAlias: attrs.ColorAlias, SizeAlias: attrs.SizeAlias, VersionAlias: attrs.VersionAlias } : { Color: [], Size: [], Version: [], ColorAlias: '', SizeAlias: '', VersionAlias: '' },
    SkuData: skuData,
    ShowPromotion: { FreeFreight: a.freeFreight ?? '' },
    FullDiscount: a.fullDiscount ?? null,
    Coupons: (a.coupons ?? []).map((id) => {
      // Every coupon id on an activity must be a key of coupons, since the entry's fields are read
      // without a check.
      const c = coupons[/** @type {keyof typeof coupons} */ (id)];
      // A limit of 0 gives the "no threshold" text, and a remark appears only when a user may take
      // more than one.
      return {
        CouponId: c.CouponId,
        Price: c.Price,
        CanUseProduct: c.CanUseProduct,
        LimitText: c.OrderUseLimit > 0 ? `订单满${c.OrderUseLimit}元可用` : '无门槛',
        Remark: c.perUser > 1 ? `每人限领${c.perUser}张` : '',
        StartTimeText: c.StartTimeText,
        ClosingTimeText: c.ClosingTimeText,
      };
    }),
    ProductDescription: a.description,
  };
}

/**
 * One group order as the order pages show it.
 * @param {import('../data/groups.js').SampleGroupOrder} o
 */
function orderDetail(o) {
  // The casts rely on the sample data being consistent: an order must name an existing activity
  // and a group inside that same activity.
  const a = /** @type {SampleActivity} */ (activityById(o.activity));
  const product = productOf(a);
  const g = /** @type {import('../data/groups.js').SampleGroup} */ (a.groups.find((x) => x.Id === o.group));
  // Status and counts come from the group, not from the order, so every order in one group shows
  // the same progress. A group without listed members gives an empty UserInfo.
  return {
    OrderId: o.OrderId,
    GroupStatus: g.BuildStatus,
    IsFirstOrder: o.first,
    LimitedNumber: g.LimitedNumber,
    JoinedNumber: g.JoinedNumber,
    LimitedHour: a.LimitedHour,
    ProductName: product.ProductName,
    IconUrl: product.Pic,
    MiniGroupPrice: a.groupPrice,
    ActiveId: a.Id,
    GroupId: g.Id,
    OverTime: o.OverTime,
    Seconds: g.Seconds,
    UserInfo: (members[g.Id] ?? []).map(({ Photo, UserName, JoinTime }) => ({ Photo, UserName, JoinTime })),
    ProductDescription: a.description,
  };
}

/** @type {RouteTable} */
export default {
  'JwtFightGroup/GetActiveList': ({ query }) => {
    const pageNo = whole(query.pageNo, 1);
    const pageSize = whole(query.pageSize, 5);
    // The conditions are negated as a whole so that NaN is refused too: NaN >= 1 is false, whereas
    // a test for pageNo < 1 would let it pass.
    if (!(pageNo >= 1) || !(pageSize >= 1 && pageSize <= 50)) return fail(REFUSED, '参数错误');
    // Page 2 at size 5 slices from 5 to 10, and a page past the end is an empty list, not a
    // refusal.
    return ok(activities.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow));
  },

  'JwtFightGroup/GetActiveDetail': ({ query, user }) => {
    // NaN equals no id, so a missing id ends in the same refusal as an unknown one.
    const activity = activityById(whole(query.id, NaN));
    if (!activity) return fail(REFUSED, '拼团活动不存在');
    // The parameter is read under the spelling grouId, which callers must use. A value that is not
    // a whole number counts as no group chosen, unlike a bad activity id, which is refused.
    const groupId = whole(query.grouId, 0);
    return ok(detail(activity, Number.isInteger(groupId) ? groupId : 0, user?.UserId));
  },

  'FightGroup/GetFightGroupOrderByUser': signedIn(({ query, user }) => {
    const pageNo = whole(query.pageNo, 1);
    const pageSize = whole(query.pageSize, 5);
    if (!(pageNo >= 1) || !(pageSize >= 1 && pageSize <= 50)) return fail(REFUSED, '参数错误');
    // Orders are looked up by the signed-in user's id alone; a buyer without any gets an empty
    // page and a total of 0.
    const mine = groupOrders[/** @type {number} */ (user?.UserId)] ?? [];
    const rows = mine.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((o) => {
      const d = orderDetail(o);
      // Built from the detail so that list and detail agree. NeedNumber is the places still open,
      // 3 - 1 = 2 for example, and never drops below 0.
      return {
        OrderId: d.OrderId,
        ProductDefaultImage: d.IconUrl,
        ProductName: d.ProductName,
        GroupPrice: d.MiniGroupPrice,
        ShowGroupEndTime: d.OverTime.replace('T', ' '),
        BuildStatus: d.GroupStatus,
        NeedNumber: Math.max(0, d.LimitedNumber - d.JoinedNumber),
        UserIcons: d.UserInfo.map((m) => m.Photo),
      };
    });
    // The total counts all the buyer's orders, not just the rows on this page.
    return ok({ rows, total: mine.length });
  }),

  'FightGroup/GetFightGroupOrderDetail': signedIn((ctx) => {
    const { query, user } = ctx;
    const id = whole(query.id, NaN);
    // The search covers only this buyer's orders, so another buyer's id is treated like one that
    // does not exist. The id is converted first because the comparison is strict.
    const order = (groupOrders[/** @type {number} */ (user?.UserId)] ?? []).find((o) => o.OrderId === id);
    if (order) return ok(orderDetail(order));
    // A group order placed since the reset: a group it opened, still building.
    const placed = user ? orderById(ctx.state, user.UserId, id) : null;
    // The placed order is tied to an activity through the product of its first line; the first
    // activity with that product is taken.
    const activity = placed && placed.OrderType === 1 ? activities.find((a) => a.product === placed.LineItems?.[0]?.ProductId) : undefined;
    if (!placed || !activity) return fail(REFUSED, '拼团订单不存在');
    const product = productOf(activity);
    // The order id doubles as the group id, and the buyer is the group's sole member. Seconds is
    // the full period, so 24 hours would give 86400 on every call, however long ago the order was
    // placed.
    return ok({
      OrderId: id,
      GroupStatus: 0,
      IsFirstOrder: true,
      LimitedNumber: activity.LimitedNumber,
      JoinedNumber: 1,
      LimitedHour: activity.LimitedHour,
      ProductName: product.ProductName,
      IconUrl: product.Pic,
      MiniGroupPrice: activity.groupPrice,
      ActiveId: activity.Id,
      GroupId: id,
      OverTime: String(placed.OrderDate ?? '').replace(' ', 'T'),
      Seconds: activity.LimitedHour * 3600,
      UserInfo: [{ Photo: '', UserName: user?.Nick || user?.UserName || '', JoinTime: String(placed.OrderDate ?? '').replace(' ', 'T') }],
      ProductDescription: activity.description,
    });
  }),
};
