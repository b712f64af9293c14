// The first screen's requests leave from index.html's start-up script while
// the app's code downloads, and the page takes their replies: each request
// reaches the server once.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, type LogEntry } from './support';

/**
 * The order matters: the early requests are compared as a list, with these three ahead of the
 * page's own.
 */
const SHELL = ['JwtHome/GetIndexSet', 'JwtHome/GetThemeData', 'JwtHome/GetPhotoData'];

/** API requests since `since`, counted by endpoint and query. */
async function sentSince(page: Page, since: number): Promise<Record<string, number>> {
  // This file does not reset the stub, so the log can still hold other tests' requests. The time
  // cut-off leaves them out, and it needs the test and the stub to read the same clock.
  const log = (await control<LogEntry[]>(page, 'log')).filter((e) => e.time >= since);
  const counts: Record<string, number> = {};
  for (const e of log) {
    // The question mark is added even when the query is empty, so the key for the settings is
    // 'JwtHome/GetIndexSet?'. Parameters keep their logged order, so an expected key must list
    // them in the order they are sent.
    const key = `${e.endpoint}?${new URLSearchParams(e.query).toString()}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * `early` holds what a page requests beyond the shell records, in sending order. `menu` says
 * whether the bottom menu is drawn, which changes the expected number of theme requests.
 */
const cases: { name: string; address: string; signedIn: boolean; menu: boolean; shown: (page: Page) => ReturnType<Page['locator']>; early: string[] }[] = [
  {
    name: 'the category page',
    address: '#/pages/productcategory/productcategory',
    signedIn: true,
    menu: true,
    shown: (page) => page.locator('.category-list article').first(),
    early: ['JwtProduct/GetProducts?keyword=&pageIndex=1&pageSize=10&sortBy=&sortOrder=desc&cId=0', 'JwtHome/GetAllCategories?', 'JwtUserCenter/GetUser?'],
  },
  {
    name: 'search results',
    address: `#/pages/searchresult/searchresult?keyword=${encodeURIComponent('胶囊')}`,
    signedIn: false,
    menu: false,
    shown: (page) => page.locator('.result-body article').first(),
    early: [`JwtProduct/GetProducts?keyword=${encodeURIComponent('胶囊')}&cId=0&pageIndex=1&pageSize=10&sortBy=&sortOrder=desc`],
  },
  { name: 'the user centre', address: '#/pages/usehome/usehome', signedIn: true, menu: true, shown: (page) => page.locator('.usehome-header'), early: ['JwtUserCenter/GetUser?isShowStatistic=true'] },
  { name: 'the entry page', address: '', signedIn: true, menu: true, shown: (page) => page.locator('.rt-frame.is-top[data-page="pages/home/home"]'), early: ['JwtHome/GetHomeData?client=app'] },
];

for (const c of cases) {
  test(`${c.name}: the first screen's requests are sent early, each once`, async ({ page }) => {
    if (c.signedIn) await signInAs(page, 'buyer');
    // Taken after the sign-in and right before the page opens, so the count covers this load
    // alone.
    const since = Date.now();
    await page.goto(`${stub()}${c.address}`);
    await expect(c.shown(page)).toBeVisible();
    // Longer than the menu's 500 ms delay, so a late duplicate of an early request has time to
    // reach the log before the counts are checked.
    await page.waitForTimeout(700);
    const early = await page.evaluate(() => (window as unknown as { __tarnwellStartup: { requests: { url: string }[] } }).__tarnwellStartup.requests.map((r) => r.url));
    // The first replace cuts everything up to /api/, the second adds a question mark to an address
    // without one. '…/api/JwtHome/GetIndexSet' becomes 'JwtHome/GetIndexSet?', while
    // 'JwtHome/GetHomeData?client=app' keeps its form. Both sides then use the keys of sentSince.
    expect(early.map((url) => url.replace(/^.*\/api\//, '').replace(/^([^?]*)$/, '$1?'))).toEqual([...SHELL.map((e) => `${e}?`), ...c.early]);
    // the bottom menu asks for the theme itself, as it always did, 500 ms after the shell records
    const theme = c.menu ? 2 : 1;
    await expect.poll(async () => (await sentSince(page, since))['JwtHome/GetThemeData?']).toBe(theme);
    const sent = await sentSince(page, since);
    expect([sent['JwtHome/GetIndexSet?'], sent['JwtHome/GetThemeData?'], sent['JwtHome/GetPhotoData?']]).toEqual([1, theme, 1]);
    // The key is compared along with its count so that a failure names the request: a missing one
    // reads as [key, undefined].
    for (const key of c.early) expect([key, sent[key]]).toEqual([key, 1]);
  });
}

test('a page that declares nothing asks for its own data as before', async ({ page }) => {
  await signInAs(page, 'buyer');
  const since = Date.now();
  await page.goto(`${stub()}#/pages/shopcart/shopcart`);
  await expect(page.locator('.rt-frame.is-top[data-page="pages/shopcart/shopcart"]')).toBeVisible();
  await page.waitForTimeout(700);
  const sent = await sentSince(page, since);
  // The theme is left out here, since its count depends on the bottom menu. The cart below needs
  // at least one request, not an exact number.
  expect([sent['JwtHome/GetIndexSet?'], sent['JwtHome/GetPhotoData?']]).toEqual([1, 1]);
  expect(sent['JwtShopCart/GetCartProduct?']).toBeGreaterThanOrEqual(1);
});

test('an early reply that failed is asked for again, and the page shows', async ({ page }) => {
  await signInAs(page, 'buyer');
  await control(page, 'switch', { endpoint: 'JwtHome/GetAllCategories', drop: true, times: 1 });
  const since = Date.now();
  await page.goto(`${stub()}#/pages/productcategory/productcategory`);
  await expect(page.locator('.category-list article').first()).toBeVisible();
  // The dropped request is logged as well, so two means the early one that failed plus one repeat.
  // A page that gave up would leave 1, and one that kept retrying would leave more.
  expect((await sentSince(page, since))['JwtHome/GetAllCategories?']).toBe(2);
});
