// The local goods picker from advanced billing: a representative with the
// switch picks goods with the row icons and the line dialog, "选好了", and
// the lines stand on advanced billing.
import { expect, test, type Page } from '@playwright/test';
import { signInAs, stub, stubLog } from './support';

/**
 * Written without '#/', because it is joined into addresses and into regular expressions that
 * supply that part themselves.
 */
const D = 'pages/distributor/pages/';
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await signInAs(page, 'rep2');
});

test('advanced billing → local goods picker → 选好了 brings the lines back', async ({ page }) => {
  await page.goto(`${stub()}#/${D}index/index`);
  // localStorage belongs to an origin, so a page of the stub has to be open before this write. The
  // customer must be stored before advanced billing opens; its UserId, 5007, comes back as
  // customerid in the picker's address and as userId in the goods request.
  await page.evaluate(() => localStorage.setItem('guestInfo', JSON.stringify({ UserId: 5007, UserType: 4, Nick: '同仁医院', SettlementTypeName: '月结' })));
  await page.goto(`${stub()}#/${D}order/superadd/superadd`);
  await top(page).getByRole('button', { name: '添加商品' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}goods/superselect/superselect\\?.*customerid=5007`));

  const picker = top(page);
  // Fifteen rows are one full page, matching the pageSize of the request checked below.
  await expect(picker.locator('.lp-row')).toHaveCount(15);
  expect((await stubLog(page, 'ShareProduct/GetProducts')).at(-1)!.query).toMatchObject({ userId: '5007', pageIndex: '1', pageSize: '15' });

  // Tapped twice on purpose: the second tap has to raise the line to 2, not add another line or
  // set it to 1 again.
  await picker.getByRole('button', { name: '阿莫西林胶囊增加一件' }).click();
  await picker.getByRole('button', { name: '阿莫西林胶囊增加一件' }).click();
  await expect(picker.getByRole('status').filter({ hasText: '+1' })).toBeVisible();
  await expect(picker.getByLabel('阿莫西林胶囊已选数量')).toHaveText('2');

  // the line dialog: 1.5 units of another product
  await picker.getByRole('button', { name: '编辑头孢克肟分散片的数量和价格' }).click();
  const dialog = page.getByRole('dialog', { name: '头孢克肟分散片' });
  await dialog.getByLabel('数量').fill('1.5');
  await dialog.getByLabel('备注').fill('尽快');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toBeHidden();
  await expect(picker.getByLabel('头孢克肟分散片已选数量')).toHaveText('1.5');
  // The badge adds up quantities, not lines: 2 + 1.5 = 3.5, though two products are chosen.
  await expect(picker.locator('.ls-badge')).toHaveText('3.5');

  // the chosen-lines list
  await picker.getByRole('button', { name: '查看已选货品' }).click();
  const chosen = page.getByRole('dialog', { name: '已选货品' });
  // The lines stand in the order they were picked, and advanced billing must show the quantities
  // in that same order.
  await expect(chosen.locator('.ls-line-name')).toHaveText(['阿莫西林胶囊', '头孢克肟分散片']);
  await chosen.getByRole('button', { name: '选好了' }).click();

  await expect(page).toHaveURL(new RegExp(`#/${D}order/superadd/superadd`));
  const billing = top(page);
  await expect(billing.locator('.sl-line')).toHaveCount(2);
  await expect(billing.locator('.sl-count')).toHaveText(['数量:2盒', '数量:1.5盒']);
  // Once the lines stand on billing, nothing may remain under this key.
  expect(await page.evaluate(() => localStorage.getItem('shoppingArr'))).toBeNull();
});
