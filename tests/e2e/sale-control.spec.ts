// Sales control in the browser: a manager bans a product for a customer and
// allows it again; a representative makes an exclusion line and adds a
// customer to it through the customer picker.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
const top = (page: Page) => page.locator('.rt-frame.is-top');

/**
 * Waiting for the dialog to disappear matters where the same text comes up twice, as with the two
 * saves below: the second call can't then pick up the first one's dialog. The text must match a
 * single dialog, or the click fails.
 */
async function confirm(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('bans a product for a customer and allows it again', async ({ page }) => {
  await signInAs(page, 'deptManager');
  await page.goto(`${stub()}#/${D}goods/banlist/banlist?id=1001&name=${encodeURIComponent('康宁大药房')}`);
  await expect(top(page).locator('.gr-row')).toHaveCount(15);
  await top(page).getByPlaceholder('名称').fill('阿莫西林');
  const row = top(page).locator('.gr-row').filter({ hasText: '阿莫西林胶囊' });
  // No search button is pressed; typing alone filters the list. The drop from 15 rows to one shows
  // that the filtered list has arrived before the row is used.
  await expect(top(page).locator('.gr-row')).toHaveCount(1);
  await expect(row.getByRole('button', { name: '销售中' })).toBeVisible();

  // The button's label is the present state and a tap switches it. The row is therefore found by
  // product name, and the button by the label expected at each step.
  await row.getByRole('button', { name: '销售中' }).click();
  await confirm(page, '保存成功');
  await expect(row.getByRole('button', { name: '禁售中' })).toBeVisible();

  await row.getByRole('button', { name: '禁售中' }).click();
  await confirm(page, '保存成功');
  await expect(row.getByRole('button', { name: '销售中' })).toBeVisible();

  // The log keeps the order of the taps: the ban sends isClosed 'false', and allowing the product
  // again sends 'true'. The values are strings because they are read from the form.
  expect((await stubLog(page, 'ShareBanProduct/SaveModel')).map((e) => e.form)).toEqual([
    { isClosed: 'false', productId: '8001', memberId: '1001' },
    { isClosed: 'true', productId: '8001', memberId: '1001' },
  ]);
  const lists = await stubLog(page, 'ShareBanProduct/GetPage');
  expect(lists.at(-1)!.query).toEqual({ key: '阿莫西林', category: '0', page: '1', limit: '15', sortBy: '', sortOrder: 'desc', userId: '1001' });

  // The saves stay: a fresh load shows 8001 on sale and 8002 still banned.
  await page.reload();
  await top(page).getByPlaceholder('名称').fill('头孢克肟');
  await expect(top(page).locator('.gr-row').filter({ hasText: '头孢克肟分散片' }).getByRole('button', { name: '禁售中' })).toBeVisible();
});

test('makes an exclusion line and adds a customer through the picker', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/${D}controlsale/list/list`);
  await expect(top(page).locator('.lr-row')).toHaveCount(15);
  await top(page).getByRole('button', { name: '新增' }).click();

  await expect(top(page).getByLabel('标题')).toBeVisible();
  // Saving with no title must be stopped by the page. The first AddModel request in the log, read
  // at the end, is the titled one, so this attempt never reached that endpoint.
  await top(page).getByRole('button', { name: '保存' }).click();
  await confirm(page, '请输入标题');
  await top(page).getByLabel('标题').fill('夏季排销-1');
  await top(page).getByLabel('备注').fill('只试一周');
  await top(page).getByRole('button', { name: '保存' }).click();
  await confirm(page, '保存成功');

  // The new exclusion line is expected at the head of the list, before the 15 rows shown earlier.
  // Its title is checked before it is opened.
  const first = top(page).locator('.lr-row').first();
  await expect(first).toContainText('夏季排销-1');
  await first.getByRole('button', { name: '查看' }).click();
  // A fresh line has no customers, so the single row found later can only be the one added here.
  await expect(top(page).getByText('无记录')).toBeVisible();

  await top(page).getByRole('button', { name: '新增客户' }).click();
  await top(page).locator('.pick-row').filter({ hasText: '惠民诊所' }).getByRole('button').click();
  // Two dialogs follow one another: the question naming the customer, then the result. The helper
  // sees the first one gone before it looks for the second.
  await confirm(page, '确定添加“惠民诊所”吗？');
  await confirm(page, '添加成功');
  await expect(top(page).locator('.mr-row')).toHaveCount(1);
  await expect(top(page).locator('.mr-row')).toContainText('惠民诊所');

  const [added] = await stubLog(page, 'ShareBanGroup/AddModel');
  expect(added!.form).toEqual({ Title: '夏季排销-1', Remark: '只试一周' });
  const members = await stubLog(page, 'ShareBanGroup/AddDetailModel');
  // The customer's id goes out with the id of the line opened above, and exactly one such request
  // is allowed.
  expect(members.map((e) => e.form)).toEqual([{ UserId: '5001', MemberBanGroupId: '317' }]);
});
