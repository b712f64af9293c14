// Both customer forms' decisions: the checks in order, the ticked lines, the
// region result and the two request bodies with the line switches on and off.
import { describe, expect, it } from 'vitest';
import { buildColumns, confirmRegion, type RegionPositions } from '@/components/regionPicker/regions';
import { regionTree } from '../../../server/data/regions.js';
import {
  checkCreation,
  checkSave,
  creationBody,
  detailState,
  matchTicked,
  MESSAGES,
  pickerIndex,
  regionOfPicker,
  regionOfRecord,
  saveBody,
  tickList,
  type CreationForm,
  type FormSwitches,
  type MemberInfo,
  type RegionState,
} from './memberInfo';

/**
 * An id of 0 stands for no choice. `FULL` spreads this and sets only the customer type, so group
 * and manufactor stay 0 until a case overrides them.
 */
const none = { CustomerType: 0, CustomerTypeName: '', CustomerGroup: 0, CustomerGroupName: '', CustomerManufactor: 0, CustomerManufactorName: '' };
/**
 * A region complete down to the street: `regionId` holds the deepest level, here street 330106001
 * below district 330106.
 */
const REGION: RegionState = { topRegionId: 330000, secondRegionId: 330100, thirdRegionId: 330106, regionId: 330106001, fullRegionName: '浙江省 杭州市 西湖区 北山街道' };
/**
 * Uses '' for a missing level, as `asLevel` returns it; `checkCreation` looks at `regionId` alone
 * to refuse this region.
 */
const NO_REGION: RegionState = { topRegionId: '', secondRegionId: '', thirdRegionId: '', regionId: '', fullRegionName: '' };
/**
 * Passes every creation check once joined with `REGION`, so a refusal in the table below comes
 * from the fields its row changes.
 */
const FULL: CreationForm = { ...none, UserName: 'kn01', Password: 'secret', NickName: '康宁大药房', CustomerType: 2, CustomerTypeName: '药店' };
const ALL_ON: FormSwitches = { group: true, manufactor: true, controlSale: true, banSale: true };
const ALL_OFF: FormSwitches = { group: false, manufactor: false, controlSale: false, banSale: false };

/**
 * Takes one index per picker column and runs the real picker functions over the server's region
 * tree. The positions handed on are those `buildColumns` returns, not the argument. The `!` only
 * quiets the type checker: a null confirmation would throw inside `regionOfPicker`.
 */
const confirmAt = (positions: RegionPositions) => {
  const built = buildColumns(regionTree, positions);
  return regionOfPicker(confirmRegion(built.columns, built.positions)!);
};

describe('creation checks, first failing wins', () => {
  // Several rows break two rules at once to pin the order: with both password and name missing,
  // the password message must win, and a full-width comma is reported before the missing type.
  it.each<[string, Partial<CreationForm>, RegionState, string | null]>([
    ['fresh form', { UserName: undefined, Password: undefined, NickName: undefined, CustomerType: 0 }, NO_REGION, MESSAGES.account],
    ['account typed and erased', { UserName: '' }, REGION, MESSAGES.account],
    ['password typed and erased', { Password: '' }, REGION, MESSAGES.password],
    ['password missing before the name', { Password: undefined, NickName: '' }, REGION, MESSAGES.password],
    ['name erased', { NickName: '' }, REGION, MESSAGES.name],
    ['name of blanks only', { NickName: '  ' }, REGION, MESSAGES.name],
    ['apostrophe in the name', { NickName: "康宁'药房" }, REGION, MESSAGES.special],
    ['full-width comma before a missing type', { NickName: '康宁，药房', CustomerType: 0 }, REGION, MESSAGES.special],
    ['no type', { CustomerType: 0 }, NO_REGION, MESSAGES.type],
    ['no region confirmed', {}, NO_REGION, MESSAGES.region],
    ['hyphen and parenthesis pass', { NickName: '康宁-大药房(西湖)' }, REGION, null],
  ])('%s', (_name, change, region, expected) => {
    // Spreading copies keys whose value is undefined too, so `Password: undefined` really removes
    // the password that `FULL` supplies.
    expect(checkCreation({ ...FULL, ...change }, region)).toBe(expected);
  });
});

