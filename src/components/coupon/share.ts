// Sharing a coupon page from a browser: the card to the system's share
// sheet, else its link copied; the invitation toast only once a share went out.
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';
import { CANNOT_SHARE_TEXT, COPIED_TEXT, shareHref, shareOrCopy, type ShareOutcome } from '@/utils/share';
import type { UserInfo } from '@/app/records';

export const SHARE_PICTURE = '/static/images/share_logo.png';
export const INVITED_TEXT = '邀请好友成功';

export interface ShareCardContent {
  title: string;
  path: string;
  imageUrl: string;
}

/** The stored user record, when one is stored as a record. */
export function storedUser(): Pick<UserInfo, 'UserId' | 'IsDistributor' | 'Nick'> | null {
  const record = platform().storage.get<unknown>(StorageKeys.userInfo);
  return record && typeof record === 'object' ? (record as UserInfo) : null;
}

export async function shareCouponPage(card: ShareCardContent, appAddress: string): Promise<ShareOutcome> {
  const outcome = await shareOrCopy({ scene: 'session', title: card.title, imageUrl: card.imageUrl, path: card.path, href: shareHref(card.path, appAddress) });
  const { dialogs } = platform();
  if (outcome === 'shared') dialogs.toast({ title: INVITED_TEXT, icon: 'success', duration: 2000 });
  else if (outcome === 'copied') dialogs.toast({ title: COPIED_TEXT, icon: 'none' });
  else if (outcome === 'failed') dialogs.toast({ title: CANNOT_SHARE_TEXT, icon: 'none' });
  return outcome;
}
