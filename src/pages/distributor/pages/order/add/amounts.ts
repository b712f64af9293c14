// Billing amounts: the payable amount, the invoice tax, the amount rows, the coupon choice, the invoice and delivery choices and the typed "备注金额".
//
// API for the page (all pure):
// - `caleOrderAmount({ product, deliveryType, modelCapitalAmount })` → { orderAmount, usedCapitalAmount, invoiceTax };
//   call it after every load and reload. `modelCapitalAmount` is the balance of the last load on show, never
//   a `usedCapitalAmount` an earlier call lowered, so a larger payable later gets the whole balance back.
// - `CalInvoiceRate(product)`: the invoice tax, rounded to 2 decimals.
// - `amountRows(...)`: the rows of the amounts block; `rebateInput(typed, previous)`: the "备注金额" rule.
// - `couponChoice(product, value)`: what a choice of the coupon dialog (`NO_COUPON_VALUE` "0_99" or "BaseId_BaseType") applies.
// - `defaultInvoiceChoice(types)`, `invoiceChoice(types, i)`, `deliveryChoice(types, i)`: picker choices.
import { MoneyRound } from '@/utils/money';
import { readNumber } from '@/utils/decimal';
import { textOverflow } from '@/utils/filter';
import { cleanTyped, VALUE_TOO_LARGE } from '@/components/workbench/cleaner';

export interface BillingCoupon {
  BaseId: number | string;
  BaseType: number | string;
  BaseName?: string;
  BasePrice?: number | string | null;
  UseType?: number | string;
  UseTypeStr?: string;
  OrderAmount?: number | string;
  UseArea?: number | string;
  StartDateStr?: string;
  EndDateStr?: string;
}

/** The fields of the model's shop block that the amounts read. */
export interface AmountsShop {
  ShopTotal?: number | string | null;
  ShopTotalWithoutFreight?: number | string | null;
  Freight?: number | string | null;
  OverFreight?: number | string | null;
  OneCoupons?: BillingCoupon | null;
  BaseCoupons?: BillingCoupon[] | null;
  invoiceInfo?: { rate?: number | string | null } | null;
  FullDiscount?: number | string | null;
  ProductTypeFullDiscount?: number | string | null;
  ProductTypeGiftBuy?: string | number | null;
  FreightContent?: string | null;
  SelfFreight?: number | string | null;
  SelfFreightContent?: string | null;
  OverFreightContent?: string | null;
  /** Kilometres beyond the delivery radius. */
  OverServeRadius?: number | string | boolean | null;
}

/** The value the coupon dialog gives for "不使用优惠券"; the reload sends it as `couponIds`. */
export const NO_COUPON_VALUE = '0_99';
export const NO_COUPON_TEXT = '不使用优惠券';
/** Put into `OneCoupons`, it asks the server to apply no coupon. */
export const NO_COUPON: Readonly<BillingCoupon> = Object.freeze({ BaseId: 0, BaseType: 99, BaseName: NO_COUPON_TEXT, BasePrice: 0 });

