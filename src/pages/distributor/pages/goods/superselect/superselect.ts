// The local goods picker's decisions: line identity, the row icons, the line
// dialog, the chosen-lines list, the row texts and the finish rule. Every
// function returns new lists and leaves its inputs alone.
import { type LocalOrderLine, type ShoppingSummary, priceOf, QUANTITY_DECIMALS, MONEY_DECIMALS } from '@/components/workbench/localLines';
import type { RepProductRow } from '@/components/workbench/picker/records';
import { cleanTyped } from '@/components/workbench/cleaner';
import { roundHalfUp, formatFixed, numberOr0 } from '@/utils/decimal';
import { formatNumToUnit, textOverflow } from '@/utils/filter';

export const PAGE_SIZE = 15;
export const ZERO_STOCK_TEXT = '零库存货品不能进行采购进货和采购退货操作';
export const NO_GOODS_TEXT = '暂无货品，请前往货品维护';
export const NO_COUNT_TEXT = '请输入购买数量';
export const TOO_MUCH_TEXT = '金额大于或等于1亿，超出界限';
export const BELOW_MIN_TEXT = '金额小于范围最小金额';
export const ABOVE_MAX_TEXT = '金额大于范围最大金额';
export const NO_RIGHT_NOTE = '(无改价权限)';
export const PRICE_LOCKED_TEXT = '该商品不允许修改价格';
const AMOUNT_LIMIT = 100_000_000;

/** A goods row as this page holds it: `selectCount`, `PriceType` and `price` once it has stock. */
export type PickRow = RepProductRow & { selectCount?: number; PriceType?: number; price?: number | string };

export interface PickState {
  lines: LocalOrderLine[];
  summary: ShoppingSummary;
}

const q4 = (n: number) => roundHalfUp(n, QUANTITY_DECIMALS);
const m2 = (n: number) => roundHalfUp(n, MONEY_DECIMALS);

export const hasStock = (row: Pick<RepProductRow, 'Stock'>): boolean => numberOr0(row.Stock) > 0;

/** One line per product and price; 12.5 and "12.50" are one price. */
export function sameLine(line: Pick<LocalOrderLine, 'ProductId' | 'price'>, productId: unknown, price: unknown): boolean {
  return String(line.ProductId) === String(productId) && priceOf(line.price) === priceOf(price);
}

export function findLine(lines: readonly LocalOrderLine[], productId: unknown, price: unknown): number {
  return lines.findIndex((line) => sameLine(line, productId, price));
}

/** A row as it arrives: rows with stock get their count, price kind and price ("无" is 0). */
export function prepareRow(raw: RepProductRow): PickRow {
  if (!hasStock(raw)) return { ...raw };
  const price = priceOf(raw.SalePrice);
  return { ...raw, selectCount: numberOr0((raw as PickRow).selectCount), PriceType: 2, SalePrice: price, price: m2(price) };
}

/** Each row's count from the chosen lines (the product's last line wins);
 *  `others` is what a row without a line gets: 'keep' on loading, 0 on closing the list. */
export function rowCounts(rows: readonly PickRow[], lines: readonly LocalOrderLine[], others: 'keep' | 0): Array<number | undefined> {
  const last = new Map<string, number>();
  for (const line of lines) last.set(String(line.ProductId), q4(numberOr0(line.count)));
  return rows.map((row) => {
    const count = last.get(String(row.ProductId));
    if (count !== undefined) return count;
    return others === 'keep' ? row.selectCount : 0;
  });
}

/** Lines whose count is 0 or empty are given 1, as the icons and the dialog do before they change a line. */
function normalised(lines: readonly LocalOrderLine[]): LocalOrderLine[] {
  return lines.map((line) => (numberOr0(line.count) === 0 ? { ...line, count: 1 } : line));
}

export type RowStep = { ok: true; state: PickState; selectCount: number; change: string } | { ok: false; message?: string };

/** The row's plus icon: one unit more at the row's list price. */
export function addOne(state: PickState, row: PickRow): RowStep {
  if (!hasStock(row)) return { ok: false, message: ZERO_STOCK_TEXT };
  const price = priceOf(row.SalePrice);
  const lines = normalised(state.lines);
  const at = findLine(lines, row.ProductId, price);
  if (at >= 0) lines[at] = { ...lines[at], count: q4(numberOr0(lines[at].count) + 1) };
  else lines.push({ ...(row as unknown as LocalOrderLine), count: 1, price });
  const summary = { count: q4(numberOr0(state.summary.count) + 1), money: m2(numberOr0(state.summary.money) + price), price };
  return { ok: true, state: { lines, summary }, selectCount: q4(numberOr0(row.selectCount) + 1), change: '+1' };
}

/** The row's minus icon: one unit less of the line at the row's list price;
 *  without such a line nothing changes, so the summary never drifts from the lines. */
