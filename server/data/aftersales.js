// @ts-check
// The buyers' after-sales applications: one store per stub data generation,
// so the stub's reset forgets every application and brings back the sample.
//
// Contract (every function returns copies; the store keeps its own records):
// - `createRefund(state, userId, order, fields) → application`: a whole-order
//   refund (`AfterSaleType` 1) of `order` (a record from the order store).
//   `fields`: `RefundType`, `RefundReason`, `ReasonDetail`, `ContactPerson`,
//   `ContactCellPhone`, `UserCredentials` (picture addresses, a list),
//   `VerificationCodeIds` (a list), `OrderItemId`, `RefundAmount`, and
//   `RefundId` to reopen a refused application of that buyer in place.
// - `createReturn(state, userId, order, line, fields) → application`: a line
//   application of `line` (one of `order.LineItems`): `AfterSaleType` 2
//   refund only, 3 return with refund; the fields above plus `Quantity`.
// - `applicationsOf(state, userId) → application[]`, newest first.
// - `applicationById(state, userId, id) → application | null`.
// - `activeApplicationOf(state, userId, orderId, skuId) → application | null`:
//   one not refused (`skuId` '' for the whole order); a buyer may not apply twice.
// - `advanceApplication(state, userId, id) → application | null`: the next
//   state of its kind, wrapping from refused back to the first, so each state
//   of a detail page can be reached: `STATE_FLOW[type]`.
// - `recordShipment(state, userId, id, shipment) → application | null`: the
//   buyer's return parcel (`ExpressCompanyName`, `ShipOrderNumber`,
//   `ShipRemark`, `ShipImages` list); only in state 2 (else null), moves to 3.
// Applications carry the `AfterSale` list fields (`AfterSaleId`,
// `AfterSaleType`, `OrderId`, `Status`, `StatusText`, `OrderTotal`,
// `RefundAmount`, `SkuId`, `LineItems`) and beside them what was applied
// for, `ApplyDate`, `DealDate`, `SellerRemark`, `ReturnGoodsAddress`,
// `RefundPayTypeName` and the shipment fields.
import { chinaDateTime } from '../lib/clock.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Application */

/** State code → text, as the server words them. */
export const AFTERSALE_STATUS = /** @type {Record<number, string>} */ ({
  1: '待商家审核',
  2: '待买家寄货',
  3: '待商家收货',
  4: '商家拒绝',
  5: '待平台确认',
  6: '退款成功',
});

/** The states each kind passes through, in order; the last is the refusal. */
export const STATE_FLOW = /** @type {Record<number, number[]>} */ ({
  1: [1, 5, 6, 4],
  2: [1, 5, 6, 4],
  3: [1, 2, 3, 5, 6, 4],
});

export const REFUSED = 4;

/** The refund methods the stub offers: id → name. */
export const REFUND_PAY_TYPES = [
  { id: 1, name: '原路返回' },
  { id: 2, name: '退到预付款' },
  { id: 3, name: '线下退款' },
];

export const RETURN_POINT = '浙江省 杭州市 西湖区 文三路 188 号 Tarnwell 售后部（0571-88886666）';

/**
 * @typedef {object} AfterSaleStore
 * @property {Map<number, Application[]>} byUser
 * @property {number} nextId
 */

/** @type {WeakMap<object, AfterSaleStore>} */
const stores = new WeakMap();

/** The server's clock as its texts read: Asia/Shanghai, "YYYY-MM-DD HH:mm:ss". */
function shanghaiNow() {
  return chinaDateTime();
}

/** @param {StubState} state */
function storeOf(state) {
  let store = stores.get(state.data);
  if (!store) {
    store = { byUser: new Map(), nextId: 501 };
    stores.set(state.data, store);
  }
  return store;
}

