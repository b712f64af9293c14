// @ts-check
// The buyers' orders: one store per stub data generation, so the stub's
// reset brings back the sample orders and forgets every submission.
//
// Contract (every function returns copies; the store keeps its own records):
// - `createOrder(state, userId, fields) → order`: a new order of that buyer.
//   `fields` is a part of an order record (`OrderInfo` fields: `ShopId`,
//   `ShopName`, `PaymentType`, `Remark`, `ShipTo`, `Address`, amounts, …);
//   `LineItems` entries need only `ProductId` and `Amount` (plus `SkuId`,
//   `Price` when known) and get name, picture, maker and totals from the
//   catalogue. Missing amounts are summed from the lines; `Status` defaults
//   to 1 (awaiting payment), or 2 when nothing is left to pay.
// - `orderById(state, userId, id) → order | null`: one of that buyer's orders.
// - `ordersOf(state, userId, filter) → order[]`, newest first; `filter`:
//   `{ status }` (-1 or absent: all), `{ payFor: true }` the other buyers'
//   orders this user was asked to pay or paid as a friend.
// - `updateOrder(state, userId, id, changes) → order | null`: merges fields;
//   a new `Status` also sets `StatusText`.
// - `findOrder(state, id) → { userId, order } | null`: any buyer's order, for
//   the friend-pay pages that a friend opens from a shared link.
// - `payCertificate` / `savePayCertificate`: the bank-transfer proof per
//   order and bank account.
// Orders carry every `OrderInfo` field; `LineItems` carry every `LineItem`
// field. Beside them, the store keeps `UserId`, `UserNick`, `ShopId`,
// `AgentPayUserId` (the friend asked to pay) and `PayUserId` (who paid).
import { chinaDateTime } from '../lib/clock.js';
import { productById } from './products.js';
import { shops } from './checkout.js';
import { orderTotals } from '../lib/totals.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} OrderRecord */
/** @typedef {{ Id: number, ShopId: number, UserId: number, OrderId: number, BankId: number, PayTime: string, ImageList: { image: string }[] }} PayCertificate */

/** The status texts the server sends with each order status. */
export const STATUS_TEXT = /** @type {Record<number, string>} */ ({
  0: '待确认',
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已关闭',
  5: '已完成',
  8: '待自提',
});

/** Ways of payment: code → [name, description]. */
const PAYMENT_TYPES = /** @type {Record<number, [string, string]>} */ ({
  1: ['在线支付', '在线支付'],
  3: ['货到付款', '货到付款'],
  4: ['银行转账', '线下支付（银行转账）'],
});

const NICKS = /** @type {Record<number, string>} */ ({ 1001: '康宁大药房', 1002: '新开诊所', 2001: '周强', 3001: '仁和连锁总部', 3002: '仁和一店', 3003: '仁和二店' });

/** Every line field with its "nothing set" value. */
const baseLine = {
  ProductId: 0, SkuId: '', Name: '', Image: '', DiscountTitle: '', ProductManufacturer: '', ProductOrigin: '', ProductSpec: '',
  ValidDateText: '', ValidDateColor: '#666666', HealthCareTypeDesc: '', BatchNum: '', SkuValueList: null, ProductShowPrefix: true,
  Type: 0, Price: 0, MinSalePrice: 0, Amount: 1, RealTotalPrice: 0, MinTotalPrice: 0, Status: 0, StatusText: '', IsCanRefund: false, EnabledRefundAmount: 0,
};

/** Every order field with its "nothing set" value. */
const baseOrder = {
  OrderId: 0, ShopName: 'Tarnwell 自营', Status: 1, StatusText: '待付款', OrderType: 0, OrderTypeName: '普通订单', JoinStatus: 0,
  PaymentType: 1, PaymentTypeName: '在线支付', PaymentTypeDesc: '在线支付', ModeName: '快递配送',
  OrderDate: '', PayDate: '', CompleteDate: '', Remark: null,
  Address: '', ShipTo: '', Cellphone: '', IsSelfTake: false, ShopInfo: null,
  LogisticsData: null, ExpressCompanyName: '', ShipOrderNumber: '',
  LineItems: /** @type {OrderRecord[]} */ ([]), Gifts: null, ProductTypeGiftName: '',
  MinTotalAmount: 0, GiftDiscountAmount: 0, ReducedPromotionAmount: 0, ProductTypeReducedPromotionAmount: 0, CouponAmount: 0, DeductionMoney: 0,
  FreightFreePromotionName: '', AdjustedFreight: 0, AdjustedOverFreight: 0, AdjustedOverServeRadius: 0, Tax: 0,
  OrderTotal: 0, CapitalAmount: 0, OrderPayAmount: 0,
  ShareUserInfo: null, CSUserId: '', CSUserName: '', OrderPayType: 0, PayUserNick: '', VirtualOrderItemInfos: null, OrderInvoice: null,
  IsCanRefund: false, EnabledRefundAmount: 0, IsApply: false, ApplyStatus: 0, ApplyPayStatus: false, ItemStatus: 0,
  HasBonus: false, ShareHref: '', ShareTitle: '', ShareImg: '',
  // the store's own
  UserId: 0, UserNick: '', ShopId: 1, AgentPayUserId: 0, PayUserId: 0, StoreName: '', IsAdminUser: false, IsShareUser: false,
};

