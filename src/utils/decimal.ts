// Rounding shared by the money helpers and the display filters.
//
// Plain binary arithmetic on purpose: round(x × 10^d) / 10^d with halves
// going up, so 1.005 rounds to 1 (1.005 × 100 is just below 100.5). Amounts
// shown on the client must match what the server's figures look like after
// the same arithmetic, so no decimal correction is applied.

/** Rounds to `digits` decimal places, halves up. */
export function roundHalfUp(value: number, digits: number): number {
  const factor = Math.pow(10, digits);
  return Math.round(value * factor) / factor;
}

/** Rounds to `digits` decimal places and writes exactly that many decimals ("3" → "3.00"). */
export function formatFixed(value: number, digits: number): string {
  return roundHalfUp(value, digits).toFixed(digits);
}

/**
 * Reads a number or a numeric text; anything else (blank text, letters,
 * null, booleans, objects) is not a number and gives NaN.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** `readNumber`, with 0 for anything that is no finite number. */
export function numberOr0(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}
