// Every buyer page draws with the shop settings, the theme and the
// decoration. When one of them fails and none is held, the page says so
// with "重新加载", which asks for that record alone and draws the page.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const GATEWAY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

/** Asks of each shop record so far. */
async function asked(page: Page): Promise<number[]> {
  const counts = [];
  for (const endpoint of ['JwtHome/GetIndexSet', 'JwtHome/GetThemeData', 'JwtHome/GetPhotoData']) counts.push((await stubLog(page, endpoint)).length);
  return counts;
}

test('a refused theme on the coupon centre: the message and "重新加载", then the page', async ({ page }) => {
  await signInAs(page, 'buyer');
  await control(page, 'switch', { endpoint: 'JwtHome/GetThemeData', code: 0, msg: '主题服务繁忙', times: 1 });
  await page.goto(`${stub()}#/pages/couponlist/couponlist`);
  await expect(page.getByRole('alert')).toHaveText('主题服务繁忙');
  const before = await asked(page);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
  await expect(page.locator('.coupon-card').first()).toBeVisible();
  // only the theme is asked again
  expect(await asked(page)).toEqual([before[0], before[1]! + 1, before[2]]);
});

test('shop settings answered by two gateway pages on the user centre: the failure view, then the page', async ({ page }) => {
  await signInAs(page, 'buyer');
  // the start-up's own request and the loader's second ask
  await control(page, 'switch', { endpoint: 'JwtHome/GetIndexSet', status: 502, contentType: 'text/html', body: GATEWAY, times: 2 });
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await expect(page.getByRole('alert')).toHaveText('服务器暂时无法处理请求（502）');
  // the client has said so in its modal too
  await page.getByRole('dialog').getByRole('button').last().click();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
});

test('a decoration without data on the order list: the failure view, then the page', async ({ page }) => {
  await signInAs(page, 'buyer');
  await control(page, 'switch', { endpoint: 'JwtHome/GetPhotoData', contentType: 'application/json', body: JSON.stringify({ success: true, code: 1, msg: '', data: null }), times: 1 });
  await page.goto(`${stub()}#/pages/orderlist/orderlist`);
  await expect(page.getByRole('alert')).toHaveText('加载失败');
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(page.getByRole('tab').first()).toBeVisible();
});
