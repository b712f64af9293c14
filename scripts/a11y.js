// @ts-check
// `npm run a11y`: axe-core over every page of the manifest that opens for a
// signed-in buyer, then the pages only a signed-in representative opens, at
// 375×667 against the stub server serving a fresh build. Prints violations
// by rule and impact with example pages; contrast that comes only from the
// shop's server-set colours is listed apart. Exits 1 on any other critical
// or serious finding. `--no-build` reuses dist/; `--only=a,b` narrows pages;
// `--json=file` writes every finding.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import { chromium } from '@playwright/test';
import { createStubServer } from '../server/app.js';
import { axeFindings } from './a11y-page.js';

/** @typedef {import('./a11y-page.js').Finding} Finding */

const root = fileURLToPath(new URL('..', import.meta.url));
const DIST = path.join(root, 'dist');
const USERS = ['buyer', 'rep'];
const TABS = 3;
const SETTLE_MS = 1000;
const IDLE_LIMIT_MS = 8000;
const EXAMPLES = 3;

const args = process.argv.slice(2);
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length) ?? '';
const json = args.find((a) => a.startsWith('--json='))?.slice('--json='.length) ?? '';

/** Page paths of the manifest, read through Vite so the TypeScript loads as the app's. */
async function manifestPages() {
  const vite = await createServer({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
  try {
    const mod = await vite.ssrLoadModule('/src/manifest.ts');
    return /** @type {string[]} */ (mod.appRecord.pages);
  } finally {
    await vite.close();
  }
}

/**
 * Opens each page in a fresh load of the app; a page the app leaves for
 * another (the sign-in page, the guard's refusal) did not open.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {string} user
 * @param {string[]} pages
 * @returns {Promise<{ opened: Map<string, Finding[]>, refused: string[] }>}
 */
async function scan(browser, url, user, pages) {
  const res = await fetch(`${url}__stub/signin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user }) });
  const tokens = /** @type {{ accessToken: string, refreshToken: string }} */ (await res.json());
  /** @type {Map<string, Finding[]>} */
  const opened = new Map();
  /** @type {string[]} */
  const refused = [];
  const queue = [...pages];
  const worker = async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await context.addInitScript(([access, refresh]) => {
      localStorage.setItem('client_access_token', access);
      localStorage.setItem('client_refresh_token', refresh);
    }, [tokens.accessToken, tokens.refreshToken]);
    const page = await context.newPage();
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      try {
        await page.goto('about:blank');
        await page.goto(`${url}#/${next}`);
        await page.locator('.rt-frame.is-top').first().waitFor({ timeout: 10_000 });
        await page.waitForLoadState('networkidle', { timeout: IDLE_LIMIT_MS }).catch(() => {});
        await page.waitForTimeout(SETTLE_MS);
        const at = await page.locator('.rt-frame.is-top').first().getAttribute('data-page');
        if (at !== next) {
          refused.push(next);
          continue;
        }
        opened.set(next, await axeFindings(page));
      } catch (e) {
        console.error(`${user} ${next}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
      }
    }
    await context.close();
  };
  await Promise.all(Array.from({ length: TABS }, worker));
  return { opened, refused };
}

/**
 * @param {string} title
 * @param {Array<Finding & { page: string }>} rows
 */
function report(title, rows) {
  console.log(`\n${title}: ${rows.length} nodes on ${new Set(rows.map((r) => r.page)).size} pages`);
  /** @type {Map<string, Array<Finding & { page: string }>>} */
  const byRule = new Map();
  for (const r of rows) {
    const key = `${r.impact.padEnd(8)} ${r.rule}`;
    byRule.set(key, [...(byRule.get(key) ?? []), r]);
  }
  const order = ['critical', 'serious', 'moderate', 'minor'];
  const keys = [...byRule.keys()].sort((a, b) => order.indexOf(a.split(' ')[0]) - order.indexOf(b.split(' ')[0]) || a.localeCompare(b));
  for (const key of keys) {
    const list = /** @type {Array<Finding & { page: string }>} */ (byRule.get(key));
    const pages = [...new Set(list.map((r) => r.page))];
    console.log(`  ${key}: ${list.length} nodes on ${pages.length} pages — ${list[0]?.help}`);
    for (const p of pages.slice(0, EXAMPLES)) {
      const ex = /** @type {Finding} */ (list.find((r) => r.page === p));
      console.log(`      ${p}  ${ex.target}  ${ex.detail ? `(${ex.detail}) ` : ''}${ex.html.replace(/\s+/g, ' ').slice(0, 110)}`);
    }
  }
}

async function main() {
  if (!args.includes('--no-build')) await build({ root, logLevel: 'warn' });
  const pages = (await manifestPages()).filter((p) => only.split(',').some((part) => p.includes(part)));
  const server = await createStubServer({ port: 0, distDir: DIST });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
  /** @type {Array<Finding & { page: string, user: string }>} */
  const all = [];
  let left = pages;
  const counts = [];
  try {
    for (const user of USERS) {
      const { opened, refused } = await scan(browser, server.url, user, left);
      counts.push(`${user}: ${opened.size} pages`);
      for (const [page, findings] of opened) for (const f of findings) all.push({ ...f, page, user });
      left = refused;
      if (!left.length) break;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (json) writeFileSync(json, JSON.stringify(all, null, 1));
  console.log(`axe-core over ${counts.join(', ')}; opened by nobody: ${left.length}${left.length ? ` (${left.join(', ')})` : ''}`);
  report('Violations', all.filter((f) => !f.theme));
  report('Contrast from the shop\'s theme colours (listed apart)', all.filter((f) => f.theme));
  const blocking = all.filter((f) => !f.theme && (f.impact === 'critical' || f.impact === 'serious'));
  const by = (/** @type {string} */ impact) => all.filter((f) => !f.theme && f.impact === impact).length;
  console.log(`\nTotal: ${by('critical')} critical, ${by('serious')} serious, ${by('moderate')} moderate, ${by('minor')} minor; theme-colour contrast ${all.filter((f) => f.theme).length}`);
  process.exitCode = blocking.length ? 1 : 0;
}

await main();
