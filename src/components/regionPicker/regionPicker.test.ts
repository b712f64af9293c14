/*
 * Mounts the region picker against a fake HTTP handler and drives it as a user would, by opening
 * it, clicking wheel rows and tapping the two buttons. The helpers read back what the wheels show,
 * which results were emitted and how many tree requests and loading dialogs the test platform
 * recorded. The first group follows one host through loading, turning, cancelling and failure; the
 * second covers the hosts whose settings differ. The loaded tree and some positions live in module
 * state, so the cache is reset before each test and the request counts depend on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { platform, type HttpReply } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import '@/App';
import { regionTree } from '../../../server/data/regions.js';
import RegionPicker from './index.vue';
import { resetRegionCache } from './regionCache';
import type { RegionHost, RegionPickerResult } from './regions';

const API = 'https://shop.test/api/';
const t = () => platform() as TestPlatform;
/**
 * Failure is told by `success` and `code` in the body while the HTTP status stays 200, so a failed
 * reply takes the cache's "not successful" branch and not a transport error.
 */
const reply = (data: unknown, success = true): HttpReply => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ success, code: success ? 1 : 2, msg: success ? '' : '地区加载失败', data }),
});
/**
 * Matches the end of the path only, so requests to the Share and Jwt variants of the endpoint are
 * counted as well.
 */
const treeRequests = () => t().test.http.requests.filter((r) => r.url.includes('GetRegionAll'));
const loadings = () => t().test.dialogs.calls.filter((c) => c.kind === 'loading').map((c) => (c.kind === 'loading' ? c.options.title : ''));

/** Serve the sample tree; `hold` keeps replies back until `release()`. */
function serveTree(options: { fail?: number } = {}) {
  let failures = options.fail ?? 0;
  const held: Array<() => void> = [];
  let hold = false;
  // `answer` runs when a reply is given and not when the request arrives, so held replies use up
  // `failures` at release. With `fail: 1` the first answer fails and the second delivers the tree.
  t().test.setHttpHandler(() => {
    const answer = () => (failures-- > 0 ? reply(null, false) : reply(regionTree));
    if (!hold) return answer();
    return new Promise<HttpReply>((resolve) => held.push(() => resolve(answer())));
  });
  return {
    // Holding stays on after a release, so a later request waits again and needs its own
    // `release()`.
    holdReplies: () => void (hold = true),
    // `splice(0)` empties the queue while handing out its entries, so no reply is released twice.
    release: () => held.splice(0).forEach((go) => go()),
  };
}

function mountPicker(host: RegionHost = 'userInfo', regionIdPath = '') {
  // The picker is mounted closed, and the update handler is added afterwards because it needs the
  // wrapper that `mount` returns. Without it, `show` would stay true after a button asks to close.
  const wrapper = mount(RegionPicker, { props: { host, regionIdPath, show: false }, attachTo: document.body });
  // v-model:show, as a host page binds it
  void wrapper.setProps({ 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) } as never);
  return wrapper;
}

/**
 * Waits twice: `setProps` for the opening itself, `flushPromises` for an immediate reply and the
 * rendering that follows it.
 */
async function open(wrapper: VueWrapper) {
  await wrapper.setProps({ show: true });
  await flushPromises();
}

const columns = (w: VueWrapper) => w.findAll('.van-picker-column');
/**
 * Gives one string per wheel, with an empty string for a wheel that has no selected row, so an
 * empty column still holds its place in the comparison.
 */
const shown = (w: VueWrapper) =>
  columns(w).map((col) => {
    const row = col.find('.van-picker-column__item--selected');
    return row.exists() ? row.text() : '';
  });
/**
 * Column and row both count from 0: `turn(w, 0, 1)` picks the second province, 广东省.
 */
async function turn(w: VueWrapper, column: number, row: number) {
  await columns(w)[column]!.findAll('.van-picker-column__item')[row]!.trigger('click');
  await flushPromises();
}
async function tap(w: VueWrapper, text: '确定' | '取消') {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
}
const results = (w: VueWrapper) => (w.emitted('confirm') ?? []).map((args) => args[0] as RegionPickerResult);

beforeEach(() => {
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  // The cache outlives a mounted picker. Without this reset a later test would find the tree
  // already loaded and count no request, or start at rows an earlier test left behind.
  resetRegionCache();
  document.body.innerHTML = '';
});

