// The shop home's rules: the coupon summary and dialog texts, the activity
// lines, the details link, the location to ask with and the answers to a
// coupon claim.

export interface StoreCoupon {
  Id: number;
  Price: number | string;
  OrderAmount: number | string;
  IsUse: number;
  UseArea?: number | boolean;
  Remark?: string;
  strStartTime?: string;
  strEndTime?: string;
}

export interface ShopActives {
  ShopActives?: Array<{ ActiveName?: string }>;
  ShopCoupons?: StoreCoupon[];
  MinCouponPrice?: number | string;
  MaxCouponPrice?: number | string;
  IsFreeMail?: boolean;
  FreeFreightAmount?: number | string;
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : 0;
};

/** "满100减10,满5减5": an amount below the price reads as the price itself. */
export function couponDesc(coupons: readonly StoreCoupon[] | undefined): string {
  return (coupons ?? [])
    .map((c) => (num(c.OrderAmount) < num(c.Price) ? `满${c.Price}减${c.Price}` : `满${String(c.OrderAmount).replace('.00', '')}减${c.Price}`))
    .join(',');
}

export function haveActiveText(actives: ShopActives | undefined): string {
  const none = !(actives?.ShopCoupons?.length ?? 0) && !(actives?.ShopActives?.length ?? 0) && num(actives?.FreeFreightAmount) === 0;
  return none ? '查看详情' : '查看全部';
}

export function couponRangeText(min: unknown, max: unknown): string {
  return `进店领${min}${num(max) > num(min) ? `~${max}` : ''}元优惠券`;
}

/** The activity lines in screen order, each with its one-character badge. */
export function activityItems(actives: ShopActives | undefined): Array<{ badge: string; text: string }> {
  const items: Array<{ badge: string; text: string }> = [];
  if (!actives) return items;
  if (actives.ShopActives?.length) items.push({ badge: '减', text: actives.ShopActives.map((a) => a.ActiveName ?? '').join('，') });
  if (actives.ShopCoupons?.length) items.push({ badge: '券', text: couponRangeText(actives.MinCouponPrice, actives.MaxCouponPrice) });
  if (actives.IsFreeMail) items.push({ badge: '免', text: `满${actives.FreeFreightAmount}元免配送费` });
  return items;
}

export function couponLimitText(coupon: StoreCoupon): string {
  return num(coupon.OrderAmount) !== 0 ? `满${coupon.OrderAmount}元可用（不含运费）` : '金额无限制（不含运费）';
}

export function couponButton(isUse: unknown): { text: string; grey: boolean } {
  if (isUse === 0) return { text: '领取', grey: false };
  if (isUse === 1) return { text: '已领取', grey: true };
  return { text: '已领完', grey: true };
}

/** What a claim's reply does: the toast, and the coupon's new `IsUse`. */
export function claimOutcome(success: boolean, code: number): { toast: string | null; isUse?: number } {
  if (success) return { toast: '优惠券领取成功' };
  if (code === 2) return { toast: '优惠券已经过期' };
  if (code === 3) return { toast: '达到每人领取最大张数', isUse: 1 };
  if (code === 4) return { toast: '优惠券已领完', isUse: 2 };
  return { toast: null };
}

/** The option, else the stored choice; split at the comma. */
export function locationOf(option: string | undefined, stored: string | null): { fromLatLng: string; fromLat: string; fromLng: string } {
  const fromLatLng = option ? option : (stored ?? '');
  const [fromLat = '', fromLng = ''] = fromLatLng.split(',');
  return { fromLatLng, fromLat, fromLng };
}

export function starWidth(score: unknown): string {
  return `${Math.max(0, Math.min(100, (num(score) / 5) * 100))}%`;
}
