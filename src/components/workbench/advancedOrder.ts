// Advanced orders, shared by advanced billing and order editing: the one
// `AdvancedOrderJson` builder (key order and value forms), the totals
// recomputed from the lines, from the rate and from the discounted total,
// the price rules of the line editor (right, locked goods, clamp on blur and
// on save) and the price question asked before a save.
//
// Exports: buildAdvancedOrderJson, rateNumber, rateText, receivableFromRate,
// rateFromReceivable, payAmountOf, totalsOf, takeBackTotals, priceRule,
// clampPrice, openLineEditor, editorInput, editorBlur, editorSave,
// needsPriceQuestion, isChangePriceAllowed, and the texts below.
import { formatFixed, readNumber, numberOr0 } from '@/utils/decimal';
import { MoneyRound } from '@/utils/money';
import { toFixed } from '@/utils/commonUtil';
import { cleanTyped } from './cleaner';
import { lineMoney, type LocalOrderLine } from './localLines';

export const PRICE_LOCKED = '该商品不允许修改价格';
export const NO_PRICE_RIGHT = '(无改价权限)';
export const ENTER_COUNT = '请输入购买数量';
/** Order editing words a bad count in its own way. */
export const ENTER_VALID_COUNT = '请输入正确的数量值';
export const NONZERO_COUNT = '数量请输入非零值';

/** Advanced billing's line editor, or order editing's. */
export type EditorForm = 'billing' | 'editing';
export const LINE_TOO_LARGE = '金额大于或等于1亿，超出界限';
export const BELOW_MIN = '金额小于范围最小金额';
export const ABOVE_MAX = '金额大于范围最大金额';
export const RECEIVABLE_TOO_LARGE = '折后应收大于或等于1亿，超出界限';
export const PRICE_QUESTION_ADD = '销售价小于采购价，是否开单？';
export const PLAIN_QUESTION_ADD = '是否开单？';
export const HUNDRED_MILLION = 100_000_000;

// ---------------------------------------------------------------- the record

export type Amount = number | string;