/** @param {number} value */
const money = (value) => Math.round(value * 100) / 100;

/**
 * A full line from a part of one; the catalogue fills what the part leaves out.
 * @param {OrderRecord} part
 * @returns {OrderRecord}
 */
export function lineItem(part) {
  const product = productById(Number(part.ProductId));
  const price = part.Price ?? product?.SalePrice ?? 0;
  const amount = Number(part.Amount ?? 1);
  const line = {
    ...baseLine,
    Name: product?.ProductName ?? '',
    Image: product?.Pic ?? '',
    ProductManufacturer: product?.ProductManufacturer ?? '',
    ProductOrigin: product?.ProductOrigin ?? '',
    ProductSpec: product?.ProductSpec ?? '',
    BatchNum: product?.BatchNum ?? '',
    SkuId: product?.SkuId ?? `${part.ProductId}_0_0_0`,
    Price: price,
    MinSalePrice: price,
    ...part,
    Amount: amount,
  };
  if (part.RealTotalPrice === undefined && typeof line.Price === 'number') line.RealTotalPrice = money(line.Price * amount);
  if (part.MinTotalPrice === undefined && typeof line.MinSalePrice === 'number') line.MinTotalPrice = money(line.MinSalePrice * amount);
  return line;
}

/** @param {OrderRecord} order */
function withDerived(order) {
  const [name, desc] = PAYMENT_TYPES[order.PaymentType] ?? [order.PaymentTypeName, order.PaymentTypeDesc];
  order.PaymentTypeName = order.PaymentTypeName === baseOrder.PaymentTypeName || !order.PaymentTypeName ? name : order.PaymentTypeName;
  order.PaymentTypeDesc = order.PaymentTypeDesc === baseOrder.PaymentTypeDesc || !order.PaymentTypeDesc ? desc : order.PaymentTypeDesc;
  return order;
}

/**
 * @param {number} userId
 * @param {OrderRecord} fields
 * @param {number} id
 * @returns {OrderRecord}
 */
function buildOrder(userId, fields, id) {
  /** @type {OrderRecord[]} */
  const lines = (fields.LineItems ?? []).map(lineItem);
  const goods = money(lines.reduce((sum, l) => sum + (typeof l.RealTotalPrice === 'number' ? l.RealTotalPrice : 0), 0));
  /** @type {OrderRecord} */
  const order = { ...baseOrder, UserId: userId, UserNick: NICKS[userId] ?? '', ...fields, OrderId: id, LineItems: lines };
  if (fields.MinTotalAmount === undefined) order.MinTotalAmount = goods;
  if (fields.OrderTotal === undefined) {
    order.OrderTotal = money(order.MinTotalAmount + order.AdjustedFreight + order.AdjustedOverFreight + order.Tax
      - order.CouponAmount - order.DeductionMoney - order.ReducedPromotionAmount - order.GiftDiscountAmount - order.ProductTypeReducedPromotionAmount);
  }
  if (fields.OrderPayAmount === undefined && typeof order.OrderTotal === 'number') order.OrderPayAmount = money(order.OrderTotal - order.CapitalAmount);
  if (fields.Status === undefined) order.Status = Number(order.OrderPayAmount) > 0 || order.OrderPayAmount === '无' ? 1 : 2;
  if (fields.StatusText === undefined) order.StatusText = STATUS_TEXT[order.Status] ?? '';
  if (!order.OrderDate) order.OrderDate = shanghaiNow();
  return withDerived(order);
}

/** The server's clock as its texts read: Asia/Shanghai, "YYYY-MM-DD HH:mm:ss". */
function shanghaiNow() {
  return chinaDateTime();
}

