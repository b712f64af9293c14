/*
 * Checks the pure functions behind the category pages on one small reply of three levels.
 * `browseTree` and `toggleCategory` serve browsing, where one top node is open at a time;
 * `parentList`, `presetParent` and `toggleParent` serve the choice of a parent, where several may
 * be. Both toggles return the list to use next, so the cases feed each result into the following
 * call. The remaining cases cover row controls, form paths, the picked node and the values saved
 * for a name.
 */
import { describe, expect, it } from 'vitest';
import { browseTree, categoryQuery, formPath, parentList, pickedNode, presetParent, rowControls, toggleCategory, toggleParent, type CategoryNode, type Level } from './categoryTree';

// 1 西药 > 11 抗生素 > 111 青霉素类; 1 > 12 解热镇痛; 2 中成药 > 21 感冒清热; 3 保健食品 (no subs)
const REPLY = [
  { cid: 1, pid: 0, name: '西药', subs: [{ cid: 11, pid: 1, name: '抗生素', subs: [{ cid: 111, pid: 11, name: '青霉素类', subs: [] }] }, { cid: 12, pid: 1, name: '解热镇痛', subs: [] }] },
  { cid: 2, pid: 0, name: '中成药', subs: [{ cid: 21, pid: 2, name: '感冒清热', subs: [] }] },
  { cid: 3, pid: 0, name: '保健食品' },
];
/**
 * Lists the open names of the upper two levels. A child's flag is read even when its parent is
 * closed, so a leftover flag would show up in the result.
 */
const open = (tree: CategoryNode[]): string[] =>
  tree.flatMap((t) => [...(t.isOpen ? [t.name] : []), ...(t.subs ?? []).flatMap((s) => (s.isOpen ? [s.name] : []))]);

describe('the browsing tree', () => {
  it('starts closed, without the all entry', () => {
    const tree = browseTree(REPLY);
    expect(tree.map((n) => n.cid)).toEqual([1, 2, 3]);
    expect(open(tree)).toEqual([]);
  });

  it.each<[string, [number, number?][], string[]]>([
    ['a top node, then its child: both stay open', [[0], [0, 0]], ['西药', '抗生素']],
    ['a second top node closes the first', [[0], [1]], ['中成药']],
    ['an open top node closes on its arrow', [[0], [0]], []],
    ['a child keeps its flag while its parent is closed', [[0], [0, 0], [1], [0]], ['西药', '抗生素']],
    ['a child closes alone', [[0], [0, 0], [0, 0]], ['西药']],
  ])('%s', (_case, taps, shown) => {
    let tree = browseTree(REPLY);
    // A tap with one number leaves `child` undefined and toggles the top node. In the fourth case
    // the last tap reopens 西药, and 抗生素 appears with it because closing the parent did not clear
    // its flag.
    for (const [top, child] of taps) tree = toggleCategory(tree, top, child);
    expect(open(tree)).toEqual(shown);
  });

  it.each<[Level, Partial<CategoryNode>, { edit: boolean; remove: boolean }]>([
    [1, { cid: 1, subs: [{ cid: 11, name: 'x' }] }, { edit: true, remove: false }],
    [1, { cid: 3 }, { edit: true, remove: true }],
    [1, { cid: 0, subs: [] }, { edit: false, remove: false }],
    [2, { cid: 11, subs: [{ cid: 111, name: 'x' }] }, { edit: false, remove: false }],
    [2, { cid: 12, subs: [] }, { edit: true, remove: true }],
    [3, { cid: 111, subs: [] }, { edit: true, remove: true }],
  ])('level %i %j: controls %j', (level, node, controls) => {
    // Removal needs a node without children. Editing is still offered on a level-1 node with
    // children but not on a level-2 one, and cid 0 gets neither control.
    expect(rowControls(level, { name: 'n', ...node } as CategoryNode)).toEqual(controls);
  });

  it.each<[Level, string]>([
    [1, '/f?id=1'],
    [2, '/f?id=1&level=2'],
    [3, '/f?id=1&level=3'],
  ])('the form of a level-%i node opens at %s', (level, path) => {
    // Level 1 adds no level parameter; without a node the path stays bare.
    expect(formPath('/f', { cid: 1, name: 'n' }, level)).toBe(path);
    expect(formPath('/f')).toBe('/f');
  });

  it('stores the picked node whole, without the open flags', () => {
    // The node is opened first so that there is a flag to drop; `toEqual` would fail on a leftover
    // `isOpen`, whether true or false.
    const [top] = toggleCategory(browseTree(REPLY), 0);
    expect(pickedNode(top!)).toEqual({ cid: 1, pid: 0, name: '西药', subs: [{ cid: 11, pid: 1, name: '抗生素', subs: [{ cid: 111, pid: 11, name: '青霉素类', subs: [] }] }, { cid: 12, pid: 1, name: '解热镇痛', subs: [] }] });
  });
});

