// One order of the sample shop through its life in the browser: placed and
// paid by bank transfer (the default), the transfer confirmed and the goods
// shipped through the stub's control, refunded; every page that shows it
// reads the same figures, down to the balance the refund lands in.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const top = (page: Page) => page.locator('.rt-frame.is-top');

/** The badge over an order shortcut of the user centre, '' when none shows. */
async function badge(page: Page, label: string): Promise<string> {
  await page.goto(`${stub()}#/pages/usehome/usehome`);
  const item = top(page).locator('.usehome-strip-item').filter({ hasText: label });
  await expect(item).toBeVisible();
  await page.waitForTimeout(300);
  const shown = item.locator('.usehome-badge');
  return (await shown.count()) ? ((await shown.textContent()) ?? '').trim() : '';
}

/** The orders of a status, as the order list counts its cards. */
async function listed(page: Page, status: number): Promise<number> {
  await page.goto(`${stub()}#/pages/orderlist/orderlist?status=${status}`);
  await page.waitForTimeout(800);
  return top(page).locator('.oc-card').count();
}

/** The balance the balance page shows, in cents. */
async function balanceCents(page: Page): Promise<number> {
  await page.goto(`${stub()}#/pages/userasset/userasset`);
  const shown = top(page).locator('.ua-balance');
  await expect(shown).toHaveText(/^￥-?\d+(\.\d+)?$/);
  return Math.round(Number(((await shown.textContent()) ?? '').trim().slice(1)) * 100);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
});

