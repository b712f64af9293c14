// The customer book in the browser as a department manager: opened from the
// workbench home, paged by total, filtered by a tag and then by a preset.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const LIST = 'ShareUserCenter/GetMemberList';
/**
 * Scopes lookups to the page on top of the router's stack, so that rows of a page still mounted
 * beneath it are not counted.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');
const titles = (page: Page) => top(page).locator('.cl-row-title');
/**
 * Builds the date from local calendar parts, not from toISOString, whose UTC day can differ from
 * the local one. getMonth counts from 0, so 5 March 2025 gives 2 + 1, padded to "2025-03-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// An outer hook runs before the hook of a nested describe, so the stub is reset before the manager
// signs in.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test.describe('as a department manager', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'deptManager');
  });

  test('the department\'s customers page by total from the home\'s 客户 entry', async ({ page }) => {
    await page.goto(`${stub()}#/pages/distributor/pages/index/index`);
    await top(page).getByRole('button', { name: '客户' }).click();
    await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/customer\/list\/list$/);
    await expect(titles(page)).toHaveCount(15);
    await expect(top(page).getByRole('button', { name: '认领客户' })).toBeVisible();
    const scroll = top(page).locator('.cl-scroll');
    // Reaching the bottom asks for the next page. The new count has to be awaited before scrolling
    // again, because scrollHeight is read once, at the call. The counts go 15, 30, 33: the third
    // page brings 3 rows and ends the list.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(titles(page)).toHaveCount(30);
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(titles(page)).toHaveCount(33);
    await expect(top(page).getByText('没有更多了')).toBeVisible();
    expect((await stubLog(page, LIST)).map((e) => e.query.PageNo)).toEqual(['1', '2', '3']);
  });

  test('a tag and then a preset narrow the list; 不限 lifts the dates again', async ({ page }) => {
    await page.goto(`${stub()}#/pages/distributor/pages/customer/list/list`);
    await expect(titles(page)).toHaveCount(15);

    await top(page).getByRole('button', { name: '标签' }).click();
    const dialog = page.getByRole('dialog', { name: '标签' });
    await dialog.getByRole('button', { name: '新客' }).click();
    // The button's name changes once the tag is chosen; waiting for it makes sure the search
    // carries the tag.
    await expect(dialog.getByRole('button', { name: '取消新客' })).toBeVisible();
    await dialog.getByRole('button', { name: '搜索' }).click();
    await expect(dialog).toBeHidden();
    await expect(titles(page)).toHaveCount(8);
    // Eight rows do not fill a page of 15, so the end of the list shows without any scrolling.
    await expect(top(page).getByText('没有更多了')).toBeVisible();

    await top(page).getByRole('button', { name: '本日' }).click();
    await expect(titles(page)).toHaveCount(4);
    // Both sides are sorted, so this checks which customers are listed and not their order.
    expect((await titles(page).allTextContents()).map((t) => t.trim()).sort()).toEqual(['(现结)万家乐药房', '便民诊所', '新开诊所', '明德药店'].sort());
    await expect(top(page).getByRole('button', { name: '本日' })).toHaveAttribute('aria-pressed', 'true');

    await top(page).getByRole('button', { name: '不限' }).click();
    await expect(titles(page)).toHaveCount(8);

    // a start picked on today: the end takes today, no preset is lit
    await top(page).getByLabel('开始日期').fill(today());
    await expect(titles(page)).toHaveCount(4);
    await expect(top(page).locator('.date-bar-preset[aria-pressed="true"]')).toHaveCount(0);

    const queries = (await stubLog(page, LIST)).map((e) => e.query);
    // One request per step: opening, the tag search, 本日, 不限 and the typed start date. Choosing the
    // tag inside the dialog sends nothing by itself, and the tag stays while the dates change.
    expect(queries.map((q) => [q.LabelIds, q.startDate, q.endDate])).toEqual([
      ['', '', ''],
      ['3', '', ''],
      ['3', today(), today()],
      ['3', '', ''],
      ['3', today(), today()],
    ]);
    expect(queries.every((q) => q.type === '0' && q.isDepartment === 'true' && q.shareUserId === '0' && q.CustomerType === '-1')).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('currentSOrderDateType'))).toBeNull();
  });
});

// Stands outside the describe so that the manager's sign-in hook does not run for it.
test('a member\'s list stays open to a representative; the server\'s refusal is shown', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/pages/distributor/pages/customer/list/list?id=2002&name=${encodeURIComponent('吴婷')}`);
  await expect(page.getByText('没有权限查看该成员的客户')).toBeVisible();
  await expect(top(page).locator('.cl-member-name')).toHaveText('吴婷');
  await expect(top(page).getByText('无记录')).toBeVisible();
  // The id from the address is what the request carries as shareUserId, even though the answer is
  // a refusal.
  expect((await stubLog(page, LIST)).map((e) => e.query.shareUserId)).toEqual(['2002']);
});
