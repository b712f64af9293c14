/*
 * Pins down the display helpers row by row: a raw value goes in and the exact text or boolean must
 * come back, with no setup and no state shared between tests. Absent or unreadable input gets rows
 * of its own, because the helpers answer it differently: empty text, undefined, false or "NaN".
 * The closing test ties the default exports to the named functions, so both ways of importing give
 * one behaviour.
 */
import { describe, expect, it } from 'vitest';
import filter, { changeTwoDecimal, formatDate, formatNumToUnit, rolejudge, ternaryOperator, textOverflow } from './filter';
import filters, { toFix2 } from './filters';

describe('formatNumToUnit', () => {
  it.each([
    [1000000, '1000000'],
    [1000001, '100.00万'],
    [1234567, '123.46万'],
    [-2000000, '-200.00万'],
    [-1000000, '-1000000'],
    ['2500000', '250.00万'],
    [12.3456, '12.3456'],
    [0, '0'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatNumToUnit(value)).toBe(expected);
  });

  // 1234567.891 first becomes the text "1234567.89", which is read as a number again and divided:
  // 123.456789, shown as "123.46万".
  it('keeps the padding of a nested changeTwoDecimal', () => {
    expect(formatNumToUnit(changeTwoDecimal(12.3))).toBe('12.30');
    expect(formatNumToUnit(changeTwoDecimal(1234567.891))).toBe('123.46万');
  });
});

describe('changeTwoDecimal (view)', () => {
  it.each([
    [5, '5.00'],
    [2.5, '2.50'],
    ['2.345', '2.35'],
    ['abc', ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(changeTwoDecimal(value)).toBe(expected);
  });
});

// A length equal to n counts as fitting, so ten characters cut to 10 keep their text without dots.
describe('textOverflow', () => {
  it.each([
    ['0123456789', 10, '0123456789'],
    ['0123456789', 8, '01234567...'],
    ['阿莫西林胶囊0.25g', 6, '阿莫西林胶囊...'],
    ['短', 10, '短'],
    [20240105, 4, '2024...'],
    [null, 10, undefined],
    [undefined, 10, undefined],
    ['', 10, undefined],
  ])('%j cut to %j gives %j', (text, n, expected) => {
    expect(textOverflow(text, n)).toBe(expected);
  });
});

// Seven digits hold no run of eight and pass through unchanged.
describe('formatDate', () => {
  it.each([
    [20240105, '2024/01/05'],
    ['20240105', '2024/01/05'],
    ['2024010', '2024010'],
    ['20240105-20240131', '2024/01/05-2024/01/31'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('ternaryOperator', () => {
  it.each([
    [true, 'a'],
    [1, 'a'],
    [0, 'b'],
    ['', 'b'],
    [null, 'b'],
  ])('condition %j picks %j', (condition, expected) => {
    expect(ternaryOperator(condition, 'a', 'b')).toBe(expected);
  });
});

// Entries are compared whole, so 20 is not found in "120,5" although the text contains it.
describe('rolejudge', () => {
  it.each([
    ['role 1 may do everything', 1, false, '', undefined, true],
    ['role "1" from the server', '1', false, '', undefined, true],
    ['the master flag', 2, true, '', 20, true],
    ['a listed code', 2, false, '5,20', 20, true],
    ['a listed code given as text', 2, false, '5, 20', '20', true],
    ['a code not in the list', 2, false, '5,20', 2, false],
    ['a code that is only a part of an entry', 2, false, '120,5', 20, false],
    ['an empty role list', 2, false, '', 20, false],
    ['no role list', 2, false, null, 20, false],
    ['no code', 2, false, '5,20', undefined, false],
  ])('%s', (_label, role, master, roleList, roleCode, expected) => {
    expect(rolejudge(role, master, roleList, roleCode)).toBe(expected);
  });
});

// Text that is no number gives "NaN" here, where `changeTwoDecimal` gives empty text.
describe('toFix2', () => {
  it.each([
    [5, '5.00'],
    ['2.345', '2.35'],
    [0.1 + 0.2, '0.30'],
    ['abc', 'NaN'],
  ])('%j gives %j', (value, expected) => {
    expect(toFix2(value)).toBe(expected);
  });
});

it('the default objects carry the named functions', () => {
  expect(filter.formatNumToUnit).toBe(formatNumToUnit);
  expect(filter.rolejudge).toBe(rolejudge);
  expect(filters.toFix2).toBe(toFix2);
});
