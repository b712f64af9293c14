// The coupon pages in a real browser against the stub: a coupon claimed in
// the coupon centre shows up under my coupons and opens its detail; a second
// claim of a one-per-person coupon is refused once.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  // the claim buttons pulse; a still page lets the clicks land
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('claims a coupon in the centre and finds it under my coupons', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/couponlist/couponlist`);
  // The card is found by its accessible name, which joins the coupon's kind, amount and threshold.
  const card = page.getByRole('article', { name: '普通券¥5，满5.5元可用' });
  await card.getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // the claim opens nothing
  await expect(page).toHaveURL(/#\/pages\/couponlist\/couponlist/);
  // toEqual on the whole list allows one claim, carrying nothing but the coupon id.
  expect((await stubLog(page, 'JwtCoupon/GetUserCoupon')).map((e) => e.query)).toEqual([{ couponId: '12' }]);
  // Still the single request from opening the page: the claim did not load the list again.
  expect((await stubLog(page, 'JwtCoupon/GetCouponList')).map((e) => e.query)).toEqual([{ tid: '0', pageIndex: '1', pageSize: '10' }]);

  // the user centre's counter opens my coupons
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  // Anchored at the end alone, so whatever stands before 优惠券 in the button's name, such as a
  // count, doesn't matter.
  await page.getByRole('button', { name: /优惠券$/ }).click();
  await expect(page).toHaveURL(/#\/pages\/coupon\/coupon$/);
  // My coupons writes the threshold with two decimals, 5.50, where the centre's card has 5.5, so
  // the card's name can't be reused here.
  const mine = page.getByRole('button', { name: /^￥5.*订单满5\.50元可用/ });
  await expect(mine).toBeVisible();
  await mine.click();
  // Id 12 is the coupon claimed above, which ties the row to the claim and not merely to another
  // coupon of the same value.
  await expect(page).toHaveURL(/#\/pages\/coupondetail\/coupondetail\?id=12$/);
  await expect(page.getByText('全场通用的优惠券不会显示商品')).toBeVisible();
  await expect(page.getByRole('article', { name: '普通券¥5，满5.5元可用' })).toBeVisible();
});

test('refuses a second claim of a one-per-person coupon once, the grey button claiming like any other', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/couponlist/couponlist`);
  const grey = page.getByRole('article', { name: '普通券¥20，满300元可用' });
  const claim = grey.getByRole('button', { name: '立即领取' });
  await claim.click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // The first message has to be gone before the second click, so that what follows belongs to the
  // second claim.
  await expect(page.getByText('领取成功')).toBeHidden();

  await claim.click();
  const refusal = page.getByRole('dialog').filter({ hasText: '每人限领1张，您已领完' });
  // The count matters: one refused request must raise one dialog, and after 确定 none may be left.
  await expect(refusal).toHaveCount(1);
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(refusal).toHaveCount(0);
  // Both clicks reached the server, so the refusal is the server's answer and the page doesn't
  // block the second claim itself.
  expect((await stubLog(page, 'JwtCoupon/GetUserCoupon')).map((e) => e.query.couponId)).toEqual(['16', '16']);
});

test('puts a good covered by a coupon into the cart from the coupon detail', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/coupondetail/coupondetail?id=11`);
  const good = page.getByRole('article', { name: '阿莫西林胶囊' });
  await good.getByRole('button', { name: '加入购物车' }).click();
  await expect(good.getByText('已加购:1')).toBeVisible();
  // Each entry is cut down to product and count, so other query fields may vary while a second
  // cart call would still fail the test.
  expect((await stubLog(page, 'JwtCart/GetUpdateToCart')).map((e) => [e.query.pid, e.query.count])).toEqual([['101', '1']]);
  await expect(page.getByText('已加载全部...')).toBeVisible();
});
