// The sort tabs of the goods lists: which tab is chosen and in which
// direction, and what the list query sends for it.
//
//   rankSelect(rank, tag) → rank        sortQuery(rank, sortBy) → { sortBy, sortOrder }

export interface SortRank {
  /** The chosen tab's tag. */
  fitterRank: number;
  /** On: ascending. */
  RankUp: boolean;
  /** What the next tap on the chosen tab does: 0 ascending, 1 descending. */
  clicktag: 0 | 1;
}

export interface SortTab {
  tag: number;
  label: string;
}

export const START_RANK: SortRank = { fitterRank: 1, RankUp: false, clicktag: 0 };

/** The goods list's tabs, and the key each sends. */
export const GOODS_LIST_TABS: SortTab[] = [
  { tag: 1, label: '默认' },
  { tag: 2, label: '金额' },
  { tag: 5, label: '库存' },
];
export const GOODS_LIST_SORT_BY: Record<number, string> = { 1: '', 2: 'SalePrice', 5: 'VistiCounts' };

/** The exclusive goods' tabs: only the second sends a key, the others only a direction. */
export const BAN_TABS: SortTab[] = [
  { tag: 1, label: '默认' },
  { tag: 2, label: '名称' },
  { tag: 3, label: '规格' },
  { tag: 4, label: '类别' },
  { tag: 5, label: '库存' },
];
export const BAN_SORT_BY: Record<number, string> = { 1: '', 2: 'SalePrice', 3: '', 4: '', 5: '' };

/** A tap on tab `tag`: another tab starts descending, the same tab flips. */
export function rankSelect(rank: SortRank, tag: number): SortRank {
  const clicktag = tag !== rank.fitterRank ? 1 : rank.clicktag;
  return clicktag === 0 ? { fitterRank: tag, RankUp: true, clicktag: 1 } : { fitterRank: tag, RankUp: false, clicktag: 0 };
}

export function sortQuery(rank: SortRank, sortBy: Record<number, string>): { sortBy: string; sortOrder: 'asc' | 'desc' } {
  return { sortBy: sortBy[rank.fitterRank] ?? '', sortOrder: rank.RankUp ? 'asc' : 'desc' };
}
