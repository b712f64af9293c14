// A representative keeps a customer's files from the customer's row: adds
// an address through the region picker, edits it, and uploads two pictures
// to one of the customer's documents.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

// 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const top = (page: Page) => page.locator('.rt-frame.is-top');
/**
 * Found by text within the row, so the buttons clicked through it belong to that customer.
 */
const customerRow = (page: Page, name: string) => top(page).locator('.cl-row').filter({ hasText: name });

// Reset comes before the sign-in, so the session is made on the fresh stub.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('from a customer row: add an address, edit it, then upload two document pictures', async ({ page }) => {
  await page.goto(`${stub()}#/pages/distributor/pages/customer/list/list`);
  await customerRow(page, '仁心诊所').getByRole('button', { name: '收货地址' }).click();
  await expect(page).toHaveURL(/address\/list\/list\?id=5005$/);
  // The starting count that the fourth row after the save is measured against.
  await expect(top(page).locator('.addr-row')).toHaveCount(3);

  // add: the checks stop a save until the form is whole
  await top(page).getByRole('button', { name: '新增' }).click();
  await expect(page).toHaveTitle('新增收货地址');
  await top(page).getByPlaceholder('请填写收货人姓名').fill('周敏');
  await top(page).getByPlaceholder('请填写联系方式').fill('13800000088');
  // Name and phone are filled but the region isn't, so this save has to stop at the region
  // message.
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入所在地区')).toBeVisible();
  await top(page).getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  // Waits until the picker shows its choices; confirming earlier could happen before there is a
  // region to take.
  await expect(picker.getByText('其它')).toBeVisible();
  // Nothing is moved in the picker, so 确定 takes the region it opened on.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: '所在地区' })).toHaveText('浙江省 杭州市 西湖区');
  await top(page).getByPlaceholder('请输入所在小区/大厦/学校').fill('文三路8号');
  await top(page).getByPlaceholder('请输入楼号/门牌号').fill('2幢');
  await top(page).getByRole('button', { name: '保存' }).click();

  await expect(page).toHaveURL(/address\/list\/list\?id=5005$/);
  await expect(top(page).locator('.addr-row')).toHaveCount(4);
  const [added] = await stubLog(page, 'ShareShippingAddress/PostAddShareUserAddress');
  // The region travels as the code 330106 for the three names shown in the form, and the unticked
  // default as the text false.
  expect(added!.form).toMatchObject({ shipTo: '周敏', cellphone: '13800000088', regionId: '330106', address: '文三路8号', addressDetail: '2幢', isDefault: 'false', userId: '5005' });

  // edit it: the row comes over whole, the address bar holds no receiver or phone
  await top(page).locator('.addr-row').filter({ hasText: '周敏' }).getByRole('button', { name: /编辑/ }).click();
  await expect(page).toHaveURL(/address\/edit\/edit\?/);
  // Chinese text is percent-encoded in a URL, so without decoding the name could stand there and
  // this check would still pass.
  expect(decodeURIComponent(page.url())).not.toMatch(/周敏|13800000088/);
  // With the name absent from the address, a filled field shows that the row reached the editor by
  // another way.
  await expect(top(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('周敏');
  await top(page).getByPlaceholder('请填写收货人姓名').fill('周敏敏');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/address\/list\/list\?id=5005$/);
  // The filter matches part of a text, so the longer name is searched: 周敏 alone would also match
  // the edited row.
  await expect(top(page).locator('.addr-row').filter({ hasText: '周敏敏' })).toHaveCount(1);
  const [updated] = await stubLog(page, 'ShareShippingAddress/PostUpdateShareUserAddress');
  expect(updated!.form).toMatchObject({ shippingId: expect.stringMatching(/^\d+$/), shipTo: '周敏敏', regionId: '330106', userId: '5005' });
  // Adding and then editing leaves a single region request in the log for the whole visit.
  expect((await stubLog(page, 'JwtShippingAddress/GetRegionAll')).length).toBe(1);

  // documents, from the same row
  await page.goBack();
  // One step back from the address list reaches the customers, so the closed editors left no
  // entries of their own in between.
  await expect(page).toHaveURL(/customer\/list\/list$/);
  await customerRow(page, '仁心诊所').getByRole('button', { name: '资质' }).click();
  await expect(page).toHaveURL(/customer\/qualification\/list\?id=5005$/);
  await expect(top(page).getByRole('button', { name: '确认资质' })).toBeVisible();
  await top(page).getByRole('button', { name: '管理营业执照' }).click();
  await expect(page).toHaveURL(/customer\/qualification\/edit\?id=1&userId=5005$/);

  // Started before the click and not awaited yet: the event could otherwise fire before anyone
  // listens for it.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PNG },
    { name: 'back.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(top(page).locator('.q-tile-img')).toHaveCount(2);
  // The tile shows the address of the uploaded file on the server, not a preview made in the
  // browser.
  await expect(top(page).locator('.q-tile-img').first()).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/Storage\/upload\/[0-9a-f]+\.png$/);

  await top(page).getByRole('button', { name: '保存资质' }).click();
  // With both pictures in place the missing expiry date still stops the save; choosing 长期 then
  // stands in for a date.
  await expect(page.getByText('请选择到期日期')).toBeVisible();
  await top(page).getByRole('radio', { name: '长期' }).check();
  await top(page).getByRole('button', { name: '保存资质' }).click();
  await expect(page).toHaveURL(/customer\/qualification\/list\?id=5005$/);

  const saves = await stubLog(page, 'ShareQualification/SaveMemberQualification');
  // Two clicks on save but one request: the attempt without a date never left the page.
  expect(saves).toHaveLength(1);
  expect(saves[0]!.form).toMatchObject({ UserId: '5005', EndDateType: '1', QualificationTypeId: '1' });
  // The pictures are sent as one field holding a JSON array, so it is parsed before its two items
  // are counted.
  expect(JSON.parse(saves[0]!.form.ImgUrl!)).toHaveLength(2);
  // Each picture is uploaded by a request of its own.
  expect(await stubLog(page, 'JwtHome/PostUploadAppletImage')).toHaveLength(2);
});
