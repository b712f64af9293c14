// The statistics home in the browser: the general manager opens it from the
// workbench home's bottom bar, narrows it with a department picked in the
// filter, and finds the filter again after a restart; a representative sees
// their own department, and a refused half leaves the rest of the home.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = '#/pages/distributor/pages/';
const ORDERS = 'ShareStatistics/GetStatistics';
/**
 * Looks inside the frame marked is-top, so a page lower in the stack cannot match. Locators are
 * resolved when used, so the same expression follows the app as it moves between pages.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');
const orderCount = (page: Page) => top(page).locator('.st-orders .st-line').filter({ hasText: '订单数量：' });

/**
 * Built from local date parts, with the month counted from 0: 5 March 2025 gives '2025-03-05'. An
 * ISO string would give the UTC day, which differs from the local one for some hours.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function openFromWorkbench(page: Page) {
  await page.goto(`${stub()}${D}index/index`);
  await top(page).locator('.boss-item').filter({ hasText: '排行' }).click();
  await expect(top(page).locator('.st-home')).toBeVisible();
}

/**
 * Strips the label and converts the rest, so '订单数量：12' gives 12. It does not wait for the figure:
 * with nothing after the label it gives 0, and with other text NaN. Callers therefore first wait
 * for digits or poll.
 */
const countOf = async (page: Page) => Number((await orderCount(page).textContent())!.replace('订单数量：', ''));

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a manager narrows the home by a department, and the filter outlives a restart', async ({ page }) => {
  await signInAs(page, 'generalManager');
  await openFromWorkbench(page);
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本日');
  await expect(top(page).locator('.st-half')).toHaveCount(2);
  await expect(top(page).locator('.st-half').nth(1)).toContainText('关闭：1');
  await expect(top(page).locator('.st-entry')).toHaveCount(9);

  // Waits for a digit after the label, so that countOf below reads a loaded figure.
  await expect(orderCount(page)).toHaveText(/订单数量：\d+/);
  const todays = await countOf(page);
  await top(page).getByRole('button', { name: '本年' }).click();
  // A year's count above today's shows that the new reply has been drawn. Only then is it kept as
  // `all`, the figure the department's count must later fall below.
  await expect.poll(() => countOf(page)).toBeGreaterThan(todays);
  const all = await countOf(page);
  await expect(top(page).locator('.st-orders')).toContainText('万');

  // The pickers open from the commission pages; here the address is typed.
  await page.evaluate(() => {
    window.location.hash = '#/pages/distributor/pages/statistics/organize/select/select';
  });
  const rows = top(page).locator('[role="listitem"]');
  await expect(rows).toHaveText(['无选择', '浙江大区', '江苏大区', '安徽大区', '山东大区']);
  await expect(rows.first().getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await rows.filter({ hasText: '江苏大区' }).click();
  // With nothing stored, the fallback text 'null' parses to null and the id is undefined, so the
  // poll goes on instead of throwing until the choice is written.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('department') ?? 'null')?.id)).toBe(302);

  await page.evaluate(() => {
    // Changing the hash moves the app within the running document, so this step does not test the
    // stored filter against a restart; the reload further down does.
    window.location.hash = '#/pages/distributor/pages/index/index';
  });
  await top(page).locator('.boss-item').filter({ hasText: '排行' }).click();
  await expect(top(page).locator('.st-home')).toBeVisible();
  await top(page).getByRole('button', { name: '本年' }).click();
  // The last log entry may still be the request for today sent on opening, so this waits for the
  // one starting on 1 January before the department is read from that entry.
  await expect.poll(async () => (await stubLog(page, ORDERS)).at(-1)?.query.startDate).toBe(`${new Date().getFullYear()}-01-01`);
  expect((await stubLog(page, ORDERS)).at(-1)?.query.departmentId).toBe('302');
  await expect.poll(() => countOf(page)).toBeLessThan(all);
  await expect(top(page).locator('.st-half').nth(1)).toContainText('关闭：0');

  // The reload runs signInAs's init script again, but its mark in sessionStorage survives, so the
  // tokens are not overwritten. The department stays in localStorage.
  await page.reload();
  await expect(top(page).locator('.st-home')).toBeVisible();
  // The whole query is compared: department 302 has outlived the restart, while the dates are back
  // to today instead of the year picked before.
  await expect.poll(async () => (await stubLog(page, ORDERS)).at(-1)?.query).toEqual({
    employeeId: '0',
    departmentId: '302',
    startDate: today(),
    endDate: today(),
    status: '-1',
  });
  await expect(top(page).locator('.date-bar-preset.is-active')).toHaveText('本日');
});

test('a representative sees their own department; a refused half leaves the rest', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'rep');
  // The refusal is tied to this user's token and spent after one reply. The first opening meets
  // it, and the return from the ranking page at the end loads normally.
  await control(page, 'switch', { endpoint: 'ShareStatistics/GetDepartmentStatistics', code: 403, msg: '没有相关权限', times: 1, token: accessToken });
  await openFromWorkbench(page);
  const modal = page.getByRole('dialog').filter({ hasText: '没有相关权限' });
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(modal).toBeHidden();
  await expect(top(page).locator('.st-half')).toHaveCount(0);
  await expect(orderCount(page)).toHaveText(/订单数量：\d+/);
  // One entry more than the general manager's nine; the check below pins which one stands last.
  await expect(top(page).locator('.st-entry')).toHaveCount(10);
  await expect(top(page).locator('.st-entry').last()).toHaveText('商品提成');

  await top(page).locator('.st-entry').filter({ hasText: '客户排行' }).click();
  await expect(top(page).locator('.rk-card').first()).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // Coming back asks for the halves again. This time they are drawn, and the check below makes
  // sure that no second refusal message came with them.
  await expect(top(page).locator('.st-half').nth(1)).toContainText('启用：1');
  await expect(modal).toHaveCount(0);
});
