// Sales reports in the browser: a manager's day report from the rep centre,
// paging, a period tab, a refused custom range; the customer breakdown on the
// shared preset; a representative's department report of their own sales,
// and a refused one.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const top = (page: Page) => page.locator('.rt-frame.is-top');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read once when the file loads, so the dates expected below all derive from the same day.
 */
const today = new Date();
/**
 * Built from local date parts. toISOString would give the UTC day, which differs from the local
 * one for part of the day in most time zones.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const ym = (d: Date) => ymd(d).slice(0, 7);
/**
 * getDay counts from Sunday as 0, and (day + 6) % 7 turns that into days since Monday: Monday 0,
 * Wednesday 2, Sunday 6. A copy is moved back, so today stays intact, and setDate crosses month
 * ends by itself.
 */
const monday = () => {
  const d = new Date(today);
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return d;
};

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a manager reads the day report, pages, changes period and is refused a start after the end', async ({ page }) => {
  await signInAs(page, 'generalManager');
  await page.goto(`${stub()}#/pages/distributor/pages/user/home/home`);
  await top(page).getByText('销售业绩', { exact: true }).click();
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本日');
  await expect(top(page).locator('.report-total-label')).toHaveText(['退款金额', '欠款金额', '销售金额', '订单数量', '运费金额', '无运费销售金额']);
  const DAY = 'ShareStatistics/GetUserOrderDayFeat';
  // The whole log is compared, so opening the report must send exactly one request, with these
  // parameters and no others.
  expect((await stubLog(page, DAY)).map((e) => e.query)).toEqual([{ startDate: ymd(today), endDate: ymd(today), status: '-1', pageNo: '1', pageSize: '10' }]);

  await top(page).getByRole('button', { name: '本月' }).click();
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本月');
  const cards = top(page).locator('.report-card');
  // The month report has one card per day so far, ten to a page: 7 cards on the 7th, 10 on the
  // 23rd.
  await expect(cards).toHaveCount(Math.min(10, today.getDate()));
  // A second page exists only from the 11th of the month on. On the 23rd the list then grows to
  // 20; on the 15th it ends at 15.
  if (today.getDate() > 10) {
    await page.mouse.wheel(0, 20000);
    await expect(cards).toHaveCount(Math.min(20, today.getDate()));
    expect((await stubLog(page, DAY)).map((e) => [e.query.startDate, e.query.pageNo]).at(-1)).toEqual([`${ym(today)}-01`, '2']);
  }
  // red bars draw at their length, none wider than the track
  const widths = await top(page).locator('.report-bar').evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.width));
  expect(widths.every((w) => parseFloat(w) <= 100)).toBe(true);

  // a start after the end: the modal, nothing sent
  const sentBefore = (await stubLog(page, DAY)).length;
  // The first of January next year is later than any end date in the current year, so the range is
  // refused on whatever day the test runs.
  await top(page).getByLabel('开始日期').fill(ymd(new Date(today.getFullYear() + 1, 0, 1)));
  const modal = page.getByRole('dialog').filter({ hasText: '开始时间不能大于结束时间' });
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: '确定' }).click();
  expect(await stubLog(page, DAY)).toHaveLength(sentBefore);
  // The refused date leaves the month preset active, as if nothing had been entered.
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本月');

  await top(page).getByRole('tab', { name: '按月统计' }).click();
  await expect(top(page).getByRole('tab', { name: '按月统计' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本月');
  // The monthly tab sends a full date as start but a bare year and month as end, for example
  // 2031-05-01 and 2031-05. One request is expected in all.
  expect((await stubLog(page, 'ShareStatistics/GetUserOrderMonthFeat')).map((e) => [e.query.startDate, e.query.endDate])).toEqual([[`${ym(today)}-01`, ym(today)]]);
  await expect(top(page).locator('.report-card-title')).toHaveText([`${ym(today)} `]);
  // A single step back reaches the rep centre, so changing the tab must not add a history entry of
  // its own.
  await page.goBack();
  await expect(page).toHaveURL(/user\/home\/home/);
});

test('the customer breakdown opens on the preset last tapped in the sales order list', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'rep');
  await page.goto(`${stub()}#/pages/distributor/pages/user/order/list/list`);
  // This tap is the whole setup: the report is opened next by an address that carries no range,
  // and still has to show the week.
  await top(page).getByRole('button', { name: '本周' }).click();
  await page.goto(`${stub()}#/pages/distributor/pages/report/uorder/uorder`);
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本周');
  const q = (await stubLog(page, 'ShareStatistics/GetCustomerOrderStatistic')).at(-1)!.query;
  // The week runs from Monday to today, not to Sunday. On a Monday both dates are the same.
  expect([q.startDate, q.endDate]).toEqual([ymd(monday()), ymd(today)]);
  // a card for each customer the week's sales went to
  const res = await page.request.get(`${stub()}api/ShareStatistics/GetCustomerOrderStatistic?${new URLSearchParams({ ...q, pageNo: '1', pageSize: '100' })}`, { headers: { Authorization: accessToken } });
  const customers = ((await res.json()) as { data: { rows: unknown[] } }).data.rows.length;
  expect(customers).toBeGreaterThan(0);
  await expect(top(page).locator('.report-card')).toHaveCount(Math.min(10, customers));
  // names arrive as text
  await expect(top(page).locator('.report-card-title b')).toHaveCount(0);
});

test('a representative who opens the department report by its address finds their own sales there', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/pages/distributor/pages/report/dorderday/dorderday`);
  // The totals are awaited first. Checked straight after opening, the absence of a refusal would
  // pass before the server had answered.
  await expect(top(page).locator('.report-totals')).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: '没有相关权限' })).toHaveCount(0);
});

test('a refused department report shows the refusal and the page can go on', async ({ page }) => {
  await signInAs(page, 'rep');
  // Set before the page opens, so its very first request is refused. The refusal stays in force
  // for the second request as well.
  await control(page, 'switch', { endpoint: 'ShareStatistics/GetDepartmentOrderDayFeat', code: 403, msg: '没有相关权限' });
  await page.goto(`${stub()}#/pages/distributor/pages/report/dorderday/dorderday`);
  const modal = page.getByRole('dialog').filter({ hasText: '没有相关权限' });
  await expect(modal).toBeVisible();
  // The first dialog has to be dismissed, so that the one found after choosing the year comes from
  // the second request.
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.report-totals')).toHaveCount(0);
  await top(page).getByRole('button', { name: '本年' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: '没有相关权限' })).toBeVisible();
  // One request from opening and one from the year preset: the refusal did not stop the page from
  // asking again.
  expect(await stubLog(page, 'ShareStatistics/GetDepartmentOrderDayFeat')).toHaveLength(2);
});
