// A sales order's shipments in a real browser as the representative: from the
// order list to the shipments, an invoice PDF opened, a shipment's detail and
// its tracking.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * Lookups go through the frame marked is-top, so text or cards in another .rt-frame cannot satisfy
 * an assertion meant for the page in front.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');
const cards = (page: Page) => top(page).locator('.sc-card');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('opens an order\'s shipments, an invoice PDF, a shipment and its tracking', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/order/list/list`);
  const row = top(page).locator('.ol-row').filter({ hasText: '202612002' });
  await row.getByRole('button', { name: '发货单' }).click();
  await expect(page).toHaveURL(/ordersendgood\/list\/list\?id=202612002/);

  await expect(cards(page)).toHaveCount(3);
  const first = cards(page).first();
  // The pattern is anchored at both ends, so a time of day after the date would fail.
  await expect(first.locator('.sc-date')).toHaveText(/^发货日期:\d{4}-\d{2}-\d{2}$/);
  await expect(first).toContainText('金额:32.00');
  await expect(first).toContainText('提成金额:3.2 奖励金额:1.5');
  await expect(first.getByRole('button', { name: /^查看发票\d$/ })).toHaveCount(3);
  // nth counts from zero, so this is the third card. The wait for three cards above matters: a
  // count of zero would also pass while the card was still missing.
  await expect(cards(page).nth(2).getByRole('button', { name: '查看物流' })).toHaveCount(0);
  await expect(cards(page).nth(2)).not.toContainText('快递公司:');

  // the PDF opens in the viewer, and the list stays on top
  const popup = page.waitForEvent('popup');
  // The popup wait is registered before this tap and awaited after it. Registered later it could
  // miss the event; awaited earlier it would hang, as nothing has been tapped yet.
  await first.getByRole('button', { name: '查看发票1' }).click();
  await expect(page.getByText('下载成功')).toBeVisible();
  // A blob: address means the viewer shows bytes the page already holds, not a server address.
  expect((await popup).url()).toMatch(/^blob:/);
  await expect(page).toHaveURL(/ordersendgood\/list\/list/);

  // a file that cannot be viewed is saved under its own name
  const saved = page.waitForEvent('download');
  await first.getByRole('button', { name: '查看发票3' }).click();
  expect((await saved).suggestedFilename()).toMatch(/\.csv$/);

  // the shipment itself
  await first.locator('.sc-address').click();
  await expect(page).toHaveURL(/ordersendgood\/detail\/detail\?id=XS2026121501&orderid=202612002/);
  await expect(top(page).getByText('发货数量(2)')).toBeVisible();
  // The rate agrees with the first card: 10% of 32.00 is the 3.2 shown there as 提成金额.
  await expect(top(page).getByText('提成标准：按金额 10%')).toBeVisible();
  await expect(top(page).getByText('冷链药品请尽快入库')).toBeVisible();
  await page.goBack();

  // back on the list: asked again, then the tracking
  await expect(cards(page)).toHaveCount(3);
  await cards(page).first().getByRole('button', { name: '查看物流' }).click();
  await expect(page).toHaveURL(/logistics\/logistics\?orderid=202612002&ordersendgoodid=XS2026121501/);
  await expect(top(page).getByText('顺丰速运: SF2026121501')).toBeVisible();
  await expect(top(page).locator('.l-station')).toHaveCount(4);
  await expect(top(page).locator('.l-current')).toContainText('已签收');

  const tracked = await stubLog(page, 'ShareOrder/GetExpressInfo');
  // Comparing the whole list also proves that tracking was requested just once, with the order and
  // shipment ids from the address.
  expect(tracked.map((e) => [e.query.orderId, e.query.orderSendGoodsId])).toEqual([['202612002', 'XS2026121501']]);
  // Two identical requests: one from the first opening of the list, one from the return after
  // goBack. Opening the detail or the tracking adds none.
  expect((await stubLog(page, 'ShareOrder/GetShareOrderSendGoods')).map((e) => e.query)).toEqual([{ orderId: '202612002' }, { orderId: '202612002' }]);
});

test('an order not shipped yet, a completed one shipped whole, and one with a shipment that has no tracking number', async ({ page }) => {
  // 202611003 waits for shipment
  await page.goto(`${stub()}#/pages/distributor/pages/ordersendgood/list/list?id=202611003`);
  await expect(top(page).getByText('暂无待发货统计数据')).toBeVisible();
  // Only the part after # changes, so the running app changes page without loading the document
  // again.
  await page.goto(`${stub()}#/pages/distributor/pages/ordersendgood/list/list?id=202611007`);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('快递公司:顺丰速运');
  await expect(cards(page).first().getByRole('button', { name: '查看物流' })).toHaveCount(1);
  await page.goto(`${stub()}#/pages/distributor/pages/ordersendgood/list/list?id=202611005`);
  await expect(cards(page)).toHaveCount(1);
  // The previous order also had one card, so the count alone could match the old page. Waiting for
  // 中通快递 proves that the new card is drawn before the missing button is checked.
  await expect(cards(page).first()).toContainText('快递公司:中通快递');
  await expect(cards(page).first().getByRole('button', { name: '查看物流' })).toHaveCount(0);
});
