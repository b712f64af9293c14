import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const cartChanges = async (page: Page) => (await stubLog(page, 'JwtCart/GetUpdateToCart')).map((e) => e.query);

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'buyer');
});

test('an audited buyer steps a quantity on the favourites and adds it to the cart', async ({ page }) => {
  await page.goto(`${stub()}#/pages/favoriteProductList/favoriteProductList`);
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();

  // Step 5, stock 12: one step up from 5 is 10.
  const card = page.locator('article', { hasText: '罗红霉素胶囊' });
  await expect(card.getByRole('button', { name: /^购买数量5/ })).toBeVisible();
  await expect(card.getByText(/已加购/)).toHaveCount(0);
  await card.getByRole('button', { name: '加', exact: true }).click();
  await expect(card.getByRole('button', { name: /^购买数量10/ })).toBeVisible();

  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(card.getByText('已加购:10')).toBeVisible();
  expect(await cartChanges(page)).toEqual([{ pid: '104', count: '10', skuId: '0' }]);

  // Again: one step more would pass the stock, so the add is filled to it.
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByRole('dialog')).toContainText('库存不足');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(card.getByText('已加购:12')).toBeVisible();

  // A CartType 1 row changes the cart at once, by its step of 2.
  const direct = page.locator('article', { hasText: '克拉霉素缓释片' });
  await expect(direct.getByText('已加购:4')).toBeVisible();
  await direct.getByRole('button', { name: '加', exact: true }).click();
  await expect(direct.getByText('已加购:6')).toBeVisible();

  // What the server now holds shows again after a reload.
  await page.reload();
  await expect(page.locator('article', { hasText: '罗红霉素胶囊' }).getByText('已加购:12')).toBeVisible();
});
