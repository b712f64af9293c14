// @vitest-environment node
// @ts-check
// The cart pickers' stub endpoints: goods per customer, the tree, the drawer's cart, the discount notice, the add form's refusals.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { installFixture } from '../data/fixtures.js';
import { repCartOf } from '../data/billing.js';

/**
 * Runs the cart pickers' endpoints as the representative, for a customer named by `userId`.
 * Requests go through small helpers that sign in afresh, and the results are read from the reply
 * or, for the add form, straight from the cart in `stub.state`. Customers 1001 and 5001 serve as a
 * pair: the first has goods in the cart and past orders, the second mostly starts from nothing.
 * Quantities shown in the goods list, such as 3 of product 101, are the starting point for the
 * sums in the add tests.
 */
const { stub, api } = useStubServer();
/**
 * billingCart.js owns this endpoint and hands the add form to `addLine` in pickers.js.
 */
const ADD = 'ShareCart/GetUpdateToCart';

/** rep (2001) with the given switches. @param {Record<string, boolean>} [flags] */
function rep(flags = {}) {
  // Writes to the shared user record before signing in. `IsChangePrice` is set back to true on
  // each call, so a false from an earlier call does not linger unless `flags` asks for it.
  Object.assign(stub.state.users.rep.record, { IsChangePrice: true, ...flags });
  return stub.state.signIn('rep').accessToken;
}

/** @param {Record<string, string | number | boolean>} query @param {Record<string, boolean>} [flags] */
const add = (query, flags) => api(ADD, { token: rep(flags), query: { userId: 1001, count: 1, price: 0, remark: '', ...query } });

/** @param {number} userId @param {number} productId */
const lineOf = (userId, productId) => repCartOf(stub.state, userId).find((l) => l.ProductId === productId && l.CartItemType === 0);

/** @param {number} userId @param {Record<string, string | number>} [query] */
const goods = (userId, query = {}) =>
  api('ShareProduct/GetProducts', { token: rep(), query: { keywords: '', categoryId: 0, pageIndex: 1, pageSize: 15, sortBy: '', sortOrder: 'desc', userId, ...query } });

describe('goods for one customer', () => {
  it('prices and counts the rows for the customer named', async () => {
    const kangning = await goods(1001);
    const other = await goods(5001);
    expect(kangning.data.Data).toHaveLength(15);
    // `Count` is the number of all matches, not of the rows on this page.
    expect(kangning.data.Count).toBeGreaterThan(15);
    const row = (/** @type {any} */ reply, /** @type {number} */ id) => reply.data.Data.find((/** @type {any} */ r) => r.ProductId === id);
    // The cart quantity and last price belong to this customer; the next line finds them 0 for the
    // other. The bounds 10 and 15 decide the price cases further down.
    expect(row(kangning, 101)).toMatchObject({ SalePrice: 12.5, CartQuantity: 3, LastOrderPrice: 12, LastOrderDate: { date: '2026-12-20 10:32:00' }, SalePriceMin: 10, SalePriceMax: 15 });
    expect(row(other, 101)).toMatchObject({ SalePrice: 12.5, CartQuantity: 0, LastOrderPrice: 0 });
    const price = async (/** @type {number} */ userId) => (await goods(userId, { keywords: '感冒灵' })).data.Data[0].SalePrice;
    expect([await price(1001), await price(5001)]).toEqual([13.5, 14]);
    // 10 of a stock of 12 are already in the cart, which leaves room for 2 more.
    expect(row(kangning, 104)).toMatchObject({ Step: 5, Stock: 12, CartQuantity: 10 });
    expect(row(kangning, 109)).toMatchObject({ Stock: 0, StockText: '缺货', BuyQuantity: 0 });
    expect(row(kangning, 105)).toMatchObject({ ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 200 });
    expect(row(kangning, 107).ValidDateTip).not.toBe('');
  });

  it('shows each product\'s one stock, the buyer\'s catalogue\'s, and billing caps its line at it', async () => {
    const buyer = stub.state.signIn('buyer').accessToken;
    // 100 is the largest page `pageOf` gives; a bigger size would be cut to it.
    const rows = (await goods(1001, { pageSize: 100 })).data.Data;
    for (const id of [101, 104, 109, 202, 601, 703]) {
      const detail = (await api('JwtProduct/GetProductDetail', { token: buyer, query: { productId: id } })).data;
      // The id is compared along with the stock so that a failure names the product.
      expect([id, rows.find((/** @type {any} */ r) => r.ProductId === id)?.Stock]).toEqual([id, detail.Stock]);
    }
    // The cart already holds 3, and 3 + 98 = 101 is more than the stock: the limit applies to the
    // whole line, not to the amount added.
    expect(await add({ pid: 101, count: 98 })).toMatchObject({ success: false, msg: '库存不足' });
  });

  it('filters by words and by a category at any level; a later page holds the rest', async () => {
    expect((await goods(1001, { keywords: '阿莫西林' })).data.Data.map((/** @type {any} */ r) => r.ProductId)).toEqual([101, 112]);
    expect((await goods(1001, { categoryId: 113 })).data.Data.map((/** @type {any} */ r) => r.ProductId)).toEqual([103, 104, 106]);
    expect((await goods(1001, { categoryId: 1 })).data.Count).toBeGreaterThan(10);
    const second = await goods(1001, { pageIndex: 2 });
    expect(second.data.Data.length).toBeGreaterThan(0);
    const rows = (await goods(1001, { pageSize: 100 })).data.Data.map((/** @type {any} */ r) => r.ProductId);
    expect(rows).toEqual(expect.arrayContaining([202, 201, 501, 601]));
    // 502 is the withdrawn product, the one the drawer marks invalid below.
    expect(rows).not.toContain(502);
  });

  it('answers the specification table of the row with specifications', async () => {
    const rows = (await goods(1001, { pageSize: 100 })).data.Data;
    const withSku = rows.find((/** @type {any} */ r) => r.HasSKU);
    const table = await api('JwtProduct/GetProductSkus', { token: rep(), query: { productId: withSku.ProductId } });
    expect(table).toMatchObject({ success: true, data: { ProductId: withSku.ProductId } });
    expect(table.data.Skus.length).toBeGreaterThan(0);
  });

  it('refuses a customer outside the representative reach', async () => {
    // `customerInReach` answers with a text instead of a customer, and the route turns that into
    // code 403.
    expect(await goods(9999)).toMatchObject({ success: false, code: 403 });
  });
});

