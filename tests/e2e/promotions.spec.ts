import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'buyer');
});

test('an audited buyer adds a discount-list row with the cart icon and finds it in the cart', async ({ page }) => {
  await page.goto(`${stub()}#/pages/activity/pages/countdowndiscount/countdowndiscount?tid=3`);
  await expect(page.getByRole('heading', { name: '限时折扣' })).toBeVisible();

  const card = page.locator('article', { hasText: '阿莫西林胶囊' });
  await expect(card.getByText('截止到:2027-01-31 23:59')).toBeVisible();
  await card.getByRole('button', { name: '加', exact: true }).click();
  await expect(card.getByRole('button', { name: /^购买数量2/ })).toBeVisible();
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(card.getByText('已加购:2')).toBeVisible();

  expect((await stubLog(page, 'JwtLimitTimeDiscount/GetLimitDiscountList')).map((e) => e.query)).toEqual([{ tid: '3', pageIndex: '1', pageSize: '12' }]);
  expect((await stubLog(page, 'JwtCart/GetProductDiscount')).map((e) => e.query)).toEqual([{ pid: '101', count: '2' }]);
  expect((await stubLog(page, 'JwtCart/GetUpdateToCart')).map((e) => e.query)).toEqual([{ pid: '101', count: '2', skuId: '0' }]);

  await page.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/shopcart\/shopcart/);
  await expect(page.getByRole('textbox', { name: '阿莫西林胶囊购买数量' })).toHaveValue('2');

  // Back on the list the rows are not asked for again.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(card.getByText('已加购:2')).toBeVisible();
  expect(await stubLog(page, 'JwtLimitTimeDiscount/GetLimitDiscountList')).toHaveLength(1);
});
