/*
 * Feeds small hand-written bundles to pageGraph and the pagePreload plugin and checks which files
 * an opened page asks for. Most cases go through asked(), which runs preloadFirstPage on a bare
 * document object and returns the added links as "rel href" text in the order they were appended.
 * The last suites call the plugin's hooks directly: one rewrites the entry's code in the bundle,
 * the other writes the start-up script, which is then run with its own window, location and
 * document.
 */
import { describe, expect, it } from 'vitest';
import { pageFilesOf, pageGraph, pagePreload, preloadFirstPage } from './page-preload.js';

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

/**
 * vue.js is loaded by the entry, so no page may list it although cat.js and list.js import it.
 * icon.js is shared by both pages, and helper.js is reached by neither.
 */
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

/** @param {import('./page-preload.js').PageGraph} graph @param {string} hash */
const asked = (graph, hash, entryPage = 'pages/home/home') => {
  /** @type {{ rel: string, href: string }[]} */
  const head = [];
  // createElement gives a plain object, so href stays as it was written; a real link element would
  // return it resolved to a full address.
  const doc = { head: { appendChild: (/** @type {any} */ link) => head.push(link) }, createElement: () => ({}) };
  preloadFirstPage(graph, entryPage, { hash }, /** @type {any} */ (doc), pageFilesOf);
  return head.map((link) => `${link.rel} ${link.href}`);
};

describe('page files', () => {
  it('gives each page its chunk, its static imports and their styles, without what the entry loads', () => {
    const graph = pageGraph(bundle, PAGES);
    const named = (/** @type {string} */ route) => asked(graph, `#/${route}`).map((l) => l.split(' ')[1]).sort();
    // cat.js leads to list.js and that to icon.js, each with its style; sorting in named() leaves
    // the order to the tests below.
    expect(named('pages/productcategory/productcategory')).toEqual(['cat.css', 'cat.js', 'icon.css', 'icon.js', 'list.css', 'list.js']);
    expect(named('pages/usehome/usehome')).toEqual(['home.js', 'icon.css', 'icon.js']);
    expect(Object.keys(graph.pages).sort()).toEqual(['productcategory/productcategory', 'usehome/usehome']);
    // shared files and chunks are listed once
    const files = graph.files.split(' ');
    expect(new Set(files).size).toBe(files.length);
    // The four are cat, list, icon and home; the entry, vue.js and helper.js need no place.
    expect(graph.chunks).toHaveLength(4);
  });

  it('names files below their common folder', () => {
    // The names change in the keys, fileName, imports and importedCss alike, since the graph
    // follows imports by name. The asset is filtered out first because it has no imports to map.
    const inAssets = Object.fromEntries(
      Object.values(bundle)
        .filter((o) => o.type === 'chunk')
        .map((c) => [`assets/${c.fileName}`, {
          ...c,
          fileName: `assets/${c.fileName}`,
          imports: c.imports.map((/** @type {string} */ i) => `assets/${i}`),
          viteMetadata: { importedCss: new Set([...c.viteMetadata.importedCss].map((css) => `assets/${css}`)) },
        }]),
    );
    const graph = pageGraph(inAssets, PAGES);
    expect(graph.dir).toBe('assets/');
    expect(asked(graph, '#/pages/usehome/usehome')).toEqual(['modulepreload assets/home.js', 'modulepreload assets/icon.js', 'stylesheet assets/icon.css']);
  });
});

// In this graph numbers are positions: x/x opens chunk 0, which holds files 0 and 1 (a.js, a.css)
// and imports chunk 1, which holds b.js and imports chunk 0 again. A walk that did not remember
// visited chunks would never end.
describe('the first page\'s files', () => {
  /** @type {import('./page-preload.js').PageGraph} */
  const graph = { dir: '', files: 'a.js a.css b.js', chunks: [[[0, 1], [1]], [[2], [0]]], pages: { 'x/x': 0, 'home/home': 1 } };

  it.each([
    ['the page the address names, options aside, with what it imports (once, however the imports loop)', '#/pages/x/x?id=5&w=%E7%89%87', ['modulepreload a.js', 'stylesheet a.css', 'modulepreload b.js']],
    ['the entry page without an address', '', ['modulepreload b.js', 'modulepreload a.js', 'stylesheet a.css']],
    ['the entry page for an address that is no page path', '#top', ['modulepreload b.js', 'modulepreload a.js', 'stylesheet a.css']],
    ['the entry page for an address of no page', '#/', ['modulepreload b.js', 'modulepreload a.js', 'stylesheet a.css']],
    ['nothing for a page without a file', '#/pages/none/none', []],
    ['nothing for a path outside the pages', '#/x/x', []],
  ])('%s', (_name, /** @type {string} */ hash, /** @type {string[]} */ links) => {
    expect(asked(graph, hash)).toEqual(links);
  });
});

describe('the entry\'s page imports', () => {
  it('lose their own preload list, which the map in index.html gives; other imports keep theirs', () => {
    const marker = '__VITE_PRELOAD__0123456789abcdef0123456789abcdef';
    // Both imports carry the same marker, so only the imported file tells them apart: x.js is a
    // page's chunk, dialog.js is not.
    const code = `const p={"./pages/x/x.vue":()=>_(()=>import(\`./x.js\`),${marker},import.meta.url)};const d=()=>_(()=>import(\`./dialog.js\`),${marker},import.meta.url);`;
    const out = {
      'assets/index.js': { ...chunk('assets/index.js', { isEntry: true }), code },
      'assets/x.js': chunk('assets/x.js', { page: 'x/x' }),
      'assets/dialog.js': chunk('assets/dialog.js'),
    };
    const plugin = /** @type {any} */ (pagePreload({ pagesDir: PAGES, entryPage: 'pages/x/x' }));
    plugin.generateBundle.handler({}, out);
    // The handler changes the bundle object in place, so the result is read from `out`. Only the
    // marker after x.js becomes `void 0`; the one after dialog.js must stay.
    expect(out['assets/index.js'].code).toBe(code.replace(`./x.js\`),${marker}`, './x.js`),void 0'));
  });
});

describe('the start-up script in index.html', () => {
  it('runs on its own: asks for the first page\'s files and gives the page loader every page\'s', () => {
    const plugin = /** @type {any} */ (pagePreload({ pagesDir: PAGES, entryPage: 'pages/usehome/usehome' }));
    const html = plugin.transformIndexHtml.handler('<head></head>', { bundle });
    // Without a script tag the code is an empty string, which runs without error and then fails on
    // the empty head below.
    const code = /<script>(.*)<\/script>/s.exec(html)?.[1] ?? '';
    /** @type {any} */
    const win = {};
    /** @type {string[]} */
    const head = [];
    const doc = { head: { appendChild: (/** @type {any} */ link) => head.push(`${link.rel} ${link.href}`) }, createElement: () => ({}) };
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the written script runs as the page would run it
    new Function('window', 'location', 'document', code)(win, { hash: '' }, doc);
    expect(head).toEqual(['modulepreload home.js', 'modulepreload icon.js', 'stylesheet icon.css']);
    // Here order counts: a chunk's script, its styles, then its imports in turn.
    expect(win.tarnwellPageFiles('pages/productcategory/productcategory')).toEqual(['cat.js', 'cat.css', 'list.js', 'list.css', 'icon.js', 'icon.css']);
    expect(win.tarnwellPageFiles('pages/none/none')).toEqual([]);
  });
});