test('placed, paid by transfer, shipped and refunded: one set of figures on every page', async ({ page }) => {
  test.setTimeout(120_000);
  const { accessToken } = await signInAs(page, 'buyer');
  const advance = async (id: string) => {
    const res = await page.request.post(`${stub()}api/Stub/OrderAdvance`, { headers: { Authorization: accessToken }, form: { id } });
    return ((await res.json()) as { data: { Status: number } }).data.Status;
  };

  // the badges count what the lists hold
  const waiting = await listed(page, 1);
  const balanceBefore = await balanceCents(page);
  expect(await badge(page, '待付款')).toBe(waiting ? String(waiting) : '');

  // place: 阿莫西林胶囊 bought at once
  await page.goto(`${stub()}#/pages/productdetail/productdetail?id=101`);
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/#\/pages\/submitorder\/submitorder\?/);
  // the shop's checkout notice shows once the page has loaded
  await page.getByRole('dialog', { name: '通知' }).getByRole('button', { name: '好的' }).click();
  await expect(page.getByRole('button', { name: /^支付方式/ })).toContainText('银行转账');
  const sum = (await page.locator('.so-pay-sum').textContent())?.trim() ?? '';
  expect(sum).toMatch(/^￥\d+\.\d{2}$/);
  const total = sum.slice(1);

  await page.getByRole('button', { name: /^销售代理信息/ }).click();
  await page.getByRole('button', { name: '周强' }).click();
  await page.getByRole('button', { name: /^对接客户信息/ }).click();
  await page.locator('.relation-card').first().click();
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('本单下单将会产生运费，是否继续提交订单？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // pay by transfer: the bank accounts with the same amount
  await expect(page).toHaveURL(/#\/pages\/banklist\/banklist\?orderid=\d+$/);
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderid') ?? '';
  await expect(page.getByText(`订单金额：￥${Number(total)}`)).toBeVisible();
  const [submitted] = await stubLog(page, 'JwtShopOrder/SubmitOrder');
  expect(JSON.parse(submitted!.form.jsonOrderShops!)[0].PaymentType).toBe('4');

  // awaiting payment on the list, the detail and the badge
  expect(await listed(page, 1)).toBe(waiting + 1);
  expect(await badge(page, '待付款')).toBe(String(waiting + 1));
  await page.goto(`${stub()}#/pages/orderdetails/orderdetails?orderid=${orderId}&uid=0`);
  const detail = top(page);
  await expect(detail.getByText('待付款').first()).toBeVisible();
  await expect(detail.locator('.od-row').filter({ hasText: '实付金额' })).toContainText(`￥${Number(total)}`);
  await expect(detail.getByText('陈明').first()).toBeVisible();

  // the shop confirms the transfer and ships
  const delivering = await listed(page, 2);
  expect(await advance(orderId)).toBe(2);
  expect(await badge(page, '待发货')).toBe(String(delivering + 1));
  const receiving = await listed(page, 3);
  expect(await advance(orderId)).toBe(3);
  expect(await badge(page, '待收货')).toBe(String(receiving + 1));
  expect(await badge(page, '待付款')).toBe(waiting ? String(waiting) : '');
  await page.goto(`${stub()}#/pages/orderdetails/orderdetails?orderid=${orderId}&uid=0`);
  await expect(detail.getByText('待收货').first()).toBeVisible();
  await expect(detail.getByText(/顺丰速运已揽收|快件已发出/).first()).toBeVisible();
  await expect(detail.locator('.od-row').filter({ hasText: '实付金额' })).toContainText(`￥${Number(total)}`);

  // refund: no more than was paid
  await detail.getByRole('button', { name: '申请退款' }).click();
  await expect(page).toHaveURL(/#\/pages\/applyrefund\/applyrefund\?orderid=\d+/);
  await expect(page.locator('.ar-money')).toHaveText(`￥${Number(total)}`);
  await page.getByRole('button', { name: /退款方式/ }).click();
  await page.getByRole('button', { name: '退到预付款' }).click();
  await page.getByRole('button', { name: /退款理由/ }).click();
  await page.getByRole('button', { name: '商品破损' }).click();
  await page.getByRole('button', { name: '确定提交' }).click();
  await page.getByRole('dialog').filter({ hasText: '申请成功' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/applylist\/applylist/);
  const [post] = await stubLog(page, 'JwtOrderRefund/PostApplyRefund');
  expect(Number(post?.form.amount)).toBe(Number(total));
  const row = top(page).locator('.as-row').first();
  await expect(row).toContainText(`订单号：${orderId}`);
  await expect(row).toContainText(`退款金额：￥${post?.form.amount}`);
  expect(await badge(page, '售后')).toBe('1');

  // the shop pays the refund: its detail, the order and the balance agree
  const list = await page.request.get(`${stub()}api/JwtOrderRefund/GetList?pageIndex=1&pageSize=10`, { headers: { Authorization: accessToken } });
  const rows = ((await list.json()) as { data: { AfterSaleId: number; OrderId: number }[] }).data;
  const afterSaleId = rows.find((r) => String(r.OrderId) === orderId)?.AfterSaleId;
  expect(afterSaleId).toBeTruthy();
  for (let i = 0; i < 2; i += 1) {
    const res = await page.request.post(`${stub()}api/Stub/AfterSaleAdvance`, { headers: { Authorization: accessToken }, form: { id: String(afterSaleId) } });
    expect(res.ok()).toBe(true);
  }
  await page.goto(`${stub()}#/pages/refunddetail/refunddetail?id=${afterSaleId}`);
  await expect(top(page).locator('.fd-row').filter({ hasText: '退款金额' })).toHaveText(new RegExp(`退款金额：[¥￥]${Number(total)}(\\.0+)?$`));
  await expect(top(page).locator('.fd-row').filter({ hasText: '订单编号' })).toContainText(orderId);
  expect(await balanceCents(page)).toBe(balanceBefore + Math.round(Number(total) * 100));
  await page.goto(`${stub()}#/pages/orderdetails/orderdetails?orderid=${orderId}&uid=0`);
  await expect(detail.locator('.od-row').filter({ hasText: '实付金额' })).toContainText(`￥${Number(total)}`);
  await expect(detail.getByRole('button', { name: '申请退款' })).toHaveCount(0);
});
