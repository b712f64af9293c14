// @ts-check
// axe-core on one open tab, shared by `npm run a11y` and the browser road:
// the findings of the top page, with contrast that comes only from the
// shop's server-set colours told apart from contrast of our own styles.
import { createRequire } from 'node:module';
import { themeInfo } from '../server/data/shop.js';

const require = createRequire(import.meta.url);
export const AXE_PATH = require.resolve('axe-core/axe.min.js');

/**
 * @typedef {object} Finding
 * @property {string} rule
 * @property {string} impact
 * @property {string} help
 * @property {boolean} theme contrast against or in a server-set colour
 * @property {string} target
 * @property {string} html
 * @property {string} [detail] for contrast: the colours and their ratio
 */

/** @param {string} value */
function hex(value) {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim());
  if (!m) return null;
  const h = m[1].toLowerCase();
  return `#${h.length === 3 ? [...h].map((c) => c + c).join('') : h}`;
}

/** The shop's theme colours of the sample data, as #rrggbb; white is
 *  everybody's text colour, not the shop's choice. */
export const THEME_COLOURS = /** @type {string[]} */ ([
  ...new Set(
    Object.values(themeInfo)
      .map((v) => (typeof v === 'string' ? hex(v) : null))
      .filter((v) => v !== null && v !== '#ffffff'),
  ),
]);

/**
 * Runs axe-core on the tab and returns one finding per node.
 * @param {import('@playwright/test').Page} page
 * @param {string[]} [themeColours]
 * @returns {Promise<Finding[]>}
 */
export async function axeFindings(page, themeColours = THEME_COLOURS) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async (theme) => {
    /** @type {any} */
    const axe = /** @type {any} */ (window).axe;
    const toHex = (/** @type {string} */ c) => {
      const m = /^#([0-9a-f]{6})/i.exec(c ?? '');
      return m ? `#${m[1].toLowerCase()}` : '';
    };
    const rgbHex = (/** @type {string} */ c) => {
      const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(c);
      return m ? `#${[m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}` : '';
    };
    // A text colour comes from the server when an inline style on the node
    // or one of its ancestors sets it to one of the shop's colours; a
    // background in one of them is the shop's (the band behind a page top
    // is no ancestor of the text over it) under white or the shop's text.
    const inlineHas = (/** @type {Element | null} */ el, /** @type {string[]} */ props, /** @type {string} */ colour) => {
      for (let node = el; node instanceof HTMLElement; node = node.parentElement) {
        for (const prop of props) {
          const value = node.style.getPropertyValue(prop);
          if (!value) continue;
          const found = value.match(/#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi) ?? [];
          if (found.some((c) => (c.startsWith('#') ? toHex(c.length === 4 ? `#${[...c.slice(1)].map((x) => x + x).join('')}` : c) : rgbHex(c)) === colour)) return true;
        }
      }
      return false;
    };
    const result = await axe.run(document, { resultTypes: ['violations'] });
    /** @type {any[]} */
    const out = [];
    for (const v of result.violations) {
      for (const node of v.nodes) {
        let isTheme = false;
        let detail;
        if (v.id === 'color-contrast') {
          const data = node.any?.[0]?.data ?? {};
          detail = `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`;
          const fg = toHex(data.fgColor);
          const bg = toHex(data.bgColor);
          const el = document.querySelector(node.target[0]);
          // our own grey or shade on a shop's background is ours to mend
          isTheme =
            (theme.includes(fg) && inlineHas(el, ['color'], fg)) ||
            (theme.includes(bg) && (fg === '#ffffff' || theme.includes(fg)));
        }
        out.push({ rule: v.id, impact: node.impact ?? v.impact ?? 'minor', help: v.help, theme: isTheme, target: String(node.target.join(' ')), html: node.html.slice(0, 160), detail });
      }
    }
    return out;
  }, themeColours);
}

/**
 * Critical and serious findings but theme-colour contrast.
 * @param {Finding[]} findings
 */
export const blocking = (findings) => findings.filter((f) => (f.impact === 'critical' || f.impact === 'serious') && !f.theme);
