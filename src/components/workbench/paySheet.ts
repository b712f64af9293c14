// The pay choice of a saved sales order, shared by billing and the sales order
// list: the addresses it leads to, the friend-pay share and the page's share card.
import { platform } from '@/platform';
import { getApp } from '@/runtime';
import type { AppObject, UserInfo } from '@/app/records';
import { friendPayLink, friendPaySummary } from '@/components/order/pay';
import { shareOrCopy, type ShareOutcome } from '@/utils/share';

export const SALES_ORDER_LIST = '/pages/distributor/pages/order/list/list';
/** Where billing lands after a friend-pay share. */
export const SALES_ORDER_LIST_ALL = `${SALES_ORDER_LIST}?status=-1`;
export const ORDER_ID_ERROR = '订单编号错误';
/** A sales order's detail words a missing order id so, and reloads. */
export const ORDER_INFO_ERROR = '订单信息错误';
export const FRIEND_PAY_LOADING = '朋友代付中...';

const validId = (orderId: string | number | null | undefined): string | null => {
  const id = String(orderId ?? '').trim();
  return /^\d+$/.test(id) && Number(id) > 0 ? id : null;
};

/** The workbench payment page of an order above 0; null otherwise. */
export function salesPaymentPath(orderId: string | number | null | undefined): string | null {
  const id = validId(orderId);
  return id ? `/pages/distributor/pages/order/paymentlist/paymentlist?orderid=${encodeURIComponent(id)}` : null;
}

/** The card a page answers the share menu with: the in-app friend-pay page. */
export function friendPayCard(nick: string | null | undefined, orderAmount: string | number, orderId: string | number, logo: string | null | undefined) {
  return {
    title: friendPaySummary(nick, String(orderAmount)),
    imageUrl: logo ?? '',
    path: `/pages/friendpay/friendpay?from=AppMessage&orderId=${encodeURIComponent(String(orderId))}`,
  };
}

/** A friend pays: the mobile web's friend-pay link handed to the share sheet (or copied). */
export async function shareSalesFriendPay(orderId: string | number, orderAmount: string | number, user: Pick<UserInfo, 'Nick'> | null): Promise<ShareOutcome> {
  const { dialogs } = platform();
  const g = getApp<AppObject>().globalData;
  dialogs.showLoading({ title: FRIEND_PAY_LOADING, mask: true });
  try {
    return await shareOrCopy({
      scene: 'session',
      title: '代付订单',
      summary: friendPaySummary(user?.Nick, String(orderAmount)),
      href: friendPayLink(g.H5_URL, String(orderId)),
      imageUrl: g.shareInfo?.shareAppMessageLogo ?? '',
    });
  } finally {
    dialogs.hideLoading();
  }
}
