// The goods picker's decisions: the list query and the end texts under the rows.

export const PICKER_PAGE_SIZE = 15;

export interface GoodsQuery {
  KeyWords: string;
  CategoryId: number;
}

/** "ShareProduct/GetProducts" for one page. */
export function productsQuery(params: GoodsQuery, page: number, userId: number): Record<string, string | number> {
  return { keywords: params.KeyWords, categoryId: params.CategoryId, pageIndex: page, pageSize: PICKER_PAGE_SIZE, sortBy: '', sortOrder: 'desc', userId };
}

/** The text under the rows once the last page is in: "无记录" or "没有更多了". */
export function endText(count: number, ended: boolean): string {
  if (!ended) return '';
  return count ? '没有更多了' : '无记录';
}
