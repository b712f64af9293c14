// After-sales in a real browser against the stub: from a completed order's
// line, a return with a picture, then the application in the after-sales list.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

// 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// The first two tests submit applications and the last expects an empty list, so they rely on this
// reset to stay independent of each other.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('applies for a line return with a picture from a completed order and finds it in the after-sales list', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/orderlist/orderlist?status=5`);
  const card = page.locator('.oc-card').first();
  await expect(card).toBeVisible();
  await card.locator('.oc-head').click();
  await expect(page).toHaveURL(/#\/pages\/orderdetails\/orderdetails/);
  await page.getByRole('button', { name: '售后' }).first().click();
  await expect(page).toHaveURL(/#\/pages\/applyreturns\/applyreturns\?orderid=\d+/);

  await page.getByRole('button', { name: /售后类型/ }).click();
  await page.getByRole('button', { name: '退款退货' }).click();
  await expect(page.getByText(/送货到店 退货点：/)).toBeVisible();
  await page.getByRole('button', { name: '减少退货数量' }).click();
  // One step down gives 3, so the form opened with a quantity of 4.
  await expect(page.locator('.rt-num')).toHaveText('3');
  // The amount is kept from the page and compared later with what is sent, so the test does not
  // depend on a fixed price.
  const amount = await page.locator('input[name="txtmoney"]').inputValue();
  expect(amount).toMatch(/^￥\d+\.\d{2}$/);

  // a check refuses before anything is sent
  await page.getByRole('button', { name: '确定提交' }).click();
  await page.getByRole('dialog').filter({ hasText: '请选择要退款的方式' }).getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: /退款方式/ }).click();
  await page.getByRole('button', { name: '原路返回' }).click();
  await page.getByRole('button', { name: /退款理由/ }).click();
  await page.getByRole('button', { name: '商品破损' }).click();
  await page.locator('input[name="txtReasonDetail"]').fill('外盒压坏');
  // The wait is set up before the click and awaited only after it. Set up later, it could miss the
  // event and hang until the time limit.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PNG });
  // The button changes its name once it holds a picture. Waiting for the stored path here keeps
  // the form from being submitted before the upload is done.
  await expect(page.getByRole('button', { name: '图片1，再添加一张' }).locator('img')).toHaveAttribute('src', /\/Storage\/upload\/[0-9a-f]+\.png$/);

  await page.getByRole('button', { name: '确定提交' }).click();
  await page.getByRole('dialog').filter({ hasText: '申请成功' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/applylist\/applylist/);

  // This takes the first request logged. It must already carry the reason typed after the refusal,
  // so a request sent by the refused attempt would fail the checks below.
  const [post] = await stubLog(page, 'JwtOrderRefund/PostApplyReturn');
  // The page shows two decimals, but the request drops the sign and trailing zeros: ￥37.50 is sent
  // as 37.5 and ￥40.00 as 40. The zeros before the point are kept, since the pattern must reach
  // the end of the text.
  expect(post?.form).toMatchObject({ afterSaleType: '3', quantity: '3', refundAmount: amount.slice(1).replace(/\.?0+$/, ''), reasonDetail: '外盒压坏', refundId: '' });
  expect(post?.form.userCredentials).toMatch(/^\/Storage\/upload\/[0-9a-f]+\.png$/);

  const row = page.locator('.as-row').first();
  await expect(row).toContainText('待商家审核');
  // The row is compared with the values that were sent, which ties it to this application and not
  // to some other one.
  await expect(row).toContainText(`订单号：${post?.form.orderId}`);
  await expect(row).toContainText(`退款金额：￥${post?.form.refundAmount}`);
  // The seller has not yet approved the return, so the row may not offer a shipment.
  await expect(row.getByRole('button', { name: '发货' })).toHaveCount(0);
});

test('applies for a whole-order refund from the order detail and opens it from the list', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/orderlist/orderlist?status=5`);
  await page.locator('.oc-card').first().locator('.oc-head').click();
  await page.getByRole('button', { name: '申请退款' }).click();
  await expect(page).toHaveURL(/#\/pages\/applyrefund\/applyrefund\?orderid=\d+/);
  // Read before the submit, because the page is left afterwards.
  const money = await page.locator('.ar-money').textContent();
  await page.getByRole('button', { name: /退款方式/ }).click();
  await page.getByRole('button', { name: '线下退款' }).click();
  await page.getByRole('button', { name: /退款理由/ }).click();
  await page.getByRole('button', { name: '效期过近' }).click();
  await page.getByRole('button', { name: '确定提交' }).click();
  await page.getByRole('dialog').filter({ hasText: '申请成功' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/applylist\/applylist/);
  const [post] = await stubLog(page, 'JwtOrderRefund/PostApplyRefund');
  // Type 3 goes with the offline refund chosen above. `skuId` is empty because the refund covers
  // the whole order, and no remark or picture was given.
  expect(post?.form).toMatchObject({ refundType: '3', refundReason: '效期过近', skuId: '', remark: '', userCredentials: '' });
  // Unlike the return's amount, this one must equal the text on the page character for character
  // once ￥ is put in front.
  expect(`￥${post?.form.amount}`).toBe(money);
  await page.locator('.as-row').first().getByRole('button', { name: /查看售后详情/ }).click();
  await expect(page).toHaveURL(/#\/pages\/refunddetail\/refunddetail\?id=\d+/);
});

test('shows the empty after-sales list', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/applylist/applylist`);
  await expect(page.getByText('还没有售后哦')).toBeVisible();
});
