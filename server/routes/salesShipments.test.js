// @vitest-environment node
// @ts-check
// Shipments of sales orders on the stub: one list per order, a shipment's
// detail and tracking, and only orders the caller may read.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { salesOrderOf, salesOrderStoreOf } from '../data/salesOrders.js';

/**
 * Reads shipments through the three sales shipment endpoints under different roles and compares
 * them with the orders in the stub's state. A shipment id found in an order's list is passed on,
 * together with that order's id, to the detail and tracking calls. The two calls name it
 * differently: orderSendGoodId for the detail, orderSendGoodsId for the tracking.
 */
const { stub, api } = useStubServer();
const as = (/** @type {string} */ who) => stub.state.signIn(who).accessToken;

describe('shipments of sales orders', () => {
  it.each([
    ['202612002', 3],
    ['202611005', 1],
    ['202611007', 1],
  ])('order %s lists %i shipments in one reply', async (orderId, count) => {
    const reply = await api('ShareOrder/GetShareOrderSendGoods', { token: as('rep'), query: { orderId } });
    expect(reply.success).toBe(true);
    expect(reply.data.Data).toHaveLength(count);
    // The query carries the order id as text while shipments hold it as a number. The length check
    // above matters too, because every() is true for an empty list.
    expect(reply.data.Data.every((/** @type {any} */ s) => s.OrderId === Number(orderId))).toBe(true);
    // Shipped after the order was placed.
    const placed = salesOrderOf(stub.state, orderId)?.OrderDate;
    // If the order were not found, placed would be undefined, the comparison false and the test
    // would fail.
    expect(reply.data.Data.every((/** @type {any} */ s) => s.ShippingTime > placed)).toBe(true);
  });

  it('ships a shipped or completed order without sample shipments whole, with its traces; others have none', async () => {
    const token = as('rep');
    // Limited to the representative's own orders, since the route answers another user's order as
    // if it did not exist.
    const rows = /** @type {any[]} */ (salesOrderStoreOf(stub.state).orders).filter((o) => o.ShareUserId === 2001);
    // includes() compares strictly, so the id is turned into text to match the listed strings.
    const shipped = rows.find((o) => o.Status === 3 && !['202612002', '202611005'].includes(String(o.OrderId)));
    const waiting = rows.find((o) => o.Status === 2);
    // Stops here with a clear failure if the sample data has no such order, before the ids are
    // read below.
    expect(shipped && waiting).toBeTruthy();
    const [whole, ...more] = (await api('ShareOrder/GetShareOrderSendGoods', { token, query: { orderId: shipped.OrderId } })).data.Data;
    expect(more).toEqual([]);
    expect(whole).toMatchObject({ CompanyName: '顺丰速运', ShipNumber: `SF${shipped.OrderId}` });
    // The list leaves the traces out; they are fetched per shipment from the tracking endpoint.
    expect(whole).not.toHaveProperty('traces');
    expect(whole.LineItems.length).toBeGreaterThan(0);
    const tracking = await api('ShareOrder/GetExpressInfo', { token, query: { orderId: shipped.OrderId, orderSendGoodsId: whole.OrderSendGoodId } });
    expect(tracking.data.LogisticsData.traces.length).toBeGreaterThan(1);
    // An order without shipments is answered with an empty list, not with a refusal.
    expect((await api('ShareOrder/GetShareOrderSendGoods', { token, query: { orderId: waiting.OrderId } })).data.Data).toEqual([]);
  });

  it('gives a shipment with its lines and its trace newest first', async () => {
    const token = as('rep');
    const detail = await api('ShareOrder/GetShareOrderSendGoodDetail', { token, query: { orderSendGoodId: 'XS2026121501', orderId: '202612002' } });
    expect(detail.data).toMatchObject({ OrderSendGoodId: 'XS2026121501', ShipPersion: '李仓管', Quantity: 2 });
    expect(detail.data.LineItems[0]).toMatchObject({ ErpOrderItemCommissionAmount: 2.5 });
    const tracking = await api('ShareOrder/GetExpressInfo', { token, query: { orderId: '202612002', orderSendGoodsId: 'XS2026121501' } });
    expect(tracking.data).toMatchObject({ ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF2026121501', CellPhone: '13800000021' });
    expect(tracking.data.LogisticsData.traces[0].acceptStation).toContain('已签收');
    // The representative may read 202611005, so the refusal concerns the shipment: an id is looked
    // up within the given order, not across orders.
    const other = await api('ShareOrder/GetExpressInfo', { token, query: { orderId: '202611005', orderSendGoodsId: 'XS2026121501' } });
    expect(other).toMatchObject({ success: false, msg: '发货单不存在' });
  });

  // Being a department manager opens nothing here. A reader needs the general manager flag or must
  // be the order's own ShareUserId.
  it.each([
    ['rep2', false],
    ['deptManager', false],
    ['generalManager', true],
  ])('%s reads the rep order: %s', async (who, readable) => {
    const token = as(who);
    const list = await api('ShareOrder/GetShareOrderSendGoods', { token, query: { orderId: '202612002' } });
    const tracking = await api('ShareOrder/GetExpressInfo', { token, query: { orderId: '202612002', orderSendGoodsId: 'XS2026121501' } });
    expect([list.success, tracking.success]).toEqual([readable, readable]);
    // An order that may not be read gives the same message as one that does not exist.
    if (!readable) expect(list.msg).toBe('订单不存在');
  });
});
