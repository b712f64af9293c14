// @ts-check
// Shipments of the sample sales orders (server/data/salesOrders.js), with
// their lines, commission amounts, invoice files and carrier traces.
// 202612002 went out in three shipments, 202611005 in one; every other
// shipped or completed order went out whole in one, with its carrier's traces. Times count back from now, after the orders' own dates. Records
// are copied out, never handed over.
import { chinaDateTime } from '../lib/clock.js';

/** @typedef {Record<string, any>} Row */

const DOCS = '/static/documents/';
const PICTURE = '/static/goods/capsule-blue.svg';

/** `yyyy-mm-dd hh:mm:ss` so many hours before now. @param {number} hours */
export function hoursAgo(hours) {
  const d = new Date(Date.now() - hours * 3_600_000);
  return chinaDateTime(d);
}

/** Carrier traces by tracking number, newest first; times in hours before now. */
const TRACES = /** @type {Record<string, [string, number][]>} */ ({
  SF2026121501: [
    ['【杭州市】已签收，签收人：药房前台，感谢使用顺丰速运', 30],
    ['【杭州市】快件交给王师傅，正在派送途中', 33],
    ['【杭州市】快件到达 杭州拱墅营业点', 35],
    ['【上海市】顺丰速运 已收取快件', 47],
  ],
  YT2026121802: [['【金华市】圆通速递 已揽收', 20]],
});

const CONSIGNEE = { ShipTo: '刘芳', CellPhone: '13800000021', Address: '浙江省杭州市拱墅区湖墅南路88号惠民诊所' };

/** @param {Row} fields @returns {Row} */
const line = (fields) => ({
  Image: PICTURE,
  ProductName: '阿莫西林胶囊',
  SalePrice: 12.5,
  MeasureUnit: '盒',
  ProductSpec: '0.25g*24粒',
  ProductManufacturer: '华东制药有限公司',
  ProductBatchNum: 'A2026061',
  ProductionTime: '2026-06-01',
  ProductValidTime: '2028-05-31',
  Quantity: 1,
  ErpOrderItemCommissionType: '',
  ErpOrderItemCommissionAmount: 0,
  ErpOrderItemCommissionRemark: '',
  ...fields,
});

/** Shipments by order; `ShippingTime` in hours before now. @type {Record<number, Row[]>} */
const SHIPMENTS = {
  202612002: [
    {
      OrderSendGoodId: 'XS2026121501',
      ShippingTime: 48,
      Amount: 32,
      ...CONSIGNEE,
      CompanyName: '顺丰速运',
      ShipNumber: 'SF2026121501',
      ErpOrderCommissionAmount: 3.2,
      ErpRewardCommissionAmount: 1.5,
      InvoiceFiles: [{ File: `${DOCS}inspection-report.pdf` }, { File: `${DOCS}certificate.png` }, { File: `${DOCS}batch-record.csv` }],
      ShipPersion: '李仓管',
      UserNick: '惠民诊所（拱墅区湖墅南路连锁总店）',
      Quantity: 2,
      Remark: '冷链药品请尽快入库',
      LineItems: [
        line({ Quantity: 2, ErpOrderItemCommissionType: '按金额 10%', ErpOrderItemCommissionAmount: 2.5, ErpOrderItemCommissionRemark: '新品推广' }),
      ],
    },
    {
      OrderSendGoodId: 'XS2026121802',
      ShippingTime: 26,
      Amount: 15.8,
      ...CONSIGNEE,
      CompanyName: '圆通速递',
      ShipNumber: 'YT2026121802',
      ErpOrderCommissionAmount: 0,
      ErpRewardCommissionAmount: 0.8,
      InvoiceFiles: [],
      ShipPersion: '李仓管',
      UserNick: '惠民诊所',
      Quantity: 1,
      Remark: '',
      LineItems: [line({ Image: '/static/goods/capsule-red.svg', ProductName: '布洛芬缓释胶囊', SalePrice: 15.8, ProductSpec: '0.3g*20粒', ProductManufacturer: '中美天津史克', ProductBatchNum: '', Quantity: 1 })],
    },
    {
      OrderSendGoodId: 'XS2026122003',
      ShippingTime: 5,
      Amount: 8.2,
      ...CONSIGNEE,
      CompanyName: '',
      ShipNumber: '',
      ErpOrderCommissionAmount: 0,
      ErpRewardCommissionAmount: 0,
      InvoiceFiles: [{ File: `${DOCS}certificate.png` }],
      ShipPersion: '张仓管',
      UserNick: '惠民诊所',
      Quantity: 1,
      Remark: '',
      LineItems: [line({ ProductName: '维生素C片', SalePrice: 8.2, MeasureUnit: '瓶', ProductSpec: '0.1g*100片', ProductManufacturer: '东北制药', Quantity: 1 })],
    },
  ],
  202611005: [
    {
      OrderSendGoodId: 'XS2026112001',
      ShippingTime: 15 * 24,
      Amount: 74,
      ShipTo: '陈明',
      CellPhone: '13800138000',
      Address: '浙江省杭州市西湖区西溪街道文一西路88号3幢502',
      CompanyName: '中通快递',
      ShipNumber: '',
      ErpOrderCommissionAmount: 4.6,
      ErpRewardCommissionAmount: 0,
      InvoiceFiles: [{ File: `${DOCS}inspection-report.pdf` }],
      ShipPersion: '李仓管',
      UserNick: '康宁大药房',
      Quantity: 4,
      Remark: '',
      LineItems: [line({ Quantity: 4, SalePrice: 18.5 })],
    },
  ],
};