describe('tree, cart, discount, recommendations', () => {
  it('the tree has two levels under the top', async () => {
    const tree = (await api('ShareProduct/GetAllCategories', { token: rep() })).data;
    const antibiotics = tree[0].subs.find((/** @type {any} */ n) => n.cid === 11);
    expect(antibiotics.subs.map((/** @type {any} */ n) => n.name)).toEqual(['青霉素类', '头孢类', '大环内酯类']);
    // The lowest level still has `subs`, as an empty array.
    expect(antibiotics.subs.every((/** @type {any} */ n) => n.subs.length === 0)).toBe(true);
  });

  it('the drawer cart marks the withdrawn line invalid and carries gift lines', async () => {
    // Must come before the request, since it puts in place the cart that the drawer then reads.
    installFixture(stub.state, 'oddBillingCart');
    const lines = (await api('ShareCart/GetCartProduct', { token: rep(), query: { userId: 1001 } })).data.CartProductList;
    // `IsValid` runs against its name: 1 marks a withdrawn product and 0 a line that counts.
    expect(lines.find((/** @type {any} */ l) => l.ProductId === 502).IsValid).toBe(1);
    // `toMatchObject` compares array lengths too, so there must be exactly these two gifts, in
    // this order.
    expect(lines.find((/** @type {any} */ l) => l.ProductId === 101)).toMatchObject({ IsValid: 0, GiftList: [{ ProductId: 705 }, { ProductId: 402, Price: -1 }] });
    // `drawerLine` takes the real price out before the reply leaves the server.
    expect(lines.some((/** @type {any} */ l) => 'RealPrice' in l)).toBe(false);
  });

  it('the discount check refuses one product with code 0 and passes the others', async () => {
    // `pid` is a specification id; the route uses the part before the first underscore, so
    // `301_0_0_0` stands for product 301.
    const check = (/** @type {string} */ pid) => api('ShareCart/GetProductDiscount', { token: rep(), query: { userId: 1001, pid, count: 1 } });
    expect(await check('301_0_0_0')).toMatchObject({ success: false, code: 0 });
    expect(await check('101_0_0_0')).toMatchObject({ success: true });
  });

  it('a recommendation of 20 goods answers 15 on page 1', async () => {
    const list = await api('ShareRelation/GetRelationProducts', { token: rep(), query: { relationId: 1, pageIndex: 1, pageSize: 15, userId: 1001 } });
    expect(list.data).toHaveLength(15);
    const rest = await api('ShareRelation/GetRelationProducts', { token: rep(), query: { relationId: 1, pageIndex: 2, pageSize: 15, userId: 1001 } });
    expect(rest.data).toHaveLength(5);
    // Relation 3 is known but has no goods, so it answers an empty list; an id without an entry
    // would be refused.
    expect((await api('ShareRelation/GetRelationProducts', { token: rep(), query: { relationId: 3, pageIndex: 1, pageSize: 15, userId: 1001 } })).data).toEqual([]);
  });
});

