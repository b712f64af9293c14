// Submitting the confirmed order: the checks, the per-shop entries, the form
// the server creates the orders from, the road its reply opens, the pay
// channels after it and the trade-password step of the balance.
import { couponIds, type SettlementLine, type SettlementShop } from './amounts';
import type { KeptOptions } from './order';
import { UNKNOWN_OUTCOME } from '@/utils/creation';
import { parsePoints } from '@/utils/counts';

export { FRIEND_PAY_PATH, friendPayLink, friendPaySummary, leftChannel, onlinePaymentPath, type PayChannel } from '@/components/order/pay';

export const SUBMIT_ORDER = 'JwtShopOrder/SubmitOrder';
export const HAS_PAY_PWD = 'JwtPayment/GetHasSetPayPwd';

export const FREIGHT_QUESTION = '本单下单将会产生运费，是否继续提交订单？';
export const LOST_REPLY_TEXT = UNKNOWN_OUTCOME.order;
export const ORDER_LIST = '/pages/orderlist/orderlist';
export const ORDER_LIST_ALL = '/pages/orderlist/orderlist?status=-1';
export type SubmitLine = SettlementLine;

export type SubmitShop = SettlementShop & { CartItemModels?: SubmitLine[] };

export interface SubmitChecks {
  deliveryType: string;
  hasAddress: boolean;
  isOpenAddress: boolean;
  isSelectShareUser: boolean;
  hasShareUser: boolean;
  isSelectUserRelation: boolean;
  userRelationCount: number;
  hasUserRelation: boolean;
  /** The points field while points are in use; absent or off, nothing to check. */
  isUseIntegral?: boolean;
  deductionPoints?: number | string;
}

export const BAD_POINTS_TEXT = '请输入正确的积分数量';

/** The dialog that stops a submission, or null when it may go. */
export function submitRefusal(c: SubmitChecks): string | null {
  if (c.deliveryType !== '1' && !c.hasAddress && c.isOpenAddress) return '请选择收货地址';
  if (c.isSelectShareUser && !c.hasShareUser) return '请选择销售代理';
  if (c.isSelectUserRelation && c.userRelationCount > 1 && !c.hasUserRelation) return '请选择对接客户';
  if (c.isUseIntegral && parsePoints(c.deductionPoints ?? '') === null) return BAD_POINTS_TEXT;
  return null;
}

export interface OrderShopEntry {
  DeliveryType: string;
  PaymentType: string;
  ShopId: number | string | undefined;
  Remark?: string;
  PostOrderInvoice: Record<string, unknown>;
  OrderSkus: Array<{ ProductId: unknown; SkuId: unknown; Count: unknown; Type: 0; SkuType: 0 }>;
}

/** One entry per shop; every line goes, quantity 0 included, gifts not. */
export function orderShops(shops: ReadonlyArray<SubmitShop>, deliveryType: string, payWayType: string): OrderShopEntry[] {
  return shops.map((shop) => {
    const invoice: Record<string, unknown> = { ...(shop.invoiceInfo ?? {}) };
    if ('Name' in invoice) invoice.InvoiceTitle = invoice.Name;
    if ('Code' in invoice) invoice.InvoiceCode = invoice.Code;
    const remark = typeof shop.remark === 'string' && shop.remark !== '' ? { Remark: shop.remark } : {};
    return {
      DeliveryType: deliveryType,
      PaymentType: payWayType,
      ShopId: shop.ShopId,
      ...remark,
      PostOrderInvoice: invoice,
      OrderSkus: (shop.CartItemModels ?? []).map((line) => ({ ProductId: line.ProductId, SkuId: line.ProductId, Count: line.CartItemQuantity, Type: 0 as const, SkuType: 0 as const })),
    };
  });
}

const figure = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Freight or local-delivery freight in any shop, whatever the delivery type. */
export function asksFreight(shops: ReadonlyArray<SettlementShop>): boolean {
  const freight = shops.reduce((sum, s) => sum + figure(s.Freight), 0);
  const over = shops.reduce((sum, s) => sum + figure(s.OverFreight), 0);
  return freight > 0 || over > 0;
}

