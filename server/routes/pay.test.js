// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Drives the payment endpoints as a signed-in user, from the trade password to the order string of
 * a channel. `as` signs a user in and binds the token to its `get` and `post`; `order` uses it to
 * submit a fresh order that the payment tests can pay. Both work on the one stub state, so a
 * password set by one request is seen by the next.
 */
const { stub, api } = useStubServer();

/** @param {string} who */
function as(who) {
  // Signs in once per call of `as`; both helpers below then reuse this token.
  const token = stub.state.signIn(who).accessToken;
  return {
    get: (/** @type {string} */ endpoint, /** @type {Record<string, string | number>} */ query = {}) => api(endpoint, { token, query }),
    post: (/** @type {string} */ endpoint, /** @type {Record<string, string>} */ form) => api(endpoint, { token, form }),
  };
}

/** A buy-now order of the sample buyer, awaiting payment. */
async function order() {
  const { post } = as('buyer');
  const skus = [{ ProductId: 701, SkuId: 701, Count: 1, Type: 0, SkuType: 0 }];
  const reply = await post('JwtShopOrder/SubmitOrder', {
    fromPage: '1', shippingId: '501', productSku: '701_21_0_32', productId: '701', buyAmount: '1', shopId: '1', shareUserId: '7', userRelationId: '1',
    capitalAmount: '0.00', deductionPoints: '0', couponCode: '', jsonOrderShops: JSON.stringify([{ DeliveryType: '0', PaymentType: '1', ShopId: 3, PostOrderInvoice: {}, OrderSkus: skus }]),
  });
  // Text, because the payment endpoints take ids in the query and answer them joined as a string,
  // which is compared with this value.
  return String(reply.data.OrderId);
}

describe('trade password', () => {
  it('the sample buyer has one and it is checked', async () => {
    const { get, post } = as('buyer');
    expect((await get('JwtPayment/GetHasSetPayPwd')).data).toBe(true);
    expect((await post('JwtPayment/CheckPayPwd', { pwd: '123456' })).data).toBe(true);
    // A wrong password is a successful reply with false, not a refusal.
    expect((await post('JwtPayment/CheckPayPwd', { pwd: '654321' })).data).toBe(false);
    // an existing password is never replaced with the session alone
    expect(await post('JwtPayment/PostSetPayPwd', { pwd: '111111' })).toMatchObject({ success: false, msg: '已设置交易密码' });
  });

  it('a buyer without one sets six digits once', async () => {
    const { get, post } = as('unaudited');
    expect((await get('JwtPayment/GetHasSetPayPwd')).data).toBe(false);
    // With no password stored there is nothing to compare, so the check refuses instead of
    // answering false.
    expect(await post('JwtPayment/CheckPayPwd', { pwd: '123456' })).toMatchObject({ success: false, msg: '请先设置交易密码' });
    // The refused value is not stored; otherwise the next call would fail because a password is
    // already set.
    expect(await post('JwtPayment/PostSetPayPwd', { pwd: '12ab' })).toMatchObject({ success: false, msg: '交易密码须为6位数字' });
    expect((await post('JwtPayment/PostSetPayPwd', { pwd: '246810' })).success).toBe(true);
    expect((await get('JwtPayment/GetHasSetPayPwd')).data).toBe(true);
    expect((await post('JwtPayment/CheckPayPwd', { pwd: '246810' })).data).toBe(true);
  });
});

describe('online payment', () => {
  it('offers the app channels and an order string each provider takes', async () => {
    const id = await order();
    const { get } = as('buyer');
    expect((await get('JwtPayment/GetPaymentOrder', { orderIds: id })).data).toEqual({ OrderIds: id, TotalAmount: 249, CashDeposit: 0 });
    // The order ids matter here: without them the route answers the recharge channels instead.
    const channels = (await get('JwtPayment/GetEnablePaymentList', { types: 'app', orderIds: id })).data;
    expect(channels.map((/** @type {any} */ c) => [c.name, c.paytype])).toEqual([['微信支付', 0], ['支付宝支付', 0]]);
    // The channel id comes from the list just offered, and the route looks it up among the same
    // app channels.
    const wx = (await get('JwtPayment/GetPaymentList', { orderIds: id, typeid: channels[0].id, types: 'app', code: '', from: '' })).data;
    // `url` holds JSON text for this channel, but a query string for the next one.
    expect(JSON.parse(wx.url)).toMatchObject({ package: 'Sign=WXPay' });
    const ali = (await get('JwtPayment/GetPaymentList', { orderIds: id, typeid: channels[1].id, types: 'app', code: '', from: '' })).data;
    expect(ali.url).toMatch(/^app_id=/);
  });

  // 99 passes the digit pattern and fails at the lookup, while `5,x` is refused by the pattern
  // before any order is looked up.
  it.each([
    ['an order of nobody', '99', '订单不存在'],
    ['a malformed list', '5,x', '订单编号错误'],
  ])('refuses %s', async (_case, orderIds, msg) => {
    expect(await as('buyer').get('JwtPayment/GetPaymentOrder', { orderIds })).toMatchObject({ success: false, code: 2, msg });
  });

  it('refuses a channel that is not enabled', async () => {
    // The route checks the orders before the channel, so without a payable order the refusal would
    // be about the order.
    const id = await order();
    expect(await as('buyer').get('JwtPayment/GetPaymentList', { orderIds: id, typeid: 'Other', types: 'app' })).toMatchObject({ success: false, msg: '支付方式不可用' });
  });
});