export function reduceOne(state: PickState, row: PickRow): RowStep {
  if (!hasStock(row)) return { ok: false, message: ZERO_STOCK_TEXT };
  if (numberOr0(row.selectCount) < 1) return { ok: false };
  const price = priceOf(row.SalePrice);
  const lines = normalised(state.lines);
  const at = findLine(lines, row.ProductId, price);
  if (at < 0) return { ok: false };
  const count = q4(numberOr0(lines[at].count) - 1);
  if (count <= 0) lines.splice(at, 1);
  else lines[at] = { ...lines[at], count };
  const summary = { ...state.summary, count: q4(numberOr0(state.summary.count) - 1), money: m2(numberOr0(state.summary.money) - price) };
  return { ok: true, state: { lines, summary }, selectCount: q4(numberOr0(row.selectCount) - 1), change: '-1' };
}

/** The line being composed in the dialog. */
export type DialogItem = PickRow & { count: string | number; price: string | number; pricefinal: string; Description: string };

/** How the dialog's price field behaves for this representative and row. */
export type PriceRule = 'open' | 'no-right' | 'locked';

export function priceRule(isChangePrice: boolean, row: Pick<RepProductRow, 'SalePriceMin' | 'SalePriceMax'>): PriceRule {
  if (!isChangePrice) return 'no-right';
  if (numberOr0(row.SalePriceMin) < 0 || numberOr0(row.SalePriceMax) < 0) return 'locked';
  return 'open';
}

/** "(范围min-max)" beside the price. */
export const rangeNote = (row: Pick<RepProductRow, 'SalePriceMin' | 'SalePriceMax'>): string => `(范围${row.SalePriceMin ?? 0}-${row.SalePriceMax ?? 0})`;

export function startDialog(row: PickRow): { ok: true; item: DialogItem } | { ok: false; message: string } {
  if (!hasStock(row)) return { ok: false, message: ZERO_STOCK_TEXT };
  const price = priceOf(row.SalePrice);
  return { ok: true, item: { ...row, count: '1', price, pricefinal: formatFixed(price, 2), Description: '' } };
}

export type Typed = { ok: true; item: DialogItem } | { ok: false; message: string };

/** "数量" typed: cleaned to 4 decimals, the amount follows. */
export function typeCount(item: DialogItem, text: string): Typed {
  const cleaned = cleanTyped(text, item.count, 4);
  if (!cleaned.ok) return { ok: false, message: cleaned.message };
  return { ok: true, item: { ...item, count: cleaned.value, pricefinal: formatFixed(numberOr0(item.price) * numberOr0(cleaned.value), 2) } };
}

/** "单价" typed: cleaned to 4 decimals and taken as typed; the bounds apply on blur and on save. */
export function typePrice(item: DialogItem, text: string): Typed {
  const cleaned = cleanTyped(text, item.price, 4);
  if (!cleaned.ok) return { ok: false, message: cleaned.message };
  return { ok: true, item: { ...item, price: cleaned.value, pricefinal: formatFixed(numberOr0(cleaned.value) * numberOr0(item.count), 2) } };
}

/** A positive price outside positive bounds moves to the nearer bound; 0, -1 and empty leave a side open. */
export function clampedPrice(price: unknown, min: unknown, max: unknown): { price: number | string; moved?: 'min' | 'max' } {
  const p = numberOr0(price);
  const lo = numberOr0(min);
  const hi = numberOr0(max);
  if (lo > 0 && p < lo) return { price: lo, moved: 'min' };
  if (hi > 0 && p > hi) return { price: hi, moved: 'max' };
  return { price: price as number | string };
}

/** The price field left: pulled into the bounds. */
export function blurPrice(item: DialogItem): DialogItem {
  if (!(numberOr0(item.price) > 0)) return item;
  const c = clampedPrice(item.price, item.SalePriceMin, item.SalePriceMax);
  if (!c.moved) return item;
  return { ...item, price: c.price, pricefinal: formatFixed(numberOr0(c.price) * numberOr0(item.count), 2) };
}

export type Saved = { ok: true; state: PickState; added: number; change: string } | { ok: false; message: string; item: DialogItem };

/** "保存": checks, then the line of this product at this price grows (taking the remark) or a new line goes in. */
export function saveDialog(state: PickState, item: DialogItem): Saved {
  const count = q4(numberOr0(item.count));
  const kept = { ...item, count };
  if (!(count > 0)) return { ok: false, message: NO_COUNT_TEXT, item: kept };
  if (numberOr0(item.pricefinal) >= AMOUNT_LIMIT) return { ok: false, message: TOO_MUCH_TEXT, item: kept };
  const c = clampedPrice(item.price, item.SalePriceMin, item.SalePriceMax);
  if (c.moved) {
    const price = c.price;
    return { ok: false, message: c.moved === 'min' ? BELOW_MIN_TEXT : ABOVE_MAX_TEXT, item: { ...kept, price, pricefinal: formatFixed(numberOr0(price) * count, 2) } };
  }
  const price = numberOr0(item.price);
  const lines = normalised(state.lines);
  const at = findLine(lines, item.ProductId, price);
  if (at >= 0) lines[at] = { ...lines[at], count: q4(numberOr0(lines[at].count) + count), Description: item.Description };
  else lines.push({ ...(kept as unknown as LocalOrderLine), price: item.price });
  const summary = { count: q4(numberOr0(state.summary.count) + count), money: m2(numberOr0(state.summary.money) + price * count), price: item.price };
  return { ok: true, state: { lines, summary }, added: count, change: `+${count}` };
}

