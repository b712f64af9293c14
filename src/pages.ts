// Page path → lazily loaded page component. A page of the manifest whose
// file does not exist yet opens the not-built page.
import type { Component } from 'vue';
import { loadOnce } from '@/platform/lazy';

// Page files only: a component beside its page (PascalCase) goes with that
// page's code, and a lazy import of each would cost the entry its address.
const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/[A-Z]*.vue']);
const notBuiltPage = loadOnce(() => import('@/components/NotBuiltPage.vue'));

/** Set by index.html's start-up script in a build: a page's files (its chunk,
 *  what it imports, their styles) from the page-file map the script holds.
 *  The build leaves them out of the entry's own page imports. */
type PageFilesOf = (path: string) => string[];

/** The page file of a page path ("pages/home/home" → "./pages/home/home.vue"). */
export function pageFile(path: string): string {
  return `./${path.replace(/^\/+/, '')}.vue`;
}

export function hasPageFile(path: string): boolean {
  return pageFile(path) in files;
}

/** Asks for each file not asked for yet; waits for the new styles, as the
 *  bundler's own preload does, so a page does not draw unstyled. */
function askFor(names: string[]): Promise<unknown> {
  const present = new Set([...document.querySelectorAll('link')].map((l) => `${l.rel} ${l.href}`));
  const styles: Promise<void>[] = [];
  for (const name of names) {
    const link = document.createElement('link');
    const css = /\.css$/.test(name);
    link.rel = css ? 'stylesheet' : 'modulepreload';
    if (!css) link.crossOrigin = '';
    link.href = new URL(name, document.baseURI).href;
    if (present.has(`${link.rel} ${link.href}`)) continue;
    if (css) {
      styles.push(
        new Promise((resolve, reject) => {
          link.addEventListener('load', () => resolve());
          link.addEventListener('error', () => reject(new Error(`Unable to preload CSS for ${name}`)));
        }),
      );
    }
    document.head.appendChild(link);
  }
  return Promise.all(styles);
}

export async function loadPage(path: string): Promise<Component> {
  const load = files[pageFile(path)];
  if (!load) return (await notBuiltPage()).default;
  const filesOf = (window as { tarnwellPageFiles?: PageFilesOf }).tarnwellPageFiles;
  if (filesOf) await askFor(filesOf(path.replace(/^\/+/, '')));
  return (await load()).default;
}

export const pageFiles = Object.keys(files);
