/*
 * Checks the sign-in page's decision functions directly, without mounting a page. Most groups are
 * tables: each row feeds one input to a function and compares the returned decision, record or
 * path. The remembered sign-in group differs, because it writes through the protected storage of
 * the test platform and then looks into the stored items themselves. Its tests save first and read
 * back afterwards, so they cover the writing and the reading side together.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import {
  LOGIN_MESSAGES,
  agreementPagePath,
  appleLoginRequest,
  captchaFrom,
  checkAccountLogin,
  md5Hex,
  offersApple,
  passwordLoginRequest,
  readRemembered,
  returnStep,
  saveRemembered,
  shownOnceFlagsToClear,
  showsAgreementRow,
  weixinLoginRequest,
  type AccountLoginInput,
} from './login';

/**
 * Gives access to the test platform's own view of its storage, which the ordinary platform
 * interface does not offer.
 */
const test = () => (platform() as TestPlatform).test;

/**
 * The defaults pass each check and end in `send`, so a row's result comes from the fields it
 * overrides.
 */
const form = (over: Partial<AccountLoginInput> = {}): AccountLoginInput => ({
  userName: 'buyer',
  password: '123456',
  vertifyType: 1,
  vertifyCode: 'AB12',
  showAgree: true,
  isShowAgree: true,
  apiBaseUrl: 'https://shop.example/api/',
  ...over,
});

describe('account sign-in checks', () => {
  // Rows with two faults fix the order of the checks: account, password, code, agreement, address.
  // The five CJK characters take 15 bytes in UTF-8, so a length counted in bytes would wrongly let
  // them pass the minimum of six.
  it.each([
    ['empty account', { userName: '' }, { kind: 'message', text: LOGIN_MESSAGES.account }],
    ['account of spaces is sent as typed', { userName: '  ' }, { kind: 'send' }],
    ['empty account wins over a short password', { userName: '', password: '1' }, { kind: 'message', text: LOGIN_MESSAGES.account }],
    ['password of 5', { password: '12345' }, { kind: 'message', text: LOGIN_MESSAGES.password }],
    ['password of 6', { password: '123456' }, { kind: 'send' }],
    ['five CJK characters are five', { password: '密码密码密' }, { kind: 'message', text: LOGIN_MESSAGES.password }],
    ['short password wins over a short code', { password: '1', vertifyCode: '' }, { kind: 'message', text: LOGIN_MESSAGES.password }],
    ['type 2 with "123"', { vertifyType: 2, vertifyCode: '123' }, { kind: 'message', text: LOGIN_MESSAGES.code }],
    ['type 0 needs no code', { vertifyType: 0, vertifyCode: '' }, { kind: 'send' }],
    ['code before agreement', { vertifyCode: '', showAgree: false }, { kind: 'message', text: LOGIN_MESSAGES.code }],
    ['agreement required and unticked', { showAgree: false }, { kind: 'agreement' }],
    ['agreement not required', { showAgree: false, isShowAgree: false }, { kind: 'send' }],
    ['http to another host is refused', { apiBaseUrl: 'http://shop.example/api/' }, { kind: 'message', text: LOGIN_MESSAGES.insecure }],
    ['http to loopback is fine', { apiBaseUrl: 'http://127.0.0.1:4173/api/' }, { kind: 'send' }],
    ['agreement is asked before the address is judged', { showAgree: false, apiBaseUrl: 'http://x.example/' }, { kind: 'agreement' }],
  ])('%s', (_name, over, expected) => {
    expect(checkAccountLogin(form(over as Partial<AccountLoginInput>))).toEqual(expected);
  });
});

describe('agreement row', () => {
  // The row needs the shop's request for agreement together with account or WeChat sign-in; either
  // half alone hides it.
  it.each([
    [{ IsShowAgree: true, IsAccountLogin: true }, true],
    [{ IsShowAgree: true, IsWeiXinLogin: true }, true],
    // the pop-up is then the only way to agree
    [{ IsShowAgree: true }, false],
    [{ IsShowAgree: false, IsAccountLogin: true }, false],
  ])('%o → %s', (shop, shown) => {
    expect(showsAgreementRow(shop)).toBe(shown);
  });
});

