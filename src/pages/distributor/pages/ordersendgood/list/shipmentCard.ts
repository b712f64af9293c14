// A sales order's shipments: the record, what one card shows and where it leads.
import { changeTwoDecimal } from '@/utils/filter';
import { textOf } from '@/utils/values';

export const LIST_ENDPOINT = 'ShareOrder/GetShareOrderSendGoods';
export const EMPTY_TEXT = '暂无待发货统计数据';

/**
 * Every field is optional, so readers must allow for a missing one; lineRows does so through
 * textOf.
 */
export interface ShipmentLine {
  Image?: string;
  ProductName?: string;
  SalePrice?: number | string;
  MeasureUnit?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  ProductBatchNum?: string;
  ProductionTime?: string;
  ProductValidTime?: string;
  Quantity?: number | string;
  ErpOrderItemCommissionType?: string;
  ErpOrderItemCommissionAmount?: number | string;
  ErpOrderItemCommissionRemark?: string;
}

/** One shipment of a sales order, as the list and the detail read it. */
export interface Shipment {
  /**
   * The two ids are the only required fields, since both paths are built from them. They may be
   * numbers or texts and go through textOf before use.
   */
  OrderSendGoodId: string | number;
  OrderId: string | number;
  ShippingTime?: string;
  Amount?: number | string;
  ShipTo?: string;
  CellPhone?: string;
  Address?: string;
  CompanyName?: string;
  ShipNumber?: string;
  ErpOrderCommissionAmount?: number | string | null;
  ErpRewardCommissionAmount?: number | string | null;
  /**
   * The list may be null or hold null entries; invoiceLinks handles both.
   */
  InvoiceFiles?: ({ File?: string } | null)[] | null;
  ShipPersion?: string;
  UserNick?: string;
  Quantity?: number | string;
  Remark?: string | null;
  LineItems?: ShipmentLine[] | null;
}

export interface InvoiceLink {
  label: string;
  /**
   * file may be '' when the entry had no address, so a link can exist with nothing to fetch.
   */
  file: string;
}

/** What one card draws, top to bottom; absent lines are null. */
export interface ShipmentCardView {
  date: string;
  id: string;
  amount: string;
  consignee: string;
  phone: string;
  address: string;
  company: string | null;
  number: string | null;
  commission: string | null;
  invoices: InvoiceLink[];
  /**
   * True when ShipNumber is set, whether or not a carrier is named.
   */
  tracking: boolean;
}

/** Set and not zero; the amount is then shown as the server sent it. */
function nonZero(v: unknown): v is number | string {
  // The empty text must be caught here, though Number('') is 0 as well, together with undefined,
  // which would become NaN and pass as set.
  if (v === null || v === undefined || v === '') return false;
  const n = Number(v);
  // A text that is not a number counts as set and is shown as it is; '0.00' becomes 0 and is left
  // out.
  return Number.isNaN(n) || n !== 0;
}

/**
 * The amounts skip changeTwoDecimal on purpose of display as sent: 3.2 and 1.5 give "提成金额:3.2
 * 奖励金额:1.5". Null, not '', tells the card to leave the whole line out.
 */
export function commissionLine(s: Pick<Shipment, 'ErpOrderCommissionAmount' | 'ErpRewardCommissionAmount'>): string | null {
  const parts: string[] = [];
  if (nonZero(s.ErpOrderCommissionAmount)) parts.push(`提成金额:${s.ErpOrderCommissionAmount}`);
  if (nonZero(s.ErpRewardCommissionAmount)) parts.push(`奖励金额:${s.ErpRewardCommissionAmount}`);
  return parts.length ? parts.join(' ') : null;
}

export function invoiceLinks(files: Shipment['InvoiceFiles']): InvoiceLink[] {
  // Numbers come from the position in the list as received, so an entry without a file is kept
  // with an empty address and the later labels do not shift.
  return (Array.isArray(files) ? files : []).map((f, i) => ({ label: `查看发票${i + 1}`, file: textOf(f?.File) }));
}

/**
 * The date is the first 10 characters of the time text, so '2026-12-15 16:40:12' gives 2026-12-15
 * without any parsing or time zone. Fixed lines keep their label even when the value is missing,
 * whereas carrier, number and commission become null.
 */
export function shipmentCard(s: Shipment): ShipmentCardView {
  return {
    date: `发货日期:${textOf(s.ShippingTime).slice(0, 10)}`,
    id: textOf(s.OrderSendGoodId),
    amount: `金额:${changeTwoDecimal(s.Amount)}`,
    consignee: `收货人:${textOf(s.ShipTo)}`,
    phone: `电话:${textOf(s.CellPhone)}`,
    address: `地址:${textOf(s.Address)}`,
    company: s.CompanyName ? `快递公司:${s.CompanyName}` : null,
    number: s.ShipNumber ? `快递单号:${s.ShipNumber}` : null,
    commission: commissionLine(s),
    invoices: invoiceLinks(s.InvoiceFiles),
    tracking: !!s.ShipNumber,
  };
}

/** The reply's shipments, or none for anything but a list. */
export function shipmentsOf(data: unknown): Shipment[] {
  // The cast only lets the compiler read Data; the optional chaining covers null and undefined,
  // and the array check below decides.
  const rows = (data as { Data?: unknown } | null)?.Data;
  // Null and plain texts are dropped so that shipmentCard can read fields freely. The fields
  // themselves are not checked, which is why the card formats them defensively.
  return Array.isArray(rows) ? rows.filter((r): r is Shipment => !!r && typeof r === 'object') : [];
}

/**
 * Ids may contain characters such as & or #, so both paths must build their values through this.
 */
const q = (v: unknown) => encodeURIComponent(textOf(v));
const D = '/pages/distributor/pages/';

export function detailPath(s: Pick<Shipment, 'OrderSendGoodId' | 'OrderId'>): string {
  return `${D}ordersendgood/detail/detail?id=${q(s.OrderSendGoodId)}&orderid=${q(s.OrderId)}`;
}

/**
 * The page reads these lower-case names from its query, so renaming one here means changing the
 * tracking page too.
 */
export function trackingPath(s: Pick<Shipment, 'OrderSendGoodId' | 'OrderId'>): string {
  return `${D}logistics/logistics?orderid=${q(s.OrderId)}&ordersendgoodid=${q(s.OrderSendGoodId)}`;
}
