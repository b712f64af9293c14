// @ts-check
// `npm run bench`: what a user feels, in headless Chromium at phone size
// against the stub server serving the built app. Per screen: the JS and CSS
// its first load fetches, LCP against a static copy of its own final DOM and
// CLS at 1× and 4× CPU, rows re-rendered on returning to a list; then route
// switches and the runtime harness. A measurement: missed targets do not fail it.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { createStubServer } from '../server/app.js';
import { CONTEXT_OPTIONS, assetsBefore, rendersOf, requestTimes, resetRenders, staticCopy, wireFigures, withTab } from './bench-page.js';
import { lighthouseScores } from './bench-lighthouse.js';
import { kb, median, ms, printTable, quantile, requestSteps, row, sessionCls, stepsBefore } from './bench-report.js';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('../server/app.js').StubServer} StubServer */
/** @typedef {import('./bench-page.js').Ready} Ready */
/** @typedef {import('./bench-report.js').Row} Row */

/**
 * @typedef {object} Screen
 * @property {string} key file name of its static copy
 * @property {string} title
 * @property {string} path page address after `#/`
 * @property {string} ready main content: shown means visible and fully opaque
 * @property {{ row: string, tap: string }} [list] its rows, and what in a row to tap to leave the list
 */

const root = fileURLToPath(new URL('..', import.meta.url));
const APP_DIR = path.join(root, 'dist-bench/app');
const PROBE_DIR = path.join(root, 'dist-bench/probe');
const HARNESS_DIR = path.join(root, 'dist-bench/harness');

const USER = 'buyer';
const RUNS = 7;
const RATES = [1, 4];
const ROUNDS = 8;
const SHOWN_TIMEOUT_MS = 15_000;
// Long enough for the bottom menu, which waits 500 ms for the theme.
const FINAL_QUIET_MS = 1000;
const QUIET_MS = 500;
// No part of the bench may hang the whole run.
const PART_LIMIT_MS = 90_000;

/** @type {Screen[]} */
const SCREENS = [
  {
    key: 'category',
    title: 'category',
    path: 'pages/productcategory/productcategory',
    ready: '.category-list article',
    list: { row: '.category-list article', tap: '.category-list article .card-name' },
  },
  {
    key: 'search',
    title: 'search results',
    path: `pages/searchresult/searchresult?keyword=${encodeURIComponent('片')}`,
    ready: '.result-body article',
    list: { row: '.result-body article', tap: '.result-body article .card-name' },
  },
  { key: 'usehome', title: 'user centre', path: 'pages/usehome/usehome', ready: '.usehome-header' },
];

const [CATEGORY, , USER_CENTRE] = /** @type {[Screen, Screen, Screen]} */ (SCREENS);

/** The entry page, measured on the phone network only. */
const ENTRY = { key: 'home', title: 'entry page', path: 'pages/home/home', ready: '.home-modules' };
const PHONE_SCREENS = [...SCREENS, ENTRY];
/** The network audits use for a phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up; and a mid-range phone's CPU. */
const PHONE = { latencyMs: 150, downBytesPerSecond: 1_600_000 / 8, upBytesPerSecond: 750_000 / 8 };
const PHONE_CPU = 4;
const PHONE_SHOWN_TIMEOUT_MS = 30_000;
/** Lighthouse's mobile run: entry page, category page and sign-in. */
const LIGHTHOUSE_PAGES = [
  { title: 'entry page', path: 'pages/home/home' },
  { title: 'category', path: 'pages/productcategory/productcategory' },
  { title: 'sign-in', path: 'pages/login/login' },
];
// Bottom-menu taps of one round; each round goes back to where it began.
const TAPS = [
  { from: CATEGORY, to: USER_CENTRE, label: '我的' },
  { from: USER_CENTRE, to: CATEGORY, label: '分类' },
];

