// @ts-check
// The stub REST server: a table from endpoint to handler, a token store,
// failure switches for tests, a request log, and the built app's files.
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { BodiesBusyError, BodyBudget, BodyTooLargeError, DRAIN_LIMIT_BYTES, MAX_BODY_BYTES, mediaType, paramsToRecord, parseMultipart, readBody } from './lib/body.js';
import { copy, fail } from './lib/route.js';
import { createSessionStore } from './lib/sessions.js';
import { normalizeSwitch, takeSwitch } from './lib/switches.js';
import { chooseEncoding, staticFolder } from './lib/static.js';
import { workbenchRefusal } from './lib/workbenchAccess.js';
import { routeModules } from './routes/index.js';
import { menu, photoInfo, shareInfo, shopInfo, themeInfo, updateInfo } from './data/shop.js';
import { sampleUsers } from './data/users.js';
import { installFixture } from './data/fixtures.js';

/** @typedef {import('./lib/types.js').Envelope} Envelope */
/** @typedef {import('./lib/types.js').Route} Route */
/** @typedef {import('./lib/types.js').RouteTable} RouteTable */
/** @typedef {import('./lib/types.js').RouteContext} RouteContext */
/** @typedef {import('./lib/types.js').TokenPair} TokenPair */
/** @typedef {import('./lib/types.js').UploadedFile} UploadedFile */
/** @typedef {import('./lib/types.js').UserRecord} UserRecord */
/** @typedef {import('./lib/types.js').Session} Session */
/** @typedef {import('./lib/switches.js').Switch} Switch */
/** @typedef {import('./lib/switches.js').SwitchSpec} SwitchSpec */
/** @typedef {import('./data/users.js').SampleUser} SampleUser */

/**
 * One request to the API as the log keeps it.
 * @typedef {object} LogEntry
 * @property {string} method
 * @property {string} endpoint
 * @property {Record<string, string>} query
 * @property {Record<string, string>} form
 * @property {string | null} authorization the raw header, null when absent
 * @property {{ filename: string, contentType: string, size: number } | null} file
 * @property {number} time epoch ms
 */

/**
 * The server's data, fresh from the sample files after every reset.
 * @typedef {object} StubData
 * @property {typeof shopInfo} shop
 * @property {typeof themeInfo} theme
 * @property {typeof photoInfo} photo
 * @property {typeof shareInfo} share
 * @property {typeof menu} menu
 * @property {typeof updateInfo} update
 */

/**
 * @typedef {object} StubState
 * @property {Switch[]} switches active switches, oldest first
 * @property {LogEntry[]} log the last API requests, oldest first
 * @property {StubData} data
 * @property {Record<string, SampleUser>} users
 * @property {import('./lib/sessions.js').SessionStore} sessions
 * @property {Map<string, { contentType: string, data: Buffer }>} uploads stored pictures by file name
 * @property {Record<string, string>} mobileInfo device id reported per user id
 * @property {(spec: SwitchSpec) => Switch} setSwitch throws on a malformed switch
 * @property {(endpoint?: string) => void} clearSwitches all, or those of one endpoint
 * @property {(token?: string) => number} expireTokens all sessions, or the one a token belongs to
 * @property {(userKey: string) => TokenPair} signIn opens a session for a sample user
 * @property {(session: Session | null) => UserRecord | null} userOf
 * @property {() => void} reset switches, log, sessions and data back to the start
 */

/**
 * @typedef {object} StubServer
 * @property {string} url "http://127.0.0.1:PORT/"
 * @property {number} port
 * @property {StubState} state
 * @property {() => void} reset
 * @property {() => Promise<void>} close
 */

export const LOG_LIMIT = 1000;
/** Smaller JSON replies go as they are: compressing them saves less than a packet. */
const COMPRESS_FROM = 1024;
export const REFRESH_ENDPOINT = 'JwtLogin/RefreshToken';
const ICON_DIR = fileURLToPath(new URL('./static/', import.meta.url));
// The shop's own web pages and files (agreements, documents), under the web-page base.
const WEB_DIR = fileURLToPath(new URL('./web/', import.meta.url));

/**
 * Merges route modules into one table; an endpoint defined twice is a mistake.
 * @param {RouteTable[]} modules
 * @returns {Map<string, { signIn: boolean, handler: import('./lib/types.js').RouteHandler }>}
 */
