// A price group's goods: the list query (fixed order) and the closing line.
export const GROUP_PAGE_SIZE = 15;
export const GROUP_GOODS_API = 'ShareMemberGroupsProduct/GetPage';

export interface GroupParams {
  KeyWord: string;
  CategoryId: number;
  PageSize: number;
}

/** "ShareMemberGroupsProduct/GetPage" for one page, field for field. */
export function groupGoodsQuery(params: GroupParams, page: number, groupId: string) {
  return { key: params.KeyWord, category: params.CategoryId, page, limit: params.PageSize, sortBy: '', sortOrder: 'desc', groupId };
}

export { endText } from '../banlist/banList';
