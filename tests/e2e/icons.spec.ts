// The icon font holds only the icons the app names: every icon a page draws
// still has its glyph rule (a dropped one would draw nothing).
import { expect, test } from '@playwright/test';
import { control, signInAs, stub } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

/**
 * Each row holds who looks, the hash path, and a selector that must be visible before the icons
 * are read. A null user stays signed out.
 */
const PAGES: [user: string | null, path: string, ready: string][] = [
  [null, 'pages/usehome/usehome', '.usehome-header'],
  ['buyer', 'pages/usehome/usehome', '.usehome-header'],
  ['buyer', `pages/searchresult/searchresult?keyword=${encodeURIComponent('片')}`, '.result-body article'],
  ['buyer', 'pages/shopcart/shopcart', '.rt-frame.is-top'],
  ['rep', 'pages/distributor/pages/index/index', '.rt-frame.is-top'],
  ['rep', 'pages/distributor/pages/user/home/home', '.rt-frame.is-top'],
];

for (const [user, path, ready] of PAGES) {
  test(`${path} as ${user ?? 'a guest'}: every icon drawn has its glyph`, async ({ page }) => {
    if (user) await signInAs(page, user);
    await page.goto(`${stub()}#/${path}`);
    await expect(page.locator(ready).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll('.van-icon')].flatMap((el) => {
        // The bare van-icon class lacks the trailing hyphen, so find skips it and returns the
        // class that picks the glyph.
        const name = [...el.classList].find((c) => c.startsWith('van-icon-'));
        return name ? [{ name, glyph: getComputedStyle(el, '::before').content }] : [];
      }),
    );
    // A page without icons would otherwise pass, since filtering an empty list also gives [].
    expect(icons.length).toBeGreaterThan(0);
    // A ::before without a content rule computes to none or normal; comparing with [] prints the
    // names of the failing icons.
    expect(icons.filter((icon) => icon.glyph === 'none' || icon.glyph === 'normal' || icon.glyph === '')).toEqual([]);
  });
}
