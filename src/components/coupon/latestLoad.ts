// One record load of a coupon page: only the page's latest load is drawn,
// so a slow earlier reply never replaces a newer one, and a refusal or a
// dropped connection of the latest load is told as a failure.
import type { ApiCallback, ApiResponse } from '@/utils/config';

/** Loads started per page. */
const loads = new WeakMap<object, number>();

export interface LatestLoad<T> {
  /** Sends the request with this callback and completion hook. */
  send(callback: ApiCallback<T>, complete: () => void): void;
  /** A successful reply of the latest load. */
  ok(res: ApiResponse<T>): void;
  /** The latest load was refused or got no reply. */
  failed(): void;
}

export function loadLatest<T>(host: object, load: LatestLoad<T>): void {
  const mine = (loads.get(host) ?? 0) + 1;
  loads.set(host, mine);
  const latest = () => loads.get(host) === mine;
  let answered = false;
  load.send(
    (res) => {
      answered = true;
      if (!latest()) return;
      if (!res.success) return load.failed();
      load.ok(res);
    },
    () => {
      // a dropped connection answers no callback
      if (!answered && latest()) load.failed();
    },
  );
}
