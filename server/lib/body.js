// @ts-check
// Request body reading and the three encodings the app's client sends:
// a query string, a form-encoded body and a multipart upload.

/** @typedef {import('./types.js').UploadedFile} UploadedFile */

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/** What a refused body may still send before its connection is closed. */
const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;

/**
 * Reads the whole body, refusing more than `limit` bytes: a declared length
 * over it before anything is read, a body that grows past it as soon as it
 * does. The rest of a refused body is read and dropped (up to a bound), so
 * the sender gets the refusal as a reply rather than a reset connection.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} [limit]
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    const refuse = () => {
      req.off('data', take);
      req.off('end', finish);
      chunks.length = 0;
      let dropped = 0;
      req.on('data', (/** @type {Buffer} */ chunk) => {
        dropped += chunk.length;
        if (dropped > DRAIN_LIMIT_BYTES) req.destroy();
      });
      req.resume();
      reject(new BodyTooLargeError(`body over ${limit} bytes`));
    };
    const take = (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) refuse();
      else chunks.push(chunk);
    };
    const finish = () => resolve(Buffer.concat(chunks));
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      refuse();
      return;
    }
    req.on('data', take);
    req.on('end', finish);
    req.on('error', reject);
  });
}

/**
 * A query string or form body as a record; a repeated name keeps its last value.
 * @param {string | URLSearchParams} source
 * @returns {Record<string, string>}
 */
export function paramsToRecord(source) {
  const params = typeof source === 'string' ? new URLSearchParams(source) : source;
  /** @type {Record<string, string>} */
  const record = {};
  for (const [name, value] of params) record[name] = value;
  return record;
}

/**
 * @param {string | undefined} contentType
 * @returns {string} the media type in lower case, without parameters
 */
export function mediaType(contentType) {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * @param {string} contentType
 * @returns {string | null}
 */
function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * @param {string} header
 * @param {string} name
 * @returns {string | null}
 */
function dispositionParam(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : null;
}

/**
 * Splits a multipart/form-data body into its text fields and its files.
 * @param {Buffer} body
 * @param {string} contentType the request's Content-Type header
 * @returns {{ fields: Record<string, string>, files: Record<string, UploadedFile> } | null}
 *   null when the body is not well-formed multipart
 */
export function parseMultipart(body, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Record<string, UploadedFile>} */
  const files = {};

  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    let partStart = start + delimiter.length;
    // "--" right after a delimiter closes the body
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    if (body.subarray(partStart, partStart + 2).toString() !== '\r\n') return null;
    partStart += 2;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) return null;
    // the part ends with CRLF before the next delimiter
    const part = body.subarray(partStart, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    /** @type {Record<string, string>} */
    const headers = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const content = part.subarray(headerEnd + 4);
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    const filename = dispositionParam(disposition, 'filename');
    if (name !== null) {
      if (filename !== null) {
        files[name] = {
          filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          size: content.length,
          data: Buffer.from(content),
        };
      } else {
        fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}
