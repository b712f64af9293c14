// Advanced billing's own decisions: the save checks in their order, the
// docking-customer check, the rate and amount fields and the line texts.
import { cleanTyped } from '@/components/workbench/cleaner';
import { RECEIVABLE_TOO_LARGE, HUNDRED_MILLION, payAmountOf, rateFromReceivable, receivableFromRate } from '@/components/workbench/advancedOrder';
import { readNumber } from '@/utils/decimal';
import { textOverflow } from '@/utils/filter';
import type { LocalOrderLine } from '@/components/workbench/localLines';

export const NO_GUEST = '请先选择下单客户';
export const SWITCH_GUEST = '确定切换客户吗？';
export const NO_MORE_RELATIONS = '没有更多可选对接客户';
export const SAVED_TEXT = '保存单据成功';
export const SAVING_TEXT = '保存中';
export const ADD_ORDER_API = 'ShareOrder/AddOrder';
export const SALES_ORDER_LIST = '/pages/distributor/pages/order/list/list';

export interface SaveCheckState {
  date: string;
  hasGuest: boolean;
  lineCount: number;
  amountReceivable: unknown;
}

/** Checks 2 to 5 of a save, before the 2000 ms guard is set; null when they pass. */
export function saveCheck(s: SaveCheckState): string | null {
  if (!s.date) return '必须输入单据日期';
  if (!s.hasGuest) return '请选择客户!';
  if (s.lineCount === 0) return '请选择商品!';
  const r = readNumber(s.amountReceivable);
  if (Number.isFinite(r) && r >= HUNDRED_MILLION) return RECEIVABLE_TOO_LARGE;
  return null;
}

/** Several docking customers and none chosen stop the save. */
export function relationMissing(relationCount: number, hasRelation: boolean): boolean {
  return relationCount > 1 && !hasRelation;
}

export type AmountField = 'discountRate' | 'amountReceivable' | 'freight' | 'rebate';

export interface AmountState {
  discountRate: string | number;
  amountReceivable: string | number;
  freight: string | number;
  rebate: string | number;
  totalAmount: string | number;
  payAmount: string;
}

/** One keystroke in an amount field: cleaned to 2 decimals (10,000,000 or more refused, the
 *  old value stays) and the amounts that follow from it. */
export function amountInput(state: AmountState, field: AmountField, typed: string): { patch: Partial<AmountState>; message?: string } {
  const cleaned = cleanTyped(typed, state[field], 2);
  if (!cleaned.ok) return { patch: { [field]: state[field] }, message: cleaned.message };
  const value = cleaned.value;
  if (field === 'discountRate') {
    const amountReceivable = receivableFromRate(state.totalAmount, value);
    return { patch: { discountRate: value, amountReceivable, payAmount: payAmountOf(state.freight, amountReceivable) } };
  }
  if (field === 'amountReceivable') {
    const rate = rateFromReceivable(value, state.totalAmount);
    return { patch: { amountReceivable: value, ...(rate === null ? {} : { discountRate: rate }), payAmount: payAmountOf(state.freight, value) } };
  }
  if (field === 'freight') return { patch: { freight: value, payAmount: payAmountOf(value, state.amountReceivable) } };
  return { patch: { rebate: value } };
}

/** The rate field shows nothing for a rate of 0. */
export function rateShown(rate: unknown): string {
  const text = String(rate ?? '');
  return readNumber(text.replace(/%.*$/, '')) === 0 ? '' : text;
}

export interface LineTexts {
  name: string;
  spec: string;
  maker: string;
  batch: string;
  valid: string;
}

export function lineTexts(line: LocalOrderLine): LineTexts {
  const cut = (value: unknown, n: number) => (value ? String(textOverflow(String(value), n) ?? '') : '');
  return { name: cut(line.ProductName, 12), spec: cut(line.ProductSpec, 17), maker: cut(line.ProductManufacturer, 17), batch: cut(line.BatchNum, 10), valid: cut(line.ValidDate, 10) };
}
