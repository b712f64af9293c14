/*
 * Checks what surrounds the pages, without signing in: the bottom menu, the panel shown when the
 * network is gone, and the dialog offering a newer version. Each test starts from a reset stub and
 * opens the app at its root address. Where the screen alone cannot show that the app asked the
 * server again, the tests compare counts of logged requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, stub, stubLog } from './support';

const requests = async (page: Page, endpoint: string): Promise<number> => (await stubLog(page, endpoint)).length;

/**
 * Role lookups skip hidden elements, so the menu of a page that is not displayed does not match.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: '底部菜单' });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('the bottom menu opens the category page with its entry active', async ({ page }) => {
  await page.goto(stub());
  await expect(menu(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  // Given a list, the assertion checks the number of entries and their order as well as their
  // texts.
  await expect(menu(page).getByRole('button')).toHaveText(['首页', '分类', '快速下单', '购物车', '我的']);
  await expect(menu(page).getByRole('button', { name: '首页' }).locator('img')).toHaveAttribute('src', '/static/menu/home-active.svg');

  await menu(page).getByRole('button', { name: '分类' }).click();
  await expect(page).toHaveURL(/#\/pages\/productcategory\/productcategory$/);
  // The category page has a menu of its own, with its own entry active.
  await expect(menu(page).getByRole('button', { name: '分类' })).toHaveAttribute('aria-current', 'page');
  await expect(menu(page).getByRole('button', { name: '首页' })).not.toHaveAttribute('aria-current', 'page');
});

test('the no-network panel covers the entry page offline and the page reloads when back', async ({ page, context }) => {
  await page.goto(stub());
  await expect(page.getByText('Tarnwell 医药商城')).toBeVisible();
  await expect(menu(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Taken once the page has drawn, as the baseline for the check after the network returns.
  const before = await requests(page, 'JwtHome/GetIndexSet');

  await context.setOffline(true);
  const panel = page.getByRole('alertdialog', { name: '网络连接失败' });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('请检查网络，或者前往设置授权');
  // Refreshing while still offline must not dismiss the panel.
  await panel.getByRole('button', { name: '点击刷新' }).click();
  await expect(panel).toBeVisible();

  await context.setOffline(false);
  await expect(panel).toHaveCount(0);
  // The panel going away does not prove a reload; a request beyond the baseline shows that the
  // settings were asked for again. Polling allows for the time the reload takes.
  await expect.poll(() => requests(page, 'JwtHome/GetIndexSet')).toBeGreaterThan(before);
  await expect.poll(() => requests(page, 'JwtHome/GetUpdateApp')).toBeGreaterThanOrEqual(2);
});

test('a newer version pops up with its note sanitised; 立即升级 only opens the address', async ({ page, context }) => {
  // Set before the app opens, so that its first version check already gets this answer. Each piece
  // of script in the note would store a different number, which tells which one ran.
  await control(page, 'data', {
    name: 'update',
    value: {
      VersionName: '9.0.0',
      Description: '<p>修复已知问题</p><img src="x" onerror="window.__hostile = 1"><a href="javascript:window.__hostile = 2">详情</a><script>window.__hostile = 3</script>',
      DownLoadUrl: `${stub()}static/logo.svg`,
      Force: false,
    },
  });
  await page.goto(stub());
  const dialog = page.getByRole('dialog', { name: '发现新版本V9.0.0' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('修复已知问题');
  const note = await dialog.locator('.app-update-note').innerHTML();
  expect(note).not.toMatch(/onerror|javascript:|<script/);
  // The image handler would run without a tap, so its effect would show here. The link needs a tap
  // that never comes, so the markup check above is what covers it.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();

  // The new tab is reported by the context, and the wait must begin before the tap that opens it.
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: '立即升级' }).click();
  expect((await opened).url()).toBe(`${stub()}static/logo.svg`);
  await expect(dialog.getByRole('status')).toHaveText('已打开下载页面，未安装任何内容');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();
});
