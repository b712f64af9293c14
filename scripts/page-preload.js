// @ts-check
// Vite plugin: index.html learns which files each page needs, and a few
// lines in it ask for the first page's files at once, beside the entry,
// instead of after the entry has run and asked for them itself.

import { minifySync } from 'vite';

/**
 * @typedef {{ type: 'chunk', fileName: string, imports: string[], isEntry: boolean,
 *   facadeModuleId: string | null, viteMetadata?: { importedCss: Set<string> } }} ChunkLike
 * @typedef {ChunkLike | { type: 'asset', fileName: string }} OutputLike
 */

/**
 * The files each page needs beyond what the entry loads, as a small graph:
 * every chunk outside the entry's own once, with its styles and the chunks
 * it imports statically; each page names its chunk. A page's files are the
 * chunks it reaches and their styles. Compact on purpose: it is inlined
 * into index.html, which every start reads before anything else.
 * @typedef {object} PageGraph
 * @property {string} dir folder every file name is relative to ("assets/")
 * @property {string} files file names, separated by spaces
 * @property {[number[], number[]][]} chunks per chunk: its files (the chunk, then its styles) and the chunks it imports
 * @property {Record<string, number>} pages page path below "pages/" → its chunk
 */

/** @param {Record<string, OutputLike>} bundle @param {string} pagesDir absolute, ending with "/" @returns {PageGraph} */
export function pageGraph(bundle, pagesDir) {
  /** @type {Map<string, ChunkLike>} */
  const byName = new Map();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') byName.set(output.fileName, output);

  /** @type {Set<string>} */
  const initial = new Set();
  const walk = (/** @type {string} */ name) => {
    if (initial.has(name)) return;
    initial.add(name);
    for (const dep of byName.get(name)?.imports ?? []) walk(dep);
  };
  for (const c of byName.values()) if (c.isEntry) walk(c.fileName);

  /** @type {string[]} */
  const names = [];
  /** @type {Map<string, number>} */
  const fileIndex = new Map();
  const fileOf = (/** @type {string} */ name) => {
    let i = fileIndex.get(name);
    if (i === undefined) fileIndex.set(name, (i = names.push(name) - 1));
    return i;
  };
  /** @type {[number[], number[]][]} */
  const chunks = [];
  /** @type {Map<string, number>} */
  const chunkIndex = new Map();
  const chunkOf = (/** @type {string} */ name) => {
    const known = chunkIndex.get(name);
    if (known !== undefined) return known;
    /** @type {[number[], number[]]} */
    const entry = [[], []];
    const i = chunks.push(entry) - 1;
    chunkIndex.set(name, i);
    const chunk = byName.get(name);
    entry[0] = [name, ...(chunk?.viteMetadata?.importedCss ?? [])].map(fileOf);
    entry[1] = (chunk?.imports ?? []).filter((dep) => !initial.has(dep)).map(chunkOf);
    return i;
  };
  /** @type {Record<string, number>} */
  const pages = {};
  for (const chunk of byName.values()) {
    const id = chunk.facadeModuleId ?? '';
    if (chunk.isEntry || !id.startsWith(pagesDir) || !id.endsWith('.vue')) continue;
    pages[id.slice(pagesDir.length, -'.vue'.length)] = chunkOf(chunk.fileName);
  }
  const dir = names.length > 0 && names.every((n) => n.startsWith('assets/')) ? 'assets/' : '';
  return { dir, files: names.map((n) => n.slice(dir.length)).join(' '), chunks, pages };
}

/**
 * A page's files in the order they are asked for ("assets/cat.js",
 * "assets/cat.css", …), each once; none for a page without a file. Runs in
 * index.html too, so it uses nothing else.
 * @param {PageGraph} graph @param {string} path "pages/…"
 * @returns {string[]}
 */
