// Page path → lazily loaded page component. A page of the manifest whose
// file does not exist yet opens the not-built page.
import type { Component } from 'vue';

const files = import.meta.glob<{ default: Component }>('./pages/**/*.vue');

/** The page file of a page path ("pages/home/home" → "./pages/home/home.vue"). */
export function pageFile(path: string): string {
  return `./${path.replace(/^\/+/, '')}.vue`;
}

export function hasPageFile(path: string): boolean {
  return pageFile(path) in files;
}

export async function loadPage(path: string): Promise<Component> {
  const load = files[pageFile(path)];
  if (!load) return (await import('@/components/NotBuiltPage.vue')).default;
  return (await load()).default;
}

export const pageFiles = Object.keys(files);
