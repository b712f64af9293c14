// The one cleaner for typed workbench quantities and amounts.
import { limitMoney } from '@/utils/commonUtil';

export const VALUE_TOO_LARGE = '输入的数值过大';
/** Typed values stay below this; ten million has eight whole digits. */
export const TYPED_VALUE_LIMIT = 10_000_000;
const MAX_WHOLE_DIGITS = 7;

export type Cleaned<P> = { ok: true; value: string | number } | { ok: false; value: P; message: typeof VALUE_TOO_LARGE };

/** The whole digits as typed, leading zeros aside. */
function wholeDigits(input: unknown): string {
  const kept = String(input ?? '').replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return (point < 0 ? kept : kept.slice(0, point)).replace(/^0+/, '');
}

/**
 * `limitMoney` for a typed value (digits and the first point, a leading
 * point as "0.", at most `decimals` decimals, a number when it has no
 * point), except that 10,000,000 or more is refused and the previous value
 * stays: a silent cut to seven characters would turn 12,345,678 into 1,234,567.
 */
export function cleanTyped<P>(input: unknown, previous: P, decimals = 2): Cleaned<P> {
  if (wholeDigits(input).length > MAX_WHOLE_DIGITS) return { ok: false, value: previous, message: VALUE_TOO_LARGE };
  return { ok: true, value: limitMoney(input as string | number | null | undefined, decimals) };
}
