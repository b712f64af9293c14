/*
 * Pins down, by exact output, how named imports from vant turn into style imports per component,
 * and how the kit's icon CSS shrinks: the inline woff2 font moves to a file and rules of unnamed
 * icons go. The import cases ask a fixed set of folders which styles exist. The icon cases share
 * one small stylesheet, whose parsed names are what the source scan looks for.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconCharacters, keepIconRules, kebab, namedIcons, styleFolders, withFontFile, withStyleImports } from './vant-styles.js';

/**
 * A folder missing here counts as having no style, which is why Locale and Unknown yield an empty
 * list.
 */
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
    // Order and count matter: three toast functions must give a single 'toast', and a renamed
    // import goes by its kit name, so Icon as VanIcon gives 'icon'.
    expect(styleFolders(list, hasStyle)).toEqual(folders);
  });

  it('adds the style imports after each kit import and leaves other imports alone', () => {
    const code = "import { Button, type ButtonType } from 'vant';\nimport { ref } from 'vue';\nimport { showDialog } from \"vant\"";
    // The last import ends without semicolon or newline, yet its style import must still land on a
    // line of its own.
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
    // The URL is relative to the CSS file's folder: two steps up from kit/icon, then down into
    // cache.
    expect(out).toBe('.a{}@font-face{font-family:i;src:url("../../cache/icon.woff2") format("woff2"),url(x.woff) format("woff")}.b{}');
    // Only the temporary root exists beforehand, so this read also needs withFontFile to create
    // the cache folder.
    expect(readFileSync(join(dir, 'cache', 'icon.woff2'))).toEqual(font);
  });

  it('leaves CSS without an inline font alone', () => {
    expect(withFontFile('.a{color:red}', '/x/index.css', '/tmp/never.woff2')).toBeNull();
  });
});

describe('the icons the font keeps', () => {
  // 'arrow' begins 'arrow-up', so matching by prefix would show up in the cases below.
  const CSS = '.van-icon{font:14px vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-up:before{content:"\\e661"}.van-icon-scan:before{content:"\\e6a1"}.van-icon-qq:before{content:"\\e6c0"}';
  const names = new Set(iconCharacters(CSS).keys());

  it('reads each icon name with its character', () => {
    expect([...iconCharacters(CSS)]).toEqual([['arrow', 0xe660], ['arrow-up', 0xe661], ['scan', 0xe6a1], ['qq', 0xe6c0]]);
  });

  it.each([
    ['a template attribute', '<Icon name="arrow" aria-hidden="true" />', ['arrow']],
    ['a bound choice', `<van-icon :name="open ? 'arrow-up' : 'arrow'" />`, ['arrow-up', 'arrow']],
    ['a table entry and a call', "const grid = [{ icon: 'scan' }]; entry('扫码', `qq`, 'page');", ['scan', 'qq']],
    ['the kit’s compiled code', '_createVNode(Icon, { "name": "arrow-up" })', ['arrow-up']],
    ['a longer name is not its prefix', '<Icon name="arrow-upward" /> "scanner"', []],
    ['unquoted words', 'arrow scan qq', []],
  ])('%s', (_name, source, expected) => {
    // The order of finds is left open, so both sides are sorted; the spread keeps sort from
    // reordering the case's own array.
    expect([...namedIcons([source], names)].sort()).toEqual([...expected].sort());
  });

  it('drops the rules of icons nobody names and keeps the rest of the CSS', () => {
    expect(keepIconRules(CSS, new Set(['arrow-up']))).toBe('.van-icon{font:14px vant-icon}.van-icon-arrow-up:before{content:"\\e661"}');
  });
});
