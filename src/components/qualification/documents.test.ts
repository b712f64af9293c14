/*
 * Checks the helpers of the document pages: filtering pictures and files, reading a product reply,
 * and carrying a record through a page address. A picture that fails the filter vanishes, while a
 * file row without an address stays, because its label comes from its position.
 */
import { describe, expect, it } from 'vitest';
import { parseAddress } from '@/runtime/query';
import { batchRow, documentFiles, documentPictures, fileLabel, idOption, pagePath, parseRecordOption, productDocument } from './documents';

describe('picture addresses', () => {
  it('a document keeps its showable pictures in order and drops the rest', () => {
    expect(documentPictures([{ image: '/a.png' }, { image: 'javascript:x' }, 'junk', { image: 'https://b/b.png', Sort: 2 }])).toEqual([{ image: '/a.png' }, { image: 'https://b/b.png', Sort: 2 }]);
    expect(documentPictures(null)).toEqual([]);
  });
});

describe('document files', () => {
  it('keeps every file row in order, numbered from 1, a row without an address included', () => {
    // `null` is dropped before numbering and the row with just a name gets an empty `file`, so
    // four entries give three rows and '/c.csv' is number 3.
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
    // `pagePath` percent-encodes the JSON; unencoded, the "&" in the supplier name would end
    // `extra` early and the parse would give null.
    const address = parseAddress(pagePath('/pages/batchqualification/detail', { extra: JSON.stringify(batch) }));
    expect(parseRecordOption(address.options.extra)).toEqual(batch);
    expect(batchRow(batch).lines).toEqual(['供应商：康恩贝 & 子公司 100%', '批次：B2312=07 "甲"']);
  });

  // '{' throws in `JSON.parse` and is caught; '[1]', 'null' and '"text"' parse but are not plain
  // objects.
  it.each([[undefined], [''], ['{'], ['[1]'], ['null'], ['"text"']])('%j is no record', (extra) => {
    expect(parseRecordOption(extra)).toBeNull();
  });

  // '1.5' is a number but not a whole one, so it gives 0; '-3' passes because the sign is not
  // checked.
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
