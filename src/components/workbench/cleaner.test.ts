// The cleaner of typed quantities and amounts.
import { describe, expect, it } from 'vitest';
import { cleanTyped, VALUE_TOO_LARGE } from './cleaner';

describe('cleanTyped', () => {
  // The expected type counts as much as the digits: '1a2b' has no point left and comes back as the
  // number 12, while '1.2.3' keeps its first point and stays the string '1.23'.
  it.each<[unknown, number | undefined, string | number]>([
    ['12.345', 2, '12.34'],
    ['1.23456', 4, '1.2345'],
    ['.5', 2, '0.5'],
    ['1a2b', 2, 12],
    ['1.2.3', 2, '1.23'],
    ['abc', 2, ''],
    ['', 2, ''],
    ['9999999', 2, 9999999],
    ['9999999.99', 2, '9999999.99'],
  ])('%s with %s decimals → %s', (input, decimals, expected) => {
    expect(cleanTyped(input, 'before', decimals)).toEqual({ ok: true, value: expected });
  });

  // Whole digits decide, so '12000000.5' with eight is refused, though '9999999.99' above passes.
  it.each(['10000000', '12345678', '12000000.5', '99999999999'])('refuses %s and keeps the previous value', (input) => {
    expect(cleanTyped(input, '120', 2)).toEqual({ ok: false, value: '120', message: VALUE_TOO_LARGE });
  });

  // Nine characters are typed, but `wholeDigits` strips the zeros and counts four.
  it('leading zeros do not make a value large', () => {
    expect(cleanTyped('000001234', 0, 2)).toEqual({ ok: true, value: 1234 });
  });
});
