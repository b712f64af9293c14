// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { createOrder, orderById, ordersOf, updateOrder } from '../data/orders.js';

/**
 * Checks orders at two levels: the store functions called directly on `stub.state`, and the
 * endpoints called through `api`, which read that same state. A session comes from
 * `stub.state.signIn`, and its token goes along with the request; the friend pay lookups send
 * none. The expected ids, amounts and names belong to the stub's sample data, so a change there
 * shows up here. Within a test the order of calls matters: the proof is read blank, saved, then
 * read again.
 */
const { stub, api } = useStubServer();

/**
 * An order of user 1001 that is still to pay, with payment type 4. The friend pay tests count it
 * too, so its amount of 219.8 is part of a sum there.
 */
const BANK_ORDER = 2024120101;
/**
 * A complete form that the save accepts. `fields` is spread last and so replaces the defaults,
 * which lets a refusal case change one field and leave the rest valid. Values are text, as in a
 * posted form, and the picture list is JSON inside a string.
 */
const proofForm = (/** @type {Record<string, string>} */ fields = {}) => ({
  id: '0', shopId: '1', userId: '1001', orderId: String(BANK_ORDER), bankId: '12',
  payTime: '2024-12-01 10:30:00', imgUrl: JSON.stringify([{ image: '/Storage/upload/a.png' }]), ...fields,
});

describe('order store', () => {
  it('creates orders from lines with catalogue names and summed amounts, per user, gone after a reset', () => {
    // The first line names no price, so the catalogue's 12.5 applies: 2 × 12.5 = 25. The second
    // brings its own 13, which makes 38, and the freight of 10 brings the total to 48.
    const order = createOrder(stub.state, 1001, { PaymentType: 4, AdjustedFreight: 10, LineItems: [{ ProductId: 101, Amount: 2 }, { ProductId: 501, Amount: 1, Price: 13 }] });
    expect(order).toMatchObject({ Status: 1, StatusText: '待付款', PaymentTypeName: '银行转账', MinTotalAmount: 38, OrderTotal: 48, OrderPayAmount: 48 });
    expect(order.LineItems[0]).toMatchObject({ Name: '阿莫西林胶囊', Image: '/static/goods/capsule-blue.svg', Price: 12.5, RealTotalPrice: 25, SkuId: '101_0_0_0' });
    expect(order.Address).toBe('');
    // The order exists, but asking as another user gives null, the same answer as for an unknown
    // id.
    expect(orderById(stub.state, 1002, order.OrderId)).toBeNull();
    // a copy: changing it leaves the store alone
    order.Status = 5;
    expect(orderById(stub.state, 1001, order.OrderId)?.Status).toBe(1);
    // Just the status and the date are passed in; the matching `StatusText` has to follow from the
    // new status.
    expect(updateOrder(stub.state, 1001, order.OrderId, { Status: 2, PayDate: '2024-12-10 10:00:00' })).toMatchObject({ Status: 2, StatusText: '待发货' });
    expect(ordersOf(stub.state, 1001, { status: 2 }).map((o) => o.OrderId)).toContain(order.OrderId);
    // A reset drops the order made above but leaves the sample orders in place, which the bank
    // order shows.
    stub.reset();
    expect(orderById(stub.state, 1001, order.OrderId)).toBeNull();
    expect(orderById(stub.state, 1001, BANK_ORDER)).toMatchObject({ PaymentType: 4, Status: 1 });
  });

  it('a paid-in-full order starts awaiting shipment', () => {
    // The capital amount covers the whole 12.5, so nothing is left to pay and the order skips
    // status 1.
    const order = createOrder(stub.state, 1001, { LineItems: [{ ProductId: 101, Amount: 1 }], CapitalAmount: 12.5 });
    expect(order).toMatchObject({ OrderPayAmount: 0, Status: 2 });
  });
});

