/*
 * Covers two ways an order gets paid outside the usual checkout: a bank transfer with an uploaded
 * proof, and a friend paying through a shared link. The transfer test carries the picture's
 * address and the chosen time from the form to the saved request, back to the list, and through a
 * reload, expecting the same values at each stop. The picker helpers move each wheel away from its
 * preset value, so the saved time is one the test chose.
 */
import { expect, test, type Locator } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

// 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const selected = async (column: Locator) => ((await column.locator('.van-picker-column__item--selected').textContent()) ?? '').trim();

/** Taps the option beside the chosen one (the wheel shows only those near it) and returns its text. */
async function nudge(column: Locator): Promise<string> {
  // The wheel's texts are read in order so that the neighbour can be found by index. With 10, 11,
  // 12 and 11 chosen, at is 1 and 10 is tapped; with 10 chosen, at is 0 and the tap goes to 11.
  const items = column.locator('.van-picker-column__item');
  const all = (await items.allTextContents()).map((t) => t.trim());
  const at = all.indexOf(await selected(column));
  const target = at > 0 ? at - 1 : at + 1;
  await items.nth(target).click();
  // Waits until the wheel has settled on the tapped option; reading or confirming sooner could
  // still give the old value.
  await expect(column.locator('.van-picker-column__item--selected')).toHaveText(all[target]!);
  return all[target]!;
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

// far from UTC+8, where a pay time read in the phone's zone would move on every save
test.use({ timezoneId: 'America/New_York' });

test('a bank transfer: proof picture and pay time saved, and kept across a reload', async ({ page }) => {
  await signInAs(page, 'buyer');
  // the confirmation opens the page with the new order's id alone
  await page.goto(`${stub()}#/pages/banklist/banklist?orderid=2024120101`);
  await expect(page.getByText('订单金额：￥219.8')).toBeVisible();
  await expect(page.getByRole('button', { name: '上传凭证' })).toHaveCount(3);
  // The second of the three accounts, which is why the next address carries bankid=12.
  await page.getByRole('button', { name: '上传凭证' }).nth(1).click();
  await expect(page).toHaveURL(/#\/pages\/bankpaycertificate\/bankpaycertificate\?orderid=2024120101&bankid=12$/);
  await expect(page.getByText('请选择支付日期')).toBeVisible();

  // The wait starts before the click, and is not awaited yet, because a chooser opened before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  const tile = page.getByRole('button', { name: '查看图片1' }).locator('img');
  await expect(tile).toHaveAttribute('src', /\/Storage\/upload\/[0-9a-f]+\.png$/);
  // The address the upload produced, compared below with the saved form, the list and the reloaded
  // page.
  const image = await tile.getAttribute('src');

  await page.getByRole('button', { name: /支付日期/ }).click();
  const picker = page.locator('.van-picker-group');
  await expect(picker).toBeVisible();
  const dateColumns = picker.locator('.van-picker').nth(0).locator('.van-picker-column');
  // Only the day is moved, so year and month are read as preset and reused in the expected text.
  const [year, month] = [await selected(dateColumns.nth(0)), await selected(dateColumns.nth(1))];
  const day = await nudge(dateColumns.nth(2));
  await picker.getByRole('button', { name: '下一步' }).click();
  const timeColumns = picker.locator('.van-picker').nth(1).locator('.van-picker-column');
  const parts = [];
  // The columns are moved one after another, and the parts keep the order in which they are joined
  // with colons.
  for (let i = 0; i < 3; i += 1) parts.push(await nudge(timeColumns.nth(i)));
  await picker.getByRole('button', { name: '确定' }).click();
  const shown = page.locator('#bpc-time-value');
  await expect(shown).toHaveText(`${year}-${month}-${day} ${parts.join(':')}`);
  const payTime = (await shown.textContent())!.trim();

  await page.getByRole('button', { name: '保存凭证' }).click();
  await expect(page).toHaveURL(/#\/pages\/banklist\/banklist\?orderid=2024120101$/);
  const saves = await stubLog(page, 'JwtUserOrder/SaveOrderPayCertificate');
  expect(saves).toHaveLength(1);
  // payTime must be the very text shown on the page, with no shift between time zones. imgUrl is a
  // JSON string holding a list, not a bare address.
  expect(saves[0]!.form).toMatchObject({ orderId: '2024120101', bankId: '12', payTime, imgUrl: JSON.stringify([{ image }]) });
  // back on the list the proof shows under its account
  await expect(page.getByRole('button', { name: '查看凭证1' }).locator('img')).toHaveAttribute('src', image!);

  await page.getByRole('button', { name: '上传凭证' }).nth(1).click();
  await expect(shown).toHaveText(payTime);
  // A reload drops what the page held in memory, so the time and picture must be read back from
  // where they were saved.
  await page.reload();
  await expect(page.locator('#bpc-time-value')).toHaveText(payTime);
  await expect(page.getByRole('button', { name: '查看图片1' }).locator('img')).toHaveAttribute('src', image!);
});

test('a friend opens the shared link without signing in, and pays the orders still open once signed in', async ({ page }) => {
  const link = `${stub()}#/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=2024120303%2C2024120404`;
  await page.goto(link);
  await expect(page.getByText('康宁大药房希望你帮忙代支付')).toBeVisible();
  await expect(page.getByText('合计￥113.6')).toBeVisible();
  // A guest's request may lack the header or send it empty; both count as not signed in.
  expect((await stubLog(page, 'JwtShopOrder/GetPayOrderDetail'))[0]!.authorization ?? '').toBe('');

  await signInAs(page, 'main');
  // Reloading the same link makes the page start again with the new sign-in.
  await page.reload();
  await page.getByRole('button', { name: '付款' }).click();
  // The link names two orders, but only 2024120303 goes on to payment.
  await expect(page).toHaveURL(/#\/pages\/paymentlist\/paymentlist\?orderid=2024120303&from=share$/);

  await page.goto(`${stub()}#/pages/friendpay/friendpay?orderId=2024120505`);
  await expect(page.getByText('订单已关闭')).toBeVisible();
  // Checked after the closed notice shows, so a button that is merely late cannot slip by.
  await expect(page.getByRole('button', { name: '付款' })).toHaveCount(0);
});
