// The customer row's actions in the browser as the department manager: a
// switch changes its row in place, a customer moves to another member
// through the member sheet, billing takes the row.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const LIST = '#/pages/distributor/pages/customer/list/list';
const top = (page: Page) => page.locator('.rt-frame.is-top');
const row = (page: Page, name: string) => top(page).locator('.cl-row', { hasText: name });
/**
 * The sheet sits inside the top frame, unlike the dialogs below, which are looked up on the whole
 * page.
 */
const sheet = (page: Page) => top(page).locator('.ts-sheet');

/** Older customers sit on later pages: the list's search finds them. */
async function find(page: Page, name: string) {
  // Waiting for a single row makes sure the search has taken effect. The returned locator looks
  // the row up by name at each use, so it still finds the customer after its status or agent has
  // changed.
  await top(page).getByPlaceholder('搜索名称/电话/公司名称/对接客户').fill(name);
  await expect(top(page).locator('.cl-row')).toHaveCount(1);
  return row(page, name);
}

/**
 * Picks the dialog by its text, so two calls in a row answer the question first and then the
 * result message, without one being taken for the other.
 */
async function confirm(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'deptManager');
});

test('a department manager moves a customer to another member through the member sheet', async ({ page }) => {
  await page.goto(`${stub()}${LIST}`);
  const customer = await find(page, '海曙医药批发');
  await expect(customer).toContainText('销售代理：郑海');

  await customer.getByRole('button', { name: '转移' }).click();
  await expect(sheet(page).getByRole('heading', { name: '请选择销售代理' })).toBeVisible();
  await expect(sheet(page).locator('.ts-member')).toHaveCount(10);
  // each end of the sheet's list asks for the next ten; an empty page ends it
  const list = sheet(page).locator('.ts-list');
  // From 10 members to 20; the second scroll asks for page 3, which adds none and brings up the
  // end text.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(sheet(page).locator('.ts-member')).toHaveCount(20);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(sheet(page).getByText('没有更多了')).toBeVisible();
  await expect(sheet(page).locator('.ts-member')).toHaveCount(20);
  // The empty third page is part of the count: that answer is how the list learns that it has
  // ended.
  expect((await stubLog(page, 'ShareUserCenter/GetDepartmentMemberList')).map((e) => e.query.pageNo)).toEqual(['1', '2', '3']);

  await sheet(page).getByLabel('销售代理').fill('李娜');
  // One text in the array means one member is left, so the tap below can't land on a namesake.
  await expect(sheet(page).locator('.ts-member')).toHaveText(['李娜(13900000101)']);
  await sheet(page).getByRole('button', { name: '李娜(13900000101)' }).click();
  await confirm(page, '是否确认转移到【李娜】名下？');
  await confirm(page, '操作成功');
  await expect(sheet(page)).toBeHidden();
  const moves = await stubLog(page, 'ShareUserCenter/GetSetUserOrganize');
  // 5012 is the customer and 2101 the chosen member; swapping them would be a different move.
  expect(moves.map((e) => e.query)).toEqual([{ userId: '5012', shareUserId: '2101' }]);

  // the row keeps its old data until the list loads again
  await expect(customer).toContainText('销售代理：郑海');
  await page.reload();
  // The reload clears the search field, so the customer is searched for again before the new agent
  // is checked.
  await expect(await find(page, '海曙医药批发')).toContainText('销售代理：李娜');
});

test('a switch changes its row in place; billing takes the row', async ({ page }) => {
  await page.goto(`${stub()}${LIST}`);
  const disabled = await find(page, '春晖诊所');
  await expect(disabled).toContainText('账号状态：禁用');
  // A disabled customer offers no billing; the same button is used further down, once the account
  // is normal.
  await expect(disabled.getByRole('button', { name: '开单' })).toHaveCount(0);
  // Taken after the search has settled, as the figure to compare with once the switch is done.
  const loads = (await stubLog(page, 'ShareUserCenter/GetMemberList')).length;

  // The button names the state it leads to: a disabled row offers 正常, and afterwards 禁用.
  await disabled.getByRole('button', { name: '正常' }).click();
  await confirm(page, '是否确认此操作？');
  await confirm(page, '操作成功');
  await expect(disabled).toContainText('账号状态：正常');
  await expect(disabled.getByRole('button', { name: '禁用' })).toBeVisible();
  expect((await stubLog(page, 'ShareUserCenter/GetSetUserCheck')).map((e) => e.query)).toEqual([{ userId: '5015', status: '0' }]);
  // The row already shows its new state while the number of list requests is unchanged, so the
  // page updated the row itself.
  expect((await stubLog(page, 'ShareUserCenter/GetMemberList')).length).toBe(loads);

  await disabled.getByRole('button', { name: '开单' }).click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/order\/add\/add\?hover=0&saleButtonTag=1$/);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('guestInfo') ?? 'null'));
  // Disabled is false here although the list delivered the row as disabled: billing receives the
  // row as changed by the switch.
  expect(stored).toMatchObject({ UserId: 5015, Nick: '春晖诊所', Disabled: false, UserTypeName: '诊所', CreateTime: expect.any(String) });
});
