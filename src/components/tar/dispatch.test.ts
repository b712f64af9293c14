/*
 * Checks what a menu entry leads to and how entries are sized and drawn, mostly as tables of input
 * and expected result. The tap cases compare the action `menuAction` returns; nothing is opened,
 * called or launched. They look pages up in the app's real manifest, so the page paths used here
 * must stay in it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { appRecord, routes } from '@/manifest';
import { configureRouter } from '@/runtime/router';
import { menuAction } from './dispatch';
import { entryFlex, entryWidth, iconSource, styleBackground, type MenuItem } from './menu';

beforeAll(() => {
  // `menuAction` is called without its own page check, so it falls back on `findPage` and the
  // routes have to be in place first. The loader's blank component is enough, as no page is
  // opened.
  configureRouter({ app: appRecord, routes, loadPage: async () => defineComponent({ render: () => null }) });
});

/**
 * Starts as a page entry with no path, which by itself leads nowhere; each case sets just the
 * fields it is about.
 */
const entry = (over: Partial<MenuItem>): Partial<MenuItem> => ({ pagePath: '', selected: '', type: 0, ...over });

describe('menu tap', () => {
  // For '/pages/search/search?sourceUrl=productquick' the options are cut off at '?', the leading
  // slash is dropped for the lookup, and both return in the address. A phone entry takes its
  // number from `selected`, so its valid `pagePath` is ignored. A mini program keeps its path
  // unchecked, even when empty.
  it.each([
    ['a manifest page', entry({ pagePath: 'pages/productcategory/productcategory' }), { kind: 'page', url: '/pages/productcategory/productcategory' }],
    ['a page with a leading slash and options', entry({ pagePath: '/pages/search/search?sourceUrl=productquick' }), { kind: 'page', url: '/pages/search/search?sourceUrl=productquick' }],
    ['type as numeric text', entry({ type: '0', pagePath: 'pages/usehome/usehome' }), { kind: 'page', url: '/pages/usehome/usehome' }],
    ['a path outside the manifest', entry({ pagePath: 'pages/nowhere/nowhere' }), { kind: 'none' }],
    ['an empty path', entry({ pagePath: '' }), { kind: 'none' }],
    ['a web address', entry({ pagePath: 'https://evil.example/pages/home/home' }), { kind: 'none' }],
    ['a protocol-relative address', entry({ pagePath: '//evil.example/pages/home/home' }), { kind: 'none' }],
    ['a script address', entry({ pagePath: 'javascript:alert(1)' }), { kind: 'none' }],
    ['a script address with a tab in the scheme', entry({ pagePath: 'java\tscript:alert(1)' }), { kind: 'none' }],
    ['a data address', entry({ pagePath: 'data:text/html,<script>alert(1)</script>' }), { kind: 'none' }],
    ['a mini program', entry({ type: 1, selected: 'wx123', pagePath: 'pages/index/index' }), { kind: 'miniProgram', id: 'wx123', path: 'pages/index/index' }],
    ['a mini program, type as text', entry({ type: '1', selected: 'wx123', pagePath: '' }), { kind: 'miniProgram', id: 'wx123', path: '' }],
    ['a phone call', entry({ type: 2, selected: '400-000-0000', pagePath: 'pages/home/home' }), { kind: 'call', phoneNumber: '400-000-0000' }],
    ['a phone call without a number', entry({ type: 2, selected: '' }), { kind: 'none' }],
    ['an unknown type', entry({ type: 3, pagePath: 'pages/home/home' }), { kind: 'none' }],
    ['an empty type', entry({ type: '', pagePath: 'pages/home/home' }), { kind: 'none' }],
    ['no entry', null, { kind: 'none' }],
  ])('%s', (_name, item, action) => {
    expect(menuAction(item)).toEqual(action);
  });
});

describe('menu layout', () => {
  // Up to five entries get a fixed share that neither grows nor shrinks. Six at a base of 25%
  // would need 150% of the row, so from there on shrinking is allowed and they narrow alike.
  it.each([
    [1, '100%', '0 0 100%'],
    [2, '50%', '0 0 50%'],
    [3, '33%', '0 0 33%'],
    [4, '25%', '0 0 25%'],
    [5, '20%', '0 0 20%'],
    [6, null, '0 1 25%'],
    [9, null, '0 1 25%'],
  ])('%i entries: width %s', (count, width, flex) => {
    expect(entryWidth(count)).toBe(width);
    expect(entryFlex(count)).toBe(flex);
  });

  // An address that may not be drawn gives empty text, and so does a missing one. For data
  // addresses the media type decides: an image passes, HTML does not.
  it.each([
    ['/static/menu/home.svg', '/static/menu/home.svg'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', ''],
    // a picture runs no script: an inline one is drawn like anywhere else
    ['data:image/svg+xml,<svg onload=alert(1)>', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['data:text/html,<script>alert(1)</script>', ''],
    [undefined, ''],
  ])('icon %s draws %s', (url, src) => {
    expect(iconSource(url)).toBe(src);
  });

  it('drops the closing semicolon of a theme gradient', () => {
    // Only semicolons at the very end go, since one inside an inline style value would end the
    // declaration; the commas of the gradient stay.
    expect(styleBackground('linear-gradient(90deg, #fff 0, #eee);')).toBe('linear-gradient(90deg, #fff 0, #eee)');
    expect(styleBackground('#ffffff')).toBe('#ffffff');
    expect(styleBackground(undefined)).toBe('');
  });
});
