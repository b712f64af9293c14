// Two tabs of one browser share one storage: when the second signs in as
// another account, the first stops acting for the old one. It restarts on
// the new account with a message, and never sends the old account's work
// (an offline recharge, an order) with the new account's token.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const SWITCHED = '账号已在其他窗口切换';

/** The code drawn in the captcha picture the page shows now. */
async function captchaCode(page: Page): Promise<string> {
  const img = page.locator('.login-captcha-img img');
  await expect.poll(async () => ((await img.getAttribute('src')) ?? '').startsWith('data:image/svg+xml;base64,')).toBe(true);
  const src = (await img.getAttribute('src'))!;
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  return [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('');
}

/** A second tab signs in as `user` through the sign-in page; its token. */
async function signInElsewhere(context: BrowserContext, user: string): Promise<string> {
  const tab = await context.newPage();
  await tab.goto(`${stub()}#/pages/login/login`);
  await tab.getByLabel('账号/手机号').fill(user);
  await tab.getByLabel('密码', { exact: true }).fill('123456');
  await tab.getByLabel('验证码', { exact: true }).fill(await captchaCode(tab));
  // the shop asks for the agreement first
  await tab.getByRole('button', { name: '登录', exact: true }).click();
  await tab.getByRole('dialog', { name: '服务协议与隐私政策' }).getByRole('button', { name: '同意', exact: true }).click();
  await tab.getByRole('button', { name: '登录', exact: true }).click();
  await expect(tab).toHaveURL(/#\/pages\/home\/home$/);
  return (await tab.evaluate(() => localStorage.getItem('client_access_token')))!;
}

/** A web view that never tells a tab about another tab's storage changes. */
async function hearNoOtherTab(page: Page) {
  await page.addInitScript(() => window.addEventListener('storage', (event) => event.stopImmediatePropagation(), true));
}

/** The first tab, signed in as the buyer, with the offline recharge filled in. */
async function rechargeFilled(page: Page) {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/rechargelist/rechargelist?amount=500`);
  await expect(page.getByText('充值金额：￥500')).toBeVisible();
  await page.getByLabel('邀请人电话').fill('13900000003');
  await expect(page.getByRole('button', { name: '线下支付' })).toBeEnabled();
}

async function restartedWithMessage(page: Page) {
  const message = page.getByRole('dialog').filter({ hasText: SWITCHED });
  await expect(message).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  await message.getByRole('button', { name: '确定' }).click();
  await expect(message).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a tab hears another tab sign in as another account and restarts on it before anything is sent', async ({ page, context }) => {
  await rechargeFilled(page);
  const mainToken = await signInElsewhere(context, 'main');
  await restartedWithMessage(page);
  await expect(page.getByRole('button', { name: '线下支付' })).toHaveCount(0);
  expect(await stubLog(page, 'JwtMemberCapital/PostCharge')).toEqual([]);
  // the restarted tab acts for the account signed in now
  await expect.poll(async () => (await stubLog(page, 'JwtUserCenter/GetUser')).some((e) => e.authorization === mainToken)).toBe(true);
});

test('a tab that did not hear of the other sign-in sends no offline recharge with its token', async ({ page, context }) => {
  await hearNoOtherTab(page);
  await rechargeFilled(page);
  await signInElsewhere(context, 'main');
  await page.bringToFront();
  await page.getByRole('button', { name: '线下支付' }).click();
  await restartedWithMessage(page);
  expect(await stubLog(page, 'JwtMemberCapital/PostCharge')).toEqual([]);
});

test('a tab that did not hear of the other sign-in submits no order with its token', async ({ page, context }) => {
  await hearNoOtherTab(page);
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  await page.getByRole('dialog', { name: '通知' }).getByRole('button', { name: '好的' }).click();
  await page.getByRole('button', { name: /^销售代理信息/ }).click();
  await page.getByRole('button', { name: '周强' }).click();
  await page.getByRole('button', { name: /^对接客户信息/ }).click();
  await page.locator('.relation-card').first().click();

  await signInElsewhere(context, 'main');
  await page.bringToFront();
  await page.getByRole('button', { name: '提交订单' }).click();
  const freight = page.getByRole('dialog').filter({ hasText: '是否继续提交订单' });
  // the freight question needs a request of its own; whichever comes first, nothing is submitted
  await expect(page.getByRole('dialog').filter({ hasText: SWITCHED }).or(freight)).toBeVisible();
  if (await freight.isVisible()) await freight.getByRole('button', { name: '确定' }).click();
  await restartedWithMessage(page);
  expect(await stubLog(page, 'JwtShopOrder/SubmitOrder')).toEqual([]);
});

for (const [kind, token] of [
  ['with a line break', 'abc\r\nX-Injected: 1'],
  ['beyond Latin-1', '令牌-abc'],
] as const) {
  test(`a stored token ${kind} is no session, and the pages draw`, async ({ page }) => {
    await page.addInitScript((value) => localStorage.setItem('client_access_token', value), token);
    await page.goto(`${stub()}#/pages/usehome/usehome`);
    // a guest's user centre
    await expect(page.getByRole('button', { name: '点击登录' }).first()).toBeVisible();
    await page.goto(`${stub()}#/pages/home/home`);
    await expect(page.locator('.home-content')).toBeVisible();
    const log = await stubLog(page);
    expect(log.length).toBeGreaterThan(0);
    expect(log.filter((e) => e.authorization)).toEqual([]);
  });
}
