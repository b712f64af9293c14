/*
 * Exercises requests, uploads, downloads and download naming against a stubbed fetch. Each stub
 * stands for one server behaviour, and the tests look at the arguments fetch received as well as
 * the settled result. The file registry is shared with the HTTP object, so a path added by a test
 * can be uploaded and a downloaded path can be read back. Time-out cases run on fake timers, which
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFileRegistry } from './files';
import { createBrowserHttp, downloadName } from './http';

type FetchStub = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The stub is injected through the second parameter, so the global fetch is left alone, and the
 * mock wrapper records calls for later checks.
 */
function setup(stub: FetchStub) {
  const files = createFileRegistry();
  const fetchMock = vi.fn(stub);
  const http = createBrowserHttp(files, fetchMock as unknown as typeof fetch);
  return { http, files, fetchMock };
}

/** A fetch that never answers until aborted, as a silent server. */
const silentServer: FetchStub = (_url, init) =>
  new Promise((_resolve, reject) => {
    // Aborting is the only thing that settles this promise, so a test using it would hang if the
    // time-out did not abort the signal.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

const GET = { method: 'GET' as const, url: 'https://shop.example/api/JwtHome/GetShopSet', headers: {}, timeoutMs: 100 };

afterEach(() => vi.useRealTimers());

describe('http.request', () => {
  it('rejects with kind timeout when the server stays silent', async () => {
    vi.useFakeTimers();
    const { http } = setup(silentServer);
    const pending = http.request(GET);
    // eslint-disable-next-line vitest/valid-expect -- awaited once the clock has moved
    const outcome = expect(pending).rejects.toMatchObject({ name: 'PlatformError', kind: 'timeout' });
    // Moves exactly the request's 100 ms and also runs pending promise callbacks. The timer marks
    // the time-out before it aborts, which is why the resulting AbortError is reported as timeout
    // and not as failed.
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
  });

  it('counts the body towards the time-out', async () => {
    vi.useFakeTimers();
    // The response arrives at once but its body never ends; aborting makes the stream fail. The
    // case passes only while the timer stays armed until the text has been read, not just until
    // the headers arrive.
    const { http } = setup(async (_url, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(body, { status: 200 });
    });
    // eslint-disable-next-line vitest/valid-expect -- awaited once the clock has moved
    const outcome = expect(http.request(GET)).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
  });

  it('rejects with kind failed when the connection fails', async () => {
    // The time-out has not fired here, so the same catch block turns the fetch error into kind
    // failed.
    const { http } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(http.request(GET)).rejects.toMatchObject({ kind: 'failed' });
  });

  // Error statuses resolve like 200, so callers must look at status themselves; a rejection means
  // that no usable answer came.
  it.each([200, 401, 500])('resolves status %i with its body and type', async (status) => {
    const { http, fetchMock } = setup(async () =>
      new Response('{"success":false}', { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
    );
    const reply = await http.request({ ...GET, method: 'POST', body: 'a=1&b=2', headers: { Authorization: 't' } });
    expect(reply).toEqual({ status, contentType: 'application/json; charset=utf-8', body: '{"success":false}' });
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ method: 'POST', body: 'a=1&b=2', headers: { Authorization: 't' } });
  });

  it.each(['GET', 'POST'] as const)('sends %s API requests past every cache', async (method) => {
    const { http, fetchMock } = setup(async () => new Response('{}'));
    await http.request({ ...GET, method });
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ cache: 'no-store' });
  });

  it('refuses addresses that are not http(s)', async () => {
    const { http, fetchMock } = setup(async () => new Response(''));
    // This string parses as a valid URL, so it is the scheme check that refuses it, before fetch
    // is reached.
    await expect(http.request({ ...GET, url: 'javascript:alert(1)' })).rejects.toMatchObject({ kind: 'failed' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('http.upload', () => {
  it('sends one multipart part holding the file, with only the given headers', async () => {
    const { http, files, fetchMock } = setup(async () => new Response('ok', { status: 200 }));
    const path = files.add(new File(['png-bytes'], 'a.png', { type: 'image/png' }));
    // The given Content-Type must be dropped whatever its letter case: a fixed value would lack
    // the boundary that separates the parts, and the server could not split the body.
    await http.upload({ url: 'https://shop.example/up', filePath: path, name: 'file', headers: { Authorization: 't', 'Content-Type': 'x' }, timeoutMs: 1000 });
    const init = fetchMock.mock.calls[0]![1];
    expect(init.headers).toEqual({ Authorization: 't' });
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const sent = form.get('file') as File;
    expect(await sent.text()).toBe('png-bytes');
    // The name comes from the registered File; a plain Blob would be sent as "upload".
    expect(sent.name).toBe('a.png');
    expect(init.cache).toBe('no-store');
  });

  it('rejects a path this platform never handed out', async () => {
    const { http, fetchMock } = setup(async () => new Response(''));
    await expect(
      http.upload({ url: 'https://shop.example/up', filePath: 'blob:nope', name: 'file', headers: {}, timeoutMs: 1000 }),
    ).rejects.toMatchObject({ kind: 'failed' });
    // The path is looked up before the form is built, so an unknown one costs no network call.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('http.download', () => {
  // Each part is queued as its own chunk, so the reader sees one read, and at most one progress
  // report, per part.
  function chunked(parts: string[], headers: Record<string, string>) {
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        parts.forEach((part) => controller.enqueue(encoder.encode(part)));
        controller.close();
      },
    });
    return new Response(body, { status: 200, headers });
  }

  it('reports progress and keeps the file under a local path', async () => {
    const { http, files } = setup(async () =>
      chunked(['%PDF-1.4 ', 'rest'], { 'Content-Type': 'application/pdf', 'Content-Length': '13' }),
    );
    const progress: number[] = [];
    const file = await http.download({ url: 'https://shop.example/doc.pdf', timeoutMs: 1000, onProgress: (p) => progress.push(p) });
    // The first part is 9 of 13 bytes, 69.2 percent, rounded down to 69; the second completes 13
    // of 13, giving 100.
    expect(progress).toEqual([69, 100]);
    expect(file).toMatchObject({ mimeType: 'application/pdf', size: 13 });
    expect(await files.get(file.filePath)!.text()).toBe('%PDF-1.4 rest');
  });

  it('keeps the file under its name, for a file that is saved rather than opened', async () => {
    const { http, files } = setup(async () => chunked(['a,b'], { 'Content-Type': 'text/csv' }));
    // With no Content-Disposition, the name comes from the address: the query is left out, the
    // last path segment is taken and its percent-encoding decoded. A constructed Response has an
    // empty url, so the requested address is used.
    const file = await http.download({ url: 'https://shop.example/files/%E6%89%B9%E5%8F%B7.csv?v=2', timeoutMs: 1000 });
    expect((files.get(file.filePath) as File).name).toBe('批号.csv');
  });

  // The rows follow the order of fallback. In the broken-encoding row decoding throws, the plain
  // pattern does not match "filename*=", and the address ends in a slash, so nothing is left but
  // "download". The path row keeps only what follows the last separator.
  it.each([
    ['the server\'s encoded name first', "attachment; filename=\"a.pdf\"; filename*=UTF-8''%E5%8F%91%E7%A5%A8.pdf", 'https://s.example/x', '发票.pdf'],
    ['the server\'s plain name', 'attachment; filename="report 1.pdf"', 'https://s.example/x', 'report 1.pdf'],
    ['else the last part of the address', null, 'https://s.example/docs/inspection-report.pdf?t=1', 'inspection-report.pdf'],
    ['never a path', 'attachment; filename="../../etc/passwd"', 'https://s.example/x', 'passwd'],
    ['"download" when nothing names it', null, 'https://s.example/', 'download'],
    ['"download" for a broken encoding', "attachment; filename*=UTF-8''%E5%", 'https://s.example/', 'download'],
  ])('names a download: %s', (_case, header, url, name) => {
    expect(downloadName(header, url)).toBe(name);
  });

  it('rejects an HTTP error status and plain http to another host', async () => {
    const { http } = setup(async () => new Response('gone', { status: 404 }));
    // Unlike request, download treats an error status as a failure, so an error page is never
    // stored as the file.
    await expect(http.download({ url: 'https://shop.example/x', timeoutMs: 1000 })).rejects.toMatchObject({ kind: 'failed' });
    await expect(http.download({ url: 'http://shop.example/x', timeoutMs: 1000 })).rejects.toMatchObject({ kind: 'failed' });
  });
});
