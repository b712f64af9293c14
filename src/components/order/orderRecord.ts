// Buyer order records, their codes, and what every order screen derives from them.

/** Any non-empty, non-zero value counts as set. */
export function isSet(value: unknown): boolean {
  // False is unset along with null and undefined, so a flag that was never sent reads the same as
  // one that is off.
  if (value === undefined || value === null || value === false) return false;
  // Zero and NaN are unset, while a negative number such as -1 is set.
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  // Text flags follow their number and boolean forms, so '0' and 'false' are unset. The match is
  // exact: ' ', '0.0' and 'False' all count as set.
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  // True, and objects and arrays even when empty, end up here.
  return true;
}

/**
 * All is the list filter that statusOption falls back to. The const assertion keeps each code a
 * literal, which OrderStatusCode is built from. Order records type their Status as plain number,
 * so a code outside this table still compiles.
 */
export const OrderStatus = {
  All: -1,
  Placed: 0,
  AwaitingPayment: 1,
  AwaitingShipment: 2,
  AwaitingReceipt: 3,
  Closed: 4,
  Completed: 5,
  AwaitingPickup: 8,
} as const;
/**
 * Resolves to the union -1 | 0 | 1 | 2 | 3 | 4 | 5 | 8, and follows the table when a code is
 * added.
 */
export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/**
 * These codes steer cardButtons: BankTransfer brings the proof button, Online and BankTransfer
 * bring the pay buttons, and Cancellable lets an order awaiting shipment still be cancelled.
 */
export const PaymentType = { Online: 1, Cancellable: 3, BankTransfer: 4 } as const;
/**
 * Set and Group add a tag on list cards. Group also hides the cancel button and turns on the join
 * text.
 */
export const OrderType = { Set: 1, Group: 3, Virtual: 4 } as const;

/** The client's own texts for the status codes (tabs and user-centre entries). */
export const STATUS_LABELS: Readonly<Record<number, string>> = {
  [-1]: '全部',
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已取消',
  5: '已完成',
  8: '待自提',
};

/** The order list's tabs, in the order shown. */
export const ORDER_TABS: readonly { status: number; label: string }[] = [-1, 8, 1, 2, 3, 5].map((status) => ({ status, label: STATUS_LABELS[status]! }));

/**
 * Keyed by JoinStatus. A code without an entry, such as 3, makes joinStatusText return empty text.
 */
const JOIN_STATUS_TEXT: Readonly<Record<number, string>> = {
  [-1]: '(参团失败)',
  0: '(正在参团)',
  1: '(参团成功)',
  2: '(拼团失败)',
  4: '(组团成功)',
};

/**
 * Amounts can be text, so convert with amountNumber before any arithmetic: '5' + '3' would give
 * '53'. The text can also be the hidden mark that isHiddenAmount tests for.
 */
export type Amount = number | string;

export interface SkuValue {
  AttributeName: string;
  AttributeValue: string;
}

export interface LineItem {
  ProductId: number;
  SkuId?: string;
  Name: string;
  Image?: string;
  DiscountTitle?: string;
  ProductManufacturer?: string;
  ProductOrigin?: string;
  ProductSpec?: string;
  ValidDateText?: string;
  ValidDateColor?: string;
  HealthCareTypeDesc?: string;
  BatchNum?: string;
  SkuValueList?: SkuValue[] | null;
  ProductShowPrefix?: unknown;
  /**
   * Above 0, linePrices shows the Min prices; at 0, below 0 or missing, it shows Price and
   * RealTotalPrice.
   */
  Type?: number;
  Price?: Amount;
  MinSalePrice?: Amount;
  /**
   * Shares its name with the Amount type but is a plain number, so the hidden mark can't appear
   * here.
   */
  Amount: number;
  RealTotalPrice?: Amount;
  MinTotalPrice?: Amount;
  Status?: number;
  StatusText?: string;
  IsCanRefund?: unknown;
  EnabledRefundAmount?: Amount;
}

export interface PickupShop {
  Id?: number;
  ShopName?: string;
  AddressFullName?: string;
  ContactsPhone?: string;
  OpenStartTime?: string;
  OpenEndTime?: string;
  Latitude?: number | string;
  Longitude?: number | string;
}

