// The goods picker's query and end texts.
import { describe, expect, it } from 'vitest';
import { endText, productsQuery } from './goodsPicker';

// The ended flag is looked at first: 0 rows while not ended gives '', so a list still loading is
// not called empty.
describe('endText', () => {
  it.each<[number, boolean, string]>([
    [0, true, '无记录'],
    [4, true, '没有更多了'],
    [15, false, ''],
    [0, false, ''],
  ])('%s rows, ended %s', (count, ended, expected) => expect(endText(count, ended)).toBe(expected));
});

it('asks for a page of 15 by keywords and category, newest first', () => {
  // The page number and customer pass through unchanged, while the size comes from the module's
  // constant.
  expect(productsQuery({ KeyWords: '阿莫', CategoryId: 12 }, 2, 5001)).toEqual({ keywords: '阿莫', categoryId: 12, pageIndex: 2, pageSize: 15, sortBy: '', sortOrder: 'desc', userId: 5001 });
});