describe('detail save checks', () => {
  // Saving checks neither account, password nor region. An undefined name, as before a record
  // arrives, counts as blank, while a space inside a name is accepted.
  it.each<[string, unknown, number, string | null]>([
    ['name erased', '', 3, MESSAGES.name],
    ['no record loaded', undefined, 0, MESSAGES.name],
    ['special character before type', '康宁！', 0, MESSAGES.special],
    ['type 0', '康宁', 0, MESSAGES.type],
    ['fine', '康宁 大药房', 3, null],
  ])('%s', (_name, nick, type, expected) => {
    expect(checkSave(nick, { CustomerType: type })).toBe(expected);
  });
});

describe('the region a confirmation leaves', () => {
  // Where lower levels are missing, `regionId` falls back to the deepest one present: 330106 for
  // the street "其它", 441900 for the city. The full name keeps a space for each missing level, so
  // the one, two and three trailing spaces are part of the expected values.
  it.each<[string, RegionPositions, RegionState]>([
    ['a street', [0, 0, 0, 1], { topRegionId: 330000, secondRegionId: 330100, thirdRegionId: 330106, regionId: 330106002, fullRegionName: '浙江省 杭州市 西湖区 西溪街道' }],
    ['street "其它": the district', [0, 0, 0, 3], { topRegionId: 330000, secondRegionId: 330100, thirdRegionId: 330106, regionId: 330106, fullRegionName: '浙江省 杭州市 西湖区 ' }],
    ['a city without districts', [1, 1, 0, 0], { topRegionId: 440000, secondRegionId: 441900, thirdRegionId: '', regionId: 441900, fullRegionName: '广东省 东莞市  ' }],
    ['a province without cities', [2, 0, 0, 0], { topRegionId: 810000, secondRegionId: '', thirdRegionId: '', regionId: 810000, fullRegionName: '香港特别行政区   ' }],
  ])('%s', (_name, positions, expected) => {
    const region = confirmAt(positions);
    expect(region).toEqual(expected);
    // Each of these regions must be accepted for creation. A check that demanded a district id
    // would refuse the city and the province.
    expect(checkCreation(FULL, region)).toBeNull();
  });

  it('the creation body sends a missing level as empty text', () => {
    const body = creationBody(FULL, ALL_OFF, { userControlSale: [], userBanSale: [] }, confirmAt([1, 1, 0, 0]), { detailAddress: '', addressDetail: '' });
    // The missing district must stay '' through `regionFields`; it is not turned back into 0.
    expect(body).toMatchObject({ TopRegionId: 440000, SecondRegionId: 441900, ThirdRegionId: '', RegionId: 441900 });
  });

  it('a record falls back to FullRegionName and splits its path', () => {
    // The empty `RegionFullName` must give way to the second name, which works because the
    // fallback uses `||`; `??` would keep the empty text. The path ids stay strings.
    expect(regionOfRecord({ RegionFullName: '', FullRegionName: '浙江省 宁波市 海曙区', RegionIdPath: '330000,330200,330203' })).toMatchObject({
      fullRegionName: '浙江省 宁波市 海曙区',
      regionArr: ['330000', '330200', '330203'],
    });
    expect(regionOfRecord({}).regionArr).toEqual([]);
  });
});

describe('ticked lines', () => {
  const list = [
    { Id: 3, Name: '华东控销' },
    { Id: 12, Name: '华南控销' },
    { Id: 20, Name: '西北控销' },
  ];
  it('keeps the reported order, matches by number and drops unknown values', () => {
    // The order comes from the ticked values, not the list, so 12 precedes 3. ' 20' matches
    // because ids are compared as numbers, '99' has no entry, and the results are the list's own
    // numeric ids.
    expect(matchTicked(['12', '3', '99', ' 20'], list)).toEqual([12, 3, 20]);
    expect(matchTicked([], list)).toEqual([]);
  });
  it('ticks the entries of a record and finds picker positions', () => {
    // Here the result follows the list's order, and text ids tick entries with numeric ids.
    expect(tickList(list, ['3', '12']).map((e) => e.checked)).toEqual([true, true, false]);
    expect(pickerIndex(list, '12')).toBe(1);
    expect(pickerIndex(list, 7)).toBe(-1);
    // Id 0, the "none" choice, must not land on an entry, so it gives no position.
    expect(pickerIndex(list, 0)).toBe(-1);
  });
});

