// @vitest-environment node
// @ts-check
// The promotion goods lists: rows counted in `code`, the paging boundaries, tiers, and the gifts cart lines earn.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();

/**
 * Switches on `IsChangePrice` in the stub's shared record of the representative and then signs in.
 * `list` calls this for each request, so the flag is set whichever test runs first.
 */
const rep = () => {
  Object.assign(stub.state.users.rep.record, { IsChangePrice: true });
  return stub.state.signIn('rep').accessToken;
};

/** @param {string} endpoint @param {Record<string, string | number>} [query] */
const list = (endpoint, query = {}) =>
  api(endpoint, { token: rep(), query: { keyword: '', categoryId: 0, pageIndex: 1, pageSize: 15, sortBy: '', sortOrder: 'desc', userId: 1001, ...query } });

const DISCOUNT = 'ShareLimitTimeDiscount/GetLimitDiscountList';
const FULL_BUY = 'ShareLimitTimeFullBuy/GetLimitFullBuyList';
const GIFT_BUY = 'ShareLimitTimeGiftBuy/GetLimitGiftBuyList';

describe('promotion lists', () => {
  // `pages` holds the expected row count of page 1, page 2 and so on. A final 0 asks for the page
  // after a full one, which must be empty while `code` still gives the total.
  it.each([
    { endpoint: FULL_BUY, total: 15, pages: [15, 0] },
    { endpoint: DISCOUNT, total: 16, pages: [15, 1] },
    { endpoint: GIFT_BUY, total: 30, pages: [15, 15, 0] },
  ])('$endpoint counts $total rows in code', async ({ endpoint, total, pages }) => {
    // `entries()` counts from 0 and the endpoint's pages from 1, hence the `i + 1` in the request.
    for (const [i, n] of pages.entries()) {
      const reply = await list(endpoint, { pageIndex: i + 1 });
      expect(reply).toMatchObject({ success: true, code: total });
      expect(reply.data).toHaveLength(n);
    }
  });

  it('a search without a match counts 0 rows', async () => {
    // An empty result is still a success. `code` is a row count here, so 0 must not be read as a
    // failed status.
    expect(await list(DISCOUNT, { keyword: '不存在的货品' })).toMatchObject({ success: true, code: 0, data: [] });
  });

  it('rows carry the promotion price and their tiers', async () => {
    const full = (await list(FULL_BUY)).data;
    // 16.92 is a tenth off a sale price of 18.8: 18.8 * 90 = 1692, divided by 100.
    expect(full[0]).toMatchObject({ ProductId: 102, CountDownPrice: 16.92, FullProduct: [{ FullBuyAmount: 18, FullCount: 1 }, { FullBuyAmount: 90, FullCount: 5 }] });
    // Goods 102 and 103 lead this list because they have tiers. The third is the first without,
    // and it carries an empty array instead of lacking the field.
    expect(full[2].FullProduct).toEqual([]);
    const gift = (await list(GIFT_BUY)).data;
    expect(gift[0]).toMatchObject({ ProductId: 106, GiftProduct: [{ GiftBuyCount: 2, GiftCount: 1 }, { GiftBuyCount: 5, GiftCount: 3 }] });
  });

  it('refuses a customer out of reach', async () => {
    // Overrides the default customer 1001 with 0, which no representative reaches.
    expect(await list(FULL_BUY, { userId: 0 })).toMatchObject({ success: false });
  });

  it('a cart line earns the gifts of the highest tier it reaches', async () => {
    const token = rep();
    // `count` is added to what the line already holds and does not replace it, so the calls below
    // build up the quantities step by step.
    const add = (/** @type {number} */ pid, /** @type {number} */ count) => api('ShareCart/GetUpdateToCart', { token, query: { userId: 5001, pid, count, price: 0, remark: '', SkuID: '', GiftID: 0 } });
    // Gifts are worked out when the cart is read, so the lines are fetched again after each
    // change.
    const lines = async () => (await api('ShareCart/GetCartProduct', { token, query: { userId: 5001 } })).data.CartProductList;
    expect((await add(102, 1)).success).toBe(true);
    expect((await lines()).find((/** @type {any} */ l) => l.ProductId === 102).FullBuyGiftList).toMatchObject([{ ProductId: 705, CartItemQuantity: 1, Price: 0 }]);
    // One and four more make five. At 18.8 each that is 94, past the tier of 90 and its five
    // gifts, where four would stop at 75.2.
    await add(102, 4);
    expect((await lines()).find((/** @type {any} */ l) => l.ProductId === 102).FullBuyGiftList).toMatchObject([{ CartItemQuantity: 5 }]);
    // The lowest tier of 106 starts at two units, so a single one earns an empty list.
    await add(106, 1);
    expect((await lines()).find((/** @type {any} */ l) => l.ProductId === 106).GiftList).toEqual([]);
    // This second unit reaches the tier of two, which gives one piece of 705.
    await add(106, 1);
    expect((await lines()).find((/** @type {any} */ l) => l.ProductId === 106).GiftList).toMatchObject([{ ProductId: 705, CartItemQuantity: 1 }]);
  });
});
