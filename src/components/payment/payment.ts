// What every online payment through a server channel shares: the enabled
// channels with their provider, the order handed to the phone's in-app
// payment, the closing texts and the pages a paid order may lead to.
import { findRoute } from '@/manifest';
import type { PaymentOrder, PaymentProvider } from '@/platform';

export const ENABLED_CHANNELS = 'JwtPayment/GetEnablePaymentList';

export const INVALID_CONFIG_TEXT = '支付配置无效，请联系管理员';
export const PAID_TEXT = '支付成功';
export const FAILED_TEXT = '支付失败';
/** The failure text where the device has no in-app payment at all: nothing was charged. */
export const UNAVAILABLE_TEXT = '支付失败（当前环境不支持应用内支付，未产生扣款）';

/** One channel as the server enables it. */
export interface PaymentMethod {
  id: string;
  name: string;
  /** Order payment only: 0 in-app payment, 2 a WeChat mini program. */
  paytype: number;
  url?: string;
  provider?: PaymentProvider;
  /** Busy mark of a channel with a provider. */
  loading?: boolean;
  [key: string]: unknown;
}

export function providerOf(id: string): PaymentProvider | undefined {
  if (id.includes('WeiXinPay')) return 'wxpay';
  if (id.includes('Alipay')) return 'alipay';
  return undefined;
}

/** The server's channels in its order, with provider and busy mark added. */
export function withProviders(list: unknown): PaymentMethod[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: PaymentMethod) => {
    const id = String(entry.id ?? '');
    const provider = providerOf(id);
    return { ...entry, id, paytype: Number(entry.paytype), ...(provider ? { provider, loading: false } : {}) };
  });
}

/** The order for the phone's payment from the server's order text; null when it cannot be paid with. */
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

/** The page a paid order opens: the server's path only when it is a page of the app, else `fallback`. */
export function paymentRedirect(redirect: unknown, fallback: string): string {
  if (typeof redirect !== 'string') return fallback;
  const path = redirect.trim();
  if (!/^\/?pages\//.test(path) || path.includes('//') || path.includes('\\')) return fallback;
  return findRoute(path) ? (path.startsWith('/') ? path : `/${path}`) : fallback;
}
