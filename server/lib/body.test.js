// @vitest-environment node
// @ts-check
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { BodiesBusyError, BodyBudget, BodyTooLargeError, paramsToRecord, parseMultipart, readBody } from './body.js';

describe('names chosen by the client', () => {
  it.each([
    ['__proto__=x&a=1', [['__proto__', 'x'], ['a', '1']]],
    ['constructor=y', [['constructor', 'y']]],
    ['toString=z&hasOwnProperty=w', [['toString', 'z'], ['hasOwnProperty', 'w']]],
    ['a=1&a=2', [['a', '2']]],
  ])('%s is a record of its fields only', (query, entries) => {
    const record = paramsToRecord(query);
    // An ordinary object would lose the first row's field: assigning a string to its `__proto__`
    // goes to the inherited setter, which ignores it, so the entry would be missing below.
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(Object.entries(record)).toEqual(entries);
    // A fresh object must not see `a`, which would show that parsing had written to the shared
    // Object.prototype.
    expect(/** @type {any} */ ({}).a).toBeUndefined();
  });

  it('keeps a multipart field named __proto__ as a field', () => {
    // With boundary B each delimiter is `--B`. The CRLF before a delimiter belongs to the framing,
    // so the file's content is just `PNG`, 3 bytes.
    const body = Buffer.from('--B\r\nContent-Disposition: form-data; name="__proto__"\r\n\r\nx\r\n--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nPNG\r\n--B--\r\n');
    const parsed = parseMultipart(body, 'multipart/form-data; boundary=B');
    expect(parsed && Object.getPrototypeOf(parsed.fields)).toBeNull();
    expect(parsed?.fields.__proto__).toBe('x');
    expect(parsed?.files.file?.size).toBe(3);
  });
});

/**
 * A request body as a stream with the headers readBody looks at.
 * @param {Record<string, string>} [headers]
 */
function fakeRequest(headers = {}) {
  const stream = /** @type {PassThrough & { headers: Record<string, string>, complete: boolean }} */ (new PassThrough());
  stream.headers = headers;
  // readBody's close handler releases budget only while `complete` is false, so it has to turn
  // true at the end of the stream and stay false when the stream is destroyed early.
  stream.complete = false;
  stream.on('end', () => {
    stream.complete = true;
  });
  return stream;
}

const kib = (/** @type {number} */ n) => Buffer.alloc(n * 1024, 1);

