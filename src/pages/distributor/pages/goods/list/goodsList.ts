// The goods list's query and its closing line.
import { GOODS_LIST_SORT_BY, sortQuery, type SortRank } from '@/components/workbench/goods/sortTabs';

export const GOODS_PAGE_SIZE = 15;
export const PRODUCTS_ENDPOINT = 'ShareProduct/GetProducts';

export interface GoodsParams {
  KeyWord: string;
  CategoryId: number;
  PageSize: number;
}

/** "ShareProduct/GetProducts" for one page: exactly these six fields, no customer. */
export function goodsQuery(params: GoodsParams, page: number, rank: SortRank) {
  const { sortBy, sortOrder } = sortQuery(rank, GOODS_LIST_SORT_BY);
  return { keywords: params.KeyWord, categoryId: params.CategoryId, pageIndex: page, pageSize: params.PageSize, sortBy, sortOrder };
}

/** Under the rows, once the end was reached. */
export function endText(rows: number, isDataEnd: boolean): string {
  if (!isDataEnd) return '';
  return rows ? '没有更多了' : '无记录';
}
