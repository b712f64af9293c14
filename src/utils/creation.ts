// A request that creates or pays (an order, an application, a charge, a
// save) ends one of three ways: carried out, refused, or unknown — the
// connection dropped or the reply could not be read, so the record may
// exist. An unknown outcome is no refusal: the button stays locked for that
// record and the user is told where to look before trying again.
import { getApp } from '@/runtime';
import type { ApiCallback, ApiResponse, CallOptions } from './http';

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
  points: '网络异常，积分可能已经变动，请先到该客户的积分明细中查看',
  chargeConfirm: '网络异常，收款可能已经确认，请先刷新确认收款列表查看',
  returnShipment: '网络异常，退货物流可能已经提交，请先到售后订单中查看',
  address: '网络异常，地址可能已经保存，请先到地址列表中查看',
  supplier: '网络异常，供应商可能已经保存，请先到供应商列表中查看',
  category: '网络异常，分类可能已经保存，请先到分类列表中查看',
  saleControl: '网络异常，排销线可能已经保存，请先到排销线列表中查看',
  userInfo: '网络异常，资料可能已经保存，请先到个人资料中查看',
  qualification: '网络异常，资质可能已经提交，请先到资质列表中查看',
  banMember: '网络异常，客户可能已经加入排销线，请先刷新排销线客户查看',
} as const;

/** A record as the app-wide guard knows it: what is sent and for which record. */
export function creationKey(endpoint: string, record: unknown = ''): string {
  return `${endpoint}#${String(record)}`;
}

// Records whose creation ended unknown, by page: their buttons stay locked
// where the page's own busy mark would leave a spinner running.
const uncertain = new WeakMap<object, Set<string>>();

// Records whose creating request is out, app-wide, with the pages that asked
// for them meanwhile: the same page opened again after a back, or another
// page, waits for that answer instead of sending a second one (as a coupon
// claim does), and shares its outcome when it is unknown.
const outstanding = new Map<string, Set<object>>();

function markUncertain(host: object, key: string): void {
  uncertain.set(host, (uncertain.get(host) ?? new Set()).add(key));
}

/** A tap on a record whose creation is still out (sends nothing, quietly:
 *  the answer is coming) or ended unknown (says where to look again): true,
 *  so the page sends nothing. */
export function stillUncertain(host: object, key: string, text: string, tell: (text: string) => void = errorModal): boolean {
  const waiting = outstanding.get(key);
  if (waiting) {
    waiting.add(host);
    return true;
  }
  if (!uncertain.get(host)?.has(key)) return false;
  tell(text);
  return true;
}

/** Claims `key` app-wide for a request that goes out now, for a request
 *  without an unknown outcome of its own (an add to the cart): false while
 *  one for it is out. The returned release runs on completion. */
export function claimRecord(key: string): (() => void) | null {
  if (outstanding.has(key)) return null;
  const mine = new Set<object>();
  outstanding.set(key, mine);
  return () => {
    if (outstanding.get(key) === mine) outstanding.delete(key);
  };
}

/** For tests: forgets the requests out (a test ends with replies held). */
export function forgetOutstanding(): void {
  outstanding.clear();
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
  /** The record sent (`creationKey`): while the request is out, `stillUncertain`
   *  holds every page that asks for it; after an unknown outcome it keeps the
   *  record locked on those pages (the busy mark is released then, so no
   *  spinner keeps running). Build the hooks just before the request goes out. */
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

export function creationHooks<T = unknown>(options: CreationOptions<T>): CreationHooks<T> {
  let ended = false;
  const { record } = options;
  const waiting = new Set<object>(record ? [record.host] : []);
  const claimed = record && !outstanding.has(record.key);
  if (record && claimed) outstanding.set(record.key, waiting);
  return {
    callback(res) {
      ended = true;
      if (!res.success || options.releaseOnSuccess) options.release();
      options.onReply?.(res);
    },
    options: {
      unknown() {
        ended = true;
        if (record) {
          for (const host of waiting) markUncertain(host, record.key);
          options.release();
        }
        (options.tell ?? errorModal)(options.unknownText, options.afterUnknown);
      },
      complete() {
        if (record && claimed && outstanding.get(record.key) === waiting) outstanding.delete(record.key);
        // Over without any reply: the request never reached the server with a
        // live session (a failed renewal, the sign-in page), so nothing was made.
        if (!ended) options.release();
      },
    },
  };
}
