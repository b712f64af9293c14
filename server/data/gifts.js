// @ts-check
// The points gift shop: slides, gifts, points coupons and the buyers' gift
// orders, one store per stub data generation (a reset brings back the sample).
//
// Contract:
// - `giftShopOf(state) → { gifts, coupons, orders, nextOrderId }`: the store itself.
// - `giftById(state, id)`, `couponById(state, id)`: a record of the store or undefined.
// - `giftOrdersOf(state, userId) → order[]`: the user's gift orders, newest first.

import { goodsPicture } from './pictures.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} GiftRecord */

export const slideAds = [{ ImageUrl: '/static/home/banner-1.svg' }, { ImageUrl: '/static/home/banner-2.svg' }];

// Health goods, each drawn by the picture its name calls for.
const names = [
  '电子体温计', '深海鱼油软胶囊', '家用血压计', '医用口罩（50只）', '艾灸贴', '维生素C片', '枸杞原浆', '家用雾化器',
  '医用纱布', '血糖试纸', '健康服务卡', '医用棉签', '免洗消毒液', '板蓝根颗粒', '蛋白粉', '颈椎理疗仪',
  '儿童口罩', '钙片', '创可贴', '川贝枇杷露', '体检服务卡', '耳温体温计', '葡萄糖酸锌口服液', '维生素E软胶囊', '护理纱布礼包',
];

/** @param {string} name */
const description = (name) =>
  `&lt;h3&gt;${name}&lt;/h3&gt;&lt;p&gt;积分兑换礼品，&lt;b&gt;包邮&lt;/b&gt;寄送到收货地址。&lt;/p&gt;&lt;img src=&quot;/static/product.svg&quot; alt=&quot;礼品图&quot;&gt;`;

/**
 * The fixture `oddGiftText`: every gift's description carries an `onerror`
 * handler on its picture, for the page's cleaning to take away.
 * @param {StubState} state
 */
export function layOddGiftText(state) {
  for (const gift of giftShopOf(state).gifts) gift.Description = String(gift.Description).replace('alt=&quot;礼品图&quot;&gt;', 'alt=&quot;礼品图&quot; onerror=&quot;alert(1)&quot;&gt;');
}

/**
 * One gift. `LimtQuantity` 0 means no per-buyer limit; the stepper's top
 * (`ShowLimtQuantity`) is the lower of limit and stock.
 * @param {number} i position, 0 first
 */
function sampleGift(i) {
  const Id = i + 1;
  const StockQuantity = Id === 2 ? 0 : Id === 3 ? 3 : 20 + i;
  const LimtQuantity = Id === 1 ? 5 : Id % 4 === 0 ? 2 : 0;
  return {
    Id,
    GiftName: names[i],
    DefaultShowImage: goodsPicture(Id, names[i]),
    Images: Id === 5 ? [] : [goodsPicture(Id, names[i])],
    NeedIntegral: Id === 1 ? 50 : 60 + 20 * i,
    GiftValue: Id === 1 ? 39.9 : 15 + 5 * i,
    NeedGradeName: Id === 4 ? '钻石会员' : '普通会员',
    SumSales: 10 + 3 * i,
    LimtQuantity,
    ShowLimtQuantity: LimtQuantity > 0 ? Math.min(LimtQuantity, StockQuantity) : StockQuantity,
    StockQuantity,
    EndTime: '2027-12-31 23:59:59',
    Description: description(names[i]),
    CanBuy: true,
    CanNotBuyDes: '',
    // a grade the sample buyer lacks
    needGrade: Id === 4,
  };
}

/** The coupons sold for points: one for some goods from 200, one without threshold, one sold out. */
const sampleCoupons = () => [
  { Id: 61, ShowIntegralCover: '/static/home/icon-coupon.svg', LimitText: '感冒药专享券', UseArea: 1, Remark: '仅限感冒发烧类药品使用', Price: 20, OrderAmount: 200, NeedIntegral: 100, StockQuantity: 8 },
  { Id: 62, ShowIntegralCover: '/static/home/icon-coupon.svg', LimitText: '全场通用券', UseArea: 0, Remark: '', Price: 5, OrderAmount: 0, NeedIntegral: 30, StockQuantity: 50 },
  { Id: 63, ShowIntegralCover: '/static/home/icon-coupon.svg', LimitText: '器械满减券', UseArea: 1, Remark: '家用器械', Price: 50, OrderAmount: 500, NeedIntegral: 300, StockQuantity: 0 },
];

const ADDRESS = { ShipTo: '陈明', CellPhone: '13800138000', RegionFullName: '浙江省 杭州市 西湖区 文新街道', Address: '文一西路 88 号 3 幢 502' };
/** @param {number} giftId @param {number} Quantity */
const line = (giftId, Quantity) => ({ giftId, Quantity });

