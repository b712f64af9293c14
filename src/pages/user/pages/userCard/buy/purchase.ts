// The card purchase's decisions: the channel's colour and icon, the request
// that buys the card, and where each ending of the payment leads.
import type { PaymentMethod } from '@/components/payment/payment';
import type { PaymentProvider } from '@/platform';

export const BUY_CARD = 'JwtUserCard/PostBuyCard';
export const CARDS_FOR_SALE = '/pages/user/pages/userCard/list/list';
export const OWN_CARDS = '/pages/user/pages/userCardMine/list/list';

const COLORS: Record<PaymentProvider, string> = { alipay: '#1678ff', wxpay: '#439057' };
const ICONS: Record<PaymentProvider, string> = { alipay: 'alipay', wxpay: 'wechat-pay' };
const OTHER_COLOR = '#FFBD1E';
const OTHER_ICON = 'card';

export const channelColor = (provider: PaymentProvider | undefined): string => (provider ? COLORS[provider] : OTHER_COLOR);
export const channelIcon = (provider: PaymentProvider | undefined): string => (provider ? ICONS[provider] : OTHER_ICON);

/** The purchase form, in the order the server reads it: the card by its id, never an amount. */
export function buyCardForm(cardId: string, channel: PaymentMethod): Record<string, string> {
  return { chargeId: cardId, typeid: channel.id, types: 'app', code: '', from: '' };
}
