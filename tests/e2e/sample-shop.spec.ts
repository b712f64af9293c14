// The sample shop walked as a new user would: every module link of the home,
// every bottom-menu entry and every entry of the user centre opens a page of
// the app that draws (buyer and representative).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { routes } from '../../src/manifest';
import { control, signInAs, stub } from './support';

const PAGES = new Set(routes.map((r) => r.path.slice(1)));
const HOME = 'pages/home/home';
const USER_CENTRE = 'pages/usehome/usehome';
const top = (page: Page) => page.locator('.rt-frame.is-top');

/** The page path of the address the tab shows. */
const pathOf = (page: Page) => new URL(page.url()).hash.replace(/^#\//, '').split('?')[0] ?? '';

/** Opens `path` as a typed address and waits until the page's entries stand. */
async function openAt(page: Page, path: string, entries: (page: Page) => Locator) {
  await page.goto(`${stub()}#/${path}`);
  await expect(top(page)).toBeVisible();
  await expect.poll(async () => entries(page).count()).toBeGreaterThan(0);
  await page.waitForTimeout(150);
}

/** Records the number a tap dials instead of leaving for a tel: address. */
async function recordDialling(page: Page) {
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) (window as unknown as { dialled?: string }).dialled = this.href;
      else click.call(this);
    };
  });
}

const dialled = (page: Page) => page.evaluate(() => (window as unknown as { dialled?: string }).dialled ?? '');

/**
 * Taps an entry and checks where it led: a manifest page, not the
 * not-built one, with something drawn; or a number dialled.
 */
async function tapAndCheck(page: Page, entry: Locator, from: string, what: string) {
  await page.evaluate(() => delete (window as unknown as { dialled?: string }).dialled);
  await entry.dispatchEvent('click');
  await expect
    .poll(async () => (pathOf(page) !== from ? 'moved' : (await dialled(page)) ? 'call' : 'still'), { message: `${what} opened nothing`, timeout: 5000 })
    .not.toBe('still');
  if (pathOf(page) === from) {
    expect(await dialled(page), `${what} dials a number`).toMatch(/^tel:[\d+-]+$/);
    return;
  }
  const path = pathOf(page);
  expect(PAGES.has(path), `${what} opened ${path}, no page of the app`).toBe(true);
  const screen = top(page);
  await expect(screen, `${what}: ${path} draws`).toBeVisible();
  await expect(screen.getByText('此页面尚未完成'), `${what}: ${path} is built`).toHaveCount(0);
  await expect.poll(async () => (await screen.innerText()).trim().length, { message: `${what}: ${path} shows something` }).toBeGreaterThan(0);
  await expect(page.getByText(/Not Found|接口不存在/), `${what}: ${path} is served`).toHaveCount(0);
}

async function walk(page: Page, path: string, entries: (page: Page) => Locator, skip: (entry: Locator) => Promise<boolean> = async () => false) {
  await openAt(page, path, entries);
  const count = await entries(page).count();
  for (let i = 0; i < count; i += 1) {
    if (i > 0) await openAt(page, path, entries);
    const entry = entries(page).nth(i);
    if (await skip(entry)) continue;
    const what = `${path} entry ${i} "${((await entry.getAttribute('aria-label')) ?? (await entry.innerText())).trim()}"`;
    await tapAndCheck(page, entry, path, what);
  }
  return count;
}

const homeEntries = (page: Page) => top(page).locator('.home-modules').locator('.hm-icon, .hm-grid-cell, button.hm-banner-slide, .hm-goods-pic, .hm-link');
const menuEntries = (page: Page) => page.getByRole('navigation', { name: '底部菜单' }).getByRole('button');
const centreEntries = (page: Page) => top(page).locator('.usehome-counter, .usehome-card-btn, .usehome-link, .usehome-strip-item, .usehome-tool');
// entries that act in place: the scanner, the pick-up code dialog, the return to a main account, signing out
const inPlace = async (entry: Locator) =>
  ['scanPickup', 'codePickup', 'returnToMain'].includes((await entry.getAttribute('data-entry')) ?? '') || (await entry.innerText()).trim() === '退出登录';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await recordDialling(page);
});

test('every module link of the sample home opens a page of the app that draws', async ({ page }) => {
  test.setTimeout(240_000);
  await signInAs(page, 'buyer');
  expect(await walk(page, HOME, homeEntries)).toBeGreaterThan(40);
});

test('every bottom-menu entry and every user-centre entry of a buyer opens a page that draws', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAs(page, 'buyer');
  // the entry of the page the menu stands on opens nothing new
  expect(await walk(page, HOME, menuEntries, async (entry) => (await entry.getAttribute('aria-current')) === 'page')).toBe(5);
  expect(await walk(page, USER_CENTRE, centreEntries, inPlace)).toBeGreaterThan(15);
});

test('a representative reaches the workbench from the user centre', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAs(page, 'rep');
  await openAt(page, USER_CENTRE, centreEntries);
  await top(page).locator('[data-entry="workbench"]').click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/index\/index$/);
  await expect(top(page).getByRole('button', { name: '销售统计' }).first()).toBeVisible();
  // the reports lead to the day chart
  await top(page).getByRole('button', { name: '销售统计' }).first().click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/report\/orderday\/orderday/);
  await top(page).getByRole('button', { name: '销售统计图表' }).click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/report\/orderdaychart\/orderdaychart$/);
  await expect(top(page).getByText('总金额')).toBeVisible();
});
