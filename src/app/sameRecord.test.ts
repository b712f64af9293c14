/*
 * Pins down structural equality of JSON-like values, and the choice between a held record and its
 * reload, which is judged by object identity.
 */
import { describe, expect, it } from 'vitest';
import { keepIfSame, sameRecord } from './sameRecord';

describe('sameRecord', () => {
  it.each([
    ['equal nested records', { a: 1, b: { c: [1, { d: 'x' }] } }, { b: { c: [1, { d: 'x' }] }, a: 1 }, true],
    ['a changed deep value', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a field with another name', { a: 1 }, { b: 1 }, false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['null against a record', null, {}, false],
    ['a number against its text', 1, '1', false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_name, a, b, same) => {
    // Both directions are asked because the key walk follows the first argument only: { a: 1 }
    // against { b: 1 } passes the key count and fails at the own-key lookup.
    expect(sameRecord(a, b)).toBe(same);
    expect(sameRecord(b, a)).toBe(same);
  });
});

describe('keepIfSame', () => {
  it('keeps the held record when equal and takes the new one otherwise', () => {
    const held = { Title: 'shop', List: [1] };
    // toBe compares identity, so returning the equal new object would fail here.
    expect(keepIfSame(held, { Title: 'shop', List: [1] })).toBe(held);
    const changed = { Title: 'shop', List: [2] };
    expect(keepIfSame(held, changed)).toBe(changed);
    expect(keepIfSame(null, changed)).toBe(changed);
  });
});
