// The date bar's presets and picker checks on fixed days, and the host handlers that apply them.
import { describe, expect, it, vi } from 'vitest';
import '@/App';
import { platform } from '@/platform';
import { modalContents } from '@/test/pageHarness';
import { StorageKeys } from '@/utils/storageKeys';
import { dateRangeMethods, pickEnd, pickStart, presetRange, sameType, storedPreset, type DateRangeHost } from './dateRange';

/**
 * Builds the day from its parts in local time; parsing the text directly would read it as UTC
 * midnight and could land on the day before. The 15:30 checks that the time of day does not affect
 * a range.
 */
const on = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!, 15, 30);
};

describe('preset ranges', () => {
  // The week cases trace the Monday rule. Sunday 2027-01-03 has getDay 0, so (0 + 6) % 7 = 6 days
  // back gives 2026-12-28. For Sunday 2026-03-01 the day becomes 1 - 6 = -5, which Date rolls back
  // to 23 February.
  it.each([
    ['a Monday', '2026-12-28', 2, '2026-12-28'],
    ['a Sunday', '2027-01-03', 2, '2026-12-28'],
    ['a Sunday, the week across a month', '2026-03-01', 2, '2026-02-23'],
    ['a Thursday', '2026-03-05', 2, '2026-03-02'],
    ['the 1st', '2026-12-01', 3, '2026-12-01'],
    ['a mid-month day', '2026-02-09', 3, '2026-02-01'],
    ['1 January', '2027-01-01', 4, '2027-01-01'],
    ['1 January, this week', '2027-01-01', 2, '2026-12-28'],
    ['a day in the year', '2026-09-07', 4, '2026-01-01'],
    ['any day, today', '2026-09-07', 1, '2026-09-07'],
  ])('%s (%s), preset %i starts on %s and ends today', (_name, today, type, start) => {
    expect(presetRange(type, on(today))).toEqual({ startDate: start, endDate: today });
  });

  // presetRange looks through the day presets plus "不限" by default, so 0 is found and 7 gives
  // undefined. The host handlers rely on that undefined to ignore an unknown type.
  it('gives "不限" both sides empty and knows no other number', () => {
    expect(presetRange(0, on('2026-12-28'))).toEqual({ startDate: '', endDate: '' });
    expect(presetRange(7, on('2026-12-28'))).toBeUndefined();
  });

  // Empty text is the case to watch: Number('') is 0, so without the check for a given value it
  // would match "不限".
  it.each([
    [3, '3', true],
    [-1, '-1', true],
    [0, '', false],
    [1, 2, false],
  ])('type %s and %s are the same: %s', (a, b, same) => {
    expect(sameType(a, b)).toBe(same);
  });
});

describe('picker checks', () => {
  const range = (startDate: string, endDate: string) => ({ startDate, endDate });
  // Dates compare as eight-digit numbers, so 20270102 is after 20261231 and the year decides
  // first. In the "不限" cases the empty side takes its default before the check, and that default
  // stays in the changes even when the pick is refused. A refusal with both sides filled changes
  // nothing.
  it.each([
    ['a start before the end', pickStart('2026-12-01', range('2026-12-10', '2026-12-20')), true, { currentDateType: -1, startDate: '2026-12-01' }],
    ['a start equal to the end', pickStart('2026-12-20', range('2026-12-10', '2026-12-20')), true, { currentDateType: -1, startDate: '2026-12-20' }],
    ['a start after the end', pickStart('2026-12-21', range('2026-12-10', '2026-12-20')), false, {}],
    ['a start in another year, compared by its digits', pickStart('2027-01-02', range('2026-12-10', '2026-12-31')), false, {}],
    ['an end before the start', pickEnd('2026-12-09', range('2026-12-10', '2026-12-20')), false, {}],
    ['an end equal to the start', pickEnd('2026-12-10', range('2026-12-10', '2026-12-20')), true, { currentDateType: -1, endDate: '2026-12-10' }],
    ['"不限": a start after the end\'s default, the end takes it', pickStart('2026-12-29', range('', ''), '2026-12-28'), false, { endDate: '2026-12-28' }],
    ['"不限": a start before the end\'s default', pickStart('2026-12-05', range('', ''), '2026-12-28'), true, { endDate: '2026-12-28', currentDateType: -1, startDate: '2026-12-05' }],
    ['"不限": an end before the start\'s default', pickEnd('2026-11-30', range('', ''), '2026-12-01'), false, { startDate: '2026-12-01' }],
    ['"不限": an end after the start\'s default', pickEnd('2026-12-02', range('', ''), '2026-12-01'), true, { startDate: '2026-12-01', currentDateType: -1, endDate: '2026-12-02' }],
    ['an empty side without a default bounds nothing', pickEnd('1900-09-01', range('', '2026-12-01')), true, { currentDateType: -1, endDate: '1900-09-01' }],
  ])('%s', (_name, result, accepted, changes) => {
    expect(result).toEqual({ accepted, changes });
  });
});

