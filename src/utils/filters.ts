// Price filter of the cart and order confirmation views.

import { formatFixed } from './decimal';

/** The value read as a number, with exactly 2 decimals; a text that is no number gives "NaN". */
export function toFix2(value: unknown): string {
  return formatFixed(Number(value), 2);
}

const filters = { toFix2 };

export default filters;
