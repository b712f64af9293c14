/*
 * Checks the sort bar, the two-column split, the tab counts and the choice between word and
 * category for the product lists. All of it runs on plain values, without storage or a page; only
 * the sort case carries state, passing the direction from one tap to the next.
 */
import { describe, expect, it } from 'vitest';
import { cardColumn as column } from '@/components/product/card';
import { RESULT_SORTS, flipOrder, tabCounts, wordAndCategory } from './results';

describe('result lists', () => {
  it('flips the direction on every sort tap, whichever title', () => {
    // One direction is shared by all titles. Starting from 'desc', the first tap sends 'asc' even
    // on the title without arrows.
    let order: 'asc' | 'desc' = 'desc';
    const sent = ['默认', '价格', '价格', '销量'].map((text) => {
      const title = RESULT_SORTS.find((t) => t.text === text)!;
      order = flipOrder(order);
      return [title.field, title.num, order];
    });
    expect(sent).toEqual([
      ['ProductId', 0, 'asc'],
      ['SalePrice', 2, 'desc'],
      ['SalePrice', 2, 'asc'],
      ['SaleCounts', 1, 'desc'],
    ]);
  });

  it('puts even rows left and odd rows right, keeping their list index', () => {
    expect(column(['a', 'b', 'c', 'd', 'e'], 0)).toEqual([
      { row: 'a', index: 0 },
      { row: 'c', index: 2 },
      { row: 'e', index: 4 },
    ]);
    expect(column(['a'], 1)).toEqual([]);
  });

  // Numeric text counts, so '7' gives 7, while an absent field turns into NaN and then 0.
  it.each<[string, unknown, ReturnType<typeof tabCounts>]>([
    ['all three', { id: 34, uid: 5, sid: 29 }, { productCount: 34, productBuyCount: 5, productNoBuyCount: 29 }],
    ['missing values count 0', { id: '7' }, { productCount: 7, productBuyCount: 0, productNoBuyCount: 0 }],
    ['no data', null, { productCount: 0, productBuyCount: 0, productNoBuyCount: 0 }],
  ])('tab counts: %s', (_name, data, expected) => {
    expect(tabCounts(data)).toEqual(expected);
  });

  it('drops the word when a category id is given', () => {
    expect(wordAndCategory({ keyword: 'x&tid=5' })).toEqual({ word: 'x&tid=5', categoryId: '' });
    expect(wordAndCategory({ keyword: 'abc', cid: '3' })).toEqual({ word: '', categoryId: '3' });
    expect(wordAndCategory({})).toEqual({ word: '', categoryId: '' });
  });
});
