// The share card of a group: the group-buying product page of the activity
// with the group chosen, handed to the system's share sheet (else its link
// copied); "邀请好友成功" only once a share has gone out.
import { offerShareCard, type ShareCard, type ShareOutcome } from '@/utils/share';
import { shareAppMessagePath, type ShareContext, type ShareValue } from '@/utils/sharePath';
import type { GroupOrderDetail } from './groupOrder';

export const GROUP_PRODUCT_PAGE = 'pages/group/pages/groupproduct/groupproduct';
export const GROUP_LIST_PAGE = '/pages/group/pages/grouplist/grouplist';
export const INVITED_TEXT = '邀请好友成功';

export type GroupShareCard = ShareCard;

/** "3人团,拼团：name". */
export function groupShareTitle(limitedNumber: unknown, productName: unknown): string {
  return `${limitedNumber ?? ''}人团,拼团：${productName ?? ''}`;
}

/** The product page of the activity with the group; the sharer rides along when given. */
export function groupSharePath(activityId: ShareValue, groupId: ShareValue, context: ShareContext = {}): string {
  return shareAppMessagePath(GROUP_PRODUCT_PAGE, [['id', activityId], ['grouId', groupId]], context);
}

/** The card of a group order (the call and the order's detail): the group on its product page, the product's picture. */
export function groupOrderShareCard(record: Pick<GroupOrderDetail, 'LimitedNumber' | 'ProductName' | 'ActiveId' | 'GroupId' | 'IconUrl'>): GroupShareCard {
  return {
    title: groupShareTitle(record.LimitedNumber, record.ProductName),
    path: groupSharePath(record.ActiveId ?? '', record.GroupId ?? ''),
    imageUrl: record.IconUrl ?? '',
  };
}

/** Offers the card; tells the buyer what became of it. */
export function inviteFriends(card: GroupShareCard, appAddress: string): Promise<ShareOutcome> {
  return offerShareCard(card, appAddress, INVITED_TEXT);
}
