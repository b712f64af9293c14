/*
 * Checks the address rules as plain function calls, with no page mounted. One group passes
 * addresses through webTarget and looks at whether they come back framed, outside or refused, and
 * with which sandbox. The others follow the open id: withOpenId adds it to an address, outurlView
 * decides when that happens, and outurlSharePath builds a share link without it. The constants
 * below stand for the settings and are passed in as arguments, so the cases share no changing
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FOREIGN_SANDBOX, TRUSTED_SANDBOX, outurlSharePath, outurlView, webTarget, withOpenId } from './webAddress';

const WEB = 'https://shop.example/';
/**
 * Differs from the origins in SITES, so a framed address counts as trusted unless a test passes
 * another app origin.
 */
const APP = 'https://m.shop.example';
/**
 * The h5 setting carries a path, yet the table expects /other/page on that host to be framed: the
 * origin is compared, not the path.
 */
const SITES = { webBaseUrl: WEB, h5BaseUrl: 'https://h5.shop.example/h5/', webOrigins: ['https://news.shop.example', 'http://127.0.0.1:4173'] };

describe('which addresses are framed, which open outside, which are refused', () => {
  // The last five rows leave out the third column and take the callback's default, 'refused'. The
  // rows before them name their outcome, because the line between 'outside' and 'refused' is what
  // they pin down: %2E decodes to a dot and gives a valid foreign host, while %2F or %40 in the
  // host does not.
  it.each([
    ['the web pages setting', 'https://shop.example/m-wap/article/detail/1', 'frame'],
    ['the mobile-web setting', 'https://h5.shop.example/other/page', 'frame'],
    ['a listed origin', 'https://news.shop.example/a?x=1', 'frame'],
    ['a listed loopback origin', 'http://127.0.0.1:4173/web/a', 'frame'],
    ['an own origin in capitals with its default port', 'HTTPS://SHOP.EXAMPLE:443/a', 'frame'],
    ['a foreign https site', 'https://any.example/login', 'outside'],
    ['a subdomain is another origin', 'https://evil.shop.example/', 'outside'],
    ['a look-alike host', 'https://shop.example.evil.example/', 'outside'],
    ['another port is another origin', 'https://shop.example:8443/', 'outside'],
    ['a listed host on another scheme', 'https://127.0.0.1:4173/', 'outside'],
    ['an encoded dot that makes a foreign host', 'https://shop.example%2Eevil.example/', 'outside'],
    ['backslashes read as a foreign host', 'https:\\\\any.example\\login', 'outside'],
    ['an own address encoded whole (the runtime decoded once already)', encodeURIComponent('https://shop.example/a'), 'refused'],
    ['an encoded slash in the host', 'https://shop.example%2F.evil.example/', 'refused'],
    ['user@host hiding the real host', 'https://shop.example@evil.example/', 'refused'],
    ['an encoded user@host', 'https://shop.example%40evil.example/', 'refused'],
    ['protocol-relative', '//evil.example/login', 'refused'],
    ['relative', '/m-wap/article/detail/1', 'refused'],
    ['http to a remote own host', 'http://shop.example/m-wap/article/detail/1', 'refused'],
    ['javascript:', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://shop.example/1'],
    ['nothing', ''],
  ])('%s: %s', (_name, url, kind = 'refused') => {
    // Compares the kind alone, so the wording of a refusal can change without breaking these rows.
    expect(webTarget(url, SITES, APP).kind).toBe(kind);
  });

  it('names the foreign host it will leave for, as the browser reads it', () => {
    // The port belongs to the host shown: 8443 is not the https default, so the user sees
    // any.example:8443.
    expect(webTarget('https://any.example:8443/login?next=1', SITES, APP)).toEqual({ kind: 'outside', url: 'https://any.example:8443/login?next=1', host: 'any.example:8443' });
    // The punycode form stays as it is, so letters that imitate another name are not drawn in the
    // host the user is asked to check.
    expect(webTarget('https://xn--80ak6aa92e.com/', SITES, APP)).toMatchObject({ kind: 'outside', host: 'xn--80ak6aa92e.com' });
  });

  it('frames nothing beyond the two web settings while no origin is listed', () => {
    // A copy with an empty list; both base settings stay in place.
    const bare = { ...SITES, webOrigins: [] };
    expect(webTarget('https://news.shop.example/a', bare, APP).kind).toBe('outside');
    // The path /a lies outside the setting's /h5/ and is framed all the same, since the setting
    // counts by its origin.
    expect(webTarget('https://h5.shop.example/a', bare, APP).kind).toBe('frame');
  });

  it('own pages keep their origin in the frame, except the app origin itself', () => {
    expect(webTarget('https://news.shop.example/a', SITES, APP)).toMatchObject({ kind: 'frame', trusted: true, sandbox: TRUSTED_SANDBOX });
    expect(webTarget('http://127.0.0.1:4173/web/m-wap/article/detail/1', { ...SITES, webBaseUrl: 'http://127.0.0.1:4173/web/' }, 'http://127.0.0.1:4173')).toMatchObject({
      kind: 'frame',
      trusted: false,
      sandbox: FOREIGN_SANDBOX,
    });
  });
});

describe('open id', () => {
  // Columns: name, address, open id, expected address. The value is written by URLSearchParams, so
  // 'a&b=c d' becomes a%26b%3Dc+d, with a plus for the space. A forged openid is overwritten
  // rather than joined by a second one.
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
  // The open id is present in all rows, so a signed-out or mode-less row that shows a bare address
  // proves it was held back, not that it was missing.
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
    // The shown address carries openid=o-1 and the original does not; needLogin mode must pick the
    // original, or the sharer's id would travel with the link.
    const path = outurlSharePath({ type: 'needLogin', originUrl: 'https://shop.example/b?x=1', shownUrl: 'https://shop.example/b?x=1&openid=o-1', shareTitle: '红包&礼', shareImg: 'https://img.example/a b.png' });
    // The & in the title has to become %26, or it would end the ShareTitle parameter early. The
    // space in the image address becomes %20, as encodeURIComponent writes it.
    expect(path).toBe(
      '/pages/outurl/outurl?url=https%3A%2F%2Fshop.example%2Fb%3Fx%3D1&type=needLogin&ShareTitle=%E7%BA%A2%E5%8C%85%26%E7%A4%BC&ShareImg=https%3A%2F%2Fimg.example%2Fa%20b.png',
    );
    expect(path).not.toContain('openid');
  });

  it('shares without a title: only url and type', () => {
    // The image 'x' is dropped as well: title and image are added together, and the title decides.
    expect(outurlSharePath({ type: 'needLogin', originUrl: 'https://a.example/', shownUrl: '', shareTitle: '', shareImg: 'x' })).toBe('/pages/outurl/outurl?url=https%3A%2F%2Fa.example%2F&type=needLogin');
  });

  it('shares in other modes the address shown', () => {
    // Outside needLogin mode the path has no type parameter, and the two differing addresses show
    // which one is taken.
    expect(outurlSharePath({ type: '', originUrl: 'https://a.example/1', shownUrl: 'https://a.example/2', shareTitle: 'T', shareImg: '' })).toBe('/pages/outurl/outurl?url=https%3A%2F%2Fa.example%2F2');
  });
});
