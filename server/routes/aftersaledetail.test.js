// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Drives the after-sales detail endpoints over the stub server, with one sample application for
 * each state as input. Each test starts from `seeded()`, which resets the data, signs the buyer in
 * and returns a lookup from kind and status to an application's number. The tests then read that
 * application through the refund or return endpoint, and one of them also posts a parcel report
 * and reads the change back.
 */
const { stub, api } = useStubServer();

/** A fresh buyer session with the sample applications; by kind and status. */
async function seeded() {
  stub.reset();
  const { accessToken: token } = stub.state.signIn('buyer');
  const reply = await api('Stub/AfterSaleSamples', { token, form: {} });
  /** @type {{ AfterSaleId: number, AfterSaleType: number, Status: number }[]} */
  const samples = reply.data;
  /** @param {number} type @param {number} status */
  const find = (type, status) => /** @type {number} */ (samples.find((s) => s.AfterSaleType === type && s.Status === status)?.AfterSaleId);
  // `find` gives undefined when no sample has that kind and status, despite its cast, so callers
  // must ask for a seeded pair.
  return { token, samples, find };
}

describe('after-sales details', () => {
  it('seeds every state once per data generation', async () => {
    const { token, samples } = await seeded();
    // The order counts too: `toEqual` compares the arrays position by position, with the refused
    // state 4 last.
    expect(samples.filter((s) => s.AfterSaleType === 1).map((s) => s.Status)).toEqual([1, 5, 6, 4]);
    expect(samples.filter((s) => s.AfterSaleType === 3).map((s) => s.Status)).toEqual([1, 2, 3, 5, 6, 4]);
    // A second request must give back the same applications, numbers included, not a second set.
    const again = await api('Stub/AfterSaleSamples', { token, form: {} });
    expect(again.data).toEqual(samples);
  });

  // Each pair is the stored state and the status the detail reports. They differ for one row:
  // stored 6 is read as 7.
  it.each([
    [1, 1],
    [5, 5],
    [6, 7],
    [4, 4],
  ])('a refund in state %i reads status %i, and is no return', async (state, status) => {
    const { token, find } = await seeded();
    const id = find(1, state);
    const reply = await api('JwtOrderRefund/GetRefundDetail', { token, query: { refundId: String(id) } });
    expect(reply.data).toMatchObject({ RefundId: id, Status: status, CanResetActive: state === 4, OrderId: 2024120202 });
    expect(reply.data.ProductInfo[0]).toMatchObject({ ProductId: 501, Quantity: 20 });
    expect(Boolean(reply.data.FinishTime)).toBe(state === 6);
    // Refunds and returns are looked up by kind as well as number, so a refund's number is refused
    // here.
    const asReturn = await api('JwtOrderRefund/GetReturnDetail', { token, query: { returnId: String(id) } });
    expect(asReturn).toMatchObject({ success: false, code: 2 });
  });

  it('a return awaiting its parcel takes one report, then shows the parcel', async () => {
    const { token, find } = await seeded();
    const id = find(3, 2);
    const before = (await api('JwtOrderRefund/GetReturnDetail', { token, query: { returnId: String(id) } })).data;
    expect(before).toMatchObject({ Status: 2, SellerAuditStatusValue: 2, BuyerDeliverDate: '', IsOnlyRefund: false, Quantity: 2 });
    // The spaces around the parcel number are deliberate: the detail must later show it trimmed,
    // as `ZT9`.
    const form = { skuId: before.SkuId, productId: String(before.ProductId), orderId: String(before.OrderId), returnsId: String(id), express: '中通快递', shipOrderNumber: ' ZT9 ', formId: '' };
    // The three bad reports come before the good one, because a successful report moves the return
    // to status 3, where further reports are refused. Each changes one field of the valid form.
    expect(await api('JwtOrderRefund/PostReturnSendGoods', { token, form: { ...form, express: '不存在的快递' } })).toMatchObject({ success: false, msg: '请选择物流公司' });
    expect(await api('JwtOrderRefund/PostReturnSendGoods', { token, form: { ...form, shipOrderNumber: '  ' } })).toMatchObject({ success: false, msg: '快递单号不允许为空' });
    expect(await api('JwtOrderRefund/PostReturnSendGoods', { token, form: { ...form, skuId: '999_0' } })).toMatchObject({ success: false });
    expect(await api('JwtOrderRefund/PostReturnSendGoods', { token, form })).toMatchObject({ success: true, msg: '发货成功' });
    const after = (await api('JwtOrderRefund/GetReturnDetail', { token, query: { returnId: String(id) } })).data;
    expect(after).toMatchObject({ Status: 3, SellerAuditStatusValue: 3, ExpressCompanyName: '中通快递', ShipOrderNumber: 'ZT9' });
    expect(after.BuyerDeliverDate).not.toBe('');
    expect(await api('JwtOrderRefund/PostReturnSendGoods', { token, form })).toMatchObject({ success: false, msg: '该售后当前不能发货' });
  });

  it('answers the carriers and refuses another buyer\'s application', async () => {
    const { find } = await seeded();
    // The carrier list is open to this second user, but the buyer's return is not.
    const other = stub.state.signIn('unaudited').accessToken;
    const carriers = await api('JwtOrderRefund/GetExpressList', { token: other });
    expect(carriers.data.map((/** @type {any} */ c) => c.ExpressName)).toContain('顺丰速运');
    expect(await api('JwtOrderRefund/GetReturnDetail', { token: other, query: { returnId: String(find(3, 2)) } })).toMatchObject({ success: false, code: 2 });
  });
});
