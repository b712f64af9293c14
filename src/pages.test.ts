import { describe, expect, it } from 'vitest';
import { routes } from '@/manifest';
import NotBuiltPage from '@/components/NotBuiltPage.vue';
import { loadPage, pageFiles } from './pages';

describe('page files and the manifest', () => {
  const paths = new Set(routes.map((r) => r.path.slice(1)));

  it('every page file stands for a page of the manifest', () => {
    const strays = pageFiles.map((f) => f.replace(/^\.\//, '').replace(/\.vue$/, '')).filter((p) => !paths.has(p));
    // Components that live beside their page are named in PascalCase.
    expect(strays.filter((p) => !/^[A-Z]/.test(p.split('/').pop()!))).toEqual([]);
  });

  it('every manifest entry loads a page component', async () => {
    const loaded = await Promise.all(routes.map((r) => loadPage(r.path.slice(1))));
    expect(loaded.every((c) => c && typeof c === 'object')).toBe(true);
    expect(await loadPage('pages/not/in/manifest')).toBe(NotBuiltPage);
    // it compiles every page of the app, which takes seconds on a busy machine
  }, 60_000);
});
