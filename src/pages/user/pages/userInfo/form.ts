// The own-data form's decisions: which rows show, which carry the star and
// which can be changed (the shop's three switches per field), the values
// taken from the user record, the checks in their fixed order, and the
// record sent on saving.
import type { UserInfo } from '@/app/records';

/** "JwtUserCenter/GetUserSettled": `IsShow`X, `IsRequired`X, `IsEdit`X per field X. */
export type UserSettled = Record<string, unknown>;

export interface ListRow {
  Id: number;
  Name: string;
}

export type ListName = 'userType' | 'companyNature' | 'companyCardType' | 'legalCardType';

export const NO_USER_TYPE: ListRow = { Id: 0, Name: '请选择客户类型' };

export const COMPANY_CARD_TYPES: readonly ListRow[] = [
  { Id: 0, Name: '统一社会信用' },
  { Id: 1, Name: '工商注册号' },
];
export const LEGAL_CARD_TYPES: readonly ListRow[] = [{ Id: 0, Name: '中国大陆居民身份证' }];
export const COMPANY_NATURES: readonly ListRow[] = [
  { Id: 0, Name: '个体工商户' },
  { Id: 1, Name: '私营独资企业' },
  { Id: 2, Name: '私营合伙企业' },
  { Id: 3, Name: '有限责任公司' },
  { Id: 4, Name: '股份有限责任公司' },
  { Id: 5, Name: '非公司企业法人' },
];

export const NOTE = '注：信息项带有（*）符号的为必填项';
export const REMARK_LIMIT = 60;
export const REMARK_TOO_LONG = '备注信息不允许超过60字符';
export const PHONE_FROM_AUTHORISATION = '请在小程序中获取授权';
export const REGION_PLACEHOLDER = '选择省、市、区/街道';

const TEXT_FIELDS = [
  'Nick',
  'RealName',
  'IDCard',
  'CellPhone',
  'InviteUser',
  'InviteUserPhone',
  'CompanyId',
  'CompanyName',
  'CompanyType',
  'CompanyAddress',
  'CompanyContact',
  'CompanyPhone',
  'CompanyCardNumber',
  'CompanyLegalName',
  'CompanyLegalCardNumber',
  'CompanyHeadName',
  'CompanyQualityHeadName',
  'Address',
  'Remark',
] as const;
const NUMBER_FIELDS = [
  'UserType',
  'CompanyNatureId',
  'CompanyCardType',
  'CompanyLegalCardType',
  'TopRegionId',
  'SecondRegionId',
  'ThirdRegionId',
  'RegionId',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];
export type NumberField = (typeof NUMBER_FIELDS)[number];
export type ListField = 'UserType' | 'CompanyNatureId' | 'CompanyCardType' | 'CompanyLegalCardType';

export type FormValues = Record<TextField, string> &
  Record<NumberField, number> & {
    /** The region's full name as shown. */
    RegionFullName: string;
  };

/** Row of each list field's chosen entry. */
export type ListPositions = Record<ListField, number>;

type Control =
  | { kind: 'text'; field: TextField }
  | { kind: 'phone'; field: 'CellPhone' }
  | { kind: 'list'; field: ListField; list: ListName; missing: (value: number) => boolean }
  | { kind: 'region' };

export interface FormRow {
  /** The switch suffix: `IsShow` + key. */
  key: string;
  label: string;
  placeholder: string;
  /** Shown when a required value is missing. */
  message: string;
  control: Control;
}

const text = (key: TextField, label: string, placeholder: string, message: string): FormRow => ({
  key,
  label,
  placeholder,
  message,
  control: { kind: 'text', field: key },
});

