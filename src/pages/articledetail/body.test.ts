/*
 * Checks that splitBody gives the extra character of an odd length to the first half, and that
 * null becomes two empty halves.
 */
import { describe, expect, it } from 'vitest';
import { splitBody } from './body';

describe('splitBody', () => {
  it.each([
    ['abcde', ['abc', 'de']],
    ['abcd', ['ab', 'cd']],
    ['a', ['a', '']],
    ['', ['', '']],
    [null, ['', '']],
  ])('%j splits into %j and joins back whole', (content, parts) => {
    const split = splitBody(content);
    expect(split).toEqual(parts);
    expect(split.join('')).toBe(typeof content === 'string' ? content : '');
  });
});
