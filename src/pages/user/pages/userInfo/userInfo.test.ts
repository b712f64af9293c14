/*
 * Mounts the form page in the test app and drives it as a user would, against a table of canned
 * replies. A test opens the page with `openPage`, which sets up the replies first, then types or
 * taps through `field` and `tapButton` and looks at the requests, modals and route stack that
 * result. Storage, dialogs and requests are read through the platform that `t()` returns; a token
 * is stored before each test and the app is closed after it. The tests cover how the page ties the
 * form rules to loading, saving, region choice and signing out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { resetRegionCache } from '@/components/regionPicker/regionCache';
import {
  closeApp,
  endpointOf as endpoint,
  modalContents as modals,
  ok,
  openApp,
  refused as refusedWith,
  routeStack,
  sent as calls,
  serve as serveTable,
  settle,
  tp as t,
  type Reply,
} from '@/test/pageHarness';
import { regionTree } from '../../../../../server/data/regions.js';
import UserInfoPage from './userInfo.vue';
import { FORM_ROWS, SAVE_FIELDS, type UserSettled } from './form';

/**
 * Has no leading slash, the form in which `routeStack` and `data-page` give it; `openPage` adds
 * the slash and `loadPage` strips one before comparing.
 */
const PAGE = 'pages/user/pages/userInfo/userInfo';
const refused = (msg: string): Reply => refusedWith(2, msg);

/** Every switch of every row on. */
const allOn: UserSettled = Object.fromEntries(FORM_ROWS.flatMap((r) => [`IsShow${r.key}`, `IsRequired${r.key}`, `IsEdit${r.key}`].map((k) => [k, true])));

/**
 * Passes the checks with all switches on: no text that has a row is empty, the user type and
 * region are above 0, and the other list values lie within their ranges. Tests spread it and blank
 * single fields to provoke a message.
 */
const buyer = {
  UserName: 'buyer',
  Nick: '康宁大药房',
  UserType: 1,
  RealName: '李明',
  CellPhone: '13800000001',
  IDCard: '330100199001011234',
  InviteUser: '周强',
  InviteUserPhone: '13900000003',
  CompanyId: 'C-01',
  CompanyName: '康宁大药房有限公司',
  CompanyType: '单体',
  CompanyNatureId: 3,
  CompanyAddress: '文三路 100 号',
  CompanyContact: '李明',
  CompanyPhone: '0571-88000001',
  CompanyCardType: 0,
  CompanyCardNumber: '91330100MA00000001',
  CompanyLegalName: '李明',
  CompanyLegalCardType: 0,
  CompanyLegalCardNumber: '330100199001011234',
  CompanyHeadName: '李明',
  CompanyQualityHeadName: '王芳',
  TopRegionId: 330000,
  SecondRegionId: 330100,
  ThirdRegionId: 330106,
  RegionId: 330106,
  RegionIdPath: '330000,330100,330106',
  RegionFullName: '浙江省 杭州市 西湖区',
  Address: '文三路 100 号',
  Remark: '',
};

/**
 * What is left out falls back to the case that works: all switches on, the record `buyer`, the two
 * user types and an accepted save.
 */
interface Setup {
  settled?: UserSettled;
  user?: Record<string, unknown>;
  failTypes?: boolean;
  save?: Reply;
}

function serve(setup: Setup = {}) {
  serveTable({
    'JwtHome/GetThemeData': ok({ topBarColorType: 0, topBarColor: '#fb1438', buttonColorType: 0, buttonColor: '#fb1438', topBackColorType: 0, topBackColor: '#fb1438' }),
    'JwtHome/GetPhotoData': ok({ smallProgBackgroundType: 0 }),
    'JwtHome/GetUserTypeAll': setup.failTypes ? refused('客户类型加载失败') : ok([{ Id: 1, Name: '单体药店' }, { Id: 2, Name: '连锁药店' }]),
    'JwtUserCenter/GetUserSettled': ok(setup.settled ?? allOn),
    'JwtUserCenter/GetUser': ok(setup.user ?? buyer),
    'JwtShippingAddress/GetRegionAll': ok(regionTree),
    'JwtUserCenter/SaveUserInfo': setup.save ?? ok(null),
  });
}