/** Where the sample orders travel: the buyer's default address; a submission brings its own address or pick-up shop. */
const SAMPLE_DELIVERY = { Address: '浙江省 杭州市 西湖区 西溪街道 文一西路 88 号 3 幢 502', ShipTo: '陈明', Cellphone: '13800138000' };
/** 新开诊所 keeps no address book. */
const OTHER_DELIVERY = { Address: '浙江省 杭州市 西湖区 文三路 100 号', ShipTo: '王敏', Cellphone: '13800000001' };

/**
 * A sample order with the freight the checkout of the mall's own shop would
 * have charged for its goods.
 * @param {OrderRecord} fields
 * @returns {OrderRecord}
 */
function withSampleFreight(fields) {
  if (fields.AdjustedFreight !== undefined || fields.OrderTotal !== undefined || fields.IsSelfTake) return fields;
  const shop = shops[1];
  const lines = (fields.LineItems ?? []).map(lineItem).map((/** @type {OrderRecord} */ l) => ({ price: typeof l.RealTotalPrice === 'number' ? l.RealTotalPrice : 0, quantity: 1 }));
  return { ...fields, AdjustedFreight: orderTotals({ lines, freight: shop.Freight, freeFreightFrom: shop.freeFreightFrom }).freight };
}

const line = (/** @type {number} */ ProductId, /** @type {number} */ Amount, extra = {}) => ({ ProductId, Amount, ...extra });

/** The sample orders after a reset, by buyer, oldest first. */
const sampleOrders = /** @type {Record<number, OrderRecord[]>} */ ({
  1001: [
    // bank transfer awaiting payment: the offline page and its proof
    { OrderId: 2024120101, PaymentType: 4, OrderDate: '2024-12-01 09:12:40', LineItems: [line(101, 10), line(201, 6, { DiscountTitle: '限时' })] },
    // paid online
    { OrderId: 2024120202, PaymentType: 1, Status: 2, OrderDate: '2024-12-02 14:03:11', PayDate: '2024-12-02 14:05:27', LineItems: [line(501, 20)] },
    // shared with a friend (新开诊所), still to pay
    { OrderId: 2024120303, PaymentType: 1, OrderDate: '2024-12-03 10:20:00', AgentPayUserId: 1002, LineItems: [line(301, 4), line(102, 2)] },
    // paid by a friend
    { OrderId: 2024120404, PaymentType: 1, Status: 2, OrderDate: '2024-12-04 16:40:05', PayDate: '2024-12-04 18:00:00', AgentPayUserId: 1002, PayUserId: 1002, OrderPayType: 1, PayUserNick: '新开诊所', LineItems: [line(401, 3)] },
    // closed
    { OrderId: 2024120505, PaymentType: 1, Status: 4, OrderDate: '2024-12-05 08:00:00', AgentPayUserId: 1002, LineItems: [line(103, 1)] },
  ],
  1002: [
    // asks the sample buyer to pay: the orders-to-pay list of 康宁大药房
    { OrderId: 2024120606, PaymentType: 1, OrderDate: '2024-12-06 11:11:11', AgentPayUserId: 1001, LineItems: [line(202, 5), line(104, 5)] },
    { OrderId: 2024120707, PaymentType: 1, OrderType: 3, OrderTypeName: '拼团订单', Status: 2, OrderDate: '2024-12-07 12:00:00', PayDate: '2024-12-07 12:30:00', AgentPayUserId: 1001, PayUserId: 1001, OrderPayType: 1, PayUserNick: '康宁大药房', LineItems: [line(501, 2)] },
    { OrderId: 2024120808, PaymentType: 1, OrderType: 1, OrderTypeName: '套装订单', OrderDate: '2024-12-08 09:30:00', AgentPayUserId: 1001, OrderTotal: '无', OrderPayAmount: '无', Status: 1, LineItems: [line(303, 6, { Image: '' })] },
  ],
});

const pickUpShop = {
  Id: 31, ShopName: 'Tarnwell 文三路门店', AddressFullName: '浙江省 杭州市 西湖区 文三路 188 号', ContactsPhone: '0571-88886666',
  OpenStartTime: '08:30', OpenEndTime: '21:00', Latitude: 30.2789, Longitude: 120.1286,
};

