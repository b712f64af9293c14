// Turns the manifest and the application object into a running app.
import { createApp, type App as VueApp, type Component } from 'vue';
import type { AppRecord, RouteEntry } from '@/manifest.types';
import { platform } from '@/platform';
import RuntimeHost from './RuntimeHost.vue';
import { configureRouter, reLaunch, setAppVisible } from './router';
import { addressFromHash, attachHistory } from './history';
import { parseAddress } from './query';
import { hasApp, getApp } from './app';

export interface StartOptions {
  app: AppRecord;
  routes: RouteEntry[];
  loadPage: (path: string) => Promise<Component>;
  /** Element the runtime renders into. */
  target: Element | string;
  /** Services every page and component sees as `this.$name`. */
  globals?: Record<string, unknown>;
  /** Vue plugins (the UI kit) to install before mounting. */
  setup?: (vue: VueApp) => void;
  /** The first page opens once this settles (the settings it needs are
   *  read); its code downloads meanwhile. A rejection opens nothing. */
  ready?: Promise<unknown>;
}

export function startRuntime(options: StartOptions): VueApp {
  configureRouter({ app: options.app, routes: options.routes, loadPage: options.loadPage });
  const vue = createApp(RuntimeHost);
  Object.assign(vue.config.globalProperties, options.globals ?? {});
  vue.config.errorHandler = (err, _vm, info) => {
    // A failing render or handler must not take the whole app down.
    if (import.meta.env.DEV) console.error(`render error (${info})`, err);
  };
  options.setup?.(vue);

  const launchQuery = Object.fromEntries(new URLSearchParams(window.location.search));
  if (hasApp()) {
    const app = getApp();
    app.onLaunch?.call(app, launchQuery);
  }
  vue.mount(options.target);

  // An address that names a page opens that page, alone; otherwise the entry page.
  const fromAddress = addressFromHash(window.location.hash);
  const first = fromAddress ?? `/${options.app.entryPagePath}`;
  // The page's code downloads beside whatever `ready` waits for; the page
  // load later finds it in the module cache.
  options.loadPage(parseAddress(first).path).catch(() => undefined);
  Promise.resolve(options.ready).then(
    () => {
      void reLaunch({ url: first });
      attachHistory(window);
    },
    () => undefined,
  );

  platform().onVisibilityChange((visible) => {
    if (hasApp()) {
      const app = getApp();
      (visible ? app.onShow : app.onHide)?.call(app);
    }
    setAppVisible(visible);
  });
  return vue;
}
