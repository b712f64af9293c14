/*
 * Drives the login page and the web view it opens, checking both what the browser shows and what
 * reached the stub. The sign-in tests fill the form through one helper, which reads the captcha
 * out of the SVG on the page, so no fixed code is needed. The stub's request log then proves what
 * was sent, or that nothing was. The stub is reset before each test, because the checks for an
 * absent sign-in request search the whole log.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { control, stub, stubLog } from './support';

/** The code drawn in the captcha picture the page shows now. */
async function captchaCode(page: Page, notFrom = ''): Promise<string> {
  // The picture arrives after the page does, so its src is polled until it is an SVG data URL. A
  // caller that passes notFrom also waits for that older picture to be replaced.
  const img = page.locator('.login-captcha-img img');
  await expect.poll(async () => ((await img.getAttribute('src')) ?? '').startsWith('data:image/svg+xml;base64,') && (await img.getAttribute('src')) !== notFrom).toBe(true);
  const src = (await img.getAttribute('src'))!;
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  // Takes only text elements holding exactly one character, in document order:
  // <text>4</text><text>7</text> gives 47.
  return [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('');
}

async function fill(page: Page, account: string, password: string) {
  await page.getByLabel('账号/手机号').fill(account);
  // exact stops the label from also matching longer labels that contain 密码.
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByLabel('验证码', { exact: true }).fill(await captchaCode(page));
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('signs in with a password, restarts on the entry page and uses the new token', async ({ page }) => {
  await page.goto(`${stub()}#/pages/login/login`);
  await expect(page.getByRole('heading', { name: /欢迎登录/ })).toContainText('Tarnwell 医药商城');
  // no WeChat app and no Apple sign-in in a browser, whatever the server offers
  await expect(page.getByRole('button', { name: '微信信任登录' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '通过Apple登录' })).toHaveCount(0);
  await expect(page.getByLabel('账号/手机号')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByLabel('密码', { exact: true })).toHaveAttribute('autocomplete', 'current-password');

  await fill(page, 'buyer', '123456');
  // the shop asks for the agreement first
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '服务协议与隐私政策' });
  await expect(dialog).toBeVisible();
  // Checked while the dialog is open: the click before agreement must not have sent the
  // credentials.
  expect((await stubLog(page)).some((e) => e.endpoint === 'JwtLogin/UserLogin')).toBe(false);
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: '同意服务协议和隐私政策' })).toHaveAttribute('aria-checked', 'true');
  // Agreeing only closes the dialog and ticks the box, so signing in takes a second click.
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  const signIn = (await stubLog(page)).find((e) => e.endpoint === 'JwtLogin/UserLogin')!;
  expect(signIn.form).toMatchObject({
    username: 'buyer',
    password: createHash('md5').update('123456').digest('hex'),
    encryptPassword: 'true',
    types: 'app',
    weixinCode: '',
  });
  // The quotes make this look for the plain password as a whole value, not for the same digits
  // inside the hash.
  expect(JSON.stringify(signIn.form)).not.toContain('"123456"');

  const token = await page.evaluate(() => localStorage.getItem('client_access_token'));
  expect(token).toBeTruthy();
  // The home page's requests may come later, hence the poll. The sign-in call itself is left out,
  // and one later request carrying the stored token is enough.
  await expect
    .poll(async () => (await stubLog(page)).filter((e) => e.time >= signIn.time && e.endpoint !== 'JwtLogin/UserLogin').some((e) => e.authorization === token))
    .toBe(true);
  // text that reads as JSON is kept as a JSON string literal
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('homeReLoad') ?? 'null'))).toBe('true');
  // the remembered password is not in plain storage
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('123456');

  // the next visit fills the remembered account and password
  await page.goto(`${stub()}#/pages/login/login`);
  await expect(page.getByLabel('账号/手机号')).toHaveValue('buyer');
  await expect(page.getByLabel('密码', { exact: true })).toHaveValue('123456');
});

test('a refused sign-in shows the server message, clears the code and shows a new picture', async ({ page }) => {
  // With the agreement switched off, the first click goes straight to the server instead of
  // opening the agreement dialog.
  await control(page, 'data', { name: 'shop', value: { IsShowAgree: false } });
  await page.goto(`${stub()}#/pages/login/login`);
  await fill(page, 'buyer', 'wrong-password');
  // Read before the click, because the refusal replaces the picture and the old src would be gone.
  const before = await page.locator('.login-captcha-img img').getAttribute('src');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('账号或密码错误');
  await expect(page.getByLabel('验证码', { exact: true })).toHaveValue('');
  // Called for its wait, not its result: it returns once the src differs from the refused
  // picture's.
  await captchaCode(page, before ?? '');
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
});

test('an input check answers with a modal and sends nothing', async ({ page }) => {
  await page.goto(`${stub()}#/pages/login/login`);
  await page.getByLabel('账号/手机号').fill('buyer');
  await page.getByLabel('密码', { exact: true }).fill('12345');
  // The code field is still empty here, yet the modal is about the five-character password, so
  // that check answers first.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('请正确输入密码');
  expect((await stubLog(page)).some((e) => e.endpoint === 'JwtLogin/UserLogin')).toBe(false);
});

test('the agreement link opens the document in the web view with a way out', async ({ page }) => {
  await page.goto(`${stub()}#/pages/login/login`);
  await page.locator('.login-agree').getByRole('button', { name: '《服务协议》' }).click();
  await expect(page).toHaveURL(/#\/pages\/webView\/webView\?url=/);
  const frame = page.frameLocator('iframe[title="网页内容"]');
  // The heading is looked up inside the iframe, which proves the document loaded and not just the
  // frame around it.
  await expect(frame.getByRole('heading', { name: '服务协议' })).toBeVisible();
  const open = page.getByRole('link', { name: '在浏览器中打开' });
  await expect(open).toHaveAttribute('href', /\/web\/m-wap\/article\/detail\/1$/);
  // noopener keeps the opened document from reaching this page through window.opener.
  await expect(open).toHaveAttribute('rel', /noopener/);
});

test('the web view refuses an address that is not http(s)', async ({ page }) => {
  await page.goto(`${stub()}#/pages/webView/webView?url=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(page.getByRole('alert')).toContainText('无法打开此地址');
  // Checked after the alert shows, so the count describes the finished page: no frame was created
  // for the address.
  await expect(page.locator('iframe')).toHaveCount(0);
});
