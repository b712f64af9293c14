import { expect, test, type Page } from '@playwright/test';

const stub = () => process.env.STUB_URL as string;

async function control(page: Page, path: string, body?: unknown) {
  const res = await page.request.fetch(`${stub()}__stub/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    data: body === undefined ? undefined : body,
  });
  expect(res.ok()).toBe(true);
  return res.json();
}

interface LogEntry {
  endpoint: string;
  form: Record<string, string>;
  query: Record<string, string>;
}

const calls = async (page: Page, endpoint: string): Promise<LogEntry[]> => control(page, `log?endpoint=${encodeURIComponent(endpoint)}`);

// 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function signInAsBuyer(page: Page) {
  const tokens = await control(page, 'signin', { user: 'buyer' });
  await page.addInitScript(([access, refresh]) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('client_access_token', access);
      localStorage.setItem('client_refresh_token', refresh);
      sessionStorage.setItem('seeded', '1');
    }
  }, [tokens.accessToken, tokens.refreshToken]);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAsBuyer(page);
});

test('adds a picture to a document and saves it', async ({ page }) => {
  await page.goto(`${stub()}#/pages/userQualification/list`);
  await expect(page.getByText('营业执照')).toBeVisible();
  await page.getByRole('button', { name: '管理采购委托书' }).click();
  await expect(page).toHaveURL(/#\/pages\/userQualification\/edit\?extra=/);
  await expect(page.getByRole('heading', { name: '采购委托书' })).toBeVisible();

  await page.getByPlaceholder('请填写委托书编号').fill('WT-2024-07');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  const tile = page.getByRole('button', { name: '查看图片1' }).locator('img');
  await expect(tile).toHaveAttribute('src', /\/Storage\/upload\/[0-9a-f]+\.png$/);
  const image = await tile.getAttribute('src');

  // short-term without an end date is stopped on the page
  await page.getByRole('button', { name: '保存资质' }).click();
  await expect(page.getByText('请选择到期日期')).toBeVisible();
  expect(await calls(page, 'JwtQualification/SaveMemberQualification')).toHaveLength(0);

  await page.getByRole('radio', { name: '长期' }).click();
  await page.getByRole('button', { name: '保存资质' }).click();
  await expect(page).toHaveURL(/#\/pages\/userQualification\/list$/);
  await expect(page.getByText('营业执照')).toBeVisible();

  const [save] = await calls(page, 'JwtQualification/SaveMemberQualification');
  expect(save!.form).toMatchObject({ QualificationTypeId: '14', Number: 'WT-2024-07', EndDateType: '1' });
  expect(JSON.parse(save!.form.ImgUrl!)).toEqual([{ image }]);
  // back on the list, the types are asked for again
  expect((await calls(page, 'JwtQualification/GetQualificationTypeList')).length).toBeGreaterThanOrEqual(2);
});

test('GMP documents: the list opens from the type list and a document opens as PDF', async ({ page }) => {
  await control(page, 'data', { name: 'user', user: 'buyer', value: { IsOpenGMPSign: true } });
  await page.goto(`${stub()}#/pages/userQualification/list`);
  await page.getByRole('button', { name: '发送首营' }).click();
  await expect(page.getByRole('dialog')).toContainText('请前往小程序操作');
  await page.getByRole('dialog').getByRole('button').click();

  await page.getByRole('button', { name: '我的首营' }).click();
  await expect(page).toHaveURL(/gmp\/list\/list\?status=-1$/);
  await expect(page.getByText('(1022)首营资料（国药控股）')).toBeVisible();
  await expect(page.getByText('拒绝理由：委托书已过期，请重新签署')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '查看文件：首营资料（杭州华东制药）' }).click();
  await expect(page.getByText('下载成功')).toBeVisible();
  expect((await popup).url()).toMatch(/^blob:/);

  await page.getByRole('searchbox').or(page.getByLabel('首营名称')).fill('没有这个');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('没有更多了')).toBeVisible();
  await expect(page.getByText('查看文件')).toHaveCount(0);
  const searches = await calls(page, 'JwtQualification/GetMemberQualificationGMPPage');
  expect(searches.at(-1)!.query).toMatchObject({ keywords: '没有这个', pageNo: '1', pageSize: '15' });
});
