// @vitest-environment node
// @ts-check
// The sales order detail on the stub: the managers' read by scope and the representative's read of ordinary orders.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Signs in by role name on the stub and sends that session's token with each read, so the same
 * order id can be tried from different sides. GetFullOrderDetail is checked for who may see an
 * order, GetShareOrderDetail for the fields it returns. Order 202612003 is rep2's and of type 100,
 * while 202612001 is rep's ordinary one.
 */
const { stub, api } = useStubServer();
const token = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

describe('sales order detail', () => {
  it('lets the general manager read any order and a representative only their own', async () => {
    const rep2Order = { orderId: 202612003 };
    const manager = await api('ShareOrder/GetFullOrderDetail', { token: token('generalManager'), query: rep2Order });
    expect(manager.data).toMatchObject({ OrderId: 202612003, OrderType: 100, ShareUserName: '吴婷' });
    expect(manager.data.LineItems.length).toBe(2);
    const rep = await api('ShareOrder/GetFullOrderDetail', { token: token('rep'), query: rep2Order });
    // Another representative's order gets the same message as a missing one, so the reply does not
    // reveal that it exists.
    expect(rep).toMatchObject({ success: false, msg: '订单不存在' });
    const own = await api('ShareOrder/GetFullOrderDetail', { token: token('rep'), query: { orderId: 202612001 } });
    expect(own.data.OrderId).toBe(202612001);
  });

  it('reads an ordinary order with its lines, pay way and settlement fields', async () => {
    const reply = await api('ShareOrder/GetShareOrderDetail', { token: token('rep'), query: { orderId: 202612001 } });
    expect(reply.data).toMatchObject({ Status: 1, PaymentType: 1, PaymentTypeDesc: '在线支付', IsApply: false });
    // goods, the gift that comes with them, goods
    expect(reply.data.LineItems.map((/** @type {any} */ l) => l.Type)).toEqual([0, 1, 0]);
  });

  it('keeps what order editing reads on an advanced order', async () => {
    const reply = await api('ShareOrder/GetShareOrderDetail', { token: token('rep2'), query: { orderId: 202612003 } });
    // Type 100 spreads advancedDetail over salesOrderDetail: CSUserName comes from the first,
    // while PaymentTypeDesc survives from the second because advancedDetail has no such key.
    expect(reply.data).toMatchObject({ OrderType: 100, CSUserName: '老百姓总部', PaymentTypeDesc: '月结' });
    expect(reply.data.LineItems[0]).toMatchObject({ ProductName: '阿莫西林胶囊', Amount: 4, SalePriceMin: 10 });
  });
});
