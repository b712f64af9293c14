// The coupon record of the own coupon list, the coupon centre and the coupon
// detail, with the texts drawn from it and the sorting of own coupons into
// the tabs not used, used and expired.
import { formatFixed, readNumber } from '@/utils/decimal';

/** One coupon as the coupon endpoints send it; every field as sent. */
export interface Coupon {
  CouponId: number | string;
  CouponName?: string;
  /** 0: an amount coupon; anything else: a discount shown with "折". */
  UseType?: number;
  Price?: number | string;
  /** 1: some goods only. */
  UseArea?: number;
  /** Threshold of an own coupon. */
  OrderAmount?: number | string;
  /** Threshold of a coupon on offer. */
  OrderUseLimit?: number | string;
  /** Own coupons: "2024/05/01 00:00:00". */
  StartTime?: string;
  EndTime?: string;
  ClosingTime?: string;
  StartTimeText?: string;
  ClosingTimeText?: string;
  Remark?: string | null;
  IsMultiple?: boolean;
  Multiple?: number | string;
  /** 1: used. */
  UseStatus?: number;
  /** 200: the claim button is drawn grey. */
  isJoin?: number;
}

/** A coupon on offer with what its card shows. */
export interface OfferedCoupon extends Coupon {
  canUseProducts: string;
  limitText: string;
  canReceive: boolean;
}

/** An own coupon as its tab draws it. */
export interface OwnCouponRow {
  couponsId: Coupon['CouponId'];
  couponsDate: string;
  couponsPrice: Coupon['Price'];
  couponsCanUseProductse: string;
  couponsUseType: number;
  LimitText: string;
  Remark: string;
  IsMultiple: boolean;
  Multiple: Coupon['Multiple'];
}

/** Tabs in their order: not used, used, expired. */
export type CouponTabs = [OwnCouponRow[], OwnCouponRow[], OwnCouponRow[]];

const positive = (value: unknown): boolean => readNumber(value) > 0;

/** An amount coupon (type 0 or none) against a discount. */
export function isAmountCoupon(coupon: Pick<Coupon, 'UseType'>): boolean {
  return Number(coupon.UseType ?? 0) === 0;
}

/** Whether the doubling line shows: a doubling coupon worth more than once. */
export function doublesUp(coupon: Pick<Coupon, 'IsMultiple' | 'Multiple'>): boolean {
  return !!coupon.IsMultiple && readNumber(coupon.Multiple) > 1;
}

/** The date of "2024/05/01 10:00:00" as "2024-05-01"; a text without a time is taken whole. */
export function datePart(text: string | null | undefined): string {
  const value = text ?? '';
  const blank = value.indexOf(' ');
  return (blank < 0 ? value : value.slice(0, blank)).split('/').join('-');
}

const DATE_TIME = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** A local date and time "2024/05/01 10:00:00" (or with "-") as a time in ms; null when unreadable. */
export function localTime(text: string | null | undefined): number | null {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = match.slice(1).map((part) => part ?? '0') as string[];
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2024/02/31 rolls over: not a date
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date.getTime();
}

/** Expired only once the time is strictly past the end; an unreadable end never expires. */
export function hasExpired(endTime: string | null | undefined, now: number): boolean {
  const end = localTime(endTime);
  return end !== null && now > end;
}

/** "订单满5.00元可用", or "订单金额无限制" without a threshold. */
export function ownLimitText(orderAmount: unknown): string {
  return positive(orderAmount) ? `订单满${formatFixed(readNumber(orderAmount), 2)}元可用` : '订单金额无限制';
}

/** "满5.5元可用" (as sent), or "无限制". */
export function offerLimitText(orderUseLimit: unknown): string {
  return positive(orderUseLimit) ? `满${String(orderUseLimit).trim()}元可用` : '无限制';
}

export function ownCouponRow(coupon: Coupon): OwnCouponRow {
  return {
    couponsId: coupon.CouponId,
    couponsDate: `${datePart(coupon.StartTime)}至${datePart(coupon.EndTime)}`,
    couponsPrice: coupon.Price,
    couponsCanUseProductse: Number(coupon.UseArea) === 1 ? '部分商品可用' : '全店通用',
    couponsUseType: Number(coupon.UseType ?? 0),
    LimitText: ownLimitText(coupon.OrderAmount),
    Remark: coupon.Remark ?? '',
    IsMultiple: !!coupon.IsMultiple,
    Multiple: coupon.Multiple,
  };
}

/** Own coupons into their tabs, each in the reply's order: used first, then expired by `now`. */
export function sortOwnCoupons(coupons: readonly Coupon[] | null | undefined, now: number): CouponTabs {
  const tabs: CouponTabs = [[], [], []];
  for (const coupon of coupons ?? []) {
    if (!coupon || typeof coupon !== 'object') continue;
    const tab = Number(coupon.UseStatus) === 1 ? 1 : hasExpired(coupon.EndTime, now) ? 2 : 0;
    tabs[tab].push(ownCouponRow(coupon));
  }
  return tabs;
}

/** A coupon on offer with its card's texts. */
export function offeredCoupon(coupon: Coupon): OfferedCoupon {
  return {
    ...coupon,
    canUseProducts: Number(coupon.UseArea) === 1 ? '部分商品可用' : '全场通用',
    limitText: offerLimitText(coupon.OrderUseLimit),
    canReceive: true,
  };
}

/** The texts of a claim card. */
export function couponCardTexts(coupon: Coupon): { badge: string; sign: string; multiple: string } {
  return {
    badge: coupon.IsMultiple ? '翻倍券' : '普通券',
    sign: isAmountCoupon(coupon) ? '¥' : '折',
    multiple: doublesUp(coupon) ? `最高翻${coupon.Multiple}倍` : '',
  };
}

/** A coupon id that names a coupon: a number above 0. */
export function isCouponId(id: unknown): boolean {
  const text = String(id ?? '').trim();
  return text !== '' && Number(text) > 0;
}

const TAB_PICTURES = ['Storage/Applet/images/counp-background.jpg', 'Storage/Applet/images/use_counp.png', 'Storage/Applet/images/over_counp.png'] as const;

/** The card pictures of the three tabs under the web base address, joined by one "/". */
export function tabPictures(webBase: string): string[] {
  const base = webBase.replace(/\/+$/, '');
  return TAB_PICTURES.map((file) => `${base}/${file}`);
}

/** A key per coupon that stays put: its id, with the occurrence for an id listed twice. */
export function couponKeys(ids: ReadonlyArray<Coupon['CouponId']>): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const base = String(id);
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 ? base : `${base}#${n}`;
  });
}
