// usage: node look.mjs user hashPath out.png [width] [fullPage]
import { chromium } from '@playwright/test';
const [user, hash, out, width = '375', full = ''] = process.argv.slice(2);
const base = 'http://127.0.0.1:4206/';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: Number(width), height: 667 }, locale: 'zh-CN', deviceScaleFactor: 1 });
const page = await ctx.newPage();
// A user of "-" skips sign-in, so the page opens without tokens.
if (user !== '-') {
  const r = await page.request.post(`${base}__stub/signin`, { data: { user } });
  const t = await r.json();
  // Runs before the page's own scripts on every load; the sessionStorage mark keeps a reload from
  // overwriting tokens changed since the first one.
  await page.addInitScript(([a, b]) => { if (!sessionStorage.getItem('s')) { localStorage.setItem('client_access_token', a); localStorage.setItem('client_refresh_token', b); sessionStorage.setItem('s', '1'); } }, [t.accessToken, t.refreshToken]);
}
// Attached before goto so errors thrown during load are printed too.
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(`${base}#/${hash}`);
await page.waitForTimeout(2500);
// Any non-empty fifth argument counts, so even "false" captures the full page.
await page.screenshot({ path: out, fullPage: !!full });
console.log(await page.evaluate(() => document.body.innerText.slice(0, 1500)));
await browser.close();
