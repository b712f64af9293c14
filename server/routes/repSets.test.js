// @vitest-environment node
// @ts-check
// Billing's set picker list on the stub: the count in `code` at the page boundaries, search and category,
// partners and a negative set, the customer's reach; and a picked set billed in set mode and saved.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { installFixture } from '../data/fixtures.js';
import { repCartOf } from '../data/billing.js';
import { salesOrderOf } from '../data/salesOrders.js';

const { stub, api } = useStubServer();
const LIST = 'ShareLimitTimeCollocation/GetLimitCollocationList';
const rep = () => stub.state.signIn('rep').accessToken;

/** @param {number} userId @param {Record<string, string | number>} [query] */
const sets = (userId, query = {}) => api(LIST, { token: rep(), query: { keyword: '', categoryId: 0, pageIndex: 1, pageSize: 15, sortBy: '', sortOrder: 'desc', userId, ...query } });
/** @param {any} reply */
const ids = (reply) => reply.data.map((/** @type {any} */ s) => s.CountDownId);

describe('the set list', () => {
  // The three numbers are the total in `code`, the rows on page 1 and the rows on page 2. Fifteen
  // sets fill one page exactly, so their second page is empty.
  it.each([
    ['one set over a page', 1001, [16, 15, 1]],
    ['exactly one page', 5003, [15, 15, 0]],
  ])('%s: the count in code, the page in data', async (_case, userId, [total, first, second]) => {
    const one = await sets(userId);
    const two = await sets(userId, { pageIndex: 2 });
    expect(one).toMatchObject({ success: true, code: total });
    expect([one.data.length, two.data.length]).toEqual([first, second]);
    // Pages that overlapped or skipped a set would give fewer distinct ids than the total, even
    // with the right lengths.
    expect(new Set([...ids(one), ...ids(two)]).size).toBe(total);
  });

  it('filters by name (main or partner) and by the main product\'s category; no match counts 0', async () => {
    // A later test shows 7001 with another main product and 感冒灵颗粒 as its partner, so this hit
    // comes from the partner's name.
    expect(ids(await sets(1001, { keyword: '感冒灵' }))).toEqual([7001, 7016]);
    // The category is compared with the main product alone. A partner from category 14 would not
    // bring its set in.
    expect(ids(await sets(1001, { categoryId: 14 }))).toEqual([7003, 7013]);
    expect(await sets(1001, { keyword: '不存在' })).toMatchObject({ success: true, code: 0, data: [] });
  });

  it('sends sets with partners, one without, and none priced below nothing', async () => {
    const all = (await sets(1001)).data;
    // The price of one set: the main product's price times its quantity, plus the same for each
    // partner. The starting 0 lets a set without partners count as its main product alone. With
    // the figures of 7001 below, 11 * 1 + 12 * 2 = 35.
    const totalOf = (/** @type {any} */ set) => set.CountDownPrice * set.Quantity + set.CollocationProduct.reduce((/** @type {number} */ sum, /** @type {any} */ p) => sum + p.CollocationPrice * p.CollocationQuantity, 0);
    // `!(total > 0)` also catches a total that is not a number, which `total <= 0` would let
    // through. Comparing with an empty array prints the offending sets on failure.
    expect(all.filter((/** @type {any} */ set) => !(totalOf(set) > 0))).toEqual([]);
  });

  it('sends one whose set price is negative once the odd sets are installed', async () => {
    // Changes the sets held in the stub's state, so it has to come before the request that reads
    // them.
    installFixture(stub.state, 'oddRepSets');
    const all = (await sets(1001)).data;
    // Looks sets up by id, so the assertions don't depend on their place in the list.
    const byId = (/** @type {number} */ id) => all.find((/** @type {any} */ s) => s.CountDownId === id);
    expect(byId(7001)).toMatchObject({ ProductName: '阿莫西林胶囊', Quantity: 1, CountDownPrice: 11, SalePrice: 12.5, CartQuantity: 0 });
    expect(byId(7001).CollocationProduct).toEqual([expect.objectContaining({ CollocationProductName: '感冒灵颗粒', CollocationQuantity: 2, CollocationPrice: 12, CollocationSkuPrice: 14 })]);
    expect(byId(7003).CollocationProduct).toEqual([]);
    const negative = byId(7004);
    // The same sum as in the test before, now for a set whose price pulls the whole total below
    // zero. The list must send it as it is and not drop it.
    const total = negative.CountDownPrice * negative.Quantity + negative.CollocationProduct.reduce((/** @type {number} */ sum, /** @type {any} */ p) => sum + p.CollocationPrice * p.CollocationQuantity, 0);
    expect(total).toBeLessThan(0);
  });

  it('refuses a customer out of the representative\'s reach and customer 0', async () => {
    // An unknown customer and customer 0 get the same refusal. With `success` false, `code` is a
    // status again and not a count.
    expect(await sets(999999)).toMatchObject({ success: false, code: 403 });
    expect(await sets(0)).toMatchObject({ success: false, code: 403 });
  });
});

describe('a picked set in billing', () => {
  it('the model in set mode holds the set\'s lines times the count, and the order saves without touching the cart', async () => {
    // `collid` picks the set and `buyAmount` the number of sets. The customer's cart is not the
    // source of these lines.
    const model = await api('ShareOrder/GetSubmitModel', { token: rep(), query: { userId: 5001, fromPage: 2, collid: 7001, buyAmount: 3 } });
    expect(model.success).toBe(true);
    const lines = model.data.product.CartItemModels.map((/** @type {any} */ l) => [l.ProductId, l.CartItemQuantity, l.Price]);
    // Each line is product, quantity and unit price. Three sets of one main product and two
    // partners give 1 * 3 = 3 and 2 * 3 = 6, and the unit prices stay those of the set.
    expect(lines).toEqual([
      [101, 3, 11],
      [501, 6, 12],
    ]);

    // Taken before the order is submitted, as the reference for the last check of this test.
    const before = repCartOf(stub.state, 5001).length;
    // The products and counts repeat what the model returned, so the order is submitted as the
    // billing page would have shown it.
    const entry = { DeliveryType: '0', PaymentType: '1', ShopId: 1, shopBrandId: 0, Remark: '', RebatePrice: 0, PostOrderInvoice: {}, OrderSkus: [{ ProductId: 101, SkuId: 0, Count: 3, Type: 0 }, { ProductId: 501, SkuId: 0, Count: 6, Type: 0 }] };
    // Form values travel as text, and the nested shop entry is packed as JSON. `fromPage`,
    // `collid` and `buyAmount` repeat the model request, so both calls speak of the same three
    // sets.
    const form = { fromPage: '2', userId: '5001', shippingId: '0', couponCode: '', collid: '7001', buyAmount: '3', CapitalAmount: '0', orderDate: '', userRelationId: '0', jsonOrderShops: JSON.stringify([entry]) };
    const saved = await api('ShareOrder/SubmitOrder', { token: rep(), form });
    expect(saved.success).toBe(true);
    // Reads the order from the stub's store and not over the API, to check what was really saved.
    const order = salesOrderOf(stub.state, saved.data.OrderId);
    expect(order).toMatchObject({ OrderType: 1, CustomerId: 5001 });
    expect(order?.Lines.map((/** @type {any} */ l) => [l.ProductId, l.Count])).toEqual([
      [101, 3],
      [501, 6],
    ]);
    // Compares the number of cart lines before and after: billing a set neither clears the cart
    // nor adds the set's goods to it.
    expect(repCartOf(stub.state, 5001)).toHaveLength(before);
  });
});
