// @vitest-environment node
// @ts-check
// Every movement of points and balance writes its record, on the user
// record and in the history the buyer reads, on one clock.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { chinaDateTime } from '../lib/clock.js';

/**
 * The server is set up once for the file, and the helpers below are functions, so they read `stub`
 * when a test runs. Expected totals are built from a figure read at the start of each test, which
 * keeps them independent of the buyer's opening points or balance.
 */
const { stub, api } = useStubServer();

/**
 * Signs in on the stub's state directly instead of over the API, so a test can get a token for a
 * named user without a login request.
 */
const tokenOf = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;
const pointsOf = async (/** @type {string} */ token) => (await api('JwtUserCenter/GetUser', { token })).data.Integral;
/**
 * Returns the first page of the history. The tests take index 0 as the row just written, so they
 * rely on the newest row coming first.
 */
const pointsRows = async (/** @type {string} */ token) => (await api('JwtUserIntegral/GetPage', { token, query: { page: 1, limit: 15 } })).data.items;

/** The China time of now, to the minute, as every stamp of the stub reads. */
const thisMinute = () => chinaDateTime().slice(0, 16);

describe('points records', () => {
  it('the daily sign-in adds its points to the user centre and writes the row: the streak reward on the seventh day', async () => {
    const token = tokenOf('buyer');
    // Read before the sign-in, because the check is on the difference of 20 and not on a fixed
    // total.
    const before = await pointsOf(token);
    expect((await api('JwtSignIn/Sign', { token, form: {} })).success).toBe(true);
    expect(await pointsOf(token)).toBe(before + 20);
    const [row] = await pointsRows(token);
    expect(row).toMatchObject({ TypeDesc: '签到', Integral: 20, ReMark: '连续签到7天奖励' });
    expect(row.RecordDate.slice(0, 16)).toBe(thisMinute());
    // a refused second sign-in moves nothing
    await api('JwtSignIn/Sign', { token, form: {} });
    expect(await pointsOf(token)).toBe(before + 20);
    // Index 0 still holds the row of the first sign-in. Had the refused attempt written its own
    // row, the first one would have moved to index 1 and matched here.
    expect((await pointsRows(token))[1]).not.toMatchObject({ TypeDesc: '签到', Integral: 20 });
  });

  it('a gift exchange, a coupon exchange and a cancelled gift order each write their row', async () => {
    const token = tokenOf('buyer');
    const start = await pointsOf(token);
    // `order.data` is the new order's number. The history remark, the order list and the
    // cancellation below are all tied to it.
    const order = await api('JwtGifts/PostSubmitOrder', { token, query: { id: 1, count: 2, addressId: 501 } });
    expect(order.success).toBe(true);
    const [gift] = await pointsRows(token);
    expect(gift).toMatchObject({ TypeDesc: '积分兑换', ReMark: expect.stringContaining(`礼品订单号${order.data}`) });
    // The row's `Integral` is signed: an exchange carries a negative number, so adding it to the
    // start gives the remaining points.
    expect(await pointsOf(token)).toBe(start + gift.Integral);

    const list = (await api('JwtGifts/GetMyOrderList', { token, query: { pageNo: 1, pageSize: 10 } })).data.GiftOrders;
    // The order keeps its cost as the opposite of the history row, for the whole order of two
    // pieces and not per piece.
    expect(list[0]).toMatchObject({ Id: order.data, TotalIntegral: -gift.Integral, OrderItemInfo: [expect.objectContaining({ Quantity: 2 })] });

    expect((await api('JwtGifts/PostExchangeCoupon', { token, form: { id: '62' } })).success).toBe(true);
    // The coupon comes after the gift, so its row of -30 now stands first and the gift's row has
    // moved down.
    expect((await pointsRows(token))[0]).toMatchObject({ TypeDesc: '积分兑换', Integral: -30 });

    expect((await api('JwtGifts/GetCloseOrder', { token, query: { orderId: String(order.data) } })).success).toBe(true);
    // The refund is the exact opposite of the gift's row, so a cancelled order returns what it
    // took.
    expect((await pointsRows(token))[0]).toMatchObject({ TypeDesc: '积分退回', Integral: -gift.Integral });
    // The gift's cost and its refund cancel out, and the coupon's 30 points remain spent: start +
    // gift - gift - 30.
    expect(await pointsOf(token)).toBe(start - 30);
  });
});

describe('balance records', () => {
  it('a confirmed recharge lands in the balance, its history and the totals, confirmed after it was submitted', async () => {
    const buyer = tokenOf('buyer');
    // A function and not a value, so that each call asks the server again and the state before can
    // be set against the state after.
    const model = async () => (await api('JwtMemberCapital/GetModel', { token: buyer })).data;
    const before = await model();
    // The buyer submits and the representative confirms further down. `before` was read ahead of
    // both steps, so the sums cover the whole course of the recharge.
    const submitted = await api('JwtMemberCapital/PostCharge', { token: buyer, form: { chargeType: '1', chargeAmount: '500', inviteUser: '周强', inviteUserPhone: '13900000003', types: 'app' } });
    expect(submitted.success).toBe(true);
    // The id returned by the submission is what links the confirmation to it.
    const reply = await api('ShareMemberCharge/ConfirmCharge', { token: tokenOf('rep'), form: { id: String(submitted.data.id), chargeWay: '现金' } });
    expect(reply.success).toBe(true);

    // A recharge of 500 brings a present of 20. The two are totalled separately, and the balance
    // grows by both: 500 + 20 = 520.
    expect(await model()).toMatchObject({ ChargeAmount: before.ChargeAmount + 500, PresentAmount: before.PresentAmount + 20, Balance: before.Balance + 520 });
    const history = (await api('JwtMemberCapital/GetList', { token: buyer, query: { pageIndex: 1, pageSize: 15 } })).data.Data;
    // One recharge leaves two history rows, the paid amount first and then the present. The slice
    // is needed because matching an array also compares its length.
    expect(history.slice(0, 2)).toMatchObject([{ Amount: 500, Remark: '线下充值' }, { Amount: 20, Remark: '充值赠送' }]);
    const rows = (await api('ShareMemberCharge/GetPage', { token: tokenOf('rep'), query: { key: '', type: 1, page: 1, limit: 10 } })).data.items;
    const record = rows.find((/** @type {any} */ r) => r.id === submitted.data.id);
    // The stamps are compared as text, which follows time as long as both are written in the same
    // fixed-width form, largest unit first.
    expect(record.confirmTime >= record.chargeDate).toBe(true);
    expect(record.confirmTime.slice(0, 16)).toBe(thisMinute());
  });
});
