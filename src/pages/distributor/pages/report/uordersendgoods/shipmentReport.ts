// The shipment report's tables: its totals block in two lines and its card
// lines. Every bar on this page is blue; red for a negative value is the frame's.
import { BAR_BLUE, firstText, type CardLine, type FigureLine } from '@/components/report/reportLines';

export const ENDPOINT = 'ShareStatistics/GetCustomerOrderSendGoodsStatistic';

/** Totals show 0 for a missing value, and the formatted ones also for a value that is no number. */
export const SHIPMENT_TOTALS: readonly (readonly FigureLine[])[] = [
  [
    { label: '发货金额', field: 'amount', money: true, missing: '0' },
    { label: '发货数量', field: 'amountCount', format: 'raw', missing: '0' },
  ],
  [
    { label: '订单提成金额', field: 'amountReal', money: true, missing: '0' },
    { label: '奖励提成金额', field: 'amountWithout', money: true, missing: '0' },
    { label: '退货提成金额', field: 'amountWithoutReal', missing: '0' },
  ],
];

/** On a card only the count falls back to 0; other values that are no number show empty. */
export const SHIPMENT_LINES: readonly CardLine[] = [
  { label: '发货金额', field: 'SaleAmount', money: true, bar: 'PercentNum', colour: BAR_BLUE },
  { label: '发货数量', field: 'SaleCount', format: 'raw', missing: '0', bar: 'PercentNum', colour: BAR_BLUE },
  { label: '订单提成金额', field: 'SaleReal', bar: 'PayPercentNum', colour: BAR_BLUE },
  { label: '奖励提成金额', field: 'SaleWithout', bar: 'PayPercentCountNum', colour: BAR_BLUE },
  { label: '退货提成金额', field: 'SaleWithoutReal', bar: 'PayPercentCountNum', colour: BAR_BLUE },
];

/** Nickname, else full name, else account name. */
export function shipmentTitle(row: Record<string, unknown>): string {
  return firstText(row, ['Nick', 'RealName', 'UserName']);
}
