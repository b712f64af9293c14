// The row reports which part was tapped; picture and state button never count as a tap on the row.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import GoodsRow from './GoodsRow.vue';
import SortTabs from './SortTabs.vue';
import { GOODS_LIST_TABS } from './sortTabs';

/**
 * `Id` and `ProductId` differ on purpose, so the expected 3 below shows which of them the row
 * reports.
 */
const row = { Id: 3, ProductId: 0, ProductName: '板蓝根', Pic: 'https://img.example.com/b.png', SaleStatus: 1, SalePrice: 8, MinSalePrice: 8, Stock: 5, MeasureUnit: '袋', ProductSaleControl: 0 };

describe('GoodsRow', () => {
  it('opens the product on a row tap, previews on the picture, flips on the button', async () => {
    const w = mount(GoodsRow, { props: { row, kind: 'ban' } });
    await w.find('.gr-pic').trigger('click');
    await w.find('.gr-state').trigger('click');
    // Checked before the row tap, because `emitted` accumulates over the life of the wrapper and
    // would then hold the tap's own event.
    expect(w.emitted('open')).toBeUndefined();
    expect(w.emitted('preview')).toEqual([['https://img.example.com/b.png']]);
    expect(w.emitted('flip')).toEqual([[row]]);
    await w.find('.gr-line').trigger('click');
    expect(w.emitted('open')).toEqual([[3, row]]);
    expect(w.find('.gr-state').text()).toBe('销售中');
  });

  it('draws the texts as text and no picture button without a picture', () => {
    const w = mount(GoodsRow, { props: { row: { ...row, Pic: '', ProductName: '<b>x</b>' }, kind: 'group' } });
    expect(w.find('.gr-pic').exists()).toBe(false);
    // `text()` reads text content, so a name rendered as markup would come back as "x" without its
    // tags.
    expect(w.find('.gr-name').text()).toBe('<b>x</b>');
    expect(w.find('.gr-state').exists()).toBe(false);
  });
});

describe('SortTabs', () => {
  it('marks the chosen tab, with an ascending form on every tab but the first', async () => {
    const w = mount(SortTabs, { props: { tabs: GOODS_LIST_TABS, fitterRank: 1, rankUp: true } });
    // `rankUp` is true here and the first tab still stays plain, so its direction is not drawn.
    expect(w.find('.active').attributes('data-order')).toBe('plain');
    await w.setProps({ fitterRank: 5, rankUp: true });
    expect(w.find('.active').text()).toContain('库存');
    expect(w.find('.active').attributes('data-order')).toBe('up');
    await w.setProps({ rankUp: false });
    expect(w.find('.active').attributes('data-order')).toBe('down');
    // Index 1 is the second tab, whose tag is 2; the event carries the tag, not the index. On the
    // third tab the two differ more: index 2, tag 5.
    await w.findAll('.st-tab')[1]!.trigger('click');
    expect(w.emitted('select')).toEqual([[2]]);
  });
});
