// What a goods row of the cart pickers shows: its picture, stock, price and
// the detail lines, decided from the row the server priced for the customer.
import { textOverflow } from '@/utils/filter';

/** The fields of a goods row these texts read. */
export interface GoodsRowFields {
  ProductName?: string;
  Pic?: string;
  Discount?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  Stock?: number | string;
  StockText?: string;
  MeasureUnit?: string;
  ProductCompleteCount?: number | string;
  BatchNum?: string;
  ValidDate?: string;
  SalePrice?: number | string;
  CountDownPrice?: number | string;
  Attribute?: string;
  BuyQuantity?: number | string;
  CartQuantity?: number | string;
}

const DETAIL_LENGTH = 19;

/** "库存:" with the server's wording, else the number and unit, else nothing. */
export function stockLine(row: GoodsRowFields): string {
  if (row.StockText) return `库存:${row.StockText}(${row.MeasureUnit ?? ''})`;
  if (Number(row.Stock) !== 0 && row.Stock !== undefined && row.Stock !== '') return `库存:${row.Stock}${row.MeasureUnit ?? ''}`;
  return '';
}

/** The price a row shows: the sale price, or the promotion price on the promotion pickers. */
export type RowPriceKey = 'SalePrice' | 'CountDownPrice';

/** "￥" and the price, unless it is 0 or empty. */
export function priceLine(row: GoodsRowFields, key: RowPriceKey = 'SalePrice'): string {
  const price = row[key];
  if (price === undefined || price === null || price === '' || price === 0 || price === '0') return '';
  return `￥${price}`;
}

/** The labelled detail lines, each only when present, cut to 19 characters. */
export function detailLines(row: GoodsRowFields): string[] {
  const lines: string[] = [];
  const cut = (label: string, value: string | undefined) => {
    if (value) lines.push(`${label}${textOverflow(value, DETAIL_LENGTH)}`);
  };
  cut('规格:', row.ProductSpec);
  cut('厂家:', row.ProductManufacturer);
  const stock = stockLine(row);
  if (stock) lines.push(stock);
  if (Number(row.ProductCompleteCount) > 0) lines.push(`件装数：${row.ProductCompleteCount}`);
  cut('批次:', row.BatchNum);
  cut('效期:', row.ValidDate);
  return lines;
}

/** A quantity as the row shows it: 0 when empty or no number. */
export function shownCount(value: number | string | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
