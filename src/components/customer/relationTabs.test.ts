// The pickers' tab as stored, and their end-of-list rule.
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { allLoaded, pickerTabOf, readPickerTab, totalOf, writePickerTab } from './relationTabs';

describe('guestHover', () => {
  // Stored values are compared as trimmed text, so the number 1 matches as well. A record turns
  // into "[object Object]" and falls back to the first tab.
  it.each([
    ['"1"', '1', 1],
    ['1 as a number', 1, 1],
    ['"0"', '0', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty text', '', 0],
    ['something else', '2', 0],
    ['a record', { tab: 1 }, 0],
  ])('%s reads as tab %i', (_name, stored, tab) => {
    expect(pickerTabOf(stored)).toBe(tab);
  });

  it('is written as text and read back', () => {
    writePickerTab(1);
    expect(platform().storage.get('guestHover')).toBe('1');
    expect(readPickerTab()).toBe(1);
    writePickerTab(0);
    expect(platform().storage.get('guestHover')).toBe('0');
    expect(readPickerTab()).toBe(0);
  });
});

describe('the end of a list', () => {
  // Columns are total, pages loaded and the expected answer for 15 rows a page. 40 is not reached
  // by 2 * 15 = 30 but is by 45; a total of 0 does not count as complete.
  it.each([
    [0, 1, false],
    [15, 1, true],
    [16, 1, false],
    [40, 2, false],
    [40, 3, true],
    [1, 1, true],
  ])('total %i after page %i: all loaded %s', (total, pageNo, done) => {
    expect(allLoaded(total, pageNo, 15)).toBe(done);
  });

  // Digits given as text are accepted; a missing, non-numeric or negative total becomes 0, so
  // paging gets a usable number.
  it.each([
    [{ total: 40 }, 40],
    [{ total: '12' }, 12],
    [{}, 0],
    [null, 0],
    [{ total: 'x' }, 0],
    [{ total: -3 }, 0],
  ])('total of %j is %i', (data, total) => {
    expect(totalOf(data)).toBe(total);
  });
});
