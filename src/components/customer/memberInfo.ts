// The customer record of the workbench forms and what both forms decide from
// it: the checks in their order, the ticked lines, the region result and the
// request bodies of creation and saving.
import type { RegionPickerResult } from '@/components/regionPicker/regions';
import { splitRegionPath } from '@/components/regionPicker/regions';
import { hasSpecialChars, SPECIAL_CHAR_MESSAGE } from '@/utils/specialChars';
import type { OptionEntry } from './formOptions';

/** "ShareUserCenter/GetMemberInfo" {userId}: the fields the forms use. */
export interface MemberInfo {
  UserId: number;
  UserName: string;
  Nick: string;
  RealName: string;
  CellPhone: string;
  Mobile?: string;
  InviteUser: string;
  Group: string;
  Remark: string;
  UserType: number;
  UserTypeName: string;
  GroupId: number;
  GroupName: string;
  ManufactorId: number;
  ManufactorName: string;
  /** Line ids joined by ","; empty when none. */
  ControlSale: string;
  BanSale: string;
  TopRegionId: number | string;
  SecondRegionId: number | string;
  ThirdRegionId: number | string;
  RegionId: number | string;
  RegionFullName: string;
  FullRegionName?: string;
  RegionIdPath?: string;
  Address: string;
  AddressDetail: string;
  IsCheckQualification?: boolean;
}

/** The three single choices held beside the record's fields; id 0 is none. */
export interface Choices {
  CustomerType: number;
  CustomerTypeName: string;
  CustomerGroup: number;
  CustomerGroupName: string;
  CustomerManufactor: number;
  CustomerManufactorName: string;
}

/** A level the region lacks is ''. */
export type RegionLevel = number | '';

export interface RegionState {
  topRegionId: RegionLevel;
  secondRegionId: RegionLevel;
  thirdRegionId: RegionLevel;
  regionId: RegionLevel;
  fullRegionName: string;
}

export const TYPE_PROMPT = '请选择客户类型';
export const REGION_PROMPT = '选择省、市、区/街道';

export const MESSAGES = {
  account: '请输入客户账号',
  password: '请输入客户密码',
  name: '请输入客户名称',
  special: SPECIAL_CHAR_MESSAGE,
  type: '请选择客户类型',
  region: '请选择所属地区',
} as const;

const blank = (text: unknown): boolean => typeof text !== 'string' || text.trim() === '';

const asLevel = (value: unknown): RegionLevel => {
  const n = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isFinite(n) && n !== 0 ? n : '';
};

/** The picker's confirmation as the form keeps it: an id 0 means the level is missing. */
export function regionOfPicker(result: RegionPickerResult): RegionState {
  return {
    topRegionId: asLevel(result.topRegionId),
    secondRegionId: asLevel(result.secondRegionId),
    thirdRegionId: asLevel(result.thirdRegionId),
    regionId: asLevel(result.regionId),
    fullRegionName: result.fullRegionName,
  };
}

/** The record's own region, its name falling back to `FullRegionName`, and its id path. */
export function regionOfRecord(record: Partial<MemberInfo>): RegionState & { regionArr: string[] } {
  return {
    topRegionId: asLevel(record.TopRegionId),
    secondRegionId: asLevel(record.SecondRegionId),
    thirdRegionId: asLevel(record.ThirdRegionId),
    regionId: asLevel(record.RegionId),
    fullRegionName: record.RegionFullName || record.FullRegionName || '',
    regionArr: splitRegionPath(record.RegionIdPath),
  };
}

export function regionFields(region: RegionState) {
  return {
    TopRegionId: region.topRegionId,
    SecondRegionId: region.secondRegionId,
    ThirdRegionId: region.thirdRegionId,
    RegionId: region.regionId,
  };
}

