// The one client through which the app talks to its REST server: GET, form
// POST and file upload, the reply-code table and the session renewal.
import { platform, type HttpReply, type HttpRequest } from '@/platform';
import { settings } from '@/settings';
import { appRecord } from '@/manifest';
import {
  getApp,
  getCurrentPages,
  hideNavigationBarLoading,
  navigateTo,
  redirectTo,
  reLaunch,
  stopPullDownRefresh,
} from '@/runtime';
import { StorageKeys, WORKBENCH_SESSION_KEYS } from './storageKeys';
import { adoptStoredSession, beginSession, currentSession, renewSession, SESSION_SWITCHED_TEXT, watchSession } from './session';

export interface ApiResponse<T = any> {
  success: boolean;
  code: number;
  msg: string;
  data: T;
  [key: string]: unknown;
}

export type ApiCallback<T = any> = (res: ApiResponse<T>) => void;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

type Payload = Record<string, unknown> | null | undefined;
type Kind = 'GET' | 'POST' | 'UPLOAD';

interface Call {
  kind: Kind;
  endpoint: string;
  data: Payload;
  filePath: string;
  callback: ApiCallback | null;
  goLogin: boolean;
  showLoading: boolean;
  loadingText: string;
  hideOnComplete: boolean;
  /** Runs once when the call is over for good, whatever the outcome. */
  complete: (() => void) | null;
  /** Runs in place of the callback when the outcome cannot be known. */
  unknown: (() => void) | null;
  /** Sent again after a renewal. */
  repeated: boolean;
  sentToken: string;
}

export const DEFAULT_LOADING_TEXT = '加载中...';
export const LOGIN_PAGE = 'pages/login/login';
const ENTRY_FALLBACK = '/pages/home/home';
const TRANSPORT_FAILURE = '请求发生异常';
/** Code given to replies that are not an envelope at all. */
export const MALFORMED_REPLY_CODE = -1;

// ---------------------------------------------------------------- encoding

/** Form encoding: each field as its encoded name "=" its encoded text, in
 *  the record's field order, joined by "&". */
export function json2Form(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}

