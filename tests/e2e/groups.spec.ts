// Group buying in a real browser against the stub: from the group list to an
// activity, "去开团" to the order confirmation with the group's options, a
// chosen group joined, and the buyer's group orders.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('"去开团" from the group list reaches the confirmation of a new group with its options', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/group/pages/grouplist/grouplist`);
  await expect(page.locator('.gr .card-name')).toHaveCount(5);
  await page.getByRole('link', { name: '阿莫西林胶囊' }).click();
  await expect(page).toHaveURL(/#\/pages\/group\/pages\/groupproduct\/groupproduct\?id=7/);
  await expect(page.locator('.gp-state')).toContainText('成团时限：24小时');
  await expect(page.getByText('以下人员正在发起拼团，您可直接参与')).toBeVisible();

  await page.getByRole('button', { name: '增加数量' }).click();
  await expect(page.getByRole('textbox', { name: '购买数量' })).toHaveValue('2');
  // Scoped to the purchase bar, and matched by a pattern because the button's name may hold more
  // than these words.
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: /去开团/ }).click();

  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  // The route lives after the "#", so URL.search would be empty; the options are cut from the text
  // after "?". As an object they compare whatever their order.
  const options = Object.fromEntries(new URLSearchParams(page.url().split('?')[1]));
  // Group id 0 stands for a new group in activity 7, with the 2 pieces set above.
  expect(options).toEqual({ productid: '101', buyamount: '2', groupActionId: '7', groupid: '0', frompage: '3' });
  // The address can change before the confirmation page has asked for its model, so the log is
  // polled until an entry exists to read.
  await expect.poll(async () => (await stubLog(page, 'JwtShopOrder/GetSubmitModel')).length).toBeGreaterThan(0);
  const [model] = await stubLog(page, 'JwtShopOrder/GetSubmitModel');
  expect(model!.query).toMatchObject({ productId: '101', buyAmount: '2', fromPage: '3', groupActionId: '7', groupid: '0' });
});

test('"去参团" chooses a group and "参加拼团" joins it', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/group/pages/groupproduct/groupproduct?id=7`);
  await page.locator('.gb-group', { hasText: '仁心诊所' }).getByRole('button', { name: /去参团/ }).click();
  // Choosing a group keeps the buyer on this page, which now shows that group and offers 参加拼团.
  await expect(page.getByText('已参团的人员，还差1人')).toBeVisible();
  // The match ends at the minutes, leaving whatever follows them free.
  await expect(page.locator('.gp-countdown')).toContainText('距离结束：0天0小时40分');
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '参加拼团' }).click();
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  // The chosen group's id, 72, takes the place of the 0 sent for a new group.
  expect(Object.fromEntries(new URLSearchParams(page.url().split('?')[1]))).toMatchObject({ groupActionId: '7', groupid: '72', frompage: '3' });
});

// No sign-in here: a guest may open the activity and is turned to the sign-in page on pressing the
// button.
test('a guest is sent to the sign-in page from "去开团"', async ({ page }) => {
  await page.goto(`${stub()}#/pages/group/pages/groupproduct/groupproduct?id=7`);
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: /去开团/ }).click();
  await expect(page).toHaveURL(/#\/pages\/login\/login/);
});

test('the buyer\'s group orders open the group\'s detail', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/group/pages/grouporder/grouporder`);
  await expect(page.locator('.go-row')).toHaveCount(5);
  await page.locator('.go-row').first().getByRole('button', { name: '拼团详情' }).click();
  // The order number in the address belongs to the first row, so this also fixes which order heads
  // the list.
  await expect(page).toHaveURL(/#\/pages\/group\/pages\/grouporderdetail\/grouporderdetail\?id=2024120101/);
  await expect(page.locator('.gd-members-title')).toHaveText('已参团的小伙伴，还差2人');
  await expect(page.getByRole('button', { name: '邀请好友' })).toBeVisible();
});
