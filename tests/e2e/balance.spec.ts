// Balance and recharge in a real browser against the stub: an offline
// recharge from the balance page through a tier and the agreement, and an
// online channel that a browser cannot pay with.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

/** From the balance page to the payment page of the 500 tier, the agreement read and accepted. */
async function toPayment(page: Page) {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/userasset/userasset`);
  await expect(page.locator('.ua-balance')).toHaveText('￥1280.5');
  await expect(page.locator('.ua-row-amount').first()).toHaveText('+500');
  await page.getByRole('button', { name: '充值', exact: true }).click();

  await expect(page).toHaveURL(/#\/pages\/userrecharge\/userrecharge$/);
  await page.getByRole('button', { name: /充500元/ }).click();
  await expect(page.getByRole('button', { name: /充500元/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '我已阅读并同意《服务协议》' }).click();
  const agreement = page.getByRole('dialog', { name: '充值服务协议' });
  await expect(agreement).toContainText('不能提现');
  await agreement.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请点击同意本协议')).toBeVisible();
  await agreement.getByLabel('我已阅读并同意本协议').check();
  await agreement.getByRole('button', { name: '确认' }).click();
  await expect(agreement).toBeHidden();
  await page.getByRole('button', { name: '立即充值' }).click();

  await expect(page).toHaveURL(/#\/pages\/rechargelist\/rechargelist\?amount=500$/);
  await expect(page.getByText('充值金额：￥500')).toBeVisible();
  await expect(page.getByLabel('邀请人名称')).toHaveValue('周强');
  await page.getByLabel('邀请人电话').fill('13900000003');
}

test('an offline recharge of a tier waits for confirmation and leads back to the balance', async ({ page }) => {
  await toPayment(page);
  await page.getByRole('button', { name: '线下支付' }).click();
  await expect(page.getByText('提交成功，等待确认')).toBeVisible();
  const [charge] = await stubLog(page, 'JwtMemberCapital/PostCharge');
  expect(charge!.method).toBe('POST');
  expect(charge!.form).toEqual({ chargeAmount: '500', chargeType: '1', inviteUser: '周强', inviteUserPhone: '13900000003' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/userasset\/userasset$/);
  // a fresh balance page in place of the payment page (the one below slides out)
  await expect(page.locator('.ua-balance').last()).toHaveText('￥1280.5');
  await expect(page.locator('.rl-page')).toHaveCount(0);
});

test('an online channel says the browser cannot pay in-app and nothing more is sent', async ({ page }) => {
  await toPayment(page);
  await page.getByRole('button', { name: '微信支付' }).click();
  await expect(page.getByText('支付失败（当前环境不支持应用内支付，未产生扣款）')).toBeVisible();
  const charges = await stubLog(page, 'JwtMemberCapital/PostCharge');
  expect(charges.map((c) => c.form)).toEqual([
    { chargeAmount: '500', chargeType: '0', inviteUser: '周强', inviteUserPhone: '13900000003', typeid: 'Shop.Payment.WeiXinPay_App', types: 'app', code: '', from: '' },
  ]);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/userasset\/userasset$/);
  expect(await stubLog(page, 'JwtMemberCapital/PostCharge')).toHaveLength(1);
});
