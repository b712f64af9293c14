/*
 * Takes a real address row from the stub's list, packs it as JSON into the editor's own address,
 * and checks that the form fills from it and saves back to the same row. The row read at the start
 * is the yardstick for the form's values and for the saved fields, so the test doesn't depend on
 * what the stub's data says.
 */
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('the customer address editor opened by its address, with the row as JSON in extra, edits and saves that row', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'rep');
  // Asked outside the page, so the sign-in's token has to be passed by hand.
  const listed = await page.request.get(`${stub()}api/ShareShippingAddress/GetShareUserShippingAddressList?shopBranchId=0&userId=5001`, { headers: { Authorization: accessToken } });
  const row = (await listed.json()).data.CanDeliveAddressList[0];
  // Stops here if the row has no id, before the editor is opened with it.
  expect(row.Id).toBeTruthy();

  // The JSON is encoded because its own quotes, ampersands or hash signs would otherwise break up
  // the query.
  const editor = `pages/distributor/pages/address/edit/edit?title=${encodeURIComponent('编辑收货地址')}&userId=5001&extra=${encodeURIComponent(JSON.stringify(row))}`;
  await page.goto(`${stub()}#/${editor}`);
  await expect(page.locator('input[name="shipTo"]')).toHaveValue(row.ShipTo);
  await expect(page.locator('input[name="cellphone"]')).toHaveValue(row.Phone);
  await expect(page.locator('.addr-region')).toHaveText(row.RegionFullName.trim());
  await page.locator('input[name="addressDetail"]').fill('5号楼');
  await page.getByRole('button', { name: '保存' }).click();

  // opened alone, it gives way to the customer's address list
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/address\/list\/list\?id=5001$/);
  const [save] = await stubLog(page, 'ShareShippingAddress/PostUpdateShareUserAddress');
  // Form fields arrive as text, hence String() around the ids. The building number is the one
  // edited field; receiver and region must come through unchanged.
  expect(save?.form).toMatchObject({ shippingId: String(row.Id), shipTo: row.ShipTo, addressDetail: '5号楼', regionId: String(row.RegionId), userId: '5001' });
  await expect(page.getByText('5号楼').first()).toBeVisible();
});
