// Whole-order refund detail: the three progress steps, the reactivation link and the verification codes.
import type { ProductInfoEntry } from '@/components/afterSale/detailPage';

/**
 * Every field may be absent, and status and order type may come as number or text, so the
 * functions below convert them before comparing.
 */
export interface RefundRecord {
  RefundId?: number | string;
  Status?: number | string;
  StatusText?: string;
  CanResetActive?: boolean;
  IsOrderRefundTimeOut?: boolean;
  OrderId?: string | number;
  SkuId?: string;
  ProductId?: number | string;
  ProductInfo?: ProductInfoEntry[] | null;
  OrderType?: number | string;
  VerificationCodeIds?: string[] | string | null;
  Reason?: string;
  Remark?: string | null;
  ContactPerson?: string;
  ContactCellPhone?: string;
  RefundMoney?: number | string;
  RefundType?: string;
  AdminRemark?: string | null;
  ApplyForTime?: string;
  DealTime?: string;
  FinishTime?: string;
}

export interface ProgressStep {
  code: number;
  waitText: string;
  time: string;
  /**
   * Takes precedence over the other fields: a hidden step is not drawn, whether reached or not.
   */
  hidden: boolean;
  reached: boolean;
  doneText: string;
}

/**
 * A missing status becomes NaN, for which every comparison below is false, so just the first step
 * counts as reached.
 */
const statusOf = (r: RefundRecord): number => Number.parseInt(String(r.Status ?? ''), 10);

/**
 * Statuses at which the merchant has agreed; 4 is left out because it means refused.
 */
const PASSED = [2, 3, 5, 6, 7];

/**
 * For status 4 the second step is reached with 商家拒绝 and the third is hidden; for status 7 all
 * three are reached.
 */
export function progressSteps(r: RefundRecord): ProgressStep[] {
  const s = statusOf(r);
  const reviewText = PASSED.includes(s) ? '商家通过审核' : s === 4 ? '商家拒绝' : '';
  return [
    { code: 0, waitText: '申请退款中', time: r.ApplyForTime ?? '', hidden: false, reached: true, doneText: '申请退款中' },
    { code: 1, waitText: '待商家审核', time: r.DealTime ?? '', hidden: false, reached: s > 1, doneText: reviewText },
    { code: 6, waitText: '待商家确认', time: r.FinishTime ?? '', hidden: s === 4, reached: s > 6, doneText: '退款完成' },
  ];
}

export function canReactivate(r: RefundRecord): boolean {
  return !!r.CanResetActive && !r.IsOrderRefundTimeOut && statusOf(r) === 4;
}

/**
 * Number() accepts both 4 and "4"; a missing type gives NaN and so false.
 */
export const isVirtualOrder = (r: RefundRecord): boolean => Number(r.OrderType) === 4;

/** The refunded verification codes as one text, "，" between them. */
export function verificationText(codes: RefundRecord['VerificationCodeIds']): string {
  if (Array.isArray(codes)) return codes.join('，');
  return typeof codes === 'string' ? codes : '';
}
