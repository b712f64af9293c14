// @vitest-environment node
// @ts-check
import { beforeEach, describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Requests go through api, while stub.state is used only to sign users in, so what these tests
 * learn about coupons comes from the replies. A claim or a cart change therefore shows up only in
 * a later request.
 */
const { stub, api } = useStubServer();
/** @type {string} */
let buyer;
// The helpers below read buyer when they are called, because a default parameter is evaluated per
// call, so they pick up the token signed in here for the current test.
beforeEach(() => {
  buyer = stub.state.signIn('buyer').accessToken;
});

/**
 * @param {string} endpoint
 * @param {Record<string, string | number>} [query]
 * @param {string} [token]
 */
const get = (endpoint, query = {}, token = buyer) => api(endpoint, { token, query });
/**
 * Keeps the order of the reply, which the claim test relies on when it looks at the first id.
 */
const ownIds = async (/** @type {string} */ token = buyer) => (await get('JwtCoupon/GetLoadCoupon', {}, token)).data.Coupon.map((/** @type {{ CouponId: number }} */ c) => c.CouponId);

describe('coupon endpoints', () => {
  it('lists the buyer\'s own coupons with the own-list fields, a used one, an expired one and an unreadable end', async () => {
    const reply = await get('JwtCoupon/GetLoadCoupon');
    const own = reply.data.Coupon;
    expect(own[0]).toMatchObject({ CouponId: 11, UseStatus: 0, OrderAmount: 99, StartTime: '2026/01/01 00:00:00', EndTime: '2030/12/31 23:59:59' });
    // The count is exact, so adding another used coupon to the buyer's samples breaks this line.
    expect(own.filter((/** @type {{ UseStatus: number }} */ c) => c.UseStatus === 1)).toHaveLength(2);
    // An EndTime can be plain words instead of a date, so a reader of this list can't assume that
    // it parses.
    expect(own.map((/** @type {{ EndTime: string }} */ c) => c.EndTime)).toContain('长期有效');
    expect(own.map((/** @type {{ EndTime: string }} */ c) => c.EndTime)).toContain('2024/03/31 23:59:59');
    // The empty string has to be passed explicitly: leaving the token out would fall back to the
    // buyer's.
    expect((await get('JwtCoupon/GetLoadCoupon', {}, '')).code).toBe(806);
  });

  it('offers one page of ten of the eleven unexpired coupons, one of them grey, without the stub\'s rules', async () => {
    // Asked with an empty token, so the offer list has to answer without a signed-in user, unlike
    // the own list, which gives 806.
    const first = (await get('JwtCoupon/GetCouponList', { tid: 0, pageIndex: 1, pageSize: 10 }, '')).data.Data;
    expect(first).toHaveLength(10);
    expect(first.filter((/** @type {{ isJoin: number }} */ c) => c.isJoin === 200)).toHaveLength(1);
    expect(first[0]).not.toHaveProperty('perUser');
    // Eleven coupons at ten a page leave one for page 2, and that one is 22.
    expect((await get('JwtCoupon/GetCouponList', { tid: 0, pageIndex: 2, pageSize: 10 }, '')).data.Data.map((/** @type {{ CouponId: number }} */ c) => c.CouponId)).toEqual([22]);
    // Coupon 17 is the expired one, which the claim test sees refused with code 2.
    expect(first.map((/** @type {{ CouponId: number }} */ c) => c.CouponId)).not.toContain(17);
  });

  it('a coupon of one per person held from the start is not claimed a second time', async () => {
    expect(await get('JwtCoupon/GetUserCoupon', { couponId: 11 })).toMatchObject({ success: false, code: 3 });
    expect((await ownIds()).filter((/** @type {number} */ id) => id === 11)).toHaveLength(1);
  });

  it('claims a coupon of the centre once per person, refuses the expired and the given-out ones, and the claim shows among the own coupons', async () => {
    // The order matters: this first claim has to succeed so that the repeat below meets the limit
    // of one per person and gets code 3. The codes tell the refusals apart, 2 for the expired 17
    // and 4 for the given-out 18.
    expect((await get('JwtCoupon/GetUserCoupon', { couponId: 16 })).success).toBe(true);
    expect(await get('JwtCoupon/GetUserCoupon', { couponId: 16 })).toMatchObject({ success: false, code: 3 });
    expect(await get('JwtCoupon/GetUserCoupon', { couponId: 17 })).toMatchObject({ success: false, code: 2 });
    expect(await get('JwtCoupon/GetUserCoupon', { couponId: 18 })).toMatchObject({ success: false, code: 4 });
    // The newest claim is expected at the front of the list, ahead of coupon 11, which leads it
    // before any claim.
    expect((await ownIds())[0]).toBe(16);
    // another buyer's coupons are their own
    expect(await ownIds(stub.state.signIn('unaudited').accessToken)).toEqual([]);
  });

  it('sends a coupon, the product page\'s too, and pages its goods with the buyer\'s cart quantities', async () => {
    expect((await get('JwtCoupon/GetCouponDetail', { couponId: 2 })).data).toMatchObject({ CouponId: 2, CouponName: '指定商品8.5折券', UseArea: 1, UseType: 1 });
    expect((await get('JwtCoupon/GetCouponDetail', { couponId: 999 })).success).toBe(false);
    // Must run before the goods are requested, since the CartQuantity of 3 checked below comes
    // from this cart line.
    await get('JwtCart/GetUpdateToCart', { pid: 101, count: 3, skuId: 0 });
    const page1 = (await get('JwtCoupon/GetCouponProductList', { couponId: 11, pageIndex: 1, pageSize: 12 })).data;
    // Eleven rows on a page of twelve means the page isn't full, so the length counts all the
    // goods of coupon 11.
    expect(page1).toHaveLength(11);
    expect(page1[0]).toMatchObject({ ProductId: 101, CartQuantity: 3, Step: expect.any(Number), Stock: expect.any(Number), SkuId: '101_0_0_0' });
    // A coupon with no goods to list answers an empty array, not a failure.
    expect((await get('JwtCoupon/GetCouponProductList', { couponId: 12, pageIndex: 1, pageSize: 12 })).data).toEqual([]);
  });
});
