/*
 * Mounts the real host component and drives it through the router's exported functions, then
 * checks the hooks that ran, the resulting stack and the drawn markup. Spy pages write their hook
 * calls to the shared `log`, which tests compare whole, filter or clear midway. `beforeEach` has
 * already opened page A, so an uncleared log begins with A's three opening hooks. A navigation
 * promise resolves once the stack has changed, while the page component may still be loading, so
 * tests call `settle` before reading hooks or markup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import type { AppRecord, RouteEntry } from '@/manifest.types';
import { appRecord as manifestApp } from '@/manifest';
import RuntimeHost from './RuntimeHost.vue';
import { definePage } from './define';
import { configureRouter, getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, resetRouter, setAppVisible, $navigateTo } from './router';
import { startPullDownRefresh, stopPullDownRefresh } from './frame';

const appRecord: AppRecord = { ...manifestApp, entryPagePath: 'pages/a/a' };

/**
 * A title switches the page to the default navigation style and gives it a bar colour; without one
 * the page is custom and has neither. The path gets a leading "/" here, while `PageEntry.route`
 * carries none.
 */
const route = (path: string, pull: boolean, title?: string): RouteEntry => ({
  path: `/${path}`,
  meta: {},
  window: {
    navigationStyle: title ? 'default' : 'custom',
    enablePullDownRefresh: pull,
    onReachBottomDistance: 50,
    ...(title ? { navigationBarTitleText: title, navigationBarBackgroundColor: '#1eb6a7' } : {}),
  },
});

const routes = [route('pages/a/a', true), route('pages/b/b', false), route('pages/c/c', true), route('pages/d/d', false), route('pages/w/w', false, '工作台'), route('pages/e/e', false)];

/**
 * Tests replace the array instead of emptying it. Hooks look the variable up at each call, so
 * pages already open write to the new one.
 */
let log: string[] = [];

/**
 * Arguments are logged only when they are an object with keys: opening A without a query gives
 * "A.onLoad", opening B with id=25 gives `B.onLoad {"id":"25"}`.
 */
function spyPage(name: string) {
  const hook = (event: string) =>
    function (this: unknown, arg?: unknown) {
      log.push(arg && typeof arg === 'object' && Object.keys(arg).length ? `${name}.${event} ${JSON.stringify(arg)}` : `${name}.${event}`);
    };
  return definePage({
    data: { count: 0 },
    onLoad: hook('onLoad'),
    onShow: hook('onShow'),
    onReady: hook('onReady'),
    onHide: hook('onHide'),
    onUnload: hook('onUnload'),
    onPullDownRefresh: hook('onPullDownRefresh'),
    render() {
      return h('p', { class: 'page' }, `${name}:${(this as unknown as { count: number }).count}`);
    },
  });
}

/** A page whose first show writes a field its data lacks. */
const freshFieldsPage = definePage({
  data: { shown: false },
  // Runs before the first draw, so `fresh` must reach the instance although `data` never declared
  // it.
  onShow() {
    this.setData({ shown: true, fresh: 'x' });
  },
  render() {
    const vm = this as unknown as { shown: boolean; fresh?: string };
    return h('p', { class: 'fresh' }, `${String(vm.shown)}:${vm.fresh ?? ''}`);
  },
});

/** A page with Vue hooks of its own beside the page hooks. */
const ownHooksPage = definePage({
  onLoad() {
    log.push('D.onLoad');
  },
  onReady() {
    log.push('D.onReady');
  },
  onUnload() {
    log.push('D.onUnload');
  },
  created() {
    log.push('D.created');
  },
  mounted() {
    log.push('D.mounted');
  },
  beforeUnmount() {
    log.push('D.beforeUnmount');
  },
  render() {
    return h('p', 'C');
  },
});

let host: VueWrapper;

/**
 * Flushing promises lets the load begun by `loadEntry` set the frame's component; the extra tick
 * lets a Vue update still queued reach the DOM.
 */
async function settle() {
  await flushPromises();
  await nextTick();
}

// The router keeps its state at module level, so the former stack, guard and history hooks must go
// before a new host mounts on them. `resetRouter` runs no unload hooks.
beforeEach(async () => {
  log = [];
  resetRouter();
  configureRouter({
    app: appRecord,
    routes,
    // The second path segment names the spy: "pages/a/a" gives "A".
    loadPage: async (path) => (path === 'pages/d/d' ? ownHooksPage : path === 'pages/e/e' ? freshFieldsPage : spyPage(path.split('/')[1]!.toUpperCase())),
  });
  host = mount(RuntimeHost, { attachTo: document.body });
  await reLaunch('/pages/a/a');
  await settle();
});

afterEach(() => host.unmount());

