import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { vantStyles } from './scripts/vant-styles.js';
import { pagePreload } from './scripts/page-preload.js';
import { appRecord } from './src/manifest';

/** What nearly every buyer page draws around its content (title bar, search
 *  box, bottom menu, update check, page skeleton and list helpers) and the
 *  kit's base pieces under them: one file rather than a dozen. Nothing the
 *  entry itself imports may match, or the entry would wait for it. */
const SHELL_MODULES =
  /\/src\/components\/(navBar|search|tar|fuNotwork|PageBand)\/|\/src\/components\/PageBand\.vue|\/src\/components\/app-update\/(app-update\.vue|version\.ts|offer\.ts)|\/src\/utils\/(pageSkeleton|pagedList|sharePath|theme)\.ts|\/src\/runtime\/bus\.ts|\/node_modules\/(vant\/es\/(icon|loading|badge|popup|overlay|utils|composables|style|locale|config-provider)\/|@vant\/use\/)/;

export default defineConfig({
  base: './',
  plugins: [vantStyles(), vue(), pagePreload({ pagesDir: fileURLToPath(new URL('./src/pages/', import.meta.url)), entryPage: appRecord.entryPagePath })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      output: {
        // A page's own files arrive in a few requests: over HTTP/1.1 a browser
        // fetches six at a time, and the first API calls queue behind the rest.
        codeSplitting: {
          groups: [
            { name: 'shell', test: SHELL_MODULES, includeDependenciesRecursively: false },
            { name: 'product', test: /\/src\/components\/product\//, includeDependenciesRecursively: false },
            // The order-line pickers share their cart rules, drawer, dialog and rows.
            { name: 'picker', test: /\/src\/components\/workbench\/picker\/|\/src\/pages\/distributor\/pages\/goods\/select\/(GoodsPickRow|PickerCartLayer)\.vue|\/src\/pages\/distributor\/pages\/goods\/select\/(goodsRow|goodsPicker)\.ts/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
