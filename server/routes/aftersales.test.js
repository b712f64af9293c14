// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { advanceApplication, recordShipment } from '../data/aftersales.js';

/**
 * Tests the after-sales routes from the refund model through to the applications made from it.
 * Forms are posted through `api`, while `advanceApplication` and `recordShipment` change the same
 * `stub.state` directly, standing in for the steps the buyer's routes here don't offer. The exact
 * lists expected at the end of the tests hold only when each test starts without the applications
 * of the one before.
 */
const { stub, api } = useStubServer();

const PAID = 2024120202; // awaiting shipment, 20 × product 501
const UNPAID = 2024120101;

/** @param {string} user */
const tokenOf = (user) => stub.state.signIn(user).accessToken;

/**
 * A form that passes the shared checks, so a test can spoil one field at a time. The phone is a 1
 * followed by ten digits, the reason is one of the route's list, and the empty `refundId` means a
 * new application, not a reopened one.
 */
const contact = { refundType: '1', refundReason: '商品破损', contactPerson: '王敏', contactCellPhone: '13800000001', reasonDetail: '', userCredentials: '/a.png,/b.png', formId: '', refundId: '' };

/** @param {string} token */
async function lineOfPaid(token) {
  // The route takes the line branch only when `isReturn` arrives as the text `true`, and it finds
  // the line by its exact `skuId` together with the product number.
  const model = await api('JwtOrderRefund/GetOrderRefundModel', { token, query: { isReturn: true, orderId: PAID, skuId: '501_0_0_0', productId: 501 } });
  return model;
}

describe('refund model', () => {
  it('gives a whole order its amount and a line its quantity and piece price', async () => {
    const token = tokenOf('buyer');
    const whole = await api('JwtOrderRefund/GetOrderRefundModel', { token, query: { isReturn: false, orderId: PAID, skuId: '', productId: 0 } });
    expect(whole.data).toMatchObject({ MaxRefundAmount: expect.any(Number), IsVirtual: false, ContactPerson: '陈明' });
    // The route offers seven reasons, one more than the client's limit of six.
    expect(whole.data.RefundReasons.length).toBeGreaterThan(6);
    const line = await lineOfPaid(token);
    expect(line.data.MaxRefundQuantity).toBe(20);
    // The line's maximum is the smaller of price times quantity and what the order may still get
    // back. Equality with 20 pieces shows that the order's limit does not cut in here.
    expect(line.data.MaxRefundAmount).toBeCloseTo(line.data.oneReundAmount * 20, 2);
    expect(await api('JwtOrderRefund/GetOrderRefundModel', { token, query: { isReturn: true, orderId: PAID, skuId: 'nope', productId: 1 } })).toMatchObject({ success: false });
    // Orders are looked up per user, so another buyer's order reads as one that does not exist.
    expect(await api('JwtOrderRefund/GetOrderRefundModel', { token: tokenOf('unaudited'), query: { isReturn: false, orderId: PAID } })).toMatchObject({ success: false, msg: '订单不存在' });
  });
});