describe('page lifecycle', () => {
  // `onUnload` precedes `beforeUnmount` because the router calls it before it replaces the stack,
  // and the host can drop the page only after that.
  it("keeps a page's own Vue hooks beside its page hooks, each after the page hook", async () => {
    await reLaunch('/pages/d/d');
    await settle();
    await reLaunch('/pages/a/a');
    await settle();
    expect(log.filter((entry) => entry.startsWith('D.'))).toEqual(['D.onLoad', 'D.created', 'D.onReady', 'D.mounted', 'D.onUnload', 'D.beforeUnmount']);
  });

  // The encoded "%26" must decode inside the value and not split the query, so `extra` arrives as
  // {"a":"1&2"}. Replacing B unloads it with no onHide, and A, still covered, hears nothing until
  // the back reveals it.
  it('runs the hooks in order through a script of opens and backs', async () => {
    await navigateTo('/pages/b/b?id=25&extra=%7B%22a%22%3A%221%262%22%7D');
    await settle();
    await redirectTo('/pages/c/c');
    await settle();
    await navigateBack();
    await settle();
    expect(log).toEqual([
      'A.onLoad',
      'A.onShow',
      'A.onReady',
      'A.onHide',
      'B.onLoad {"id":"25","extra":"{\\"a\\":\\"1&2\\"}"}',
      'B.onShow',
      'B.onReady',
      'B.onUnload',
      'C.onLoad',
      'C.onShow',
      'C.onReady',
      'C.onUnload',
      'A.onShow',
    ]);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a']);
  });

  // Only the top page hears visibility changes, so A logs nothing there. The restart then unloads
  // from the top down, B before A, without hiding B first.
  it('restart unloads every page and the app going away hides the top page', async () => {
    await navigateTo('/pages/b/b');
    await settle();
    log = [];
    setAppVisible(false);
    setAppVisible(true);
    await reLaunch('/pages/c/c');
    await settle();
    expect(log).toEqual(['B.onHide', 'B.onShow', 'B.onUnload', 'A.onUnload', 'C.onLoad', 'C.onShow', 'C.onReady']);
  });

  // The path lookup fails before any instruction is applied, so no hook runs and A stays on top.
  it('refuses a path outside the manifest and leaves the stack as it was', async () => {
    const result = await navigateTo('/pages/nowhere/nowhere');
    expect(result).toEqual({ ok: false, errMsg: expect.stringContaining('pages/nowhere/nowhere') });
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('holds at most ten pages; the page helper replaces the top once full', async () => {
    // A plus eight pushes makes nine, so the helper's first call still pushes and its second, at
    // ten, replaces. No settling is needed, as the stack changes before the promise resolves.
    for (let i = 0; i < 8; i++) await navigateTo('/pages/b/b');
    expect(getCurrentPages()).toHaveLength(9);
    await $navigateTo('/pages/c/c');
    expect(getCurrentPages()).toHaveLength(10);
    expect((await navigateTo('/pages/b/b')).ok).toBe(false);
    await $navigateTo('/pages/a/a');
    const pages = getCurrentPages();
    expect(pages).toHaveLength(10);
    expect(pages[9]!.route).toBe('pages/a/a');
  });

  it('delivers pull-down only where the manifest enables it, and stops it', async () => {
    expect(startPullDownRefresh()).toBe(true);
    expect(log).toContain('A.onPullDownRefresh');
    await nextTick();
    expect(host.find('.rt-pull').attributes('aria-label')).toBe('正在刷新');
    stopPullDownRefresh();
    await nextTick();
    expect(host.find('.rt-pull').attributes('aria-label')).toBeUndefined();
    await navigateTo('/pages/b/b');
    await settle();
    // Drops the hooks from opening B, so the empty log proves that the refused refresh called
    // nothing.
    log = [];
    expect(startPullDownRefresh()).toBe(false);
    expect(log).toEqual([]);
  });

  it('draws the system title bar with its title only on default-style pages', async () => {
    expect(host.find('.rt-bar').exists()).toBe(false);
    await navigateTo('/pages/w/w');
    await settle();
    // A's frame may still be in the DOM beneath, so the bar is looked up in the last frame, that
    // of the top page.
    const bar = host.findAll('.rt-frame').at(-1)!.find('.rt-bar');
    expect(bar.text()).toContain('工作台');
    expect(bar.attributes('style')).toContain('#1eb6a7');
    expect(bar.find('button').attributes('aria-label')).toBe('返回');
  });
});

describe('setData', () => {
  it('updates the view and adds fields the initial data lacked', async () => {
    const vm = getCurrentPages()[0]!.vm!;
    vm.setData({ count: 3, fresh: 'x' });
    // Read before the tick on purpose: the data changes at once, the drawn text only with Vue's
    // next update.
    expect((vm.$data as Record<string, unknown>).fresh).toBe('x');
    await nextTick();
    expect(host.find('.page').text()).toBe('A:3');
  });

  it('takes new fields while the page is being created, before it has drawn', async () => {
    const errors: unknown[] = [];
    const original = console.error;
    // In development the router reports a failed page load through `console.error` without
    // rejecting, so the calls are collected to make such a failure visible.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      await navigateTo({ url: '/pages/e/e' });
      await settle();
    } finally {
      // Restored even if navigation throws, so later tests keep their error output.
      console.error = original;
    }
    expect(errors).toEqual([]);
    expect(host.find('.fresh').text()).toBe('true:x');
  });
});
