// The combination-set list in a real browser against the stub: a set into
// the set cart, a set bought at once through order confirmation, and the
// second page of sets.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * Kept without a query, so that each test can add its own tid or leave it out.
 */
const LIST = '#/pages/activity/pages/countdowncollocation/countdowncollocation';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('adds a set to the set cart and shows the new count', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}${LIST}?tid=3`);
  const set = page.getByRole('region', { name: '感冒护理套装' });
  // The pattern allows any white space between label and amount and escapes the dot, which would
  // otherwise match any character.
  await expect(set.locator('[data-part="total"]')).toHaveText(/金额总计:\s*￥35\.00/);
  // The cart already holds one of this set after the reset, so the purchase below must raise the
  // mark to 2.
  await expect(set.locator('[data-part="added"]')).toHaveText('已加购:1');

  await set.getByRole('button', { name: '购买套装' }).click();
  await expect(set.locator('[data-part="added"]')).toHaveText('已加购:2');
  const [added] = await stubLog(page, 'JwtCollocationCart/GetUpdateToCart');
  // The request carries the one set being added, not the new total of 2.
  expect(added!.query).toEqual({ cid: '1', count: '1' });
  const [listed] = await stubLog(page, 'JwtLimitTimeCollocation/GetLimitCollocationList');
  expect(listed!.query).toEqual({ tid: '3', pageIndex: '1', pageSize: '12' });
});

test('buys a set at once: the confirmation takes the place of the list', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}${LIST}`);
  const set = page.getByRole('region', { name: '退热止痛组合' });
  // No total is shown until a quantity of this set has been chosen.
  await expect(set.locator('[data-part="total"]')).toHaveCount(0);

  await set.getByRole('button', { name: '购买套装' }).click();
  await expect(page.getByText('请至少选择一个套餐商品')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The refusal happens in the page: no cart request may have been sent.
  expect(await stubLog(page, 'JwtCollocationCart/GetUpdateToCart')).toEqual([]);

  // A single press takes the quantity from nothing to 5, as buyamount in the address below
  // confirms; the total 167.50 is then 5 × 33.50.
  await set.getByRole('button', { name: '加' }).click();
  await expect(set.locator('[data-part="total"]')).toHaveText(/金额总计:\s*￥167\.50/);
  await set.getByRole('button', { name: '购买套装' }).click();
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?collid=21&buyamount=5&frompage=2$/);
  await expect(page.getByText('(退热止痛组合)布洛芬缓释胶囊')).toBeVisible();
  const [model] = await stubLog(page, 'JwtShopOrder/GetSubmitModel');
  expect(model!.query).toMatchObject({ collid: '21', buyAmount: '5', fromPage: '2' });
});

test('loads the second page of sets at the bottom and ends the list', async ({ page }) => {
  // Opened without signing in, which the guest check at the end depends on.
  await page.goto(`${stub()}${LIST}`);
  const sets = page.locator('[data-part="set"]');
  // Twelve is the page size the list asks for, so a full first page means there may be more.
  await expect(sets).toHaveCount(12);
  await sets.last().scrollIntoViewIfNeeded();
  // Scrolling to the last set may stop short of the bottom; the large wheel step reaches it and
  // triggers the next page.
  await page.mouse.wheel(0, 20000);
  // The second page brings one more set, 12 + 1 = 13, and being short it ends the list.
  await expect(sets).toHaveCount(13);
  await expect(sets.last()).toHaveAttribute('aria-label', '维C钙片组合');
  await expect(page.getByText('已加载完全部')).toBeVisible();
  // a guest sees no buying area
  await expect(page.locator('[data-part="buying-area"]')).toHaveCount(0);
});