const TARGETS = {
  lcpRatio: { text: '≤ 1.25', ok: (/** @type {number} */ v) => v <= 1.25 },
  entryJs: { text: '≤ 75 KB', ok: (/** @type {number} */ v) => v <= 75 * 1024 },
  css: { text: '≤ 30 KB', ok: (/** @type {number} */ v) => v <= 30 * 1024 },
  cls: { text: '≤ 0.02', ok: (/** @type {number} */ v) => v <= 0.02 },
  routeP95: { text: 'p95 ≤ 100 ms', ok: (/** @type {number} */ v) => v <= 100 },
  rows: { text: '0', ok: (/** @type {number} */ v) => v === 0 },
  oneRow: { text: '< 16 ms', ok: (/** @type {number} */ v) => v < 16 },
  simplePage: { text: '< 50 ms', ok: (/** @type {number} */ v) => v < 50 },
  firstStart: { text: '≤ 2.0', ok: (/** @type {number} */ v) => v <= 2.0 },
  nextStart: { text: '≤ 1.3', ok: (/** @type {number} */ v) => v <= 1.3 },
  lighthouse: { text: '≥ 95', ok: (/** @type {number} */ v) => v >= 95 },
};

/** @param {Screen} screen @returns {Ready} */
const readyOf = (screen) => ({ route: /** @type {string} */ (screen.path.split('?')[0]), selector: screen.ready });
/** @param {StubServer} server @param {Screen} screen */
const appUrl = (server, screen) => `${server.url}#/${screen.path}`;
/** @param {StubServer} server */
const signedIn = (server) => server.state.signIn(USER);
const gzipSize = (/** @type {Buffer} */ body) => gzipSync(body).length;

// ---------------------------------------------------------------- builds

const firstLine = (/** @type {unknown} */ error) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

/** @param {string} what @param {() => Promise<unknown>} run @returns {Promise<boolean>} */
async function tryBuild(what, run) {
  try {
    await run();
    return true;
  } catch (error) {
    console.error(`bench: the ${what} build failed: ${firstLine(error)}`);
    return false;
  }
}

/**
 * The app as built (copied, so a rebuild of dist/ meanwhile changes nothing),
 * the same app with Vue's devtools events on for counting renders, and the harness.
 */
async function buildAll() {
  const appConfig = path.join(root, 'vite.config.ts');
  if (!existsSync(path.join(root, 'dist/index.html'))) await build({ root, configFile: appConfig, logLevel: 'error' });
  rmSync(APP_DIR, { recursive: true, force: true });
  cpSync(path.join(root, 'dist'), APP_DIR, { recursive: true });
  mkdirSync(path.join(APP_DIR, '__bench'), { recursive: true });
  const probe = await tryBuild('render-probe', () =>
    build({ root, configFile: appConfig, logLevel: 'error', define: { __VUE_PROD_DEVTOOLS__: 'true' }, build: { outDir: PROBE_DIR, emptyOutDir: true } }),
  );
  const harness = await tryBuild('harness', () => build({ configFile: path.join(root, 'vite.bench.config.ts'), logLevel: 'error' }));
  return { probe, harness };
}

