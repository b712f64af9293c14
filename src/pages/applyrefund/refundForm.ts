// The whole-order refund form's rules: the share of the checked codes and
// the form checks in their order.
import { formatFixed } from '@/utils/decimal';
import { contactError, safeAmount } from '@/components/afterSale/applyRules';

/**
 * The share of the refundable amount that the checked codes stand for, with
 * two decimals: never above the total, never negative, never NaN.
 */
export function codesShare(total: unknown, checked: number, count: number): string {
  const whole = safeAmount(total);
  if (!(count > 0)) return formatFixed(0, 2);
  const part = Math.min(Math.max(Math.floor(checked) || 0, 0), count);
  return formatFixed(Math.min((whole * part) / count, whole), 2);
}

export interface RefundFormInput {
  isVirtual: boolean;
  checkedCodes: number;
  refundType: number;
  reasonIndex: number;
  orderId: string;
  contactPerson: string;
  contactCellPhone: string;
}

/** The first refused check of the whole-order form, or '' when it may be sent. */
export function refundFormError(f: RefundFormInput): string {
  if (f.isVirtual && f.checkedCodes <= 0) return '请至少选择一个核销码';
  if (!(f.refundType > 0)) return '请选择要退款的方式';
  if (f.reasonIndex < 0) return '请选择要退款的原因';
  if (!f.orderId) return '请选择要退款的订单';
  return contactError(f.contactPerson, f.contactCellPhone);
}
