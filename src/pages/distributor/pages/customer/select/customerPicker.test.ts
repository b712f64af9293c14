// The picker's query record, the type a pop-up choice sets, and the row lines.
import { describe, expect, it } from 'vitest';
import type { Guest } from '@/components/workbench/guest';
import { customerTypeOf, guestLines, pickerQuery, relationLines } from './customerPicker';

/**
 * Overrides come last, so passing Name as undefined really clears the default contact.
 */
const guest = (fields: Partial<Guest> = {}): Guest => ({ UserId: 1, UserType: 1, Nick: '康宁', Name: '李明', CartCount: 3, ...fields });

describe('query record', () => {
  it.each([
    ['at first', { Keywords: '', CustomerType: -1 }, 1],
    ['a search on page 2', { Keywords: '康宁', CustomerType: 3 }, 2],
    ['after "全部"', { Keywords: '', CustomerType: '0' }, 1],
  ])('%s', (_name, filters, pageNo) => {
    // Comparing entries instead of the object checks the order of the keys too, which toEqual on
    // an object would ignore.
    expect(Object.entries(pickerQuery(filters, pageNo))).toEqual([
      ['type', 0],
      ['Keywords', filters.Keywords],
      ['CustomerType', filters.CustomerType],
      ['LabelIds', ''],
      ['PageSize', 15],
      ['PageNo', pageNo],
      ['isDepartment', true],
      ['customerStatus', 0],
    ]);
  });

  it.each([
    [{ Id: 3, Name: '诊所' }, 3],
    [null, '0'],
  ])('choosing %j sends CustomerType %j', (item, type) => {
    // A chosen type passes its Id on with its own kind, so 3 stays a number, while null, the
    // choice of "全部", gives the text "0"; toBe tells the two apart.
    expect(customerTypeOf(item)).toBe(type);
  });
});

describe('row lines', () => {
  // A missing company drops its whole line, giving three lines instead of four, whereas a missing
  // contact keeps its label and a missing cart count reads as 0.
  it.each([
    ['a plain customer', guest(), [['联系人：李明'], ['状态：正常', '审核：未审核'], ['购物车商品：3件']]],
    [
      'with type, company, disabled and audited',
      guest({ UserTypeName: '诊所', CompanyName: '康宁医药', Disabled: true, Associate: true }),
      [['联系人：李明', '类型：诊所'], ['企业名称：康宁医药'], ['状态：禁用', '审核：已审核'], ['购物车商品：3件']],
    ],
    ['without a contact or cart count', guest({ Name: undefined, CartCount: undefined }), [['联系人：'], ['状态：正常', '审核：未审核'], ['购物车商品：0件']]],
  ])('%s', (_name, row, lines) => {
    // Joins only label and value, so which pairs share a line is still compared.
    expect(guestLines(row).map((line) => line.map(([label, value]) => label + value))).toEqual(lines);
  });

  it.each([
    [guest({ RelationList: [{ CSUserId: 8801, CSUserName: '康宁总店' }, { CSUserId: 8802, CSUserName: '康宁二店' }] }), ['(8801)康宁总店', '(8802)康宁二店']],
    [guest({ RelationList: [] }), []],
    [guest(), []],
  ])('docking customers of %#', (row, lines) => {
    // An empty list and an absent one both come out as no lines.
    expect(relationLines(row)).toEqual(lines);
  });
});
