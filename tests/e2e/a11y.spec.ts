// axe-core on four pages that stand for the rest: the home page, a product,
// the cart and a workbench list. Any critical or serious finding fails, but
// contrast that comes only from the shop's server-set colours.
import { expect, test, type Page } from '@playwright/test';
import { axeFindings, blocking } from '../../scripts/a11y-page.js';
import { control, signInAs, stub } from './support';

const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

const ROADS: Array<{ name: string; user: string; path: string; ready: (page: Page) => ReturnType<Page['locator']>; menu?: string }> = [
  { name: 'home', user: 'buyer', path: 'pages/home/home', ready: (page) => top(page).getByRole('heading', { name: '为你推荐' }), menu: '底部菜单' },
  { name: 'product', user: 'buyer', path: 'pages/productdetail/productdetail?id=701', ready: (page) => top(page).getByRole('heading', { name: '电子血压计' }) },
  { name: 'cart', user: 'buyer', path: 'pages/shopcart/shopcart', ready: (page) => top(page).getByRole('article').first() },
  { name: 'workbench customers', user: 'rep', path: 'pages/distributor/pages/customer/list/list', ready: (page) => top(page).locator('.cl-row-title').first() },
];

for (const road of ROADS) {
  test(`${road.name}: no critical or serious finding of our own`, async ({ page }) => {
    await signInAs(page, road.user);
    await page.goto(`${stub()}#/${road.path}`);
    await expect(road.ready(page)).toBeVisible();
    // the bottom menu waits for the theme; the content fades in once
    await expect(top(page).getByRole('main')).toBeVisible();
    await page.waitForTimeout(800);
    const findings = await axeFindings(page);
    expect(blocking(findings).map((f) => `${f.impact} ${f.rule}: ${f.target} ${f.detail ?? ''}`)).toEqual([]);
    // the landmarks of the page
    await expect(page.getByRole('main')).toHaveCount(1);
    // a buyer's title bar is drawn inside the content; the workbench's stands above it
    if (road.user === 'buyer') await expect(top(page).getByRole('main').locator('header').first()).toBeVisible();
    else await expect(top(page).getByRole('banner')).toBeVisible();
    if (road.menu) await expect(top(page).getByRole('navigation', { name: road.menu })).toBeVisible();
  });
}
