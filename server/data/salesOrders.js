// @ts-check
// The workbench's sales orders: the orders representatives saved for their
// customers. One store per stub data generation, so a reset forgets every
// order saved since and brings back the two samples.
//
// Contract (later routes extend it; the records are the store's own, routes copy what they send):
// - `salesOrderStoreOf(state) → { orders, nextOrderId }`: the mutable store,
//   newest first. An order holds the list row fields (`OrderId`, `Status`,
//   `StatusText`, `OrderType`, `PaymentType`, `PaymentTypeName`, `Total`,
//   `Amount`, `DeliveryDate`, `CustomerId`, `CustomerName`, `CustomerType`,
//   `CustomerTypeName`, `ShareUserId`, `ShareUserName`, `IsAdminUser`,
//   `IsShareUser`, `InvoiceUrgent`, `IsApply`, `ApplyStatus`,
//   `ApplyPayStatus`, `OrderDate`) plus what billing sent: `DeliveryType`,
//   `ShippingId`, `UserRelationId`, `CouponCode`, `CapitalAmount`,
//   `RebatePrice`, `Remark`, `InvoiceType`, `Lines` [{ProductId, ProductName,
//   Price, Count, GiftList}]. Advanced orders (`OrderType` 100) hold their
//   lines whole in `Lines` (the detail's `LineItems`) with `OrderAmount`,
//   `DiscountRate`, `AdjustedFreight`, `CSUserId`, `CSUserName`, `ShipTo`,
//   `Cellphone`, `Phone`, `Address`.
// - `addSalesOrder(state, fields) → record`: files a new order under the next id.
// - `salesOrderOf(state, orderId) → record | undefined`.
// - `STATUS_TEXT`: the status labels by code; `PAYMENT_TYPE_NAME` by pay way.

import { chinaDateTime } from '../lib/clock.js';
import { addressesOf } from './customerFiles.js';
import { productById } from './products.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */

export const STATUS_TEXT = /** @type {Record<number, string>} */ ({ 0: '待审核', 1: '待付款', 2: '待发货', 3: '待收货', 4: '已取消', 5: '已完成', 9: '待确认' });

/** Paid orders, the ones that count as sales: awaiting shipment, shipped, completed. */
export const DEALS = new Set([2, 3, 5]);

export const PAYMENT_TYPE_NAME = /** @type {Record<string, string>} */ ({ 1: '在线支付', 2: '货到付款', 3: '月结', 4: '线下转账' });

/**
 * A saved line of catalogue goods at the catalogue's price.
 * @param {number} productId @param {number} count @param {Row[]} [GiftList]
 */
function catalogueLine(productId, count, GiftList = []) {
  const p = /** @type {Row} */ (productById(productId));
  return {
    ProductId: productId, ProductName: p.ProductName, MeasureUnit: p.MeasureUnit, Pic: p.Pic, ProductSpec: p.ProductSpec,
    ProductManufacturer: p.ProductManufacturer, BatchNum: p.BatchNum, ValidDate: p.ValidDateText, Desc: '',
    Price: p.SalePrice, Count: count, GiftList,
  };
}

/** @param {Row[]} lines */
const goodsOf = (lines) => Math.round(lines.reduce((sum, l) => sum + l.Price * l.Count, 0) * 100) / 100;

const FIRST_LINES = [catalogueLine(101, 5, [{ ProductId: 601, ProductName: '维生素C咀嚼片', MeasureUnit: '瓶', Quantity: 1 }]), catalogueLine(301, 4)];
const SPREAD_GOODS = [101, 102, 103, 104, 201, 202, 301, 401, 501, 601];

