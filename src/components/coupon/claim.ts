// The coupon claim every page sends (product page, group-buy product, coupon
// centre, coupon detail, shop home): one request per coupon at a time, the
// sign-in page on the codes that end a session, and the caller's own words
// on success and refusal.
import { clientShowedMessage, type ApiResponse, type RequestClient } from '@/utils/http';

export interface ClaimHandlers {
  /** The coupon now belongs to the buyer. */
  claimed?: (reply: ApiResponse) => void;
  /** Refused; `shownByClient` tells whether the client already showed `msg`. */
  refused?: (reply: ApiResponse, shownByClient: boolean) => void;
  /** True when the claim is sent, false once it is over (before `complete`). */
  busy?: (claiming: boolean) => void;
  /** Runs once whatever happened, a dropped connection included. */
  complete?: () => void;
}

export interface ClaimOptions {
  /** Open the sign-in page when the server ends the session (default true). */
  goLogin?: boolean;
  /** Whether the client shows its loading indicator (the client's default otherwise). */
  showLoading?: boolean;
}

// Coupons whose claim is out, app-wide: a second tap, or the same coupon
// on another page, waits for the answer instead of claiming a second one.
const claiming = new Set<string>();

/** Sends the claim unless one for this coupon is still out; tells whether it sent. */
export function claimCoupon(request: Pick<RequestClient, 'httpGet'>, couponId: number | string, handlers: ClaimHandlers = {}, options: ClaimOptions = {}): boolean {
  const key = String(couponId);
  if (claiming.has(key)) return false;
  claiming.add(key);
  handlers.busy?.(true);
  request.httpGet(
    'JwtCoupon/GetUserCoupon',
    { couponId },
    (res: ApiResponse) => {
      if (res.success) handlers.claimed?.(res);
      else handlers.refused?.(res, clientShowedMessage(res.code));
    },
    {
      goLogin: options.goLogin ?? true,
      ...(options.showLoading === undefined ? {} : { showLoading: options.showLoading }),
      complete: () => {
        claiming.delete(key);
        handlers.busy?.(false);
        handlers.complete?.();
      },
    },
  );
  return true;
}
