// Goods categories and suppliers in the browser as a representative: add a
// category under a parent, find it in the tree, delete it; search the
// suppliers, open one and save a change.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
const top = (page: Page) => page.locator('.rt-frame.is-top');

/**
 * Answers the dialog that holds the given text, be it a notice or a question, and waits until it
 * has gone. Without that wait it could still cover the next button a test presses.
 */
async function confirm(page: Page, text: string) {
  const ask = page.getByRole('dialog').filter({ hasText: text });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(ask).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('adds a category under a parent, shows it in the tree and deletes it', async ({ page }) => {
  await page.goto(`${stub()}#/${D}category/select/select`);
  await expect(top(page).getByText('西药')).toBeVisible();
  await top(page).getByRole('button', { name: '添加' }).click();

  await expect(top(page).getByRole('button', { name: /上级分类/ })).toContainText('全部类别');
  // Opens the parent chooser. The locator from top() is resolved anew at each use, so the same
  // expression finds the form, then the chooser, then the form again.
  await top(page).getByRole('button', { name: /上级分类/ }).click();
  // Opening a branch and picking a category are separate buttons: 西药 is opened here just to reach
  // its child.
  await top(page).getByRole('button', { name: '展开西药' }).click();
  await top(page).getByRole('button', { name: '解热镇痛' }).click();
  await expect(top(page).getByRole('button', { name: /上级分类/ })).toContainText('解热镇痛');
  await top(page).getByLabel('名称').fill('维生素');
  await top(page).getByRole('button', { name: '保存' }).click();
  await confirm(page, '操作成功');

  await expect(page).toHaveURL(/category\/select\/select/);
  // The tree is closed on return, so both levels have to be opened before the new category can be
  // seen.
  await top(page).getByRole('button', { name: '展开西药' }).click();
  await top(page).getByRole('button', { name: '展开解热镇痛' }).click();
  // Names match by substring unless exact is set, and a button such as 删除维生素 would match too.
  await expect(top(page).getByRole('button', { name: '维生素', exact: true })).toBeVisible();
  const saves = (await stubLog(page, 'ShareCategory/GetSaveToCategory')).map((e) => e.query);
  // A new category is saved with id 0; parentId 12 is the chosen 解热镇痛.
  expect(saves).toEqual([{ id: '0', name: '维生素', parentId: '12' }]);

  await top(page).getByRole('button', { name: '编辑', exact: true }).click();
  await top(page).getByRole('button', { name: '删除维生素' }).click();
  await confirm(page, '是否删除该项');
  // The tree comes back closed a second later, without the deleted category.
  await expect(top(page).getByRole('button', { name: '收起西药' })).toBeHidden();
  await top(page).getByRole('button', { name: '展开西药' }).click();
  // Proves that the branch is open again. Otherwise the absence checks below would pass on a
  // closed tree.
  await expect(top(page).getByRole('button', { name: '编辑解热镇痛' })).toBeVisible();
  // With its one child deleted, the parent has nothing to expand and loses that button.
  await expect(top(page).getByRole('button', { name: '展开解热镇痛' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '维生素', exact: true })).toHaveCount(0);
  // Checks that one delete was sent, without fixing the id the new category was given.
  expect((await stubLog(page, 'ShareCategory/GetDelToCategory')).map((e) => e.query.id)).toHaveLength(1);
});

test('searches the suppliers, opens one and saves a change', async ({ page }) => {
  await page.goto(`${stub()}#/${D}supplier/list/list`);
  const rows = top(page).locator('.sr-row');
  await expect(rows).toHaveCount(15);
  await top(page).getByPlaceholder('输入供应商名称/联系人').fill('宁波');
  // Typing is enough to narrow the list; no search button is pressed.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('宁波明州药业');

  await rows.first().locator('.sr-open').click();
  await expect(page).toHaveURL(/supplier\/detail\/detail/);
  const address = top(page).getByLabel('经营地址');
  await expect(address).toHaveValue('宁波市海曙区中山西路120号');
  // The fields are locked until 编辑 is pressed, so filling the address before that would not work.
  await expect(address).toBeDisabled();
  await top(page).getByRole('button', { name: '编辑' }).click();
  await address.fill('宁波市鄞州区天童南路1号');
  await top(page).getByRole('button', { name: '保存' }).click();
  await confirm(page, '保存成功');

  await expect(page).toHaveURL(/supplier\/list\/list/);
  await expect(rows.first()).toContainText('经营地址：宁波市鄞州区天童南路1号');
  const saved = (await stubLog(page, 'ErpSupplier/SaveToSupplier')).map((e) => e.form);
  // The save sends the whole supplier as a form, unchanged fields and the empty description
  // included, not just the new address.
  expect(saved).toEqual([{ SupplierId: '617', SupplierName: '宁波明州药业', LinkMan: '李海', Mobile: '13905740002', Address: '宁波市鄞州区天童南路1号', Description: '' }]);
});
