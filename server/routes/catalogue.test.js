// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { findSku, productById, products, skuTable } from '../data/products.js';
import { discountRows, fullBuyRows, giftBuyRows } from '../data/promotions.js';
import { skuOf } from '../data/cart.js';

// These tests only read: one start serves the whole file.
const { stub, api } = useStubServer({ reset: false });

/**
 * @param {string} endpoint
 * @param {Record<string, string>} query
 * @param {string} [token]
 */
const get = (endpoint, query, token) => api(endpoint, { token, query });

/** @param {Record<string, string>} query */
async function ids(query) {
  // No token goes along, so the lists come back as an anonymous visitor gets them. The ids keep
  // the order of the reply, which lets the tests below compare whole arrays.
  const reply = await get('JwtProduct/GetProducts', query);
  return /** @type {{ ProductId: number }[]} */ (reply.data).map((p) => p.ProductId);
}

describe('JwtProduct/GetProducts', () => {
  it('pages through the whole catalogue without overlap, whatever the order', async () => {
    for (const sortBy of ['', 'SalePrice', 'SaleCounts', 'ProductId']) {
      const seen = [];
      // Five pages of ten reach 50 products at most. A catalogue that grows beyond that needs a
      // higher bound here, or both counts below fall short.
      for (let pageIndex = 1; pageIndex <= 5; pageIndex++) {
        seen.push(...(await ids({ pageIndex: String(pageIndex), pageSize: '10', sortBy, sortOrder: 'asc' })));
      }
      // The two checks catch different faults: a product listed twice in place of another keeps
      // the length right but shrinks the set.
      expect(new Set(seen).size).toBe(products.length);
      expect(seen).toHaveLength(products.length);
    }
  });

  it('lists a top-level category with its sub-categories, and a sub-category alone', async () => {
    // No page size is sent, so the server's default applies. Any default of ten or more fits: two
    // pages then cover the 20 goods and the third is empty.
    const top = [...(await ids({ cId: '1', pageIndex: '1' })), ...(await ids({ cId: '1', pageIndex: '2' }))];
    expect(top).toHaveLength(20);
    expect(await ids({ cId: '1', pageIndex: '3' })).toEqual([]);
    expect(await ids({ cId: '12', pageIndex: '1' })).toEqual([201, 202, 203]);
  });

  it('sorts by price both ways, by the price the row shows', async () => {
    const reply = await get('JwtProduct/GetProducts', { cId: '12', sortBy: 'SalePrice', sortOrder: 'desc' });
    // 202 and 203 are on 满额 at 6.2 and 8.6
    expect(reply.data.map((/** @type {{ SalePrice: number }} */ p) => p.SalePrice)).toEqual([15.8, 8.6, 6.2]);
    // Ascending, 6.2, 8.6 and 15.8 belong to 202, 203 and 201, so the ids also fix which row
    // carries which price.
    expect(await ids({ cId: '12', sortBy: 'SalePrice', sortOrder: 'asc' })).toEqual([202, 203, 201]);
  });

  it('matches a word in name or maker, and a word with separators as one word', async () => {
    expect(await ids({ keyword: '阿莫西林' })).toEqual([101, 112]);
    expect(await ids({ keyword: '汤臣' })).toEqual([601, 602]);
    // The & and = have to arrive inside the keyword. Sent unescaped, the text would split into the
    // keyword x and a separate tid of 5.
    expect(await ids({ keyword: 'x&tid=5' })).toEqual([]);
  });

  it.each([
    ['西药', '1'],
    ['中成药', '2'],
    ['保健食品', '3'],
    ['解热镇痛', '12'],
  ])('finds by the category name %s the goods of that category', async (keyword, cId) => {
    // One page of 100 holds a whole category. With the default size the comparison would cover
    // only the first page of each list.
    const all = async (/** @type {Record<string, string>} */ q) => ids({ ...q, pageSize: '100' });
    const byName = await all({ keyword });
    // Without this, a name that finds nothing and a category that lists nothing would compare as
    // equal.
    expect(byName.length).toBeGreaterThan(0);
    // A plain sort() orders numbers as text, 1001 before 101 for instance. Both sides get the same
    // treatment, so only the ids count and not the order in which the server lists them.
    expect(byName.sort()).toEqual((await all({ cId })).sort());
  });

  it('splits quick-order tabs by what the signed-in buyer bought, and counts them', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    const bought = await get('JwtProduct/GetProducts', { searchType: '1' }, accessToken);
    expect(bought.data.map((/** @type {{ ProductId: number }} */ p) => p.ProductId)).toEqual([101, 201, 501, 502, 703]);
    const counts = await get('JwtProduct/GetProductCount', { keyword: '阿莫西林' }, accessToken);
    // id counts the matches, uid those the buyer has bought and sid the rest. The keyword finds
    // 101 and 112, and only 101 is in the bought list above, hence 2, 1 and 1.
    expect(counts.data).toEqual({ id: 2, uid: 1, sid: 1 });
    const anonymous = await get('JwtProduct/GetProductCount', {});
    // A visitor without a token has bought nothing, so the entire catalogue falls under sid.
    expect(anonymous.data).toEqual({ id: products.length, uid: 0, sid: products.length });
  });
});

