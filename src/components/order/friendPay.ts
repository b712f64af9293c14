// The friend-pay share, one step for every order page: the card "代付订单"
// with the buyer's ask and the link to the mobile web's friend-pay page.
// The caller closes its pop-up and says what follows the outcome.
import { platform } from '@/platform';
import { getApp } from '@/runtime';
import type { AppObject, UserInfo } from '@/app/records';
import { shareOrCopy, type ShareOutcome } from '@/utils/share';
import { friendPayLink, friendPaySummary } from './pay';

export async function shareFriendPay(orderId: string, orderAmount: string, user: Pick<UserInfo, 'Nick'> | null): Promise<ShareOutcome> {
  const { dialogs } = platform();
  const g = getApp<AppObject>().globalData;
  dialogs.showLoading({ title: '朋友代付中...', mask: true });
  const outcome = await shareOrCopy({
    scene: 'session',
    title: '代付订单',
    summary: friendPaySummary(user?.Nick, orderAmount),
    href: friendPayLink(g.H5_URL, orderId),
    imageUrl: g.shareInfo?.shareAppMessageLogo ?? '',
  });
  // The indicator gives way to the toast.
  dialogs.hideLoading();
  if (outcome === 'shared') dialogs.toast({ title: '分享成功', icon: 'none', duration: 2000 });
  else if (outcome === 'failed' || outcome === 'cancelled') dialogs.toast({ title: '分享失败', icon: 'none', duration: 2000 });
  return outcome;
}
