/*
 * Runs the HTTP client against the test platform and checks what a page would notice: callbacks,
 * completion, dialogs, stored tokens and the page stack. Before each test the router is rebuilt
 * with search on top of home; a test then stores tokens, sets the replies by endpoint, sends calls
 * and flushes promises before it reads the platform's logs. Storage is the shared state, both for
 * the client and for the tests that play another window by writing to it. Tokens and replies must
 * be in place before the call that is to meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { platform, PlatformError, type HttpReply } from '@/platform';
import type { TestHttpRequest, TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import { appRecord, routes } from '@/manifest';
import { configureRouter, getCurrentPages, navigateTo, reLaunch, resetRouter } from '@/runtime/router';
import { holdModals } from '@/test/pageHarness';
import { fingerprint, unmarkedId } from './tabSession';
import { afterFailureConfirmed, clientShowedMessage, httpGet, httpPost, json2Form, toEnvelope, uploadFile, watchSessionChanges, SESSION_SETTLE_MS, type ApiResponse } from '.';

/**
 * `setSettings` gets this same base in `beforeEach`, and `endpoint` cuts exactly its length off a
 * URL; the two must stay equal or `serve` finds no queue.
 */
const API = 'https://shop.test/api/';
const t = () => platform() as TestPlatform;
/**
 * The HTTP status stays 200 even for refusals: the outcome lies in the body, and `success` and
 * `code` are set separately so that a row can pair true with 800.
 */
const envelope = (success: boolean, code: number, msg = `msg ${code}`, data: unknown = null) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ success, code, msg, data }),
});
const endpoint = (req: TestHttpRequest) => req.url.slice(API.length).split('?')[0];
const routeStack = () => getCurrentPages().map((p) => p.route);
const modals = () => t().test.dialogs.calls.filter((c) => c.kind === 'modal');
const toasts = () => t().test.dialogs.calls.filter((c) => c.kind === 'toast');

/** Another tab of the app renews the same session: the mark notes the token it replaced. */
function renewedElsewhere(before: string, access: string, refresh: string) {
  // Keeps the session's own id, or the one derived from the replaced token when no mark is stored
  // yet. A new id would look like another account signing in, which is what `signedInElsewhere`
  // writes.
  const id = t().storage.get<{ id: string }>('sessionMark')?.id ?? unmarkedId(before);
  t().storage.set('sessionMark', { id, token: fingerprint(access), previous: fingerprint(before) });
  t().storage.set('client_access_token', access);
  t().storage.set('client_refresh_token', refresh);
}

function signIn(access = 'A1', refresh = 'R1') {
  t().storage.set('client_access_token', access);
  t().storage.set('client_refresh_token', refresh);
  t().storage.set('userInfo', { UserId: 7 });
}

/** Route replies by endpoint; each endpoint takes its replies in turn. */
function serve(table: Record<string, Array<HttpReply | PlatformError | ((req: TestHttpRequest) => HttpReply)>>) {
  t().test.setHttpHandler((req) => {
    const queue = table[endpoint(req)!];
    // The last reply is not taken off the queue, so it answers every later request too: a queue of
    // 800 and 1 gives 800, 1, 1, while a single entry never runs out.
    const next = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
    if (!next) throw new Error(`no reply for ${req.url}`);
    // A `PlatformError` in the table is thrown, not returned: that is how a row plays a connection
    // that failed without a reply.
    if (next instanceof PlatformError) throw next;
    return typeof next === 'function' ? next(req) : next;
  });
}

function call(goLogin: boolean) {
  const calls: ApiResponse[] = [];
  let completed = 0;
  httpGet('JwtTest/Get', { a: 1 }, (res) => calls.push(res), { goLogin, complete: () => completed++ });
  // The count is handed out as a function, because returning the number itself would freeze it at
  // its value here, before the call has finished.
  return { calls, completed: () => completed };
}

beforeEach(async () => {
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  resetRouter();
  configureRouter({ app: appRecord, routes, loadPage: async () => defineComponent({ render: () => null }) });
  // Two pages deep, so that a restart, which leaves home alone, can be told apart from a call that
  // leaves the stack as it was.
  await reLaunch('/pages/home/home');
  await navigateTo('/pages/search/search');
});