/** The entry script and the modules it preloads, gzip bytes. */
function entryJsBytes() {
  const html = readFileSync(path.join(APP_DIR, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => /** @type {string} */ (m[1]));
  return sources.reduce((sum, src) => sum + gzipSize(readFileSync(path.join(APP_DIR, new URL(src, 'http://x/').pathname))), 0);
}

// ---------------------------------------------------------------- per screen

/**
 * The first load of a screen: what it fetched before showing, its request
 * chain, and its final DOM written as a static copy beside the app.
 * @param {Browser} browser
 * @param {StubServer} server
 * @param {Screen} screen
 */
async function firstLoad(browser, server, screen) {
  return withTab(browser, { url: appUrl(server, screen), ready: readyOf(screen), tokens: signedIn(server), keepBodies: true }, async (tab) => {
    if (!(await tab.waitShown(SHOWN_TIMEOUT_MS))) return null;
    await tab.settle(FINAL_QUIET_MS);
    const { shownAt, lcp } = await tab.vitals();
    const assets = await Promise.all(
      (await assetsBefore(tab.page, shownAt ?? 0)).map(async (asset) => {
        const body = (await tab.bodies.get(asset.url)) ?? Buffer.from(await (await fetch(asset.url)).arrayBuffer());
        return { ...asset, gzip: gzipSize(body) };
      }),
    );
    const chain = requestSteps(await requestTimes(tab.page), Math.max(lcp?.time ?? 0, shownAt ?? 0));
    writeFileSync(path.join(APP_DIR, '__bench', `${screen.key}.html`), await staticCopy(tab.page));
    return { assets, chain };
  });
}

/**
 * LCP, CLS and time to shown of one fresh load.
 * @param {Browser} browser
 * @param {StubServer} server
 * @param {Screen} screen
 * @param {string} url
 * @param {number} cpu
 */
function oneLoad(browser, server, screen, url, cpu) {
  return withTab(browser, { url, ready: readyOf(screen), tokens: signedIn(server), cpu }, async (tab) => {
    if (!(await tab.waitShown(SHOWN_TIMEOUT_MS * Math.min(cpu, 2)))) return null;
    await tab.settle(QUIET_MS);
    const { lcp, shifts, shownAt } = await tab.vitals();
    return { lcp: lcp?.time ?? NaN, element: lcp?.element ?? '', cls: sessionCls(shifts), shown: shownAt ?? NaN, shifts };
  });
}

/**
 * The app and its static copy loaded in turn, RUNS times each; failed loads
 * (null) are left out.
 * @template T
 * @param {() => Promise<T | null | undefined>} loadApp
 * @param {() => Promise<T | null | undefined>} loadCopy
 * @returns {Promise<{ app: T[], copy: T[] }>}
 */
async function interleaved(loadApp, loadCopy) {
  /** @type {T[]} */
  const app = [];
  /** @type {T[]} */
  const copy = [];
  for (let i = 0; i < RUNS; i++) {
    const a = await loadApp();
    if (a) app.push(a);
    const c = await loadCopy();
    if (c) copy.push(c);
  }
  return { app, copy };
}

/**
 * App and static copy loaded in turn, RUNS times each.
 * @param {Browser} browser
 * @param {StubServer} server
 * @param {Screen} screen
 * @param {number} cpu
 */
async function lcpSeries(browser, server, screen, cpu) {
  const { app, copy } = await interleaved(
    () => oneLoad(browser, server, screen, appUrl(server, screen), cpu),
    () => oneLoad(browser, server, screen, `${server.url}__bench/${screen.key}.html`, cpu),
  );
  const lcpApp = median(app.map((r) => r.lcp));
  const lcpStatic = median(copy.map((r) => r.lcp));
  return {
    lcpApp,
    lcpStatic,
    ratio: lcpApp / lcpStatic,
    shown: median(app.map((r) => r.shown)),
    cls: median(app.map((r) => r.cls)),
    clsWorst: Math.max(...app.map((r) => r.cls)),
    elements: { app: mostCommon(app.map((r) => r.element)), static: mostCommon(copy.map((r) => r.element)) },
    shiftSources: mostCommon(app.flatMap((r) => r.shifts.filter((s) => !s.input).flatMap((s) => s.sources))),
    runs: `${app.length}+${copy.length}`,
  };
}

/** @param {string[]} values */
function mostCommon(values) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const v of values) if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([v]) => v).join(', ') || '-';
}

/**
 * @param {import('@playwright/test').Page} page
 * @param {string} route
 * @param {boolean} isTop wait until the top page is (or is not) `route`
 */
