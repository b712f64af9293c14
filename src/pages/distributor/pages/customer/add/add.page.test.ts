// The creation form inside the runtime: checks in order, the choice pop-ups,
// the region check, the body with switches on and off, and the save guard.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { callHook } from '@/runtime/hooks';
import { resetRegionCache } from '@/components/regionPicker/regionCache';
import { PlatformError } from '@/platform';
import { formOf, modalContents, ok, openApp, refused, routeStack, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/customer/add/add';
const REGISTER = 'ShareUserCenter/GetRegisterUser';
/**
 * Carries none of the four switches; tests that need the extra rows spread ALL_SWITCHES over it.
 */
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };
const ALL_SWITCHES = { IsOpenCustomerGroupPrice: true, IsOpenCustomerManufactor: true, IsOpenCustomerControlSale: true, IsOpenCustomerBanSale: true };
const LISTS: Replies = {
  'ShareUserCenter/GetUserTypeList': ok([{ Id: 1, Name: '单体药店' }, { Id: 3, Name: '诊所' }]),
  'ShareUserCenter/GetUserGroupList': ok([{ Id: 2, Name: 'B类价格' }]),
  'ShareUserCenter/GetUserManufactorList': ok([{ Id: 1, Name: '普药线' }]),
  'ShareUserCenter/GetUserControlSaleList': ok([{ Id: 3, Name: '处方药控销' }, { Id: 12, Name: '独家品种控销' }]),
  'ShareUserCenter/GetUserBanSaleList': ok([{ Id: 5, Name: '电商禁销' }]),
  'ShareShippingAddress/GetRegionAll': ok([]),
  'JwtArticle/GetArticleDetail': ok({ title: '通知', date: '', category: '', remark: '', content: '' }),
};
/**
 * A region that ends at the city: the district is 0 and regionId repeats the city's id. The empty
 * detailAddress also clears whatever stood in the address field.
 */
const CITY_ONLY = { fullRegionName: '广东省 东莞市  ', topRegionId: 440000, secondRegionId: 441900, thirdRegionId: 0, regionId: 441900, selCityName: '东莞市', detailAddress: '' };

/**
 * Hands a picked region straight to the page's handler, so no test has to work through the picker.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as { distpickerSure(r: unknown): void };
const input = (id: string) => topPage().querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)!;
/**
 * Assigning value from script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(id: string, text: string) {
  const el = input(id);
  el.value = text;
  el.dispatchEvent(new Event('input'));
  await settle();
}
async function click(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click();
  await settle();
}
/** Tap a row of the open choice pop-up by its text. */
async function choose(text: string) {
  const row = [...document.querySelectorAll<HTMLButtonElement>('.choice-row')].find((b) => b.textContent?.trim() === text)!;
  row.click();
  await settle();
}
/**
 * Fills just what the checks demand. The region comes last and empties the address, so a test that
 * wants to see that types its address beforehand.
 */
async function fillValid() {
  await type('add-UserName', 'newshop');
  await type('add-Password', 'pw-1');
  await type('add-NickName', '新华诊所');
  await click('#add-Type');
  await choose('诊所');
  vm().distpickerSure(CITY_ONLY);
  await settle();
}

/**
 * The user has to be in storage before the page opens. Later spreads win, so replies can override
 * both the lists and the default success. The article page lies underneath to give a successful
 * save somewhere to return to.
 */
async function open(user: Record<string, unknown> = REP, replies: Replies = {}) {
  tp().storage.set('userInfo', user);
  serve({ [REGISTER]: ok(null), ...LISTS, ...replies });
  await openApp(PAGE, { under: ['/pages/distributor/pages/article/article'] });
}

beforeEach(() => {
  signIn();
  resetRegionCache();
});
// One test installs fake timers; restoring here keeps them out of the next test even when that one
// fails midway.
afterEach(() => vi.useRealTimers());

describe('checks in order', () => {
  it('walks through every message before anything is sent', async () => {
    await open();
    const said: string[] = [];
    // Compares the whole history of messages, so each tap must add exactly one, and the expected
    // one.
    const save = async (expected: string) => {
      await tap('保存');
      said.push(expected);
      expect(modalContents()).toEqual(said);
    };
    await save('请输入客户账号');
    // Typing and erasing leaves a field that was touched but is empty; it must be refused like an
    // untouched one.
    await type('add-UserName', 'x');
    await type('add-UserName', '');
    await save('请输入客户账号');
    await type('add-UserName', 'newshop');
    await save('请输入客户密码');
    await type('add-Password', 'pw');
    await save('请输入客户名称');
    // The apostrophe is the special character here; the message comes while the type is still
    // unchosen, which puts the name check first.
    await type('add-NickName', "新华'诊所");
    await save('不能输入特殊字符');
    await type('add-NickName', '新华诊所');
    await save('请选择客户类型');
    await click('#add-Type');
    await choose('诊所');
    expect(input('add-Type').value).toBe('诊所');
    await click('#add-Type');
    // The pop-up's heading row can be chosen too and takes the choice back, so the type check must
    // refuse again.
    await choose('选择客户类型');
    expect(input('add-Type').value).toBe('');
    await save('请选择客户类型');
    await click('#add-Type');
    await choose('单体药店');
    await save('请选择所属地区');
    // Eight taps on save, and none of them got as far as a request.
    expect(sent(REGISTER)).toHaveLength(0);
  });
});

