// What the managers' customer cards show: headings and lines of the balance
// and points summaries and of their movements, values as the server sent them.

/** One piece of a card line; `price` draws it in the price style. */
export interface LinePart {
  text: string;
  price?: boolean;
}

export interface CardLine {
  key: string;
  parts: LinePart[];
  /** Shown at the right end of the line. */
  right?: string;
}

type Value = string | number | null | undefined;

/** A value as sent: nothing for a missing one. */
export const asText = (value: Value): string => (value === null || value === undefined ? '' : String(value));

export const isSet = (value: Value): boolean => asText(value) !== '';

/** A line of fixed words and the value after them. */
export const labelled = (key: string, label: string, value: Value, price = false): CardLine => ({ key, parts: [{ text: label }, { text: asText(value), price }] });

export interface CustomerFields {
  MemberId: number | string;
  UserNick?: string | null;
  RealName?: string | null;
  UserRegDate?: string | null;
  UserPhone?: string | null;
  InviteUser?: string | null;
  InviteUserPhone?: string | null;
}

/** One row of "ManagerMemberCapital/GetPage". */
export interface CapitalSummary extends CustomerFields {
  TotalChargeAmount: Value;
  TotalPresentAmount: Value;
  TotalAmount: Value;
  Balance: Value;
}

/** One row of "ManagerMemberIntegral/GetPage". */
export interface IntegralSummary extends CustomerFields {
  AvailableIntegrals: Value;
  HistoryIntegrals: Value;
}

/** One row of "ManagerMemberCapital/GetDetailPage". */
export interface CapitalEntry {
  Id: number | string;
  CreateDate?: string | null;
  CapitalTypeDesc?: string | null;
  InviteUser?: string | null;
  InviteUserPhone?: string | null;
  ChargeAmount: Value;
  PresentAmount: Value;
  Amount: Value;
  CapitalDetailWay?: string | null;
}

/** One row of "ManagerMemberIntegral/GetDetailPage". */
export interface IntegralEntry {
  Id: number | string;
  RecordDate?: string | null;
  TypeDesc?: string | null;
  InviteUser?: string | null;
  InviteUserPhone?: string | null;
  Integral: Value;
  ReMark?: string | null;
}

/** The nickname, or the full name when the nickname is empty. */
export function customerHeading(row: CustomerFields): string {
  return isSet(row.UserNick) ? asText(row.UserNick) : asText(row.RealName);
}

/** A date on the left and, when there is one, a text on the right. */
export const dateLine = (date: Value, right: Value): CardLine => ({ key: 'date', parts: [{ text: asText(date) }], right: asText(right) });

/** "邀请人：" and "邀请人电话：", each only when set. */
export function inviterLines(row: { InviteUser?: string | null; InviteUserPhone?: string | null }): CardLine[] {
  const lines: CardLine[] = [];
  if (isSet(row.InviteUser)) lines.push(labelled('inviter', '邀请人：', row.InviteUser));
  if (isSet(row.InviteUserPhone)) lines.push(labelled('inviterPhone', '邀请人电话：', row.InviteUserPhone));
  return lines;
}

export function capitalSummaryLines(row: CapitalSummary): CardLine[] {
  return [
    dateLine(row.UserRegDate, row.UserPhone),
    ...inviterLines(row),
    labelled('charge', '充值￥', row.TotalChargeAmount),
    labelled('present', '赠送￥', row.TotalPresentAmount),
    labelled('total', '总金额￥', row.TotalAmount),
  ];
}

export function integralSummaryLines(row: IntegralSummary): CardLine[] {
  return [dateLine(row.UserRegDate, row.UserPhone), ...inviterLines(row), labelled('available', '可用积分', row.AvailableIntegrals), labelled('history', '历史积分', row.HistoryIntegrals)];
}

export function capitalEntryLines(row: CapitalEntry): CardLine[] {
  return [
    dateLine(row.CreateDate, row.CapitalTypeDesc),
    ...inviterLines(row),
    labelled('charge', '金额￥', row.ChargeAmount),
    labelled('present', '赠送￥', row.PresentAmount),
    labelled('total', '总金额￥', row.Amount),
  ];
}

export function integralEntryLines(row: IntegralEntry): CardLine[] {
  return [dateLine(row.RecordDate, row.TypeDesc), ...inviterLines(row), labelled('integral', '积分', row.Integral)];
}

/** A line as one text, for tests and labels. */
export const lineText = (line: CardLine): string => line.parts.map((p) => p.text).join('') + (line.right ? ` | ${line.right}` : '');
