// @ts-check
// Token store of the stub: opaque random tokens, access tokens that expire,
// refresh tokens that rotate (each one renews exactly once).
import { randomBytes } from 'node:crypto';

/** @typedef {import('./types.js').Session} Session */
/** @typedef {import('./types.js').TokenPair} TokenPair */

/**
 * What an Authorization header resolves to.
 * @typedef {{ kind: 'none' } | { kind: 'unknown' } | { kind: 'expired', session: Session } | { kind: 'valid', session: Session }} Resolution
 */

function token() {
  return randomBytes(24).toString('base64url');
}

/**
 * @param {{ accessTtlMs: number, now?: () => number }} options
 */
export function createSessionStore({ accessTtlMs, now = Date.now }) {
  /** @type {Map<string, Session>} */
  const sessions = new Map();
  /** access token, current or replaced, → session id */
  const byAccess = new Map();
  /** current refresh token → session id */
  const byRefresh = new Map();

  /**
   * @param {Session} session
   * @returns {TokenPair}
   */
  function issuePair(session) {
    session.accessToken = token();
    session.refreshToken = token();
    session.accessExpiresAt = now() + accessTtlMs;
    byAccess.set(session.accessToken, session.id);
    byRefresh.set(session.refreshToken, session.id);
    return { accessToken: session.accessToken, refreshToken: session.refreshToken };
  }

  return {
    /**
     * Opens a new session for a user.
     * @param {string} userKey
     * @returns {TokenPair}
     */
    open(userKey) {
      /** @type {Session} */
      const session = { id: token(), userKey, accessToken: '', accessExpiresAt: 0, refreshToken: '' };
      sessions.set(session.id, session);
      return issuePair(session);
    },

    /**
     * @param {string | undefined} authorization the raw header value
     * @returns {Resolution}
     */
    resolve(authorization) {
      if (!authorization) return { kind: 'none' };
      const id = byAccess.get(authorization);
      const session = id === undefined ? undefined : sessions.get(id);
      if (!session) return { kind: 'unknown' };
      // a replaced access token reads as expired, so a late caller renews again
      if (session.accessToken !== authorization || session.accessExpiresAt <= now()) {
        return { kind: 'expired', session };
      }
      return { kind: 'valid', session };
    },

    /**
     * Trades a refresh token for a new pair. The old refresh token is spent
     * and the old access token stops working.
     * @param {string} refreshToken
     * @returns {TokenPair | null} null when the token is unknown or already spent
     */
    renew(refreshToken) {
      const id = byRefresh.get(refreshToken);
      const session = id === undefined ? undefined : sessions.get(id);
      if (!session) return null;
      byRefresh.delete(refreshToken);
      return issuePair(session);
    },

    /**
     * Finds the session that a token (access, replaced access or refresh) belongs to.
     * @param {string} anyToken
     * @returns {Session | null}
     */
    sessionOf(anyToken) {
      const id = byAccess.get(anyToken) ?? byRefresh.get(anyToken);
      return (id === undefined ? undefined : sessions.get(id)) ?? null;
    },

    /**
     * Expires the current access token of every session, or of the one given.
     * @param {Session} [only]
     * @returns {number} how many sessions were touched
     */
    expire(only) {
      const targets = only ? [only] : [...sessions.values()];
      for (const session of targets) session.accessExpiresAt = 0;
      return targets.length;
    },

    /** @param {Session} session */
    end(session) {
      sessions.delete(session.id);
      for (const map of [byAccess, byRefresh]) {
        for (const [key, id] of map) if (id === session.id) map.delete(key);
      }
    },

    clear() {
      sessions.clear();
      byAccess.clear();
      byRefresh.clear();
    },

    /** @returns {Session[]} */
    list() {
      return [...sessions.values()];
    },
  };
}

/** @typedef {ReturnType<typeof createSessionStore>} SessionStore */
