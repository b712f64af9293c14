// @vitest-environment node
// @ts-check
// Sales order submission on the stub: the cart becomes an order and leaves the cart, a zero total says so, and
// only the caller's own customers may be billed.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { repCartOf } from '../data/billing.js';
import { salesOrderOf, salesOrderStoreOf } from '../data/salesOrders.js';

/**
 * Posts order forms to the stub server and then reads the stub's state directly, so a case sees
 * both the reply and what was stored. The form helper copies the customer's cart into the form,
 * api submits it, and salesOrderOf finds the result through the OrderId in the reply. The cart has
 * to be read before submitting, because a successful submission takes the sent lines out of it.
 */
const { stub, api } = useStubServer();
const SUBMIT = 'ShareOrder/SubmitOrder';

/** @param {number} userId @param {Record<string, unknown>} [shop] @param {Record<string, string>} [fields] */
function form(userId, shop = {}, fields = {}) {
  // The lines come from the cart as it stands at the time of the call, so a form built after the
  // cart was emptied carries none.
  const skus = repCartOf(stub.state, userId).map((l) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 }));
  // shop is spread last and wins over the defaults: { PaymentType: '2' } replaces the '1' and
  // leaves the other entry fields alone.
  const entry = { DeliveryType: '0', PaymentType: '1', ShopId: 1, shopBrandId: 0, Remark: '', RebatePrice: 0, PostOrderInvoice: {}, OrderSkus: skus, ...shop };
  // The shop entry travels as JSON text inside a flat form. fields overrides this outer level, so
  // a jsonOrderShops given there would replace the whole entry.
  return { fromPage: '0', userId: String(userId), shippingId: '0', couponCode: '', collid: '0', buyAmount: '0', CapitalAmount: '0', orderDate: '2026-12-28 10:00:00', userRelationId: '0', jsonOrderShops: JSON.stringify([entry]), ...fields };
}
const rep = () => stub.state.signIn('rep').accessToken;

describe('a saved sales order', () => {
  it('files the whole cart for the customer and empties it', async () => {
    const lines = repCartOf(stub.state, 1001).length;
    const reply = await api(SUBMIT, { token: rep(), form: form(1001, { Remark: '下午送' }, { userRelationId: '8801' }) });
    expect(reply).toMatchObject({ success: true, code: 1, data: { RealTotalIsZero: false } });
    const order = salesOrderOf(stub.state, reply.data.OrderId);
    // The relation is posted as the text '8801' and has to be stored as the number 8801.
    expect(order).toMatchObject({ Status: 1, StatusText: '待付款', CustomerId: 1001, CustomerName: '康宁大药房', ShareUserId: 2001, Remark: '下午送', UserRelationId: 8801, OrderDate: '2026-12-28 10:00:00' });
    expect(order?.Lines).toHaveLength(lines);
    expect(order?.Total).toBeGreaterThan(0);
    expect(repCartOf(stub.state, 1001)).toEqual([]);
    // toBe compares identity: the lookup and the list must hand out the same object, with the
    // newest order at index 0.
    expect(salesOrderStoreOf(stub.state).orders[0]).toBe(order);
  });

  it('takes only the lines the page sent and leaves the others in the cart', async () => {
    const [first, ...rest] = repCartOf(stub.state, 5005);
    const entry = JSON.parse(form(5005).jsonOrderShops)[0];
    // Count is fixed at 1 instead of being read from the cart, yet the whole line is expected to
    // be gone afterwards.
    entry.OrderSkus = [{ ProductId: first?.ProductId, SkuId: 0, Count: 1, Type: 0 }];
    const reply = await api(SUBMIT, { token: rep(), form: { ...form(5005), jsonOrderShops: JSON.stringify([entry]) } });
    expect(reply.success).toBe(true);
    expect(salesOrderOf(stub.state, reply.data.OrderId)?.Lines.map((/** @type {any} */ l) => l.ProductId)).toEqual([first?.ProductId]);
    expect(repCartOf(stub.state, 5005)).toEqual(rest);
  });

  // The zero flag and the status are separate results. Both rows end at status 2, but the flag is
  // true just where the balance of 9999 leaves nothing to pay.
  it.each([
    ['the balance covers it', 5006, { DeliveryType: '1' }, { CapitalAmount: '9999', fromPage: '2', collid: '1', buyAmount: '1' }, true, 2],
    ['a pay way other than online', 5003, { PaymentType: '2' }, {}, false, 2],
  ])('%s', async (_case, customer, shop, fields, zero, status) => {
    const reply = await api(SUBMIT, { token: rep(), form: form(customer, shop, fields) });
    expect(reply).toMatchObject({ success: true, data: { RealTotalIsZero: zero } });
    expect(salesOrderOf(stub.state, reply.data.OrderId)?.Status).toBe(status);
  });

  // The form still sends whatever lines the cart holds, so an unchanged length shows that a set
  // order does not remove them.
  it('files a set without touching the cart', async () => {
    const before = repCartOf(stub.state, 5001).length;
    const reply = await api(SUBMIT, { token: rep(), form: form(5001, {}, { fromPage: '2', collid: '1', buyAmount: '2' }) });
    expect(reply.success).toBe(true);
    expect(salesOrderOf(stub.state, reply.data.OrderId)?.OrderType).toBe(1);
    expect(repCartOf(stub.state, 5001)).toHaveLength(before);
  });
});

describe('refusals change nothing', () => {
  // Rows hold functions because the table is evaluated while tests are collected, and the cart
  // must not be read until the case runs.
  it.each([
    ['a customer of another representative', () => form(5007)],
    ['a customer in the public pool', () => form(5101)],
    ['an empty cart', () => form(1002)],
    ['two shops', () => ({ ...form(1001), jsonOrderShops: JSON.stringify([{ OrderSkus: [] }, { OrderSkus: [] }]) })],
    ['no shop text', () => ({ ...form(1001), jsonOrderShops: 'x' })],
  ])('%s', async (_case, make) => {
    const sent = make();
    // A deep copy, since a reference to the live cart would change along with it and the
    // comparison below would prove nothing.
    const cart = structuredClone(repCartOf(stub.state, Number(sent.userId)));
    const orders = salesOrderStoreOf(stub.state).orders.length;
    expect(await api(SUBMIT, { token: rep(), form: sent })).toMatchObject({ success: false, code: 400 });
    expect(salesOrderStoreOf(stub.state).orders).toHaveLength(orders);
    expect(repCartOf(stub.state, Number(sent.userId))).toEqual(cart);
  });

  it('refuses a GET and a buyer', async () => {
    expect(await api(SUBMIT, { token: rep(), query: { userId: 1001 } })).toMatchObject({ success: false });
    // A buyer is turned away by role with 403, before the 400 that the bad forms above receive.
    expect(await api(SUBMIT, { token: stub.state.signIn('buyer').accessToken, form: form(1001) })).toMatchObject({ success: false, code: 403 });
  });
});
