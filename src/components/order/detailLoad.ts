// Loading one order in full: the shop records, the share record, the viewer
// and the order by the page's own endpoint and fields, on every show.
import type { AppObject, PhotoInfo, ShopInfo, ThemeInfo, UserInfo } from '@/app/records';
import { getApp } from '@/runtime';
import type { RequestClient } from '@/utils/http';
import { firstLoadCall } from '@/utils/firstLoad';
import { homeSetData, loadHomeSet } from '@/utils/pageSkeleton';
import { giftSummary, type OrderInfo } from './orderRecord';

export interface DetailHost {
  $request: RequestClient;
  setData(changes: Record<string, unknown>): void;
}

export interface DetailLoad {
  endpoint: string;
  query: Record<string, unknown>;
  /** What the page keeps of the viewer's record. */
  user: (user: UserInfo) => Record<string, unknown>;
  /** What the page keeps as its `LogisticsData`. */
  logistics: (order: OrderInfo) => unknown;
}

/** A detail page's first data: the shop records and the empty order. */
export function orderDetailData() {
  return {
    ...homeSetData(),
    OrderInfo: null as OrderInfo | null,
    LogisticsData: null as OrderInfo['LogisticsData'],
    SendGifts: '',
    orderInvoice: null as OrderInfo['OrderInvoice'],
    pageLoaded: false,
    userInfo: null as UserInfo | null,
  };
}

interface ScreenSource {
  OrderInfo: OrderInfo | null;
  themeInfo: ThemeInfo | null;
  photoInfo: PhotoInfo | null;
  shopInfo: ShopInfo | null;
  titLoading: boolean;
  userInfo: UserInfo | null;
  SendGifts: string;
}

/** What a page hands its `OrderDetailScreen` (`v-bind="screen"`). */
export function screenProps(page: ScreenSource) {
  return {
    order: page.OrderInfo,
    themeInfo: page.themeInfo,
    photoInfo: page.photoInfo,
    shopInfo: page.shopInfo,
    titLoading: page.titLoading,
    userInfo: page.userInfo,
    sendGifts: page.SendGifts,
  };
}

/** The fields a page keeps of an arrived order. */
export function arrivedData(order: OrderInfo, logistics: DetailLoad['logistics']): Record<string, unknown> {
  return {
    OrderInfo: order,
    SendGifts: giftSummary(order.Gifts),
    LogisticsData: logistics(order),
    orderInvoice: order.OrderInvoice ?? null,
    pageLoaded: true,
  };
}

export function loadOrderDetail(page: DetailHost, load: DetailLoad): void {
  loadHomeSet(page);
  const g = getApp<AppObject>().globalData;
  g.getShareInfo();
  g.getUserCenterInfo((user) => {
    if (user) page.setData(load.user(user));
  });
  // A refused or empty reply keeps the order shown; before the first one the frame says so.
  const order = firstLoadCall<OrderInfo>(page, {
    expect: 'record',
    retry: () => loadOrderDetail(page, load),
    onData: (data) => page.setData(arrivedData(data, load.logistics)),
  });
  page.$request.httpGet(load.endpoint, load.query, order.callback, { goLogin: true, complete: order.complete });
}
