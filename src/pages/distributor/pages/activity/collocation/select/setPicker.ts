// The set picker's decisions: the list query, the set totals, the count stepper and field, the card lines and "购买套装".
import { partsTotals, type SetTotals } from '@/components/promotion/collocation';
import { stepQuantity, toInt, typedQuantity, type Operator } from '@/components/product/quantity';
import type { WorkbenchEventPayloads } from '@/components/workbench/events';
import { cleanTyped } from '@/components/workbench/cleaner';
import { detailLines, priceLine } from '@/components/workbench/picker/goodsRow';
import { textOf } from '@/utils/values';

export const SETS_ENDPOINT = 'ShareLimitTimeCollocation/GetLimitCollocationList';
export const SETS_PAGE_SIZE = 15;
export const NO_COUNT_TEXT = '请选择购买套装的数量';
export const SET_FROM_PAGE = 2;

/** A partner product of a set. */
export interface RepCollocationPartner {
  CollocationProductName?: string;
  CollocationImage?: string;
  CollocationProductSpec?: string;
  CollocationProductManufacturer?: string;
  CollocationStock?: number | string;
  CollocationStockText?: string;
  CollocationMeasureUnit?: string;
  CollocationBatchNum?: string;
  CollocationValidDate?: string;
  Attribute?: string;
  /** Units in one set. */
  CollocationQuantity?: number | string;
  /** Unit price in the set. */
  CollocationPrice?: number | string;
  /** Usual unit price. */
  CollocationSkuPrice?: number | string;
}

/** One set of the list, with the totals the page adds. */
export interface RepCollocationSet {
  /** Goes back to billing as `CollId`. */
  CountDownId: number;
  Discount?: string;
  ProductName?: string;
  Pic?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  Stock?: number | string;
  StockText?: string;
  MeasureUnit?: string;
  ProductCompleteCount?: number | string;
  BatchNum?: string;
  ValidDate?: string;
  Attribute?: string;
  Quantity?: number | string;
  CountDownPrice?: number | string;
  SalePrice?: number | string;
  CollocationProduct?: RepCollocationPartner[] | null;
  /** Sets chosen on this page; none counts as 0. */
  CartQuantity?: number | string;
  TotalPrice?: string;
  CouponTotalPrice?: string;
}

export interface SetQuery {
  KeyWord: string;
  CategoryId: number;
}

/** The list request for one page. */
export function setsQuery(params: SetQuery, page: number, userId: number): Record<string, string | number> {
  return { keyword: params.KeyWord, categoryId: params.CategoryId, pageIndex: page, pageSize: SETS_PAGE_SIZE, sortBy: '', sortOrder: 'desc', userId };
}

/** The sets chosen on the card. */
export const setCount = (set: Pick<RepCollocationSet, 'CartQuantity'>): number => Math.max(0, toInt(set.CartQuantity));

/** The totals of `count` sets: main product and partners at their set and usual prices; null for no sets. */
export function setTotalsOf(set: RepCollocationSet, count: number): SetTotals | null {
  if (!(count > 0)) return null;
  const parts = [
    { price: set.CountDownPrice, ordinary: set.SalePrice, units: set.Quantity },
    ...(set.CollocationProduct ?? []).map((p) => ({ price: p.CollocationPrice, ordinary: p.CollocationSkuPrice, units: p.CollocationQuantity })),
  ];
  return partsTotals(parts, count);
}

/** The changes for the card at `index` once its count is `count`: the count, and the totals when above 0. */
export function countChanges(set: RepCollocationSet, index: number, count: number): Record<string, unknown> {
  const changes: Record<string, unknown> = { [`items[${index}].CartQuantity`]: count };
  const totals = setTotalsOf(set, count);
  if (totals) {
    changes[`items[${index}].TotalPrice`] = totals.TotalPrice;
    changes[`items[${index}].CouponTotalPrice`] = totals.CouponTotalPrice;
  }
  return changes;
}