/** The chosen-lines list's remove icon. */
export function removeLine(state: PickState, index: number): PickState {
  const line = state.lines[index];
  if (!line) return state;
  const lines = state.lines.filter((_, i) => i !== index);
  const summary = { ...state.summary, count: q4(numberOr0(state.summary.count) - numberOr0(line.count)), money: m2(numberOr0(state.summary.money) - numberOr0(line.price) * numberOr0(line.count)) };
  return { lines, summary };
}

/** The list's "-": one unit, or what is left below one; a line at 0 goes. */
export function reduceLine(state: PickState, index: number): PickState {
  const line = state.lines[index];
  if (!line) return state;
  const had = numberOr0(line.count);
  const taken = had >= 1 ? 1 : had;
  const count = q4(had - taken);
  const lines = state.lines.slice();
  if (count <= 0) lines.splice(index, 1);
  else lines[index] = { ...line, count };
  const summary = { ...state.summary, count: q4(numberOr0(state.summary.count) - taken), money: m2(numberOr0(state.summary.money) - taken * numberOr0(line.price)) };
  return { lines, summary };
}

/** The list's "+": one unit more at the line's price. */
export function addLine(state: PickState, index: number): PickState {
  const line = state.lines[index];
  if (!line) return state;
  const lines = state.lines.slice();
  lines[index] = { ...line, count: q4(numberOr0(line.count) + 1) };
  const summary = { ...state.summary, count: q4(numberOr0(state.summary.count) + 1), money: m2(numberOr0(state.summary.money) + numberOr0(line.price)) };
  return { lines, summary };
}

/** "选好了" stores only when there are goods to pick from or a search is set. */
export const canFinish = (rowCount: number, keyword: string): boolean => rowCount > 0 || keyword !== '';

/** What a chosen line shows: name cut to 11, price (in 万 above a million) unless the goods have no price. */
export function lineTexts(line: LocalOrderLine): { name: string; price: string; count: string } {
  const noPrice = line.SalePrice === undefined || line.SalePrice === '' || numberOr0(line.SalePrice) === 0;
  return {
    name: textOverflow(line.ProductName ?? '', 11) ?? '',
    price: noPrice ? '' : `￥${formatNumToUnit(line.price)}`,
    count: `${line.count}${line.MeasureUnit ?? ''}`,
  };
}

/** The goods row's price: "￥" + SalePrice unless it is 0 or empty ("无" shows). */
export function rowPrice(row: Pick<RepProductRow, 'SalePrice'>): string {
  const p = row.SalePrice;
  if (p === undefined || p === null || p === '' || p === 0 || p === '0') return '';
  return `￥${p}`;
}

/** The package line: name cut to 11 and the quantity of the chosen package. */
export function packageLine(row: Pick<RepProductRow, 'ProductSaleControl' | 'ProductSaleControlName' | 'ProductMediumCount' | 'ProductCompleteCount'>): { name: string; count: string } {
  const name = `包装:${textOverflow(row.ProductSaleControlName ?? '', 11) ?? ''}`;
  const control = Number(row.ProductSaleControl);
  const count = control === 0 ? '数量:1' : control === 1 ? `数量:${row.ProductMediumCount ?? ''}` : control === 2 ? `数量:${row.ProductCompleteCount ?? ''}` : '';
  return { name, count };
}

/** The detail lines of a goods row, each only when present. */
export function rowLines(row: RepProductRow): string[] {
  const lines: string[] = [];
  if (row.ProductSpec) lines.push(`规格:${textOverflow(row.ProductSpec, 14)}`);
  if (row.ProductManufacturer) lines.push(`厂家:${textOverflow(row.ProductManufacturer, 14)}`);
  if (row.StockText) lines.push(`库存:${row.StockText}(${row.MeasureUnit ?? ''})`);
  else if (numberOr0(row.Stock) !== 0) lines.push(`库存:${row.Stock}${row.MeasureUnit ?? ''}`);
  if (row.BatchNum) lines.push(`批次:${textOverflow(row.BatchNum, 11)}`);
  if (row.ValidDate) lines.push(`效期:${textOverflow(row.ValidDate, 10)}`);
  return lines;
}
