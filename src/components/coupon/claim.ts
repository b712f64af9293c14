// The coupon claim every page sends (product page, coupon centre, coupon
// detail): one request, the sign-in page on the codes that end a session,
// and the caller's own words on success and refusal.
import { clientShowedMessage, type ApiResponse, type RequestClient } from '@/utils/config';

export interface ClaimHandlers {
  /** The coupon now belongs to the buyer. */
  claimed?: (reply: ApiResponse) => void;
  /** Refused; `shownByClient` tells whether the client already showed `msg`. */
  refused?: (reply: ApiResponse, shownByClient: boolean) => void;
  /** Runs once whatever happened, a dropped connection included. */
  complete?: () => void;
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
