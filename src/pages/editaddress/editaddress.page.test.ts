/*
 * Drives the address editor through its fields and buttons and checks what it sends, shows and
 * hands on. setUp signs in and registers the server replies, then a test opens the editor over the
 * address book with a link for adding or for editing. From there the tests follow the region
 * picker, the save request and the way back, and in store-delivery mode the place search. Server
 * replies, map replies and timers are controlled by the tests, so late answers and failures can be
 * played in a chosen order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $off, $on } from '@/runtime';
import { PlatformError, type Suggestion } from '@/platform';
import { resetRegionCache } from '@/components/regionPicker/regionCache';
import { UNKNOWN_OUTCOME } from '@/utils/creation';
import { regionTree } from '../../../server/data/regions.js';
import { formOf, modalTexts, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

const EDITOR = '/pages/editaddress/editaddress';
const BOOK = '/pages/address/address';
const book = { CanDeliveAddressList: [], CanNotDeliveAddressList: [] };
const record = { Id: 501, ShipTo: '陈明', Phone: '13800138000', RegionId: 330106002, RegionFullName: '浙江省 杭州市 西湖区 西溪街道', RegionIdPath: '330000,330100,330106,330106002', Address: '文一西路 88 号', AddressDetail: '3 幢', Latitude: 30.28, Longitude: 120.12 };
/**
 * The record travels as encoded JSON in the link. The last argument is appended unencoded, so
 * 'submitorder&frompage=0' sets Source and adds a further parameter.
 */
const editUrl = (extra: object, more = '') => `${EDITOR}?extra=${encodeURIComponent(JSON.stringify(extra))}&title=${encodeURIComponent('编辑收货地址')}&Source=${more}`;
const addUrl = (source = '') => `${EDITOR}?title=${encodeURIComponent('新增收货地址')}&Source=${source}&shopBranchId=`;

function field(label: string): HTMLInputElement {
  const input = topPage().querySelector<HTMLInputElement>(`#${label}`);
  // Fails with the field's id, which says more than a null error at the next line.
  if (!input) throw new Error(`no field ${label}`);
  return input;
}
async function type(id: string, value: string) {
  const input = field(id);
  input.value = value;
  // Assigning a value fires no event, so the page learns of the text through this one.
  input.dispatchEvent(new Event('input'));
  await settle();
}
const regionRequests = () => tp().test.http.requests.filter((r) => r.url.includes('GetRegionAll'));

function setUp(replies: Replies = {}, shop: Record<string, unknown> = {}) {
  signIn();
  // The region tree is cached between openings; without the reset, a test that expects one region
  // request could find none.
  resetRegionCache();
  serve({
    'JwtHome/GetIndexSet': ok({ Title: '测试商城', IsUserStore: false, QQMapKey: '', ...shop }),
    'JwtHome/GetShareInfo': ok({}),
    'JwtShippingAddress/GetRegionAll': ok(regionTree),
    'JwtShippingAddress/GetShippingAddressList': ok(book),
    ...replies,
  });
}

afterEach(() => {
  // Removes the listeners the tests add, so that one test's spy does not hear an address saved in
  // another.
  $off('updateShippingAddressInfoData');
  vi.restoreAllMocks();
  // The search tests switch to fake timers, which must not leak into the tests that follow.
  vi.useRealTimers();
});

