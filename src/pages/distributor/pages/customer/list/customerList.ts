// The customer book's decisions: the query record in its order, the end of
// the list by total and the tag choice.
import type { Guest } from '@/components/workbench/guest';

export const PAGE_SIZE = 15;
export const MAX_TAGS = 3;
export const TOO_MANY_TAGS = '每次只能搜索3个标签';
export const NO_TAG_CHOSEN = '未选择搜索标签';

export interface CustomerTypeItem {
  Id: number;
  Name: string;
}

export interface CustomerLabel {
  Id: number;
  LabelName: string;
}

/** The filters a list request carries. */
export interface ListFilters {
  keywords: string;
  shareUserId: number;
  /** -1 before any choice, "0" after "全部", else the type's id. */
  CustomerType: number | string;
  LabelIds: string;
  startDate: string;
  endDate: string;
}

/** The query record of one list page, in the order the server gets it. */
export function listQuery(filters: ListFilters, pageNo: number, pageSize = PAGE_SIZE) {
  return {
    type: 0,
    keywords: filters.keywords,
    shareUserId: filters.shareUserId || 0,
    CustomerType: filters.CustomerType,
    LabelIds: filters.LabelIds,
    PageSize: pageSize,
    PageNo: pageNo,
    startDate: filters.startDate,
    endDate: filters.endDate,
    isDepartment: true,
  };
}

/** The member id of the page's options; anything but a positive whole number means the caller's own. */
export function shareUserIdOf(id: string | undefined): number {
  const n = Number(id);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** Every row of the result has come: the total is reached on the page that just arrived. */
export function listEnded(total: number, pageNo: number, pageSize = PAGE_SIZE): boolean {
  return total <= pageNo * pageSize;
}

/** The reply's total, 0 when it sends none. */
export function totalOf(data: unknown): number {
  const n = Number((data as { total?: unknown } | null)?.total);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function rowsOf(data: unknown): Guest[] {
  const rows = (data as { Data?: unknown } | null)?.Data;
  return Array.isArray(rows) ? rows.filter((r): r is Guest => !!r && typeof r === 'object') : [];
}

export interface TagChoice {
  chosen: CustomerLabel[];
  error?: string;
}

/** A tap on a tag of the dialog: a chosen one is unchosen, another joins unless three are chosen. */
export function toggleTag(chosen: readonly CustomerLabel[], tag: CustomerLabel): TagChoice {
  if (chosen.some((t) => t.Id === tag.Id)) return { chosen: chosen.filter((t) => t.Id !== tag.Id) };
  if (chosen.length >= MAX_TAGS) return { chosen: [...chosen], error: TOO_MANY_TAGS };
  return { chosen: [...chosen, { Id: tag.Id, LabelName: tag.LabelName }] };
}

/** The dialog's "搜索": the chosen ids in the order chosen, or the refusal. */
export function tagSearch(chosen: readonly CustomerLabel[]): { LabelIds: string } | { error: string } {
  if (!chosen.length) return { error: NO_TAG_CHOSEN };
  return { LabelIds: chosen.map((t) => t.Id).join(',') };
}

export const isChosen = (chosen: readonly CustomerLabel[], tag: CustomerLabel) => chosen.some((t) => t.Id === tag.Id);