let host: VueWrapper;
const blank = defineComponent({ render: () => h('p', 'blank') });
// The form among blank pages: the entry page below it and wherever it leads.
const loadPage = async (path: string) => (path.replace(/^\//, '') === PAGE ? UserInfoPage : blank);

async function openPage(setup: Setup = {}) {
  // The replies must stand before the app opens, because the page begins its requests while it
  // loads.
  serve(setup);
  host = await openApp(`/${PAGE}`, { under: ['/pages/home/home'], loadPage });
}

const page = () => host.find(`[data-page="${PAGE}"]`);
/**
 * `key` is the row key, not the name of the value: the company nature is `CompanyNature` here but
 * `CompanyNatureId` in the record.
 */
const field = (key: string) => page().find(`#userinfo-${key}`);
async function tapButton(text: string) {
  await page().findAll('button').find((b) => b.text() === text)!.trigger('click');
  await settle();
}
/**
 * The body of the last save, decoded as form data. Values come back as strings, so nature 3 is
 * compared as '3'; with no save the result is an empty object.
 */
const sent = () => Object.fromEntries(new URLSearchParams(calls('JwtUserCenter/SaveUserInfo').at(-1)?.body ?? ''));

beforeEach(() => {
  // The sign-out test watches whether this token stays or goes. The region cache is reset as well,
  // since module state lives on between the tests of a file.
  t().storage.set('client_access_token', 'A1');
  resetRegionCache();
});

afterEach(() => {
  closeApp();
  vi.useRealTimers();
});

describe('loading the form', () => {
  it('loads types, switches and the record in turn, fills the rows and ends the title’s loading state', async () => {
    await openPage();
    expect(t().test.http.requests.map(endpoint)).toEqual(
      expect.arrayContaining(['JwtHome/GetThemeData', 'JwtHome/GetPhotoData', 'JwtHome/GetUserTypeAll', 'JwtUserCenter/GetUserSettled', 'JwtUserCenter/GetUser']),
    );
    expect(calls('JwtHome/GetIndexSet')).toHaveLength(0);
    expect(page().text()).toContain('注：信息项带有（*）符号的为必填项');
    expect(page().find('h1').text()).toBe('我的信息');
    expect((field('UserName').element as HTMLInputElement).value).toBe('buyer');
    expect((field('Nick').element as HTMLInputElement).value).toBe('康宁大药房');
    // Ids turn into names on the way: type 1 is the row after the "nothing chosen" one, nature 3
    // is the fourth of its list.
    expect((field('UserType').element as HTMLInputElement).value).toBe('单体药店');
    expect((field('CompanyNature').element as HTMLInputElement).value).toBe('有限责任公司');
    expect((field('Region').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区');
    expect(page().findAll('button').map((b) => b.text())).toEqual(expect.arrayContaining(['保存信息', '退出登录', '账号注销']));
  });

  it('stops the chain at a failed request: only the note and the buttons show', async () => {
    await openPage({ failTypes: true });
    // The switches are asked for only after the types have arrived, so the refusal leaves no
    // settings, no form and, further down, nothing for "保存信息" to send.
    expect(calls('JwtUserCenter/GetUserSettled')).toHaveLength(0);
    expect(modals()).toEqual(['客户类型加载失败']);
    expect(page().find('form').exists()).toBe(false);
    expect(page().find('[role="status"]').exists()).toBe(true);
    expect(page().findAll('button').map((b) => b.text())).toEqual(expect.arrayContaining(['保存信息', '退出登录', '账号注销']));
    await tapButton('保存信息');
    expect(calls('JwtUserCenter/SaveUserInfo')).toHaveLength(0);
  });

  it('hides rows and stars by the switches; read-only rows cannot be typed or opened', async () => {
    await openPage({ settled: { IsShowNick: true, IsRequiredNick: true, IsShowUserType: true, IsShowRegion: true } });
    const labels = page().findAll('.van-field__label').map((l) => `${l.text()}${l.classes('is-required') ? '*' : ''}`);
    // The star of "当前账号" follows `IsRequiredNick`, the same switch as "客户名称". "备注" shows though no
    // switch names it, and the type and region rows have no star because their `IsRequired`
    // switches are absent.
    expect(labels).toEqual(['当前账号*', '客户名称*', '客户类型', '所属地区', '备注']);
    // every field is named by its label
    for (const label of page().findAll('label')) expect(page().find(`#${label.attributes('for')}`).exists()).toBe(true);
    expect(field('Nick').attributes('readonly')).toBeDefined();
    await field('UserType').trigger('click');
    await field('Region').trigger('click');
    await settle();
    expect(page().findAll('[role="dialog"]').filter((d) => d.isVisible())).toHaveLength(0);
    expect(calls('JwtShippingAddress/GetRegionAll')).toHaveLength(0);
  });
});

describe('saving', () => {
  it('checks first and sends nothing when a required value is missing', async () => {
    await openPage({ user: { ...buyer, RealName: '', Address: '' } });
    await tapButton('保存信息');
    // `Address` is empty too, but the check stops at the first missing row, so a single modal
    // appears.
    expect(modals()).toEqual(['请输入联系人']);
    expect(calls('JwtUserCenter/SaveUserInfo')).toHaveLength(0);
  });

  it('sends every field in order with the typed values, then the user centre replaces the page', async () => {
    // With its edit switch off, the company name is still sent, with the value the record had.
    await openPage({ settled: { ...allOn, IsEditCompanyName: false } });
    await field('Nick').setValue('康宁二店');
    await tapButton('保存信息');
    const save = calls('JwtUserCenter/SaveUserInfo');
    expect(save).toHaveLength(1);
    expect(Object.keys(sent())).toEqual([...SAVE_FIELDS]);
    expect(sent()).toMatchObject({ Nick: '康宁二店', CompanyName: '康宁大药房有限公司', CompanyNatureId: '3', RegionId: '330106', Remark: '' });
    expect(t().test.dialogs.calls).toContainEqual({ kind: 'loading', options: { title: '正在保存', mask: true } });
    expect(t().test.dialogs.loadingVisible).toBe(false);
    expect(modals()).toEqual(['保存成功']);
    // The form is gone from the stack and the home page stays below, so going back does not return
    // to the form.
    expect(routeStack()).toEqual(['pages/home/home', 'pages/usehome/usehome']);
  });

  it('a list row stores the chosen row’s id', async () => {
    await openPage({ user: { ...buyer, UserType: 0 } });
    expect((field('UserType').element as HTMLInputElement).value).toBe('请选择客户类型');
    await field('UserType').trigger('click');
    await settle();
    const list = page().find('.list-popup');
    expect(list.findAll('li').map((li) => li.text())).toEqual(['请选择客户类型', '单体药店', '连锁药店']);
    await list.findAll('li')[2]!.trigger('click');
    await settle();
    await list.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
    await settle();
    expect((field('UserType').element as HTMLInputElement).value).toBe('连锁药店');
    await tapButton('保存信息');
    expect(sent().UserType).toBe('2');
  });

  it('keeps the typed values and the page after a refused save', async () => {
    await openPage({ save: refused('保存失败：公司名称已存在') });
    await field('CompanyName').setValue('重名公司');
    await tapButton('保存信息');
    expect(modals()).toEqual(['保存失败：公司名称已存在']);
    expect(routeStack()).toEqual(['pages/home/home', PAGE]);
    expect((field('CompanyName').element as HTMLInputElement).value).toBe('重名公司');
    expect(t().test.dialogs.loadingVisible).toBe(false);
  });

  it('a required phone number can be typed when the shop lets it be changed, so the save goes through', async () => {
    await openPage({ user: { ...buyer, CellPhone: '' } });
    const phone = field('CellPhone');
    expect(phone.attributes('readonly')).toBeUndefined();
    expect(phone.attributes('placeholder')).toBe('请输入手机号码');
    await tapButton('保存信息');
    expect(modals()).toEqual(['请输入手机号码']);
    await phone.setValue('13700000000');
    await tapButton('保存信息');
    expect(sent().CellPhone).toBe('13700000000');
    // `modals` collects over the whole test, hence the first message is still in front.
    expect(modals()).toEqual(['请输入手机号码', '保存成功']);
  });

  it('a phone number the shop does not let this form change is shown only and never stops the save', async () => {
    // Shown, required and empty, but not editable: `checkForm` skips such a row, and the empty
    // number goes out as it is.
    await openPage({ settled: { ...allOn, IsEditCellPhone: false }, user: { ...buyer, CellPhone: '' } });
    expect(field('CellPhone').attributes('readonly')).toBeDefined();
    expect(field('CellPhone').attributes('placeholder')).toBe('请在小程序中获取授权');
    await tapButton('保存信息');
    expect(modals()).toEqual(['保存成功']);
    expect(sent().CellPhone).toBe('');
  });
});

describe('region and account buttons', () => {
  it('picks a region at the stored path and saves its ids; the typed detailed address stays', async () => {
    await openPage();
    await field('Address').setValue('天河路 1 号');
    await field('Region').trigger('click');
    await settle();
    expect(t().test.dialogs.calls).toContainEqual({ kind: 'loading', options: { title: '初始化地区信息', mask: false } });
    const wheels = page().findAll('.region-picker .van-picker-column');
    // The wheels open at the stored `RegionIdPath`, 330000,330100,330106. `slice` leaves out any
    // column after the district.
    expect(wheels.map((w) => w.find('.van-picker-column__item--selected').text()).slice(0, 3)).toEqual(['浙江省', '杭州市', '西湖区']);
    // Only the province is moved; city, district and street follow with entries of the new
    // province, as the full name below shows.
    await wheels[0]!.findAll('li')[1]!.trigger('click');
    await settle();
    await page().findAll('.region-picker button').find((b) => b.text() === '确定')!.trigger('click');
    await settle();
    expect((field('Region').element as HTMLInputElement).value).toBe('广东省 广州市 天河区 五山街道');
    expect((field('Address').element as HTMLInputElement).value).toBe('天河路 1 号');
    await tapButton('保存信息');
    // With a street chosen, `RegionId` holds the street's id 440106001, while `ThirdRegionId`
    // holds the district's 440106.
    expect(sent()).toMatchObject({ TopRegionId: '440000', SecondRegionId: '440100', ThirdRegionId: '440106', RegionId: '440106001', Address: '天河路 1 号' });
  });

  it('signs out after confirming and opens the sign-in page 500 ms later', async () => {
    await openPage();
    vi.useFakeTimers();
    // One refusal is queued, so the first tap leaves the token in place; the second tap finds no
    // queued answer and counts as confirmed.
    t().test.modalAnswers.push({ confirm: false });
    await tapButton('退出登录');
    expect(t().storage.get('client_access_token')).toBe('A1');
    await tapButton('退出登录');
    expect(modals()).toEqual(['确定退出登录吗？', '确定退出登录吗？']);
    expect(t().storage.get('client_access_token')).toBeUndefined();
    // The token is already gone while the page still stands; 500 ms later the sign-in page
    // replaces the whole stack, home page included.
    expect(routeStack()).toEqual(['pages/home/home', PAGE]);
    await vi.advanceTimersByTimeAsync(500);
    expect(routeStack()).toEqual(['pages/login/login']);
  });

  it('opens account closing on top', async () => {
    await openPage();
    await tapButton('账号注销');
    expect(routeStack()).toEqual(['pages/home/home', PAGE, 'pages/user/pages/userCancel/userCancel']);
  });
});