describe('specification tables', () => {
  it('checks the first value of each row and names that specification the default', () => {
    const table = skuTable(701);
    // The id joins the product and one value per attribute position. This product has two
    // attribute rows, with values 21 and 31, and the unused middle position holds 0.
    expect(table?.DefaultSku.SkuId).toBe('701_21_0_31');
    expect(table?.SkuItems.map((item) => item.AttributeValue.filter((v) => v.Checked).map((v) => v.ValueId))).toEqual([[21], [31]]);
    // The values are passed in reverse of their order in the id, so the lookup must not depend on
    // the order of choice.
    expect(findSku(701, [32, 22])?.SkuId).toBe('701_22_0_32');
    expect(skuTable(101)).toBeUndefined();
  });

  it('has a table for every product with specifications', () => {
    // Checkout's specificationsOf reads a missing table as no specifications, so a gap in the data
    // would give an empty list there and not an error.
    for (const p of products.filter((row) => row.HasSKU)) expect(skuTable(p.ProductId)).toBeDefined();
  });
});

describe('the product page record', () => {
  /** @param {string} text */
  const instant = (text) => new Date(text.replace(' ', 'T')).getTime();

  it('puts a running promotion around the server time and a future one after it', async () => {
    const running = (await get('JwtProduct/GetProductDetail', { productId: '201' })).data;
    // Both bounds are held against NowTime from the same reply, not against the clock of the test.
    expect(instant(running.LimitDiscountStartDate)).toBeLessThan(instant(running.NowTime));
    expect(instant(running.LimitDiscountEndDate)).toBeGreaterThan(instant(running.NowTime));
    const future = (await get('JwtProduct/GetProductDetail', { productId: '202' })).data;
    expect(instant(future.LimitGiftBuyStartDate)).toBeGreaterThan(instant(future.NowTime));
  });

  it('carries the caller\'s marks, unexpired coupons without the stub\'s own counts, and refuses an unknown product', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    const page = (await get('JwtProduct/GetProductDetail', { productId: '101' }, accessToken)).data;
    expect([page.IsFavorite, page.IsBought, page.hasFightGroup]).toEqual([true, true, true]);
    expect(page.Coupons.map((/** @type {Record<string, unknown>} */ c) => c.CouponId)).toEqual([1, 2, 4]); // not the expired 3
    expect(page.Coupons[0]).not.toHaveProperty('perUser');
    expect(page.Collocations[0].Products).toHaveLength(2);
    const guest = (await get('JwtProduct/GetProductDetail', { productId: '101' })).data;
    expect([guest.IsFavorite, guest.CartQuantity]).toEqual([false, 0]);
    // Here the whole reply is compared, not its data. The refusal text is left open; only the
    // failure and its code are fixed.
    expect(await get('JwtProduct/GetProductDetail', { productId: '9999' })).toMatchObject({ success: false, code: 2 });
  });

  it('lists related goods in their short form', async () => {
    const related = (await get('JwtRelation/GetProductRelationProducts', { productId: '101' })).data;
    // toEqual fixes the full set of fields, so a further field with a value fails the test, as
    // does another product in first place.
    expect(related[0]).toEqual({ ProductId: 104, Pic: '/static/goods/capsule-red.svg', ProductName: '罗红霉素胶囊', SalePrice: 7.5 }); // 限时折扣's price
    expect((await get('JwtRelation/GetProductRelationProducts', { productId: '102' })).data).toEqual([]);
  });
});

