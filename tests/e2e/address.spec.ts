/*
 * Drives the address book in a real browser against the stub, as one long test in which each step
 * works on the rows left by the step before. An address is added and edited and another one
 * deleted through the pages, so the row count runs 3, 4, 3 from the state after the reset. The
 * stub's log then shows what was sent and yields the new address's id. That id is what the
 * checkout choice at the end must make the default.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'buyer');
});

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const BOOK = 'pages/address/address';
const EDITOR = 'pages/editaddress/editaddress';

test('the address book: add with the region picker, edit, delete another, then choose one at checkout', async ({ page }) => {
  await page.goto(`${stub()}#/${BOOK}`);
  const book = onPage(page, BOOK);
  // Locators are looked up again at each use, so `rows` still counts correctly after the editor
  // has been opened and left.
  const rows = book.locator('.address-row');
  await expect(rows).toHaveCount(3);
  await expect(book.getByText('以下地址超出配送范围或需要升级')).toBeVisible();
  await expect(rows.nth(1).getByRole('button', { name: '需要升级' })).toBeVisible();

  // add
  await book.getByRole('button', { name: '新增收货地址' }).click();
  const editor = onPage(page, EDITOR);
  await expect(editor.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await editor.getByLabel('收货人').fill('赵敏');
  await editor.getByLabel('联系电话').fill('13700001111');
  // Saving without a region must be refused. The log check further down expects one add request in
  // all, so this first click may not send anything.
  await editor.getByRole('button', { name: '保存收货地址' }).click();
  await expect(page.getByText('请输入所在地区')).toBeVisible();
  await editor.getByLabel('所在地区').click();
  const picker = editor.locator('.region-picker');
  await expect(picker).toBeVisible();
  const wheel = (i: number) => picker.locator('.van-picker-column').nth(i);
  // Only the fourth wheel is turned below. The first three keep what the picker opened with, which
  // is why the result reads 浙江省 杭州市 西湖区 before the street.
  await expect(wheel(0).locator('.van-picker-column__item--selected')).toHaveText('浙江省');
  await wheel(3).getByText('灵隐街道').click();
  // The street has to be marked as selected before the confirm, or the confirm could still take
  // the earlier choice.
  await expect(wheel(3).locator('.van-picker-column__item--selected')).toHaveText('灵隐街道');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(editor.getByLabel('所在地区')).toHaveValue('浙江省 杭州市 西湖区 灵隐街道');
  await editor.getByLabel('详细地址').fill('学院路 5 号');
  await editor.getByRole('button', { name: '保存收货地址' }).click();
  await expect(page).toHaveURL(/#\/pages\/address\/address/);
  await expect(rows).toHaveCount(4);
  const added = rows.filter({ hasText: '赵敏，13700001111' });
  await expect(added).toContainText('浙江省 杭州市 西湖区 灵隐街道 学院路 5 号');

  // edit
  await added.getByRole('button', { name: '编辑' }).click();
  await expect(editor.getByLabel('收货人')).toHaveValue('赵敏');
  await expect(editor.getByLabel('所在地区')).toHaveValue('浙江省 杭州市 西湖区 灵隐街道');
  await editor.getByLabel('楼牌号').fill('2 单元 301');
  await editor.getByRole('button', { name: '保存收货地址' }).click();
  await expect(page).toHaveURL(/#\/pages\/address\/address/);
  // The building text follows the street address with no space between them.
  await expect(added).toContainText('学院路 5 号2 单元 301');

  // delete the address outside the delivery range
  const outside = rows.filter({ hasText: '王海' });
  await outside.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定删除该地址吗？' });
  await confirm.getByRole('button', { name: '确定' }).click();
  // Four rows less one gives 3, and the heading seen at the start must go with the deleted row.
  await expect(rows).toHaveCount(3);
  await expect(book.getByText('以下地址超出配送范围或需要升级')).toBeHidden();

  const log = await stubLog(page);
  const addId = log.filter((e) => e.endpoint === 'JwtShippingAddress/PostAddAddress');
  expect(addId).toHaveLength(1);
  // Only the id of the street level is sent for the region. Form values arrive as text, hence
  // 'false' in quotes.
  expect(addId[0]!.form).toMatchObject({ shipTo: '赵敏', cellphone: '13700001111', regionId: '330106003', address: '学院路 5 号', isDefault: 'false', lat: '', lng: '', name: '' });
  const update = log.filter((e) => e.endpoint === 'JwtShippingAddress/PostUpdateAddress');
  expect(update).toHaveLength(1);
  expect(update[0]!.form).toMatchObject({ regionId: '330106003', addressDetail: '2 单元 301' });
  // The edit's request names the address it changes, which gives the new id without reading it
  // from the page.
  const newId = update[0]!.form.shippingId;

  // choose it at checkout: it becomes the default, and the page below takes over again
  // The order confirmation pushes the choice; a forward entry over the book stands in for that push here.
  await page.evaluate(() => {
    // `pushState` fires no event, so the app does not draw the new entry yet. Going back and then
    // forward makes the browser announce it.
    const state = history.state as { depth: number };
    history.pushState({ ...state, depth: state.depth + 1 }, '', '#/pages/choiceaddress/choiceaddress?frompage=0');
    history.back();
  });
  // `history.back()` finishes later, so the book's address is awaited before going forward.
  await expect(page).toHaveURL(/#\/pages\/address\/address/);
  await page.goForward();
  const choice = onPage(page, 'pages/choiceaddress/choiceaddress');
  const blocks = choice.locator('.choice-row');
  await expect(blocks).toHaveCount(3);
  await blocks.filter({ hasText: '赵敏' }).getByText('选择地址').click();
  // The request may reach the stub after the click returns, hence the poll. Comparing the whole
  // list also proves that one call was made.
  await expect.poll(async () => (await stubLog(page, 'JwtShippingAddress/GetSetDefault')).map((e) => e.query.shippingId)).toEqual([newId]);
  await expect(choice).toBeHidden();
  await expect(rows.first()).toContainText('赵敏，13700001111');
});
