// The order confirmation's figures: shop subtotals, coupon codes, the tax of
// the chosen invoices, points, balance and the amount to pay. Pure functions
// over the settlement model; the page stores what they return.
import { MoneyFix2, MoneyRound } from '@/utils/money';
import { readNumber, roundHalfUp } from '@/utils/decimal';
import { parsePoints } from '@/utils/counts';

export interface BaseCoupon {
  BaseId: number | string;
  BaseType: number | string;
  BaseName?: string;
  BasePrice?: number | string;
  UseType?: number;
  UseTypeStr?: string;
  OrderAmount?: number | string;
  UseArea?: number;
  IsMultiple?: boolean;
  Multiple?: number;
  CurrMultiple?: number;
  StartDateStr?: string;
  EndDateStr?: string;
  [key: string]: unknown;
}

/** What stands in a shop's coupon when the buyer chooses none. */
export const NO_COUPON: Readonly<BaseCoupon> = Object.freeze({ BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 });

/** The shop's invoice record as far as the figures read it. */
export interface InvoiceRate {
  rate?: number | string | null;
  invoiceMsg?: string;
  [key: string]: unknown;
}

export interface SettlementLine {
  ProductId?: number | string;
  Price?: number | string;
  CartItemQuantity?: number | string;
  fullDiscount?: number | string;
  couponDiscount?: number | string;
  DeductionBalance?: number | string;
  [key: string]: unknown;
}

export interface SettlementShop {
  ShopId?: number;
  ShopTotal?: number | string;
  ShopTotalWithoutFreight?: number | string;
  Freight?: number | string;
  OverFreight?: number | string;
  OneCoupons?: BaseCoupon | null;
  BaseCoupons?: BaseCoupon[] | null;
  invoiceInfo?: InvoiceRate | null;
  CartItemModels?: SettlementLine[];
  /** Added by the page: the subtotal after the coupon. */
  totalPrice?: number;
  remark?: string;
  [key: string]: unknown;
}

