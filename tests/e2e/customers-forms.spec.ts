// The customer forms in the browser as a department manager: a new customer
// created from the customer book, opened, edited, the edit cancelled, edited
// again and saved; the pool's claim lands in the book.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const top = (page: Page) => page.locator('.rt-frame.is-top');
/**
 * Dialogs are looked up on the whole page and told apart by their text, since several follow one
 * another in these tests.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/**
 * The click waits for the dialog with this text to appear, so each call also checks that the
 * message came.
 */
async function confirm(page: Page, text: string) {
  await dialog(page, text).getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'deptManager');
});

test('create a customer, open it, edit, cancel, edit and save', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/customer/list/list`);
  await top(page).getByRole('button', { name: '新增客户' }).click();
  await expect(page).toHaveURL(/customer\/add\/add/);
  const add = top(page);

  // Saving an empty form names the account first, which shows where the form's checks begin.
  await add.getByRole('button', { name: '保存' }).click();
  await confirm(page, '请输入客户账号');

  await add.getByLabel('客户账号').fill('e2e-shop');
  await add.getByLabel('客户密码').fill('secret-9');
  await expect(add.getByLabel('客户密码')).toHaveAttribute('type', 'password');
  // The field changes from password to text, so the typed value stays while becoming readable.
  await add.getByRole('button', { name: '显示密码' }).click();
  await expect(add.getByLabel('客户密码')).toHaveAttribute('type', 'text');
  await add.getByLabel('客户名称').fill('浏览器诊所');
  await add.getByLabel('联系人').fill('测试员');
  await add.getByLabel('联系电话').fill('13812345678');
  await add.locator('#add-Type').click();
  // The options are looked up on the page and not inside the form; the pick then shows as the
  // field's value.
  await page.locator('.choice-row', { hasText: '诊所' }).click();
  await expect(add.locator('#add-Type')).toHaveValue('诊所');

  // Account, password, names, phone and type are filled by now, so the next check to stop the save
  // is the region.
  await add.getByRole('button', { name: '保存' }).click();
  await confirm(page, '请选择所属地区');
  await add.locator('#add-Region').click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  // Waits for the street level to load before confirming, as the customer's region goes one level
  // deeper than the district.
  await expect(picker.getByText('北山街道')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(add.locator('#add-Region')).toHaveValue('浙江省 杭州市 西湖区 北山街道');
  await add.getByLabel('详细地址').fill('文一路 8 号');
  // The label is searched inside its own group, so it can't match a box in another group of lines
  // such as 禁销线.
  await page.locator('fieldset', { hasText: '控销线' }).getByLabel('冷链控销').check();

  await add.getByRole('button', { name: '保存' }).click();
  await confirm(page, '保存成功');
  await expect(page).toHaveURL(/customer\/list\/list/);

  const [created] = await stubLog(page, 'ShareUserCenter/GetRegisterUser');
  // The picks are sent as codes: 诊所 as type 3, 冷链控销 as 7. The district goes as 330106 and the
  // street as 330106001, the same digits with three more.
  expect(created!.form).toMatchObject({ UserName: 'e2e-shop', NickName: '浏览器诊所', UserType: '3', ControlSale: '7', ThirdRegionId: '330106', RegionId: '330106001', Address: '文一路 8 号' });
  // Called without an endpoint, the log covers the requests of the whole test so far; the password
  // must be in none of their queries.
  for (const entry of await stubLog(page)) expect(JSON.stringify(entry.query)).not.toContain('secret-9');

  const list = top(page);
  await list.getByRole('searchbox').fill('浏览器诊所');
  await list.getByRole('button').filter({ hasText: '浏览器诊所' }).first().click();
  // The id is given by the server on creation, so any digits are accepted.
  await expect(page).toHaveURL(/customer\/detail\/detail\?CustomerID=\d+/);
  const detail = top(page);
  await expect(detail.locator('#detail-UserName')).toHaveValue('e2e-shop');
  await expect(detail.locator('#detail-Region')).toHaveValue('浙江省 杭州市 西湖区 北山街道');
  // The box ticked at creation comes back ticked, so the line was stored and not just sent.
  await expect(page.locator('fieldset', { hasText: '控销线' }).getByLabel('冷链控销')).toBeChecked();

  await detail.getByRole('button', { name: '编辑' }).click();
  await detail.locator('#detail-Nick').fill('改名诊所');
  await detail.getByRole('button', { name: '取消' }).click();
  // Cancel has to put back the loaded name, not merely lock the field with the typed text still in
  // it.
  await expect(detail.locator('#detail-Nick')).toHaveValue('浏览器诊所');
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();

  await detail.getByRole('button', { name: '编辑' }).click();
  await detail.locator('#detail-Nick').fill('浏览器诊所二号');
  await detail.locator('#detail-Remark').fill('周末不送货');
  await page.locator('fieldset', { hasText: '禁销线' }).getByLabel('电商禁销').check();
  await detail.getByRole('button', { name: '保存' }).click();
  // Saving an existing customer asks first and reports afterwards, so two dialogs are answered in
  // this order.
  await confirm(page, '是否保存该客户信息');
  await confirm(page, '保存成功');
  await expect(page).toHaveURL(/customer\/list\/list/);

  // Takes the first save in the log. It carries the second edit's name, so the cancelled edit did
  // not send one before it.
  const [saved] = await stubLog(page, 'ShareUserCenter/SaveMemberInfo');
  // MemberControlSale is still 7 although this edit didn't touch it, while the newly ticked 电商禁销
  // arrives as 5.
  expect(saved!.form).toMatchObject({ Nick: '浏览器诊所二号', Remark: '周末不送货', MemberControlSale: '7', MemberBanSale: '5', UserType: '3' });
  await top(page).getByRole('searchbox').fill('浏览器诊所二号');
  await expect(top(page).getByRole('button').filter({ hasText: '浏览器诊所二号' }).first()).toBeVisible();
});

test('claim a pool customer from the second page', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/customer/list/list`);
  await top(page).getByRole('button', { name: '认领客户' }).click();
  await expect(page).toHaveURL(/customer\/set\/set/);
  const pool = top(page);
  await expect(pool.locator('.pool-row')).toHaveCount(10);
  // The pool loads its second page at the end of the list: 10 rows become 12.
  await pool.locator('.pool-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(pool.locator('.pool-row')).toHaveCount(12);
  // The last row is the twelfth, so the claim uses a customer that came with the second page.
  await pool.locator('.pool-row-button').last().click();
  await confirm(page, '确认认领当前客户吗');
  await confirm(page, '认领成功');
  await expect(page).toHaveURL(/customer\/list\/list/);
  const [claim] = await stubLog(page, 'ShareUserCenter/GetSetParentUser');
  // toEqual allows nothing but the customer's id in the request.
  expect(claim!.query).toEqual({ userId: '5112' });
});
