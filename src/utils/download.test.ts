/*
 * Runs the document download from the tap to the freed copy on the test platform, and checks the
 * toasts, indicator texts, requests and opened or saved files it records. Most cases set a handler
 * that answers, throws or holds the reply; the address tables call `downloadAddress` and
 * `secureFileAddress` directly, and one block forwards the traffic to the shared stub server. The
 * lock that allows one download at a time is a module variable that outlives a test, so a test has
 * to let its download end, or the next one gets `busy`.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { platform, PlatformError, type DownloadOptions, type HttpReply } from '@/platform';
import type { HttpHandler, TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import { httpGet, type ApiResponse } from './http';
import { StorageKeys } from './storageKeys';
import { downloadAddress, downloadAndOpen, DOWNLOAD_TEXTS, secureFileAddress } from './download';

/**
 * Assigned before each test; the helpers below read it when called, so they see the running test's
 * platform.
 */
let tp: TestPlatform;

// Hands the test platform's requests and downloads to the shared stub server.
function stubHttpHandler(): HttpHandler {
  // An error status passes through as an ordinary reply, since fetch rejects only when no response
  // arrives; that is how the missing file's status gets to the download code.
  return async (req) => {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body });
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', body: await res.text() };
  };
}

/** A session of a sample user of the stub. */
async function stubSignIn(stubUrl: string, user: string): Promise<{ accessToken: string; refreshToken: string }> {
  // Uses fetch directly instead of the platform's client. The path is appended without a
  // separator, so `stubUrl` must end in a slash.
  const res = await fetch(`${stubUrl}__stub/signin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user }) });
  return (await res.json()) as { accessToken: string; refreshToken: string };
}

/**
 * The body stays the PDF-like sample even where a case states `image/png` or `text/html`, so those
 * cases differ by the stated type alone.
 */
const file = (contentType: string, body = '%PDF-1.4 sample'): HttpReply => ({ status: 200, contentType, body });
const toasts = () => tp.test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options.title] : []));
/** The indicator's texts and hides, in order. */
const indicator = () =>
  tp.test.dialogs.calls.flatMap((c) => (c.kind === 'loading' ? [c.options.title] : c.kind === 'hideLoading' ? ['(hidden)'] : []));

// The bases are set again each time because the stub server test points them elsewhere.
beforeEach(() => {
  tp = platform() as TestPlatform;
  setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/web/', h5BaseUrl: 'https://m.shop.test/' });
});

// Only the first test installs fake timers; left on, they would stop real timeouts in the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the download sequence', () => {
  it('shows the progress texts in order, opens the PDF and hides the texts after a second', async () => {
    vi.useFakeTimers();
    tp.test.setHttpHandler(() => file('application/pdf'));
    // Bound before the spy replaces the method; calling `tp.http.download` inside the mock would
    // call the mock again without end.
    const download = tp.http.download.bind(tp.http);
    vi.spyOn(tp.http, 'download').mockImplementation(async (options: DownloadOptions) => {
      // Reports stop at 70, so the completion text expected below comes from the 100 that the
      // wrapped download reports itself.
      for (const percent of [0, 35, 70]) options.onProgress?.(percent, percent, 100);
      return download(options);
    });

    const outcome = downloadAndOpen('https://files.shop.test/gmp/1024.pdf');
    await flushPromises();
    expect(await outcome).toBe('opened');
    // No "(hidden)" yet: on success only the timers hide the indicator, and the fake clock has not
    // moved.
    expect(indicator()).toEqual(['下载中请稍后', '下载中(0%)', '下载中(35%)', '下载中(70%)', '资料下载完成']);
    expect(toasts()).toEqual(['下载成功']);
    expect(tp.test.files.opened).toEqual([{ filePath: expect.any(String), mimeType: 'application/pdf' }]);
    // no token goes to a file address
    expect(tp.test.http.requests[0]).toMatchObject({ kind: 'download', url: 'https://files.shop.test/gmp/1024.pdf', headers: {} });

    // The start and completion timers were both set at fake time 0 and last `TEXT_MS`, so the
    // indicator is still up at 999 ms and gone at 1000.
    vi.advanceTimersByTime(999);
    expect(tp.test.dialogs.loadingVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tp.test.dialogs.loadingVisible).toBe(false);
    // the downloaded copy is freed once the viewer has it
    expect(tp.files.resolve(tp.test.files.opened[0]!.filePath)).toBeUndefined();
  });

  // The last two rows hold the edges: a type followed by a charset, and an `image/` type that must
  // be saved, not opened.
  it.each([
    ['a PDF opens', 'application/pdf', 'opened', DOWNLOAD_TEXTS.opened],
    ['a picture opens', 'image/png', 'opened', DOWNLOAD_TEXTS.opened],
    ['an HTML page is only saved', 'text/html; charset=utf-8', 'saved', DOWNLOAD_TEXTS.saved],
    ['an SVG picture is only saved', 'image/svg+xml', 'saved', DOWNLOAD_TEXTS.saved],
  ])('%s', async (_name, contentType, outcome, said) => {
    tp.test.setHttpHandler(() => file(contentType));
    expect(await downloadAndOpen('https://files.shop.test/doc')).toBe(outcome);
    expect(toasts()).toEqual([said]);
    expect(outcome === 'opened' ? tp.test.files.opened : tp.test.files.saved).toHaveLength(1);
  });

  // `failed` is returned only from the catch around the download, so the 404 has to reject there
  // just as the thrown errors do. The error's `kind` picks the toast: `timeout` has its own words,
  // the rest share one.
  it.each([
    ['an HTTP error', () => ({ status: 404, contentType: 'text/plain', body: 'Not Found' }), DOWNLOAD_TEXTS.failed],
    ['a dropped connection', () => { throw new PlatformError('failed', 'offline'); }, DOWNLOAD_TEXTS.failed],
    ['a time-out', () => { throw new PlatformError('timeout', 'slow'); }, DOWNLOAD_TEXTS.timeout],
  ])('%s says the download failed and hides the indicator', async (_name, handler, said) => {
    tp.test.setHttpHandler(handler);
    expect(await downloadAndOpen('https://files.shop.test/a.pdf')).toBe('failed');
    expect(toasts()).toEqual([said]);
    // The one-second start timer is still pending here, so it is the catch branch that hid the
    // indicator.
    expect(tp.test.dialogs.loadingVisible).toBe(false);
    expect(tp.test.files.opened).toEqual([]);
  });

  it('a download that breaks off after "资料下载完成" still says it failed', async () => {
    vi.spyOn(tp.http, 'download').mockImplementation(async (options: DownloadOptions) => {
      // 50 shows a percentage and 100 the completion text, then the promise rejects: a report of
      // 100 is not yet a file in hand.
      for (const percent of [50, 100]) options.onProgress?.(percent, percent, 100);
      throw new PlatformError('failed', 'connection reset');
    });
    expect(await downloadAndOpen('https://files.shop.test/a.pdf')).toBe('failed');
    // The hide follows at once from the catch branch; the two timers set by the start and by the
    // 100 have not run out.
    expect(indicator()).toEqual(['下载中请稍后', '下载中(50%)', '资料下载完成', '(hidden)']);
    expect(toasts()).toEqual([DOWNLOAD_TEXTS.failed]);
    expect(tp.test.files.opened).toEqual([]);
    expect(tp.test.files.saved).toEqual([]);
  });

  it('a viewer that fails says so', async () => {
    tp.test.setHttpHandler(() => file('application/pdf'));
    // The download itself succeeds and only the opening rejects, which is why the outcome is
    // `openFailed` and not `failed`.
    vi.spyOn(tp.files, 'open').mockRejectedValueOnce(new PlatformError('failed', 'no viewer'));
    expect(await downloadAndOpen('https://files.shop.test/a.pdf')).toBe('openFailed');
    expect(toasts()).toEqual(['打开文件失败']);
  });

  it('one download at a time: a second tap meanwhile is answered, not started', async () => {
    let release!: () => void;
    tp.test.setHttpHandler(() => new Promise<HttpReply>((resolve) => (release = () => resolve(file('application/pdf')))));
    const first = downloadAndOpen('https://files.shop.test/a.pdf');
    // Lets the first request reach the handler, which is what assigns `release`. The lock needs no
    // wait: it is set before the first await.
    await flushPromises();
    expect(await downloadAndOpen('https://files.shop.test/b.pdf')).toBe('busy');
    release();
    expect(await first).toBe('opened');
    expect(tp.test.http.requests).toHaveLength(1);
    // The busy toast comes first because the first download is still held when the second tap is
    // answered.
    expect(toasts()).toEqual([DOWNLOAD_TEXTS.busy, DOWNLOAD_TEXTS.opened]);
  });
});

describe('which addresses are fetched', () => {
  // By URL rules a leading slash resolves from the host's root and drops `/web/`, while
  // `Storage/a.pdf` lands under it. In the row with an `@`, the host is what follows the sign.
  // Plain http passes only for the loopback address.
  it.each([
    ['https://files.shop.test/a.pdf', 'https://files.shop.test/a.pdf'],
    ['http://127.0.0.1:4173/Storage/a.pdf', 'http://127.0.0.1:4173/Storage/a.pdf'],
    ['/Storage/a.pdf', 'https://shop.test/Storage/a.pdf'],
    ['Storage/a.pdf', 'https://shop.test/web/Storage/a.pdf'],
    ['http://files.example.com/a.pdf', null],
    ['https://shop.test@evil.example/a.pdf', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
  ])('%s → %s', (url, expected) => {
    expect(downloadAddress(url)).toBe(expected);
  });

  // The blank check runs before the address check, so the two empty calls leave no toast, and a
  // refusal returns before the indicator is shown.
  it('a refused address is said and never requested; no address does nothing', async () => {
    expect(await downloadAndOpen('javascript:alert(1)')).toBe('refused');
    expect(await downloadAndOpen('')).toBe('skipped');
    expect(await downloadAndOpen(null)).toBe('skipped');
    expect(toasts()).toEqual([DOWNLOAD_TEXTS.badAddress]);
    expect(tp.test.http.requests).toEqual([]);
    expect(indicator()).toEqual([]);
  });
});

describe('against the stub server’s files', () => {
  it('opens the sample PDF, saves the HTML note and reports the missing file', async () => {
    const stub = inject('stubUrl');
    setSettings({ apiBaseUrl: `${stub}api/`, webBaseUrl: `${stub}web/`, h5BaseUrl: `${stub}h5/` });
    tp.storage.set(StorageKeys.accessToken, (await stubSignIn(stub, 'buyer')).accessToken);
    tp.test.setHttpHandler(stubHttpHandler());
    // `httpGet` answers through a callback, so `resolve` is passed as that callback; a call that
    // ended without a reply would leave this waiting until the test times out.
    const page = await new Promise<ApiResponse<{ Items: Array<{ Id: number; FileUrl: string }> }>>((resolve) =>
      httpGet('JwtQualification/GetMemberQualificationGMPPage', { keywords: '', pageNo: 1, pageSize: 15 }, resolve, { goLogin: true }),
    );
    const urlOf = (id: number) => page.data.Items.find((r) => r.Id === id)!.FileUrl;

    // Awaited one after another because of the one-download lock. Four calls give three toasts:
    // 1019 has no usable address and is skipped silently.
    expect(await downloadAndOpen(urlOf(1024))).toBe('opened');
    expect(tp.test.files.opened[0]!.mimeType).toBe('application/pdf');
    expect(await downloadAndOpen(urlOf(1020))).toBe('saved');
    expect(await downloadAndOpen(urlOf(1018))).toBe('failed');
    expect(await downloadAndOpen(urlOf(1019))).toBe('skipped');
    expect(toasts()).toEqual([DOWNLOAD_TEXTS.opened, DOWNLOAD_TEXTS.saved, DOWNLOAD_TEXTS.failed]);
  });
});

describe('the address a document file is fetched from', () => {
  // Only a leading `http:` is upgraded, in any letter case; the URL parser then lower-cases the
  // host but keeps the path. Text that is not plain http comes back trimmed, and a value that is
  // not text becomes an empty string.
  it.each([
    ['plain http goes over https', 'http://files.shop.test/a.pdf', 'https://files.shop.test/a.pdf'],
    ['the scheme in any case', 'HTTP://Files.Shop.test/a.pdf', 'https://files.shop.test/a.pdf'],
    ['https stays', 'https://files.shop.test/a.pdf?v=1', 'https://files.shop.test/a.pdf?v=1'],
    // a secure prefix further on does not make the address secure
    ['http with https in its query', 'http://files.shop.test/a.pdf?from=https://x', 'https://files.shop.test/a.pdf?from=https://x'],
    ['this machine keeps plain http', 'http://127.0.0.1:4173/static/documents/a.pdf', 'http://127.0.0.1:4173/static/documents/a.pdf'],
    ['relative is left to the download', '/Storage/a.pdf', '/Storage/a.pdf'],
    ['blank', '  ', ''],
    ['not text', null, ''],
  ])('%s', (_name, url, expected) => {
    expect(secureFileAddress(url)).toBe(expected);
  });

  // Upgrading must not let more through. Plain http to a remote host is fetched once it is https,
  // while the address with a user name is upgraded too and still refused. The other schemes pass
  // `secureFileAddress` unchanged and are refused by `downloadAddress`.
  it.each([
    ['http://files.shop.test/a.pdf', 'https://files.shop.test/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['ftp://files.shop.test/a.pdf', null],
    ['http://user@files.shop.test/a.pdf', null],
  ])('%s is fetched as %s', (url, expected) => {
    setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/web/', h5BaseUrl: 'https://m.shop.test/' });
    expect(downloadAddress(secureFileAddress(url))).toBe(expected);
  });
});
