// Order lines composed on the device, their summary and the hand-over
// between a billing page and the local goods picker through storage.
import { platform } from '@/platform';
import { $navigateTo, type NavResult } from '@/runtime';
import { roundHalfUp, formatFixed, numberOr0 } from '@/utils/decimal';
import { StorageKeys } from '@/utils/storageKeys';

/** A goods row of the customer's list with the quantities and prices of a
 *  line added; every other field of the row travels along unchanged. */
export interface LocalOrderLine {
  ProductId: number | string;
  ProductName?: string;
  Pic?: string;
  MeasureUnit?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  BatchNum?: string;
  ValidDate?: string;
  SalePrice?: number | string;
  SalePriceMin?: number | string;
  SalePriceMax?: number | string;
  Stock?: number | string;
  /** Quantity, at most 4 decimals. */
  count: number | string;
  /** Unit price. */
  price: number | string;
  /** price × count, 2 decimals. */
  goodsMoney?: number | string;
  /** The amount the picker's line editor showed when the line was added. */
  pricefinal?: number | string;
  Description?: string;
  copyDesc?: string;
  selectCount?: number | string;
  /** 2 on every line made from the goods list. */
  PriceType?: number;
  [field: string]: unknown;
}

/** What `shopping` holds: the quantity sum, the goods total and the unit
 *  price the picker changed last (the billing pages leave it out). */
export interface ShoppingSummary {
  count: number;
  money: number | string;
  price?: number | string;
}

export const QUANTITY_DECIMALS = 4;
export const MONEY_DECIMALS = 2;

/** A goods price as a number: "无" (no price) and other text count as 0. */
export function priceOf(value: unknown): number {
  return numberOr0(value);
}

/** A line's amount: price × count with 2 decimals. */
export function lineMoney(price: unknown, count: unknown): string {
  return formatFixed(numberOr0(price) * numberOr0(count), MONEY_DECIMALS);
}

/** Sums of numbers, whatever form single values travel in, rounded so a
 *  float sum (0.1 + 0.2) never shows or goes out. */
export function summaryOf(lines: readonly LocalOrderLine[]): ShoppingSummary {
  let count = 0;
  let money = 0;
  for (const line of lines) {
    count += numberOr0(line.count);
    money += numberOr0(line.goodsMoney ?? lineMoney(line.price, line.count));
  }
  return { count: roundHalfUp(count, QUANTITY_DECIMALS), money: roundHalfUp(money, MONEY_DECIMALS) };
}

/** The billing page's side before it opens the local goods picker: both
 *  keys, so the picker starts from the page's lines. */
export function handOverLines(lines: readonly LocalOrderLine[]): void {
  const { storage } = platform();
  storage.set(StorageKeys.shopping, summaryOf(lines));
  storage.set(StorageKeys.shoppingArr, [...lines]);
}

/** The picker's start: both keys present, `count` a number, `money` 2 decimals. */
export function readHandOver(): { lines: LocalOrderLine[]; summary: ShoppingSummary } | null {
  const { storage } = platform();
  const summary = storage.get<ShoppingSummary>(StorageKeys.shopping);
  const lines = storage.get<unknown>(StorageKeys.shoppingArr);
  if (!summary || typeof summary !== 'object' || !Array.isArray(lines)) return null;
  return {
    lines: lines as LocalOrderLine[],
    summary: { ...summary, count: numberOr0(summary.count), money: formatFixed(numberOr0(summary.money), MONEY_DECIMALS) },
  };
}

/** The picker's "选好了": remarks copied, both keys written. */
export function writePickerChoice(lines: readonly LocalOrderLine[], summary: ShoppingSummary): void {
  const { storage } = platform();
  storage.set(
    StorageKeys.shoppingArr,
    lines.map((line) => ({ ...line, copyDesc: line.Description })),
  );
  storage.set(StorageKeys.shopping, summary);
}

/** The billing page on every show: a stored list (an empty one too) comes
 *  back and both keys go; null when nothing was handed over. */
export function takeBackLines(): LocalOrderLine[] | null {
  const { storage } = platform();
  const lines = storage.get<unknown>(StorageKeys.shoppingArr);
  if (!Array.isArray(lines)) return null;
  storage.remove(StorageKeys.shoppingArr);
  storage.remove(StorageKeys.shopping);
  return lines.filter((line): line is LocalOrderLine => !!line && typeof line === 'object');
}

export const LOCAL_GOODS_PICKER = '/pages/distributor/pages/goods/superselect/superselect';

/** Hands the lines over and then opens the local goods picker with the
 *  caller's options (advanced billing passes the five picker options,
 *  order editing `customerid` alone). */
export function openLocalGoodsPicker(lines: readonly LocalOrderLine[], options: Readonly<Record<string, string | number>>): Promise<NavResult> {
  handOverLines(lines);
  const query = Object.entries(options)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return $navigateTo(query ? `${LOCAL_GOODS_PICKER}?${query}` : LOCAL_GOODS_PICKER);
}
