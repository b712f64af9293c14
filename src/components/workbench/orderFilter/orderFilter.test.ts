/*
 * Checks the filter's rules without drawing a page. The preset cases freeze the clock first,
 * because the ranges are computed from today's date, and real time is restored after each test.
 * The record cases pass stored values of good and bad shape over a current filter and expect each
 * unusable field to fall back on its own. The last cases compare a start with an end, where the
 * same day is allowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  initialDateFilter,
  presetDates,
  startAccepted,
  storedDateFilter,
  storedStatusMark,
  storedTotalFilter,
  PRESET_ALL,
  PRESET_CUSTOM,
  PRESET_MONTH,
  PRESET_QUARTER,
  PRESET_TODAY,
  PRESET_WEEK,
  PRESET_YEAR,
} from './orderFilter';

/**
 * Takes the month as people write it, 1 to 12, and subtracts one for the Date constructor. The
 * time is half past three in the afternoon, local time, and only Date is faked.
 */
const at = (y: number, m: number, d: number) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, d, 15, 30));
};
afterEach(() => vi.useRealTimers());

describe('presets on a fixed clock', () => {
  it.each([
    // each quarter's last day, and a quarter's first day
    ['2026-03-31', PRESET_QUARTER, '2026-01-01', '2026-03-31'],
    ['2026-06-30', PRESET_QUARTER, '2026-04-01', '2026-06-30'],
    ['2026-09-30', PRESET_QUARTER, '2026-07-01', '2026-09-30'],
    ['2026-12-31', PRESET_QUARTER, '2026-10-01', '2026-12-31'],
    ['2026-10-01', PRESET_QUARTER, '2026-10-01', '2026-12-31'],
    // a Sunday belongs to the week that began six days before
    ['2026-12-27', PRESET_WEEK, '2026-12-21', '2026-12-27'],
    ['2026-12-28', PRESET_WEEK, '2026-12-28', '2026-12-28'],
    ['2026-02-28', PRESET_MONTH, '2026-02-01', '2026-02-28'],
    ['2026-05-06', PRESET_TODAY, '2026-05-06', '2026-05-06'],
    ['2026-05-06', PRESET_YEAR, '2026-01-01', '2026-12-31'],
    ['2026-05-06', PRESET_ALL, '2026-01-01', '2026-12-31'],
  ])('on %s preset %s runs %s to %s', (today, type, start, end) => {
    // "2026-03-31" becomes 2026, 3 and 31. The clock must be set before presetDates runs, since
    // that reads the current date itself.
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    at(y, m, d);
    expect(presetDates(type)).toEqual({ start, end });
  });

  it('"全部" equals "本年"; "自定义" keeps the dates', () => {
    // The first of January checks that the year comes from the clock: both presets must agree in
    // 2027 as well.
    at(2027, 1, 1);
    expect(presetDates(PRESET_ALL)).toEqual(presetDates(PRESET_YEAR));
    expect(presetDates(PRESET_CUSTOM)).toBeNull();
  });

  it('starts on "本日" ticked over this week, all statuses', () => {
    at(2026, 12, 27);
    expect(initialDateFilter()).toEqual({ hideCompleted: false, orderDateType: 1, start: '2026-12-21', end: '2026-12-27', filterDateType: 1, statusFalg: '-1' });
  });
});

describe('the stored records', () => {
  // The fallback for every row below. In the row of unusable fields the slashed date, the null and
  // the text "3" each fail their check, so the result equals this object.
  const current = { hideCompleted: false, orderDateType: 1, start: '2026-12-21', end: '2026-12-27', filterDateType: 1, statusFalg: '-1' };
  it.each([
    ['a whole record', { hideCompleted: true, orderDateType: 2, start: '2026-01-05', end: '2026-02-01', filterDateType: -2, statusFalg: '3' }, { hideCompleted: true, orderDateType: 2, start: '2026-01-05', end: '2026-02-01', filterDateType: -2, statusFalg: '3' }, '3'],
    ['a status stored as a number', { statusFalg: 5 }, { ...current, statusFalg: '5' }, '5'],
    ['unusable fields', { start: '2026/1/5', end: null, filterDateType: '3' }, current, null],
    ['no record', undefined, current, null],
    ['a list', [1, 2], current, null],
    ['text', 'filter', current, null],
  ])('%s', (_name, stored, expected, mark) => {
    // The same stored value goes through both functions because they differ on a missing status:
    // the filter keeps "-1", while the mark is null so that no chip is lit. A status stored as the
    // number 5 comes out as the text "5" from both.
    expect(storedDateFilter(stored, current)).toEqual(expected);
    expect(storedStatusMark(stored)).toBe(mark);
  });

  it.each([
    [{ hideZero: true, statsType: 2 }, { hideZero: true, statsType: 2 }],
    [{ statsType: 2 }, { hideZero: false, statsType: 2 }],
    [null, { hideZero: false, statsType: 1 }],
  ])('statistics options %j', (stored, expected) => {
    // A record with only statsType takes 2 from storage and hideZero from the fallback; null gives
    // the whole fallback.
    expect(storedTotalFilter(stored, { hideZero: false, statsType: 1 })).toEqual(expected);
  });

  it.each([
    ['2026-01-05', '2026-01-04', false],
    ['2026-01-05', '2026-01-05', true],
    ['2025-12-31', '2026-01-01', true],
  ])('start %s against end %s accepted: %s', (start, end, accepted) => {
    expect(startAccepted(start, end)).toBe(accepted);
  });
});
