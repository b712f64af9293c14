// The rules both after-sales forms share: what the refund model offers, a
// safe amount, and the contact checks they end with.
import { readNumber } from '@/utils/decimal';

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

/** The contact checks both forms end with. */
export function contactError(person: string, phone: string): string {
  if (!person) return '请输入联系人';
  if (!phone) return '请输入联系方式';
  if (!PHONE_PATTERN.test(phone)) return '请输入有效的手机号码';
  return '';
}
