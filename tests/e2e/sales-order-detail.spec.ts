// A sales order's detail in the browser as rep: open a sample order by its route, see its lines, amounts and bar, open the pay choice.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const D = 'pages/distributor/pages/';
const top = (page: Page) => page.locator('.rt-frame.is-top');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('open an unpaid sample order by its route and see its lines and bar', async ({ page }) => {
  await page.goto(`${stub()}#/${D}order/detail/detail?id=202612001&status=1`);
  const screen = top(page);
  await expect(screen.locator('.sd-title')).toHaveText(['阿莫西林胶囊', '维生素C咀嚼片', '阿司匹林肠溶片']);
  await expect(screen.getByText('商品总数(9)')).toBeVisible();
  await expect(screen.getByText('其他总数(1)')).toBeVisible();
  await expect(screen.getByText('康宁大药房')).toBeVisible();
  await expect(screen.locator('.sd-bar button')).toHaveText(['取消订单', '付款']);
  const [asked] = await stubLog(page, 'ShareOrder/GetShareOrderDetail');
  expect(asked?.query).toMatchObject({ orderId: '202612001' });

  await screen.getByRole('button', { name: '付款' }).click();
  await expect(page.getByText('请选择付款渠道')).toBeVisible();
  await expect(page.getByRole('button', { name: '在线支付' })).toBeVisible();
});
