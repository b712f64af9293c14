// Decisions of the billing page: the settlement model request of a load and
// of a silent reload, what a reply changes, the line counts, the switch
// sheet, the event payloads and the bottom bar.
//
// API for the modules beside the page:
// - `CartLine`, `GiftLine`, `SettlementShop`, `SubmitModel`, `BaseCoupon`: the model as billing reads it.
// - `couponIdsOf(ProductInfo)`: the applied coupon as "BaseId_BaseType" ("" without).
// - `isOrdinaryLine(line)`: `CartItemType` 0 by value, the only editable lines.
// - `priceShown(price)`, `subtotalText(line)`: price -1 hides price and subtotal.
// - `sameCode(a, b)`: codes compared by value (1 and "1" are one code).
import { MoneyRound } from '@/utils/money';
import { changeTwoDecimal } from '@/utils/filter';
import { formatFixed, readNumber } from '@/utils/decimal';
import { EMPTY_GUEST, guestLabel, isGuest, type Guest } from '@/components/workbench/guest';
import type { ShippingAddressInfo, UserRelation, WorkbenchEventName, WorkbenchEventPayloads } from '@/components/workbench/events';

export interface GiftLine {
  ProductId?: number | string;
  ProductName: string;
  ImgUrl?: string;
  Price: number | string;
  CartItemQuantity: number | string;
  MeasureUnit?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  BatchNum?: string;
  ValidDate?: string;
  Description?: string | null;
}

export interface CartLine extends GiftLine {
  ProductId: number | string;
  Discount?: string;
  CartItemType: number | string;
  ProductQuantity?: number | string;
  Step?: number | string;
  HasSKU?: boolean;
  SalePriceMin?: number | string;
  SalePriceMax?: number | string;
  GiftList?: GiftLine[] | null;
  FullBuyGiftList?: GiftLine[] | null;
}

export interface BaseCoupon {
  BaseId: number | string;
  BaseType: number | string;
  BaseName?: string;
  BasePrice?: number | string;
  UseType?: number | string;
  UseTypeStr?: string;
  OrderAmount?: number | string;
  UseArea?: string;
  StartDateStr?: string;
  EndDateStr?: string;
}

export interface PostOrderInvoice {
  rate?: number | string;
  Name?: string;
  Code?: string;
  [field: string]: unknown;
}

export interface SettlementShop {
  shopId?: number | string;
  ShopTotal?: number | string;
  ShopTotalWithoutFreight?: number | string;
  Freight?: number | string;
  OverFreight?: number | string;
  FreightContent?: string;
  SelfFreight?: number | string;
  SelfFreightContent?: string;
  OverFreightContent?: string;
  OverServeRadius?: boolean;
  FullDiscount?: number | string;
  ProductTypeFullDiscount?: number | string;
  ProductTypeGiftBuy?: number | string;
  IsInvoice?: boolean;
  invoiceInfo?: PostOrderInvoice | null;
  BaseCoupons?: BaseCoupon[] | null;
  OneCoupons?: BaseCoupon | null;
  CartItemModels?: CartLine[] | null;
  /** The typed order remark, carried across reloads. */
  remark?: string;
  [field: string]: unknown;
}

export interface TypeChoice {
  Text: string;
  Value: number | string;
}

export interface SubmitModel {
  product?: SettlementShop | null;
  Address?: ShippingAddressInfo | null;
  userRelations?: UserRelation[] | null;
  PayWayTypeList?: TypeChoice[] | null;
  DeliveryTypeList?: TypeChoice[] | null;
  ProductAmount?: number | string;
  usedCapitalAmount?: number | string;
  IsOpenAddress?: boolean;
  IsOpenOrderDate?: boolean;
  shopBranchInfo?: { Id?: number | string } | null;
}

/** Page options that shape the model request (the workbench's own openers pass none). */
export interface BillingOptions {
  productSku: number | string;
  productId: number | string;
  isStore: boolean;
  countDownId: number | string;
  groupActionId: number | string;
  groupid: number | string;
  producttype: number | string;
}

export function billingOptionsOf(options: Record<string, string | undefined>): BillingOptions & { cartItemIds: string; FromPage: number | string; BuyAmount: number | string; CollId: number | string } {
  const or0 = (v: string | undefined) => (v === undefined || v === '' ? 0 : v);
  return {
    cartItemIds: options.cartItemIds ?? '',
    productSku: or0(options.productsku),
    productId: or0(options.productid),
    FromPage: or0(options.frompage),
    BuyAmount: or0(options.buyamount),
    CollId: or0(options.collid),
    isStore: options.isStore === 'true' || options.isStore === '1',
    producttype: or0(options.producttype),
    countDownId: or0(options.countdownid),
    groupActionId: or0(options.groupActionId),
    groupid: or0(options.groupid),
  };
}

