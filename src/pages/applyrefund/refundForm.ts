// The rules of the after-sales forms: what the refund model offers, the
// amounts the client shows before the server decides, and the form checks.
import { formatFixed, readNumber } from '@/utils/decimal';

/** Reasons and methods offered from a model: the first six of each. */
export const MAX_CHOICES = 6;
export const PHONE_PATTERN = /^1\d{10}$/;

export interface RefundReason {
  AfterSalesText?: string;
}
export interface RefundPayType {
  id: number | string;
  name: string;
}

/** The refund model (JwtOrderRefund/GetOrderRefundModel) as the refund and
 *  return forms read it; the offered lists are checked where they are read. */
export interface RefundModel {
  RefundReasons?: unknown;
  RefundPayTypeList?: RefundPayType[];
  MaxRefundAmount?: number | string;
  MaxRefundQuantity?: unknown;
  oneReundAmount?: unknown;
  IsVirtual?: boolean;
  ValidityType?: boolean;
  OrderVerificationCode?: unknown[];
  StartDate?: string;
  EndDate?: string;
  OrderItemId?: number | string;
  ContactPerson?: string;
  ContactCellPhone?: string;
  ReturnGoodsAddress?: string;
}

export interface Choices {
  reasons: string[];
  methods: string[];
}

/** The reason texts and method names the action sheets offer. */
export function offeredChoices(reasons: unknown, methods: unknown): Choices {
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
  return {
    reasons: list<RefundReason>(reasons).slice(0, MAX_CHOICES).map((r) => String(r?.AfterSalesText ?? '')),
    methods: list<RefundPayType>(methods).slice(0, MAX_CHOICES).map((m) => String(m?.name ?? '')),
  };
}

/** A non-negative finite amount, or 0. */
export function safeAmount(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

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

/** The contact checks both forms end with. */
export function contactError(person: string, phone: string): string {
  if (!person) return '请输入联系人';
  if (!phone) return '请输入联系方式';
  if (!PHONE_PATTERN.test(phone)) return '请输入有效的手机号码';
  return '';
}
