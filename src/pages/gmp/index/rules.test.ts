/*
 * Feeds certification a table of raw values: 0, as number or string, offers certifying, 1 doesn't,
 * and the others give null.
 */
import { describe, expect, it } from 'vitest';
import { certification } from './rules';

describe('certification state', () => {
  it.each([
    [0, { text: '未认证', canCertify: true }],
    ['0', { text: '未认证', canCertify: true }],
    [1, { text: '已认证', canCertify: false }],
    [2, null],
    [-1, null],
    [null, null],
    [undefined, null],
  ])('%j', (value, expected) => {
    expect(certification(value)).toEqual(expected);
  });
});
