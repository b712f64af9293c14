// @ts-check
// Vite plugin: every `import { Button, showToast } from 'vant'` in our code
// brings in the styles of just those components, so a page's CSS holds what
// it draws and not the whole kit. The icon font, inlined in the kit's CSS as
// 28 KB of base64, becomes a file of its own that loads only when an icon
// is drawn.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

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
  return {
    name: 'tarnwell:vant-styles',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? '';
      if (file === iconCss) {
        const css = withFontFile(code, file, fontFile);
        return css === null ? null : { code: css, map: null };
      }
      if (id.includes('/node_modules/') || !/\.(vue|ts)$/.test(file)) return null;
      const next = withStyleImports(code, hasStyle);
      return next === code ? null : { code: next, map: null };
    },
  };
}
