// @ts-check
// The rules of this code's shape, as ESLint rule settings (eslint.config.js).

/** Browser objects only the platform and the runtime touch, and why. */
const BROWSER_OBJECTS = {
  localStorage: 'device storage goes through platform().storage',
  sessionStorage: 'device storage goes through platform().storage',
  location: 'addresses go through the runtime or the platform',
  history: 'the page history is the runtime\'s',
  fetch: 'requests go through utils/http or the platform',
};
const HOLDERS = ['window', 'globalThis', 'self', 'document'];

/** The browser objects as globals and as properties of the global objects. */
export function restrictedBrowserAccess() {
  const entries = Object.entries(BROWSER_OBJECTS);
  return {
    'no-restricted-globals': ['error', ...entries.map(([name, message]) => ({ name, message }))],
    'no-restricted-properties': ['error', ...HOLDERS.flatMap((object) => entries.map(([property, message]) => ({ object, property, message })))],
  };
}

/** An import of one of `names` under src/, by alias or by a relative path
 *  that climbs out of the importing folder. @param {string} names */
const sourceOf = (names) => `^(@/|(\\.\\./)+)(${names})(/|\\.(ts|vue)$|$)`;

/** Each layer and what it may not import: a layer knows only the ones below it. */
const LAYERS = [
  {
    files: ['src/platform/**'],
    forbidden: 'runtime|app|utils|components|pages|test|App|main|settings|manifest|manifest\\.types',
    message: 'the platform imports nothing above it',
  },
  {
    // Page types of the manifest are plain types, below every layer.
    files: ['src/runtime/**'],
    forbidden: 'app|utils|components|pages|test|App|main|settings|manifest',
    message: 'the runtime imports only the platform',
  },
  {
    files: ['src/app/**', 'src/utils/**', 'src/components/**', 'src/App.ts', 'src/settings.ts', 'src/manifest.ts', 'src/manifest.types.ts'],
    forbidden: 'pages|main',
    message: 'the app, utils and components import no page',
  },
];

/** A selector for a dynamic import whose source matches `pattern` (esquery
 *  reads a slash as the end of its regex, so slashes are written \x2F).
 *  @param {string} pattern */
const dynamicImport = (pattern) => `ImportExpression[source.value=/${pattern.replaceAll('/', '\\x2F')}/]`;

/** One config block per layer: static imports by no-restricted-imports,
 *  `import()` by no-restricted-syntax. Tests may reach across.
 *  @param {{ tests: string[] }} options */
export function layerRules({ tests }) {
  return LAYERS.map(({ files, forbidden, message }) => ({
    files,
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: sourceOf(forbidden), message }] }],
      'no-restricted-syntax': ['error', { selector: dynamicImport(sourceOf(forbidden)), message }],
    },
  }));
}
