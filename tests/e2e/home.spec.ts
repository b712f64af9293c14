// Browser roads of the entry page: built from the stub's modules, a pop-up
// that shows once, a module link to a product and the bottom menu.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('opens on the home page built from the modules, with the waterfall below', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(stub());
  await expect(page.getByRole('heading', { name: 'Tarnwell 医药商城' })).toBeVisible();
  await expect(page.getByRole('button', { name: '领券中心' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '今日特惠' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '为你推荐' })).toBeVisible();
  expect((await stubLog(page, 'JwtHome/GetHomeData'))[0]?.query).toEqual({ client: 'app' });
  expect((await stubLog(page, 'JwtHome/GetIndexProductData'))[0]?.query).toEqual({ pageIndex: '1', pageSize: '10' });
  // a text link opens the article it names
  await page.getByRole('button', { name: '配送公告' }).click();
  await expect(page).toHaveURL(/#\/pages\/articledetail\/articledetail\?id=201$/);
  await expect(page.getByText('端午节期间配送安排')).toBeVisible();
});

test('a notice shows once: not again after a reload of the app', async ({ page }) => {
  await control(page, 'data', { name: 'shop', value: { PopText: true, PopTextContent: '本周常备药满299减30', PopTextType: 1 } });
  await page.goto(stub());
  const notice = page.getByRole('dialog', { name: '通知' });
  await expect(notice).toContainText('本周常备药满299减30');
  await notice.getByRole('button', { name: '好的' }).click();
  await expect(notice).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: '领券中心' })).toBeVisible();
  await expect.poll(async () => (await stubLog(page, 'JwtHome/GetIndexSet')).length).toBeGreaterThanOrEqual(2);
  await expect(notice).toHaveCount(0);
});

test('a module link opens the product its id names', async ({ page }) => {
  await page.goto(stub());
  await page.getByRole('heading', { name: '今日特惠' }).scrollIntoViewIfNeeded();
  // the tall picture of "今日特惠" links to product 101
  await page.locator('.hm-grid').filter({ hasText: '今日特惠' }).locator('.hm-grid-cell').first().click();
  await expect(page).toHaveURL(/#\/pages\/productdetail\/productdetail\?id=101$/);
  // the home page stays below, hidden, with the same name in its goods module
  // the name may stand more than once on the page, not every copy in sight
  await expect(page.locator('.rt-frame.is-top').getByText('阿莫西林胶囊').filter({ visible: true }).first()).toBeVisible();
});

test('the bottom menu reaches the category page', async ({ page }) => {
  await page.goto(stub());
  const menu = page.getByRole('navigation', { name: '底部菜单' });
  await expect(menu.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await menu.getByRole('button', { name: '分类' }).click();
  await expect(page).toHaveURL(/#\/pages\/productcategory\/productcategory$/);
});
