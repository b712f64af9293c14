// A representative's sales orders: the month is shown first, a preset and a
// status filter the list, and an order awaiting payment is cancelled.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const top = (page: Page) => page.locator('.rt-frame.is-top');
const LIST = 'ShareOrder/GetShareOrders';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('tap a preset and a status, then cancel an order', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/order/list/list`);
  await expect(page).toHaveTitle('销售订单');
  await expect(top(page).getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).locator('.ol-row').first()).toBeVisible();
  await expect(top(page).locator('.ol-head')).toContainText('筛选');

  await top(page).getByRole('button', { name: '本年' }).click();
  await expect(top(page).getByRole('button', { name: '本年' })).toHaveAttribute('aria-pressed', 'true');
  // stubLog reads the log once, and the pressed state can change before the request is logged.
  // Polling repeats the read until the last request starts on the first of January.
  await expect.poll(async () => (await stubLog(page, LIST)).at(-1)?.query.startDate).toMatch(/^\d{4}-01-01$/);

  await top(page).getByRole('radio', { name: '待付款' }).check();
  await expect.poll(async () => (await stubLog(page, LIST)).at(-1)?.query.status).toBe('1');
  const rows = top(page).locator('.ol-row');
  await expect(rows.first()).toBeVisible();
  // Counts the rows whose status is anything else. The check retries, so rows of the unfiltered
  // list may linger for a moment, but none may remain.
  await expect(top(page).locator('.ol-row-status').filter({ hasNotText: '待付款' })).toHaveCount(0);

  // Found by order number, so the tap hits this order wherever the list places it.
  const row = rows.filter({ hasText: '202612001' });
  await row.getByRole('button', { name: '取消订单' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定要取消订单吗？' });
  await ask.getByRole('button', { name: '确定' }).click();
  // The question is answered first, and a second dialog then reports the result. It too must be
  // closed before the list is checked.
  const told = page.getByRole('dialog').filter({ hasText: '订单已取消' });
  await told.getByRole('button', { name: '确定' }).click();
  // The filter still shows orders awaiting payment, so a cancelled order drops out of the list.
  await expect(rows.filter({ hasText: '202612001' })).toHaveCount(0);
  const close = await stubLog(page, 'ShareOrder/GetShareCloseOrder');
  // The full list of ids is compared: one close request for this order and none for another.
  expect(close.map((e) => e.query.orderId)).toEqual(['202612001']);
});
