// Commission in the browser: a manager opens "商品提成" from the statistics
// home, narrows it by a department, finds the home narrowed too and the
// filter again after a restart; the member-card page loads and filters by
// settlement; a representative reads their own commission figures (a
// refusal shows the server's message) and their own commission report.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * Appended straight to stub(), so it opens with the hash and the page's path completes it, as in
 * index/index below.
 */
const D = '#/pages/distributor/pages/';
const ORDERS = 'ShareStatistics/GetCommissionStatistics';
const CARDS = 'ShareStatistics/GetCommissionMemberCardStatistics';
/**
 * Locators are lazy: each use looks up the frame on top at that moment, so the same helper follows
 * the app from page to page. Scoping to that frame keeps rows and buttons of other frames out of
 * the counts.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');
const rows = (page: Page) => top(page).locator('.cm-row');

/**
 * Needs a signed-in user. It enters through the 排行 item of the distributor home and returns once
 * the statistics home is visible, so a caller can click an entry at once.
 */
async function openStatisticsHome(page: Page) {
  await page.goto(`${stub()}${D}index/index`);
  await top(page).locator('.boss-item').filter({ hasText: '排行' }).click();
  await expect(top(page).locator('.st-home')).toBeVisible();
}

// The tests count log entries and set up data and refusals, so each starts from a reset stub.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a manager opens 商品提成, narrows it by a department, and the home and a restart keep the filter', async ({ page }) => {
  // The three flags go into the stub before the sign-in, so the session starts with them already
  // set.
  await control(page, 'data', { name: 'user', user: 'generalManager', value: { IsOpenCommisStatistics: true, IsOpenNatureCommisStatistics: true, IsOpenProductCommisStatistics: true } });
  await signInAs(page, 'generalManager');
  await openStatisticsHome(page);
  await top(page).locator('.st-entry').filter({ hasText: '商品提成' }).click();
  await expect(page).toHaveURL(/statistics\/commission\/index\/index$/);
  // An array demands exactly these texts in this order: two filters, both still on their unset
  // wording.
  await expect(top(page).locator('.filter-text')).toHaveText(['切换省区', '切换销售代理']);
  await expect(top(page).locator('.cm-card')).toHaveCount(2);
  await expect(rows(page)).toHaveCount(10);
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本日');

  await top(page).getByRole('button', { name: '本年' }).click();
  // The click doesn't wait for the request, so the log is polled. at(-1) takes the latest entry,
  // and ?. lets an empty log count as a miss to retry. The expected day follows the clock: a run
  // in 2031 wants 2031-01-01.
  await expect.poll(async () => (await stubLog(page, ORDERS)).at(-1)?.query.startDate).toBe(`${new Date().getFullYear()}-01-01`);
  await expect(rows(page)).toHaveCount(10);
  await expect(top(page).locator('.cm-card').first()).toContainText(/实际提成：[\d.]+万?/);
  // A function rather than a stored list, because the rows are read again after the filter has
  // changed them.
  const agents = () => top(page).locator('.cm-row-line').filter({ hasText: '销售代理：' }).allTextContents();
  // Proves that the unfiltered list holds an agent outside 江苏; without it the later check that
  // every row is 江苏 could pass with no filtering at all.
  expect((await agents()).some((t) => !t.startsWith('销售代理：江苏'))).toBe(true);

  await top(page).getByRole('button', { name: '切换省区' }).click();
  const choices = top(page).locator('[role="listitem"]');
  // The picker names regions 大区, while the filter shows the pick as 省区: 江苏大区 here becomes 江苏省区 on
  // the button below.
  await expect(choices).toHaveText(['无选择', '浙江大区', '江苏大区', '安徽大区', '山东大区']);
  await choices.filter({ hasText: '江苏大区' }).click();
  await expect(page).toHaveURL(/statistics\/commission\/index\/index$/);
  await expect(top(page).locator('.filter-text').first()).toHaveText('江苏省区');
  // The pick is sent as department 302 with employee 0, and paging starts again from page 1.
  // toMatchObject leaves the other query fields open.
  await expect.poll(async () => (await stubLog(page, ORDERS)).at(-1)?.query).toMatchObject({ departmentId: '302', employeeId: '0', pageIndex: '1' });
  // Narrowing by department must not throw the period back to 本日.
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本年');
  // every() is true for an empty list, so a visible row is awaited before the agents are checked;
  // the poll then retries while rows from the unfiltered list are still on screen.
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(async () => (await agents()).every((t) => t.startsWith('销售代理：江苏'))).toBe(true);

  // The home is narrowed as well.
  await page.goBack();
  await expect(top(page).locator('.st-home')).toBeVisible();
  // The home asks its own endpoint, so this shows that the choice made on the commission page
  // reached another page's request.
  await expect.poll(async () => (await stubLog(page, 'ShareStatistics/GetStatistics')).at(-1)?.query.departmentId).toBe('302');

  // A restart on the commission page keeps the filter.
  await top(page).locator('.st-entry').filter({ hasText: '商品提成' }).click();
  await expect(top(page).locator('.filter-text').first()).toHaveText('江苏省区');
  // A reload discards what the page holds in memory, so the filter text and department 302 have to
  // come back from somewhere that outlives it.
  await page.reload();
  await expect(top(page).locator('.filter-text').first()).toHaveText('江苏省区');
  await expect.poll(async () => (await stubLog(page, ORDERS)).at(-1)?.query).toMatchObject({ departmentId: '302', pageIndex: '1' });
});

