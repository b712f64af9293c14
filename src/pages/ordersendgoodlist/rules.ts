// Shipment notes: the record, the buttons of a note card and the paths it opens.
import type { UserInfo } from '@/app/records';
import { shownAmount, type LogisticsData } from '@/components/order/orderRecord';

export const SEND_GOODS_PAGE_SIZE = 10;

export interface SendGoodLine {
  ProductId: number;
  Image?: string;
  ProductName?: string;
  ProductSpec?: string;
  MeasureUnit?: string;
  ProductManufacturer?: string;
  ProductBatchNum?: string;
  ProductionTime?: string;
  ProductValidTime?: string;
  Price?: number | string;
  SalePrice?: number | string;
  Quantity?: number;
  ReportImageList?: { image: string }[] | null;
}

/** One shipment note of an order. */
export interface OrderSendGood {
  OrderSendGoodId: string | number;
  OrderId: string | number;
  StoreName?: string;
  CompanyName?: string;
  ShipNumber?: string;
  ShippingTime?: string;
  Amount?: number | string;
  InvoiceFiles?: { File?: string }[] | null;
  ShipTo?: string;
  Cellphone?: string;
  Address?: string;
  ShipPersion?: string;
  Remark?: string | null;
  LineItems?: SendGoodLine[];
  LogisticsData?: LogisticsData | null;
}

/**
 * `file` exists on the invoice kind alone, so code handling a button has to check `kind` before it
 * reads `file`.
 */
export type NoteButton = { kind: 'invoice'; label: string; file: string } | { kind: 'logistics'; label: string };

/** The card's buttons: one per invoice file, then tracking; none without a user record. */
export function noteButtons(note: OrderSendGood, user: Pick<UserInfo, 'IsOpenInvoiceDownload' | 'IsOpenLogistics'> | null): NoteButton[] {
  if (!user) return [];
  const buttons: NoteButton[] = [];
  if (user.IsOpenInvoiceDownload) {
    // A null or absent list adds no button. Labels count from 1 by position in the list, so two
    // files give 查看发票1 and 查看发票2, and an entry without `File` keeps its number and carries an
    // empty string.
    (note.InvoiceFiles ?? []).forEach((file, index) => buttons.push({ kind: 'invoice', label: `查看发票${index + 1}`, file: file?.File ?? '' }));
  }
  // Tracking needs both the user's switch and a ship number; an empty number leaves the button
  // out.
  if (user.IsOpenLogistics && note.ShipNumber) buttons.push({ kind: 'logistics', label: '查看物流' });
  return buttons;
}

/** The amount after "金额￥"; left out when prices are hidden. */
export function noteAmount(amount: OrderSendGood['Amount']): string {
  // A null or undefined result becomes an empty string, so the caller can join it to its label
  // without a check.
  return shownAmount(amount) ?? '';
}

/**
 * Null and undefined become an empty value instead of the words "null" or "undefined", and
 * encoding keeps an id such as "5,6" in one parameter, as 5%2C6.
 */
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

export function noteDetailPath(note: Pick<OrderSendGood, 'OrderSendGoodId' | 'OrderId'>): string {
  return `/pages/ordersendgooddetails/ordersendgooddetails?id=${q(note.OrderSendGoodId)}&orderid=${q(note.OrderId)}`;
}

/**
 * The note's id travels here as `ordersendgoodid`, while the details path calls it `id`; the two
 * names are not interchangeable.
 */
export function noteLogisticsPath(note: Pick<OrderSendGood, 'OrderSendGoodId' | 'OrderId'>): string {
  return `/pages/logistics/logistics?orderid=${q(note.OrderId)}&ordersendgoodid=${q(note.OrderSendGoodId)}`;
}