describe('applications', () => {
  it('takes a whole-order refund once and lists it', async () => {
    const token = tokenOf('buyer');
    const form = { ...contact, skuId: '', orderId: String(PAID), remark: '', verificationCodeIds: '', orderItemId: '0', amount: '10' };
    expect(await api('JwtOrderRefund/PostApplyRefund', { token, form })).toMatchObject({ success: true });
    // The identical form fails now because the first application is still active; that check runs
    // before the form and amount are looked at.
    expect(await api('JwtOrderRefund/PostApplyRefund', { token, form })).toMatchObject({ success: false, msg: '已申请过售后，请勿重复申请' });
    const list = (await api('JwtOrderRefund/GetList', { token, query: { pageIndex: 1, pageSize: 10 } })).data;
    expect(list).toEqual([expect.objectContaining({ AfterSaleType: 1, OrderId: PAID, Status: 1, RefundAmount: 10, SkuId: '' })]);
    // With one application, page 2 covers rows 10 to 19 and is an empty success, not an error.
    expect((await api('JwtOrderRefund/GetList', { token, query: { pageIndex: 2, pageSize: 10 } })).data).toEqual([]);
  });

  // Rows without a message are the amount refusals, whose text contains the order's computed
  // maximum. `-1` and `abc` don't match the amount pattern and become NaN, which fails the
  // "greater than 0" test; `999999` parses but exceeds the maximum.
  it.each([
    ['an unpaid order', { orderId: String(UNPAID) }, '该订单当前状态不能申请售后'],
    ['no method', { refundType: '0' }, '请选择要退款的方式'],
    ['an unknown reason', { refundReason: 'x' }, '请选择要退款的原因'],
    ['a bad phone', { contactCellPhone: '2380000000' }, '请输入有效的手机号码'],
    ['a negative amount', { amount: '-1' }, undefined],
    ['a text amount', { amount: 'abc' }, undefined],
    ['too much', { amount: '999999' }, undefined],
  ])('refuses a whole-order refund with %s', async (_, change, msg) => {
    const token = tokenOf('buyer');
    const form = { ...contact, skuId: '', orderId: String(PAID), remark: '', verificationCodeIds: '', orderItemId: '0', amount: '10', ...change };
    const reply = await api('JwtOrderRefund/PostApplyRefund', { token, form });
    expect(reply.success).toBe(false);
    if (msg) expect(reply.msg).toBe(msg);
  });

  // The line holds 20 pieces, so 21 is just past the limit. The last row needs no quantity, since
  // the kind is checked first and only 2 and 3 are accepted.
  it.each([
    ['a return above the bought quantity', { afterSaleType: '3', quantity: '21' }, '请输入正确的退货数量'],
    ['a return of none', { afterSaleType: '3', quantity: '0' }, '请输入正确的退货数量'],
    ['an amount above what the quantity allows', { afterSaleType: '3', quantity: '1', refundAmount: '1000' }, null],
    ['no kind', { afterSaleType: '1' }, '请选择售后类型'],
  ])('refuses a line application with %s', async (_, change, msg) => {
    const token = tokenOf('buyer');
    const form = { ...contact, skuId: '501_0_0_0', productId: '501', orderId: String(PAID), refundAmount: '1', ...change };
    const reply = await api('JwtOrderRefund/PostApplyReturn', { token, form });
    expect(reply.success).toBe(false);
    if (msg) expect(reply.msg).toBe(msg);
  });

  it('takes a line return, walks it through its states and its parcel, and reopens it once refused', async () => {
    const token = tokenOf('buyer');
    const form = { ...contact, skuId: '501_0_0_0', productId: '501', orderId: String(PAID), afterSaleType: '3', quantity: '2', refundAmount: '1' };
    expect(await api('JwtOrderRefund/PostApplyReturn', { token, form })).toMatchObject({ success: true });
    const [row] = (await api('JwtOrderRefund/GetList', { token, query: { pageIndex: 1, pageSize: 10 } })).data;
    expect(row).toMatchObject({ AfterSaleType: 3, SkuId: '501_0_0_0', Status: 1, LineItems: [expect.objectContaining({ ProductId: 501 })] });
    const id = row.AfterSaleId;
    // A parcel cannot be recorded while the return is in status 1; null means nothing was
    // recorded. After one advance to 2 the same call succeeds and itself moves the return to 3.
    expect(recordShipment(stub.state, 1001, id, { ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1' })).toBeNull();
    expect(advanceApplication(stub.state, 1001, id)?.Status).toBe(2);
    expect(recordShipment(stub.state, 1001, id, { ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1' })).toMatchObject({ Status: 3, ShipOrderNumber: 'SF1' });
    // Each call moves one step, so the order matters. The walk must end at 4, the refused status,
    // because only a refused application of the same order can be reopened.
    for (const status of [5, 6, 4]) expect(advanceApplication(stub.state, 1001, id)?.Status).toBe(status);
    expect(await api('JwtOrderRefund/PostApplyReturn', { token, form: { ...form, refundId: String(id) } })).toMatchObject({ success: true });
    const after = (await api('JwtOrderRefund/GetList', { token, query: { pageIndex: 1, pageSize: 10 } })).data;
    // Reopening reuses the application: same number, status back to 1, and no second row.
    expect(after.map((/** @type {any} */ a) => [a.AfterSaleId, a.Status])).toEqual([[id, 1]]);
  });
});
