// @ts-check
// Request body reading and the three encodings the app's client sends:
// a query string, a form-encoded body and a multipart upload.

/** @typedef {import('./types.js').UploadedFile} UploadedFile */

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/** A body without a declared length refused because the bodies being read already hold the shared bound. */
export class BodiesBusyError extends Error {}

/** What all bodies being read at one time may hold together: room for three of the largest. */
export const MAX_PENDING_BODY_BYTES = 2 * MAX_BODY_BYTES;

/**
 * The bytes held by the bodies one server is reading. A body that declares
 * its length waits, unread, until that length fits (its sender held back by
 * the connection), so many large uploads at once are read a few at a time
 * instead of all into memory; a body without a length takes room as it comes.
 */
export class BodyBudget {
  /** @param {number} [limit] */
  constructor(limit = MAX_PENDING_BODY_BYTES) {
    this.limit = limit;
    this.held = 0;
    /** @type {Array<{ bytes: number, start: () => void }>} */
    this.waiting = [];
  }

  /** @param {number} bytes @returns {boolean} whether they fit, and are now held */
  take(bytes) {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  /** @param {number} bytes */
  give(bytes) {
    this.held = Math.max(0, this.held - bytes);
    // in order, each that fits now; a small body does not wait behind a large one
    for (const entry of [...this.waiting]) {
      if (!this.take(entry.bytes)) continue;
      this.waiting.splice(this.waiting.indexOf(entry), 1);
      entry.start();
    }
  }

  /**
   * Calls `start` once `bytes` are held for the caller: at once when they fit.
   * @param {number} bytes
   * @param {() => void} start
   * @returns {() => void} withdraws a wait that has not started
   */
  reserve(bytes, start) {
    if (this.take(bytes)) {
      start();
      return () => {};
    }
    const entry = { bytes, start };
    this.waiting.push(entry);
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }
}

/** What a refused body may still send before its connection is closed. */
export const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;

/**
 * Reads the whole body, refusing more than `limit` bytes: a declared length
 * over it before anything is read, a body that grows past it as soon as it
 * does, with or without a declared length. With a `budget` shared by the
 * server's requests, a body with a declared length is read once that length
 * fits (BodyBudget); one without is refused when its next chunk does not.
 * The rest of a refused body is read and dropped (up to a bound), and the
 * connection stays open meanwhile, so a sender that reads nothing until it
 * has sent everything still gets the refusal as a reply rather than a reset
 * connection.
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
    // bytes held in the budget for this body: its declared length, or what came so far
    let held = 0;
    let withdraw = () => {};
    const declared = Number(req.headers['content-length']);
    const hasLength = req.headers['content-length'] !== undefined && Number.isFinite(declared) && declared >= 0;
    const release = () => {
      withdraw();
      budget?.give(held);
      held = 0;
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
      if (budget && !hasLength) {
        if (!budget.take(chunk.length)) return refuse(new BodiesBusyError('too many bodies at once'));
        held += chunk.length;
      }
      size += chunk.length;
      chunks.push(chunk);
    };
    const finish = () => {
      release();
      resolve(Buffer.concat(chunks));
    };
    if (hasLength && declared > limit) {
      refuse(new BodyTooLargeError(`body over ${limit} bytes`));
      return;
    }
    req.on('error', (error) => {
      release();
      reject(error);
    });
    req.on('close', () => {
      // a connection dropped mid-body (or while waiting) frees what it held
      if (!req.complete) release();
    });
    const start = () => {
      req.on('data', take);
      req.on('end', finish);
    };
    if (budget && hasLength && declared > 0) {
      withdraw = budget.reserve(declared, () => {
        withdraw = () => {};
        held = declared;
        start();
      });
    } else start();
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
