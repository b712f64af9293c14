// The coupon claim every page sends (product page, coupon centre, coupon
// detail): one request, the sign-in page on the codes that end a session,
// and the caller's own words on success and refusal.
import type { ApiResponse, RequestClient } from '@/utils/config';

export interface ClaimHandlers {
  /** The coupon now belongs to the buyer. */
  claimed?: (reply: ApiResponse) => void;
  /** Refused; `shownByClient` tells whether the client already showed `msg`. */
  refused?: (reply: ApiResponse, shownByClient: boolean) => void;
  /** Runs once whatever happened, a dropped connection included. */
  complete?: () => void;
}

// Codes whose message the HTTP client does not show itself (it passes them
// on, stays silent or opens the sign-in page).
const CLIENT_QUIET = new Set([0, 1, 507, 508, 700, 802, 806, 10001]);

/** Whether the client has shown a refused reply's message already. */
export function clientShowedMessage(code: number): boolean {
  return !CLIENT_QUIET.has(Number(code));
}

export function claimCoupon(request: Pick<RequestClient, 'httpGet'>, couponId: number | string, handlers: ClaimHandlers = {}): void {
  request.httpGet(
    'JwtCoupon/GetUserCoupon',
    { couponId },
    (res: ApiResponse) => {
      if (res.success) handlers.claimed?.(res);
      else handlers.refused?.(res, clientShowedMessage(res.code));
    },
    { goLogin: true, complete: handlers.complete },
  );
}