/** The sub-account order detail's name for the same shop. */
export interface BranchInfo {
  Id?: number;
  /**
   * The keys differ from PickupShop's: ShopBranchName for ShopName, ContactPhone for
   * ContactsPhone, StoreOpenStartTime for OpenStartTime. With every field optional, a mix-up shows
   * as blank text, so map the names explicitly.
   */
  ShopBranchName?: string;
  AddressFullName?: string;
  ContactPhone?: string;
  StoreOpenStartTime?: string;
  StoreOpenEndTime?: string;
  Latitude?: number | string;
  Longitude?: number | string;
}

export interface LogisticsTrace {
  acceptStation?: string;
  acceptTime?: string;
}
export interface LogisticsData {
  traces?: LogisticsTrace[] | null;
}

export interface OrderInvoice {
  InvoiceTypeName?: string;
  InvoiceTitle?: string;
  InvoiceContext?: string;
  InvoiceCode?: string;
  RegisterAddress?: string;
  RegisterPhone?: string;
  BankName?: string;
  BankNo?: string;
  RealName?: string;
  CellPhone?: string;
  Email?: string;
  RegionFullName?: string;
  Address?: string;
}

export interface VirtualOrderItemInfo {
  VirtualProductItemName: string;
  VirtualProductItemType: number;
  Content: string[] | null;
}

export interface OrderInfo {
  OrderId: number;
  ShopName: string;
  Status: number;
  StatusText: string;
  OrderType?: number;
  OrderTypeName?: string;
  JoinStatus?: number;
  PaymentType?: number;
  PaymentTypeName?: string;
  PaymentTypeDesc?: string;
  ModeName?: string;
  OrderDate?: string;
  PayDate?: string;
  CompleteDate?: string;
  Remark?: string | null;
  Address?: string;
  ShipTo?: string;
  Cellphone?: string;
  /**
   * Flags typed unknown promise no format. Plain truthiness would take '0' or 'false' as on, so
   * test them with isSet.
   */
  IsSelfTake?: unknown;
  ShopInfo?: PickupShop | null;
  BranchInfo?: BranchInfo | null;
  LogisticsData?: LogisticsData | null;
  ExpressCompanyName?: string;
  ShipOrderNumber?: string;
  LineItems: LineItem[];
  Gifts?: { GiftName: string; Quantity: number }[] | null;
  ProductTypeGiftName?: string;
  MinTotalAmount?: Amount;
  GiftDiscountAmount?: Amount;
  ReducedPromotionAmount?: Amount;
  ProductTypeReducedPromotionAmount?: Amount;
  CouponAmount?: Amount;
  DeductionMoney?: Amount;
  FreightFreePromotionName?: string;
  AdjustedFreight?: Amount;
  AdjustedOverFreight?: Amount;
  AdjustedOverServeRadius?: number | string;
  Tax?: Amount;
  OrderTotal: Amount;
  CapitalAmount?: Amount;
  OrderPayAmount?: Amount;
  /**
   * An object whose Id is 0 still means no sales agent; see hasSalesAgent.
   */
  ShareUserInfo?: { Id: number; Name?: string; CellPhone?: string } | null;
  CSUserId?: string;
  CSUserName?: string;
  OrderPayType?: number;
  PayUserNick?: string;
  VirtualOrderItemInfos?: VirtualOrderItemInfo[] | null;
  OrderInvoice?: OrderInvoice | null;
  IsCanRefund?: unknown;
  EnabledRefundAmount?: Amount;
  IsApply?: unknown;
  ApplyStatus?: number;
  ApplyPayStatus?: unknown;
  ItemStatus?: number;
  HasBonus?: unknown;
  ShareHref?: string;
  ShareTitle?: string;
  ShareImg?: string;
}

