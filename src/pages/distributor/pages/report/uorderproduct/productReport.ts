// The product report's decisions: the customer filter from the page options,
// its title, and the tables of the totals row and the card lines.
import { BAR_BLUE, BAR_GREEN, type CardLine, type FigureLine } from '@/components/report/reportLines';

export const ENDPOINT = 'ShareStatistics/GetCustomerOrderProductStatistic';
export const TITLE_SUFFIX = '的商品统计';

export interface ProductFilter {
  userId: number;
  userNick: string;
}

/** `id` counts only as a whole number (anything else is no filter); `name` is kept as text. */
export function productFilter(options: Record<string, unknown> | null | undefined): ProductFilter {
  const id = options?.id;
  const raw = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  const userId = /^\d{1,15}$/.test(raw) ? Number(raw) : 0;
  const name = options?.name;
  return { userId, userNick: typeof name === 'string' ? name : '' };
}

/** The title for a named customer the report is limited to; null keeps the manifest's title
 *  (no filter: a name alone would title a report of every customer). */
export function productTitle(filter: ProductFilter): string | null {
  return filter.userId > 0 && filter.userNick.trim() ? `${filter.userNick}${TITLE_SUFFIX}` : null;
}

/** Over the page's `total`, `totalCount`, `totalPrice`; 0 for what is missing; the amount has no currency sign. */
export const PRODUCT_TOTALS: readonly FigureLine[] = [
  { label: '商品品种', field: 'total', format: 'raw', missing: '0' },
  { label: '商品数量', field: 'totalCount', format: 'raw', missing: '0' },
  { label: '商品金额', field: 'totalPrice', missing: '0' },
];

export const PRODUCT_LINES: readonly CardLine[] = [
  { label: '商品数量', field: 'PayCount', format: 'raw', missing: '0', bar: 'PercentCountNum', colour: BAR_BLUE },
  { label: '商品金额', field: 'PayAmount', money: true, bar: 'PayPercentCountNum', colour: BAR_GREEN },
];

/** The page's totals from a reply's data. */
export function productTotalsOf(data: Record<string, unknown> | null | undefined) {
  return { total: data?.total ?? 0, totalCount: data?.moneyCount ?? 0, totalPrice: data?.money ?? 0 };
}
