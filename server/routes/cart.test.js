// @vitest-environment node
// @ts-check
import { beforeEach, describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * The expectations count on every test starting from the same seeded data. The deletion test
 * further down, for one, lists exactly 111, 501, 505 and 701, so a 101 or 104 line left over from
 * an earlier test would break it.
 */
const { stub, api } = useStubServer();
/** @type {string} */
let buyer;
// Signing in before each test keeps the token matched to the current stub state. `get` takes
// `buyer` as a default parameter, which is evaluated on each call, so it picks up the new token.
beforeEach(() => {
  buyer = stub.state.signIn('buyer').accessToken;
});

/**
 * @param {string} endpoint
 * @param {Record<string, string | number | boolean>} query
 * @param {string} [token]
 */
const get = (endpoint, query, token = buyer) => api(endpoint, { token, query });

/** @param {number} pid */
async function inCart(pid) {
  // The quantity is read from the favourites list, so this works only for products the buyer has
  // as favourites, within the first 100. A favourite outside the cart gives 0, while a product
  // that is no favourite gives undefined.
  const reply = await get('JwtUserCenter/GetUserCollectionProduct', { pageNo: 1, pageSize: 100 });
  return reply.data.find((/** @type {{ ProductId: number }} */ row) => row.ProductId === pid)?.CartQuantity;
}

describe('JwtCart/GetUpdateToCart', () => {
  it('adds, changes and sets a line, never below 0, and the lists show it', async () => {
    // Without `isUpdate` the count is added to the line, and `skuId` 0 picks the single line of
    // goods without specifications, the same one that '101_0_0_0' names below.
    expect((await get('JwtCart/GetUpdateToCart', { pid: 101, count: 3, skuId: 0 })).success).toBe(true);
    expect(await inCart(101)).toBe(3);
    await get('JwtCart/GetUpdateToCart', { pid: 101, skuId: '101_0_0_0', count: -1, isUpdate: false });
    expect(await inCart(101)).toBe(2);
    await get('JwtCart/GetUpdateToCart', { pid: 101, skuId: '101_0_0_0', count: 7, isUpdate: true });
    expect(await inCart(101)).toBe(7);
    // 7 - 20 is -13, which is raised to 0, and a line at 0 is deleted rather than kept.
    await get('JwtCart/GetUpdateToCart', { pid: 101, skuId: '101_0_0_0', count: -20, isUpdate: false });
    expect(await inCart(101)).toBe(0);
    // carts are per user
    const other = stub.state.signIn('unaudited').accessToken;
    // The add goes out with the default buyer token and the read below with the other user's.
    // Product 104 must be among that user's first ten favourites, or `find` would return undefined
    // and the test would throw.
    await get('JwtCart/GetUpdateToCart', { pid: 104, count: 5, skuId: 0 });
    const theirs = await get('JwtUserCenter/GetUserCollectionProduct', { pageNo: 1, pageSize: 10 }, other);
    expect(theirs.data.find((/** @type {{ ProductId: number }} */ r) => r.ProductId === 104).CartQuantity).toBe(0);
  });

  it('fills an add past the stock to the stock and says so with the cart quantity; a change past it is refused', async () => {
    // An add of 15 passes the stock of 12, so the line is set to 12 and the reply is still a
    // failure, with the resulting cart quantity in `data.stock`.
    const add = await get('JwtCart/GetUpdateToCart', { pid: 104, count: 15, skuId: 0 });
    expect(add).toMatchObject({ success: false, code: 2, data: { stock: 12 } });
    expect(await inCart(104)).toBe(12);
    // 12 + 5 is 17, again past the stock, but with `isUpdate` present the request is refused
    // before the line is touched.
    const change = await get('JwtCart/GetUpdateToCart', { pid: 104, skuId: '104_0_0_0', count: 5, isUpdate: false });
    expect(change).toMatchObject({ success: false, code: 2 });
    expect(await inCart(104)).toBe(12);
  });

  it('prices a ladder specification by its quantity', async () => {
    const first = await get('JwtCart/GetUpdateToCart', { pid: 701, count: 1, skuId: '701_21_0_31' });
    expect(first.data).toEqual({ Price: 199, IsOpenLadder: true });
    // The price follows the line's new total and not the count sent: 1 + 2 makes 3, which brings
    // the unit price from 199 down to 179.1.
    const third = await get('JwtCart/GetUpdateToCart', { pid: 701, count: 2, skuId: '701_21_0_31' });
    expect(third.data).toEqual({ Price: 179.1, IsOpenLadder: true });
    const table = await get('JwtProduct/GetProductSkus', { productId: 701 });
    expect(table.data.DefaultSku).toMatchObject({ SkuId: '701_21_0_31', CartQuantity: 3 });
  });

  // The cases stop at different checks of the same handler: no matching specification for the
  // first two, then the show status, then the prescription right. All of them answer with code 2.
  it.each([
    ['a product with specifications without one', { pid: 701, count: 1, skuId: 0 }],
    ['a SKU of another product', { pid: 101, count: 1, skuId: '104_0_0_0' }],
    ['a product off sale', { pid: 110, count: 1, skuId: 0 }],
    ['prescription goods the buyer may not buy', { pid: 102, count: 1, skuId: 0 }],
  ])('refuses %s', async (_case, query) => {
    expect(await get('JwtCart/GetUpdateToCart', query)).toMatchObject({ success: false, code: 2 });
  });
});

describe('the lists and the chooser', () => {
  it('pages the favourites by 10 and refuses without a session', async () => {
    const sizes = [];
    // Three pages of 10, 10 and 3 mean 23 favourites; the last page is simply a shorter slice.
    for (const pageNo of [1, 2, 3]) sizes.push((await get('JwtUserCenter/GetUserCollectionProduct', { pageNo, pageSize: 10 })).data.length);
    expect(sizes).toEqual([10, 10, 3]);
    // An empty token is passed on as it is, because a default parameter replaces only undefined.
    // That makes this a request without a session.
    expect((await get('JwtUserCenter/GetUserCollectionProduct', { pageNo: 1, pageSize: 10 }, '')).code).toBe(806);
  });

  it('answers a topic and its rows, and an unknown topic with a refusal and no rows', async () => {
    expect((await get('JwtRelation/GetRelation', { relationId: 1 }, '')).data.Title).toBe('感冒季热销');
    // Page 3 of size 12 starts after the first 24 products, so six rows mean a topic of 30. Topics
    // are open to callers without a session, hence the empty token.
    expect((await get('JwtRelation/GetRelationProducts', { relationId: 1, pageIndex: 3, pageSize: 12 }, '')).data).toHaveLength(6);
    expect(await get('JwtRelation/GetRelation', { relationId: 99 }, '')).toMatchObject({ success: false, code: 2 });
    expect((await get('JwtRelation/GetRelationProducts', { relationId: 99, pageIndex: 1, pageSize: 12 }, '')).data).toEqual([]);
  });

  it('refuses the discount check of some products with code 0 and passes the others', async () => {
    expect(await get('JwtCart/GetProductDiscount', { pid: 201, count: 1 })).toMatchObject({ success: false, code: 0 });
    expect((await get('JwtCart/GetProductDiscount', { pid: 101, count: 1 })).success).toBe(true);
  });

  it('finds a specification by its value ids in any order', async () => {
    // The value ids are sent in the opposite order to the one in the SKU id. A single value id is
    // not enough for a product that needs two.
    const reply = await get('JwtProduct/GetProductSku', { productId: 701, skuIds: '32,22' });
    expect(reply.data.DefaultSku).toMatchObject({ SkuId: '701_22_0_32', SalePrice: 249 });
    expect((await get('JwtProduct/GetProductSku', { productId: 701, skuIds: '22' })).success).toBe(false);
  });
});

describe('the product page\'s requests', () => {
  it('adds with GetaddToCart, a chosen specification by its SKU id and plain goods by 0', async () => {
    expect((await get('JwtCart/GetaddToCart', { pid: 101, count: 2, skuId: 0 })).success).toBe(true);
    // The second add goes on top of the first, 2 + 3 = 5, where setting a total would leave 3.
    expect((await get('JwtCart/GetaddToCart', { pid: 101, count: 3, skuId: 0 })).success).toBe(true);
    expect(await inCart(101)).toBe(5);
    expect((await get('JwtCart/GetaddToCart', { pid: 701, count: 1, skuId: '701_22_0_32' })).success).toBe(true);
    expect((await get('JwtCart/GetaddToCart', { pid: 701, count: 1, skuId: 0 })).success).toBe(false);
    const past = await get('JwtCart/GetaddToCart', { pid: 104, count: 50, skuId: 0 });
    expect(past).toMatchObject({ success: false, data: { stock: 12 } });
  });

  it.each([
    ['a second claim past the per-person number', 1, 3],
    ['an expired coupon', 3, 2],
    ['a coupon given out', 4, 4],
  ])('refuses %s with its code', async (_case, couponId, code) => {
    // The first claim uses up the per-person allowance of coupon 1, so its reply is not checked.
    // The handler tests expiry (2) first, then the allowance (3), then what is left (4), and a
    // coupon meeting several conditions gets the earliest code.
    await get('JwtCoupon/GetUserCoupon', { couponId });
    const reply = await get('JwtCoupon/GetUserCoupon', { couponId });
    expect(reply).toMatchObject({ success: false, code });
    expect(reply.msg).not.toBe('');
  });

  it('switches a favourite and records wanted goods once, and the lists follow', async () => {
    const post = (/** @type {string} */ endpoint, /** @type {string} */ productId) => api(endpoint, { token: buyer, form: { productId } });
    // Product 101 starts as a favourite, so the first switch removes it. Its row then leaves the
    // list, which is why `inCart` gives undefined and not 0.
    expect(await post('JwtProduct/PostAddFavoriteProduct', '101')).toMatchObject({ success: true, data: '已取消收藏' });
    expect(await inCart(101)).toBeUndefined();
    expect(await post('JwtProduct/PostAddFavoriteProduct', '101')).toMatchObject({ success: true, data: '收藏成功' });
    expect((await post('JwtUserCenter/PostAddDemand', '704')).success).toBe(true);
    expect((await post('JwtUserCenter/PostAddDemand', '704')).success).toBe(false);
    const wanted = await get('JwtUserCenter/GetUserDemands', { pageNo: 1, pageSize: 100 });
    // Wanted goods are put at the front of the list, so the newest one comes first.
    expect(wanted.data[0].ProductId).toBe(704);
  });

  it('pays the video reward once per product', async () => {
    // The product id travels in the query here, unlike the other two Post endpoints, which read it
    // from the form.
    expect((await get('JwtProduct/PostAddWatchVideoIntegel', { productId: 101 })).success).toBe(true);
    expect((await get('JwtProduct/PostAddWatchVideoIntegel', { productId: 101 })).success).toBe(false);
  });
});

describe('the cart page', () => {
  /** @returns {Promise<any[]>} */
  const lines = async () => (await get('JwtShopCart/GetCartProduct', {})).data.flat();
  /** @param {number} pid */
  const lineOf = async (pid) => (await lines()).find((line) => line.ProductId === pid);

  it('sends the cart as shop groups with invalid, unpriced, restricted and gift lines', async () => {
    const groups = (await get('JwtShopCart/GetCartProduct', {})).data;
    // Each group is an array of lines, and its first line is enough to name the shop.
    expect(groups.map((/** @type {any[]} */ g) => g[0].ShopName)).toEqual(['Tarnwell 自营', '百草堂中药馆']);
    const byId = Object.fromEntries(groups.flat().map((/** @type {any} */ l) => [l.ProductId, l]));
    expect(byId[501]).toMatchObject({ CartItemQuantity: 10, IsValid: 0, ShowStatus: 0, Price: 12.5, GiftList: [{ ProductId: 705, CartItemQuantity: 2, Price: 0 }] });
    expect(byId[106].FullBuyGiftList[0]).toMatchObject({ ProductId: 704, Price: 0 });
    expect(byId[109]).toMatchObject({ IsValid: 1, ShowStatus: 2, ProductNoStockText: '暂时缺货' });
    // An unpriced line carries -1, since 0 is already the price of a gift.
    expect(byId[111]).toMatchObject({ IsValid: 1, ShowStatus: 4, Price: -1 });
    expect(byId[505]).toMatchObject({ CartItemType: 4, IsValid: 0 });
    // line ids are distinct and survive a change of quantity
    const ids = groups.flat().map((/** @type {any} */ l) => l.CartItemId);
    expect(new Set(ids).size).toBe(ids.length);
    // The change names the SKU and not the line, so 10 + 1 must land on the existing line and
    // leave its id alone.
    await get('JwtCart/GetUpdateToCart', { pid: 501, skuId: '501_0_0_0', count: 1, isUpdate: false });
    expect(await lineOf(501)).toMatchObject({ CartItemId: byId[501].CartItemId, CartItemQuantity: 11 });
  });

  it('a line added by the lists shows up with its specification; deleting takes only the ids sent', async () => {
    await get('JwtCart/GetUpdateToCart', { pid: 701, count: 1, skuId: '701_22_0_32' });
    const added = await lineOf(701);
    expect(added).toMatchObject({ ShopName: '康护医疗器械店', SkuId: '701_22_0_32', Price: 249, IsOpenLadder: true });
    expect(added.SpecificationList).toEqual([{ AttributeName: '颜色', AttributeValue: '灰色' }, { AttributeName: '版本', AttributeValue: '语音版' }]);

    // Both ids are read before the deletion, because afterwards the lines can no longer be looked
    // up by product.
    const a = (await lineOf(106)).CartItemId;
    const b = (await lineOf(109)).CartItemId;
    expect((await get('JwtCart/GetRemoveCartItem', { cartIds: `${a},${b}` })).success).toBe(true);
    // `sort` without a comparator compares as text, which matches numeric order here because all
    // the ids have three digits.
    expect((await lines()).map((l) => l.ProductId).sort()).toEqual([111, 501, 505, 701]);
    // Deleting an id that is already gone removes no line, and that is answered as a refusal.
    expect(await get('JwtCart/GetRemoveCartItem', { cartIds: String(a) })).toMatchObject({ success: false, code: 2 });
    // a line that comes back gets a new id
    await get('JwtCart/GetUpdateToCart', { pid: 106, count: 2, skuId: 0 });
    expect((await lineOf(106)).CartItemId).not.toBe(a);
  });

  it('asks for the must-buy products the cart lacks, and is satisfied once they are in', async () => {
    await get('JwtCart/GetUpdateToCart', { pid: 503, count: 1, skuId: 0 });
    const id = String((await lineOf(503)).CartItemId);
    expect(await get('JwtCart/GetCheckProductBuy', { cartIds: id })).toMatchObject({ success: false, code: 0, data: [{ ProductId: 402, ProductName: '蒙脱石散' }] });
    expect((await get('JwtCart/GetAddToCart', { pid: 402, count: 1 })).success).toBe(true);
    // Only the id of the 503 line is sent again, so the required product has to be in the cart but
    // not among the ids being checked.
    expect((await get('JwtCart/GetCheckProductBuy', { cartIds: id })).success).toBe(true);
  });

  // The minimum itself passes, as the comparison is "at least". Text that is no number is refused
  // outright, instead of being treated as an amount of 0.
  it.each([
    ['49.99', false],
    ['50', true],
    ['abc', false],
  ])('the amount check of %s passes: %s', async (amount, passes) => {
    expect((await get('JwtCart/GetSpread', { amount })).success).toBe(passes);
  });

  it('changes, refuses past the stock and deletes sets by their set id, both spellings', async () => {
    /** @returns {Promise<any[]>} */
    const sets = async () => (await get('JwtShopCollocationCart/GetCartProduct', {})).data.flat();
    const start = await sets();
    expect(start.map((s) => [s.CollocationId, s.CartItemQuantity, s.CollocationTotalAmount, s.CollocationTotalQuantity])).toEqual([
      [1, 1, 35, 3],
      [2, 2, 55.8, 4],
    ]);
    expect(start[1].CollocationCartProductList[1]).toMatchObject({ ProductId: 110, IsValid: 1, ShowStatus: 3 });
    expect((await get('JwtCollocationCart/GetUpdateToCart', { cid: 2, count: 2, isUpdate: false })).success).toBe(true);
    // `isUpdate` true makes 8 the new number of sets, which is past the stock. The refusal leaves
    // the line at the 2 + 2 = 4 reached just before.
    expect(await get('JwtCollocationCart/GetUpdateToCart', { cid: 2, count: 8, isUpdate: true })).toMatchObject({ success: false, msg: '库存不足' });
    expect((await sets())[1].CartItemQuantity).toBe(4);
    expect((await get('JwtCollocationCart/GetdelCartItem', { cids: 1 })).success).toBe(true);
    expect((await get('JwtCollocationCart/getdelCartItem', { cids: '2' })).success).toBe(true);
    expect(await sets()).toEqual([]);
    // the timed set list's add brings a set back with a new line id
    await get('JwtCollocationCart/GetUpdateToCart', { cid: 1, count: 1 });
    // Line ids come from a counter that only goes up, so set 1 gets a fresh id after its deletion
    // even though its set id is the same.
    expect((await sets())[0].CartItemId).not.toBe(start[0].CartItemId);
  });
});
