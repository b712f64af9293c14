// @ts-check
// Building blocks of route modules: the reply envelope and the sign-in mark.
/** @typedef {import('./types.js').Envelope} Envelope */

/** Code of a plain success, as the real server sends it. */
export const CODE_OK = 1;

/**
 * @param {unknown} [data]
 * @param {string} [msg]
 * @returns {Envelope}
 */
export function ok(data = null, msg = '') {
  return { success: true, code: CODE_OK, msg, data };
}

/**
 * @param {number} code
 * @param {string} msg
 * @param {unknown} [data]
 * @returns {Envelope}
 */
export function fail(code, msg, data = null) {
  return { success: false, code, msg, data };
}

/**
 * Marks a handler as one that needs a signed-in user (806 otherwise).
 * @param {import('./types.js').RouteHandler} handler
 * @returns {import('./types.js').Route}
 */
export function signedIn(handler) {
  return { signIn: true, handler };
}

/**
 * A deep copy, so handlers never hand out the state's own records.
 * @template T
 * @param {T} value
 * @returns {T}
 */
export function copy(value) {
  return structuredClone(value);
}
