// The points record: the remark rewritten into a short order reference on
// arrival, and the remark line a row shows.

export const POINTS_PAGE_SIZE = 15;
export const GIFT_ORDERS_PAGE = '/pages/gift/pages/giftsOrderList/giftsOrderList';

export interface UserIntegralItem {
  TypeDesc?: string;
  Integral: number | string;
  RecordDate?: string;
  ReMark?: string;
}

const ORDER_NO = '订单号';
/** Kinds whose own remark is kept and shown without the order prefix. */
const OWN_REMARK_KINDS = ['其他', '积分抵扣'];

/** The remark as the page keeps it: the order numbers after the first "订单号", the kept remark of two kinds, or nothing. */
export function rewriteRemark(remark: string | undefined | null, kind: string | undefined): string {
  let text = remark ?? '';
  if (text.includes('订单')) {
    const at = text.indexOf(ORDER_NO);
    if (at < 0) text = '';
    else {
      const rest = text.slice(at + ORDER_NO.length);
      const next = rest.indexOf(ORDER_NO);
      text = (next < 0 ? rest : rest.slice(0, next)).replace(/,/g, '，');
    }
  } else if (!OWN_REMARK_KINDS.includes(kind ?? '')) {
    text = '';
  }
  if (kind === '积分抵扣' && !text.includes('兑换')) text = ORDER_NO + text;
  return text;
}

/** The line under a row, from the rewritten remark; empty shows none. */
export function remarkLine(remark: string, kind: string | undefined): string {
  if (remark === '') return '';
  return OWN_REMARK_KINDS.includes(kind ?? '') ? remark : ORDER_NO + remark;
}

export function withRewrittenRemarks(rows: unknown): UserIntegralItem[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: UserIntegralItem) => ({ ...row, ReMark: rewriteRemark(row.ReMark, row.TypeDesc) }));
}
