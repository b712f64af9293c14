/*
 * Checks the helpers of the customer's goods list without opening a page. A flip sends the state
 * the row had before the tap and then works out the ProductId it holds afterwards, while the query
 * turns a sort tab into sortBy and sortOrder.
 */
import { describe, expect, it } from 'vitest';
import { START_RANK } from '@/components/workbench/goods/sortTabs';
import { banQuery, flipForm, flippedProductId, isClosed } from './banList';

describe('a flip', () => {
  // ProductId -1 is not above zero, so it counts as on sale, just like 0, and ends at 8001.
  it.each([
    // ProductId, isClosed sent, ProductId after
    [0, 'false', 8001],
    [8001, 'true', 0],
    [-1, 'false', 8001],
  ])('ProductId %i sends isClosed %s and ends at %i', (ProductId, sent, after) => {
    const row = { Id: 8001, ProductId };
    expect(flipForm(row, '1001')).toEqual({ isClosed: sent, productId: 8001, memberId: '1001' });
    expect(flippedProductId(row, isClosed(row))).toBe(after);
  });
});

describe('the query', () => {
  it.each([
    [{ fitterRank: 1, RankUp: false, clicktag: 0 as const }, '', 'desc'],
    [{ fitterRank: 2, RankUp: true, clicktag: 1 as const }, 'SalePrice', 'asc'],
    [{ fitterRank: 5, RankUp: false, clicktag: 0 as const }, '', 'desc'],
  ])('tab %o sends sortBy %j, %s', (rank, sortBy, sortOrder) => {
    expect(banQuery({ KeyWord: '阿莫', CategoryId: 11, PageSize: 15 }, 2, rank, '1001')).toEqual({ key: '阿莫', category: 11, page: 2, limit: 15, sortBy, sortOrder, userId: '1001' });
  });

  it('starts on the first tab, descending', () => {
    expect(banQuery({ KeyWord: '', CategoryId: 0, PageSize: 15 }, 1, START_RANK, '5')).toMatchObject({ sortBy: '', sortOrder: 'desc' });
  });
});
