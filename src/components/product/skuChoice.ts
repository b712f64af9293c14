// The specification chooser's rules that the buyer lists and the workbench
// pickers share: a tapped attribute value, and the cart count (with a ladder
// price) mirrored into the chooser's table. The changes are `setData` paths
// of the two page keys `skuData` and `curSkuData`.
import type { ProductSku, ProductSkuData, SkuItem } from './listCartControls';
import { toInt } from './quantity';

export interface SkuValueChoice {
  /** The tapped value checked and the other values of its attribute unchecked, as far as they change. */
  changes: Record<string, unknown>;
  /** The checked value ids of every attribute, joined by ",": the query of the chosen specification. */
  skuIds: string;
}

/** Taps value `index` of attribute `parentIndex`; null when the table has no such attribute. */
export function chooseSkuValue(items: readonly SkuItem[] | null | undefined, parentIndex: unknown, index: unknown): SkuValueChoice | null {
  const parent = toInt(parentIndex);
  const values = items?.[parent]?.AttributeValue;
  if (!items || !values) return null;
  const chosen = toInt(index);
  const changes: Record<string, unknown> = {};
  values.forEach((value, i) => {
    if (!!value.Checked !== (i === chosen)) changes[`skuData.SkuItems[${parent}].AttributeValue[${i}].Checked`] = i === chosen;
  });
  const checked = (at: number, i: number, value: { Checked?: boolean }) => (at === parent ? i === chosen : !!value.Checked);
  const skuIds = items
    .flatMap((item, at) => item.AttributeValue.filter((value, i) => checked(at, i, value)).map((value) => value.ValueId))
    .join(',');
  return { changes, skuIds };
}

/** The chosen specification's cart count after a change ('=' sets, '+' adds,
 *  anything else keeps it; never below 0), and with a ladder the price into
 *  `priceField`; written into the table's entry too when that is another object. */
export function skuCartChanges(
  table: ProductSkuData | null,
  sku: ProductSku | null,
  skuId: string | number,
  count: unknown,
  operator: string,
  price: unknown,
  ladder: unknown,
  priceField: string = 'SalePrice',
): Record<string, unknown> | null {
  if (!table || !sku) return null;
  const n = toInt(count);
  const current = toInt(sku.CartQuantity);
  let next = operator === '=' ? n : operator === '+' ? current + n : current;
  if (next < 0) next = 0;
  const fields: Record<string, unknown> = { CartQuantity: next };
  if (ladder) fields[priceField] = price;
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) changes[`curSkuData.${key}`] = value;
  const id = String(sku.SkuId ?? skuId);
  const at = (table.Skus ?? []).findIndex((entry) => entry.SkuId === id);
  if (at >= 0 && table.Skus?.[at] !== sku) {
    for (const [key, value] of Object.entries(fields)) changes[`skuData.Skus[${at}].${key}`] = value;
  }
  return changes;
}
