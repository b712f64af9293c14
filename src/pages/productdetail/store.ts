// The store block of the product page: a page opened with a shop branch
// shows it in the price row in place of the buyer's stepper and cart icon.
import { toInt } from '@/components/product/quantity';
import type { ProductData } from './productdetail';

export type StoreBlock =
  /** a product with specification items, with the store cart's count */
  | { kind: 'sku'; count: number }
  /** a product without them: "加入购物车" and a stepper */
  | { kind: 'add'; count: number }
  /** no stock: the shop's own wording */
  | { kind: 'no-stock'; text: string };

/** What the store block shows, or null when the page draws none (not in
 *  store mode, or the product has no specification list at all). */
export function storeBlockOf(isStore: boolean, product: ProductData, allStock: number, cartCount: unknown): StoreBlock | null {
  const items = product.SkuItemList;
  if (!isStore || !Array.isArray(items)) return null;
  if (allStock === 0) return { kind: 'no-stock', text: String(product.ProductNoStockText ?? '') };
  const count = Math.max(toInt(cartCount), 0);
  return items.length > 0 ? { kind: 'sku', count } : { kind: 'add', count };
}