function withQuery(url: string, data: Payload): string {
  const query = json2Form(data);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// ---------------------------------------------------------------- envelope

function malformed(msg: string): ApiResponse<null> {
  return { success: false, code: MALFORMED_REPLY_CODE, msg, data: null };
}

/** The reply as an envelope. Anything else (an empty body, an HTML error
 *  page, broken JSON) becomes a failed envelope whose `msg` can be shown. */
export function toEnvelope(reply: HttpReply): ApiResponse {
  const text = reply.body ?? '';
  if (!text.trim()) {
    return malformed(reply.status >= 400 ? `服务器暂时无法处理请求（${reply.status}）` : '服务器没有返回数据');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return malformed(reply.status >= 400 ? `服务器暂时无法处理请求（${reply.status}）` : '服务器返回的数据无法识别');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return malformed('服务器返回的数据无法识别');
  const record = parsed as Record<string, unknown>;
  if (typeof record.success !== 'boolean' && typeof record.code !== 'number') return malformed('服务器返回的数据无法识别');
  return {
    ...record,
    success: record.success === true,
    code: typeof record.code === 'number' ? record.code : Number(record.code) || 0,
    msg: typeof record.msg === 'string' ? record.msg : record.msg == null ? '' : String(record.msg),
    data: record.data ?? null,
  };
}

// ---------------------------------------------------------------- session and navigation

function storedToken(key: string): string {
  const value = platform().storage.get(key);
  return typeof value === 'string' ? value : '';
}

export function clearSession(): void {
  // another window's session is not this tab's to end
  if (sessionToken() === null) return;
  const { storage } = platform();
  storage.remove(StorageKeys.accessToken);
  storage.remove(StorageKeys.refreshToken);
  storage.remove(StorageKeys.sessionMark);
  storage.remove(StorageKeys.userInfo);
  // The workbench's work waits for the next sign-in, which keeps it for the same account only.
  storage.set(StorageKeys.sessionEnded, 'true');
}

function writeTokens(pair: TokenPair): void {
  const { storage } = platform();
  storage.set(StorageKeys.accessToken, pair.accessToken);
  storage.set(StorageKeys.refreshToken, pair.refreshToken);
}

/** The tokens of an account switch: the workbench's working keys of the
 *  session before go, and the last account is no longer known. The sign-in
 *  page keeps both (`keepWork`) until it knows whose session it opened. A
 *  renewal keeps them. */
export function storeTokens(pair: TokenPair, keepWork = false): void {
  const { storage } = platform();
  if (!keepWork) for (const key of [...WORKBENCH_SESSION_KEYS, StorageKeys.lastUserId]) storage.remove(key);
  // the mark first: another tab that sees the new token sees it is not its own
  beginSession(pair.accessToken);
  writeTokens(pair);
}

/** How long the other window's writes (mark, then tokens) get to land before this tab takes its session up. */
export const SESSION_SETTLE_MS = 100;
const switching = new WeakSet<object>();

/** Another window signed in or switched account: this tab sends nothing
 *  meanwhile, then acts for that session, restarts on the entry page and
 *  says why, once for the writes of one sign-in. */
function sessionSwitched(): void {
  const { storage } = platform();
  if (switching.has(storage)) return;
  switching.add(storage);
  setTimeout(() => {
    switching.delete(storage);
    adoptStoredSession(storage);
    restartOnEntry();
    void showModal(SESSION_SWITCHED_TEXT);
  }, SESSION_SETTLE_MS);
}

/** The token this tab sends ('' for none), or null when the stored session
 *  is another window's: nothing is sent then, and the tab restarts. */
function sessionToken(): string | null {
  const session = currentSession();
  if (session.kind === 'send') return session.token;
  sessionSwitched();
  return null;
}

/** At start: the stored session is this tab's, and another window's change of it restarts the tab. */
export function watchSessionChanges(): () => void {
  adoptStoredSession();
  return watchSession(sessionSwitched);
}

function loginOnTop(): boolean {
  const pages = getCurrentPages();
  return pages[pages.length - 1]?.route === LOGIN_PAGE;
}

/** Push the sign-in page unless it is already on top. */
export function openLogin(): void {
  if (loginOnTop()) return;
  void navigateTo({
    url: `/${LOGIN_PAGE}`,
    // A full stack cannot take one more page: the sign-in page replaces the top.
    fail: () => void redirectTo({ url: `/${LOGIN_PAGE}` }),
  });
}

interface AppWithShop {
  globalData: { shopInfo?: { SlashEntryPagePath?: string } | null; showErrorModal?: (content: string, onConfirm?: () => void, showCancel?: boolean, onClosed?: () => void) => void };
}

/** The shop's entry page, "/pages/home/home" when the shop names none. */
export function entryPath(): string {
  let path = '';
  try {
    path = getApp<AppWithShop & { [k: string]: unknown }>().globalData.shopInfo?.SlashEntryPagePath ?? '';
  } catch {
    // No app object yet: the default entry page.
  }
  if (!path) return ENTRY_FALLBACK;
  return path.startsWith('/') ? path : `/${path}`;
}

export function restartOnEntry(): void {
  void reLaunch({ url: entryPath(), fail: () => void reLaunch({ url: ENTRY_FALLBACK }) });
}

/** The app's error modal: title "提示", one confirm button. Settles once it
 *  is closed, after `onConfirm` has run when it was confirmed; also when it
 *  could not be shown. */
function showModal(content: string, onConfirm?: () => void): Promise<void> {
  let modal: AppWithShop['globalData']['showErrorModal'];
  try {
    modal = getApp<AppWithShop & { [k: string]: unknown }>().globalData.showErrorModal;
  } catch {
    modal = undefined;
  }
  return new Promise((resolve) => {
    const confirmed = () => {
      try {
        onConfirm?.();
      } finally {
        resolve();
      }
    };
    try {
      // resolving twice is harmless: confirmed runs before the close
      if (modal) modal(content, confirmed, false, resolve);
      else
        void platform()
          .dialogs.modal({ title: '提示', content, showCancel: false, confirmColor: '#fb1438' })
          .then((r) => (r.confirm ? confirmed() : resolve()), () => resolve());
    } catch {
      resolve();
    }
  });
}

// Replies that were not envelopes fail many calls at once; one message is enough.
const openMalformed = new Map<string, Promise<void>>();
function showMalformed(content: string): Promise<void> {
  const open = openMalformed.get(content);
  if (open) return open;
  // forgotten once closed, however it closed
  const shown = showModal(content).then(() => void openMalformed.delete(content));
  openMalformed.set(content, shown);
  return shown;
}

// What the client did about a failed reply it hands on, so that a page that
// acts on the failure waits for the client's own dialog instead of opening a
// second one. `mayAct` settles when that dialog is confirmed: false when the
// client leads elsewhere on confirm (the sign-in page, a restart).
interface FailureNote {
  mayAct: Promise<boolean> | null;
  /** The client opened the sign-in page itself. */
  navigated: boolean;
}
const failureNotes = new WeakMap<object, FailureNote>();

function noteDialog(envelope: ApiResponse, shown: Promise<void>, mayAct: boolean): void {
  failureNotes.set(envelope, { mayAct: shown.then(() => mayAct), navigated: false });
}

function noteNavigated(envelope: ApiResponse): void {
  failureNotes.set(envelope, { mayAct: null, navigated: true });
}

/** A page that acts on a failed reply (goes back, replaces itself) does it
 *  here: `then` runs once the failure's message is confirmed. When the client
 *  showed the server's message, that dialog is the one waited for; else one
 *  dialog with the reply's `msg`, or `fallback`. When the client leads
 *  elsewhere itself (the sign-in page, a restart), the page does nothing. */
export function afterFailureConfirmed(res: Pick<ApiResponse, 'msg'>, fallback: string, then: () => void): void {
  const note = failureNotes.get(res);
  if (note?.navigated) return;
  if (note?.mayAct) {
    void note.mayAct.then((mayAct) => mayAct && then());
    return;
  }
  void showModal(res.msg || fallback, then);
}

// ---------------------------------------------------------------- completion

function finishIndicators(): void {
  const { dialogs } = platform();
  dialogs.hideLoading();
  hideNavigationBarLoading();
  stopPullDownRefresh();
}

function done(call: Call): void {
  try {
    call.complete?.();
  } catch (err) {
    if (import.meta.env.DEV) console.error(`${call.endpoint}: completion handler failed`, err);
  }
}

function outcomeUnknown(call: Call): void {
  try {
    call.unknown?.();
  } catch (err) {
    if (import.meta.env.DEV) console.error(`${call.endpoint}: unknown-outcome handler failed`, err);
  } finally {
    done(call);
  }
}

function deliver(call: Call, envelope: ApiResponse): void {
  try {
    call.callback?.(envelope);
  } catch (err) {
    if (import.meta.env.DEV) console.error(`${call.endpoint}: callback failed`, err);
  } finally {
    done(call);
  }
}

function log(call: Call, outcome: string): void {
  if (import.meta.env.DEV && !import.meta.env.VITEST) console.debug(`[api] ${call.kind} ${call.endpoint} → ${outcome}`);
}

// ---------------------------------------------------------------- the table

const PASS_CODES = new Set([1, 507, 508]);
const SILENT_CODES = new Set([0, 700, 10001]);
const END_AND_ASK = new Set([801, 803, 804, 805, 502]);
const SESSION_EXPIRED = 800;

/** Whether the client shows a refused reply's message itself: every code
 *  but those it passes on, keeps silent or answers with the sign-in page. */
export function clientShowedMessage(code: number): boolean {
  const n = Number(code);
  return !PASS_CODES.has(n) && !SILENT_CODES.has(n) && n !== 802 && n !== 806;
}

function handleReply(call: Call, envelope: ApiResponse): void {
  const { code, msg } = envelope;
  if (envelope.success || PASS_CODES.has(code)) return deliver(call, envelope);
  if (code === SESSION_EXPIRED && !call.repeated) return renewAndRepeat(call);
  if (code === MALFORMED_REPLY_CODE && call.unknown) {
    // The request may have been carried out: no refusal to report.
    transportToast();
    return outcomeUnknown(call);
  }
  if (code === 802) {
    clearSession();
    if (call.goLogin) {
      if (loginOnTop()) return done(call);
      openLogin();
      noteNavigated(envelope);
    }
    return deliver(call, envelope);
  }
  if (code === 806) {
    clearSession();
    if (loginOnTop()) return done(call);
    openLogin();
    noteNavigated(envelope);
    return deliver(call, envelope);
  }
  if (code === 503) {
    clearSession();
    noteDialog(envelope, showModal(msg, openLogin), false);
    return deliver(call, envelope);
  }
  if (code === 504 || code === 505) {
    noteDialog(envelope, showModal(msg, restartOnEntry), false);
    return deliver(call, envelope);
  }
  if (END_AND_ASK.has(code)) {
    clearSession();
    noteDialog(envelope, showModal(msg, () => call.goLogin && openLogin()), !call.goLogin);
    return deliver(call, envelope);
  }
  if (SILENT_CODES.has(code)) return deliver(call, envelope);
  if (code === MALFORMED_REPLY_CODE) noteDialog(envelope, showMalformed(msg), true);
  // A call repeated after a renewal that still meets 800 ends here too, so a
  // server that keeps answering 800 cannot start an endless loop.
  else noteDialog(envelope, showModal(msg), true);
  return deliver(call, envelope);
}

// ---------------------------------------------------------------- renewal

type RenewOutcome =
  | { kind: 'renewed' }
  | { kind: 'missing' }
  | { kind: 'transport' }
  | { kind: 'refused'; envelope: ApiResponse; stopped: (goLogin: boolean, delivered: ApiResponse) => boolean };

let renewal: Promise<RenewOutcome> | null = null;

const RENEWAL_LOCK = 'tarnwell-session-renewal';

/** Hold the renewal under a lock shared by every tab of the app, so two
 *  tabs never spend the same refresh token. */
function withRenewalLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as (Navigator & { locks?: LockManager }) | undefined)?.locks;
  if (!locks?.request) return task();
  return locks.request(RENEWAL_LOCK, task) as Promise<T>;
}