export function buildRouteTable(modules) {
  const table = new Map();
  for (const module of modules) {
    for (const [endpoint, route] of Object.entries(module)) {
      if (table.has(endpoint)) throw new Error(`endpoint defined twice: ${endpoint}`);
      table.set(endpoint, typeof route === 'function' ? { signIn: false, handler: route } : route);
    }
  }
  return table;
}

/** @returns {StubData} */
function freshData() {
  return copy({ shop: shopInfo, theme: themeInfo, photo: photoInfo, share: shareInfo, menu, update: updateInfo });
}

/**
 * @param {{ accessTtlMs: number }} options
 * @returns {StubState}
 */
function createState({ accessTtlMs }) {
  const sessions = createSessionStore({ accessTtlMs });
  let nextSwitchId = 1;

  /** @type {StubState} */
  const state = {
    switches: [],
    log: [],
    data: freshData(),
    users: copy(sampleUsers),
    sessions,
    uploads: new StoredUploads(),
    mobileInfo: {},

    setSwitch(spec) {
      const result = normalizeSwitch(spec, (token) => sessions.sessionOf(token)?.id ?? null, nextSwitchId++);
      if (!result.ok) throw new Error(result.error);
      state.switches.push(result.value);
      return result.value;
    },

    clearSwitches(endpoint) {
      const keep = endpoint === undefined ? [] : state.switches.filter((sw) => sw.endpoint !== endpoint);
      state.switches.splice(0, state.switches.length, ...keep);
    },

    expireTokens(token) {
      if (token === undefined) return sessions.expire();
      const session = sessions.sessionOf(token);
      return session ? sessions.expire(session) : 0;
    },

    signIn(userKey) {
      if (!Object.hasOwn(state.users, userKey)) throw new Error(`no sample user "${userKey}"`);
      return sessions.open(userKey);
    },

    userOf(session) {
      if (!session || !Object.hasOwn(state.users, session.userKey)) return null;
      return state.users[session.userKey].record;
    },

    reset() {
      // arrays are emptied in place: tests may hold on to them
      state.switches.length = 0;
      state.log.length = 0;
      sessions.clear();
      state.data = freshData();
      state.users = copy(sampleUsers);
      state.uploads.clear();
      state.mobileInfo = {};
    },
  };
  return state;
}

/**
 * @param {string} host
 * @returns {boolean}
 */
function isLoopbackHost(host) {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * @param {string | undefined} origin
 * @returns {boolean}
 */
function isLoopbackOrigin(origin) {
  if (!origin) return false;
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return hostname === '[::1]' || isLoopbackHost(hostname);
  } catch {
    return false;
  }
}

/**
 * The host name of a Host header, without port or brackets.
 * @param {string | undefined} header
 */
function hostName(header) {
  if (!header) return '';
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(header);
  if (bracketed) return bracketed[1];
  return header.replace(/:\d+$/, '').toLowerCase();
}

/**
 * Why a test control refuses a request, or null. The controls change every
 * session and their log holds raw tokens: they answer only the tests on this
 * machine, so a loopback Host (no page of another site reaches them by a name
 * that points here), no Origin but a loopback one, and JSON for a change (a
 * page of another site cannot send JSON without asking first).
 * An empty or missing Host is no loopback one, and a request that names its
 * host in the target ("GET http://name/__stub/log") is judged by that name.
 * @param {{ method?: string, url?: string, headers: http.IncomingHttpHeaders }} req
 * @returns {{ status: number, error: string } | null}
 */
export function controlRefusal({ method, url, headers }) {
  const loopback = 'test controls answer loopback addresses only';
  if (!isLoopbackHost(hostName(headers.host))) return { status: 403, error: loopback };
  if (url !== undefined && !url.startsWith('/') && !isLoopbackOrigin(url)) return { status: 403, error: loopback };
  const origin = headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) return { status: 403, error: 'test controls refuse other sites' };
  if (method === 'POST' && mediaType(headers['content-type']) !== 'application/json') return { status: 415, error: 'test controls take JSON' };
  return null;
}

/** Stored uploads, bounded in count and in bytes: the oldest go first. */
export const MAX_UPLOADS = 100;
export const MAX_UPLOAD_BYTES = 64 * 1024 * 1024;
const CONTROL_BODY_BYTES = 1024 * 1024;

/**
 * @extends {Map<string, { contentType: string, data: Buffer }>}
 */
export class StoredUploads extends Map {
  /** @param {{ count?: number, bytes?: number }} [limits] */
  constructor({ count = MAX_UPLOADS, bytes = MAX_UPLOAD_BYTES } = {}) {
    super();
    this.limits = { count, bytes };
    this.bytes = 0;
  }

