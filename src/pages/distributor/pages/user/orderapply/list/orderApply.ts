// The approval list: its radios, the query of a page and when a request may be decided.
import { PAGE_SIZE, type ListFilters } from '../../order/list/managerOrders';

export const APPLY_STATUS_RADIOS = [
  { value: -1, text: '全部' },
  { value: 1, text: '待审核' },
  { value: 2, text: '已审核' },
  { value: 3, text: '已拒绝' },
  { value: 4, text: '已关闭' },
] as const;

export const APPLY_TYPE_RADIOS = [
  { value: -1, text: '全部' },
  { value: 0, text: '欠款订单' },
  { value: 1, text: '还款订单' },
] as const;

export const DECISION_APPROVE = 2;
export const DECISION_REFUSE = 3;
export const DECISION_QUESTION = '确定操作吗？';

export interface OrderApply {
  Id: number;
  OrderId: number | string;
  OrderTotalAmount: number | string;
  OrderStatus: number;
  OrderStatusDesc: string;
  PayStatus: boolean;
  OrderDateText: string;
  UserNick: string;
  ShareUserRealName: string;
  ApplyNumber: number;
  ApplyDateText: string;
  Status: number;
  StatusText: string;
  AuditDateText: string;
}

/** Only a request awaiting review on an order awaiting payment can be decided. */
export function canDecide(row: Pick<OrderApply, 'Status' | 'OrderStatus'>): boolean {
  return Number(row.Status) === 1 && Number(row.OrderStatus) === 1;
}

export function applyQuery(f: ListFilters & { Type: number }, page: number) {
  return {
    userId: f.userId,
    shareUserId: f.shareUserId,
    departmentId: f.departmentId,
    status: f.Status,
    type: f.Type,
    startDate: f.startDate,
    endDate: f.endDate,
    pageIndex: page,
    pageSize: PAGE_SIZE,
    keywords: f.Keywords,
  };
}
