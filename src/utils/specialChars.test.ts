// The refused character set: every listed character, and look-alikes that pass.
import { describe, expect, it } from 'vitest';
import { hasSpecialChars, SPECIAL_CHARS } from './specialChars';

describe('special-character rule', () => {
  // Spreading the string makes one case per character, so a character added to the set gets its
  // own case.
  it.each([...SPECIAL_CHARS])('refuses %s inside a name', (ch) => {
    expect(hasSpecialChars(`康宁${ch}药房`)).toBe(true);
  });

  // Near neighbours of refused characters, such as the right single quotation mark beside the
  // refused left one. Empty and absent text pass before any character is looked at.
  it.each([
    ['a plain name', '康宁大药房'],
    ['blanks', '康宁 大药房\t'],
    ['hyphen and parentheses', '康宁-大药房(西湖店)'],
    ['full-width parentheses', '康宁（西湖店）'],
    ['ASCII period, #, %, &, +', 'No.1 #5 50% A&B+'],
    ['double quote and backquote', '"康宁" `x`'],
    ['right single quotation mark', '康宁’s'],
    ['empty', ''],
    ['absent', undefined],
  ])('passes %s', (_name, text) => {
    expect(hasSpecialChars(text)).toBe(false);
  });
});
