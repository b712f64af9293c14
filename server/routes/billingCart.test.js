// @vitest-environment node
// @ts-check
// Changes of a billed customer's cart on the stub: quantities within the stock, prices only with the right and within the bounds, own customers only.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { repCartOf } from '../data/billing.js';

/**
 * Drives the two cart routes through the stub server, then reads the cart straight from stub.state
 * with repCartOf, so the tests can check both the reply and what was stored. change() signs rep in
 * and sends an update whose defaults a test overrides, while lineOf() fetches the ordinary line of
 * a product. The expected numbers depend on the sample stock, price bounds and lines of customer
 * 1001.
 */
const { stub, api } = useStubServer();
const UPDATE = 'ShareCart/GetUpdateToCart';
const DELETE = 'ShareCart/GetdelCartItem';

/** rep (2001) with the given switches. @param {Record<string, boolean>} [flags] */
function repWith(flags = {}) {
  // The flags go onto the user record before sign-in. They are spread last, so { IsChangePrice:
  // false } beats the default, and a call without flags grants the right to change prices.
  Object.assign(stub.state.users.rep.record, { IsChangePrice: true, ...flags });
  return stub.state.signIn('rep').accessToken;
}
/** @param {number} userId @param {number} productId */
const lineOf = (userId, productId) => repCartOf(stub.state, userId).find((l) => l.ProductId === productId && l.CartItemType === 0);

/** @param {Record<string, string | number | boolean>} query */
const change = (query, flags = {}) => api(UPDATE, { token: repWith(flags), query: { userId: 1001, remark: '', isUpdate: true, price: 0, ...query } });

describe('the change form', () => {
  it('sets the quantity, price and remark of a line', async () => {
    const reply = await change({ pid: 101, count: 6, price: 12.5, remark: '下午送' });
    expect(reply).toMatchObject({ success: true, code: 1, data: { Price: 12.5, IsOpenLadder: false } });
    expect(lineOf(1001, 101)).toMatchObject({ CartItemQuantity: 6, Price: 12.5, Description: '下午送' });
  });

  it('price 0 keeps the price; isUpdate false adds the count', async () => {
    const before = lineOf(1001, 104)?.Price;
    // With isUpdate false the count is added: the line holds 10, so 2 more make 12. That is still
    // within the stock, while the refusal table shows that 13 is not.
    expect(await change({ pid: 104, count: 2, isUpdate: false })).toMatchObject({ success: true });
    expect(lineOf(1001, 104)).toMatchObject({ CartItemQuantity: 12, Price: before });
  });

  it('keeps at most four decimals of a quantity', async () => {
    // The count travels as text and must match the route's decimal pattern. 2.1235 has exactly
    // four decimals, so rounding leaves it as it is.
    expect(await change({ pid: 703, count: '2.1235' })).toMatchObject({ success: true });
    expect(lineOf(1001, 703)?.CartItemQuantity).toBe(2.1235);
  });

  it.each([
    ['beyond the stock', { pid: 104, count: 13 }, {}, 400, '库存不足'],
    ['a changed price without the right', { pid: 101, count: 3, price: 12 }, { IsChangePrice: false }, 400, '没有改价权限'],
    ['a price below the bounds', { pid: 101, count: 3, price: 9.99 }, {}, 400, '价格超过范围限制'],
    ['a price above the bounds', { pid: 101, count: 3, price: 15.01 }, {}, 400, '价格超过范围限制'],
    ['a price on a line that bans changes', { pid: 502, count: 2, price: 8 }, {}, 400, '该商品不允许修改价格'],
    ['a negative price', { pid: 101, count: 3, price: -1 }, {}, 400, '请输入正确的价格'],
    ['a quantity of 0', { pid: 101, count: 0 }, {}, 400, '请输入购买数量'],
    ['a quantity that is no number', { pid: 101, count: 'abc' }, {}, 400, '请输入购买数量'],
    ['ten million', { pid: 703, count: 10_000_000 }, {}, 400, '输入的数值过大'],
    ['a product not in the cart', { pid: 999, count: 1 }, {}, 400, '购物车中没有该商品'],
    ['the cart of another member\'s customer', { userId: 5007, pid: 101, count: 1 }, {}, 403, undefined],
  ])('refuses %s and changes nothing', async (_name, query, flags, code, msg) => {
    const userId = 'userId' in query ? query.userId : 1001;
    // The route changes line objects in place, so the snapshot has to be a deep copy; a plain
    // reference would change along with the cart and the comparison below could not fail.
    const before = structuredClone(repCartOf(stub.state, userId));
    const reply = await change(query, flags);
    expect(reply).toMatchObject({ success: false, code, ...(msg ? { msg } : {}) });
    expect(repCartOf(stub.state, userId)).toEqual(before);
  });

  it('a price on free bounds goes without limits when the right is there', async () => {
    expect(await change({ pid: 104, count: 10, price: 99 })).toMatchObject({ success: true });
    expect(lineOf(1001, 104)?.Price).toBe(99);
  });
});

describe('removal', () => {
  it('removes the line by its ProductId', async () => {
    // SkuIds is matched against ProductId, so 104 here names the same line as pid 104 in an
    // update.
    const reply = await api(DELETE, { token: repWith(), query: { SkuIds: 104, userId: 1001 } });
    expect(reply).toMatchObject({ success: true, data: { IsOpenLadder: false } });
    expect(lineOf(1001, 104)).toBeUndefined();
    expect(repCartOf(stub.state, 1001).length).toBe(4);
  });

  it.each([
    ['a line not in the cart', { SkuIds: 999, userId: 1001 }, 400],
    ['another member\'s customer', { SkuIds: 101, userId: 5007 }, 403],
  ])('refuses %s', async (_name, query, code) => {
    expect(await api(DELETE, { token: repWith(), query })).toMatchObject({ success: false, code });
    // Five lines are expected although the removal test above ended with four, so these cases need
    // fresh cart data for each test.
    expect(repCartOf(stub.state, 1001).length).toBe(5);
  });
});
