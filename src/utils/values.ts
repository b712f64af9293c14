// Reading loose server values. Replies name the same field as text, as a
// number or not at all, so each reader says which forms it takes.

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Any value as text; '' for null and undefined. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A string as it is, a number in digits; '' for anything else. */
export function scalarText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A string as it is; '' for anything else. */
export function stringText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
