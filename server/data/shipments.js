// @ts-check
// Shipment notes of the sample orders with their invoice files and tracking
// traces, and the main account's sample orders that a switched sub-account
// reads. Notes are built from the order store's lines, so names and pictures
// match the orders.
import { createOrder, ordersOf } from './orders.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Note */

const DOCS = '/static/documents/';

/** Traces by carrier number; the first station is the current one. */
export const traces = /** @type {Record<string, { acceptStation: string, acceptTime: string }[]>} */ ({
  SF1402268843271: [
    { acceptStation: '【杭州市】已签收，签收人：前台，感谢使用顺丰速运', acceptTime: '2024-12-04 10:21:08' },
    { acceptStation: '【杭州市】快件交给王师傅，正在派送途中（联系电话：13900000011）', acceptTime: '2024-12-04 08:02:44' },
    { acceptStation: '【杭州市】快件到达 杭州西湖营业点', acceptTime: '2024-12-04 06:40:10' },
    { acceptStation: '【上海市】顺丰速运 已收取快件', acceptTime: '2024-12-03 17:15:00' },
  ],
  YT7788123400: [
    { acceptStation: '【金华市】快件已从 金华转运中心 发出，准备发往 杭州转运中心', acceptTime: '2024-12-05 21:30:12' },
    { acceptStation: '【金华市】圆通速递 已揽收', acceptTime: '2024-12-05 15:08:00' },
  ],
});

/**
 * The notes of the sample orders, by order id.
 * @type {Record<number, Note[]>}
 */
const sampleNotes = {
  2024120202: [
    {
      OrderSendGoodId: 'FH2024120301', CompanyName: '顺丰速运', ShipNumber: 'SF1402268843271', ShippingTime: '2024-12-03 17:00:00', Amount: 156,
      StoreName: '', ShipPersion: '李仓管', Remark: '冷链药品请尽快入库',
      InvoiceFiles: [{ File: `${DOCS}inspection-report.pdf` }, { File: `${DOCS}certificate.png` }, { File: `${DOCS}batch-record.csv` }],
      lines: [{ index: 0, Quantity: 12, ProductBatchNum: 'B20241101', ProductionTime: '2024-11-01', ProductValidTime: '2026-10-31', ReportImageList: [{ image: `${DOCS}report-page.png` }, { image: `${DOCS}certificate.png` }] }],
    },
    {
      OrderSendGoodId: 'FH2024120502', CompanyName: '圆通速递', ShipNumber: 'YT7788123400', ShippingTime: '2024-12-05 14:30:00', Amount: 104,
      StoreName: '仁和一店', ShipPersion: '王店长', Remark: null, InvoiceFiles: [],
      lines: [{ index: 0, Quantity: 8, ProductBatchNum: '', ProductionTime: '2024-10-15', ProductValidTime: '2026-10-14', ReportImageList: [] }],
    },
    {
      OrderSendGoodId: 'FH2024120603', CompanyName: '商家自送', ShipNumber: '', ShippingTime: '2024-12-06 09:00:00', Amount: 0,
      StoreName: '', ShipPersion: '李仓管', Remark: '', InvoiceFiles: [{ File: `${DOCS}certificate.png` }],
      lines: [],
    },
  ],
};

/**
 * What the fixture `oddShipmentNotes` lays over 2024120202's notes: an amount
 * and a price of "无", a script address for an invoice.
 * @type {Record<string, { note: Record<string, unknown>, line?: Record<string, unknown> }>}
 */
const ODD_NOTES = {
  FH2024120502: { note: { Amount: '无' }, line: { Price: '无' } },
  FH2024120603: { note: { InvoiceFiles: [{ File: 'javascript:alert(1)' }] } },
};

/** The data generations with the odd notes laid over. @type {WeakSet<object>} */
const oddNoteData = new WeakSet();

/** @param {StubState} state */
export function layOddNotes(state) {
  oddNoteData.add(state.data);
}

/** Consignee of a note: the order's own. */
const consignee = (/** @type {Record<string, any>} */ order) => ({
  ShipTo: order.ShipTo || '张敏', Cellphone: order.Cellphone ?? '', Address: order.Address || '浙江省杭州市西湖区文三路 90 号',
});

/**
 * A shipped order without sample notes went out in one note: the whole order
 * with the order's carrier, number and traces.
 * @param {Record<string, any>} order
 * @returns {Note[]}
 */
function wholeOrderNote(order) {
  if (!order.ShipOrderNumber) return [];
  /** @type {{ acceptTime?: string }[]} */
  const stations = order.LogisticsData?.traces ?? [];
  const amount = (order.LineItems ?? []).reduce((/** @type {number} */ sum, /** @type {Record<string, any>} */ l) => sum + (Number(l.RealTotalPrice) || 0), 0);
  return [
    {
      OrderSendGoodId: `FH${order.OrderId}`, CompanyName: order.ExpressCompanyName, ShipNumber: order.ShipOrderNumber,
      ShippingTime: order.ShippingDate || stations.at(-1)?.acceptTime || order.PayDate || '', Amount: Math.round(amount * 100) / 100,
      StoreName: '', ShipPersion: '李仓管', Remark: '', InvoiceFiles: [],
      lines: (order.LineItems ?? []).map((/** @type {Record<string, any>} */ l, /** @type {number} */ index) => ({ index, Quantity: l.Amount })),
      ...(stations.length ? { LogisticsData: { traces: structuredClone(stations) } } : {}),
    },
  ];
}

