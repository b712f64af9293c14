// @vitest-environment node
// @ts-check
// Editing and cancelling an advanced order on the stub: the detail, the price checks against the bounds and the right, the status rule.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { salesOrderOf } from '../data/salesOrders.js';
import { priceRefusal } from './salesOrders.js';

/**
 * Takes an order's detail, turns it into the form the editor sends, and posts it back, so reading
 * and saving are tested as a pair. The tests check who may read, save and cancel order 202612003
 * and which statuses allow it. The last block calls priceRefusal directly, because rep2 lacks the
 * right to change prices and the routes would stop before reaching the bounds.
 */
const { stub, api } = useStubServer();
const token = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

/** @param {Record<string, any>} detail @param {(lines: Record<string, any>[]) => void} [change] */
function payload(detail, change) {
  // The detail names a line's fields Price, Amount and RealTotalPrice, while saving reads price
  // and count. Lines are copied, so a change made by a test leaves the detail as it was read.
  const lines = detail.LineItems.map((/** @type {Record<string, any>} */ l) => ({ ...l, price: l.Price, count: l.Amount, goodsMoney: l.RealTotalPrice }));
  change?.(lines);
  // ShippingId 0 keeps the order's stored address, since editOrder takes over positive ids only.
  return { Jsonstr: JSON.stringify({ OrderId: String(detail.OrderId), CustomerId: detail.CustomerId, UserRelationId: 50091, ShippingId: 0, InvoiceTypeId: 0, OrderDate: '2026-12-28 10:00:00', DiscountRate: 100, TotalPrice: '81.60', TotalPriceFinal: 81.6, Remarks: '改', OrderProducts: lines, Freight: '5.00', RebatePrice: '0.00', isCashOnDelivery: false }) };
}

describe('an advanced order', () => {
  it('gives its detail to its representative only', async () => {
    const reply = await api('ShareOrder/GetShareOrderDetail', { token: token('rep2'), query: { orderId: 202612003 } });
    expect(reply.data).toMatchObject({ OrderId: 202612003, Status: 1, CustomerId: 5009, CSUserId: 8804, OrderTotal: 81.6, DiscountRate: 100 });
    expect(reply.data.LineItems).toHaveLength(2);
    // ownOrder gives null for another representative's order, so the answer is the same as for an
    // unknown id.
    expect((await api('ShareOrder/GetShareOrderDetail', { token: token('rep'), query: { orderId: 202612003 } })).success).toBe(false);
  });

  // The last column tells whether the save succeeds. An unchanged price passes without the price
  // right, because priceRefusal compares it with the saved price before it looks at the right.
  it.each([
    ['an unchanged order', () => {}, true],
    ['a changed price without the right', (/** @type {any[]} */ l) => { l[0].price = '11.00'; }, false],
    ['a zero count', (/** @type {any[]} */ l) => { l[0].count = 0; }, false],
  ])('saves %s: %s', async (_name, change, saved) => {
    const detail = (await api('ShareOrder/GetShareOrderDetail', { token: token('rep2'), query: { orderId: 202612003 } })).data;
    const reply = await api('ShareOrder/EditOrder', { token: token('rep2'), form: payload(detail, change) });
    expect(reply.success).toBe(saved);
    // Total is 81.6 from TotalPriceFinal plus 5 freight, 86.6.
    if (saved) expect(salesOrderOf(stub.state, 202612003)).toMatchObject({ Remark: '改', Total: 86.6, UserRelationId: 50091 });
  });

  it('refuses a user without advanced billing', async () => {
    const detail = (await api('ShareOrder/GetShareOrderDetail', { token: token('rep2'), query: { orderId: 202612003 } })).data;
    // The switch is tested first, before the form is parsed or the order looked up.
    expect((await api('ShareOrder/EditOrder', { token: token('rep'), form: payload(detail) })).success).toBe(false);
  });

  it('cancels a changeable order once', async () => {
    const first = await api('ShareOrder/GetShareCloseOrder', { token: token('rep2'), query: { orderId: 202612003 } });
    expect(first).toMatchObject({ success: true, msg: '订单已取消' });
    // Cancelling sets status 4, which is not in CHANGEABLE_STATUSES, so a second call is refused.
    expect((await api('ShareOrder/GetShareCloseOrder', { token: token('rep2'), query: { orderId: 202612003 } })).success).toBe(false);
    expect((await api('ShareOrder/GetShareCloseOrder', { token: token('rep2'), query: { orderId: 202612004 } })).success).toBe(false);
  });
});

describe('price checks with the right', () => {
  // With no saved line, the bounds come from the line itself. Each price differs from SalePrice,
  // as an equal one would pass at once. 16 lies above 15 and is refused, -1 bans any change, and 0
  // sets no bound, so 99 passes.
  it.each([
    [{ price: 14, SalePrice: 12.5, SalePriceMin: 10, SalePriceMax: 15 }, null],
    [{ price: 16, SalePrice: 12.5, SalePriceMin: 10, SalePriceMax: 15 }, '【1】单价需在10到15之间'],
    [{ price: 14, SalePrice: 15.8, SalePriceMin: -1, SalePriceMax: -1 }, '【1】不允许修改价格'],
    [{ price: 99, SalePrice: 9.9, SalePriceMin: 0, SalePriceMax: 0 }, null],
  ])('%o → %s', (line, refusal) => {
    // Without a ProductName the message falls back to the ProductId, hence 【1】.
    expect(priceRefusal({ ProductId: 1, ...line }, undefined, true)).toBe(refusal);
  });
});
