/*
 * Checks the money helpers on plain values: rounding to a number, cutting to a two-decimal text,
 * splitting seconds for a countdown, and reading a typed amount. The tables dwell on the edges,
 * such as binary fractions, negative halves, NaN, exponent forms and the limits of an amount.
 */
import { describe, expect, it, vi } from 'vitest';
import { countDown, MoneyFix2, MoneyRound, parseAmount } from './money';

describe('MoneyRound', () => {
  it.each([
    [2.345, 2, 2.35],
    // 1.005 × 100 is just below 100.5 in binary floating point.
    [1.005, 2, 1],
    [2.344, undefined, 2.34],
    [2.5, 0, 3],
    // Halves go up, towards plus infinity, also below zero.
    [-2.5, 0, -2],
    ['3.14159', 3, 3.142],
    [10, 2, 10],
  ])('MoneyRound(%j, %j) gives %j', (value, digits, expected) => {
    expect(MoneyRound(value, digits)).toBe(expected);
  });
});

describe('MoneyFix2', () => {
  // toFixed(3) rounds first and the cut follows: 2.9996 becomes "3.000" and then "3.00", while
  // '1.999' keeps its three decimals and is cut to "1.99".
  it.each([
    [1.2349, '1.23'],
    [2.9996, '3.00'],
    [0.5, '0.50'],
    [7, '7.00'],
    ['1.999', '1.99'],
    [-1.2349, '-1.23'],
    ['abc', 'NaN'],
    [1e21, '1e+21'],
  ])('MoneyFix2(%j) gives %j', (value, expected) => {
    expect(MoneyFix2(value)).toBe(expected);
  });
});

describe('countDown', () => {
  // 61.9 leaves 1 minute and a rest of 1.9, floored to "01". NaN takes the same branch as 0 and -5
  // because `seconds > 0` is false for it.
  it.each([
    ['one of each unit', 86400 + 3600 + 60 + 1, [1, 1, '01', '01']],
    ['nothing left', 0, [0, 0, '00', '00']],
    ['a past time', -5, [0, 0, '00', '00']],
    ['no number', Number.NaN, [0, 0, '00', '00']],
    ['two-digit minutes and seconds', 2 * 86400 + 23 * 3600 + 59 * 60 + 59, [2, 23, '59', '59']],
    ['hours are not padded', 5 * 3600 + 10 * 60 + 9, [0, 5, '10', '09']],
    ['one second', 1, [0, 0, '00', '01']],
    ['a fraction of a second is dropped', 61.9, [0, 0, '01', '01']],
  ])('%s', (_label, seconds, expected) => {
    const callback = vi.fn();
    countDown(seconds, callback);
    // The callback must run once, before countDown returns; it splits the time a single time and
    // starts no timer.
    expect(callback).toHaveBeenCalledExactlyOnceWith(...expected);
  });
});

describe('parseAmount', () => {
  // The format is tested before the value, so '-5' and '0.001' report 'format' and not 'zero'.
  // Full-width digits fail too, as `\d` matches ASCII digits only.
  it.each([
    // refused: not digits with at most two decimals
    ['1,000', 'format'],
    ['12.5.3', 'format'],
    ['-5', 'format'],
    ['１００', 'format'],
    ['0.001', 'format'],
    ['12.345', 'format'],
    ['1e3', 'format'],
    ['0x10', 'format'],
    ['5e-324', 'format'],
    ['12.', 'format'],
    ['.5', 'format'],
    ['+5', 'format'],
    ['12元', 'format'],
    ['', 'format'],
    ['   ', 'format'],
    [null, 'format'],
    [Number.NaN, 'format'],
    [Infinity, 'format'],
    // refused: not above 0, or above the maximum
    ['0', 'zero'],
    ['0.00', 'zero'],
    ['99999.01', 'over'],
    ['100000', 'over'],
    ['999999999999999999999', 'over'],
  ] as const)('%j is refused (%s)', (value, problem) => {
    expect(parseAmount(value, 99999)).toEqual({ ok: false, problem });
  });

  // The maximum itself passes. Leading zeros go only while a digit follows, so '00.50' keeps one
  // zero and gives '0.50'; the trailing zero of '050.50' stays as typed.
  it.each([
    ['99999', '99999'],
    ['0.01', '0.01'],
    ['12.5', '12.5'],
    ['050.50', '50.50'],
    ['00012', '12'],
    ['0.5', '0.5'],
    ['00.50', '0.50'],
    [' 88 ', '88'],
    [45.5, '45.5'],
  ] as const)('%j passes as %j', (value, amount) => {
    expect(parseAmount(value, 99999)).toEqual({ ok: true, amount });
  });
});