async function requestRenewal(sentToken: string): Promise<Exclude<RenewOutcome, { kind: 'refused' }> | { kind: 'refused'; envelope: ApiResponse }> {
  return withRenewalLock(async () => {
    const session = currentSession();
    // Another window's session now: the repeated call finds that out and sends nothing.
    if (session.kind === 'switched') return { kind: 'renewed' as const };
    const current = session.token;
    // Renewed meanwhile, by this tab or another: use the stored tokens.
    if (current && current !== sentToken) return { kind: 'renewed' as const };
    const refreshToken = storedToken(StorageKeys.refreshToken);
    if (!refreshToken) return { kind: 'missing' as const };
    let reply: HttpReply;
    try {
      reply = await platform().http.request({
        method: 'POST',
        url: settings().apiBaseUrl + 'JwtLogin/RefreshToken',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(current ? { Authorization: current } : {}),
        },
        body: json2Form({ refreshToken }),
        timeoutMs: appRecord.networkTimeout.request,
      });
    } catch {
      return { kind: 'transport' as const };
    }
    const envelope = toEnvelope(reply);
    const pair = envelope.data as Partial<TokenPair> | null;
    if (envelope.success && pair && typeof pair.accessToken === 'string' && typeof pair.refreshToken === 'string' && pair.accessToken) {
      renewSession(current, pair.accessToken);
      writeTokens({ accessToken: pair.accessToken, refreshToken: pair.refreshToken });
      return { kind: 'renewed' as const };
    }
    if (envelope.success) return { kind: 'refused' as const, envelope: { ...envelope, success: false, msg: envelope.msg || '登录已过期，请重新登录' } };
    return { kind: 'refused' as const, envelope };
  });
}

