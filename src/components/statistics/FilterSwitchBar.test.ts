// The switch bar: the stored choice or the prompts, and which parts open a picker.
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * Gathers the addresses handed to the mocked `$navigateTo`, in call order; the module keeps one
 * array, so the test that reads it empties it first.
 */
const opened: string[] = [];
vi.mock('@/runtime', () => ({ $navigateTo: (url: string) => opened.push(url) }));

/**
 * Loaded after the mock is registered, so the component's navigation lands in `opened` instead of
 * opening a page.
 */
const { default: FilterSwitchBar } = await import('./FilterSwitchBar.vue');

describe('FilterSwitchBar', () => {
  it.each([
    [null, null, ['切换省区', '切换销售代理']],
    [{ id: 302, name: '江苏大区', description: '江苏省区' }, { UserId: 2201, Name: '江苏代理1' }, ['江苏省区', '江苏代理1']],
  ])('shows %j / %j', (department, employee, shown) => {
    const bar = mount(FilterSwitchBar, { props: { department, employee } });
    expect([bar.find('.filter-department .filter-text').text(), bar.find('.filter-employee-text').text()]).toEqual(shown);
  });

  it('opens the department picker from the whole switch and the agent picker from its text only', async () => {
    // Emptied in place, because the mock holds on to this very array.
    opened.length = 0;
    const bar = mount(FilterSwitchBar);
    await bar.find('.filter-department .filter-icon').trigger('click');
    await bar.find('.filter-employee .filter-icon').trigger('click');
    // Two icon taps, one address: the first bubbles up to the department switch, while the agent
    // icon lies outside the text that listens.
    expect(opened).toEqual(['/pages/distributor/pages/statistics/organize/select/select']);
    await bar.find('.filter-employee-text').trigger('click');
    expect(opened.at(-1)).toBe('/pages/distributor/pages/statistics/employee/select/select');
    expect(bar.emitted()).toHaveProperty('switch-department');
    expect(bar.emitted()).toHaveProperty('switch-employee');
  });
});