  /** @override @param {string} name @param {{ contentType: string, data: Buffer }} file */
  set(name, file) {
    // the Map constructor calls set before the fields exist
    if (!this.limits) return super.set(name, file);
    this.delete(name);
    super.set(name, file);
    this.bytes += file.data.length;
    while (this.size > 1 && (this.size > this.limits.count || this.bytes > this.limits.bytes)) {
      const oldest = this.keys().next().value;
      if (oldest === undefined) break;
      this.delete(oldest);
    }
    return this;
  }

  /** @override @param {string} name */
  delete(name) {
    const file = this.get(name);
    if (file && this.bytes !== undefined) this.bytes -= file.data.length;
    return super.delete(name);
  }

  /** @override */
  clear() {
    this.bytes = 0;
    super.clear();
  }
}

/**
 * How deep a JSON value nests: 0 for a plain value, one more per object or
 * list. Walks by a stack, so no value is too deep to measure.
 * @param {unknown} value
 */
export function depthOf(value) {
  let deepest = 0;
  /** @type {Array<[unknown, number]>} */
  const stack = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = /** @type {[unknown, number]} */ (stack.pop());
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** Names that would reach a record's prototype rather than its fields. */
const PROTOTYPE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies a test's fields onto a record, refusing a name that is no field.
 * @param {Record<string, unknown>} target
 * @param {object} fields
 */
function mergeFields(target, fields) {
  for (const name of Object.keys(fields)) if (PROTOTYPE_NAMES.has(name)) throw new Error(`no field "${name}"`);
  Object.assign(target, fields);
}

/**
 * A refused body is read to its end and dropped, so the connection stays
 * open for the reply; one that declares more than is ever drained closes
 * with it instead.
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
function closeIfUndrainable(req, res) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > DRAIN_LIMIT_BYTES) res.setHeader('Connection', 'close');
}

/**
 * The app is served from the same origin; pages and unit tests on another
 * loopback port still get through, nothing else does.
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
function addCorsHeaders(req, res) {
  const origin = req.headers.origin;
  if (!isLoopbackOrigin(origin) || origin === undefined) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
function sendJson(res, status, value) {
  const text = JSON.stringify(value);
  /** @type {http.OutgoingHttpHeaders} */
  const headers = { 'Content-Type': 'application/json; charset=utf-8' };
  let body = Buffer.from(text);
  // as a production API does: a list reply is several times smaller compressed
  if (body.length >= COMPRESS_FROM) {
    const accepted = res.req?.headers['accept-encoding'];
    const encoding = chooseEncoding(typeof accepted === 'string' ? accepted : undefined);
    if (encoding === 'br') body = brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } });
    else if (encoding === 'gzip') body = gzipSync(body);
    if (encoding) headers['Content-Encoding'] = encoding;
    const vary = res.getHeader('Vary');
    res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  }
  headers['Content-Length'] = body.length;
  res.writeHead(status, headers);
  res.end(body);
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * @param {{ port?: number, host?: string, distDir?: string | null, accessTtlMs?: number }} [options]
 * @returns {Promise<StubServer>}
 */
