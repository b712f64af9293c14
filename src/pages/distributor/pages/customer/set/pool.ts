// The public pool's query and row text.
import { textOverflow } from '@/utils/filter';

export const POOL_PAGE_SIZE = 10;
export const CONTACT_LIMIT = 10;

/** One pool customer as the list sends it. */
export interface PoolCustomer {
  curid: number | string;
  hiddentitle: string;
  title: string;
}

/** The query of every pool request, in its order. */
export function poolQuery(searchcontent: string, page: number) {
  return { isGlobal: true, searchcontent, pageSize: POOL_PAGE_SIZE, page, PageNo: 0, PageSize: 0 };
}

export const contactLine = (title: unknown): string => `联系人：${textOverflow(typeof title === 'number' ? title : typeof title === 'string' ? title : '', CONTACT_LIMIT) ?? ''}`;

export function poolRows(data: unknown): PoolCustomer[] {
  const rows = (data as { Data?: unknown } | null)?.Data;
  return Array.isArray(rows) ? rows.filter((r): r is PoolCustomer => !!r && typeof r === 'object') : [];
}

export const haveNextPageOf = (data: unknown): string => {
  const value = (data as { HaveNextPage?: unknown } | null)?.HaveNextPage;
  return value === undefined || value === null ? '' : String(value);
};
