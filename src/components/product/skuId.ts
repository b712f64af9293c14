// The SKU id rule: the product id and three attribute value ids joined by
// "_", each value in the slot 1 + its row's `AttributeIndex`, 0 where the
// product has no such attribute; "_0_0_0" after the product id is a product
// without specifications.
import type { SkuItem } from './listCartControls';

/** The checked value ids, row by row in display order: `skuIds` of "JwtProduct/GetProductSku". */
export function checkedValueIds(items: readonly SkuItem[] | null | undefined): Array<number | string> {
  return (items ?? []).flatMap((item) => item.AttributeValue.filter((value) => value.Checked).map((value) => value.ValueId));
}

/** The SKU id of the checked values, or of the product itself when none is checked. */
export function skuIdOf(productId: number | string, items: readonly SkuItem[] | null | undefined): string {
  const slots: Array<number | string> = [0, 0, 0];
  for (const item of items ?? []) {
    const index = Math.trunc(Number(item.AttributeIndex));
    const chosen = item.AttributeValue.find((value) => value.Checked);
    if (chosen && index >= 0 && index <= 2) slots[index] = chosen.ValueId;
  }
  return [productId, ...slots].join('_');
}

/** The rows with one value checked in the row `parent` and the others of that row cleared. */
export function pickValue(items: readonly SkuItem[], parent: number, index: number): SkuItem[] {
  return items.map((item, row) =>
    row === parent ? { ...item, AttributeValue: item.AttributeValue.map((value, i) => ({ ...value, Checked: i === index })) } : item,
  );
}
