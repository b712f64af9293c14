// The one client through which the app talks to its REST server: GET, form
// POST and file upload, and each call's course from sending to its
// callback and completion.
import { platform, type HttpReply, type HttpRequest } from '@/platform';
import { settings } from '@/settings';
import { appRecord } from '@/manifest';
import { MALFORMED_REPLY_CODE, ruleOf } from './codes';
import { toEnvelope, type ApiCallback, type ApiResponse } from './envelope';
import { noteDialog, noteNavigated, showMalformed, showModal, transportToast } from './failures';
import { json2Form, withQuery } from './form';
import { DEFAULT_LOADING_TEXT, finishIndicators, showLoadingIndicator } from './indicators';
import { loginOnTop, openLogin, restartOnEntry } from './navigation';
import { renewalFor } from './renewal';
import { clearSession, sessionToken } from './session';
import { currentSession } from './tabSession';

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

function handleReply(call: Call, envelope: ApiResponse): void {
  const { code, msg } = envelope;
  const rule = ruleOf(code);
  if (envelope.success || rule === 'pass') return deliver(call, envelope);
  if (rule === 'renew' && !call.repeated) return renewAndRepeat(call);
  if (rule === 'unreadable' && call.unknown) {
    // The request may have been carried out: no refusal to report.
    transportToast();
    return outcomeUnknown(call);
  }
  switch (rule) {
    case 'signIn':
      clearSession();
      if (call.goLogin) {
        if (loginOnTop()) return done(call);
        openLogin();
        noteNavigated(envelope);
      }
      return deliver(call, envelope);
    case 'signInAlways':
      clearSession();
      if (loginOnTop()) return done(call);
      openLogin();
      noteNavigated(envelope);
      return deliver(call, envelope);
    case 'endAndSignIn':
      clearSession();
      noteDialog(envelope, showModal(msg, openLogin), false);
      return deliver(call, envelope);
    case 'restart':
      noteDialog(envelope, showModal(msg, restartOnEntry), false);
      return deliver(call, envelope);
    case 'endAndAsk':
      clearSession();
      noteDialog(envelope, showModal(msg, () => call.goLogin && openLogin()), !call.goLogin);
      return deliver(call, envelope);
    case 'silent':
      return deliver(call, envelope);
    case 'unreadable':
      noteDialog(envelope, showMalformed(msg), true);
      return deliver(call, envelope);
    default:
      // A call repeated after a renewal that still meets 800 ends here too, so a
      // server that keeps answering 800 cannot start an endless loop.
      noteDialog(envelope, showModal(msg), true);
      return deliver(call, envelope);
  }
}

function renewAndRepeat(call: Call): void {
  void renewalFor(call.sentToken).then((outcome) => {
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
  const { http } = platform();
  const token = sessionToken();
  if (token === null) {
    log(call, 'not sent: the session is another window\'s');
    return done(call);
  }
  if (call.showLoading || call.kind === 'UPLOAD') showLoadingIndicator(call.loadingText);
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

/** A callback for replies of one shape, held as one for any reply. The
 *  client checks the envelope; what its `data` holds is the caller's word
 *  (a type argument or a typed callback), or `unknown` to be narrowed. */
const anyReply = <T>(callback: ApiCallback<T> | null | undefined) => callback as ApiCallback | null | undefined;

export function httpGet<T = unknown>(endpoint: string, data?: Payload, callback?: ApiCallback<T> | null, options?: CallOptions): void {
  send(makeCall('GET', endpoint, data, '', anyReply(callback), options));
}

export function httpPost<T = unknown>(endpoint: string, data?: Payload, callback?: ApiCallback<T> | null, options?: CallOptions): void {
  send(makeCall('POST', endpoint, data, '', anyReply(callback), options));
}

/** Multipart upload of one local file under the part name "file". */
export function uploadFile<T = unknown>(endpoint: string, filePath: string, callback?: ApiCallback<T> | null, options?: CallOptions): void {
  send(makeCall('UPLOAD', endpoint, null, filePath, anyReply(callback), options));
}

/** The client as pages see it: `this.$request`. */
export const request = { httpGet, httpPost, uploadFile, json2Form };
export type RequestClient = typeof request;

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: RequestClient;
  }
}