describe('one price for a product on a timed list', () => {
  // The list is built while the suite is collected, because it.each needs its rows before any test
  // runs. The filter drops rows without a price of their own: an empty text becomes 0 and a
  // missing value NaN, and neither is above 0.
  const listed = [
    ...discountRows.map((d) => ({ list: '限时折扣', flag: 'IsOnLimitDiscount', ...d })),
    ...fullBuyRows.map((d) => ({ list: '满额', flag: 'IsOnLimitFullBuy', ...d })),
    ...giftBuyRows.map((d) => ({ list: '买赠', flag: 'IsOnLimitGiftBuy', ...d })),
  ].filter((d) => Number(d.CountDownPrice) > 0);

  it.each(listed)('$list $ProductId: the category list, the product page, the chooser and the cart show its price', async (def) => {
    const product = /** @type {import('../data/products.js').ProductRow} */ (productById(def.ProductId));
    const price = Number(def.CountDownPrice);
    // The product is looked up in its own category, on a page large enough that its position does
    // not matter.
    const row = (await get('JwtProduct/GetProducts', { cId: String(product.CategoryId), pageSize: '100' })).data.find(
      (/** @type {{ ProductId: number }} */ p) => p.ProductId === def.ProductId,
    );
    const page = (await get('JwtProduct/GetProductDetail', { productId: String(def.ProductId) })).data;
    expect([row.SalePrice, page.SalePrice]).toEqual([price, price]);
    // the page says the promotion runs, over the list's period
    expect(page[def.flag]).toBe(true);
    // With specifications, only the default one must equal the list's price. The others may
    // differ, but the chooser and the cart have to agree on each.
    if (product.HasSKU) {
      const table = (await get('JwtProduct/GetProductSkus', { productId: String(def.ProductId) })).data;
      expect(table.DefaultSku.SalePrice).toBe(price);
      for (const sku of table.Skus) expect(skuOf(def.ProductId, sku.SkuId)?.price).toBe(sku.SalePrice);
    } else {
      // '0' stands for goods without a specification; checkout's linesOf likewise reads a
      // productSku of '0' as none chosen.
      expect(skuOf(def.ProductId, '0')?.price).toBe(price);
    }
  });

  it('strikes the catalogue price beside a discount, and leaves goods on no list as they are', async () => {
    const rows = (await get('JwtProduct/GetProducts', { cId: '11', pageSize: '100' })).data;
    const byId = (/** @type {number} */ id) => rows.find((/** @type {{ ProductId: number }} */ p) => p.ProductId === id);
    // SalePrice is what the buyer pays, 9.9, and MinSalePrice the catalogue price of 12.5 shown
    // struck through.
    expect(byId(101)).toMatchObject({ SalePrice: 9.9, MinSalePrice: 12.5, IsOnLimitDiscount: true, IsShowDiscount: true });
    // The product is picked from the data, so edits to the lists don't break the test. If category
    // 11 had no unlisted product, plain would be undefined and the next check would fail.
    const plain = products.find((p) => p.CategoryId === 11 && !listed.some((d) => d.ProductId === p.ProductId));
    expect(plain && byId(plain.ProductId)).toMatchObject({ SalePrice: plain?.SalePrice, IsOnLimitDiscount: false });
    // 104's ladder would show prices the cart does not charge while 限时折扣 runs
    expect((await get('JwtProduct/GetProductDetail', { productId: '104' })).data).toMatchObject({ SalePrice: 7.5, MinSalePrice: 9.9, IsOpenLadder: false, LadderPrices: [] });
  });
});
