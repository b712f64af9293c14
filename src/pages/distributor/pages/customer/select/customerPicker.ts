// The customer picker's query record and how a customer row reads.
import type { Guest } from '@/components/workbench/guest';

export const PICKER_PAGE_SIZE = 15;
export const ALL_TYPES_NAME = '全部';

export interface CustomerTypeItem {
  Id: number | string;
  Name: string;
}

export interface PickerFilters {
  Keywords: string;
  /** -1 until a type is chosen; "0" after "全部". */
  CustomerType: number | string;
}

/** Sent with every list request, in this order; never an owner, dates or tags. */
export function pickerQuery(filters: PickerFilters, pageNo: number) {
  return {
    type: 0,
    Keywords: filters.Keywords,
    CustomerType: filters.CustomerType,
    LabelIds: '',
    PageSize: PICKER_PAGE_SIZE,
    PageNo: pageNo,
    isDepartment: true,
    customerStatus: 0,
  };
}

/** The type filter a choice in the pop-up sets: "全部" sends "0". */
export function customerTypeOf(item: CustomerTypeItem | null): number | string {
  return item ? item.Id : '0';
}

export interface RelationEntry {
  CSUserId?: number | string;
  CSUserName?: string;
}

/** The lines under a row's title, as label and value pairs, each line its pairs. */
export function guestLines(row: Guest): [string, string][][] {
  const lines: [string, string][][] = [];
  const contact: [string, string][] = [['联系人：', String(row.Name ?? '')]];
  if (row.UserTypeName) contact.push(['类型：', String(row.UserTypeName)]);
  lines.push(contact);
  if (row.CompanyName) lines.push([['企业名称：', String(row.CompanyName)]]);
  lines.push([
    ['状态：', row.Disabled ? '禁用' : '正常'],
    ['审核：', row.Associate ? '已审核' : '未审核'],
  ]);
  lines.push([['购物车商品：', `${row.CartCount ?? 0}件`]]);
  return lines;
}

/** "(number)name" of each docking customer the row lists. */
export function relationLines(row: Guest): string[] {
  const list = Array.isArray(row.RelationList) ? (row.RelationList as RelationEntry[]) : [];
  return list.map((r) => `(${r.CSUserId ?? ''})${r.CSUserName ?? ''}`);
}
