// Submitting an order in a real browser against the stub: bought at once from
// the product page, the pay-channel pop-up, online payment answered honestly
// by a browser, and bank transfer.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

// Tests below read the first logged submission or count submissions, so a request left from an
// earlier test would spoil them.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

/** Buy product 701 at once in its voice version and fill what the order demands. */
async function confirmBuyNow(page: Page) {
  // Leaves the page on the order confirmation with agent and customer chosen and the pay way
  // untouched. Callers change the pay way or set a stub switch after this, then call submit.
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=701`);
  // "立即购买" appears in the page's bottom bar and again in the specification layer. Each click is
  // scoped to its own container, because Playwright refuses a locator that matches two elements.
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '立即购买' }).click();
  const layer = page.getByRole('dialog', { name: '选择规格' });
  await layer.getByRole('button', { name: '语音版' }).click();
  await layer.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  await page.getByRole('dialog', { name: '通知' }).getByRole('button', { name: '好的' }).click();
  // Waits for the computed total before filling in the rest; the payment pages further on must
  // show the same 249.
  await expect(page.locator('.so-pay-sum')).toHaveText('￥249.00');

  // The button's name grows with the chosen value, so just its beginning is matched. The same
  // pattern finds it before and after the choice.
  await page.getByRole('button', { name: /^销售代理信息/ }).click();
  await page.getByRole('button', { name: '周强' }).click();
  await expect(page.getByRole('button', { name: /^销售代理信息/ })).toContainText('周强');
  await page.getByRole('button', { name: /^对接客户信息/ }).click();
  await page.locator('.relation-card').first().click();
  await expect(page.getByRole('button', { name: /^对接客户信息/ })).toContainText('(KH001)仁和大药房');
}

/** Tap "提交订单" and answer the freight question. */
async function submit(page: Page) {
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('本单下单将会产生运费，是否继续提交订单？')).toBeVisible();
  // Not scoped to a dialog, so it works as long as a single "确定" is on the page when the freight
  // question is open.
  await page.getByRole('button', { name: '确定' }).click();
}

test('submits a bought-at-once order, pays online and hears the browser cannot pay in-app', async ({ page }) => {
  await confirmBuyNow(page);
  // Bank transfer is preselected, so the online road has to change the pay way before submitting.
  await page.getByRole('button', { name: /^支付方式/ }).click();
  await page.getByRole('dialog', { name: '支付方式' }).getByRole('button', { name: '在线支付' }).click();
  await submit(page);

  const channels = page.getByRole('dialog', { name: '请选择付款渠道' });
  // Waiting for the channel pop-up makes sure that the submission has been answered; the log read
  // below is a single look and does not retry.
  await expect(channels.getByRole('button', { name: '稍后支付' })).toBeVisible();
  const [submitted] = await stubLog(page, 'JwtShopOrder/SubmitOrder');
  // Form fields arrive as text, numbers included, and fields not listed here are allowed. The
  // shopId of 1 is separate from the ShopId of 3 inside the JSON below.
  expect(submitted!.form).toMatchObject({ fromPage: '1', productId: '701', productSku: '701_21_0_32', buyAmount: '1', shopId: '1', shippingId: '501', shareUserId: '2001', userRelationId: '700', PayPwd: '' });
  // The shops travel as JSON text within the form. The exact comparison allows one shop with one
  // line, and leaves just the content of the invoice object open. PaymentType is the text '1' here
  // and '4' for bank transfer, while the ids and the count are numbers.
  expect(JSON.parse(submitted!.form.jsonOrderShops!)).toEqual([
    { DeliveryType: '0', PaymentType: '1', ShopId: 3, PostOrderInvoice: expect.any(Object), OrderSkus: [{ ProductId: 701, SkuId: 701, Count: 1, Type: 0, SkuType: 0 }] },
  ]);

  await channels.getByRole('button', { name: '在线支付' }).click();
  await expect(page).toHaveURL(/#\/pages\/paymentlist\/paymentlist\?orderid=\d+$/);
  // The route sits behind the hash, where URL does not see its query. Removing '#/' turns
  // '/#/pages/paymentlist/paymentlist?orderid=12' into an ordinary path with a query, and
  // searchParams then gives '12'.
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderid');
  await expect(page.getByRole('button', { name: `订单：${orderId}` })).toBeVisible();
  await expect(page.getByText('订单金额：￥249')).toBeVisible();
  await page.getByRole('button', { name: '微信支付' }).click();
  await expect(page.getByText('支付失败（当前环境不支持应用内支付，未产生扣款）')).toBeVisible();
  expect(await stubLog(page, 'JwtPayment/GetPaymentList')).toHaveLength(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?status=-1$/);
});

test('bank transfer, the default pay way, goes from the submission straight to the bank accounts', async ({ page }) => {
  await confirmBuyNow(page);
  await expect(page.getByRole('button', { name: /^支付方式/ })).toContainText('银行转账');
  await submit(page);

  // No pay-channel pop-up is answered on this road: the submission itself leads to the accounts,
  // with the new order's id in the address.
  await expect(page).toHaveURL(/#\/pages\/banklist\/banklist\?orderid=\d+$/);
  const [submitted] = await stubLog(page, 'JwtShopOrder/SubmitOrder');
  expect(JSON.parse(submitted!.form.jsonOrderShops!)[0].PaymentType).toBe('4');
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderid');
  await expect(page.getByRole('button', { name: `订单：${orderId}` })).toBeVisible();
  await expect(page.getByText('订单金额：￥249')).toBeVisible();
});

test('a gateway page after "提交订单" is no refusal: the order is sent once and the buyer is sent to look', async ({ page }) => {
  await confirmBuyNow(page);
  const gateway = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';
  // Set after the confirmation is filled, and for one reply. A repeated submission would get the
  // stub's normal answer and show up as a second log entry.
  await control(page, 'switch', { endpoint: 'JwtShopOrder/SubmitOrder', status: 502, contentType: 'text/html', body: gateway, times: 1 });
  await submit(page);
  const told = page.getByRole('dialog').filter({ hasText: '网络异常，订单可能已经提交，请到订单列表查看' });
  await expect(told).toBeVisible();
  // one dialog: the gateway page is not shown as the server's refusal
  await expect(page.getByText('服务器暂时无法处理请求（502）')).toHaveCount(0);
  await told.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?status=-1$/);
  // the confirmation is gone from the stack: no second tap can send it again
  await page.goBack();
  await expect(page).not.toHaveURL(/submitorder/);
  // The request answered with 502 is logged too, so a length of 1 rules out both an automatic
  // retry and a second sending after going back.
  expect(await stubLog(page, 'JwtShopOrder/SubmitOrder')).toHaveLength(1);
});

test('a refused first load waits on its message before giving way to the product page', async ({ page }) => {
  await signInAs(page, 'buyer');
  // The switch must be in place before the page opens, since the page asks for this model as it
  // loads.
  await control(page, 'switch', { endpoint: 'JwtShopOrder/GetSubmitModel', code: 2, msg: '商品已下架', times: 1 });
  await page.goto(`${stub()}#/pages/submitorder/submitorder?productsku=701_21_0_32&productid=701&buyamount=1&frompage=1&shopId=1`);
  const message = page.getByRole('dialog').filter({ hasText: '商品已下架' });
  await expect(message).toBeVisible();
  // the page stays under the message, however long it is left open
  await page.waitForTimeout(600);
  // Checked after the pause: a page that left on a timer instead of on the button would already be
  // gone.
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  await expect(page.getByRole('dialog').filter({ hasText: '商品已下架' })).toHaveCount(1);
  await message.getByRole('button', { name: '确定' }).click();
  // The address was opened directly, with no product page visited before it, so the target's id
  // has to match the productid of the address.
  await expect(page).toHaveURL(/#\/pages\/productdetail\/productdetail\?id=701$/);
});
