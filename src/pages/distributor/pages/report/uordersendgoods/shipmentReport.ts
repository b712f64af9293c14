// The shipment report's texts: its totals block and its card lines. Bars on
// this page are blue for every line; red for a negative value is the frame's.
import { formatNumToUnit } from '@/utils/filter';

export const ENDPOINT = 'ShareStatistics/GetCustomerOrderSendGoodsStatistic';
export const BLUE = '#51a7fe';

export interface ShipmentTotals {
  amount?: unknown;
  amountCount?: unknown;
  amountReal?: unknown;
  amountWithout?: unknown;
  amountWithoutReal?: unknown;
  rows?: unknown;
}

export interface ShipmentRow {
  Nick?: unknown;
  RealName?: unknown;
  UserName?: unknown;
  Color?: unknown;
  SaleAmount?: unknown;
  SaleCount?: unknown;
  SaleReal?: unknown;
  SaleWithout?: unknown;
  SaleWithoutReal?: unknown;
  PercentNum?: unknown;
  PayPercentNum?: unknown;
  PayPercentCountNum?: unknown;
}

export interface Figure {
  label: string;
  value: string;
}

export interface CardLine extends Figure {
  percent: unknown;
  color: string;
}

const missing = (v: unknown) => v === undefined || v === null || v === '';
const asSent = (v: unknown) => (missing(v) ? '0' : typeof v === 'number' || typeof v === 'string' ? String(v) : '0');
/** Totals: 0 in place of a value that is missing or not a number. */
const total = (v: unknown) => formatNumToUnit(v) || '0';

/** Two lines of figures, each value above its label. */
export function shipmentTotalLines(t: ShipmentTotals | null | undefined): Figure[][] {
  const d = t ?? {};
  return [
    [
      { label: '发货金额', value: `￥${total(d.amount)}` },
      { label: '发货数量', value: asSent(d.amountCount) },
    ],
    [
      { label: '订单提成金额', value: `￥${total(d.amountReal)}` },
      { label: '奖励提成金额', value: `￥${total(d.amountWithout)}` },
      { label: '退货提成金额', value: total(d.amountWithoutReal) },
    ],
  ];
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Nickname, else full name, else account name. */
export function shipmentTitle(row: ShipmentRow): string {
  return text(row.Nick) || text(row.RealName) || text(row.UserName);
}

/** Five lines; a card value that is no number shows empty, only the count falls back to 0. */
export function shipmentCardLines(row: ShipmentRow): CardLine[] {
  return [
    { label: '发货金额', value: `￥${formatNumToUnit(row.SaleAmount)}`, percent: row.PercentNum, color: BLUE },
    { label: '发货数量', value: asSent(row.SaleCount), percent: row.PercentNum, color: BLUE },
    { label: '订单提成金额', value: formatNumToUnit(row.SaleReal), percent: row.PayPercentNum, color: BLUE },
    { label: '奖励提成金额', value: formatNumToUnit(row.SaleWithout), percent: row.PayPercentCountNum, color: BLUE },
    { label: '退货提成金额', value: formatNumToUnit(row.SaleWithoutReal), percent: row.PayPercentCountNum, color: BLUE },
  ];
}
