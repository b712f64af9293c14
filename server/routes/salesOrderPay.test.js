// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Follows payment from the summary to the channels and then to the pay data of one channel, all
 * for the representative's unpaid order 202612001. The ids decide the path: salesOrdersToPay
 * returns orders, a refusal, or null when some id is no sales order. A buyer's order at the end
 * checks that null leaves the ordinary channels in use.
 */
const { stub, api } = useStubServer();

describe('sales order payment', () => {
  it('sums the rep’s unpaid orders, with and without a deposit, and refuses others’ or paid ones', async () => {
    const { accessToken: token } = stub.state.signIn('rep');
    const plain = await api('SharePayment/GetPaymentOrder', { token, query: { orderIds: '202612001' } });
    expect(plain.data).toEqual({ OrderIds: '202612001', TotalAmount: 128.5, CashDeposit: 0 });
    const deposit = await api('SharePayment/GetPaymentOrder', { token, query: { orderIds: '202611017' } });
    expect(deposit.data).toMatchObject({ OrderIds: '202611017', CashDeposit: 30 });
    // 202612003 is rep2's. The empty string splits into one blank id, which fails the digit test,
    // so the null result becomes a refusal.
    for (const orderIds of ['202612002', '202612003', '99', '']) {
      expect((await api('SharePayment/GetPaymentOrder', { token, query: { orderIds } })).success).toBe(false);
    }
  });

  it('offers its own channels for sales orders and pay data by channel; buyer orders keep theirs', async () => {
    const { accessToken: token } = stub.state.signIn('rep');
    const channels = await api('JwtPayment/GetEnablePaymentList', { token, query: { types: 'app', orderIds: '202612001' } });
    // Pairs follow the order of salesChannels: three of paytype 0 without a url, then two
    // mini-programs, of which just the first has a path.
    expect(channels.data.map((/** @type {{ paytype: number, url: string }} */ c) => [c.paytype, !!c.url])).toEqual([[0, false], [0, false], [0, false], [2, true], [2, false]]);
    const payData = async (/** @type {string} */ typeid) => (await api('JwtPayment/GetPaymentList', { token, query: { orderIds: '202612001', typeid, types: 'app', code: '', from: '' } })).data;
    expect(JSON.parse((await payData('Shop.Payment.WeiXinPay_App')).url)).toMatchObject({ package: 'Sign=WXPay' });
    expect((await payData('Shop.Payment.Alipay_App')).url).toContain('app_id=');
    // A channel without a pay string still succeeds, with an empty object instead of a url.
    expect(await payData('Shop.Payment.UnionPay_App')).toEqual({});
    const buyer = stub.state.signIn('buyer');
    const buyerChannels = await api('JwtPayment/GetEnablePaymentList', { token: buyer.accessToken, query: { types: 'app', orderIds: '2024120101' } });
    expect(buyerChannels.data).toHaveLength(2);
  });
});