describe('host handlers', () => {
  // A plain object stands in for a host page: state, a setData that merges, and the handlers
  // copied on top so that they run with this object as their host.
  function host(first: Partial<DateRangeHost> = {}, options: { storePreset?: boolean; withDefaults?: boolean } = {}) {
    const reload = vi.fn();
    const vm = {
      startDate: '',
      endDate: '',
      currentDateType: 0,
      ...first,
      setData(changes: Record<string, unknown>) {
        Object.assign(this, changes);
      },
    } as DateRangeHost & ReturnType<typeof dateRangeMethods<DateRangeHost>>;
    Object.assign(
      vm,
      dateRangeMethods<DateRangeHost>({
        reload,
        storePreset: options.storePreset,
        // Fixed on Sunday 2027-01-03, so "本周" begins in the previous year.
        clock: () => on('2027-01-03'),
        defaults: options.withDefaults ? () => ({ startDate: '2027-01-01', endDate: '2027-01-03' }) : undefined,
      }),
    );
    return { vm, reload };
  }

  it('sets the range and type of a tap, stores it where the host keeps presets, and reloads', () => {
    const { vm, reload } = host({}, { storePreset: true });
    // The type arrives as text here, but is kept in the host and in storage as the number 2.
    vm.selectedDate('2');
    expect(vm).toMatchObject({ startDate: '2026-12-28', endDate: '2027-01-03', currentDateType: 2 });
    expect(platform().storage.get(StorageKeys.currentSOrderDateType)).toBe(2);
    expect(storedPreset()).toBe(2);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for a host that keeps no preset, nor for "不限"', () => {
    const plain = host();
    plain.vm.selectedDate(3);
    // Needs storage to start empty for each test, since the test above stored 2 under the same
    // key.
    expect(platform().storage.get(StorageKeys.currentSOrderDateType)).toBeUndefined();
    const keeping = host({ startDate: '2027-01-01', endDate: '2027-01-03', currentDateType: 4 }, { storePreset: true });
    // "不限" clears the range and reloads but is not written, so storedPreset falls back to 1 below.
    keeping.vm.selectedDate(0);
    expect(keeping.vm).toMatchObject({ startDate: '', endDate: '', currentDateType: 0 });
    expect(storedPreset()).toBe(1);
    expect(keeping.reload).toHaveBeenCalledTimes(1);
  });

  it('refuses a start after the end with the dialog, keeps the range and loads nothing', () => {
    const { vm, reload } = host({ startDate: '2027-01-01', endDate: '2027-01-02', currentDateType: 3 }, { storePreset: true });
    // Given as a picker event; the later call passes plain text, and both forms are read alike.
    // The start 20270103 is after the end 20270102, so the dialog opens and the reload is skipped.
    vm.bindStartDateChange({ detail: { value: '2027-01-03' } });
    expect(modalContents()).toEqual(['开始时间不能大于结束时间']);
    expect(vm).toMatchObject({ startDate: '2027-01-01', endDate: '2027-01-02', currentDateType: 3 });
    expect(reload).not.toHaveBeenCalled();
    // An end equal to the start is accepted and gives a one-day range. The type becomes -1, for no
    // preset.
    vm.bindEndDateChange('2027-01-01');
    expect(vm).toMatchObject({ startDate: '2027-01-01', endDate: '2027-01-01', currentDateType: -1 });
    expect(reload).toHaveBeenCalledTimes(1);
    // storePreset covers preset taps alone; a picked date leaves the stored preset untouched.
    expect(platform().storage.get(StorageKeys.currentSOrderDateType)).toBeUndefined();
  });

  it('fills the empty end with its default before refusing under "不限"', () => {
    const { vm, reload } = host({}, { withDefaults: true });
    // 2027-01-04 is checked against the default end 2027-01-03, because the host's own end is
    // empty. The refusal leaves that default filled in, while the start stays empty and the type
    // stays 0.
    vm.bindStartDateChange('2027-01-04');
    expect(vm).toMatchObject({ startDate: '', endDate: '2027-01-03', currentDateType: 0 });
    expect(reload).not.toHaveBeenCalled();
  });

  // Both forms of an empty answer stop before the range check, so neither a reload nor the error
  // dialog follows.
  it('ignores a picker that returns no date', () => {
    const { vm, reload } = host();
    vm.bindEndDateChange('');
    vm.bindStartDateChange({ detail: {} });
    expect(reload).not.toHaveBeenCalled();
    expect(modalContents()).toEqual([]);
  });
});