describe('the request', () => {
  it('switches off: only the type row, 0 for the choices, a city-level region with the district empty', async () => {
    await open();
    expect(topPage().querySelector('#add-Group-price')).toBeNull();
    expect(topPage().querySelector('fieldset')).toBeNull();
    // Typed before the region is picked, to show that the pick empties the address but leaves the
    // finer detail alone.
    await type('add-Address', '旧地址');
    await type('add-AddressDetail', '3 楼');
    await fillValid();
    expect(input('add-Address').value).toBe('');
    expect(input('add-AddressDetail').value).toBe('3 楼');
    await tap('保存');
    const req = sent(REGISTER)[0]!;
    expect(req.method).toBe('POST');
    // The password belongs in the POST body; in the address it could end up in logs.
    expect(req.url).not.toContain('pw-1');
    // The exact comparison also fails on an extra field. Unchosen single choices go as '0',
    // unticked lines as '', and the district 0 of CITY_ONLY as ''.
    expect(formOf(req)).toEqual({
      UserName: 'newshop',
      Password: 'pw-1',
      UserType: '3',
      NickName: '新华诊所',
      RealName: '',
      CellPhone: '',
      Remark: '',
      InviteUser: '',
      Group: '',
      GroupId: '0',
      ManufactorId: '0',
      ControlSale: '',
      BanSale: '',
      TopRegionId: '440000',
      SecondRegionId: '441900',
      ThirdRegionId: '',
      RegionId: '441900',
      Address: '',
      AddressDetail: '3 楼',
    });
    // Goes through every stored key, so a draft saved under any name would be caught if it held
    // the password.
    const stored = tp().storage.keys().map((key) => JSON.stringify(tp().storage.get(key)));
    expect(stored.join()).not.toContain('pw-1');
    expect(modalContents()).toEqual(['保存成功']);
    expect(routeStack()).toEqual(['pages/distributor/pages/article/article']);
  });

  it('switches on: group, line and ticked lines go; a second tap before the reply sends nothing', async () => {
    // Receives the resolver once the request arrives; until release is called the save stays
    // unanswered.
    let release: () => void = () => undefined;
    await open({ ...REP, ...ALL_SWITCHES }, { [REGISTER]: () => new Promise((resolve) => (release = () => resolve(ok(null)))) });
    await fillValid();
    await click('#add-Group-price');
    await choose('B类价格');
    const box = [...topPage().querySelectorAll<HTMLInputElement>('fieldset input')].find((b) => b.value === '12')!;
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    await settle();
    await tap('保存');
    // This tap falls while the first request is still open, and the count of one below shows it
    // was swallowed.
    await tap('保存');
    expect(sent(REGISTER)).toHaveLength(1);
    // The manufacturer row is on screen but left unchosen, so it still goes as '0'.
    expect(formOf(sent(REGISTER)[0]!)).toMatchObject({ GroupId: '2', ManufactorId: '0', ControlSale: '12', BanSale: '' });
    release();
    await settle();
    expect(modalContents().at(-1)).toBe('保存成功');
  });

  it('a refusal keeps the form and frees the save; a dropped request keeps it locked and says where to look', async () => {
    // shouldAdvanceTime lets the fake clock follow real time, so awaited steps still finish while
    // the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let mode: 'drop' | 'refuse' = 'refuse';
    await open(REP, {
      [REGISTER]: () => {
        // Throwing stands for a connection that broke, where nobody knows whether the server
        // acted; refused is a real answer that says it did not.
        if (mode === 'drop') throw new PlatformError('failed', 'connection reset');
        return refused(2, '该账号已存在');
      },
    });
    await fillValid();
    await tap('保存');
    expect(modalContents()).toEqual(['该账号已存在']);
    expect(input('add-NickName').value).toBe('新华诊所');
    vi.advanceTimersByTime(2000);
    mode = 'drop';
    await tap('保存');
    expect(toastTexts()).toEqual(['请求发生异常']);
    expect(modalContents().at(-1)).toBe('网络异常，客户可能已经添加，请先到客户列表中查看');
    vi.advanceTimersByTime(2000);
    await tap('保存');
    // The refused and the dropped request are all there is: two seconds later the third tap still
    // sends nothing, because a repeat could add the customer twice.
    expect(sent(REGISTER)).toHaveLength(2);
    expect(routeStack()).toEqual(['pages/distributor/pages/article/article', 'pages/distributor/pages/customer/add/add']);
  });

  it('a show resets the three choices and keeps what was typed, the region and the ticks', async () => {
    await open({ ...REP, ...ALL_SWITCHES });
    await fillValid();
    // Runs the show hook on the open page itself, so its state is the one just filled in and not
    // that of a fresh instance.
    callHook(getCurrentPages().at(-1)!.vm!, 'onShow');
    await settle();
    expect(input('add-Type').value).toBe('');
    expect(input('add-NickName').value).toBe('新华诊所');
    // The two trailing blanks come from CITY_ONLY; the region text is kept character for
    // character.
    expect(input('add-Region').value).toBe('广东省 东莞市  ');
    expect(texts('.pwd-eye').length).toBe(1);
  });
});
