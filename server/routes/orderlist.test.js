// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Exercises the buyer's order routes against a stub server: listing, detail, cancelling,
 * confirming receipt, invoice urgency, ordering again and pick-up codes. Tests sign in sample
 * users, and the effects of a change are read back through later list or detail requests, so the
 * order of calls within a test matters. The cases lean on fixed sample orders, such as the nine
 * the buyer owns.
 */
const { stub, api } = useStubServer();

/** @param {string} user */
const tokenOf = (user) => stub.state.signIn(user).accessToken;
/** @param {string} token @param {Record<string, unknown>} query */
const orders = async (token, query) => (await api('JwtUserOrder/GetOrders', { token, query: { pageIndex: 1, pageSize: 10, keywords: '', userId: 0, ...query } })).data.Data;

describe('buyer order list', () => {
  it('lists by status with the card flags, pages and keywords', async () => {
    const token = tokenOf('buyer');
    const all = await orders(token, { status: -1 });
    expect(all.length).toBe(9);
    const byStatus = (/** @type {number} */ s) => all.filter((/** @type {any} */ o) => o.Status === s);
    // listRow derives these flags: Status 3 without an ItemStatus gives IsShowFinishOrder, Status
    // 8 with a code gives IsShowTakeCodeQRCode, and IsCanRefund with a positive refundable amount
    // gives IsShowRefund.
    expect(byStatus(3)[0]).toMatchObject({ IsShowFinishOrder: true, Amount: expect.any(Number), Quantity: 4 });
    expect(byStatus(8)[0]).toMatchObject({ IsShowTakeCodeQRCode: true, PickupCode: '8826051933' });
    expect(byStatus(5)[0]).toMatchObject({ IsShowRefund: true });
    expect((await orders(token, { status: 1 })).map((/** @type {any} */ o) => o.Status)).toEqual([1, 1]);
    expect(await orders(token, { status: -1, pageIndex: 2 })).toEqual([]);
    // Page 3 at four a page is slice(8, 12), which leaves one of the nine orders.
    expect((await orders(token, { status: -1, pageSize: 4, pageIndex: 3 })).length).toBe(1);
    expect((await orders(token, { status: -1, keywords: '2024120101' })).map((/** @type {any} */ o) => o.OrderId)).toEqual([2024120101]);
  });

  it('reads a sub-account only for its main account', async () => {
    const main = tokenOf('main');
    expect(await api('JwtUserOrder/GetOrders', { token: main, query: { status: -1, pageIndex: 1, pageSize: 10, userId: 3002 } })).toMatchObject({ success: true });
    const buyer = tokenOf('buyer');
    // 3002 is a sub-account of main, not of buyer, so ownerOf returns null and the request is
    // refused before any order is read.
    expect(await api('JwtUserOrder/GetOrders', { token: buyer, query: { status: -1, pageIndex: 1, pageSize: 10, userId: 3002 } })).toMatchObject({ success: false });
    // userId 0 means the caller, so the id is looked up among the buyer's own orders and the reply
    // is the same as for an order that does not exist.
    expect(await api('JwtUserOrder/GetOrderDetail', { token: buyer, query: { orderId: 2024120606, userId: 0 } })).toMatchObject({ success: false, msg: '订单不存在' });
    expect((await api('JwtUserOrder/GetOrders', { query: { status: -1 } })).code).toBe(806);
  });
});

describe('order actions', () => {
  it('cancels an order awaiting payment once, and refuses a shipped one', async () => {
    const token = tokenOf('buyer');
    const q = { orderId: 2024120303, userId: 0 };
    expect(await api('JwtUserOrder/GetCloseOrder', { token, query: q })).toMatchObject({ success: true });
    expect((await api('JwtUserOrder/GetOrderDetail', { token, query: q })).data).toMatchObject({ Status: 4 });
    // The first cancel set Status 4, which is outside the cancellable states, so the repeat is
    // refused.
    expect(await api('JwtUserOrder/GetCloseOrder', { token, query: q })).toMatchObject({ success: false });
    expect(await api('JwtUserOrder/GetCloseOrder', { token, query: { orderId: 2024120202, userId: 0 } })).toMatchObject({ success: false });
  });

  it('confirms receipt of a shipped order, flips invoice urgency, orders again into the cart', async () => {
    const token = tokenOf('buyer');
    // The id is taken now because confirming moves the order from status 3 to 5, after which this
    // list no longer holds it.
    const shipped = (await orders(token, { status: 3 }))[0];
    const q = { orderId: shipped.OrderId, userId: 0 };
    expect(await api('JwtUserOrder/GetConfirmOrder', { token, query: q })).toMatchObject({ success: true });
    expect((await orders(token, { status: 5 })).map((/** @type {any} */ o) => o.OrderId)).toContain(shipped.OrderId);
    await api('JwtUserOrder/GetOrderInvoiceUrgent', { token, query: q });
    expect((await orders(token, { status: 5 })).find((/** @type {any} */ o) => o.OrderId === shipped.OrderId).InvoiceUrgent).toBe(true);
    // The request carries no wanted value; the server inverts the flag, so a second call undoes
    // the first.
    await api('JwtUserOrder/GetOrderInvoiceUrgent', { token, query: q });
    expect((await orders(token, { status: 5 })).find((/** @type {any} */ o) => o.OrderId === shipped.OrderId).InvoiceUrgent).toBe(false);
    const refused = await api('JwtCart/GetCheckCartOrderProduct', { token, query: { orderId: 2024120505, userId: 0 } });
    expect(refused).toMatchObject({ success: false, data: [{ Status: '已下架' }] });
    expect(await api('JwtCart/GetCartOrderProduct', { token, query: q })).toMatchObject({ success: true });
  });
});

describe('pick-up code', () => {
  it('gives the QR picture and the order for a known code only', async () => {
    const token = tokenOf('buyer');
    const qr = await api('JwtUserOrder/GetPickupCodeQRCode', { token, query: { pickupCode: '8826051933', userId: 0 } });
    expect(qr.data).toMatch(/^data:image\/svg\+xml/);
    expect((await api('JwtUserOrder/GetPickupCodeQRCode', { token, query: { pickupCode: 'x', userId: 0 } })).success).toBe(false);
    // The clerk's lookup goes through every user's orders, while the QR request above searches one
    // owner's.
    const found = await api('SellerOrder/GetPickCodeOrderDetail', { token: tokenOf('rep'), query: { pickcode: '8826051933' } });
    expect(found.data).toMatchObject({ Status: 8, IsSelfTake: true, ShopInfo: { ShopName: 'Tarnwell 文三路门店' } });
    expect(found.data.UserId).toBeUndefined();
    // The suffix must arrive as part of the code: were the & to split the query, pickcode would be
    // the known code and the order would be found.
    expect((await api('SellerOrder/GetPickCodeOrderDetail', { token, query: { pickcode: '8826051933&x=1' } })).success).toBe(false);
  });
});
