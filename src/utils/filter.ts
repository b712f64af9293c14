// Display filters of the workbench views: amounts, long texts, dates.

import { formatFixed, readNumber } from './decimal';

const UNIT_LIMIT = 1_000_000;

/**
 * Beyond ±1,000,000: the value in units of 万 with 2 decimals (1234567 →
 * "123.46万"). Otherwise the value as it came, unrounded, so a padded text
 * from `changeTwoDecimal` keeps its zeros. Empty text for no number.
 */
export function formatNumToUnit(value: unknown): string {
  const num = readNumber(value);
  if (Number.isNaN(num)) return '';
  if (num > UNIT_LIMIT || num < -UNIT_LIMIT) return `${formatFixed(num / 10_000, 2)}万`;
  return typeof value === 'string' ? value.trim() : String(num);
}

/** Text rounded to 2 decimals and padded to exactly 2; empty text when not a number. */
export function changeTwoDecimal(value: unknown): string {
  const num = readNumber(value);
  return Number.isNaN(num) ? '' : formatFixed(num, 2);
}

/** The first n characters, with "..." when the text is longer; nothing when there is no text. */
export function textOverflow(text: string | number | null | undefined, n: number): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const chars = Array.from(String(text));
  return chars.length > n ? `${chars.slice(0, n).join('')}...` : String(text);
}

/** Every run of 8 digits YYYYMMDD becomes YYYY/MM/DD; empty text when there is no value. */
export function formatDate(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return String(value).replace(/(\d{4})(\d{2})(\d{2})/g, '$1/$2/$3');
}

export function ternaryOperator<A, B>(condition: unknown, a: A, b: B): A | B {
  return condition ? a : b;
}

/**
 * Role 1 and the master flag may do everything; otherwise the role code must
 * be one of the comma-separated entries of the role list.
 */
export function rolejudge(
  role: number | string | null | undefined,
  master: unknown,
  roleList: string | null | undefined,
  roleCode?: number | string | null,
): boolean {
  if (Number(role) === 1 || master) return true;
  if (roleCode === undefined || roleCode === null || roleCode === '') return false;
  if (!roleList) return false;
  const code = String(roleCode).trim();
  return roleList.split(',').some((entry) => entry.trim() === code);
}

const filter = { formatNumToUnit, changeTwoDecimal, textOverflow, formatDate, ternaryOperator, rolejudge };

export default filter;
