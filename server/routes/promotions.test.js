// @vitest-environment node
// @ts-check
import { beforeEach, describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * `stub` reaches into the running server's state, here to sign users in, while `api` calls an
 * endpoint by its route name and gives back the parsed reply.
 */
const { stub, api } = useStubServer();

/** @type {string} */
let buyer;
beforeEach(() => {
  buyer = stub.state.signIn('buyer').accessToken;
});

/**
 * @param {string} endpoint
 * @param {number} pageIndex
 * @param {string} [token]
 */
const page = (endpoint, pageIndex, token) => api(endpoint, { token, query: { tid: 0, pageIndex, pageSize: 12 } });
/** @param {{ data: { ProductId: number }[] }} reply */
const ids = (reply) => reply.data.map((r) => r.ProductId);

describe('timed product lists', () => {
  // The numbers are the rows on pages 1 and 2: 12 and 1 mean a list of 13, while 12 and 0 mean
  // exactly 12, so adding a sample row changes them.
  it.each([
    ['JwtLimitTimeDiscount/GetLimitDiscountList', 12, 1],
    ['JwtLimitTimeFullBuy/GetLimitFullBuyList', 12, 0],
    ['JwtLimitTimeGiftBuy/GetLimitGiftBuyList', 12, 0],
  ])('%s pages by 12', async (endpoint, first, second) => {
    expect((await page(endpoint, 1)).data).toHaveLength(first);
    expect((await page(endpoint, 2)).data).toHaveLength(second);
    // These lists refuse page 0, whereas the combination sets raise it to 1.
    expect((await page(endpoint, 0)).success).toBe(false);
  });

  it('sends the promotion fields and the tiers as listed', async () => {
    const [row] = (await page('JwtLimitTimeFullBuy/GetLimitFullBuyList', 1)).data;
    expect(row).toMatchObject({ ProductId: 201, CountDownPrice: 15.8, StartAmount: 50, BeginTime: '2026-12-01 00:00', EndTime: '2027-01-31 23:59' });
    expect(row.FullProduct).toHaveLength(3);
    // Product 504 has to stay among the first 12 gift rows, or `find` gives undefined and the next
    // line throws.
    const gift = (await page('JwtLimitTimeGiftBuy/GetLimitGiftBuyList', 1)).data.find((/** @type {{ ProductId: number }} */ r) => r.ProductId === 504);
    expect(gift.GiftProduct[0].MeasureUnit).not.toBe(gift.MeasureUnit);
  });

  it("gives each row the buyer's cart quantity after a cart add, and 0 to a guest", async () => {
    // The add goes through the cart's own endpoint, so the lists must read the same stored cart it
    // writes to.
    const add = await api('JwtCart/GetUpdateToCart', { token: buyer, query: { pid: 101, count: 3, skuId: 0 } });
    expect(add.success).toBe(true);
    const mine = (await page('JwtLimitTimeDiscount/GetLimitDiscountList', 1, buyer)).data;
    expect(mine.find((/** @type {{ ProductId: number }} */ r) => r.ProductId === 101).CartQuantity).toBe(3);
    const guest = (await page('JwtLimitTimeDiscount/GetLimitDiscountList', 1)).data;
    expect(guest.every((/** @type {{ CartQuantity: number }} */ r) => r.CartQuantity === 0)).toBe(true);
    // Signing in changes the quantities only: the same products come back in the same order.
    expect(ids({ data: guest })).toEqual(ids({ data: mine }));
  });
});
