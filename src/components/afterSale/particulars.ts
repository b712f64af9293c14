// The particulars rows both after-sales details list, in their order; a page
// adds its own rows at the head or just before the amount.

/** "¥" and the amount; the text "无" leaves the sign alone. */
export function moneyText(value: number | string | undefined | null): string {
  return value === '无' || value === undefined || value === null ? '¥' : `¥${value}`;
}

export interface ParticularRow {
  label: string;
  value: string;
}

export interface ParticularsSource {
  OrderId?: string | number;
  Reason?: string;
  Remark?: string | null;
  ContactPerson?: string;
  ContactCellPhone?: string;
  RefundMoney?: number | string;
  RefundType?: string;
}

export function particularRows(r: ParticularsSource, extra: { first?: ParticularRow[]; beforeMoney?: ParticularRow[] } = {}): ParticularRow[] {
  return [
    ...(extra.first ?? []),
    { label: '订单编号：', value: String(r.OrderId ?? '') },
    { label: '退款理由：', value: r.Reason ?? '' },
    { label: '退款说明：', value: r.Remark ?? '' },
    { label: '联系人：', value: r.ContactPerson ?? '' },
    { label: '联系方式：', value: r.ContactCellPhone ?? '' },
    ...(extra.beforeMoney ?? []),
    { label: '退款金额：', value: moneyText(r.RefundMoney) },
    { label: '退款方式：', value: r.RefundType ?? '' },
  ];
}
