// One price from a promotion list to the balance history: a product added
// from 限时折扣 costs what the list showed in the cart, at checkout, on the
// saved order, in the payment by balance and in the balance history.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const top = (page: Page) => page.locator('.rt-frame.is-top');
const article = (page: Page, name: string) => top(page).locator('article', { hasText: name });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('阿莫西林胶囊 from 限时折扣: the list\'s ¥9.9 through cart, checkout, order, balance payment and history', async ({ page }) => {
  test.setTimeout(120_000);
  const { accessToken } = await signInAs(page, 'buyer');

  // the list's price
  await page.goto(`${stub()}#/pages/activity/pages/countdowndiscount/countdowndiscount?tid=3`);
  const card = article(page, '阿莫西林胶囊');
  await expect(card).toContainText('9.9');
  // six, so the order reaches the shop's least amount
  for (let i = 0; i < 5; i += 1) await card.getByRole('button', { name: '加', exact: true }).click();
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(card.getByText('已加购:6')).toBeVisible();

  // the cart: that price, and only this line settled
  await page.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/shopcart\/shopcart/);
  const line = top(page).getByRole('article', { name: '阿莫西林胶囊', exact: true });
  await expect(line).toContainText(/9\.90?(?!\d)/);
  await expect(line).not.toContainText('12.5');
  await page.getByRole('checkbox', { name: '全选' }).click();
  await page.getByRole('checkbox', { name: '选择阿莫西林胶囊' }).click();
  await page.getByRole('button', { name: /^结算\(1\)$/ }).click();

  // checkout: the same line price
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  const shop = top(page).locator('.so-shop').filter({ hasText: '阿莫西林胶囊' });
  await expect(shop).toBeVisible();
  // the shop's notice, where it shows
  const notice = page.getByRole('dialog', { name: '通知' });
  if (await notice.isVisible()) await notice.getByRole('button', { name: '好的' }).click();
  await expect(shop).toContainText(/￥9\.90?(?!\d)/);
  await expect(shop).toContainText('￥59.40');
  await expect(shop).not.toContainText('12.5');
  const sum = (await page.locator('.so-pay-sum').textContent())?.trim() ?? '';
  expect(sum).toMatch(/^￥\d+\.\d{2}$/);
  const total = Number(sum.slice(1));

  await page.getByRole('button', { name: /^销售代理信息/ }).click();
  await page.getByRole('button', { name: '周强' }).click();
  await page.getByRole('button', { name: /^对接客户信息/ }).click();
  await page.locator('.relation-card').first().click();

  // pay it all from the balance, with the trade password
  await page.getByRole('switch', { name: /可用¥/ }).click();
  const pad = page.getByRole('dialog').filter({ hasText: '输入交易密码' });
  await pad.getByPlaceholder('请输入密码').fill('123456');
  await pad.getByRole('button', { name: '确认' }).click();
  await expect(pad).toBeHidden();
  await expect(page.locator('.so-pay-sum')).toHaveText('￥0.00');

  await page.getByRole('button', { name: '提交订单' }).click();
  const freight = page.getByRole('dialog').filter({ hasText: '本单下单将会产生运费，是否继续提交订单？' });
  await freight.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?status=-1/);

  // the saved order: the line at 9.90, the balance paid the total
  const [submitted] = await stubLog(page, 'JwtShopOrder/SubmitOrder');
  expect(Number(submitted!.form.capitalAmount)).toBeCloseTo(total, 2);
  const orders = await page.request.get(`${stub()}api/JwtUserOrder/GetOrders?status=-1&pageIndex=1&pageSize=10`, { headers: { Authorization: accessToken } });
  const newest = ((await orders.json()) as { data: { Data: { OrderId: number }[] } }).data.Data[0];
  const orderId = String(newest?.OrderId ?? '');
  await page.goto(`${stub()}#/pages/orderdetails/orderdetails?orderid=${orderId}&uid=0`);
  const detail = top(page);
  await expect(detail.getByText('阿莫西林胶囊').first()).toBeVisible();
  await expect(detail).toContainText(/9\.90?(?!\d)/);
  await expect(detail).not.toContainText('12.5');
  await expect(detail.locator('.od-row').filter({ hasText: '商品金额' })).toContainText('￥59.4');
  await expect(detail.locator('.od-row').filter({ hasText: '余额抵扣' })).toContainText(`￥${total}`);

  // the balance history: the same amount, this order
  await page.goto(`${stub()}#/pages/userasset/userasset`);
  const movement = top(page).locator('.ua-row').first();
  await expect(movement).toContainText(`订单号${orderId}`);
  await expect(movement.locator('.ua-row-amount')).toHaveText(`-${total}`);
});
