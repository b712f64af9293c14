import { describe, expect, it } from 'vitest';
import { pageFiles, preloadFirstPage } from './page-preload.js';

const PAGES = '/app/src/pages/';
/**
 * @param {string} fileName
 * @param {{ imports?: string[], isEntry?: boolean, page?: string | null, css?: string[] }} [options]
 * @returns {any}
 */
const chunk = (fileName, { imports = [], isEntry = false, page = null, css = [] } = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry,
  facadeModuleId: page ? `${PAGES}${page}.vue` : null,
  viteMetadata: { importedCss: new Set(css) },
});

const bundle = {
  'index.js': chunk('index.js', { isEntry: true, imports: ['vue.js'] }),
  'vue.js': chunk('vue.js'),
  'cat.js': chunk('cat.js', { page: 'productcategory/productcategory', imports: ['vue.js', 'list.js'], css: ['cat.css'] }),
  'list.js': chunk('list.js', { imports: ['icon.js', 'vue.js'], css: ['list.css'] }),
  'icon.js': chunk('icon.js', { css: ['icon.css'] }),
  'home.js': chunk('home.js', { page: 'usehome/usehome', imports: ['icon.js'] }),
  'helper.js': chunk('helper.js', { imports: ['icon.js'] }),
  'logo.png': /** @type {const} */ ({ type: 'asset', fileName: 'logo.png' }),
};

describe('page files', () => {
  it('gives each page its chunk, its static imports and their styles, without what the entry loads', () => {
    const { files, pages } = pageFiles(bundle, PAGES);
    const named = (/** @type {string} */ route) => pages[route].map((i) => files[i]).sort();
    expect(named('pages/productcategory/productcategory')).toEqual(['cat.css', 'cat.js', 'icon.css', 'icon.js', 'list.css', 'list.js']);
    expect(named('pages/usehome/usehome')).toEqual(['home.js', 'icon.css', 'icon.js']);
    expect(Object.keys(pages).sort()).toEqual(['pages/productcategory/productcategory', 'pages/usehome/usehome']);
    // shared files are listed once
    expect(new Set(files).size).toBe(files.length);
  });
});

describe('the first page\'s files', () => {
  const files = ['a.js', 'a.css', 'b.js'];
  /** @type {Record<string, number[]>} */
  const pages = { 'pages/x/x': [0, 1], 'pages/home/home': [2] };
  const asked = (/** @type {string} */ hash) => {
    /** @type {{ rel: string, href: string }[]} */
    const head = [];
    const doc = { head: { appendChild: (/** @type {any} */ link) => head.push(link) }, createElement: () => ({}) };
    preloadFirstPage(files, pages, 'pages/home/home', { hash }, /** @type {any} */ (doc));
    return head.map((link) => `${link.rel} ${link.href}`);
  };

  it.each([
    ['the page the address names, options aside', '#/pages/x/x?id=5&w=%E7%89%87', ['modulepreload a.js', 'stylesheet a.css']],
    ['the entry page without an address', '', ['modulepreload b.js']],
    ['the entry page for an address that is no page path', '#top', ['modulepreload b.js']],
    ['nothing for a page without a file', '#/pages/none/none', []],
  ])('%s', (_name, /** @type {string} */ hash, /** @type {string[]} */ links) => {
    expect(asked(hash)).toEqual(links);
  });
});
