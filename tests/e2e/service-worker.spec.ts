// The service worker on a phone's next starts: it opens the app from its
// own copy, takes a new build whole and never stands in for the API. Each
// test serves a copy of the build from a server of its own, so that it can
// deploy a "new build" into it.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { createStubServer } from '../../server/app.js';

type StubServer = Awaited<ReturnType<typeof createStubServer>>;

const DIST = process.env.DIST_DIR || new URL('../../dist', import.meta.url).pathname;

let dir = '';
let server: StubServer;

/** index.html of the build with a mark naming it, the worker told it is new. */
async function deploy(build: string): Promise<void> {
  const html = await readFile(path.join(DIST, 'index.html'), 'utf8');
  await writeFile(path.join(dir, 'index.html'), html.replace('<head>', `<head><meta name="build" content="${build}">`));
  const worker = await readFile(path.join(DIST, 'sw.js'), 'utf8');
  // the worker's list names index.html by a revision: a new build, a new one
  await writeFile(path.join(dir, 'sw.js'), worker.replace(/("revision":")([0-9a-f]+)(","url":"index\.html")/, `$1$2${build}$3`));
}

test.beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'tarnwell-sw-'));
  await cp(DIST, dir, { recursive: true });
  // the files a deployment below rewrites are served as written
  for (const name of ['index.html', 'sw.js']) for (const ext of ['.br', '.gz']) await rm(path.join(dir, name + ext), { force: true });
  await deploy('A');
  server = await createStubServer({ distDir: dir });
});

test.afterEach(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

const buildOf = (page: Page) => page.locator('meta[name="build"]').getAttribute('content');

/** One start: a new tab at `page`, until it has drawn. */
async function start(context: BrowserContext, address: string, ready: (page: Page) => Promise<void>): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${server.url}#/${address}`);
  await ready(page);
  return page;
}

const homeDrawn = (page: Page) => expect(page.locator('.home-modules')).toBeVisible();

/** Until the worker is active, its install set held: it takes the next start (not this one). */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Until the new build's worker has installed and waits for the tabs of the old one to close. */
const newWorkerWaiting = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const check = async () => ((await navigator.serviceWorker.getRegistration())?.waiting ? resolve() : setTimeout(() => void check(), 100));
        void check();
      }),
  );

/** Until no worker waits: the tabs it waited for are closed, so it takes over. Watched from a tab outside the app. */
async function newWorkerActive(context: BrowserContext): Promise<void> {
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const statuses = new Map<string, string>();
  const settled = new Promise<void>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const v of versions) statuses.set(v.versionId, v.status);
      const all = [...statuses.values()];
      if (!all.includes('installed') && !all.includes('activating') && all.includes('activated')) resolve();
    });
  });
  await cdp.send('ServiceWorker.enable');
  await settled;
  await blank.close();
}

