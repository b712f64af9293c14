// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { storeModeShop } from '../data/store.js';

const { stub, api } = useStubServer();

/** @param {string} path */
async function mapGet(path) {
  // The path goes into the URL as given, so callers must encode non-ASCII values themselves. It
  // has no leading slash and is resolved against the stub's address.
  const response = await fetch(new URL(`api/map/${path}`, stub.url));
  return /** @type {any} */ (await response.json());
}

describe('store delivery', () => {
  it('lists the stores nearest first with distances, cart counts and activities', async () => {
    const reply = await api('JwtShop/GetShopList', { query: { pageNo: 1, pageSize: 10, fromLat: '29.87', fromLng: '121.55' } });
    // Rows are sorted by distance from the given position before paging, so this order depends on
    // the coordinates in the query.
    expect(reply.data.Shops.map((/** @type {any} */ r) => r.Shop.ShopId)).toEqual([503, 501, 502]);
    // A unit in metres shows that the nearest store is under 1 km away: 0.4 km reads "400m". The
    // cart count is 0 because nobody is signed in.
    expect(reply.data.Shops[0]).toMatchObject({ CartQuantity: 0, Shop: { DistanceUnit: expect.stringMatching(/^\d+m$/) } });
    const page2 = await api('JwtShop/GetShopList', { query: { pageNo: 2, pageSize: 2 } });
    // Page 2 of size 2 takes the third of three stores. Without a position the distances count as
    // 0 and the stores keep their data order.
    expect(page2.data.Shops).toHaveLength(1);
  });

  it('answers the shop home on shared endpoints and leaves the catalogue alone', async () => {
    const categories = await api('JwtHome/GetAllCategories', { query: { shopId: 501 } });
    expect(categories.data.map((/** @type {any} */ c) => c.name)).toEqual(['感冒发烧', '肠胃用药', '维矿补充']);
    // Without a shopId the store branch returns null and the catalogue's own handler answers.
    const catalogue = await api('JwtHome/GetAllCategories');
    expect(catalogue.data[0].name).toBe('西药');
    const goods = await api('JwtProduct/GetProducts', { query: { sid: 501, cid: 601, pageIndex: 2, pageSize: 10 } });
    // The category filter runs before paging, so one row on page 2 means category 601 has 11
    // goods.
    expect(goods.data).toHaveLength(1);
  });

  it('adds a store good through the cart add and shows it in the store cart; ±1 changes and clearing', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    // Only the leading number of the pid counts, so "9101_0_0_0" finds good 9101.
    expect((await api('JwtCart/GetUpdateToCart', { token, query: { pid: '9101_0_0_0', count: 3 } })).success).toBe(true);
    let cart = (await api('JwtShopCart/GetCart', { token, query: { shopId: 501 } })).data;
    // Three pieces at 12.5 make 37.5. Both totals leave out the invalid line that Products also
    // carries.
    expect(cart).toMatchObject({ TotalCount: 3, Amount: 37.5, DeliveTotalFee: 20 });
    // The second row is the store's sample invalid line, shown only while the cart holds a valid
    // one.
    expect(cart.Products.map((/** @type {any} */ l) => [l.ProductId, l.CartItemQuantity, l.Status])).toEqual([
      [9101, 3, 0],
      [98000, 1, 3],
    ]);
    // Here count is a change and not a new quantity: 3 - 1 leaves 2.
    await api('JwtShopCart/GetUpdateCartItem', { token, query: { pid: 9101, count: -1 } });
    await api('JwtShopCart/GetClearBranchCartInvalidProducts', { token, query: { shopBranchId: 501 } });
    cart = (await api('JwtShopCart/GetCart', { token, query: { shopId: 501 } })).data;
    expect(cart.Products.map((/** @type {any} */ l) => [l.ProductId, l.CartItemQuantity])).toEqual([[9101, 2]]);
    await api('JwtShopCart/GetClearCartProducts', { token, query: { shopId: 501 } });
    expect((await api('JwtShopCart/GetCart', { token, query: { shopId: 501 } })).data.TotalCount).toBe(0);
  });

  // Coupon 9503 is expired, which is checked first. 9502 has none left, which is checked only
  // after the buyer's own limit.
  it.each([
    [9503, 2],
    [9502, 4],
  ])('coupon %s is refused with code %s', async (couponId, code) => {
    const { accessToken: token } = stub.state.signIn('buyer');
    expect((await api('JwtCoupon/GetUserCoupon', { token, query: { couponId } })).code).toBe(code);
  });

  it('claims a store coupon once, then code 3', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    expect((await api('JwtCoupon/GetUserCoupon', { token, query: { couponId: 9501 } })).success).toBe(true);
    // The first claim reached the per-buyer limit, and that is tested before the remaining stock.
    expect((await api('JwtCoupon/GetUserCoupon', { token, query: { couponId: 9501 } })).code).toBe(3);
  });
});

describe('map web service', () => {
  it('refuses a key other than the shop\'s', async () => {
    expect((await mapGet('ws/geocoder/v1/?location=30.27,120.15&key=x')).status).toBe(311);
  });

  it('geocodes to the nearest area and suggests places of one city only', async () => {
    // The shop record is replaced inside the same data object, keeping its other settings, and
    // before the requests below that send its map key.
    stub.state.data.shop = { ...stub.state.data.shop, ...storeModeShop };
    const key = storeModeShop.QQMapKey;
    const geo = await mapGet(`ws/geocoder/v1/?location=30.27,120.15&key=${key}&get_poi=1`);
    expect(geo.result.address_component).toMatchObject({ city: '杭州市', district: '西湖区' });
    expect(geo.result.pois.length).toBeGreaterThan(0);
    // Both Chinese values are encoded here because mapGet passes the path on unchanged.
    const hangzhou = await mapGet(`ws/place/v1/suggestion/?keyword=${encodeURIComponent('广场')}&region=${encodeURIComponent('杭州市')}&region_fix=1&key=${key}`);
    expect(hangzhou.data.map((/** @type {any} */ p) => p.title)).toEqual(['西湖文化广场']);
  });
});