// One reply per row, with a session stored beforehand. The code alone does not decide the outcome:
// 802 opens the sign-in page with goLogin but not without it, and if that page is already on top,
// the goLogin case drops the callback as well.
describe('reply-code table', () => {
  type Nav = 'none' | 'login' | 'restart';
  it.each<[string, boolean, number, boolean, boolean, boolean, 'kept' | 'cleared', boolean, Nav]>([
    // name, success, code, goLogin, login on top, → callback, session, modal, navigation
    ['success with any code', true, 800, true, false, true, 'kept', false, 'none'],
    ['code 1 without success', false, 1, false, false, true, 'kept', false, 'none'],
    ['code 507', false, 507, true, false, true, 'kept', false, 'none'],
    ['802 without goLogin', false, 802, false, false, true, 'cleared', false, 'none'],
    ['802 with goLogin', false, 802, true, false, true, 'cleared', false, 'login'],
    ['802 with goLogin, sign-in on top', false, 802, true, true, false, 'cleared', false, 'none'],
    ['802 without goLogin, sign-in on top', false, 802, false, true, true, 'cleared', false, 'none'],
    ['806 without goLogin', false, 806, false, false, true, 'cleared', false, 'login'],
    ['806, sign-in on top', false, 806, false, true, false, 'cleared', false, 'none'],
    ['503 without goLogin', false, 503, false, false, true, 'cleared', true, 'login'],
    ['504', false, 504, false, false, true, 'kept', true, 'restart'],
    ['505 with goLogin', false, 505, true, false, true, 'kept', true, 'restart'],
    ['801 without goLogin', false, 801, false, false, true, 'cleared', true, 'none'],
    ['803 with goLogin', false, 803, true, false, true, 'cleared', true, 'login'],
    ['502 with goLogin', false, 502, true, false, true, 'cleared', true, 'login'],
    ['0 is silent', false, 0, true, false, true, 'kept', false, 'none'],
    ['700 is silent', false, 700, false, false, true, 'kept', false, 'none'],
    ['10001 is silent', false, 10001, false, false, true, 'kept', false, 'none'],
    ['701 shows its message', false, 701, false, false, true, 'kept', true, 'none'],
  ])('%s', async (_name, success, code, goLogin, loginOnTop, callback, session, modal, nav) => {
    signIn();
    if (loginOnTop) await navigateTo('/pages/login/login');
    const before = routeStack();
    serve({ 'JwtTest/Get': [envelope(success, code)] });
    const { calls, completed } = call(goLogin);
    await flushPromises();
    expect(calls).toHaveLength(callback ? 1 : 0);
    // Completion is expected in every row, also where the callback is withheld, so a page can rely
    // on it to end its waiting state.
    expect(completed()).toBe(1);
    expect(t().storage.get('client_access_token')).toBe(session === 'kept' ? 'A1' : undefined);
    expect(t().storage.get('userInfo')).toEqual(session === 'kept' ? { UserId: 7 } : undefined);
    expect(t().storage.get('client_refresh_token')).toBe(session === 'kept' ? 'R1' : undefined);
    expect(modals().map((m) => m.kind === 'modal' && m.options.content)).toEqual(modal ? [`msg ${code}`] : []);
    const expected = { none: before, login: [...before, 'pages/login/login'], restart: ['pages/home/home'] }[nav];
    expect(routeStack()).toEqual(expected);
  });

  // Pages that word a refusal themselves ask clientShowedMessage; it must
  // agree with what the client really did.
  it.each([0, 1, 507, 508, 700, 802, 806, 10001, 2, 500, 503, 504, 701, 801])('clientShowedMessage(%i) matches the client', async (code) => {
    signIn();
    serve({ 'JwtTest/Get': [envelope(false, code)] });
    call(false);
    await flushPromises();
    expect(clientShowedMessage(code)).toBe(modals().length > 0);
  });

  it('runs the callback before the user confirms the modal; the navigation waits', async () => {
    serve({ 'JwtTest/Get': [envelope(false, 504)] });
    // The modal is answered with cancel. A confirmed 504 would restart the app, but here home and
    // search must both stay, although the callback has already run.
    t().test.modalAnswers.push({ confirm: false, cancel: true });
    const { calls } = call(false);
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(routeStack()).toEqual(['pages/home/home', 'pages/search/search']);
  });
});

