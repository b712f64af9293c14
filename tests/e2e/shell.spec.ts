/*
 * Covers the app's start, its session and its addresses, from what the browser opens to what the
 * stub server logs. Each test resets the stub first, and those that need an account sign in before
 * opening the app. Failures are set up on the stub, as an expired token or a dropped connection,
 * and the tests then check that the app recovers.
 */
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('starts on the entry page and loads the shop settings', async ({ page }) => {
  await page.goto(stub());
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  await expect(page.getByRole('button', { name: '领券中心' })).toBeVisible();
  await expect(page.getByText('Tarnwell 医药商城')).toBeVisible();
  const endpoints = (await stubLog(page)).map((e) => e.endpoint);
  // Neither the order of the calls nor further ones matter; these four must be among them. The log
  // is read after the page has drawn, so they have had time to arrive.
  expect(endpoints).toEqual(expect.arrayContaining(['JwtHome/GetIndexSet', 'JwtHome/GetThemeData', 'JwtHome/GetPhotoData', 'JwtHome/GetHomeData']));
});

test('sends the stored token, renews it on 800 and repeats the call', async ({ page }) => {
  const tokens = await signInAs(page, 'buyer');
  await page.goto(stub());
  await expect(page.getByRole('button', { name: '领券中心' })).toBeVisible();
  // The header is compared with the bare token, so a scheme word in front of it would fail.
  await expect.poll(async () => (await stubLog(page)).find((e) => e.endpoint === 'JwtHome/GetHomeData')?.authorization).toBe(tokens.accessToken);

  await control(page, 'expire', {});
  await page.reload();
  // The renewal follows a refused call some time after the reload, hence the polling.
  await expect.poll(async () => (await stubLog(page)).filter((e) => e.endpoint === 'JwtLogin/RefreshToken').length).toBe(1);
  const renewal = (await stubLog(page)).find((e) => e.endpoint === 'JwtLogin/RefreshToken')!;
  expect(renewal.form.refreshToken).toBe(tokens.refreshToken);
  const stored = await page.evaluate(() => localStorage.getItem('client_access_token'));
  expect(stored).not.toBe(tokens.accessToken);
  // Filtering by the new token leaves out the calls made before the expiry and the refused one, so
  // a match proves that the call was repeated after the renewal.
  await expect.poll(async () => (await stubLog(page)).filter((e) => e.endpoint === 'JwtHome/GetHomeData' && e.authorization === stored).length).toBeGreaterThan(0);
  // The renewal stays silent: no dialog asks the user to sign in again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a dropped connection shows 请求发生异常 and leaves the page usable', async ({ page }) => {
  // The switch is set before the app opens because GetIndexSet is among its first calls.
  await control(page, 'switch', { endpoint: 'JwtHome/GetIndexSet', drop: true });
  await page.goto(stub());
  await expect(page.getByText('请求发生异常')).toBeVisible();
  await control(page, 'unswitch', {});
  await page.reload();
  await expect(page.getByText('Tarnwell 医药商城')).toBeVisible();
});

test('an address that names a page opens it alone, with its options; back and reload work', async ({ page }) => {
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  await expect(page.getByRole('heading', { name: '阿莫西林胶囊' })).toBeVisible();
  // The end anchor proves that the address keeps the id and gains nothing; the reload below has to
  // rebuild the page from it.
  await expect(page).toHaveURL(/#\/pages\/productdetail\/productdetail\?id=101$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: '阿莫西林胶囊' })).toBeVisible();
  // The only page of its stack: its back button restarts on the entry page.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  await expect(page.getByRole('button', { name: '领券中心' })).toBeVisible();
});

test('a workbench page shows the system title bar with its title', async ({ page }) => {
  // workbench pages open for representatives only
  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/pages/distributor/pages/order/list/list`);
  const bar = page.locator('.rt-bar');
  await expect(bar).toHaveText(/销售订单/);
  // The browser reports computed colours as rgb(), whatever notation the stylesheet uses; this one
  // equals #14796f.
  await expect(bar).toHaveCSS('background-color', 'rgb(20, 121, 111)');
});
