// @ts-check
// The stub server's own tests: one server per test file, back to its start
// before each test, and the API called the way the app calls it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStubServer } from './app.js';

/** @typedef {import('./app.js').StubServer} StubServer */
/** @typedef {NonNullable<Parameters<typeof createStubServer>[0]>} StubOptions */

/**
 * A reply as a test reads it: `data` is whatever the endpoint sends.
 * @typedef {{ success: boolean, code: number, msg: string, data: any }} Reply
 */

/**
 * One API call: `query` goes on the address; `form` (form-encoded) or `body`
 * (multipart) makes it a POST; `token` is sent raw as `Authorization`.
 * @typedef {object} CallOptions
 * @property {string} [token]
 * @property {Record<string, string | number | boolean>} [query]
 * @property {Record<string, string>} [form]
 * @property {FormData} [body]
 */

/**
 * Sends one API request to the server at `base`.
 * @param {string} base
 * @param {string} endpoint
 * @param {CallOptions} [options]
 * @returns {Promise<Response>}
 */
export function callApi(base, endpoint, { token, query, form, body } = {}) {
  const url = new URL(`api/${endpoint}`, base);
  for (const [name, value] of Object.entries(query ?? {})) url.searchParams.set(name, String(value));
  /** @type {Record<string, string>} */
  const headers = token ? { Authorization: token } : {};
  /** @type {RequestInit} */
  const init = { method: 'GET', headers };
  if (form) {
    init.method = 'POST';
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    init.body = new URLSearchParams(form).toString();
  } else if (body) {
    init.method = 'POST';
    init.body = body;
  }
  return fetch(url, init);
}

/**
 * Starts a stub server for the test file and stops it after. `stub` stands
 * for the running server; `api` calls an endpoint and reads the reply.
 * @param {{ reset?: boolean, options?: () => StubOptions | Promise<StubOptions> }} [setup]
 *   `reset: false` keeps state from test to test; `options` are computed when the server starts
 */
export function useStubServer({ reset = true, options } = {}) {
  /** @type {StubServer | null} */
  let server = null;
  const running = () => {
    if (!server) throw new Error('the stub server runs from beforeAll to afterAll');
    return server;
  };
  beforeAll(async () => {
    server = await createStubServer(options ? await options() : undefined);
  });
  afterAll(async () => {
    await server?.close();
    server = null;
  });
  if (reset) beforeEach(() => running().reset());

  /** @type {StubServer} */
  const stub = {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get state() {
      return running().state;
    },
    reset: () => running().reset(),
    close: () => running().close(),
  };
  /**
   * @param {string} endpoint
   * @param {CallOptions} [callOptions]
   * @returns {Promise<Reply>}
   */
  const api = async (endpoint, callOptions) => (await callApi(stub.url, endpoint, callOptions)).json();
  return { stub, api };
}
