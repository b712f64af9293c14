// The customer ranking in the browser as the department manager: the year,
// a search, a second page by scrolling, a row's orders and back to the same rows;
// a representative finds themselves in the agent ranking, and a refusal
// shows the server's message.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = '#/pages/distributor/pages/';
const TOP_CUSTOMER = 'ShareStatistics/GetTopUserStatistics';
const top = (page: Page) => page.locator('.rt-frame.is-top');
const cards = (page: Page) => top(page).locator('.rk-card');

/**
 * Built from local date parts, since `toISOString` gives the UTC date, which can be a day off.
 * `getMonth` counts from 0 and both parts are padded: 5 March ends in `-03-05`.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.rt-scroll')
    .evaluate((el) => {
      // The position is set to the bottom and the event is then sent by hand, so listeners run
      // even if the position did not change.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('searches the year, scrolls two pages, opens a row and comes back to the same rows', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'deptManager');
  await page.goto(`${stub()}${D}statistics/top/customer/customer`);
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本日');
  // The request for today must be logged before the year is chosen, as the order of the entries is
  // compared below.
  await expect.poll(async () => (await stubLog(page, TOP_CUSTOMER)).length).toBe(1);

  await top(page).getByRole('button', { name: '本年' }).click();
  const start = `${today().slice(0, 4)}-01-01`;
  await top(page).getByPlaceholder('请输入客户账号/客户名称/客户联系人/客户电话').fill('药房');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  // as many rows as the server ranks for the year
  const res = await page.request.get(`${stub()}api/${TOP_CUSTOMER}?${new URLSearchParams({ status: '-1', startDate: start, endDate: today(), pageNo: '1', pageSize: '100', keywords: '药房' })}`, { headers: { Authorization: accessToken } });
  // This count comes from the test's own request. Its page size of 100 keeps it apart from the
  // page's requests, which are filtered by size 8 below.
  const total = ((await res.json()) as { data: { total: number } }).data.total;
  expect(total).toBeGreaterThan(8);
  // a scroll to the end brings the second page, however many more there are
  const twoPages = Math.min(total, 16);
  await expect(top(page).locator('.rk-head')).toHaveText(`筛选${start} ~ ${today()}期间${total}条数据`);
  await expect(cards(page)).toHaveCount(8);
  await scrollToEnd(page);
  // A total of 12 expects 12 cards, and a total of 30 expects 16, two pages of 8.
  await expect(cards(page)).toHaveCount(twoPages);
  const titles = await top(page).locator('.rk-card-title').allTextContents();
  expect(titles.every((t) => t.includes('药房'))).toBe(true);

  const asked = (await stubLog(page, TOP_CUSTOMER)).filter((e) => e.query.pageSize === '8').map((e) => [e.query.pageNo, e.query.startDate, e.query.keywords]);
  // Choosing the year sends a request at once, but filling in the search text sends none until the
  // button is pressed.
  expect(asked).toEqual([
    ['1', today(), ''],
    ['1', start, ''],
    ['1', start, '药房'],
    ['2', start, '药房'],
  ]);

  // `nth` counts from 0, so this is the ninth card, the first one that scrolling brought in.
  await cards(page).nth(8).getByRole('button').click();
  await expect(page).toHaveURL(/user\/order\/list\/list\?/);
  // Removing `#/` turns the route into an ordinary path, so that its query can be read through
  // `searchParams`.
  const url = new URL(page.url().replace('#/', ''));
  expect(Object.fromEntries(url.searchParams)).toEqual({ status: '-1', type: '4', start, end: today(), user: expect.stringMatching(/^\d+$/) });
  await expect.poll(async () => (await stubLog(page, 'ShareOrder/GetFullOrders')).length).toBe(1);
  const orders = (await stubLog(page, 'ShareOrder/GetFullOrders'))[0]!.query;
  expect(orders).toMatchObject({ userId: url.searchParams.get('user'), startDate: start, endDate: today(), status: '-1' });

  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/top\/customer\/customer/);
  await expect(cards(page)).toHaveCount(twoPages);
  expect(await top(page).locator('.rk-card-title').allTextContents()).toEqual(titles);
  // Four entries, as before leaving: coming back kept the rows without asking again.
  expect((await stubLog(page, TOP_CUSTOMER)).filter((e) => e.query.pageSize === '8')).toHaveLength(4);
});

test('a representative finds themselves in the agent ranking; a refusal shows the server message', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'rep');
  // Limited to this token and to one use, so the first request is refused and the one for the
  // month goes through.
  await control(page, 'switch', { endpoint: 'ShareStatistics/GetTopEmployeeStatistics', code: 403, msg: '没有相关权限', times: 1, token: accessToken });
  await page.goto(`${stub()}${D}statistics/top/employee/employee`);
  const modal = page.getByRole('dialog').filter({ hasText: '没有相关权限' });
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(modal).toBeHidden();
  await expect(top(page).locator('.rk-empty')).toHaveText('暂无数据');
  await top(page).getByRole('button', { name: '本月' }).click();
  // The refused request is logged too, hence two.
  await expect.poll(async () => (await stubLog(page, 'ShareStatistics/GetTopEmployeeStatistics')).length).toBe(2);
  await expect(top(page).locator('.rk-card-title')).toHaveText(['周强']);
});