describe('the parent list', () => {
  it('puts the all entry first and open, two levels, every node closed', () => {
    const list = parentList(REPLY);
    expect(list.map((n) => [n.cid, n.name, n.isOpen])).toEqual([
      [0, '全部类别', true],
      [1, '西药', false],
      [2, '中成药', false],
      [3, '保健食品', false],
    ]);
    // Index 1 is 西药, since the all entry takes index 0. 抗生素 has lost its child 青霉素类: a third-level
    // node is not offered as a parent.
    expect(list[1]!.subs!.map((s) => [s.cid, s.subs])).toEqual([
      [11, []],
      [12, []],
    ]);
  });

  it('moves a flat node under the node its pid names', () => {
    const flat = [{ cid: 5, pid: 0, name: '器械', subs: [] }, { cid: 51, pid: 5, name: '家用' }, { cid: 6, pid: 0, name: '其他' }];
    // 51 names 5 as its pid, so it leaves the top level and appears only under 5.
    expect(parentList(flat).map((n) => [n.cid, (n.subs ?? []).map((s) => s.cid)])).toEqual([
      [0, []],
      [5, [51]],
      [6, []],
    ]);
  });

  it('leaves out the category under edit with its children', () => {
    expect(parentList(REPLY, 1).map((n) => n.cid)).toEqual([0, 2, 3]);
    // Leaving out a level-2 node removes only that node; its parent 西药 keeps 解热镇痛.
    expect(parentList(REPLY, 11)[1]!.subs!.map((s) => s.cid)).toEqual([12]);
  });

  it.each<[number, number | undefined, number, string]>([
    [3, 11, 11, '抗生素'],
    [2, 1, 1, '西药'],
    [0, 0, 0, '全部类别'],
    [2, 99, 0, '全部类别'],
    [3, 1, 0, '全部类别'],
  ])('level %i with pid %s presets %i', (level, pid, cid, name) => {
    // The level decides where the pid is looked up: a level-3 category needs a level-2 parent, so
    // pid 1, a top node, falls back to the all entry just as the unknown 99 does.
    expect(presetParent(parentList(REPLY), level, pid)).toMatchObject({ cid, name });
  });

  it('collapses to the all entry, restores every node closed, opens several tops at once', () => {
    // The untouched list has to be kept, because collapsing leaves only the all entry and the
    // other nodes can be restored only from here.
    const pristine = parentList(REPLY);
    let list = toggleParent(pristine, pristine, 1);
    list = toggleParent(list, pristine, 2);
    expect(list.filter((n) => n.isOpen).map((n) => n.cid)).toEqual([0, 1, 2]);
    list = toggleParent(list, pristine, 0);
    expect(list.map((n) => [n.cid, n.isOpen])).toEqual([[0, false]]);
    list = toggleParent(list, pristine, 0);
    expect(list.map((n) => [n.cid, n.isOpen])).toEqual([
      [0, true],
      [1, false],
      [2, false],
      [3, false],
    ]);
  });

  it.each<[string, CategoryNode | null, unknown]>([
    ['  ', null, null],
    ['', null, null],
    [' 维生素 ', { cid: 12, name: 'x' }, { id: 7, name: ' 维生素 ', parentId: 12 }],
    ['维生素', { cid: 0, name: '全部类别' }, { id: 7, name: '维生素', parentId: 0 }],
  ])('the name %j under %j saves %j', (name, parent, query) => {
    // Blank names give null, so nothing is saved. Trimming serves that test only: ' 维生素 ' keeps
    // its spaces in the result.
    expect(categoryQuery(7, name, parent)).toEqual(query);
  });
});
