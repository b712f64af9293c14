// The balance page's records and the sign in front of an amount.

export const CAPITAL_PAGE_SIZE = 15;

export interface MemberCapitalModel {
  Balance?: number | string;
  ChargeAmount?: number | string;
  PresentAmount?: number | string;
}

export interface MemberCapitalItem {
  Amount: number | string;
  Remark?: string;
  CreateTime?: string;
}

/** An amount as sent, with "+" in front of money in; money out keeps its own minus, 0 has no sign. */
export function signedAmount(value: unknown): string {
  const text = String(value ?? '');
  return Number(value) > 0 && !text.startsWith('+') ? `+${text}` : text;
}
