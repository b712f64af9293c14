import { describe, expect, it } from 'vitest';
import { parseAddress } from '@/runtime/query';
import { setSettings } from '@/settings';
import { downloadAddress } from '@/utils/download';
import { batchRow, documentFiles, documentPictures, fileLabel, idOption, pagePath, parseRecordOption, productDocument, secureFileAddress } from './documents';

describe('the address a document file is fetched from', () => {
  it.each([
    ['plain http goes over https', 'http://files.shop.test/a.pdf', 'https://files.shop.test/a.pdf'],
    ['the scheme in any case', 'HTTP://Files.Shop.test/a.pdf', 'https://files.shop.test/a.pdf'],
    ['https stays', 'https://files.shop.test/a.pdf?v=1', 'https://files.shop.test/a.pdf?v=1'],
    // a secure prefix further on does not make the address secure
    ['http with https in its query', 'http://files.shop.test/a.pdf?from=https://x', 'https://files.shop.test/a.pdf?from=https://x'],
    ['this machine keeps plain http', 'http://127.0.0.1:4173/static/documents/a.pdf', 'http://127.0.0.1:4173/static/documents/a.pdf'],
    ['relative is left to the download', '/Storage/a.pdf', '/Storage/a.pdf'],
    ['blank', '  ', ''],
    ['not text', null, ''],
  ])('%s', (_name, url, expected) => {
    expect(secureFileAddress(url)).toBe(expected);
  });

  it.each([
    ['http://files.shop.test/a.pdf', 'https://files.shop.test/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['ftp://files.shop.test/a.pdf', null],
    ['http://user@files.shop.test/a.pdf', null],
  ])('%s is fetched as %s', (url, expected) => {
    setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/web/', h5BaseUrl: 'https://m.shop.test/' });
    expect(downloadAddress(secureFileAddress(url))).toBe(expected);
  });
});

describe('picture addresses', () => {
  it('a document keeps its showable pictures in order and drops the rest', () => {
    expect(documentPictures([{ image: '/a.png' }, { image: 'javascript:x' }, 'junk', { image: 'https://b/b.png', Sort: 2 }])).toEqual([{ image: '/a.png' }, { image: 'https://b/b.png', Sort: 2 }]);
    expect(documentPictures(null)).toEqual([]);
  });
});

describe('document files', () => {
  it('keeps every file row in order, numbered from 1, a row without an address included', () => {
    const files = documentFiles([{ file: '/a.pdf' }, { name: 'no address' }, null, { file: '/c.csv' }]);
    expect(files.map((f) => f.file)).toEqual(['/a.pdf', '', '/c.csv']);
    expect(files.map((_f, i) => fileLabel(i))).toEqual(['文件资质1', '文件资质2', '文件资质3']);
  });

  it.each([
    ['no Data', {}, null],
    ['Data null', { Data: null }, null],
    ['missing lists', { Data: { Id: 1 } }, { Id: 1, ImageList: [], FileList: [] }],
  ])('a product document reply with %s', (_name, data, expected) => {
    expect(productDocument(data)).toEqual(expected);
  });
});

describe('records through page options', () => {
  it('a batch whose texts hold "&", "=", "%" and quotes arrives whole', () => {
    const batch = { SupplierName: '康恩贝 & 子公司 100%', BatchNo: 'B2312=07 "甲"', ReportImageList: [{ image: '/a.png' }], ReportFileList: [] };
    const address = parseAddress(pagePath('/pages/batchqualification/detail', { extra: JSON.stringify(batch) }));
    expect(parseRecordOption(address.options.extra)).toEqual(batch);
    expect(batchRow(batch).lines).toEqual(['供应商：康恩贝 & 子公司 100%', '批次：B2312=07 "甲"']);
  });

  it.each([[undefined], [''], ['{'], ['[1]'], ['null'], ['"text"']])('%j is no record', (extra) => {
    expect(parseRecordOption(extra)).toBeNull();
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['101', 101],
    ['abc', 0],
    ['1.5', 0],
    ['-3', -3],
  ])('id option %j is %i', (value, expected) => {
    expect(idOption(value)).toBe(expected);
  });
});