/** The two samples: one billed today awaiting payment, one on its way; their totals are their goods. Dates count back from the start of the data generation. */
const SAMPLES = [
  { OrderId: 202612001, Status: 1, PaymentType: 1, Total: goodsOf(FIRST_LINES), Lines: FIRST_LINES, CustomerId: 1001, CustomerName: '康宁大药房', CustomerType: 2, CustomerTypeName: '月结', daysAgo: 0 },
  { OrderId: 202612002, Status: 3, PaymentType: 3, Total: 56, Lines: [catalogueLine(501, 4)], CustomerId: 5001, CustomerName: '惠民诊所', CustomerType: 3, CustomerTypeName: '现结', daysAgo: 4 },
  // rep's wider spread: every status (9 = 待确认), every pay way, order types 1 (set), 3, 4 and 100.
  ...[
    [0, 1, 0], [1, 2, 1], [2, 1, 0], [2, 4, 3], [3, 1, 4], [4, 1, 0], [5, 2, 0], [5, 3, 1], [9, 3, 0], [1, 4, 0],
    [0, 3, 100], [1, 3, 100], [2, 2, 3], [3, 4, 0], [5, 1, 4], [4, 3, 0], [1, 1, 0], [2, 3, 0], [9, 1, 100], [5, 4, 3],
  ].map(([Status, PaymentType, OrderType], i) => ({
    OrderId: 202611001 + i,
    Status,
    PaymentType,
    OrderType,
    ...((lines) => ({ Lines: lines, Total: goodsOf(lines) }))([catalogueLine(/** @type {number} */ (SPREAD_GOODS[i % SPREAD_GOODS.length]), 2 + (i % 3))]),
    CustomerId: i % 2 ? 1001 : 5001,
    CustomerName: i % 2 ? '康宁大药房' : '惠民诊所',
    CustomerType: i % 2 ? 2 : 3,
    CustomerTypeName: i % 2 ? '月结' : '现结',
    // Monthly settlements past approval that are still unpaid.
    ...(PaymentType === 3 && Status === 1 ? { IsApply: true, ApplyStatus: 1, ApplyPayStatus: false } : {}),
    ...(Status === 9 ? { StatusText: '待确认' } : {}),
    // the first two paid ones (awaiting shipment) today and yesterday, so the
    // workbench home's 今日成交 and 本周成交 count something, the week more but on a Monday
    daysAgo: i === 2 ? 0 : i === 3 ? 1 : 5 + i * 3,
  })),
];

/** Advanced orders (type 100) of rep2's customer 老百姓大药房西湖店: one that may still change, one cancelled. */
const ADVANCED_LINES = [
  { ProductId: 101, ProductName: '阿莫西林胶囊', MeasureUnit: '盒', Pic: '', ProductSpec: '0.25g*24粒', ProductManufacturer: '华东制药有限公司', BatchNum: 'A2026061', ValidDate: '2028-06-30', Desc: '', SalePrice: 12.5, SalePriceMin: 10, SalePriceMax: 15, Price: 12.5, Amount: 4, RealTotalPrice: 50 },
  { ProductId: 201, ProductName: '布洛芬缓释胶囊', MeasureUnit: '盒', Pic: '', ProductSpec: '0.3g*20粒', ProductManufacturer: '中美天津史克', BatchNum: '', ValidDate: '', Desc: '放阴凉处', SalePrice: 15.8, SalePriceMin: -1, SalePriceMax: -1, Price: 15.8, Amount: 2, RealTotalPrice: 31.6 },
];
const ADVANCED_SAMPLES = [
  { OrderId: 202612003, Status: 1, daysAgo: 2 },
  { OrderId: 202612004, Status: 4, daysAgo: 6 },
].map(({ daysAgo, ...fields }) => ({
  ...fields,
  daysAgo,
  OrderType: 100,
  PaymentType: 3,
  Total: 81.6,
  OrderAmount: 81.6,
  DiscountRate: 100,
  AdjustedFreight: 0,
  CustomerId: 5009,
  CustomerName: '老百姓大药房西湖店',
  CustomerType: 2,
  CustomerTypeName: '现结',
  CSUserId: 8804,
  CSUserName: '老百姓总部',
  ShipTo: '韩梅',
  Cellphone: '13800000033',
  Phone: '',
  Address: '浙江省杭州市西湖区文三路100号',
  InvoiceType: 0,
  Remark: '周五前送达',
  ShareUserId: 2002,
  ShareUserName: '吴婷',
  // the stock is the catalogue's
  Lines: ADVANCED_LINES.map((l) => ({ ...l, Stock: Number(productById(l.ProductId)?.Stock ?? 0) })),
}));

