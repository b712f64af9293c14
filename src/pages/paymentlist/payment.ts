// Online payment steps shared by every page that pays through a server
// channel (orders, recharges, member cards, the workbench): the channel's
// provider, the order handed to the phone, and where a paid order may lead.
import { findRoute } from '@/manifest';
import type { PaymentOrder, PaymentProvider } from '@/platform';

export const PAYMENT_ORDER = 'JwtPayment/GetPaymentOrder';
export const ENABLED_CHANNELS = 'JwtPayment/GetEnablePaymentList';
export const PAYMENT_STRING = 'JwtPayment/GetPaymentList';
export const ORDER_LIST_ALL = '/pages/orderlist/orderlist?status=-1';

export const INVALID_CONFIG_TEXT = '支付配置无效，请联系管理员';
export const PAID_TEXT = '支付成功';
export const FAILED_TEXT = '支付失败';
/** The failure text where the device has no in-app payment at all: nothing was charged. */
export const UNAVAILABLE_TEXT = '支付失败（当前环境不支持应用内支付，未产生扣款）';

/** One channel as the server enables it. */
export interface PaymentMethod {
  id: string;
  name: string;
  /** 0 in-app payment, 2 a WeChat mini program; others do nothing. */
  paytype: number;
  url?: string;
  provider?: PaymentProvider;
  loading?: boolean;
  [key: string]: unknown;
}

export function providerOf(id: string): PaymentProvider | undefined {
  if (id.includes('WeiXinPay')) return 'wxpay';
  if (id.includes('Alipay')) return 'alipay';
  return undefined;
}

/** The server's channels with provider and busy state added. */
export function withProviders(list: unknown): PaymentMethod[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: PaymentMethod) => {
    const id = String(entry.id ?? '');
    const provider = providerOf(id);
    return { ...entry, id, paytype: Number(entry.paytype), ...(provider ? { provider, loading: false } : {}) };
  });
}

export type ChannelAction = 'app' | 'miniProgram' | 'none';

export function channelAction(channel: PaymentMethod): ChannelAction {
  if (channel.paytype === 0) return 'app';
  if (channel.paytype === 2 && channel.url) return 'miniProgram';
  return 'none';
}

/** The order for the phone's payment from the server's order string; null when it cannot be paid with. */
export function paymentOrderOf(provider: PaymentProvider | undefined, url: unknown): PaymentOrder | null {
  if (typeof url !== 'string' || url === '') return null;
  if (provider === 'alipay') return { provider, orderString: url, orderInfo: url };
  if (provider !== 'wxpay') return null;
  try {
    const info: unknown = JSON.parse(url);
    return info && typeof info === 'object' && !Array.isArray(info) ? { provider, orderString: url, orderInfo: info as Record<string, unknown> } : null;
  } catch {
    return null;
  }
}

/** The page a paid order opens: the server's path only when it is a page of the app, else the order list. */
export function afterPayment(redirect: unknown): string {
  if (typeof redirect !== 'string') return ORDER_LIST_ALL;
  const path = redirect.trim();
  if (!/^\/?pages\//.test(path) || path.includes('//') || path.includes('\\')) return ORDER_LIST_ALL;
  return findRoute(path) ? (path.startsWith('/') ? path : `/${path}`) : ORDER_LIST_ALL;
}

/** "订单金额：￥…", or the deposit when there is one. */
export function amountLine(order: { TotalAmount?: unknown; CashDeposit?: unknown }): string {
  const deposit = Number(order.CashDeposit);
  return Number.isFinite(deposit) && deposit !== 0 ? `保证金：￥${String(order.CashDeposit)}` : `订单金额：￥${String(order.TotalAmount ?? '')}`;
}