describe('request bodies', () => {
  // The same ticked lines go into the creation cases with switches on and off, so any difference
  // in the body comes from the switches.
  const lines = { userControlSale: [3, 12], userBanSale: [5] };
  const address = { detailAddress: '文三路 1 号', addressDetail: '2 幢 101' };

  it('creation with every switch on sends the choices and ticked lines', () => {
    const body = creationBody({ ...FULL, CustomerGroup: 4, CustomerManufactor: 7, Mobile: '13800000009' }, ALL_ON, lines, REGION, address);
    // Compares the whole body, so a stray field with a value fails too. Texts never typed go as
    // '', and the form's `Mobile` is sent as `CellPhone`.
    expect(body).toEqual({
      UserName: 'kn01',
      Password: 'secret',
      UserType: 2,
      NickName: '康宁大药房',
      RealName: '',
      CellPhone: '13800000009',
      Remark: '',
      InviteUser: '',
      Group: '',
      GroupId: 4,
      ManufactorId: 7,
      ControlSale: '3,12',
      BanSale: '5',
      TopRegionId: 330000,
      SecondRegionId: 330100,
      ThirdRegionId: 330106,
      RegionId: 330106001,
      Address: '文三路 1 号',
      AddressDetail: '2 幢 101',
    });
  });

  it('creation with every switch off sends 0 and empty lines', () => {
    // The form still holds group 4, manufactor 7 and ticked lines; the switches alone must blank
    // them.
    const body = creationBody({ ...FULL, CustomerGroup: 4, CustomerManufactor: 7 }, ALL_OFF, lines, REGION, address);
    expect(body).toMatchObject({ GroupId: 0, ManufactorId: 0, ControlSale: '', BanSale: '' });
  });

  // A region without a street: `RegionId` repeats the district id 330106 and the full name ends in
  // a space.
  const record: MemberInfo = {
    UserId: 5003,
    UserName: 'kn03',
    Nick: '康宁三店',
    RealName: '王芳',
    CellPhone: '13800000033',
    InviteUser: '周强',
    Group: '康宁集团',
    Remark: '老客户',
    UserType: 2,
    UserTypeName: '药店',
    GroupId: 4,
    GroupName: 'A 类价格',
    ManufactorId: 7,
    ManufactorName: '处方线',
    ControlSale: '3,12',
    BanSale: '5',
    TopRegionId: 330000,
    SecondRegionId: 330100,
    ThirdRegionId: 330106,
    RegionId: 330106,
    RegionFullName: '浙江省 杭州市 西湖区 ',
    RegionIdPath: '330000,330100,330106',
    Address: '文三路 3 号',
    AddressDetail: '1 楼',
  };

  // Both rows expect the same values: `saveBody` takes group and manufactor without consulting the
  // switches, and only the source of the two line fields changes.
  it.each<[string, FormSwitches, Record<string, unknown>]>([
    ['switches on, nothing changed: the record back', ALL_ON, { MemberControlSale: '3,12', MemberBanSale: '5', GroupId: 4, ManufactorId: 7 }],
    ['switches off: the lines go as loaded, never empty', ALL_OFF, { MemberControlSale: '3,12', MemberBanSale: '5', GroupId: 4, ManufactorId: 7 }],
  ])('an unchanged save, %s', (_name, switches, expected) => {
    const state = detailState(record);
    // `state` is passed three times because `detailState` returns the lines, region levels and
    // address texts side by side in one object.
    const body = saveBody(state.item, record, switches, state, state, state);
    expect(body).toEqual({
      Id: 5003,
      UserType: 2,
      Nick: '康宁三店',
      RealName: '王芳',
      CellPhone: '13800000033',
      Remark: '老客户',
      InviteUser: '周强',
      Group: '康宁集团',
      TopRegionId: 330000,
      SecondRegionId: 330100,
      ThirdRegionId: 330106,
      RegionId: 330106,
      Address: '文三路 3 号',
      AddressDetail: '1 楼',
      ...expected,
    });
    expect(body).not.toHaveProperty('Password');
    // The edited item does carry the record's `UserName`, but the body is built field by field, so
    // it must not leak into the save.
    expect(body).not.toHaveProperty('UserName');
  });

  it('switches on: the edited ticks go, none ticked is empty text', () => {
    const state = detailState(record);
    // With the switch on, an empty tick list is a real edit and clears the lines, while [20, 5] is
    // joined in ticking order, unsorted.
    expect(saveBody(state.item, record, ALL_ON, { userControlSale: [], userBanSale: [20, 5] }, state, state)).toMatchObject({ MemberControlSale: '', MemberBanSale: '20,5' });
    // Switch off: whatever the page holds, the record's own lines.
    expect(saveBody(state.item, record, ALL_OFF, { userControlSale: [], userBanSale: [] }, state, state)).toMatchObject({ MemberControlSale: '3,12', MemberBanSale: '5' });
  });
});
