// The customer address list and editor inside the runtime: counting both
// lists, the hand-over of a row, the region picker's tree, the checks and
// the event billing gets (once, after a confirmed save, never otherwise).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $off, $on, navigateBack } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { loadPage } from '@/pages';
import type { TestHttpRequest } from '@/platform/testing';
import { handOverAddress } from '@/components/customer/addressHandOver';
import { resetRegionCache } from '@/components/regionPicker/regionCache';
import { WorkbenchEvents, type WorkbenchEventPayloads } from '@/components/workbench/events';
import { formOf, ok, openApp, runHook, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, toastTexts, tp } from '@/test/pageHarness';
import { regionTree } from '../../../../../server/data/regions.js';

/**
 * Paths carry a leading slash, as openApp and the page URLs take them. routeStack and loadPage use
 * the form without it, hence the slice(1) calls below.
 */
const LIST = '/pages/distributor/pages/address/list/list';
const EDIT = '/pages/distributor/pages/address/edit/edit';
const LIST_API = 'ShareShippingAddress/GetShareUserShippingAddressList';
const ADD_API = 'ShareShippingAddress/PostAddShareUserAddress';
const UPDATE_API = 'ShareShippingAddress/PostUpdateShareUserAddress';
const TREE_API = 'JwtShippingAddress/GetRegionAll';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };

/**
 * The id is padded to two digits, so ids 1 to 99 give an 11-digit phone the editor accepts: id 2
 * gives 13800000002. An id of 100 or more gives 12 digits, which is harmless only while such rows
 * are never saved. Values in over come last and win, even an explicit undefined.
 */
const address = (id: number, over: Record<string, unknown> = {}) => ({
  Id: id,
  ShipTo: `收货人${id}`,
  Phone: `138000000${String(id).padStart(2, '0')}`,
  RegionId: 330106001,
  RegionFullName: '浙江省 杭州市 西湖区 北山街道',
  Address: `北山路${id}号`,
  AddressDetail: '',
  Latitude: null,
  Longitude: null,
  ...over,
});
/**
 * Deliverable rows count from id 1 and undeliverable ones from id 100, so ids stay distinct while
 * there are fewer than 100 deliverable rows.
 */
const lists = (can: number, cannot: number) =>
  ok({ CanDeliveAddressList: Array.from({ length: can }, (_, i) => address(i + 1)), CanNotDeliveAddressList: Array.from({ length: cannot }, (_, i) => address(100 + i)) });

type AddressPayload = WorkbenchEventPayloads['updateUserOrderAddresssInfoData'];
let heard: AddressPayload[] = [];
/**
 * One named function, because $off has to be given the same reference that $on got. It collects
 * payloads in arrival order, so a test can check how many events came as well as what they held.
 */
const billing = (payload: unknown) => void heard.push(payload as AddressPayload);

/**
 * Looks in the top page only, so a field of a page lower in the stack cannot match. A missing
 * field is not reported here; it fails at the first use of the result.
 */
const input = (name: string) => topPage().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Setting value from script fires no event, so the input event is dispatched by hand; without it
 * the form's state would keep the old text.
 */
async function type(name: string, value: string) {
  const el = input(name);
  el.value = value;
  el.dispatchEvent(new Event('input'));
  await settle();
}

// The region cache outlives a test, so it is emptied here. Otherwise the tests that count tree
// requests would depend on which test ran before them.
beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
  resetRegionCache();
  heard = [];
  $on(WorkbenchEvents.address, billing);
});
afterEach(() => $off(WorkbenchEvents.address, billing));

