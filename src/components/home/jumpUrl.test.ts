// Link dispatch of the home modules, by link type, unsafe links included.
import { describe, expect, it } from 'vitest';
import { JumpUrlByType, type JumpAction } from './jumpUrl';

/**
 * Stands in for the app's manifest, with paths written without a leading slash. The category page
 * is absent on purpose of no case: type 26 returns its fixed page without asking isPage.
 */
const PAGES = new Set(['pages/productdetail/productdetail', 'pages/productquick/productquick', 'pages/signin/signin', 'pages/usehome/usehome']);
/**
 * The base ends in a slash, and joinBase trims slashes on both sides of the seam, so
 * 'm-wap/article/1' and '/m-wap/article/1' reach the same address.
 */
const context = { webBase: 'https://shop.test/', isPage: (path: string) => PAGES.has(path) };
const act = (linkType: unknown, link: unknown, applink: unknown = '') => JumpUrlByType(linkType, link, applink, context);
/**
 * The whole address is encoded into one option, so its own "?" and "=" cannot split the page's
 * query.
 */
const web = (address: string): JumpAction => ({ kind: 'navigate', url: `/pages/outurl/outurl?url=${encodeURIComponent(address)}` });
const NONE: JumpAction = { kind: 'none' };

describe('JumpUrlByType', () => {
  // Some cases depend on the order of steps. The id '35%26x%3D1' decodes to '35&x=1' before the
  // digits-only test, which then refuses it. The registration mark is looked for before the
  // scheme, so that link's own host and token are dropped and the address is rebuilt on the base.
  // A link starting with '//' must be turned away before joinBase, which would strip the slashes
  // and make it a path on the shop. For type 23, ' +86 (400) 000-0000 ' keeps '+86400000-0000',
  // while 'javascript:x' keeps nothing.
  it.each<[string, unknown, unknown, unknown, JumpAction]>([
    ['0 does nothing', 0, '/pages/usehome/usehome', '', NONE],
    ['3 does nothing', '3', '/pages/usehome/usehome', '', NONE],
    ['1 opens the product of its id option', 1, '/pages/productdetail/productdetail?id=35', '', { kind: 'navigate', url: '/pages/productdetail/productdetail?id=35' }],
    ['1 reads id, not the text after the last "="', 1, '/pages/productdetail/productdetail?id=35&from=x', '', { kind: 'navigate', url: '/pages/productdetail/productdetail?id=35' }],
    ['1 takes a link without "=" whole', 1, '402', '', { kind: 'navigate', url: '/pages/productdetail/productdetail?id=402' }],
    ['1 without an id opens nothing', 1, '/pages/productdetail/productdetail?from=x', '', NONE],
    ['1 with a hostile id opens nothing', 1, '?id=35%26x%3D1', '', NONE],
    ['4 replaces the page', 4, 'pages/productquick/productquick', '', { kind: 'redirect', url: '/pages/productquick/productquick' }],
    ['7 replaces the page, keeping its options', 7, '/pages/usehome/usehome?tab=1', '', { kind: 'redirect', url: '/pages/usehome/usehome?tab=1' }],
    ['8 to no page of the app opens nothing', 8, '/pages/nowhere/nowhere', '', NONE],
    ['10 launches the mini program at its path', 10, 'wx123', 'pages/a/a', { kind: 'miniProgram', id: 'wx123', path: 'pages/a/a' }],
    ['15 https opens unchanged in the web page', 15, 'https://example.com/a?b=1', '', web('https://example.com/a?b=1')],
    ['15 a bare path goes behind the base address', 15, 'm-wap/article/1', '', web('https://shop.test/m-wap/article/1')],
    ['15 a rooted path goes behind it with one slash', 15, '/m-wap/article/1', '', web('https://shop.test/m-wap/article/1')],
    [
      '15 the registration opens the jump page, without a token',
      15,
      'https://other.example/shopregister/step1?token=abc',
      '',
      web('https://shop.test/m-wap/shopregisterjump/smallprogjump?toUrl=%2Fm-wap%2Fshopregister%2Fstep1'),
    ],
    ['15 javascript: with an http text inside opens nothing', 15, 'javascript:alert("http://x")', '', NONE],
    ['15 data: opens nothing', 15, 'data:text/html,<script>1</script>', '', NONE],
    ['15 a protocol-relative link opens nothing', 15, '//evil.example/x', '', NONE],
    ['15 plain http elsewhere opens nothing', 15, 'http://evil.example/', '', NONE],
    ['23 dials digits, "+" and "-" only', 23, ' +86 (400) 000-0000 ', '', { kind: 'call', phoneNumber: '+86400000-0000' }],
    ['23 with no digit dials nothing', 23, 'javascript:x', '', NONE],
    ['26 replaces the page with the categories', 26, 'ignored', '', { kind: 'redirect', url: '/pages/productcategory/productcategory' }],
    ['any other type opens the page on top', 2, '/pages/signin/signin', '', { kind: 'navigate', url: '/pages/signin/signin' }],
    ['a missing type opens the page on top', undefined, 'pages/usehome/usehome', '', { kind: 'navigate', url: '/pages/usehome/usehome' }],
    ['99 with a web link opens nothing', 99, 'https://example.com/', '', NONE],
    ['5 with javascript: opens nothing', 5, 'javascript:alert(1)', '', NONE],
  ])('%s', (_name, linkType, link, applink, expected) => {
    // Only the decision is compared, as a whole object; nothing is opened or dialled, because
    // runJump is a separate step.
    expect(act(linkType, link, applink)).toEqual(expected);
  });
});
