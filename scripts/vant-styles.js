// @ts-check
// Vite plugin: every `import { Button, showToast } from 'vant'` in our code
// brings in the styles of just those components, so a page's CSS holds what
// it draws and not the whole kit. The icon font, inlined in the kit's CSS as
// 28 KB of base64, becomes a file of its own that loads only when an icon
// is drawn, cut to the icons the app and the kit can name.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import subsetFont from 'subset-font';

/** Functions of the kit whose styles are those of a component. */
const FUNCTION_STYLES = /** @type {Record<string, string>} */ ({
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
});

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])vant\2;?/g;

/** "ActionSheet" → "action-sheet". @param {string} name */
export function kebab(name) {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The component folders whose styles an import list needs, in order, once
 *  each; types and names without styles are left out.
 *  @param {string} list the text between the braces
 *  @param {(folder: string) => boolean} hasStyle */
export function styleFolders(list, hasStyle) {
  /** @type {string[]} */
  const folders = [];
  for (const raw of list.split(',')) {
    const name = raw.trim().split(/\s+as\s+/)[0]?.trim() ?? '';
    if (!name || name.startsWith('type ')) continue;
    const folder = FUNCTION_STYLES[name] ?? (/^[A-Z]/.test(name) ? kebab(name) : '');
    if (folder && !folders.includes(folder) && hasStyle(folder)) folders.push(folder);
  }
  return folders;
}

/** The code with a style import after each import from the kit.
 *  @param {string} code @param {(folder: string) => boolean} hasStyle */
export function withStyleImports(code, hasStyle) {
  if (!code.includes('vant')) return code;
  return code.replace(IMPORT, (statement, list) => {
    const folders = styleFolders(list, hasStyle);
    if (!folders.length) return statement;
    return `${statement}\n${folders.map((folder) => `import 'vant/es/${folder}/style/index';`).join('\n')}`;
  });
}

const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/;

/** The icon CSS with its inline font moved to `fontFile`, or null when it
 *  holds no inline font.
 *  @param {string} css @param {string} cssFile @param {string} fontFile */
export function withFontFile(css, cssFile, fontFile) {
  const match = INLINE_FONT.exec(css);
  if (!match) return null;
  mkdirSync(dirname(fontFile), { recursive: true });
  writeFileSync(fontFile, Buffer.from(match[1] ?? '', 'base64'));
  const address = relative(dirname(cssFile), fontFile).split('\\').join('/');
  return css.replace(INLINE_FONT, `url("${address}")`);
}

const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g;

/** Each icon name of the kit's icon CSS with its character.
 *  @param {string} css @returns {Map<string, number>} */
export function iconCharacters(css) {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1] ?? '', parseInt(m[2] ?? '', 16)]));
}

/** The icon names written as a quoted text anywhere in `sources`: every
 *  name an icon can be given, whether in a template, a table or a call
 *  (a word that only looks like one keeps its glyph, which costs a few bytes).
 *  @param {Iterable<string>} sources @param {Set<string>} names @returns {Set<string>} */
export function namedIcons(sources, names) {
  /** @type {Set<string>} */
  const found = new Set();
  for (const code of sources) {
    for (const m of code.matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) if (names.has(m[1] ?? '')) found.add(m[1] ?? '');
    // a bound attribute's quoted choices: :name="open ? 'arrow-up' : 'arrow-down'"
    for (const m of code.matchAll(/="([^"]*)"/g)) for (const t of (m[1] ?? '').matchAll(/'([a-z0-9]+(?:-[a-z0-9]+)*)'/g)) if (names.has(t[1] ?? '')) found.add(t[1] ?? '');
  }
  return found;
}

/** The icon CSS without the rules of icons nobody names.
 *  @param {string} css @param {Set<string>} used */
export function keepIconRules(css, used) {
  return css.replace(ICON_RULE, (rule, name) => (used.has(name) ? rule : ''));
}

/** @param {string} dir @param {RegExp} test @returns {string[]} */
function filesIn(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesIn(path, test) : test.test(entry.name) ? [path] : [];
  });
}

/** @returns {import('vite').Plugin} */
export function vantStyles() {
  const require = createRequire(import.meta.url);
  const root = join(dirname(require.resolve('vant/package.json')), 'es');
  const iconCss = join(root, 'icon', 'index.css');
  const fontFile = join(dirname(require.resolve('vant/package.json')), '..', '.cache', 'tarnwell', 'vant-icon.woff2');
  /** @type {Map<string, boolean>} */
  const known = new Map();
  /** @param {string} folder */
  const hasStyle = (folder) => {
    let found = known.get(folder);
    if (found === undefined) {
      found = existsSync(join(root, folder, 'style', 'index.mjs'));
      known.set(folder, found);
    }
    return found;
  };
  let srcDir = '';
  return {
    name: 'tarnwell:vant-styles',
    enforce: 'pre',
    configResolved(config) {
      srcDir = join(config.root, 'src');
    },
    async transform(code, id) {
      const file = id.split('?')[0] ?? '';
      if (file === iconCss) {
        const css = withFontFile(code, file, fontFile);
        if (css === null) return null;
        // the app's own files and the kit's: every place an icon is named
        const characters = iconCharacters(css);
        const sources = [...filesIn(srcDir, /^(?!.*\.test\.ts$).*\.(vue|ts)$/), ...filesIn(root, /\.mjs$/)].map((f) => readFileSync(f, 'utf8'));
        const used = namedIcons(sources, new Set(characters.keys()));
        const text = String.fromCodePoint(...[...used].map((name) => characters.get(name) ?? 0));
        writeFileSync(fontFile, await subsetFont(readFileSync(fontFile), text, { targetFormat: 'woff2' }));
        return { code: keepIconRules(css, used), map: null };
      }
      if (id.includes('/node_modules/') || !/\.(vue|ts)$/.test(file)) return null;
      const next = withStyleImports(code, hasStyle);
      return next === code ? null : { code: next, map: null };
    },
  };
}
