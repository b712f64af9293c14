// After-sales details in a real browser against the stub: a return's parcel
// reported from its detail, and a whole-order refund in each of its steps.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * The tests pick a sample by its type and status: 3 with 2 is the return awaiting its parcel, and
 * 1 with 1, 4, 5 or 6 is a whole-order refund at its different steps.
 */
interface Sample {
  AfterSaleId: number;
  AfterSaleType: number;
  Status: number;
}

/** The signed-in buyer's sample applications, one in each state. */
async function samples(page: Page, token: string): Promise<Sample[]> {
  // This call comes from the test and not from the app, so the token is put into the header by
  // hand.
  const res = await page.request.post(`${stub()}api/Stub/AfterSaleSamples`, { headers: { Authorization: token }, form: {} });
  return ((await res.json()) as { data: Sample[] }).data;
}

/**
 * Takes the first match. If the stub has no such sample, reading the id of undefined throws and
 * the test stops there.
 */
const idOf = (list: Sample[], type: number, status: number): number => list.find((s) => s.AfterSaleType === type && s.Status === status)!.AfterSaleId;

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('a return awaiting its parcel: the shipment is sent once and the timeline moves on', async ({ page }) => {
  // Sign-in happens in each test and not in the shared set-up, because its tokens are needed to
  // ask for the samples.
  const tokens = await signInAs(page, 'buyer');
  const id = idOf(await samples(page, tokens.accessToken), 3, 2);
  await page.goto(`${stub()}#/pages/returndetail/returndetail?id=${id}`);
  await expect(page.getByText('待买家寄货')).toBeVisible();
  await expect(page.getByText('商家同意退款', { exact: true })).toBeVisible();
  // The step must be missing before the shipment, so that its appearance later can be put down to
  // the shipment.
  await expect(page.getByText('买家回寄商品')).toHaveCount(0);

  await page.getByRole('button', { name: '退货发货' }).click();
  await expect(page).toHaveURL(/applysendgood\?id=\d+&skuId=/);
  await page.getByRole('button', { name: '确认发货' }).click();
  // Without a courier the form refuses. The dialog is closed before going on, and the log check at
  // the end allows no request from this attempt.
  await expect(page.getByRole('dialog').getByText('请选择物流公司')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: /物流公司/ }).click();
  // The picker is confirmed without being moved, so the courier it opened on, 顺丰速运, is taken.
  await page.locator('.van-picker__confirm').click();
  await expect(page.getByRole('button', { name: '物流公司 顺丰速运' })).toBeVisible();
  // The spaces are there on purpose: the number must reach the stub and the timeline as SF7788.
  await page.getByLabel('快递单号').fill('  SF7788 ');
  // The double click tries to send the form twice, and the log must still hold a single shipment.
  await page.getByRole('button', { name: '确认发货' }).dblclick();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('发货成功')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();

  // back on the detail, reloaded
  await expect(page).toHaveURL(/returndetail\?id=/);
  await expect(page.getByText('待商家收货')).toBeVisible();
  await expect(page.getByText('买家回寄商品')).toBeVisible();
  await expect(page.getByText('备注: 顺丰速运 SF7788')).toBeVisible();
  await expect(page.getByRole('button', { name: '退货发货' })).toHaveCount(0);
  const posts = await stubLog(page, 'JwtOrderRefund/PostReturnSendGoods');
  // Form values arrive as text, so the numeric id is turned into a string to compare equal.
  expect(posts.map((p) => [p.form.returnsId, p.form.express, p.form.shipOrderNumber])).toEqual([[String(id), '顺丰速运', 'SF7788']]);
});

test('a whole-order refund in each of its three steps', async ({ page }) => {
  const tokens = await signInAs(page, 'buyer');
  const list = await samples(page, tokens.accessToken);
  // Each case gives the status, the texts of the steps reached and the texts of those still to
  // come, in the order drawn.
  const cases: [number, string[], string[]][] = [
    [1, ['申请退款中'], ['待商家审核', '待商家确认']],
    [5, ['申请退款中', '商家通过审核'], ['待商家确认']],
    [6, ['申请退款中', '商家通过审核', '退款完成'], []],
  ];
  for (const [status, reached, waiting] of cases) {
    await page.goto(`${stub()}#/pages/refunddetail/refunddetail?id=${idOf(list, 1, status)}`);
    // The loop goes from one refund to the next within the same document, so the number on show is
    // checked before the steps are read.
    await expect(page.getByText(`售后编号：${idOf(list, 1, status)}`)).toBeVisible();
    await expect(page.locator('.fd-step-reached .fd-step-text')).toHaveText(reached);
    // A list of texts must match in number and order. For status 6 the list is empty, which means
    // that no step may be left waiting.
    await expect(page.locator('.fd-step:not(.fd-step-reached) .fd-step-text')).toHaveText(waiting);
  }
  // refused: the last step gone, the reactivation offered
  await page.goto(`${stub()}#/pages/refunddetail/refunddetail?id=${idOf(list, 1, 4)}`);
  await expect(page.locator('.fd-step .fd-step-text')).toHaveText(['申请退款中', '商家拒绝']);
  await expect(page.getByRole('button', { name: '【激活售后】' })).toBeVisible();
});

test('the after-sales list opens the shipment form of its row awaiting a parcel', async ({ page }) => {
  const tokens = await signInAs(page, 'buyer');
  const list = await samples(page, tokens.accessToken);
  await page.goto(`${stub()}#/pages/applylist/applylist`);
  // Without `exact` the name would also match longer ones that contain 发货. The click needs a
  // single match, so just one row may offer the shipment.
  await page.getByRole('button', { name: '发货', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`applysendgood\\?id=${idOf(list, 3, 2)}&skuId=`));
  await expect(page.locator('.sg-form').getByText('2024120202', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page).toHaveURL(/applylist/);
  // Leaving the form by its cancel button must not send a shipment.
  expect(await stubLog(page, 'JwtOrderRefund/PostReturnSendGoods')).toEqual([]);
});
