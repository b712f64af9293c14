// Small text and list helpers; the cart keeps its selected line ids with the
// two list helpers.

/** The text without white space at either end; nothing or an empty text comes back as it is. */
export function toTrim(text: string): string;
export function toTrim(text: string | null | undefined): string | null | undefined;
export function toTrim(text: string | null | undefined): string | null | undefined {
  return text ? text.trim() : text;
}

/**
 * Changes `a` in place: drops every element strictly equal to one of `b`,
 * then appends all of `b` in order. Returns `a`.
 */
export function mergeArray<T>(a: T[], b: readonly T[]): T[] {
  const kept = a.filter((item) => !b.some((other) => other === item));
  a.length = 0;
  a.push(...kept, ...b);
  return a;
}

// Ids arrive as numbers from one endpoint and as texts from another.
function sameValue(x: unknown, y: unknown): boolean {
  if (x === y) return true;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return scalar(x) && scalar(y) && String(x) === String(y);
}

/** Changes the list in place: removes the first element equal to the value (5 and "5" are equal). Returns the list. */
export function removeByValue<T>(list: T[], value: unknown): T[] {
  const index = list.findIndex((item) => sameValue(item, value));
  if (index >= 0) list.splice(index, 1);
  return list;
}

const miscUtil = { toTrim, mergeArray, removeByValue };

export default miscUtil;
