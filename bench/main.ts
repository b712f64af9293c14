// Benchmark harness: starts the runtime with the real manifest plus a
// 1,000-row page and exposes a handle the bench script drives.
import { setPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { setSettings } from '@/settings';
import { getCurrentPages, navigateTo, navigateBack, onPageRendered, startRuntime } from '@/runtime';
import { appRecord, routes } from '@/manifest';
import { loadPage } from '@/pages';
import { request } from '@/utils/http';
// The application object, as the app's own start registers it: pages reach it through getApp().
import '@/App';
import RowsPage from './RowsPage.vue';

const ROWS = 'pages/bench/rows';
setPlatform(createBrowserPlatform());
setSettings({ apiBaseUrl: `${location.origin}/api/`, webBaseUrl: `${location.origin}/web/`, h5BaseUrl: `${location.origin}/h5/` });
startRuntime({
  app: appRecord,
  routes: [...routes, { path: `/${ROWS}`, meta: {}, window: { navigationStyle: 'custom', enablePullDownRefresh: false, onReachBottomDistance: 50 } }],
  loadPage: (path) => (path === ROWS ? Promise.resolve(RowsPage) : loadPage(path)),
  target: '#app',
  globals: { $request: request },
});

const RENDER_TIMEOUT_MS = 5000;

/** Resolves when `route` renders; a page that never does fails the figure rather than hanging it. */
function rendered(route: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${route} did not render within ${RENDER_TIMEOUT_MS} ms`));
    }, RENDER_TIMEOUT_MS);
    const stop = onPageRendered((entry) => {
      if (entry.route === route) {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
  });
}

(window as unknown as Record<string, unknown>).bench = {
  async openSimplePage(): Promise<number> {
    const route = 'pages/search/search';
    const t0 = performance.now();
    const done = rendered(route);
    await navigateTo(`/${route}`);
    await done;
    const t = performance.now() - t0;
    await navigateBack();
    return t;
  },
  async openRows(): Promise<void> {
    const done = rendered(ROWS);
    await navigateTo(`/${ROWS}`);
    await done;
  },
  /** One field of one row through setData, until the DOM shows it. */
  async setOneRow(i: number): Promise<number> {
    const vm = getCurrentPages().at(-1)!.vm!;
    const index = i % 1000;
    const t0 = performance.now();
    vm.setData({ [`rows[${index}].count`]: i + 1 });
    await vm.$nextTick();
    const cell = document.querySelector(`[data-id="${index}"] .count`);
    if (cell?.textContent !== String(i + 1)) throw new Error('row did not update');
    return performance.now() - t0;
  },
};
