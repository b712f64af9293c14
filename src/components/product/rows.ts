// How a product list's rows keep their components: one key per row that
// stays the same across reloads (a list may carry one product twice), and a
// reload that hands back the row objects it already had wherever the server
// sent the same row again, so that an unchanged row is not drawn again.
import { toRaw } from 'vue';
import { sameRecord } from '@/app/sameRecord';
import type { ProductListItem } from './listCartControls';

/** A key per row: the product and its specification, with the row's
 *  occurrence for a product listed more than once. */
export function rowKeys(rows: readonly ProductListItem[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = `${row?.ProductId ?? ''}:${row?.SkuId ?? ''}`;
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 ? base : `${base}#${n}`;
  });
}

/** The new rows, each replaced by the row of the same key it had before
 *  when the two hold the same data. */
export function keepEqualRows(before: readonly ProductListItem[], next: ProductListItem[]): ProductListItem[] {
  if (!before.length) return next;
  const keys = rowKeys(before);
  const old = new Map<string, ProductListItem>();
  before.forEach((row, i) => old.set(keys[i] as string, toRaw(row)));
  const nextKeys = rowKeys(next);
  return next.map((row, i) => {
    const kept = old.get(nextKeys[i] as string);
    return kept !== undefined && sameRecord(kept, row) ? kept : row;
  });
}
