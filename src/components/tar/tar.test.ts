/*
 * Mounts the bottom menu against scripted server replies and checks what it draws and what its
 * taps do. Requests go through the real `request` helper to a handler that answers from `replies`,
 * so a test changes the server by assigning an entry before calling `init`. The clock is faked,
 * because the theme is fetched only some time after the menu. The router holds one page at the
 * start of each test, which the tap test builds on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import { appRecord, routes } from '@/manifest';
import { configureRouter, getCurrentPages, reLaunch, resetRouter } from '@/runtime/router';
import { setSettings } from '@/settings';
import { app } from '@/App';
import { request } from '@/utils/http';
import { contrastRatio } from '@/utils/theme';
import { accessibleName, nameHoldsText } from '@/test/accessibleName';
import Tar from './tar.vue';
import type { MenuItem } from './menu';

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data });

/**
 * `selected` doubles as key, page name and icon name, so `item('首页', 'home')` points to
 * pages/home/home. `over` is spread last and can replace any of it.
 */
function item(text: string, selected: string, over: Partial<MenuItem> = {}): MenuItem {
  return {
    pagePath: `pages/${selected}/${selected}`,
    selected,
    type: 0,
    iconPath: `/static/menu/${selected}.svg`,
    selectedIconPath: `/static/menu/${selected}-active.svg`,
    iconWidth: 24,
    iconHeight: 24,
    text,
    isOnlyIcon: false,
    isSpecial: false,
    ...over,
  };
}

/**
 * Has no border colour, so tests using it unchanged see the bar's own default.
 */
const THEME = {
  footMenuColorType: 0,
  footMenuColor: '#fafafa',
  footMenuSelectedColor: '#fb1438',
  footMenuUnSelectedColor: '#666666',
};

let tp: TestPlatform;
/**
 * Replies by endpoint, rebuilt before each test, so changes made in one do not reach the next.
 */
let replies: Record<string, unknown>;

beforeEach(async () => {
  vi.useFakeTimers();
  tp = platform() as TestPlatform;
  setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  replies = {
    'JwtHome/GetMenuData': ok([item('首页', 'home'), item('分类', 'productcategory'), item('我的', 'usehome')]),
    'JwtHome/GetThemeData': ok(THEME),
  };
  tp.test.setHttpHandler((req) => {
    // Strips base address and query, so a request for JwtHome/GetMenuData finds its entry whatever
    // parameters it carries.
    const endpoint = req.url.replace('https://shop.test/api/', '').split('?')[0]!;
    // An endpoint with no entry answers with HTTP 200 and an unsuccessful body, not a transport
    // error.
    return { status: 200, contentType: 'application/json', body: JSON.stringify(replies[endpoint] ?? { success: false, code: 0, msg: '', data: null }) };
  });
  // `app` is shared by the whole module and the first test turns this flag on, so it is put back
  // here.
  app.globalData.isIPX = false;
  // The order matters: the old stack is cleared, the routes are registered, and only then can the
  // first page be opened.
  resetRouter();
  configureRouter({ app: appRecord, routes, loadPage: async () => defineComponent({ render: () => null }) });
  await reLaunch('/pages/usehome/usehome');
});

afterEach(() => {
  vi.useRealTimers();
});

function mountTar(selected = 'usehome') {
  // `$request` is supplied as a mock global but is the real helper, so calls still reach the
  // handler above.
  return mount(Tar, { props: { selected }, global: { mocks: { $request: request } } });
}

/**
 * Runs one full load: the first flush lets the menu reply arrive, the 500 ms let the theme request
 * go out, and the last flush lets its reply be drawn.
 */
async function initAndWait(tar: ReturnType<typeof mountTar>) {
  tar.vm.init();
  await flushPromises();
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
}

/**
 * Counts the requests sent to an endpoint since the platform's record began.
 */
const requested = (endpoint: string) => tp.test.http.requests.filter((r) => r.url.includes(endpoint)).length;

