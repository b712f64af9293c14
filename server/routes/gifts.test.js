// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * The figures below need each test to start from the same seeded data: the submit test brings the
 * buyer down to 260 points, yet the cancel test after it counts from 360 again.
 */
const { stub, api } = useStubServer();

const buyer = () => stub.state.signIn('buyer').accessToken;
const points = async (/** @type {string} */ token) => (await api('JwtGifts/GetIndexData', { token })).data.MemberAvailableIntegrals;

describe('gift shop', () => {
  it('tells a signed-in buyer from a guest and pages all 25 gifts', async () => {
    const guest = (await api('JwtGifts/GetIndexData')).data;
    expect(guest).toMatchObject({ HasLogined: false, HasMoreGifts: true, HasMoreIntegralCoupons: true });
    expect(guest.HomeGiftses.map((/** @type {any} */ g) => g.StockQuantity)).toContain(0);
    expect(guest.IntegralCoupons.map((/** @type {any} */ c) => [c.OrderAmount, c.StockQuantity])).toEqual([[200, 8], [0, 50], [500, 0]]);
    expect(await points(buyer())).toBe(360);
    // Promise.all keeps the order of its input, so the first reply is page 1 with 20 gifts and the
    // second holds the remaining 25 - 20 = 5.
    const pages = await Promise.all([1, 2].map((pageNo) => api('JwtGifts/GetGiftsList', { query: { pageNo, pageSize: 20 } })));
    expect(pages.map((p) => [p.data.Gifts.length, p.data.Total])).toEqual([[20, 25], [5, 25]]);
  });

  // Gift 3 has a LimtQuantity of 0, meaning no limit, and ShowLimtQuantity then gives 3, the same
  // figure the over-the-stock case below names as what is left.
  it.each([
    ['a gift with a limit', 1, { CanBuy: true, LimtQuantity: 5, ShowLimtQuantity: 5 }],
    ['a gift without a limit', 3, { CanBuy: true, LimtQuantity: 0, ShowLimtQuantity: 3 }],
    ['a sold-out gift', 2, { CanBuy: false, CanNotBuyDes: '礼品已兑完' }],
    ['a gift of a higher grade', 4, { CanBuy: false, CanNotBuyDes: '钻石会员才可兑换' }],
  ])('details %s', async (_, id, fields) => {
    const reply = await api('JwtGifts/GetGiftDetail', { token: buyer(), query: { id } });
    expect(reply.data).toMatchObject(fields);
    // toMatchObject passes over extra fields, so the absence of needGrade needs an assertion of
    // its own.
    expect(reply.data.needGrade).toBeUndefined();
  });

  // Gift 1 allows 5 per person, so 6 is the first count over the limit; gift 3 has 3 left, so 4 is
  // the first over the stock. '2a' must be refused whole, though parseInt would read it as 2.
  it.each([
    ['over the limit', { id: 1, count: 6 }, '每人限兑5件'],
    ['over the stock', { id: 3, count: 4 }, '库存不足，剩余3件'],
    ['a count of 0', { id: 1, count: 0 }, '兑换数量必须是大于0的整数'],
    ['a count that is no number', { id: 1, count: '2a' }, '兑换数量必须是大于0的整数'],
    ['a sold-out gift', { id: 2, count: 1 }, '礼品已兑完'],
  ])('refuses to exchange %s', async (_, query, msg) => {
    const token = buyer();
    expect(await api('JwtGifts/GetCanBuy', { token, query })).toMatchObject({ success: false, msg });
    expect(await api('JwtGifts/GetConfirmOrder', { token, query })).toMatchObject({ success: false, msg });
    // 501 is an address of this buyer, so the refusal comes from the count or the stock and not
    // from the address. All three calls must give the same message.
    expect(await api('JwtGifts/PostSubmitOrder', { token, query: { ...query, addressId: 501 } })).toMatchObject({ success: false, msg });
  });

  it('confirms what the points do not cover, and refuses to check or submit it', async () => {
    const token = buyer();
    const query = { id: 25, count: 1 };
    // Gift 25 costs 540 against a balance of 360. The confirmation still answers with the total;
    // the check and the submit are what refuse.
    expect((await api('JwtGifts/GetConfirmOrder', { token, query })).data.TotalAmount).toBe(540);
    expect(await api('JwtGifts/GetCanBuy', { token, query })).toMatchObject({ success: false, msg: '积分不足' });
    expect(await api('JwtGifts/PostSubmitOrder', { token, query: { ...query, addressId: 501 } })).toMatchObject({ success: false, msg: '积分不足' });
  });

  it('proposes the default address, the one asked for, or none', async () => {
    const token = buyer();
    const plain = (await api('JwtGifts/GetConfirmOrder', { token, query: { id: 1, count: 2 } })).data;
    expect(plain).toMatchObject({ ShipAddress: { Id: 501, ShipTo: '陈明' }, TotalAmount: 100, GiftList: [{ GiftName: '电子体温计', SaleIntegral: 50, Quantity: 2 }] });
    // regionId carries an address id here: asking for 502 returns the address with Id 502.
    const asked = (await api('JwtGifts/GetConfirmOrder', { token, query: { id: 1, count: 1, regionId: 502 } })).data;
    expect(asked.ShipAddress.Id).toBe(502);
    // a buyer without an address book
    const none = (await api('JwtGifts/GetConfirmOrder', { token: stub.state.signIn('unaudited').accessToken, query: { id: 1, count: 1 } })).data;
    expect(none.ShipAddress).toBeUndefined();
  });

  it('puts a submitted order under 待发货, takes the points and refuses an empty or foreign address', async () => {
    const token = buyer();
    // '' is no choice at all and 999 is not one of this buyer's addresses; both get the same
    // message. These refusals run before the balance is read, so the 260 below also shows that
    // they took no points.
    for (const addressId of ['', '999']) {
      expect(await api('JwtGifts/PostSubmitOrder', { token, query: { id: 1, count: 2, addressId } })).toMatchObject({ success: false, msg: '请选择收货地址' });
    }
    const before = (await api('JwtGifts/GetOrderCount', { token })).data;
    // Costs 2 x 50 points, so 360 falls to 260. It also uses up 2 of the 5 allowed for gift 1,
    // which is why 4 more are refused at the end: 2 + 4 = 6.
    const reply = await api('JwtGifts/PostSubmitOrder', { token, query: { id: 1, count: 2, addressId: 501 } });
    expect(reply.success).toBe(true);
    expect(await points(token)).toBe(260);
    const waiting = (await api('JwtGifts/GetMyOrderList', { token, query: { status: 2, pageNo: 1, pageSize: 10 } })).data;
    // The new order comes first in the list, and the data of the submit reply is its Id.
    expect(waiting.GiftOrders[0]).toMatchObject({ Id: reply.data, OrderStatus: 2, ShowOrderStatus: '待发货', TotalIntegral: 100, ShipTo: '陈明' });
    expect((await api('JwtGifts/GetOrderCount', { token })).data.WaitDeliveryCount).toBe(before.WaitDeliveryCount + 1);
    // the limit counts what is already ordered
    expect(await api('JwtGifts/GetCanBuy', { token, query: { id: 1, count: 4 } })).toMatchObject({ success: false, msg: '每人限兑5件' });
  });

  it('keeps twelve orders in four states, one without lines, and pages them by Total', async () => {
    const token = buyer();
    const all = (await api('JwtGifts/GetMyOrderList', { token, query: { pageNo: 1, pageSize: 10 } })).data;
    expect([all.GiftOrders.length, all.Total]).toEqual([10, 12]);
    const rest = (await api('JwtGifts/GetMyOrderList', { token, query: { pageNo: 2, pageSize: 10 } })).data;
    const orders = [...all.GiftOrders, ...rest.GiftOrders];
    // Three orders in each of the states 2 to 5. The plain sort compares as text, which gives
    // number order here because the states are single digits.
    expect(orders.map((/** @type {any} */ o) => o.OrderStatus).sort()).toEqual([2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5]);
    expect(orders.filter((/** @type {any} */ o) => o.OrderItemInfo.length === 0).map((/** @type {any} */ o) => o.Id)).toEqual([9002]);
    expect((await api('JwtGifts/GetOrderCount', { token })).data).toEqual({ WaitDeliveryCount: 3, WaitReceivingCount: 3 });
    expect((await api('JwtGifts/GetGiftOrderDetail', { token, query: { id: 9001 } })).data).toMatchObject({ ShipOrderNumber: 'ZT5566001122', ShowExpressCompanyName: '中通快递' });
  });

  it('cancels a waiting order with its points back, confirms receipt of a shipped one, and refuses the wrong state', async () => {
    const token = buyer();
    expect(await api('JwtGifts/GetCloseOrder', { token, query: { orderId: 9012 } })).toMatchObject({ success: true, msg: '订单已取消，积分已退回' });
    // Cancelling order 9012 gives back 2 x 200 points, so the balance goes from 360 to 760.
    expect(await points(token)).toBe(360 + 2 * 200);
    // A second cancel of the same order must fail, or its points would be paid back twice.
    expect(await api('JwtGifts/GetCloseOrder', { token, query: { orderId: 9012 } })).toMatchObject({ success: false });
    expect(await api('JwtGifts/PostConfirmOrderOver', { token, form: { orderId: '9001' } })).toMatchObject({ success: true, msg: '确认收货成功' });
    expect((await api('JwtGifts/GetGiftOrderDetail', { token, query: { id: 9001 } })).data.OrderStatus).toBe(5);
    expect(await api('JwtGifts/PostConfirmOrderOver', { token, form: { orderId: '9010' } })).toMatchObject({ success: false });
    // Another user asking for order 9001 is told it does not exist, though the buyer has just read
    // it.
    expect(await api('JwtGifts/GetGiftOrderDetail', { token: stub.state.signIn('unaudited').accessToken, query: { id: 9001 } })).toMatchObject({ success: false, msg: '订单不存在' });
  });

  it('sells a points coupon once per stock and not beyond the points', async () => {
    const token = buyer();
    expect(await api('JwtGifts/PostExchangeCoupon', { token, form: { id: '61' } })).toMatchObject({ success: true });
    expect(await points(token)).toBe(260);
    expect(await api('JwtGifts/PostExchangeCoupon', { token, form: { id: '63' } })).toMatchObject({ success: false, msg: '优惠券已兑完' });
    // Sent without a token, so the refusal is for the missing sign-in, told by code 806.
    expect(await api('JwtGifts/PostExchangeCoupon', { form: { id: '62' } })).toMatchObject({ success: false, code: 806 });
  });
});
