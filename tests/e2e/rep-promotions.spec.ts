// The full-amount gift picker in the browser as the representative: from billing, a product added with its tiers
// in view, the gift line the server attached shown in the drawer (no control) and, after "选好了", in billing.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
/**
 * Evaluated afresh at each use, so the variables customers and picker below name the page expected
 * at that moment; they don't hold on to a frame. Each is used after a step that brings its page to
 * the top.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('add a full-amount gift product from its picker and see its gift lines in the drawer and in billing', async ({ page }) => {
  await page.goto(`${stub()}#/${D}index/index`);
  await top(page).getByRole('button', { name: '开单', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  await top(page).getByRole('button', { name: /^客户/ }).click();
  const customers = top(page);
  await customers.getByPlaceholder('搜索名称/电话/公司名称/对接客户').fill('惠民诊所');
  await customers.locator('.pick-row', { hasText: '惠民诊所' }).first().getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  await expect(top(page).locator('.ba-guest')).toHaveText(/惠民诊所/);

  await top(page).getByRole('button', { name: '选择满得' }).click();
  // The doubled backslash leaves \? in the pattern, a literal question mark. The address must
  // carry the customer chosen in billing, since the picker's requests are made for that id.
  await expect(page).toHaveURL(new RegExp(`#/${D}activity/fullbuy/select/select\\?.*customerid=5001`));
  const picker = top(page);
  await expect(picker.getByRole('tab')).toHaveText('全部商品');
  const row = picker.locator('.gp-row', { hasText: '头孢克肟分散片' });
  await expect(row.locator('.ptb-tier')).toHaveText(['购满金额18元得1包', '购满金额90元得5包']);
  await expect(row.locator('.gp-price')).toHaveText('￥16.92');
  // the whole list is one page: its count came in code
  await expect(picker.locator('.pk-state')).toHaveText('没有更多了');
  // The log is read once, without retrying. The rows and the end note have been awaited by now, so
  // the list request is already in it.
  expect((await stubLog(page, 'ShareLimitTimeFullBuy/GetLimitFullBuyList')).at(-1)?.query).toMatchObject({ keyword: '', categoryId: '0', pageIndex: '1', pageSize: '15', userId: '5001' });

  await row.getByRole('button', { name: '把头孢克肟分散片加入购物车' }).click();
  await expect(row.locator('.gp-cart')).toHaveText('已加购:1');
  // The counter on the row is awaited first, so the cart request has been logged when it is read.
  // One tap sends a count of 1, with price and GiftID both '0'.
  expect((await stubLog(page, 'ShareCart/GetUpdateToCart')).at(-1)?.query).toMatchObject({ userId: '5001', pid: '102', count: '1', price: '0', GiftID: '0' });

  await picker.getByRole('button', { name: /^购物车/ }).click();
  const drawer = page.getByRole('dialog', { name: '已选商品' });
  const line = drawer.locator('.pcr', { hasText: '头孢克肟分散片' });
  // Text of neighbouring elements is joined without a gap: ￥0 and 1包 read as ￥01包. Finding the
  // gift first also proves that the line is there, without which the zero counts below would pass
  // on an empty drawer.
  await expect(line.locator('.cl-gift')).toHaveText(['得医用纱布块￥01包']);
  await expect(line.locator('.cl-gifts').getByRole('button')).toHaveCount(0);
  // With no textbox anywhere in the line, the product's own count is plain text as well, read as
  // 1盒 on the next line.
  await expect(line.getByRole('textbox')).toHaveCount(0);
  await expect(line.locator('.pcr-count')).toHaveText('1盒');

  await drawer.getByRole('button', { name: '选好了' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  const billed = top(page).locator('.lb', { hasText: '头孢克肟分散片' });
  await expect(billed.locator('.lb-gift .lb-title')).toHaveText(['(满赠商品)医用纱布块']);
});