describe('MD5 (RFC 1321 test suite)', () => {
  // The lengths matter: the 62-byte text leaves no room for the padding in its 64-byte block, and
  // the 80-digit text is itself longer than one block. The last row is the password that the
  // request tests below use.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ])('md5(%j)', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // One character becomes three bytes here, so hashing character codes instead would give another
  // digest.
  it('hashes the UTF-8 bytes of non-ASCII text', () => {
    // "中" is E4 B8 AD in UTF-8
    expect(md5Hex('中')).toBe('aed1dfbc31703955e64806b799b67645');
  });
});

describe('request records', () => {
  it('sends the password only as its digest, in field order', () => {
    const req = passwordLoginRequest({ userName: 'buyer', password: '123456', vertifyCode: 'AB12', vertifyId: 'c1', types: 'app' });
    // `toEqual` ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(req)).toEqual(['username', 'password', 'encryptPassword', 'code', 'id', 'types', 'weixinCode']);
    expect(req).toEqual({ username: 'buyer', password: 'e10adc3949ba59abbe56e057f20f883e', encryptPassword: true, code: 'AB12', id: 'c1', types: 'app', weixinCode: '' });
    expect(JSON.stringify(req)).not.toContain('123456"');
  });

  // The user id alone is not enough, even though it is what travels as `code` once a token is
  // present.
  it('Apple without an identity token sends nothing', () => {
    expect(appleLoginRequest({ openId: 'apple-1' }, 'app')).toBeNull();
    expect(appleLoginRequest({ openId: 'apple-1', identityToken: 'jwt' }, 'app')).toEqual({ provider: 'apple', types: 'app', code: 'apple-1', identityToken: 'jwt' });
  });
});

describe('captcha reply', () => {
  it('builds the picture address from type and contents', () => {
    // The numeric `Id` comes back as text, while `CaptchaType` stays a number because the sign-in
    // check compares it with 0.
    expect(captchaFrom({ Id: 7, ContentType: 'image/png', FileContents: 'iVBORw0KGgo=', CaptchaType: 2 })).toEqual({
      vertifyImg: 'data:image/png;base64,iVBORw0KGgo=',
      vertifyId: '7',
      vertifyType: 2,
    });
  });

  // Each record spoils one part: the first two have contents in valid Base64 and fail on the type,
  // the third has a good type and fails on the quote in its contents.
  it.each([
    ['a non-image type', { ContentType: 'text/html', FileContents: 'PHNjcmlwdD4=' }],
    ['a type that breaks out of the address', { ContentType: 'image/png;x,"><script>', FileContents: 'AAAA' }],
    ['contents that are not Base64', { ContentType: 'image/png', FileContents: 'a"b' }],
    ['no record', null],
  ])('ignores %s', (_name, data) => {
    expect(captchaFrom(data)).toBeNull();
  });
});

describe('sign-in ways of the device', () => {
  // Each refused row fails one condition: "iOS 12.5.7" reads as major version 12, iOS 17.2 lacks
  // platform support, and Android 14 has a high enough number but the wrong platform.
  it.each([
    [{ platform: 'ios', system: 'iOS 13.4' }, true, true],
    [{ platform: 'ios', system: 'iOS 12.5.7' }, true, false],
    [{ platform: 'ios', system: 'iOS 17.2' }, false, false],
    [{ platform: 'android', system: 'Android 14' }, true, false],
  ])('%o with platform support %s → %s', (info, has, offered) => {
    expect(offersApple(info, has)).toBe(offered);
  });
});

describe('shown-once flags', () => {
  // A missing kind is not 0, so an empty settings record clears nothing. The result follows the
  // function's fixed order: notice, picture, full-screen picture, video.
  it('clears only the flags whose kind is 0', () => {
    expect(shownOnceFlagsToClear({ PopTextType: 0, PopAdType: 1, FullAdType: 0, FullVideoType: 2 })).toEqual(['PopText', 'FullAd']);
    expect(shownOnceFlagsToClear({})).toEqual([]);
    expect(shownOnceFlagsToClear(null)).toEqual([]);
  });
});

