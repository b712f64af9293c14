// The sign-in page inside the runtime, against scripted server replies.
import { afterEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { clearSession } from '@/utils/http';
import { closeApp, formOf, modalContents as modals, ok, openApp, pushPage, refused, routeStack, sent, serve as serveTable, settle, tap, topPage, tp, type Reply } from '@/test/pageHarness';
import { md5Hex } from './login';

/**
 * The two pop-up kinds differ on purpose: kind 0 means the flag is cleared by a sign-in, kind 1
 * means it stays. `SlashEntryPagePath` is the route the restart assertions expect.
 */
const SHOP = { Title: '测试商城', SlashEntryPagePath: '/pages/message/list/list', IsShowAgree: true, IsAccountLogin: true, PopAdType: 0, PopTextType: 1 };
/**
 * The non-zero `CaptchaType` makes the sign-in check demand a code of at least four characters,
 * and `Id` comes back as the `id` field of the request.
 */
const CAPTCHA = { Id: 'c1', ContentType: 'image/png', FileContents: 'iVBORw0KGgo=', CaptchaType: 1 };

/**
 * The caller's replies are spread last, so a test names just the endpoints it changes and the
 * defaults answer the rest.
 */
function serve(replies: Record<string, Reply>): void {
  serveTable({
    'JwtHome/GetIndexSet': ok(SHOP),
    'JwtHome/GetThemeData': ok({ topBarColorType: 0, topBarColor: '#e6393f' }),
    'JwtHome/GetPhotoData': ok({}),
    // nobody is signed in yet: the account record is not served
    'JwtUserCenter/GetUser': refused(404, 'none'),
    'JwtLogin/GetAppLoginType': ok({ IsOpenAccountLogin: true, IsOpenWeChatLogin: true, IsOpenAppleLogin: true }),
    'JwtLogin/GetImageCheckCode': ok(CAPTCHA),
    'JwtLogin/UserLogin': ok({ accessToken: 'access-new', refreshToken: 'refresh-new' }),
    'JwtLogin/OAuthLogin': ok({ accessToken: 'access-wx', refreshToken: 'refresh-wx' }),
    ...replies,
  });
}

/**
 * The last path is the page being opened; those before it lie underneath in the stack.
 */
async function open(stack: string[] = ['/pages/login/login']): Promise<void> {
  await openApp(stack.at(-1)!, { under: stack.slice(0, -1) });
}

afterEach(closeApp);

/**
 * These are functions because the top page and its dialog change during a test; an element held
 * from before a tap could be stale.
 */
const page = () => topPage() as HTMLElement;
const field = (id: string) => page().querySelector<HTMLInputElement>(`#${id}`)!;
const dialog = () => page().querySelector('[role="dialog"]');

/**
 * Assigning `value` from script fires no event, so the `input` event has to be dispatched by hand
 * for the page to take over the text.
 */
async function type(id: string, value: string): Promise<void> {
  const input = field(id);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

/**
 * The password and the code sit exactly at their minimum lengths, six and four characters, so the
 * input checks let the form through.
 */
async function fillForm(): Promise<void> {
  await type('login-user', 'buyer');
  await type('login-pwd', '123456');
  await type('login-code', 'AB12');
}

describe('agreement gate', () => {
  it('asks first, agreeing ticks the box, the next tap signs in', async () => {
    serve({});
    await open();
    await fillForm();
    await tap('登录');
    expect(dialog()?.textContent).toContain('服务协议与隐私政策');
    expect(sent('JwtLogin/UserLogin')).toHaveLength(0);

    // Agreeing does not send the request itself: the count is 0 before this tap and 1 after the
    // next sign-in tap, so a request sent from the dialog would make it 2.
    await tap('同意', dialog()!);
    expect(dialog()).toBeNull();
    expect(page().querySelector('.login-agree [role="checkbox"]')?.getAttribute('aria-checked')).toBe('true');
    await tap('登录');
    expect(sent('JwtLogin/UserLogin')).toHaveLength(1);
  });

  it('a tap on the mask closes it unticked and sends nothing', async () => {
    serve({});
    await open();
    await fillForm();
    await tap('登录');
    page().querySelector<HTMLElement>('.agree-mask')!.click();
    await settle();
    expect(dialog()).toBeNull();
    expect(page().querySelector('.login-agree [role="checkbox"]')?.getAttribute('aria-checked')).toBe('false');
    expect(sent('JwtLogin/UserLogin')).toHaveLength(0);
  });
});

describe('after a sign-in', () => {
  // The agreement is switched off so that one tap signs in. Both flags are stored beforehand,
  // which lets the test tell a selective clearing from one that drops everything.
  it('stores the session and the remembered data, clears type-0 pop-up flags and restarts on the entry page', async () => {
    serve({ 'JwtHome/GetIndexSet': ok({ ...SHOP, IsShowAgree: false }) });
    tp().storage.set('PopAd', 'shown');
    tp().storage.set('PopText', 'shown');
    await open(['/pages/message/detail/detail', '/pages/login/login']);
    await fillForm();
    await tap('登录');

    // `encryptPassword` is compared as text because the record is read back from the sent form,
    // although the request record holds a boolean.
    expect(formOf(sent('JwtLogin/UserLogin')[0]!)).toEqual({
      username: 'buyer',
      password: md5Hex('123456'),
      encryptPassword: 'true',
      code: 'AB12',
      id: 'c1',
      types: 'app',
      weixinCode: '',
    });
    const storage = tp().storage;
    expect(storage.get('client_access_token')).toBe('access-new');
    expect(storage.get('client_refresh_token')).toBe('refresh-new');
    expect(storage.get('homeReLoad')).toBe('true');
    expect(storage.get('PopAd')).toBeUndefined();
    expect(storage.get('PopText')).toBe('shown');
    // Protected storage keeps the text as typed, not the digest, because it has to fill the
    // password field on the next visit.
    expect(tp().test.protectedItems.get('loginPassword')).toBe('123456');
    // The message detail page that lay under the sign-in page is gone as well: a restart replaces
    // the whole stack rather than going one page back.
    expect(routeStack()).toEqual(['pages/message/list/list']);
  });

  it('a refused sign-in clears the typed code, loads a new captcha and keeps the remembered data', async () => {
    serve({ 'JwtHome/GetIndexSet': ok({ ...SHOP, IsShowAgree: false }), 'JwtLogin/UserLogin': { success: false, code: 2, msg: '账号或密码错误', data: null } });
    tp().test.protectedItems.set('loginDataAuth', JSON.stringify({ username: 'old' }));
    tp().test.protectedItems.set('loginPassword', 'old-pass');
    await open();
    // Counted after opening, so the later `+ 1` measures the reload caused by the refusal and not
    // the captchas fetched while the page loaded.
    const captchas = sent('JwtLogin/GetImageCheckCode').length;
    await type('login-user', 'buyer');
    await type('login-pwd', 'wrong-1');
    await type('login-code', 'AB12');
    await tap('登录');
    expect(modals()).toContain('账号或密码错误');
    expect(field('login-code').value).toBe('');
    expect(sent('JwtLogin/GetImageCheckCode').length).toBe(captchas + 1);
    // Still the old text, since remembering must wait for a successful sign-in; saving earlier
    // would replace a working password with the mistyped one.
    expect(tp().test.protectedItems.get('loginPassword')).toBe('old-pass');
    expect(tp().storage.get('client_access_token')).toBeUndefined();
  });

  it('a WeChat sign-in remembers no account, and the next visit shows the password text only', async () => {
    serve({ 'JwtHome/GetIndexSet': ok({ ...SHOP, IsShowAgree: false }) });
    tp().test.wechat.installed = true;
    tp().test.answers.wechatLogin.push({ code: 'wx-code' });
    await open();
    await type('login-pwd', 'typed-pass');
    await tap('微信信任登录');
    expect(formOf(sent('JwtLogin/OAuthLogin')[0]!)).toEqual({ provider: 'weixin', types: 'app', code: 'wx-code' });
    expect(tp().storage.get('client_access_token')).toBe('access-wx');

    // The second visit reads what the first one stored. An OAuth record carries no `username`, so
    // the account field comes back empty, while the typed password was saved under its own key.
    await open();
    expect(field('login-user').value).toBe('');
    expect(field('login-pwd').value).toBe('typed-pass');
  });

  it('an unticked sign-in forgets what was remembered', async () => {
    serve({ 'JwtHome/GetIndexSet': ok({ ...SHOP, IsShowAgree: false }) });
    tp().test.protectedItems.set('loginDataAuth', JSON.stringify({ username: 'buyer' }));
    tp().test.protectedItems.set('loginPassword', '123456');
    await open();
    expect(field('login-user').value).toBe('buyer');
    page().querySelector<HTMLElement>('.login-check-row [role="checkbox"]')!.click();
    await settle();
    // Only the code is typed, because account and password were filled from the remembered data
    // when the page opened.
    await type('login-code', 'AB12');
    await tap('登录');
    expect(tp().storage.get('client_access_token')).toBe('access-new');
    expect(tp().test.protectedItems.size).toBe(0);
  });
});

describe('sign-in ways', () => {
  // The server reply opens both ways by default, so it is the device side that hides these buttons
  // here.
  it('shows no WeChat or Apple button where the device has neither', async () => {
    serve({});
    await open();
    const labels = [...page().querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(labels).toContain('登录');
    expect(labels).not.toContain('微信信任登录');
    expect(labels).not.toContain('通过Apple登录');
  });

  // The failed reply stands for sign-in ways that have not arrived; even the account form waits
  // for them.
  it('before the sign-in ways arrive, no account block and no button', async () => {
    serve({ 'JwtLogin/GetAppLoginType': { success: false, code: 0, msg: '', data: null } });
    await open();
    expect(page().querySelector('#login-user')).toBeNull();
    expect([...page().querySelectorAll('button')].map((b) => b.textContent?.trim())).not.toContain('登录');
  });
});

describe('signing in again after the session ended', () => {
  const FORM = '/pages/user/pages/userConsultation/userConsultation';
  // A minimal page with one data field. Its `data` starts with an empty text, so typed text found
  // later shows that the same instance survived and was not built anew.
  const typedPage = definePage({ name: 'TypedStandIn', data: () => ({ typed: '' }), render: () => h('p', '留言') });
  // The loader receives routes without the leading slash, hence `slice(1)`; other routes go to the
  // real loader.
  const withTyped = (path: string) => (path === FORM.slice(1) ? Promise.resolve(typedPage) : loadPage(path));

  // The stored `lastUserId` is 2001, so passing 2001 plays the same account and 2002 another one.
  // With `ended` false the session is not cleared before the sign-in page opens, which is the
  // single difference between the first and the last test of this group.
  async function endSessionUnderTypedPage(userId: number, ended = true): Promise<void> {
    serve({ 'JwtHome/GetIndexSet': ok({ ...SHOP, IsShowAgree: false }), 'JwtUserCenter/GetUser': ok({ UserId: userId, UserName: 'buyer' }) });
    const storage = tp().storage;
    storage.set('lastUserId', '2001');
    storage.set('guestInfo', { UserId: 5001, Nick: '惠民诊所' });
    storage.set('keyWordList', ['感冒灵']);
    await openApp(FORM, { loadPage: withTyped });
    (getCurrentPages().at(-1)!.vm as unknown as { typed: string }).typed = '三盒感冒灵，周五前送到';
    if (ended) clearSession();
    // The sign-in page is pushed on top rather than opened afresh, so the page with the typed text
    // stays alive underneath.
    await pushPage('/pages/login/login');
    await fillForm();
    await tap('登录');
    await settle();
  }

  it('the same account returns to the page underneath with what was typed, and the work stays', async () => {
    await endSessionUnderTypedPage(2001);
    expect(routeStack()).toEqual([FORM.slice(1)]);
    expect((getCurrentPages().at(-1)!.vm as unknown as { typed: string }).typed).toBe('三盒感冒灵，周五前送到');
    expect(tp().storage.get('guestInfo')).toEqual({ UserId: 5001, Nick: '惠民诊所' });
    expect(tp().storage.get('keyWordList')).toEqual(['感冒灵']);
    expect(tp().storage.get('sessionEnded')).toBeUndefined();
  });

  // Account 2002 differs from the stored 2001, so the previous buyer's data must not carry over,
  // and `lastUserId` moves on to the new account.
  it('another account starts fresh on the entry page, without the last account\'s work and search history', async () => {
    await endSessionUnderTypedPage(2002);
    expect(routeStack()).toEqual(['pages/message/list/list']);
    expect(tp().storage.get('guestInfo')).toBeUndefined();
    expect(tp().storage.get('keyWordList')).toBeUndefined();
    expect(tp().storage.get('lastUserId')).toBe('2002');
  });

  // Without an ended session there is nothing to resume, so the page underneath is dropped; the
  // search history stays because the account has not changed.
  it('the same account signing in from a page without an ended session restarts, as ever', async () => {
    await endSessionUnderTypedPage(2001, false);
    expect(routeStack()).toEqual(['pages/message/list/list']);
    expect(tp().storage.get('keyWordList')).toEqual(['感冒灵']);
  });
});