function topPage(page, route, isTop) {
  return page.waitForFunction(
    ([r, want]) => {
      const frame = document.querySelector('.rt-frame.is-top');
      return !!frame && (frame.getAttribute('data-page') === r) === want;
    },
    /** @type {const} */ ([route, isTop]),
    { timeout: 10_000 },
  );
}

/**
 * Opens the list, taps a row to leave it, comes back through the history and
 * counts the rows rendered on the way back.
 * @param {Browser} browser
 * @param {StubServer} server serving the probe build
 * @param {Screen} screen
 * @param {{ row: string, tap: string }} list
 */
function rowsOnReturn(browser, server, screen, list) {
  const ready = readyOf(screen);
  const rowSelector = `.rt-frame.is-top ${list.row}`;
  return withTab(browser, { url: appUrl(server, screen), ready, tokens: signedIn(server), countRenders: true }, async (tab) => {
    const { page } = tab;
    if (!(await tab.waitShown(SHOWN_TIMEOUT_MS))) throw new Error('list not shown');
    await tab.settle(QUIET_MS);
    if ((await rendersOf(page, rowSelector)).heard === 0) throw new Error('no render events from the probe build');
    await page.locator(`.rt-frame.is-top ${list.tap}`).first().tap();
    await topPage(page, ready.route, false);
    await tab.settle(QUIET_MS);
    await resetRenders(page);
    await page.evaluate(() => history.back());
    await topPage(page, ready.route, true);
    await tab.settle(FINAL_QUIET_MS);
    return rendersOf(page, rowSelector);
  });
}

// ---------------------------------------------------------------- phone network

/**
 * One load on the phone network: LCP, the round trips in a row before the
 * LCP picture was asked for (before LCP when it is text), bytes on the wire,
 * its layout shift and whether the app's service worker answered it.
 * @param {Browser} browser
 * @param {StubServer} server
 * @param {Screen} screen
 * @param {string} url
 * @param {import('@playwright/test').BrowserContext} [context] a profile whose caches are kept
 * @param {boolean} [keepWorker] wait until the app's service worker is active, so the profile's next starts open from it
 */
function phoneLoad(browser, server, screen, url, context, keepWorker = false) {
  return withTab(browser, { url, ready: readyOf(screen), tokens: signedIn(server), cpu: PHONE_CPU, network: PHONE, context }, async (tab) => {
    if (!(await tab.waitShown(PHONE_SHOWN_TIMEOUT_MS))) return null;
    const busy = await tab.mainThread();
    await tab.settle(QUIET_MS, PHONE_SHOWN_TIMEOUT_MS);
    const { lcp, shownAt, shifts } = await tab.vitals();
    const wire = await wireFigures(tab.page);
    const picture = lcp?.url ? wire.requests.find((r) => r.url === lcp.url) : undefined;
    const until = picture?.start ?? lcp?.time ?? shownAt ?? NaN;
    const chain = requestSteps(wire.requests, until);
    const fromWorker = await tab.page.evaluate(() => !!navigator.serviceWorker?.controller);
    if (keepWorker) {
      await tab.page.evaluate(() =>
        Promise.race([navigator.serviceWorker?.ready ?? Promise.resolve(), new Promise((resolve) => setTimeout(resolve, 15_000))]).then(() => undefined),
      );
    }
    const cls = sessionCls(shifts);
    const sources = shifts.filter((x) => !x.input).flatMap((x) => x.sources);
    return { lcp: lcp?.time ?? NaN, steps: stepsBefore(wire.requests, until), bytes: wire.bytes, picture: !!picture, chain, cls, sources, fromWorker, busy: busy?.task ?? NaN, script: busy?.script ?? NaN };
  });
}

/**
 * App and static copy on the phone network, RUNS loads each, interleaved:
 * a first start (an empty profile every time) or a next start (one profile
 * each, used once the day before, its caches kept).
 * @param {Browser} browser
 * @param {StubServer} server
 * @param {Screen} screen
 * @param {'first' | 'next'} start
 */