describe('requests', () => {
  it('sends the stored token raw, the query for GET and a form body for POST', async () => {
    serve({ 'JwtTest/Get': [envelope(true, 0)], 'JwtTest/Post': [envelope(true, 0)] });
    // Sent before sign-in and expected without Authorization, although tokens are stored before
    // the flush: the token is read when the call is made.
    httpGet('JwtTest/Get', { id: 5, q: 'a&b' });
    signIn('tok en');
    httpGet('JwtTest/Get', null);
    httpPost('JwtTest/Post', { Jsonstr: JSON.stringify({ a: [1, 2] }), flag: true });
    await flushPromises();
    const [first, second, post] = t().test.http.requests;
    expect(first!.url).toBe(`${API}JwtTest/Get?id=5&q=a%26b`);
    expect(first!.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
    expect(second!.headers.Authorization).toBe('tok en');
    expect(post!.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(post!.body).toBe('Jsonstr=%7B%22a%22%3A%5B1%2C2%5D%7D&flag=true');
    expect(first!.timeoutMs).toBe(100000);
  });

  it('uploads one file under "file" with only the Authorization header and the loading text', async () => {
    signIn();
    const path = t().test.files.add(new Blob(['x'], { type: 'image/png' }));
    serve({ 'JwtHome/PostUploadAppletImage': [{ status: 200, contentType: 'text/plain', body: '{"success":true,"code":0,"msg":"","data":{"Data":[{"ImageUrl":"/a.png"}]}}' }] });
    const got: ApiResponse<{ Data: Array<{ ImageUrl: string }> }>[] = [];
    uploadFile<{ Data: Array<{ ImageUrl: string }> }>('JwtHome/PostUploadAppletImage', path, (r) => got.push(r));
    await flushPromises();
    const req = t().test.http.requests[0]!;
    expect(req.kind).toBe('upload');
    // Compared as a whole, so a Content-Type set by the client would fail here. A multipart type
    // needs the boundary of the body, which is chosen where that body is built.
    expect(req.headers).toEqual({ Authorization: 'A1' });
    expect(req.file?.name).toBe('file');
    expect(req.timeoutMs).toBe(60000);
    expect(t().test.dialogs.calls[0]).toEqual({ kind: 'loading', options: { title: '加载中...', mask: false } });
    expect(got[0]!.data.Data[0]!.ImageUrl).toBe('/a.png');
  });

  // Without the `unknown` hook, completion is the one sign the caller gets. `firstLoadCall`
  // depends on that: its `complete` sees that nothing was answered and reports the failure with a
  // null reply.
  it('a transport failure shows the toast, calls no callback and still completes', async () => {
    serve({ 'JwtTest/Get': [new PlatformError('failed', 'offline')] });
    const { calls, completed } = call(true);
    await flushPromises();
    expect(calls).toEqual([]);
    expect(completed()).toBe(1);
    expect(toasts()).toEqual([{ kind: 'toast', options: { title: '请求发生异常', icon: 'error', duration: 2000 } }]);
    expect(t().test.dialogs.calls.at(-1)).toEqual({ kind: 'hideLoading' });
  });

  it.each([
    ['an empty body', { status: 200, contentType: 'text/plain', body: '' }, '服务器没有返回数据'],
    ['an HTML error page', { status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }, '服务器暂时无法处理请求（502）'],
    ['broken JSON', { status: 200, contentType: 'application/json', body: '{"success":tr' }, '服务器返回的数据无法识别'],
    ['JSON that is not an envelope', { status: 200, contentType: 'application/json', body: '[1,2]' }, '服务器返回的数据无法识别'],
  ])('%s becomes a failed envelope with a message', async (_name, reply, msg) => {
    // The conversion is checked by itself first, then through two calls in flight together. Both
    // callbacks get the failed envelope, though the identical message is shown once.
    expect(toEnvelope(reply)).toMatchObject({ success: false, msg });
    serve({ 'JwtTest/Get': [reply] });
    const first = call(false);
    const second = call(false);
    await flushPromises();
    expect(first.calls[0]).toMatchObject({ success: false, msg });
    expect(second.calls).toHaveLength(1);
    // One message for the burst, not one per call.
    expect(modals()).toHaveLength(1);
  });
});

describe('renewal', () => {
  const renewed = (access: string, refresh: string) => envelope(true, 0, '', { accessToken: access, refreshToken: refresh });

  it('renews on 800 and repeats the call once with the new token', async () => {
    signIn();
    // The second reply is a refusal with code 1, which the client passes on without a dialog; its
    // text "second" proves that the callback got the repeat's answer and not the 800.
    serve({ 'JwtTest/Get': [envelope(false, 800), envelope(false, 1, 'second')], 'JwtLogin/RefreshToken': [renewed('A2', 'R2')] });
    const { calls, completed } = call(false);
    await flushPromises();
    expect(calls).toEqual([expect.objectContaining({ code: 1, msg: 'second' })]);
    expect(completed()).toBe(1);
    const reqs = t().test.http.requests;
    expect(reqs.map(endpoint)).toEqual(['JwtTest/Get', 'JwtLogin/RefreshToken', 'JwtTest/Get']);
    expect(reqs[1]!.body).toBe('refreshToken=R1');
    expect(reqs[1]!.headers.Authorization).toBe('A1');
    expect(reqs[2]!.headers.Authorization).toBe('A2');
    expect(t().storage.get('client_refresh_token')).toBe('R2');
  });

  // All three calls go out with A1 and meet 800. If each renewed alone, the second renewal would
  // send R1 again, get 801 and end the session that the first had just saved.
  it('several calls answered by 800 share one renewal, and each repeats only itself', async () => {
    signIn();
    let renewals = 0;
    t().test.setHttpHandler((req) => {
      if (endpoint(req) === 'JwtLogin/RefreshToken') {
        renewals += 1;
        // A server that rotates refresh tokens refuses a second use of R1.
        return req.body === 'refreshToken=R1' ? renewed('A2', 'R2') : envelope(false, 801, '登录已失效');
      }
      if (req.headers.Authorization === 'A1') return envelope(false, 800);
      return envelope(true, 0, '', req.url);
    });
    const got: string[] = [];
    for (const name of ['One', 'Two', 'Three']) httpGet(`JwtTest/${name}`, null, (r) => got.push(r.data as string));
    await flushPromises();
    expect(renewals).toBe(1);
    expect(got.sort()).toEqual([`${API}JwtTest/One`, `${API}JwtTest/Three`, `${API}JwtTest/Two`]);
    expect(t().storage.get('client_access_token')).toBe('A2');
    expect(modals()).toEqual([]);
  });

  it('a call sent with a token renewed meanwhile repeats without a second renewal', async () => {
    signIn();
    let renewals = 0;
    t().test.setHttpHandler((req) => {
      if (endpoint(req) === 'JwtLogin/RefreshToken') return (renewals++, renewed('A2', 'R2'));
      return req.headers.Authorization === 'A2' ? envelope(true, 0) : envelope(false, 800);
    });
    const first = call(false);
    await flushPromises();
    // Another tab renewed and stored new tokens before this reply came back.
    renewedElsewhere('A2', 'A3', 'R3');
    t().test.setHttpHandler((req) => (req.headers.Authorization === 'A3' ? envelope(true, 0) : envelope(false, 800)));
    const stale = { calls: [] as ApiResponse[] };
    httpGet('JwtTest/Get', null, (r) => stale.calls.push(r));
    await flushPromises();
    expect(first.calls).toHaveLength(1);
    expect(stale.calls).toHaveLength(1);
    expect(renewals).toBe(1);
  });

  it.each<[string, number, boolean, boolean, boolean, boolean]>([
    // name, refusal code, goLogin, login on top → callback, modal
    ['802 without goLogin', 802, false, false, true, false],
    ['802 with goLogin, sign-in on top', 802, true, true, false, false],
    ['806', 806, false, false, true, false],
    ['806, sign-in on top', 806, false, true, false, false],
    ['503', 503, false, false, true, true],
    ['801 (table shows a modal too)', 801, false, false, true, true],
    ['504 (table would restart)', 504, true, false, true, true],
  ])('a refused renewal: %s', async (_name, code, goLogin, loginOnTop, callback, modal) => {
    signIn();
    if (loginOnTop) await navigateTo('/pages/login/login');
    const before = routeStack();
    // Both calls meet 800 and share the one refused renewal; the refusal's code, not the 800, goes
    // to their callbacks.
    serve({ 'JwtTest/Get': [envelope(false, 800)], 'JwtLogin/RefreshToken': [envelope(false, code, 'refused')] });
    const first = call(goLogin);
    const second = call(goLogin);
    await flushPromises();
    expect(first.calls).toHaveLength(callback ? 1 : 0);
    expect(second.calls).toHaveLength(callback ? 1 : 0);
    if (callback) expect(first.calls[0]).toMatchObject({ success: false, code, msg: 'refused' });
    expect(first.completed() + second.completed()).toBe(2);
    expect(t().storage.get('client_access_token')).toBeUndefined();
    // One modal and one navigation however many calls waited.
    expect(modals()).toHaveLength(modal ? 1 : 0);
    // The rules differ from the reply table: each code tested opens the sign-in page unless it is
    // already on top, except 802, which also needs goLogin. A 504 as an ordinary reply restarts
    // the app and keeps the tokens; as a refused renewal it clears them and leads to sign-in.
    const opensLogin = !loginOnTop && (code !== 802 || goLogin);
    expect(routeStack()).toEqual(opensLogin ? [...before, 'pages/login/login'] : before);
  });

  it.each([
    ['without goLogin', false, false],
    ['with goLogin', true, true],
  ])('800 with no refresh token ends the session silently %s', async (_name, goLogin, opens) => {
    // An access token without its refresh token: there is nothing to renew with, so the request
    // log must show no renewal. Unlike a renewal refused with 802, this gives no callback even
    // without goLogin; completion alone tells the caller.
    t().storage.set('client_access_token', 'A1');
    serve({ 'JwtTest/Get': [envelope(false, 800)] });
    const { calls, completed } = call(goLogin);
    await flushPromises();
    expect(calls).toEqual([]);
    expect(completed()).toBe(1);
    expect(t().storage.get('client_access_token')).toBeUndefined();
    expect(routeStack().at(-1)).toBe(opens ? 'pages/login/login' : 'pages/search/search');
    expect(t().test.http.requests.map(endpoint)).toEqual(['JwtTest/Get']);
  });

  it('repeats an upload with the same file', async () => {
    signIn();
    const path = t().test.files.add(new Blob(['x']));
    serve({ 'JwtHome/PostUploadAppletImage': [envelope(false, 800), envelope(true, 0)], 'JwtLogin/RefreshToken': [renewed('A2', 'R2')] });
    const got: ApiResponse[] = [];
    uploadFile('JwtHome/PostUploadAppletImage', path, (r) => got.push(r));
    await flushPromises();
    const uploads = t().test.http.requests.filter((r) => r.kind === 'upload');
    // Path and token side by side: the repeat must send the same file while taking the new token,
    // not the header built for the first try.
    expect(uploads.map((u) => [u.file?.filePath, u.headers.Authorization])).toEqual([
      [path, 'A1'],
      [path, 'A2'],
    ]);
    expect(got).toHaveLength(1);
  });

  it('a repeated call that meets 800 again does not renew forever', async () => {
    signIn();
    // The single queued reply keeps answering 800, even after a renewal that worked. The repeat's
    // 800 then goes to the callback as an ordinary refusal; treating it like the first would loop
    // between renewal and repeat.
    serve({ 'JwtTest/Get': [envelope(false, 800)], 'JwtLogin/RefreshToken': [renewed('A2', 'R2')] });
    const { calls } = call(false);
    await flushPromises();
    expect(calls).toEqual([expect.objectContaining({ code: 800 })]);
    expect(t().test.http.requests.map(endpoint)).toEqual(['JwtTest/Get', 'JwtLogin/RefreshToken', 'JwtTest/Get']);
  });
});

// Keys keep their insertion order and are not sorted: b stays before a. Spaces become %20 instead
// of +, a list is joined with commas before encoding, giving 1%2C2, and null is written as the
// word null and not left out.
describe('json2Form', () => {
  it.each([
    [null, ''],
    [{}, ''],
    [{ b: 2, a: 1 }, 'b=2&a=1'],
    [{ 'k y': '中 文&=' }, 'k%20y=%E4%B8%AD%20%E6%96%87%26%3D'],
    [{ list: [1, 2], flag: false, none: null }, 'list=1%2C2&flag=false&none=null'],
  ])('%j → %s', (record, text) => {
    expect(json2Form(record as Record<string, unknown> | null)).toBe(text);
  });
});

// `afterFailureConfirmed` either waits for the dialog the client put up or shows one itself, with
// the page's fallback text when the reply has no message. Where the client navigates away after
// the dialog, as with 504, the page's own action must not run, since it would act for a page that
// is being left.
describe('a page acts on a failure once its message is confirmed', () => {
  // name, reply, goLogin, → dialogs shown, whether the page acts after confirming them
  it.each<[string, HttpReply, boolean, string[], boolean]>([
    ['a refusal the client words', envelope(false, 2, '商品已下架'), false, ['商品已下架'], true],
    ['a passed-on code: the page words it', envelope(false, 1, ''), false, ['加载失败'], true],
    ['a silent code with a message', envelope(false, 700, '不可购买'), false, ['不可购买'], true],
    ['a gateway page', { status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }, false, ['服务器暂时无法处理请求（502）'], true],
    ['801 without goLogin', envelope(false, 801, '账号已停用'), false, ['账号已停用'], true],
    ['801 with goLogin: the sign-in page opens instead', envelope(false, 801, '账号已停用'), true, ['账号已停用'], false],
    ['504: the app restarts instead', envelope(false, 504, '店铺已关闭'), false, ['店铺已关闭'], false],
  ])('%s', async (_name, reply, goLogin, shown, acts) => {
    signIn();
    const modalsHeld = holdModals();
    serve({ 'JwtTest/Get': [reply] });
    let acted = 0;
    httpGet('JwtTest/Get', null, (res) => afterFailureConfirmed(res, '加载失败', () => acted++), { goLogin });
    await flushPromises();
    // One dialog, and nothing happens under it.
    expect(modalsHeld.open.map((m) => m.content)).toEqual(shown);
    expect(acted).toBe(0);
    await modalsHeld.confirm();
    expect(acted).toBe(acts ? 1 : 0);
    expect(modals()).toHaveLength(1);
  });

  it('two pages failed by one unreadable reply both wait for its one dialog', async () => {
    const modalsHeld = holdModals();
    serve({ 'JwtTest/Get': [{ status: 200, contentType: 'text/plain', body: '' }] });
    const acted: string[] = [];
    // The second call's message is held back as a repeat, yet its page must wait for the dialog
    // opened by the first, not act at once because it has none of its own.
    for (const page of ['a', 'b']) httpGet('JwtTest/Get', null, (res) => afterFailureConfirmed(res, '加载失败', () => acted.push(page)));
    await flushPromises();
    expect(modalsHeld.open).toHaveLength(1);
    expect(acted).toEqual([]);
    await modalsHeld.confirm();
    expect(acted).toEqual(['a', 'b']);
  });

  it('an unreadable reply whose message could not be shown: the next such reply shows it again', async () => {
    const { dialogs } = t();
    const asking = dialogs.modal.bind(dialogs);
    // This version answers at once without confirmation and without an entry in the log. The
    // client must then not count the message as shown, or the second call would stay silent; the
    // one logged modal belongs to that second call.
    dialogs.modal = async () => ({ confirm: false, cancel: true });
    serve({ 'JwtTest/Get': [{ status: 200, contentType: 'text/plain', body: '' }] });
    httpGet('JwtTest/Get', null, () => undefined);
    await flushPromises();
    dialogs.modal = asking;
    httpGet('JwtTest/Get', null, () => undefined);
    await flushPromises();
    expect(modals()).toHaveLength(1);
  });

  it('802 with goLogin: the sign-in page is the answer, no dialog and no page action', async () => {
    signIn();
    serve({ 'JwtTest/Get': [envelope(false, 802)] });
    let acted = 0;
    httpGet('JwtTest/Get', null, (res) => afterFailureConfirmed(res, '加载失败', () => acted++), { goLogin: true });
    await flushPromises();
    expect(modals()).toEqual([]);
    expect(acted).toBe(0);
    expect(routeStack().at(-1)).toBe('pages/login/login');
  });
});

// For a call that creates something, a lost or unreadable answer does not say whether the server
// did the work, and reporting a refusal would invite a second attempt. With the `unknown` hook
// such an outcome goes there and not to the callback.
describe('a request that creates something meets an unknown outcome', () => {
  // 504 is the HTTP status of the gateway's page here, not the envelope code 504 that restarts the
  // app.
  const gateway = { status: 504, contentType: 'text/html', body: '<html><body>504 Gateway Time-out</body></html>' };
  // name, reply → the callback's code (null: unknown outcome)
  it.each<[string, HttpReply | PlatformError, number | null]>([
    ['a refusal', envelope(false, 2, '库存不足'), 2],
    ['a success', envelope(true, 0), 0],
    ['a gateway page', gateway, null],
    ['an empty body', { status: 200, contentType: 'text/plain', body: '' }, null],
    ['JSON that is no envelope', { status: 200, contentType: 'application/json', body: '{"Message":"An error has occurred."}' }, null],
    ['a dropped connection', new PlatformError('failed', 'connection reset'), null],
  ])('%s', async (_name, reply, code) => {
    signIn();
    serve({ 'JwtTest/Post': [reply] });
    const order: string[] = [];
    httpPost('JwtTest/Post', { a: 1 }, (res) => order.push(`callback ${res.code}`), { unknown: () => order.push('unknown'), complete: () => order.push('complete') });
    await flushPromises();
    expect(order).toEqual([code === null ? 'unknown' : `callback ${code}`, 'complete']);
    // An unknown outcome is not reported as a refusal: no message of the client's own.
    expect(modals()).toHaveLength(code === 2 ? 1 : 0);
    expect(toasts()).toHaveLength(code === null ? 1 : 0);
  });

  it('a call without the hook still gets the unreadable reply as a refusal', async () => {
    serve({ 'JwtTest/Post': [gateway] });
    const got: ApiResponse[] = [];
    httpPost('JwtTest/Post', null, (res) => got.push(res));
    await flushPromises();
    expect(got).toEqual([expect.objectContaining({ success: false, code: -1 })]);
  });

  it('a renewal lost on the way is no unknown outcome: the call was never carried out', async () => {
    signIn();
    // The 800 came first and means the call was turned away for its token. Losing the renewal
    // afterwards leaves nothing in doubt, so the hook stays quiet and completion is the only
    // event.
    serve({ 'JwtTest/Post': [envelope(false, 800)], 'JwtLogin/RefreshToken': [new PlatformError('failed', 'offline')] });
    const order: string[] = [];
    httpPost('JwtTest/Post', null, () => order.push('callback'), { unknown: () => order.push('unknown'), complete: () => order.push('complete') });
    await flushPromises();
    expect(order).toEqual(['complete']);
  });
});

// Whichever call starts the renewal, the wishes of all that wait on it count: one goLogin among
// them opens the sign-in page, whatever its place in the order.
describe('a refused renewal and each waiting call', () => {
  it.each<[string, boolean[], boolean]>([
    // name, goLogin of each waiting call → sign-in page opens
    ['the first without goLogin, a later one with it', [false, true], true],
    ['the first with goLogin, a later one without', [true, false], true],
    ['none with goLogin', [false, false], false],
  ])('802: %s', async (_name, flags, opens) => {
    signIn();
    serve({ 'JwtTest/Get': [envelope(false, 800)], 'JwtLogin/RefreshToken': [envelope(false, 802, 'refused')] });
    const waiting = flags.map((goLogin) => call(goLogin));
    await flushPromises();
    expect(routeStack()).toEqual(opens ? ['pages/home/home', 'pages/search/search', 'pages/login/login'] : ['pages/home/home', 'pages/search/search']);
    // The sign-in page opened once, and every call heard of the refusal.
    for (const w of waiting) expect(w.calls).toEqual([expect.objectContaining({ code: 802 })]);
  });
});

describe('a tab whose account changed in another window', () => {
  // Only `setTimeout` is faked: the settle delay can be stepped by hand while promises go on as
  // usual.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => void vi.useRealTimers());
  /** The other window's writes land, then the tab takes the session up. */
  const settled = async () => {
    // The order matters: the first flush lets calls and notices reach the client, the clock then
    // passes the settle delay, and the last flush carries out the restart that follows it.
    await flushPromises();
    vi.advanceTimersByTime(SESSION_SETTLE_MS);
    await flushPromises();
  };
  /** Another tab signs in: a new mark first, then its tokens. */
  function signedInElsewhere(access: string) {
    // A foreign id and an empty `previous` give no link to the tab's own session.
    // `renewedElsewhere` keeps the id and names the replaced token, and that difference separates
    // a change of account from a renewal.
    t().storage.set('sessionMark', { id: 'other-tab', token: fingerprint(access), previous: '' });
    t().storage.set('client_access_token', access);
    t().storage.set('client_refresh_token', `R-${access}`);
  }
  const sentWith = () => t().test.http.requests.map((r) => [endpoint(r), r.headers.Authorization ?? '']);

  it.each<[string, (completed: () => void) => void]>([
    ['a POST', (completed) => httpPost('JwtTest/Post', { a: 1 }, () => undefined, { complete: completed })],
    ['a GET', (completed) => httpGet('JwtTest/Get', null, () => undefined, { complete: completed })],
    ['an upload', (completed) => uploadFile('JwtTest/Upload', 'file-1', () => undefined, { complete: completed })],
  ])('%s is not sent with the other account\'s token: the tab restarts on it and says why', async (_name, ask) => {
    serve({ 'JwtTest/Get': [envelope(true, 0)], 'JwtTest/Post': [envelope(true, 0)], 'JwtTest/Upload': [envelope(true, 0)] });
    signIn('BUYER');
    httpGet('JwtTest/Get', null);
    await flushPromises();
    signedInElsewhere('MAIN');
    let completed = 0;
    ask(() => completed++);
    ask(() => completed++);
    await settled();
    // The log still holds the first call alone: the two later ones were dropped, not sent under
    // MAIN, where a page opened for BUYER would have acted on another account.
    expect(sentWith()).toEqual([['JwtTest/Get', 'BUYER']]);
    expect(completed).toBe(2);
    expect(routeStack()).toEqual(['pages/home/home']);
    expect(modals().map((m) => m.options.content)).toEqual(['账号已在其他窗口切换']);
    // from now on the tab acts for the account signed in
    httpGet('JwtTest/Get', null);
    await flushPromises();
    expect(sentWith().at(-1)).toEqual(['JwtTest/Get', 'MAIN']);
    expect(modals()).toHaveLength(1);
  });

  it('restarts as soon as the other window stores its session, before any request', async () => {
    signIn('BUYER');
    const stop = watchSessionChanges();
    // each of the other window's writes is heard; one restart answers them all
    t().storage.set('sessionMark', { id: 'other-tab', token: fingerprint('MAIN'), previous: '' });
    // The first notice comes while storage is half written: the mark already names MAIN but the
    // access token is still BUYER's. The settle delay lets the tokens land before the tab restarts
    // on them.
    t().test.storage.externalChange('sessionMark');
    signedInElsewhere('MAIN');
    t().test.storage.externalChange('client_access_token');
    t().test.storage.externalChange('client_refresh_token');
    await settled();
    stop();
    expect(routeStack()).toEqual(['pages/home/home']);
    expect(modals().map((m) => m.options.content)).toEqual(['账号已在其他窗口切换']);
    expect(t().test.http.requests).toEqual([]);
  });

  it('carries on through another window\'s renewal or sign-out', async () => {
    serve({ 'JwtTest/Get': [envelope(true, 0)] });
    signIn('A1');
    const stop = watchSessionChanges();
    renewedElsewhere('A1', 'A2', 'R2');
    t().test.storage.externalChange('client_access_token');
    httpGet('JwtTest/Get', null);
    for (const key of ['client_access_token', 'client_refresh_token', 'sessionMark']) t().storage.remove(key);
    // A null key is how the Web Storage standard reports a cleared store rather than a change of
    // one entry.
    t().test.storage.externalChange(null);
    httpGet('JwtTest/Get', null);
    await settled();
    stop();
    // The renewed token is taken up at once, and after the sign-out the call goes without a
    // header. Neither counts as a change of account, so no restart and no dialog follow.
    expect(sentWith()).toEqual([
      ['JwtTest/Get', 'A2'],
      ['JwtTest/Get', ''],
    ]);
    expect(modals()).toEqual([]);
    expect(routeStack()).toEqual(['pages/home/home', 'pages/search/search']);
  });

  it('leaves alone the session another window signed in when its own one ends', async () => {
    signIn('BUYER');
    serve({ 'JwtTest/Get': [envelope(false, 802)] });
    httpGet('JwtTest/Get', null);
    // MAIN is stored after the call left as BUYER but before its reply is handled. An 802 normally
    // clears the stored tokens; here they belong to another session and must survive.
    signedInElsewhere('MAIN');
    await settled();
    expect(t().storage.get('client_access_token')).toBe('MAIN');
  });

  it('sends a token the browser cannot send as no session, and shows the page', async () => {
    serve({ 'JwtTest/Get': [envelope(true, 0)] });
    // A header value cannot contain line breaks, so this token cannot be sent at all. The call
    // goes out without Authorization and its reply still reaches the callback, where a failed send
    // would leave the page without data.
    t().storage.set('client_access_token', 'abc\r\nX-Injected: 1');
    const { calls } = call(false);
    await flushPromises();
    expect(sentWith()).toEqual([['JwtTest/Get', '']]);
    expect(calls).toHaveLength(1);
  });
});

describe('the loading indicator', () => {
  it('stays while a call sent from another call\'s callback runs', async () => {
    let release: (reply: HttpReply) => void = () => undefined;
    t().test.setHttpHandler((req) => (endpoint(req) === 'JwtTest/Check' ? envelope(true, 0) : new Promise<HttpReply>((resolve) => (release = resolve))));
    // The second call starts inside the first one's callback, before the first has finished. The
    // first one's clean-up must not take down the indicator that the second has just raised.
    httpGet('JwtTest/Check', null, () => httpGet('JwtTest/Add', null, null, { showLoading: true }));
    await flushPromises();
    expect(t().test.dialogs.loadingVisible).toBe(true);
    release(envelope(true, 0));
    await flushPromises();
    expect(t().test.dialogs.loadingVisible).toBe(false);
  });
});
