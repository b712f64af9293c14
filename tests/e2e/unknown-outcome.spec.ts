// A request that moves points and gets no readable reply may have been carried
// out: the manager is told where to look and the operation is never sent a
// second time, neither from the same page nor from the page opened again
// while the first reply is still out.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const POINTS = 'ManagerMemberIntegral/PostIntegral';
const LOOK_THERE = '网络异常，积分可能已经变动，请先到该客户的积分明细中查看';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

/** The points list narrowed to 惠民诊所, as the manager reaches it from the user centre. */
async function openCustomer(page: Page) {
  await page.getByRole('button', { name: '积分统计' }).click();
  await expect(page).toHaveURL(/checkIntegralRecord/);
  await page.getByPlaceholder('客户名称/客户电话/邀请人/邀请电话').fill('惠民');
  await page.getByRole('button', { name: '搜索' }).click();
  const card = page.locator('.mc-card');
  await expect(card).toHaveCount(1);
  return card;
}

/** "积分操作" with 30 points, then "确认"; `asked` when the question comes (a locked record asks nothing). */
async function addThirty(page: Page, card: ReturnType<Page['locator']>, asked = true) {
  await card.getByRole('button', { name: '积分操作' }).click();
  const dialog = page.getByRole('dialog', { name: '请选择您的操作' });
  await dialog.getByPlaceholder('请填写要操作的积分').fill('30');
  await dialog.getByRole('button', { name: '确认' }).click();
  if (asked) await page.getByRole('dialog').filter({ hasText: '您确认此次操作吗?' }).getByRole('button', { name: '确定' }).click();
}

const told = (page: Page) => page.getByRole('dialog').filter({ hasText: LOOK_THERE });

test('a points operation answered by a gateway page is never sent twice', async ({ page }) => {
  await signInAs(page, 'manager');
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  const card = await openCustomer(page);
  await expect(card).toContainText('可用积分820');

  await control(page, 'switch', { endpoint: POINTS, status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>', times: 1 });
  await addThirty(page, card);
  await expect(told(page)).toBeVisible();
  await told(page).getByRole('button', { name: '确定' }).click();

  // the same customer again: where to look, and nothing sent
  await page.getByRole('dialog', { name: '请选择您的操作' }).getByRole('button', { name: '确认' }).click();
  await expect(told(page)).toBeVisible();
  await told(page).getByRole('button', { name: '确定' }).click();
  expect(await stubLog(page, POINTS)).toHaveLength(1);
  await expect(card).toContainText('可用积分820');
});

test('the points page opened again while the reply is out sends nothing more', async ({ page }) => {
  await signInAs(page, 'manager');
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  let card = await openCustomer(page);

  await control(page, 'switch', { endpoint: POINTS, delayMs: 4000, times: 1 });
  await addThirty(page, card);
  await page.goBack();
  await expect(page).toHaveURL(/usehome/);
  card = await openCustomer(page);
  await addThirty(page, card, false);
  expect(await stubLog(page, POINTS)).toHaveLength(1);

  // the first operation lands once, and this page may operate again
  const done = page.getByRole('dialog').filter({ hasText: '操作成功！' });
  await expect(done).toBeVisible({ timeout: 10_000 });
  await done.getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog', { name: '请选择您的操作' }).getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(card).toContainText('可用积分850');
  expect(await stubLog(page, POINTS)).toHaveLength(1);
  await addThirty(page, card);
  await done.getByRole('button', { name: '确定' }).click();
  await expect(card).toContainText('可用积分880');
  expect(await stubLog(page, POINTS)).toHaveLength(2);
});