async function phoneSeries(browser, server, screen, start) {
  const appAt = appUrl(server, screen);
  const copyAt = `${server.url}__bench/${screen.key}.html`;
  /** @type {import('@playwright/test').BrowserContext[]} */
  const profiles = [];
  try {
    if (start === 'next') {
      profiles.push(await browser.newContext(CONTEXT_OPTIONS), await browser.newContext(CONTEXT_OPTIONS));
      // the day before: the app's worker installs, the copy's files go to the HTTP cache
      await phoneLoad(browser, server, screen, appAt, profiles[0], true);
      await phoneLoad(browser, server, screen, copyAt, profiles[1]);
    }
    const { app, copy } = await interleaved(
      () => phoneLoad(browser, server, screen, appAt, profiles[0]),
      () => phoneLoad(browser, server, screen, copyAt, profiles[1]),
    );
    const lcpApp = median(app.map((r) => r.lcp));
    const lcpStatic = median(copy.map((r) => r.lcp));
    return {
      lcpApp,
      lcpStatic,
      ratio: lcpApp / lcpStatic,
      steps: median(app.map((r) => r.steps)),
      stepsStatic: median(copy.map((r) => r.steps)),
      bytes: median(app.map((r) => r.bytes)),
      bytesStatic: median(copy.map((r) => r.bytes)),
      picture: app.filter((r) => r.picture).length,
      chain: app[Math.floor(app.length / 2)]?.chain ?? '',
      runs: `${app.length}+${copy.length}`,
      cls: median(app.map((r) => r.cls)),
      clsWorst: app.length ? Math.max(...app.map((r) => r.cls)) : NaN,
      worstSources: [...new Set(app.reduce((a, b) => (b.cls > a.cls ? b : a), { cls: -1, sources: /** @type {string[]} */ ([]) }).sources)].slice(0, 4).join(', ') || '-',
      fromWorker: app.filter((r) => r.fromWorker).length,
      busy: median(app.map((r) => r.busy)),
      script: median(app.map((r) => r.script)),
      busyStatic: median(copy.map((r) => r.busy)),
    };
  } finally {
    for (const profile of profiles) await profile.close().catch(() => {});
  }
}

// ---------------------------------------------------------------- app-wide

/**
 * Bottom-menu taps between the category page and the user centre at 1×.
 * @param {Browser} browser
 * @param {StubServer} server
 */
function routeSwitch(browser, server) {
  return withTab(browser, { url: appUrl(server, CATEGORY), ready: readyOf(CATEGORY), tokens: signedIn(server) }, async (tab) => {
    const { page } = tab;
    /** @type {number[]} */
    const shown = [];
    /** @type {number[]} */
    const rendered = [];
    if (!(await tab.waitShown(SHOWN_TIMEOUT_MS))) return { shown, rendered, missed: 0 };
    let missed = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const { from, to, label } of TAPS) {
        const button = page.locator(`.rt-frame.is-top[data-page="${readyOf(from).route}"] .tar-item`, { hasText: label });
        await button.waitFor({ state: 'visible', timeout: 10_000 });
        await tab.settle(300);
        const time = await tab.timeTap(readyOf(to), () => button.tap(), 10_000);
        if (!time || !Number.isFinite(time.shown)) {
          missed += 1;
          continue;
        }
        shown.push(time.shown);
        if (time.rendered !== null) rendered.push(time.rendered);
      }
      await page.evaluate((n) => history.go(-n), TAPS.length);
      await topPage(page, readyOf(CATEGORY).route, true);
    }
    return { shown, rendered, missed };
  });
}

/**
 * The runtime alone: open a simple page, and setData of one field in a 1,000-row list.
 * @param {Browser} browser
 * @param {StubServer} server serving the harness
 */
