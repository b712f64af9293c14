/*
 * Tests the form rules as plain functions, with no page mounted: which rows the switches bring up,
 * what `checkForm` answers, and how a user record turns into form values and then into the save
 * record. `settled` builds the switch settings and `filled` a set of values that passes the
 * checks, so a table case spells out only where it deviates. Row keys come from `FORM_ROWS`
 * itself, while labels, messages and order are written out here, so changing the wording or order
 * of the table fails these tests.
 */
import { describe, expect, it } from 'vitest';
import {
  checkForm,
  emptyForm,
  FORM_ROWS,
  formFromRecord,
  SAVE_FIELDS,
  saveRecord,
  shownRows,
  withNoUserType,
  type FormValues,
  type UserSettled,
} from './form';

/** The three switches of each named row set; `show`, `required`, `edit` pick which. */
function settled(keys: string[], which: { show?: boolean; required?: boolean; edit?: boolean } = { show: true, required: true, edit: true }): UserSettled {
  // Passing `which` replaces the default as a whole, so switches left out of it come out false: `{
  // show: true }` gives a row that shows but is neither required nor editable.
  const record: UserSettled = {};
  for (const key of keys) {
    record[`IsShow${key}`] = !!which.show;
    record[`IsRequired${key}`] = !!which.required;
    record[`IsEdit${key}`] = !!which.edit;
  }
  return record;
}
const all = FORM_ROWS.map((row) => row.key);
const filled = (changes: Partial<FormValues> = {}): FormValues => {
  const values = emptyForm();
  // Only rows of kind 'text' get 'x'. The phone row has its own kind and is set below, the user
  // type and the region need a value above 0, and the other lists pass with the 0 from
  // `emptyForm`. `Remark` has no row and stays empty. `changes` is spread last, so it wins.
  for (const row of FORM_ROWS) if (row.control.kind === 'text') values[row.control.field] = 'x';
  return { ...values, CellPhone: '138', UserType: 1, RegionId: 330106, ...changes };
};

describe('rows from the shop switches', () => {
  it.each<[string, UserSettled, Array<[string, boolean, boolean, string]>]>([
    // name, settings → [label, required, editable, placeholder] of the rows shown
    ['nothing switched on', {}, []],
    ['shown only: read-only, no star', settled(['Nick'], { show: true }), [['客户名称', false, false, '请输入客户名称']]],
    ['required and editable but hidden', settled(['Nick'], { required: true, edit: true }), []],
    ['shown, required, editable', settled(['Nick', 'Region']), [['客户名称', true, true, '请输入客户名称'], ['所属地区', true, true, '选择省、市、区/街道']]],
    ['a read-only phone says where the number comes from', settled(['CellPhone'], { show: true, required: true }), [['手机号码', true, false, '请在小程序中获取授权']]],
    ['an editable phone is typed like any text', settled(['CellPhone']), [['手机号码', true, true, '请输入手机号码']]],
  ])('%s', (_name, settings, expected) => {
    expect(shownRows(settings).map((r) => [r.row.label, r.required, r.editable, r.placeholder])).toEqual(expected);
  });

  it('shows all 23 rows in their fixed order', () => {
    expect(shownRows(settled(all, { show: true })).map((r) => r.row.label)).toEqual([
      '客户名称', '客户类型', '联系人', '手机号码', '身份证号', '邀请人名称', '邀请人电话', '公司编号', '公司名称', '公司性质', '经济性质', '公司地址',
      '公司联系人', '公司电话', '公司证件', '公司证件号', '法人姓名', '法人证件', '法人证件号', '公司负责人', '质量负责人', '所属地区', '详细地址',
    ]);
  });
});

