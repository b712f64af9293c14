// The customer's goods: the list query and the flip of a row's state.
import type { GoodsFilterParams } from '@/components/workbench/goods/goodsPage';
import { BAN_SORT_BY, sortQuery, type SortRank } from '@/components/workbench/goods/sortTabs';

export const BAN_PAGE_SIZE = 15;
export const BAN_LIST_API = 'ShareBanProduct/GetPage';
export const BAN_SAVE_API = 'ShareBanProduct/SaveModel';

export interface BanProductRow {
  Id: number;
  /** 0 on sale to the customer; the product's id while banned for them. */
  ProductId: number;
  [field: string]: unknown;
}

/** "ShareBanProduct/GetPage" for one page, field for field. */
export function banQuery(params: GoodsFilterParams, page: number, rank: SortRank, userId: string) {
  const { sortBy, sortOrder } = sortQuery(rank, BAN_SORT_BY);
  return { key: params.KeyWord, category: params.CategoryId, page, limit: params.PageSize, sortBy, sortOrder, userId };
}

/** Whether the row is banned now, so that the tap lifts the ban. */
export const isClosed = (row: Pick<BanProductRow, 'ProductId'>): boolean => Number(row.ProductId) > 0;

/** The save that flips a row: lifting a ban sends "true", setting one "false". */
export function flipForm(row: Pick<BanProductRow, 'Id' | 'ProductId'>, memberId: string) {
  return { isClosed: String(isClosed(row)), productId: row.Id, memberId };
}

/** The row's `ProductId` once the flip was saved. */
export function flippedProductId(row: Pick<BanProductRow, 'Id'>, wasClosed: boolean): number {
  return wasClosed ? 0 : row.Id;
}
