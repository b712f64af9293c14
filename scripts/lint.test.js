// @vitest-environment node
// The project's lint config refuses browser globals outside the platform and
// the runtime, and imports that reach up a layer. Snippets are linted as if
// they stood at the given path, without type information (the rules under
// test need none).
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

/**
 * Resolving '..' against this module's URL gives the parent folder with a trailing slash, so paths
 * such as 'src/App.ts' can be appended without a separator.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * The override is applied after the project's own config, so it switches off the rules that need
 * type information while the rest stay as configured. The probe paths then need not belong to any
 * TypeScript project.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });
/**
 * Snippets may also trip unrelated rules, such as those on unused names; only findings from these
 * four are compared.
 */
const SHAPE_RULES = ['no-restricted-globals', 'no-restricted-properties', 'no-restricted-imports', 'no-restricted-syntax'];

/** The shape rules a snippet breaks, as `rule:line`. @param {string} file @param {string} code */
async function findings(file, code) {
  // The path only selects which config blocks apply, and the text comes from `code`. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  // A parse error carries no rule id, so the filter below would drop it and every case expecting
  // an empty list would pass without having checked anything.
  expect(result.messages.filter((m) => m.fatal), 'the snippet parses').toEqual([]);
  return result.messages.filter((m) => SHAPE_RULES.includes(m.ruleId ?? '')).map((m) => `${m.ruleId}:${m.line}`);
}

describe('browser globals', () => {
  // One access per line, so the nth entry of `expected` belongs to the nth line. Bare names fall
  // to the globals rule, reads through a global object to the properties rule; the last line shows
  // that destructuring under another name is still caught.
  const code = [
    "localStorage.getItem('a');",
    "window.localStorage.setItem('a', 'b');",
    'self.sessionStorage.clear();',
    "void globalThis.fetch('/x');",
    "void window.fetch('/x');",
    "void fetch('/x');",
    'const where = document.location.href;',
    'location.reload();',
    'history.back();',
    'const { history: h } = window;',
  ].join('\n');
  const expected = [
    'no-restricted-globals:1',
    'no-restricted-properties:2',
    'no-restricted-properties:3',
    'no-restricted-properties:4',
    'no-restricted-properties:5',
    'no-restricted-globals:6',
    'no-restricted-properties:7',
    'no-restricted-globals:8',
    'no-restricted-globals:9',
    'no-restricted-properties:10',
  ];

  it.each([
    ['src/pages/home/probe.ts', expected],
    ['src/components/probe.ts', expected],
    ['src/utils/probe.ts', expected],
    ['src/App.ts', expected],
    ['src/platform/browser/probe.ts', []],
    ['src/runtime/probe.ts', []],
    ['src/pages/home/probe.test.ts', []],
    ['src/test/probe.ts', []],
  ])('in %s', async (file, want) => {
    expect(await findings(file, code)).toEqual(want);
  });

  it('leaves names, strings and comments alone', async () => {
    // The rules follow syntax and scope, not text: the declared `history` array shadows the
    // global, and `record` is not one of the restricted holder objects.
    const code = [
      '// localStorage, fetch(, window.location',
      "const text = 'history.back() and fetch(url)';",
      'const history: string[] = [];',
      'history.push(text);',
      'const record = { location: 1, fetch: 2 };',
      'export const seen = record.location + record.fetch;',
    ].join('\n');
    expect(await findings('src/pages/home/probe.ts', code)).toEqual([]);
  });
});

describe('layers', () => {
  // For example, in '../../utils/theme' the pattern from `sourceOf` takes both '../', then
  // 'utils', then the slash. Type-only imports and re-exports count too, while `import()` is
  // reported by the syntax rule instead.
  it.each([
    ['src/platform/browser/probe.ts', "import { readablePairing } from '@/utils/theme';", 'no-restricted-imports:1'],
    ['src/platform/browser/probe.ts', "import { readablePairing } from '../../utils/theme';", 'no-restricted-imports:1'],
    ['src/platform/probe.ts', "export { getApp } from '@/runtime';", 'no-restricted-imports:1'],
    ['src/platform/probe.ts', "export const load = () => import('@/components/NotBuiltPage.vue');", 'no-restricted-syntax:1'],
    ['src/runtime/probe.ts', "import { settings } from '@/settings';", 'no-restricted-imports:1'],
    ['src/runtime/probe.ts', "import { appRecord } from '@/manifest';", 'no-restricted-imports:1'],
    ['src/runtime/probe.ts', "import type { AppObject } from '@/app/records';", 'no-restricted-imports:1'],
    ['src/runtime/probe.ts', "import { request } from '../utils/http';", 'no-restricted-imports:1'],
    ['src/utils/probe.ts', "import Home from '@/pages/home/home.vue';", 'no-restricted-imports:1'],
    ['src/components/cart/probe.ts', "import { pageLoader } from '@/pages';", 'no-restricted-imports:1'],
    ['src/components/cart/probe.ts', "import Home from '../../pages/home/home.vue';", 'no-restricted-imports:1'],
    ['src/app/probe.ts', "export const load = () => import('@/pages/home/home.vue');", 'no-restricted-syntax:1'],
  ])('%s: %s is refused', async (file, code, rule) => {
    expect(await findings(file, code)).toEqual([rule]);
  });

  // Near misses of the same pattern: '@/manifest.types' passes because 'manifest' must be followed
  // by a slash, a final .ts or .vue, or the end; '../navBar/pages' passes because the layer name
  // must come straight after the climb.
  it.each([
    ['src/platform/browser/probe.ts', "import { PlatformError } from '../types';\nimport { mountOverlay } from './overlay';\nimport { readablePairing } from '../contrast';"],
    ['src/runtime/probe.ts', "import { platform } from '@/platform';\nimport type { PageRecord } from '@/manifest.types';\nimport { callHook } from './hooks';"],
    ['src/components/cart/probe.ts', "import { getApp } from '@/runtime';\nimport { cssBackground } from '@/utils/theme';\nimport type { AppObject } from '@/app/records';\nimport { navBarFor } from '../navBar/pages';"],
    ['src/pages/home/probe.ts', "import { loadHomeSet } from '@/utils/pageSkeleton';\nimport CartButton from '@/components/product/CartButton.vue';"],
    ['src/pages/home/probe.test.ts', "import { setPlatform } from '@/platform';\nimport { pageLoader } from '@/pages';"],
    ['src/platform/browser/probe.test.ts', "import { contrastRatio } from '@/utils/theme';"],
  ])('%s may import what it does', async (file, code) => {
    expect(await findings(file, code)).toEqual([]);
  });
});

it('holds dropped promises as errors everywhere', async () => {
  // A fresh instance without the override is needed, since the shared one has this type-aware rule
  // turned off.
  const config = new ESLint({ cwd: root });
  for (const file of ['src/pages/home/home.vue', 'src/utils/http/client.ts', 'server/main.js', 'scripts/bench.js']) {
    const rule = (await config.calculateConfigForFile(file)).rules['@typescript-eslint/no-floating-promises'];
    // The calculated config holds severities as numbers, 2 being error, ahead of the rule's
    // options. Passing `file` names the failing path.
    expect(rule[0], file).toBe(2);
  }
});