/** The sample buyer's orders in the statuses the others lack, numbered after them. */
const extraSamples = /** @type {OrderRecord[]} */ ([
  {
    ...SAMPLE_DELIVERY, PaymentType: 1, Status: 3, OrderDate: '2024-11-28 10:00:00', PayDate: '2024-11-28 10:02:00',
    ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1402268843271',
    LogisticsData: { traces: [{ acceptStation: '【杭州市】快件已到达 西湖营业点', acceptTime: '2024-11-29 08:12:00' }, { acceptStation: '【杭州市】已揽收', acceptTime: '2024-11-28 18:00:00' }] },
    Gifts: [{ GiftName: '口罩', Quantity: 2 }], CouponAmount: 5,
    ShareUserInfo: { Id: 2001, Name: '周强', CellPhone: '13900000003' },
    LineItems: [{ ProductId: 102, Amount: 3 }, { ProductId: 203, Amount: 1 }],
  },
  {
    ...SAMPLE_DELIVERY, PaymentType: 4, Status: 5, OrderDate: '2024-11-20 09:00:00', PayDate: '2024-11-20 11:00:00', CompleteDate: '2024-11-24 15:30:00',
    IsCanRefund: true, EnabledRefundAmount: 50, Remark: '请开具发票',
    OrderInvoice: { InvoiceTypeName: '增值税普通发票', InvoiceTitle: '康宁大药房', InvoiceContext: '药品', InvoiceCode: '91330100MA2XXXX', Email: '' },
    LineItems: [{ ProductId: 101, Amount: 4, IsCanRefund: true }],
  },
  {
    PaymentType: 1, Status: 8, OrderDate: '2024-11-26 16:20:00', PayDate: '2024-11-26 16:21:00', ModeName: '门店自提',
    ...SAMPLE_DELIVERY, IsSelfTake: true, ShopInfo: pickUpShop, PickupCode: '8826051933',
    HasBonus: true, ShareHref: 'm-wap/bonus/index?id=77', ShareTitle: '分享得红包', ShareImg: '/static/product.svg',
    LineItems: [{ ProductId: 301, Amount: 2 }],
  },
  { ...SAMPLE_DELIVERY, PaymentType: 1, Status: 0, OrderDate: '2024-11-18 08:00:00', LineItems: [{ ProductId: 104, Amount: 1 }] },
]);

/** Proofs of the sample orders: order id → bank id → proof. */
const sampleCertificates = /** @type {Record<number, Record<number, PayCertificate>>} */ ({});

/**
 * @typedef {object} OrderStore
 * @property {Map<number, OrderRecord[]>} byUser
 * @property {Map<string, PayCertificate>} certificates by "orderId/bankId"
 * @property {number} nextId
 * @property {number} nextCertificateId
 */

/** @type {WeakMap<object, OrderStore>} */
const stores = new WeakMap();

/**
 * @param {StubState} state
 * @returns {OrderStore}
 */
function storeOf(state) {
  let store = stores.get(state.data);
  if (!store) {
    store = { byUser: new Map(), certificates: new Map(), nextId: 2025010001, nextCertificateId: 100 };
    for (const [userId, list] of Object.entries(sampleOrders)) {
      const delivery = Number(userId) === 1001 ? SAMPLE_DELIVERY : OTHER_DELIVERY;
      store.byUser.set(Number(userId), list.map((fields) => buildOrder(Number(userId), withSampleFreight(structuredClone({ ...delivery, ...fields })), fields.OrderId)));
    }
    for (const fields of extraSamples) listOf(store, 1001).push(buildOrder(1001, withSampleFreight(structuredClone(fields)), store.nextId++));
    for (const [orderId, banks] of Object.entries(sampleCertificates)) {
      for (const [bankId, proof] of Object.entries(banks)) store.certificates.set(`${orderId}/${bankId}`, structuredClone(proof));
    }
    stores.set(state.data, store);
  }
  return store;
}

/**
 * @param {OrderStore} store
 * @param {number} userId
 */
