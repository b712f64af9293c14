// The location picker in the runtime: what a choice stores and announces,
// re-locating, keyword suggestions and a browser without a map service.
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformError } from '@/platform';
import { $off, $on } from '@/runtime';
import { ok, openApp, routeStack, serve, settle, signIn, SHELL, tap, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

/**
 * Copies the harness's shop settings and adds the store flag and the map key that the map calls
 * below are expected to pass on.
 */
const STORE_SHOP = { ...(SHELL['JwtHome/GetIndexSet'] as { data: object }).data, IsStore: true, QQMapKey: 'k-1' };
const REPLIES: Replies = {
  'JwtHome/GetIndexSet': ok(STORE_SHOP),
  'JwtShippingAddress/GetList': ok([
    { FullAddress: '浙江省宁波市海曙区中山西路5号', ShipTo: '张三', CellPhone: '13800000000', Address: '中山西路5号', LatLng: '29.87,121.54', province: '浙江省', city: '宁波市', district: '海曙区' },
  ]),
};
/**
 * The nearby place keeps its own region whatever city is passed in, so a test can tell the region
 * of a place from the region of the position.
 */
const geocoded = (city: string, district: string) => ({
  address: '',
  recommend: `${district}某处`,
  nation: '中国',
  province: '浙江省',
  city,
  district,
  street: '',
  streetNumber: '',
  pois: [{ title: '断桥残雪', address: '北山街', latitude: 30.2592, longitude: 120.1522, province: '浙江省', city: '杭州市', district: '西湖区' }],
});
/**
 * Each part is encoded separately because the coordinate contains a comma and the other two are
 * Chinese text.
 */
const PICKER = `/pages/chooseaddr/chooseaddr?fromLatLng=${encodeURIComponent('30.27,120.15')}&cityinfo=${encodeURIComponent('杭州市')}&location=${encodeURIComponent('西湖区断桥残雪')}`;

/**
 * Finds a row by its bold title, so the tests do not depend on the order of the rows.
 */
const rowButton = (title: string) => [...topPage().querySelectorAll<HTMLButtonElement>('.ca-rows button')].find((b) => b.querySelector('b')?.textContent === title)!;
const seenEvents: Array<Record<string, unknown>> = [];
const KEYS = ['o2oFromLatLng', 'o2oLocation', 'o2oAdInfo', 'o2oCityInfo', 'homeReLoad'];
/**
 * Copies storage at the moment of the event, which shows whether the choice was already stored
 * when it was announced.
 */
const listener = () => seenEvents.push(Object.fromEntries(KEYS.map((key) => [key, tp().storage.get(key)])));
// Both the listener and the list outlive a test, so each is reset; otherwise events would carry
// over into the next one.
afterEach(() => {
  $off('getLocation', listener);
  seenEvents.length = 0;
});

async function openPicker() {
  signIn();
  serve(REPLIES);
  // Queued before opening, because the page looks up the handed-over coordinate while it loads.
  tp().test.answers.reverseGeocode.push(geocoded('杭州市', '西湖区'));
  await openApp(PICKER, { under: ['/pages/search/search'] });
  // Subscribes after the page has opened, so only events from later actions are recorded.
  $on('getLocation', listener);
}

describe('location picker', () => {
  it('looks up nearby places at the handed-over coordinate with the shop key', async () => {
    await openPicker();
    // The coordinate text "30.27,120.15" has to be split and passed as two numbers.
    expect(tp().test.calls.find((c) => c.api === 'map.reverseGeocode')?.args).toEqual(['k-1', { latitude: 30.27, longitude: 120.15 }]);
    expect(rowButton('断桥残雪')).toBeTruthy();
  });

  it('stores a suggestion with its own region, announces it, then goes back', async () => {
    await openPicker();
    // The suggestion lies in 宁波市 while the picker was opened for 杭州市, so using the wrong city
    // would show.
    tp().test.answers.suggest.push([{ title: '天一广场', address: '中山东路', province: '浙江省', city: '宁波市', district: '海曙区', latitude: 29.87, longitude: 121.55 }]);
    const input = topPage().querySelector<HTMLInputElement>('#ca-keyword')!;
    input.value = '广场';
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // page to notice the keyword.
    input.dispatchEvent(new Event('input'));
    await settle();
    topPage().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    // The search is limited to the city handed over in the address.
    expect(tp().test.calls.find((c) => c.api === 'map.suggest')?.args).toEqual(['k-1', '广场', '杭州市']);
    rowButton('天一广场').click();
    await settle();
    // the listener already reads the whole choice
    expect(seenEvents).toHaveLength(1);
    // The region and city come from the suggestion itself, and the coordinate is latitude first,
    // joined by a comma.
    expect(seenEvents[0]).toEqual({
      o2oFromLatLng: '29.87,121.55',
      o2oLocation: '天一广场',
      o2oAdInfo: { province: '浙江省', city: '宁波市', district: '海曙区' },
      o2oCityInfo: '宁波市',
      homeReLoad: 'true',
    });
    // The picker closes by going back to the search page.
    expect(routeStack()).toEqual(['pages/search/search']);
  });

  it('chooses a deliverable address by its coordinate and region', async () => {
    await openPicker();
    rowButton('浙江省宁波市海曙区中山西路5号').click();
    await settle();
    // The address row's `LatLng` text is stored as it came.
    expect(tp().storage.get('o2oFromLatLng')).toBe('29.87,121.54');
    expect(tp().storage.get('o2oAdInfo')).toEqual({ province: '浙江省', city: '宁波市', district: '海曙区' });
  });

  it('re-locating replaces the stored region along with the coordinate', async () => {
    // Stores an old region first, so the test can see it replaced and not merely filled in.
    tp().storage.set('o2oAdInfo', { province: '北京市', city: '北京市', district: '东城区' });
    tp().storage.set('o2oCityInfo', '北京市');
    await openPicker();
    tp().test.answers.getLocation.push({ latitude: 29.8683, longitude: 121.544, accuracy: 10 });
    // This second answer serves the lookup of the new position; the one queued in `openPicker` was
    // used on loading.
    tp().test.answers.reverseGeocode.push(geocoded('宁波市', '海曙区'));
    await tap('重新定位');
    expect(tp().storage.get('o2oAdInfo')).toEqual({ province: '浙江省', city: '宁波市', district: '海曙区' });
    expect(tp().storage.get('o2oCityInfo')).toBe('宁波市');
    // Only the leading digits are pinned, so later decimals may differ.
    expect(tp().storage.get('o2oFromLatLng')).toMatch(/^29\.86\d+,121\.54\d+$/);
    // Re-locating updates storage but announces nothing; only a choice does.
    expect(seenEvents).toEqual([]);
  });

  it('re-locating whose geocoding fails leaves no old region beside the new coordinate', async () => {
    tp().storage.set('o2oAdInfo', { province: '北京市', city: '北京市', district: '东城区' });
    await openPicker();
    tp().test.answers.getLocation.push({ latitude: 29.8683, longitude: 121.544, accuracy: 10 });
    // The position is found but its lookup fails, so there is a new coordinate with no region to
    // go with it.
    tp().test.answers.reverseGeocode.push(new PlatformError('failed', 'x'));
    await tap('重新定位');
    // The old region must be removed, since 北京市 beside a coordinate in 宁波市 would describe two
    // different places.
    expect(tp().storage.get('o2oAdInfo')).toBeUndefined();
    expect(toastTexts()).toContain('获取位置失败');
  });

  it('says so where no map service is configured, and asks for a keyword first', async () => {
    signIn();
    serve(REPLIES);
    // Opens without queuing a lookup answer, unlike `openPicker`; the runtime then acts as one
    // that has no map service.
    await openApp(PICKER);
    expect(toastTexts()).toContain('当前环境未配置地图服务');
    // Submits with the keyword still empty, which must produce a hint.
    topPage().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(toastTexts()).toContain('请输入关键字');
  });

  it('the city picker loads the regions once and limits later searches to the city confirmed', async () => {
    await openPicker();
    // Adds the region list after opening, as it is requested only when the city button is first
    // pressed.
    serve({
      ...REPLIES,
      'JwtShippingAddress/GetRegionAll': ok([
        { id: 33, name: '浙江省', children: [{ id: 3302, name: '宁波市', children: [] }, { id: 3301, name: '杭州市', children: [] }] },
        { id: 31, name: '上海市', children: [{ id: 3101, name: '上海市', children: [] }] },
      ]),
    });
    topPage().querySelector<HTMLButtonElement>('.ca-city')!.click();
    await settle();
    // Searches the whole document for the button, not just the page. Confirming without moving a
    // column takes the first province and its first city, 宁波市.
    await tap('确定', document.body);
    expect(topPage().querySelector('.ca-city')!.textContent).toContain('宁波市');
    topPage().querySelector<HTMLButtonElement>('.ca-city')!.click();
    await settle();
    // Cancelling must keep the confirmed city, which the search at the end relies on.
    await tap('取消', document.body);
    // The picker was opened twice, so a single request shows that the regions are kept after the
    // first load.
    expect(tp().test.http.requests.filter((r) => r.url.includes('GetRegionAll'))).toHaveLength(1);
    // An empty answer will do, because only the arguments of the search matter here.
    tp().test.answers.suggest.push([]);
    const input = topPage().querySelector<HTMLInputElement>('#ca-keyword')!;
    input.value = '广场';
    input.dispatchEvent(new Event('input'));
    topPage().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    // The last search must use the confirmed 宁波市 and no longer the 杭州市 the page was opened with.
    expect(tp().test.calls.filter((c) => c.api === 'map.suggest').at(-1)?.args).toEqual(['k-1', '广场', '宁波市']);
  });
});
