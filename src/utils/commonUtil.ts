// Date ranges of the workbench's date filters and reports, date and time
// texts, number helpers for typed quantities and amounts, and the input delay
// of the search boxes. Dates are local-time texts YYYY-MM-DD.

import { formatFixed, readNumber, roundHalfUp } from './decimal';

export interface DateRange {
  startDate: string;
  endDate: string;
}

export interface DateTimeText {
  /** YYYY-MM-DD */
  date: string;
  /** HH:MM:SS */
  time: string;
}

/** A moment as a Date, a time stamp in milliseconds, or a date text. */
export type TimeInput = Date | number | string;

const INPUT_DELAY_MS = 350;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

function dateText(d: Date, separator = '-'): string {
  return [pad4(d.getFullYear()), pad2(d.getMonth() + 1), pad2(d.getDate())].join(separator);
}

function timeText(d: Date): string {
  return [pad2(d.getHours()), pad2(d.getMinutes()), pad2(d.getSeconds())].join(':');
}

/**
 * The calendar date of that year, month (0–11) and day; parts that are not
 * given come from today. Out-of-range parts roll over the way the calendar
 * does (day 0 is the last day of the month before), which is how month ends
 * are found. Never derived from today's date by mutation, so the 31st of a
 * month cannot spill into the next month.
 */
function makeDate(year?: number, month?: number, day?: number): Date {
  const today = new Date();
  return new Date(year ?? today.getFullYear(), month ?? today.getMonth(), day ?? today.getDate());
}

function range(start: Date, end: Date): DateRange {
  return { startDate: dateText(start), endDate: dateText(end) };
}

// Date texts are read as local time: `new Date("2024-05-31")` would be UTC
// midnight, which is the day before west of Greenwich.
const LOCAL_DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

