/*
 * Follows a buyer from a list of document types to the documents themselves, for a product, a
 * batch and the shop. Each test opens a list by its address, picks an entry by its accessible name
 * and checks the page that opens. Pictures go to a preview, a PDF to a new window and a
 * spreadsheet to a download. The stub's request log shows which ids the product and shop pages
 * sent.
 */
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'buyer');
});

test('product documents: a type opens, a picture previews, the PDF opens and a missing file says so', async ({ page }) => {
  await page.goto(`${stub()}#/pages/productqualification/list?id=101`);
  await expect(page.getByRole('heading', { name: '商品资质' })).toBeVisible();
  await page.getByRole('button', { name: '查看药品注册证' }).click();
  await expect(page).toHaveURL(/productqualification\/detail\?/);
  await expect(page.getByRole('heading', { name: '药品注册证' })).toBeVisible();
  const asked = await stubLog(page, 'JwtQualification/GetProductQualification');
  expect(asked.at(-1)!.query).toEqual({ id: '21', productId: '101' });

  await page.getByRole('button', { name: '查看图片2' }).click();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  // nth counts from 0, so 1 is the second picture, the one whose button was pressed.
  await expect(preview.locator('img').nth(1)).toHaveAttribute('src', /\/static\/documents\/licence\.png$/);
  // Either locator may match, or both; first() keeps the click from failing on more than one
  // match.
  await preview.getByRole('button').or(preview.locator('.van-image-preview__close-icon')).first().click();
  await expect(preview).toBeHidden();

  await expect(page.getByRole('button', { name: /^文件资质\d$/ })).toHaveText(['文件资质1', '文件资质2', '文件资质3']);
  // The wait starts before the click and is awaited later, so a popup that opens at once is not
  // missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '文件资质1' }).click();
  await expect(page.getByText('下载成功')).toBeVisible();
  // A blob address means the window shows data the page already fetched, not the file's server
  // address.
  expect((await popup).url()).toMatch(/^blob:/);

  await page.getByRole('button', { name: '文件资质3' }).click();
  await expect(page.getByText('文件下载失败')).toBeVisible();
});

test('batch reports: a row whose texts hold "&", "=" and "%" reaches its report, whose spreadsheet is saved', async ({ page }) => {
  await page.goto(`${stub()}#/pages/batchqualification/list?id=101`);
  await expect(page.getByText('供应商：康恩贝 & 子公司 100%')).toBeVisible();
  // Left unencoded in an address, these characters would cut the row's values apart or break their
  // decoding.
  await page.getByRole('button', { name: '查看批次B2312=07的质检报告' }).click();
  await expect(page.getByRole('heading', { name: '质检报告' })).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '文件资质1' }).click();
  await expect(page.getByText('无法预览此类文件，已保存到下载')).toBeVisible();
  // path() waits for the download to finish and throws if it failed.
  expect(await (await download).path()).toBeTruthy();
});

test('shop documents: the list of types opens the shop’s pictures', async ({ page }) => {
  await page.goto(`${stub()}#/pages/shopqualification/list`);
  await page.getByRole('button', { name: '查看营业执照' }).click();
  await expect(page.getByRole('heading', { name: '营业执照' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^查看图片\d$/ })).toHaveCount(2);
  expect((await stubLog(page, 'JwtQualification/GetShopQualification')).at(-1)!.query).toEqual({ id: '31', shopId: '0' });
});