export interface SubmitInput {
  kept: KeptOptions;
  shops: ReadonlyArray<SubmitShop>;
  deliveryType: string;
  payWayType: string;
  shippingId: number | string | null | undefined;
  isUseIntegral: boolean;
  deductionPoints: number | string;
  usedCapitalAmount: string;
  payPwd: string;
  shareUserId: number | string | null | undefined;
  userRelationId: number | string | null | undefined;
}

export type SubmitForm = Record<string, string | number>;

export function submitForm(input: SubmitInput): SubmitForm {
  const { kept } = input;
  const shippingId = input.shippingId ? String(input.shippingId) : '';
  return {
    fromPage: kept.fromPage,
    shippingId,
    recieveAddressId: shippingId,
    couponCode: couponIds(input.shops),
    countDownId: kept.countdownId,
    buyAmount: kept.buyAmount,
    productSku: kept.productSku || 0,
    productId: kept.productId,
    cartItemIds: kept.cartItemIds,
    collCartItemIds: kept.collCartItemIds,
    collid: kept.collId,
    jsonOrderShops: JSON.stringify(orderShops(input.shops, input.deliveryType, input.payWayType)),
    // whole points, as read; the checks before refuse a text that is none
    deductionPoints: input.isUseIntegral ? (parsePoints(input.deductionPoints) ?? 0) : 0,
    // A browser form has no submission identifier.
    formId: '',
    groupActionId: kept.groupActionId || 0,
    groupid: kept.groupid,
    shopId: kept.shopId,
    virtualProductItems: '[]',
    capitalAmount: input.usedCapitalAmount,
    PayPwd: input.payPwd,
    shareUserId: input.shareUserId || 0,
    userRelationId: input.userRelationId || 0,
  };
}

export interface SubmitReply {
  OrderId?: number | string;
  OrderIds?: Array<number | string> | string;
  RealTotalIsZero?: boolean;
}

export type Road = { kind: 'redirect'; url: string; orderId: string } | { kind: 'payChannel'; orderId: string };

const idsOf = (ids: SubmitReply['OrderIds']): string[] => (Array.isArray(ids) ? ids.map(String) : typeof ids === 'string' && ids !== '' ? ids.split(',') : []);

/** Where a successful submission leads. */
export function replyRoad(isGroup: boolean, payWayType: string, data: SubmitReply | null | undefined): Road {
  const reply = data ?? {};
  if (isGroup) {
    const ids = idsOf(reply.OrderIds);
    const orderId = ids.join(',');
    if (!reply.RealTotalIsZero) return { kind: 'payChannel', orderId };
    if (ids.length > 1) return { kind: 'redirect', url: '/pages/group/pages/grouporder/grouporder', orderId };
    return { kind: 'redirect', url: `/pages/group/pages/groupcall/groupcall?id=${encodeURIComponent(orderId)}`, orderId };
  }
  const orderId = reply.OrderId === undefined || reply.OrderId === null ? '' : String(reply.OrderId);
  if (reply.RealTotalIsZero) return { kind: 'redirect', url: ORDER_LIST_ALL, orderId };
  if (payWayType === '1') return { kind: 'payChannel', orderId };
  if (payWayType === '4') return { kind: 'redirect', url: `/pages/banklist/banklist?orderid=${encodeURIComponent(orderId)}`, orderId };
  return { kind: 'redirect', url: ORDER_LIST_ALL, orderId };
}

// ---------------------------------------------------------------- pay channels and friend pay


// ---------------------------------------------------------------- trade password

export type PasswordStep = 'none' | 'check' | 'create' | 'ask';

/**
 * What switching the balance on needs: nothing once confirmed, the check or
 * the setting by the server's answer, and the question again while it is
 * unanswered — never an offer to set one over a password that may exist.
 */
export function passwordStep(hasSetPayPwd: boolean | null, confirmedPwd: boolean): PasswordStep {
  if (confirmedPwd) return 'none';
  if (hasSetPayPwd === null) return 'ask';
  return hasSetPayPwd ? 'check' : 'create';
}
