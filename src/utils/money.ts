// Money rounding and the countdown splitter that the app object exposes on
// `globalData`.

import { roundHalfUp } from './decimal';

/**
 * round(value × 10^d) / 10^d, halves up, d = 2 when not given. No decimal
 * correction: MoneyRound(1.005, 2) is 1, as the same arithmetic elsewhere gives.
 */
export function MoneyRound(value: number | string, digits?: number): number {
  return roundHalfUp(Number(value), digits ?? 2);
}

/** Formatted with 3 decimals, then cut after the second (1.2349 → "1.23", 2.9996 → "3.00"). */
export function MoneyFix2(value: number | string): string {
  const text = Number(value).toFixed(3);
  const point = text.indexOf('.');
  // NaN, Infinity and exponent forms (1e21 and above) are left whole.
  return point < 0 || text.includes('e') ? text : text.slice(0, point + 3);
}

export type CountDownCallback = (days: number, hours: number, minutes: string, seconds: string) => void;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Splits a remaining time in seconds into days, hours, minutes and seconds;
 * minutes and seconds as two-digit texts. Nothing left (or no number) gives
 * 0, 0, "00", "00".
 */
export function countDown(seconds: number, callback: CountDownCallback): void {
  if (!(seconds > 0)) {
    callback(0, 0, '00', '00');
    return;
  }
  // Whole-unit remainders instead of differences of quotients, which can
  // land a hair below an integer.
  const days = Math.floor(seconds / 86400);
  let rest = seconds - days * 86400;
  const hours = Math.floor(rest / 3600);
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60);
  rest -= minutes * 60;
  callback(days, hours, pad2(minutes), pad2(Math.floor(rest)));
}

/** Why a typed amount was refused. */
export type AmountProblem = 'format' | 'zero' | 'over';
export type AmountParse = { ok: true; amount: string } | { ok: false; problem: AmountProblem };

// ASCII digits with at most two decimals: no sign, separators, exponents,
// hexadecimal or full-width digits.
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

/**
 * A money amount typed by a person or carried in a page address: digits with
 * at most two decimals, above 0 and at most `max`. The amount comes back as
 * typed, never rounded or cut, only without surrounding blanks and leading
 * zeros ("00012" is 12, "050.50" is 50.50), so what is shown and sent is the
 * amount read.
 */
export function parseAmount(value: unknown, max: number): AmountParse {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  if (!AMOUNT_TEXT.test(text)) return { ok: false, problem: 'format' };
  const amount = Number(text);
  if (!(amount > 0)) return { ok: false, problem: 'zero' };
  if (amount > max) return { ok: false, problem: 'over' };
  return { ok: true, amount: text.replace(/^0+(?=\d)/, '') };
}