/**
 * The notes of one order as the server sends them.
 * @param {Record<string, any>} order
 * @param {StubState} [state] the run's data, for a fixture laid over the samples
 * @returns {Note[]}
 */
export function notesOf(order, state) {
  const sample = sampleNotes[order.OrderId];
  const odd = !!sample && !!state && oddNoteData.has(state.data);
  const list = sample
    ? sample.map((n) => (odd && ODD_NOTES[n.OrderSendGoodId] ? { ...n, ...ODD_NOTES[n.OrderSendGoodId].note, lines: n.lines.map((/** @type {Record<string, unknown>} */ l) => ({ ...l, ...ODD_NOTES[n.OrderSendGoodId].line })) } : n))
    : wholeOrderNote(order);
  return list.map(({ lines, ...note }) => {
    const LineItems = lines.map((/** @type {Record<string, any>} */ { index, ...l }) => {
      const src = order.LineItems[index] ?? order.LineItems[0] ?? {};
      return {
        ProductId: src.ProductId, Image: src.Image, ProductName: src.Name, ProductSpec: src.ProductSpec, MeasureUnit: src.MeasureUnit ?? '盒',
        ProductManufacturer: src.ProductManufacturer, Price: src.Price, SalePrice: src.Price, ...l,
      };
    });
    const number = /** @type {string} */ (note.ShipNumber);
    // a note of the whole order keeps the order's own traces
    const stations = note.LogisticsData ? null : traces[number];
    return {
      ...structuredClone(note), OrderId: order.OrderId, ...consignee(order), LineItems,
      ...(stations ? { LogisticsData: { traces: structuredClone(stations) } } : {}),
    };
  });
}

/**
 * The tracking reply of an order, or of one of its notes.
 * @param {Record<string, any>} order
 * @param {string} [noteId]
 * @param {StubState} [state]
 */
export function expressOf(order, noteId, state) {
  const notes = notesOf(order, state);
  const note = noteId ? notes.find((n) => n.OrderSendGoodId === noteId) : notes.find((n) => n.ShipNumber);
  const { ShipTo, Cellphone, Address } = consignee(order);
  if (!note) return { ExpressCompanyName: '暂无物流', ShipOrderNumber: '', ShipTo, CellPhone: Cellphone, Address };
  return { ExpressCompanyName: note.CompanyName, ShipOrderNumber: note.ShipNumber, ShipTo, CellPhone: Cellphone, Address, ...(note.LogisticsData ? { LogisticsData: note.LogisticsData } : {}) };
}

/** Gift orders of the points shop with their carriers, by gift order id. */
export const giftExpress = /** @type {Record<number, Record<string, any>>} */ ({
  9001: { ExpressCompanyName: '中通快递', ShipOrderNumber: 'ZT5566001122', ShipTo: '张敏', CellPhone: '', Address: '浙江省杭州市西湖区文三路 90 号', LogisticsData: { traces: [{ acceptStation: '【杭州市】中通快递 已揽收', acceptTime: '2024-12-09 11:00:00' }] } },
});

/** The main account's sample orders, put into the order store once per data generation. */
const mainOrders = [
  { PaymentType: 1, Status: 3, StatusText: '待收货', OrderDate: '2024-11-20 09:00:00', PayDate: '2024-11-20 09:05:00', ShipTo: '赵雷', Cellphone: '13800000004', Address: '浙江省杭州市滨江区江南大道 100 号', IsAdminUser: true, LineItems: [{ ProductId: 101, Amount: 30 }, { ProductId: 201, Amount: 10 }] },
  { PaymentType: 4, Status: 4, OrderDate: '2024-11-18 15:30:00', ShipTo: '赵雷', Cellphone: '13800000004', Address: '浙江省杭州市滨江区江南大道 100 号', ShareUserInfo: { UserId: 2001, Name: '周强' }, LineItems: [{ ProductId: 301, Amount: 5 }] },
  { PaymentType: 1, Status: 8, OrderDate: '2024-11-15 10:10:10', PayDate: '2024-11-15 10:12:00', IsSelfTake: true,
    BranchInfo: { Id: 7, ShopBranchName: '仁和自提点（滨江）', AddressFullName: '浙江省杭州市滨江区长河路 8 号', ContactPhone: '0571-88880000', StoreOpenStartTime: '08:30', StoreOpenEndTime: '21:00', Latitude: '', Longitude: '' },
    LineItems: [{ ProductId: 501, Amount: 2 }] },
];

/** @type {WeakMap<object, true>} */
const seeded = new WeakMap();

/**
 * The orders of an account as a switched sub-account reads them, newest first.
 * @param {StubState} state
 * @param {number} mainUserId
 * @param {{ status?: number | string }} [filter]
 */
export function mainAccountOrders(state, mainUserId, filter = {}) {
  if (!seeded.has(state.data)) {
    seeded.set(state.data, true);
    if (ordersOf(state, mainUserId).length === 0) for (const fields of mainOrders) createOrder(state, mainUserId, structuredClone(fields));
  }
  return ordersOf(state, mainUserId, filter);
}
