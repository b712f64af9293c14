// @ts-check
// Failure switches: a test sets one per endpoint (or "*") to make the next
// requests answer a code, wait, drop the connection or send a broken body.

/**
 * What a test sends to set a switch.
 * @typedef {object} SwitchSpec
 * @property {string} endpoint "Controller/Action" or "*" for every endpoint
 * @property {number} [code] answer an envelope with this code and success false
 * @property {string} [msg] message of that envelope
 * @property {number} [delayMs] wait this long before answering (or before the other effect)
 * @property {boolean} [drop] destroy the connection without a reply
 * @property {string} [body] answer this raw body instead of an envelope ("" for an empty body)
 * @property {string} [contentType] Content-Type of `body`; text/html by default
 * @property {number} [status] HTTP status of the reply; 200 by default
 * @property {number} [times] apply to the next N matching requests only
 * @property {string} [token] apply only to requests of the session this token belongs to
 */

/**
 * @typedef {object} Switch
 * @property {number} id
 * @property {string} endpoint
 * @property {number | null} code
 * @property {string} msg
 * @property {number} delayMs
 * @property {boolean} drop
 * @property {string | null} body
 * @property {string} contentType
 * @property {number} status
 * @property {number | null} remaining requests left; null for no limit
 * @property {string | null} sessionId
 */

export const MAX_DELAY_MS = 120_000;

/**
 * @param {unknown} value
 * @returns {value is number}
 */
function isInt(value) {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Checks a switch as it arrives from a test (often as JSON).
 * @param {unknown} input
 * @param {(token: string) => string | null} sessionIdOf
 * @param {number} id
 * @returns {{ ok: true, value: Switch } | { ok: false, error: string }}
 */
export function normalizeSwitch(input, sessionIdOf, id) {
  if (typeof input !== 'object' || input === null) return { ok: false, error: 'switch must be an object' };
  const spec = /** @type {Record<string, unknown>} */ (input);
  const { endpoint, code, msg, delayMs, drop, body, contentType, status, times, token } = spec;
  if (typeof endpoint !== 'string' || endpoint === '') return { ok: false, error: 'endpoint is required' };
  if (code !== undefined && !isInt(code)) return { ok: false, error: 'code must be an integer' };
  if (msg !== undefined && typeof msg !== 'string') return { ok: false, error: 'msg must be text' };
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))) {
    return { ok: false, error: `delayMs must be between 0 and ${MAX_DELAY_MS}` };
  }
  if (drop !== undefined && typeof drop !== 'boolean') return { ok: false, error: 'drop must be true or false' };
  if (body !== undefined && typeof body !== 'string') return { ok: false, error: 'body must be text' };
  if (contentType !== undefined && typeof contentType !== 'string') return { ok: false, error: 'contentType must be text' };
  if (status !== undefined && !(isInt(status) && status >= 200 && status <= 599)) {
    return { ok: false, error: 'status must be an HTTP status from 200 to 599' };
  }
  if (times !== undefined && !(isInt(times) && times >= 1)) return { ok: false, error: 'times must be a positive integer' };
  if (code === undefined && delayMs === undefined && !drop && body === undefined && status === undefined) {
    return { ok: false, error: 'switch does nothing: give code, delayMs, drop, body or status' };
  }
  let sessionId = null;
  if (token !== undefined) {
    if (typeof token !== 'string') return { ok: false, error: 'token must be text' };
    sessionId = sessionIdOf(token);
    if (sessionId === null) return { ok: false, error: 'token belongs to no session' };
  }
  return {
    ok: true,
    value: {
      id,
      endpoint,
      code: code ?? null,
      msg: msg ?? '',
      delayMs: delayMs ?? 0,
      drop: drop ?? false,
      body: body ?? null,
      contentType: contentType ?? 'text/html; charset=utf-8',
      status: status ?? 200,
      remaining: times ?? null,
      sessionId,
    },
  };
}

/**
 * Takes the switch that applies to a request and counts it down.
 * An exact endpoint wins over "*", a newer switch over an older one.
 * @param {Switch[]} switches changed in place: a spent switch is removed
 * @param {string} endpoint
 * @param {string | null} sessionId the session the request belongs to, if any
 * @returns {Switch | null}
 */
export function takeSwitch(switches, endpoint, sessionId) {
  /** @param {Switch} sw */
  const fits = (sw) => sw.sessionId === null || sw.sessionId === sessionId;
  const newestFirst = [...switches].reverse();
  const found =
    newestFirst.find((sw) => sw.endpoint === endpoint && fits(sw)) ??
    newestFirst.find((sw) => sw.endpoint === '*' && fits(sw)) ??
    null;
  if (found && found.remaining !== null) {
    found.remaining -= 1;
    if (found.remaining <= 0) switches.splice(switches.indexOf(found), 1);
  }
  return found;
}
