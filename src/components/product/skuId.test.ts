/*
 * Checks how checked attribute values become a SKU id, and how a tapped value yields new rows that
 * the id functions then read.
 */
import { describe, expect, it } from 'vitest';
import type { SkuItem } from './listCartControls';
import { checkedValueIds, pickValue, skuIdOf } from './skuId';

const row = (AttributeIndex: number, values: Array<[number, boolean]>): SkuItem => ({
  AttributeName: `属性${AttributeIndex}`,
  AttributeIndex,
  AttributeValue: values.map(([ValueId, Checked]) => ({ ValueId, Value: String(ValueId), Checked })),
});

describe('skuIdOf', () => {
  // The slot follows AttributeIndex: index 2 listed before index 0 still gives 40_21_0_31, the
  // unused middle slot staying 0.
  it.each<[string, SkuItem[] | null, string]>([
    ['no specifications', null, '40_0_0_0'],
    ['one row in the first slot', [row(0, [[11, false], [12, true]])], '40_12_0_0'],
    ['rows placed by their index, not their order', [row(2, [[31, true]]), row(0, [[21, true]])], '40_21_0_31'],
    ['a row with nothing checked keeps its slot at 0', [row(0, [[21, false]]), row(1, [[41, true]])], '40_0_41_0'],
    ['an index outside the three slots is ignored', [row(3, [[9, true]])], '40_0_0_0'],
  ])('%s', (_case, items, expected) => {
    expect(skuIdOf(40, items)).toBe(expected);
  });
});

describe('choosing a value', () => {
  it('checks the tapped value alone in its row and lists the checked ids row by row', () => {
    const items = [row(0, [[12, true], [13, false]]), row(2, [[36, true], [37, false]])];
    // The first 1 is the row's position in the array, not its AttributeIndex, which is 2 here.
    const next = pickValue(items, 1, 1);
    expect(checkedValueIds(next).join(',')).toBe('12,37');
    expect(skuIdOf(5, next)).toBe('5_12_0_37');
    // The tapped row is copied, so the original items still read 12,36.
    expect(checkedValueIds(items).join(',')).toBe('12,36');
  });
});
