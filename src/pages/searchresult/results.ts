// Decisions shared by the two-column word lists (search results, quick order).

export type ResultSortField = 'ProductId' | 'SalePrice' | 'SaleCounts';

/** The sort titles of the results, in their order on the bar. */
export const RESULT_SORTS: ReadonlyArray<{ field: ResultSortField; num: number; text: string; arrows: boolean }> = [
  { field: 'ProductId', num: 0, text: '默认', arrows: false },
  { field: 'SalePrice', num: 2, text: '价格', arrows: true },
  { field: 'SaleCounts', num: 1, text: '销量', arrows: true },
];

/** The direction belongs to the whole bar: every tap flips it. */
export function flipOrder(order: string): 'asc' | 'desc' {
  return order === 'asc' ? 'desc' : 'asc';
}

/** The word of a list page's options; a category id, when given, drops it. */
export function wordAndCategory(options: Record<string, string | undefined>): { word: string; categoryId: string } {
  if (options.cid !== undefined) return { word: '', categoryId: options.cid };
  return { word: options.keyword ?? '', categoryId: '' };
}

/** Counts of the three quick-order tabs; anything missing counts 0. */
export function tabCounts(data: unknown): { productCount: number; productBuyCount: number; productNoBuyCount: number } {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const count = (value: unknown) => {
    const n = Math.trunc(Number(value));
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  return { productCount: count(record.id), productBuyCount: count(record.uid), productNoBuyCount: count(record.sid) };
}
