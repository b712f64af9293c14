// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { md5Hex } from './login.js';

const { api } = useStubServer();

/** A fresh captcha with the code read back from its picture. */
async function captcha() {
  const { data } = await api('JwtLogin/GetImageCheckCode');
  const svg = Buffer.from(data.FileContents, 'base64').toString('utf8');
  // Each character sits in its own text element in reading order, so joining the matches restores
  // the code. The pattern takes exactly one character per element.
  const code = [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('');
  return { id: data.Id, code, data };
}

/** @param {Partial<Record<string, string>>} over */
async function signIn(over = {}) {
  // A new captcha is fetched for every attempt because the server discards one as soon as it is
  // used.
  const { id, code } = await captcha();
  /** @type {Record<string, string>} */
  const form = { username: 'buyer', password: md5Hex('123456'), encryptPassword: 'true', code, id, types: 'app', weixinCode: '' };
  // Overrides come last so that a case can replace even the captcha code; an undefined value
  // leaves the default in place.
  for (const [k, v] of Object.entries(over)) if (v !== undefined) form[k] = v;
  return api('JwtLogin/UserLogin', { form });
}

describe('sign-in endpoints', () => {
  it('hands out an SVG captcha of four characters', async () => {
    const { data, code } = await captcha();
    expect(data).toMatchObject({ ContentType: 'image/svg+xml', CaptchaType: 1 });
    expect(code).toMatch(/^[A-Z0-9]{4}$/);
  });

  it('signs the sample buyer in with the MD5 password, and the token works', async () => {
    const reply = await signIn();
    expect(reply).toMatchObject({ success: true, data: { accessToken: expect.any(String), refreshToken: expect.any(String) } });
    // Reading the user back shows that the token is accepted elsewhere and belongs to the buyer.
    expect((await api('JwtUserCenter/GetUser', { token: reply.data.accessToken })).data.UserName).toBe('buyer');
  });

  // The server checks captcha, password format, account with password, then the disabled flag.
  // Each case is valid up to the check it targets, so sub2 must share the default password to
  // reach the last one. A wrong password and an unknown account give the same message.
  it.each([
    ['a wrong password', { password: md5Hex('654321') }, '账号或密码错误'],
    ['a plain password', { password: '123456', encryptPassword: 'false' }, '密码格式不正确'],
    ['an unknown account', { username: 'nobody' }, '账号或密码错误'],
    ['a wrong captcha', { code: '0000' }, '验证码错误，请重新输入'],
    ['a disabled account', { username: 'sub2' }, '该账号已被禁用'],
  ])('refuses %s', async (_name, over, msg) => {
    expect(await signIn(over)).toMatchObject({ success: false, code: 2, msg });
  });

  it('takes a captcha once', async () => {
    const { id, code } = await captcha();
    const form = { username: 'buyer', password: md5Hex('123456'), encryptPassword: 'true', code, id, types: 'app', weixinCode: '' };
    expect((await api('JwtLogin/UserLogin', { form })).success).toBe(true);
    // The form is unchanged and its password is still right, so the refusal can only come from the
    // captcha having been removed by the first attempt.
    expect((await api('JwtLogin/UserLogin', { form })).msg).toBe('验证码错误，请重新输入');
  });

  it('refuses WeChat sign-in', async () => {
    expect(await api('JwtLogin/OAuthLogin', { form: { provider: 'weixin', types: 'app', code: 'x' } })).toMatchObject({ success: false, code: 2 });
  });
});