/** What a refused renewal does, once for all the calls that waited on it:
 *  end the session, at most one modal and one navigation. Returns, for each
 *  waiting call by its own `goLogin`, whether it is stopped (gets no
 *  callback), after opening the sign-in page when that call asks for it. */
function actOnRefusal(envelope: ApiResponse): (goLogin: boolean, delivered: ApiResponse) => boolean {
  clearSession();
  const onTop = loginOnTop();
  switch (envelope.code) {
    case 802:
      return (goLogin, delivered) => {
        if (!goLogin) return false;
        if (onTop) return true;
        openLogin();
        noteNavigated(delivered);
        return false;
      };
    case 806:
      if (!onTop) openLogin();
      return (_goLogin, delivered) => {
        noteNavigated(delivered);
        return onTop;
      };
    default: {
      const shown = showModal(envelope.msg, openLogin);
      return (_goLogin, delivered) => {
        noteDialog(delivered, shown, false);
        return false;
      };
    }
  }
}

function renewAndRepeat(call: Call): void {
  if (!renewal) {
    renewal = requestRenewal(call.sentToken)
      .then((outcome): RenewOutcome => {
        if (outcome.kind === 'refused') return { ...outcome, stopped: actOnRefusal(outcome.envelope) };
        if (outcome.kind === 'transport') transportToast();
        return outcome;
      })
      .finally(() => {
        renewal = null;
        finishIndicators();
      });
  }
  void renewal.then((outcome) => {
    switch (outcome.kind) {
      case 'renewed':
        send({ ...call, repeated: true, loadingText: DEFAULT_LOADING_TEXT, hideOnComplete: true });
        return;
      case 'missing':
        clearSession();
        if (call.goLogin) openLogin();
        return done(call);
      case 'transport':
        return done(call);
      case 'refused': {
        // Each call its own copy: what the client did differs by goLogin.
        const delivered = { ...outcome.envelope };
        if (outcome.stopped(call.goLogin, delivered)) return done(call);
        return deliver(call, delivered);
      }
    }
  });
}

