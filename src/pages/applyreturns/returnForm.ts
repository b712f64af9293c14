// The line application's rules: the quantity stepper, the maximum amount for
// a quantity, reading the typed amount, and the form checks in their order.
import { formatFixed, readNumber } from '@/utils/decimal';
import { parseAmount, type AmountParse } from '@/utils/money';
import { contactError, safeAmount } from '@/components/afterSale/applyRules';

/** The two kinds, by position: the text shown and the `afterSaleType` sent. */
export const AFTER_SALE_TYPES = [
  { text: '仅退款', type: 2 },
  { text: '退款退货', type: 3 },
] as const;
export const RETURN_KIND = 1;

/** A whole, non-negative count, or 0. */
export function safeCount(value: unknown): number {
  const n = Math.floor(readNumber(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export type Step = { quantity: number } | { error: string };

/** One tap on minus (-1) or plus (+1): the new quantity, or the refusal. */
export function stepQuantity(current: unknown, max: unknown, direction: 1 | -1): Step {
  const now = safeCount(current);
  const top = safeCount(max);
  if (direction < 0) return now <= 1 ? { error: '最少退1件商品' } : { quantity: Math.min(now - 1, top) };
  return now >= top ? { error: `最多退${top}件商品` } : { quantity: now + 1 };
}

/** A maximum amount as the server or the opener sent it (45 stays "45",
 *  45.5 stays "45.5"); anything that is not a non-negative amount is "0". */
export function amountAsSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? String(value) : '0';
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0 ? text : '0';
}

/** The most a quantity may get back, two decimals, worked in whole cents. */
export function maxAmountFor(quantity: unknown, perPiece: unknown): string {
  const cents = Math.round(safeAmount(perPiece) * 100);
  return formatFixed((safeCount(quantity) * cents) / 100, 2);
}

/** The amount field as typed, its first "￥" dropped, read whole by the
 *  shared amount rule: above 0, at most two decimals and at most `maxAmount`.
 *  "1,000", "1e5", "12.5.3" and "5元" are no amount, rather than their first digits. */
export function readAmount(field: string, maxAmount: string): AmountParse {
  return parseAmount(field.replace('￥', ''), Number(maxAmount));
}

export interface ReturnFormInput {
  kind: number;
  quantity: number;
  maxQuantity: number;
  /** The amount field as typed. */
  amountText: string;
  maxAmount: string;
  refundType: number;
  reasonIndex: number;
  orderId: string;
  contactPerson: string;
  contactCellPhone: string;
}

/** The first refused check of the line form, or '' when it may be sent. */
export function returnFormError(f: ReturnFormInput): string {
  if ((f.kind === RETURN_KIND && f.quantity <= 0) || f.quantity > safeCount(f.maxQuantity)) return '请输入正确的退货数量';
  // for either kind: nothing to refund, more than may be refunded, or no amount read whole
  if (!readAmount(f.amountText, f.maxAmount).ok) return `请输入正确的退款金额,金额必须小于等于${f.maxAmount}元`;
  if (!(f.refundType > 0)) return '请选择要退款的方式';
  if (f.reasonIndex < 0) return '请选择要退款的原因';
  if (f.kind < 0) return '请选择售后类型';
  if (!f.orderId) return '请选择要退款的订单';
  return contactError(f.contactPerson, f.contactCellPhone);
}
