// Editing and cancelling a saved advanced order in the browser as rep2 (advanced billing on, no price right):
// open it by its edit route, change a line's count and the freight, save; cancel another from the order detail's place.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
/**
 * Picks whichever frame is on top when it is used, so the same locator follows the app from page
 * to page. Dialogs are looked up on `page` instead.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep2');
});

test('open a saved advanced order by its edit route, change it and save', async ({ page }) => {
  await page.goto(`${stub()}#/${D}order/edit/edit?id=202612003`);
  const form = top(page);
  await expect(form.locator('.el-name')).toHaveText(['阿莫西林胶囊', '布洛芬缓释胶囊']);
  await expect(form.getByText('选择货品(6.00)')).toBeVisible();
  // The first line is 4 × 12.50 = 50.00, which leaves 31.60 for the other one.
  await expect(form.getByText('总计金额：￥81.60')).toBeVisible();
  await expect(form.getByText('(8804)老百姓总部')).toBeVisible();

  // the first line's count from 4 to 6: 6 × 12.50
  await form.locator('.el-main').first().click();
  const dialog = page.getByRole('dialog', { name: '阿莫西林胶囊' });
  await dialog.getByLabel('数量').fill('6');
  await dialog.getByRole('button', { name: '保存' }).click();
  // 6 × 12.50 = 75.00, and with the unchanged 31.60 that makes 106.60.
  await expect(form.getByText('总计金额：￥106.60')).toBeVisible();

  await form.getByLabel('运费').fill('5');
  // The amount to pay adds the freight to the goods: 106.60 + 5.00 = 111.60.
  await expect(form.locator('.ed-pay')).toHaveText('￥111.60');

  await form.locator('.ed-bar').getByRole('button', { name: '保存' }).click();
  // Saving passes two dialogs, the question and then the success note, and the list is expected
  // after the second is confirmed.
  const ask = page.getByRole('dialog').filter({ hasText: /是否更新？/ });
  await ask.getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog').filter({ hasText: '保存单据成功' }).getByRole('button', { name: '确定' }).click();
  // `D` holds no characters special to a pattern, so it can be put in as it is. With no end mark,
  // a query may follow.
  await expect(page).toHaveURL(new RegExp(`#/${D}order/list/list`));

  const [saved] = await stubLog(page, 'ShareOrder/EditOrder');
  // The order travels as JSON text inside one form field, so it is parsed before its values are
  // compared.
  const json = JSON.parse(String(saved?.form?.Jsonstr));
  // Both totals leave the freight out, as it goes in its own field. The types count here:
  // `TotalPrice` is text with two decimals, `TotalPriceFinal` a number.
  expect(json).toMatchObject({ OrderId: '202612003', CustomerId: 5009, UserRelationId: 50091, ShippingId: 0, TotalPrice: '106.60', TotalPriceFinal: 106.6, Freight: 5, isCashOnDelivery: false });
  expect(json.OrderProducts[0]).toMatchObject({ ProductId: 101, count: 6, price: '12.50' });
});

test('cancel an advanced order and go back past the detail', async ({ page }) => {
  await page.goto(`${stub()}#/${D}order/edit/edit?id=202612003`);
  const form = top(page);
  await expect(form.locator('.el-name').first()).toHaveText('阿莫西林胶囊');
  await form.getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('dialog').filter({ hasText: '确定要取消订单吗？' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog').filter({ hasText: '订单已取消' }).getByRole('button', { name: '确定' }).click();
  // One confirmed question must lead to exactly one closing request.
  expect(await stubLog(page, 'ShareOrder/GetShareCloseOrder')).toHaveLength(1);

  // a cancelled order: the control is greyed and asks nothing
  await page.goto(`${stub()}#/${D}order/edit/edit?id=202612003`);
  // The product name shows that the order has loaded, so the check below sees the control of a
  // filled form.
  await expect(top(page).locator('.el-name').first()).toHaveText('阿莫西林胶囊');
  await expect(top(page).locator('.ed-cancel.grey')).toBeVisible();
});
