// The workbench bar as drawn: the current entry, the billing entry's picture alone, the tall bar.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { accessibleName, nameHoldsText } from '@/test/accessibleName';
import BossTabBar from './BossTabBar.vue';
import { tarListOf } from './tabBar';

describe('BossTabBar', () => {
  it('marks the page’s own entry, draws its active picture and leaves 开单 without text', () => {
    // The argument to `tarListOf` picks the current entry: with 'user' it is the last of the five.
    const bar = mount(BossTabBar, { props: { tarList: tarListOf('user') } });
    const items = bar.findAll('button');
    expect(items.map((b) => b.text())).toEqual(['首页', '订单', '', '排行', '我的']);
    // A missing attribute is read as an empty string, so this checks both that the last entry is
    // marked and that the other four are not.
    expect(items.map((b) => b.attributes('aria-current') ?? '')).toEqual(['', '', '', '', 'page']);
    // This entry shows a picture without text, so the label is its only name for a screen reader.
    expect(items[2]!.attributes('aria-label')).toBe('开单');
    expect(items[4]!.attributes('data-icon')).toBe('/pages/distributor/static/images/personal-active.png');
    expect(items[4]!.classes()).toContain('is-current');
    expect(bar.find('nav').classes()).not.toContain('is-ipx');
    expect(bar.get('nav').attributes('aria-label')).toBe('工作台菜单');
    expect(items.map((b) => accessibleName(b.element))).toEqual(['首页', '订单', '开单', '排行', '我的']);
    expect(items.every((b) => nameHoldsText(b.element))).toBe(true);
  });

  it('is the tall bar on a device with a notch', () => {
    // `isIpx` is left out in the test above, which expects the class to be absent; here it is
    // passed explicitly.
    const bar = mount(BossTabBar, { props: { tarList: tarListOf('index'), isIpx: true } });
    expect(bar.find('nav').classes()).toContain('is-ipx');
  });
});