/** What a model request is built from. */
export interface ModelRequestState {
  guest: Pick<Guest, 'UserId'>;
  options: BillingOptions;
  cartItemIds: string;
  FromPage: number | string;
  BuyAmount: number | string;
  CollId: number | string;
  ShippingAddressInfo: ShippingAddressInfo | null;
  userRelation: UserRelation | null;
  /** '' before the first model loaded, then 0 (or the store's id). */
  shopBranchId: number | string;
}

export type ModelRequest =
  | { kind: 'load'; oldUserId: number | string }
  | { kind: 'reload'; ProductInfo: SettlementShop | null };

const or0 = (value: unknown): number | string => (value === undefined || value === null || value === '' ? 0 : (value as number | string));

/** The applied coupon as the server names it, or empty. */
export function couponIdsOf(product: SettlementShop | null | undefined): string {
  const one = product?.OneCoupons;
  return one ? `${one.BaseId}_${one.BaseType}` : '';
}

/** The fields of "ShareOrder/GetSubmitModel": a load on show sends `oldUserId`
 *  and lets the server choose the coupon; a reload sends the applied coupon. */
export function modelQuery(state: ModelRequestState, request: ModelRequest): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = { userId: state.guest.UserId };
  if (request.kind === 'load') query.oldUserId = or0(request.oldUserId);
  Object.assign(query, {
    cartItemIds: state.cartItemIds || '',
    productSku: or0(state.options.productSku),
    productId: or0(state.options.productId),
    fromPage: or0(state.FromPage),
    buyAmount: or0(state.BuyAmount),
    shippingAddressId: or0(state.ShippingAddressInfo?.ShippingId),
    collid: or0(state.CollId),
    couponIds: request.kind === 'reload' ? couponIdsOf(request.ProductInfo) : '',
    isStore: state.options.isStore,
    shopBranchId: state.shopBranchId,
    countDownId: or0(state.options.countDownId),
    groupActionId: or0(state.options.groupActionId),
    groupid: or0(state.options.groupid),
    producttype: or0(state.options.producttype),
    userRelationId: or0(state.userRelation?.Id),
  });
  return query;
}

/** Codes and numbers of the model compared by value: 1 and "1" are one code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a).trim() === String(b).trim();
}

export const isOrdinaryLine = (line: Pick<CartLine, 'CartItemType'>): boolean => sameCode(readNumber(line.CartItemType), 0);

const quantity = (value: unknown): number => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/** Quantities of ordinary lines, and of every promotion line and gift. */
export function lineCounts(lines: readonly CartLine[] | null | undefined): { orderCount: number; orderGiftCount: number } {
  let goods = 0;
  let other = 0;
  for (const line of lines ?? []) {
    if (isOrdinaryLine(line)) {
      goods += quantity(line.CartItemQuantity);
      for (const gift of [...(line.GiftList ?? []), ...(line.FullBuyGiftList ?? [])]) other += quantity(gift.CartItemQuantity);
    } else {
      other += quantity(line.CartItemQuantity);
    }
  }
  // Quantities carry at most 4 decimals; sums of fractions must not show float dust.
  const tidy = (n: number) => (n > 0 ? Number(formatFixed(n, 4)) : 0);
  return { orderCount: tidy(goods), orderGiftCount: tidy(other) };
}

export const priceShown = (price: unknown): boolean => readNumber(price) !== -1;

/** "小计" of a line or gift: quantity × price to 2 decimals. */
export function subtotalText(line: Pick<GiftLine, 'Price' | 'CartItemQuantity'>): string {
  return changeTwoDecimal(quantity(line.CartItemQuantity) * quantity(line.Price));
}

/** The model's address made whole: a full address and a shipping id. */
export function addressOf(address: ShippingAddressInfo | null | undefined): ShippingAddressInfo | null {
  if (!address) return null;
  const out = { ...address };
  if (!out.FullAddress) out.FullAddress = `${out.RegionFullName ?? ''}${out.Address ?? ''}${out.AddressDetail ?? ''}`;
  if (out.ShippingId === undefined || out.ShippingId === null || out.ShippingId === '') out.ShippingId = out.Id;
  return out;
}

/** The product block of a reply with its totals read as the page needs them. */
function shopOf(product: SettlementShop, round: boolean): SettlementShop {
  const out: SettlementShop = { ...product };
  let total = quantity(out.ShopTotal);
  if (round) total = MoneyRound(total, 2);
  out.ShopTotal = total < 0 ? 0 : total;
  if (out.OneCoupons) out.OneCoupons = { ...out.OneCoupons, BasePrice: out.OneCoupons.BasePrice ?? 0 };
  return out;
}

export interface SaleShipment {
  date: string;
  guest: Guest;
  rebate: number | string;
  [field: string]: unknown;
}

