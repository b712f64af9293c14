// The customer book's rules: the query record, the end by total, the tag choice and the row lines.
import { describe, expect, it } from 'vitest';
import { listEnded, listQuery, shareUserIdOf, tagSearch, toggleTag, type CustomerLabel } from './customerList';

/**
 * Builds a label from its id alone, and ids below reduces a result to its ids, so the tables can
 * be written in plain numbers.
 */
const tag = (Id: number) => ({ Id, LabelName: `标签${Id}` });
const ids = (tags: CustomerLabel[]) => tags.map((t) => t.Id);

describe('query record', () => {
  it('keeps its order and its fixed fields', () => {
    const q = listQuery({ keywords: '康', shareUserId: 2002, CustomerType: '0', LabelIds: '4,1', startDate: '2026-12-01', endDate: '2026-12-28' }, 2);
    // Compared as entries because toEqual ignores the key order of objects, and the order is part
    // of what is checked.
    expect(Object.entries(q)).toEqual([
      ['type', 0],
      ['keywords', '康'],
      ['shareUserId', 2002],
      ['CustomerType', '0'],
      ['LabelIds', '4,1'],
      ['PageSize', 15],
      ['PageNo', 2],
      ['startDate', '2026-12-01'],
      ['endDate', '2026-12-28'],
      ['isDepartment', true],
    ]);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['2002', 2002],
    ['-3', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('member option %s is share-user id %i', (id, expected) => {
    expect(shareUserIdOf(id)).toBe(expected);
  });

  // The end is total <= page * 15: 30 ends on page 2, 31 needs a third page, and 0 is over on page
  // 1.
  it.each([
    [30, 1, false],
    [30, 2, true],
    [31, 2, false],
    [0, 1, true],
    [15, 1, true],
  ])('total %i after page %i: ended %s', (total, page, ended) => {
    expect(listEnded(total, page)).toBe(ended);
  });
});

describe('tag rules', () => {
  // The last row guards the order of the two checks: were the limit tested first, nobody could
  // untick a tag once three are chosen.
  it.each([
    ['a first tag joins', [], 4, [4], undefined],
    ['a chosen tag leaves', [4, 1], 4, [1], undefined],
    ['a third tag joins at the end', [4, 1], 2, [4, 1, 2], undefined],
    ['a fourth tag is refused', [4, 1, 2], 3, [4, 1, 2], '每次只能搜索3个标签'],
    ['with three, a chosen one still leaves', [4, 1, 2], 1, [4, 2], undefined],
  ])('%s', (_name, before, tapped, after, error) => {
    const result = toggleTag(before.map(tag), tag(tapped));
    expect(ids(result.chosen)).toEqual(after);
    expect(result.error).toBe(error);
  });

  it('searches the ids in the order chosen, and refuses no tag', () => {
    // 4,1,2 is the order of choosing; sorting the ids would break it.
    expect(tagSearch([tag(4), tag(1), tag(2)])).toEqual({ LabelIds: '4,1,2' });
    expect(tagSearch([])).toEqual({ error: '未选择搜索标签' });
  });
});