describe('checks before saving', () => {
  // Several cases sit on either side of a limit: nature 5 passes and 6 fails, certificate type 2
  // passes and 3 fails, a remark of 60 passes and one of 61 fails. With three fields empty,
  // `RealName` is the one reported because its row stands before `IDCard` and `Address`.
  it.each<[string, UserSettled, Partial<FormValues>, string | null]>([
    ['everything given', settled(all), {}, null],
    ['shown and required but read-only never stops', settled(['Nick'], { show: true, required: true }), { Nick: '' }, null],
    ['editable and required but hidden never stops', settled(['Nick'], { required: true, edit: true }), { Nick: '' }, null],
    ['a customer type left at "请选择客户类型"', settled(['UserType']), { UserType: 0 }, '请选择客户类型'],
    ['a company nature outside the list', settled(['CompanyNature']), { CompanyNatureId: 6 }, '请选择公司经济性质'],
    ['the last company nature', settled(['CompanyNature']), { CompanyNatureId: 5 }, null],
    ['company certificate type 2 passes', settled(['CompanyCardType']), { CompanyCardType: 2 }, null],
    ['company certificate type 3', settled(['CompanyCardType']), { CompanyCardType: 3 }, '请正确选择公司证件'],
    ['legal certificate type 1', settled(['CompanyLegalCardType']), { CompanyLegalCardType: 1 }, '请正确选择法人证件'],
    ['a company name of one space counts as given', settled(['CompanyName']), { CompanyName: ' ' }, null],
    ['no region chosen', settled(['Region']), { RegionId: 0 }, '请选择所属地区'],
    ['an editable phone left empty', settled(['CellPhone']), { CellPhone: '' }, '请输入手机号码'],
    ['only the first missing field in table order', settled(all), { Address: '', IDCard: '', RealName: '' }, '请输入联系人'],
    ['a remark of 61 characters, with no switch set', {}, { Remark: 'a'.repeat(61) }, '备注信息不允许超过60字符'],
    ['a remark of 60 characters', {}, { Remark: '备'.repeat(60) }, null],
    ['a missing field is reported before a long remark', settled(['Nick']), { Nick: '', Remark: 'a'.repeat(61) }, '请输入客户名称'],
  ])('%s', (_name, settings, changes, message) => {
    expect(checkForm(settings, filled(changes))).toBe(message);
  });
});

describe('values from the record and the save record', () => {
  const types = withNoUserType([{ Id: 1, Name: '单体药店' }, { Id: 2, Name: '连锁药店' }]);

  it('fills absent fields with "" and 0 and keeps values that no list row has', () => {
    const { values, positions, regionIdPath } = formFromRecord({ Nick: '康宁', UserType: 9, CompanyNatureId: 6, CompanyCardType: 1, FullRegionName: '浙江省 杭州市 西湖区 ' }, types);
    expect(values).toMatchObject({ Nick: '康宁', RealName: '', UserType: 9, CompanyNatureId: 6, CompanyCardType: 1, RegionId: 0, RegionFullName: '浙江省 杭州市 西湖区 ' });
    // User type 9 and nature 6 match no row, so both fall back to position 0 while the values
    // above stay 9 and 6. Certificate type 1 is found at position 1.
    expect(positions).toEqual({ UserType: 0, CompanyNatureId: 0, CompanyCardType: 1, CompanyLegalCardType: 0 });
    expect(regionIdPath).toBe('');
    expect(types[0]).toEqual({ Id: 0, Name: '请选择客户类型' });
    const save = saveRecord(values);
    // Key order counts here: comparing arrays fails even when the same fields come in another
    // order.
    expect(Object.keys(save)).toEqual([...SAVE_FIELDS]);
    expect(save).toMatchObject({ UserType: 9, CompanyNatureId: 6, Nick: '康宁', Remark: '' });
  });

  it('prefers RegionFullName and takes the stored path', () => {
    const { values, positions, regionIdPath } = formFromRecord({ UserType: 2, RegionFullName: '广东省 东莞市  ', FullRegionName: 'old', RegionIdPath: '440000,441900' }, types);
    expect(values.RegionFullName).toBe('广东省 东莞市  ');
    // Id 2 lies at position 2 because the "nothing chosen" row takes position 0.
    expect(positions.UserType).toBe(2);
    expect(regionIdPath).toBe('440000,441900');
  });
});
