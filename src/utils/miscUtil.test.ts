/*
 * Checks the text trimmer and the two list helpers, which change the list they are given and
 * return that same array. The cases mark where the two differ: mergeArray compares strictly,
 * removeByValue takes a number and its text as equal.
 */
import { describe, expect, it } from 'vitest';
import { mergeArray, removeByValue, toTrim } from './miscUtil';

describe('toTrim', () => {
  it.each([
    ['  a b  ', 'a b'],
    ['\t\n x \u3000', 'x'],
    ['   ', ''],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(toTrim(text)).toBe(expected);
  });
});

describe('mergeArray', () => {
  // In the third row both 5s are dropped before `b` is appended, which leaves [6, 5].
  it.each([
    [[2, 1], [1, 2, 3], [1, 2, 3]],
    [[4], [1], [4, 1]],
    [[5, 6, 5], [5], [6, 5]],
    [[], [1, 2], [1, 2]],
    [[1, 2], [], [1, 2]],
  ])('merges %j and %j into %j', (a, b, expected) => {
    const result = mergeArray(a, b);
    expect(result).toBe(a);
    expect(a).toEqual(expected);
  });

  it('compares strictly: a text id is not the same as a number id', () => {
    const a: (number | string)[] = ['1', 2];
    expect(mergeArray(a, [1])).toEqual(['1', 2, 1]);
  });

  it('leaves b unchanged', () => {
    const b = [1, 2];
    mergeArray([2], b);
    expect(b).toEqual([1, 2]);
  });
});

describe('removeByValue', () => {
  // Only the first match goes, so [1, 2, 1] keeps its last 1. Loose `==` would equate 0 with '';
  // comparing as texts gives '0' against '', so 0 stays. null is neither number nor text and
  // matches only itself.
  it.each([
    [['5', 6], 5, [6]],
    [[5, 6], '5', [6]],
    [[1, 2, 1], 1, [2, 1]],
    [[1, 2], 3, [1, 2]],
    [[0, ''], '', [0]],
    [[null, 0], 0, [null]],
  ])('removes %j from %j', (list, value, expected) => {
    const result = removeByValue<unknown>(list, value);
    expect(result).toBe(list);
    expect(list).toEqual(expected);
  });
});