describe('the address list', () => {
  // The columns are deliverable count, undeliverable count, rows shown, empty text shown, 新增
  // shown. The limit counts both lists: 18 + 2 = 20 hides 新增 although only 18 rows show. The empty
  // text also goes by both lists, so 0 + 3 shows neither rows nor the text.
  it.each([
    ['19 deliverable and none else: rows and 新增', 19, 0, 19, false, true],
    ['20 counting the undeliverable: no 新增', 18, 2, 18, false, false],
    ['only undeliverable ones: no rows, no empty text, 新增', 0, 3, 0, false, true],
    ['none at all', 0, 0, 0, true, true],
  ])('%s', async (_name, can, cannot, rows, empty, add) => {
    serve({ [LIST_API]: lists(can, cannot) });
    await openApp(`${LIST}?id=5001`);
    // The page's id option goes out as userId, and shopBranchId is sent as '0' when the page was
    // opened without one.
    expect(sent(LIST_API).map(queryOf)).toEqual([{ shopBranchId: '0', userId: '5001' }]);
    expect(texts('.addr-row-name')).toHaveLength(rows);
    expect(texts('.addr-empty')).toEqual(empty ? ['还没有收货地址哦'] : []);
    expect(texts('.addr-add')).toEqual(add ? ['新增'] : []);
  });

  it('a pull-down reloads nothing and stops at once', async () => {
    serve({ [LIST_API]: lists(1, 0) });
    await openApp(`${LIST}?id=5001`);
    // runHook calls the hook alone, so the frame's refreshing state is set by hand first. Without
    // this the later check for idle would pass even if the hook did nothing.
    getCurrentPages().at(-1)!.frame.pullDown = 'refreshing';
    runHook('onPullDownRefresh');
    await settle();
    expect(getCurrentPages().at(-1)!.frame.pullDown).toBe('idle');
    expect(sent(LIST_API)).toHaveLength(1);
  });

  it('"编辑" opens the editor with the row in memory, never in the address bar, and the list reloads on return', async () => {
    serve({ [LIST_API]: lists(2, 0), [TREE_API]: ok(regionTree), [UPDATE_API]: ok(2) });
    await openApp(`${LIST}?id=5001`);
    // Loads the editor's module before the click, so the navigation does not have to wait for a
    // first import while the test settles.
    await loadPage(EDIT.slice(1));
    // Index 1 is the second row, address(2), so a page that handed over the first row by mistake
    // would be noticed.
    topPage().querySelectorAll<HTMLButtonElement>('.addr-row-edit')[1]!.click();
    await settle();
    expect(routeStack()).toEqual([LIST.slice(1), EDIT.slice(1)]);
    const options = getCurrentPages().at(-1)!.options;
    expect(options).toMatchObject({ title: '编辑收货地址', Source: '', shopBranchId: '', userId: '5001' });
    // The options are what travels in the page's address. Neither phone nor name may appear there,
    // which leaves the in-memory hand-over as the row's way to the editor.
    expect(JSON.stringify(options)).not.toMatch(/13800000002|收货人2/);
    expect(getCurrentPages().at(-1)!.frame.title).toBe('编辑收货地址');
    expect(input('shipTo').value).toBe('收货人2');
    expect(input('cellphone').value).toBe('13800000002');
    expect(texts('.addr-region')).toEqual(['浙江省 杭州市 西湖区 北山街道']);
    await tap('保存');
    // Form fields arrive as text: the id 2 becomes '2', and the null coordinates become empty text
    // rather than 'null'.
    expect(sent(UPDATE_API).map(formOf)).toEqual([
      { shippingId: '2', shipTo: '收货人2', address: '北山路2号', addressDetail: '', cellphone: '13800000002', regionId: '330106001', lat: '', lng: '', userId: '5001' },
    ]);
    // from the list nothing is emitted; back on the list it loads again
    expect(heard).toEqual([]);
    expect(routeStack()).toEqual([LIST.slice(1)]);
    // One load at opening and one after the return make two.
    expect(sent(LIST_API)).toHaveLength(2);
  });
});

