// The order actions the order list and the order detail share: cancel, pay,
// confirm receipt, invoice urgency, after-sales, order again, copy the number.
import type { AppObject } from '@/app/records';
import { platform } from '@/platform';
import { getApp, navigateTo, redirectTo } from '@/runtime';
import type { ApiResponse, RequestClient } from '@/utils/http';
import { onlinePaymentPath } from './pay';
import { COPIED_TEXT } from '@/utils/share';
import { shareFriendPay } from './friendPay';
import { amountNumber, statusOption } from './orderRecord';

export type ActionVariant = 'list' | 'detail';

/** The page an action runs on: its request client, data and pop-up fields. */
export interface OrderActionHost {
  $request: RequestClient;
  setData(changes: Record<string, unknown>): void;
  uid: number;
  /** The list's current tab; unused on the detail. */
  Status?: number;
  orderId: number | string;
  orderAmount: number | string;
  payTypeHide: boolean;
  isOpenAgentPay: boolean;
}

export const WECHAT_ANDROID_PACKAGE = 'com.tencent.mm';

export function orderListPath(status: number): string {
  return `/pages/orderlist/orderlist?status=${encodeURIComponent(String(status))}`;
}

export function orderDetailPath(orderId: number | string, uid: number): string {
  return `/pages/orderdetails/orderdetails?orderid=${encodeURIComponent(String(orderId))}&uid=${encodeURIComponent(String(uid))}`;
}

export function bankTransferPath(orderId: number | string, variant: ActionVariant): string {
  const base = `/pages/banklist/banklist?orderid=${encodeURIComponent(String(orderId))}`;
  return variant === 'list' ? `${base}&type=0` : base;
}

export function refundPath(orderId: number | string, amount: number | string): string {
  return `/pages/applyrefund/applyrefund?orderid=${encodeURIComponent(String(orderId))}&m=${encodeURIComponent(String(amount))}`;
}

/** The order-again refusal: the server's message, then one line per line that cannot be bought. */
export function orderAgainRefusal(msg: string, data: unknown): string {
  const lines = Array.isArray(data)
    ? data.map((d: { ProductName?: unknown; Status?: unknown }) => `[${String(d?.ProductName ?? '')},${String(d?.Status ?? '')}]\r\n`).join('')
    : '';
  return `${msg}\r\n${lines}是否确定再次购买`;
}

export function invoiceUrgentQuestion(want: '1' | '0' | string): string {
  return want === '1' ? '您确认申请发票加急吗？' : '您确认取消发票加急吗？';
}

// Requests under way, by action and order: a second tap waits for the first.
const running = new Set<string>();

/** Runs `send` unless the same action on the same order is out; `release` frees it. */
function guarded(key: string, send: (release: () => void) => void): boolean {
  if (running.has(key)) return false;
  running.add(key);
  let released = false;
  send(() => {
    if (released) return;
    released = true;
    running.delete(key);
  });
  return true;
}

/** For tests: whether an action is still out. */
export function isRunning(action: string, orderId: number | string): boolean {
  return running.has(`${action}:${orderId}`);
}

const app = () => getApp<AppObject>().globalData;

async function ask(content: string, title = '提示'): Promise<boolean> {
  const result = await platform().dialogs.modal({ title, content, showCancel: true });
  return !!result.confirm;
}

async function tell(content: string): Promise<void> {
  await platform().dialogs.modal({ title: '提示', content, showCancel: false });
}

function get(host: OrderActionHost, key: string, endpoint: string, orderId: number | string, onSuccess: (res: ApiResponse) => void, extra: { loadingText?: string; onFailure?: (res: ApiResponse) => void } = {}): void {
  guarded(`${key}:${orderId}`, (release) => {
    host.$request.httpGet(
      endpoint,
      { orderId, userId: host.uid },
      (res) => {
        release();
        if (res.success) onSuccess(res);
        else extra.onFailure?.(res);
      },
      {
        goLogin: true,
        complete: release,
        ...(extra.loadingText ? { showLoading: true, loadingText: extra.loadingText } : {}),
      },
    );
  });
}

/** Reopens the list after an action: on the list its own tab, replacing it; on the detail all orders above it. */
function afterChange(host: OrderActionHost, variant: ActionVariant): void {
  if (variant === 'list') void redirectTo(orderListPath(statusOption(host.Status)));
  else void navigateTo(orderListPath(-1));
}

/** Asks first, then sends; the action stays claimed from the tap to the reply, so a second tap opens no second dialog. */
async function confirmThenGet(host: OrderActionHost, key: string, question: string, title: string, endpoint: string, orderId: number | string, onSuccess: (res: ApiResponse) => void): Promise<void> {
  const claim = `${key}:${orderId}`;
  if (running.has(claim)) return;
  running.add(claim);
  let yes = false;
  try {
    yes = await ask(question, title);
  } finally {
    running.delete(claim);
  }
  if (yes) get(host, key, endpoint, orderId, onSuccess);
}