test('the member-card commission page loads, pages on and filters by settlement', async ({ page }) => {
  await signInAs(page, 'deptManager');
  await openStatisticsHome(page);
  await top(page).locator('.st-entry').filter({ hasText: '会员卡提成' }).click();
  await expect(page).toHaveURL(/statistics\/commission\/membercardservice\/membercardservice$/);
  // One pattern in an array also means exactly one card here, where the manager's order page shows
  // two. The pattern runs across the title and both amounts as joined text.
  await expect(top(page).locator('.cm-card')).toHaveText([/层级提成统计已结算提成：[\d.]+未结算提成：[\d.]+/]);
  await expect(rows(page)).toHaveCount(10);
  // Reaching the bottom of the scroller loads the next page: 10 rows grow to 14.
  await top(page).locator('.rt-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(page)).toHaveCount(14);
  // Read once, after the fourteenth row is there: page 1 and page 2 were each asked for a single
  // time, in order.
  expect((await stubLog(page, CARDS)).map((e) => e.query.pageIndex)).toEqual(['1', '2']);

  await top(page).getByRole('radio', { name: '已结算' }).check();
  // A new settlement filter starts over at page 1, although page 2 was already loaded.
  await expect.poll(async () => (await stubLog(page, CARDS)).at(-1)?.query).toMatchObject({ status: '1', pageIndex: '1' });
  await expect(top(page).locator('.cm-row-status').first()).toBeVisible();
  // The set folds repeated texts, so the number of rows doesn't matter as long as each reads 已结算.
  // An empty list gives an empty set and is retried.
  await expect.poll(async () => new Set(await top(page).locator('.cm-row-status').allTextContents())).toEqual(new Set(['已结算']));
  await expect(top(page).getByRole('radio', { name: '已结算' })).toBeChecked();
});

test('a representative reads their own commission figures and their own commission report', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'rep');
  // Set before the page opens, so that its first order request meets the refusal. With times at 1
  // the next request is answered normally, and the token ties the switch to this representative's
  // session.
  await control(page, 'switch', { endpoint: ORDERS, code: 403, msg: '没有相关权限', times: 1, token: accessToken });
  await openStatisticsHome(page);
  const modal = page.getByRole('dialog').filter({ hasText: '没有相关权限' });
  await top(page).locator('.st-entry').filter({ hasText: '商品提成' }).click();
  await expect(page).toHaveURL(/statistics\/commission\/index\/index$/);
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(modal).toBeHidden();
  // One entry after the dialog is closed: neither the refusal nor the 确定 button made the page ask
  // again.
  expect((await stubLog(page, ORDERS)).length).toBe(1);
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  // Changing the period sends a second request, which the used-up switch no longer refuses, so the
  // page recovers without being reopened.
  await top(page).getByRole('button', { name: '本年' }).click();
  await expect(rows(page).first()).toBeVisible();

  await page.goto(`${stub()}${D}index/index`);
  // The entry of the same name on the distributor home leads to the representative's own report,
  // not to the statistics page used above.
  await top(page).locator('.wb-entry').filter({ hasText: '商品提成' }).click();
  await expect(page).toHaveURL(/report\/morder\/morder$/);
  await expect(top(page).locator('.cm-total')).toHaveCount(1);
  await expect(top(page).locator('.cm-total-label')).toHaveText('层级提成');
  await expect(rows(page).first()).toBeVisible();
  // allTextContents doesn't wait for anything, so the visible row above has to come first.
  const agentLines = await top(page).locator('.cm-row-line').filter({ hasText: '销售代理：' }).allTextContents();
  expect(new Set(agentLines)).toEqual(new Set(['销售代理：周强']));
  // A count of 0 would also pass on a page still loading; it means something here because rows
  // have already been shown.
  await expect(top(page).locator('.cm-row-line').filter({ hasText: '商品提成：' })).toHaveCount(0);
  await expect(top(page).locator('.cm-row-line').filter({ hasText: '享受提成：' })).toHaveCount(0);
});
