// The rep centre in the browser as the department manager: the profile and
// entries, the department members with a second page, a member's customers
// and back, the promotion code, and the sign-out that leaves the sign-in
// page alone with no customer left in storage.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * Playwright locators are lazy: this one is looked up again at each use, so after a navigation the
 * same call finds whichever frame carries is-top by then. Frames of earlier pages can still be in
 * the DOM, and a bare .rt-frame could match several.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');
const LIST = 'ShareUserCenter/GetDepartmentMemberList';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'deptManager');
});

test('rep centre, members, a member’s customers and back, then sign-out', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/user/home/home`);
  await expect(top(page).locator('.uc-name')).toHaveText('郑海 浙江大区');
  await expect(top(page).locator('.uc-entry-text')).toHaveText(['推广码', '省区销售代理']);
  await expect(top(page).locator('.uc-option-text')).toHaveText(['销售订单', '销售业绩', '省区业绩', '销售代理业绩']);

  await top(page).getByRole('button', { name: '推广码' }).click();
  const code = top(page).getByRole('dialog', { name: '推广码' });
  // An image's complete flag also turns true when loading fails. This line waits for loading to
  // settle, and the width check after it proves that a picture was decoded.
  await expect(code.locator('img')).toHaveJSProperty('complete', true);
  expect(await code.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await top(page).getByRole('button', { name: '关闭' }).click();
  await expect(code).toBeHidden();

  await top(page).getByRole('button', { name: '省区销售代理' }).click();
  await expect(top(page).locator('.og-tab')).toHaveText(['在职(17)', '离职(3)', '全部(20)']);
  await expect(top(page).locator('.mr-row')).toHaveCount(15);
  // The first page holds 15 of the 17 members on this tab. Reaching the last row and wheeling
  // further brings in the remaining two, hence 17 rows and the end note.
  await top(page).locator('.mr-row').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(top(page).locator('.mr-row')).toHaveCount(17);
  await expect(top(page).getByText('没有更多了')).toBeVisible();

  await top(page).getByRole('tab', { name: '全部(20)' }).click();
  await top(page).getByRole('searchbox').fill('李娜');
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(top(page).locator('.mr-row')).toHaveCount(1);
  await expect(top(page).locator('.mr-badge')).toHaveText(['在职', '正常', '已审核']);
  await top(page).locator('.mr-name', { hasText: '李娜' }).click();
  await expect(top(page).locator('.cl-row').first()).toBeVisible();
  await expect(top(page).locator('.cl-row-title')).toContainText(['华东医药零售']);

  await page.goBack();
  await expect(top(page).locator('.mr-name')).toHaveText(['李娜']);
  // The last list request must carry the typed name and the status of the whole-list tab, starting
  // at page 1. It is compared whole, so an extra or missing parameter fails too.
  const last = (await stubLog(page, LIST)).at(-1)!;
  expect(last.query).toEqual({ keywords: '李娜', status: '0', pageSize: '15', pageNo: '1' });

  await page.goBack();
  await expect(top(page).locator('.uc-name')).toHaveText('郑海 浙江大区');
  // A customer is planted here so that sign-out has one to remove. The check that both keys exist
  // comes first, because a null afterwards would prove nothing if they had never been set.
  await page.evaluate(() => window.localStorage.setItem('guestInfo', JSON.stringify({ UserId: 5020, Nick: '华东医药零售' })));
  const before = await page.evaluate(() => ['guestInfo', 'client_access_token'].map((k) => window.localStorage.getItem(k) !== null));
  expect(before).toEqual([true, true]);
  await top(page).getByRole('button', { name: '退出' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定退出登录吗？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  // One frame left means the pages visited before sign-out are gone from the DOM, not just hidden
  // under the sign-in page.
  await expect(page.locator('.rt-frame')).toHaveCount(1);
  const left = await page.evaluate(() => ['guestInfo', 'client_access_token', 'client_refresh_token', 'userInfo'].map((k) => window.localStorage.getItem(k)));
  expect(left).toEqual([null, null, null, null]);
});