describe('the add form', () => {
  it('adds to a line or makes one, at the line price with price 0', async () => {
    expect(await add({ pid: 101, count: 2, SkuID: '101_0_0_0' })).toMatchObject({ success: true, data: { IsOpenLadder: false } });
    // 3 from the sample cart plus the 2 just added.
    expect(lineOf(1001, 101)?.CartItemQuantity).toBe(5);
    // This customer has no line for 401, so one is built, and price 0 leaves it at its own 19.9.
    expect(await add({ pid: 401, count: 3, SkuID: '401_0_0_0', userId: 5001 })).toMatchObject({ success: true });
    expect(lineOf(5001, 401)).toMatchObject({ CartItemQuantity: 3, Price: 19.9 });
  });

  it('a stock refusal carries what the cart holds', async () => {
    // 10 held + 5 = 15 exceeds the stock of 12. The `stock` in the reply is the 10 in the cart,
    // not the 12 available.
    expect(await add({ pid: 104, count: 5 })).toMatchObject({ success: false, msg: '库存不足', data: { stock: 10 } });
    expect(await add({ pid: 202, count: 10, userId: 5001 })).toMatchObject({ success: false, data: { stock: 0 } });
    // The refusal returns before the line is touched, so the quantity stays as it was.
    expect(lineOf(1001, 104)?.CartItemQuantity).toBe(10);
  });

  // The negative price is stopped by `addLine` itself; the other three messages come from the
  // `priceRefusal` check passed to it. 16 is just over the upper bound of 15 for product 101.
  it.each([
    ['without the right', { pid: 501, price: 20 }, { IsChangePrice: false }, '没有改价权限'],
    ['a banned price', { pid: 201, price: 10 }, {}, '该商品不允许修改价格'],
    ['outside the range', { pid: 101, price: 16 }, {}, '价格超过范围限制'],
    ['a negative price', { pid: 501, price: -1 }, {}, '请输入正确的价格'],
  ])('refuses a price %s', async (_name, query, flags, msg) => {
    expect(await add(query, flags)).toMatchObject({ success: false, msg });
  });

  it('takes a price in range with the right', async () => {
    // 14 lies between 10 and 15, and the reply gives the line's new price.
    expect(await add({ pid: 101, count: 1, price: 14 })).toMatchObject({ success: true, data: { Price: 14 } });
  });

  it('the change form keeps a picker remark of 200 characters', async () => {
    // `addLine` cuts a remark at 200 characters, so this is the longest one that stays whole. The
    // request also carries `isUpdate`, which the `add` helper leaves out.
    const remark = '备'.repeat(200);
    const reply = await api(ADD, { token: rep(), query: { userId: 1001, pid: 101, count: 1, price: 0, remark, isUpdate: false } });
    expect(reply).toMatchObject({ success: true });
    expect(lineOf(1001, 101)?.Description).toBe(remark);
  });

  it('adds a chosen specification as its own line', async () => {
    expect(await add({ pid: 601, count: 2, SkuID: '601_11_0_0', userId: 5001 })).toMatchObject({ success: true, data: { Price: 39 } });
    // `lineOf` ignores the specification and returns the first line of the product, which is
    // enough while there is just one.
    expect(lineOf(5001, 601)).toMatchObject({ SkuId: '601_11_0_0', CartItemQuantity: 2 });
    // Another specification is another line, so the 2 already in the cart don't count and the
    // refusal reports 0 held.
    expect(await add({ pid: 601, count: 1, SkuID: '601_12_0_0', userId: 5001 })).toMatchObject({ success: false, data: { stock: 0 } });
  });
});
