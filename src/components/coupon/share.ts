// Sharing a coupon page: the card through the shared offer, the invitation
// toast only once a share went out.
import { offerShareCard, type ShareCard, type ShareOutcome } from '@/utils/share';
import { storedShareUser } from '@/utils/sharePath';

export const SHARE_PICTURE = '/static/images/share_logo.png';
export const INVITED_TEXT = '邀请好友成功';

export type ShareCardContent = ShareCard;

/** The stored user record, when one is stored as a record. */
export const storedUser = storedShareUser;

export function shareCouponPage(card: ShareCard, appAddress: string): Promise<ShareOutcome> {
  return offerShareCard(card, appAddress, INVITED_TEXT);
}