describe('region picker on the own-data form', () => {
  it('opens at once, loads the tree once with its loading text and preselects the stored path', async () => {
    const server = serveTree();
    server.holdReplies();
    const w = mountPicker('userInfo', '440000,440100,440106,440106002');
    await open(w);
    expect(w.find('[role="dialog"]').isVisible()).toBe(true);
    // The wheels are already drawn while the reply is held, but they have no rows.
    expect(columns(w).every((c) => c.findAll('li').length === 0)).toBe(true);
    expect(loadings()).toEqual(['初始化地区信息']);
    server.release();
    await flushPromises();
    expect(shown(w)).toEqual(['广东省', '广州市', '天河区', '石牌街道']);
    expect(w.findAll('.region-picker-titles span').map((s) => s.text())).toEqual(['省', '市', '区/县', '乡/镇']);

    await tap(w, '确定');
    // `regionId` is the deepest level chosen, here the street, while the three ids above it name
    // its province, city and district.
    expect(results(w)).toEqual([
      {
        fullRegionName: '广东省 广州市 天河区 石牌街道',
        topRegionId: 440000,
        secondRegionId: 440100,
        thirdRegionId: 440106,
        regionId: 440106002,
        selCityName: '广州市',
        detailAddress: '',
      },
    ]);
    expect(w.props('show')).toBe(false);
    expect(treeRequests()).toHaveLength(1);
  });

  it('turning the province keeps the lower rows that still exist; cancel keeps the turned rows without a new request', async () => {
    serveTree();
    const w = mountPicker('userInfo', '330000,330200,330212');
    await open(w);
    expect(shown(w)).toEqual(['浙江省', '宁波市', '鄞州区', '钟公庙街道']);
    // The path opened at rows 0, 1, 1, 0. Only the province changes, so city row 1 is kept and now
    // means 东莞市.
    await turn(w, 0, 1);
    // 广东省 has two cities: the second one (东莞市) has no districts
    expect(shown(w)).toEqual(['广东省', '东莞市', '', '']);
    expect(columns(w)[2]!.findAll('li')).toHaveLength(0);
    // 东莞市 had no district row to keep, so the district falls back to the first
    await turn(w, 1, 0);
    expect(shown(w)).toEqual(['广东省', '广州市', '天河区', '五山街道']);
    await turn(w, 2, 1);

    await tap(w, '取消');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.props('show')).toBe(false);
    await open(w);
    // Shows the rows as turned before the cancel. If the stored path were applied again on
    // reopening, 宁波市 would be back.
    expect(shown(w)).toEqual(['广东省', '广州市', '越秀区', '北京街道']);
    expect(treeRequests()).toHaveLength(1);
    expect(results(w)).toEqual([]);
  });

  it('"确定" before the tree has arrived does nothing; a failed load is asked again on the next opening', async () => {
    const server = serveTree({ fail: 1 });
    server.holdReplies();
    const w = mountPicker();
    await open(w);
    await tap(w, '确定');
    expect(results(w)).toEqual([]);
    expect(w.props('show')).toBe(true);

    // Releases the failing reply. The wheels stay empty, so "确定" still has nothing to confirm and
    // only "取消" closes the picker.
    server.release();
    await flushPromises();
    expect(columns(w)[0]!.findAll('li')).toHaveLength(0);
    await tap(w, '确定');
    expect(w.props('show')).toBe(true);
    await tap(w, '取消');

    await open(w);
    // The second opening sent a new request, which is held like the first one.
    server.release();
    await flushPromises();
    expect(treeRequests()).toHaveLength(2);
    expect(shown(w)).toEqual(['浙江省', '杭州市', '西湖区', '北山街道']);
  });

  it('a second page shares the loaded tree and still opens at its own stored region', async () => {
    serveTree();
    const first = mountPicker('userInfo', '330000,330100,330110');
    await open(first);
    const second = mountPicker('userInfo', '330000,330100,330182,330182002');
    // The tree comes from the cache this time, yet the preselection must still run, because this
    // host keeps its state per page and not for the app's run.
    await open(second);
    expect(treeRequests()).toHaveLength(1);
    expect(shown(first)).toEqual(['浙江省', '杭州市', '余杭区', '']);
    expect(shown(second)).toEqual(['浙江省', '杭州市', '建德市', '洋溪街道']);
  });
});