/** Ids of a record's line field ("3,12") as the form ticks them. */
export function idsOf(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

const sameId = (a: unknown, b: unknown): boolean => {
  const x = Number(a);
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === Number(b);
};

/** The reported ticked values, in their order, as the ids of the entries they
 *  denote (compared as numbers); values without an entry are dropped. */
export function matchTicked(values: ReadonlyArray<unknown>, list: ReadonlyArray<OptionEntry>): Array<number | string> {
  const out: Array<number | string> = [];
  for (const value of values) {
    const entry = list.find((e) => sameId(e.Id, value));
    if (entry) out.push(entry.Id);
  }
  return out;
}

/** The list with `checked` set on the entries whose id is among `ids`. */
export function tickList(list: ReadonlyArray<OptionEntry>, ids: ReadonlyArray<unknown>): OptionEntry[] {
  return list.map((entry) => ({ ...entry, checked: ids.some((id) => sameId(entry.Id, id)) }));
}

export const isTicked = (ids: ReadonlyArray<unknown>, id: unknown): boolean => ids.some((x) => sameId(x, id));

/** Position of the entry whose id equals `id`, or -1 (no position). */
export function pickerIndex(list: ReadonlyArray<OptionEntry>, id: unknown): number {
  return list.findIndex((e) => sameId(e.Id, id));
}

export const joinIds = (ids: ReadonlyArray<unknown>): string => ids.map((id) => String(id)).join(',');

/** What the creation form has typed and chosen. A text never typed is absent. */
export interface CreationForm extends Choices {
  UserName?: string;
  Password?: string;
  NickName?: string;
  RealName?: string;
  Mobile?: string;
  InviteUser?: string;
  Group?: string;
  Description?: string;
}

/** The first refused check of the creation form, or null. */
export function checkCreation(item: CreationForm, region: RegionState): string | null {
  if (blank(item.UserName)) return MESSAGES.account;
  if (!item.Password) return MESSAGES.password;
  if (blank(item.NickName)) return MESSAGES.name;
  if (hasSpecialChars(item.NickName)) return MESSAGES.special;
  if (!Number(item.CustomerType)) return MESSAGES.type;
  // One test: a region was confirmed (a city without districts has no district id).
  if (region.regionId === '' || !Number(region.regionId)) return MESSAGES.region;
  return null;
}

/** The first refused check of the detail form, or null. */
export function checkSave(nick: unknown, choices: Pick<Choices, 'CustomerType'>): string | null {
  if (blank(nick)) return MESSAGES.name;
  if (hasSpecialChars(String(nick))) return MESSAGES.special;
  if (!Number(choices.CustomerType)) return MESSAGES.type;
  return null;
}

/** Which optional rows a form shows and sends. */
export interface FormSwitches {
  group: boolean;
  manufactor: boolean;
  controlSale: boolean;
  banSale: boolean;
}

export interface LineState {
  userControlSale: ReadonlyArray<unknown>;
  userBanSale: ReadonlyArray<unknown>;
}

export interface AddressTexts {
  detailAddress: string;
  addressDetail: string;
}

/** "ShareUserCenter/GetRegisterUser": every field, the password only here. */
export function creationBody(item: CreationForm, switches: FormSwitches, lines: LineState, region: RegionState, address: AddressTexts) {
  return {
    UserName: item.UserName ?? '',
    Password: item.Password ?? '',
    UserType: item.CustomerType,
    NickName: item.NickName ?? '',
    RealName: item.RealName ?? '',
    CellPhone: item.Mobile ?? '',
    Remark: item.Description ?? '',
    InviteUser: item.InviteUser ?? '',
    Group: item.Group ?? '',
    GroupId: switches.group ? item.CustomerGroup || 0 : 0,
    ManufactorId: switches.manufactor ? item.CustomerManufactor || 0 : 0,
    ControlSale: switches.controlSale ? joinIds(lines.userControlSale) : '',
    BanSale: switches.banSale ? joinIds(lines.userBanSale) : '',
    ...regionFields(region),
    Address: address.detailAddress,
    AddressDetail: address.addressDetail,
  };
}

/** The record under edit on the detail form. */
export type EditedRecord = Partial<MemberInfo> & Choices;

/** "ShareUserCenter/SaveMemberInfo". A line row whose switch is off sends the
 *  record's lines as loaded: an empty field would take them off the customer. */
export function saveBody(item: EditedRecord, loaded: Partial<MemberInfo>, switches: FormSwitches, lines: LineState, region: RegionState, address: AddressTexts) {
  return {
    Id: item.UserId ?? loaded.UserId ?? 0,
    UserType: item.CustomerType,
    Nick: item.Nick ?? '',
    RealName: item.RealName ?? '',
    CellPhone: item.CellPhone ?? '',
    Remark: item.Remark ?? '',
    InviteUser: item.InviteUser ?? '',
    Group: item.Group ?? '',
    GroupId: item.CustomerGroup || 0,
    ManufactorId: item.CustomerManufactor || 0,
    MemberControlSale: switches.controlSale ? joinIds(lines.userControlSale) : joinIds(idsOf(loaded.ControlSale)),
    MemberBanSale: switches.banSale ? joinIds(lines.userBanSale) : joinIds(idsOf(loaded.BanSale)),
    ...regionFields(region),
    Address: address.detailAddress,
    AddressDetail: address.addressDetail,
  };
}

/** What a loaded (or restored) record gives the detail form, before its lists arrive. */
export function detailState(record: Partial<MemberInfo>) {
  const { regionArr, ...region } = regionOfRecord(record);
  const item: EditedRecord = {
    ...record,
    CustomerTypeName: record.UserTypeName ?? '',
    CustomerGroupName: record.GroupName ?? '',
    CustomerManufactorName: record.ManufactorName ?? '',
    CustomerType: Number(record.UserType) || 0,
    CustomerGroup: Number(record.GroupId) || 0,
    CustomerManufactor: Number(record.ManufactorId) || 0,
  };
  return {
    item,
    detailAddress: record.Address ?? '',
    addressDetail: record.AddressDetail ?? '',
    ...region,
    regionArr,
    userControlSale: idsOf(record.ControlSale),
    userBanSale: idsOf(record.BanSale),
  };
}
