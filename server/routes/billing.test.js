// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { repCartOf } from '../data/billing.js';
import { installFixture } from '../data/fixtures.js';

/**
 * Checks the settlement model that a representative gets for a customer's cart, and the
 * recommendation lists beside it. Most tests call `model`, which signs a user in and fills in an
 * empty coupon choice and the cart form, then inspect the reply; some also read the cart straight
 * from `stub.state`. The last cart test expects customer 1002 to have no goods although an earlier
 * test moves some there, so the tests count on fresh state each time.
 */
const { stub, api } = useStubServer();
const MODEL = 'ShareOrder/GetSubmitModel';
const tokenOf = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

/** @param {Record<string, string | number>} query */
const model = (query, user = 'rep') => api(MODEL, { token: tokenOf(user), query: { couponIds: '', fromPage: 0, ...query } });

describe('the settlement model', () => {
  it('gives a new user a plain pre-filled cart: every price shown, whole counts', async () => {
    const lines = (await model({ userId: 1001 })).data.product.CartItemModels;
    // Gifts are flattened in with their lines, so a hidden price (-1) or a fractional count is
    // caught there too.
    const all = lines.flatMap((/** @type {any} */ l) => [l, ...(l.GiftList ?? []), ...(l.FullBuyGiftList ?? [])]);
    expect(all.filter((/** @type {any} */ l) => Number(l.Price) < 0 || !Number.isInteger(Number(l.CartItemQuantity)))).toEqual([]);
  });

  it('builds the pre-filled cart: gifts, a promotion line, hidden prices, limits and a long quantity', async () => {
    // Must run before the model is requested, since it replaces the plain cart with the odd one
    // the following expectations describe.
    installFixture(stub.state, 'oddBillingCart');
    const { data } = await model({ userId: 1001 });
    const lines = data.product.CartItemModels;
    expect(lines.map((/** @type {any} */ l) => [l.ProductId, l.CartItemType, l.Price, l.CartItemQuantity])).toEqual([
      [101, 0, 12.5, 3],
      [201, 1, 12.8, 1],
      [502, 0, -1, 2],
      [104, 0, 9.9, 10],
      [703, 0, 1.2, 2.123456],
    ]);
    expect(lines[0].GiftList.map((/** @type {any} */ g) => g.Price)).toEqual([0, -1]);
    expect(lines[3]).toMatchObject({ Step: 5, ProductQuantity: 12 });
    expect(lines[4].FullBuyGiftList).toHaveLength(1);
    // The real price is stripped from each line before sending; otherwise the client could read
    // what the -1 hides.
    expect(lines.some((/** @type {any} */ l) => 'RealPrice' in l)).toBe(false);
    // the hidden price still counts: 37.5 + 12.8 + 23 + 99 + 2.55
    expect(data.ProductAmount).toBe(174.85);
    // `ShopTotal` is 174.85 plus 10 freight. Coupon 31 is named in the reply but not taken off
    // this total.
    expect(data.product).toMatchObject({ Freight: 10, ShopTotal: 184.85, IsInvoice: true, invoiceInfo: { rate: 6 }, OneCoupons: { BaseId: 31 } });
    expect(data.userRelations.length).toBeGreaterThan(1);
    expect(data.PayWayTypeList[0]).toEqual({ Text: '在线支付', Value: '1' });
    // The mix of texts and a number is part of the expectation: `toEqual` does not treat `1` and
    // `'1'` as equal.
    expect(data.DeliveryTypeList.map((/** @type {any} */ d) => d.Value)).toEqual(['0', 1, '2']);
    expect(data).toMatchObject({ usedCapitalAmount: 1280.5, IsOpenAddress: false, IsOpenOrderDate: false });
  });

  // `pay` and `delivery` are the values of the first entry in each list, compared with their type.
  // `open` stands for both the address and the date switch.
  it.each([
    ['one docking customer, pay on delivery first', 5005, { relations: 1, pay: 2, delivery: '0', open: false }],
    ['no docking customer, address and date switches on', 5001, { relations: 0, pay: '1', delivery: '0', open: true }],
    ['pick-up first', 5003, { relations: 0, pay: '1', delivery: 1, open: false }],
  ])('%s', async (_name, userId, want) => {
    const { data } = await model({ userId });
    expect(data.userRelations).toHaveLength(want.relations);
    expect(data.PayWayTypeList[0].Value).toBe(want.pay);
    expect(data.DeliveryTypeList[0].Value).toBe(want.delivery);
    expect([data.IsOpenAddress, data.IsOpenOrderDate]).toEqual([want.open, want.open]);
  });

  it('applies the coupon asked for, none for 0_99, and the best one when none is asked', async () => {
    // A coupon is asked for as `BaseId_BaseType`. It is applied only if the goods reach its order
    // amount; otherwise the route falls back to the usable coupon with the highest `BasePrice`,
    // which is 31 here.
    expect((await model({ userId: 1001, couponIds: '34_3' })).data.product.OneCoupons.BaseId).toBe(34);
    expect((await model({ userId: 1001, couponIds: '0_99' })).data.product.OneCoupons).toMatchObject({ BaseId: 0, BaseType: 99, BasePrice: 0 });
    expect((await model({ userId: 1001 })).data.product.OneCoupons.BaseId).toBe(31);
  });

  it('sends the asked address, else the default, with the parts of its full address', async () => {
    // No address is asked for, so the route takes the customer's first one. `FullAddress` is sent
    // empty, and the region and street parts carry the text instead.
    const first = (await model({ userId: 5001 })).data.Address;
    expect(first).toMatchObject({ FullAddress: '' });
    expect(first.ShippingId).toBeGreaterThan(0);
    expect(first.RegionFullName + first.Address).not.toBe('');
    expect((await model({ userId: 1002 })).data.Address).toBeNull();
  });

  it('builds the set form from the set and its number', async () => {
    const { data } = await model({ userId: 1001, fromPage: 2, collid: 1, buyAmount: 2 });
    // With `fromPage` 2 the lines come from the set, not from the customer's cart. Two sets give 2
    // of product 101 and 4 of product 501, which is twice per set.
    expect(data.product.CartItemModels.map((/** @type {any} */ l) => [l.ProductId, l.CartItemQuantity, l.CartItemType])).toEqual([
      [101, 2, 5],
      [501, 4, 5],
    ]);
    expect(await model({ userId: 1001, fromPage: 2, collid: 999, buyAmount: 1 })).toMatchObject({ success: false });
  });

  it('moves the previous customer\'s goods over once', async () => {
    const moved = await model({ userId: 1002, oldUserId: 5001 });
    expect(moved.data.product.CartItemModels.map((/** @type {any} */ l) => l.ProductId)).toEqual([301]);
    // The goods are moved, not copied. The repeated request therefore finds nothing left to move,
    // and customer 1002 keeps one line.
    expect(repCartOf(stub.state, 5001)).toEqual([]);
    const again = await model({ userId: 1002, oldUserId: 5001 });
    expect(again.data.product.CartItemModels).toHaveLength(1);
  });

  // The last row shows that a buyer is refused even for their own number, 1001.
  it.each([
    ['another representative\'s customer', { userId: 5007 }, 'rep', 403],
    ['a customer in the public pool', { userId: 5101 }, 'rep', 403],
    ['a buyer', { userId: 1001 }, 'buyer', 403],
  ])('refuses %s', async (_name, query, user, code) => {
    expect(await model(query, user)).toMatchObject({ success: false, code });
  });

  it('does not move goods from a customer out of reach', async () => {
    // Only the move is skipped: an old customer out of reach does not make the request fail, so
    // the cart itself is checked.
    await model({ userId: 1002, oldUserId: 5007 });
    expect(repCartOf(stub.state, 1002)).toEqual([]);
  });
});

describe('recommendation lists', () => {
  it('lists them, with the row that only closes', async () => {
    const { data } = await api('ShareRelation/GetRelationList', { token: tokenOf('rep') });
    expect(data.map((/** @type {any} */ r) => r.Id)).toEqual([1, 2, 3, 0]);
  });
});