/** A server figure as a number; absent, blank or no number counts as 0. */
export function num(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

const fixed2 = (value: number): string => {
  const rounded = MoneyRound(value, 2);
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(2);
};

/** "BaseId_BaseType", as a chosen coupon travels. */
export function couponCode(coupon: Pick<BillingCoupon, 'BaseId' | 'BaseType'>): string {
  return `${coupon.BaseId}_${coupon.BaseType}`;
}

// ---------------------------------------------------------------- the payable amount

/** The invoice tax of the goods after the coupon, at the model's rate (not the picked type's). */
export function CalInvoiceRate(product: AmountsShop): number {
  const rate = num(product.invoiceInfo?.rate);
  if (!(rate > 0)) return 0;
  const base = Math.max(0, num(product.ShopTotalWithoutFreight) - num(product.OneCoupons?.BasePrice));
  return MoneyRound((base * rate) / 100, 2);
}

export interface AmountsInput {
  product: AmountsShop;
  /** "0" express, "1" pick-up, "2" local delivery; a number counts the same. */
  deliveryType: string | number;
  /** The balance the last load on show applied. */
  modelCapitalAmount: string | number | null | undefined;
}

export interface AmountsResult {
  /** "实际应收", 2 decimals. */
  orderAmount: string;
  /** The balance this order takes, 2 decimals: the model's, at most the payable amount. */
  usedCapitalAmount: string;
  invoiceTax: number;
}

export function caleOrderAmount({ product, deliveryType, modelCapitalAmount }: AmountsInput): AmountsResult {
  const coupon = product.OneCoupons;
  let payable: number;
  if (coupon) {
    const price = num(coupon.BasePrice);
    payable = num(product.ShopTotalWithoutFreight) < price ? num(product.Freight) : MoneyRound(num(product.ShopTotal) - price, 2);
  } else {
    payable = MoneyRound(num(product.ShopTotal), 2);
  }
  const delivery = String(deliveryType);
  if (delivery === '1') payable = MoneyRound(payable - num(product.Freight), 2);
  else if (delivery === '2') payable = MoneyRound(payable + num(product.OverFreight), 2);
  const invoiceTax = CalInvoiceRate(product);
  payable = MoneyRound(payable + invoiceTax, 2);

  // From the model's balance each time; a negative payable takes no balance.
  let balance = Math.max(0, MoneyRound(num(modelCapitalAmount), 2));
  if (balance > payable) balance = Math.max(0, payable);
  const orderAmount = balance !== 0 ? fixed2(payable - balance) : fixed2(Math.max(0, payable));
  return { orderAmount, usedCapitalAmount: fixed2(balance), invoiceTax };
}

// ---------------------------------------------------------------- the amounts block

export interface AmountRow {
  key: 'giftBuy' | 'goods' | 'fullDiscount' | 'typeDiscount' | 'coupon' | 'freight' | 'overFreight' | 'payable';
  label: string;
  value: string;
}

export interface AmountRowsInput {
  product: AmountsShop;
  /** The model's top-level goods amount. */
  productAmount: number | string | null | undefined;
  deliveryType: string | number;
  orderAmount: string;
  isStore?: boolean;
  /** The page was opened for a group buy: no coupon row. */
  groupActionId?: number | string | null;
}

/** "-￥" + the coupon's value (at most the goods) when one with a value is applied, else "不使用优惠券". */
export function couponRowText(product: AmountsShop): string {
  const coupon = product.OneCoupons;
  if (!coupon || num(coupon.BasePrice) === 0) return NO_COUPON_TEXT;
  return `-￥${Math.min(num(coupon.BasePrice), num(product.ShopTotalWithoutFreight))}`;
}

export function freightRow(product: AmountsShop, deliveryType: string | number, isStore = false): AmountRow {
  const delivery = String(deliveryType);
  const label = !isStore && delivery === '0' ? '运费' : '配送费';
  let value: string;
  if (delivery === '1') value = '免配送费';
  else if (delivery === '0' || isStore) {
    const freight = num(product.Freight) !== 0 ? `￥${product.Freight}` : isStore ? '免配送费' : '免邮';
    value = `${product.FreightContent ?? ''}${freight}`;
  } else {
    const freight = num(product.SelfFreight) !== 0 ? `￥${product.SelfFreight}` : '免配送费';
    value = `${product.SelfFreightContent ?? ''}${freight}`;
  }
  return { key: 'freight', label, value };
}

export function amountRows(input: AmountRowsInput): AmountRow[] {
  const { product } = input;
  const rows: AmountRow[] = [];
  if (product.ProductTypeGiftBuy) rows.push({ key: 'giftBuy', label: '品种', value: String(product.ProductTypeGiftBuy) });
  rows.push({ key: 'goods', label: '商品金额', value: `￥${input.productAmount ?? ''}` });
  if (num(product.FullDiscount) > 0) rows.push({ key: 'fullDiscount', label: '满减', value: `-￥${product.FullDiscount}` });
  if (num(product.ProductTypeFullDiscount) > 0) rows.push({ key: 'typeDiscount', label: '品种满量折扣', value: `-￥${product.ProductTypeFullDiscount}` });
  if (product.BaseCoupons?.length && !num(input.groupActionId)) rows.push({ key: 'coupon', label: '优惠券', value: couponRowText(product) });
  rows.push(freightRow(product, input.deliveryType, input.isStore));
  if (String(input.deliveryType) === '2' && num(product.OverServeRadius) > 0) {
    const fee = num(product.OverFreight) !== 0 ? `￥${product.OverFreight}` : '免超送费';
    rows.push({ key: 'overFreight', label: '超送费', value: `${product.OverFreightContent ?? ''}(超${product.OverServeRadius}公里)${fee}` });
  }
  rows.push({ key: 'payable', label: '实际应收', value: `￥${input.orderAmount}` });
  return rows;
}

// ---------------------------------------------------------------- the coupon dialog

export interface CouponEntry {
  /** What the dialog emits when the entry is chosen. */
  value: string;
  coupon: BillingCoupon;
  /** "￥ 20" or the coupon's own kind text. */
  price: string;
  limit: string;
  area: string;
  dates: string;
}

export function couponEntries(coupons: ReadonlyArray<BillingCoupon> | null | undefined): CouponEntry[] {
  return (coupons ?? []).map((coupon) => ({
    value: couponCode(coupon),
    coupon,
    price: num(coupon.UseType) === 0 ? `￥ ${coupon.BasePrice ?? ''}` : (coupon.UseTypeStr ?? ''),
    limit: num(coupon.OrderAmount) !== 0 ? `满${coupon.OrderAmount}元可用（不含运费）` : '金额无限制（不含运费）',
    area: num(coupon.UseArea) === 0 ? '全场通用' : '部分可用',
    dates: `${coupon.StartDateStr ?? ''}-${coupon.EndDateStr ?? ''}`,
  }));
}

/** The dialog's mark: the applied coupon's code, or "0_99" when none (or the no-coupon record) is applied. */
export function chosenCouponValue(product: AmountsShop | null | undefined): string {
  const coupon = product?.OneCoupons;
  return coupon && num(coupon.BaseId) !== 0 ? couponCode(coupon) : NO_COUPON_VALUE;
}

/**
 * What a choice applies: `OneCoupons` (the no-coupon record for "0_99") and the
 * marked `BaseId`; null when the value names no coupon of the list.
 */
export function couponChoice(product: AmountsShop, value: string): { usedCouponId: number | string; OneCoupons: BillingCoupon } | null {
  if (value === NO_COUPON_VALUE) return { usedCouponId: 0, OneCoupons: { ...NO_COUPON } };
  const coupon = (product.BaseCoupons ?? []).find((entry) => couponCode(entry) === value);
  return coupon ? { usedCouponId: coupon.BaseId, OneCoupons: coupon } : null;
}

// ---------------------------------------------------------------- invoice and delivery types

export interface InvoiceType {
  Id: number | string;
  Name: string;
  IsDefault?: boolean | number | string;
}

export interface DeliveryType {
  Text: string;
  Value: number | string;
}

export interface InvoiceChoice {
  InvoiceTypeIndex: number;
  InvoiceTypeId: number | string;
}

/** The first default type is chosen when it is not the first; otherwise position 0 and id 0. */
export function defaultInvoiceChoice(types: ReadonlyArray<InvoiceType> | null | undefined): InvoiceChoice {
  const index = (types ?? []).findIndex((type) => !!type.IsDefault && String(type.IsDefault) !== '0' && String(type.IsDefault) !== 'false');
  if (index > 0) return { InvoiceTypeIndex: index, InvoiceTypeId: types![index].Id };
  return { InvoiceTypeIndex: 0, InvoiceTypeId: 0 };
}

export function invoiceChoice(types: ReadonlyArray<InvoiceType>, index: number): InvoiceChoice | null {
  const type = types[index];
  return type ? { InvoiceTypeIndex: index, InvoiceTypeId: type.Id } : null;
}

/** The "发票" row's text: the chosen type's name, cut to 13 characters. */
export function invoiceRowText(types: ReadonlyArray<InvoiceType>, index: number): string {
  return textOverflow(types[index]?.Name ?? '', 13) ?? '';
}

export function deliveryChoice(types: ReadonlyArray<DeliveryType>, index: number): { deliverTypeIndex: number; deliveryType: string } | null {
  const type = types[index];
  return type ? { deliverTypeIndex: index, deliveryType: String(type.Value) } : null;
}

// ---------------------------------------------------------------- "备注金额"

export const REBATE_MAX_LENGTH = 12;
export { VALUE_TOO_LARGE };

/** The typed rebate cleaned to 2 decimals; 10,000,000 or more is refused and the previous value stays. */
export function rebateInput(typed: unknown, previous: string | number): { ok: true; value: string } | { ok: false; value: string; message: string } {
  const cleaned = cleanTyped(typed, previous, 2);
  if (!cleaned.ok) return { ok: false, value: String(previous), message: cleaned.message };
  return { ok: true, value: String(cleaned.value) };
}
