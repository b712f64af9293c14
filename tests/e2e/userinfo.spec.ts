/*
 * Follows one edit of the buyer's record from the form to the server and back: the stored region
 * fills the field, the picker replaces it, the save is read from the request log, and the reopened
 * page shows the new value.
 */
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'buyer');
});

test('the buyer picks a new region, saves, and the server keeps it', async ({ page }) => {
  await page.goto(`${stub()}#/pages/user/pages/userInfo/userInfo`);
  const form = page.locator('[data-page="pages/user/pages/userInfo/userInfo"]');
  await expect(form.getByRole('heading', { name: '我的信息' })).toBeVisible();
  await expect(form.getByLabel('客户名称')).toHaveValue('康宁大药房');
  const region = form.getByLabel('所属地区');
  await expect(region).toHaveValue('浙江省 杭州市 西湖区');

  await region.click();
  const picker = form.locator('.region-picker');
  await expect(picker).toBeVisible();
  // Wheels count from 0: province, city, district, street.
  const wheel = (i: number) => picker.locator('.van-picker-column').nth(i);
  // opens at the stored region
  await expect(wheel(2).locator('.van-picker-column__item--selected')).toHaveText('西湖区');
  await wheel(0).getByText('广东省').click();
  // Only the province was clicked; the city wheel moves to its first choice by itself, and so does
  // the district, which shows up as 天河区 in the field below. The wait matters because the streets
  // offered on wheel 3 belong to that district.
  await expect(wheel(1).locator('.van-picker-column__item--selected')).toHaveText('广州市');
  await wheel(3).getByText('石牌街道').click();
  await expect(wheel(3).locator('.van-picker-column__item--selected')).toHaveText('石牌街道');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(region).toHaveValue('广东省 广州市 天河区 石牌街道');
  // Picking a region must leave the typed street address alone.
  await expect(form.getByLabel('详细地址')).toHaveValue('文三路 100 号');

  await form.getByRole('button', { name: '保存信息' }).click();
  const saved = page.getByRole('dialog').filter({ hasText: '保存成功' });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/usehome\/usehome/);

  const log = await stubLog(page);
  const save = log.filter((e) => e.endpoint === 'JwtUserCenter/SaveUserInfo');
  expect(save).toHaveLength(1);
  // Each code narrows the one before it: 440000, 440100, 440106, then 440106002 for the street,
  // which goes in `RegionId`. Fields not named here may be present.
  expect(save[0]!.form).toMatchObject({ TopRegionId: '440000', SecondRegionId: '440100', ThirdRegionId: '440106', RegionId: '440106002', Address: '文三路 100 号' });
  // One fetch of the region tree serves the whole visit. The log was read before the page is
  // opened again, so that later visit cannot add to the count.
  expect(log.filter((e) => e.endpoint === 'JwtShippingAddress/GetRegionAll')).toHaveLength(1);

  // the stored record now names the new region
  await page.goto(`${stub()}#/pages/user/pages/userInfo/userInfo`);
  await expect(page.getByLabel('所属地区')).toHaveValue('广东省 广州市 天河区 石牌街道');
});