/** The 23 switchable rows, in the order they show and are checked. */
export const FORM_ROWS: readonly FormRow[] = [
  text('Nick', '客户名称', '请输入客户名称', '请输入客户名称'),
  {
    key: 'UserType',
    label: '客户类型',
    placeholder: '请选择客户类型',
    message: '请选择客户类型',
    control: { kind: 'list', field: 'UserType', list: 'userType', missing: (v) => v <= 0 },
  },
  text('RealName', '联系人', '请输入联系人', '请输入联系人'),
  { key: 'CellPhone', label: '手机号码', placeholder: '请输入手机号码', message: '请输入手机号码', control: { kind: 'phone', field: 'CellPhone' } },
  text('IDCard', '身份证号', '请输入身份证号', '请输入身份证'),
  text('InviteUser', '邀请人名称', '请输入邀请人名称', '请输入邀请人姓名'),
  text('InviteUserPhone', '邀请人电话', '请输入邀请人电话', '请输入邀请人电话'),
  text('CompanyId', '公司编号', '请输入公司编号', '请输入公司编号'),
  text('CompanyName', '公司名称', '请输入公司名称', '请输入公司名称'),
  text('CompanyType', '公司性质', '请输入公司性质(如单体，连锁)', '请输入公司性质'),
  {
    key: 'CompanyNature',
    label: '经济性质',
    placeholder: '请选择公司经济性质',
    message: '请选择公司经济性质',
    control: { kind: 'list', field: 'CompanyNatureId', list: 'companyNature', missing: (v) => v < 0 || v > 5 },
  },
  text('CompanyAddress', '公司地址', '请输入公司地址', '请输入公司地址'),
  text('CompanyContact', '公司联系人', '请输入公司联系人', '请输入公司联系人'),
  text('CompanyPhone', '公司电话', '请输入公司电话', '请输入公司电话'),
  {
    key: 'CompanyCardType',
    label: '公司证件',
    placeholder: '请选择公司证件类型',
    message: '请正确选择公司证件',
    // The server may know a type the list lacks: up to 2 passes.
    control: { kind: 'list', field: 'CompanyCardType', list: 'companyCardType', missing: (v) => v < 0 || v > 2 },
  },
  text('CompanyCardNumber', '公司证件号', '请输入公司证件号', '请输入公司证件号'),
  text('CompanyLegalName', '法人姓名', '请输入法定代表人姓名', '请输入法人姓名'),
  {
    key: 'CompanyLegalCardType',
    label: '法人证件',
    placeholder: '请选择法人证件类型',
    message: '请正确选择法人证件',
    control: { kind: 'list', field: 'CompanyLegalCardType', list: 'legalCardType', missing: (v) => v !== 0 },
  },
  text('CompanyLegalCardNumber', '法人证件号', '请输入法定代表人', '请输入法人证件号'),
  text('CompanyHeadName', '公司负责人', '请输入公司负责人', '请输入公司负责人姓名'),
  text('CompanyQualityHeadName', '质量负责人', '请输入质量负责人', '请输入公司质量负责人姓名'),
  { key: 'Region', label: '所属地区', placeholder: REGION_PLACEHOLDER, message: '请选择所属地区', control: { kind: 'region' } },
  text('Address', '详细地址', '请输入详细地址', '请输入详细地址'),
];

export interface RowSwitches {
  show: boolean;
  required: boolean;
  editable: boolean;
}

export function rowSwitches(settled: UserSettled | null, key: string): RowSwitches {
  return {
    show: !!settled?.[`IsShow${key}`],
    required: !!settled?.[`IsRequired${key}`],
    editable: !!settled?.[`IsEdit${key}`],
  };
}

/** A row as the page draws it. */
export interface ShownRow extends RowSwitches {
  row: FormRow;
  /** Placeholder of the control in its current state. */
  placeholder: string;
}

/** The rows that show, with their switches. "手机号码" is typed like any
 *  other text row when the shop lets it be changed; otherwise it only shows
 *  the number, or where a number comes from when there is none. */
export function shownRows(settled: UserSettled | null): ShownRow[] {
  if (!settled) return [];
  return FORM_ROWS.flatMap((row) => {
    const switches = rowSwitches(settled, row.key);
    if (!switches.show) return [];
    const placeholder = row.control.kind === 'phone' && !switches.editable ? PHONE_FROM_AUTHORISATION : row.placeholder;
    return [{ row, ...switches, placeholder }];
  });
}

/** "当前账号" carries the star whenever the customer name is required. */
export function accountRowRequired(settled: UserSettled | null): boolean {
  return !!settled?.IsRequiredNick;
}

