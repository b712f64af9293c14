// The session's tokens in storage, and this tab's part in them: another
// window's sign-in stops this tab's requests and restarts it.
import { platform } from '@/platform';
import { StorageKeys, WORKBENCH_SESSION_KEYS } from '../storageKeys';
import { showModal } from './failures';
import { restartOnEntry } from './navigation';
import { adoptStoredSession, beginSession, currentSession, SESSION_SWITCHED_TEXT, watchSession } from './tabSession';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export function storedToken(key: string): string {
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

export function writeTokens(pair: TokenPair): void {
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
export function sessionToken(): string | null {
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
