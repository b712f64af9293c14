// Session renewal: an expired access token is renewed once, under a lock
// every tab shares, for all the calls that met the expiry meanwhile.
import { platform, type HttpReply } from '@/platform';
import { settings } from '@/settings';
import { appRecord } from '@/manifest';
import { StorageKeys } from '../storageKeys';
import { ruleOf } from './codes';
import { toEnvelope, type ApiResponse } from './envelope';
import { noteDialog, noteNavigated, showModal, transportToast } from './failures';
import { json2Form } from './form';
import { finishIndicators } from './indicators';
import { loginOnTop, openLogin } from './navigation';
import { clearSession, storedToken, writeTokens, type TokenPair } from './session';
import { currentSession, renewSession } from './tabSession';

export type RenewOutcome =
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
  switch (ruleOf(envelope.code)) {
    case 'signIn':
      return (goLogin, delivered) => {
        if (!goLogin) return false;
        if (onTop) return true;
        openLogin();
        noteNavigated(delivered);
        return false;
      };
    case 'signInAlways':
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

/** The renewal for a call that met an expired session with `sentToken`:
 *  one at a time, shared by every call that waits meanwhile. */
export function renewalFor(sentToken: string): Promise<RenewOutcome> {
  if (!renewal) {
    renewal = requestRenewal(sentToken)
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
  return renewal;
}
