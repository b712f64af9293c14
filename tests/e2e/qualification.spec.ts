/*
 * Takes a buyer through the qualification pages: one test uploads a picture and saves a document,
 * the other browses the GMP list and opens a file. Each starts from the type list after a reset
 * and sign-in. Actions go through the page, and the stub's log then shows which form fields or
 * search terms were sent.
 */
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

// 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'buyer');
});

test('adds a picture to a document and saves it', async ({ page }) => {
  await page.goto(`${stub()}#/pages/userQualification/list`);
  await expect(page.getByText('营业执照')).toBeVisible();
  await page.getByRole('button', { name: '管理采购委托书' }).click();
  await expect(page).toHaveURL(/#\/pages\/userQualification\/edit\?extra=/);
  await expect(page.getByRole('heading', { name: '采购委托书' })).toBeVisible();

  await page.getByPlaceholder('请填写委托书编号').fill('WT-2024-07');
  // The wait starts before the click and is awaited afterwards, since the chooser event could
  // otherwise fire with nobody listening. The popup in the next test is handled the same way.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  const tile = page.getByRole('button', { name: '查看图片1' }).locator('img');
  // Retries until the tile points to the uploaded file, so the address read next is the one the
  // saved form must contain.
  await expect(tile).toHaveAttribute('src', /\/Storage\/upload\/[0-9a-f]+\.png$/);
  const image = await tile.getAttribute('src');

  // short-term without an end date is stopped on the page
  await page.getByRole('button', { name: '保存资质' }).click();
  await expect(page.getByText('请选择到期日期')).toBeVisible();
  // The message comes from the page itself: nothing has been sent, which is also why the later
  // read finds the valid save as the first entry.
  expect(await stubLog(page, 'JwtQualification/SaveMemberQualification')).toHaveLength(0);

  await page.getByRole('radio', { name: '长期' }).click();
  await page.getByRole('button', { name: '保存资质' }).click();
  await expect(page).toHaveURL(/#\/pages\/userQualification\/list$/);
  await expect(page.getByText('营业执照')).toBeVisible();

  const [save] = await stubLog(page, 'JwtQualification/SaveMemberQualification');
  expect(save!.form).toMatchObject({ QualificationTypeId: '14', Number: 'WT-2024-07', EndDateType: '1' });
  expect(JSON.parse(save!.form.ImgUrl!)).toEqual([{ image }]);
  // back on the list, the types are asked for again
  expect((await stubLog(page, 'JwtQualification/GetQualificationTypeList')).length).toBeGreaterThanOrEqual(2);
});

test('GMP documents: the list opens from the type list and a document opens as PDF', async ({ page }) => {
  // The flag is changed before the list is opened, so that the page loads with it already set.
  await control(page, 'data', { name: 'user', user: 'buyer', value: { IsOpenGMPSign: true } });
  await page.goto(`${stub()}#/pages/userQualification/list`);
  await page.getByRole('button', { name: '发送首营' }).click();
  await expect(page.getByRole('dialog')).toContainText('请前往小程序操作');
  await page.getByRole('dialog').getByRole('button').click();

  await page.getByRole('button', { name: '我的首营' }).click();
  await expect(page).toHaveURL(/gmp\/list\/list\?status=-1$/);
  await expect(page.getByText('(1022)首营资料（国药控股）')).toBeVisible();
  await expect(page.getByText('拒绝理由：委托书已过期，请重新签署')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '查看文件：首营资料（杭州华东制药）' }).click();
  await expect(page.getByText('下载成功')).toBeVisible();
  expect((await popup).url()).toMatch(/^blob:/);

  await page.getByRole('searchbox').or(page.getByLabel('首营名称')).fill('没有这个');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('没有更多了')).toBeVisible();
  await expect(page.getByText('查看文件')).toHaveCount(0);
  const searches = await stubLog(page, 'JwtQualification/GetMemberQualificationGMPPage');
  // Opening the list has already logged a request, so the search is the last entry, and it starts
  // again at page 1.
  expect(searches.at(-1)!.query).toMatchObject({ keywords: '没有这个', pageNo: '1', pageSize: '15' });
});
