// Rows of the orders-to-pay-for-others list: their marks, amount and pictures.
import { isPictureAddress } from '@/utils/picture';

export interface PayOrderLine {
  Image?: string;
  DiscountTitle?: string;
  Name?: string;
  ProductManufacturer?: string;
  ProductSpec?: string;
}

export interface PayOrderRow {
  OrderId: number | string;
  StoreName?: string;
  IsAdminUser?: unknown;
  IsShareUser?: unknown;
  orderType?: number | string;
  StatusText?: string;
  UserNick?: string;
  Amount?: number | string;
  LineItems?: PayOrderLine[] | null;
}

export const PAY_ORDERS_PAGE_SIZE = 10;

const flag = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && v !== '0' && v !== 'false';

/** The marks before the order id, in their order. */
export function orderMarks(row: PayOrderRow): string[] {
  const marks: string[] = [];
  if (flag(row.IsAdminUser)) marks.push('(管理)');
  if (flag(row.IsShareUser)) marks.push('(代购)');
  const type = Number(row.orderType);
  if (type === 3) marks.push('(拼团)');
  else if (type === 1) marks.push('(套装)');
  return marks;
}

/** The number behind "代付款￥": none when the server hides the amount. */
export const payAmountText = (amount: unknown): string => (amount === '无' || amount === undefined || amount === null ? '' : String(amount));

/** A line's picture: its own when it may be shown, else the shop's default. */
export function linePicture(image: unknown, fallback: unknown): string {
  if (isPictureAddress(image)) return image;
  return isPictureAddress(fallback) ? fallback : '';
}
