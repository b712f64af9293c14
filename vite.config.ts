import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { vantStyles } from './scripts/vant-styles.js';
import { pagePreload } from './scripts/page-preload.js';
import { appRecord } from './src/manifest';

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
  },
});
