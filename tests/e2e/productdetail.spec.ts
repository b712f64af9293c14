// The product page in a real browser against the stub: choosing a
// specification, adding it, buying it at once, and claiming a coupon twice.
import { expect, test } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('chooses a specification, adds it to the cart and buys it at once', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=701`);
  await expect(page.getByRole('heading', { name: '电子血压计' })).toBeVisible();
  const bar = page.getByRole('navigation', { name: '购买' });
  await bar.getByRole('button', { name: '加入购物车' }).click();

  // The bar and the layer hold buttons with the same names, so each click is scoped to one of
  // them.
  const layer = page.getByRole('dialog', { name: '选择规格' });
  await expect(layer.getByRole('button', { name: '白色' })).toHaveAttribute('aria-pressed', 'true');
  await expect(layer.getByText('库存 20台')).toBeVisible();
  await layer.getByRole('button', { name: '语音版' }).click();
  await expect(layer.getByText('库存 10台')).toBeVisible();
  await expect(layer.getByText('￥239')).toBeVisible();
  // Exactly one lookup: the figures for the preselected combination were shown without it, and
  // choosing 语音版 asks once for the pair of chosen ids.
  expect((await stubLog(page, 'JwtProduct/GetProductSku')).map((e) => e.query)).toEqual([{ productId: '701', skuIds: '21,32' }]);

  await layer.getByRole('button', { name: '增加数量' }).click();
  await layer.getByRole('button', { name: '加入购物车' }).click();
  await expect(layer.getByText('已加购：2台')).toBeVisible();
  // The SKU id contains product 701 and the two chosen values 21 and 32 from the lookup above. The
  // quantity is 2 because the stepper was raised once from 1.
  expect((await stubLog(page, 'JwtCart/GetaddToCart')).map((e) => [e.query.pid, e.query.count, e.query.skuId])).toEqual([['701', '2', '701_21_0_32']]);
  // the layer stays open after adding and adds without the discount check
  expect(await stubLog(page, 'JwtCart/GetProductDiscount')).toEqual([]);

  await layer.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  // The route lives in the hash, so `URL.searchParams` would be empty; the part after the `?`
  // inside the hash is parsed instead.
  const options = Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]));
  expect(options).toEqual({ productsku: '701_21_0_32', productid: '701', buyamount: '2', frompage: '1', shopId: '1' });
});

test('buys goods without specifications after the discount check', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  const bar = page.getByRole('navigation', { name: '购买' });
  await expect(bar.getByRole('button', { name: '立即购买' })).toBeVisible();
  await page.getByRole('region', { name: '价格' }).getByRole('button', { name: '加', exact: true }).click();
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('已加购 2盒')).toBeVisible();
  await bar.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?productid=101&buyamount=2&frompage=1&shopId=1$/);
  // Both buttons run the check, one entry for adding and one for buying. These goods send their
  // own product id as `skuId`, and the order address has no `productsku`.
  expect((await stubLog(page, 'JwtCart/GetProductDiscount')).map((e) => e.query)).toEqual([
    { pid: '101', count: '2', skuId: '101' },
    { pid: '101', count: '2', skuId: '101' },
  ]);
});

test('claims a coupon, and a second claim is refused once', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  await page.getByRole('button', { name: /查看优惠券/ }).click();
  const layer = page.getByRole('dialog', { name: '领取优惠券' });
  const first = layer.getByRole('listitem').filter({ hasText: '满50可用' });
  await first.getByRole('button', { name: '点击领取' }).click();
  const success = page.getByRole('dialog').filter({ hasText: '领取成功' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: '确定' }).click();
  // The success dialog must be gone before the second claim, or it could still cover the button.
  await expect(success).toHaveCount(0);

  await first.getByRole('button', { name: '点击领取' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: '每人限领1张，您已领完' });
  await expect(refusal).toHaveCount(1);
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(refusal).toHaveCount(0);
  // the layer stays open with the coupon in it
  await expect(first).toBeVisible();
  const claims = await stubLog(page, 'JwtCoupon/GetUserCoupon');
  // Two logged claims show that the page sends the second one too and that the refusal is the
  // server's answer.
  expect(claims.map((e) => e.query.couponId)).toEqual(['1', '1']);
});

test('a description that tries to cover the page stays inside its box', async ({ page }) => {
  await signInAs(page, 'buyer');
  // The handler must be in place before `goto`, or the detail request would pass it by. It
  // replaces only the description in the stub's real answer, so the rest of the page loads as
  // usual.
  await page.route('**/api/JwtProduct/GetProductDetail**', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.MetaDescription =
      '<a href="https://evil.example/login" style="position:fixed;inset:0;z-index:2147483647;background:#fff">登录已过期，请重新登录</a>' +
      '<div class="van-overlay" style="display:block">覆盖</div><p style="color:rgb(255, 0, 0);transform:translateY(-2000px)">说明</p>';
    await route.fulfill({ response, json });
  });
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  const box = page.locator('.rich-text');
  await expect(box.getByText('说明')).toBeVisible();
  const link = box.getByRole('link', { name: '登录已过期，请重新登录' });
  expect(await link.getAttribute('style')).toBeNull();
  // Of this style attribute only the colour remains and the transform is dropped, while the link
  // above loses its attribute entirely.
  expect(await box.locator('p').getAttribute('style')).toBe('color: rgb(255, 0, 0)');

  // the server's class is gone, so the kit's overlay style does not reach it
  const overlay = box.getByText('覆盖');
  expect(await overlay.getAttribute('class')).toBeNull();
  await expect(overlay).toHaveCSS('position', 'static');
  // nothing of the description paints outside the box
  const area = (await box.boundingBox())!;
  for (const element of [link, overlay]) {
    const rect = (await element.boundingBox())!;
    // Both boxes are measured against the viewport, so they compare directly; the 1 pixel on
    // either side absorbs fractional layout positions.
    expect(rect.y).toBeGreaterThanOrEqual(area.y - 1);
    expect(rect.y + rect.height).toBeLessThanOrEqual(area.y + area.height + 1);
  }
  // the back button's place is still the back button
  const back = page.getByRole('button', { name: '返回' }).first();
  const at = (await back.boundingBox())!;
  // `elementFromPoint` returns the topmost element at the button's centre. `closest` gives null
  // only when that element lies outside the description; if the point hits nothing at all, the
  // optional chaining gives undefined and the comparison is false.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.rich-text') === null, [at.x + at.width / 2, at.y + at.height / 2]);
  expect(hit).toBe(true);
});

test('a coupon tapped twice 80 ms apart is claimed once', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  await page.getByRole('button', { name: /查看优惠券/ }).click();
  const claim = page.getByRole('dialog', { name: '领取优惠券' }).getByRole('listitem').filter({ hasText: '满50可用' }).getByRole('button', { name: '点击领取' });
  // the sheet has slid in: the button stands where the taps land
  await claim.click({ trial: true });
  // Each answer is held for 400 ms, so the second tap at 80 ms lands while the first claim is
  // still open. `times: 2` leaves room for a second claim to be delayed as well.
  await control(page, 'switch', { endpoint: 'JwtCoupon/GetUserCoupon', delayMs: 400, times: 2 });
  const at = (await claim.boundingBox())!;
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await page.waitForTimeout(80);
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(page.getByRole('dialog').filter({ hasText: '领取成功' })).toBeVisible();
  // 600 ms outlasts the 400 ms delay, so a second claim would have been logged and its refusal
  // shown by now.
  await page.waitForTimeout(600);
  expect(await stubLog(page, 'JwtCoupon/GetUserCoupon')).toHaveLength(1);
  await expect(page.getByRole('dialog').filter({ hasText: '每人限领1张，您已领完' })).toHaveCount(0);
});
