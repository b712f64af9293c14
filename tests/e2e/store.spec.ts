// Store delivery in a real browser against the stub: a store's shop home
// adds a good to the store cart, and the delivery-location picker's
// suggestion reloads the home page's nearby stores.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const STORE_MODE = { IsStore: true, QQMapKey: 'stub-map-key' };

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  // Set after the reset, which could otherwise undo it, and before any page opens, because the app
  // reads the shop settings while starting.
  await control(page, 'data', { name: 'shop', value: STORE_MODE });
});

test('a store\'s shop home adds a good to the store cart', async ({ page }) => {
  await signInAs(page, 'buyer');
  // The comma between latitude and longitude is encoded, so the pair travels as one query value.
  await page.goto(`${stub()}#/pages/shophome/shophome?id=501&fromLatLng=${encodeURIComponent('30.27,120.15')}`);
  const row = page.locator('.product-row', { hasText: '感冒灵颗粒' });
  await expect(row).toBeVisible();
  await expect(page.getByText('2 张优惠券')).toBeVisible();
  await expect(page.getByRole('button', { name: '￥20起送' })).toBeVisible();

  await row.getByRole('button', { name: '加入购物车' }).click();
  await expect(row.getByText('已加购:1')).toBeVisible();
  // Adding from the row sends the long form of the product id, '9101_0_0_0'. The plus button in
  // the cart panel, checked below, goes to another endpoint with the plain '9101'.
  expect((await stubLog(page, 'JwtCart/GetUpdateToCart')).map((e) => e.query)).toEqual([{ pid: '9101_0_0_0', count: '1' }]);

  // The minimum is 20 and 7.50 is missing, so one piece counts for 12.50. The second piece added
  // below brings 25.00, which passes the minimum and turns the button into "结算".
  await expect(page.getByRole('button', { name: '差¥7.50起送' })).toBeVisible();
  await expect(page.getByText('配送费5元, 满50元包邮')).toBeVisible();
  await page.getByRole('button', { name: '打开购物车' }).click();
  const panel = page.getByRole('dialog', { name: '购物车' });
  await expect(panel.getByText('感冒灵颗粒')).toBeVisible();
  await expect(panel.getByText('已下架')).toBeVisible();
  await panel.getByRole('button', { name: '增加' }).click();
  await expect(panel.locator('.sc-qty')).toHaveText('2');
  // The count is the change, not the new total: the panel shows 2 while the request says 1.
  expect((await stubLog(page, 'JwtShopCart/GetUpdateCartItem')).map((e) => e.query)).toEqual([{ pid: '9101', count: '1' }]);
  await expect(page.getByRole('button', { name: '结算' })).toBeVisible();
});

test('the picker\'s suggestion reloads the home page\'s stores at that place', async ({ page, context }) => {
  // the picture header carries the location line
  await control(page, 'data', { name: 'photo', value: { smallProgHeaderType: 1 } });
  // Granted before the page opens, so its request for a position meets no prompt. Permissions
  // belong to an origin, hence the stub address without its path.
  await context.grantPermissions(['geolocation'], { origin: new URL(stub()).origin });
  // a WGS-84 position near West Lake
  await context.setGeolocation({ latitude: 30.2765, longitude: 120.1505 });
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/home/home`);
  await expect(page.getByRole('heading', { name: '附近门店' })).toBeVisible();
  await expect(page.getByText('民生大药房（西湖店）')).toBeVisible();
  const first = (await stubLog(page, 'JwtShop/GetShopList'))[0]!.query;
  expect(first).toMatchObject({ pageNo: '1', city: '杭州市', district: '西湖区' });
  // the page asks in GCJ-02: about 0.002° off the browser's WGS-84 position
  expect(Number(first.fromLat)).toBeCloseTo(30.2765 - 0.0024, 2);

  await page.getByText('西湖区断桥残雪').click();
  await expect(page).toHaveURL(/#\/pages\/chooseaddr\/chooseaddr\?/);
  const field = page.getByRole('searchbox', { name: '搜索地址' });
  await field.fill('广场');
  await field.press('Enter');
  await page.getByRole('button', { name: /西湖文化广场/ }).click();

  await expect(page).toHaveURL(/#\/pages\/home\/home/);
  // The request made on opening is still in the log, so the poll looks at the newest entry until
  // it carries the picked place. Coordinates are compared as text, exactly as sent.
  await expect.poll(async () => (await stubLog(page, 'JwtShop/GetShopList')).at(-1)?.query).toMatchObject({
    fromLat: '30.2775',
    fromLng: '120.1645',
    province: '浙江省',
    city: '杭州市',
    district: '拱墅区',
  });
  await expect(page.getByText('西湖文化广场')).toBeVisible();
  const stored = await page.evaluate(() => [localStorage.getItem('o2oFromLatLng'), localStorage.getItem('o2oAdInfo')]);
  // The choice must also be stored, not just used for one request. The position is matched as part
  // of the stored text, the area as parsed JSON, so key order does not matter.
  expect(stored[0]).toContain('30.2775,120.1645');
  expect(JSON.parse(stored[1]!)).toEqual({ province: '浙江省', city: '杭州市', district: '拱墅区' });
});
