// The representative's goods list in the browser: search, sort and narrow
// it, open a product's detail and come back to page 1 under the same filter.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const LIST = 'ShareProduct/GetProducts';
const top = (page: Page) => page.locator('.rt-frame.is-top');
const names = (page: Page) => top(page).locator('.gr-name');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('searches, sorts and narrows the goods, opens one and returns', async ({ page }) => {
  // Set before the page opens, so that the first request already returns these goods.
  await control(page, 'data', { name: 'fixture', value: { name: 'oddGoods' } });
  await page.goto(`${stub()}#/pages/distributor/pages/goods/list/list`);
  await expect(names(page)).toHaveCount(15);
  // Highest price first: the two above a million are shown in 万.
  await top(page).getByRole('button', { name: '金额', exact: true }).click();
  await expect(top(page).locator('.gr-row').first()).toContainText('销售价:￥250.00万');
  // 万 is ten thousand: 250.00万 is 2,500,000, and 123.46万 is a price of about 1,234,600 shown to
  // two decimals.
  await expect(top(page).locator('.gr-row').nth(1)).toContainText('销售价:￥123.46万');

  await top(page).getByPlaceholder('名称').fill('颗粒');
  // An array checks number and order together, here still from the highest price down.
  await expect(names(page)).toHaveText(['感冒清热颗粒', '板蓝根颗粒']);
  // The button is named after the current direction, so pressing 金额降序 turns it into 金额升序 and the
  // two rows swap.
  await top(page).getByRole('button', { name: '金额降序' }).click();
  await expect(top(page).getByRole('button', { name: '金额升序' })).toBeVisible();
  await expect(names(page)).toHaveText(['板蓝根颗粒', '感冒清热颗粒']);

  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(names(page)).toHaveCount(15);
  await top(page).getByRole('button', { name: '全部类别' }).click();
  await top(page).locator('.ctp').getByRole('button', { name: '中成药', exact: true }).click();
  await expect(top(page).locator('.ctp')).toBeHidden();
  await expect(top(page).locator('.gf-type-name')).toHaveText('中成药');
  await expect(names(page)).toHaveCount(9);

  await names(page).filter({ hasText: '六味地黄丸' }).click();
  await expect(top(page).locator('.gd-row').filter({ hasText: '商品名称' })).toContainText('六味地黄丸');
  // The product's own category differs from the 中成药 being filtered by, so the filter also takes in
  // goods filed under another category name.
  await expect(top(page).locator('.gd-row').filter({ hasText: '商品分类' })).toContainText('滋补调理');
  await page.goBack();
  await expect(top(page).locator('.gf-type-name')).toHaveText('中成药');
  await expect(names(page)).toHaveCount(9);

  const queries = (await stubLog(page, LIST)).map((e) => e.query);
  // The last request still carries the ascending sort chosen before the keyword was cleared, along
  // with category 2 and page 1.
  expect(queries.at(-1)).toEqual({ keywords: '', categoryId: '2', pageIndex: '1', pageSize: '15', sortBy: 'SalePrice', sortOrder: 'asc' });
  // Tests for the key itself, so even an empty userId would fail.
  expect(queries.some((q) => 'userId' in q)).toBe(false);
});
