// Monthly-settlement approval in the browser as the general manager: refuse a
// request with a reason, approve another; each decision reloads page 1.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const LIST = 'ShareOrderApply/GetFullOrders';
const DECIDE = 'ShareOrderApply/GetUpdateToOrderApply';
/**
 * Pages underneath can stay in the document, so every row and button count is limited to the top
 * frame.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');
const rows = (page: Page) => top(page).locator('.ar-row');

/**
 * index counts all rows, including those already decided, and the chosen row must still have its
 * 操作 button. Returns once the question is gone.
 */
async function decide(page: Page, index: number, button: '拒绝审核' | '通过审核', reason?: string) {
  await rows(page).nth(index).getByRole('button', { name: '操作' }).click();
  const field = page.getByPlaceholder('请输入拒绝理由');
  // The reason must start empty each time, or the text of an earlier refusal would go out with the
  // next decision.
  await expect(field).toHaveValue('');
  if (reason) await field.fill(reason);
  await page.getByRole('button', { name: button }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定操作吗？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(ask).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'generalManager');
});

test('refuses one request with a reason and approves another', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/user/orderapply/list/list`);
  await expect(rows(page)).toHaveCount(5);
  await expect(top(page).getByRole('button', { name: '操作' })).toHaveCount(4);

  await decide(page, 0, '拒绝审核', '额度不足');
  await expect(rows(page).nth(0)).toContainText('申请状态：已拒绝');
  await expect(rows(page).nth(0)).toContainText('审核日期：');
  await expect(top(page).getByRole('button', { name: '操作' })).toHaveCount(3);

  // The refused request keeps its place at row 0, so the next one is row 1; the open buttons go
  // from 4 to 3 to 2.
  await decide(page, 1, '通过审核');
  await expect(rows(page).nth(1)).toContainText('申请状态：已审核');
  await expect(top(page).getByRole('button', { name: '操作' })).toHaveCount(2);

  const decisions = (await stubLog(page, DECIDE)).map((e) => e.query);
  // Status 3 goes with the refusal and 2 with the approval, which still sends an empty remark.
  expect(decisions).toEqual([
    { id: '9001', status: '3', remark: '额度不足' },
    { id: '9002', status: '2', remark: '' },
  ]);
  // Three loads: one on opening the page and one after each of the two decisions.
  expect((await stubLog(page, LIST)).map((e) => e.query.pageIndex)).toEqual(['1', '1', '1']);
});