/**
 * The sample buyer's twelve gift orders: three in each state (2 待发货, 3 待收货,
 * 5 已完成, 4 已关闭), one of them without lines. One gift per order, as an
 * exchange makes it: the list's "共N件" reads the first line only.
 */
const sampleOrders = () => [
  { Id: 9012, OrderStatus: 2, OrderTime: '2026-12-20 10:00:00', lines: [line(8, 2)] },
  { Id: 9011, OrderStatus: 2, OrderTime: '2026-12-18 09:30:00', lines: [line(7, 2)] },
  { Id: 9010, OrderStatus: 2, OrderTime: '2026-12-15 16:45:00', lines: [line(9, 1)] },
  { Id: 9009, OrderStatus: 3, OrderTime: '2026-12-10 11:20:00', lines: [line(10, 1)], ShipOrderNumber: 'YT7788120001', ShowExpressCompanyName: '圆通速递' },
  { Id: 9008, OrderStatus: 3, OrderTime: '2026-12-05 14:00:00', lines: [line(12, 3)], ShipOrderNumber: 'SF1402268800', ShowExpressCompanyName: '顺丰速运' },
  { Id: 9001, OrderStatus: 3, OrderTime: '2024-12-08 09:00:00', lines: [line(13, 1)], ShipOrderNumber: 'ZT5566001122', ShowExpressCompanyName: '中通快递' },
  { Id: 9007, OrderStatus: 5, OrderTime: '2026-11-28 10:10:00', lines: [line(14, 1)], ShipOrderNumber: 'SF1402260007', ShowExpressCompanyName: '顺丰速运' },
  { Id: 9006, OrderStatus: 5, OrderTime: '2026-11-20 08:40:00', lines: [line(15, 2)], ShipOrderNumber: 'ZT5566000006', ShowExpressCompanyName: '中通快递' },
  { Id: 9005, OrderStatus: 5, OrderTime: '2026-11-11 20:00:00', lines: [line(16, 1)], ShipOrderNumber: 'YD3100000005', ShowExpressCompanyName: '韵达快递' },
  { Id: 9004, OrderStatus: 4, OrderTime: '2026-11-05 12:00:00', lines: [line(17, 1)] },
  { Id: 9003, OrderStatus: 4, OrderTime: '2026-10-30 15:15:00', lines: [line(18, 4)] },
  { Id: 9002, OrderStatus: 4, OrderTime: '2026-10-21 09:05:00', lines: [] },
];

export const SAMPLE_BUYER = 1001;

/**
 * @typedef {object} GiftShop
 * @property {GiftRecord[]} gifts
 * @property {GiftRecord[]} coupons
 * @property {Map<number, GiftRecord[]>} orders by user id
 * @property {number} nextOrderId
 */

/** @type {WeakMap<object, GiftShop>} */
const stores = new WeakMap();

/** @param {StubState} state @returns {GiftShop} */
export function giftShopOf(state) {
  let shop = stores.get(state.data);
  if (!shop) {
    const gifts = names.map((_, i) => sampleGift(i));
    shop = { gifts, coupons: sampleCoupons(), orders: new Map(), nextOrderId: 9100 };
    const byId = new Map(gifts.map((g) => [g.Id, g]));
    shop.orders.set(
      SAMPLE_BUYER,
      sampleOrders().map(({ lines, ...order }) => ({
        ...ADDRESS,
        ShipOrderNumber: '',
        ShowExpressCompanyName: '',
        ...order,
        OrderItemInfo: lines.map((l) => orderLine(/** @type {GiftRecord} */ (byId.get(l.giftId)), l.Quantity)),
      })),
    );
    stores.set(state.data, shop);
  }
  return shop;
}

/** A gift line of an order or a confirmation. @param {GiftRecord} gift @param {number} Quantity */
export function orderLine(gift, Quantity) {
  return { GiftId: gift.Id, DefaultImage: gift.DefaultShowImage, GiftName: gift.GiftName, SaleIntegral: gift.NeedIntegral, Quantity };
}

/** @param {StubState} state @param {number} id */
export function giftById(state, id) {
  return giftShopOf(state).gifts.find((g) => g.Id === id);
}

/** @param {StubState} state @param {number} id */
export function couponById(state, id) {
  return giftShopOf(state).coupons.find((c) => c.Id === id);
}

/** @param {StubState} state @param {number} userId */
export function giftOrdersOf(state, userId) {
  const shop = giftShopOf(state);
  let list = shop.orders.get(userId);
  if (!list) {
    list = [];
    shop.orders.set(userId, list);
  }
  return list;
}

export const ORDER_STATUS_TEXT = /** @type {Record<number, string>} */ ({ 2: '待发货', 3: '待收货', 4: '已关闭', 5: '已完成' });
