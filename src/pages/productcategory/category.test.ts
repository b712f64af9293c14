/*
 * Checks the category page's decisions as plain functions over a small tree: sort order, which
 * sidebar entry and chip are highlighted, and where the product list sits below the chip grid.
 * Selections are passed in and results compared, so no page is opened. The rule running through it
 * is that the highlighted entry, the chip and the listed category describe the same node, also
 * after a new tree arrives in which that node has moved or vanished.
 */
import { describe, expect, it } from 'vitest';
import {
  allNode,
  applyTree,
  chipsOf,
  chooseSub,
  chooseTop,
  gridOffset,
  initialSelection,
  initialSort,
  listOffset,
  nextSort,
  normaliseTree,
  swipeGrid,
  SORT_TABS,
  type CategoryNode,
  type Selection,
  type SortState,
} from './category';

const n = (cid: number, name: string, subs: CategoryNode[] = []): CategoryNode => ({ cid, name, subs });
/**
 * Three top-level nodes with three, one and no sub-categories, so the tests can reach a grid with
 * several chips, a short one and none.
 */
const TREE: CategoryNode[] = [n(1, '西药', [n(11, '抗生素'), n(12, '解热镇痛'), n(13, '心脑血管')]), n(2, '中成药', [n(21, '感冒清热')]), n(3, '保健食品')];

describe('sort tabs', () => {
  it('starts on 默认 with no key and flips the order on every tap, whichever tab', () => {
    const tab = (text: string) => SORT_TABS.find((t) => t.text === text)!;
    // The state is carried from tap to tap, because the next order depends on the last one and not
    // on the tab. It starts at desc, so the first tap on 价格 gives asc, and 销量 after a desc gives
    // asc again.
    let state: SortState = initialSort();
    expect(state).toEqual({ SortIndex: 1, SortBy: '', SortOrder: 'desc' });
    const sent = ['价格', '价格', '销量', '默认', '默认'].map((text) => {
      const t = tab(text);
      state = nextSort(state, t.key, t.index);
      return [state.SortIndex, state.SortBy, state.SortOrder];
    });
    // 默认 sends an empty key at the start but `ProductId` once it is tapped.
    expect(sent).toEqual([
      [2, 'SalePrice', 'asc'],
      [2, 'SalePrice', 'desc'],
      [3, 'SaleCounts', 'asc'],
      [1, 'ProductId', 'desc'],
      [1, 'ProductId', 'asc'],
    ]);
  });
});

describe('applying the tree', () => {
  // `SecondIndex` counts chips, and chip 0 is 全部分类, so category 12, second among the
  // sub-categories, has index 2.
  const sub12: Selection = { FirstIndex: 0, SecondIndex: 2, CurrentCategory: TREE[0], Cid: 12 };
  // The last two columns are the top-level id to remember and whether the list must be loaded
  // again. Reload is true where the wanted category is gone and another takes its place; a chip
  // that merely moved, from 2 to 1, still lists category 12 and needs no reload.
  it.each<[string, Selection, CategoryNode[], Partial<Selection>, number, boolean]>([
    ['a remembered top-level category is highlighted', initialSelection(2), TREE, { FirstIndex: 1, SecondIndex: 0, Cid: 2 }, 2, false],
    ['nothing remembered highlights 全部分类', initialSelection(0), TREE, { FirstIndex: -1, SecondIndex: 0, Cid: 0 }, 0, false],
    ['a listed sub-category stays on show', sub12, TREE, { FirstIndex: 0, SecondIndex: 2, Cid: 12 }, 1, false],
    ['a sub-category that moved in the tree keeps its chip', sub12, [n(1, '西药', [n(12, '解热镇痛')]), TREE[1]], { FirstIndex: 0, SecondIndex: 1, Cid: 12 }, 1, false],
    ['a sub-category gone from the tree lists its top-level category', sub12, [n(1, '西药', [n(11, '抗生素')])], { FirstIndex: 0, SecondIndex: 0, Cid: 1 }, 1, true],
    ['a remembered category gone from the tree falls back to the first node', initialSelection(9), TREE, { FirstIndex: 0, SecondIndex: 0, Cid: 1 }, 1, true],
    ['a remembered category and an empty tree fall back to all', initialSelection(9), [], { FirstIndex: -1, Cid: 0 }, 0, true],
  ])('%s', (_name, current, tree, expected, categoryId, reload) => {
    const change = applyTree(tree, current);
    expect(change.selection).toMatchObject(expected);
    expect(change.categoryId).toBe(categoryId);
    expect(change.reload).toBe(reload);
    // highlight and list never disagree
    const highlighted = change.selection.FirstIndex >= 0 ? tree[change.selection.FirstIndex] : allNode();
    expect(change.selection.CurrentCategory.cid).toBe(highlighted.cid);
  });

  it('keeps only usable nodes of a reply', () => {
    expect(normaliseTree(null)).toEqual([]);
    // The text id "4" becomes the number 4, and missing `subs` become an empty list. An id of 0, a
    // bare string and a sub-category without an id are dropped, while the parent of that
    // sub-category stays.
    expect(normaliseTree([{ cid: '4', name: '器械' }, { cid: 0, name: 'x' }, 'junk', { cid: 5, name: '其他', subs: [{ name: 'no id' }] }])).toEqual([n(4, '器械'), n(5, '其他')]);
  });
});

