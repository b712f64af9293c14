// The day chart, the shipment report and the product report in the browser
// against the stub's sample figures.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * Ends without a slash, so each route below adds its own.
 */
const D = 'pages/distributor/pages/report';
const top = (page: Page) => page.locator('.rt-frame.is-top');

// Signing in is left to each test, because the chart and the single customer are read as a
// representative and the year reports as a general manager.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('the day chart draws today in the series colour at the screen width, and a touch reads a column', async ({ page }) => {
  await signInAs(page, 'rep');
  // The size is set before the page opens, so the chart is laid out for this width from the start.
  // The canvas comes out 20 px narrower than the screen: 375 gives 355, and 320 gives 300 in the
  // next test.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto(`${stub()}#/${D}/orderdaychart/orderdaychart`);
  const canvas = top(page).locator('canvas#lineCanvas');
  await expect(canvas).toHaveAttribute('data-color', '#54b4a8');
  await expect(canvas).toHaveAttribute('data-columns', '1');
  await expect(canvas).toHaveAttribute('data-width', '355');
  await expect(canvas).toHaveAttribute('data-height', '220');
  // The canvas bitmap is larger than its layout size on dense screens: at a ratio of 2, 355
  // becomes 710 pixels. The ratio is read from the browser so that the check holds on any device
  // profile.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(await canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBe(Math.round(355 * ratio));
  const [request] = await stubLog(page, 'ShareStatistics/GetShareUserOrderTradeStatistic');
  // Equal start and end dates make a range of one day, which is why the chart has a single column.
  expect(request!.query.startDate).toBe(request!.query.endDate);
  expect(request!.query.status).toBe('-1');
  await expect(top(page).locator('.odc-heading')).toContainText('销售额￥');
  // The position is measured from the canvas's own top left corner. With one column, the touch
  // reads index 0.
  await canvas.click({ position: { x: 200, y: 100 } });
  await expect(canvas).toHaveAttribute('data-touched', '0');
  // Its presets do nothing on this page.
  await top(page).getByRole('button', { name: '本月' }).click();
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本日');
  // Still the single request from opening the page: tapping the month preset neither moved the
  // highlight nor asked the server again.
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
  // boundingBox gives null for an element that isn't visible, so the assertions after it also need
  // the canvas to be on screen. Its right edge must stay within the 320 px.
  const box = await canvas.boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
});

/**
 * The list scrolls inside .rt-scroll, not in the window. The browser clamps scrollTop to the
 * furthest position. The event is sent by hand so that the page's scroll handler runs even if the
 * position did not change.
 */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.rt-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

/** The rows a report holds for a range, as the server counts them. */
async function rowsOf(page: Page, token: string, endpoint: string, query: Record<string, string>): Promise<number> {
  // The caller's query is spread last, so it can override the defaults. One page of 50 is read, so
  // the result can't be relied on beyond 50 rows. The token goes in by hand because this request
  // is not made by the app.
  const res = await page.request.get(`${stub()}api/ShareStatistics/${endpoint}?${new URLSearchParams({ status: '-1', pageNo: '1', pageSize: '50', ...query })}`, { headers: { Authorization: token } });
  return ((await res.json()) as { data: { rows: unknown[] } }).data.rows.length;
}

/** Scrolls until the list holds `count` cards, a page of 10 at a time. */
async function pageThrough(page: Page, count: number) {
  const cards = top(page).locator('.report-card');
  // For 23 rows, shown runs through 10 and 20, scrolling after each, and the final check expects
  // 23. For 10 or fewer the loop is skipped. Waiting for the count before scrolling keeps one
  // scroll from overtaking the page still loading.
  for (let shown = Math.min(10, count); shown < count; shown = Math.min(shown + 10, count)) {
    await expect(cards).toHaveCount(shown);
    await scrollToEnd(page);
  }
  await expect(cards).toHaveCount(count);
  await expect(top(page).getByText('已全部加载完成')).toBeVisible();
}

test('shipments by customer open on the shared preset and page through the customers the year shipped to', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'generalManager');
  // An init script applies to documents loaded after it is added, so it has to come before the
  // goto. The value '4' opens the report on the year preset, as the highlight below confirms.
  await page.addInitScript(() => localStorage.setItem('currentSOrderDateType', '4'));
  await page.goto(`${stub()}#/${D}/uordersendgoods/uordersendgoods`);
  const cards = top(page).locator('.report-card');
  await expect(cards).toHaveCount(10);
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本年');
  const [first] = await stubLog(page, 'ShareStatistics/GetCustomerOrderSendGoodsStatistic');
  expect(first!.query.startDate.endsWith('-01-01')).toBe(true);
  // The range is taken from the page's own request, so the count and the list describe the same
  // days whatever the date of the run.
  const count = await rowsOf(page, accessToken, 'GetCustomerOrderSendGoodsStatistic', { startDate: first!.query.startDate, endDate: first!.query.endDate });
  // Guards the sample data: with ten customers or fewer there would be no second page and the
  // paging would go untested.
  expect(count).toBeGreaterThan(10);
  await expect(top(page).locator('.sg-total-value').first()).toContainText('万');
  await expect(cards.first()).toContainText('发货金额');
  await pageThrough(page, count);
  // Requests with the page's own size of 10 are picked out, leaving aside the count made above
  // with 50. For 23 rows the pages must be exactly 1, 2 and 3: none skipped, repeated or asked for
  // past the end.
  const sent = (await stubLog(page, 'ShareStatistics/GetCustomerOrderSendGoodsStatistic')).filter((r) => r.query.pageSize === '10');
  expect(sent.map((r) => r.query.pageNo)).toEqual(Array.from({ length: Math.ceil(count / 10) }, (_, i) => String(i + 1)));
});

test('product sales for every customer page through what the year sold', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'generalManager');
  await page.addInitScript(() => localStorage.setItem('currentSOrderDateType', '4'));
  await page.goto(`${stub()}#/${D}/uorderproduct/uorderproduct`);
  const cards = top(page).locator('.report-card');
  await expect(cards).toHaveCount(10);
  const [first] = await stubLog(page, 'ShareStatistics/GetCustomerOrderProductStatistic');
  // userId '0' asks for all customers together, where a single customer's report sends that
  // customer's id.
  const count = await rowsOf(page, accessToken, 'GetCustomerOrderProductStatistic', { startDate: first!.query.startDate, endDate: first!.query.endDate, userId: '0' });
  // The first total is the number of products, so it must equal the rows counted. The other two
  // are checked for form alone, the last as a number or an amount in 万.
  await expect(top(page).locator('.pr-total-value')).toHaveText([String(count), /\d+/, /万|\d/]);
  await pageThrough(page, count);
});

test('product sales of one customer: the title names them; another representative\'s customer is refused', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/${D}/uorderproduct/uorderproduct?id=1001&name=${encodeURIComponent('康宁大药房')}`);
  await expect(top(page).locator('.rt-bar-title')).toHaveText('康宁大药房的商品统计');
  await top(page).getByRole('button', { name: '本年' }).click();
  // Waits for at least one card, so the request for the year has been answered before the log is
  // read.
  await expect(top(page).locator('.report-card')).not.toHaveCount(0);
  const last = (await stubLog(page, 'ShareStatistics/GetCustomerOrderProductStatistic')).at(-1)!;
  expect(last.query.userId).toBe('1001');

  // Another representative's customer: the server's refusal shows and the page stays usable.
  await page.goto(`${stub()}#/${D}/uorderproduct/uorderproduct?id=5007&name=x`);
  const refusal = page.getByRole('dialog').filter({ hasText: '没有权限查看该客户的商品统计' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button').first().click();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
});