export function listRows(name: ListName, userTypes: readonly ListRow[]): readonly ListRow[] {
  switch (name) {
    case 'userType':
      return userTypes;
    case 'companyNature':
      return COMPANY_NATURES;
    case 'companyCardType':
      return COMPANY_CARD_TYPES;
    case 'legalCardType':
      return LEGAL_CARD_TYPES;
  }
}

/** The server's user types with the "nothing chosen" row in front. */
export function withNoUserType(types: unknown): ListRow[] {
  const rows = Array.isArray(types) ? (types as ListRow[]) : [];
  return [NO_USER_TYPE, ...rows];
}

/** Row of the entry whose `Id` is the value; the first row when none has it. */
export function listPosition(rows: readonly ListRow[], value: number): number {
  const i = rows.findIndex((row) => Number(row.Id) === value);
  return i < 0 ? 0 : i;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

export function emptyForm(): FormValues {
  const values = { RegionFullName: '' } as FormValues;
  for (const field of TEXT_FIELDS) values[field] = '';
  for (const field of NUMBER_FIELDS) values[field] = 0;
  return values;
}

/** The form filled from the user record; a list value that no row has
 *  selects the first row but is itself kept, and sent back unchanged. */
export function formFromRecord(
  record: UserInfo,
  userTypes: readonly ListRow[],
): { values: FormValues; positions: ListPositions; regionIdPath: string } {
  const source = record as Record<string, unknown>;
  const values = emptyForm();
  for (const field of TEXT_FIELDS) values[field] = asText(source[field]);
  for (const field of NUMBER_FIELDS) values[field] = asNumber(source[field]);
  values.RegionFullName = asText(source.RegionFullName) || asText(source.FullRegionName);
  const positions: ListPositions = {
    UserType: listPosition(userTypes, values.UserType),
    CompanyNatureId: listPosition(COMPANY_NATURES, values.CompanyNatureId),
    CompanyCardType: listPosition(COMPANY_CARD_TYPES, values.CompanyCardType),
    CompanyLegalCardType: listPosition(LEGAL_CARD_TYPES, values.CompanyLegalCardType),
  };
  return { values, positions, regionIdPath: asText(source.RegionIdPath) };
}

function missing(row: FormRow, values: FormValues): boolean {
  const control = row.control;
  switch (control.kind) {
    case 'text':
    case 'phone':
      // Only an empty text is missing; spaces count as given.
      return values[control.field] === '';
    case 'list':
      return control.missing(values[control.field]);
    case 'region':
      return values.RegionId <= 0;
  }
}

/** The first reason not to save, or null. A row is checked only when it
 *  shows, is required and can be changed; the remark's length always. */
export function checkForm(settled: UserSettled, values: FormValues): string | null {
  for (const row of FORM_ROWS) {
    const { show, required, editable } = rowSwitches(settled, row.key);
    if (show && required && editable && missing(row, values)) return row.message;
  }
  // The same count as the text area's limit, so typing can never go beyond it.
  if (values.Remark.length > REMARK_LIMIT) return REMARK_TOO_LONG;
  return null;
}

/** The request fields of "JwtUserCenter/SaveUserInfo", in their order. */
export const SAVE_FIELDS = [
  'Nick',
  'RealName',
  'UserType',
  'IDCard',
  'CellPhone',
  'InviteUser',
  'InviteUserPhone',
  'CompanyId',
  'CompanyName',
  'CompanyType',
  'CompanyNatureId',
  'CompanyAddress',
  'CompanyContact',
  'CompanyPhone',
  'CompanyCardType',
  'CompanyCardNumber',
  'CompanyLegalName',
  'CompanyLegalCardType',
  'CompanyLegalCardNumber',
  'CompanyHeadName',
  'CompanyQualityHeadName',
  'TopRegionId',
  'SecondRegionId',
  'ThirdRegionId',
  'RegionId',
  'Address',
  'Remark',
] as const satisfies ReadonlyArray<TextField | NumberField>;

/** Every field, whatever the switches say: hidden and read-only ones send
 *  back what the record had. */
export function saveRecord(values: FormValues): Record<(typeof SAVE_FIELDS)[number], string | number> {
  const record = {} as Record<(typeof SAVE_FIELDS)[number], string | number>;
  for (const field of SAVE_FIELDS) record[field] = values[field];
  return record;
}