/** A server figure as a number; blanks, "无" and the like count as 0. */
export function num(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** Rounded to two decimals, halves away from zero, written with two digits. */
export function fixed2(value: number): string {
  const rounded = Math.sign(value) * roundHalfUp(Math.abs(value), 2);
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(2);
}

export const round2 = (value: number): number => Number(fixed2(value));

// ---------------------------------------------------------------- coupons

/** "BaseId_BaseType". */
export function couponCode(coupon: BaseCoupon): string {
  return `${coupon.BaseId}_${coupon.BaseType}`;
}

/** The codes of every shop that holds a coupon (the no-coupon record too), in shop order. */
export function couponIds(shops: ReadonlyArray<SettlementShop>): string {
  return shops.flatMap((shop) => (shop.OneCoupons ? [couponCode(shop.OneCoupons)] : [])).join(',');
}

/** The coupon's value as it counts: its price, at most the shop's goods amount. */
export function couponValue(shop: SettlementShop): number {
  if (!shop.OneCoupons) return 0;
  return Math.min(num(shop.OneCoupons.BasePrice), num(shop.ShopTotalWithoutFreight));
}

/** A shop as the page keeps it: totals rounded, never below 0, and its subtotal after the coupon. */
export function normaliseShop<T extends SettlementShop>(shop: T): T & { totalPrice: number; ShopTotal: number } {
  const shopTotal = num(shop.ShopTotal);
  let totalPrice: number;
  if (shop.OneCoupons) {
    const price = num(shop.OneCoupons.BasePrice);
    totalPrice = num(shop.ShopTotalWithoutFreight) > price ? MoneyRound(shopTotal - price, 2) : num(shop.Freight);
  } else {
    totalPrice = MoneyRound(shopTotal, 2);
  }
  return {
    ...shop,
    totalPrice: Math.max(0, MoneyRound(totalPrice, 2)),
    ShopTotal: Math.max(0, MoneyRound(shopTotal, 2)),
  };
}

// ---------------------------------------------------------------- the amount to pay

export interface AmountInput {
  shops: ReadonlyArray<SettlementShop>;
  /** "0" express, "1" pick-up, "2" local delivery. */
  deliveryType: string;
  isUseIntegral: boolean;
  deductionPoints: number | string;
  pointsDeductionMoney: number | string;
  /** The balance to use as typed or set, a text. */
  usedCapitalAmount: string;
  /** The available balance. */
  capitalAmount: number | string;
}

export interface AmountResult {
  invoiceRateNum: string;
  orderAmount: string;
  usedCapitalAmount: string;
}

/** The shop's amount for the order-wide delivery type. */
export function shopAmount(shop: SettlementShop, deliveryType: string): number {
  let amount: number;
  if (shop.OneCoupons) {
    const price = num(shop.OneCoupons.BasePrice);
    amount = num(shop.ShopTotalWithoutFreight) < price ? num(shop.Freight) : num(shop.ShopTotal) - price;
  } else {
    amount = num(shop.ShopTotal);
  }
  if (deliveryType === '1') amount -= num(shop.Freight);
  else if (deliveryType === '2') amount += num(shop.OverFreight);
  return amount;
}

const goodsBase = (shop: SettlementShop): number => num(shop.ShopTotalWithoutFreight) - couponValue(shop);

/** The tax of the chosen invoices, each shop's taxed goods lowered by its share of the points money. */
export function invoiceTax(shops: ReadonlyArray<SettlementShop>, baseSum: number, pointsMoney: number, isUseIntegral: boolean): number {
  let tax = 0;
  for (const shop of shops) {
    const rate = num(shop.invoiceInfo?.rate);
    if (!(rate > 0)) continue;
    let base = goodsBase(shop);
    if (isUseIntegral && pointsMoney > 0) {
      const share = baseSum === 0 ? 0 : round2((pointsMoney * base) / baseSum);
      base -= share;
    }
    tax += (base * rate) / 100;
  }
  return round2(tax);
}

/** A typed or stored balance as the computation reads it. */
export function balanceOf(text: string): number {
  const n = readNumber(text);
  return Number.isFinite(n) ? round2(n) : 0;
}

export function orderAmounts(input: AmountInput): AmountResult {
  let total = 0;
  let baseSum = 0;
  for (const shop of input.shops) {
    total += shopAmount(shop, input.deliveryType);
    baseSum += goodsBase(shop);
  }
  const pointsMoney = num(input.pointsDeductionMoney);
  const tax = invoiceTax(input.shops, baseSum, pointsMoney, input.isUseIntegral);
  if (input.isUseIntegral && num(input.deductionPoints) > 0) total -= pointsMoney;
  total += tax;

  let used = balanceOf(input.usedCapitalAmount);
  let usedText = input.usedCapitalAmount;
  // Never more than the order needs, nor more than the buyer has.
  const cap = Math.max(0, Math.min(total, num(input.capitalAmount)));
  if (used > cap) {
    used = cap;
    usedText = fixed2(cap);
  }
  let orderAmount: string;
  if (used !== 0) orderAmount = fixed2(total - used);
  else orderAmount = total < 0 ? '0.00' : fixed2(total);
  return { invoiceRateNum: fixed2(tax), orderAmount, usedCapitalAmount: usedText };
}

/** The balance switched on: as much of the balance as the amount to pay takes. */
export function fillBalance(capitalAmount: number | string, orderAmount: string): { usedCapitalAmount: string; orderAmount: string } {
  const due = num(orderAmount);
  const used = Math.max(0, Math.min(num(capitalAmount), due));
  return { usedCapitalAmount: fixed2(used), orderAmount: fixed2(due - used) };
}

// ---------------------------------------------------------------- typed points and balance

/** Digits and decimal points only. */
const numericText = (text: string): string => text.replace(/[^\d.]/g, '');

export interface PointsLimits {
  maxDeductionPoints: number;
  maxPointsDeductionMoney: number;
  integralPerMoneyRate: number;
}

/** The points input after a keystroke: the points kept (a text) and the money they deduct.
 *  Points are whole: a text that is no whole number ("10.5", ".5") stays as
 *  typed and deducts nothing, and the submission refuses it. */
export function typedPoints(text: string, limits: PointsLimits): { deductionPoints: string; pointsDeductionMoney: number } {
  let points = numericText(text);
  let value = parsePoints(points);
  if (value !== null && value > limits.maxDeductionPoints) {
    points = String(limits.maxDeductionPoints);
    value = limits.maxDeductionPoints;
  }
  const rate = limits.integralPerMoneyRate;
  const money = value === null || value === 0 || !(rate > 0) ? 0 : Number(MoneyFix2(value / rate));
  return { deductionPoints: points, pointsDeductionMoney: Math.min(money, limits.maxPointsDeductionMoney) };
}

/** The balance input after a keystroke: one decimal point and at most two decimals. */
export function typedBalance(text: string): string {
  const clean = numericText(text);
  const point = clean.indexOf('.');
  if (point < 0) return clean;
  return `${clean.slice(0, point)}.${clean.slice(point + 1).replace(/\./g, '').slice(0, 2)}`;
}

// ---------------------------------------------------------------- lines and footer rows

export interface LineFigures {
  /** "￥" price, quantity total; null for an unpriced line. */
  price: string | null;
  total: string | null;
  /** The unit price after the full-amount reduction and the coupon; null when neither applies. */
  netUnitPrice: string | null;
}

export function lineFigures(line: SettlementLine): LineFigures {
  const priced = num(line.Price) !== -1 && line.Price !== undefined && line.Price !== '';
  const quantity = num(line.CartItemQuantity);
  const full = num(line.fullDiscount);
  const coupon = num(line.couponDiscount);
  const price = num(line.Price);
  return {
    price: priced ? String(line.Price) : null,
    total: priced ? fixed2(price * quantity) : null,
    netUnitPrice: priced && quantity > 0 && (full > 0 || coupon > 0) ? fixed2((price * quantity - full - coupon) / quantity) : null,
  };
}

/** The freight row of a shop block: label and value. */
export function freightRow(shop: SettlementShop & { FreightContent?: string }, deliveryType: string): { label: string; value: string } {
  const label = deliveryType === '0' ? '运费' : '配送费';
  if (deliveryType === '1') return { label, value: '免配送费' };
  const freight = num(shop.Freight);
  if (freight !== 0) return { label, value: `${shop.FreightContent ?? ''}￥${shop.Freight}` };
  return { label, value: `${shop.FreightContent ?? ''}${deliveryType === '0' ? '免邮' : '免配送费'}` };
}

/** The shop's subtotal as shown. */
export function shopSubtotal(shop: SettlementShop): number {
  return shop.OneCoupons ? num(shop.totalPrice) : num(shop.ShopTotal);
}
