/*
 * Checks that offeredChoices cuts oversized lists to their first six entries, as plain strings,
 * and turns null or undefined into empty arrays.
 */
import { describe, expect, it } from 'vitest';
import { offeredChoices } from './applyRules';

describe('what the model offers', () => {
  it('offers the first six reasons and methods, in order, and nothing from a missing list', () => {
    // Eight reasons and seven methods both exceed MAX_CHOICES, so both slices are exercised.
    const reasons = Array.from({ length: 8 }, (_, i) => ({ AfterSalesText: `r${i}` }));
    const methods = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `m${i}` }));
    expect(offeredChoices(reasons, methods)).toEqual({ reasons: ['r0', 'r1', 'r2', 'r3', 'r4', 'r5'], methods: ['m0', 'm1', 'm2', 'm3', 'm4', 'm5'] });
    expect(offeredChoices(null, undefined)).toEqual({ reasons: [], methods: [] });
  });
});
