// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { cartQuantity } from '../data/cart.js';

const { stub, api } = useStubServer();

/**
 * Kept as a number because toMatchObject compares the notes' OrderId without converting types.
 */
const SHIPPED = 2024120202;

/** A sub-account session switched from the main account. */
async function switchedToken() {
  // The main account signs in first and then asks for a session of user 3002. The token in that
  // reply, not the main account's own, is what the JwtParent routes need, since they look up the
  // main account through the session.
  const main = stub.state.signIn('main');
  const reply = await api('JwtParent/GetParentUser', { token: main.accessToken, query: { userId: '3002' } });
  return /** @type {string} */ (reply.data.accessToken);
}

describe('shipment notes and tracking', () => {
  it('pages the notes of an own order and refuses somebody else\'s', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    // Two notes a page: page 1 is slice(0, 2) and page 2 is slice(2, 4), which finds one left, so
    // the order has three notes.
    const first = await api('JwtUserOrder/GetOrderSendGoods', { token, query: { orderId: SHIPPED, pageIndex: 1, pageSize: 2 } });
    expect(first.data.Data.map((/** @type {any} */ n) => n.OrderSendGoodId)).toEqual(['FH2024120301', 'FH2024120502']);
    // toMatchObject requires arrays of equal length while {} accepts any object, so this checks
    // for three invoice files but only the path of the first.
    expect(first.data.Data[0]).toMatchObject({ OrderId: SHIPPED, ShipNumber: 'SF1402268843271', InvoiceFiles: [{ File: '/static/documents/inspection-report.pdf' }, {}, {}] });
    const second = await api('JwtUserOrder/GetOrderSendGoods', { token, query: { orderId: SHIPPED, pageIndex: 2, pageSize: 2 } });
    expect(second.data.Data).toHaveLength(1);
    // readableOrder looks among the caller's own orders, then among those of a main account if the
    // session is switched. Neither has this one, so the reply is the same as for an order that
    // does not exist.
    const foreign = await api('JwtUserOrder/GetOrderSendGoods', { token, query: { orderId: 2024120606, pageIndex: 1, pageSize: 10 } });
    expect(foreign).toMatchObject({ success: false, code: 2 });
  });

  it('sends a note with its lines, and a note without trace without LogisticsData', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const note = (await api('JwtUserOrder/GetOrderSendGoodDetail', { token, query: { orderId: SHIPPED, orderSendGoodId: 'FH2024120301' } })).data;
    expect(note.LineItems[0]).toMatchObject({ ProductBatchNum: 'B20241101', Quantity: 12, ReportImageList: [{}, {}] });
    expect(note.LogisticsData.traces).toHaveLength(4);
    const plain = (await api('JwtUserOrder/GetOrderSendGoodDetail', { token, query: { orderId: SHIPPED, orderSendGoodId: 'FH2024120603' } })).data;
    expect(plain.LogisticsData).toBeUndefined();
  });

  // An empty orderSendGoodsId reaches expressOf as undefined, and the order is then tracked by the
  // number of its first note. The gift row is read from giftExpress by its id, with no order
  // lookup.
  it.each([
    ['a note', 'JwtUserOrder/GetExpressInfo', { orderId: SHIPPED, orderSendGoodsId: 'FH2024120502' }, '圆通速递', 'YT7788123400'],
    ['an order', 'JwtUserOrder/GetExpressInfo', { orderId: SHIPPED, orderSendGoodsId: '' }, '顺丰速运', 'SF1402268843271'],
    ['a gift order', 'JwtGifts/GetGiftExpressInfo', { orderId: 9001 }, '中通快递', 'ZT5566001122'],
  ])('tracks %s', async (_, endpoint, query, company, number) => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const reply = await api(endpoint, { token, query });
    expect(reply.data).toMatchObject({ ExpressCompanyName: company, ShipOrderNumber: number });
    expect(reply.data.LogisticsData.traces.length).toBeGreaterThan(0);
  });
});

describe('main-account orders of a switched sub-account', () => {
  it('lists by status and page, reads one, and orders it again into the sub-account\'s cart', async () => {
    const token = await switchedToken();
    // Status -1 lists three orders at once, the closed one included; status 4 narrows them to that
    // one.
    const all = (await api('JwtParent/GetOrders', { token, query: { status: -1, pageIndex: 1, pageSize: 10, keywords: '' } })).data.Data;
    expect(all).toHaveLength(3);
    expect(all[0]).toMatchObject({ StatusText: '待收货', IsAdminUser: true, Quantity: 40 });
    const closed = (await api('JwtParent/GetOrders', { token, query: { status: 4, pageIndex: 1, pageSize: 10, keywords: '' } })).data.Data;
    expect(closed).toHaveLength(1);
    // A page past the end is an empty list, not a refusal: slice(10, 20) of three orders.
    expect((await api('JwtParent/GetOrders', { token, query: { status: -1, pageIndex: 2, pageSize: 10, keywords: '' } })).data.Data).toEqual([]);

    const pickUp = all.find((/** @type {any} */ o) => o.IsSelfTake);
    const detail = (await api('JwtParent/GetOrderDetail', { token, query: { orderId: pickUp.OrderId } })).data;
    expect(detail.BranchInfo).toMatchObject({ ShopBranchName: '仁和自提点（滨江）', Latitude: '' });

    // The closed order is refused with one entry per order line, so a single entry here means it
    // has one line.
    const check = await api('JwtParent/GetCheckCartOrderProduct', { token, query: { orderId: closed[0].OrderId } });
    expect(check).toMatchObject({ success: false, data: [{ Status: '已下架' }] });
    // Ordering again does not depend on the check above: this route never looks at the order's
    // status.
    expect((await api('JwtParent/GetCartOrderProduct', { token, query: { orderId: closed[0].OrderId } })).success).toBe(true);
    // The goods must land in the cart of 3002, the signed-in sub-account. The route adds to what
    // the cart already holds, so the 5 includes any earlier quantity.
    expect(cartQuantity(stub.state, 3002, 301)).toBe(5);
  });

  it('refuses a session that is not switched', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    expect(await api('JwtParent/GetOrders', { token, query: { status: -1, pageIndex: 1, pageSize: 10 } })).toMatchObject({ success: false, code: 2 });
    // SHIPPED is the buyer's own order, yet it is refused: mainOrder stops at the missing main
    // account before it looks up the id.
    expect(await api('JwtParent/GetOrderDetail', { token, query: { orderId: SHIPPED } })).toMatchObject({ success: false });
  });
});
