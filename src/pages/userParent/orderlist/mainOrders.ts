// The main account's orders seen from a switched sub-account: paths,
// card texts and ordering again through the main-account endpoints.
import { getApp, redirectTo } from '@/runtime';
import { platform } from '@/platform';
import type { AppObject } from '@/app/records';
import type { ApiCallback, ApiResponse } from '@/utils/http';
import { shownAmount, type OrderSummary } from '@/components/order/orderRecord';

export const MAIN_ORDERS_PAGE_SIZE = 10;

export function mainOrderDetailPath(orderId: number | string): string {
  return `/pages/userParent/orderdetails/orderdetails?orderid=${encodeURIComponent(String(orderId))}`;
}

/** "共 n 件商品 总价￥amount", the amount left out when hidden. */
export function totalText(order: Pick<OrderSummary, 'Quantity' | 'Amount'>): string {
  return `共${order.Quantity ?? 0}件商品 总价￥${shownAmount(order.Amount) ?? ''}`;
}

/** The question after a refused check: the server's text, the refused lines, then the ask. */
export function refusedAgainText(msg: string, data: unknown): string {
  const lines = Array.isArray(data) ? data.map((d: { ProductName?: unknown; Status?: unknown }) => `[${String(d?.ProductName ?? '')},${String(d?.Status ?? '')}]\r\n`).join('') : '';
  return `${msg}\r\n${lines}是否确定再次购买`;
}

interface Requester {
  $request: { httpGet(endpoint: string, data: Record<string, unknown>, callback: ApiCallback, options?: Record<string, unknown>): void };
}

// One request per order at a time: a second tap while the check or the add is out does nothing.
const running = new Set<string>();

/** Check, ask, then put the order's goods into the cart and open it in place of the page. */
export function orderAgainAsMain(vm: Requester, orderId: number | string): void {
  const key = String(orderId);
  if (running.has(key)) return;
  const send = (endpoint: string, options: Record<string, unknown>, then: (res: ApiResponse) => void) => {
    running.add(key);
    vm.$request.httpGet(endpoint, { orderId }, then, { goLogin: true, ...options, complete: () => running.delete(key) });
  };
  const put = () =>
    send('JwtParent/GetCartOrderProduct', { showLoading: true, loadingText: '正在添加' }, (res) => {
      if (res.success) void redirectTo({ url: '/pages/shopcart/shopcart' });
    });
  send('JwtParent/GetCheckCartOrderProduct', {}, (res) => {
    if (res.success) {
      void platform()
        .dialogs.modal({ content: '确认再次购买吗？', showCancel: true })
        .then((r) => r.confirm && put());
    } else {
      getApp<AppObject>().globalData.showErrorModal(refusedAgainText(res.msg ?? '', res.data), () => put(), true);
    }
  });
}
