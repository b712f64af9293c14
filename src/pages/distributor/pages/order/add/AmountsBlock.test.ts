// The amounts block: its rows, the coupon row's tap and the "备注金额" field's rule as a user types.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { toastTexts } from '@/test/pageHarness';
import AmountsBlock from './AmountsBlock.vue';
import type { AmountRow } from './amounts';

/**
 * The values are finished texts, and the block is expected to draw them unchanged: '￥100' stays
 * without decimals beside '￥90.00'.
 */
const rows: AmountRow[] = [
  { key: 'goods', label: '商品金额', value: '￥100' },
  { key: 'coupon', label: '优惠券', value: '-￥20' },
  { key: 'payable', label: '实际应收', value: '￥90.00' },
];

describe('AmountsBlock', () => {
  it('draws the rows and the coupon row opens the dialog', async () => {
    const block = mount(AmountsBlock, { props: { rows, rebate: 0 } });
    // Three rows come from the prop. The fourth, with the amount field, belongs to the block
    // itself and comes last.
    expect(block.findAll('.ab-row').map((row) => row.text())).toEqual(['商品金额￥100', '优惠券-￥20', '实际应收￥90.00', '备注金额']);
    await block.get('button').trigger('click');
    expect(block.emitted('coupon')).toHaveLength(1);
  });

  // Extra decimals are cut, not rounded: 12.345 gives 12.34. Text without a number leaves the
  // field empty, and that empty string is emitted too.
  it.each<[string, string]>([
    ['12.345', '12.34'],
    ['abc', ''],
  ])('typing %s keeps %s', async (typed, kept) => {
    const block = mount(AmountsBlock, { props: { rows, rebate: 0 } });
    const input = block.get('input');
    expect(input.attributes()).toMatchObject({ name: 'amountRebate', placeholder: '0.00', maxlength: '12' });
    await input.setValue(typed);
    expect((input.element as HTMLInputElement).value).toBe(kept);
    expect(block.emitted('rebate')).toEqual([[kept]]);
  });

  it('refuses ten million, says so and keeps the previous amount', async () => {
    const block = mount(AmountsBlock, { props: { rows, rebate: '35' } });
    const input = block.get('input');
    // Eight characters fit the field's maxlength of 12, so the length limit does not cover this
    // case. The size check has to put '35' back and emit nothing, which leaves the parent's amount
    // untouched.
    await input.setValue('12000000');
    expect((input.element as HTMLInputElement).value).toBe('35');
    expect(block.emitted('rebate')).toBeUndefined();
    expect(toastTexts()).toContain('输入的数值过大');
  });
});
