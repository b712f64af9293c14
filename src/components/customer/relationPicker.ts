// The docking-customer pickers' pure rules: the query record, the option and
// how a row reads.
import type { UserRelation } from '@/components/workbench/events';

export const RELATION_PAGE_SIZE = 15;
export const RELATION_ENDPOINT = 'ShareRelation/GetRelationUsers';

/** The customer whose docking customers are listed; 0 when the option is absent. */
export function customerIdOf(option: string | undefined): string | number {
  const text = String(option ?? '').trim();
  return text === '' ? 0 : text;
}

/** Sent whole with every list request; `PageNo` and `PageSize` always 0. */
export function relationQuery(userId: string | number, keywords: string, pageNo: number) {
  return { userId, keywords, pageSize: RELATION_PAGE_SIZE, pageNo, PageNo: 0, PageSize: 0 };
}

/** "(number)name". */
export function relationLabel(row: Pick<UserRelation, 'CSUserId' | 'CSUserName'>): string {
  return `(${row.CSUserId ?? ''})${row.CSUserName ?? ''}`;
}
