// Shipment notes in a real browser against the stub: an order's notes, one
// note, its tracking, and its invoice PDF downloaded and opened.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog, type Tokens } from './support';

// The stub server runs once for the whole run, and tests here compare complete lists of logged
// requests, so the reset has to come before a test sends anything.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('opens an order\'s notes, a note and its tracking, and opens its invoice PDF', async ({ page }) => {
  // the second note's amount of "无" comes from the fixture
  await control(page, 'data', { name: 'fixture', value: { name: 'oddShipmentNotes' } });
  // Must come before the page opens: the tokens are seeded by an init script, which takes effect
  // on the next document load.
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/ordersendgoodlist/ordersendgoodlist?orderid=2024120202`);
  const first = page.locator('.n-card').first();
  await expect(first.getByText('FH2024120301')).toBeVisible();
  await expect(page.locator('.n-card')).toHaveCount(3);
  await expect(first.getByText('快递单号：SF1402268843271')).toBeVisible();
  await expect(page.locator('.n-card').nth(1).getByText('金额￥', { exact: true })).toBeVisible();

  // the invoice PDF opens in the viewer
  const popup = page.waitForEvent('popup');
  // The popup wait is set up before this click, because the event could fire while the click is
  // still being awaited and would then be missed. The promise is awaited further down, after the
  // success message.
  await first.getByRole('button', { name: '查看发票1' }).click();
  await expect(page.getByText('下载成功')).toBeVisible();
  // A blob: address shows that the new tab holds bytes the page already downloaded, not a server
  // address opened a second time.
  expect((await popup).url()).toMatch(/^blob:/);

  // the note itself
  await first.getByRole('button', { name: /FH2024120301/ }).click();
  await expect(page).toHaveURL(/ordersendgooddetails\?id=FH2024120301&orderid=2024120202/);
  await expect(page.getByText('批次:B20241101')).toBeVisible();
  await expect(page.getByText('冷链药品请尽快入库')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // back on the list: reloaded from page 1, then the note's tracking
  await expect(page.locator('.n-card')).toHaveCount(3);
  await page.locator('.n-card').first().getByRole('button', { name: '查看物流' }).click();
  await expect(page).toHaveURL(/logistics\?orderid=2024120202&ordersendgoodid=FH2024120301/);
  await expect(page.getByText('顺丰速运: SF1402268843271')).toBeVisible();
  await expect(page.locator('.l-station')).toHaveCount(4);
  await expect(page.locator('.l-current')).toContainText('已签收');
  const asked = await stubLog(page, 'JwtUserOrder/GetExpressInfo');
  // Comparing the full list proves there was one tracking request. Its two ids are those in the
  // address: orderid becomes orderId, and ordersendgoodid becomes orderSendGoodsId.
  expect(asked.map((e) => [e.query.orderId, e.query.orderSendGoodsId])).toEqual([['2024120202', 'FH2024120301']]);
  // One request comes from the first opening and one from the return from the note. Both must ask
  // for page 1; a list that carried on after its return would log '2' here.
  expect((await stubLog(page, 'JwtUserOrder/GetOrderSendGoods')).map((e) => e.query.pageIndex)).toEqual(['1', '1']);
});

test('tracks a gift order', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/logistics/logistics?orderid=9001&frompage=gift`);
  await expect(page.getByText('中通快递: ZT5566001122')).toBeVisible();
  // The same logistics page takes its record from the gift endpoint when the address says
  // frompage=gift, so this checks which source was chosen as well as the id.
  expect((await stubLog(page, 'JwtGifts/GetGiftExpressInfo')).map((e) => e.query.orderId)).toEqual(['9001']);
});

test('a switched sub-account reads the main account\'s orders and orders a closed one again', async ({ page }) => {
  // signInAs is not used here because it would seed the main account's tokens. This sign-in just
  // supplies the token that fetches user 3002's pair, and that pair goes into the browser.
  const main = await control<Tokens>(page, 'signin', { user: 'main' });
  const res = await page.request.get(`${stub()}api/JwtParent/GetParentUser?userId=3002`, { headers: { Authorization: main.accessToken } });
  const sub = ((await res.json()) as { data: Tokens }).data;
  // Unlike signInAs, this script has no "seeded" guard: it writes the sub-account's tokens again
  // on every document load, over whatever the app stored meanwhile. The cast to const keeps the
  // argument a pair of strings, so both destructured names are typed.
  await page.addInitScript(([a, r]) => {
    localStorage.setItem('client_access_token', a);
    localStorage.setItem('client_refresh_token', r);
  }, [sub.accessToken, sub.refreshToken] as const);

  await page.goto(`${stub()}#/pages/userParent/orderlist/orderlist?status=-1`);
  await expect(page.locator('.mo-card')).toHaveCount(3);
  const closed = page.locator('.mo-card').filter({ hasText: '已关闭' });
  await closed.locator('.ol-open').first().click();
  await expect(page).toHaveURL(/userParent\/orderdetails\/orderdetails\?orderid=\d+/);
  await expect(page.getByText('实付金额')).toBeVisible();
  await page.getByRole('button', { name: '再来一单' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否确定再次购买');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/pages\/shopcart\/shopcart/);
  // Compares parameter names, not values: one request, carrying orderId and nothing else. The id
  // depends on which closed card was opened, so it is not fixed here.
  expect((await stubLog(page, 'JwtParent/GetCartOrderProduct')).map((e) => Object.keys(e.query))).toEqual([['orderId']]);
});
