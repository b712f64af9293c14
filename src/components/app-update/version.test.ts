/*
 * Tables of cases drive the comparison and the two system-name helpers, one call and its expected
 * result per row.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion, osName, updateType } from './version';

describe('version comparison', () => {
  // Parts are compared left to right, numbers first and then length: "1.1" loses to "1.01" because
  // both read 1 and "01" has more characters. In the "1.0.0.0.5" row the fifth part is cut off
  // before comparing, so both sides are equal.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.1', '1.01', true],
    ['1.2', '1.02', true],
    ['1.02', '1.2', false],
    ['1.0.0', '1.0.0.1', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0.1', '1.0.0', false],
    ['1.0.0.0.5', '1.0.0.0.9', false],
    ['1.0.0', '1.1.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.0', '1.00.1', true],
    ['1.0.0', '1.0.00', true],
    // More parts and equal so far, but not a continuation of the current text.
    ['1.a', '1.b.1', false],
    ['1.0', '1.0.0', true],
    ['1.0', '01.0.0', true],
    ['', '1.0.1', false],
    ['1.0.0', '', false],
    ['1.0.0', null, false],
    ['1.0.0a', '1.0.1', true],
  ])('current %s, offered %s: newer %s', (current, offered, newer) => {
    expect(compareVersion(current, offered)).toBe(newer);
  });
});

describe('device kinds', () => {
  // "devtools" is no system of its own and falls through to 4.
  it.each([
    ['android', 2],
    ['ios', 3],
    ['linux', 4],
    ['devtools', 4],
  ] as const)('%s asks with type %i', (platform, type) => {
    expect(updateType(platform)).toBe(type);
  });

  // Only the first word counts, and an empty text stays empty.
  it.each([
    ['Android 14', 'android'],
    ['iOS 17.2', 'ios'],
    ['Linux', 'linux'],
    ['', ''],
  ])('system %s is %s', (system, name) => {
    expect(osName(system)).toBe(name);
  });
});
