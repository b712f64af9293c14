/*
 * Checks the search box in two parts: the pure layout functions from tables of cases, then the
 * mounted component against the app's router with empty pages. The router's page stack is shared
 * module state, so it is rebuilt before each component test as home followed by productquick. The
 * tests tap the button and read the stack to see whether a navigation happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { appRecord, routes } from '@/manifest';
import { configureRouter, getCurrentPages, navigateTo, reLaunch, resetRouter } from '@/runtime/router';
import { accessibleName } from '@/test/accessibleName';
import Search from './search.vue';
import { boxPosition, fieldOpacity } from './layout';

describe('search box layout', () => {
  // The digits go behind "0.", so 100 reads as 0.100, which is 0.1, and 5 as 0.5, not 0.05.
  it.each([
    [9, 0.9],
    ['9', 0.9],
    [85, 0.85],
    [5, 0.5],
    [100, 0.1],
    ['', 0.9],
  ])('hsla %s gives opacity %s', (hsla, opacity) => {
    expect(fieldOpacity(hsla)).toBe(opacity);
  });

  it.each([
    [false, 0, {}],
    [false, 20, { marginTop: '20px' }],
    [true, 0, { position: 'fixed', top: '0px', left: '0px', right: '0px' }],
    [true, 64, { position: 'fixed', top: '64px', left: '0px', right: '0px' }],
  ])('fixe %s, top %s', (fixe, top, style) => {
    expect(boxPosition(fixe, top)).toEqual(style);
  });
});

describe('search box', () => {
  beforeEach(async () => {
    // The fake clock is installed before a box is mounted, so timers started by a tap run only
    // when a test advances them.
    vi.useFakeTimers();
    resetRouter();
    // `loadPage` returns a component that renders nothing, so navigation completes without loading
    // real pages.
    configureRouter({ app: appRecord, routes, loadPage: async () => defineComponent({ render: () => null }) });
    await reLaunch('/pages/home/home');
    await navigateTo('/pages/productquick/productquick');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows a changed background at once and shows the hint', async () => {
    const box = mount(Search, { props: { background: '#fb1438', searchPlaceholder: '搜索商品名称/厂家', hsla: 85 } });
    expect(box.attributes('style')).toContain('background: #fb1438');
    expect(box.get('button').attributes('style')).toContain('rgba(255, 255, 255, 0.85)');
    expect(box.text()).toBe('搜索商品名称/厂家');
    // named by what it shows; the bare word only when it shows nothing
    expect(accessibleName(box.get('button').element)).toBe('搜索商品名称/厂家');
    await box.setProps({ searchPlaceholder: '' });
    expect(accessibleName(box.get('button').element)).toBe('搜索');
    await box.setProps({ background: '#000000' });
    expect(box.attributes('style')).toContain('background: #000000');
  });

  it('replaces the page by the search page once, however fast it is tapped', async () => {
    // Both taps come before `flushPromises`. A stack of two with productquick gone shows a
    // replacement; a push would leave three entries.
    const box = mount(Search, { props: { url: '/pages/search/search?sourceUrl=productquick' } });
    await box.get('button').trigger('click');
    await box.get('button').trigger('click');
    await flushPromises();
    const routesNow = () => getCurrentPages().map((p) => p.route);
    expect(routesNow()).toEqual(['pages/home/home', 'pages/search/search']);
    expect(getCurrentPages()[1]!.options).toEqual({ sourceUrl: 'productquick' });

    // A tap one second later must still leave the stack at two entries.
    await vi.advanceTimersByTimeAsync(1000);
    await box.get('button').trigger('click');
    expect(routesNow()).toEqual(['pages/home/home', 'pages/search/search']);
  });

  it('lets a tap through again after a refused navigation', async () => {
    // The same box is kept after the refused address, so the second tap reaches the search page
    // only if the first left no lasting block on taps.
    const box = mount(Search, { props: { url: '/pages/nowhere/nowhere' } });
    await box.get('button').trigger('click');
    await flushPromises();
    await box.setProps({ url: '/pages/search/search' });
    await box.get('button').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/search/search']);
  });
});
