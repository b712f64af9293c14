/*
 * Checks the helpers behind the two picker pages at their limits: list height, reply rows, the
 * check mark and the shown name. Each takes plain values, so no page is mounted and no storage is
 * touched.
 */
import { describe, expect, it } from 'vitest';
import { agentRows, departmentRows, isChosen, pickerHeight, rowName } from './picker';

describe('the pickers', () => {
  // The limits are exclusive: 651 gives 520, but 650 gives 450. Heights do not fall steadily, as
  // 500 and below get 430, more than the 420 of 501 to 570.
  it.each([
    [900, 520],
    [651, 520],
    [650, 450],
    [640, 450],
    [600, 440],
    [571, 440],
    [570, 420],
    [560, 420],
    [501, 420],
    [500, 430],
    [480, 430],
  ])('a window %i high gives the list %i', (h, expected) => {
    expect(pickerHeight(h)).toBe(expected);
  });

  it.each([
    ['a page', { Data: [{ UserId: 1, Name: 'a' }], total: 1 }, 1],
    ['no Data', { total: 0 }, 0],
    ['Data not a list', { Data: 'x' }, 0],
    ['not a record', null, 0],
    ['rows that are no records', { Data: [null, 3, { UserId: 2 }] }, 1],
  ])('agent rows of %s', (_name, data, count) => {
    expect(agentRows(data)).toHaveLength(count);
  });

  it('takes the department list as a bare list only', () => {
    expect(departmentRows([{ id: 1 }, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(departmentRows({ Data: [{ id: 1 }] })).toEqual([]);
  });

  // Only the `null` row stands for no choice. An id of 0 stays unchecked, since `wholeId` also
  // returns 0 for unusable ids.
  it.each([
    [null, 0, true],
    [null, 5, false],
    [5, 5, true],
    ['5', 5, true],
    [6, 5, false],
    [0, 0, false],
  ])('row %j with the choice %i is checked: %s', (row, chosen, expected) => {
    expect(isChosen(row, chosen)).toBe(expected);
  });

  it.each([
    ['浙江大区', '浙江大区'],
    [302, '302'],
    [null, ''],
    [undefined, ''],
    [{ text: 'x' }, ''],
  ])('a row named %j shows %j', (name, shown) => {
    expect(rowName(name)).toBe(shown);
  });
});