describe('reading bodies', () => {
  it.each([
    // [what, declared length, chunks in KiB, limit in KiB, outcome]
    ['a body within the limit', undefined, [4, 4], 16, 8],
    ['a body of exactly the limit', undefined, [8, 8], 16, 16],
    ['a chunked body that grows past the limit', undefined, [8, 8, 1], 16, 'too large'],
    ['a declared length over the limit', String(17 * 1024), [1], 16, 'too large'],
  ])('%s', async (_what, length, chunks, limitKib, outcome) => {
    // Without the header readBody counts chunks as they come; with it, 17 KiB is refused against
    // 16 before any chunk is read.
    const req = fakeRequest(length ? { 'content-length': length } : {});
    const reading = readBody(/** @type {any} */ (req), limitKib * 1024);
    // readBody has attached its listeners, or begun draining a refused body, by the time it
    // returns, so these writes have a reader.
    for (const size of chunks) req.write(kib(size));
    req.end();
    if (outcome === 'too large') await expect(reading).rejects.toBeInstanceOf(BodyTooLargeError);
    else expect((await reading).length).toBe(Number(outcome) * 1024);
  });

  it('bounds the bytes of bodies read at the same time, and frees them as each ends', async () => {
    const budget = new BodyBudget(20 * 1024);
    const first = fakeRequest();
    const second = fakeRequest();
    const firstBody = readBody(/** @type {any} */ (first), 16 * 1024, budget);
    const secondBody = readBody(/** @type {any} */ (second), 16 * 1024, budget);
    first.write(kib(12));
    second.write(kib(6));
    // Lets the streams deliver their chunks first, as the budget is charged in the data handler:
    // 12 + 6 = 18 KiB.
    await new Promise((resolve) => setImmediate(resolve));
    expect(budget.held).toBe(18 * 1024);
    // the second would take the two past the shared bound
    second.write(kib(4));
    // 18 + 4 = 22 KiB passes the 20 KiB bound. The refusal also gives back the 6 KiB already
    // taken, leaving the first body's 12.
    await expect(secondBody).rejects.toBeInstanceOf(BodiesBusyError);
    expect(budget.held).toBe(12 * 1024);
    first.end(kib(2));
    expect((await firstBody).length).toBe(14 * 1024);
    expect(budget.held).toBe(0);
    // with the bytes given back, a new body fits again
    const third = fakeRequest();
    const thirdBody = readBody(/** @type {any} */ (third), 16 * 1024, budget);
    third.end(kib(16));
    expect((await thirdBody).length).toBe(16 * 1024);
    expect(budget.held).toBe(0);
  });

  it('reads a body of a declared length once that length fits, a small one meanwhile, and frees the room of one that drops while it waits', async () => {
    const budget = new BodyBudget(20 * 1024);
    // Gives the body's length, or 'waiting' if it is still pending after 20 ms; a rejection passes
    // through.
    const settled = (/** @type {Promise<Buffer>} */ p) => Promise.race([p.then((b) => b.length), new Promise((resolve) => setTimeout(() => resolve('waiting'), 20))]);
    const big = fakeRequest({ 'content-length': String(16 * 1024) });
    const bigBody = readBody(/** @type {any} */ (big), 16 * 1024, budget);
    // The full declared 16 KiB is held already, though only 8 KiB is written here.
    big.write(kib(8));
    const later = fakeRequest({ 'content-length': String(8 * 1024) });
    // 16 + 8 = 24 KiB does not fit, so no data listener is attached and the bytes stay buffered in
    // the stream.
    const laterBody = readBody(/** @type {any} */ (later), 16 * 1024, budget);
    later.end(kib(8));
    const gone = fakeRequest({ 'content-length': String(8 * 1024) });
    const goneBody = readBody(/** @type {any} */ (gone), 16 * 1024, budget);
    const small = fakeRequest({ 'content-length': String(2 * 1024) });
    const smallBody = readBody(/** @type {any} */ (small), 16 * 1024, budget);
    small.end(kib(2));
    // the small one fits beside the big one; the other two wait, unread
    expect(await settled(smallBody)).toBe(2 * 1024);
    expect(await settled(laterBody)).toBe('waiting');
    expect(budget.held).toBe(16 * 1024);
    // The error listener is attached before the wait begins, so a drop is noticed even while
    // unread, and releasing withdraws the queued entry.
    gone.destroy(new Error('dropped'));
    await expect(goneBody).rejects.toThrow('dropped');
    expect(budget.waiting).toHaveLength(1);
    // Finishing gives back 16 KiB, which starts the queued 8 KiB body from within `give`.
    big.end(kib(8));
    expect((await bigBody).length).toBe(16 * 1024);
    expect(await settled(laterBody)).toBe(8 * 1024);
    expect(budget.held).toBe(0);
    expect(budget.waiting).toHaveLength(0);
  });

  it('a body whose connection drops gives its bytes back', async () => {
    const budget = new BodyBudget(20 * 1024);
    const req = fakeRequest();
    const reading = readBody(/** @type {any} */ (req), 16 * 1024, budget);
    req.write(kib(10));
    await new Promise((resolve) => setImmediate(resolve));
    expect(budget.held).toBe(10 * 1024);
    // Both the error and the close handler release; the first sets the body's own count to zero,
    // so the 10 KiB is not given back twice.
    req.destroy(new Error('dropped'));
    await expect(reading).rejects.toThrow('dropped');
    expect(budget.held).toBe(0);
  });
});
