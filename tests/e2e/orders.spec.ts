// The buyer's orders in a real browser against the stub: the awaiting-payment
// tab from the user centre, an order opened, then cancelled from its card.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('opens 待付款 from the user centre, reads an order, cancels it and finds it under 全部', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await page.getByRole('button', { name: /待付款/ }).first().click();

  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?status=1/);
  await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  const cards = page.locator('.oc-card');
  const card = cards.filter({ hasText: '订单号：2024120303' });
  await expect(card).toBeVisible();
  await expect(cards.filter({ hasText: '订单号：2024120101' })).toBeVisible();

  // the detail, then back to the list
  await card.locator('.oc-head').click();
  await expect(page).toHaveURL(/#\/pages\/orderdetails\/orderdetails\?orderid=2024120303&uid=0/);
  await expect(page.getByText('实付金额')).toBeVisible();
  await expect(page.locator('.dt-button')).toHaveText(['再来一单', '付款']);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist/);

  // dismissing sends nothing; confirming cancels and reopens the tab
  await card.getByRole('button', { name: '取消订单' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定要取消订单吗？' });
  await ask.getByRole('button', { name: '取消' }).click();
  expect(await stubLog(page, 'JwtUserOrder/GetCloseOrder')).toHaveLength(0);
  await card.getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('dialog').filter({ hasText: '确定要取消订单吗？' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog').filter({ hasText: '订单已取消' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards.filter({ hasText: '订单号：2024120101' })).toBeVisible();
  await expect(card).toHaveCount(0);
  expect((await stubLog(page, 'JwtUserOrder/GetCloseOrder')).map((e) => [e.query.orderId, e.query.userId])).toEqual([['2024120303', '0']]);

  await page.getByRole('tab', { name: '全部' }).click();
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(card.locator('.oc-status')).toHaveText('已关闭');
  // a closed order keeps only 再来一单 in its first row
  await expect(card.locator('.oc-buttons').first().getByRole('button')).toHaveText(['再来一单']);
});
