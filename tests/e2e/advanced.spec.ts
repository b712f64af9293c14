// Advanced orders in the browser as rep2: bill an advanced order through the local goods picker with a
// discount and freight, save it and reach the sales order list.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep2');
});

test('advanced billing: customer, goods from the local picker, rate and freight, saved to the order list', async ({ page }) => {
  await page.goto(`${stub()}#/${D}index/index`);
  await expect(top(page).locator('.news-row').first()).toBeVisible();
  // Only the part after # changes here, so the document is not loaded again and the app keeps what
  // it holds in memory from the workbench's first page.
  await page.goto(`${stub()}#/${D}order/superadd/superadd`);
  const billing = top(page);
  await expect(billing.locator('.sa-total-count')).toHaveText('选择商品(0)');

  // the customer
  await billing.getByRole('button', { name: /^客户/ }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}customer/select/select`));
  // `billing`, `customers`, `picker` and `back` are all the same lookup of the top frame, named
  // after the page expected there. Each is used only once the address or a text shows that its
  // page has come.
  const customers = top(page);
  await customers.getByPlaceholder('搜索名称/电话/公司名称/对接客户').fill('老百姓');
  await customers.locator('.pick-row', { hasText: '老百姓大药房西湖店' }).first().getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/superadd/superadd`));
  await expect(top(page).locator('.sa-guest')).toHaveText('(现结)老百姓大药房西湖店');
  // its one docking customer is chosen on show
  await expect(top(page).locator('.sa-relation')).toHaveText('(8804)老百姓总部');

  // goods from the local picker
  await top(page).getByRole('button', { name: '添加商品' }).click();
  // The pattern is anchored at the end, so the whole query is checked, with the chosen customer's
  // id 5009 in it. Backslashes are doubled because the pattern is written in a string.
  await expect(page).toHaveURL(new RegExp(`#/${D}goods/superselect/superselect\\?from=sales_sale&type=\\d+&returnTag=&customerid=5009&billingType=1$`));
  const picker = top(page);
  const plus = picker.getByRole('button', { name: '阿莫西林胶囊增加一件' });
  await plus.click();
  await plus.click();
  // An `output` element has the role status by itself, so either lookup may find the count. If
  // both find the same element it counts as one match.
  await expect(picker.getByRole('status', { name: '阿莫西林胶囊已选数量' }).or(picker.locator('output[aria-label="阿莫西林胶囊已选数量"]'))).toHaveText('2');
  await picker.getByRole('button', { name: '选好了' }).first().click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/superadd/superadd`));
  const back = top(page);
  await expect(back.locator('.sl-line')).toHaveCount(1);
  await expect(back.locator('.sl-name')).toHaveText('阿莫西林胶囊');
  // The heading counts pieces, not lines: one line with a count of 2 gives 2.
  await expect(back.locator('.sa-total-count')).toHaveText('选择商品(2)');
  const goodsText = (await back.locator('.sa-total-amount').textContent()) ?? '';
  // The goods' amount is read from the page rather than fixed in the test. Everything up to the
  // last ￥ is cut off first.
  const goods = Number(goodsText.replace(/^.*￥/, ''));
  // This also stops a text that could not be read: an empty one gives 0 and a malformed one NaN,
  // and neither is above 0.
  expect(goods).toBeGreaterThan(0);

  // a rate of 90 and a freight of 10
  await back.getByLabel('折扣率').fill('90');
  // The percent sign is expected once the field has lost focus, so 90 then reads 90%.
  await back.getByLabel('折扣率').blur();
  await expect(back.getByLabel('折扣率')).toHaveValue('90%');
  // The rate applies to the goods alone and the freight is added afterwards. Goods of 25.00 would
  // give 22.50 receivable and 32.50 to pay.
  const receivable = (goods * 0.9).toFixed(2);
  await expect(back.getByLabel('折后应收')).toHaveValue(receivable);
  await back.getByLabel('运费').fill('10');
  await expect(back.locator('.sa-pay')).toHaveText(`￥${(Number(receivable) + 10).toFixed(2)}`);

  await back.getByRole('button', { name: '确认保存' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: /^.*是否开单？/ });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await stubLog(page, 'ShareOrder/AddOrder')).length).toBe(1);
  const json = JSON.parse((await stubLog(page, 'ShareOrder/AddOrder'))[0]!.form.Jsonstr!);
  // The rate goes as the plain number 90, and `TotalPriceFinal` leaves out the freight. The
  // cash-on-delivery flag is expected under both spellings.
  expect(json).toMatchObject({ CustomerId: 5009, UserRelationId: expect.any(Number), ShippingId: '', DiscountRate: 90, TotalPriceFinal: Number(receivable), Freight: 10, IsCashOnDelivery: false, isCashOnDelivery: false });
  // The outer comparison demands exactly one line, while `objectContaining` leaves that line's
  // other fields open.
  expect(json.OrderProducts).toEqual([expect.objectContaining({ ProductId: 101, count: 2 })]);
  await page.getByRole('dialog').filter({ hasText: '保存单据成功' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/list/list`));
});
