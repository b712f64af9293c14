// Saving a sales order from billing: the checks in their order, the question
// before sending, the "ShareOrder/SubmitOrder" form and what a success leads to.
//
// API for the billing page:
// - `startSave(input, guard, show)`: runs the checks on the shared save guard;
//   returns the question to confirm ("是否确认开单？" or the freight question),
//   or null after it has shown a refusal. Only a save past the first five
//   checks starts the guard's 2000 ms timer.
// - `buildSalesOrderSubmit(source)`: the form (every value a text).
// - `submitRoad(data, payWayType)`: after a success, the saved dialog or the pay sheet.
import type { SaveGuard } from '@/components/workbench/saveGuard';
import { SAVE_TOO_FAST } from '@/components/workbench/saveGuard';
import { transDate } from '@/utils/commonUtil';
import type { CartLine } from './billing';

export const SUBMIT_ENDPOINT = 'ShareOrder/SubmitOrder';
export const SAVING_TEXT = '保存中';
export const SAVED_TEXT = '保存单据成功';
export const CONFIRM_TEXT = '是否确认开单？';
export const FREIGHT_TEXT = '本单下单将会产生运费，是否继续提交订单？';
export const SALES_ORDER_LIST = '/pages/distributor/pages/order/list/list';

/** What the checks read of the page. */
export interface SaveCheckInput {
  /** The order date (`saleShipment.date`). */
  date: string;
  /** The customer now in `guestInfo`, null when none. */
  guest: { UserId: number | string } | null;
  deliveryType: string | number;
  hasAddress: boolean;
  isOpenAddress: boolean;
  /** Lines of the model (`CartItemModels`). */
  lineCount: number;
  /** The customer's docking customers and whether one is chosen. */
  relationCount: number;
  hasRelation: boolean;
  Freight: number | string | null | undefined;
  OverFreight: number | string | null | undefined;
}

/** The refusals before the guard's timer starts, in their order. */
export function earlyRefusal(input: SaveCheckInput): string | null {
  if (!input.date) return '必须输入单据日期';
  if (!input.guest || !(Number(input.guest.UserId) > 0)) return '请选择客户!';
  if (String(input.deliveryType) !== '1' && !input.hasAddress && input.isOpenAddress) return '请选择收货地址';
  if (!(input.lineCount > 0)) return '请选择商品!';
  return null;
}

/** The freight question whenever the model charges freight, whatever the delivery type. */
export function confirmQuestion(input: Pick<SaveCheckInput, 'Freight' | 'OverFreight'>): string {
  return Number(input.Freight) > 0 || Number(input.OverFreight) > 0 ? FREIGHT_TEXT : CONFIRM_TEXT;
}

/** The checks of one save tap; a refusal is shown through `show` and gives null. */
export function startSave(input: SaveCheckInput, guard: SaveGuard, show: (text: string) => void): string | null {
  if (guard.state.IsAction) {
    show(SAVE_TOO_FAST);
    return null;
  }
  const early = earlyRefusal(input);
  if (early) {
    show(early);
    return null;
  }
  guard.tryAction();
  if (input.relationCount > 1 && !input.hasRelation) {
    show('请选择对接客户');
    return null;
  }
  return confirmQuestion(input);
}

type Id = number | string;

/** The page options that travel with the form (0 / empty / false when absent). */
export interface SubmitOptions {
  countDownId?: Id;
  productSku?: Id;
  productId?: Id;
  groupActionId?: Id;
  groupid?: Id;
  isStore?: boolean | string;
  producttype?: Id;
}

export type SubmitLine = Pick<CartLine, 'ProductId' | 'CartItemQuantity'>;

/** What the form is built from: the page's state under its own names. */
export interface SubmitSource {
  FromPage?: Id | null;
  CollId?: Id | null;
  BuyAmount?: Id | null;
  cartItemIds?: string | null;
  options?: SubmitOptions;
  guest: { UserId: Id } | null;
  shippingId?: Id | null;
  oneCoupon?: { BaseId: Id; BaseType: Id } | null;
  usedCapitalAmount?: Id | null;
  /** `saleShipment.date`. */
  date: string;
  userRelationId?: Id | null;
  deliveryType: Id;
  payWayType: Id;
  shopId: Id;
  shopBranchId?: Id | null;
  remark?: string | null;
  rebate?: Id | null;
  /** `ProductInfo.invoiceInfo`, sent with all its fields. */
  invoiceInfo?: object | null;
  InvoiceTypeId?: Id | null;
  /** `CartItemModels`: their gift lists are never sent. */
  lines: readonly SubmitLine[];
}

export type SalesOrderSubmit = Record<string, string>;

const orZero = (value: Id | null | undefined): string => (value === undefined || value === null || value === '' ? '0' : String(value));

/** The form of "ShareOrder/SubmitOrder": one shop, its ordered lines, the order date at the time of sending. */
export function buildSalesOrderSubmit(src: SubmitSource): SalesOrderSubmit {
  const opt = src.options ?? {};
  const shippingId = orZero(src.shippingId);
  const invoice = (src.invoiceInfo ?? {}) as { Name?: unknown; Code?: unknown };
  const shop = {
    DeliveryType: String(src.deliveryType),
    PaymentType: src.payWayType,
    ShopId: src.shopId,
    shopBrandId: src.shopBranchId ?? 0,
    Remark: src.remark ?? '',
    RebatePrice: src.rebate === undefined || src.rebate === null || src.rebate === '' ? 0 : src.rebate,
    PostOrderInvoice: { ...invoice, InvoiceTitle: invoice.Name, InvoiceCode: invoice.Code, InvoiceType: src.InvoiceTypeId ?? 0 },
    OrderSkus: src.lines.map((line) => ({ ProductId: line.ProductId, SkuId: 0, Count: line.CartItemQuantity, Type: 0 })),
  };
  return {
    fromPage: orZero(src.FromPage),
    userId: orZero(src.guest?.UserId),
    shippingId,
    recieveAddressId: shippingId,
    couponCode: src.oneCoupon ? `${src.oneCoupon.BaseId}_${src.oneCoupon.BaseType}` : '',
    countDownId: orZero(opt.countDownId),
    buyAmount: orZero(src.BuyAmount),
    productSku: orZero(opt.productSku),
    productId: orZero(opt.productId),
    cartItemIds: src.cartItemIds ?? '',
    collid: orZero(src.CollId),
    jsonOrderShops: JSON.stringify([shop]),
    deductionPoints: '0',
    formId: '',
    groupActionId: orZero(opt.groupActionId),
    groupid: orZero(opt.groupid),
    isStore: String(opt.isStore ?? false),
    producttype: orZero(opt.producttype),
    VirtualProductItems: '[]',
    CapitalAmount: orZero(src.usedCapitalAmount),
    PayPwd: '',
    orderDate: transDate(src.date),
    userRelationId: orZero(src.userRelationId),
  };
}

export interface SubmitReply {
  OrderId?: Id | null;
  RealTotalIsZero?: boolean | string | null;
}

export type SubmitRoad = { kind: 'saved' } | { kind: 'pay'; orderId: string };

/** A saved order: pay way "1" with something left to pay opens the pay sheet; anything else is saved. */
export function submitRoad(data: SubmitReply | null | undefined, payWayType: Id): SubmitRoad {
  if (!data || String(data.RealTotalIsZero) === 'true') return { kind: 'saved' };
  if (String(payWayType) === '1') return { kind: 'pay', orderId: orZero(data.OrderId) };
  return { kind: 'saved' };
}
