// The pickers' category tree: "全部类别" in front, two levels kept, the arrow toggle.
import { describe, expect, it } from 'vitest';
import { categoryLabel, categoryTree, toggleCategory } from './loadCategory';
import type { CategoryNode } from './records';

/**
 * Four levels deep, one more than the tree keeps: cid 1111 sits at depth 3. 解热镇痛 has an empty list
 * while 保健食品 has no list at all, and the two must stay distinguishable.
 */
const reply = [
  { cid: 1, pid: 0, name: '西药', subs: [{ cid: 11, pid: 1, name: '抗生素', subs: [{ cid: 111, pid: 11, name: '青霉素类', subs: [{ cid: 1111, pid: 111, name: '太深' }] }] }, { cid: 12, pid: 1, name: '解热镇痛', subs: [] }] },
  { cid: 2, pid: 0, name: '中成药', subs: [{ cid: 21, pid: 2, name: '感冒清热', subs: [] }] },
  { cid: 3, pid: 0, name: '保健食品' },
];

/**
 * Reduces each top node to its name, its open flag and the names of its open children. The double
 * negation is needed because 全部类别 carries no isOpen.
 */
const flags = (tree: CategoryNode[]) => tree.map((n) => [n.name, !!n.isOpen, (n.subs ?? []).filter((s) => s.isOpen).map((s) => s.name)]);

describe('categoryTree', () => {
  it('puts 全部类别 first, keeps the order and cuts below the third level', () => {
    const tree = categoryTree(reply);
    expect(tree.map((n) => n.name)).toEqual(['全部类别', '西药', '中成药', '保健食品']);
    expect(tree[0]).toMatchObject({ cid: 0, subs: [] });
    // cid 111 is at depth 2, where nodeOf replaces the children with an empty list instead of
    // descending.
    expect(tree[1]?.subs?.[0]?.subs?.[0]).toMatchObject({ cid: 111, subs: [] });
    // A node without a list carries none, so it shows no arrow.
    expect(tree[3]?.subs).toBeUndefined();
  });

  // Each row is wrapped once more because it.each spreads an array row into arguments; [[]]
  // therefore passes an empty array as data.
  it.each([[[]], [null], [{ not: 'a list' }]])('an empty or odd reply lists nothing, not even 全部类别: %j', (data) => {
    expect(categoryTree(data)).toEqual([]);
  });
});

describe('toggleCategory', () => {
  // One tree serves all the cases, which works only while toggleCategory copies what it changes
  // and never writes to its input.
  const tree = categoryTree(reply);
  it.each<[string, (t: CategoryNode[]) => CategoryNode[], ReturnType<typeof flags>]>([
    ['a top node opens', (t) => toggleCategory(t, 1), [['全部类别', false, []], ['西药', true, []], ['中成药', false, []], ['保健食品', false, []]]],
    ['opening another top node closes the first', (t) => toggleCategory(toggleCategory(t, 1), 2), [['全部类别', false, []], ['西药', false, []], ['中成药', true, []], ['保健食品', false, []]]],
    ['a second tap closes it', (t) => toggleCategory(toggleCategory(t, 1), 1), [['全部类别', false, []], ['西药', false, []], ['中成药', false, []], ['保健食品', false, []]]],
    ['a child opens within its parent alone', (t) => toggleCategory(toggleCategory(t, 1), 1, 0), [['全部类别', false, []], ['西药', true, ['抗生素']], ['中成药', false, []], ['保健食品', false, []]]],
    ['a missing child changes nothing', (t) => toggleCategory(t, 3, 0), [['全部类别', false, []], ['西药', false, []], ['中成药', false, []], ['保健食品', false, []]]],
  ])('%s', (_case, act, expected) => {
    expect(flags(act(tree))).toEqual(expected);
  });

  it('leaves the nodes it does not change as they were', () => {
    const next = toggleCategory(tree, 1);
    // Opening index 1 leaves the already closed node at index 2 as the same object, not an equal
    // copy.
    expect(next[2]).toBe(tree[2]);
    expect(tree[1]?.isOpen).toBe(false);
  });
});

it.each([[null, '全部类别'], [{ cid: 11, name: '抗生素' }, '抗生素']])('the header label of %j is %s', (node, label) => {
  expect(categoryLabel(node)).toBe(label);
});
