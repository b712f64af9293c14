// The gift shop's decisions: sold-out marks, the detail's stepper, the limit
// line, the points-coupon row texts and the paths between the gift pages.

/** A gift as the tiles of the shop and the gift list read it. */
export interface GiftTileRecord {
  Id: number | string;
  GiftName?: string;
  DefaultShowImage?: string;
  NeedIntegral?: number | string;
  GiftValue?: number | string;
  StockQuantity?: number | string | null;
}

/** A gift as the detail reads it. */
export interface GiftRecord extends GiftTileRecord {
  Images?: string[];
  NeedGradeName?: string;
  SumSales?: number | string;
  LimtQuantity?: number | string | null;
  ShowLimtQuantity?: number | string | null;
  EndTime?: string;
  Description?: string;
  CanBuy?: boolean;
  CanNotBuyDes?: string;
}

/** A coupon sold for points. */
export interface PointsCoupon {
  Id: number | string;
  ShowIntegralCover?: string;
  LimitText?: string;
  UseArea?: number | string;
  Remark?: string;
  Price?: number | string;
  OrderAmount?: number | string | null;
  NeedIntegral?: number | string;
  StockQuantity?: number | string;
}

/** The shop's index reply. */
export interface GiftShopIndex {
  SlideAds?: { ImageUrl?: string }[] | null;
  HasLogined?: boolean;
  MemberAvailableIntegrals?: number | string;
  HomeGiftses?: GiftTileRecord[] | null;
  HasMoreGifts?: boolean;
  IntegralCoupons?: PointsCoupon[] | null;
  HasMoreIntegralCoupons?: boolean;
}

/** A tile is sold out when no piece is left or the stock is missing. */
export function isSoldOut(gift: Pick<GiftTileRecord, 'StockQuantity'>): boolean {
  const stock = Number(gift.StockQuantity ?? 0);
  return !stock;
}

/**
 * One step of the detail's stepper on the current value read as a number:
 * "-" only while above 1, "+" only while below the top; without a top "+"
 * does nothing. A step that does nothing hands back the value unchanged
 * (typed text included).
 */
export function stepCount(count: number | string, op: '-' | '+', top: number | string | null | undefined): number | string {
  const n = Number(count);
  if (op === '-') return n > 1 ? n - 1 : count;
  if (top === null || top === undefined || top === '') return count;
  return n < Number(top) ? n + 1 : count;
}

/** "每人限兑 N件", or nothing when there is no limit. */
export function limitText(limit: number | string | null | undefined): string {
  const n = Number(limit ?? 0);
  return n ? `每人限兑 ${limit}件` : '';
}

/** The coupon's reach: the goods it covers, or "全场通用". */
export function couponRange(coupon: PointsCoupon): string {
  return Number(coupon.UseArea) === 1 ? (coupon.Remark ?? '') : '全场通用';
}

/** "满200可用", or "无门槛" when the coupon applies from any amount. */
export function couponThreshold(coupon: PointsCoupon): string {
  const amount = coupon.OrderAmount;
  return amount === null || amount === undefined || amount === '' || Number(amount) === 0 ? '无门槛' : `满${amount}可用`;
}

/** The row's button: "兑换", or "已兑完" (disabled) when none is left. */
export function couponButton(coupon: PointsCoupon): { text: string; disabled: boolean } {
  return Number(coupon.StockQuantity) === 0 ? { text: '已兑完', disabled: true } : { text: '兑换', disabled: false };
}

export function couponQuestion(coupon: PointsCoupon): string {
  return `此券需要${coupon.NeedIntegral ?? ''}积分，是否兑换？`;
}

const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const GIFT_LIST_PATH = '/pages/gift/pages/giftsList/giftsList';
export const GIFT_ORDER_LIST_PATH = '/pages/gift/pages/giftsOrderList/giftsOrderList';
export const POINTS_PATH = '/pages/userIntegral/userIntegral';
export const LOGIN_PATH = '/pages/login/login';
export const ADDRESS_CHOOSER_PATH = '/pages/choiceaddress/choiceaddress';

export const giftDetailPath = (id: unknown) => `/pages/gift/pages/giftDetail/giftDetail?id=${q(id)}`;
export const submitGiftOrderPath = (id: unknown, count: unknown) => `/pages/gift/pages/submitGiftOrder/submitGiftOrder?id=${q(id)}&count=${q(count)}`;
export const giftOrderDetailPath = (id: unknown) => `/pages/gift/pages/giftOrderDetail/giftOrderDetail?id=${q(id)}`;

/** A list paged by the server's `Total` has ended once that many rows show (or a page came back empty). */
export function reachedTotal(shownBefore: number, received: number, total: unknown): boolean {
  return received === 0 || shownBefore + received >= Number(total ?? 0);
}

/** The carousels of the shop and the detail: time per picture and per move. */
export const SLIDE_MS = 4000;
export const SLIDE_MOVE_MS = 500;
