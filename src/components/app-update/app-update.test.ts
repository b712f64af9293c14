/*
 * Mounts the update check against a simulated platform and follows it from the request through the
 * pop-up to the opened address. usePlatform installs a fresh platform whose HTTP handler answers
 * with the shared offer, checked mounts the component and waits for the pop-up, and the assertions
 * read the requests, toasts and calls the platform recorded. Changes to the offer or the device
 * must come before checked, since the request goes out there. beforeEach renews both, so one
 * case's changes do not reach the next.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from '@/platform/testing';
import { setSettings } from '@/settings';
import { request } from '@/utils/http';
import AppUpdate, { FORCE_TEXT, OPENED_TEXT } from './app-update.vue';

let tp: TestPlatform;
/**
 * Serialised by the handler at request time, so a test may still alter it after usePlatform has
 * run.
 */
let offer: Record<string, unknown>;

function usePlatform(device: TestPlatformOptions['device'] = {}) {
  // The spread comes last, so a test's device values override these defaults.
  tp = createTestPlatform({ device: { appId: 'tarnwell', appVersion: '1.0.0', appVersionCode: 100, ...device } });
  setPlatform(tp);
  tp.test.setHttpHandler(() => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ success: true, code: 1, msg: '', data: offer }),
  }));
}

beforeAll(async () => {
  // Loaded ahead so that the component's own lazy import finds the module cached and resolves
  // within the single timer turn in checked.
  await import('./UpdatePopup.vue');
});

beforeEach(() => {
  setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  offer = { VersionName: '1.0.1', Description: '<p>修复问题</p><img src=x onerror="alert(1)">', DownLoadUrl: 'https://shop.test/app.apk', Force: false };
  usePlatform();
});

async function checked() {
  // The real request client is supplied as $request, so addresses and replies pass through the
  // simulated platform's handler.
  const view = mount(AppUpdate, { global: { mocks: { $request: request } } });
  view.vm.update();
  await flushPromises();
  // the pop-up's code loads once there is an offer
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
  return view;
}

const dialog = (view: Awaited<ReturnType<typeof checked>>) => view.find('[role="dialog"]');
const toasts = () => tp.test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options.title] : []));

describe('update check', () => {
  it('asks with the app identity and offers a newer version', async () => {
    const view = await checked();
    const url = new URL(tp.test.http.requests[0]!.url);
    expect(url.pathname).toBe('/api/JwtHome/GetUpdateApp');
    expect(Object.fromEntries(url.searchParams)).toEqual({ appid: 'tarnwell', version: '1.0.0', versionCode: '100', type: '2' });
    expect(dialog(view).exists()).toBe(true);
    expect(view.get('h2').text()).toBe('发现新版本V1.0.1');
    expect(view.get('.app-update-note').html()).toContain('修复问题');
    expect(view.get('.app-update-note').html()).not.toContain('onerror');
    expect(view.text()).not.toContain(FORCE_TEXT);
  });

  it.each([
    ['the same version', { VersionName: '1.0.0' }, {}],
    ['an offer for another system', {}, { platform: 'devtools' }],
    ['a refused reply', { refuse: true }, {}],
  ])('shows nothing for %s', async (_name, change, device) => {
    usePlatform(device);
    if ('refuse' in change) {
      // Must follow usePlatform, which creates a new platform with its own handler; this reply
      // ignores offer.
      tp.test.setHttpHandler(() => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, code: 0, msg: '', data: null }) }));
    }
    Object.assign(offer, change);
    const view = await checked();
    expect(dialog(view).exists()).toBe(false);
  });

  it('asks with type 3 on iOS and 4 elsewhere', async () => {
    const types: Array<string | null> = [];
    // Each pass gets a new platform, so request 0 is that pass's own.
    for (const device of [{ platform: 'ios', system: 'iOS 17.2' }, { platform: 'linux', system: 'Linux' }]) {
      usePlatform(device);
      await checked();
      types.push(new URL(tp.test.http.requests[0]!.url).searchParams.get('type'));
    }
    expect(types).toEqual(['3', '4']);
  });

  it('closes on the close icon unless the offer is forced', async () => {
    const view = await checked();
    await view.get('button[aria-label="关闭"]').trigger('click');
    expect(view.vm.popup_show).toBe(false);
    // The closed dialog stays in the DOM and is only hidden, so its style is checked rather than
    // its existence.
    expect(dialog(view).attributes('style')).toContain('display: none');

    offer.Force = true;
    const forced = await checked();
    expect(forced.text()).toContain(FORCE_TEXT);
    await forced.get('button[aria-label="关闭"]').trigger('click');
    expect(forced.vm.popup_show).toBe(true);
    // A dialog that was never hidden may have no style attribute, hence the empty fallback.
    expect(dialog(forced).attributes('style') ?? '').not.toContain('display: none');
    expect(forced.get('[role="alert"]').text()).toBe(FORCE_TEXT);
  });

  it('"立即升级" opens the https address once and installs nothing', async () => {
    const view = await checked();
    const button = view.get('.app-update-btn');
    await button.trigger('click');
    await flushPromises();
    // The first click has settled by now, so the single call expected below shows that a later
    // click is ignored too.
    await button.trigger('click');
    await flushPromises();
    expect(tp.test.calls.filter((c) => c.api.startsWith('appUpdate.'))).toEqual([{ api: 'appUpdate.openExternal', args: ['https://shop.test/app.apk'] }]);
    expect(toasts()).toEqual([OPENED_TEXT]);
    expect(view.get('[role="status"]').text()).toBe(OPENED_TEXT);
  });

  it.each([
    ['plain http to another host', 'http://shop.test/app.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('"立即升级" with %s says 打开错误 and opens nothing', async (_name, address) => {
    offer.DownLoadUrl = address;
    const view = await checked();
    await view.get('.app-update-btn').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['打开错误']);
    expect(tp.test.calls.filter((c) => c.api.startsWith('appUpdate.'))).toEqual([]);
    // A failed opening leaves the button enabled, so it can be pressed again.
    expect(view.get('.app-update-btn').attributes('disabled')).toBeUndefined();
  });
});