export function emptySaleShipment(today: string): SaleShipment {
  return { date: today, guest: { ...EMPTY_GUEST }, rebate: 0 };
}

/** What a successful load on show sets on the page. */
export function loadPatch(model: SubmitModel, previous: { ProductInfo: SettlementShop | null; userRelation: UserRelation | null; isStore: boolean }) {
  const product = shopOf(model.product ?? {}, true);
  if (previous.ProductInfo?.remark !== undefined) product.remark = previous.ProductInfo.remark;
  const relations = model.userRelations ?? [];
  const payWays = model.PayWayTypeList ?? [];
  const deliveries = model.DeliveryTypeList ?? [];
  const capital = quantity(model.usedCapitalAmount);
  return {
    ProductInfo: product,
    ProductAmount: model.ProductAmount ?? 0,
    ShippingAddressInfo: addressOf(model.Address),
    userRelations: relations,
    userRelation: relations.length === 1 ? relations[0]! : previous.userRelation,
    curShopPayWayTypes: payWays,
    ...(payWays.length ? { payWayType: payWays[0]!.Value, payWayTypeIndex: 0 } : {}),
    curShopDeliverTypes: deliveries,
    ...(deliveries.length ? { deliveryType: String(deliveries[0]!.Value), deliverTypeIndex: 0 } : {}),
    ...lineCounts(product.CartItemModels),
    usedCapitalAmount: capital ? formatFixed(capital, 2) : '0.00',
    isOpenAddress: !!model.IsOpenAddress,
    isOpenOrderDate: !!model.IsOpenOrderDate,
    shopBranchId: previous.isStore ? or0(model.shopBranchInfo?.Id) : 0,
  };
}

/** What a successful silent reload sets: the product block and what follows from it. */
export function reloadPatch(model: SubmitModel, previous: SettlementShop | null) {
  const product = shopOf(model.product ?? {}, false);
  if (previous) {
    product.invoiceInfo = previous.invoiceInfo;
    if (previous.remark !== undefined) product.remark = previous.remark;
  }
  return { ProductInfo: product, ProductAmount: model.ProductAmount ?? 0, ...lineCounts(product.CartItemModels) };
}

/** The switch sheet over a chosen customer. */
export const SWITCH_SHEET = { itemList: ['切换客户保留商品', '切换客户不保留商品'], itemColor: '#FF0000' } as const;

/** 'keep' stores the current customer as the previous one; 'drop' forgets it. */
export function switchChoice(index: number): 'keep' | 'drop' | null {
  return index === 0 ? 'keep' : index === 1 ? 'drop' : null;
}

/** The page fields an event sets before its reload. */
export function eventPatch<E extends WorkbenchEventName>(event: E, payload: WorkbenchEventPayloads[E]): Record<string, unknown> {
  const p = (payload ?? {}) as Record<string, unknown>;
  switch (event) {
    case 'updateUserOrderCollocationInfoData':
      return { CollId: or0(p.CollId), BuyAmount: or0(p.BuyAmount), FromPage: 2 };
    case 'updateUserOrderUserRelationInfoData':
      return { userRelation: p.userRelation ?? null };
    case 'updateUserOrderAddresssInfoData':
      return { ShippingAddressInfo: addressOf(p.ShippingAddressInfo as ShippingAddressInfo | undefined) };
    default:
      // goods and the promotion pickers: the model is built from the whole cart
      return { cartItemIds: '', FromPage: 0 };
  }
}

/** The bottom bar: coupons and save with lines, coupons alone with a customer. */
export function bottomBar(lineCount: number, hasGuest: boolean): 'save' | 'coupons' | 'none' {
  if (lineCount > 0) return 'save';
  return hasGuest ? 'coupons' : 'none';
}

/** The docking row: "(8801)康宁总店", or the prompt to choose one. */
export function relationLabel(relation: UserRelation | null | undefined): string {
  return relation ? `(${relation.CSUserId})${relation.CSUserName}` : '请选择对接客户';
}

/** The customer row: the picked customer's label, empty while none is picked. */
export function guestRowText(guest: Guest | null | undefined): string {
  return isGuest(guest) ? guestLabel(guest) : '';
}

/** The address row's first line: "李明，13800001101", the mobile number before the phone. */
export function addressWho(address: ShippingAddressInfo | null | undefined): string {
  return address ? `${address.ShipTo ?? ''}，${address.CellPhone || address.Phone || ''}` : '';
}

/** What the docking row does on a tap. */
export function relationTap(hasGuest: boolean, relations: readonly unknown[]): 'noGuest' | 'noMore' | 'open' {
  if (!hasGuest) return 'noGuest';
  return relations.length <= 1 ? 'noMore' : 'open';
}
