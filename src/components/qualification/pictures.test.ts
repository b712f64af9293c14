/*
 * Exercises the picture helpers through the test platform: choosing, uploading, previewing and
 * deleting, and finally one round trip through a stub server. A case first queues a chooser answer
 * or installs an HTTP handler, then calls the helper and reads the recorded dialogs, platform
 * calls or requests. Uploads are started without being awaited, so the upload cases flush pending
 * promises before they look at the added records or the loading indicator.
 */
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { platform, PlatformError, type HttpReply } from '@/platform';
import type { HttpHandler, TestHttpRequest, TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import { StorageKeys } from '@/utils/storageKeys';
import { httpGet, httpPost, type ApiResponse } from '@/utils/http';
import { chooseImage, delImg, MAX_PICK, previewImage, uploadImg } from './pictures';
import { buildImgUrl, prepareMemberRecord, savePayload, type ImageRecord } from './records';

/**
 * Assigned in `beforeEach`, so the helpers below may read it only when called from a running case.
 * Test tables are built earlier, while the cases are collected, and must not touch it.
 */
let tp: TestPlatform;

// Hands the test platform's requests to the shared stub server.
function stubHttpHandler(): HttpHandler {
  // Turns a platform request into a real `fetch`. An HTTP error status does not reject `fetch`, so
  // it comes back as an ordinary reply carrying that status, while a network failure rejects.
  return async (req) => {
    const init: RequestInit = { method: req.method, headers: req.headers };
    if (req.kind === 'upload' && req.file) {
      const form = new FormData();
      const blob = req.file.blob ?? new Blob([]);
      // A `File` goes out under its own name; a bare `Blob` has none, so it gets a fixed one.
      form.append(req.file.name, blob, blob instanceof File ? blob.name : 'picture.png');
      init.body = form;
      // the multipart boundary comes with the body
      init.headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
    } else if (req.body !== undefined) {
      init.body = req.body;
    }
    const res = await fetch(req.url, init);
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', body: await res.text() };
  };
}

/** A session of a sample user of the stub. */
async function stubSignIn(stubUrl: string, user: string): Promise<{ accessToken: string; refreshToken: string }> {
  // Uses `fetch` directly, not the test platform, so signing in needs neither an HTTP handler nor
  // a stored token.
  const res = await fetch(`${stubUrl}__stub/signin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user }) });
  return (await res.json()) as { accessToken: string; refreshToken: string };
}

const API = 'https://shop.test/api/';
/**
 * The status is 200 even for a refusal: success or refusal is told by the body's `success` and
 * `code`.
 */
const envelope = (body: unknown): HttpReply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
const uploaded = (url: string) => envelope({ success: true, code: 1, msg: '', data: { Data: [{ ImageUrl: url }] } });

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so. Holding them outside lets a case decide when, and in which
 * order, replies arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: tp.test.files.add(new Blob([`p${i}`], { type: 'image/png' })), size: 2, name: `p${i}.png` }));
/**
 * Returning an empty array for other kinds lets `flatMap` filter and unwrap in one pass, and
 * narrows the type of `options`.
 */
const toasts = () => tp.test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options] : []));
const modals = () => tp.test.dialogs.calls.flatMap((c) => (c.kind === 'modal' ? [c.options.content] : []));

// Settings and token are written again before each case because the stub server case replaces both
// with its own.
beforeEach(() => {
  tp = platform() as TestPlatform;
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  tp.storage.set(StorageKeys.accessToken, 'token-1');
});

describe('adding pictures', () => {
  it('uploads each chosen picture side by side and appends them as the replies arrive; the indicator stays until the last', async () => {
    const replies = [deferred<HttpReply>(), deferred<HttpReply>(), deferred<HttpReply>()];
    const seen: TestHttpRequest[] = [];
    // The n-th request waits on the n-th deferred reply, so a fourth request would find none and
    // fail.
    tp.test.setHttpHandler((req) => {
      seen.push(req);
      return replies[seen.length - 1]!.promise;
    });
    tp.test.answers.chooseImage.push(pictures(3));
    const added: ImageRecord[] = [];

    // The count is that of uploads started: it resolves to 3 although no reply has been released
    // yet.
    expect(await chooseImage((r) => added.push(r))).toBe(3);
    expect(tp.test.calls.find((c) => c.api === 'media.chooseImage')?.args[0]).toEqual({ count: 9, sourceType: ['album', 'camera'] });
    await flushPromises();
    expect(seen.map((r) => [r.kind, r.url, r.file?.name, r.headers.Authorization])).toEqual(
      Array(3).fill(['upload', `${API}JwtHome/PostUploadAppletImage`, 'file', 'token-1']),
    );
    // Identity, not equality: the request must carry the very blob that the file store holds for
    // the chosen path.
    expect(seen[0]!.file!.blob).toBe(tp.files.resolve(seen[0]!.file!.filePath));

    // Replies are released as third, first, then second. Records are appended on arrival, so the
    // list ends up c, a, b rather than in the order of choice.
    replies[2]!.resolve(uploaded('/u/c.png'));
    replies[0]!.resolve(uploaded('/u/a.png'));
    await flushPromises();
    expect(added).toEqual([{ image: '/u/c.png' }, { image: '/u/a.png' }]);
    // Two of three uploads have completed, so the count of open uploads is 1 and the indicator has
    // to stay. Hiding it per upload would fail here.
    expect(tp.test.dialogs.loadingVisible).toBe(true);

    replies[1]!.resolve(uploaded('/u/b.png'));
    await flushPromises();
    expect(added.map((r) => r.image)).toEqual(['/u/c.png', '/u/a.png', '/u/b.png']);
    expect(tp.test.dialogs.loadingVisible).toBe(false);
  });

  // The second row pairs `success: false` with code 1 and an empty message: `success` alone makes
  // it a refusal, and the empty text falls back to the default. The last row's text is not among
  // the picture module's own, so it has to come from the HTTP client.
  it.each([
    ['a refusal shows its message', () => envelope({ success: false, code: 2, msg: '只能上传图片', data: null }), '只能上传图片'],
    ['a refusal without a message', () => envelope({ success: false, code: 1, msg: '', data: null }), '图片上传失败'],
    ['a success without an address', () => envelope({ success: true, code: 1, msg: '', data: { Data: [] } }), '图片上传失败'],
    ['a reply that is not an envelope', () => ({ status: 502, contentType: 'text/html', body: '<html>' }), '服务器暂时无法处理请求（502）'],
  ])('%s as a toast and adds nothing; the other uploads go on', async (_name, reply, message) => {
    let n = 0;
    // Only the first request gets the reply under test; the second succeeds, which shows that one
    // failure doesn't stop its neighbour.
    tp.test.setHttpHandler(() => (++n === 1 ? reply() : uploaded('/u/ok.png')));
    tp.test.answers.chooseImage.push(pictures(2));
    const added: ImageRecord[] = [];
    await chooseImage((r) => added.push(r));
    await flushPromises();
    expect(added).toEqual([{ image: '/u/ok.png' }]);
    expect(toasts()).toContainEqual({ title: message, icon: 'none', duration: 2000, mask: true });
    expect(tp.test.dialogs.loadingVisible).toBe(false);
  });

  it('a failed transport shows the client toast, adds nothing and hides the indicator', async () => {
    tp.test.setHttpHandler(() => {
      throw new PlatformError('failed', 'offline');
    });
    const added: ImageRecord[] = [];
    uploadImg(tp.test.files.add(new Blob(['x'])), (r) => added.push(r));
    await flushPromises();
    expect(added).toEqual([]);
    expect(toasts().map((t) => t.title)).toEqual(['请求发生异常']);
    // The completion callback must run after a transport failure too. The count of open uploads
    // lives in the module, so one that never came down would keep the indicator up for later
    // uploads as well.
    expect(tp.test.dialogs.loadingVisible).toBe(false);
  });

  it(`never uploads more than ${MAX_PICK} of one pick, and a later pick adds more`, async () => {
    tp.test.setHttpHandler(() => uploaded('/u/x.png'));
    // The spy returns 12 pictures although 9 were asked for, as a chooser ignoring `count` would.
    // The helper then has to cut the list itself: 9 from the first pick and 3 from the second make
    // the 12 requests below.
    vi.spyOn(tp.media, 'chooseImage').mockResolvedValueOnce(pictures(12)).mockResolvedValueOnce(pictures(3));
    const added: ImageRecord[] = [];
    expect(await chooseImage((r) => added.push(r))).toBe(9);
    expect(await chooseImage((r) => added.push(r))).toBe(3);
    await flushPromises();
    expect(tp.test.http.requests).toHaveLength(12);
    expect(added).toHaveLength(12);
  });

  // Both errors resolve to 0 and start no upload. Only the kind `cancelled` is silent, since the
  // user closed the chooser on purpose.
  it.each([
    ['a closed chooser says nothing', new PlatformError('cancelled', 'closed'), []],
    ['a chooser that cannot open says so', new PlatformError('unavailable', 'no camera'), ['无法选择图片']],
  ])('%s', async (_name, error, said) => {
    tp.test.answers.chooseImage.push(error);
    expect(await chooseImage(() => undefined)).toBe(0);
    expect(toasts().map((t) => t.title)).toEqual(said);
    expect(tp.test.http.requests).toEqual([]);
  });
});

describe('the dialog form of a refused upload', () => {
  const modalCalls = () => tp.test.dialogs.calls.flatMap((c) => (c.kind === 'modal' ? [c.options] : []));
  const loadingTitles = () => tp.test.dialogs.calls.flatMap((c) => (c.kind === 'loading' ? [c.options?.title] : []));

  // A success without an address reaches the failure path with no reply, so the check for an
  // already shown message is skipped and the default text appears. For code 2 that check ends the
  // call, leaving the client's dialog as the only one.
  it.each([
    // a refusal the client passes on without a word: the page's dialog says it
    ['code 0 with a message', () => envelope({ success: false, code: 0, msg: '图片过大', data: null }), ['提示:图片过大']],
    ['a success without an address', () => envelope({ success: true, code: 1, msg: '', data: { Data: [] } }), ['提示:图片上传失败']],
    // the client's own dialog has shown it: not twice
    ['code 2, shown once by the client', () => envelope({ success: false, code: 2, msg: '只能上传图片', data: null }), ['提示:只能上传图片']],
  ])('%s', async (_name, reply, said) => {
    let n = 0;
    tp.test.setHttpHandler(() => (++n === 1 ? reply() : uploaded('/u/ok.png')));
    tp.test.answers.chooseImage.push(pictures(2));
    const added: ImageRecord[] = [];
    await chooseImage((r) => added.push(r), { failure: 'dialog', loadingText: '上传中' });
    await flushPromises();
    expect(added).toEqual([{ image: '/u/ok.png' }]);
    expect(modalCalls().map((m) => (m.title ? `${m.title}:${m.content}` : m.content))).toEqual(said);
    expect(modalCalls().every((m) => !m.showCancel)).toBe(true);
    expect(toasts()).toEqual([]);
    // Each upload asks for the indicator with the given text, so two pictures give two entries.
    expect(loadingTitles()).toEqual(['上传中', '上传中']);
  });

});

describe('preview and deletion', () => {
  // Tile 1 has no address, and tiles 0 and 3 hold the same picture; the positions below depend on
  // both.
  const list = [{ image: '/a.png' }, { image: '' }, { image: '/b.png' }, { image: '/a.png' }];

  // The position is the index less the tiles without an address before it: tile 3 has one such
  // tile before it, giving 2. Searching by address would find the first `/a.png` and give 0.
  it.each([
    [0, 0],
    [2, 1],
    [3, 2],
  ])('tile %i previews all pictures from position %i', (index, position) => {
    previewImage(list, index);
    expect(tp.test.calls).toEqual([{ api: 'media.previewImage', args: [{ urls: ['/a.png', '/b.png', '/a.png'], current: position }] }]);
  });

  it('a tile without an address opens nothing', () => {
    previewImage(list, 1);
    // Index 9 lies past the end of the list and must be treated like a tile without an address,
    // not throw.
    previewImage(list, 9);
    expect(tp.test.calls).toEqual([]);
  });

  it('deletes only the tapped picture, the last one leaving an empty list', () => {
    expect(delImg(list, 1)).toEqual([{ image: '/a.png' }, { image: '/b.png' }, { image: '/a.png' }]);
    expect(delImg([{ image: '/a.png' }], 0)).toEqual([]);
    // Deletion returns a new list; the shared one has to stay whole.
    expect(list).toHaveLength(4);
  });
});

describe('against the stub server', () => {
  it('uploads a picture, saves it in ImgUrl and reads it back as the document’s picture', async () => {
    const stub = inject('stubUrl');
    setSettings({ apiBaseUrl: `${stub}api/`, webBaseUrl: `${stub}web/`, h5BaseUrl: `${stub}h5/` });
    const { accessToken } = await stubSignIn(stub, 'buyer');
    tp.storage.set(StorageKeys.accessToken, accessToken);
    tp.test.setHttpHandler(stubHttpHandler());

    // Wraps the callback style client in a promise. If the callback never runs, the promise stays
    // open and the case ends by timeout.
    const get = () =>
      new Promise<ApiResponse<{ Data: Record<string, unknown> }>>((resolve) => httpGet('JwtQualification/GetMemberQualification', { id: 14 }, resolve, { goLogin: true }));
    const record = prepareMemberRecord((await get()).data.Data);
    // The case relies on document 14 having no pictures at the start, because it saves one into
    // it.
    expect(record.ImageList).toEqual([]);

    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], 'shot.png', { type: 'image/png' });
    const image = await new Promise<ImageRecord>((resolve) => uploadImg(tp.test.files.add(png), resolve));
    // The address carries a generated name of 16 hex digits; only the extension matches the
    // uploaded file's.
    expect(image.image).toMatch(/^\/Storage\/upload\/[0-9a-f]{16}\.png$/);

    record.ImageList.push(image);
    record.EndDate = '2030-01-01';
    // `savePayload` drops `ImageList` and sends its JSON text as `ImgUrl`, so the picture pushed
    // above travels as text.
    const saved = await new Promise<ApiResponse>((resolve) => httpPost('JwtQualification/SaveMemberQualification', savePayload(record), resolve, { goLogin: true }));
    expect(saved.success).toBe(true);
    const again = prepareMemberRecord((await get()).data.Data);
    // Comparing JSON text also fixes the keys: a picture coming back with anything besides `image`
    // would fail.
    expect(buildImgUrl(again.ImageList)).toBe(JSON.stringify([image]));
    expect(modals()).toEqual([]);
  });
});
