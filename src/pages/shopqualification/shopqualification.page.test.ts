// The shop's document types and the shop document page inside the runtime.
import { describe, expect, it } from 'vitest';
import { recordOption, serveWithFiles } from '@/components/qualification/documentTesting';
import { getCurrentPages } from '@/runtime/router';
import { loadPage } from '@/pages';
import { firstLoadFailure, ok, openApp, queryOf, refused, routeStack, sent, signIn, tap, texts, topPage, tp, toastTexts } from '@/test/pageHarness';

const licence = { Id: 31, Name: '营业执照 "正本" & 副本', IsEditFile: true, IsShowName: true };
const tiles = () => topPage().querySelectorAll('.q-tile-open');
const shopDoc = (fields: Record<string, unknown> = {}) => ok({ Data: { Id: 9031, ShopId: 0, QualificationTypeId: 31, StartDate: '2020-05-20 00:00:00', EndDate: '2030-05-19 00:00:00', Name: '市场监督管理局', Number: 'N-1', ImageList: [{ image: '/a.png' }, { image: '/b.png' }], ...fields } });

describe('the shop document list', () => {
  it('asks for the shop types, titled "企业资质", and opens a type with its exact record and shop 0', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetQualificationTypeList': ok([licence, { Id: 32, Name: '药品经营许可证' }]), 'JwtQualification/GetShopQualification': shopDoc() });
    await openApp('/pages/shopqualification/list');
    await loadPage('pages/shopqualification/detail');
    expect(texts('h1')).toEqual(['企业资质']);
    expect(queryOf(sent('JwtQualification/GetQualificationTypeList')[0]!)).toEqual({ type: '3' });
    expect(texts('.d-row-line')).toEqual([licence.Name, '药品经营许可证']);
    await tap('查看');
    expect(routeStack()).toEqual(['pages/shopqualification/list', 'pages/shopqualification/detail']);
    const options = getCurrentPages().at(-1)!.options;
    expect(options.shopId).toBe('0');
    expect(JSON.parse(options.extra!)).toEqual(licence);
  });

  it('no types: the empty picture with "还没有资质类别"; a failed transport: a retry', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetQualificationTypeList': ok([]) });
    await openApp('/pages/shopqualification/list');
    expect(topPage().querySelector('.van-empty')?.textContent).toContain('还没有资质类别');
    expect(texts('.d-state')).toEqual([]);

    serveWithFiles({
      'JwtQualification/GetQualificationTypeList': () => {
        throw new Error('offline');
      },
    });
    await openApp('/pages/shopqualification/list');
    expect(firstLoadFailure()).toBe('加载失败');
    expect(topPage().textContent).not.toContain('加载中...');
    expect(toastTexts()).toContain('请求发生异常');
  });
});

describe('the shop document page', () => {
  it('asks for the type’s document of the shop, titled by the type, and shows only its pictures', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetShopQualification': shopDoc({ FileList: [{ file: '/a.pdf' }] }) });
    await openApp(`/pages/shopqualification/detail?extra=${recordOption(licence)}&shopId=0`);
    expect(queryOf(sent('JwtQualification/GetShopQualification')[0]!)).toEqual({ id: '31', shopId: '0' });
    expect(texts('h1')).toEqual([licence.Name]);
    expect(tiles()).toHaveLength(2);
    // nothing else of the document, nothing to change it with
    const text = topPage().textContent ?? '';
    for (const hidden of ['市场监督管理局', 'N-1', '2020-05-20', '文件资质']) expect(text).not.toContain(hidden);
    expect(topPage().querySelectorAll('input, [aria-label="删除图片"], [aria-label="添加图片"]')).toHaveLength(0);
    topPage().querySelector<HTMLButtonElement>('button[aria-label="查看图片2"]')!.click();
    expect(tp().test.calls).toContainEqual({ api: 'media.previewImage', args: [{ urls: ['/a.png', '/b.png'], current: 1 }] });
  });

  it.each([
    ['without shopId asks for shop 0', `extra=${recordOption(licence)}`, { ImageList: [{ image: '/a.png' }] }, licence.Name, 1],
    ['a type without a name has an empty title', `extra=${recordOption({ Id: 33, Name: '' })}&shopId=0`, {}, '', 2],
    ['no pictures and no dates: an empty area', `extra=${recordOption(licence)}&shopId=0`, { ImageList: [], StartDate: null, EndDate: null }, licence.Name, 0],
  ])('%s', async (_name, query, fields, title, tileCount) => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetShopQualification': shopDoc(fields) });
    await openApp(`/pages/shopqualification/detail?${query}`);
    expect(queryOf(sent('JwtQualification/GetShopQualification')[0]!).shopId).toBe('0');
    // an empty title draws no heading
    expect(texts('h1')).toEqual(title ? [title] : []);
    expect(tiles()).toHaveLength(tileCount);
    expect(topPage().textContent).not.toContain('加载失败');
  });

  it('a refused load says so with a retry', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetShopQualification': refused(0, '服务繁忙') });
    await openApp(`/pages/shopqualification/detail?extra=${recordOption(licence)}`);
    expect(tiles()).toHaveLength(0);
    expect(firstLoadFailure()).toBe('服务繁忙');
  });
});
