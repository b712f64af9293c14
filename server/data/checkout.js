// @ts-check
// Settlement at checkout: which shop sells what, its coupons, freight and
// invoice types, the buyer's points, balance, docking customers and saved
// invoice titles. The settlement model is built from these on every request.
import { productById } from './products.js';

/** @typedef {import('../app.js').StubState} StubState */

const coupon = (/** @type {number} */ BaseId, /** @type {string} */ BaseName, /** @type {number} */ BasePrice, /** @type {number} */ OrderAmount, fields = {}) => ({
  BaseId, BaseType: 0, BaseName, BasePrice, UseType: 0, UseTypeStr: OrderAmount > 0 ? '满减券' : '无门槛券', OrderAmount, UseArea: 0,
  IsMultiple: false, Multiple: 1, CurrMultiple: 1, StartDateStr: '2024.01.01', EndDateStr: '2030.12.31', ...fields,
});

/**
 * The shops goods are settled in, by the shop names of the cart's lines. A
 * shop's coupons are offered to a buyer who holds them unused (`data/coupons.js`).
 */
export const shops = {
  1: {
    ShopInfo: { ShopId: 1, ShopName: 'Tarnwell 自营' },
    Freight: 10,
    FreightContent: '快递',
    /** Goods from this amount travel free; 0: never. */
    freeFreightFrom: 199,
    OverFreight: 5,
    OverFreightContent: '超出配送范围加收',
    IsInvoice: true,
    IsNoneInvoice: false,
    InvoiceDay: 7,
    invoiceTypes: [
      { Id: 1, Rate: 3, Name: '普通发票' },
      { Id: 2, Rate: 3, Name: '电子发票' },
      { Id: 3, Rate: 6, Name: '增值税专用发票' },
    ],
    coupons: [coupon(31, '无门槛5元', 5, 0, { IsMultiple: true, Multiple: 3 }), coupon(32, '满50减5', 5, 50)],
    /** Full-amount reduction: from `from` in goods, `off` comes off. */
    fullDiscount: null,
  },
  2: {
    ShopInfo: { ShopId: 2, ShopName: '百草堂中药馆' },
    Freight: 0,
    FreightContent: '',
    freeFreightFrom: 0,
    OverFreight: 0,
    OverFreightContent: '',
    IsInvoice: true,
    IsNoneInvoice: true,
    InvoiceDay: 5,
    invoiceTypes: [
      { Id: 1, Rate: 1, Name: '普通发票' },
      { Id: 2, Rate: 1, Name: '电子普通发票' },
    ],
    coupons: [coupon(33, '国药满50减8', 8, 50)],
    fullDiscount: { from: 100, off: 10 },
  },
  3: {
    ShopInfo: { ShopId: 3, ShopName: '康护医疗器械店' },
    Freight: 10,
    FreightContent: '快递',
    freeFreightFrom: 0,
    OverFreight: 6,
    OverFreightContent: '超出配送范围加收',
    IsInvoice: true,
    IsNoneInvoice: false,
    InvoiceDay: 7,
    invoiceTypes: [
      { Id: 1, Rate: 6, Name: '普通发票' },
      { Id: 3, Rate: 13, Name: '增值税专用发票' },
    ],
    coupons: [
      coupon(34, '满100减20', 20, 100),
      coupon(35, '器械9折', 15, 150, { BaseType: 1, UseType: 1, UseTypeStr: '9折', UseArea: 1, StartDateStr: '2024.06.01', EndDateStr: '2030.06.30' }),
      coupon(36, '满300减30', 30, 300),
    ],
    fullDiscount: null,
  },
};

/** @param {string} shopName */
export const shopIdByName = (shopName) => Number(Object.entries(shops).find(([, shop]) => shop.ShopInfo.ShopName === shopName)?.[0] ?? 1);

/** Delivery and pay ways offered at checkout; the first is the default, one a browser can complete. */
export const deliveryTypes = [
  { Text: '快递配送', Value: '0' },
  { Text: '到店自提', Value: '1' },
  { Text: '同城配送', Value: '2' },
];
export const payWays = [
  { Text: '银行转账', Value: '4' },
  { Text: '在线支付', Value: '1' },
];

/** Where pick-up orders are fetched. */
export const pickupShop = { AddressFullName: '浙江省杭州市西湖区文三路188号', OpenStartTime: '08:30', OpenEndTime: '21:00', ContactsName: '陈店长', ContactsPhone: '0571-88886666' };

/** Where local delivery starts and how far it goes without the surcharge. */
export const LOCAL_DELIVERY = { Latitude: 30.2789, Longitude: 120.1286, radiusKm: 5 };

/**
 * Kilometres an address lies beyond the local delivery radius, to one
 * decimal; 0 inside it and for an address without coordinates.
 * @param {{ Latitude?: number | null, Longitude?: number | null } | null | undefined} row
 */