/** Every address the worker's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });

const apiLog = async (context: BrowserContext, endpoint: string) => (await (await context.request.get(`${server.url}__stub/log?endpoint=${encodeURIComponent(endpoint)}`)).json()) as unknown[];

test('a next start opens the kept build; a new deployment shows on the start after', async ({ browser }) => {
  const context = await browser.newContext();
  const first = await start(context, 'pages/home/home', homeDrawn);
  await workerReady(first);
  expect(await buildOf(first)).toBe('A');
  await first.close();

  await deploy('B');
  // the first start after the deployment: still the kept build, whole; the new one installs behind it
  const second = await start(context, 'pages/home/home', homeDrawn);
  expect(await buildOf(second)).toBe('A');
  await newWorkerWaiting(second);
  const scripts = await second.evaluate(() => performance.getEntriesByType('resource').filter((r) => /\/assets\/.*\.js$/.test(r.name)).length);
  expect(scripts).toBeGreaterThan(0);
  await second.close();
  await newWorkerActive(context);

  const third = await start(context, 'pages/home/home', homeDrawn);
  expect(await buildOf(third)).toBe('B');
  await context.close();
});

test('API replies never come from the worker, and it keeps none', async ({ browser }) => {
  const context = await browser.newContext();
  const first = await start(context, 'pages/productcategory/productcategory', (page) => expect(page.locator('.category-list article').first()).toBeVisible());
  await workerReady(first);
  await first.close();
  const before = (await apiLog(context, 'JwtProduct/GetProducts')).length;

  const next = await start(context, 'pages/productcategory/productcategory', (page) => expect(page.locator('.category-list article').first()).toBeVisible());
  expect(await next.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  // the server answered this start's list itself
  expect((await apiLog(context, 'JwtProduct/GetProducts')).length).toBeGreaterThan(before);
  const kept = await cachedUrls(next);
  expect(kept.some((url) => new URL(url).pathname === '/index.html')).toBe(true);
  expect(kept.filter((url) => !url.startsWith(server.url) || new URL(url).pathname.startsWith('/api/') || new URL(url).pathname.startsWith('/__stub/'))).toEqual([]);

  // the server refuses the list now: the page shows its answer, nothing kept stands in
  await context.request.post(`${server.url}__stub/switch`, { data: { endpoint: 'JwtProduct/GetProducts', code: 500, msg: '商品服务维护中' } });
  await next.close();
  const refused = await start(context, 'pages/productcategory/productcategory', (page) => expect(page.getByText('商品服务维护中').first()).toBeVisible());
  await expect(refused.locator('.category-list article')).toHaveCount(0);
  await context.close();
});

test('a signed-out start shows nothing of the account signed in before', async ({ browser }) => {
  const context = await browser.newContext();
  const tokens = (await (await context.request.post(`${server.url}__stub/signin`, { data: { user: 'rep' } })).json()) as { accessToken: string; refreshToken: string };
  const first = await context.newPage();
  await first.goto(`${server.url}#/pages/login/login`);
  await first.evaluate(([access, refresh]) => {
    localStorage.setItem('client_access_token', access);
    localStorage.setItem('client_refresh_token', refresh);
  }, [tokens.accessToken, tokens.refreshToken] as const);
  await first.goto(`${server.url}#/pages/usehome/usehome`);
  await first.reload();
  await expect(first.getByText('(2001)rep')).toBeVisible();
  await workerReady(first);
  await first.getByRole('button', { name: '退出登录' }).click();
  await first.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(first).toHaveURL(/#\/pages\/login\/login$/);
  await first.close();

  const next = await start(context, 'pages/usehome/usehome', (page) => expect(page.getByRole('button', { name: '点击登录' }).first()).toBeVisible());
  expect(await next.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect(next.getByText('(2001)rep')).toHaveCount(0);
  await expect(next.getByText('退出登录')).toHaveCount(0);
  expect(await next.evaluate(() => document.body.innerText)).not.toContain('rep');
  await context.close();
});

const registrations = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);

test('a deployment that turns it off: the worker leaves with its copies by the second start after the change', async ({ browser }) => {
  const context = await browser.newContext();
  const first = await start(context, 'pages/home/home', homeDrawn);
  await workerReady(first);
  await first.close();
  // a start under the worker: it keeps the settings
  await (await start(context, 'pages/home/home', homeDrawn)).close();

  const settings = JSON.parse(await readFile(path.join(DIST, 'settings.json'), 'utf8')) as Record<string, unknown>;
  await writeFile(path.join(dir, 'settings.json'), JSON.stringify({ ...settings, serviceWorker: false }));
  // the kept copy answers this start, written into the page; the current file is fetched behind it
  const second = await start(context, 'pages/home/home', homeDrawn);
  expect(JSON.parse((await second.locator('#tarnwell-settings').textContent()) ?? '{}')).toEqual(settings);
  expect(await registrations(second)).toBe(1);
  await second.close();

  const third = await start(context, 'pages/home/home', homeDrawn);
  await expect.poll(() => registrations(third), { timeout: 10_000 }).toBe(0);
  await expect.poll(() => third.evaluate(async () => (await caches.keys()).filter((name) => /^(workbox-precache|tarnwell-)/.test(name))), { timeout: 10_000 }).toEqual([]);
  await context.close();
});

test('a kept settings copy naming another origin for the API waits for the current file', async ({ browser }) => {
  const context = await browser.newContext();
  const settings = JSON.parse(await readFile(path.join(DIST, 'settings.json'), 'utf8')) as Record<string, unknown>;
  // the phone kept a copy whose API lay on another origin (this server under another name)
  const elsewhere = server.url.replace('127.0.0.1', 'localhost');
  await writeFile(path.join(dir, 'settings.json'), JSON.stringify({ ...settings, apiBaseUrl: `${elsewhere}api/` }));
  const first = await start(context, 'pages/home/home', homeDrawn);
  await workerReady(first);
  await first.close();
  // a start under the worker: it keeps that copy
  const second = await start(context, 'pages/home/home', homeDrawn);
  expect(await second.evaluate(async () => (await caches.keys()).includes('tarnwell-settings'))).toBe(true);
  await second.close();

  // since then the deployment moved the API back beside the app
  await writeFile(path.join(dir, 'settings.json'), JSON.stringify(settings));
  const seen: string[] = [];
  context.on('request', (request) => {
    if (request.url().includes('/api/')) seen.push(new URL(request.url()).origin);
  });
  const next = await start(context, 'pages/home/home', homeDrawn);
  expect(await next.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  expect(seen.length).toBeGreaterThan(0);
  expect([...new Set(seen)]).toEqual([new URL(server.url).origin]);
  await context.close();
});
