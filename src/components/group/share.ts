// The share card of a group: the group-buying product page of the activity
// with the group chosen, handed to the system's share sheet (else its link
// copied); "邀请好友成功" only once a share has gone out.
import { platform } from '@/platform';
import { CANNOT_SHARE_TEXT, COPIED_TEXT, shareHref, shareOrCopy, type ShareOutcome } from '@/utils/share';
import { shareAppMessagePath, type ShareContext, type ShareValue } from '@/utils/sharePath';

export const GROUP_PRODUCT_PAGE = 'pages/group/pages/groupproduct/groupproduct';
export const GROUP_LIST_PAGE = '/pages/group/pages/grouplist/grouplist';
export const INVITED_TEXT = '邀请好友成功';

export interface GroupShareCard {
  title: string;
  path: string;
  imageUrl: string;
}

/** "3人团,拼团：name". */
export function groupShareTitle(limitedNumber: unknown, productName: unknown): string {
  return `${limitedNumber ?? ''}人团,拼团：${productName ?? ''}`;
}

/** The product page of the activity with the group; the sharer rides along when given. */
export function groupSharePath(activityId: ShareValue, groupId: ShareValue, context: ShareContext = {}): string {
  return shareAppMessagePath(GROUP_PRODUCT_PAGE, [['id', activityId], ['grouId', groupId]], context);
}

/** Offers the card; tells the buyer what became of it. */
export async function inviteFriends(card: GroupShareCard, appAddress: string): Promise<ShareOutcome> {
  const outcome = await shareOrCopy({ scene: 'session', title: card.title, imageUrl: card.imageUrl, path: card.path, href: shareHref(card.path, appAddress) });
  const { dialogs } = platform();
  if (outcome === 'shared') dialogs.toast({ title: INVITED_TEXT, icon: 'success', duration: 2000 });
  else if (outcome === 'copied') dialogs.toast({ title: COPIED_TEXT, icon: 'none' });
  else if (outcome === 'failed') dialogs.toast({ title: CANNOT_SHARE_TEXT, icon: 'none' });
  return outcome;
}
