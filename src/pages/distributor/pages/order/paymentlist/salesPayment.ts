// Paying a sales order from the workbench: the requests, the page every
// attempt ends on, the amount shown and what "确认支付" does with a channel.
import type { PaymentMethod } from '@/components/payment/payment';

export const PAYMENT_ORDER = 'SharePayment/GetPaymentOrder';
export const PAYMENT_STRING = 'JwtPayment/GetPaymentList';
export const SALES_ORDER_LIST = '/pages/distributor/pages/order/list/list?status=-1';

export interface SalesPaymentOrder {
  OrderIds?: string;
  TotalAmount?: number | string;
  CashDeposit?: number | string;
}

/** "￥" + the deposit when there is one, else the total. */
export function amountDue(order: SalesPaymentOrder): string {
  const deposit = Number(order.CashDeposit ?? 0);
  const shown = Number.isFinite(deposit) && deposit !== 0 ? order.CashDeposit : order.TotalAmount;
  return `￥${String(shown ?? '')}`;
}

export type ConfirmStep = 'app' | 'miniProgram' | 'none';

/** What "确认支付" does with the chosen channel (none chosen: nothing). */
export function confirmStep(channel: PaymentMethod | undefined): ConfirmStep {
  if (!channel) return 'none';
  if (channel.paytype === 0) return 'app';
  if (channel.paytype === 2 && typeof channel.url === 'string' && channel.url !== '') return 'miniProgram';
  return 'none';
}
