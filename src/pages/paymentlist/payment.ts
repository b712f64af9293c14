// Online payment of orders: the payment order, the order string of a
// channel, the mini-program channels and the order list a payment ends on.
// Channels, the phone's order and the closing steps are components/payment.
import { paymentRedirect, type PaymentMethod } from '@/components/payment/payment';

export const PAYMENT_ORDER = 'JwtPayment/GetPaymentOrder';
export const PAYMENT_STRING = 'JwtPayment/GetPaymentList';
export const ORDER_LIST_ALL = '/pages/orderlist/orderlist?status=-1';

export type ChannelAction = 'app' | 'miniProgram' | 'none';

export function channelAction(channel: PaymentMethod): ChannelAction {
  if (channel.paytype === 0) return 'app';
  if (channel.paytype === 2 && channel.url) return 'miniProgram';
  return 'none';
}

/** The page a paid order opens: the server's path only when it is a page of the app, else the order list. */
export function afterPayment(redirect: unknown): string {
  return paymentRedirect(redirect, ORDER_LIST_ALL);
}

/** "订单金额：￥…", or the deposit when there is one. */
export function amountLine(order: { TotalAmount?: unknown; CashDeposit?: unknown }): string {
  const deposit = Number(order.CashDeposit);
  return Number.isFinite(deposit) && deposit !== 0 ? `保证金：￥${String(order.CashDeposit)}` : `订单金额：￥${String(order.TotalAmount ?? '')}`;
}
