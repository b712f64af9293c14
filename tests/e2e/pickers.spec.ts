// The goods picker in the browser as the representative: from billing, a
// search, a stepped quantity added to the customer's cart, the line changed
// in the drawer, "选好了" back to billing with the line and amount, and the
// order saved.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
/**
 * Playwright resolves a locator anew on every action, so this one follows whichever frame carries
 * `is-top` at that moment. A constant taken from it, such as `billing` or `picker`, points to a
 * different page after navigation, so wait for the new URL or for an element found only on the new
 * page before acting through it.
 */
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  // Later checks count logged requests from zero, such as exactly one cart update, so each test
  // needs the stub reset first.
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

/** From the workbench home through "开单" and the customer picker back to billing with 新开诊所. */
async function billXinkai(page: Page) {
  await page.goto(`${stub()}#/${D}index/index`);
  await expect(top(page).locator('.news-row').first()).toBeVisible();
  await top(page).getByRole('button', { name: '开单', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  await top(page).getByRole('button', { name: /^客户/ }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}customer/select/select`));
  const picker = top(page);
  await picker.getByPlaceholder('搜索名称/电话/公司名称/对接客户').fill('新开诊所');
  await picker.locator('.pick-row', { hasText: '新开诊所' }).first().getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  const billing = top(page);
  await expect(billing.locator('.ba-guest')).toHaveText('新开诊所');
  return billing;
}

test('bill a customer with goods from the goods picker and save the order', async ({ page }) => {
  const billing = await billXinkai(page);
  await expect(billing.locator('.lb')).toHaveCount(0);
  await billing.getByRole('button', { name: '选择商品' }).click();
  // The `type` value is left open as any digits, while the trailing `$` rules out further
  // parameters. The customer's id 1002 is the one that must come back as `userId` in the product,
  // cart and order requests.
  await expect(page).toHaveURL(new RegExp(`#/${D}goods/select/select\\?from=sales_sale&type=\\d+&returnTag=&customerid=1002&billingType=1$`));
  const picker = top(page);
  await expect(picker.locator('.pk-type-name')).toHaveText('全部类别');
  await expect(picker.locator('.gp-row').first()).toBeVisible();

  // search: the list starts again from page 1 with the hits only
  await picker.getByPlaceholder('输入货品名称/条形码查找').fill('阿莫西林');
  await expect(picker.locator('.gp-title')).toHaveText(['阿莫西林胶囊', '阿莫西林克拉维酸钾片']);
  await expect(picker.locator('.pk-state')).toHaveText('没有更多了');
  const searched = (await stubLog(page, 'ShareProduct/GetProducts')).map((e) => e.query);
  // The unfiltered list was requested before the search, so only the last entry is compared.
  expect(searched.at(-1)).toMatchObject({ keywords: '阿莫西林', categoryId: '0', pageIndex: '1', pageSize: '15', userId: '1002' });

  // step the to-buy quantity and add it
  const row = picker.locator('.gp-row', { hasText: '阿莫西林胶囊' });
  const number = row.getByRole('button', { name: '阿莫西林胶囊的数量' });
  // The starting quantity is read from the row instead of being fixed here, and the later figures
  // derive from it. If the row proposes 1, `count` becomes 2 and the drawer raises it to 3.
  const proposed = Number(await number.textContent());
  // `exact` is needed because 加 is also part of the name of the row's 加入购物车 button, and two
  // matches would make the click fail.
  await row.getByRole('button', { name: '加', exact: true }).click();
  const count = proposed + 1;
  await expect(number).toHaveText(String(count));
  await row.getByRole('button', { name: '把阿莫西林胶囊加入购物车' }).click();
  await expect(row.locator('.gp-cart')).toHaveText(`已加购:${count}`);
  await expect(picker.locator('.pcl-badge')).toHaveText(String(count));
  const added = (await stubLog(page, 'ShareCart/GetUpdateToCart')).map((e) => e.query);
  // The cart was empty, so the amount added and the resulting total are the same number here, and
  // one click must send one request.
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({ userId: '1002', pid: '101', count: String(count), price: '0' });
  // Goods added from this picker carry no `GiftID`, unlike the recommended goods in the later
  // test, which send it as 0.
  expect(added[0]).not.toHaveProperty('GiftID');

  // one more in the drawer
  await picker.getByRole('button', { name: /^购物车/ }).click();
  const drawer = page.getByRole('dialog', { name: '已选商品' });
  await expect(drawer.getByRole('textbox', { name: '阿莫西林胶囊的数量' })).toHaveValue(String(count));
  await drawer.getByRole('button', { name: '增加数量' }).click();
  await expect(drawer.getByRole('textbox', { name: '阿莫西林胶囊的数量' })).toHaveValue(String(count + 1));
  await expect(picker.locator('.pcl-badge')).toHaveText(String(count + 1));
  // 新开诊所 is a type 3 customer: counts, no amounts
  await expect(picker.locator('.pcl-total')).toHaveCount(0);
  await expect(drawer.locator('.cd-amount')).toHaveCount(0);

  await drawer.getByRole('button', { name: '选好了' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  const lines = top(page).locator('.lb');
  await expect(lines).toHaveCount(1);
  await expect(lines.first().locator('.lb-title')).toHaveText('阿莫西林胶囊');
  await expect(lines.first().locator('.lb-count').first()).toHaveText(new RegExp(`× ${count + 1}`));
  await expect(top(page).locator('.ba-count-goods')).toHaveText(`商品总数(${count + 1})`);
  // 12.5 a piece
  await expect(top(page).getByRole('region', { name: '金额' }).locator('.ab-payable .ab-value')).toHaveText(/^￥\d+(\.\d+)?$/);
  // With a proposed quantity of 1 the line holds 3 pieces, and 12.5 × 3 is formatted as 37.50. The
  // payable amount above is checked only for its shape.
  await expect(lines.first().locator('.lb-sub')).toHaveText(`小计:￥${(12.5 * (count + 1)).toFixed(2)}`);

  // and save it
  await top(page).getByRole('button', { name: '确认保存' }).click();
  // The order may be confirmed by either of two questions, so both texts are accepted. Their
  // question marks are full-width characters, which a regular expression matches literally instead
  // of treating them as quantifiers.
  const ask = page.getByRole('dialog').filter({ hasText: /是否确认开单？|本单下单将会产生运费，是否继续提交订单？/ });
  await ask.getByRole('button', { name: '确定' }).click();
  // The click can return before the request has been logged, so the log is polled until one order
  // appears.
  await expect.poll(async () => (await stubLog(page, 'ShareOrder/SubmitOrder')).length).toBe(1);
  const sent = (await stubLog(page, 'ShareOrder/SubmitOrder'))[0]!;
  expect(sent.form).toMatchObject({ userId: '1002' });
  // The shops travel as a JSON string inside the form. The one-element array demands exactly one
  // product line, and `objectContaining` leaves its other fields open. Ids and counts are numbers
  // here, whereas the cart query carried them as strings.
  expect(JSON.parse(sent.form.jsonOrderShops!)[0].OrderSkus).toEqual([expect.objectContaining({ ProductId: 101, Count: count + 1 })]);
  await expect(page.getByRole('dialog', { name: '请选择付款渠道' }).or(page.getByRole('dialog').filter({ hasText: '保存单据成功' }))).toBeVisible();
});

test('a picker opened without a customer says so and goes back without a request', async ({ page }) => {
  await page.goto(`${stub()}#/${D}index/index`);
  await expect(top(page).locator('.news-row').first()).toBeVisible();
  // The two addresses differ only after the `#`, so this `goto` changes the route within the
  // loaded document, with the workbench already in the history.
  await page.goto(`${stub()}#/${D}goods/select/select?from=sales_sale&type=1`);
  await expect(page.getByRole('dialog').filter({ hasText: '请先选择下单客户' })).toBeVisible();
  expect(await stubLog(page, 'ShareProduct/GetProducts')).toEqual([]);
  expect(await stubLog(page, 'ShareCart/GetCartProduct')).toEqual([]);
});

test('recommended goods: the list title, its first 15 goods (or nine and the end), adds and a notice shown once, billing reloads on "选好了"', async ({ page }) => {
  const billing = await billXinkai(page);
  await billing.getByRole('button', { name: '推荐商品' }).click();
  await page.getByRole('button', { name: '冬季感冒推荐' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}activity/relation/select/select\\?.*customerid=1002.*&id=1&title=`));
  const picker = top(page);
  await expect(page).toHaveTitle('冬季感冒推荐');
  await expect(picker.locator('.gp-row')).toHaveCount(15);
  await expect(picker.locator('.pk-state')).toHaveCount(0);
  await picker.locator('.gp-row').last().scrollIntoViewIfNeeded();
  expect((await stubLog(page, 'ShareRelation/GetRelationProducts')).map((e) => e.query)).toEqual([{ relationId: '1', pageIndex: '1', pageSize: '15', userId: '1002' }]);

  await picker.getByRole('button', { name: '把阿莫西林胶囊加入购物车' }).click();
  await expect.poll(async () => (await stubLog(page, 'ShareCart/GetUpdateToCart')).length).toBe(1);
  expect((await stubLog(page, 'ShareCart/GetUpdateToCart'))[0]!.query).toMatchObject({ userId: '1002', pid: '101', GiftID: '0', price: '0' });

  // Taken just before leaving, so a higher count afterwards must come from billing's reload. The
  // exact number of loads is left open.
  const loadsBefore = (await stubLog(page, 'ShareOrder/GetSubmitModel')).length;
  await picker.getByRole('button', { name: '选好了' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  await expect(top(page).locator('.lb')).toHaveCount(1);
  expect((await stubLog(page, 'ShareOrder/GetSubmitModel')).length).toBeGreaterThan(loadsBefore);

  // a list of nine ends with "没有更多了"; a refused discount check is a notice, shown once, and confirming it adds all the same
  await top(page).getByRole('button', { name: '推荐商品' }).click();
  await page.getByRole('button', { name: '慢病常备' }).click();
  await expect(page).toHaveTitle('慢病常备');
  const second = top(page);
  // Nine goods do not fill a page of 15, so the end text appears at once, while the list of 15
  // above showed none.
  await expect(second.locator('.gp-row')).toHaveCount(9);
  await expect(second.locator('.pk-state')).toHaveText('没有更多了');
  await second.getByRole('button', { name: '把阿司匹林肠溶片加入购物车' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: '该商品本月促销名额已满，将按原价加入' });
  await expect(notice).toHaveCount(1);
  await notice.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await stubLog(page, 'ShareCart/GetUpdateToCart')).length).toBe(2);
  await expect(second.locator('.gp-row', { hasText: '阿司匹林肠溶片' }).locator('.gp-cart')).toHaveText(/^已加购:\d+$/);
  await second.getByRole('button', { name: '选好了' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  await expect(top(page).locator('.lb')).toHaveCount(2);
});

test('the line dialog takes no second "保存" while it fades out: the line is added to once', async ({ page }) => {
  const billing = await billXinkai(page);
  await billing.getByRole('button', { name: '选择商品' }).click();
  const picker = top(page);
  await picker.getByPlaceholder('输入货品名称/条形码查找').fill('阿莫西林');
  const row = picker.locator('.gp-row', { hasText: '阿莫西林胶囊' });
  await row.getByRole('button', { name: '把阿莫西林胶囊加入购物车' }).click();
  await expect.poll(async () => (await stubLog(page, 'ShareCart/GetUpdateToCart')).length).toBe(1);
  const inCart = Number((await row.locator('.gp-cart').textContent())!.replace('已加购:', ''));

  await row.getByRole('button', { name: '阿莫西林胶囊的数量' }).click();
  const dialog = page.getByRole('dialog', { name: '阿莫西林胶囊' });
  await expect(dialog).toBeVisible();
  const adding = Number(await dialog.locator('[data-field="quantity"] output').textContent());
  // The position is measured before the first tap and used for raw mouse clicks. A locator click
  // would wait for a visible, stable button, and so could not be relied on to deliver a tap in the
  // middle of the fade.
  const save = (await dialog.getByRole('button', { name: '保存' }).boundingBox())!;
  // two taps 80 ms apart, as a hurried thumb does, the second while the dialog fades out
  await page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
  await page.waitForTimeout(80);
  await page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
  await expect(dialog).toBeHidden();
  // With 1 in the cart and 1 to add, this must read 2; a save taken twice would give 3.
  await expect(row.locator('.gp-cart')).toHaveText(`已加购:${inCart + adding}`);
  // Leaves time for a late second request to reach the log. The two expected entries are the row's
  // own add and one save.
  await page.waitForTimeout(300);
  expect(await stubLog(page, 'ShareCart/GetUpdateToCart')).toHaveLength(2);
});