function listOf(store, userId) {
  let list = store.byUser.get(userId);
  if (!list) {
    list = [];
    store.byUser.set(userId, list);
  }
  return list;
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {OrderRecord} fields
 * @returns {OrderRecord}
 */
export function createOrder(state, userId, fields) {
  const store = storeOf(state);
  const order = buildOrder(userId, structuredClone(fields), store.nextId++);
  listOf(store, userId).push(order);
  return structuredClone(order);
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {number | string} id
 * @returns {OrderRecord | null}
 */
export function orderById(state, userId, id) {
  const order = listOf(storeOf(state), userId).find((o) => o.OrderId === Number(id));
  return order ? structuredClone(order) : null;
}

/**
 * @param {StubState} state
 * @param {number | string} id
 * @returns {{ userId: number, order: OrderRecord } | null}
 */
export function findOrder(state, id) {
  for (const [userId, list] of storeOf(state).byUser) {
    const order = list.find((o) => o.OrderId === Number(id));
    if (order) return { userId, order: structuredClone(order) };
  }
  return null;
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {{ status?: number | string, payFor?: boolean }} [filter]
 * @returns {OrderRecord[]}
 */
export function ordersOf(state, userId, filter = {}) {
  const store = storeOf(state);
  /** @type {OrderRecord[]} */
  let found;
  if (filter.payFor) {
    found = [...store.byUser].filter(([owner]) => owner !== userId).flatMap(([, list]) => list)
      .filter((o) => o.AgentPayUserId === userId || o.PayUserId === userId);
  } else {
    found = listOf(store, userId);
  }
  const status = filter.status === undefined || filter.status === '' ? -1 : Number(filter.status);
  if (status !== -1) found = found.filter((o) => o.Status === status);
  return structuredClone([...found].sort((a, b) => (a.OrderDate < b.OrderDate ? 1 : a.OrderDate > b.OrderDate ? -1 : b.OrderId - a.OrderId)));
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {number | string} id
 * @param {OrderRecord} changes
 * @returns {OrderRecord | null}
 */
export function updateOrder(state, userId, id, changes) {
  const order = listOf(storeOf(state), userId).find((o) => o.OrderId === Number(id));
  if (!order) return null;
  Object.assign(order, structuredClone(changes));
  if (changes.Status !== undefined && changes.StatusText === undefined) order.StatusText = STATUS_TEXT[order.Status] ?? '';
  if (changes.LineItems !== undefined) order.LineItems = order.LineItems.map(lineItem);
  return structuredClone(order);
}

/**
 * The proof of one transfer, or a blank one when none was saved yet.
 * @param {StubState} state
 * @param {OrderRecord} order
 * @param {number} bankId
 * @returns {PayCertificate}
 */
export function payCertificate(state, order, bankId) {
  const saved = storeOf(state).certificates.get(`${order.OrderId}/${bankId}`);
  if (saved) return structuredClone(saved);
  return { Id: 0, ShopId: order.ShopId, UserId: order.UserId, OrderId: order.OrderId, BankId: bankId, PayTime: '', ImageList: [] };
}

/**
 * Stores a proof; a first save gets its id.
 * @param {StubState} state
 * @param {Omit<PayCertificate, 'Id'> & { Id?: number }} proof
 * @returns {PayCertificate}
 */
export function savePayCertificate(state, proof) {
  const store = storeOf(state);
  const key = `${proof.OrderId}/${proof.BankId}`;
  const old = store.certificates.get(key);
  const record = { ...proof, Id: old?.Id ?? store.nextCertificateId++ };
  store.certificates.set(key, structuredClone(record));
  return structuredClone(record);
}

/**
 * Every proof saved for an order, by bank id.
 * @param {StubState} state
 * @param {number} orderId
 * @returns {Map<number, PayCertificate>}
 */
export function certificatesOf(state, orderId) {
  /** @type {Map<number, PayCertificate>} */
  const found = new Map();
  for (const proof of storeOf(state).certificates.values()) if (proof.OrderId === orderId) found.set(proof.BankId, structuredClone(proof));
  return found;
}

/** The shop's accounts for bank transfers, as the offline payment page lists them. */
export const offlineBanks = [
  { Id: 11, CompanyName: 'Tarnwell 医药有限公司', BankName: '中国工商银行杭州西湖支行', BankAccount: '1202 0210 0900 1234 567' },
  { Id: 12, CompanyName: 'Tarnwell 医药有限公司', BankName: '招商银行杭州分行营业部', BankAccount: '5719 0812 3410 601' },
  { Id: 13, CompanyName: 'Tarnwell 医药销售有限公司', BankName: '中国建设银行杭州文三路支行', BankAccount: '3305 0161 6227 0000 0321' },
];

/**
 * An order as the lists send it (`OrderSummary`): the record's fields plus
 * the list names (`Amount`, `Quantity`, `orderType`).
 * @param {OrderRecord} order
 * @returns {OrderRecord}
 */
export function orderSummary(order) {
  const quantity = order.LineItems.reduce((/** @type {number} */ sum, /** @type {OrderRecord} */ l) => sum + Number(l.Amount || 0), 0);
  return { ...structuredClone(order), Amount: order.OrderTotal, Quantity: quantity, orderType: order.OrderType };
}
