/*
 * Table-driven checks of the two parsers in ./counts: each row pairs a raw field value with the
 * number, or null, it must give.
 */
import { describe, expect, it } from 'vitest';
import { parseCount, parsePoints } from './counts';

describe('parseCount', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    [' 12 ', 12],
    ['0', 0],
    ['00012', 12],
    [7, 7],
    ['99999999999999999999', 1e20],
    // read whole or not at all
    ['12abc', null],
    ['7.9', null],
    ['1.2.3', null],
    ['.5', null],
    ['10.', null],
    ['1e3', null],
    ['1,000', null],
    ['-3', null],
    ['+3', null],
    ['0x10', null],
    ['１２', null],
    ['5件', null],
    ['', null],
    ['   ', null],
    [7.9, null],
    [-1, null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (value, count) => {
    // toBe tells 0 from null, and twenty nines must equal 1e20, the nearest double.
    expect(parseCount(value)).toBe(count);
  });
});

describe('parsePoints', () => {
  // Blank text is where points part from counts: '' gives 0 here, null above.
  it.each<[unknown, number | null]>([
    ['800', 800],
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['0800', 800],
    ['10.5', null],
    ['1.2.3', null],
    ['.5', null],
    ['100.', null],
    ['1e2', null],
    ['-5', null],
    ['5分', null],
  ])('%j reads as %j', (value, points) => {
    expect(parsePoints(value)).toBe(points);
  });
});
