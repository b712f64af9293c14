// The product document list and document page inside the runtime, against
// scripted replies and scripted files.
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/platform';
import { PDF_FILE as pdf, recordOption as extra, serveWithFiles } from '@/components/qualification/documentTesting';
import { getCurrentPages } from '@/runtime/router';
import { loadPage } from '@/pages';
import { firstLoadFailure, ok, openApp, reloadFirstLoad, queryOf, refused, routeStack, runHook, sent, settle, signIn, tap, texts, topPage, toastTexts, tp, type Reply } from '@/test/pageHarness';

/**
 * The second name holds "&" and "%" on purpose: both would break the page address if the type
 * record were put into it without encoding.
 */
const types = [
  { Id: 21, Name: '药品注册证', IsEditFile: true },
  { Id: 22, Name: '生产许可证 & 100%' },
];

/**
 * Wraps a document in the reply's Data. Both lists start empty, so a test names just the fields it
 * is about.
 */
const doc = (fields: Record<string, unknown>) => ok({ Data: { Id: 7101, ImageList: [], FileList: [], ...fields } });
const fileButtons = () => texts('.d-view-file');
/**
 * A function, not a stored list, so each call reads the page as it is after the latest step.
 */
const tiles = () => topPage().querySelectorAll('.q-tile-open');

describe('the product document list', () => {
  it('asks for the product types and opens a type’s document with the type record and the product id', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetQualificationTypeList': ok(types), 'JwtQualification/GetProductQualification': doc({}) });
    await openApp('/pages/productqualification/list?id=101');
    await loadPage('pages/productqualification/detail');
    expect(texts('h1')).toEqual(['商品资质']);
    // Query values are compared as strings, here and below, because they are read back from the
    // request.
    expect(queryOf(sent('JwtQualification/GetQualificationTypeList')[0]!)).toEqual({ type: '2' });
    expect(texts('.d-row-line')).toEqual(['药品注册证', '生产许可证 & 100%']);
    expect(texts('.d-state')).toEqual(['没有更多了']);

    // Opens the second row, the one whose name needs encoding.
    topPage().querySelectorAll<HTMLButtonElement>('.d-row-open')[1]!.click();
    await settle();
    expect(routeStack()).toEqual(['pages/productqualification/list', 'pages/productqualification/detail']);
    const options = getCurrentPages().at(-1)!.options;
    // The whole record has to come through the address unchanged, since the document page takes
    // both the type id and its heading from it.
    expect(JSON.parse(options.extra!)).toEqual(types[1]);
    expect(options.productId).toBe('101');
    expect(queryOf(sent('JwtQualification/GetProductQualification')[0]!)).toEqual({ id: '22', productId: '101' });
    expect(texts('h1')).toEqual(['生产许可证 & 100%']);
  });

  it('without a product id hands on product 0, which the document page asks for', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetQualificationTypeList': ok(types), 'JwtQualification/GetProductQualification': doc({}) });
    await openApp('/pages/productqualification/list');
    await loadPage('pages/productqualification/detail');
    await tap('查看');
    // The first "查看" button belongs to type 21. The product falls back to "0" and is still sent,
    // not left out.
    expect(queryOf(sent('JwtQualification/GetProductQualification')[0]!)).toEqual({ id: '21', productId: '0' });
  });

  it('a failed reload keeps the types shown', async () => {
    signIn();
    let answer: Reply = ok(types);
    // The reply is a function that reads the variable on each request, so assigning to it later
    // changes what the next load gets.
    serveWithFiles({ 'JwtQualification/GetQualificationTypeList': () => answer });
    await openApp('/pages/productqualification/list?id=101');
    // Taken before the refusal, to compare the rows with afterwards.
    const shown = texts('.d-row');
    answer = refused(0, '服务繁忙');
    // Showing the page again is what triggers the second load.
    runHook('onShow');
    await settle();
    expect(texts('.d-row')).toEqual(shown);
    // The failure panel is for a first load. Once types are on screen, a refusal must neither
    // replace nor hide them.
    expect(firstLoadFailure()).toBeNull();
    expect((topPage().querySelector('.d-content') as HTMLElement).style.opacity).toBe('1');
  });

  it('shows "还没有资质类别" for no types, and a refused load offers a retry that loads again', async () => {
    signIn();
    let answer: Reply = refused(0, '服务繁忙');
    serveWithFiles({ 'JwtQualification/GetQualificationTypeList': () => answer });
    await openApp('/pages/productqualification/list?id=101');
    expect(firstLoadFailure()).toBe('服务繁忙');
    expect(texts('.d-row')).toEqual([]);
    answer = ok([]);
    await reloadFirstLoad();
    // One request from opening the page and one from the retry button.
    expect(sent('JwtQualification/GetQualificationTypeList')).toHaveLength(2);
    expect(firstLoadFailure()).toBeNull();
    // An empty list counts as a successful load, so the empty notice appears in place of the
    // failure panel.
    expect(topPage().querySelector('.van-empty')?.textContent).toContain('还没有资质类别');
  });

  it('loads again when shown again, coming back from a document', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetQualificationTypeList': ok(types), 'JwtQualification/GetProductQualification': doc({}) });
    await openApp('/pages/productqualification/list?id=101');
    await loadPage('pages/productqualification/detail');
    await tap('查看');
    topPage().querySelector<HTMLButtonElement>('.nav-bar button[aria-label="返回"]')?.click();
    await settle();
    expect(routeStack()).toEqual(['pages/productqualification/list']);
    // The first request came from opening the list, the second from returning to it, so changes
    // made meanwhile would be picked up.
    expect(sent('JwtQualification/GetQualificationTypeList')).toHaveLength(2);
  });
});

