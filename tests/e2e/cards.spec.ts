/*
 * Follows a membership card from the shop list through a payment the browser cannot complete to
 * the buyer's own cards, and checks the tab of expired ones. The purchase is first logged as a
 * request without yielding a card; a direct call to the stub then plays the payment notice, and
 * only after that does the card head the own list. That order matters, since the state before the
 * notice is checked against a sample card. The stub is reset before each test because the lists
 * are compared by exact counts.
 */
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a card bought from the user centre: this device cannot pay in the app, and once the payment arrives the card is among the own cards', async ({ page }) => {
  // The token is kept for the payment notice below, which is sent outside the page and needs its
  // own Authorization header.
  const { accessToken } = await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await page.getByRole('button', { name: '立即开通' }).click();
  await expect(page).toHaveURL(/#\/pages\/user\/pages\/userCard\/list\/list$/);
  const faces = page.locator('button.card-face');
  await expect(faces).toHaveCount(10);
  await expect(page.getByText('暂无会员卡')).toHaveCount(0);

  await faces.filter({ hasText: '黄金年卡' }).click();
  await expect(page).toHaveURL(/detail\/detail\?id=1$/);
  // The countdown is running, so minutes and seconds are left open and the hour may be 02 or 03.
  await expect(page.getByRole('timer')).toHaveText(/^2天0[23]:\d\d:\d\d$/);
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/buy\/buy\?id=1$/);
  await expect(page.getByText('¥99.00')).toBeVisible();
  await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: '支付', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('支付失败（当前环境不支持应用内支付，未产生扣款）')).toBeVisible();
  const buys = await stubLog(page, 'JwtUserCard/PostBuyCard');
  // toEqual on the whole list shows that one purchase was sent, with no field beyond these five.
  expect(buys.map((b) => b.form)).toEqual([{ chargeId: '1', typeid: 'Shop.Payment.WeiXinPay_App', types: 'app', code: '', from: '' }]);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/user\/pages\/userCard\/list\/list$/);

  // Nothing is the buyer's until the payment provider reports the money received.
  const own = page.locator('button.card-face');
  await page.goto(`${stub()}#/pages/user/pages/userCardMine/list/list`);
  // the newest sample card: a year's card bought twice today lasts two years
  const now = new Date();
  // Put together from local date parts; toISOString would give the UTC day, which can differ from
  // the local one.
  const twoYears = `${now.getFullYear() + 2}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 23:59:59`;
  // The sample card still comes first, so the unpaid purchase has not entered the list.
  await expect(own.first()).toContainText(`有效期至：${twoYears}`);
  const notice = await page.request.post(`${stub()}api/Stub/CardPaymentNotify`, { headers: { Authorization: accessToken }, form: {} });
  // One entry: the single purchase made above is what the notice settles.
  expect((await notice.json()).data).toHaveLength(1);

  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await page.getByRole('button', { name: '会员卡' }).click();
  await expect(page).toHaveURL(/userCardMine\/list\/list$/);
  // a year's card, valid until this day next year
  const end = new Date();
  end.setFullYear(end.getFullYear() + 1);
  const day = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
  await expect(own.first()).toContainText('黄金年卡');
  await expect(own.first()).toContainText(`有效期至：${day} 23:59:59`);
  // Still ten although a card was added, because the list asks for pages of 10.
  await expect(own).toHaveCount(10);
  const newest = (await stubLog(page, 'JwtUserCardService/GetCardServicePage')).at(-1)!;
  expect(newest.query).toEqual({ page: '1', limit: '10', type: '0' });
  await own.first().click();
  // The id is given when the card is created, so the pattern accepts any number.
  await expect(page).toHaveURL(/userCardMine\/detail\/detail\?id=\d+$/);
  await expect(page.getByText('微信支付')).toBeVisible();
});

test('own cards: the expired tab, its stamp, and cards that open nothing', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/user/pages/userCardMine/list/list`);
  await expect(page.locator('button.card-face')).toHaveCount(10);
  await page.getByRole('tab', { name: '已过期' }).click();
  await expect(page.getByRole('tab', { name: '已过期' })).toHaveAttribute('aria-selected', 'true');
  // The two stamps prove that the expired cards have arrived; without this step the zero count
  // below would also pass on a list still loading.
  await expect(page.getByRole('img', { name: '已过期' })).toHaveCount(2);
  // Expired cards are drawn without a button, which is why they open nothing.
  await expect(page.locator('button.card-face')).toHaveCount(0);
  await expect(page.getByText('购买价格').first()).toBeVisible();
});
