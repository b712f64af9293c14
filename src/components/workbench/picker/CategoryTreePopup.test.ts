// The category pop-up draws the open branches it is given and reports name taps as choices, arrow taps as toggles.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import CategoryTreePopup, { type CategoryToggle, type CategoryTreeNode } from './CategoryTreePopup.vue';
import { toggleCategory } from './loadCategory';

/**
 * Covers each kind of node: a top node with an empty subs list, one with two levels below it, and
 * one without subs. Each call returns a new tree, because the tests set isOpen directly on the
 * nodes.
 */
function tree(): CategoryTreeNode[] {
  return [
    { cid: 0, pid: 0, name: '全部类别', subs: [] },
    {
      cid: 1,
      pid: 0,
      name: '饮料',
      subs: [
        { cid: 11, pid: 1, name: '果汁', subs: [{ cid: 111, pid: 11, name: '橙汁' }] },
        { cid: 12, pid: 1, name: '矿泉水' },
      ],
    },
    { cid: 2, pid: 0, name: '零食' },
  ];
}

const names = (w: ReturnType<typeof mount>) => w.findAll('.ctp-name').map((b) => b.text());
/**
 * Reads the arrows in drawing order by their labels, which hold both the state and the name: "展开"
 * on a closed node, "收起" on an open one.
 */
const arrows = (w: ReturnType<typeof mount>) => w.findAll('.ctp-arrow').map((b) => b.attributes('aria-label'));

describe('CategoryTreePopup', () => {
  it('draws nothing while closed, and nothing but an empty list for an empty tree', () => {
    expect(mount(CategoryTreePopup, { props: { show: false, productTypes: tree() } }).find('nav').exists()).toBe(false);
    expect(names(mount(CategoryTreePopup, { props: { show: true, productTypes: [] } }))).toEqual([]);
  });

  it('lists the top nodes with arrows beside "全部类别" and nodes carrying subs, children only under an open node', () => {
    const types = tree();
    const w = mount(CategoryTreePopup, { props: { show: true, productTypes: types } });
    expect(names(w)).toEqual(['全部类别', '饮料', '零食']);
    expect(arrows(w)).toEqual(['展开全部类别', '展开饮料']);

    // These are plain objects, so changing them triggers no redraw in the wrapper above. That is
    // why the opened tree is mounted a second time.
    types[1]!.isOpen = true;
    types[1]!.subs![0]!.isOpen = true;
    const open = mount(CategoryTreePopup, { props: { show: true, productTypes: types } });
    expect(names(open)).toEqual(['全部类别', '饮料', '果汁', '橙汁', '矿泉水', '零食']);
    // The third level carries no arrow; an open node's arrow is turned and says it collapses.
    expect(arrows(open)).toEqual(['展开全部类别', '收起饮料', '收起果汁']);
    expect(open.findAll('.ctp-arrow.open')).toHaveLength(2);
  });

  it('reports a name tap at any level as a choice, and an arrow tap as a toggle with its position', async () => {
    const types = tree();
    types[1]!.isOpen = true;
    types[1]!.subs![0]!.isOpen = true;
    const w = mount(CategoryTreePopup, { props: { show: true, productTypes: types, currentCid: 11 } });
    const byName = (text: string) => w.findAll('.ctp-name').find((b) => b.text() === text)!;

    await byName('橙汁').trigger('click');
    await byName('全部类别').trigger('click');
    expect(w.emitted('select')!.map(([node]) => (node as CategoryTreeNode).cid)).toEqual([111, 0]);
    expect(w.emitted('toggle')).toBeUndefined();

    // The arrows come in drawing order: "全部类别", "饮料", "果汁". The leading comma skips the first.
    const [, top, child] = w.findAll('.ctp-arrow');
    await top!.trigger('click');
    await child!.trigger('click');
    // The index counts within a node's own siblings. "饮料" is at 1 among the top nodes and has no
    // parentIndex, while "果汁" is at 0 under the parent at 1.
    expect(w.emitted('toggle')!.map(([t]) => t)).toEqual([
      { node: types[1], index: 1 },
      { node: types[1]!.subs![0], index: 0, parentIndex: 1 },
    ]);
    // Still the two choices from the name taps, so an arrow tap never counts as choosing the
    // category as well.
    expect(w.emitted('select')).toHaveLength(2);
    expect(byName('果汁').attributes('aria-current')).toBe('true');
  });

  it('wired to the tree rule: one top node open at a time, a child opens within its parent, the arrow again closes', async () => {
    // Stands in for a page: it holds the tree in a ref and replaces it with what toggleCategory
    // returns. The pop-up only reports toggles, so without this step a tap would change nothing on
    // screen.
    const Host = defineComponent(() => {
      const types = ref(tree());
      const onToggle = ({ index, parentIndex }: CategoryToggle) => {
        // For a child the parent's position goes first and the child's second; for a top node
        // index alone is passed. The test is against undefined because 0 is a valid parent
        // position.
        types.value = parentIndex === undefined ? toggleCategory(types.value, index) : toggleCategory(types.value, parentIndex, index);
      };
      return () => h(CategoryTreePopup, { show: true, productTypes: types.value, onToggle });
    });
    const w = mount(Host);
    const arrow = (label: string) => w.find(`[aria-label="${label}"]`).trigger('click');
    await arrow('展开全部类别');
    await arrow('展开饮料');
    expect(names(w)).toEqual(['全部类别', '饮料', '果汁', '矿泉水', '零食']);
    // "全部类别" was opened first and reads "展开" again, so opening "饮料" closed it.
    expect(arrows(w)).toEqual(['展开全部类别', '收起饮料', '展开果汁']);
    await arrow('展开果汁');
    expect(names(w)).toEqual(['全部类别', '饮料', '果汁', '橙汁', '矿泉水', '零食']);
    await arrow('收起饮料');
    // Closing the parent hides the whole branch, including "橙汁" below a child that was open a
    // moment before.
    expect(names(w)).toEqual(['全部类别', '饮料', '零食']);
  });
});
