/*
 * Takes a buyer's cart from two products added on the category page, through a quantity step and a
 * batch deletion, to settling. What the page shows is checked against the stub's request log, and
 * the ids sent to the confirmation page are compared with the cart read straight from the server.
 * Recording of addresses has to be installed before the first page opens, since the confirmation
 * address may be replaced before a check could see it.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * An exact name is needed because Playwright otherwise accepts any name that contains the text.
 */
const article = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('adds two products from the category page, changes a quantity, deletes a marked line and settles', async ({ page }) => {
  const { accessToken } = await signInAs(page, 'buyer');
  // the confirmation page may move on by itself: keep every address the tab shows
  await page.addInitScript(() => {
    // The script runs again in each new document, so the record covers the addresses since the
    // last full load.
    const seen: string[] = [];
    (window as unknown as { seenHashes: string[] }).seenHashes = seen;
    window.addEventListener('hashchange', () => seen.push(location.hash));
    // pushState and replaceState fire no hashchange event, so both are wrapped to catch moves the
    // listener misses.
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound to history because the browser rejects these methods when they are called without
      // it.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The real call goes first; before it, location.hash would still hold the old address.
        original(data, unused, url);
        seen.push(location.hash);
      };
    }
  });
  await page.goto(`${stub()}#/pages/productcategory/productcategory`);
  for (const name of ['阿莫西林胶囊', '阿奇霉素片']) {
    await article(page, name).getByRole('button', { name: '加入购物车' }).click();
    // Waiting for the mark makes sure one product is in the cart before the next is added.
    await expect(article(page, name).getByText(/已加购/)).toBeVisible();
  }

  await page.getByRole('navigation', { name: '底部菜单' }).getByRole('button', { name: '购物车' }).click();
  const amoxicillin = article(page, '阿莫西林胶囊');
  await expect(amoxicillin).toBeVisible();
  await expect(article(page, '阿奇霉素片')).toBeVisible();
  // both sections load fully marked
  await expect(page.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');

  await amoxicillin.getByRole('button', { name: '加', exact: true }).click();
  await expect(amoxicillin.getByRole('textbox')).toHaveValue('2');
  const changes = await stubLog(page, 'JwtCart/GetUpdateToCart');
  // A step sends the change, not the total: the field shows 2, but count is 1 with isUpdate false.
  expect(changes.at(-1)?.query).toMatchObject({ pid: '101', count: '1', isUpdate: 'false' });

  // edit mode: clear the marks, mark one line and delete it
  await page.getByRole('button', { name: '编辑' }).click();
  await page.getByRole('checkbox', { name: '全选' }).click();
  await page.getByRole('checkbox', { name: '选择阿奇霉素片' }).click();
  await page.getByRole('button', { name: /^删除\(1\)$/ }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确认要批量删除吗？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(article(page, '阿奇霉素片')).toHaveCount(0);
  expect((await stubLog(page, 'JwtCart/GetRemoveCartItem')).length).toBe(1);
  await expect(amoxicillin).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  // Leaving edit mode brings the marks back, so settling covers the remaining goods and not the
  // selection made for deletion.
  await expect(page.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');

  // what the server holds decides what settling must send
  const cart = await page.request.get(`${stub()}api/JwtShopCart/GetCartProduct`, { headers: { Authorization: accessToken } });
  // The reply groups lines in nested arrays, which flat() joins in the order the ids are expected
  // in below.
  const lines = ((await cart.json()).data as { CartItemId: number; IsValid: number }[][]).flat();
  const sets = await page.request.get(`${stub()}api/JwtShopCollocationCart/GetCartProduct`, { headers: { Authorization: accessToken } });
  const setIds = ((await sets.json()).data as { CartItemId: number }[][]).flat().map((s) => s.CartItemId);

  await page.getByRole('button', { name: /^结算\(\d+\)$/ }).click();
  const confirmation = async () => ((await page.evaluate(() => (window as unknown as { seenHashes: string[] }).seenHashes)) as string[]).find((hash) => hash.startsWith('#/pages/submitorder/submitorder?'));
  // Settling asks the server first, so the address is polled for; until it appears find() gives
  // undefined.
  await expect.poll(confirmation).toBeTruthy();
  const options = new URLSearchParams((await confirmation())!.split('?')[1]);
  expect(options.get('frompage')).toBe('0');
  // Just the lines whose IsValid is 0 may be sent, in the server's order, as the joined strings
  // are compared whole.
  expect(options.get('cartItemIds')).toBe(lines.filter((l) => l.IsValid === 0).map((l) => l.CartItemId).join(','));
  expect(options.get('collCartItemIds')).toBe(setIds.join(','));
  // The check before settling must cover the same lines as the confirmation page receives.
  expect((await stubLog(page, 'JwtCart/GetCheckProductBuy')).at(-1)?.query.cartIds).toBe(options.get('cartItemIds'));
  expect((await stubLog(page, 'JwtCart/GetSpread')).length).toBe(1);
});
