// @ts-check
// Sign-in endpoints of the stub: the offered ways, a picture captcha, sign-in
// by account and MD5 password against the sample users, and a refusal of
// WeChat and Apple sign-in.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { copy, fail, ok } from '../lib/route.js';
import { CAPTCHA_ALPHABET, CAPTCHA_LENGTH, CAPTCHA_TYPE, loginTypes } from '../data/login.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../app.js').StubState} StubState */

/** Captchas handed out and not used yet, per server: id → code. */
/** @type {WeakMap<StubState, Map<string, string>>} */
const captchas = new WeakMap();
const MAX_OPEN_CAPTCHAS = 200;

/** @param {StubState} state */
function openCaptchas(state) {
  let open = captchas.get(state);
  if (!open) {
    open = new Map();
    captchas.set(state, open);
  }
  return open;
}

/** @param {string} text */
export function md5Hex(text) {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * A small SVG picture of the code: readable letters over a few lines.
 * @param {string} code
 */
export function captchaSvg(code) {
  const letters = [...code]
    .map((ch, i) => `<text x="${14 + i * 22}" y="${27 + (i % 2 ? -3 : 3)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 22} 22)">${ch}</text>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40">' +
    '<rect width="110" height="40" fill="#f3f6fb"/>' +
    '<path d="M4 30 C30 8 60 38 106 12" stroke="#9bb3d9" fill="none"/><path d="M2 14 C40 30 70 4 108 28" stroke="#d9b39b" fill="none"/>' +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#2a4d8f">${letters}</g></svg>`
  );
}

/**
 * Finds a sample user by account name or mobile number.
 * @param {StubState} state
 * @param {string} account
 */
function findUser(state, account) {
  for (const [key, sample] of Object.entries(state.users)) {
    if (sample.record.UserName === account || (sample.record.CellPhone && sample.record.CellPhone === account)) return { key, sample };
  }
  return null;
}

/** @type {RouteTable} */
export default {
  'JwtLogin/GetAppLoginType': () => ok(copy(loginTypes)),

  'JwtLogin/GetImageCheckCode': ({ state }) => {
    const open = openCaptchas(state);
    let code = '';
    for (let i = 0; i < CAPTCHA_LENGTH; i += 1) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
    const id = randomBytes(12).toString('base64url');
    open.set(id, code);
    // the oldest captchas are forgotten first
    while (open.size > MAX_OPEN_CAPTCHAS) open.delete(open.keys().next().value ?? '');
    return ok({
      Id: id,
      ContentType: 'image/svg+xml',
      FileContents: Buffer.from(captchaSvg(code), 'utf8').toString('base64'),
      CaptchaType: CAPTCHA_TYPE,
    });
  },

  'JwtLogin/UserLogin': ({ state, form }) => {
    const open = openCaptchas(state);
    const expected = open.get(form.id ?? '');
    // a captcha serves one attempt, right or wrong
    if (form.id) open.delete(form.id);
    if (CAPTCHA_TYPE !== 0 && (!expected || expected !== String(form.code ?? '').toUpperCase())) return fail(2, '验证码错误，请重新输入');
    if (form.encryptPassword !== 'true' || !/^[0-9a-f]{32}$/i.test(form.password ?? '')) return fail(2, '密码格式不正确');
    const found = findUser(state, form.username ?? '');
    if (!found || md5Hex(found.sample.password) !== String(form.password).toLowerCase()) return fail(2, '账号或密码错误');
    if (found.sample.disabled) return fail(2, '该账号已被禁用');
    return ok(state.signIn(found.key));
  },

  'JwtLogin/OAuthLogin': ({ form }) =>
    fail(2, form.provider === 'apple' ? '本服务器未开通 Apple 登录' : '本服务器未开通微信登录'),
};
