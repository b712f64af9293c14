/*
 * Checks when a list of 15-row pages ends and which text then stands under it.
 */
import { describe, expect, it } from 'vitest';
import { isLastPage, listEndText } from './lineList';

describe('paging and end text', () => {
  it.each([
    // rows, total, page, last
    [15, 15, 1, true],
    [15, 16, 1, false],
    [1, 16, 2, true],
    [0, 30, 2, true],
    [10, 0, 1, true],
  ])('%i rows of %i on page %i: last %s', (rows, total, page, last) => {
    // With 16 in total, page 1 covers 15 and goes on, while page 2 covers 30 and ends.
    expect(isLastPage(rows, total, page)).toBe(last);
  });

  it.each([
    [0, 0, true, true, '无记录'],
    [15, 15, true, true, '没有更多了'],
    [15, 16, false, true, ''],
    [0, 0, false, false, ''],
  ])('%i rows, total %i, finished %s, loaded %s → %j', (rows, total, finished, loaded, text) => {
    expect(listEndText(rows, total, finished, loaded)).toBe(text);
  });
});