describe('adding an address', () => {
  it('takes the region from the picker and sends the add request, then goes back without handing anything on', async () => {
    setUp({ 'JwtShippingAddress/PostAddAddress': ok(620) });
    const heard = vi.fn();
    $on('updateShippingAddressInfoData', heard);
    // The address book lies underneath so that going back after the save has a page to return to.
    await openApp(addUrl(), { under: [BOOK] });
    await type('edit-shipTo', '赵敏');
    await type('edit-phone', '137-0000 1111');
    // Typed just to be lost: confirming a region below has to empty it.
    await type('edit-address', '临时地址');
    field('edit-region').click();
    await settle();
    expect(regionRequests()).toHaveLength(1);
    // The picker's button is looked up from the document body. Confirming without moving anything
    // picks 北山街道, sent further down as 330106001.
    await tap('确定', document.body);
    // a new region empties the detailed address
    expect(field('edit-region').value).toBe('浙江省 杭州市 西湖区 北山街道');
    expect(field('edit-address').value).toBe('');
    await tap('保存收货地址');
    expect(toastTexts()).toEqual(['请输入详细地址']);
    // The check for the detailed address stops the save before a request is made.
    expect(sent('JwtShippingAddress/PostAddAddress')).toHaveLength(0);

    await type('edit-address', '学院路 5 号');
    await tap('保存收货地址');
    // The whole form is compared. The phone goes out as typed, with its dash and space, and the
    // position is empty because no place was chosen on the map.
    expect(formOf(sent('JwtShippingAddress/PostAddAddress')[0]!)).toEqual({
      address: '学院路 5 号',
      addressDetail: '',
      cellphone: '137-0000 1111',
      shipTo: '赵敏',
      isDefault: 'false',
      regionId: '330106001',
      lat: '',
      lng: '',
      name: '',
    });
    expect(routeStack()).toEqual(['pages/address/address']);
    // Source is empty here, so nobody is waiting for the address and no event may be raised.
    expect(heard).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the save is out, takes taps again after a refusal, and none after a transport failure', async () => {
    // Holds the release of the latest save request, so the test decides when and how it ends.
    let answer: (() => void) | null = null;
    let mode: 'refuse' | 'drop' = 'refuse';
    setUp({
      'JwtShippingAddress/PostAddAddress': () =>
        new Promise((resolve, reject) => {
          // The mode is read when the answer is released, not when the request is made. A refusal
          // is a resolved reply with a server message; a drop rejects, as a lost connection does.
          answer = () => (mode === 'refuse' ? resolve(refused(2, '所在地区不存在')) : reject(new PlatformError('failed', 'offline')));
        }),
    });
    await openApp(addUrl(), { under: [BOOK] });
    await type('edit-shipTo', '赵敏');
    await type('edit-phone', '13700001111');
    field('edit-region').click();
    await settle();
    await tap('确定', document.body);
    await type('edit-address', '学院路 5 号');

    await tap('保存收货地址');
    await tap('保存收货地址');
    // The first request is still unanswered, so the second tap adds none.
    expect(sent('JwtShippingAddress/PostAddAddress')).toHaveLength(1);
    answer!();
    await settle();
    expect(modalTexts()).toContain('提示:所在地区不存在');
    mode = 'drop';
    await tap('保存收货地址');
    // A refusal is a definite no, so the form may be sent again.
    expect(sent('JwtShippingAddress/PostAddAddress')).toHaveLength(2);
    answer!();
    await settle();
    expect(toastTexts()).toContain('请求发生异常');
    // the address may have been saved: the next tap says where to look instead
    await tap('保存收货地址');
    expect(sent('JwtShippingAddress/PostAddAddress')).toHaveLength(2);
    // Two messages carry this text while the request count stays at 2, so the last tap was
    // answered without sending anything.
    expect(modalTexts().filter((t) => t.includes(UNKNOWN_OUTCOME.address))).toHaveLength(2);
    // the form keeps what was entered
    expect(field('edit-shipTo').value).toBe('赵敏');
    expect(routeStack()).toEqual(['pages/address/address', 'pages/editaddress/editaddress']);
  });
});

describe('editing an address', () => {
  it('opens the picker at the stored region and sends the record’s region unchanged when it is not opened', async () => {
    setUp({ 'JwtShippingAddress/PostUpdateAddress': ok(501) });
    await openApp(editUrl(record), { under: [BOOK] });
    expect(field('edit-phone').value).toBe('13800138000');
    expect(field('edit-address').value).toBe('文一西路 88 号');
    await tap('保存收货地址');
    // The picker was never opened, so region and position must come from the record itself. Losing
    // them here would change an address the user merely confirmed.
    expect(formOf(sent('JwtShippingAddress/PostUpdateAddress')[0]!)).toMatchObject({ shippingId: '501', regionId: '330106002', address: '文一西路 88 号', addressDetail: '3 幢', lat: '30.28', lng: '120.12' });
    expect(sent('JwtShippingAddress/PostAddAddress')).toHaveLength(0);
  });

  it('an upgrade starts with the detailed address empty and refuses to save until it is entered', async () => {
    setUp({ 'JwtShippingAddress/PostUpdateAddress': ok(501) });
    // The same record as in the test above, which opened with its address filled in; the extra
    // parameter alone makes the field start empty.
    await openApp(`${editUrl(record)}&isupdate=1`, { under: [BOOK] });
    expect(field('edit-address').value).toBe('');
    await tap('保存收货地址');
    expect(toastTexts()).toEqual(['请输入详细地址']);
    expect(sent('JwtShippingAddress/PostUpdateAddress')).toHaveLength(0);
  });

  it('opened from the checkout choice, hands the saved address on once, then goes back to the confirmation', async () => {
    setUp({ 'JwtShippingAddress/PostUpdateAddress': ok(501) });
    const heard = vi.fn();
    $on('updateShippingAddressInfoData', heard);
    // The checkout's record uses other field names (CellPhone, FullRegionName) and has no region
    // path or position, and the editor has to read this form as well.
    const row = { ShippingId: 501, Id: 501, ShipTo: '陈明', CellPhone: '13800138000', FullRegionName: '浙江省 杭州市 西湖区 西溪街道', RegionId: 330106002, Address: '文一西路 88 号', AddressDetail: '' };
    await openApp(editUrl(row, 'submitorder&frompage=0'), { under: [BOOK] });
    await tap('保存收货地址');
    // One call with one argument. FullAddress is the region name followed directly by the address,
    // with no space between 西溪街道 and 文一西路.
    expect(heard.mock.calls).toEqual([
      [{ shippingAddressInfo: { ShippingId: 501, Id: 501, ShipTo: '陈明', CellPhone: '13800138000', FullAddress: '浙江省 杭州市 西湖区 西溪街道文一西路 88 号' } }],
    ]);
    expect(routeStack()).toEqual(['pages/address/address']);
  });
});

