// The points gift shop in a real browser against the stub: a gift from its
// detail through the confirmation to the new order under "待发货", and an
// address chosen in the address chooser.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

/**
 * Brings a signed-in buyer to the confirmation of two pieces of gift 1 and stops before
 * submitting, so that a caller can still change the address.
 */
async function confirmTwoThermometers(page: Page) {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/gift/pages/giftDetail/giftDetail?id=1`);
  await expect(page.getByRole('heading', { level: 1, name: '电子体温计' })).toBeVisible();
  await page.getByRole('button', { name: '增加数量' }).click();
  // The count has to be 2 before the exchange is pressed, because it travels to the confirmation
  // in the address as count=2.
  await expect(page.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  await page.getByRole('button', { name: '我要兑换' }).click();
  await expect(page).toHaveURL(/#\/pages\/gift\/pages\/submitGiftOrder\/submitGiftOrder\?id=1&count=2$/);
  // Two pieces for 100 points, so 50 points each.
  await expect(page.getByText('兑换2件礼品，100积分')).toBeVisible();
}

test('exchanges a gift from its detail and finds the new order under 待发货 with the points spent', async ({ page }) => {
  await confirmTwoThermometers(page);
  await expect(page.getByText('陈明，13800138000')).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('礼品兑换成功！')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/gift\/pages\/giftsOrderList\/giftsOrderList$/);

  const submitted = await stubLog(page, 'JwtGifts/PostSubmitOrder');
  // The request goes out as a GET, whatever the endpoint's name suggests. Comparing the whole
  // array also shows that the order was sent once, with address 501, which was filled in without a
  // choice.
  expect(submitted.map((e) => [e.method, e.query])).toEqual([['GET', { id: '1', count: '2', addressId: '501' }]]);
  await expect(page.getByRole('tab', { name: /^待发货/ })).toContainText('4');
  await page.getByRole('tab', { name: /^待发货/ }).click();
  await expect(page.getByRole('tab', { name: /^待发货/ })).toHaveAttribute('aria-selected', 'true');
  // The new order is expected at the head of the list.
  const first = page.locator('.gift-order').first();
  await expect(first).toContainText('电子体温计');
  await expect(first).toContainText('共2件礼品 花费积分：100');
  await expect(first.getByRole('button', { name: '取消订单' })).toBeVisible();

  await page.goto(`${stub()}#/pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter`);
  // Read after the exchange, so the 100 points are already off this balance.
  await expect(page.getByRole('button', { name: /当前积分/ })).toContainText('260');
});

test('submits the address picked in the chooser', async ({ page }) => {
  await confirmTwoThermometers(page);
  await page.getByRole('button', { name: /陈明，13800138000/ }).click();
  await expect(page).toHaveURL(/#\/pages\/choiceaddress\/choiceaddress$/);
  // The second row, counting from 0, is the address with id 502.
  await page.locator('.choice-row').nth(1).getByText('选择地址').click();
  await expect(page).toHaveURL(/submitGiftOrder/);
  // Waiting for the picked address to show keeps the order from being submitted with the earlier
  // one.
  await expect(page.getByText('李娟，0574-8765432')).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page).toHaveURL(/giftsOrderList/);
  expect((await stubLog(page, 'JwtGifts/PostSubmitOrder')).map((e) => e.query.addressId)).toEqual(['502']);
});
