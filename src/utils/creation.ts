// A request that creates or pays (an order, an application, a charge, a
// save) ends one of three ways: carried out, refused, or unknown — the
// connection dropped or the reply could not be read, so the record may
// exist. An unknown outcome is no refusal: the button stays locked for that
// record and the user is told where to look before trying again.
import { getApp } from '@/runtime';
import type { ApiCallback, ApiResponse, CallOptions } from './config';

/** Where to look after an unknown outcome, by what was sent. */
export const UNKNOWN_OUTCOME = {
  order: '网络异常，订单可能已经提交，请到订单列表查看',
  afterSale: '网络异常，售后申请可能已经提交，请先到售后订单中查看',
  recharge: '网络异常，充值可能已经提交，请先到我的资产中查看',
  card: '网络异常，会员卡订单可能已经生成，请先到会员卡中查看',
  gift: '网络异常，礼品可能已经兑换，请先到礼品订单中查看',
  coupon: '网络异常，优惠券可能已经兑换，请先到我的优惠券中查看',
  proof: '网络异常，交易凭证可能已经提交，请先到订单详情中查看',
  customer: '网络异常，客户可能已经添加，请先到客户列表中查看',
  customerInfo: '网络异常，客户资料可能已经保存，请先到客户列表中查看',
  goods: '网络异常，商品可能已经保存，请先到我的商品中查看',
} as const;

// Records whose creation ended unknown, by page: their buttons stay locked
// where the page's own busy mark would leave a spinner running.
const uncertain = new WeakMap<object, Set<string>>();

/** A tap on a record whose creation ended unknown: says where to look again
 *  and answers true, so the page sends nothing. */
export function stillUncertain(host: object, key: string, text: string): boolean {
  if (!uncertain.get(host)?.has(key)) return false;
  errorModal(text);
  return true;
}

export interface CreationOptions<T> {
  /** Every reply, carried out or refused (a refusal has released the lock). */
  onReply?: (res: ApiResponse<T>) => void;
  /** Frees the button for another try. */
  release: () => void;
  /** A success frees the button too (the page moves on by itself); else it
   *  stays locked until the page releases it or is left. */
  releaseOnSuccess?: boolean;
  /** The words after an unknown outcome: where to look first. */
  unknownText: string;
  /** Tells the user; the app's error modal when absent. `then` runs once it
   *  is confirmed. */
  tell?: (text: string, then?: () => void) => void;
  /** After the unknown outcome's message is confirmed. */
  afterUnknown?: () => void;
  /** The record to keep locked by `stillUncertain` after an unknown outcome
   *  (the lock is released then, for pages whose busy mark is a spinner). */
  record?: { host: object; key: string };
}

export interface CreationHooks<T> {
  callback: ApiCallback<T>;
  /** To spread into the call's options. */
  options: Required<Pick<CallOptions, 'complete' | 'unknown'>>;
}

interface ModalApp {
  globalData: { showErrorModal(content: string, onConfirm?: (() => void) | null): void };
}

function errorModal(text: string, then?: () => void): void {
  getApp<ModalApp & Record<string, unknown>>().globalData.showErrorModal(text, then ?? null);
}

export function creationHooks<T = any>(options: CreationOptions<T>): CreationHooks<T> {
  let ended = false;
  return {
    callback(res) {
      ended = true;
      if (!res.success || options.releaseOnSuccess) options.release();
      options.onReply?.(res);
    },
    options: {
      unknown() {
        ended = true;
        const { record } = options;
        if (record) {
          uncertain.set(record.host, (uncertain.get(record.host) ?? new Set()).add(record.key));
          options.release();
        }
        (options.tell ?? errorModal)(options.unknownText, options.afterUnknown);
      },
      complete() {
        // Over without any reply: the request never reached the server with a
        // live session (a failed renewal, the sign-in page), so nothing was made.
        if (!ended) options.release();
      },
    },
  };
}
