// The day chart, the shipment report and the product report in the browser
// against the stub's sample figures.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/report';
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('the day chart draws today in the series colour at the screen width, and a touch reads a column', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto(`${stub()}#/${D}/orderdaychart/orderdaychart`);
  const canvas = top(page).locator('canvas#lineCanvas');
  await expect(canvas).toHaveAttribute('data-color', '#54b4a8');
  await expect(canvas).toHaveAttribute('data-columns', '1');
  await expect(canvas).toHaveAttribute('data-width', '355');
  await expect(canvas).toHaveAttribute('data-height', '220');
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(await canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBe(Math.round(355 * ratio));
  const [request] = await stubLog(page, 'ShareStatistics/GetShareUserOrderTradeStatistic');
  expect(request!.query.startDate).toBe(request!.query.endDate);
  expect(request!.query.status).toBe('-1');
  await expect(top(page).locator('.odc-heading')).toContainText('销售额￥');
  await canvas.click({ position: { x: 200, y: 100 } });
  await expect(canvas).toHaveAttribute('data-touched', '0');
  // Its presets do nothing on this page.
  await top(page).getByRole('button', { name: '本月' }).click();
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本日');
  expect(await stubLog(page, 'ShareStatistics/GetShareUserOrderTradeStatistic')).toHaveLength(1);
});

test('the day chart is 300 × 190 on a 320 px screen', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto(`${stub()}#/${D}/orderdaychart/orderdaychart`);
  const canvas = top(page).locator('canvas#lineCanvas');
  await expect(canvas).toHaveAttribute('data-color', '#54b4a8');
  await expect(canvas).toHaveAttribute('data-width', '300');
  await expect(canvas).toHaveAttribute('data-height', '190');
  const box = await canvas.boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
});