/** A set as it arrives: a count it comes with shows its totals at once. */
export function arrivedSet(set: RepCollocationSet): RepCollocationSet {
  const totals = setTotalsOf(set, setCount(set));
  return totals ? { ...set, ...totals } : set;
}

/** "-" and "+": no limit above, nothing below 0; null when nothing changes. */
export function stepCount(set: Pick<RepCollocationSet, 'CartQuantity'>, operator: Operator): number | null {
  const q = setCount(set);
  if (operator === '-' && q <= 0) return null;
  return stepQuantity(q, 1, Number.POSITIVE_INFINITY, operator, 'cart');
}

export type TypedCount = { kind: 'unchanged' } | { kind: 'set'; count: number } | { kind: 'refused'; message: string };

/** The number field on leaving it: a whole number, a fraction dropped, no number or below 1 gives 1; ten million or more is refused. */
export function typedCount(text: string, set: Pick<RepCollocationSet, 'CartQuantity'>): TypedCount {
  const q = setCount(set);
  const cleaned = cleanTyped(text, q, 0);
  if (!cleaned.ok) return { kind: 'refused', message: cleaned.message };
  const result = typedQuantity(text, q, 1, Number.POSITIVE_INFINITY);
  if (result.kind !== 'set' || result.quantity === q) return { kind: 'unchanged' };
  return { kind: 'set', count: result.quantity };
}

export type BuyAnswer = { kind: 'noCount'; message: typeof NO_COUNT_TEXT } | { kind: 'buy'; payload: WorkbenchEventPayloads['updateUserOrderCollocationInfoData'] };

/** "购买套装": the tapped set and its count go to billing. */
export function buyAnswer(set: RepCollocationSet): BuyAnswer {
  const count = setCount(set);
  if (count <= 0) return { kind: 'noCount', message: NO_COUNT_TEXT };
  return { kind: 'buy', payload: { CollId: set.CountDownId, BuyAmount: count, FromPage: SET_FROM_PAGE } };
}

/** What one product block of a card shows. */
export interface BlockView {
  pic: string;
  discount: string;
  name: string;
  lines: string[];
  price: string;
  attribute: string;
  quantity: string;
}

/** The main product's block. */
export function mainBlock(set: RepCollocationSet, placeholder: string): BlockView {
  return {
    pic: set.Pic || placeholder,
    discount: textOf(set.Discount),
    name: textOf(set.ProductName),
    lines: detailLines(set),
    price: priceLine(set, 'CountDownPrice'),
    attribute: textOf(set.Attribute),
    quantity: `数量:${textOf(set.Quantity)}${textOf(set.MeasureUnit)}`,
  };
}

/** A partner's block: the main block's lines from its own fields, without "件装数：". */
export function partnerBlock(set: RepCollocationSet, partner: RepCollocationPartner, placeholder: string): BlockView {
  return {
    pic: partner.CollocationImage || placeholder,
    discount: textOf(set.Discount),
    name: textOf(partner.CollocationProductName),
    lines: detailLines({
      ProductSpec: partner.CollocationProductSpec,
      ProductManufacturer: partner.CollocationProductManufacturer,
      Stock: partner.CollocationStock,
      StockText: partner.CollocationStockText,
      MeasureUnit: partner.CollocationMeasureUnit,
      BatchNum: partner.CollocationBatchNum,
      ValidDate: partner.CollocationValidDate,
    }),
    price: priceLine({ CountDownPrice: partner.CollocationPrice }, 'CountDownPrice'),
    attribute: textOf(partner.Attribute),
    quantity: `数量:${textOf(partner.CollocationQuantity)}${textOf(partner.CollocationMeasureUnit)}`,
  };
}

/** The text under the cards: "无记录" while the total is 0, "没有更多了" once the last page is in. */
export function endText(total: number, finished: boolean): string {
  if (!(total > 0)) return '无记录';
  return finished ? '没有更多了' : '';
}
