/*
 * Runs two promotion lists in the browser against the stub, as a signed-in buyer with the stub
 * reset before each test. The first test takes an item from the discount list into the cart and
 * back, and compares the logged requests with what the page showed. The second makes the
 * full-amount list's request fail, checks the error, and lets the list load after the failure is
 * lifted.
 */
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
  // `toEqual` allows no additional keys: the discount check goes out without a `skuId`, while the
  // cart update sends it as 0.
  expect((await stubLog(page, 'JwtCart/GetProductDiscount')).map((e) => e.query)).toEqual([{ pid: '101', count: '2' }]);
  expect((await stubLog(page, 'JwtCart/GetUpdateToCart')).map((e) => e.query)).toEqual([{ pid: '101', count: '2', skuId: '0' }]);

  await page.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/shopcart\/shopcart/);
  await expect(page.getByRole('textbox', { name: '阿莫西林胶囊购买数量' })).toHaveValue('2');

  // Back on the list the rows are not asked for again.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(card.getByText('已加购:2')).toBeVisible();
  // Still one entry after returning, so the row's 已加购:2 was shown again without a new list
  // request.
  expect(await stubLog(page, 'JwtLimitTimeDiscount/GetLimitDiscountList')).toHaveLength(1);
});

test('a dropped list request leaves no spinner: the full-amount list says so, and a reload brings its rows', async ({ page }) => {
  // Set before the page opens, because the list is requested on load. The switch must be lifted
  // before the reload, or that request could be dropped too.
  await control(page, 'switch', { endpoint: 'JwtLimitTimeFullBuy/GetLimitFullBuyList', drop: true });
  await page.goto(`${stub()}#/pages/activity/pages/countdownfullbuy/countdownfullbuy`);
  await expect(page.getByRole('alert')).toHaveText('加载失败');
  await expect(page.locator('article')).toHaveCount(0);

  await control(page, 'unswitch', {});
  await page.reload();
  const row = page.locator('.promo-row', { hasText: '布洛芬缓释胶囊' });
  await expect(row.getByText('起订金额 50 元')).toBeVisible();
  await expect(row.locator('li')).toHaveText(['起订金额 50 元', '购满金额 100 元 得 一次性医用口罩 1 包', '购满金额 200 元 得 一次性医用口罩 3 包', '购满金额 500 元 得 电子体温计 1 支']);
  await expect(page.locator('article')).toHaveCount(12);
});
