// Where both after-sales details lead: a product's page, and the application
// form again with the record's own keys.
import { navigateTo } from '@/runtime';

/** `k=v&…` with every value encoded; a missing one is sent empty. */
export const queryOf = (pairs: [string, unknown][]): string =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');

export function openProductPage(productId: unknown): void {
  void navigateTo(`/pages/productdetail/productdetail?id=${encodeURIComponent(String(productId ?? ''))}`);
}

/** Opens an application form (`applyrefund` or `applyreturns`) with the given keys. */
export function openApplication(form: 'applyrefund' | 'applyreturns', pairs: [string, unknown][]): void {
  void navigateTo(`/pages/${form}/${form}?${queryOf(pairs)}`);
}
