/*
 * Checks the supplier rules as plain functions, with no page, request or storage involved. Typed
 * text goes through the field check and then the saving rule, while replies go through the record
 * builder into the lines of a list row. The paging tables sit on the edges of the 15-row page,
 * where one record more or less changes the answer.
 */
import { describe, expect, it } from 'vitest';
import { fieldInput, savedSupplier, blankSupplier, supplierListEnd, supplierOf, supplierPageEnds, supplierRowLines } from './supplier';

describe('supplier rules', () => {
  it.each([
    ['  华东  医药 供应链 ', '华东医药供应链'],
    ['\u3000全角\u3000空格', '全角空格'],
    ['无空格', '无空格'],
  ])('the name %j is saved as %j', (typed, saved) => {
    // Only the name loses its blanks; the contact keeps the ones around and inside it.
    expect(savedSupplier({ ...blankSupplier(), SupplierName: typed, LinkMan: ' 王 五 ' })).toEqual({ ...blankSupplier(), SupplierName: saved, LinkMan: ' 王 五 ' });
  });

  it.each(['', '   ', '\u3000\t'])('a name of blanks only (%j) saves nothing', (typed) => {
    expect(savedSupplier({ ...blankSupplier(), SupplierName: typed })).toBeNull();
  });

  it.each([
    ['SupplierName', '华东！', { ok: false, message: '不能输入特殊字符' }],
    ['LinkMan', '王@', { ok: false, message: '不能输入特殊字符' }],
    ['LinkMan', '王 五', { ok: true, value: '王 五' }],
    ['Address', '杭州，西湖', { ok: true, value: '杭州，西湖' }],
    ['Description', '备注!', { ok: true, value: '备注!' }],
    ['Mobile', '138-0000 1111', { ok: true, value: '13800001111' }],
  ] as const)('typing into %s: %j', (field, typed, taken) => {
    // The special-character check covers just the name and the contact, so "！" is refused in a
    // name while "!" passes in a description.
    expect(fieldInput(field, typed)).toEqual(taken);
  });

  it('draws a row, with "无" and no dial for an absent contact or telephone', () => {
    expect(supplierRowLines({ SupplierName: '浙江省医疗器械与药品联合供应有限公司', LinkMan: '', Mobile: '', Address: '杭州' })).toEqual({
      name: '浙江省医疗器械与药品联合供应有...',
      contact: '联系人:无',
      phone: '电话：无',
      dial: false,
      address: '经营地址：杭州',
    });
    // supplierOf turns the null address into an empty string, and the address line has no "无" to
    // stand in for it.
    expect(supplierRowLines(supplierOf({ SupplierName: '宁波明州', LinkMan: '李海', Mobile: '139', Address: null }))).toMatchObject({ contact: '联系人:李海', phone: '电话：139', dial: true, address: '经营地址：' });
  });

  it.each([
    [15, 15, 1, true],
    [15, 16, 1, false],
    [1, 16, 2, true],
    [0, 0, 1, true],
    [0, 40, 3, true],
  ])('%i rows of %i on page %i: ends %s', (rows, count, page, ends) => {
    // 16 records exceed 1 × 15, so page 1 is not the end. An empty page ends the list even with a
    // total of 40, which stops further requests.
    expect(supplierPageEnds(rows, count, page)).toBe(ends);
  });

  it.each([
    [0, 0, 1, true, '无记录'],
    [15, 15, 1, true, '没有更多了'],
    [15, 16, 1, true, ''],
    [16, 16, 2, true, '没有更多了'],
    [15, 40, 2, true, ''],
    [0, 0, 1, false, ''],
  ])('%i rows of %i after page %i (loaded %s): %j', (rows, count, page, loaded, shown) => {
    expect(supplierListEnd(rows, count, page, loaded)).toBe(shown);
  });
});
