// What every order page needs to have an order paid: the pay-channel
// choice, the online payment page's address and the friend-pay link.

export const FRIEND_PAY_PATH = 'pages/friendshoppay/friendshoppay?from=AppMessage&orderId=';

export type PayChannel = 'agent' | 'later' | 'online';

/** The pop-up's left button: a friend pays, or pay later. */
export function leftChannel(isOpenAgentPay: boolean): { channel: PayChannel; text: string } {
  return isOpenAgentPay ? { channel: 'agent', text: '朋友代付' } : { channel: 'later', text: '稍后支付' };
}

/** The online payment page for an order id above 0 or a list of them; null otherwise. */
export function onlinePaymentPath(orderId: string): string | null {
  const ids = orderId.split(',');
  const valid = ids.length > 0 && ids.every((id) => /^\d+$/.test(id.trim()) && Number(id) > 0);
  return valid ? `/pages/paymentlist/paymentlist?orderid=${encodeURIComponent(ids.map((id) => id.trim()).join(','))}` : null;
}

/** The friend-pay link: the mobile web's friend-pay page with the order id, nothing else. */
export function friendPayLink(h5Url: string, orderId: string): string {
  const base = h5Url === '' || h5Url.endsWith('/') ? h5Url : `${h5Url}/`;
  return `${base}${FRIEND_PAY_PATH}${encodeURIComponent(orderId)}`;
}

export function friendPaySummary(nick: string | null | undefined, amount: string): string {
  return `${nick ?? ''}希望你帮忙付${amount}元`;
}
