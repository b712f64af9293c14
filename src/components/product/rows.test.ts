/*
 * Checks that row keys stay unique, and that a reload reuses an old row object only when both its
 * key and its data match. The reload cases compare with toBe, because object identity is what they
 * are about.
 */
import { describe, expect, it } from 'vitest';
import { reactive, toRaw } from 'vue';
import type { ProductListItem } from './listCartControls';
import { keepEqualRows, rowKeys } from './rows';

const row = (ProductId: number, fields: Partial<ProductListItem> = {}): ProductListItem => ({ ProductId, SkuId: `${ProductId}_0_0_0`, CartQuantity: 0, ...fields });

describe('row keys', () => {
  // The suffix starts at the second occurrence, so the first row keeps its plain key even when a
  // repeat follows.
  it.each<[string, ProductListItem[], string[]]>([
    ['one per product', [row(1), row(2)], ['1:1_0_0_0', '2:2_0_0_0']],
    ['a product listed twice stays unique', [row(1), row(2), row(1)], ['1:1_0_0_0', '2:2_0_0_0', '1:1_0_0_0#2']],
    ['two specifications of one product', [row(1), row(1, { SkuId: '1_5_0_0' })], ['1:1_0_0_0', '1:1_5_0_0']],
  ])('%s', (_case, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });
});

describe('a reload keeps the rows it already had', () => {
  it('hands back the held row where the server sent it again unchanged, the new one where it changed', () => {
    // the page's rows are reactive, as in a page's data
    const held = reactive({ rows: [row(1), row(2), row(3)] }).rows;
    const next = keepEqualRows(held, [row(1), row(2, { CartQuantity: 4 }), row(3), row(4)]);
    // keepEqualRows stores the raw rows, so the result equals toRaw(held[0]) and not the reactive
    // proxy.
    expect(next[0]).toBe(toRaw(held[0]));
    expect(next[1]).not.toBe(toRaw(held[1]));
    expect(next[1]?.CartQuantity).toBe(4);
    expect(next[2]).toBe(toRaw(held[2]));
    expect(next.map((r) => r.ProductId)).toEqual([1, 2, 3, 4]);
  });

  it('matches a repeated product by its occurrence and a moved row by its key', () => {
    const held = [row(1), row(2), row(1, { CartQuantity: 1 })];
    // Products 1 and 2 swap places, while the second product 1 has the key 1:1_0_0_0#2 and so
    // finds held[2].
    const next = keepEqualRows(held, [row(2), row(1), row(1, { CartQuantity: 1 })]);
    expect(next[0]).toBe(held[1]);
    expect(next[1]).toBe(held[0]);
    expect(next[2]).toBe(held[2]);
  });

  it('keeps nothing of a row the controls changed here since (a chosen package)', () => {
    const held = [row(1, { currentProductSaleControl: 2 })];
    const sent = row(1);
    expect(keepEqualRows(held, [sent])[0]).toBe(sent);
  });
});
