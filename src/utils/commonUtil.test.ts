/*
 * Runs commonUtil's helpers on tables of inputs and compares the results exactly. The date ranges,
 * `transDate` and `inputTimer` depend on the clock, so their suites install fake timers before
 * each case and restore the real ones afterwards. The remaining suites need no clock and simply
 * pass values in. Number cases compare with `toBe`, which makes the result's type part of the
 * contract: 7 and "7" are different answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import commonUtil, {
  cancelInputTimer,
  changeTwoDecimal,
  getAssignMonth,
  getAssignYear,
  getQuarter,
  getThisWeek,
  inputTimer,
  isEmptyObject,
  limitMoney,
  timeToString,
  toFixed,
  transDate,
  twoDecimal,
} from './commonUtil';

// Local-time noon, so no time zone can move the day.
function at(y: number, m: number, d: number, h = 12, min = 0, s = 0): Date {
  // `Date` counts months from 0, hence the subtraction: `at(2024, 5, 31)` is 31 May.
  return new Date(y, m - 1, d, h, min, s);
}

describe('date ranges', () => {
  beforeEach(() => {
    // The fake timers replace `Date` as well, so the system time set in a case is what `new
    // Date()` returns inside the helpers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['31 May', at(2024, 5, 31), '2024-05-27', '2024-05-31'],
    ['a Sunday', at(2024, 6, 9), '2024-06-03', '2024-06-09'],
    ['a Monday', at(2024, 6, 3), '2024-06-03', '2024-06-03'],
    ['3 January, week starting in December', at(2025, 1, 3), '2024-12-30', '2025-01-03'],
    ['1 March of a leap year', at(2024, 3, 1), '2024-02-26', '2024-03-01'],
  ])('this week on %s', (_label, now, startDate, endDate) => {
    vi.setSystemTime(now);
    // Sunday 9 June has weekday 0 and goes back 6 days to the 3rd. Friday 3 January goes back 4
    // days to day -1, which rolls over to 30 December of the previous year.
    expect(getThisWeek()).toEqual({ startDate, endDate });
  });

  it.each([
    ['31 May', at(2024, 5, 31), '2024-04-01', '2024-06-30'],
    ['31 March', at(2024, 3, 31), '2024-01-01', '2024-03-31'],
    ['3 January', at(2025, 1, 3), '2025-01-01', '2025-03-31'],
    ['31 August', at(2024, 8, 31), '2024-07-01', '2024-09-30'],
    ['31 December', at(2024, 12, 31), '2024-10-01', '2024-12-31'],
  ])('current quarter on %s', (_label, now, startDate, endDate) => {
    vi.setSystemTime(now);
    // The range runs to the quarter's last day, even past today. For 31 May, month index 4 gives
    // first month 3 (April), and day 0 of month 6 is 30 June.
    expect(getQuarter()).toEqual({ startDate, endDate });
  });

  it.each([
    ['3 January', at(2025, 1, 3), '2024-10-01', '2024-12-31'],
    ['31 March', at(2024, 3, 31), '2023-10-01', '2023-12-31'],
    ['31 May', at(2024, 5, 31), '2024-01-01', '2024-03-31'],
    ['31 October', at(2024, 10, 31), '2024-07-01', '2024-09-30'],
  ])('previous quarter on %s', (_label, now, startDate, endDate) => {
    vi.setSystemTime(now);
    // In the first quarter the year must step back too: 3 January 2025 has first month 0, which
    // becomes month 9 of 2024.
    expect(getQuarter(2)).toEqual({ startDate, endDate });
  });

  it.each([
    ['31 March of a leap year', at(2024, 3, 31), '2024-02-01', '2024-02-29'],
    ['31 March', at(2023, 3, 31), '2023-02-01', '2023-02-28'],
    ['3 January', at(2025, 1, 3), '2024-12-01', '2024-12-31'],
    ['31 May', at(2024, 5, 31), '2024-04-01', '2024-04-30'],
  ])('last month on %s, whatever date is passed', (_label, now, startDate, endDate) => {
    vi.setSystemTime(now);
    // The 2020 date must leave no trace in the result. On 31 March 2024 the end is day 0 of March,
    // 29 February; in January, month -1 rolls back to December.
    expect(getAssignMonth(at(2020, 7, 15), 2)).toEqual({ startDate, endDate });
  });

  it.each([
    ['today as a Date', at(2024, 2, 29), '2024-02-01', '2024-02-29'],
    ['a time stamp', at(2024, 5, 31, 23, 59).getTime(), '2024-05-01', '2024-05-31'],
    ['a date text, read as local time', '2024-03-01', '2024-03-01', '2024-03-01'],
    ['a date and time text', '2023-12-31 08:30:00', '2023-12-01', '2023-12-31'],
  ])('month of %s', (_label, date, startDate, endDate) => {
    // Today lies outside every expected range, so a wrong fallback to the current date would fail
    // the case.
    vi.setSystemTime(at(2024, 6, 15));
    // The range ends on the given date, not at the month's end, so the first of a month gives a
    // one-day range.
    expect(getAssignMonth(date)).toEqual({ startDate, endDate });
  });

  it('month of a missing or unreadable date is the current month up to today', () => {
    vi.setSystemTime(at(2024, 5, 31));
    const expected = { startDate: '2024-05-01', endDate: '2024-05-31' };
    expect(getAssignMonth()).toEqual(expected);
    expect(getAssignMonth('not a date')).toEqual(expected);
  });

  it.each([
    [2024, { startDate: '2024-01-01', endDate: '2024-12-31' }],
    ['2023', { startDate: '2023-01-01', endDate: '2023-12-31' }],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('year %j', (year, expected) => {
    expect(getAssignYear(year)).toEqual(expected);
  });
});

describe('timeToString', () => {
  it.each([
    ['a Date', at(2024, 1, 5, 7, 8, 9), { date: '2024-01-05', time: '07:08:09' }],
    ['a time stamp', at(2024, 12, 31, 23, 59, 59).getTime(), { date: '2024-12-31', time: '23:59:59' }],
    ['a date text', '2024-02-29 00:00:01', { date: '2024-02-29', time: '00:00:01' }],
  ])('splits %s into date and time', (_label, time, expected) => {
    expect(timeToString(time)).toEqual(expected);
  });

  it.each([[undefined], [null], [''], ['garbage']])('gives nothing for %j', (time) => {
    // The first three return before any parsing; "garbage" is parsed and dropped because its time
    // is NaN.
    expect(timeToString(time)).toBeUndefined();
  });
});

describe('transDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Day, month, hour, minute and second are all single digits, so a lost leading zero shows.
    vi.setSystemTime(at(2024, 3, 7, 9, 5, 3));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [undefined, undefined, '2024-03-07'],
    [undefined, '/', '2024/03/07'],
    ['', '.', '2024.03.07'],
    ['2023-11-20T10:00:00', undefined, '2023-11-20 09:05:03'],
    ['2023-11-20', '/', '2023-11-20 09:05:03'],
  ])('text %j, separator %j', (text, separator, expected) => {
    // With a text, its own time is dropped for the clock's 09:05:03 and the separator has no
    // effect. An empty text counts as absent.
    expect(transDate(text, separator)).toBe(expected);
  });
});

describe('inputTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The pending call lives in the module and outlasts a test. It is cancelled while the fake
    // clock that issued its handle is still installed.
    cancelInputTimer();
    vi.useRealTimers();
  });

  it('runs only the last of a burst, 350 ms after it', () => {
    const calls: string[] = [];
    inputTimer(() => calls.push('first'));
    vi.advanceTimersByTime(100);
    inputTimer(() => calls.push('second'));
    vi.advanceTimersByTime(100);
    inputTimer(() => calls.push('third'));
    // The calls came at 0, 100 and 200 ms, so the last is due at 550; this stops at 549.
    vi.advanceTimersByTime(349);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['third']);
    // Shows that the replaced calls were dropped, not merely postponed.
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['third']);
  });

  it('is one pending call for the whole app, also through the default object', () => {
    const pageA = vi.fn();
    const pageB = vi.fn();
    inputTimer(pageA);
    commonUtil.inputTimer(pageB);
    vi.advanceTimersByTime(350);
    expect(pageA).not.toHaveBeenCalled();
    expect(pageB).toHaveBeenCalledOnce();
  });

  it('runs again after the previous call has run', () => {
    const fn = vi.fn();
    inputTimer(fn);
    vi.advanceTimersByTime(350);
    inputTimer(fn);
    vi.advanceTimersByTime(350);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('can be cancelled', () => {
    const fn = vi.fn();
    inputTimer(fn);
    cancelInputTimer();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('limitMoney', () => {
  it.each([
    [12.3456, undefined, '12.34'],
    ['.5', undefined, '0.5'],
    ['1.2.3', undefined, '1.23'],
    [12345678, undefined, '1234567'],
    ['12345678.99', undefined, '1234567'],
    ['00012345678', undefined, '1234567'],
    ['123456789012345678901234', undefined, '1234567'],
    [9999999, undefined, 9999999],
    ['007', undefined, 7],
    ['-5', undefined, 5],
    ['-1.5', undefined, '1.5'],
    ['', undefined, ''],
    ['abc', undefined, ''],
    [null, undefined, ''],
    ['.', undefined, '0.'],
    ['..5', undefined, '0.5'],
    ['12.', undefined, '12.'],
    ['1.2', undefined, '1.2'],
    ['1a2b.3c4d5', undefined, '12.34'],
    ['12.3456', 0, '12.34'],
    ['1.234567', 4, '1.2345'],
    ['3.1', 4, '3.1'],
  ])('%j with %j decimals gives %j', (value, decimals, expected) => {
    // Extra decimals are cut, not rounded: "1a2b.3c4d5" becomes "12.345", then "12.34". 9999999 is
    // still returned as a number, while 12345678 passes the limit and becomes the text "1234567".
    expect(limitMoney(value, decimals)).toBe(expected);
  });
});

describe('toFixed', () => {
  it.each([
    [1.5, 4, 1.5],
    [1.23456, 4, '1.2346'],
    ['1.23456', 4, '1.2346'],
    ['2.10', 2, '2.10'],
    [3, 0, 3],
    [2.5, 0, '3'],
    ['1.2.3', 4, '1.2.3'],
    ['0.00005', 4, '0.0001'],
  ])('toFixed(%j, %j) gives %j', (value, n, expected) => {
    // A value with few enough decimals keeps its type and its trailing zeros. "1.2.3" counts as
    // one decimal because counting stops at the second point, so it is returned before any
    // conversion.
    expect(toFixed(value, n)).toBe(expected);
  });
});

describe('twoDecimal', () => {
  it.each([
    ['3', 2, '3.00'],
    ['2.345', 2, '2.35'],
    ['1.23456', 4, '1.2346'],
    [2.345, 2, 2.35],
    [1.23456, 3, 1.235],
    ['abc', 2, 'abc'],
    [null, 2, null],
    [undefined, 2, undefined],
  ])('twoDecimal(%j, %j) gives %j', (value, decimals, expected) => {
    // The input's type decides the output's: "2.345" gives the text "2.35", 2.345 the number 2.35.
    expect(twoDecimal(value, decimals)).toBe(expected);
  });

  it('defaults to 2 decimals', () => {
    expect(twoDecimal('7')).toBe('7.00');
    expect(twoDecimal(7.126)).toBe(7.13);
  });
});

describe('changeTwoDecimal', () => {
  it.each([
    [3, '3.00'],
    [2.5, '2.50'],
    ['2.345', '2.35'],
    [1.005, '1.00'],
    [-3.1, '-3.10'],
    ['abc', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %j', (value, expected) => {
    // As a double, 1.005 is slightly below its written value, hence "1.00". Callers must check for
    // `false` before using the result as text.
    expect(changeTwoDecimal(value)).toBe(expected);
  });
});

describe('isEmptyObject', () => {
  it.each([
    [{}, true],
    [null, true],
    [undefined, true],
    [{ a: undefined }, false],
    [{ id: '5' }, false],
    [Object.create({ inherited: 1 }) as object, true],
  ])('%j gives %j', (record, expected) => {
    // Only the record's own keys count: a key holding undefined makes it non-empty, an inherited
    // one does not.
    expect(isEmptyObject(record)).toBe(expected);
  });
});