/**
 * The general manager's own sale: the workbench home counts the signed-in
 * agent's own orders, so the manager's home has one of its own today.
 */
const MANAGER_LINES = [catalogueLine(301, 10), catalogueLine(401, 5)];
const MANAGER_SAMPLES = [
  { OrderId: 202612005, Status: 2, PaymentType: 4, Lines: MANAGER_LINES, Total: goodsOf(MANAGER_LINES), CustomerId: 5002, CustomerName: '百草堂药店', CustomerType: 2, CustomerTypeName: '月结', ShareUserId: 2004, ShareUserName: '王总', daysAgo: 0 },
];

/** @param {Date} d */
const stamp = (d) => chinaDateTime(d);

/** @type {WeakMap<object, { orders: Row[], nextOrderId: number }>} */
const stores = new WeakMap();

/** @param {StubState} state */
export function salesOrderStoreOf(state) {
  let store = stores.get(state.data);
  if (!store) {
    const now = Date.now();
    const orders = SAMPLES.map(({ daysAgo, ...fields }) => orderRecord({ ...structuredClone(fields), OrderDate: stamp(new Date(now - daysAgo * 86_400_000)), ShareUserId: 2001, ShareUserName: '周强' }));
    for (const { daysAgo, ...fields } of [...ADVANCED_SAMPLES, ...MANAGER_SAMPLES]) orders.push(orderRecord({ ...fields, OrderDate: stamp(new Date(now - daysAgo * 86_400_000)) }));
    // newest first, as the list shows them
    orders.sort((a, b) => (a.OrderDate < b.OrderDate ? 1 : a.OrderDate > b.OrderDate ? -1 : 0));
    // Samples saved without an address go to their customer's default one.
    for (const order of orders) {
      if (order.ShipTo) continue;
      const address = addressesOf(state, order.CustomerId)[0];
      if (address) Object.assign(order, { ShippingId: address.ShippingId, ShipTo: address.ShipTo, Cellphone: address.CellPhone, Address: address.FullAddress.replace(/\s+/g, '') });
    }
    store = { orders, nextOrderId: 202612101 };
    stores.set(state.data, store);
  }
  return store;
}

/** A full record from the given fields, neutral values for the rest. @param {Row} fields @returns {Row} */
function orderRecord(fields) {
  const status = fields.Status ?? 1;
  const paymentType = fields.PaymentType ?? 1;
  return {
    Status: status,
    StatusText: STATUS_TEXT[status] ?? '',
    OrderType: 0,
    PaymentType: paymentType,
    PaymentTypeName: PAYMENT_TYPE_NAME[String(paymentType)] ?? '',
    Total: 0,
    Amount: fields.Total ?? 0,
    DeliveryDate: '',
    IsAdminUser: false,
    IsShareUser: false,
    InvoiceUrgent: false,
    IsApply: false,
    ApplyStatus: 0,
    ApplyPayStatus: false,
    DeliveryType: '0',
    ShippingId: 0,
    UserRelationId: 0,
    CouponCode: '',
    CapitalAmount: 0,
    RebatePrice: 0,
    Remark: '',
    InvoiceType: 0,
    Lines: [],
    ...fields,
  };
}

/** @param {StubState} state @param {Row} fields */
export function addSalesOrder(state, fields) {
  const store = salesOrderStoreOf(state);
  const record = orderRecord({ OrderDate: stamp(new Date()), ...fields, OrderId: store.nextOrderId });
  store.nextOrderId += 1;
  store.orders.unshift(record);
  return record;
}

/** @param {StubState} state @param {number | string} orderId */
export function salesOrderOf(state, orderId) {
  return salesOrderStoreOf(state).orders.find((o) => String(o.OrderId) === String(orderId));
}
