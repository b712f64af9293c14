// The managers' order lists: the opening options they share, the scope and
// filters each reload sends, and which buttons a row of all sales orders has.
import { dayText } from '@/components/dateBar/dateRange';

export const PAGE_SIZE = 8;
export const KEYWORD_PLACEHOLDER = '请输入单号/客户名称/对接客户名称/销售代理姓名';

/** The status radios of the order lists. */
export { ORDER_STATUS_OPTIONS as ORDER_STATUS_RADIOS } from '@/components/workbench/orderStatus';

export interface ScopeFields {
  userId: number;
  shareUserId: number;
  departmentId: number;
}

export interface ListFilters extends ScopeFields {
  startDate: string;
  endDate: string;
  Status: number;
  Keywords: string;
}

const present = (v: string | undefined): v is string => v !== undefined && v !== '';
const whole = (v: string) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** What the opening options set; each only when present and not empty. */
export function changesFromOptions(options: Record<string, string | undefined> | null | undefined): Record<string, string | number> {
  const o = options ?? {};
  const changes: Record<string, string | number> = {};
  if (present(o.start)) changes.startDate = o.start;
  if (present(o.end)) changes.endDate = o.end;
  if (present(o.type)) changes.currentDateType = whole(o.type);
  if (present(o.status)) changes.Status = whole(o.status);
  if (present(o.user)) changes.userId = whole(o.user);
  if (present(o.share)) changes.shareUserId = whole(o.share);
  if (present(o.department)) changes.departmentId = whole(o.department);
  return changes;
}

/** An empty side of the range becomes today. */
export function rangeDefaults(f: Pick<ListFilters, 'startDate' | 'endDate'>, today: Date): Record<string, string> {
  const changes: Record<string, string> = {};
  if (!f.startDate) changes.startDate = dayText(today);
  if (!f.endDate) changes.endDate = dayText(today);
  return changes;
}

/** The query of one page: the scope the page opened with and the filters as they stand. */
export function fullOrdersQuery(f: ListFilters, page: number) {
  return {
    userId: f.userId,
    shareUserId: f.shareUserId,
    departmentId: f.departmentId,
    status: f.Status,
    startDate: f.startDate,
    endDate: f.endDate,
    pageIndex: page,
    pageSize: PAGE_SIZE,
    keywords: f.Keywords,
  };
}

export interface FullOrderRow {
  OrderId: number | string;
  Status: number;
  PaymentType: number;
  orderType?: number;
  OrderType?: number;
  IsApply?: boolean;
  ApplyStatus?: number;
  ApplyPayStatus?: boolean;
  IsAdminUser?: boolean;
  IsShareUser?: boolean;
  [key: string]: unknown;
}

/** The badges of a row; the order type as the server sends it (`orderType`, else `OrderType`). */
export function badgesOf(row: FullOrderRow): string[] {
  const type = Number(row.orderType ?? row.OrderType);
  const badges: string[] = [];
  if (row.IsAdminUser) badges.push('(管理)');
  if (row.IsShareUser) badges.push('(代购)');
  if (type === 3) badges.push('(拼团)');
  if (type === 1) badges.push('(套装)');
  if (type === 100) badges.push('(高级)');
  return badges;
}

export interface RowButtons {
  /** One entry per "付款" button (both rules may hold). */
  pay: number;
  sendGoods: boolean;
}

/** Pay and shipments only: no ordering again and no cancelling here. */
export function rowButtons(row: FullOrderRow, userLoaded: boolean): RowButtons {
  let pay = 0;
  if (Number(row.Status) === 1 && ![2, 3, 4].includes(Number(row.PaymentType))) pay += 1;
  if (row.IsApply && Number(row.ApplyStatus) === 2 && !row.ApplyPayStatus) pay += 1;
  return { pay, sendGoods: userLoaded && [3, 5].includes(Number(row.Status)) };
}
