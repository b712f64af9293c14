/*
 * Walks the user centre through the browser against the stub server: as a representative who signs
 * out and becomes a guest, and as a main account that enters a sub-account and returns. Each test
 * starts from a reset server and signs in before its first `goto`, so the page opens with a
 * session already in place. What it checks is what the visitor can see, the address, and the
 * session entries left in localStorage.
 */
import { expect, test } from '@playwright/test';
import { control, signInAs, stub } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a representative sees 销售管理, signs out and then sees the guest view', async ({ page }) => {
  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  const workbench = page.getByRole('button', { name: '销售管理' });
  await expect(workbench).toBeVisible();
  await expect(page.getByText('(2001)rep')).toBeVisible();
  // a representative keeps no buyer documents
  await expect(page.getByRole('button', { name: '我的资质' })).toHaveCount(0);

  await workbench.click();
  await expect(page).toHaveURL(/#\/pages\/distributor\/pages\/index\/index$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/usehome\/usehome$/);

  await page.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定退出登录吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  // `getItem` gives null only for a key that is gone, so signing out has to remove both entries; a
  // key left behind with an empty value would fail here.
  expect(await page.evaluate(() => [localStorage.getItem('client_access_token'), localStorage.getItem('userInfo')])).toEqual([null, null]);

  await page.goto(`${stub()}#/pages/usehome/usehome`);
  // This wait comes first because the zero-count checks after it would pass at once on a page that
  // has not drawn yet.
  await expect(page.getByRole('button', { name: '点击登录' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '销售管理' })).toHaveCount(0);
  await expect(page.getByText('退出登录')).toHaveCount(0);
  await expect(page.getByText('工具与服务')).toHaveCount(0);
  // a guest's tap leads to sign-in
  await page.getByRole('button', { name: '优惠券' }).click();
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
});

test('a main account switches into a sub-account and back', async ({ page }) => {
  await signInAs(page, 'main');
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await page.getByRole('button', { name: '子账号' }).click();
  await expect(page.getByText('(3002)孙丽')).toBeVisible();
  await expect(page.getByText('已禁用')).toBeVisible();
  await page.getByRole('button', { name: '采购' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/usehome\/usehome$/);
  // The number ties the two pages together: 3002 was listed among the sub-accounts, and the user
  // centre now shows it where the main account shows 3001.
  await expect(page.getByText('(3002)sub1')).toBeVisible();

  await page.getByRole('button', { name: '返回主账号' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认返回到主账户吗?');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('(3001)main')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回主账号' })).toHaveCount(0);
});