describe('bank transfer and its proof', () => {
  it('lists the accounts with the amount, and a saved proof under its account', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const query = { orderId: BANK_ORDER, type: 0, pagesize: 15, pageno: 1 };
    const before = (await api('JwtPayment/GetOfflinePaymentList', { token, query })).data;
    expect(before.TotalAmount).toBe(219.8);
    expect(before.OfflineBanks.map((/** @type {any} */ b) => b.Id)).toEqual([11, 12, 13]);
    // No account may carry a proof yet, or the check after the save would prove nothing.
    expect(before.OfflineBanks.some((/** @type {any} */ b) => b.OrderPayCertificatesInfo)).toBe(false);

    // Reading a proof before one is saved is no refusal: the reply is a blank with `Id` 0 and the
    // order, shop, user and account filled in.
    const blank = (await api('JwtUserOrder/GetOrderPayCertificate', { token, query: { orderId: BANK_ORDER, bankId: 12 } })).data.Data;
    expect(blank).toMatchObject({ Id: 0, ShopId: 1, UserId: 1001, OrderId: BANK_ORDER, BankId: 12, PayTime: '', ImageList: [] });
    expect((await api('JwtUserOrder/SaveOrderPayCertificate', { token, form: proofForm() })).success).toBe(true);

    const saved = (await api('JwtUserOrder/GetOrderPayCertificate', { token, query: { orderId: BANK_ORDER, bankId: 12 } })).data.Data;
    expect(saved).toMatchObject({ PayTime: '2024-12-01 10:30:00', ImageList: [{ image: '/Storage/upload/a.png' }] });
    // The form sent id 0, so a positive id shows that the save assigned one.
    expect(saved.Id).toBeGreaterThan(0);
    const after = (await api('JwtPayment/GetOfflinePaymentList', { token, query })).data;
    // Index 1 is account 12, by the order checked above, and that is the account the form names.
    expect(after.OfflineBanks[1].OrderPayCertificatesInfo).toEqual({ ImageList: [{ image: '/Storage/upload/a.png' }] });
    // The three accounts fit on the first page of 15, so page 2 is empty but still a normal reply.
    expect((await api('JwtPayment/GetOfflinePaymentList', { token, query: { ...query, pageno: 2 } })).data.OfflineBanks).toEqual([]);
  });

  // Each row spoils one field of the valid form, so the message tells which check refused it. 30
  // February has the right shape but is no real day, so the pattern alone is not enough. An
  // address starting with `//` begins with a slash like a stored path, yet names another host.
  it.each([
    ['another buyer\'s order', { orderId: '2024120606' }, '订单不存在'],
    ['an unknown account', { bankId: '99' }, '收款账户不存在'],
    ['another user id', { userId: '1002' }, '凭证不属于当前用户'],
    ['a time without seconds', { payTime: '2024-12-01 10:30' }, '请选择正确的支付日期'],
    ['an impossible date', { payTime: '2024-02-30 10:30:00' }, '请选择正确的支付日期'],
    ['a script address', { imgUrl: JSON.stringify([{ image: 'javascript:alert(1)' }]) }, '凭证图片无效'],
    ['a protocol-relative address', { imgUrl: JSON.stringify([{ image: '//evil.test/a.png' }]) }, '凭证图片无效'],
    ['broken JSON', { imgUrl: '[{' }, '凭证图片无效'],
  ])('refuses a save with %s', async (_, fields, msg) => {
    const { accessToken: token } = stub.state.signIn('buyer');
    expect(await api('JwtUserOrder/SaveOrderPayCertificate', { token, form: proofForm(fields) })).toMatchObject({ success: false, msg });
  });

  it('keeps an empty picture list and needs a session', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    // An empty list is valid JSON and a valid proof, unlike the broken text refused above.
    expect((await api('JwtUserOrder/SaveOrderPayCertificate', { token, form: proofForm({ imgUrl: '[]' }) })).success).toBe(true);
    expect((await api('JwtUserOrder/GetOrderPayCertificate', { token, query: { orderId: BANK_ORDER, bankId: 12 } })).data.Data.ImageList).toEqual([]);
    // The query is the same as the one that just worked, so code 806 comes from the missing token.
    expect((await api('JwtUserOrder/GetOrderPayCertificate', { query: { orderId: BANK_ORDER, bankId: 12 } })).code).toBe(806);
  });
});

describe('friend pay', () => {
  it('sums only the orders still to pay, without a session', async () => {
    // The middle order is already paid and drops out. The other two give 113.6 + 219.8 = 333.4, in
    // the order they were asked for.
    const reply = (await api('JwtShopOrder/GetPayOrderDetail', { query: { orderId: '2024120303,2024120404,2024120101' } })).data;
    expect(reply).toMatchObject({ UserNick: '康宁大药房', TotalAmount: 333.4, OrderIds: '2024120303,2024120101' });
    expect(reply.Orders.map((/** @type {any} */ o) => o.OrderId)).toEqual([2024120303, 2024120101]);
    // When nothing is left to pay, the reply is an empty list and not a refusal.
    const paid = (await api('JwtShopOrder/GetPayOrderDetail', { query: { orderId: '2024120404' } })).data;
    expect(paid).toMatchObject({ Orders: [], OrderIds: '' });
    expect((await api('JwtShopOrder/GetPayOrderDetail', { query: { orderId: '1&x=2' } })).msg).toBe('订单不存在');
  });

  // Status 2 occurs with and without a payer, so `PayUser` can't be derived from the status.
  it.each([
    [2024120303, 1, null],
    [2024120404, 2, { UserId: 1002, Nick: '新开诊所' }],
    [2024120202, 2, null],
    [2024120505, 4, null],
  ])('one order %s: status %s, payer %o', async (orderId, Status, PayUser) => {
    expect((await api('JwtShopOrder/GetPayOrderDetailInfo', { query: { orderId } })).data).toMatchObject({ Status, OrderId: orderId, UserNick: '康宁大药房', PayUser });
  });

  it('lists other buyers\' orders the user was asked to pay, by page', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const first = (await api('JwtUserOrder/GetPayOrders', { token, query: { pageIndex: 1, pageSize: 2 } })).data.Data;
    const second = (await api('JwtUserOrder/GetPayOrders', { token, query: { pageIndex: 2, pageSize: 2 } })).data.Data;
    // Joining both pages shows that three orders split 2 + 1 with none repeated or lost, highest
    // id first.
    expect([...first, ...second].map((/** @type {any} */ o) => o.OrderId)).toEqual([2024120808, 2024120707, 2024120606]);
    expect(first[0]).toMatchObject({ UserNick: '新开诊所', Amount: '无', orderType: 1, StatusText: '待付款' });
    expect(first[0].LineItems[0]).toMatchObject({ Name: '复方丹参滴丸', Image: '' });
    const { accessToken: other } = stub.state.signIn('unaudited');
    // These three have statuses 4, 2 and 1 in the table above, so the list is not limited to
    // orders still to pay.
    expect((await api('JwtUserOrder/GetPayOrders', { token: other, query: { pageIndex: 1, pageSize: 10 } })).data.Data.map((/** @type {any} */ o) => o.OrderId)).toEqual([2024120505, 2024120404, 2024120303]);
  });
});

