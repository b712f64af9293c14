// The row draws what its tree decides: names as buttons or text, arrows, children down to the tree's depth, the chosen mark, and the tree's controls at every level.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import TreeNode, { openWithSubs, type TreeRules } from './TreeNode.vue';
import type { CategoryNode } from './categoryTree';

/**
 * Built anew on each call so mounts share no nodes. Both upper levels are open, so all three rows
 * can be drawn, and the leaf's empty `subs` gives it no arrow under the rules below.
 */
const branch = (): CategoryNode => ({
  cid: 1,
  pid: 0,
  name: '西药',
  isOpen: true,
  subs: [{ cid: 11, pid: 1, name: '抗生素', isOpen: true, subs: [{ cid: 111, pid: 11, name: '青霉素类', subs: [] }] }],
});

const rules = (extra: Partial<TreeRules>): TreeRules => ({ prefix: 't', depth: 3, arrow: (n) => Boolean(n.subs?.length), opened: openWithSubs, ...extra });

function row(r: TreeRules, withControls = false) {
  // Index 4 differs from the child's index 0, so the toggle test can tell a row's own index from
  // its parent's.
  return mount(TreeNode, {
    props: { node: branch(), index: 4, rules: r },
    slots: withControls ? { controls: ({ node, level }: { node: CategoryNode; level: number }) => h('i', { class: 'ctl' }, `${node.name}${level}`) } : {},
  });
}

describe('TreeNode', () => {
  it.each([
    ['three levels, every name a button', rules({}), ['西药', '抗生素', '青霉素类'], 3],
    ['the tree stops at its depth', rules({ depth: 2 }), ['西药', '抗生素'], 2],
    ['names that do not respond are text', rules({ respond: (level) => level === 3 }), ['青霉素类'], 3],
  ])('%s', (_case, r, buttons, rows) => {
    const w = row(r);
    expect(w.findAll('button.t-name').map((b) => b.text())).toEqual(buttons);
    expect(w.findAll('.t-row')).toHaveLength(rows);
    // Each row has exactly one name, button or text. With only level 3 responding, 3 rows minus 1
    // button leaves 2 spans.
    expect(w.findAll('span.t-name')).toHaveLength(rows - buttons.length);
  });

  it('hands the controls slot each row with its level, all the way down', () => {
    expect(row(rules({}), true).findAll('.ctl').map((c) => c.text())).toEqual(['西药1', '抗生素2', '青霉素类3']);
    expect(row(rules({})).findAll('.ctl')).toHaveLength(0);
  });

  it('marks the chosen row, with aria-current only where the tree asks for it', () => {
    const plain = row(rules({ chosenCid: 11 }));
    // The row's text is its own name alone, which also shows that child rows are drawn beside
    // `.t-row` and not inside it.
    expect(plain.findAll('.t-row.chosen').map((r) => r.text())).toEqual(['抗生素']);
    expect(plain.find('[aria-current]').exists()).toBe(false);
    expect(row(rules({ chosenCid: 11, markCurrent: true })).find('[aria-current="true"]').text()).toBe('抗生素');
    expect(row(rules({ chosenCid: null })).findAll('.chosen')).toHaveLength(0);
  });

  it('reports an arrow with its index, and the parent index below the top', async () => {
    const w = row(rules({}));
    const node = w.props('node');
    const [top, mid] = w.findAll('.t-arrow');
    await top!.trigger('click');
    await mid!.trigger('click');
    // The outermost node reports both clicks. `index` counts within the parent's `subs`, and
    // `parentIndex` is present only below the top, which is how `toggleItem` tells the two apart.
    expect(w.emitted('toggle')!.map(([t]) => t)).toEqual([
      { node, index: 4 },
      { node: node.subs![0], index: 0, parentIndex: 4 },
    ]);
    // The third name is the leaf, so its pick has to travel up through two levels to be seen here.
    await w.findAll('.t-name')[2]!.trigger('click');
    expect((w.emitted('pick')![0]![0] as CategoryNode).cid).toBe(111);
  });
});
