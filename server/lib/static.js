// @ts-check
// Static files of the built app (and of the stub's own pictures and web
// pages), served as a production host serves them: the best stored encoding
// the request accepts, a year's lifetime for content-hashed files, a
// revalidation for the rest, conditional and range requests answered.
import path from 'node:path';
import sirv from 'sirv';

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * @param {string} filePath
 * @returns {string}
 */
export function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Whether a file's name carries a hash of its content (the build's
 * `assets/name-HASH.ext`): such a file never changes under its name.
 * @param {string} urlPath
 */
export function isContentHashed(urlPath) {
  return /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(urlPath);
}

/**
 * Maps a URL path onto a file inside `root`, or null when it would leave it.
 * @param {string} root absolute folder
 * @param {string} urlPath the request's path, still percent-encoded, starting with "/"
 * @returns {string | null}
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // the separator matters: "/srv/dist-old" starts with "/srv/dist" too
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  return target;
}

/**
 * The stored encoding to send for an Accept-Encoding header: brotli before
 * gzip at equal weight, neither when the request refuses both (q=0).
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const any = weights.get('*') ?? 0;
  const br = weights.get('br') ?? any;
  const gzip = weights.get('gzip') ?? weights.get('x-gzip') ?? any;
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
}

/** One entity tag of a list matches (weak comparison), or "*". */
function tagMatches(/** @type {string} */ list, /** @type {string} */ etag) {
  const bare = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, '');
  return list.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Whether a GET or HEAD may be answered 304: If-None-Match decides when
 * present, else If-Modified-Since.
 * @param {{ ifNoneMatch?: string, ifModifiedSince?: string }} conditions
 * @param {{ etag?: string, lastModified?: string }} validators
 */
export function notModified({ ifNoneMatch, ifModifiedSince }, { etag, lastModified }) {
  if (ifNoneMatch !== undefined) return etag !== undefined && tagMatches(ifNoneMatch, etag);
  if (ifModifiedSince === undefined || lastModified === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  const modified = Date.parse(lastModified);
  return Number.isFinite(since) && Number.isFinite(modified) && modified <= since;
}

/** What a 304 repeats of the 200 it stands for. */
const KEPT_ON_304 = new Set(['etag', 'last-modified', 'cache-control', 'vary', 'expires', 'content-location', 'date']);

/**
 * A folder served for GET and HEAD.
 * @param {string} root
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, urlPath: string) => Promise<boolean>}
 *   false when there is no such file (nothing was sent)
 */
export function staticFolder(root) {
  const base = path.resolve(root);
  // dev: files are looked up on every request, so a file written after the
  // start (a new build, the bench's copies) is served as it is now
  const serve = sirv(base, {
    dev: true,
    etag: true,
    gzip: true,
    brotli: true,
    extensions: ['html'],
    setHeaders(res, pathname) {
      // the file the library chose: a folder's index.html, or name + ".html"
      const file = pathname.endsWith('/') ? `${pathname}index.html` : path.extname(pathname) ? pathname : `${pathname}.html`;
      res.setHeader('Content-Type', contentTypeOf(file));
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Cache-Control', isContentHashed(pathname) ? IMMUTABLE : REVALIDATE);
    },
  });

  return (req, res, urlPath) =>
    new Promise((resolve) => {
      if (resolveInside(base, urlPath) === null) return resolve(false);
      const headers = req.headers;
      // the changes below are for the library only: a request no file answers leaves as it came
      const asSent = { ...headers };
      const conditions = {
        ifNoneMatch: typeof headers['if-none-match'] === 'string' ? headers['if-none-match'] : undefined,
        ifModifiedSince: typeof headers['if-modified-since'] === 'string' ? headers['if-modified-since'] : undefined,
      };
      // The library compares one tag only and answers 304 without validators;
      // conditions are judged here, on the headers it is about to send.
      delete headers['if-none-match'];
      delete headers['if-modified-since'];
      const encoding = chooseEncoding(typeof headers['accept-encoding'] === 'string' ? headers['accept-encoding'] : undefined);
      headers['accept-encoding'] = encoding ?? 'identity';
      // One plain range "bytes=a-b" (or "a-"); anything else, or a range
      // that depends on If-Range, gets the whole file, as a server may answer.
      const range = typeof headers.range === 'string' ? /^bytes=(\d+)-(\d*)$/.exec(headers.range.trim()) : null;
      if (!range || headers['if-range'] !== undefined || (range[2] !== '' && Number(range[2]) < Number(range[1]))) delete headers.range;
      // a position no file reaches (and no stream takes): a start past any end, which the library answers 416
      else if (!Number.isSafeInteger(Number(range[1])) || (range[2] !== '' && !Number.isSafeInteger(Number(range[2])))) headers.range = `bytes=${Number.MAX_SAFE_INTEGER}-`;

      const writeHead = res.writeHead.bind(res);
      /** @type {any} */ (res).writeHead = (/** @type {number} */ status, /** @type {Record<string, string | number>} */ sent = {}) => {
        const lower = Object.fromEntries(Object.entries(sent).map(([k, v]) => [k.toLowerCase(), String(v)]));
        if ((status === 200 || status === 206) && notModified(conditions, { etag: lower.etag, lastModified: lower['last-modified'] })) {
          for (const name of res.getHeaderNames()) if (!KEPT_ON_304.has(name)) res.removeHeader(name);
          return writeHead(304, Object.fromEntries(Object.entries(sent).filter(([k]) => KEPT_ON_304.has(k.toLowerCase()))));
        }
        return writeHead(status, sent);
      };
      res.once('finish', () => resolve(true));
      res.once('close', () => resolve(true));
      // the library reads the path from the request: the part below this folder
      const url = req.url;
      req.url = urlPath;
      serve(req, res, () => {
        req.url = url;
        res.writeHead = writeHead;
        for (const name of Object.keys(headers)) if (!Object.hasOwn(asSent, name)) delete headers[name];
        Object.assign(headers, asSent);
        resolve(false);
      });
    });
}
