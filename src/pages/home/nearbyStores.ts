// The nearby-store list's rules: the 48-hour wait after a refused location
// permission, the store request's fields, each row's activity summary, its
// badge and its links.
import type { AdInfo } from '@/pages/chooseaddr/location';

/** After a refusal, no new permission request for 48 hours. */
export const LOCATION_WAIT_SECONDS = 172800;

/**
 * `removeStored` tells the caller whether an old value has to be deleted along with asking; it is
 * false just when nothing was stored.
 */
export type PermissionStep = { action: 'wait' } | { action: 'ask'; removeStored: boolean };

/** What the start of the list does on Android, given the stored refusal time. */
export function permissionStep(stored: unknown, nowSeconds: number): PermissionStep {
  // Blank text has to become NaN here: `Number('')` is 0, which would pass for a real refusal time
  // instead of an unreadable one.
  const at = typeof stored === 'number' ? stored : typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : NaN;
  if (!Number.isFinite(at)) return { action: 'ask', removeStored: stored !== undefined && stored !== null };
  // The comparison is strict, so the last second still waits: a refusal stored at 1000 waits at
  // 173800 (difference 172800) and asks at 173801. A stored time in the future gives a negative
  // difference and waits too.
  if (nowSeconds - at > LOCATION_WAIT_SECONDS) return { action: 'ask', removeStored: true };
  return { action: 'wait' };
}

export interface AddressParts {
  nation?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  street_number?: string;
}

/** The store request of page n: the stored region wins over the page's own
 *  geocoding; parts nobody has are sent empty. */
export function storeQuery(page: number, fromLatLng: string, stored: AdInfo | null, own: AddressParts | null): Record<string, string | number> {
  const [fromLat = '', fromLng = ''] = fromLatLng.split(',');
  // One source is taken whole and the two are not mixed: a stored region without a street sends an
  // empty street even if the page's own geocoding has one.
  const parts: AddressParts = stored ?? own ?? {};
  return {
    pageNo: Math.max(1, page),
    pageSize: 10,
    fromLat,
    fromLng,
    nation: parts.nation ?? '',
    province: parts.province ?? '',
    city: parts.city ?? '',
    district: parts.district ?? '',
    street: parts.street ?? '',
    street_number: parts.street_number ?? '',
  };
}

export interface NearbyActives {
  ShopActives?: Array<{ ActiveName?: string }>;
  IsFreeMail?: boolean;
  FreeFreightAmount?: number | string;
  ShopCoupons?: unknown[];
  MinCouponPrice?: number | string;
  MaxCouponPrice?: number | string;
}

export interface ActivitySummary {
  types1: string;
  types2: { MinCouponPrice?: number | string; MaxCouponPrice?: number | string };
  types3: string;
  count: number;
}

export function activitySummary(actives: NearbyActives | undefined): ActivitySummary {
  const types1 = (actives?.ShopActives ?? []).map((a) => a.ActiveName ?? '').join(',');
  const types3 = actives?.IsFreeMail ? `满${actives.FreeFreightAmount}元免配送费` : '';
  // The key itself marks that coupons exist, so a minimum of 0 still counts. `activityLines` makes
  // the same `in` test, which keeps `count` equal to the number of lines it returns.
  const types2 = actives?.ShopCoupons?.length ? { MinCouponPrice: actives.MinCouponPrice, MaxCouponPrice: actives.MaxCouponPrice } : {};
  const count = (types1 ? 1 : 0) + (types3 ? 1 : 0) + ('MinCouponPrice' in types2 ? 1 : 0);
  return { types1, types2, types3, count };
}

/**
 * Missing or non-numeric values become 0, so the comparisons below do not meet NaN.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A range appears only when the maximum is numerically larger: 5 and 20 give "进店领5~20元优惠券", while
 * 5 and 5, or no maximum, give "进店领5元优惠券". Comparing through `num` keeps text prices such as "5"
 * and "10" in numeric order.
 */
export function couponLine(types2: ActivitySummary['types2']): string {
  const { MinCouponPrice: min, MaxCouponPrice: max } = types2;
  return `进店领${min}${num(max) > num(min) ? `~${max}` : ''}元优惠券`;
}

/** The activity block's lines (badge, text), in screen order. */
export function activityLines(summary: ActivitySummary): Array<{ badge: string; text: string }> {
  const lines: Array<{ badge: string; text: string }> = [];
  if (summary.types1) lines.push({ badge: '减', text: summary.types1 });
  if ('MinCouponPrice' in summary.types2) lines.push({ badge: '券', text: couponLine(summary.types2) });
  if (summary.types3) lines.push({ badge: '免', text: summary.types3 });
  return lines;
}

/**
 * A radius equal to the distance still qualifies. With radius 3 and distance 5 the badge depends
 * on `IsAboveSelf`.
 */
export function showsRecommendBadge(shop: { IsRecommend?: boolean; ServeRadius?: number | string; Distance?: number | string; IsAboveSelf?: boolean }): boolean {
  return !!shop.IsRecommend && (num(shop.ServeRadius) >= num(shop.Distance) || !!shop.IsAboveSelf);
}

/**
 * A score of 4.5 gives 90%; scores above 5 stop at 100%, and negative or unreadable ones give 0%.
 */
export function starWidth(score: unknown): string {
  return `${Math.max(0, Math.min(100, (num(score) / 5) * 100))}%`;
}

/**
 * Only an undefined product is left out of the link; 0 would still be written as `productid=0`.
 */
export function shopHomePath(shopId: number | string, fromLatLng: string, productId?: number | string): string {
  const product = productId === undefined ? '' : `&productid=${encodeURIComponent(String(productId))}`;
  return `/pages/shophome/shophome?id=${encodeURIComponent(String(shopId))}${product}&fromLatLng=${encodeURIComponent(fromLatLng)}`;
}

export function chooseAddrPath(fromLatLng: string, cityinfo: string, location: string): string {
  return `/pages/chooseaddr/chooseaddr?fromLatLng=${encodeURIComponent(fromLatLng)}&cityinfo=${encodeURIComponent(cityinfo)}&location=${encodeURIComponent(location)}`;
}