export function kmBeyondRadius(row) {
  if (typeof row?.Latitude !== 'number' || typeof row.Longitude !== 'number') return 0;
  const rad = Math.PI / 180;
  const dLat = (row.Latitude - LOCAL_DELIVERY.Latitude) * rad;
  const dLng = (row.Longitude - LOCAL_DELIVERY.Longitude) * rad * Math.cos(LOCAL_DELIVERY.Latitude * rad);
  const km = 6371 * Math.hypot(dLat, dLng);
  return Math.max(0, Math.round((km - LOCAL_DELIVERY.radiusKm) * 10) / 10);
}

/** Group-buying prices by product: a group buys cheaper. */
export const groupPrices = { 501: 11.5, 701: 179 };

/**
 * What each sample buyer brings to checkout, by `UserId`.
 * @type {Record<number, { address: Record<string, unknown> | null, userRelations: object[], points: number, pointsPerYuan: number, balance: number, invoice: Record<string, unknown>, titles: { Id: number, Name: string, Code: string }[] }>}
 */
export const buyers = {
  1001: {
    address: { ShippingId: 1, ShipTo: '张三', CellPhone: '13800000001', Phone: '', RegionFullName: '广东省 广州市 天河区 ', Address: '体育西路', AddressDetail: '100号' },
    userRelations: [
      { Id: 1, CSUserId: 'C1001', CSUserName: '李经理' },
      { Id: 2, CSUserId: 'C1002', CSUserName: '周主管' },
    ],
    points: 1200,
    pointsPerYuan: 100,
    balance: 50,
    invoice: {
      InvoiceContext: [{ Name: '药品' }, { Name: '明细' }],
      invoiceName: '广州康宁医药有限公司',
      invoiceCode: '91440101MA5CXXXX01',
      cellPhone: '13800000001',
      email: '',
      vatInvoice: null,
    },
    titles: [{ Id: 1, Name: '广州康宁医药有限公司', Code: '91440101MA5CXXXX01' }],
  },
};

/** A buyer without a record of their own. */
export const plainBuyer = { address: null, userRelations: [], points: 0, pointsPerYuan: 100, balance: 0, invoice: { InvoiceContext: [{ Name: '药品' }] }, titles: [] };

/** @param {number} userId */
export const buyerOf = (userId) => buyers[userId] ?? plainBuyer;

/** @type {WeakMap<object, Map<number, { titles: { Id: number, Name: string, Code: string }[], nextId: number }>>} */
const savedTitles = new WeakMap();

/**
 * The buyer's saved invoice titles: seeded from the table, changed by saves
 * and deletions until the next reset.
 * @param {StubState} state
 * @param {number} userId
 */
export function titlesOf(state, userId) {
  let byUser = savedTitles.get(state.data);
  if (!byUser) {
    byUser = new Map();
    savedTitles.set(state.data, byUser);
  }
  let record = byUser.get(userId);
  if (!record) {
    const titles = structuredClone(buyerOf(userId).titles);
    record = { titles, nextId: Math.max(0, ...titles.map((t) => t.Id)) + 1 };
    byUser.set(userId, record);
  }
  return record;
}

/**
 * A settlement line for a product; products without a published price
 * (0 in the catalogue) go as -1, the unpriced mark.
 * @param {number} productId
 * @param {number} quantity
 * @param {number | null} price
 * @param {Record<string, unknown>} [fields]
 */
export function lineOf(productId, quantity, price, fields = {}) {
  const p = productById(productId);
  if (!p) return null;
  return {
    ProductId: productId,
    SkuId: p.SkuId,
    CartItemType: 0,
    CartItemQuantity: quantity,
    ImgUrl: p.Pic,
    IsOTC: p.IsOTC,
    IsBuyRX: p.IsBuyRX,
    IsInjection: !!p.IsInjection,
    IsBuyInjection: !!p.IsBuyInjection,
    Discount: '',
    ProductName: p.ProductName,
    ProductShowPrefix: p.ProductShowPrefix,
    ProductManufacturer: p.ProductManufacturer,
    ProductOrigin: p.ProductOrigin,
    ProductSpec: p.ProductSpec,
    ValidDateText: p.ValidDateText,
    ValidDateColor: p.ValidDateColor,
    HealthCareTypeDesc: p.HealthCareTypeDesc,
    BatchNum: p.BatchNum,
    ProductCompleteCount: p.ProductCompleteCount ?? 0,
    SpecificationList: [],
    Price: price === null || !(price > 0) ? -1 : price,
    fullDiscount: 0,
    couponDiscount: 0,
    DeductionBalance: p.DeductionBalance ?? 0,
    GiftList: [],
    FullBuyGiftList: [],
    ...fields,
  };
}