describe('bottom menu', () => {
  it('draws the entries once menu and theme are there, the holding page active', async () => {
    // Set before mounting, so the bar has it from its first render.
    app.globalData.isIPX = true;
    const tar = mountTar();
    tar.vm.init();
    await flushPromises();
    // Before the clock moves, the menu has been asked for and the theme has not. With only half of
    // its data the bar draws nothing.
    expect(requested('JwtHome/GetMenuData')).toBe(1);
    expect(requested('JwtHome/GetThemeData')).toBe(0);
    expect(tar.find('nav').exists()).toBe(false);

    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    const buttons = tar.findAll('nav button');
    expect(buttons.map((b) => b.text())).toEqual(['首页', '分类', '我的']);
    // The third entry has the key 'usehome', which is what `mountTar` passes as selected by
    // default.
    const active = buttons[2]!;
    expect(active.attributes('aria-current')).toBe('page');
    // the shop's red, too light for small text on the light bar, darkened within its hue
    const red = /color: (#[0-9a-f]{6})/.exec(active.attributes('style') ?? '')![1]!;
    // The theme's #fb1438 may not be used as it is: the colour has to reach a contrast of 4.5 on
    // the bar, and red must stay over three times green so that it still looks red.
    expect(red).not.toBe('#fb1438');
    expect(contrastRatio(red, '#fafafa')).toBeGreaterThanOrEqual(4.5);
    expect(parseInt(red.slice(1, 3), 16)).toBeGreaterThan(parseInt(red.slice(3, 5), 16) * 3);
    expect(active.get('img').attributes('src')).toBe('/static/menu/usehome-active.svg');
    expect(buttons[0]!.attributes('style')).toContain('color: #666666');
    expect(buttons[0]!.get('img').attributes('src')).toBe('/static/menu/home.svg');
    // Three entries take the fixed share of 33%.
    expect(buttons[0]!.attributes('style')).toContain('flex-basis: 33%');
    const bar = tar.get('nav');
    // The default line colour, as this theme names none.
    expect(bar.attributes('style')).toContain('border-top-color: #f0f0f0');
    expect(bar.attributes('style')).toContain('background: #fafafa');
    expect(bar.classes()).toContain('is-ipx');
    expect(tar.find('.tar-spacer').exists()).toBe(true);
  });

  it('marks no entry when the key matches none, and draws special and icon-only entries', async () => {
    replies['JwtHome/GetMenuData'] = ok([item('首页', 'home'), item('扫码', 'scan', { isSpecial: true, isOnlyIcon: true, iconWidth: 40, iconHeight: 40 })]);
    replies['JwtHome/GetThemeData'] = ok({ ...THEME, footMenuBorderColor: '#eeeeee' });
    // 'productquick' is neither 'home' nor 'scan', so no entry may be marked as current.
    const tar = mountTar('productquick');
    await initAndWait(tar);
    const buttons = tar.findAll('nav button');
    expect(buttons.some((b) => b.attributes('aria-current'))).toBe(false);
    expect(buttons[1]!.text()).toBe('');
    // With the text hidden, the label is all that names the button.
    expect(buttons[1]!.attributes('aria-label')).toBe('扫码');
    // a navigation landmark whose entries are named by what they show
    expect(tar.get('nav').attributes('aria-label')).toBe('底部菜单');
    expect(buttons.map((b) => accessibleName(b.element))).toEqual(['首页', '扫码']);
    expect(buttons.every((b) => nameHoldsText(b.element))).toBe(true);
    expect(buttons[1]!.classes()).toContain('is-special');
    // A special entry is drawn 5 px larger than the server's size: 40 + 5 = 45.
    expect(buttons[1]!.get('img').attributes('style')).toContain('width: 45px; height: 45px');
    expect(tar.get('nav').attributes('style')).toContain('border-top-color: #eeeeee');
  });

  it('draws nothing, not even the spacer, for an empty menu or an empty theme', async () => {
    replies['JwtHome/GetMenuData'] = ok([]);
    const empty = mountTar();
    await initAndWait(empty);
    // The placeholder Vue leaves for a false `v-if`: neither bar nor spacer is there.
    expect(empty.html()).toBe('<!--v-if-->');

    // The menu is filled again, so that only the missing theme can keep this bar from drawing.
    replies['JwtHome/GetMenuData'] = ok([item('首页', 'home')]);
    replies['JwtHome/GetThemeData'] = ok(null);
    const noTheme = mountTar();
    await initAndWait(noTheme);
    expect(noTheme.html()).toBe('<!--v-if-->');
  });

  it('keeps its last entries after a failed reload and reloads only its own instance', async () => {
    const home = mountTar('home');
    const user = mountTar('usehome');
    await initAndWait(home);
    await initAndWait(user);
    // Only `user` reloads while the reply fails; its three entries must survive.
    replies['JwtHome/GetMenuData'] = { success: false, code: 0, msg: '', data: null };
    await initAndWait(user);
    expect(user.findAll('nav button')).toHaveLength(3);

    replies['JwtHome/GetMenuData'] = ok([item('首页', 'home')]);
    // Now only `home` reloads and shrinks to one entry. `user` still has three, which shows that
    // entries are held per instance and not shared.
    await initAndWait(home);
    expect(home.findAll('nav button')).toHaveLength(1);
    expect(user.findAll('nav button')).toHaveLength(3);
  });

  it('opens a page, calls a number, launches a mini program, and ignores pages outside the app', async () => {
    // The key argument means something different by type: for type 2 it is the number to call, for
    // type 1 the mini program's id. The last entry is an ordinary page entry whose path is a web
    // address.
    replies['JwtHome/GetMenuData'] = ok([
      item('分类', 'productcategory'),
      item('客服', '400-000-0000', { type: 2, pagePath: 'pages/home/home' }),
      item('小程序', 'wx123', { type: '1', pagePath: 'pages/index/index' }),
      item('外链', 'x', { pagePath: 'https://evil.example/' }),
    ]);
    const tar = mountTar();
    await initAndWait(tar);
    const buttons = tar.findAll('nav button');

    await buttons[0]!.trigger('click');
    // The page is pushed on top of the one opened in `beforeEach`, not put in its place.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/usehome/usehome', 'pages/productcategory/productcategory']);

    await buttons[1]!.trigger('click');
    await buttons[3]!.trigger('click');
    // Neither the call nor the web address adds a page, so the stack keeps the two it had.
    expect(getCurrentPages()).toHaveLength(2);
    // Exactly one call, with the number from `selected`; the phone entry's page path plays no
    // part.
    expect(tp.test.calls.filter((c) => c.api === 'phone.call')).toEqual([{ api: 'phone.call', args: ['400-000-0000'] }]);

    await buttons[2]!.trigger('click');
    await flushPromises();
    // Keeps the titles of toasts alone, so other dialogs cannot upset the comparison.
    const toasts = tp.test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options.title] : []));
    // The launch does not succeed on the test platform, and the user is told so by a single toast.
    expect(toasts).toEqual(['微信唤起失败，请检查是否有微信应用']);
  });
});
