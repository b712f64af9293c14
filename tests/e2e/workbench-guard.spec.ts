// Typed workbench addresses in the browser: a buyer is refused and lands on
// the entry page, a representative opens them, advanced billing needs its
// own switch, and a signed-out visitor is asked to sign in.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub } from './support';

const HOME = 'pages/distributor/pages/index/index';
const SUPER = 'pages/distributor/pages/order/superadd/superadd';
const top = (page: Page) => page.locator('.rt-frame.is-top');
const refusal = (page: Page) => page.getByText('没有相关权限').filter({ visible: true });
const typeAddress = (page: Page, path: string) => page.evaluate((hash) => (window.location.hash = hash), `#/${path}`);

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a buyer opening a workbench address is told "没有相关权限" and gets the entry page', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/${HOME}`);
  await expect(refusal(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  await expect(page.locator('.rt-frame')).toHaveCount(1);

  // typed while the app runs: refused again, the entry page alone
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await expect(top(page).getByText('康宁大药房').first()).toBeVisible();
  await expect(refusal(page)).toHaveCount(0);
  await typeAddress(page, HOME);
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  await expect(page.locator('.rt-frame')).toHaveCount(1);
  await expect(refusal(page)).toBeVisible();

  // the server refuses the workbench's requests as well
  const tokens = await control<{ accessToken: string }>(page, 'signin', { user: 'buyer' });
  const reply = await page.request.get(`${stub()}api/ShareUserCenter/GetShareUserStatistics`, { headers: { Authorization: tokens.accessToken } });
  expect(await reply.json()).toMatchObject({ success: false, code: 403, msg: '没有相关权限' });
});

test('a representative typing the workbench address opens it', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/${HOME}`);
  await expect(top(page).getByRole('heading', { name: '周强' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
  await expect(refusal(page)).toHaveCount(0);
});

test('advanced billing opens only with its switch', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/${HOME}`);
  await expect(top(page).getByRole('heading', { name: '周强' })).toBeVisible();
  await typeAddress(page, SUPER);
  await expect(refusal(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);

  await control(page, 'data', { name: 'user', user: 'rep', value: { IsOpenSuperOrder: true } });
  // a new sign-in, so the app reads the changed record
  await page.evaluate(() => localStorage.removeItem('userInfo'));
  await typeAddress(page, SUPER);
  await expect(page).toHaveURL(new RegExp(`#/${SUPER}$`));
});

test('signed out, a workbench address opens the sign-in page', async ({ page }) => {
  await page.goto(`${stub()}#/${HOME}`);
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  await expect(page.locator('.rt-frame')).toHaveCount(1);
});
