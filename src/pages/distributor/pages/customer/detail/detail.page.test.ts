// The customer detail inside the runtime: view and edit modes, cancel and
// delete restoring the record, the save body and the save mark released on
// every outcome, transport failures included.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@/platform';
import { getCurrentPages } from '@/runtime/router';
import { resetRegionCache } from '@/components/regionPicker/regionCache';
import { formOf, modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/customer/detail/detail';
const INFO = 'ShareUserCenter/GetMemberInfo';
const SAVE = 'ShareUserCenter/SaveMemberInfo';
const ALL_SWITCHES = { IsOpenCustomerGroupPrice: true, IsOpenCustomerManufactor: true, IsOpenCustomerControlSale: true, IsOpenCustomerBanSale: true };
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };

/**
 * Lines arrive as comma-joined ids and turn into ticks: '3,12' ticks two of the three boxes
 * offered by LISTS and leaves 7 free for a test to add.
 */
const RECORD = {
  UserId: 5003,
  UserName: 'kh5003',
  Nick: '安康药房',
  RealName: '周丽',
  CellPhone: '13800000017',
  Mobile: '13800000017',
  InviteUser: '',
  Group: '',
  Remark: '老客户',
  UserType: 1,
  UserTypeName: '单体药店',
  GroupId: 2,
  GroupName: 'B类价格',
  ManufactorId: 0,
  ManufactorName: '',
  ControlSale: '3,12',
  BanSale: '5',
  TopRegionId: 330000,
  SecondRegionId: 330100,
  ThirdRegionId: 330106,
  RegionId: 330106001,
  RegionFullName: '浙江省 杭州市 西湖区 北山街道',
  FullRegionName: '浙江省 杭州市 西湖区 北山街道',
  RegionIdPath: '330000,330100,330106,330106001',
  Address: '文三路 3 号',
  AddressDetail: '1 楼',
};
/**
 * The type list knows only 1 and 3, which is what leaves a record of type 9 without a match in the
 * save tests.
 */
const LISTS: Replies = {
  'ShareUserCenter/GetUserTypeList': ok([{ Id: 1, Name: '单体药店' }, { Id: 3, Name: '诊所' }]),
  'ShareUserCenter/GetUserGroupList': ok([{ Id: 1, Name: 'A类价格' }, { Id: 2, Name: 'B类价格' }]),
  'ShareUserCenter/GetUserManufactorList': ok([{ Id: 1, Name: '普药线' }]),
  'ShareUserCenter/GetUserControlSaleList': ok([{ Id: 3, Name: '处方药控销' }, { Id: 7, Name: '冷链控销' }, { Id: 12, Name: '独家品种控销' }]),
  'ShareUserCenter/GetUserBanSaleList': ok([{ Id: 2, Name: '医院禁销' }, { Id: 5, Name: '电商禁销' }]),
  'ShareShippingAddress/GetRegionAll': ok([]),
  'JwtArticle/GetArticleDetail': ok({ title: '通知', date: '', category: '', remark: '', content: '' }),
};

type Vm = { isHideEdit: boolean; saving: boolean; item: Record<string, unknown>; fullRegionName: string; detailAddress: string; userControlSale: unknown[] };
const vm = () => getCurrentPages().at(-1)!.vm as unknown as Vm & { distpickerSure(r: unknown): void };
const input = (id: string) => topPage().querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)!;
async function type(id: string, text: string) {
  const el = input(id);
  el.value = text;
  el.dispatchEvent(new Event('input'));
  await settle();
}
/**
 * Finds a group by its legend. With the switch off there is no such fieldset and the lookup
 * throws, so tests of that state query the page directly.
 */
