import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { vantStyles } from './scripts/vant-styles.js';
import { pagePreload } from './scripts/page-preload.js';
import { compressBuild } from './scripts/compress.js';
import { buildSummary } from './scripts/build-summary.js';
import { startupScript } from './scripts/startup.js';
import { heldFromInstall } from './scripts/service-worker.js';
import { KEPT_SETTINGS_ID } from './src/worker/settingsCopy.ts';
import { FIRST_REQUESTS, SHELL_REQUESTS } from './src/app/firstRequests.ts';
import { StorageKeys } from './src/utils/storageKeys.ts';
import { appRecord } from './src/manifest.ts';

/** What nearly every buyer page draws around its content (title bar, search
 *  box, bottom menu, update check, page skeleton and list helpers) and the
 *  kit's base pieces under them: one file rather than a dozen. Nothing the
 *  entry itself imports may match, or the entry would wait for it. That
 *  includes what it only re-exports (the event bus, through the runtime):
 *  such a module in a group splits the entry's own modules into a dozen
 *  small files, so `entryGraph` keeps them out of every group. */
const SHELL_MODULES =
  /\/src\/components\/(navBar|search|tar|fuNotwork|PageBand)\/|\/src\/components\/PageBand\.vue|\/src\/components\/app-update\/(app-update\.vue|version\.ts|offer\.ts)|\/src\/utils\/(pageSkeleton|pagedList|sharePath|theme)\.ts|\/node_modules\/(vant\/es\/(icon|loading|badge|popup|overlay|utils|composables|style|locale|config-provider)\/|@vant\/use\/)/;

/** The modules the entry reaches by static imports and re-exports, known
 *  once the build has read them all (before the chunks are planned); each
 *  that a group would take is named in a warning and left out. */
function entryGraph(): { plugin: Plugin; outside: (test: RegExp) => (id: string) => boolean } {
  let reached = new Set<string>();
  const tests: RegExp[] = [];
  const plugin: Plugin = {
    name: 'tarnwell:entry-graph',
    apply: 'build',
    buildEnd() {
      reached = new Set();
      const ids = [...this.getModuleIds()];
      const queue = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (reached.has(id)) continue;
        reached.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
      const caught = [...reached].filter((id) => tests.some((test) => test.test(id)));
      if (caught.length) this.warn(`the entry imports these, so they stay out of the chunk groups: ${caught.join(', ')}`);
    },
  };
  const outside = (test: RegExp) => {
    tests.push(test);
    return (id: string) => test.test(id) && !reached.has(id);
  };
  return { plugin, outside };
}

const entry = entryGraph();

/** The build's output folder, once the configuration is resolved. */
let outDir = fileURLToPath(new URL('./dist', import.meta.url));
const outDirOf: Plugin = {
  name: 'tarnwell:out-dir',
  apply: 'build',
  configResolved(config) {
    outDir = path.resolve(config.root, config.build.outDir);
  },
};

/** As the app's own settings read waits. */
const SETTINGS_TIMEOUT_MS = 10_000;

export default defineConfig({
  base: './',
  // The per-file size list runs to hundreds of lines; `buildSummary` prints totals.
  logLevel: 'warn',
  plugins: [vantStyles(), vue(), entry.plugin, outDirOf, pagePreload({
      pagesDir: fileURLToPath(new URL('./src/pages/', import.meta.url)),
      entryPage: appRecord.entryPagePath,
      before: () =>
        startupScript({
          shell: SHELL_REQUESTS,
          pages: FIRST_REQUESTS,
          entryPage: appRecord.entryPagePath,
          tokenKey: StorageKeys.accessToken,
          // the entry page skips its show while this holds true
          preventKey: StorageKeys.preventOnShow,
          timeoutMs: appRecord.networkTimeout.request,
          settingsTimeoutMs: SETTINGS_TIMEOUT_MS,
          keptSettingsId: KEPT_SETTINGS_ID,
        }),
    }),
    // The service worker (src/worker/sw.ts), registered by the app after
    // its first screen; none in `npm run dev`.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      devOptions: { enabled: false },
      injectManifest: {
        globPatterns: ['index.html', 'assets/*.{js,css}'],
        // hashed names: a file's name is its revision
        dontCacheBustURLsMatching: /^assets\//,
        manifestTransforms: [
          (entries) => {
            const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
            return { manifest: entries.filter((entry) => heldFromInstall(html, entry.url)), warnings: [] };
          },
        ],
      },
    }),
    compressBuild(),
    buildSummary(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      // The timing table is a warning of its own; the summary says how long the build took.
      checks: { pluginTimings: false },
      // The event bus goes with the runtime that re-exports it, into the
      // entry, rather than a small file beside the shell for every page.
      treeshake: { moduleSideEffects: [{ test: /\/src\/runtime\/bus\.ts$/, sideEffects: true }] },
      output: {
        // A page's own files arrive in a few requests: over HTTP/1.1 a browser
        // fetches six at a time, and the first API calls queue behind the rest.
        codeSplitting: {
          groups: [
            { name: 'shell', test: entry.outside(SHELL_MODULES), includeDependenciesRecursively: false },
            { name: 'product', test: entry.outside(/\/src\/components\/product\//), includeDependenciesRecursively: false },
            // The order-line pickers share their cart rules, drawer, dialog and rows.
            { name: 'picker', test: entry.outside(/\/src\/components\/workbench\/picker\/|\/src\/pages\/distributor\/pages\/goods\/select\/(GoodsPickRow|PickerCartLayer)\.vue|\/src\/pages\/distributor\/pages\/goods\/select\/(goodsRow|goodsPicker)\.ts/), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