describe('place search in store-delivery mode', () => {
  const place = (title: string, latitude = 30.26, longitude = 120.16): Suggestion => ({ title, address: `杭州市西湖区${title}`, province: '浙江省', city: '杭州市', district: '西湖区', latitude, longitude });

  async function openSearch() {
    // The fake clock also moves along with real time, so waits inside the page can finish without
    // being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    field('edit-address').click();
    await settle();
    // Runs the timers due within half a second of the tap before the search field is used.
    await vi.advanceTimersByTimeAsync(500);
    await settle();
  }

  it('suggests places in the search city, shows the latest text’s reply only, and takes a place’s region', async () => {
    setUp({ 'JwtShippingAddress/GetRegion': ok({ fullPath: '330000,330100,330106,330106001', showCity: '浙江省 杭州市 西湖区 北山街道' }) }, { IsUserStore: true, QQMapKey: 'KEY-1' });
    // Collects the resolvers in order of request: index 0 belongs to '学' and index 1 to '学院'.
    const replies: Array<(list: Suggestion[]) => void> = [];
    const suggest = vi.spyOn(tp().map, 'suggest').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    await openApp(editUrl(record), { under: [BOOK] });
    await openSearch();
    const input = field('edit-search-input');
    // The search starts from the address already entered and has the focus, so typing can go on at
    // once.
    expect(input.value).toBe('文一西路 88 号');
    expect(document.activeElement).toBe(input);
    await type('edit-search-input', '学');
    await type('edit-search-input', '学院');
    // The third argument is the district of the stored region. Opening the search with its
    // prefilled text sends no query of its own.
    expect(suggest.mock.calls).toEqual([
      ['KEY-1', '学', '西湖区'],
      ['KEY-1', '学院', '西湖区'],
    ]);
    // Answered in reverse: the newer reply comes first, and the older one after it must not
    // replace the list.
    replies[1]!([place('学院路小区')]);
    await settle();
    replies[0]!([place('学军中学')]);
    await settle();
    const rows = [...topPage().querySelectorAll('.edit-suggestion-title')].map((e) => e.textContent);
    expect(rows).toEqual(['学院路小区']);

    // The row is found by its full text, which is the title followed directly by the place's
    // address.
    await tap('学院路小区杭州市西湖区学院路小区');
    // Latitude comes first, then longitude, joined by a comma.
    expect(queryOf(sent('JwtShippingAddress/GetRegion')[0]!)).toEqual({ fromLatLng: '30.26,120.16' });
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(field('edit-address').value).toBe('学院路小区');
    // The street changes from 西溪街道 to 北山街道 because the region is taken from the GetRegion reply
    // for the place's position, not from the record.
    expect(field('edit-region').value).toBe('浙江省 杭州市 西湖区 北山街道');
  });

  it('says so where the map is unavailable and lets the address be typed by hand', async () => {
    // A key is set but suggest is not replaced here, so the test platform's own map answers and
    // reports itself as unavailable.
    setUp({ 'JwtShippingAddress/PostUpdateAddress': ok(501) }, { IsUserStore: true, QQMapKey: 'KEY-1' });
    await openApp(editUrl(record), { under: [BOOK] });
    await openSearch();
    await type('edit-search-input', '学院路 7 号');
    expect(topPage().textContent).toContain('地图服务暂不可用，请直接输入详细地址');
    await tap('完成');
    // Closing the search with 完成 takes over the typed text although no suggestion was picked.
    expect(field('edit-address').value).toBe('学院路 7 号');
    await tap('保存收货地址');
    // a typed address keeps no position of an earlier one
    expect(formOf(sent('JwtShippingAddress/PostUpdateAddress')[0]!)).toMatchObject({ address: '学院路 7 号', lat: '', lng: '' });
  });

  it('without a map key asks for one at each change and sends no query', async () => {
    setUp({}, { IsUserStore: true, QQMapKey: '' });
    const suggest = vi.spyOn(tp().map, 'suggest');
    await openApp(addUrl(), { under: [BOOK] });
    await openSearch();
    await type('edit-search-input', '学');
    // Emptying the field is a change too, but it asks for nothing: three changes give two
    // messages.
    await type('edit-search-input', '');
    await type('edit-search-input', '学院');
    expect(modalTexts()).toEqual(['提示:请填写地图Key', '提示:请填写地图Key']);
    // The key is checked before the map is called, so even the non-empty texts never reach it.
    expect(suggest).not.toHaveBeenCalled();
  });
});
