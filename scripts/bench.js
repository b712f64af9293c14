// @ts-check
// Prints the app's speed figures: entry download size, page open time and
// one-row update time, measured in headless Chromium against the stub server.
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createStubServer } from '../server/app.js';

const root = new URL('..', import.meta.url).pathname;
execFileSync('npx', ['vite', 'build', '-c', 'vite.bench.config.ts', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

try {
  // 1. What the entry page downloads before its first render.
  const app = await createStubServer({ distDir: `${root}dist` });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  /** @type {Promise<number>[]} */
  const sizes = [];
  let rendered = false;
  page.on('response', (response) => {
    if (rendered) return;
    const url = response.url();
    if (!url.startsWith(app.url) || url.includes('/api/')) return;
    sizes.push(response.body().then((body) => gzipSync(body).length, () => 0));
  });
  await page.goto(app.url);
  await page.waitForFunction(() => performance.getEntriesByType('mark').some((m) => m.name.startsWith('page-rendered:')));
  rendered = true;
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  await page.close();
  await app.close();

  // 2 and 3. The runtime itself, in the bench harness.
  const harness = await createStubServer({ distDir: `${root}dist-bench` });
  const bench = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await bench.goto(harness.url);
  await bench.waitForFunction(() => 'bench' in window);
  const opens = [];
  for (let i = 0; i < 15; i++) opens.push(await bench.evaluate(() => /** @type {any} */ (window).bench.openSimplePage()));
  await bench.evaluate(() => /** @type {any} */ (window).bench.openRows());
  const updates = [];
  for (let i = 0; i < 30; i++) updates.push(await bench.evaluate((n) => /** @type {any} */ (window).bench.setOneRow(n), i));
  await harness.close();

  console.log(`entry page download before first render: ${(bytes / 1024).toFixed(1)} KB gzip (target < 150 KB)`);
  console.log(`open a simple page to first render:      ${median(opens).toFixed(1)} ms median (target < 50 ms)`);
  console.log(`setData of one field in a 1,000-row list: ${median(updates).toFixed(2)} ms median (target < 16 ms)`);
} finally {
  await browser.close();
}