/** Hours since a `yyyy-mm-dd hh:mm:ss` time. @param {string} stamp */
const hoursSince = (stamp) => Math.max(0, (Date.now() - new Date(String(stamp).replace(' ', 'T')).getTime()) / 3_600_000);

/**
 * A shipped order without sample shipments went out whole, some hours after
 * it was billed; its traces follow. `ShippingTime` in hours before now.
 * @param {Row} order
 * @returns {Row[]}
 */
function wholeOrderShipment(order) {
  if (![3, 5].includes(Number(order.Status))) return [];
  const billed = hoursSince(order.OrderDate);
  const shipped = Math.max(0.5, billed - 4);
  const number = `SF${order.OrderId}`;
  /** @type {Row[]} */
  const lines = order.Lines ?? [];
  return [
    {
      OrderSendGoodId: `XS${order.OrderId}`,
      ShippingTime: shipped,
      Amount: Number(order.Total ?? order.Amount) || 0,
      ShipTo: order.ShipTo ?? '',
      CellPhone: order.Cellphone ?? '',
      Address: order.Address ?? '',
      CompanyName: '顺丰速运',
      ShipNumber: number,
      ErpOrderCommissionAmount: 0,
      ErpRewardCommissionAmount: 0,
      InvoiceFiles: [],
      ShipPersion: '李仓管',
      UserNick: order.CustomerName ?? '',
      Quantity: lines.reduce((sum, l) => sum + (Number(l.Count ?? l.Amount) || 0), 0),
      Remark: '',
      LineItems: lines.map((l) =>
        line({ Image: l.Pic || PICTURE, ProductName: l.ProductName, SalePrice: Number(l.Price) || 0, MeasureUnit: l.MeasureUnit ?? '盒', ProductSpec: l.ProductSpec ?? '', ProductManufacturer: l.ProductManufacturer ?? '', ProductBatchNum: l.BatchNum ?? '', Quantity: Number(l.Count ?? l.Amount) || 0 }),
      ),
      traces: /** @type {[string, number][]} */ ([
        ...(Number(order.Status) === 5 ? [/** @type {[string, number]} */ (['【杭州市】已签收，感谢使用顺丰速运', Math.max(0.1, shipped / 3)])] : []),
        ['【杭州市】快件已发出，正在运往目的地', Math.max(0.2, shipped / 2)],
        ['【杭州市】顺丰速运 已收取快件', shipped],
      ]),
    },
  ];
}

/**
 * The order's shipments, newest copies.
 * @param {number | string} orderId
 * @param {Row} [order] the order itself, for one without sample shipments
 * @returns {Row[]}
 */
export function salesShipmentsOf(orderId, order) {
  const id = Number(orderId);
  const list = SHIPMENTS[id] ?? (order ? wholeOrderShipment(order) : []);
  return list.map((s) => ({ ...structuredClone(s), ShippingTime: hoursAgo(s.ShippingTime), OrderId: id }));
}

/** One shipment of the order, or undefined. @param {number | string} orderId @param {string} shipmentId @param {Row} [order] */
export function salesShipmentOf(orderId, shipmentId, order) {
  return salesShipmentsOf(orderId, order).find((s) => s.OrderSendGoodId === shipmentId);
}

/** The tracking reply of a shipment. @param {Row} shipment */
export function salesTrackingOf(shipment) {
  return {
    ExpressCompanyName: shipment.CompanyName,
    ShipOrderNumber: shipment.ShipNumber,
    ShipTo: shipment.ShipTo,
    CellPhone: shipment.CellPhone,
    Address: shipment.Address,
    LogisticsData: { traces: (shipment.traces ?? TRACES[shipment.ShipNumber] ?? []).map((/** @type {[string, number]} */ [acceptStation, hours]) => ({ acceptStation, acceptTime: hoursAgo(hours) })) },
  };
}
