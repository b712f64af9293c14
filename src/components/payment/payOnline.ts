// The in-app payment of an order the server has just issued, from the order
// text to the closing modal and the page that replaces the paying one.
//
// API, for every page that pays online:
//   payOnline({ provider, data, fallback, paid, onStarted }) → Promise<PaymentOutcome>
//   - `provider`: the channel's (`providerOf(id)`); none pays with nothing.
//   - `data`: the server's reply data, `url` the order text (JSON for WeChat
//     Pay, the order string for Alipay) and `redirect` an optional page.
//   - `fallback`: the page every ending goes to, but a paid order whose
//     `redirect` is a page of the app (see `paymentRedirect`).
//   - `paid`: a fixed page for a paid order; `redirect` is then not read.
//   - `onStarted`: runs once the phone has the payment, or once the order
//     turned out unusable — the moment to clear a channel's busy mark.
// A missing or unreadable order shows "支付配置无效，请联系管理员"; a paid one
// "支付成功"; a failed or cancelled one "支付失败" (a device without in-app
// payment says so). Each modal has no title and no cancel; closing it
// replaces the page. The promise settles after the replacement.
import { platform, PlatformError, type PaymentProvider } from '@/platform';
import { redirectTo } from '@/runtime';
import { FAILED_TEXT, INVALID_CONFIG_TEXT, PAID_TEXT, UNAVAILABLE_TEXT, paymentOrderOf, paymentRedirect } from './payment';

export type PaymentOutcome = 'paid' | 'failed' | 'unavailable' | 'invalid';

export interface OnlinePayment {
  provider: PaymentProvider | undefined;
  data: unknown;
  fallback: string;
  paid?: string;
  onStarted?: () => void;
}

/** A one-button modal without title; closing it replaces the page. */
async function close(content: string, next: string): Promise<void> {
  await platform().dialogs.modal({ content, showCancel: false });
  await redirectTo(next);
}

export async function payOnline({ provider, data, fallback, paid, onStarted }: OnlinePayment): Promise<PaymentOutcome> {
  const reply = data && typeof data === 'object' ? (data as { url?: unknown; redirect?: unknown }) : {};
  const order = paymentOrderOf(provider, reply.url);
  if (!order) {
    onStarted?.();
    await close(INVALID_CONFIG_TEXT, fallback);
    return 'invalid';
  }
  let paying: Promise<void>;
  try {
    paying = platform().payment.pay(order);
  } catch (error) {
    paying = Promise.reject(error);
  }
  onStarted?.();
  try {
    await paying;
  } catch (error) {
    const unavailable = error instanceof PlatformError && error.kind === 'unavailable';
    await close(unavailable ? UNAVAILABLE_TEXT : FAILED_TEXT, fallback);
    return unavailable ? 'unavailable' : 'failed';
  }
  await close(PAID_TEXT, paid ?? paymentRedirect(reply.redirect, fallback));
  return 'paid';
}