describe('choosing', () => {
  it('a sidebar entry remembers its top-level category; a chip does not', () => {
    const top = chooseTop(TREE, 1, 0);
    expect(top).toEqual({ selection: { FirstIndex: 0, SecondIndex: 0, CurrentCategory: TREE[0], Cid: 1 }, categoryId: 1, reload: true });
    // Choosing a chip returns a bare selection without a `categoryId`, so there is nothing new to
    // remember; the sidebar entry stays and `Cid` moves to 13.
    const sub = chooseSub(top.selection, 13, 3);
    expect(sub).toEqual({ FirstIndex: 0, SecondIndex: 3, CurrentCategory: TREE[0], Cid: 13 });
    // the highlighted entry again: back to its 全部分类 chip
    expect(chooseTop(TREE, 1, 0).selection.SecondIndex).toBe(0);
    // Index -1 stands for 全部分类 in the sidebar, which is no node of the tree, so `allNode()` fills
    // `CurrentCategory`.
    expect(chooseTop(TREE, 0, -1)).toEqual({ selection: { FirstIndex: -1, SecondIndex: 0, CurrentCategory: allNode(), Cid: 0 }, categoryId: 0, reload: true });
  });

  it('the grid starts with the node itself as 全部分类', () => {
    expect(chipsOf(TREE[1])).toEqual([
      { cid: 2, name: '全部分类', position: 0 },
      { cid: 21, name: '感冒清热', position: 1 },
    ]);
    // A node without sub-categories gets no chips at all, not a lone 全部分类.
    expect(chipsOf(TREE[2])).toEqual([]);
  });
});

describe('the sub-category grid', () => {
  const withSubs = (count: number) => n(1, 'x', Array.from({ length: count }, (_, i) => n(100 + i, `s${i}`)));
  // The offset grows by 90 for each row of three chips, and 全部分类 takes a place too: 2
  // sub-categories make 3 chips in one row (-30), 3 make 4 chips in two rows (60), and 6 make 7
  // chips in three (150).
  it.each([
    [0, 0],
    [1, -30],
    [2, -30],
    [3, 60],
    [5, 60],
    [6, 150],
    [8, 150],
  ])('%i sub-categories put the list at %i', (count, offset) => {
    expect(gridOffset(withSubs(count))).toBe(offset);
  });

  it('pulls the list up where there is no grid', () => {
    // Without sub-categories the grid offset of 0 is not used as it stands; the list moves to
    // -120. With a grid the offset passes through unchanged.
    expect(listOffset(withSubs(0), 0)).toBe(-120);
    expect(listOffset(withSubs(3), 60)).toBe(60);
  });

  it.each<[number, number, ReturnType<typeof swipeGrid>]>([
    [100, 300.7, { IsDown: true, MarginTop: 60 }],
    [300, 100, { IsDown: false, MarginTop: 0 }],
    [200.2, 200.9, null],
  ])('a swipe from %d to %d', (start, end, expected) => {
    // The third argument is the open grid's offset: a downward swipe restores it as `MarginTop`,
    // an upward one sets 0. From 200.2 to 200.9 is less than one whole unit and counts as no
    // swipe, so null leaves the grid alone.
    expect(swipeGrid(start, end, 60)).toEqual(expected);
  });
});
