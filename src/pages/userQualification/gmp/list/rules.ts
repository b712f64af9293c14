// What a signed GMP document row shows, and the list's paging.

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
    { label: '签章日期：', value: text(row.FinishDate) },
    { label: '审核状态：', value: text(row.AuditStatusDesc) },
  ];
  if (text(row.AuditDate)) lines.push({ label: '审核日期：', value: text(row.AuditDate) });
  if (Number(row.AuditStatus) === REFUSED && text(row.AuditReason)) lines.push({ label: '拒绝理由：', value: text(row.AuditReason) });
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

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
