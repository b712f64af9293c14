/*
 * Pins how a value becomes a sent id, how the two stored records turn into request ids, and what
 * the switches read. The id cases call `wholeId` directly, while the stored cases go through
 * device storage and then `readFilters` and `filterIds`. Those cases need storage to start empty,
 * since an `undefined` column writes nothing.
 */
import { describe, expect, it } from 'vitest';
import { tp } from '@/test/pageHarness';
import { departmentSwitchText, employeeSwitchText, filterIds, readFilters, wholeId } from './filters';

describe('statistics filters', () => {
  // Text is trimmed before the digit pattern must match all of it: ' 7 ' gives 7, while
  // '12&departmentId=9' gives 0, not 12.
  it.each([
    [12, 12],
    ['34', 34],
    [' 7 ', 7],
    [0, 0],
    [-3, 0],
    [1.5, 0],
    ['12&departmentId=9', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{ id: 1 }, 0],
    [Number.NaN, 0],
  ])('id %j is sent as %j', (value, expected) => {
    expect(wholeId(value)).toBe(expected);
  });

  it.each([
    ['nothing stored', undefined, undefined, { employeeId: 0, departmentId: 0 }],
    ['both stored', { id: 5, name: '华东', description: '华东省区' }, { UserId: 2003, Name: '李四' }, { employeeId: 2003, departmentId: 5 }],
    ['department only', { id: '8', name: '华南' }, undefined, { employeeId: 0, departmentId: 8 }],
    ['a text in place of a record', 'x', '42', { employeeId: 0, departmentId: 0 }],
    ['ids that are not whole numbers', { id: 'abc' }, { UserId: 3.2 }, { employeeId: 0, departmentId: 0 }],
  ])('stored filters: %s', (_name, department, employee, expected) => {
    if (department !== undefined) tp().storage.set('department', department);
    if (employee !== undefined) tp().storage.set('employee', employee);
    expect(filterIds(readFilters())).toEqual(expected);
    // Agent first, then department: the order the server reads them in.
    expect(Object.keys(filterIds(readFilters()))).toEqual(['employeeId', 'departmentId']);
  });

  // An empty description falls back to the prompt even when `name` is filled, as the name is not
  // consulted.
  it.each([
    [null, '切换省区'],
    [{ id: 1, name: '华东', description: '华东大区' }, '华东大区'],
    [{ id: 1, name: '华东', description: '' }, '切换省区'],
  ])('department switch for %j reads %s', (department, expected) => {
    expect(departmentSwitchText(department)).toBe(expected);
  });

  it.each([
    [null, '切换销售代理'],
    [{ UserId: 2, Name: '王五' }, '王五'],
  ])('agent switch for %j reads %s', (employee, expected) => {
    expect(employeeSwitchText(employee)).toBe(expected);
  });
});
