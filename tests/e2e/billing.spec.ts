// Billing in the browser as the representative: "开单" on the workbench home,
// a customer with a pre-filled cart picked, its lines, gifts and counts shown
// (hidden prices and a fractional count come from the fixture `oddBillingCart`).
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * The prefix is pasted unescaped into the RegExp patterns below as well as into addresses, so a
 * character with a special meaning in regular expressions would change what they match.
 */
const D = 'pages/distributor/pages/';
/**
 * A Playwright locator is looked up anew at each use, so a stored result follows whichever frame
 * is on top at that moment, not the one that was on top when it was taken.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  // The tests compare line counts and log entries exactly, so each of them has to begin from the
  // same reset state.
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

/** From the workbench home through "开单" and the customer picker back to billing with 康宁大药房. */
async function billKangning(page: Page) {
  await page.goto(`${stub()}#/${D}index/index`);
  // A visible news row shows that the home page has drawn its data before the button is pressed.
  await expect(top(page).locator('.news-row').first()).toBeVisible();
  await top(page).getByRole('button', { name: '开单', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  const billing = top(page);
  // Billing has to open without a customer: a blank name and no action bar. A customer left in
  // storage would show up here.
  await expect(billing.locator('.ba-guest')).toHaveText('');
  await expect(billing.locator('.ba-bar')).toHaveCount(0);

  // Matched by its beginning, so the same pattern also finds the button once a customer has been
  // chosen.
  await billing.getByRole('button', { name: /^客户/ }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}customer/select/select`));
  const picker = top(page);
  await picker.getByPlaceholder('搜索名称/电话/公司名称/对接客户').fill('康宁大药房');
  await picker.locator('.pick-row', { hasText: '康宁大药房' }).first().getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  return top(page);
}

test('a customer with a pre-filled cart: lines, gifts, hidden prices and both counts', async ({ page }) => {
  // Set before the customer is picked, because picking is what makes billing load that customer's
  // cart.
  await control(page, 'data', { name: 'fixture', value: { name: 'oddBillingCart' } });
  const billing = await billKangning(page);
  await expect(billing.locator('.ba-guest')).toHaveText('(月结)康宁大药房');
  // Quantities are summed, fractions included, rather than lines counted.
  await expect(billing.locator('.ba-count-goods')).toHaveText('商品总数(17.1235)');
  await expect(billing.locator('.ba-count-other')).toHaveText('其他总数(4)');
  const blocks = billing.locator('.lb');
  await expect(blocks).toHaveCount(5);
  // An array makes toHaveText check number and order too: the bought product first, then its two
  // gifts.
  await expect(blocks.nth(0).locator('.lb-title')).toHaveText(['(买赠)阿莫西林胶囊', '(买赠商品)医用纱布块', '(买赠商品)蒙脱石散']);
  // Three titles but two prices: one of the three items shows no price element, while a price of 0
  // is still shown.
  await expect(blocks.nth(0).locator('.lb-price')).toHaveText(['单价:￥12.5', '单价:￥0']);
  // A hidden price takes its element off the page instead of leaving it blank, so the check is for
  // a count of zero.
  await expect(blocks.nth(2).locator('.lb-price')).toHaveCount(0);
  await expect(blocks.nth(2).locator('.lb-sub')).toHaveCount(0);
  // a promotion line cannot be deleted
  await expect(blocks.nth(1).getByRole('button', { name: '删除商品' })).toHaveCount(0);
  await expect(billing.locator('.ba-relation')).toHaveText('请选择对接客户');
  await expect(billing.locator('.ba-bar button')).toHaveText(['领取优惠券', '确认保存']);

  // Just the last load is compared, as billing may ask for the model before a customer is known.
  // Here oldUserId is 0 because no customer came before; the switching test below expects 1001.
  const loads = (await stubLog(page, 'ShareOrder/GetSubmitModel')).map((e) => e.query);
  expect(loads.at(-1)).toMatchObject({ userId: '1001', oldUserId: '0', couponIds: '', fromPage: '0', shopBranchId: '', userRelationId: '0' });

  // the special-price icon opens its picker with the customer's options
  await billing.getByRole('button', { name: '选择特价' }).click();
  // The closing `$` pins the whole query, so a missing, added or reordered option fails the test.
  await expect(page).toHaveURL(new RegExp(`#/${D}activity/discount/select/select\\?from=sales_sale&type=2&returnTag=&customerid=1001&billingType=1$`));
});

test('switching customer and keeping the goods moves them over once', async ({ page }) => {
  const billing = await billKangning(page);
  // The baseline for the switch: the same number of blocks must be there under the new customer.
  await expect(billing.locator('.lb')).toHaveCount(5);
  await billing.getByRole('button', { name: /^客户/ }).click();
  await page.getByText('切换客户保留商品').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}customer/select/select`));
  const picker = top(page);
  await picker.getByPlaceholder('搜索名称/电话/公司名称/对接客户').fill('新开诊所');
  await picker.locator('.pick-row', { hasText: '新开诊所' }).first().getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  await expect(top(page).locator('.ba-guest')).toHaveText('新开诊所');
  await expect(top(page).locator('.lb')).toHaveCount(5);
  // The request names both customers: 1002 is the new one and 1001 the one the goods come from.
  const loads = (await stubLog(page, 'ShareOrder/GetSubmitModel')).map((e) => e.query);
  expect(loads.at(-1)).toMatchObject({ userId: '1002', oldUserId: '1001' });
  // The remembered old customer must be gone after use; left in storage, it could name 1001 again
  // on a later load and move goods twice.
  expect(await page.evaluate(() => localStorage.getItem('oldGuestInfo'))).toBeNull();
});

test('a line of the cart changed in the line dialog: the new quantity goes to the cart and the page reloads', async ({ page }) => {
  await control(page, 'data', { name: 'fixture', value: { name: 'oddBillingCart' } });
  const billing = await billKangning(page);
  const first = billing.locator('.lb').first();
  await expect(first.locator('.lb-count').first()).toHaveText('× 3盒');
  await first.getByRole('button', { name: '编辑阿莫西林胶囊' }).click();
  const dialog = page.getByRole('dialog', { name: '阿莫西林胶囊' });
  await expect(dialog).toContainText('(范围10(-)15)');
  await dialog.getByRole('button', { name: /^数量/ }).click();
  await page.getByRole('textbox', { name: '请输入数量' }).fill('6');
  await page.getByRole('button', { name: '确定' }).click();
  // 6 × the unit price 12.5 = 75.00, worked out in the dialog before anything is saved.
  await expect(dialog.locator('[data-field="subtotal"]')).toHaveText('75.00');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toBeHidden();
  await expect(first.locator('.lb-count').first()).toHaveText('× 6盒');
  // 17.1235 before, plus the 3 boxes added (6 − 3), gives 20.1235.
  await expect(billing.locator('.ba-count-goods')).toHaveText('商品总数(20.1235)');
  const changes = (await stubLog(page, 'ShareCart/GetUpdateToCart')).map((e) => e.query);
  // Exactly one request may go out. With isUpdate true, count is the new quantity 6, not the
  // difference of 3, and the line's remark travels along.
  expect(changes).toEqual([{ userId: '1001', pid: '101', count: '6', price: '0', remark: '整件发货', isUpdate: 'true' }]);
});

test('a picked coupon and pick-up change the amount to receive', async ({ page }) => {
  // 康宁大药房's balance is the buyer's own: lowered here, so it covers only part of the bill;
  // the fractional count keeps the amounts from rounding to whole figures
  await control(page, 'data', { name: 'user', user: 'buyer', value: { Balance: 50 } });
  await control(page, 'data', { name: 'fixture', value: { name: 'oddBillingCart' } });
  const billing = await billKangning(page);
  const amounts = billing.getByRole('region', { name: '金额' });
  const due = amounts.locator('.ab-payable .ab-value');
  // the server's coupon (10 off), freight 10, invoice tax 6 %, balance 50
  await expect(due).toHaveText('￥134.74');

  await amounts.getByRole('button', { name: /^优惠券/ }).click();
  const dialog = page.getByRole('dialog', { name: '选择优惠券' });
  // Not pressed, because the coupon the server chose is in force when the dialog first opens.
  await expect(dialog.getByRole('button', { name: /^不使用优惠券/ })).toHaveAttribute('aria-pressed', 'false');
  await dialog.getByRole('button', { name: /部分可用/ }).click();
  await expect(dialog).toBeHidden();
  await expect(amounts.getByRole('button', { name: /^优惠券/ })).toContainText('-￥5');
  // The coupon falls from 10 to 5, and the extra 5 is taxed at 6 %: 134.74 + 5 × 1.06 = 140.04.
  await expect(due).toHaveText('￥140.04');
  const reload = (await stubLog(page, 'ShareOrder/GetSubmitModel')).at(-1)!.query;
  expect(reload).toMatchObject({ couponIds: '33_2' });
  // toMatchObject ignores extra keys, so the absence is checked separately: a coupon reload must
  // not ask for goods to be moved from another customer.
  expect(reload).not.toHaveProperty('oldUserId');

  await billing.locator('select[name="deliverType"]').selectOption({ label: '上门自提' });
  await expect(amounts.locator('.ab-freight')).toHaveText(/配送费\s*免配送费/);
  // Freight is outside the tax, so pick-up takes off just the 10: 140.04 − 10 = 130.04.
  await expect(due).toHaveText('￥130.04');

  await amounts.getByRole('button', { name: /^优惠券/ }).click();
  // Giving up the 5 coupon adds 5 × 1.06 = 5.30 to 130.04, so 135.34 is due with pick-up still
  // chosen.
  await dialog.getByRole('button', { name: /^不使用优惠券/ }).click();
  await expect(amounts.getByRole('button', { name: /^优惠券/ })).toContainText('不使用优惠券');
  expect((await stubLog(page, 'ShareOrder/GetSubmitModel')).at(-1)!.query).toMatchObject({ couponIds: '0_99' });
  // the whole balance again, not one a smaller amount lowered
  await expect(due).toHaveText('￥135.34');
});

/** Billing opened with 仁心诊所 (one docking customer, cash on delivery first, freight) already chosen. */
async function billRenxin(page: Page) {
  // localStorage belongs to the origin, so a page of the stub has to be open before the customer
  // can be written.
  await page.goto(`${stub()}#/${D}index/index`);
  await page.evaluate(() => localStorage.setItem('guestInfo', JSON.stringify({ UserId: 5005, UserType: 3, Nick: '仁心诊所', SettlementTypeName: '' })));
  // Opened after the customer is stored, since billing takes the chosen customer from there.
  await page.goto(`${stub()}#/${D}order/add/add`);
  const billing = top(page);
  await expect(billing.locator('.lb')).toHaveCount(3);
  // Cash on delivery comes first for this customer; online payment has to be selected for the save
  // to end in the payment sheet.
  await billing.locator('select[name="payWay"]').selectOption({ label: '在线支付' });
  return billing;
}

test('save, confirm the freight question and pay online', async ({ page }) => {
  const billing = await billRenxin(page);
  await billing.getByRole('button', { name: '确认保存' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '本单下单将会产生运费，是否继续提交订单？' });
  await ask.getByRole('button', { name: '确定' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择付款渠道' });
  await expect(sheet.getByRole('button')).toHaveText(['稍后支付', '在线支付']);
  await sheet.getByRole('button', { name: '在线支付' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/paymentlist/paymentlist\\?orderid=\\d+`));

  const sent = await stubLog(page, 'ShareOrder/SubmitOrder');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.form).toMatchObject({ userId: '5005', fromPage: '0' });
  // No test step picks a docking customer: with a single one, billing fills it in by itself.
  expect(Number(sent[0]!.form.userRelationId)).toBeGreaterThan(0);
  // The order travels as JSON text inside a form field, with one entry for each of the three
  // blocks on the page.
  expect(JSON.parse(sent[0]!.form.jsonOrderShops!)[0].OrderSkus).toHaveLength(3);
  // A saved order clears the stored customer, so the next billing starts without one.
  expect(await page.evaluate(() => localStorage.getItem('guestInfo'))).toBeNull();
});

test('a save whose reply is lost stays locked: a second tap sends nothing', async ({ page }) => {
  const billing = await billRenxin(page);
  // every try is dropped until the switch goes: the browser may try a dropped request again by itself
  await control(page, 'switch', { endpoint: 'ShareOrder/SubmitOrder', drop: true });
  await billing.getByRole('button', { name: '确认保存' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  const lost = page.getByRole('dialog').filter({ hasText: '网络异常，订单可能已保存，请先到销售订单中查看' });
  await lost.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  await expect(billing.locator('.lb')).toHaveCount(3);
  // With the switch gone a second submit would get through and be logged, so silence afterwards
  // comes from the page itself.
  await control(page, 'unswitch', { endpoint: 'ShareOrder/SubmitOrder' });
  // The number of tries is read, not assumed to be 1, because the browser may have repeated the
  // dropped request.
  const dropped = (await stubLog(page, 'ShareOrder/SubmitOrder')).length;

  // the order may exist: past the 2000 ms guard the form still sends nothing
  await page.waitForTimeout(2100);
  await billing.getByRole('button', { name: '确认保存' }).click();
  // The freight question still appears on the second tap; the lock takes effect after it is
  // confirmed.
  await page.getByRole('dialog').filter({ hasText: '是否继续提交订单' }).getByRole('button', { name: '确定' }).click();
  // A request that must not happen cannot be awaited, so a wrongly sent one gets half a second to
  // reach the log.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: '请选择付款渠道' })).toHaveCount(0);
  expect(await stubLog(page, 'ShareOrder/SubmitOrder')).toHaveLength(dropped);
});