export function pageFilesOf(graph, path) {
  const root = path.indexOf('pages/') === 0 ? graph.pages[path.slice(6)] : undefined;
  /** @type {string[]} */
  const out = [];
  if (root === undefined) return out;
  const names = graph.files.split(' ');
  /** @type {Record<number, boolean>} */
  const seen = {};
  /** @type {Record<number, boolean>} */
  const asked = {};
  const visit = (/** @type {number} */ i) => {
    if (seen[i] || !graph.chunks[i]) return;
    seen[i] = true;
    const [own, imports] = graph.chunks[i];
    for (const f of own) {
      if (asked[f] || !names[f]) continue;
      asked[f] = true;
      out.push(graph.dir + names[f]);
    }
    imports.forEach(visit);
  };
  visit(root);
  return out;
}

/**
 * Runs in index.html: the page the address names (or the entry page) gets
 * its files asked for now. Written to be inlined, so it uses nothing else:
 * it is handed `pageFilesOf`.
 * @param {PageGraph} graph @param {string} entryPage
 * @param {{ hash: string }} where @param {Document} doc @param {typeof pageFilesOf} filesOf
 */
export function preloadFirstPage(graph, entryPage, where, doc, filesOf) {
  const address = where.hash.replace(/^#/, '');
  const named = (address.charAt(0) === '/' ? address.slice(1).split('?')[0] ?? '' : '').replace(/\/+$/, '');
  // "#/" names no page either: the runtime opens the entry page
  for (const file of filesOf(graph, named || entryPage)) {
    const link = doc.createElement('link');
    if (/\.css$/.test(file)) {
      link.rel = 'stylesheet';
    } else {
      link.rel = 'modulepreload';
      link.crossOrigin = '';
    }
    link.href = file;
    doc.head.appendChild(link);
  }
}

/** The entry's dynamic imports of page chunks lose their own preload lists:
 *  the page loader takes them from the map in index.html (`pageFilesOf`),
 *  so the entry does not carry every page's file names a second time.
 *  @param {Record<string, OutputLike>} bundle @param {string} pagesDir */
function dropPagePreloads(bundle, pagesDir) {
  /** @type {Set<string>} */
  const pages = new Set();
  for (const o of Object.values(bundle)) {
    if (o.type === 'chunk' && !o.isEntry && o.facadeModuleId?.startsWith(pagesDir) && o.facadeModuleId.endsWith('.vue')) pages.add(o.fileName);
  }
  for (const o of Object.values(bundle)) {
    if (o.type !== 'chunk' || !o.isEntry) continue;
    const c = /** @type {ChunkLike & { code: string }} */ (o);
    const dir = o.fileName.includes('/') ? o.fileName.slice(0, o.fileName.lastIndexOf('/') + 1) : '';
    // Vite's marker after `import("./x.js")`, filled in with the list later
    c.code = c.code.replace(/(import\((["'`])\.\/([^"'`]+)\2\)\s*,\s*)__VITE_PRELOAD__(?:[\da-f]{32})?/g, (all, head, _q, name) =>
      pages.has(dir + name) ? `${head}void 0` : all);
  }
}

/**
 * @param {{ pagesDir: string, entryPage: string, before?: () => string }} options `before`: more start-up code,
 *   run first: the requests it sends then take the first free connections
 * @returns {import('vite').Plugin}
 */
export function pagePreload(options) {
  return {
    name: 'tarnwell:page-preload',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_output, bundle) {
        dropPagePreloads(/** @type {Record<string, OutputLike>} */ (/** @type {unknown} */ (bundle)), options.pagesDir);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const graph = pageGraph(/** @type {Record<string, OutputLike>} */ (/** @type {unknown} */ (ctx.bundle)), options.pagesDir);
        // The page loader asks `tarnwellPageFiles` for the files of every later page.
        const code =
          `${options.before ? `${options.before()};` : ''}(function(g,f){window.tarnwellPageFiles=function(p){return f(g,p)};` +
          `(${preloadFirstPage.toString()})(g,${JSON.stringify(options.entryPage)},location,document,f)})(${JSON.stringify(graph)},${pageFilesOf.toString()});`;
        const script = `<script>${minifySync('start.js', code).code.trim()}</script>`;
        // Before the stylesheets: a classic script after them waits for them.
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        return at < 0 ? html.replace('</head>', `${script}\n</head>`) : `${html.slice(0, at)}${script}\n    ${html.slice(at)}`;
      },
    },
  };
}