function harnessFigures(browser, server) {
  return withTab(browser, { url: server.url }, async ({ page }) => {
    await page.waitForFunction(() => 'bench' in window);
    const opens = [];
    for (let i = 0; i < 15; i++) opens.push(await page.evaluate(() => /** @type {any} */ (window).bench.openSimplePage()));
    await page.evaluate(() => /** @type {any} */ (window).bench.openRows());
    const updates = [];
    for (let i = 0; i < 30; i++) updates.push(await page.evaluate((n) => /** @type {any} */ (window).bench.setOneRow(n), i));
    return { open: median(opens), update: median(updates) };
  });
}

// ---------------------------------------------------------------- run

/** @type {(() => Promise<unknown>)[]} */
const cleanups = [];
async function closeAll() {
  for (let close = cleanups.pop(); close; close = cleanups.pop()) await close().catch(() => {});
}

/** @param {string | null} dir */
async function serve(dir) {
  if (dir === null) return null;
  const server = await createStubServer({ distDir: dir });
  cleanups.push(() => server.close());
  return server;
}

/**
 * Runs one part of the bench; a failure, or taking longer than `limitMs`,
 * becomes a note and null.
 * @template T
 * @param {string[]} notes
 * @param {string} what
 * @param {() => Promise<T>} run
 * @param {number} [limitMs]
 * @returns {Promise<T | null>}
 */
