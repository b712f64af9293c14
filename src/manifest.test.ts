/*
 * Pins the route table and the app record to fixed numbers and values, so adding, moving or
 * restyling a page shows up as a failing count or list. Routes are sorted into groups by path
 * prefix, and the workbench group is then held against all the others, the buyer pages. The last
 * parts check the list of pages without a title bar, the lookup of a route by address, and the
 * app-wide settings.
 */
import { describe, expect, it } from 'vitest';
import { appRecord, findRoute, NO_TITLE_BAR_PAGES, packageSettings, routes } from './manifest';

/**
 * Each row holds a path prefix, the number of pages under it and how many of those have pull-down
 * on. The order counts as well: the route order test takes the first four rows as they stand and
 * expects activity after them.
 */
const GROUPS = [
  ['pages/user/pages/', 19, 15],
  ['pages/gift/pages/', 6, 5],
  ['pages/group/pages/', 5, 4],
  ['pages/distributor/pages/', 87, 36],
  ['pages/activity/pages/', 4, 4],
] as const;

/**
 * Expects a path with its leading slash. A path under none of the prefixes belongs to 'pages/',
 * and so would any path given without the slash.
 */
function groupOf(path: string): string {
  return GROUPS.find(([prefix]) => path.startsWith(`/${prefix}`))?.[0] ?? 'pages/';
}

const workbench = routes.filter((r) => groupOf(r.path) === 'pages/distributor/pages/');
/**
 * Everything outside the workbench, the activity pages included: 82 + 19 + 6 + 5 + 4 = 116, which
 * with the 87 workbench pages makes 203.
 */
const buyer = routes.filter((r) => groupOf(r.path) !== 'pages/distributor/pages/');

