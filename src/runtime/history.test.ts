// The history mirror: the app's own back and the user's back through the browser.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import type { AppRecord, RouteEntry } from '@/manifest.types';
import { appRecord as manifestApp } from '@/manifest';
import { platform } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import RuntimeHost from './RuntimeHost.vue';
import { definePage } from './define';
import { configureRouter, getCurrentPages, navigateBack, navigateTo, reLaunch, resetRouter } from './router';
import { attachHistory } from './history';

const appRecord: AppRecord = { ...manifestApp, entryPagePath: 'pages/a/a' };
const route = (path: string): RouteEntry => ({ path: `/${path}`, meta: {}, window: { navigationStyle: 'custom', enablePullDownRefresh: false, onReachBottomDistance: 50 } });
const page = definePage({ render: () => h('p', 'page') });
const dismissals = () => (platform() as TestPlatform).test.dialogs.calls.filter((c) => c.kind === 'dismissCancellable').length;
/**
 * Dispatches the event alone, without moving the browser history, so the handler sees exactly the
 * state passed in.
 */
const pop = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

let host: VueWrapper;
let detach: () => void;

beforeEach(async () => {
  resetRouter();
  configureRouter({ app: appRecord, routes: ['pages/a/a', 'pages/b/b'].map(route), loadPage: async () => page });
  host = mount(RuntimeHost, { attachTo: document.body });
  await reLaunch('/pages/a/a');
  // Attaching stamps the current browser entry with depth 1. It has to come before the next
  // navigation, which then pushes pages/b/b as a second entry that back can leave.
  detach = attachHistory(window);
  await navigateTo('/pages/b/b');
});

afterEach(() => {
  detach();
  host.unmount();
});

describe('going back and open questions', () => {
  it('the app’s own back leaves a question asked on the page below open', async () => {
    let pops = 0;
    const count = () => (pops += 1);
    window.addEventListener('popstate', count);
    await navigateBack();
    // The browser reports the app's own step later, after the lower page showed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    window.removeEventListener('popstate', count);
    // Proves the event did arrive; without it, zero dismissals could just mean that the handler
    // had not run yet.
    expect(pops).toBe(1);
    expect(dismissals()).toBe(0);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a']);
  });

  it('the user’s back through the browser cancels an open question and goes back', async () => {
    // The generation starts from the clock at attach time, so it is read back from the current
    // entry. With any other value the handler would treat the event as a typed address or an old
    // entry.
    const { generation } = window.history.state as { generation: number };
    // No pop is expected here, so this counts as the user's move: depth 1 against a stack of 2
    // goes back one page.
    pop({ tarnwell: true, generation, depth: 1 });
    await flushPromises();
    expect(dismissals()).toBe(1);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a']);
  });
});
