// Paying a sales order online in the browser as the representative: the
// summary and channels of an unpaid order, the failure a browser ends in
// (no in-app payment, no mini-programs), and the order list in its place.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('an unpaid order paid online: the failure, then the order list in place of the payment', async ({ page }) => {
  await page.goto(`${stub()}#/${D}order/paymentlist/paymentlist?orderid=202612001`);
  const pay = top(page);
  await expect(pay.locator('.sp-order')).toHaveText('202612001');
  await expect(pay.locator('.sp-amount')).toHaveText('￥128.5');
  // The array form checks number and order as well as text, so all five channels must be offered
  // in this sequence, the unconfigured one included.
  await expect(pay.getByRole('radio')).toHaveText(['微信支付', '支付宝支付', '银联支付', '小程序收银台', '小程序支付（未配置）']);
  await pay.getByRole('radio', { name: '支付宝支付' }).click();
  // The choice is awaited before paying, since the request checked at the end must name the
  // channel selected here.
  await expect(pay.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await pay.getByRole('button', { name: '确认支付' }).click();

  // Anchored at the start, so whatever reason follows the words may vary. The order list opens
  // after this dialog is confirmed.
  const failed = page.getByRole('dialog').filter({ hasText: /^支付失败/ });
  await failed.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/list/list\\?status=-1`));
  const asked = await stubLog(page, 'JwtPayment/GetPaymentList');
  // The last request is read because the channels may have been asked for before. It must carry
  // the order, the chosen channel and the app type.
  expect(asked.at(-1)?.query).toMatchObject({ orderIds: '202612001', typeid: 'Shop.Payment.Alipay_App', types: 'app' });
});

test('a mini-program channel: the launch toast, then the order list', async ({ page }) => {
  await page.goto(`${stub()}#/${D}order/paymentlist/paymentlist?orderid=202612001`);
  const pay = top(page);
  await pay.getByRole('radio', { name: '小程序收银台' }).click();
  await pay.getByRole('button', { name: '确认支付' }).click();
  // The toast is looked for before the address, as it may fade once the list opens. Unlike the
  // failure above, nothing has to be confirmed here.
  await expect(page.getByText(/^微信唤起失败/)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/list/list`));
});