describe('the product document page', () => {
  // Opens the page for type 21 and product 101. The files argument maps an address to the reply
  // its download gets; an address left out of it has none.
  const open = (reply: Reply, files: Record<string, HttpReply> = {}) => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetProductQualification': reply }, files);
    return openApp(`/pages/productqualification/detail?extra=${extra(types[0]!)}&productId=101`);
  };

  it('shows the pictures and one numbered button per file, previews from the tapped picture', async () => {
    // The middle picture's address is not a web address and is dropped, so "/b.png" becomes the
    // second tile. Files are numbered by their place in the list, whatever their extension.
    await open(doc({ ImageList: [{ image: 'https://img.shop.test/a.png' }, { image: 'javascript:alert(1)' }, { image: '/b.png' }], FileList: [{ file: '/1.pdf' }, { file: '/2.csv' }, { file: '/3.pdf' }] }));
    expect(tiles()).toHaveLength(2);
    expect(fileButtons()).toEqual(['文件资质1', '文件资质2', '文件资质3']);
    topPage().querySelector<HTMLButtonElement>('button[aria-label="查看图片2"]')!.click();
    // The label counts from 1 and the preview index from 0, so picture 2 opens at 1. The list
    // passed on must be the filtered one, or the index would point at the dropped address.
    expect(tp().test.calls).toContainEqual({ api: 'media.previewImage', args: [{ urls: ['https://img.shop.test/a.png', '/b.png'], current: 1 }] });
  });

  it.each([
    ['pictures only', { ImageList: [{ image: '/a.png' }] }, 1, []],
    ['files only', { FileList: [{ file: '/a.pdf' }] }, 0, ['文件资质1']],
    ['neither', {}, 0, []],
  ])('%s', async (_name, fields, tileCount, buttons) => {
    await open(doc(fields));
    expect(tiles()).toHaveLength(tileCount);
    expect(fileButtons()).toEqual(buttons);
    // Without pictures the whole block is absent, not just empty.
    expect(topPage().querySelector('.d-view-images') !== null).toBe(tileCount > 0);
  });

  it('a reply without a document shows an empty body', async () => {
    // The reply succeeds but has no Data, which must read as an empty document and not as a failed
    // load.
    await open(ok({}));
    expect(tiles()).toHaveLength(0);
    expect(fileButtons()).toEqual([]);
    expect(topPage().textContent).not.toContain('加载失败');
  });

  it('downloads a plain-http file over https and opens it', async () => {
    // The file is scripted under its https address alone, so a download over plain http would find
    // nothing.
    await open(doc({ FileList: [{ file: 'http://files.shop.test/report.pdf' }] }), { 'https://files.shop.test/report.pdf': pdf });
    await tap('文件资质1');
    await settle();
    const downloads = tp().test.http.requests.filter((r) => r.kind === 'download');
    expect(downloads.map((r) => r.url)).toEqual(['https://files.shop.test/report.pdf']);
    // The page's own data must hold the rewritten address too, not the one received.
    expect(getCurrentPages().at(-1)!.vm!.$data).toMatchObject({ fileurl: 'https://files.shop.test/report.pdf' });
    expect(toastTexts()).toEqual(['下载成功']);
    expect(tp().test.files.opened).toHaveLength(1);
  });

  it.each([
    ['a missing file', 'https://files.shop.test/gone.pdf', '文件下载失败'],
    ['an address that is not http(s)', 'javascript:alert(1)', '文件地址无效'],
  ])('%s says so and opens nothing', async (_name, file, said) => {
    // No files are scripted here: the first address is tried and fails, while the second is turned
    // down with a different message.
    await open(doc({ FileList: [{ file }] }));
    await tap('文件资质1');
    await settle();
    expect(toastTexts()).toEqual([said]);
    expect(tp().test.files.opened).toEqual([]);
    // The loading indicator has to close on both failure paths, or it would stay over the page.
    expect(tp().test.dialogs.loadingVisible).toBe(false);
  });

  it('a refused load says so and its retry loads the document', async () => {
    signIn();
    let answer: Reply = refused(0, '服务繁忙');
    serveWithFiles({ 'JwtQualification/GetProductQualification': () => answer });
    // The address carries no productId, and the retry still loads the document.
    await openApp(`/pages/productqualification/detail?extra=${extra(types[0]!)}`);
    expect(firstLoadFailure()).toBe('服务繁忙');
    answer = doc({ FileList: [{ file: '/a.pdf' }] });
    await reloadFirstLoad();
    expect(fileButtons()).toEqual(['文件资质1']);
    expect(firstLoadFailure()).toBeNull();
  });

  it('a broken type record sends nothing and says so without a retry', async () => {
    signIn();
    serveWithFiles({});
    // "%7Bbroken" decodes to "{broken", which is not valid JSON, so there is no type id to ask
    // for.
    await openApp('/pages/productqualification/detail?extra=%7Bbroken&productId=101');
    expect(sent('JwtQualification/GetProductQualification')).toEqual([]);
    expect(topPage().textContent).toContain('资质类别无效');
    // A retry would read the same broken address again, so none is offered.
    expect(topPage().textContent).not.toContain('重新加载');
  });
});
