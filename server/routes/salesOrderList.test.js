// @vitest-environment node
// @ts-check
// The sales order list on the stub: only the caller's orders, filtered and counted; order again checks both ways and fills the cart.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { repCartOf } from '../data/billing.js';

/**
 * Reads the list through the API, then compares its pages, counters and filters with one another,
 * so most checks hold without fixed totals. The order again tests call the check and the cart
 * route in turn and then look at the cart straight in the stub's state. Both sides share that
 * state, which is why the cart is emptied before it is filled.
 */
const { stub, api } = useStubServer();
const rep = () => stub.state.signIn('rep').accessToken;
/**
 * Query values are strings, as in a URL. Status -1 turns the status filter off, and empty dates
 * and keywords do the same for theirs.
 */
const ALL = { status: '-1', startDate: '', endDate: '', pageIndex: '1', pageSize: '8', keywords: '' };

describe('the sales order list', () => {
  it('pages the caller own orders with counters and an empty page beyond the last', async () => {
    const token = rep();
    const first = await api('ShareOrder/GetShareOrders', { token, query: ALL });
    expect(first.success).toBe(true);
    expect(first.data.Data).toHaveLength(8);
    expect(first.data.Count).toBeGreaterThanOrEqual(20);
    expect(first.data.Data.every((/** @type {any} */ o) => !('Lines' in o))).toBe(true);
    // With 20 orders, last is 3, and page 4 starts its slice at 24, past the end, so the list is
    // empty and not an error.
    const last = Math.ceil(first.data.Count / 8);
    expect((await api('ShareOrder/GetShareOrders', { token, query: { ...ALL, pageIndex: String(last + 1) } })).data.Data).toEqual([]);
    const paying = await api('ShareOrder/GetShareOrders', { token, query: { ...ALL, status: '1' } });
    expect(paying.data.Data.every((/** @type {any} */ o) => o.Status === 1)).toBe(true);
    // The counters are taken before the status filter, so the unfiltered reply already knows how
    // many rows status 1 will give.
    expect(paying.data.Count).toBe(first.data.WaitingForPayCount);
    const found = await api('ShareOrder/GetShareOrders', { token, query: { ...ALL, keywords: '惠民' } });
    expect(found.data.Data.every((/** @type {any} */ o) => o.CustomerName === '惠民诊所')).toBe(true);
  });

  it('keeps other representatives out', async () => {
    const token = stub.state.signIn('rep2').accessToken;
    const reply = await api('ShareOrder/GetShareOrders', { token, query: ALL });
    expect(reply.data.Data.some((/** @type {any} */ o) => o.ShareUserName === '周强')).toBe(false);
  });

  // Columns are the order id, whether the check passes, how many goods it lists and the product
  // ids carted. 202611003 is in WITHDRAWN_ORDERS, so good 9901 joins its own 103 and is the one
  // listed.
  it.each([
    [202611001, true, 0, [101]],
    [202611003, false, 1, [103]],
  ])('order %s again: check passes %s, %s goods listed', async (orderId, passes, listed, carted) => {
    const token = rep();
    const check = await api('ShareCart/GetCheckCartOrderProduct', { token, query: { orderId: String(orderId) } });
    expect(check.success).toBe(passes);
    // Code 0 sets goods that no longer sell apart from a missing order, which answers 400.
    if (!passes) expect(check).toMatchObject({ code: 0, data: [{ Status: '已下架' }] });
    expect(passes ? 0 : check.data.length).toBe(listed);
    const customer = orderId === 202611001 ? 5001 : 5001;
    // Emptied in place, because the route pushes into the array repCartOf returns; lines left from
    // before would show up in the ids below.
    repCartOf(stub.state, customer).splice(0);
    // Succeeds even after a failed check: the route skips the unsold goods and adds the rest.
    expect((await api('ShareCart/GetCartOrderProduct', { token, query: { orderId: String(orderId) } })).success).toBe(true);
    expect(repCartOf(stub.state, customer).map((l) => l.ProductId).sort()).toEqual(carted);
  });
});
