import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kebab, styleFolders, withFontFile, withStyleImports } from './vant-styles.js';

const styled = new Set(['button', 'action-sheet', 'toast', 'dialog', 'image-preview', 'icon', 'cell-group']);
/** @param {string} folder */
const hasStyle = (folder) => styled.has(folder);

describe('kit styles per import', () => {
  it.each([
    ['components', 'Button, ActionSheet', ['button', 'action-sheet']],
    ['functions share their component', 'showToast, showLoadingToast, closeToast', ['toast']],
    ['types and renames', 'type PickerOption, Icon as VanIcon, CellGroup', ['icon', 'cell-group']],
    ['names without styles', 'Locale, useCountDown, Unknown', []],
    ['the image preview function', 'showImagePreview', ['image-preview']],
  ])('%s', (_name, list, folders) => {
    expect(styleFolders(list, hasStyle)).toEqual(folders);
  });

  it('adds the style imports after each kit import and leaves other imports alone', () => {
    const code = "import { Button, type ButtonType } from 'vant';\nimport { ref } from 'vue';\nimport { showDialog } from \"vant\"";
    expect(withStyleImports(code, hasStyle)).toBe(
      "import { Button, type ButtonType } from 'vant';\nimport 'vant/es/button/style/index';\nimport { ref } from 'vue';\nimport { showDialog } from \"vant\"\nimport 'vant/es/dialog/style/index';",
    );
  });

  it('kebab-cases component names', () => {
    expect(['ActionSheet', 'PullRefresh', 'Icon'].map(kebab)).toEqual(['action-sheet', 'pull-refresh', 'icon']);
  });
});

describe('the icon font', () => {
  it('moves the inline font to a file the CSS points at, keeping the rest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    const font = Buffer.from('wOF2 font bytes');
    const css = `.a{}@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(x.woff) format("woff")}.b{}`;
    const out = withFontFile(css, join(dir, 'kit', 'icon', 'index.css'), join(dir, 'cache', 'icon.woff2'));
    expect(out).toBe('.a{}@font-face{font-family:i;src:url("../../cache/icon.woff2") format("woff2"),url(x.woff) format("woff")}.b{}');
    expect(readFileSync(join(dir, 'cache', 'icon.woff2'))).toEqual(font);
  });

  it('leaves CSS without an inline font alone', () => {
    expect(withFontFile('.a{color:red}', '/x/index.css', '/tmp/never.woff2')).toBeNull();
  });
});
