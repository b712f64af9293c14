// Billing a set in the browser as the representative: billing's set icon,
// a count on one set card in the set picker, "购买套装" back to billing in
// set mode, then the save and the online payment road.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('choose a set in the set picker and bill it', async ({ page }) => {
  // localStorage belongs to an origin, so the app has to be open before the customer can be
  // written. Billing is opened afterwards and finds the customer already chosen.
  await page.goto(`${stub()}#/${D}index/index`);
  await page.evaluate(() => localStorage.setItem('guestInfo', JSON.stringify({ UserId: 5005, UserType: 3, Nick: '仁心诊所', SettlementTypeName: '' })));
  await page.goto(`${stub()}#/${D}order/add/add`);
  const billing = top(page);
  // Three lines before the set is chosen. The count drops to two after the return, which shows
  // that set mode lists the set's products in place of these.
  await expect(billing.locator('.lb')).toHaveCount(3);

  await billing.getByRole('button', { name: '选择套装' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}activity/collocation/select/select\\?.*customerid=5005`));
  const picker = top(page);
  await expect(picker.locator('.sc-card')).toHaveCount(15);
  await expect(picker.locator('.pk-state')).toHaveCount(0);
  const card = picker.locator('.sc-card').filter({ hasText: '阿莫西林胶囊' }).first();
  // One card holds both products of the set, so the buttons and the count used below are found
  // within this card by the name of its first product.
  await expect(card.locator('.sc-title')).toHaveText(['(套装)阿莫西林胶囊', '(套装)感冒灵颗粒']);

  // Buying with no count entered must ask for one and stay in the picker. The dialog is closed
  // before the count is raised.
  await card.getByRole('button', { name: '购买套装' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '请选择购买套装的数量' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}activity/collocation/select/select`));
  await expect(ask).toHaveCount(0);

  const sets = card.getByRole('textbox', { name: '阿莫西林胶囊的套数' });
  await card.getByRole('button', { name: '阿莫西林胶囊加一套' }).click();
  // Each tap is awaited in the box before the next, so the second starts from 1 and gives 2.
  await expect(sets).toHaveValue('1');
  await card.getByRole('button', { name: '阿莫西林胶囊加一套' }).click();
  await expect(sets).toHaveValue('2');
  // Amounts for two sets: 70.00 is 35.00 a set, and the saving of 11.00 is 5.50 a set. The pattern
  // allows white space or none between the two figures.
  await expect(card.locator('.sc-amounts')).toHaveText(/金额:￥70\.00\s*节省:￥11\.00/);
  await card.getByRole('button', { name: '购买套装' }).click();

  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add`));
  const back = top(page);
  await expect(back.locator('.lb')).toHaveCount(2);
  await expect(back.locator('.lb').first()).toContainText('阿莫西林胶囊');
  // Billing was already opened once before the picker, so the last model request is the one that
  // counts. It must name the set and the two sets chosen.
  const models = await stubLog(page, 'ShareOrder/GetSubmitModel');
  expect(models.at(-1)!.query).toMatchObject({ fromPage: '2', collid: '7001', buyAmount: '2' });

  await back.locator('select[name="payWay"]').selectOption({ label: '在线支付' });
  await back.getByRole('button', { name: '确认保存' }).click();
  // The freight question stands between saving and the payment sheet. Until it is confirmed, the
  // sheet looked for next does not open.
  const freight = page.getByRole('dialog').filter({ hasText: '本单下单将会产生运费，是否继续提交订单？' });
  await freight.getByRole('button', { name: '确定' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择付款渠道' });
  await sheet.getByRole('button', { name: '在线支付' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/paymentlist/paymentlist\\?orderid=\\d+`));

  // Exactly one order may be saved on this road, although two dialogs are answered after the save
  // button. Its form repeats the set id and count that the model was asked for.
  const saved = await stubLog(page, 'ShareOrder/SubmitOrder');
  expect(saved).toHaveLength(1);
  expect(saved[0]!.form).toMatchObject({ userId: '5005', fromPage: '2', collid: '7001', buyAmount: '2' });
  // The picker itself changed nothing on the server.
  expect((await stubLog(page)).filter((e) => e.endpoint.startsWith('ShareCart/'))).toEqual([]);
});
