// The goods list's query.
import type { GoodsFilterParams } from '@/components/workbench/goods/goodsPage';
import { GOODS_LIST_SORT_BY, sortQuery, type SortRank } from '@/components/workbench/goods/sortTabs';

export const GOODS_PAGE_SIZE = 15;
export const PRODUCTS_ENDPOINT = 'ShareProduct/GetProducts';

/** "ShareProduct/GetProducts" for one page: exactly these six fields, no customer. */
export function goodsQuery(params: GoodsFilterParams, page: number, rank: SortRank) {
  const { sortBy, sortOrder } = sortQuery(rank, GOODS_LIST_SORT_BY);
  return { keywords: params.KeyWord, categoryId: params.CategoryId, pageIndex: page, pageSize: params.PageSize, sortBy, sortOrder };
}
