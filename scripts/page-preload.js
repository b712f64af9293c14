// @ts-check
// Vite plugin: index.html learns which files each page needs, and a few
// lines in it ask for the first page's files at once, beside the entry,
// instead of after the entry has run and asked for them itself.

/**
 * @typedef {{ type: 'chunk', fileName: string, imports: string[], isEntry: boolean,
 *   facadeModuleId: string | null, viteMetadata?: { importedCss: Set<string> } }} ChunkLike
 * @typedef {ChunkLike | { type: 'asset', fileName: string }} OutputLike
 */

/** Page path → the files its chunk needs beyond what the entry loads:
 *  its own chunk, the chunks it imports statically (transitively) and their
 *  styles. Files are given as indexes into one list to keep the page small.
 *  @param {Record<string, OutputLike>} bundle @param {string} pagesDir absolute, ending with "/" */
export function pageFiles(bundle, pagesDir) {
  /** @type {Map<string, ChunkLike>} */
  const chunks = new Map();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);

  /** @param {string[]} roots */
  const closure = (roots) => {
    /** @type {Set<string>} */
    const seen = new Set();
    const walk = (/** @type {string} */ name) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const dep of chunks.get(name)?.imports ?? []) walk(dep);
    };
    roots.forEach(walk);
    return seen;
  };
  const initial = closure([...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName));

  /** @type {string[]} */
  const files = [];
  /** @param {string} file */
  const indexOf = (file) => {
    let i = files.indexOf(file);
    if (i < 0) i = files.push(file) - 1;
    return i;
  };
  /** @type {Record<string, number[]>} */
  const pages = {};
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId ?? '';
    if (chunk.isEntry || !id.startsWith(pagesDir) || !id.endsWith('.vue')) continue;
    const route = `pages/${id.slice(pagesDir.length, -'.vue'.length)}`;
    /** @type {string[]} */
    const needed = [];
    for (const name of closure([chunk.fileName])) {
      if (initial.has(name)) continue;
      needed.push(name, ...(chunks.get(name)?.viteMetadata?.importedCss ?? []));
    }
    pages[route] = [...new Set(needed)].map(indexOf);
  }
  return { files, pages };
}

/**
 * Runs in index.html: the page the address names (or the entry page) gets
 * its files asked for now. Written to be inlined, so it uses nothing else.
 * @param {string[]} files @param {Record<string, number[]>} pages @param {string} entryPage
 * @param {{ hash: string }} where @param {Document} doc
 */
export function preloadFirstPage(files, pages, entryPage, where, doc) {
  const address = where.hash.replace(/^#/, '');
  const path = address.charAt(0) === '/' ? address.slice(1).split('?')[0] ?? '' : entryPage;
  const needed = pages[path.replace(/\/+$/, '')] ?? [];
  for (const i of needed) {
    const file = files[i];
    if (!file) continue;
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

/** @param {{ pagesDir: string, entryPage: string }} options @returns {import('vite').Plugin} */
export function pagePreload(options) {
  return {
    name: 'tarnwell:page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const { files, pages } = pageFiles(/** @type {Record<string, OutputLike>} */ (/** @type {unknown} */ (ctx.bundle)), options.pagesDir);
        const args = [files, pages, options.entryPage].map((value) => JSON.stringify(value)).join(',');
        const script = `<script>(${preloadFirstPage.toString()})(${args},location,document)</script>`;
        // Before the stylesheets: a classic script after them waits for them.
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        return at < 0 ? html.replace('</head>', `${script}\n</head>`) : `${html.slice(0, at)}${script}\n    ${html.slice(at)}`;
      },
    },
  };
}
