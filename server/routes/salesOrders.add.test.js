// @vitest-environment node
// @ts-check
// Advanced billing on the stub: an order filed as type 100 among the sales orders; the switch, the customer,
// the price right and the goods' own prices checked.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { salesOrderOf } from '../data/salesOrders.js';

/**
 * Builds a complete, acceptable order for rep2 and posts it as the Jsonstr form field. The first
 * test files it unchanged, then reads it back from the state and through the detail route. Each
 * refusal changes the user, one order field or one line field of that same payload, so the change
 * alone accounts for the failure.
 */
const { stub, api } = useStubServer();
const token = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

/** @param {Record<string, any>} [over] @param {Record<string, any>} [line] */
const payload = (over = {}, line = {}) => ({
  Jsonstr: JSON.stringify({
    CustomerId: 5009, UserRelationId: 0, ShippingId: '', InvoiceTypeId: 0, OrderDate: '2026-12-28 10:00:00', DiscountRate: 90, TotalPrice: '25.00', TotalPriceFinal: 22.5, Remarks: '高级',
    OrderProducts: [{ ProductId: 101, ProductName: '阿莫西林胶囊', count: 2, price: '12.50', goodsMoney: '25.00', SalePrice: 12.5, Description: '放阴凉处', ...line }],
    Freight: 10, RebatePrice: '3.5', IsCashOnDelivery: false, isCashOnDelivery: false, ...over,
  }),
});

describe('ShareOrder/AddOrder', () => {
  it('files the order as type 100 with its totals and lines', async () => {
    const reply = await api('ShareOrder/AddOrder', { token: token('rep2'), form: payload() });
    expect(reply.success).toBe(true);
    const order = salesOrderOf(stub.state, reply.data);
    // OrderAmount is 2 × 12.50 = 25. Total is TotalPriceFinal 22.5 plus freight 10, so 32.5; the
    // server stores DiscountRate 90 but does not apply it again.
    expect(order).toMatchObject({ OrderType: 100, Status: 0, CustomerId: 5009, ShareUserId: 2002, OrderAmount: 25, Total: 32.5, DiscountRate: 90, AdjustedFreight: 10, RebatePrice: 3.5 });
    // The line's count is stored as Amount, and its Description as Desc.
    expect(order?.Lines[0]).toMatchObject({ Price: 12.5, Amount: 2, RealTotalPrice: 25, Desc: '放阴凉处' });
    const detail = await api('ShareOrder/GetShareOrderDetail', { token: token('rep2'), query: { orderId: reply.data } });
    expect(detail.data).toMatchObject({ OrderType: 100, OrderTotal: 32.5 });
  });

  // Columns are the title, the user, order fields and line fields to override. In the SalePrice
  // row both copies say 11, but addOrder puts the goods' own price in place of the line's, so 11
  // still counts as a change. For OrderId the key's presence is enough to refuse.
  it.each([
    ['a user without the switch', 'rep', {}, {}],
    ['a changed price without the right', 'rep2', {}, { price: '11.00' }],
    ['a lowered SalePrice copy does not lift the check', 'rep2', {}, { price: '11.00', SalePrice: 11 }],
    ['a zero count', 'rep2', {}, { count: 0 }],
    ['a customer of another representative', 'rep2', { CustomerId: 1001 }, {}],
    ['an OrderId in an added order', 'rep2', { OrderId: '202612003' }, {}],
    ['an unknown docking customer', 'rep2', { UserRelationId: 123 }, {}],
  ])('refuses %s', async (_name, user, over, line) => {
    const reply = await api('ShareOrder/AddOrder', { token: token(user), form: payload(over, line) });
    expect(reply.success).toBe(false);
  });
});
