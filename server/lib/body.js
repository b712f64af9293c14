// @ts-check
// Request body reading and the three encodings the app's client sends:
// a query string, a form-encoded body and a multipart upload.

/** @typedef {import('./types.js').UploadedFile} UploadedFile */

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/** A body refused because the bodies being read together already hold the shared bound. */
export class BodiesBusyError extends Error {}

/** What all bodies being read at one time may hold together. */
export const MAX_PENDING_BODY_BYTES = 64 * 1024 * 1024;

/**
 * The bytes held by bodies still being read, shared by one server's requests.
 */
export class BodyBudget {
  /** @param {number} [limit] */
  constructor(limit = MAX_PENDING_BODY_BYTES) {
    this.limit = limit;
    this.held = 0;
  }

  /** @param {number} bytes @returns {boolean} whether they fit */
  take(bytes) {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  /** @param {number} bytes */
  give(bytes) {
    this.held = Math.max(0, this.held - bytes);
  }
}

/** What a refused body may still send before its connection is closed. */
export const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;

/**
 * Reads the whole body, refusing more than `limit` bytes: a declared length
 * over it before anything is read, a body that grows past it as soon as it
 * does, with or without a declared length. With a `budget`, a body whose next
 * chunk would take the bytes held by all bodies being read past the shared
 * bound is refused too. The rest of a refused body is read and dropped (up to
 * a bound), and the connection stays open meanwhile, so a sender that reads
 * nothing until it has sent everything still gets the refusal as a reply
 * rather than a reset connection.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} [limit]
 * @param {BodyBudget} [budget]
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit = MAX_BODY_BYTES, budget) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    const release = () => {
      budget?.give(size);
      size = 0;
    };
    const refuse = (/** @type {Error} */ error) => {
      req.off('data', take);
      req.off('end', finish);
      release();
      chunks.length = 0;
      let dropped = 0;
      req.on('data', (/** @type {Buffer} */ chunk) => {
        dropped += chunk.length;
        if (dropped > DRAIN_LIMIT_BYTES) req.destroy();
      });
      req.resume();
      reject(error);
    };
    const take = (/** @type {Buffer} */ chunk) => {
      if (size + chunk.length > limit) return refuse(new BodyTooLargeError(`body over ${limit} bytes`));
      if (budget && !budget.take(chunk.length)) return refuse(new BodiesBusyError('too many bodies at once'));
      size += chunk.length;
      chunks.push(chunk);
    };
    const finish = () => {
      release();
      resolve(Buffer.concat(chunks));
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      refuse(new BodyTooLargeError(`body over ${limit} bytes`));
      return;
    }
    req.on('data', take);
    req.on('end', finish);
    req.on('error', (error) => {
      release();
      reject(error);
    });
    req.on('close', () => {
      // a connection dropped mid-body frees what it held
      if (!req.complete) release();
    });
  });
}

/**
 * A query string or form body as a record; a repeated name keeps its last value.
 * @param {string | URLSearchParams} source
 * @returns {Record<string, string>}
 */
export function paramsToRecord(source) {
  const params = typeof source === 'string' ? new URLSearchParams(source) : source;
  // names come from the client: "__proto__" or "constructor" is a field like any other
  /** @type {Record<string, string>} */
  const record = Object.create(null);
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
  const fields = Object.create(null);
  /** @type {Record<string, UploadedFile>} */
  const files = Object.create(null);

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
    const headers = Object.create(null);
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
