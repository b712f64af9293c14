// One load of a page that reloads on every show: only the page's latest
// load is heard, so a slow earlier reply never replaces a newer one, nor
// tells a failure after it.
import type { ApiCallback } from '@/utils/http';

/** Loads started per page. */
const loads = new WeakMap<object, number>();

export interface LoadCall<T> {
  callback: ApiCallback<T>;
  complete: () => void;
}

/** The callback and completion hook of `call`, silent once a newer load of `host` has started. */
export function latestOnly<T>(host: object, call: LoadCall<T>): LoadCall<T> {
  const mine = (loads.get(host) ?? 0) + 1;
  loads.set(host, mine);
  const latest = () => loads.get(host) === mine;
  return {
    callback: (res) => {
      if (latest()) call.callback(res);
    },
    complete: () => {
      if (latest()) call.complete();
    },
  };
}
