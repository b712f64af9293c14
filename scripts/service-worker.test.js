// @ts-check
import { describe, expect, it } from 'vitest';
import { heldFromInstall } from './service-worker.js';

/**
 * Has a tag of each kind heldFromInstall tells apart: the module script, modulepreload and
 * stylesheet count, the icon link and inline script do not. shell-E5.js is held for its
 * `assets/shell-` name, not for standing in the map; shell-F6.css is held though no tag names it.
 */
const HTML = `<!doctype html><head>
<script type="module" crossorigin src="./assets/index-A1.js"></script>
<link rel="modulepreload" crossorigin href="./assets/runtime-B2.js">
<link rel="stylesheet" crossorigin href="./assets/index-C3.css">
<link rel="icon" href="./favicon.ico">
<script>window.tarnwellPageFiles={"files":"home-D4.js shell-E5.js"}</script>
</head>`;

describe('the files the worker holds from install', () => {
  it.each([
    ['index.html', true],
    ['assets/index-A1.js', true],
    ['assets/runtime-B2.js', true],
    ['assets/index-C3.css', true],
    ['assets/shell-E5.js', true],
    ['assets/shell-F6.css', true],
    // a page's files, named only in the page-file map: kept as used
    ['assets/home-D4.js', false],
    ['assets/vant-icon-G7.woff2', false],
    ['favicon.ico', false],
    ['settings.json', false],
  ])('%s: %s', (url, held) => {
    expect(heldFromInstall(HTML, url)).toBe(held);
  });
});
