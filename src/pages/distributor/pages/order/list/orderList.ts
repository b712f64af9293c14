// Sales order list decisions: the query of one page, the row buttons, the
// reply's counters, the re-buy warning and the customer that order again bills.
import type { Guest } from '@/components/workbench/guest';

export const PAGE_SIZE = 8;
export const LIST_ENDPOINT = 'ShareOrder/GetShareOrders';
export const CHECK_ENDPOINT = 'ShareCart/GetCheckCartOrderProduct';
export const COPY_ENDPOINT = 'ShareCart/GetCartOrderProduct';
export const CLOSE_ENDPOINT = 'ShareOrder/GetShareCloseOrder';

export interface SalesOrderRow {
  OrderId: number | string;
  Status: number;
  StatusText?: string;
  OrderType?: number;
  PaymentType?: number | string;
  PaymentTypeName?: string;
  Total?: number | string;
  Amount?: number | string;
  DeliveryDate?: string;
  CustomerId?: number | string;
  CustomerName?: string;
  CustomerType?: number | string;
  CustomerTypeName?: string;
  ShareUserName?: string;
  IsAdminUser?: boolean;
  IsShareUser?: boolean;
  InvoiceUrgent?: boolean;
  IsApply?: boolean;
  ApplyStatus?: number;
  ApplyPayStatus?: boolean;
}

export { ORDER_STATUS_OPTIONS as STATUS_OPTIONS } from '@/components/workbench/orderStatus';

export interface ListFilters {
  Status: number;
  startDate: string;
  endDate: string;
  Keywords: string;
}

export function listQuery(f: ListFilters, pageIndex: number) {
  return { status: f.Status, startDate: f.startDate, endDate: f.endDate, pageIndex, pageSize: PAGE_SIZE, keywords: f.Keywords };
}

export type RowButton = 'again' | 'cancel' | 'pay' | 'applyPay' | 'shipments';

const OFFLINE_PAY = [2, 3, 4];

/** The buttons of one row, in the order drawn. `userLoaded`: the user record has arrived. */
export function rowButtons(row: SalesOrderRow, userLoaded: boolean): RowButton[] {
  const status = Number(row.Status);
  const offline = OFFLINE_PAY.includes(Number(row.PaymentType));
  const buttons: RowButton[] = ['again'];
  if ((status === 0 || status === 1 || (status === 2 && offline)) && Number(row.OrderType) !== 3) buttons.push('cancel');
  if (status === 1 && !offline) buttons.push('pay');
  if (row.IsApply && Number(row.ApplyStatus) === 2 && !row.ApplyPayStatus) buttons.push('applyPay');
  if (userLoaded && (status === 3 || status === 5)) buttons.push('shipments');
  return buttons;
}

/** The badges before the order number. */
export function rowBadges(row: SalesOrderRow): string[] {
  const badges: string[] = [];
  if (row.IsAdminUser) badges.push('(管理)');
  if (row.IsShareUser) badges.push('(代购)');
  const type = Number(row.OrderType);
  if (type === 3) badges.push('(拼团)');
  if (type === 1) badges.push('(套装)');
  if (type === 100) badges.push('(高级)');
  return badges;
}

export interface Counters {
  WaitingForPayCount: number;
  WaitingForDeliveryCount: number;
  WaitingForRecieveCount: number;
  FinishedOrderCount: number;
  ClosedOrderCount: number;
}

export const ZERO_COUNTERS: Counters = { WaitingForPayCount: 0, WaitingForDeliveryCount: 0, WaitingForRecieveCount: 0, FinishedOrderCount: 0, ClosedOrderCount: 0 };

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The counters and the row count of a reply; every reply replaces them. */
export function countersOf(data: unknown): { counters: Counters; count: number } {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const counters = { ...ZERO_COUNTERS };
  for (const key of Object.keys(counters) as (keyof Counters)[]) counters[key] = num(d[key]);
  return { counters, count: num(d.Count) };
}

export function rowsOf(data: unknown): SalesOrderRow[] {
  const rows = (data as { Data?: unknown } | null)?.Data;
  return Array.isArray(rows) ? (rows as SalesOrderRow[]) : [];
}

/** The re-buy warning: the server's message, one line per product that cannot be sold, the question. */
export function reorderWarning(msg: unknown, data: unknown): string {
  const lines = Array.isArray(data)
    ? data.map((p: { ProductName?: unknown; Status?: unknown }) => `[${String(p?.ProductName ?? '')},${String(p?.Status ?? '')}]\r\n`).join('')
    : '';
  return `${typeof msg === 'string' ? msg : ''}\r\n${lines}是否确定再次购买`;
}

/** The customer that billing opens on after order again. */
export function reorderGuest(row: SalesOrderRow): Guest {
  return { UserId: row.CustomerId ?? 0, UserType: row.CustomerType ?? 0, SettlementTypeName: row.CustomerTypeName ?? '', Nick: row.CustomerName ?? '' };
}

/** The head line over the rows. */
export function headLine(startDate: string, endDate: string, count: number): string {
  return `筛选${startDate} ~ ${endDate}期间${count}条数据`;
}