async function attempt(notes, what, run, limitMs = PART_LIMIT_MS) {
  process.stderr.write(`bench: ${what}\n`);
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`gave up after ${limitMs / 1000} s`)), limitMs)));
  try {
    return await Promise.race([run(), late]);
  } catch (error) {
    notes.push(`${what} failed: ${firstLine(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function main() {
  const started = Date.now();
  const built = await buildAll();
  const app = /** @type {StubServer} */ (await serve(APP_DIR));
  const probe = await serve(built.probe ? PROBE_DIR : null);
  const harness = await serve(built.harness ? HARNESS_DIR : null);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  cleanups.push(() => browser.close());

  /** @type {Row[]} */
  const rows = [];
  /** @type {string[]} */
  const notes = [];
  /** @type {Set<Screen>} */
  const shownScreens = new Set();

  for (const screen of SCREENS) {
    const first = await attempt(notes, `${screen.title} first load`, () => firstLoad(browser, app, screen));
    if (!first) {
      notes.push(`${screen.title}: "${screen.ready}" not shown within ${SHOWN_TIMEOUT_MS / 1000} s (page broken, or its selector in SCREENS out of date); its figures are skipped`);
      rows.push(row(screen.title, 'first load', NaN, String, null, 'not shown'));
      continue;
    }
    shownScreens.add(screen);
    const sum = (/** @type {'js' | 'css' | null} */ kind) => first.assets.filter((a) => !kind || a.kind === kind).reduce((n, a) => n + a.gzip, 0);
    rows.push(row(screen.title, 'JS+CSS gzip to first screen', sum(null), kb, null, `(${first.assets.length} files)`));
    rows.push(row(screen.title, 'CSS gzip to first screen', sum('css'), kb, TARGETS.css));
    const biggest = [...first.assets].sort((a, b) => b.gzip - a.gzip).slice(0, 3).map((a) => `${path.basename(a.url)} ${kb(a.gzip)}`);
    notes.push(`${screen.title}: requests until shown/LCP at 1× (ms): ${first.chain}`, `${screen.title}: biggest assets: ${biggest.join(', ')}`);
  }

  // The entry page's static copy, for the phone rows.
  if (await attempt(notes, `${ENTRY.title} first load`, () => firstLoad(browser, app, ENTRY))) shownScreens.add(ENTRY);

  for (const cpu of RATES) {
    for (const screen of SCREENS.filter((s) => shownScreens.has(s))) {
      const s = await attempt(notes, `${screen.title} LCP at ${cpu}×`, () => lcpSeries(browser, app, screen, cpu), 2 * PART_LIMIT_MS);
      const detail = s ? `(${ms(s.lcpApp)} / ${ms(s.lcpStatic)}; shown ${ms(s.shown)})` : '';
      rows.push(row(screen.title, `LCP app/static at ${cpu}×`, s?.ratio ?? NaN, (v) => v.toFixed(2), TARGETS.lcpRatio, detail));
      rows.push(row(screen.title, `CLS at ${cpu}×`, s?.cls ?? NaN, (v) => v.toFixed(3), TARGETS.cls, s ? `(worst run ${s.clsWorst.toFixed(3)})` : ''));
      if (s) notes.push(`${screen.title} ${cpu}×: LCP element app ${s.elements.app}, static ${s.elements.static}; shifted: ${s.shiftSources}; loads ${s.runs}`);
    }
  }

  for (const start of /** @type {const} */ (['first', 'next'])) {
    for (const screen of PHONE_SCREENS.filter((s) => shownScreens.has(s))) {
      const p = await attempt(notes, `${screen.title} ${start} start on the phone network`, () => phoneSeries(browser, app, screen, start), 2 * PART_LIMIT_MS);
      const detail = p ? `(${ms(p.lcpApp)} / ${ms(p.lcpStatic)})` : '';
      rows.push(row(screen.title, `phone ${start} start: LCP app/static`, p?.ratio ?? NaN, (v) => v.toFixed(2), start === 'first' ? TARGETS.firstStart : TARGETS.nextStart, detail));
      rows.push(row(screen.title, `phone ${start} start: round trips before the LCP ${p && p.picture > 0 ? 'picture is asked' : 'paint'}`, p?.steps ?? NaN, String, null, p ? `(static copy ${p.stepsStatic})` : ''));
      rows.push(row(screen.title, `phone ${start} start: bytes on the wire`, p?.bytes ?? NaN, kb, null, p ? `(static copy ${kb(p.bytesStatic)})` : ''));
      rows.push(row(screen.title, `phone ${start} start: main-thread busy until shown`, p?.busy ?? NaN, ms, null, p ? `(script ${ms(p.script)}; static copy ${ms(p.busyStatic)})` : ''));
      rows.push(row(screen.title, `phone ${start} start: CLS, largest of any load`, p?.clsWorst ?? NaN, (v) => v.toFixed(3), TARGETS.cls, p ? `(median ${p.cls.toFixed(3)})` : ''));
      if (p) {
        const worker = start === 'next' ? `; ${p.fromWorker} of ${p.runs.split('+')[0]} app loads opened by the service worker` : '';
        notes.push(`${screen.title} phone ${start} start: requests until the LCP picture or paint (ms): ${p.chain}; loads ${p.runs}${worker}; largest shift moved ${p.worstSources}`);
      }
    }
  }

  const scores = await attempt(notes, 'Lighthouse', () => lighthouseScores(LIGHTHOUSE_PAGES.map((p) => ({ ...p, url: `${app.url}#/${p.path}` }))), 3 * PART_LIMIT_MS);
  for (const page of LIGHTHOUSE_PAGES) {
    const score = scores?.find((s) => s.title === page.title);
    rows.push(row(page.title, 'Lighthouse mobile performance', score?.score ?? NaN, (v) => String(Math.round(v)), TARGETS.lighthouse, score ? `(LCP ${ms(score.lcp)}, TBT ${ms(score.tbt)}, FCP ${ms(score.fcp)})` : ''));
    if (score?.error) notes.push(`Lighthouse ${page.title}: ${score.error}`);
  }

  for (const screen of SCREENS.filter((s) => shownScreens.has(s))) {
    const list = screen.list;
    if (!list) continue;
    const seen = probe ? await attempt(notes, `${screen.title} rows on return`, () => rowsOnReturn(browser, probe, screen, list)) : null;
    const figure = 'rows re-rendered on return';
    if (!seen) rows.push(row(screen.title, figure, NaN, String, TARGETS.rows, probe ? '(see notes)' : '(no probe build)'));
    else {
      rows.push(row(screen.title, figure, seen.mounted + seen.updated, String, TARGETS.rows, `of ${seen.rows} (${seen.mounted} mounted, ${seen.updated} updated)`));
      if (seen.names.length) notes.push(`${screen.title}: rows rendered on return by ${seen.names.join(', ')}`);
    }
  }

  rows.push(row('app', 'entry JS gzip (+ its preloads)', entryJsBytes(), kb, TARGETS.entryJs));
  const canSwitch = shownScreens.has(CATEGORY) && shownScreens.has(USER_CENTRE);
  const route = (canSwitch && (await attempt(notes, 'route switch', () => routeSwitch(browser, app)))) || { shown: [], rendered: [], missed: 0 };
  const taps = `${route.shown.length} taps${route.missed ? `, ${route.missed} missed` : ''}`;
  rows.push(row('app', 'route switch tap→content at 1×', quantile(route.shown, 0.95), (v) => `p95 ${ms(v)}`, TARGETS.routeP95, `median ${ms(median(route.shown))} (${taps})`));
  rows.push(row('app', 'route switch tap→page-rendered at 1×', quantile(route.rendered, 0.95), (v) => `p95 ${ms(v)}`, null, `median ${ms(median(route.rendered))}`));

  const h = (harness && (await attempt(notes, 'harness', () => harnessFigures(browser, harness)))) || { open: NaN, update: NaN };
  rows.push(row('harness', 'setData one field, 1,000 rows', h.update, (v) => `${v.toFixed(2)} ms median`, TARGETS.oneRow));
  rows.push(row('harness', 'open a simple page', h.open, (v) => `${v.toFixed(1)} ms median`, TARGETS.simplePage));

  // One block per screen, in the order of the screen table.
  const order = [...PHONE_SCREENS.map((s) => s.title), 'sign-in', 'app', 'harness'];
  console.log('');
  printTable(rows.map((r, i) => ({ r, i })).sort((a, b) => order.indexOf(a.r.where) - order.indexOf(b.r.where) || a.i - b.i).map(({ r }) => r));
  console.log('');
  console.log(
    `Chromium ${browser.version()} at 375×667 @2×, touch; a fresh context per load, signed in as "${USER}". ` +
      `LCP: median of ${RUNS} app and ${RUNS} static-copy loads, interleaved (static copy: the app's final DOM without scripts). ` +
      `CLS: worst session window (1 s gap, 5 s cap) without shifts after input, median over the app loads. ` +
      `Rows: row components mounted or updated after history.back() from the product page. ` +
      `Route switch: ${ROUNDS * TAPS.length} bottom-menu taps between category and user centre, from pointerdown to the new page's content ` +
      `visible and fully opaque (a fade-in counts until it ends), and to its page-rendered mark. ` +
      `Phone network: DevTools emulation of ${PHONE.latencyMs} ms round trip, ${(PHONE.downBytesPerSecond * 8) / 1e6} Mbit/s down, ${(PHONE.upBytesPerSecond * 8) / 1e3} kbit/s up, CPU ${PHONE_CPU}×; ` +
      `median of ${RUNS} app and ${RUNS} static-copy loads, interleaved; first start: an empty profile per load; next start: one profile each, loaded once before (the app's until its service worker is active), caches and worker kept; CLS as above, the largest of any load. ` +
      `Round trips: requests in a row (each starting after all before it ended) before the LCP picture's request, or before LCP when it is text. Bytes: transfer sizes, headers included. ` +
      `Lighthouse: mobile preset (simulated phone network and CPU), signed out, against the same server. ` +
      `KB = 1024 bytes of gzip (zlib default level), or on the wire. ${Math.round((Date.now() - started) / 1000)} s.`,
  );
  for (const note of notes) console.log(`  ${note}`);
}

process.once('SIGINT', () => void closeAll().finally(() => process.exit(130)));
try {
  await main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await closeAll();
}
