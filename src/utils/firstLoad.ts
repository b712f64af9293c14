// A page's first load through its frame: the page's first request reports
// its outcome, and the frame shows that the page is loading (after a long
// wait) or the failure view with "重新加载". Only a successful reply whose
// `data` is of the kind the page draws counts; anything else (a refusal, a
// reply without data or with the wrong kind, no reply at all) fails the
// first load and, later, keeps what the page shows.
import { firstLoadFailed, firstLoadStarted, firstLoadSucceeded } from '@/runtime';
import type { ApiCallback, ApiResponse } from './http';
import { isRecord } from './values';

/** The failure view's text when the server gave no message of its own. */
export const LOAD_FAILED = '加载失败';

/** What a page needs in `data`: a record, a list, either of them, a page of
 *  rows (a list or a record holding one), any value but none, or its own test. */
export type DataKind = 'record' | 'list' | 'object' | 'rows' | 'value' | ((data: unknown) => boolean);

const ROW_KEYS = ['Data', 'Items', 'items', 'rows', 'List'];

export { isRecord };

export function goodData(data: unknown, kind: DataKind): boolean {
  if (typeof kind === 'function') return kind(data);
  switch (kind) {
    case 'record':
      return isRecord(data);
    case 'list':
      return Array.isArray(data);
    case 'object':
      return !!data && typeof data === 'object';
    case 'rows':
      return Array.isArray(data) || (isRecord(data) && ROW_KEYS.some((key) => Array.isArray(data[key])));
    case 'value':
      return data !== null && data !== undefined;
  }
}

/** Whether a reply is one the page may draw. */
export function goodReply(res: ApiResponse, kind: DataKind): boolean {
  return res.success && goodData(res.data, kind);
}

/** The server's refusal for want of rights: asking again cannot help, so it
 *  is the page's answer (the client shows it; the page stays usable). */
export const NO_RIGHT_CODE = 403;

export function rightsRefusal(res: ApiResponse | null): boolean {
  return !!res && !res.success && res.code === NO_RIGHT_CODE;
}

/** What the failure view says for a reply (null: none came): the server's
 *  message for a refusal that carries one. */
export function failureMessage(res: ApiResponse | null): string {
  if (!res || res.success) return LOAD_FAILED;
  const msg = typeof res.msg === 'string' ? res.msg.trim() : '';
  return msg || LOAD_FAILED;
}

export interface FirstLoadCall<T> {
  /** What `data` must be. */
  expect: DataKind;
  /** Asks again (the page's own loader); "重新加载" calls it. */
  retry: () => void;
  /** A good reply. */
  onData: (data: T, res: ApiResponse<T>) => void;
  /** Any other outcome (null: no reply came); pages with a failure path of their own. */
  onFailure?: (res: ApiResponse | null) => void;
  /** The caller's own completion hook. */
  complete?: () => void;
  /** Names one of several requests that make up the first load. */
  part?: string;
}

/**
 * The callback and completion hook of one request of a page's first load:
 *
 *   const load = firstLoadCall(this, { expect: 'record', retry: () => this.getDetail(), onData: (d) => … });
 *   this.$request.httpGet(endpoint, query, load.callback, { goLogin: true, complete: load.complete });
 *
 * Used on every load, not only the first: after the first good reply the
 * frame no longer listens, and a bad reply still never reaches `onData`.
 * The callback takes any reply; `expect` is what lets `data` through as `T`.
 */
export function firstLoadCall<T = unknown>(page: object, call: FirstLoadCall<T>): { callback: ApiCallback; complete: () => void } {
  const part = call.part ?? 'main';
  firstLoadStarted(page, call.retry, part);
  let answered = false;
  return {
    callback(res) {
      answered = true;
      if (goodReply(res, call.expect)) {
        // After the page's use of it, so that requests it starts belong to the first load too.
        try {
          call.onData(res.data as T, res as ApiResponse<T>);
        } finally {
          firstLoadSucceeded(page, part);
        }
        return;
      }
      if (rightsRefusal(res)) firstLoadSucceeded(page, part);
      else firstLoadFailed(page, failureMessage(res), part);
      call.onFailure?.(res);
    },
    complete() {
      // A transport failure (or a session ended under the sign-in page) answers no callback.
      if (!answered) {
        firstLoadFailed(page, LOAD_FAILED, part);
        call.onFailure?.(null);
      }
      call.complete?.();
    },
  };
}

export interface InPlaceCall<T> {
  expect: DataKind;
  onData: (data: T, res: ApiResponse<T>) => void;
  /** Any other outcome but a refusal for want of rights, with what to say. */
  onFailure: (message: string, res: ApiResponse | null) => void;
  complete?: () => void;
}

/**
 * The callback and completion hook of a request whose failure its block of
 * the page shows in place (the figures of a hub page), so that the rest of
 * the page stays usable: the frame's failure view stays away.
 */
export function inPlaceCall<T = unknown>(call: InPlaceCall<T>): { callback: ApiCallback; complete: () => void } {
  let answered = false;
  return {
    callback(res) {
      answered = true;
      if (goodReply(res, call.expect)) call.onData(res.data as T, res as ApiResponse<T>);
      else if (!rightsRefusal(res)) call.onFailure(failureMessage(res), res);
    },
    complete() {
      if (!answered) call.onFailure(LOAD_FAILED, null);
      call.complete?.();
    },
  };
}