const boxes = (label: string) => {
  const set = [...topPage().querySelectorAll('fieldset')].find((f) => f.querySelector('legend')?.textContent === label)!;
  return [...set.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
};
/**
 * Reads the ticks in the order of the boxes on the page, not in the order they were set.
 */
const ticked = (label: string) => boxes(label).filter((b) => b.checked).map((b) => b.value);
/**
 * Setting checked from script fires nothing, so the change event has to follow by hand.
 */
async function toggle(label: string, value: string) {
  const box = boxes(label).find((b) => b.value === value)!;
  box.checked = !box.checked;
  box.dispatchEvent(new Event('change'));
  await settle();
}
const bar = () => texts('.detail-bar button');

/**
 * All four switches are on unless a test passes REP, and saving succeeds unless a reply overrides
 * it. The url can be replaced to open the page without an id.
 */
async function open(user: Record<string, unknown> = { ...REP, ...ALL_SWITCHES }, replies: Replies = {}, url = `${PAGE}?CustomerID=5003`) {
  tp().storage.set('userInfo', user);
  serve({ [INFO]: ok(RECORD), [SAVE]: ok(null), ...LISTS, ...replies });
  await openApp(url, { under: ['/pages/distributor/pages/article/article'] });
}

beforeEach(() => {
  signIn();
  resetRegionCache();
});
afterEach(() => vi.useRealTimers());

describe('view and edit modes', () => {
  it('shows the record read-only with the switched rows and its lines ticked', async () => {
    await open();
    expect(sent(INFO).map(queryOf)).toEqual([{ userId: '5003' }]);
    expect(input('detail-Nick').value).toBe('安康药房');
    expect(input('detail-Nick').readOnly).toBe(true);
    expect(input('detail-Type').value).toBe('单体药店');
    expect(input('detail-GroupPrice').value).toBe('B类价格');
    expect(ticked('控销线')).toEqual(['3', '12']);
    // Checkboxes have no read-only state in HTML, so view mode has to disable them where the text
    // fields use readOnly.
    expect(boxes('控销线').every((b) => b.disabled)).toBe(true);
    expect(ticked('禁销线')).toEqual(['5']);
    expect(bar()).toEqual(['删除', '编辑']);
    expect(texts('.dial')).toEqual(['拨号']);

    await tap('编辑');
    expect(bar()).toEqual(['取消', '删除', '保存']);
    expect(input('detail-Nick').readOnly).toBe(false);
    // The account name stays locked in edit mode as well; it is not part of the save body either.
    expect(input('detail-UserName').readOnly).toBe(true);
    expect(boxes('控销线').every((b) => !b.disabled)).toBe(true);
  });

  it('without the switches shows only the type row; without an id asks for user 0', async () => {
    await open(REP, {}, PAGE);
    expect(sent(INFO).map(queryOf)).toEqual([{ userId: '0' }]);
    expect(topPage().querySelector('#detail-GroupPrice')).toBeNull();
    expect(topPage().querySelector('fieldset')).toBeNull();
    // A switched-off row is more than hidden: its choices are not even requested.
    expect(sent('ShareUserCenter/GetUserGroupList')).toHaveLength(0);
    expect(input('detail-Region').value).toBe('浙江省 杭州市 西湖区 北山街道');
  });

  it('cancel restores texts, region, address and ticks as loaded, and again after more edits', async () => {
    await open();
    await tap('编辑');
    await type('detail-Nick', '改过的名字');
    await toggle('控销线', '7');
    // Besides the region this empties the address, which gives cancel two more things to bring
    // back.
    vm().distpickerSure({ fullRegionName: '广东省 东莞市  ', topRegionId: 440000, secondRegionId: 441900, thirdRegionId: 0, regionId: 441900, selCityName: '东莞市', detailAddress: '' });
    await settle();
    expect(input('detail-Address').value).toBe('');
    await tap('取消');
    expect(vm().isHideEdit).toBe(true);
    expect(input('detail-Nick').value).toBe('安康药房');
    expect(input('detail-Region').value).toBe('浙江省 杭州市 西湖区 北山街道');
    expect(input('detail-Address').value).toBe('文三路 3 号');
    expect(ticked('控销线')).toEqual(['3', '12']);
    // The second round proves that the first cancel restored a copy. If form and fallback shared
    // one object, this edit would change the fallback too and '又改' would survive.
    await tap('编辑');
    await type('detail-Nick', '又改');
    await tap('取消');
    expect(input('detail-Nick').value).toBe('安康药房');
    expect(sent(SAVE)).toHaveLength(0);
  });

  it('"删除" sends nothing, answers with the refusal and drops the edits', async () => {
    await open();
    await tap('编辑');
    await type('detail-Remark', '临时备注');
    await tap('删除');
    // The question is confirmed, yet what follows is a refusal shown by the page itself.
    expect(modalContents()).toEqual(['是否删除该客户信息', '删除失败，请联系管理员进行删除']);
    expect(vm().isHideEdit).toBe(true);
    expect(input('detail-Remark').value).toBe('老客户');
    // Counts every POST rather than just the save address, so a delete sent anywhere would fail
    // the test.
    expect(tp().test.http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('a show in edit mode reloads the record and stays in edit mode', async () => {
    await open();
    await tap('编辑');
    await type('detail-Nick', '未保存');
    // From here the record request answers with another nick, which tells a real reload from text
    // that merely stayed in the field.
    serve({ [INFO]: ok({ ...RECORD, Nick: '服务器上的名字' }), ...LISTS });
    const { callHook } = await import('@/runtime/hooks');
    callHook(getCurrentPages().at(-1)!.vm!, 'onShow');
    await settle();
    expect(vm().isHideEdit).toBe(false);
    // The reload wins over unsaved typing, although the page remains in edit mode.
    expect(input('detail-Nick').value).toBe('服务器上的名字');
  });
});

describe('saving', () => {
  it('an unchanged save sends the record back; switches off keep the lines as loaded', async () => {
    // Without switches the page has no boxes to read ticks from. The lines must then come from the
    // record, or an unchanged save would wipe '3,12' and '5'.
    await open(REP);
    await tap('编辑');
    await tap('保存');
    expect(modalContents()).toEqual(['是否保存该客户信息', '保存成功']);
    // Compares the body exactly. Some names differ from the record's: UserId goes as Id,
    // ControlSale as MemberControlSale and BanSale as MemberBanSale.
    expect(formOf(sent(SAVE)[0]!)).toEqual({
      Id: '5003',
      UserType: '1',
      Nick: '安康药房',
      RealName: '周丽',
      CellPhone: '13800000017',
      Remark: '老客户',
      InviteUser: '',
      Group: '',
      GroupId: '2',
      ManufactorId: '0',
      MemberControlSale: '3,12',
      MemberBanSale: '5',
      TopRegionId: '330000',
      SecondRegionId: '330100',
      ThirdRegionId: '330106',
      RegionId: '330106001',
      Address: '文三路 3 号',
      AddressDetail: '1 楼',
    });
    expect(routeStack()).toEqual(['pages/distributor/pages/article/article']);
  });

  it('switches on: the edited ticks and choices go', async () => {
    await open();
    await tap('编辑');
    await toggle('控销线', '3');
    // 2 is ticked after 5 but is sent ahead of it, as '2,5': the order of the boxes counts, not
    // that of the taps.
    await toggle('禁销线', '2');
    await tap('保存');
    expect(formOf(sent(SAVE)[0]!)).toMatchObject({ MemberControlSale: '12', MemberBanSale: '2,5', GroupId: '2' });
  });

  // Each row names either a message that stops the save or a body that must go out; the other one
  // is null.
  it.each([
    ['a type not among the list keeps the record type', { UserType: 9, UserTypeName: '旧类型' }, null, { UserType: '9' }],
    ['type 0 stops at the type check', { UserType: 0 }, '请选择客户类型', null],
    ['an erased name stops at the name check', { Nick: '' }, '请输入客户名称', null],
    ['a special character in the name', { Nick: '安康；药房' }, '不能输入特殊字符', null],
  ])('%s', async (_name, change, message, body) => {
    await open(REP, { [INFO]: ok({ ...RECORD, ...change }) });
    await tap('编辑');
    // The field shows nothing because 9 matches no entry, but the id itself is held on to and must
    // be sent back unchanged.
    if ((change as { UserType?: number }).UserType === 9) expect(input('detail-Type').value).toBe('');
    await tap('保存');
    if (message) {
      // The message stands alone, so the checks run before the question whether to save.
      expect(modalContents()).toEqual([message]);
      expect(sent(SAVE)).toHaveLength(0);
      expect(vm().isHideEdit).toBe(false);
    } else expect(formOf(sent(SAVE)[0]!)).toMatchObject(body!);
  });

  it('releases the save mark on cancel and on a refusal; a transport failure keeps it and says where to look', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Read when a request arrives, so changing it alters the next answer without serving the
    // replies again.
    let mode: 'refuse' | 'drop' | 'ok' = 'refuse';
    await open(REP, {
      [SAVE]: () => {
        if (mode === 'drop') throw new PlatformError('failed', 'connection reset');
        return mode === 'refuse' ? refused(2, '保存失败') : ok(null);
      },
    });
    await tap('编辑');

    // Queues a dismissal for the next modal only; the later questions in this test are answered
    // with a confirm.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('保存');
    expect(vm().saving).toBe(false);
    expect(sent(SAVE)).toHaveLength(0);

    await tap('保存');
    expect(sent(SAVE)).toHaveLength(1);
    // After a refusal the server is known to have stored nothing, so another attempt is allowed
    // and the page stays in edit mode.
    expect(vm().saving).toBe(false);
    expect(vm().isHideEdit).toBe(false);

    vi.advanceTimersByTime(2000);
    mode = 'drop';
    // Gives the form a text of its own, to show below that a broken connection does not throw the
    // edits away.
    await type('detail-Nick', '安康药房二');
    await tap('保存');
    expect(sent(SAVE)).toHaveLength(2);
    expect(toastTexts()).toContain('请求发生异常');
    // The reply was lost, not the certainty of a failure: the record may be stored already, so the
    // mark stays and blocks a repeat.
    expect(vm().saving).toBe(true);
    expect(input('detail-Nick').value).toBe('安康药房二');

    vi.advanceTimersByTime(2000);
    // The server would accept by now, so a count that stays at 2 can only come from the mark.
    mode = 'ok';
    await tap('保存');
    expect(sent(SAVE)).toHaveLength(2);
    // Five modals for four taps: dismissed question, question and refusal, question and network
    // notice. The last tap does not even ask.
    expect(modalContents()).toEqual(['是否保存该客户信息', '是否保存该客户信息', '保存失败', '是否保存该客户信息', '网络异常，客户资料可能已经保存，请先到客户列表中查看']);
  });

  it('a tap while a save is out does nothing', async () => {
    // Becomes the resolver when the save request arrives, which keeps the reply open for as long
    // as the test needs.
    let release: () => void = () => undefined;
    await open(REP, { [SAVE]: () => new Promise((resolve) => (release = () => resolve(ok(null)))) });
    await tap('编辑');
    await tap('保存');
    expect(vm().saving).toBe(true);
    await tap('保存');
    // The second tap is dropped ahead of the question, not merely ahead of the request.
    expect(modalContents()).toEqual(['是否保存该客户信息']);
    release();
    await settle();
    expect(sent(SAVE)).toHaveLength(1);
    expect(modalContents()).toEqual(['是否保存该客户信息', '保存成功']);
    // The page closes only after the reply has come and the success was shown.
    expect(routeStack()).toEqual(['pages/distributor/pages/article/article']);
  });
});
