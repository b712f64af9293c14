// What a signed GMP document row shows, and the list's paging.
import { textOf } from '@/utils/values';

export interface GmpDocument {
  Id: number | string;
  Title?: string;
  Nick?: string;
  FinishDate?: string;
  /** 2 means refused. */
  AuditStatus?: number | string;
  AuditStatusDesc?: string;
  AuditDate?: string | null;
  AuditReason?: string | null;
  FileUrl?: string | null;
  [key: string]: unknown;
}

export const GMP_PAGE_SIZE = 15;
export const REFUSED = 2;

/** The row's lines under its title, each shown only when it has something to say. */
export function gmpLines(row: GmpDocument): Array<{ label: string; value: string }> {
  const lines = [
    { label: '签章日期：', value: textOf(row.FinishDate) },
    { label: '审核状态：', value: textOf(row.AuditStatusDesc) },
  ];
  if (textOf(row.AuditDate)) lines.push({ label: '审核日期：', value: textOf(row.AuditDate) });
  if (Number(row.AuditStatus) === REFUSED && textOf(row.AuditReason)) lines.push({ label: '拒绝理由：', value: textOf(row.AuditReason) });
  return lines;
}

/** The rows of a reply's page record (`Items`; anything else: none). */
export function gmpRows(data: unknown): GmpDocument[] {
  const items = (data as { Items?: unknown } | null)?.Items;
  return Array.isArray(items) ? (items as GmpDocument[]) : [];
}

/** The last page: `Items` missing or shorter than a page. A full page is
 *  not the end, even when the next one turns out empty. */
export function isLastGmpPage(data: unknown): boolean {
  const items = (data as { Items?: unknown } | null)?.Items;
  return !Array.isArray(items) || items.length < GMP_PAGE_SIZE;
}