function toDate(value: TimeInput): Date | undefined {
  let d: Date;
  if (value instanceof Date) {
    d = new Date(value.getTime());
  } else if (typeof value === 'number') {
    d = new Date(value);
  } else {
    const text = value.trim();
    const m = LOCAL_DATE_TEXT.exec(text);
    if (m) {
      d = new Date(
        Number(m[1]),
        Number(m[2]) - 1,
        Number(m[3]),
        Number(m[4] ?? 0),
        Number(m[5] ?? 0),
        Number(m[6] ?? 0),
      );
    } else if (/^\d+$/.test(text)) {
      d = new Date(Number(text));
    } else {
      d = new Date(text);
    }
  }
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** This week's Monday to today; a Sunday is the seventh day of its week. */
export function getThisWeek(): DateRange {
  const today = makeDate();
  const weekday = today.getDay();
  const back = weekday === 0 ? 6 : weekday - 1;
  return range(makeDate(undefined, undefined, today.getDate() - back), today);
}

/**
 * Mode 2: the whole of last month (the date is ignored). Otherwise the first
 * of the date's month to the date itself. A missing or unreadable date counts
 * as today.
 */
export function getAssignMonth(date?: TimeInput | null, mode?: number): DateRange {
  if (mode === 2) {
    const today = makeDate();
    const y = today.getFullYear();
    const m = today.getMonth();
    return range(makeDate(y, m - 1, 1), makeDate(y, m, 0));
  }
  const d = (date !== undefined && date !== null && toDate(date)) || makeDate();
  return range(makeDate(d.getFullYear(), d.getMonth(), 1), d);
}

/** Mode 2: the whole previous quarter; otherwise the whole current quarter, up to its last day. */
export function getQuarter(mode?: number): DateRange {
  const today = makeDate();
  let y = today.getFullYear();
  let first = Math.floor(today.getMonth() / 3) * 3;
  if (mode === 2) {
    if (first === 0) {
      y -= 1;
      first = 9;
    } else {
      first -= 3;
    }
  }
  return range(makeDate(y, first, 1), makeDate(y, first + 3, 0));
}

/** 1 January to 31 December of that year; nothing when the year is empty, 0 or no year at all. */
export function getAssignYear(year: number | string | null | undefined): DateRange | undefined {
  const y = readNumber(year);
  if (!Number.isInteger(y) || y <= 0 || y > 9999) return undefined;
  return { startDate: `${pad4(y)}-01-01`, endDate: `${pad4(y)}-12-31` };
}

/** The date and the time of that moment; nothing when the time is empty or unreadable. */
export function timeToString(time: TimeInput | null | undefined): DateTimeText | undefined {
  if (time === undefined || time === null || time === '') return undefined;
  const d = toDate(time);
  if (!d) return undefined;
  return { date: dateText(d), time: timeText(d) };
}

/**
 * With a text: its first 10 characters (a date), a blank and the current
 * time. Without: today's date joined by the separator ("-" by default).
 */
export function transDate(text?: string | null, separator = '-'): string {
  const now = new Date();
  if (text) return `${text.slice(0, 10)} ${timeText(now)}`;
  return dateText(now, separator);
}

// One pending call for the whole app: a call from any page replaces it.
let pendingInput: ReturnType<typeof setTimeout> | undefined;

/** Runs `fn` 350 ms after the last call; a newer call cancels the pending one. */
export function inputTimer(fn: () => void): void {
  if (pendingInput !== undefined) clearTimeout(pendingInput);
  pendingInput = setTimeout(() => {
    pendingInput = undefined;
    fn();
  }, INPUT_DELAY_MS);
}

/** Drops the pending call of `inputTimer`, if any (a page going away). */
export function cancelInputTimer(): void {
  if (pendingInput !== undefined) clearTimeout(pendingInput);
  pendingInput = undefined;
}

/**
 * Cleans a typed amount or quantity: digits and the first point only, a
 * leading point becomes "0.", at most `decimals` digits after the point
 * (2 when absent or 0). A whole number comes back as a number ("007" → 7), a
 * text with a point as text; 10,000,000 or more is cut to its first 7
 * characters (text). Minus signs and letters never survive.
 */
export function limitMoney(value: string | number | null | undefined, decimals?: number): string | number {
  const n = decimals || 2;
  let s = String(value ?? '').replace(/[^\d.]/g, '');
  if (s.startsWith('.')) s = `0${s}`;
  const point = s.indexOf('.');
  if (point >= 0) {
    s = s.slice(0, point + 1) + s.slice(point + 1).replace(/\./g, '');
    s = s.slice(0, point + 1 + n);
  }
  if (s === '') return '';
  const intPart = (point >= 0 ? s.slice(0, point) : s).replace(/^0+(?=\d)/, '');
  const num = Number(point >= 0 ? `${intPart}${s.slice(point)}` : intPart);
  // Cut by the digits as typed, leading zeros aside; the number's own text
  // would switch to exponent form for very long inputs.
  if (num >= 10_000_000) return `${intPart}${point >= 0 ? s.slice(point) : ''}`.slice(0, 7);
  return point >= 0 ? s : num;
}

/** Decimal digits of a number's text (up to a second point, if any). */
function decimalCount(text: string): number {
  const point = text.indexOf('.');
  if (point < 0) return 0;
  const rest = text.slice(point + 1);
  const next = rest.indexOf('.');
  return next < 0 ? rest.length : next;
}

/**
 * The value unchanged when it has at most `decimals` decimals; otherwise the
 * text of the number rounded to that many decimals (1.23456, 4 → "1.2346").
 */
export function toFixed<T extends number | string>(value: T, decimals: number): T | string {
  if (decimalCount(String(value)) <= decimals) return value;
  return formatFixed(Number(value), decimals);
}

/**
 * A text: its number written with `decimals` decimals (text). A number:
 * rounded to that many decimals (number). Texts that are no number and
 * anything else come back unchanged.
 */
export function twoDecimal(value: number, decimals?: number): number;
export function twoDecimal(value: string, decimals?: number): string;
export function twoDecimal<T>(value: T, decimals?: number): T;
export function twoDecimal(value: unknown, decimals = 2): unknown {
  if (typeof value === 'number') return roundHalfUp(value, decimals);
  if (typeof value === 'string') {
    const num = Number(value);
    return Number.isNaN(num) ? value : formatFixed(num, decimals);
  }
  return value;
}

/** Text rounded to 2 decimals and padded to exactly 2 (3 → "3.00"); false when not a number. */
export function changeTwoDecimal(value: unknown): string | false {
  const num = readNumber(value);
  return Number.isNaN(num) ? false : formatFixed(num, 2);
}

/** True when the record has no enumerable field, and for nothing at all. */
export function isEmptyObject(record: object | null | undefined): boolean {
  return record === null || record === undefined || Object.keys(record).length === 0;
}

const commonUtil = {
  getThisWeek,
  getAssignMonth,
  getQuarter,
  getAssignYear,
  timeToString,
  transDate,
  inputTimer,
  cancelInputTimer,
  limitMoney,
  toFixed,
  twoDecimal,
  changeTwoDecimal,
  isEmptyObject,
};

export default commonUtil;
