import { describe, expect, it } from 'vitest';
import { FOREIGN_SANDBOX, TRUSTED_SANDBOX, outurlSharePath, outurlView, webTarget, withOpenId } from './webAddress';

const WEB = 'https://shop.example/';
const APP = 'https://m.shop.example';

describe('which addresses open, and with which rights', () => {
  it.each([
    ['the shop web pages', 'https://shop.example/m-wap/article/detail/1', TRUSTED_SANDBOX],
    ['another https site', 'https://campaign.example/x?a=1', FOREIGN_SANDBOX],
    ['a subdomain is another origin', 'https://evil.shop.example/', FOREIGN_SANDBOX],
    ['another port is another origin', 'https://shop.example:8443/', FOREIGN_SANDBOX],
    ['http to loopback', 'http://127.0.0.1:4173/web/a', FOREIGN_SANDBOX],
    ['http to localhost', 'http://localhost:5173/', FOREIGN_SANDBOX],
  ])('%s opens', (_name, url, sandbox) => {
    expect(webTarget(url, WEB, APP)).toMatchObject({ ok: true, sandbox });
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals with spaces', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://shop.example/1'],
    ['http to a remote host', 'http://shop.example/m-wap/article/detail/1'],
    ['a user name that hides the host', 'https://shop.example@evil.example/'],
    ['a relative address', '/m-wap/article/detail/1'],
    ['nothing', ''],
  ])('%s is refused', (_name, url) => {
    expect(webTarget(url, WEB, APP)).toMatchObject({ ok: false });
  });

  it('the web pages served from the app origin itself get no same-origin right', () => {
    expect(webTarget('http://127.0.0.1:4173/web/m-wap/article/detail/1', 'http://127.0.0.1:4173/web/', 'http://127.0.0.1:4173')).toMatchObject({
      ok: true,
      trusted: false,
      sandbox: FOREIGN_SANDBOX,
    });
  });
});

describe('open id', () => {
  it.each([
    ['appended on the base origin', 'https://shop.example/m-wap/jump?toUrl=%2Fa', 'o-1', 'https://shop.example/m-wap/jump?toUrl=%2Fa&openid=o-1'],
    ['starts the query when there is none', 'https://shop.example/m-wap/jump', 'o-1', 'https://shop.example/m-wap/jump?openid=o-1'],
    ['encoded', 'https://shop.example/a', 'a&b=c d', 'https://shop.example/a?openid=a%26b%3Dc+d'],
    ['replaces one the link brought along', 'https://shop.example/a?openid=forged', 'o-1', 'https://shop.example/a?openid=o-1'],
    ['kept off other sites', 'https://campaign.example/a', 'o-1', 'https://campaign.example/a'],
    ['kept off a look-alike host', 'https://shop.example.evil.example/a', 'o-1', 'https://shop.example.evil.example/a'],
    ['nothing to add', 'https://shop.example/a', '', 'https://shop.example/a'],
  ])('%s', (_name, url, openId, expected) => {
    expect(withOpenId(url, openId, WEB)).toBe(expected);
  });
});

describe('campaign page', () => {
  const base = { originUrl: 'https://shop.example/bonus', openId: 'o-1', webBase: WEB };
  it.each([
    ['no mode, signed out: shown as it is', { type: '', signedIn: false }, { kind: 'show', url: 'https://shop.example/bonus' }],
    ['needLogin, signed out: asks to sign in', { type: 'needLogin', signedIn: false }, { kind: 'askLogin' }],
    ['needLogin, signed in: with the open id', { type: 'needLogin', signedIn: true }, { kind: 'show', url: 'https://shop.example/bonus?openid=o-1' }],
    ['another mode means nothing', { type: 'other', signedIn: false }, { kind: 'show', url: 'https://shop.example/bonus' }],
  ])('%s', (_name, over, expected) => {
    expect(outurlView({ ...base, ...over })).toEqual(expected);
  });

  it('shares in needLogin mode without the open id, every value encoded', () => {
    const path = outurlSharePath({ type: 'needLogin', originUrl: 'https://shop.example/b?x=1', shownUrl: 'https://shop.example/b?x=1&openid=o-1', shareTitle: '红包&礼', shareImg: 'https://img.example/a b.png' });
    expect(path).toBe(
      '/pages/outurl/outurl?url=https%3A%2F%2Fshop.example%2Fb%3Fx%3D1&type=needLogin&ShareTitle=%E7%BA%A2%E5%8C%85%26%E7%A4%BC&ShareImg=https%3A%2F%2Fimg.example%2Fa%20b.png',
    );
    expect(path).not.toContain('openid');
  });

  it('shares without a title: only url and type', () => {
    expect(outurlSharePath({ type: 'needLogin', originUrl: 'https://a.example/', shownUrl: '', shareTitle: '', shareImg: 'x' })).toBe('/pages/outurl/outurl?url=https%3A%2F%2Fa.example%2F&type=needLogin');
  });

  it('shares in other modes the address shown', () => {
    expect(outurlSharePath({ type: '', originUrl: 'https://a.example/1', shownUrl: 'https://a.example/2', shareTitle: 'T', shareImg: '' })).toBe('/pages/outurl/outurl?url=https%3A%2F%2Fa.example%2F2');
  });
});
