// The order confirmation in a real browser against the stub: bought at once
// from the product page, a coupon chosen, an invoice title saved.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('buys a specification at once, takes a coupon off and saves an invoice title', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=701`);
  // The button is sought inside the purchase bar because the specification layer has one with the
  // same name.
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '立即购买' }).click();
  const layer = page.getByRole('dialog', { name: '选择规格' });
  await layer.getByRole('button', { name: '语音版' }).click();
  await expect(layer.getByText('￥239')).toBeVisible();
  await layer.getByRole('button', { name: '立即购买' }).click();

  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  const notice = page.getByRole('dialog', { name: '通知' });
  // The notice gives what is missing for the 300 offer: 300 − 239 = 61.
  await expect(notice.getByText('再购¥61.00即可使用「满300减30」')).toBeVisible();
  await notice.getByRole('button', { name: '好的' }).click();
  const pay = page.locator('.so-pay-sum');
  await expect(pay).toHaveText('￥249.00');
  // One load so far, with fromPage 1 and the product, specification and amount given directly,
  // since goods bought at once do not pass through the cart.
  expect((await stubLog(page, 'JwtShopOrder/GetSubmitModel')).map((e) => [e.query.fromPage, e.query.productId, e.query.productSku, e.query.buyAmount])).toEqual([['1', '701', '701_21_0_32', '1']]);

  // the shop amount less the coupon: 239 + 10 freight − 20
  await page.getByRole('button', { name: /^优惠券/ }).click();
  const coupons = page.getByRole('dialog', { name: '选择优惠券' });
  await coupons.getByRole('button', { name: /满100元可用/ }).click();
  await expect(pay).toHaveText('￥229.00');
  await expect(page.getByRole('button', { name: /^优惠券/ })).toContainText('-￥20');
  // Choosing a coupon loads the model a second time. The first load carried no couponIds at all,
  // hence undefined.
  expect((await stubLog(page, 'JwtShopOrder/GetSubmitModel')).map((e) => e.query.couponIds)).toEqual([undefined, '34_0']);

  // a 6% ordinary invoice for the company: tax on the goods after the coupon, (239 − 20) × 6%
  await page.getByRole('button', { name: /^发票信息/ }).click();
  const invoice = page.getByRole('dialog', { name: '发票信息' });
  await expect(invoice.getByRole('button', { name: '普通发票' })).toHaveAttribute('aria-pressed', 'true');
  await invoice.getByLabel('公司名称').fill('和平药房有限公司');
  await invoice.getByLabel('税号').fill('91440101MA5PEACE9');
  await invoice.getByRole('button', { name: '确定' }).click();
  await expect(invoice).toBeHidden();
  await expect(page.getByRole('button', { name: /^发票信息/ })).toContainText('税率6%,普通发票(和平药房有限公司)');
  await expect(page.getByText('¥ 13.14')).toBeVisible();
  // Tax is added to the sum after the coupon, and freight is not taxed: 229 + 219 × 0.06 = 229 +
  // 13.14 = 242.14.
  await expect(pay).toHaveText('￥242.14');
  const saved = await stubLog(page, 'JwtShopOrder/PostSaveInvoiceTitle');
  // An exact comparison: one save, with the rate and the content of the invoice sent beside the
  // typed name and number, and the region field present though blank.
  expect(saved.map((e) => e.form)).toEqual([
    { name: '和平药房有限公司', code: '91440101MA5PEACE9', invoiceContext: '药品', invoiceType: '1', rate: '6', invoiceMsg: '普通发票(和平药房有限公司)', fullRegionName: '' },
  ]);

  // the saved title is offered the next time the company field is focused
  await page.getByRole('button', { name: /^发票信息/ }).click();
  // fill() focuses the field before emptying it, and that focus is what brings up the saved
  // titles. The `invoice` locator finds the reopened dialog because it is looked up again at each
  // use.
  await invoice.getByLabel('公司名称').fill('');
  await expect(invoice.getByRole('list', { name: '已保存的发票抬头' }).getByRole('button', { name: '和平药房有限公司', exact: true })).toBeVisible();
});