// ---------------------------------------------------------------- sending

function transportToast(): void {
  platform().dialogs.toast({ title: TRANSPORT_FAILURE, icon: 'error', duration: 2000 });
}

/** Replies to GETs sent before their caller asked (at start-up), by address
 *  and session: set by app/earlyReplies. */
type EarlyReplies = (url: string, token: string) => Promise<HttpReply | null> | null;
let earlyReplies: EarlyReplies | null = null;

export function setEarlyReplies(take: EarlyReplies | null): void {
  earlyReplies = take;
}

/** The GET the client sends for an endpoint and its data, with the stored session. */
export function apiGetRequest(endpoint: string, data?: Payload): { request: HttpRequest; token: string } {
  const session = currentSession();
  const token = session.kind === 'send' ? session.token : '';
  const request: HttpRequest = {
    method: 'GET',
    url: withQuery(settings().apiBaseUrl + endpoint, data),
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(token ? { Authorization: token } : {}) },
    timeoutMs: appRecord.networkTimeout.request,
  };
  return { request, token };
}

function send(call: Call): void {
  const { dialogs, http } = platform();
  const token = sessionToken();
  if (token === null) {
    log(call, 'not sent: the session is another window\'s');
    return done(call);
  }
  if (call.showLoading || call.kind === 'UPLOAD') dialogs.showLoading({ title: call.loadingText, mask: false });
  call.sentToken = token;
  const auth: Record<string, string> = token ? { Authorization: token } : {};
  const url = settings().apiBaseUrl + call.endpoint;
  const timeouts = appRecord.networkTimeout;
  let pending: Promise<HttpReply>;
  if (call.kind === 'UPLOAD') {
    pending = http.upload({ url, filePath: call.filePath, name: 'file', headers: auth, timeoutMs: timeouts.uploadFile });
  } else if (call.kind === 'GET') {
    const { request } = apiGetRequest(call.endpoint, call.data);
    const ask = () => http.request(request);
    // The same request sent early: its reply once. The server's answer,
    // even a refusal or an expired session, is what asking again would get;
    // only a request that got no envelope (the network, a gateway) is asked again.
    const early = earlyReplies?.(request.url, token) ?? null;
    pending = early ? early.then((reply) => (reply && toEnvelope(reply).code !== MALFORMED_REPLY_CODE ? reply : ask()), ask) : ask();
  } else {
    pending = http.request({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...auth },
      body: json2Form(call.data),
      timeoutMs: timeouts.request,
    });
  }
  pending.then(
    (reply) => {
      const envelope = toEnvelope(reply);
      log(call, `${envelope.success ? 'ok' : 'failed'} ${envelope.code}`);
      // Before the callback: an indicator that a call sent from the callback
      // shows stays while that call runs.
      if (call.hideOnComplete) finishIndicators();
      handleReply(call, envelope);
    },
    () => {
      log(call, 'transport failure');
      transportToast();
      if (call.hideOnComplete) finishIndicators();
      if (call.unknown) outcomeUnknown(call);
      else done(call);
    },
  );
}

