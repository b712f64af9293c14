/*
 * Holds the title bar to its page table, its button actions and its drawn layout. Routing runs on
 * the real router with pages that draw nothing, so a test taps or calls an action and then reads
 * the stack of routes. The shop's entry path, the settings and the platform are shared module
 * state, which is why a test sets what it needs before it acts or mounts. The last group mounts
 * the page-level bar, which finds its own row from the page it stands on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { appRecord, NO_TITLE_BAR_PAGES, routes } from '@/manifest';
import { configureRouter, getCurrentPages, navigateTo, reLaunch, resetRouter } from '@/runtime/router';
import { app } from '@/App';
import { setSettings } from '@/settings';
import { setPlatform } from '@/platform';
import { createTestPlatform } from '@/platform/testing';
import { contrastRatio } from '@/utils/theme';
import { accessibleName } from '@/test/accessibleName';
import NavBar from './index.vue';
import { goBackFromPage, goHome, rightInset } from './back';
import { NAV_BAR_PAGES, navBarFor } from './pages';

const routeStack = () => getCurrentPages().map((p) => p.route);

// Leaves one page, home, on the stack before each test. The shop record is cleared because an
// entry path set by an earlier test would change where back and home lead.
beforeEach(async () => {
  setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  app.globalData.shopInfo = null;
  app.globalData.globalSystemInfo = null;
  resetRouter();
  // The real manifest routes are kept, so a path outside them fails as it would in the app, while
  // the pages themselves render nothing.
  configureRouter({ app: appRecord, routes, loadPage: async () => defineComponent({ render: () => null }) });
  await reLaunch('/pages/home/home');
});

describe('title-bar page table', () => {
  it('covers the 90 buyer pages that draw a bar and none of the others', () => {
    // Manifest paths begin with a slash and table keys do not, so the first character is cut
    // before comparing.
    const buyer = routes.filter((r) => r.window.navigationStyle === 'custom').map((r) => r.path.slice(1));
    expect(NAV_BAR_PAGES.size).toBe(90);
    // The size alone would miss one page swapped for another, so the sorted paths are compared as
    // well. A new page with a custom bar must enter the table or the list of pages without one.
    expect([...NAV_BAR_PAGES.keys()].sort()).toEqual(buyer.filter((p) => !NO_TITLE_BAR_PAGES.includes(p)).sort());
  });

  it.each([
    ['pages/login/login', { back: false, home: true, title: '用户登录' }],
    ['pages/productcategory/productcategory', { back: false, home: true, title: null }],
    ['pages/orderlist/orderlist', { back: true, home: true, title: '我的订单' }],
    ['pages/user/pages/userInfo/userInfo', { back: true, home: true, title: '我的信息' }],
    ['pages/shopcart/shopcart', { back: true, home: true, title: null }],
    ['pages/home/home', { back: false, home: false, title: null }],
  ])('%s', (path, row) => {
    expect(navBarFor(path)).toEqual(row);
  });
});

describe('title-bar buttons', () => {
  it('back goes back delta pages, or to the shop entry page when nothing is below', async () => {
    await navigateTo('/pages/search/search');
    await navigateTo('/pages/orderlist/orderlist');
    // Three pages are open here, so a delta of 2 uncovers home.
    goBackFromPage(2);
    expect(routeStack()).toEqual(['pages/home/home']);
    // A relaunch leaves a single page, which sends the next back down the redirect branch instead
    // of the back one.
    await reLaunch('/pages/orderlist/orderlist');
    app.globalData.shopInfo = { SlashEntryPagePath: '/pages/usehome/usehome' };
    goBackFromPage(1);
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
  });

  // The last case fails its first redirect, since the manifest has no such path, and lands on home
  // through the fail callback. The middle one shows that an entry path without a leading slash
  // works too.
  it.each([
    ['an empty entry path', '', ['pages/home/home', 'pages/home/home']],
    ['the shop entry path', 'pages/usehome/usehome', ['pages/home/home', 'pages/usehome/usehome']],
    ['an entry path outside the manifest', '/pages/nowhere/nowhere', ['pages/home/home', 'pages/home/home']],
  ])('home replaces the page with %s', async (_name, entry, stack) => {
    app.globalData.shopInfo = { SlashEntryPagePath: entry };
    await navigateTo('/pages/orderlist/orderlist');
    goHome();
    // Home stays at the bottom because the redirect replaces only the order list above it.
    expect(routeStack()).toEqual(stack);
  });

  it('emits back with delta and draws the loading mark in place of the title', async () => {
    const bar = mount(NavBar, { props: { title: '我的订单', back: true, home: true, titLoading: true, delta: 2 } });
    expect(bar.find('[role="status"]').exists()).toBe(true);
    expect(bar.find('h1').exists()).toBe(false);
    await bar.get('button[aria-label="返回"]').trigger('click');
    // The outer list holds emissions and the inner one their arguments: one click gives one event
    // carrying the delta from the props.
    expect(bar.emitted('back')).toEqual([[{ detail: { delta: 2 } }]]);
    expect(bar.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['返回', '首页']);
    await bar.setProps({ titLoading: false });
    expect(bar.get('h1').text()).toBe('我的订单');
    // With no title the loading mark is left out even while loading, and with no buttons or logo
    // the left box is not drawn at all.
    const empty = mount(NavBar, { props: { title: '', titLoading: true } });
    expect(empty.find('[role="status"]').exists()).toBe(false);
    expect(empty.find('.nav-bar-left').exists()).toBe(false);
    // The lone comment node is what Vue leaves for a false v-if: this bar type draws nothing.
    expect(mount(NavBar, { props: { navBarType: 2 } }).html()).toBe('<!--v-if-->');
  });

  // The room runs from the capsule's left edge to the window's edge: 375 - 281 = 94, which is its
  // width of 87 and a margin of 7.
  it.each([
    ['a browser, without buttons of its own, keeps no room for them', null, '0px'],
    ['a host capsule keeps its room', { top: 26, bottom: 58, left: 281, right: 368, width: 87, height: 32 }, '94px'],
  ])('right inset: %s', (_name, capsule, padding) => {
    // The platform must be in place before the mount, as the padding is read straight after it
    // with no update awaited.
    setPlatform(createTestPlatform({ capsule, device: { windowWidth: 375 } }));
    const bar = mount(NavBar, { props: { title: '个人中心' } });
    expect((bar.get('.nav-bar-fixed').element as HTMLElement).style.paddingRight).toBe(padding);
  });

  // Both outer columns share one minimum, which keeps the title centred: a left box of 96px gives
  // 106px on either side. With a logo that minimum is 0.
  it.each([
    ['back and home beside a title keep their box free on the right too', { back: true, home: true, title: '购物车' }, 'minmax(106px, 1fr) minmax(0, auto) minmax(106px, 1fr)'],
    ['a logo takes its own width', { logo: true, title: 'Tarnwell 医药商城' }, 'minmax(0px, 1fr) minmax(0, auto) minmax(0px, 1fr)'],
  ])('centres the title: %s', (_name, props, columns) => {
    setPlatform(createTestPlatform({ device: { windowWidth: 320 } }));
    const bar = mount(NavBar, { props, slots: { left: '<img class="logo" alt="">' } });
    expect((bar.get('.nav-bar-fixed').element as HTMLElement).style.gridTemplateColumns).toBe(columns);
    // An empty string means no inline width was set, so the logo sizes its own box.
    expect((bar.get('.nav-bar-left').element as HTMLElement).style.width).toBe('logo' in props ? '' : '96px');
  });

  // 375 - 269 = 106 is kept up to ten characters; the eleventh drops the inset to 0.
  it.each([
    ['ten characters keep the inset', '一二三四五六七八九十', 106],
    ['eleven leave none', '一二三四五六七八九十一', 0],
  ])('%s', (_name, title, inset) => {
    expect(rightInset(375, 269, title)).toBe(inset);
  });
});

describe('page title bar', () => {
  it('takes its buttons and title from the table row of the page it stands on', async () => {
    const { default: PageNavBar } = await import('./PageNavBar.vue');
    const { PAGE_ENTRY } = await import('@/runtime/define');
    const theme = { navBarBackground: 'linear-gradient(to right, #111111 0%, #222222 100%);' };
    // No route or title is passed, so both title and buttons must come from the provided page
    // entry.
    const bar = mount(PageNavBar, {
      props: { themeInfo: theme as never },
      global: { provide: { [PAGE_ENTRY as symbol]: { route: 'pages/orderlist/orderlist' } } },
    });
    expect(bar.get('h1').text()).toBe('我的订单');
    expect(bar.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['返回', '首页']);
    expect(bar.get('.nav-bar-fixed').attributes('style')).toContain('linear-gradient');
    await navigateTo('/pages/orderlist/orderlist');
    // Nothing listens for the event here, so the page bar has to do the going back itself.
    await bar.get('button[aria-label="返回"]').trigger('click');
    expect(routeStack()).toEqual(['pages/home/home']);
    // This page's row has a null title, so the text comes from the prop while the route prop picks
    // the row.
    const titled = mount(PageNavBar, { props: { themeInfo: theme as never, title: '企业资质', route: 'pages/shopqualification/detail' } });
    expect(titled.get('h1').text()).toBe('企业资质');
  });

  it('is the page header, its title white only where white reads on the shop colour', async () => {
    const { default: PageNavBar } = await import('./PageNavBar.vue');
    const at = (navBarBackground: string) =>
      mount(PageNavBar, { props: { themeInfo: { navBarBackground } as never, title: '我的订单', route: 'pages/orderlist/orderlist' } });
    const dark = at('#1a2b4c');
    expect(dark.element.tagName).toBe('HEADER');
    expect(dark.get('header h1').attributes('style')).toContain('color: #ffffff');
    expect(dark.findAll('button').every((b) => accessibleName(b.element) !== '')).toBe(true);
    const red = at('#fb1438');
    // White on this red reaches only about 4 to 1, short of the 4.5 that WCAG AA asks of normal
    // text. The test reads whichever six-digit colour was chosen and checks its contrast, not its
    // value.
    const colour = /color: (#[0-9a-f]{6})/.exec(red.get('h1').attributes('style') ?? '')![1]!;
    expect(contrastRatio(colour, '#fb1438')).toBeGreaterThanOrEqual(4.5);
  });
});
