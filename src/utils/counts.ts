// Typed whole numbers: counts (pieces, sets) and points. Each is read whole
// or not at all: "12abc", "7.9", "1e3", "-3" and full-width digits are no
// count, where reading their first digits would act on a number nobody typed.

// ASCII digits only: no sign, separator, decimal point or exponent.
const WHOLE_TEXT = /^\d+$/;

/** A typed count as a number (blanks around it dropped), or null when the text is no whole number. */
export function parseCount(value: unknown): number | null {
  let text = '';
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' && Number.isInteger(value) && value >= 0) text = String(value);
  if (!WHOLE_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Typed points: a whole number, an empty field being none (0); null when the text is no whole number. */
export function parsePoints(value: unknown): number | null {
  if (value === '' || (typeof value === 'string' && value.trim() === '')) return 0;
  return parseCount(value);
}
