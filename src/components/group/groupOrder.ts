// A group order as the group order pages show it: the record, its load
// (the access token names the buyer), and the texts drawn from it.
import type { RequestClient } from '@/utils/http';
import { firstLoadCall } from '@/utils/firstLoad';

export const GROUP_ORDER_DETAIL = 'FightGroup/GetFightGroupOrderDetail';
export const GROUP_ORDERS = 'FightGroup/GetFightGroupOrderByUser';
export const GROUP_ORDER_PAGE_SIZE = 5;

export interface GroupMember {
  Photo?: string;
  UserName?: string;
  JoinTime?: string;
}

/** 0 building, 1 succeeded, -1 failed. */
export type BuildStatus = number;

export interface GroupOrderDetail {
  GroupStatus: BuildStatus;
  IsFirstOrder?: boolean;
  LimitedNumber: number;
  JoinedNumber: number;
  LimitedHour?: number | string;
  ProductName?: string;
  IconUrl?: string;
  MiniGroupPrice?: number | string;
  ActiveId?: number | string;
  GroupId?: number | string;
  OverTime?: string;
  Seconds?: number;
  UserInfo?: GroupMember[];
  ProductDescription?: string;
}

export interface GroupOrderRow {
  OrderId: number | string;
  ProductDefaultImage?: string;
  ProductName?: string;
  GroupPrice?: number | string;
  ShowGroupEndTime?: string;
  BuildStatus: BuildStatus;
  NeedNumber?: number;
  UserIcons?: string[];
}

/** What a page holds before its record arrives. */
export function emptyGroupOrder(): GroupOrderDetail {
  return { GroupStatus: 0, IsFirstOrder: false, LimitedNumber: 0, JoinedNumber: 0, ProductName: '', IconUrl: '', MiniGroupPrice: '', OverTime: '', UserInfo: [] };
}

/** Loads one group order; `done` gets the record only on success. */
/** The group order of `id`, the first load of `page`; only a record reaches `done`. */
export function loadGroupOrder(page: object, request: Pick<RequestClient, 'httpGet'>, id: string, done: (record: GroupOrderDetail) => void): void {
  const load = firstLoadCall<GroupOrderDetail>(page, { expect: 'record', retry: () => loadGroupOrder(page, request, id, done), onData: done });
  request.httpGet(GROUP_ORDER_DETAIL, { id }, load.callback, { goLogin: true, complete: load.complete });
}

/** The words after the close time. */
export function buildStatusText(status: BuildStatus): string {
  if (Number(status) === 0) return '后组团结束';
  if (Number(status) === 1) return '成团成功';
  return '成团失败';
}

/** The stamp over a decided group. */
export function stampOf(status: BuildStatus): 'success' | 'fail' | null {
  if (Number(status) === 1) return 'success';
  if (Number(status) === -1) return 'fail';
  return null;
}

/** Within the last day only the time of day shows; otherwise the date too. */
export function closeTimeText(overTime: unknown, seconds: unknown): string {
  const text = typeof overTime === 'string' ? overTime : '';
  const s = Number(seconds);
  if (s > 0 && s < 86400) {
    const at = text.indexOf('T');
    return at >= 0 ? text.slice(at + 1) : text;
  }
  return text.replace('T', ' ');
}

/** "2024-12-01T09:12:40" → "2024-12-01 09:12:40". */
export function joinTimeText(joinTime: unknown): string {
  return typeof joinTime === 'string' ? joinTime.replace('T', ' ') : '';
}

/** Members still missing, never below 0. */
export function missingOf(record: Pick<GroupOrderDetail, 'LimitedNumber' | 'JoinedNumber'>): number {
  return Math.max(0, Number(record.LimitedNumber) - Number(record.JoinedNumber) || 0);
}

/** The invitation under the picture of the page shown after ordering. */
export function callText(record: GroupOrderDetail): string {
  if (Number(record.GroupStatus) !== 0) return '恭喜已成团，等待卖家发货！';
  return `您已${record.IsFirstOrder ? '开团' : '参团'}成功，再邀请${missingOf(record)}人就可以组团成功了！`;
}

export function ruleText(limitedHour: unknown, limitedNumber: unknown, refund: string): string {
  return `活动规则：当您在${limitedHour ?? ''}小时内成功邀请${limitedNumber ?? ''}位好友参团，则拼团成功；若拼团失败，${refund}`;
}

export const ORDER_REFUND_TEXT = '系统会自动将金额退还到预存款余额或原路退回。';
export const PRODUCT_REFUND_TEXT = '系统会将金额退还给您。';

export const groupOrderDetailPath = (orderId: unknown) => `/pages/group/pages/grouporderdetail/grouporderdetail?id=${encodeURIComponent(String(orderId ?? ''))}`;
export const orderDetailPath = (orderId: unknown) => `/pages/orderdetails/orderdetails?orderid=${encodeURIComponent(String(orderId ?? ''))}`;
