// The managers' and sales users' record pages in a real browser against the
// stub: a sales user confirms the money of a buyer's offline recharge, a
// manager adds points to one customer, and the server refuses other users.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog, type Tokens } from './support';

// The first card and the first log entry are taken as the test's own below, which relies on
// starting from a reset stub.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

/** Calls the API the way the app does, as the holder of `tokens`. */
async function api(page: Page, tokens: Tokens, endpoint: string, form?: Record<string, string>) {
  // The presence of form decides the request: with it a URL-encoded POST, without it a plain GET.
  // The token goes into Authorization as it is, with no scheme word before it. The call does not
  // go through the page, so it can act for one user while the page is signed in as another.
  const res = await page.request.fetch(`${stub()}api/${endpoint}`, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: tokens.accessToken, ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
    data: form ? new URLSearchParams(form).toString() : undefined,
  });
  // The cast is not checked at run time, and a refusal is returned rather than thrown, so callers
  // look at success themselves.
  return res.json() as Promise<{ success: boolean; code: number; msg: string; data: any }>;
}

test('a sales user confirms the money of a buyer’s offline recharge', async ({ page }) => {
  // The buyer's tokens come from the stub's control and serve only the API calls; the page itself
  // is signed in as rep further down.
  const buyer = await control<Tokens>(page, 'signin', { user: 'buyer' });
  const submitted = await api(page, buyer, 'JwtMemberCapital/PostCharge', { chargeAmount: '321', chargeType: '1', inviteUser: '周强', inviteUserPhone: '13900000003' });
  expect(submitted.success).toBe(true);
  // Read after the recharge is submitted but before it is confirmed, so the 321 checked at the end
  // can only come from the confirmation.
  const before = (await api(page, buyer, 'JwtUserCenter/GetUser')).data.Balance as number;

  await signInAs(page, 'rep');
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await page.getByRole('button', { name: '确认收款' }).click();
  await expect(page).toHaveURL(/#\/pages\/user\/pages\/checkChargeRecord\/checkChargeRecord$/);
  await expect(page.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: '线下支付' }).click();
  await expect(page.getByRole('button', { name: '线下支付' })).toHaveAttribute('aria-pressed', 'true');
  // A locator is looked up again at each use, so the later checks read the first card as it stands
  // then. The recharge has to stay first in the list after it is confirmed.
  const card = page.locator('.mc-card').first();
  await expect(card).toContainText('康宁大药房');
  await expect(card).toContainText('金额￥321');
  await expect(card).toContainText('待确认');
  await expect(card).toContainText('邀请人：(2001)周强');

  await card.getByRole('button', { name: '确认收款' }).click();
  const receipt = page.getByRole('dialog', { name: '填写收款方式，如：现金' });
  await receipt.getByPlaceholder('请输入收款方式，如：现金').fill('现金');
  await receipt.getByRole('button', { name: '确认' }).click();
  // The receipt dialog is still open beneath the question and the success message, so each dialog
  // is picked by its own text.
  await page.getByRole('dialog').filter({ hasText: '您确认收款吗?' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog').filter({ hasText: '确认收款成功！' }).getByRole('button', { name: '确定' }).click();
  await expect(receipt).toBeHidden();

  await expect(card).toContainText('已完成');
  await expect(card).toContainText('确认日期：');
  await expect(card).toContainText('现金');
  // A confirmed recharge must not offer the button again, or the same money could be confirmed
  // twice.
  await expect(card.getByRole('button', { name: '确认收款' })).toHaveCount(0);
  const [confirm] = await stubLog(page, 'ShareMemberCharge/ConfirmCharge');
  expect(confirm!.method).toBe('POST');
  // The id from the buyer's submission ties the confirmed record to that recharge, and toEqual
  // rejects extra fields.
  expect(confirm!.form).toEqual({ id: String(submitted.data.id), chargeWay: '现金' });
  // Compared to two decimals, since adding money as floating-point numbers can leave a tiny
  // remainder.
  expect((await api(page, buyer, 'JwtUserCenter/GetUser')).data.Balance).toBeCloseTo(before + 321, 2);
});

test('a manager adds points to one customer and reads the movement', async ({ page }) => {
  await signInAs(page, 'manager');
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  await page.getByRole('button', { name: '积分统计' }).click();
  await expect(page).toHaveURL(/checkIntegralRecord/);

  await page.getByPlaceholder('客户名称/客户电话/邀请人/邀请电话').fill('惠民');
  await page.getByRole('button', { name: '搜索' }).click();
  const card = page.locator('.mc-card');
  // Later steps use card without first(), and an action on a locator matching several elements
  // throws, so the search must leave exactly one.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('可用积分820');

  await card.getByRole('button', { name: '积分操作' }).click();
  const dialog = page.getByRole('dialog', { name: '请选择您的操作' });
  await dialog.getByPlaceholder('请填写要操作的积分').fill('30');
  await dialog.getByPlaceholder('备注').fill('活动奖励');
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByRole('dialog').filter({ hasText: '您确认此次操作吗?' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog').filter({ hasText: '操作成功！' }).getByRole('button', { name: '确定' }).click();
  // 820 available points plus the 30 added give 850.
  await expect(card).toContainText('可用积分850');
  await expect(card).toContainText('历史积分1530');

  await card.getByText('惠民诊所').click();
  await expect(page).toHaveURL(/checkIntegralDetail\/checkIntegralDetail\?id=1004$/);
  // the detail lies over the list, whose cards stay below it
  const movement = page.locator('.mf-page').last().locator('.mc-card').first();
  await expect(movement).toContainText('积分30');
  await expect(movement).toContainText('活动奖励');
});

test('a buyer who types the address gets the server’s refusal, not the records', async ({ page }) => {
  await signInAs(page, 'buyer');
  await page.goto(`${stub()}#/pages/user/pages/checkCapitalRecord/checkCapitalRecord`);
  await expect(page.getByText('您没有此功能的权限')).toBeVisible();
  // Absence is checked only after the refusal shows; earlier it would also hold on a page still
  // loading.
  await expect(page.getByText('康宁大药房')).toHaveCount(0);
});
