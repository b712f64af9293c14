// The product report's decisions: the customer filter from the page options,
// its title, the totals row and the card lines.
import { formatNumToUnit } from '@/utils/filter';

export const ENDPOINT = 'ShareStatistics/GetCustomerOrderProductStatistic';
export const BLUE = '#51a7fe';
export const GREEN = '#64db7d';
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

/** The title for a named customer; nothing keeps the manifest's title. */
export function productTitle(userNick: string): string | null {
  return userNick.trim() ? `${userNick}${TITLE_SUFFIX}` : null;
}

export interface ProductTotals {
  total: unknown;
  totalCount: unknown;
  totalPrice: unknown;
}

const missing = (v: unknown) => v === undefined || v === null || v === '';
const asSent = (v: unknown) => (missing(v) ? '0' : typeof v === 'number' || typeof v === 'string' ? String(v) : '0');

/** Kinds, quantity and amount, each above its label; 0 for what is missing. The amount has no currency sign. */
export function productTotalItems(t: ProductTotals): { label: string; value: string }[] {
  return [
    { label: '商品品种', value: asSent(t.total) },
    { label: '商品数量', value: asSent(t.totalCount) },
    { label: '商品金额', value: formatNumToUnit(t.totalPrice) || '0' },
  ];
}

export interface ProductRow {
  ProductName?: unknown;
  Color?: unknown;
  PayCount?: unknown;
  PercentCountNum?: unknown;
  PayAmount?: unknown;
  PayPercentCountNum?: unknown;
}

export function productCardLines(row: ProductRow) {
  return [
    { label: '商品数量', value: asSent(row.PayCount), percent: row.PercentCountNum, color: BLUE },
    { label: '商品金额', value: `￥${formatNumToUnit(row.PayAmount)}`, percent: row.PayPercentCountNum, color: GREEN },
  ];
}

/** The totals of a reply, read once from its data. */
export function productTotalsOf(data: Record<string, unknown> | null | undefined): ProductTotals {
  return { total: data?.total, totalCount: data?.moneyCount, totalPrice: data?.money };
}