export interface AdvancedOrderInput {
  /** Present only on edit: the order id as the page option carried it. */
  OrderId?: number | string;
  CustomerId: number | string;
  /** null: the key is left out (edit, the order's own docking customer kept as it is). */
  UserRelationId: number | string | null;
  /** Empty text (add) or 0 (edit) without an address; else as handed back. */
  ShippingId: number | string;
  InvoiceTypeId: number | string;
  /** "YYYY-MM-DD" of the page. */
  date: string;
  /** The moment of the tap on save. */
  now: Date;
  discountRate: Amount;
  TotalPrice: Amount;
  TotalPriceFinal: Amount;
  Remarks: string;
  OrderProducts: readonly LocalOrderLine[];
  Freight: Amount;
  RebatePrice: Amount;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss": the page's date with the local time of the tap. */
export function orderDateText(date: string, now: Date): string {
  return `${date.slice(0, 10)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The rate as a number: the text before "%", an empty text 0. */
export function rateNumber(rate: unknown): number {
  const text = String(rate ?? '');
  const cut = text.indexOf('%');
  return numberOr0(cut < 0 ? text : text.slice(0, cut));
}

/**
 * The JSON text of an advanced order. Key order as the server reads it;
 * add carries both cash-on-delivery keys, edit `OrderId` as text first and
 * only the lower-case one.
 */
export function buildAdvancedOrderJson(mode: 'add' | 'edit', input: AdvancedOrderInput): string {
  const record: Record<string, unknown> = {};
  if (mode === 'edit') record.OrderId = String(input.OrderId ?? 0);
  record.CustomerId = numberOr0(input.CustomerId);
  if (input.UserRelationId !== null) record.UserRelationId = numberOr0(input.UserRelationId);
  record.ShippingId = input.ShippingId;
  record.InvoiceTypeId = mode === 'add' ? numberOr0(input.InvoiceTypeId) : input.InvoiceTypeId;
  record.OrderDate = orderDateText(input.date, input.now);
  record.DiscountRate = rateNumber(input.discountRate);
  record.TotalPrice = input.TotalPrice;
  record.TotalPriceFinal = numberOr0(input.TotalPriceFinal);
  record.Remarks = input.Remarks ?? '';
  record.OrderProducts = input.OrderProducts;
  record.Freight = input.Freight;
  record.RebatePrice = input.RebatePrice;
  if (mode === 'add') record.IsCashOnDelivery = false;
  record.isCashOnDelivery = false;
  return JSON.stringify(record);
}

// ---------------------------------------------------------------- amounts

/** The rate as the field shows it after focus is lost: "90%", "0%". */
export function rateText(rate: unknown): string {
  const text = String(rate ?? '').replace(/%.*$/, '');
  return `${text === '' ? 0 : text}%`;
}

/** The rate field on focus: "%" and what follows dropped. */
export function rateForTyping(rate: unknown): string {
  return String(rate ?? '').replace(/%.*$/, '');
}

/** Goods total × rate / 100, 2 decimals. */
export function receivableFromRate(total: unknown, rate: unknown): string {
  return formatFixed(numberOr0(total) * rateNumber(rate) / 100, 2);
}

/** The rate a typed receivable implies, "75.00%"; null (rate unchanged) on a goods total of 0. */
export function rateFromReceivable(receivable: unknown, total: unknown): string | null {
  const t = numberOr0(total);
  if (t === 0) return null;
  return `${formatFixed(numberOr0(receivable) / t * 100, 2)}%`;
}

/** Freight + discounted receivable, 2 decimals. */
export function payAmountOf(freight: unknown, receivable: unknown): string {
  return formatFixed(numberOr0(freight) + numberOr0(receivable), 2);
}

export interface AdvancedTotals {
  /** Quantity sum, at most 4 decimals. */
  Total: number;
  /** Goods total, 2 decimals. */
  totalAmount: string;
  amountReceivable: string;
  payAmount: string;
}

/** The totals after a line edit or a deletion: sums by MoneyRound, the rate kept. */
export function totalsOf(lines: readonly LocalOrderLine[], rate: unknown, freight: unknown): AdvancedTotals {
  let count = 0;
  let money = 0;
  for (const line of lines) {
    count += numberOr0(line.count);
    money += numberOr0(line.goodsMoney);
  }
  const totalAmount = formatFixed(MoneyRound(money, 2), 2);
  const amountReceivable = receivableFromRate(totalAmount, rate);
  return { Total: MoneyRound(count, 4), totalAmount, amountReceivable, payAmount: payAmountOf(freight, amountReceivable) };
}

/** Lines back from the picker: quantities to 4 decimals, amounts from the
 *  price as it came, then prices as text with 2 decimals; the rate "100%". */
export function takeBackTotals(lines: readonly LocalOrderLine[], freight: unknown): AdvancedTotals & { lines: LocalOrderLine[]; discountRate: string } {
  const taken = lines.map((line) => {
    const count = toFixed(typeof line.count === 'number' || typeof line.count === 'string' ? line.count : 0, 4);
    return { ...line, count, goodsMoney: lineMoney(line.price, count), price: formatFixed(numberOr0(line.price), 2) };
  });
  const totals = totalsOf(taken, '100', freight);
  return { ...totals, lines: taken, discountRate: '100%', amountReceivable: totals.totalAmount, payAmount: payAmountOf(freight, totals.totalAmount) };
}

// ---------------------------------------------------------------- price rules

export function isChangePriceAllowed(user: { IsChangePrice?: unknown } | null | undefined): boolean {
  const v = user?.IsChangePrice;
  return v === true || v === 1 || v === '1' || v === 'true';
}

export type PriceRule = 'free' | 'locked' | 'noRight';

/** Whether a line's price may change: only with the right, never with a bound below 0. */
export function priceRule(line: Pick<LocalOrderLine, 'SalePriceMin' | 'SalePriceMax'>, isChangePrice: boolean): PriceRule {
  if (!isChangePrice) return 'noRight';
  if (numberOr0(line.SalePriceMin) < 0 || numberOr0(line.SalePriceMax) < 0) return 'locked';
  return 'free';
}

/** A typed price pulled into the bounds above 0; 0 and empty stay as they are. */
export function clampPrice(price: Amount, min: unknown, max: unknown): { price: Amount; moved: null | 'min' | 'max' } {
  const p = numberOr0(price);
  if (String(price) === '' || p === 0) return { price, moved: null };
  const lo = numberOr0(min);
  const hi = numberOr0(max);
  if (lo > 0 && p < lo) return { price: lo, moved: 'min' };
  if (hi > 0 && p > hi) return { price: hi, moved: 'max' };
  return { price, moved: null };
}

// ---------------------------------------------------------------- line editor

/** Lines made on the device keep their remark in `Description`, saved order lines in `Desc`. */
export type RemarkField = 'Description' | 'Desc';

export interface EditorCopy {
  line: LocalOrderLine;
  count: Amount;
  price: Amount;
  goodsMoney: Amount;
  Description: string;
}

const editorMoney = (value: unknown): Amount => {
  const n = Math.max(0, numberOr0(value));
  return n === 0 ? '' : formatFixed(n, 2);
};

/** Order editing keeps a line's amount to 4 decimals; billing to 2. */
const moneyDecimals = (form: EditorForm): number => (form === 'editing' ? 4 : 2);

/** The editor's copy: values made non-negative, the price with 2 decimals, the amount by the form, 0 shown empty. */
export function openLineEditor(line: LocalOrderLine, remarkField: RemarkField = 'Description', form: EditorForm = 'billing'): EditorCopy {
  const count = Math.max(0, numberOr0(line.count));
  const money = Math.max(0, numberOr0(line.goodsMoney));
  return {
    line,
    count: count === 0 ? '' : (toFixed(count, 4) as Amount),
    price: editorMoney(line.price),
    goodsMoney: form === 'editing' ? (money === 0 ? '' : (toFixed(money, 4) as Amount)) : editorMoney(line.goodsMoney),
    Description: String(line[remarkField] ?? ''),
  };
}

export type EditorField = 'count' | 'price' | 'goodsMoney' | 'Description';
export type EditorResult = { ok: true; copy: EditorCopy } | { ok: false; copy: EditorCopy; message: string };

/** One keystroke: cleaned (10,000,000 or more refused), the amount or the
 *  price it implies follows; no clamp here. */
export function editorInput(copy: EditorCopy, field: EditorField, typed: string, rule: PriceRule, form: EditorForm = 'billing'): EditorResult {
  if (field === 'Description') return { ok: true, copy: { ...copy, Description: typed.slice(0, 100) } };
  if (field !== 'count' && rule !== 'free') return { ok: false, copy, message: rule === 'locked' ? PRICE_LOCKED : NO_PRICE_RIGHT };
  const cleaned = cleanTyped(typed, copy[field], field === 'goodsMoney' ? moneyDecimals(form) : 4);
  if (!cleaned.ok) return { ok: false, copy, message: cleaned.message };
  const next = { ...copy, [field]: cleaned.value };
  if (field === 'goodsMoney') {
    const c = numberOr0(next.count) || 1;
    next.price = formatFixed(numberOr0(next.goodsMoney) / c, 2);
  } else {
    next.goodsMoney = lineMoney(next.price, next.count);
  }
  return { ok: true, copy: next };
}

/** The price or amount field lost focus: the price pulled into its bounds, the amount follows. */
export function editorBlur(copy: EditorCopy): EditorCopy {
  const { price, moved } = clampPrice(copy.price, copy.line.SalePriceMin, copy.line.SalePriceMax);
  if (!moved) return copy;
  return { ...copy, price, goodsMoney: lineMoney(price, copy.count) };
}

/** "保存": the checks in order; a price outside the bounds is moved and the editor stays open. */
export function editorSave(
  copy: EditorCopy,
  remarkField: RemarkField = 'Description',
  form: EditorForm = 'billing',
): { ok: true; line: LocalOrderLine } | { ok: false; copy: EditorCopy; message: string } {
  const count = readNumber(copy.count);
  if (form === 'editing' && String(copy.count ?? '').trim() === '') return { ok: false, copy, message: ENTER_VALID_COUNT };
  if (!Number.isFinite(count) || count === 0) return { ok: false, copy, message: form === 'editing' ? NONZERO_COUNT : ENTER_COUNT };
  if (numberOr0(copy.goodsMoney) >= HUNDRED_MILLION) return { ok: false, copy, message: LINE_TOO_LARGE };
  const { price, moved } = clampPrice(copy.price, copy.line.SalePriceMin, copy.line.SalePriceMax);
  if (moved) {
    return { ok: false, copy: { ...copy, price, goodsMoney: lineMoney(price, copy.count) }, message: moved === 'min' ? BELOW_MIN : ABOVE_MAX };
  }
  return { ok: true, line: { ...copy.line, count: copy.count, price: copy.price, goodsMoney: copy.goodsMoney, [remarkField]: copy.Description } };
}

// ---------------------------------------------------------------- save

/** A line in stock priced 0 or above its goods' `SalePrice` asks the price question. */
export function needsPriceQuestion(lines: readonly LocalOrderLine[]): boolean {
  return lines.some((line) => numberOr0(line.Stock) > 0 && (numberOr0(line.price) === 0 || numberOr0(line.price) > numberOr0(line.SalePrice)));
}

/** Lines whose price breaks the rules at save: outside positive bounds pulled in, amounts follow. */
export function clampLines(lines: readonly LocalOrderLine[]): LocalOrderLine[] {
  return lines.map((line) => {
    const { price, moved } = clampPrice(line.price, line.SalePriceMin, line.SalePriceMax);
    return moved ? { ...line, price: formatFixed(numberOr0(price), 2), goodsMoney: lineMoney(price, line.count) } : line;
  });
}
