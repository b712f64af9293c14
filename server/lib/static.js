// @ts-check
// Static files of the built app (and of the stub's own icons), kept inside
// their folder whatever the request path says.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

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

/** Files the app reads anew at every start. */
const NO_CACHE = new Set(['index.html', 'settings.json']);

/**
 * @param {string} filePath
 * @returns {string}
 */
export function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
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
 * Serves one file of `root` for a GET or HEAD request.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} root
 * @param {string} urlPath path below root ("/" means index.html)
 * @returns {Promise<boolean>} false when there is no such file (nothing was sent)
 */
export async function serveFile(req, res, root, urlPath) {
  let target = resolveInside(root, urlPath === '/' ? '/index.html' : urlPath);
  if (target === null) return false;
  let info = await stat(target).catch(() => null);
  if (info?.isDirectory()) {
    target = path.join(target, 'index.html');
    info = await stat(target).catch(() => null);
  }
  if (!info?.isFile()) return false;
  /** @type {Record<string, string | number>} */
  const headers = {
    'Content-Type': contentTypeOf(target),
    'Content-Length': info.size,
    'X-Content-Type-Options': 'nosniff',
  };
  if (NO_CACHE.has(path.basename(target))) headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise((resolve) => {
    const stream = createReadStream(target);
    stream.on('error', () => res.destroy());
    stream.on('close', () => resolve(undefined));
    stream.pipe(res);
  });
  return true;
}