describe('the editor', () => {
  // Builds the editor address the choice page would use. Without a row it has the title for a new
  // address and no extra; with one, handOverAddress stores the row and its key becomes extra. Call
  // it right before opening, since a key serves for one hand-over.
  const fromChoice = (row: Record<string, unknown> | null) =>
    `${EDIT}?userId=5001&Source=submitorder&frompage=add&title=${encodeURIComponent(row ? '编辑收货地址' : '新增收货地址')}${row ? `&extra=${handOverAddress(row)}` : ''}`;

  // Each save mends only what the previous toast named, so the four toasts show the order of the
  // checks: receiver, phone, region, address. At the first save both receiver and phone are wrong,
  // yet only the receiver is named.
  it('refuses in order with a toast and sends nothing; a province without cities is a region by its name', async () => {
    serve({ [TREE_API]: ok(regionTree), [LIST_API]: lists(0, 0) });
    // The list is put under the editor so that going back has a page to land on, and so that
    // routeStack can tell staying from leaving.
    await openApp(fromChoice(null), { under: [`${LIST}?id=5001`] });
    expect(sent(TREE_API)).toHaveLength(1);
    await type('cellphone', '1380000000');
    await tap('保存');
    await type('shipTo', '李明');
    await tap('保存');
    await type('cellphone', '13800000001');
    await tap('保存');
    // 香港特别行政区 has no cities
    await tap('选择省、市、区/街道');
    // Third entry of the province column. The picker is searched for in the document, not in the
    // page element, as is its 确定 button.
    topPage().ownerDocument.querySelectorAll<HTMLElement>('.van-picker-column')[0]!.querySelectorAll<HTMLElement>('.van-picker-column__item')[2]!.click();
    await settle();
    await tap('确定', document);
    expect(texts('.addr-region')).toEqual(['香港特别行政区']);
    await tap('保存');
    expect(toastTexts()).toEqual(['请输入收货人', '请输入正确的联系电话', '请输入所在地区', '请输入详细地址']);
    expect(sent(ADD_API)).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('a new address from the choice: one event with the new id as ShippingId and Id, then back', async () => {
    serve({ [TREE_API]: ok(regionTree), [LIST_API]: lists(0, 0), [ADD_API]: ok(31) });
    await openApp(fromChoice(null), { under: [`${LIST}?id=5001`] });
    await type('shipTo', '李明, 王芳');
    await type('cellphone', '13800000001');
    await type('address', '文一西路8号');
    await type('addressDetail', '3号楼');
    await tap('选择省、市、区/街道');
    // "其它" first: 浙江省 杭州市 西湖区 at the district
    await tap('确定', document);
    await tap('保存');
    // With "其它" in the street column the region stays at the district, so regionId is 330106 and
    // not a nine-digit street id.
    expect(sent(ADD_API).map(formOf)).toEqual([
      { address: '文一西路8号', addressDetail: '3号楼', cellphone: '13800000001', shipTo: '李明, 王芳', isDefault: 'false', regionId: '330106', lat: '', lng: '', userId: '5001' },
    ]);
    // FullAddress is the region name with its trailing space, then the address, then the building,
    // with nothing put between the last two. Comparing the whole array also proves there was a
    // single event.
    expect(heard).toEqual([{ ShippingAddressInfo: { ShippingId: 31, Id: 31, ShipTo: '李明, 王芳', CellPhone: '13800000001', FullAddress: '浙江省 杭州市 西湖区 文一西路8号3号楼' } }]);
    expect(routeStack()).toEqual([LIST.slice(1)]);
  });

  // Two ways to fail. A refusal leaves no toast in toastTexts, while data 0 arrives as a
  // successful reply without a usable id, and the page itself answers it with 出错了.
  it.each([
    ['a refusal', () => refused(2, '地址保存失败'), [] as string[]],
    ['data 0', () => ok(0), ['出错了']],
  ])('%s keeps the form and emits nothing; a second save that succeeds emits once', async (_name, failure, toasts) => {
    let first = true;
    // The first update request clears the flag and gets the failure; later ones get ok(1).
    serve({ [TREE_API]: ok(regionTree), [LIST_API]: lists(1, 0), [UPDATE_API]: (_req: TestHttpRequest) => (first ? ((first = false), failure()) : ok(1)) });
    // The row is reshaped to the choice's field names: Phone and RegionFullName are blanked with
    // undefined, so the form has to fall back to CellPhone and FullRegionName.
    await openApp(fromChoice(address(1, { ShippingId: 1, CellPhone: '13900000009', Phone: undefined, RegionFullName: undefined, FullRegionName: '浙江省 杭州市 余杭区 ', RegionId: 330110 })), { under: [`${LIST}?id=5001`] });
    expect(input('cellphone').value).toBe('13900000009');
    await tap('保存');
    expect(toastTexts()).toEqual(toasts);
    expect(heard).toEqual([]);
    expect(routeStack()).toHaveLength(2);
    expect(input('shipTo').value).toBe('收货人1');
    await tap('保存');
    expect(heard).toHaveLength(1);
    expect(heard[0]!.ShippingAddressInfo).toMatchObject({ ShippingId: 1, Id: 1, FullAddress: '浙江省 杭州市 余杭区 北山路1号' });
    expect(routeStack()).toEqual([LIST.slice(1)]);
  });

  // The two rows differ in field names and coordinates. The list row's 30.25 and 120.15 go out as
  // text; the choice row has none and sends empty text.
  it.each([
    ['the list row', address(6, { Latitude: 30.25, Longitude: 120.15 }), { shippingId: '6', cellphone: '13800000006', regionId: '330106001', lat: '30.25', lng: '120.15' }],
    ['the choice row', { ShippingId: 7, Id: 7, ShipTo: '收货人7', CellPhone: '13800000007', FullRegionName: '浙江省 杭州市 余杭区 ', RegionId: 330110, Address: '北山路7号', AddressDetail: null }, { shippingId: '7', cellphone: '13800000007', regionId: '330110', lat: '', lng: '' }],
  ])('an editor opened by its address with %s as JSON in extra edits and saves that row', async (_what, row, sentFields) => {
    serve({ [TREE_API]: ok(regionTree), [LIST_API]: lists(1, 0), [UPDATE_API]: ok(row.Id) });
    await openApp(`${EDIT}?userId=5001&title=${encodeURIComponent('编辑收货地址')}&extra=${encodeURIComponent(JSON.stringify(row))}`, { under: [`${LIST}?id=5001`] });
    expect(input('shipTo').value).toBe(row.ShipTo);
    await tap('保存');
    expect(sent(UPDATE_API).map(formOf)).toEqual([expect.objectContaining({ ...sentFields, shipTo: row.ShipTo, address: row.Address, userId: '5001' })]);
    expect(routeStack()).toEqual([LIST.slice(1)]);
  });

  // Three of these parse as JSON but give an array, a text and null; '{oops' does not parse at
  // all. All four must end like a missing row: back to the list, with nothing saved.
  it.each(['[1,2]', '"text"', '{oops', 'null'])('an editor whose extra is %s, neither a key nor a row, goes back', async (extra) => {
    serve({ [TREE_API]: ok(regionTree), [LIST_API]: lists(1, 0) });
    await openApp(`${EDIT}?userId=5001&title=${encodeURIComponent('编辑收货地址')}&extra=${encodeURIComponent(extra)}`, { under: [`${LIST}?id=5001`] });
    expect(routeStack()).toEqual([LIST.slice(1)]);
    expect(sent(UPDATE_API)).toEqual([]);
  });

  // The row was handed over and the editor was open, so this shows the event hangs on a save and
  // not on leaving the page.
  it('the system back from an editor of the choice tells billing nothing', async () => {
    serve({ [TREE_API]: ok(regionTree), [LIST_API]: lists(1, 0) });
    await openApp(fromChoice(address(1)), { under: [`${LIST}?id=5001`] });
    await navigateBack();
    await settle();
    expect(routeStack()).toEqual([LIST.slice(1)]);
    expect(heard).toEqual([]);
  });

  it('a second editor in the same run asks for no tree; one reloaded without its row goes back', async () => {
    serve({ [TREE_API]: ok(regionTree), [LIST_API]: lists(1, 0) });
    await openApp(fromChoice(null), { under: [`${LIST}?id=5001`] });
    // No row was ever stored under this key, which is how an editor looks after a reload has lost
    // the memory. The region cache is not reset between the two openApp calls, so the tree count
    // stays at one.
    await openApp(`${EDIT}?title=${encodeURIComponent('编辑收货地址')}&extra=spent-key&userId=5001`, { under: [`${LIST}?id=5001`] });
    expect(sent(TREE_API)).toHaveLength(1);
    expect(routeStack()).toEqual([LIST.slice(1)]);
    expect(heard).toEqual([]);
  });
});
