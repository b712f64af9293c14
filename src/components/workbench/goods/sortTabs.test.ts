/*
 * Replays runs of taps through `rankSelect` and turns each resulting state into a query with
 * `sortQuery`, against the key tables of both goods lists. Results are compared as
 * "key|direction".
 */
import { describe, expect, it } from 'vitest';
import { BAN_SORT_BY, GOODS_LIST_SORT_BY, START_RANK, rankSelect, sortQuery, type SortRank } from './sortTabs';

/** The queries a run of taps sends, from the start tab. */
function queries(taps: number[], table: Record<number, string>): string[] {
  // Carried from tap to tap within one run; each run begins again at the start state.
  let rank: SortRank = START_RANK;
  return taps.map((tag) => {
    rank = rankSelect(rank, tag);
    const q = sortQuery(rank, table);
    return `${q.sortBy}|${q.sortOrder}`;
  });
}

describe('sort tabs', () => {
  it('starts on the first tab, descending', () => {
    expect(sortQuery(START_RANK, GOODS_LIST_SORT_BY)).toEqual({ sortBy: '', sortOrder: 'desc' });
  });

  it.each([
    ['the start tab tapped first ascends', [1], ['|asc']],
    ['the start tab flips on each tap', [1, 1, 1], ['|asc', '|desc', '|asc']],
    ['a new tab starts descending, then flips', [2, 2, 2], ['SalePrice|desc', 'SalePrice|asc', 'SalePrice|desc']],
    ['three taps on "库存"', [5, 5, 5], ['VistiCounts|desc', 'VistiCounts|asc', 'VistiCounts|desc']],
    ['moving away and back starts descending again', [2, 2, 5, 2], ['SalePrice|desc', 'SalePrice|asc', 'VistiCounts|desc', 'SalePrice|desc']],
    ['back to "默认" after another tab descends', [2, 1, 1], ['SalePrice|desc', '|desc', '|asc']],
  ])('goods list: %s', (_name, taps, sent) => {
    // Traced for 2, 2, 5, 2: tab 2 is new, so descending; the same tab flips to ascending; 5 is
    // new, so descending; 2 differs from 5, so descending again. The start tab ascends first
    // because it counts as already chosen.
    expect(queries(taps, GOODS_LIST_SORT_BY)).toEqual(sent);
  });

  it.each([
    ['only "名称" sends a key', [2, 3, 4, 5], ['SalePrice|desc', '|desc', '|desc', '|desc']],
    ['the other tabs only flip the direction', [3, 3, 4, 4, 4], ['|desc', '|asc', '|desc', '|asc', '|desc']],
    ['the start tab tapped first ascends', [1, 1], ['|asc', '|desc']],
  ])('exclusive goods: %s', (_name, taps, sent) => {
    expect(queries(taps, BAN_SORT_BY)).toEqual(sent);
  });

  it('keeps the chosen tab and the next tap in the state', () => {
    // `clicktag` describes the next tap, not the current direction: 0 beside a descending state
    // means the next one ascends.
    expect(rankSelect(START_RANK, 5)).toEqual({ fitterRank: 5, RankUp: false, clicktag: 0 });
    expect(rankSelect(rankSelect(START_RANK, 5), 5)).toEqual({ fitterRank: 5, RankUp: true, clicktag: 1 });
  });
});
