// The department members page: its tabs from the counts, a member row's
// lines and badges, and where a row leads.
import type { DepartmentMember } from '@/components/customer/TransferSheet.vue';
import { pictureSrc } from '@/utils/picture';
import { textOf } from '@/utils/values';

export const DEFAULT_PHOTO = 'static/images/avatar-null.png';
export const CUSTOMER_LIST = '/pages/distributor/pages/customer/list/list';

/**
 * These values double as the status sent with the list query; the page opens on 1 and sends 0 for
 * "全部".
 */
export const TAB_WORKING = 1;
export const TAB_LEFT = 2;
export const TAB_ALL = 0;

export interface MemberCounts {
  workingCount: number;
  resignCount: number;
}

export interface MemberTab {
  status: number;
  text: string;
}

/**
 * Text such as '4' becomes 4; undefined, null and text that is no number become 0, so the tab
 * total is always a sum of numbers.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The counts of a successful reply, or null when it carries none. */
export function countsOf(data: unknown): MemberCounts | null {
  // An empty object passes this check and gives two zeros, which is not the same as null: zeros
  // still draw the tabs, null draws none.
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  return { workingCount: count(record.workingCount), resignCount: count(record.resignCount) };
}

/** No tabs before the first counts. */
export function memberTabs(counts: MemberCounts | null): MemberTab[] {
  // With 17 working and 3 departed the last tab reads 全部(20); the total is worked out here, not
  // taken from the server.
  if (!counts) return [];
  return [
    { status: TAB_WORKING, text: `在职(${counts.workingCount})` },
    { status: TAB_LEFT, text: `离职(${counts.resignCount})` },
    { status: TAB_ALL, text: `全部(${counts.workingCount + counts.resignCount})` },
  ];
}

export interface Badge {
  text: string;
  alert: boolean;
}

/** The working badge shows on "全部" only. */
export function memberBadges(member: Partial<DepartmentMember>, status: number): Badge[] {
  // The order of the pushes is the order on screen. Flags are read by truthiness, so an absent
  // Disabled reads as 正常 while an absent Associate reads as 未审核 with an alert.
  const badges: Badge[] = [];
  if (status === TAB_ALL) badges.push(member.IsResign ? { text: '离职', alert: true } : { text: '在职', alert: false });
  badges.push(member.Disabled ? { text: '禁用', alert: true } : { text: '正常', alert: false });
  badges.push(member.Associate ? { text: '已审核', alert: false } : { text: '未审核', alert: true });
  return badges;
}

export interface MemberLines {
  photo: string;
  name: string;
  mobile: string;
  title: string;
  customers: string;
  newCustomers: string;
  lastSale: string;
}

/**
 * The base is what a Photo path without a host is resolved against. An empty result from
 * pictureSrc gives way to the default picture, just as an empty phone gives way to 无电话.
 */
export function memberLines(member: Partial<DepartmentMember>, base = ''): MemberLines {
  return {
    photo: pictureSrc(member.Photo, base) || DEFAULT_PHOTO,
    name: textOf(member.Name),
    mobile: textOf(member.Mobile) || '无电话',
    title: textOf(member.Title),
    customers: `客户数量：${textOf(member.CustomerCount)}`,
    newCustomers: `今日新增：${textOf(member.NewCustomerCount)}`,
    lastSale: `最后销售日期：${textOf(member.LastSaleTime)}`,
  };
}

export function customerListUrl(member: Pick<DepartmentMember, 'UserId' | 'Name'>): string {
  // Both values are encoded because a name may hold '&', '=' or '#', which would otherwise break
  // the query apart.
  return `${CUSTOMER_LIST}?id=${encodeURIComponent(textOf(member.UserId))}&name=${encodeURIComponent(textOf(member.Name))}`;
}
