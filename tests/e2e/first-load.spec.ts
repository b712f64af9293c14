// A page whose first load fails says what happened and offers "重新加载",
// which asks again and shows the page; a long first load shows that it is loading.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

// Signing in is left to the tests that need it; the two product page tests run as a guest.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a refused product page shows the server message, and "重新加载" recovers it', async ({ page }) => {
  // With times: 1 the refusal is used up by the first request, so the retry gets the real answer
  // without an unswitch.
  await control(page, 'switch', { endpoint: 'JwtProduct/GetProductDetail', code: 0, msg: '商品已下架', times: 1 });
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  await expect(page.getByRole('alert')).toHaveText('商品已下架');
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '阿莫西林胶囊' })).toBeVisible();
  // Two requests: the refused one and the one sent by the button.
  expect(await stubLog(page, 'JwtProduct/GetProductDetail')).toHaveLength(2);
});

test('a dropped connection on the daily report says "加载失败", and "重新加载" brings the figures', async ({ page }) => {
  await signInAs(page, 'rep');
  // No times is given here, so the connection keeps dropping until the unswitch below. That has to
  // come before the click, or the retry would fail as well.
  await control(page, 'switch', { endpoint: 'ShareStatistics/GetShareUserOrderDayFeat', drop: true });
  await page.goto(`${stub()}#/pages/distributor/pages/report/orderday/orderday`);
  // A dropped connection brings no server message, so the page falls back on its own text.
  await expect(page.getByRole('alert')).toHaveText('加载失败');
  await control(page, 'unswitch', { endpoint: 'ShareStatistics/GetShareUserOrderDayFeat' });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(page.locator('.report-totals')).toBeVisible();
});

test('a long first load shows that the page is loading, then the page', async ({ page }) => {
  // The delay of 2.5 seconds keeps the loading state on screen long enough to be observed; without
  // it the answer could arrive before the check.
  await control(page, 'switch', { endpoint: 'JwtProduct/GetProductDetail', delayMs: 2500, times: 1 });
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  await expect(page.getByRole('status').filter({ hasText: '加载中...' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '阿莫西林胶囊' })).toBeVisible();
  // Checked after the heading has appeared, so the loading text has to give way to the page and
  // not stay beside it.
  await expect(page.getByRole('status').filter({ hasText: '加载中...' })).toHaveCount(0);
});

test('a recharge whose offline setting is refused says so, and "重新加载" asks for that setting alone', async ({ page }) => {
  await signInAs(page, 'buyer');
  // Only the offline setting is refused; the payment list, from another endpoint, loads normally
  // in the same visit.
  await control(page, 'switch', { endpoint: 'JwtPayment/GetEnableCashOnDelivery', code: 0, msg: '服务繁忙', times: 1 });
  await page.goto(`${stub()}#/pages/rechargelist/rechargelist?amount=500`);
  await expect(page.getByRole('alert')).toHaveText('服务繁忙');
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '线下支付' })).toBeVisible();
  // The counts prove the narrow retry: the refused setting is asked for twice, while the list that
  // had already arrived is not fetched again.
  expect(await stubLog(page, 'JwtPayment/GetEnableCashOnDelivery')).toHaveLength(2);
  expect(await stubLog(page, 'JwtPayment/GetEnablePaymentList')).toHaveLength(1);
});

test('my coupons after a dropped connection say "加载失败", and "重新加载" brings the coupons', async ({ page }) => {
  await signInAs(page, 'buyer');
  await control(page, 'switch', { endpoint: 'JwtCoupon/GetLoadCoupon', drop: true });
  await page.goto(`${stub()}#/pages/coupon/coupon`);
  await expect(page.getByRole('alert')).toHaveText('加载失败');
  // Lifted before the retry, since this drop has no limit on its number of uses either.
  await control(page, 'unswitch', { endpoint: 'JwtCoupon/GetLoadCoupon' });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '未使用' })).toBeVisible();
});
