// What one goods row of the goods pages shows: the shop's goods list, a
// customer's exclusive goods and a price group's goods draw the same row
// from slightly different records.
//
//   goodsRowView(row, kind, isGeneralManager, placeholderPic, pictureBase) → GoodsRowView
import { formatNumToUnit, textOverflow } from '@/utils/filter';
import { pictureSrc } from '@/utils/picture';
import { textOf } from '@/utils/values';

/**
 * "goods": a row of "ShareProduct/GetProducts" (stopped by `ShowStatus`, the
 *   decoration's picture when it has none, "市场价", "包装").
 * "ban": a customer's row (stopped unless `SaleStatus` is 1, no picture when
 *   it has none, "销售价" from `MinSalePrice`, the state button).
 * "group": a price group's row (as "ban", "分组价" in place of "市场价", no button).
 */
export type GoodsRowKind = 'goods' | 'ban' | 'group';

/** The fields any of the three rows reads. */
export interface GoodsRowRecord {
  Id?: number;
  ProductId?: number;
  ProductName?: string;
  Pic?: string;
  ShowStatus?: number | boolean;
  SaleStatus?: number;
  SalePrice?: number | string;
  MinSalePrice?: number | string;
  MarketPrice?: number | string;
  GroupPrice?: number | string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  Stock?: number | string;
  Quantity?: number | string;
  StockText?: string;
  MeasureUnit?: string;
  ProductSaleControl?: number | string;
  ProductSaleControlName?: string;
  ProductMediumCount?: number | string;
  ProductCompleteCount?: number | string;
  BatchNum?: string;
  ValidDate?: string;
  Attribute?: string;
  [field: string]: unknown;
}

export const STOPPED_MARK = '(停售)';
export const ON_SALE_TEXT = '销售中';
export const BANNED_TEXT = '禁售中';
export const ON_SALE_COLOUR = '#40beb2';
export const BANNED_COLOUR = '#a00';

export interface GoodsRowView {
  /** The name, after "(停售)" when stopped. */
  name: string;
  stopped: boolean;
  /** The picture drawn and previewed; '' draws none. */
  pic: string;
  /** "销售价:￥…" and "市场价:…" / "分组价:…", each only when its amount is above 0. */
  prices: string[];
  /** Specification down to expiry, each only where it applies. */
  lines: string[];
  attribute: string;
  /** The exclusive goods' button: banned for this customer or on sale to them. */
  state: { banned: boolean; text: string; colour: string } | null;
}

/** "无", empty and non-numbers are not above 0. */
const above0 = (value: unknown): boolean => value !== '' && value !== null && Number(value) > 0;

/** The stock line: a general manager sees the figure, others the server's words when it sends them. */
export function stockLine(row: GoodsRowRecord, kind: GoodsRowKind, isGeneralManager: boolean): string {
  const unit = textOf(row.MeasureUnit);
  if (isGeneralManager) return `库存:${textOf(kind === 'goods' ? row.Stock : row.Quantity)}${unit}`;
  if (row.StockText) return `库存:${row.StockText}(${unit})`;
  return `库存:${textOf(row.Stock)}${unit}`;
}

/** Pieces per sale unit: single, medium or large package; a choice shows nothing. */
export function quantityLine(row: GoodsRowRecord): string {
  switch (Number(row.ProductSaleControl)) {
    case 0:
      return '数量:1';
    case 1:
      return `数量:${textOf(row.ProductMediumCount)}`;
    case 2:
      return `数量:${textOf(row.ProductCompleteCount)}`;
    default:
      return '';
  }
}

function priceLines(row: GoodsRowRecord, kind: GoodsRowKind): string[] {
  const prices: string[] = [];
  if (above0(row.SalePrice)) prices.push(`销售价:￥${formatNumToUnit(kind === 'goods' ? row.SalePrice : row.MinSalePrice)}`);
  if (kind === 'group') {
    if (above0(row.GroupPrice)) prices.push(`分组价:${formatNumToUnit(row.GroupPrice)}`);
  } else if (above0(row.MarketPrice)) {
    prices.push(`市场价:${formatNumToUnit(row.MarketPrice)}`);
  }
  return prices;
}

export function goodsRowView(row: GoodsRowRecord, kind: GoodsRowKind, isGeneralManager: boolean, placeholderPic = '', pictureBase = ''): GoodsRowView {
  const stopped = kind === 'goods' ? !!row.ShowStatus : Number(row.SaleStatus) !== 1;
  const lines: string[] = [];
  const cut = (label: string, value: unknown, n: number) => {
    const shown = textOverflow(textOf(value), n);
    if (shown) lines.push(`${label}${shown}`);
  };
  cut('规格:', row.ProductSpec, 18);
  cut('厂家:', row.ProductManufacturer, 18);
  lines.push(stockLine(row, kind, isGeneralManager));
  if (kind === 'goods') lines.push(`包装:${textOverflow(textOf(row.ProductSaleControlName), 11) ?? ''}`);
  const quantity = quantityLine(row);
  if (quantity) lines.push(quantity);
  cut('批次:', row.BatchNum, 11);
  cut('效期:', row.ValidDate, 10);

  const own = pictureSrc(row.Pic, pictureBase);
  const banned = Number(row.ProductId) > 0;
  return {
    name: `${stopped ? STOPPED_MARK : ''}${textOf(row.ProductName)}`,
    stopped,
    pic: own || (kind === 'goods' ? pictureSrc(placeholderPic, pictureBase) : ''),
    prices: priceLines(row, kind),
    lines,
    attribute: textOf(row.Attribute),
    state: kind === 'ban' ? { banned, text: banned ? BANNED_TEXT : ON_SALE_TEXT, colour: banned ? BANNED_COLOUR : ON_SALE_COLOUR } : null,
  };
}

/** The product a row's tap opens: `Id` on the exclusive goods, else `ProductId`; 0 when absent. */
export function detailId(row: GoodsRowRecord, kind: GoodsRowKind): number {
  const id = Number(kind === 'ban' ? row.Id : row.ProductId);
  return Number.isFinite(id) ? id : 0;
}