/** How a call behaves beyond its endpoint, data and callback; every field
 *  may be left out. */
export interface CallOptions {
  /** Open the sign-in page when the server says the session is gone. */
  goLogin?: boolean;
  /** Show the loading indicator while the call runs. */
  showLoading?: boolean;
  /** The indicator's text; "加载中..." when absent. */
  loadingText?: string;
  /** Hide the indicators (loading, title-bar mark, pull-down) when the call
   *  ends; true when absent. */
  hideOnComplete?: boolean;
  /** Runs once when the call is over, whatever happened. */
  complete?: () => void;
  /** For a request that creates or pays: runs in place of the callback when
   *  its outcome cannot be known — the connection dropped, or the reply was
   *  no envelope (a gateway page, an empty body). Such a reply is no refusal:
   *  the client shows the transport toast and no message of its own, and
   *  `complete` runs after. */
  unknown?: () => void;
}

function makeCall(kind: Kind, endpoint: string, data: Payload, filePath: string, callback: ApiCallback | null | undefined, options: CallOptions = {}): Call {
  return {
    kind,
    endpoint,
    data,
    filePath,
    callback: callback ?? null,
    goLogin: options.goLogin ?? false,
    showLoading: options.showLoading ?? false,
    loadingText: options.loadingText ?? DEFAULT_LOADING_TEXT,
    hideOnComplete: options.hideOnComplete ?? true,
    complete: options.complete ?? null,
    unknown: options.unknown ?? null,
    repeated: false,
    sentToken: '',
  };
}

export function httpGet<T = any>(endpoint: string, data?: Payload, callback?: ApiCallback<T> | null, options?: CallOptions): void {
  send(makeCall('GET', endpoint, data, '', callback, options));
}

export function httpPost<T = any>(endpoint: string, data?: Payload, callback?: ApiCallback<T> | null, options?: CallOptions): void {
  send(makeCall('POST', endpoint, data, '', callback, options));
}

/** Multipart upload of one local file under the part name "file". */
export function uploadFile<T = any>(endpoint: string, filePath: string, callback?: ApiCallback<T> | null, options?: CallOptions): void {
  send(makeCall('UPLOAD', endpoint, null, filePath, callback, options));
}

/** The client as pages see it: `this.$request`. */
export const request = { httpGet, httpPost, uploadFile, json2Form };
export type RequestClient = typeof request;

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: RequestClient;
  }
}