export async function createStubServer({ port = 0, host = '127.0.0.1', distDir = null, accessTtlMs = 2 * 60 * 60 * 1000 } = {}) {
  if (!isLoopbackHost(host)) throw new Error(`the stub server listens on loopback only, not on ${host}`);
  const routes = buildRouteTable(routeModules);
  const state = createState({ accessTtlMs });
  const app = distDir === null ? null : staticFolder(path.resolve(distDir));
  const icons = staticFolder(ICON_DIR);
  const webPages = staticFolder(WEB_DIR);
  // ends the waits of delayed replies when the server closes
  const closing = new AbortController();
  const bodyBudget = new BodyBudget();

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   */
  async function handleApi(req, res, url) {
    let endpoint;
    try {
      endpoint = decodeURIComponent(url.pathname.slice('/api/'.length));
    } catch {
      endpoint = url.pathname.slice('/api/'.length);
    }
    const method = req.method ?? 'GET';
    const query = paramsToRecord(url.searchParams);

    let body;
    try {
      body = await readBody(req, MAX_BODY_BYTES, bodyBudget);
    } catch (error) {
      if (res.headersSent) return;
      closeIfUndrainable(req, res);
      if (error instanceof BodyTooLargeError) sendJson(res, 413, fail(413, '上传内容过大'));
      else if (error instanceof BodiesBusyError) sendJson(res, 503, fail(503, '服务器繁忙，请稍后再试'));
      return;
    }

    /** @type {Record<string, string>} */
    let form = {};
    /** @type {UploadedFile | null} */
    let file = null;
    let malformed = false;
    const contentType = req.headers['content-type'] ?? '';
    const kind = mediaType(contentType);
    if (kind === 'application/x-www-form-urlencoded') {
      form = paramsToRecord(body.toString('utf8'));
    } else if (kind === 'multipart/form-data') {
      const parsed = parseMultipart(body, contentType);
      if (parsed) {
        form = parsed.fields;
        file = parsed.files.file ?? null;
      } else {
        malformed = true;
      }
    }

    const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : null;
    const resolution = state.sessions.resolve(authorization ?? undefined);

    state.log.push({
      method,
      endpoint,
      query,
      form,
      authorization,
      file: file && { filename: file.filename, contentType: file.contentType, size: file.size },
      time: Date.now(),
    });
    if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);

    // a renewal belongs to the session of the refresh token it carries
    const requestSession =
      resolution.kind === 'valid' || resolution.kind === 'expired'
        ? resolution.session
        : endpoint === REFRESH_ENDPOINT && form.refreshToken
          ? state.sessions.sessionOf(form.refreshToken)
          : null;
    const sw = takeSwitch(state.switches, endpoint, requestSession?.id ?? null);
    let status = 200;
    if (sw) {
      if (sw.delayMs > 0) {
        try {
          await sleep(sw.delayMs, undefined, { signal: closing.signal });
        } catch {
          return;
        }
        if (res.destroyed || req.socket.destroyed) return;
      }
      if (sw.drop) {
        req.socket.destroy();
        return;
      }
      if (sw.body !== null) {
        res.writeHead(sw.status, { 'Content-Type': sw.contentType, 'Content-Length': Buffer.byteLength(sw.body) });
        res.end(sw.body);
        return;
      }
      if (sw.code !== null) {
        sendJson(res, sw.status, fail(sw.code, sw.msg));
        return;
      }
      status = sw.status;
    }

    if (malformed) {
      sendJson(res, status, fail(400, '上传内容无法解析'));
      return;
    }
    const route = routes.get(endpoint);
    if (!route) {
      sendJson(res, status, fail(404, `接口不存在: ${endpoint}`));
      return;
    }
    if (resolution.kind === 'expired' && endpoint !== REFRESH_ENDPOINT) {
      sendJson(res, status, fail(800, '登录已过期'));
      return;
    }
    if (route.signIn && resolution.kind !== 'valid') {
      sendJson(res, status, fail(806, '请先登录'));
      return;
    }
    const session = resolution.kind === 'valid' ? resolution.session : null;
    const refusal = workbenchRefusal(endpoint, state.userOf(session));
    if (refusal) {
      sendJson(res, status, fail(refusal.code, refusal.msg));
      return;
    }
    /** @type {RouteContext} */
    const ctx = { method, endpoint, query, form, file, headers: req.headers, session, user: state.userOf(session), state };
    let reply;
    try {
      reply = await route.handler(ctx);
    } catch (error) {
      console.error(`stub: ${endpoint} failed: ${error instanceof Error ? error.message : String(error)}`);
      sendJson(res, 500, fail(500, '服务器内部错误'));
      return;
    }
    sendJson(res, status, reply);
  }

  /**
   * @param {http.IncomingMessage} req
   * @returns {Promise<Record<string, unknown>>}
   */
  async function readJson(req) {
    const text = (await readBody(req, CONTROL_BODY_BYTES)).toString('utf8').trim();
    if (text === '') return {};
    const value = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new SyntaxError('expected a JSON object');
    return value;
  }

  /**
   * Test controls: JSON in, JSON out.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   */
  async function handleControl(req, res, url) {
    const action = url.pathname.slice('/__stub/'.length);
    const method = req.method ?? 'GET';
    const refusal = controlRefusal(req);
    if (refusal) {
      // a body is not read: the connection goes with the reply
      res.setHeader('Connection', 'close');
      return sendJson(res, refusal.status, { error: refusal.error });
    }
    if (action === 'log') {
      if (method !== 'GET') return sendJson(res, 405, { error: 'use GET' });
      const endpoint = url.searchParams.get('endpoint');
      const token = url.searchParams.get('token');
      const session = token ? state.sessions.sessionOf(token) : null;
      const entries = state.log.filter(
        (entry) =>
          (endpoint === null || entry.endpoint === endpoint) &&
          (token === null || (session !== null && entry.authorization !== null && state.sessions.sessionOf(entry.authorization) === session)),
      );
      return sendJson(res, 200, entries);
    }
    if (action === 'switches' && method === 'GET') return sendJson(res, 200, state.switches);
    if (method !== 'POST') return sendJson(res, 405, { error: 'use POST' });

    let input;
    try {
      input = await readJson(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        closeIfUndrainable(req, res);
        return sendJson(res, 413, { error: error.message });
      }
      return sendJson(res, 400, { error: error instanceof Error ? error.message : 'bad JSON' });
    }
    try {
      switch (action) {
        case 'switch':
          return sendJson(res, 200, { ok: true, switch: state.setSwitch(/** @type {SwitchSpec} */ (input)) });
        case 'unswitch':
          state.clearSwitches(typeof input.endpoint === 'string' ? input.endpoint : undefined);
          return sendJson(res, 200, { ok: true });
        case 'reset':
          state.reset();
          return sendJson(res, 200, { ok: true });
        case 'expire':
          return sendJson(res, 200, {
            ok: true,
            expired: state.expireTokens(typeof input.token === 'string' ? input.token : undefined),
          });
        case 'signin':
          return sendJson(res, 200, state.signIn(typeof input.user === 'string' ? input.user : ''));
        case 'data':
          patchData(input);
          return sendJson(res, 200, { ok: true });
        default:
          return sendJson(res, 404, { error: `no control "${action}"` });
      }
    } catch (error) {
      return sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  /**
   * Changes sample data for a test: `{ name: "shop", value: { PopText: true } }`
   * merges fields; `name: "menu"` replaces the list; `name: "user", user: "buyer"`
   * merges into that user's record; `name: "fixture", value: { name }` lays a
   * fixture's odd values over the samples (data/fixtures.js).
   * @param {Record<string, unknown>} input
   */
  function patchData({ name, user, value }) {
    /** @param {object} target */
    const fits = (target) => {
      if (depthOf(value) > depthOf(target)) throw new Error(`value nested deeper than the ${String(name)} record`);
    };
    if (name === 'menu') {
      if (!Array.isArray(value)) throw new Error('menu takes a list');
      fits(freshData().menu);
      state.data.menu = /** @type {typeof menu} */ (value);
      return;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('value must be an object');
    if (name === 'user') {
      if (typeof user !== 'string' || !Object.hasOwn(state.users, user)) throw new Error(`no sample user "${String(user)}"`);
      fits(state.users[user].record);
      mergeFields(state.users[user].record, value);
      return;
    }
    if (name === 'shop' || name === 'theme' || name === 'photo' || name === 'share' || name === 'update') {
      fits(state.data[name]);
      mergeFields(state.data[name], value);
      return;
    }
    if (name === 'fixture') {
      installFixture(state, /** @type {Record<string, unknown>} */ (value).name);
      return;
    }
    throw new Error(`no data "${String(name)}"`);
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   * @param {string} rawPath the path as sent, before any normalising
   */
  async function handleFiles(req, res, url, rawPath) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed');
    const uploadPrefix = '/Storage/upload/';
    if (url.pathname.startsWith(uploadPrefix)) {
      const stored = state.uploads.get(url.pathname.slice(uploadPrefix.length));
      if (!stored) return sendText(res, 404, 'Not Found');
      res.writeHead(200, {
        'Content-Type': stored.contentType,
        'Content-Length': stored.data.length,
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : stored.data);
      return;
    }
    // the stub's own pictures (menu icons, logo), named by the sample data
    if (rawPath.startsWith('/static/') && (await icons(req, res, rawPath.slice('/static'.length)))) return;
    if (rawPath.startsWith('/web/') && (await webPages(req, res, rawPath.slice('/web'.length)))) return;
    if (app !== null && (await app(req, res, rawPath))) return;
    if (!res.headersSent) sendText(res, 404, 'Not Found');
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    const target = req.url ?? '/';
    const url = new URL(target, 'http://stub.invalid');
    const rawPath = target.startsWith('/') ? target.split('?')[0] : url.pathname;
    addCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { Allow: 'GET, POST, OPTIONS', 'Content-Length': 0 });
      res.end();
      return;
    }
    if (url.pathname.startsWith('/api/')) return handleApi(req, res, url);
    if (url.pathname.startsWith('/__stub/')) return handleControl(req, res, url);
    return handleFiles(req, res, url, rawPath);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error(`stub: request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('stub server has no port');
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${urlHost}:${address.port}/`,
    port: address.port,
    state,
    reset: () => state.reset(),
    close() {
      closing.abort();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