export function closeOrder(host: OrderActionHost, orderId: number | string): Promise<void> {
  return confirmThenGet(host, 'close', '确定要取消订单吗？', '提示', 'JwtUserOrder/GetCloseOrder', orderId, (res) => {
    void tell(res.msg).then(() => afterChange(host, 'list'));
  });
}

export function orderFinish(host: OrderActionHost, orderId: number | string, variant: ActionVariant): Promise<void> {
  return confirmThenGet(host, 'finish', '您确认收货吗?', '', 'JwtUserOrder/GetConfirmOrder', orderId, () => {
    void tell('确认收货成功！').then(() => afterChange(host, variant));
  });
}

export function orderInvoiceUrgent(host: OrderActionHost, orderId: number | string, want: '1' | '0'): Promise<void> {
  return confirmThenGet(host, 'invoice', invoiceUrgentQuestion(want), '', 'JwtUserOrder/GetOrderInvoiceUrgent', orderId, () => {
    void tell('操作成功！').then(() => afterChange(host, 'list'));
  });
}

export function refundOrder(orderId: number | string, refundable: unknown, amount: number | string): void {
  if (amountNumber(refundable) <= 0) {
    app().showErrorModal('此为优惠券全额抵扣订单不支持退款');
    return;
  }
  void navigateTo(refundPath(orderId, amount));
}

export function checkOrderMore(host: OrderActionHost, orderId: number | string): void {
  get(
    host,
    'again',
    'JwtCart/GetCheckCartOrderProduct',
    orderId,
    () => {
      void ask('确认再次购买吗？', '').then((yes) => {
        if (yes) orderMore(host, orderId);
      });
    },
    {
      onFailure: (res) => {
        app().showErrorModal(orderAgainRefusal(res.msg, res.data), (r) => {
          if (r.confirm) orderMore(host, orderId);
        }, true);
      },
    },
  );
}

export function orderMore(host: OrderActionHost, orderId: number | string): void {
  get(host, 'more', 'JwtCart/GetCartOrderProduct', orderId, () => void redirectTo('/pages/shopcart/shopcart'), { loadingText: '正在添加' });
}

export async function copyOrderNumber(orderId: number | string): Promise<void> {
  try {
    await platform().clipboard.write(String(orderId));
    platform().dialogs.toast({ title: '复制成功', icon: 'none', mask: true });
  } catch {
    // nothing to say: the number stays on screen
  }
}

export function orderPay(host: OrderActionHost, orderId: number | string, paymentType: unknown, amount: number | string, variant: ActionVariant): void {
  host.setData({ orderId, orderAmount: amount });
  const way = Number(paymentType);
  if (way === 1) {
    if (!platform().wechat.isInstalled()) {
      platform().dialogs.toast({ title: '请先安装微信', icon: 'none', duration: 2000 });
      return;
    }
    host.setData({ payTypeHide: false });
  } else if (way === 4) {
    void navigateTo(bankTransferPath(orderId, variant));
  }
}

export function hidePayType(host: OrderActionHost): void {
  host.setData({ payTypeHide: true });
}

export function confirmPay(host: OrderActionHost): void {
  host.setData({ payTypeHide: true });
  const id = String(host.orderId ?? '');
  const path = /^\d+$/.test(id) && Number(id) > 0 ? onlinePaymentPath(id) : null;
  if (path) void redirectTo(path);
  else app().showErrorModal('订单编号错误');
}

let sharing = false;

/** A friend pays: a fresh user record for the nickname, then the share card; the page stays. */
export function appShare(host: OrderActionHost): void {
  if (sharing) return;
  sharing = true;
  const g = app();
  const dialogs = platform().dialogs;
  let answered = false;
  g.getUserCenterInfo(
    (user) => {
      answered = true;
      void shareFriendPay(String(host.orderId), String(host.orderAmount), user)
        .then((outcome) => {
          host.setData({ payTypeHide: true });
          // in a browser without a share sheet the link was copied instead
          if (outcome === 'copied') dialogs.toast({ title: COPIED_TEXT, icon: 'none', duration: 2000 });
        })
        .finally(() => (sharing = false));
    },
    // a lost reply calls nothing back: the pop-up stays and takes the next tap
    () => {
      if (!answered) sharing = false;
    },
  );
}

/** What the pay-channel pop-up's choice does on an order page. */
export function choosePayChannel(host: OrderActionHost, channel: 'agent' | 'later' | 'online'): void {
  if (channel === 'online') confirmPay(host);
  else if (channel === 'agent') appShare(host);
  else hidePayType(host);
}
