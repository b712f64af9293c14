// The workbench home in the browser: reached from the user centre, its
// figures and news, paging, an article, the hostile article drawn harmless
// and the bottom bar's billing entry.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * Pages stack as frames, and lookups go to the top one so that a page underneath cannot match. A
 * locator is resolved at each use, so one kept in a variable follows whichever page is on top at
 * that moment.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');

/**
 * Set afresh before each test, for requests a test sends to the server itself rather than through
 * the page.
 */
let accessToken = '';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ accessToken } = await signInAs(page, 'rep'));
});

test('a representative opens the workbench from 销售管理, sees figures and news, reads an article and opens billing', async ({ page }) => {
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await page.getByRole('button', { name: '销售管理' }).click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/index\/index$/);
  const home = top(page);
  await expect(home.getByRole('heading', { name: '周强' })).toBeVisible();
  // the month's amount is what the rep's paid orders of the month add up to
  const stats = await page.request.get(`${stub()}api/ShareUserCenter/GetShareUserStatistics`, { headers: { Authorization: accessToken } });
  const { monthOrderAmounts } = ((await stats.json()) as { data: { monthOrderAmounts: number } }).data;
  // The expected figure comes from the server's reply, so the test holds no fixed amount. It is
  // compared as plain number text: 1200.5 must appear as ¥1200.5, without padding or separators.
  await expect(home.locator('.wb-amount')).toHaveText(`¥${monthOrderAmounts}`);
  // 客户数量: the rep's eight customers of the customer list
  await expect(home.locator('.wb-members-count')).toHaveText('8人');
  // With a list, `toContainText` looks for these texts in this order and lets other entries stand
  // between them, so moving an entry fails while adding one does not.
  await expect(home.locator('.wb-entry-text')).toContainText(['分类', '商品', '客户', '订单', '排销线', '分组价格', '销售统计', '订单统计', '发货单统计', '商品统计', '商品提成']);
  await expect(home.locator('.news-row')).toHaveCount(10);
  expect((await stubLog(page, 'ShareUserCenter/GetShareUserStatistics')).length).toBeGreaterThan(0);

  // the end of the page asks for page 2, which is short and ends the list
  await home.locator('.rt-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Ten rows from page 1 and five from page 2; five is less than the page size of 10, which is how
  // the list knows it has ended.
  await expect(home.locator('.news-row')).toHaveCount(15);
  await expect(home.getByText('没有更多了')).toBeVisible();
  // The exact list also proves that neither page was asked for twice and that no page 3 was
  // requested after the short one.
  expect((await stubLog(page, 'JwtArticle/GetArticleList')).map((e) => e.query)).toEqual([
    { pageIndex: '1', pageSize: '10' },
    { pageIndex: '2', pageSize: '10' },
  ]);
  const several = home.locator('.news-row', { hasText: '端午节期间配送安排' });
  await expect(several.locator('img')).toHaveCount(3);

  await several.getByRole('button').click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/article\/article\?id=201$/);
  const article = top(page);
  await expect(article.getByRole('heading', { name: '资讯详情' })).toBeVisible();
  await expect(article.getByRole('heading', { name: '端午节期间配送安排' })).toBeVisible();
  await expect(article.locator('.wb-article-tip')).toHaveText('如有疑问请联系您的业务员。');

  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/index\/index$/);
  // Going back puts the home on top again, so this finds the button in its bottom bar and not in
  // the article.
  await top(page).getByRole('button', { name: '开单' }).click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/order\/add\/add$/);
});

test('a grid entry opens its page once the home has loaded', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/index/index`);
  // Ten rows mean the first page of news has arrived, so the tap below lands on a home that has
  // finished filling in.
  await expect(top(page).locator('.news-row')).toHaveCount(10);
  await top(page).getByRole('button', { name: '客户' }).click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/customer\/list\/list$/);
});

test('the hostile article shows its text and runs nothing', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/article/article?id=202`);
  const body = top(page).locator('.wb-article-body');
  await expect(body).toContainText('这段文字不会执行任何脚本。');
  // These clicks give any handler left in the body its chance to fire; the wait for a quiet
  // network then does the same for anything that acts on a load or a failed load.
  await body.getByText('这段文字不会执行任何脚本。').click();
  await body.getByText('领取奖品').click();
  await page.waitForLoadState('networkidle');
  // Two separate proofs: the flag shows that nothing has run so far, and the markup check after it
  // shows that nothing able to run is left in the body, in upper or lower case.
  expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: unknown }).__articleScriptRan)).toBeUndefined();
  expect(await body.evaluate((el) => el.innerHTML)).not.toMatch(/<script|<iframe|onerror|onclick|javascript:/i);
  // The tip line is left out altogether for this article, where article 201 shows one.
  await expect(top(page).locator('.wb-article-tip')).toHaveCount(0);
});