/**
 * @param {AfterSaleStore} store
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

/** @param {number} status */
function withStatus(status) {
  return { Status: status, StatusText: AFTERSALE_STATUS[status] ?? '' };
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {Application} record
 */
function save(state, userId, record) {
  const store = storeOf(state);
  const list = listOf(store, userId);
  const reopened = record.RefundId ? list.find((a) => a.AfterSaleId === Number(record.RefundId) && a.Status === REFUSED) : undefined;
  delete record.RefundId;
  if (reopened) {
    Object.assign(reopened, record, { AfterSaleId: reopened.AfterSaleId, ApplyDate: shanghaiNow(), DealDate: '', SellerRemark: '' });
    return structuredClone(reopened);
  }
  const created = { ...record, AfterSaleId: store.nextId++, ApplyDate: shanghaiNow() };
  list.push(created);
  return structuredClone(created);
}

/** @param {Application} fields */
function common(fields) {
  const payType = REFUND_PAY_TYPES.find((t) => t.id === Number(fields.RefundType));
  return {
    RefundType: Number(fields.RefundType ?? 0), RefundPayTypeName: payType?.name ?? '',
    RefundReason: fields.RefundReason ?? '', ReasonDetail: fields.ReasonDetail ?? '',
    ContactPerson: fields.ContactPerson ?? '', ContactCellPhone: fields.ContactCellPhone ?? '',
    UserCredentials: [...(fields.UserCredentials ?? [])], RefundAmount: fields.RefundAmount ?? 0,
    DealDate: '', SellerRemark: '', ExpressCompanyName: '', ShipOrderNumber: '', ShipRemark: '', ShipImages: [],
    RefundId: fields.RefundId,
  };
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {Application} order
 * @param {Application} fields
 * @returns {Application}
 */
export function createRefund(state, userId, order, fields) {
  return save(state, userId, {
    ...common(fields), AfterSaleType: 1, ...withStatus(1), OrderId: order.OrderId, OrderTotal: order.OrderTotal,
    SkuId: '', ProductId: 0, Quantity: 0, OrderItemId: fields.OrderItemId ?? 0,
    VerificationCodeIds: [...(fields.VerificationCodeIds ?? [])], ReturnGoodsAddress: '',
    LineItems: structuredClone(order.LineItems ?? []),
  });
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {Application} order
 * @param {Application} line
 * @param {Application} fields
 * @returns {Application}
 */
export function createReturn(state, userId, order, line, fields) {
  const type = Number(fields.AfterSaleType) === 3 ? 3 : 2;
  return save(state, userId, {
    ...common(fields), AfterSaleType: type, ...withStatus(1), OrderId: order.OrderId, OrderTotal: order.OrderTotal,
    SkuId: line.SkuId, ProductId: line.ProductId, Quantity: type === 3 ? Number(fields.Quantity ?? 0) : 0, OrderItemId: 0,
    VerificationCodeIds: [], ReturnGoodsAddress: type === 3 ? RETURN_POINT : '',
    LineItems: [structuredClone(line)],
  });
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @returns {Application[]}
 */
export function applicationsOf(state, userId) {
  return structuredClone([...listOf(storeOf(state), userId)].sort((a, b) => b.AfterSaleId - a.AfterSaleId));
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {number | string} id
 * @returns {Application | null}
 */
export function applicationById(state, userId, id) {
  const found = listOf(storeOf(state), userId).find((a) => a.AfterSaleId === Number(id));
  return found ? structuredClone(found) : null;
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {number | string} orderId
 * @param {string} skuId
 * @returns {Application | null}
 */
export function activeApplicationOf(state, userId, orderId, skuId) {
  const found = listOf(storeOf(state), userId)
    .find((a) => a.OrderId === Number(orderId) && a.SkuId === skuId && a.Status !== REFUSED);
  return found ? structuredClone(found) : null;
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {number | string} id
 * @returns {Application | null}
 */
export function advanceApplication(state, userId, id) {
  const found = listOf(storeOf(state), userId).find((a) => a.AfterSaleId === Number(id));
  if (!found) return null;
  const flow = STATE_FLOW[found.AfterSaleType] ?? STATE_FLOW[2];
  const next = flow[(flow.indexOf(found.Status) + 1) % flow.length];
  Object.assign(found, withStatus(next));
  found.DealDate = next === 1 ? '' : shanghaiNow();
  found.SellerRemark = next === REFUSED ? '凭证不清晰，请补充后重新申请' : '';
  return structuredClone(found);
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {number | string} id
 * @param {{ ExpressCompanyName: string, ShipOrderNumber: string, ShipRemark?: string, ShipImages?: string[] }} shipment
 * @returns {Application | null}
 */
export function recordShipment(state, userId, id, shipment) {
  const found = listOf(storeOf(state), userId).find((a) => a.AfterSaleId === Number(id));
  if (!found || found.Status !== 2) return null;
  Object.assign(found, {
    ExpressCompanyName: shipment.ExpressCompanyName, ShipOrderNumber: shipment.ShipOrderNumber,
    ShipRemark: shipment.ShipRemark ?? '', ShipImages: [...(shipment.ShipImages ?? [])],
  }, withStatus(3));
  return structuredClone(found);
}