describe('host variants', () => {
  it('the invoice region: "其它" first, no preselection, positions kept for the app run', async () => {
    serveTree();
    const w = mountPicker('submitorder', '440000,440100');
    await open(w);
    expect(loadings()).toEqual([]);
    // The path passed in points to 广东省, but this host does not preselect, so the wheels open at
    // their first rows.
    expect(shown(w)).toEqual(['浙江省', '杭州市', '西湖区', '其它']);
    await turn(w, 0, 1);
    await tap(w, '确定');
    // Street row 0 is "其它", so the id is the district's and the name ends in the blank before the
    // empty street name.
    expect(results(w)[0]).toMatchObject({ regionId: 440106, fullRegionName: '广东省 广州市 天河区 ' });
    w.unmount();

    // A new component instance finds the rows of the unmounted one, because this host's state
    // lives in the cache module.
    const again = mountPicker('submitorder');
    await open(again);
    expect(shown(again)).toEqual(['广东省', '广州市', '天河区', '其它']);
    expect(treeRequests()).toHaveLength(1);
  });

  it('the workbench address editor asks for its tree when the page loads', async () => {
    serveTree();
    // The picker is never opened here, so the request can only come from mounting.
    mountPicker('workbenchAddress');
    await flushPromises();
    expect(treeRequests().map((r) => r.url)).toEqual([`${API}JwtShippingAddress/GetRegionAll`]);
    expect(loadings()).toEqual(['初始化地区信息']);
  });

  it('the customer detail page preselects with the first load of the app run only', async () => {
    serveTree();
    const first = mountPicker('customerDetail', '330000,330200');
    await open(first);
    expect(shown(first).slice(0, 2)).toEqual(['浙江省', '宁波市']);
    first.unmount();
    // A different path is passed on purpose. The kept state is already marked as preselected, so
    // 宁波市 stays.
    const later = mountPicker('customerDetail', '440000,441900');
    await open(later);
    expect(shown(later).slice(0, 2)).toEqual(['浙江省', '宁波市']);
  });

  it('a province without cities: its own id on the own-data form, none on the address editor', async () => {
    serveTree();
    const own = mountPicker('userInfo');
    await open(own);
    await turn(own, 0, 2);
    await tap(own, '确定');
    // With no city below the province, the province's name stands in as the city name. Both hosts
    // do this and differ only in the id.
    expect(results(own)[0]).toMatchObject({ regionId: 810000, selCityName: '香港特别行政区' });

    const address = mountPicker('editaddress');
    await open(address);
    await turn(address, 0, 2);
    await tap(address, '确定');
    expect(results(address)[0]).toMatchObject({ regionId: 0, selCityName: '香港特别行政区' });
  });

  it('the address editor opens at the address’s street on the first opening and hands back its name, id and search city', async () => {
    serveTree();
    const w = mountPicker('editaddress', '330000,330100,330182,330182002');
    await open(w);
    expect(loadings()).toEqual([]);
    expect(shown(w)).toEqual(['浙江省', '杭州市', '建德市', '洋溪街道']);
    await tap(w, '确定');
    // a district named "…市" is the city a place search looks in
    expect(results(w)[0]).toMatchObject({ fullRegionName: '浙江省 杭州市 建德市 洋溪街道', regionId: 330182002, selCityName: '建德市' });

    await open(w);
    // 建德市 has two streets, in rows 0 and 1, so row 2 is "其它" and the result falls back to the
    // district 330182.
    await turn(w, 3, 2);
    expect(shown(w)[3]).toBe('其它');
    await tap(w, '确定');
    expect(results(w)[1]).toMatchObject({ fullRegionName: '浙江省 杭州市 建德市 ', regionId: 330182 });

    // a district-level address opens at the first street, not at "其它"
    const district = mountPicker('editaddress', '330000,330200,330203');
    await open(district);
    expect(shown(district)).toEqual(['浙江省', '宁波市', '海曙区', '月湖街道']);
    // City row 1 is kept from 宁波市, so this turn already lands on 东莞市.
    await turn(district, 0, 1);
    await turn(district, 1, 1);
    await tap(district, '确定');
    expect(results(district)[0]).toMatchObject({ fullRegionName: '广东省 东莞市  ', regionId: 441900, selCityName: '东莞市' });
    expect(treeRequests()).toHaveLength(1);
  });

  it('the delivery-location picker shows two wheels and closes even before the tree arrives', async () => {
    const server = serveTree();
    server.holdReplies();
    const w = mountPicker('chooseaddr');
    await open(w);
    expect(columns(w)).toHaveLength(2);
    expect(w.find('.region-picker-titles').exists()).toBe(false);
    // Unlike the four-wheel hosts, this one confirms without a tree and reports an empty city with
    // id 0.
    await tap(w, '确定');
    expect(results(w)).toEqual([expect.objectContaining({ selCityName: '', regionId: 0 })]);
    expect(w.props('show')).toBe(false);
  });
});
