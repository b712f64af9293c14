// Which session this tab acts for. Tabs share one storage: when another tab
// signs in (or switches account), the stored token is no longer this tab's,
// and this tab must not send with it. Every sign-in and switch writes a new
// mark beside the tokens; a renewal keeps the mark and notes the token it
// replaced, so a tab that reads between the two writes still knows it. The
// mark holds fingerprints of the tokens, not the tokens. A token stored
// without a mark of its own (by an older version of the app) is its own
// session, known by its fingerprint: taking a session up never writes, so
// two tabs never answer each other's writes.
import { platform, type KeyValueStorage } from '@/platform';
import { StorageKeys } from '../storageKeys';

/** What the tab says when another window changed the account. */
export const SESSION_SWITCHED_TEXT = '账号已在其他窗口切换';

export interface SessionMark {
  id: string;
  /** Fingerprint of the access token the session holds. */
  token: string;
  /** Fingerprint of the one it replaced at its last renewal, or ''. */
  previous: string;
}

/** A header value the browser sends as it is: Latin-1 without line breaks
 *  or other control characters. Anything else counts as no session. */
export function sendableToken(value: unknown): string {
  return typeof value === 'string' && /^[\x20-\x7e\xa0-\xff]*$/.test(value) ? value : '';
}

/** A short fingerprint (FNV-1a) that tells tokens apart without storing them. */
export function fingerprint(token: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${token.length.toString(36)}.${hash.toString(36)}`;
}

export function readMark(value: unknown): SessionMark | null {
  if (!value || typeof value !== 'object') return null;
  const { id, token, previous } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && typeof token === 'string' && typeof previous === 'string' ? { id, token, previous } : null;
}

/** The mark's session id when the mark belongs to `token`, else null. */
function markedIdOf(token: string, mark: SessionMark | null): string | null {
  if (!mark) return null;
  const print = fingerprint(token);
  return mark.token === print || mark.previous === print ? mark.id : null;
}

/** The session of a token stored without a mark of its own. */
export const unmarkedId = (token: string): string => `token:${fingerprint(token)}`;

export type SessionVerdict =
  /** Send with this token ('' for none). */
  | { kind: 'send'; token: string }
  /** The stored session is another one: send nothing. */
  | { kind: 'switched' };

/**
 * Whose session is stored, for a tab acting for session `acting` (null: the
 * tab had none). No usable token is no session: the request goes without
 * one. A token without a mark of its own was written outside the app's
 * sign-in; it is taken up only by a tab that had no session.
 */
export function sessionVerdict(acting: string | null, storedToken: unknown, storedMark: unknown): SessionVerdict {
  const token = sendableToken(storedToken);
  if (token === '') return { kind: 'send', token: '' };
  const marked = markedIdOf(token, readMark(storedMark));
  if ((marked ?? unmarkedId(token)) === acting) return { kind: 'send', token };
  // a token written outside the app's sign-in, taken up by a tab that had no session
  if (marked === null && acting === null) return { kind: 'send', token };
  return { kind: 'switched' };
}

// ---------------------------------------------------------------- this tab

/** Per storage, so each test's fresh platform starts afresh. */
const actingFor = new WeakMap<KeyValueStorage, string | null>();

const newId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

function writeMark(storage: KeyValueStorage, mark: SessionMark): void {
  storage.set(StorageKeys.sessionMark, mark);
}

/** This tab takes the stored session as its own: at start and when it restarts. */
export function adoptStoredSession(storage: KeyValueStorage = platform().storage): void {
  const token = sendableToken(storage.get(StorageKeys.accessToken));
  actingFor.set(storage, token === '' ? null : (markedIdOf(token, readMark(storage.get(StorageKeys.sessionMark))) ?? unmarkedId(token)));
}

function acting(storage: KeyValueStorage): string | null {
  if (!actingFor.has(storage)) adoptStoredSession(storage);
  return actingFor.get(storage) ?? null;
}

/** The stored session as this tab may use it. */
export function currentSession(): SessionVerdict {
  const { storage } = platform();
  return sessionVerdict(acting(storage), storage.get(StorageKeys.accessToken), storage.get(StorageKeys.sessionMark));
}

/** Before this tab stores the tokens of a new session (a sign-in, a switch). */
export function beginSession(accessToken: string): void {
  const { storage } = platform();
  const id = newId();
  writeMark(storage, { id, token: fingerprint(accessToken), previous: '' });
  actingFor.set(storage, id);
}

/** Before this tab stores a renewed token of its own session. */
export function renewSession(before: string, accessToken: string): void {
  const { storage } = platform();
  const id = acting(storage) ?? newId();
  writeMark(storage, { id, token: fingerprint(accessToken), previous: fingerprint(before) });
  actingFor.set(storage, id);
}

/** Another tab's change of the session reaches `switched` at once, not only at the next request. */
export function watchSession(switched: () => void): () => void {
  const { storage } = platform();
  return storage.onExternalChange((key) => {
    if (key !== null && key !== StorageKeys.accessToken && key !== StorageKeys.sessionMark) return;
    if (currentSession().kind === 'switched') switched();
  });
}