describe('return after success', () => {
  const login = 'pages/login/login';
  // The rows also cover the three forms of entry path: one with a slash is used as it is, one
  // without gets a slash in front, and an empty one falls back to the home page.
  it.each([
    ['sign-in page alone', [login], '/pages/shop/entry', { kind: 'restart', url: '/pages/shop/entry' }],
    ['sign-in page on top of another', ['pages/usehome/usehome', login], '', { kind: 'restart', url: '/pages/home/home' }],
    ['left to a single page', ['pages/home/home'], 'pages/home/home', { kind: 'restart', url: '/pages/home/home' }],
    ['left, two pages remain', ['pages/home/home', 'pages/productdetail/productdetail'], '', { kind: 'back' }],
  ])('%s', (_name, routes, entry, expected) => {
    expect(returnStep(routes, login, entry)).toEqual(expected);
  });

  // Resuming changes the result only while another page lies under the sign-in page; with a single
  // page there is nothing to go back to, so the restart stays.
  it.each([
    ['resumed over the page underneath', ['pages/usehome/usehome', login], { kind: 'back' }],
    ['resumed, but the sign-in page is alone', [login], { kind: 'restart', url: '/pages/home/home' }],
  ])('%s', (_name, routes, expected) => {
    expect(returnStep(routes, login, '', true)).toEqual(expected);
  });
});

describe('remembered sign-in', () => {
  // Built with the real request functions, so the records contain the digest, captcha code and
  // authorisation code that must not be kept.
  const password = passwordLoginRequest({ userName: 'buyer', password: '123456', vertifyCode: 'AB12', vertifyId: 'c1', types: 'app' });
  const wechat = weixinLoginRequest('wx-code-9', 'app');

  it('after a password sign-in with the box ticked the fields come back, without digest or captcha', async () => {
    const store = platform().protectedStorage;
    await saveRemembered(store, true, password, '123456');
    expect(await readRemembered(store)).toEqual({ userName: 'buyer', password: '123456' });
    // The read above already returned the account, so the record exists and the negative checks
    // below are not passing on an empty text.
    const kept = test().protectedItems.get('loginDataAuth') ?? '';
    expect(kept).not.toContain(password.password);
    expect(kept).not.toContain('AB12');
    // nothing of it reaches plain storage
    expect([...test().storage.items.values()].join()).not.toContain('123456');
  });

  // The second save removes both keys before writing, so the earlier account name cannot linger
  // beside the new password text.
  it('after a WeChat sign-in the account is empty and the password field keeps its text', async () => {
    const store = platform().protectedStorage;
    await saveRemembered(store, true, password, '123456');
    await saveRemembered(store, true, wechat, 'typed-before');
    expect(await readRemembered(store)).toEqual({ userName: '', password: 'typed-before' });
    expect(test().protectedItems.get('loginDataAuth')).not.toContain('wx-code-9');
  });

  // The same request is passed both times, so the `remember` argument alone decides that the
  // stored pair goes.
  it('an unticked sign-in forgets both keys', async () => {
    const store = platform().protectedStorage;
    await saveRemembered(store, true, password, '123456');
    await saveRemembered(store, false, password, '123456');
    expect(test().protectedItems.size).toBe(0);
    expect(await readRemembered(store)).toBeNull();
  });

  it('a failed write leaves neither key behind', async () => {
    const store = platform().protectedStorage;
    // Only the second write fails. The account record is already stored by then, so the test
    // passes only if the error handling removes it again.
    const failing = { ...store, set: async (key: string, value: string) => (key === 'loginPassword' ? Promise.reject(new Error('full')) : store.set(key, value)) };
    await saveRemembered(failing, true, password, '123456');
    expect(test().protectedItems.size).toBe(0);
  });

  // The rejected read has to turn into null; an error passed on would reach the page while it
  // loads.
  it('unreadable protected storage fills nothing', async () => {
    const broken = { get: () => Promise.reject(new Error('no IndexedDB')), set: async () => undefined, remove: async () => undefined };
    expect(await readRemembered(broken)).toBeNull();
  });
});

// The base address already ends in a slash, so none is added. Encoding keeps the whole address
// inside the single `url` parameter.
describe('agreement links', () => {
  it('open the web-view page with the encoded address', () => {
    expect(agreementPagePath('https://shop.example/', 2)).toBe('/pages/webView/webView?url=https%3A%2F%2Fshop.example%2Fm-wap%2Farticle%2Fdetail%2F2');
  });
});
