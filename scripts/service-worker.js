// @ts-check
// Build side of the service worker (src/worker/sw.ts): which built files it
// holds from install. A next start needs `index.html`, the files its tags
// name (the entry, its preloads, its styles) and the shell every page draws
// with; page files are kept as they are used instead.

/**
 * @param {string} html the built index.html
 * @param {string} url a built file, relative to the output folder ("assets/index-x.js")
 */
export function heldFromInstall(html, url) {
  if (url === 'index.html') return true;
  if (/^assets\/shell-[\w-]+\.(js|css)$/.test(url)) return true;
  const named = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = m[0];
    const rel = /\brel="([^"]*)"/.exec(tag)?.[1] ?? '';
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src) continue;
    if (tag.startsWith('<script') ? /\btype="module"/.test(tag) : rel === 'modulepreload' || rel === 'stylesheet') named.add(src.replace(/^\.?\//, ''));
  }
  return named.has(url);
}