describe('route table', () => {
  it('has 203 pages, distinct, with pages listing the same paths in order', () => {
    expect(routes).toHaveLength(203);
    expect(new Set(routes.map((r) => r.path)).size).toBe(203);
    // The app record lists its pages without the leading slash that route paths carry, and in the
    // same order.
    expect(appRecord.pages).toEqual(routes.map((r) => r.path.replace(/^\//, '')));
    expect(routes.every((r) => r.path.startsWith('/pages/') && !r.path.endsWith('/'))).toBe(true);
  });

  it('runs in group order: pages/, user, gift, group, workbench, activity last', () => {
    // Keeps a group name only where it differs from the one before, so each run of routes shrinks
    // to one entry. A page placed outside its group's run would make a group appear twice and fail
    // the comparison.
    const order = routes.map((r) => groupOf(r.path)).filter((g, i, all) => g !== all[i - 1]);
    expect(order).toEqual(['pages/', ...GROUPS.slice(0, 4).map(([g]) => g), 'pages/activity/pages/']);
    expect(routes.filter((r) => groupOf(r.path) === 'pages/')).toHaveLength(82);
  });

  it('starts on the entry page, the only one that quits the app', () => {
    expect(appRecord.entryPagePath).toBe('pages/home/home');
    expect(appRecord.pages[0]).toBe('pages/home/home');
    expect(routes[0]?.meta).toEqual({ isQuit: true });
    expect(routes.filter((r) => r.meta.isQuit)).toHaveLength(1);
    // The other routes have an empty meta, so even an explicit isQuit: false would fail.
    expect(routes.slice(1).every((r) => Object.keys(r.meta).length === 0)).toBe(true);
  });

  it('gives buyer pages their own bar and workbench pages the system bar', () => {
    expect(buyer).toHaveLength(116);
    expect(workbench).toHaveLength(87);
    expect(buyer.every((r) => r.window.navigationStyle === 'custom')).toBe(true);
    expect(workbench.every((r) => r.window.navigationStyle === 'default')).toBe(true);
    for (const r of buyer) {
      // The exact set of keys: a buyer page that gains a title or a colour in its window settings
      // fails here.
      expect(Object.keys(r.window).sort()).toEqual(['enablePullDownRefresh', 'navigationStyle', 'onReachBottomDistance']);
    }
    for (const r of workbench) {
      expect(r.window).toMatchObject({
        navigationBarBackgroundColor: '#14796f',
        navigationBarTextStyle: 'white',
        backgroundTextStyle: 'light',
      });
      // Each workbench page needs a title with at least one visible character, because the system
      // bar shows it.
      expect(r.window.navigationBarTitleText).toMatch(/\S/);
    }
  });

  it('reaches bottom 50 px before the end on every page', () => {
    expect(routes.every((r) => r.window.onReachBottomDistance === 50)).toBe(true);
  });

  it('turns pull-down on for 134 pages: 70, 15, 5, 4, 36 and 4 by group', () => {
    const pulled = routes.filter((r) => r.window.enablePullDownRefresh);
    expect(pulled).toHaveLength(134);
    const count = (group: string) => pulled.filter((r) => groupOf(r.path) === group).length;
    expect(count('pages/')).toBe(70);
    // The group name is passed as the message, so a failure inside the loop tells which group is
    // off.
    for (const [group, , on] of GROUPS) expect(count(group), group).toBe(on);
  });

  it('paints 78 workbench pages light grey and leaves the nine others unset', () => {
    expect(workbench.filter((r) => r.window.backgroundColor === '#f8f8f8')).toHaveLength(78);
    // Looks for a missing key, not an undefined value. With the 78 grey pages the nine listed here
    // account for all 87, and they are compared in route order.
    const bare = workbench.filter((r) => !('backgroundColor' in r.window)).map((r) => r.path);
    expect(bare).toEqual([
      '/pages/distributor/pages/index/index',
      '/pages/distributor/pages/article/article',
      '/pages/distributor/pages/user/home/home',
      '/pages/distributor/pages/user/organize/organize',
      '/pages/distributor/pages/statistics/index/index',
      '/pages/distributor/pages/statistics/organize/select/select',
      '/pages/distributor/pages/statistics/employee/select/select',
      '/pages/distributor/pages/statistics/commission/index/index',
      '/pages/distributor/pages/statistics/commission/membercardservice/membercardservice',
    ]);
  });

  it.each([
    ['pages/productdetail/productdetail', 'custom', false, undefined],
    ['pages/shopcart/shopcart', 'custom', true, undefined],
    ['pages/user/pages/userInfo/userInfo', 'custom', false, undefined],
    ['pages/group/pages/groupproduct/groupproduct', 'custom', false, undefined],
    ['pages/distributor/pages/index/index', 'default', true, '首页'],
    ['pages/distributor/pages/report/orderday/orderday', 'default', false, '销售统计'],
    ['pages/distributor/pages/report/dorderyear/dorderyear', 'default', true, '省区统计'],
    ['pages/distributor/pages/customer/relation/superselect/superselect', 'default', true, '选择对接客户'],
    ['pages/distributor/pages/order/edit/edit', 'default', false, '编辑销售订单'],
  ])('%s', (page, navigationStyle, enablePullDownRefresh, title) => {
    expect(findRoute(page)?.window).toMatchObject({ navigationStyle, enablePullDownRefresh });
    // Compared on its own because buyer pages have no title key, which reads as undefined.
    expect(findRoute(page)?.window.navigationBarTitleText).toBe(title);
  });

  it('repeats titles where pages share them', () => {
    // Titles are not unique, so a page cannot be identified by its title.
    expect(workbench.filter((r) => r.window.navigationBarTitleText === '销售统计')).toHaveLength(6);
  });
});

describe('pages without a title bar', () => {
  it('are 26 distinct buyer pages with a custom style', () => {
    expect(new Set(NO_TITLE_BAR_PAGES).size).toBe(26);
    for (const page of NO_TITLE_BAR_PAGES) {
      expect(page.startsWith('/'), page).toBe(false);
      // This also proves that the page exists, since an unknown one gives undefined instead of
      // 'custom'.
      expect(findRoute(page)?.window.navigationStyle, page).toBe('custom');
      // These entries have no leading slash, so one is added for groupOf; without it every page
      // would count as 'pages/' and the check could not fail.
      expect(groupOf(`/${page}`), page).not.toBe('pages/distributor/pages/');
    }
  });
});

describe('findRoute', () => {
  // The slash in front is optional and a query is ignored, while the route found carries its path
  // with the slash and without the query.
  it.each([
    ['pages/home/home', '/pages/home/home'],
    ['/pages/home/home', '/pages/home/home'],
    ['/pages/orderdetails/orderdetails?id=5&x=1', '/pages/orderdetails/orderdetails'],
    ['pages/distributor/pages/goods/select/select', '/pages/distributor/pages/goods/select/select'],
  ])('finds %s', (page, path) => {
    expect(findRoute(page)?.path).toBe(path);
  });

  // The lookup wants the whole path: a leading part or a trailing slash finds nothing, and an
  // empty address does not fall back to the entry page.
  it.each([['pages/nothere/nothere'], [''], ['/'], ['pages/home'], ['pages/home/home/']])('knows no page %j', (page) => {
    expect(findRoute(page)).toBeUndefined();
  });
});

describe('app record and package', () => {
  it('carries the window defaults, time-outs and launch settings', () => {
    // A partial match at every level, so further fields may be added to the record without
    // touching this test, but a changed value listed here fails.
    expect(appRecord).toMatchObject({
      appname: 'Tarnwell',
      darkmode: false,
      splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
      networkTimeout: { request: 100000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
      window: {
        navigationBarTitleText: 'Tarnwell',
        navigationBarBackgroundColor: '#ffffff',
        navigationBarTextStyle: 'white',
        backgroundTextStyle: 'dark',
        background: '#478bf8',
        bounce: 'none',
        pullToRefresh: { style: 'circle', color: '#478bf8', offset: '50px' },
      },
    });
    expect(packageSettings).toMatchObject({ versionName: '1.0.0', versionCode: 100, locale: 'zh-Hans' });
  });
});
