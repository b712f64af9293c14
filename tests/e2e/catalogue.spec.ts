/*
 * Covers finding products in the browser: category lists, adding to the cart from them, word
 * search with its history, and the loading of result pictures. Actions go through the page, while
 * the stub's log shows which list requests they caused and with what options. Two tests hold
 * replies back on purpose, one to make lists arrive out of order and one to measure cards before
 * their pictures exist. In both, the delay has to be in place before the action that triggers the
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const row = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('browses a category, steps a quantity and adds it to the cart', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productcategory/productcategory`);
  const side = page.getByRole('navigation', { name: '商品分类' });
  await expect(side.getByRole('button', { name: '全部分类' })).toHaveAttribute('aria-current', 'true');

  await side.getByRole('button', { name: '西药' }).click();
  await page.getByRole('button', { name: '解热镇痛', exact: true }).click();
  const ibuprofen = row(page, '布洛芬缓释胶囊');
  await expect(ibuprofen).toBeVisible();
  await expect(row(page, '阿莫西林胶囊')).toHaveCount(0);
  const listed = await stubLog(page, 'JwtProduct/GetProducts');
  // One request for each choice: 0 for all categories on opening, 1 for 西药 and 12 for its
  // subcategory.
  expect(listed.map((e) => e.query.cId)).toEqual(['0', '1', '12']);

  await ibuprofen.getByRole('button', { name: '加', exact: true }).click();
  await expect(ibuprofen.getByRole('button', { name: /购买数量2/ })).toBeVisible();
  // Stepping changes just the quantity to buy; nothing is in the cart until the add button is
  // pressed.
  await expect(ibuprofen.getByText(/已加购/)).toHaveCount(0);
  await ibuprofen.getByRole('button', { name: '加入购物车' }).click();
  // the sample discount check answers with a notice: confirming adds all the same
  const notice = page.getByRole('dialog').filter({ hasText: '限时折扣' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(ibuprofen.getByText('已加购:2')).toBeVisible();
  const adds = await stubLog(page, 'JwtCart/GetUpdateToCart');
  // Both pieces go in one request with count 2, not one request for each step.
  expect(adds.map((e) => [e.query.pid, e.query.count])).toEqual([['201', '2']]);

  // a second add of the same quantity grows the mark; the list is not reloaded
  await ibuprofen.getByRole('button', { name: '加入购物车' }).click();
  await page.getByRole('dialog').filter({ hasText: '限时折扣' }).getByRole('button', { name: '确定' }).click();
  // The mark adds up what was sent: 2 from the first add and 2 from the second.
  await expect(ibuprofen.getByText('已加购:4')).toBeVisible();
  expect((await stubLog(page, 'JwtProduct/GetProducts')).length).toBe(3);
  // the server's cart holds it: after a restart the list reply carries the quantity
  await page.reload();
  // The category is picked again because the reload starts the page afresh.
  await page.getByRole('navigation', { name: '商品分类' }).getByRole('button', { name: '西药' }).click();
  await page.getByRole('button', { name: '解热镇痛', exact: true }).click();
  await expect(row(page, '布洛芬缓释胶囊').getByText('已加购:4')).toBeVisible();
});

test('a slow reply for an earlier category never replaces the list of the later one', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productcategory/productcategory`);
  const side = page.getByRole('navigation', { name: '商品分类' });
  // The opening list has to arrive first, or its request could use up the one delayed reply set
  // below.
  await expect(row(page, '阿莫西林胶囊')).toBeVisible();

  // With times 1 just the next list request, the one for 西药, waits 1500 ms; the one for 保健食品 is
  // answered at once and overtakes it.
  await control(page, 'switch', { endpoint: 'JwtProduct/GetProducts', delayMs: 1500, times: 1 });
  await side.getByRole('button', { name: '西药' }).click();
  await side.getByRole('button', { name: '保健食品' }).click();
  await expect(row(page, '维生素C咀嚼片')).toBeVisible();
  // the delayed reply for 西药 has come and gone
  await expect.poll(async () => (await control<unknown[]>(page, 'switches')).length).toBe(0);
  // Longer than the 1500 ms delay, so the late reply has arrived even if the switch was used up as
  // soon as its request came in.
  await page.waitForTimeout(1800);
  // This product belongs to the late list, so its presence would mean the older reply had won.
  await expect(row(page, '阿莫西林胶囊')).toHaveCount(0);
  await expect(row(page, '维生素C咀嚼片')).toBeVisible();
  await expect(side.getByRole('button', { name: '保健食品' })).toHaveAttribute('aria-current', 'true');
});

test('searches a word, finds it in the history and keeps a word with separators whole', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/productcategory/productcategory`);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/#\/pages\/search\/search$/);
  const input = page.getByRole('searchbox');
  await expect(input).toBeFocused();
  await input.fill('阿莫西林');
  await input.press('Enter');
  await expect(page).toHaveURL(/#\/pages\/searchresult\/searchresult\?keyword=/);
  await expect(page.getByRole('article').filter({ hasText: '阿莫西林胶囊' })).toHaveCount(1);
  await expect(page.getByText('已加载全部...')).toBeVisible();

  // back to the search page through the results' search box, named by the word it shows: the word is in the history
  await page.getByRole('button', { name: '阿莫西林', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/search\/search$/);
  const history = page.getByRole('list');
  await expect(history.getByRole('button', { name: '阿莫西林', exact: true })).toBeVisible();
  // part of a stored word is searched but not added
  await page.getByRole('searchbox').fill('莫西');
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();
  // The escaped bytes are 莫西 in UTF-8, as the address carries the word percent-encoded.
  await expect(page).toHaveURL(/keyword=%E8%8E%AB%E8%A5%BF$/);
  const stored = await page.evaluate(() => localStorage.getItem('keyWordList'));
  // 莫西 is contained in the stored 阿莫西林, so the history keeps its single entry.
  expect(JSON.parse(stored ?? 'null')).toEqual(['阿莫西林']);

  // from quick order a word with "&" and "=" travels as one option
  await page.goto(`${stub()}#/pages/search/search?sourceUrl=productquick`);
  await page.getByRole('searchbox').fill('x&tid=5');
  await page.getByRole('searchbox').press('Enter');
  // Unescaped, the word would split into a keyword `x` and a separate option tid=5; the request
  // below must show tid 0 and the whole word.
  await expect(page).toHaveURL(/#\/pages\/productquick\/productquick\?keyword=x%26tid%3D5$/);
  await expect(page.getByRole('tab', { name: /所有\(0\)/ })).toBeVisible();
  const quick = await stubLog(page, 'JwtProduct/GetProducts');
  expect(quick.at(-1)?.query).toMatchObject({ keyword: 'x&tid=5', tid: '0', searchType: '0' });
});

test('the result cards hold their picture boxes before the pictures arrive, and the first screen asks for its pictures at once', async ({ page }) => {
  await signInAs(page, 'buyer');
  // pictures wait until the boxes have been measured
  let release: () => void = () => undefined;
  // A Promise runs its function at once, so release is the real resolver before any picture is
  // requested.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed before the page opens, so that even the first picture request is held.
  await page.route('**/static/goods/*.svg', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${stub()}#/pages/searchresult/searchresult?keyword=${encodeURIComponent('胶囊')}`);
  const pictures = page.locator('article img.card-img');
  await expect(pictures.first()).toBeAttached();
  const boxes = await page.locator('article .card-pic').evaluateAll((els) => els.slice(0, 2).map((el) => [el.clientWidth, el.clientHeight]));
  // A square box wider than 100 pixels while no picture has loaded shows that the space comes from
  // the layout, not from the image.
  expect(boxes.every(([w, h]) => w > 100 && h === w)).toBe(true);
  const marks = await pictures.evaluateAll((imgs) => imgs.map((img) => `${img.getAttribute('loading')}:${img.getAttribute('fetchpriority') ?? ''}`));
  // cards alternate between the two columns: list index 0, 2, 4… left, 1, 3, 5… right
  expect(marks.slice(0, 2)).toEqual(['eager:high', 'eager:']);
  // Two pictures in all get high priority. As the second in the left column is plain eager, the
  // other one belongs to the right column.
  expect(marks.filter((m) => m === 'eager:high')).toHaveLength(2);
  // The first six pictures load eagerly, or all of them when the list is shorter; the rest must
  // not.
  expect(marks.filter((m) => m.startsWith('eager'))).toHaveLength(Math.min(6, marks.length));

  const before = await page.locator('article').first().boundingBox();
  release();
  // complete is also true for a picture that failed, so a natural width above zero is required as
  // well.
  await expect.poll(() => pictures.first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  // The same position and size as before the pictures came: loading them must not shift the page.
  expect(await page.locator('article').first().boundingBox()).toEqual(before);
});
