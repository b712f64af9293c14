// The after-sales list's rules: where a row leads, its amounts, its button.
export const AFTER_SALE_PAGE_SIZE = 10;
export const WHOLE_ORDER_REFUND = 1;
export const AWAITING_GOODS = 2;

export interface AfterSaleLine {
  Image?: string;
  DiscountTitle?: string;
  Name?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
}

export interface AfterSale {
  AfterSaleId: number | string;
  AfterSaleType?: number;
  OrderId: number | string;
  Status: number;
  StatusText?: string;
  OrderTotal?: number | string;
  RefundAmount?: number | string;
  SkuId?: string;
  LineItems?: AfterSaleLine[] | null;
}

const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** A whole-order refund opens the refund detail; every other kind the return detail. */
export function detailPath(row: Pick<AfterSale, 'AfterSaleId' | 'AfterSaleType'>): string {
  return Number(row.AfterSaleType) === WHOLE_ORDER_REFUND
    ? `/pages/refunddetail/refunddetail?id=${q(row.AfterSaleId)}`
    : `/pages/returndetail/returndetail?id=${q(row.AfterSaleId)}`;
}

export function sendGoodPath(row: Pick<AfterSale, 'AfterSaleId' | 'SkuId'>): string {
  return `/pages/applysendgood/applysendgood?id=${q(row.AfterSaleId)}&skuId=${q(row.SkuId)}`;
}

export const showsSendGood = (row: Pick<AfterSale, 'Status'>): boolean => Number(row.Status) === AWAITING_GOODS;

/** An amount as the server sent it; "无" (hidden amounts) leaves the label alone. */
export function amountText(value: unknown): string {
  if (value === '无' || value === null || value === undefined) return '';
  return String(value);
}

/** The line's name, with its discount title before it. */
export function lineName(line: AfterSaleLine): string {
  return line.DiscountTitle ? `(${line.DiscountTitle})${line.Name ?? ''}` : (line.Name ?? '');
}
