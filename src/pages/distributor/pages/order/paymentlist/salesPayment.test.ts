// The amount a sales order payment shows and what "确认支付" does per channel.
import { describe, expect, it } from 'vitest';
import type { PaymentMethod } from '@/components/payment/payment';
import { amountDue, confirmStep, type ConfirmStep, type SalesPaymentOrder } from './salesPayment';

describe('amount due', () => {
  // The deposit is tested as a number but the amount is printed as received: '0.00' counts as 0,
  // so the total is used and '56.00' keeps its decimals.
  it.each<[string, SalesPaymentOrder, string]>([
    ['no deposit', { TotalAmount: 128.5, CashDeposit: 0 }, '￥128.5'],
    ['a deposit replaces the total', { TotalAmount: 128.5, CashDeposit: 30 }, '￥30'],
    ['a deposit as text "0.00"', { TotalAmount: '56.00', CashDeposit: '0.00' }, '￥56.00'],
    ['deposit absent', { TotalAmount: 9 }, '￥9'],
  ])('%s', (_case, order, text) => expect(amountDue(order)).toBe(text));
});

describe('confirm step', () => {
  const row = (paytype: number, url?: string): PaymentMethod => ({ id: 'x', name: 'x', paytype, url });
  // A url alone is not enough: type 1 with 'x' still gives 'none', because the url is looked at
  // only for paytype 2. An empty url on type 2 ends the same way.
  it.each<[string, PaymentMethod | undefined, ConfirmStep]>([
    ['no channel chosen', undefined, 'none'],
    ['in-app payment', row(0), 'app'],
    ['mini-program with its page', row(2, 'pages/pay/pay'), 'miniProgram'],
    ['mini-program without a page', row(2, ''), 'none'],
    ['an unknown kind', row(1, 'x'), 'none'],
  ])('%s', (_case, channel, step) => expect(confirmStep(channel)).toBe(step));
});
