// The nearby-store list on its own against scripted replies: the stored
// choice, the device's position, the 48-hour wait, superseded locations and
// the paging of store pages.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { ComponentCustomProperties } from 'vue';
import { PlatformError } from '@/platform';
import { setSettings } from '@/settings';
import { request } from '@/utils/http';
import { API, holdReplies, modalContents, ok, queryOf, sent, serve, settle, tp, type Reply } from '@/test/pageHarness';
import NearbyStores from './NearbyStores.vue';

/**
 * The store settings passed as the list's props. The key is a made-up value, so a test can check
 * that exactly this text reaches the geocoder.
 */
const SHOP = { IsStore: true, QQMapKey: 'k-1' };
const store = (id: number) => ({ Shop: { ShopId: id, ShopName: `门店${id}`, DistanceUnit: '1km' }, CommentScore: 4, Products: [], ShopAllActives: {} });
/**
 * A successful page of `n` stores with consecutive ids: `stores(11, 2)` gives 11 and 12. The size
 * matters to the tests: a request asks for 10, so fewer than 10 ends the list, while a full 10
 * leaves a next page to ask for.
 */
const stores = (from: number, n: number) => ok({ Shops: Array.from({ length: n }, (_, i) => store(from + i)) });
const geocoded = { address: '', recommend: '西湖区断桥残雪', nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街', streetNumber: '1号', pois: [] };

let wrapper: VueWrapper | null = null;
type Api = { start(): void; reload(): void; loadMore(): void; getLocation(): Promise<void> };

/** Mounting is the list's first start, as the entry page draws it. */
async function mountList(shop: object = SHOP): Promise<Api> {
  // The list is mounted without the app around it, so `$request` has to be supplied here as a
  // global property.
  wrapper = mount(NearbyStores, {
    props: { shopInfo: shop as never, themeInfo: null },
    global: { config: { globalProperties: { $request: request } as Partial<ComponentCustomProperties> as ComponentCustomProperties } },
  });
  return wrapper.vm as unknown as Api;
}
const names = () => wrapper!.findAll('.nr-name span:first-child').map((s) => s.text());
/**
 * The query of each store request in the order sent, so index 0 is the first lookup and the length
 * shows how many were made.
 */
const locationsSent = () => sent('JwtShop/GetShopList').map((r) => queryOf(r));

beforeEach(() => {
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
});
afterEach(() => {
  // The wrapper is still null when a test fails before mounting, hence the optional call. Real
  // time comes back here too, because one test replaces `Date` and would otherwise pass its frozen
  // clock on to the next.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('nearby stores', () => {
  it('looks stores up at the stored choice with its region, without the device', async () => {
    // The stored choice is one text, "latitude,longitude", which the request has to split into
    // `fromLat` and `fromLng`.
    tp().storage.set('o2oFromLatLng', '29.87,121.55');
    tp().storage.set('o2oLocation', '天一广场');
    tp().storage.set('o2oAdInfo', { province: '浙江省', city: '宁波市', district: '海曙区' });
    serve({ 'JwtShop/GetShopList': stores(1, 3) });
    await mountList();
    await settle();
    expect(locationsSent()[0]).toMatchObject({ pageNo: '1', pageSize: '10', fromLat: '29.87', fromLng: '121.55', province: '浙江省', city: '宁波市', district: '海曙区', street: '' });
    // A stored choice is enough by itself: asking the device as well could bring up a permission
    // question for a position nobody needs.
    expect(tp().test.calls.some((c) => c.api === 'location.getLocation')).toBe(false);
    expect(wrapper!.emitted('location')?.at(-1)).toEqual(['天一广场']);
    // Three stores are fewer than the page size of 10, so the end line must show without a second
    // request.
    expect(wrapper!.text()).toContain('没有更多门店了');
  });

  it('turns the device position into GCJ-02 and an address, and drops a stored region', async () => {
    // A region stored for Beijing while the device turns out to be in Hangzhou. If it survived,
    // the request would pair the new coordinates with the wrong city.
    tp().storage.set('o2oAdInfo', { province: '北京市', city: '北京市', district: '东城区' });
    tp().test.answers.getLocation.push({ latitude: 39.915, longitude: 116.404, accuracy: 5 });
    tp().test.answers.reverseGeocode.push(geocoded);
    serve({ 'JwtShop/GetShopList': stores(1, 1) });
    await mountList();
    await settle();
    const [key, position] = tp().test.calls.find((c) => c.api === 'map.reverseGeocode')!.args as [string, { latitude: number; longitude: number }];
    expect(key).toBe('k-1');
    // The device reports 39.915 and the geocoder must get the shifted 39.91640428. The store
    // request below carries the same position cut to six decimals, 39.916404.
    expect(position.latitude).toBeCloseTo(39.91640428, 6);
    expect(tp().storage.get('o2oAdInfo')).toBeUndefined();
    expect(locationsSent()[0]).toMatchObject({ fromLat: '39.916404', fromLng: '116.410244', city: '杭州市', street: '北山街', street_number: '1号', nation: '中国' });
  });

  it('on Android waits 48 hours after a refusal, then asks again', async () => {
    // Only `Date` is faked. Timers stay real, so waiting for the page to settle still works while
    // the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    serve({ 'JwtShop/GetShopList': stores(1, 1) });
    tp().test.answers.getLocation.push(new PlatformError('denied', 'refused'));
    const list = await mountList();
    await settle();
    // The refusal is stored in whole seconds, so the milliseconds of `Date.now()` are divided and
    // floored before comparing.
    const deniedAt = Math.floor(Date.now() / 1000);
    expect(tp().storage.get('locationExpirationTime')).toBe(deniedAt);
    expect(wrapper!.emitted('location')?.at(-1)).toEqual(['点击重新获取位置信息']);
    expect(modalContents()).toEqual([]);

    // 172800 seconds are 48 × 3600. At exactly that distance the wait still holds, so this start
    // must leave the device alone and the count of position calls stays at the one from mounting.
    vi.setSystemTime((deniedAt + 172800) * 1000);
    list.start();
    await settle();
    expect(tp().test.calls.filter((c) => c.api === 'location.getLocation')).toHaveLength(1);

    // One second past the limit is the first moment at which the device is asked again. The
    // answers are queued before `start`, which uses them up.
    vi.setSystemTime((deniedAt + 172801) * 1000);
    tp().test.answers.getLocation.push({ latitude: 30.27, longitude: 120.15, accuracy: 5 });
    tp().test.answers.reverseGeocode.push(geocoded);
    list.start();
    await settle();
    expect(tp().storage.get('locationExpirationTime')).toBeUndefined();
    // Three starts but one store request: neither the refused start nor the waiting one had a
    // position to look up.
    expect(locationsSent()).toHaveLength(1);
  });

  it('says the map key is missing and looks nothing up', async () => {
    serve({});
    await mountList({ IsStore: true, QQMapKey: '' });
    await settle();
    expect(modalContents()).toEqual(['请填写地图Key']);
    expect(sent('JwtShop/GetShopList')).toEqual([]);
  });

  it('drops the stores of a location left before they came', async () => {
    tp().storage.set('o2oFromLatLng', '30.27,120.15');
    // Replies are held back and released by latitude, so the test decides which location is
    // answered first: 30.27 would bring stores 1 and 2, the other one store 50.
    const held = holdReplies((req) => queryOf(req).fromLat!, (lat): Reply => (lat === '30.27' ? stores(1, 2) : stores(50, 1)));
    serve({ 'JwtShop/GetShopList': held.reply });
    const list = await mountList();
    await settle();
    tp().storage.set('o2oFromLatLng', '29.87,121.55');
    await list.getLocation();
    await settle();
    // The newer location is answered first and the one already left comes last. Without a check on
    // which lookup is current, the late reply would replace store 50 with stores 1 and 2.
    await held.answer('29.87');
    await held.answer('30.27');
    expect(names()).toEqual(['门店50']);
  });

  it('pages on after a failed page and a lost connection, one request at a time', async () => {
    tp().storage.set('o2oFromLatLng', '30.27,120.15');
    // Counts the requests for page 2: the first is answered with a failure, the second throws as a
    // lost connection does, the third brings stores 11 and 12.
    let second = 0;
    serve({
      'JwtShop/GetShopList': (req) => {
        if (queryOf(req).pageNo === '1') return stores(1, 10);
        second += 1;
        if (second === 1) return { success: false, code: 0, msg: '', data: null };
        if (second === 2) throw new PlatformError('failed', 'connection lost');
        return stores(11, 2);
      },
    });
    const list = await mountList();
    await settle();
    list.loadMore();
    // The second call comes while page 2 is still on its way and must send nothing, or the list of
    // pages below would hold one "2" more.
    list.loadMore();
    await settle();
    list.loadMore();
    await settle();
    list.loadMore();
    await settle();
    // Page 2 appears three times because neither kind of failure may move the page number on;
    // skipping to 3 would lose stores 11 and 12.
    expect(locationsSent().map((q) => q.pageNo)).toEqual(['1', '2', '2', '2']);
    // The names are counted only after the toggle is clicked: 10 from page 1 and 2 from page 2.
    await wrapper!.find('.ns-toggle').trigger('click');
    expect(names()).toHaveLength(12);
    expect(wrapper!.text()).toContain('没有更多门店了');
  });

  it('offers to locate again where no position was had, forgetting the stored place', async () => {
    serve({ 'JwtShop/GetShopList': stores(1, 1) });
    tp().test.answers.getLocation.push(new PlatformError('denied', 'refused'));
    await mountList();
    await settle();
    expect(wrapper!.text()).toContain('未能获取地理位置，您也可手动输入');
    // Stored only after mounting, so it is the click on the button that has to remove it. The
    // clock does not move between the refusal and the click, so the button must get a position
    // without sitting out the 48 hours.
    tp().storage.set('o2oLocation', '旧地址');
    tp().test.answers.getLocation.push({ latitude: 30.27, longitude: 120.15, accuracy: 5 });
    tp().test.answers.reverseGeocode.push(geocoded);
    await wrapper!.findAll('button').find((b) => b.text() === '重新获取')!.trigger('click');
    await settle();
    expect(tp().storage.get('o2oLocation')).toBeUndefined();
    expect(locationsSent()).toHaveLength(1);
    expect(wrapper!.text()).not.toContain('未能获取地理位置');
    expect(names()).toEqual(['门店1']);
  });
});
