// A product's batch reports and the batch report page inside the runtime.
import { describe, expect, it } from 'vitest';
import { PDF_FILE, recordOption, serveWithFiles } from '@/components/qualification/documentTesting';
import { getCurrentPages } from '@/runtime/router';
import { loadPage } from '@/pages';
import { firstLoadFailure, ok, openApp, queryOf, refused, sent, settle, signIn, tap, texts, topPage, toastTexts, tp } from '@/test/pageHarness';

/**
 * The ampersand, percent sign and equals sign would break a query that is not encoded properly. It
 * has no pictures, and its files are one that is no PDF and one that `open` below does not serve.
 */
const odd = { SupplierName: '康恩贝 & 子公司 100%', BatchNo: 'B2312=07', ReportImageList: [], ReportFileList: [{ file: 'https://files.shop.test/r.csv' }, { file: 'https://files.shop.test/gone.pdf' }] };
const plain = { SupplierName: '华东制药', BatchNo: 'B240101', ReportImageList: [{ image: '/r1.png' }, { image: '/r2.png' }], ReportFileList: [{ file: 'https://files.shop.test/r.pdf' }] };

describe('the batch report list', () => {
  it('asks once by product id only, shows supplier and batch, and hands the row on intact', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetProductQualificationBatchPage': ok({ Items: [plain, odd], TotalItems: 2 }) });
    await openApp('/pages/batchqualification/list?id=101');
    // Loads the detail page's module ahead of the row click that navigates to it.
    await loadPage('pages/batchqualification/detail');
    expect(texts('h1')).toEqual(['质检报告']);
    // Mapping over all requests checks two things at once: there was exactly one, and it carried
    // nothing but the product id.
    expect(sent('JwtQualification/GetProductQualificationBatchPage').map(queryOf)).toEqual([{ productId: '101' }]);
    expect(texts('.d-row-line')).toEqual(['供应商：华东制药', '批次：B240101', '供应商：康恩贝 & 子公司 100%', '批次：B2312=07']);

    // Index 1 is the second row, the one with the awkward characters.
    topPage().querySelectorAll<HTMLButtonElement>('.d-row-open')[1]!.click();
    await settle();
    // The row travels as JSON in the `extra` option, and parsing it must give back the same
    // record, empty picture list included.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.extra!)).toEqual(odd);
    expect(texts('h1')).toEqual(['质检报告']);
    // File labels are numbered from 1 and do not use the file names.
    expect(texts('.d-view-file')).toEqual(['文件资质1', '文件资质2']);
    expect(topPage().querySelectorAll('.q-tile-open')).toHaveLength(0);
  });

  // An empty list and a reply without data must both end in the empty state, not in an error.
  it.each([
    ['no reports', ok({ Items: [] })],
    ['no model at all', ok(null)],
  ])('%s: "还没有资质类别"', async (_name, reply) => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetProductQualificationBatchPage': reply });
    await openApp('/pages/batchqualification/list');
    // Opened without an id, the page still asks, with '0' as the product id.
    expect(queryOf(sent('JwtQualification/GetProductQualificationBatchPage')[0]!)).toEqual({ productId: '0' });
    expect(topPage().querySelector('.van-empty')?.textContent).toContain('还没有资质类别');
  });

  it('a refused list says so; pull-down loads it again', async () => {
    signIn();
    serveWithFiles({ 'JwtQualification/GetProductQualificationBatchPage': refused(0, '服务繁忙') });
    await openApp('/pages/batchqualification/list?id=101');
    expect(firstLoadFailure()).toBe('服务繁忙');
    // Replaces the refusing reply, so the reload can succeed and the failure text has to
    // disappear.
    serveWithFiles({ 'JwtQualification/GetProductQualificationBatchPage': ok({ Items: [plain] }) });
    // The hook is taken from the component options and so is not bound; `call` supplies the page
    // instance as `this`.
    getCurrentPages().at(-1)!.vm!.$options.onPullDownRefresh!.call(getCurrentPages().at(-1)!.vm);
    await settle();
    expect(texts('.d-row-line')).toEqual(['供应商：华东制药', '批次：B240101']);
    expect(firstLoadFailure()).toBeNull();
  });
});

describe('the batch report page', () => {
  const open = async (batch: object) => {
    signIn();
    // The csv and the PDF are served but gone.pdf is not, which makes its download fail.
    serveWithFiles({}, { 'https://files.shop.test/r.pdf': PDF_FILE, 'https://files.shop.test/r.csv': { status: 200, contentType: 'text/csv', body: 'a,b\n' } });
    await openApp(`/pages/batchqualification/detail?extra=${recordOption(batch)}`);
  };

  it('shows the record it was given without asking the server, and previews its pictures', async () => {
    // The batch comes whole in the address, so no list request may be sent.
    await open(plain);
    expect(sent('JwtQualification/GetProductQualificationBatchPage')).toEqual([]);
    expect(topPage().querySelectorAll('.q-tile-open')).toHaveLength(2);
    topPage().querySelector<HTMLButtonElement>('button[aria-label="查看图片1"]')!.click();
    // The button's label counts from 1, while `current` counts from 0; the preview receives both
    // pictures so that the buyer can swipe between them.
    expect(tp().test.calls).toContainEqual({ api: 'media.previewImage', args: [{ urls: ['/r1.png', '/r2.png'], current: 0 }] });
  });

  // The number is the file's position in the record: in `odd`, 0 is the csv and 1 the missing PDF.
  it.each([
    ['a PDF opens', plain, 0, '下载成功'],
    ['a spreadsheet is saved', odd, 0, '无法预览此类文件，已保存到下载'],
    ['a missing file says the download failed', odd, 1, '文件下载失败'],
  ])('%s', async (_name, batch, index, said) => {
    await open(batch);
    await tap(`文件资质${index + 1}`);
    await settle();
    // Compares the entire toast list, so a second message beside the expected one fails the test.
    expect(toastTexts()).toEqual([said]);
  });

  it('a broken record says so', async () => {
    signIn();
    serveWithFiles({});
    // %7B decodes to a lone opening brace, which is not valid JSON.
    await openApp('/pages/batchqualification/detail?extra=%7B');
    expect(topPage().textContent).toContain('质检报告无效');
  });
});