/** One order as the order lists show it. */
export interface OrderSummary {
  OrderId: number;
  ShopName: string;
  Status: number;
  StatusText: string;
  OrderType?: number;
  IsAdminUser?: unknown;
  IsShareUser?: unknown;
  PaymentType?: number;
  PaymentTypeName?: string;
  Quantity?: number;
  Amount: Amount;
  LineItems: LineItem[];
  ProductShowPrefix?: unknown;
  CSUserId?: string;
  CSUserName?: string;
  ShareUserId?: number;
  ShareUserRealName?: string;
  ShareUserNick?: string;
  ShareCSUserId?: string | number;
  ShareCSUserName?: string;
  IsShowCreview?: unknown;
  IsApply?: unknown;
  ApplyStatus?: number;
  ApplyPayStatus?: unknown;
  IsShowRefund?: unknown;
  /**
   * The value 4 opens the refund button just as a set IsShowRefund does.
   */
  RefundStats?: number;
  EnabledRefundAmount?: Amount;
  IsShowFinishOrder?: unknown;
  IsShowTakeCodeQRCode?: unknown;
  PickupCode?: string;
  InvoiceUrgent?: unknown;
  StoreName?: string;
  UserNick?: string;
  /**
   * A separate key from OrderType, since property names are case-sensitive. The helpers below read
   * OrderType.
   */
  orderType?: number;
}

/** "无" stands in for an amount the buyer may not see. */
export function isHiddenAmount(value: unknown): boolean {
  // The match is exact, with no trimming, and a missing value is not hidden.
  return value === '无';
}

/** An amount to show, or null when missing or hidden. */
export function shownAmount(value: Amount | null | undefined): string | null {
  // Zero must stay visible, so this can't be a truthiness test or isSet: 0 gives '0', while ''
  // gives null.
  if (value === undefined || value === null || value === '' || isHiddenAmount(value)) return null;
  // No rounding or padding: '12.50' stays '12.50', and the number 12.5 becomes '12.5'.
  return String(value);
}

/** Amounts sent as number or numeric text; anything else reads as 0. */
export function amountNumber(value: unknown): number {
  // Null and undefined turn into '', which Number reads as 0. ' 12.5 ' gives 12.5, while '1,200'
  // gives NaN because of the comma.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  // Turns NaN and the infinities into 0, so callers can compare and add without checking.
  return Number.isFinite(n) ? n : 0;
}

export function isPositiveAmount(value: unknown): boolean {
  // Zero, negative, unreadable and hidden amounts all give false.
  return !isHiddenAmount(value) && amountNumber(value) > 0;
}

/**
 * Two of gift A and one of gift B read as 'A×2,B×1'. An empty list gives empty text, as a missing
 * one does.
 */
export function giftSummary(gifts: OrderInfo['Gifts']): string {
  if (!Array.isArray(gifts)) return '';
  return gifts.map((g) => `${g.GiftName}×${g.Quantity}`).join(',');
}

export interface TrackingPreview {
  text: string;
  time: string;
}

/** Null when the order has no trace to show. */
export function trackingPreview(
  order: Pick<OrderInfo, 'LogisticsData' | 'ExpressCompanyName' | 'ShipOrderNumber'>,
): TrackingPreview | null {
  const traces = order.LogisticsData?.traces;
  // The array check also covers null and missing logistics data, which the optional chaining above
  // turns into undefined.
  if (!Array.isArray(traces) || traces.length === 0) return null;
  // Takes the first trace as it arrives, without sorting by time. A null entry becomes an empty
  // object and so uses the fallback text.
  const first = traces[0] ?? {};
  // Tests truthiness rather than using ??, so an empty station also falls back to the courier and
  // number. With both of those missing the text is just ': '.
  const text = first.acceptStation
    ? first.acceptStation
    : `${order.ExpressCompanyName ?? ''}: ${order.ShipOrderNumber ?? ''}`;
  return { text, time: first.acceptTime ?? '' };
}

export interface LinePrices {
  unit: string | null;
  total: string | null;
}

export function linePrices(line: Pick<LineItem, 'Type' | 'Price' | 'RealTotalPrice' | 'MinSalePrice' | 'MinTotalPrice'>): LinePrices {
  // The choice covers both prices and never mixes the pairs. With Type 1, Price 10 and
  // MinSalePrice 8 the unit is '8'; if MinTotalPrice is missing, the total is null even when
  // RealTotalPrice is there.
  const byMin = (line.Type ?? 0) > 0;
  return byMin
    ? { unit: shownAmount(line.MinSalePrice), total: shownAmount(line.MinTotalPrice) }
    : { unit: shownAmount(line.Price), total: shownAmount(line.RealTotalPrice) };
}

