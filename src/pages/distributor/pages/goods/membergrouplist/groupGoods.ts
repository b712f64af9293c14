// A price group's goods: the list query (fixed order).
import type { GoodsFilterParams } from '@/components/workbench/goods/goodsPage';

export const GROUP_PAGE_SIZE = 15;
export const GROUP_GOODS_API = 'ShareMemberGroupsProduct/GetPage';

/** "ShareMemberGroupsProduct/GetPage" for one page, field for field. */
export function groupGoodsQuery(params: GoodsFilterParams, page: number, groupId: string) {
  return { key: params.KeyWord, category: params.CategoryId, page, limit: params.PageSize, sortBy: '', sortOrder: 'desc', groupId };
}
