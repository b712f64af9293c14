/*
 * Checks the sign put before an amount: plus for money in, nothing added for money out, zero or a
 * missing value.
 */
import { describe, expect, it } from 'vitest';
import { signedAmount } from './capital';

describe('amount sign', () => {
  it.each<[unknown, string]>([
    [12.5, '+12.5'],
    [500, '+500'],
    ['0.10', '+0.10'],
    [-30, '-30'],
    ['-0.01', '-0.01'],
    [0, '0'],
    ['0.00', '0.00'],
    [undefined, ''],
  ])('%s shows as %s', (amount, text) => {
    expect(signedAmount(amount)).toBe(text);
  });
});