export interface LineAttribute {
  label: string;
  value: string;
  validity?: boolean;
}

/** The non-empty attribute rows of a line, in the order shown. */
export function lineAttributes(line: LineItem): LineAttribute[] {
  const rows: LineAttribute[] = [];
  // Drops undefined and empty values. The validity key is present only when true, so other rows
  // don't carry it.
  const add = (label: string, value: string | undefined, validity = false) => {
    if (value) rows.push(validity ? { label, value, validity } : { label, value });
  };
  add('厂', line.ProductManufacturer);
  add('产', line.ProductOrigin);
  add('规', line.ProductSpec);
  // The validity mark lets a screen single out this row; its colour stays on the line as
  // ValidDateColor.
  add('效', line.ValidDateText, true);
  add('保', line.HealthCareTypeDesc);
  add('批', line.BatchNum);
  for (const sku of line.SkuValueList ?? []) {
    // Tolerates null entries and skips those without a value. The label comes from the record,
    // unlike the fixed ones above.
    if (sku?.AttributeValue) rows.push({ label: sku.AttributeName, value: sku.AttributeValue });
  }
  return rows;
}

/**
 * With DiscountTitle 'X' and Name 'Y' the title is '(X)Y'; an empty or missing discount gives 'Y'.
 */
export function lineTitle(line: Pick<LineItem, 'Name' | 'DiscountTitle'>): string {
  return line.DiscountTitle ? `(${line.DiscountTitle})${line.Name}` : line.Name;
}

export function joinStatusText(order: Pick<OrderInfo, 'OrderType' | 'JoinStatus'>): string {
  // JoinStatus 0 has its own text, so the test is for undefined and not for a falsy value.
  if (order.OrderType !== OrderType.Group || order.JoinStatus === undefined) return '';
  return JOIN_STATUS_TEXT[order.JoinStatus] ?? '';
}

/**
 * Going through amountNumber lets an Id sent as '12' count, while 0, negative and unreadable ids
 * don't.
 */
export function hasSalesAgent(order: Pick<OrderInfo, 'ShareUserInfo'>): boolean {
  return !!order.ShareUserInfo && amountNumber(order.ShareUserInfo.Id) > 0;
}

export function remarkText(order: Pick<OrderInfo, 'Remark'>): string {
  return order.Remark ?? '';
}

/** An order without an address shows no address section, pick-up shop included. */
export function hasAddressSection(order: Pick<OrderInfo, 'Address'>): boolean {
  return !!order.Address;
}

export function isVirtualOrder(order: { OrderType?: number }): boolean {
  return order.OrderType === OrderType.Virtual;
}

/** Tags after the order number on a list card. */
export function summaryTags(order: Pick<OrderSummary, 'IsAdminUser' | 'IsShareUser' | 'OrderType'>): string[] {
  // The two user tags are independent and can both appear. The last two exclude each other,
  // because OrderType holds one value.
  const tags: string[] = [];
  if (isSet(order.IsAdminUser)) tags.push('(管理)');
  if (isSet(order.IsShareUser)) tags.push('(代购)');
  if (order.OrderType === OrderType.Group) tags.push('(拼团)');
  if (order.OrderType === OrderType.Set) tags.push('(套装)');
  return tags;
}

export interface CardUser {
  IsOpenRefund?: unknown;
  OrderListSendGoodsText?: string;
}

/**
 * Handlers should branch on the kind, not the text: pay and payApply both read '付款'.
 */
export type CardButtonKind =
  | 'again'
  | 'proof'
  | 'sendGoods'
  | 'refund'
  | 'cancel'
  | 'pay'
  | 'payApply'
  | 'finish'
  | 'pickupCode';

export interface CardButton {
  kind: CardButtonKind;
  text: string;
}

function applyPaidOrNone(order: Pick<OrderSummary, 'IsApply' | 'ApplyPayStatus'>): boolean {
  // An order with no application passes, and so does one whose application is paid. With IsApply 1
  // and ApplyPayStatus 0 it gives false, which holds back the proof and refund buttons; payApply
  // needs that very state, so it never appears beside them.
  return !isSet(order.IsApply) || isSet(order.ApplyPayStatus);
}

