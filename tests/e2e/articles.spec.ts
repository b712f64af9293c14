// News centre in the browser: the list on a category, a switch, an article
// with pictures and a link, and the hostile article drawn without running.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'buyer');
});

test('list, category switch, paging and an article with pictures and a safe link', async ({ page }) => {
  await page.goto(`${stub()}#/pages/articlelist/articlelist?cid=1`);
  const strip = page.locator('.news-strip');
  // The category comes from `cid` in the address, and its button must be shown as pressed without
  // a click.
  await expect(strip.getByRole('button', { name: '行业资讯' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.art-row')).toHaveCount(10);

  await page.locator('.art-row').last().scrollIntoViewIfNeeded();
  // Bringing the last row into view may stop short of the list's end, so the wheel moves on to set
  // off the next page.
  await page.mouse.wheel(0, 2000);
  // A full page holds 10 rows. The second brings the remaining 2, and the note about the end
  // appears.
  await expect(page.locator('.art-row')).toHaveCount(12);
  await expect(page.getByText('已加载全部...')).toBeVisible();

  await strip.getByRole('button', { name: '商城公告' }).click();
  await expect(page.locator('.art-row')).toHaveCount(2);
  const asked = await stubLog(page, 'JwtArticle/GetArticleList');
  // Switching the category must start again at page 1. The rows are awaited first, so the last
  // entry in the log is the switch's own request.
  expect(asked.at(-1)!.query).toMatchObject({ pageIndex: '1', pageSize: '10', categoryId: '2', keywords: '' });
  await expect(page.locator('.art-row').first().locator('.art-pic')).toHaveCount(3);

  await page.getByRole('button', { name: '端午节期间配送安排' }).click();
  await expect(page).toHaveURL(/articledetail\?id=201/);
  const body = page.locator('.art-content');
  await expect(page.getByRole('heading', { name: '端午节期间配送安排' })).toBeVisible();
  await expect(body.locator('img')).toHaveCount(2);
  // `complete` is also true for a picture that failed to load, so a width above 0 is what proves
  // that it was really drawn.
  expect(await body.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(body.getByRole('link', { name: '物流公告页' })).toHaveAttribute('href', 'https://example.com/logistics');
  // With these values the opened page gets neither a handle on the shop's window nor its address
  // as referrer.
  await expect(body.getByRole('link', { name: '物流公告页' })).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(page.getByText('如有疑问请联系您的业务员。')).toBeVisible();
});

test('the hostile article shows its text and runs nothing', async ({ page }) => {
  await page.goto(`${stub()}#/pages/articlelist/articlelist?cid=2`);
  await page.getByRole('button', { name: '关于账户安全的提醒' }).click();
  const body = page.locator('.art-content');
  await expect(body).toContainText('这段文字不会执行任何脚本。');
  // Both clicks give any click handler or script link left in the article a chance to fire.
  await body.getByText('这段文字不会执行任何脚本。').click();
  await body.getByText('领取奖品').click();
  // give a broken picture's error handler its chance
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: unknown }).__articleScriptRan)).toBeUndefined();
  // The flag above covers what has run; this looks for markup that could still run, such as
  // handlers, frames and script links.
  expect(await body.evaluate((el) => el.innerHTML)).not.toMatch(/<script|<iframe|onerror|onclick|javascript:/i);
  // The address must be unchanged, so the click on the bait led nowhere.
  await expect(page).toHaveURL(/articledetail\?id=202/);
});