/** The first button row of a list card, in the order shown. */
export function cardButtons(order: OrderSummary, user: CardUser | null | undefined): CardButton[] {
  const buttons: CardButton[] = [{ kind: 'again', text: '再来一单' }];
  // A closed order stops at '再来一单' unless IsShowCreview is set. With it set, the checks below
  // still run and can add refund, payApply or finish.
  if (order.Status === OrderStatus.Closed && !isSet(order.IsShowCreview)) return buttons;
  const s = order.Status;
  const pay = order.PaymentType;
  const onlineOrBank = pay === PaymentType.Online || pay === PaymentType.BankTransfer;
  // Offers the proof for bank transfers awaiting shipment, receipt or pick-up, and for completed
  // ones.
  if ([2, 3, 5, 8].includes(s) && pay === PaymentType.BankTransfer && applyPaidOrNone(order)) {
    buttons.push({ kind: 'proof', text: '转账凭证' });
  }
  if (s === 3 || s === 5) {
    // The label comes from the user record, so it is empty until that record has loaded or when it
    // has no text.
    buttons.push({ kind: 'sendGoods', text: user?.OrderListSendGoodsText ?? '' });
  }
  // Needs the user's refund switch, the order's own permission and no unpaid application. Without
  // a user the switch is unset and the button stays away.
  if (
    isSet(user?.IsOpenRefund) &&
    (isSet(order.IsShowRefund) || order.RefundStats === 4) &&
    applyPaidOrNone(order)
  ) {
    buttons.push({ kind: 'refund', text: '申请退款' });
  }
  // Statuses 0 and 1 can be cancelled whatever the payment type, status 2 only with Cancellable:
  // status 2 with payment type 3 gets the button, with type 1 it doesn't. Group orders never get
  // it.
  if ((s === 0 || s === 1 || (s === 2 && pay === PaymentType.Cancellable)) && order.OrderType !== OrderType.Group) {
    buttons.push({ kind: 'cancel', text: '取消订单' });
  }
  if (s === 1 && onlineOrBank) buttons.push({ kind: 'pay', text: '付款' });
  // The order's status plays no part here, so an order at status 1 with an unpaid application at
  // ApplyStatus 2 gets both pay buttons.
  if (isSet(order.IsApply) && order.ApplyStatus === 2 && !isSet(order.ApplyPayStatus) && onlineOrBank) {
    buttons.push({ kind: 'payApply', text: '付款' });
  }
  if (isSet(order.IsShowFinishOrder)) buttons.push({ kind: 'finish', text: '确认收货' });
  // A closed or completed order shows no pick-up code even while its flag is still set.
  if (isSet(order.IsShowTakeCodeQRCode) && s !== 4 && s !== 5) {
    buttons.push({ kind: 'pickupCode', text: '提货码' });
  }
  return buttons;
}

export function invoiceUrgentButton(order: Pick<OrderSummary, 'InvoiceUrgent'>): { text: string; want: '1' | '0' } {
  // The want value is the state to ask for, the reverse of the present one: an urgent invoice
  // gives '0'.
  return isSet(order.InvoiceUrgent) ? { text: '取消发票加急', want: '0' } : { text: '申请发票加急', want: '1' };
}

/** The list's `status` option: missing, empty or unknown gives all orders. */
export function statusOption(raw: unknown): number {
  // Blank input has to be caught before the conversion, since Number('') is 0 and would filter on
  // Placed.
  if (raw === undefined || raw === null || String(raw).trim() === '') return OrderStatus.All;
  const n = Number(raw);
  // '3' gives 3, while 'abc' and '2.5' give -1.
  return Number.isInteger(n) ? n : OrderStatus.All;
}

/** A user id option: missing or not a whole number gives 0 (the signed-in buyer). */
export function uidOption(raw: unknown): number {
  if (raw === undefined || raw === null || String(raw).trim() === '') return 0;
  const n = Number(raw);
  // '12' gives 12; '-5', '1.5' and 'abc' give 0.
  return Number.isInteger(n) && n >= 0 ? n : 0;
}
