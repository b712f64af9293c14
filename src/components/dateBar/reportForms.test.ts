// Month and year forms, the range a report sends, and the per-page stored
// presets, on fixed moments in UTC+8.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it, vi } from 'vitest';
import '@/App';
import { platform } from '@/platform';
import { modalContents } from '@/test/pageHarness';
import { StorageKeys, type StorageKey } from '@/utils/storageKeys';
import { dateRangeMethods, FORM_PRESETS, presetRange, sentRange, type DateForm } from './dateRange';

/** A moment given in UTC, read by the bar in UTC+8. */
const utc = (iso: string) => () => new Date(iso);

describe('preset ranges of each form', () => {
  // Each moment is given in UTC but read eight hours later: 2026-12-31T16:05Z is already 00:05 on
  // 1 January 2027, while 15:59Z is still 31 December. Rows on both sides of midnight catch a
  // range computed from the UTC date. The year rows start at the current year minus 3, 5 or 10, so
  // 三年 in 2026 begins in 2023 and spans four calendar years.
  it.each([
    // form, moment (UTC), preset, start, end
    ['day', '2026-12-31T16:05:00Z', 1, '2027-01-01', '2027-01-01'], // just after midnight on 1 January
    ['day', '2026-12-31T16:05:00Z', 2, '2026-12-28', '2027-01-01'], // a week across New Year
    ['day', '2026-12-31T15:59:00Z', 4, '2026-01-01', '2026-12-31'], // 31 December, a minute before midnight
    ['day', '2028-02-28T16:30:00Z', 3, '2028-02-01', '2028-02-29'], // 29 February
    ['month', '2026-05-20T04:00:00Z', 2, '2026-04', '2026-06'],
    ['month', '2026-02-10T04:00:00Z', 3, '2025-10', '2025-12'],
    ['month', '2026-12-31T16:05:00Z', 3, '2026-10', '2026-12'], // 1 January 2027: last quarter of 2026
    ['month', '2026-12-31T15:59:00Z', 2, '2026-10', '2026-12'],
    ['month', '2026-12-31T16:05:00Z', 4, '2027-01', '2027-01'],
    ['month', '2026-12-31T16:05:00Z', 1, '2027-01', '2027-01'],
    ['month', '2026-09-30T16:00:00Z', 3, '2026-07', '2026-09'], // 1 October
    ['year', '2026-12-31T16:05:00Z', 1, '2027', '2027'],
    ['year', '2026-06-01T00:00:00Z', 2, '2023', '2026'],
    ['year', '2026-06-01T00:00:00Z', 3, '2021', '2026'],
    ['year', '2026-06-01T00:00:00Z', 4, '2016', '2026'],
  ] as const)('%s form at %s, preset %i: %s to %s', (form, at, type, start, end) => {
    expect(presetRange(type, utc(at)(), FORM_PRESETS[form as DateForm])).toEqual({ startDate: start, endDate: end });
  });

  // The position of a text matches the preset number in the table above: 上季 is third, and month
  // preset 3 gives the previous quarter.
  it('names the buttons of each form in order', () => {
    expect(FORM_PRESETS.month.map((p) => p.text)).toEqual(['本月', '本季', '上季', '本年']);
    expect(FORM_PRESETS.year.map((p) => p.text)).toEqual(['本年', '三年', '五年', '十年']);
  });
});

describe('the range a report sends', () => {
  // The start is filled out to the first day of its month or year, but the two ends differ: a
  // month end goes out as picked, 2026-06, while a year end becomes 31 December.
  it.each([
    ['day', '2026-05-01', '2026-05-20', '2026-05-01', '2026-05-20'],
    ['month', '2026-04', '2026-06', '2026-04-01', '2026-06'],
    ['month', '2026-01', '2026-01', '2026-01-01', '2026-01'],
    ['year', '2021', '2026', '2021-01-01', '2026-12-31'],
  ] as const)('%s form %s..%s sends %s and %s', (form, start, end, sentStart, sentEnd) => {
    expect(sentRange(form, { startDate: start, endDate: end })).toEqual({ startDate: sentStart, endDate: sentEnd });
  });
});

describe('a report page host', () => {
  // Builds a bare page object around the methods under test. The reload spy lets a test count
  // refetches, and the clock stands at noon on Wednesday 20 May 2026 in UTC+8 unless another
  // moment is passed.
  function host(form: DateForm, key: StorageKey, at = '2026-05-20T04:00:00Z') {
    const reload = vi.fn();
    const vm: any = {
      currentStartDate: '',
      currentEndDate: '',
      currentDateType: 1,
      // Merges at once, so fields can be asserted right after a call. It works through `this`, so
      // it has to be called on the object itself.
      setData(changes: Record<string, unknown>) {
        Object.assign(this, changes);
      },
    };
    Object.assign(vm, dateRangeMethods<any>({ reload, storePreset: true, storageKey: key, form, clock: utc(at), fields: { start: 'currentStartDate', end: 'currentEndDate' } }));
    return { vm, reload };
  }

  it('applies its own key on show, preset 1 when nothing is stored, and writes nothing', () => {
    const { vm, reload } = host('month', StorageKeys.currentOrderMonthDateType);
    // A preset is planted under another key first; if the page read that one, it would open on
    // last quarter instead of May.
    platform().storage.set(StorageKeys.currentSOrderDateType, 3);
    vm.lastSelectDate();
    expect([vm.currentDateType, vm.currentStartDate, vm.currentEndDate]).toEqual([1, '2026-05', '2026-05']);
    expect(platform().storage.get(StorageKeys.currentOrderMonthDateType)).toBeUndefined();
    platform().storage.set(StorageKeys.currentOrderMonthDateType, 3);
    vm.lastSelectDate();
    expect([vm.currentDateType, vm.currentStartDate, vm.currentEndDate]).toEqual([3, '2026-01', '2026-03']);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('shares a key: a tap on one page is what the other opens on', () => {
    const list = host('day', StorageKeys.currentSOrderDateType);
    const report = host('day', StorageKeys.currentSOrderDateType);
    // This host has a key the tap on the list does not write, so it still opens on preset 1 while
    // the report takes the week from Monday 18 May.
    const own = host('day', StorageKeys.currentCOrderDateType);
    list.vm.selectedDate(2);
    expect(platform().storage.get(StorageKeys.currentSOrderDateType)).toBe(2);
    report.vm.lastSelectDate();
    own.vm.lastSelectDate();
    expect([report.vm.currentDateType, report.vm.currentStartDate]).toEqual([2, '2026-05-18']);
    expect(own.vm.currentDateType).toBe(1);
  });

  it.each([
    ['day', '2026-05-10', '2026-05-10', '2026-05-11'],
    ['month', '2026-04', '2026-04', '2026-05'],
    ['year', '2024', '2024', '2025'],
  ] as const)('%s form: a start equal to the end is taken, one later is refused', (form, end, equal, later) => {
    const { vm, reload } = host(form, StorageKeys.currentUOrderDayDateType);
    // The start is seeded with just the year, so in the day and month forms an accepted pick
    // visibly changes it. In the year form both values are 2024, and only the preset going from 4
    // to -1 shows that the pick was taken.
    vm.setData({ currentStartDate: equal.slice(0, 4), currentEndDate: end, currentDateType: 4 });
    vm.bindStartDateChange(later);
    expect(modalContents()).toEqual(['开始时间不能大于结束时间']);
    expect([vm.currentStartDate, vm.currentDateType]).toEqual([equal.slice(0, 4), 4]);
    expect(reload).not.toHaveBeenCalled();
    vm.bindStartDateChange(equal);
    expect([vm.currentStartDate, vm.currentDateType]).toEqual([equal, -1]);
    // Each of these ends lies just before the accepted start, so it is refused and the reload
    // count stays at the one from that start.
    vm.bindEndDateChange(form === 'day' ? '2026-05-09' : form === 'month' ? '2026-03' : '2023');
    expect(vm.currentEndDate).toBe(end);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(platform().storage.get(StorageKeys.currentUOrderDayDateType)).toBeUndefined();
  });

  it('ignores a value of another form', () => {
    const { vm, reload } = host('month', StorageKeys.currentOrderMonthDateType);
    vm.setData({ currentStartDate: '2026-01', currentEndDate: '2026-05' });
    // The full date would fit between January and May, so its order cannot be why it is dropped;
    // it carries a day, which the month form does not use.
    vm.bindStartDateChange('2026-02-01');
    expect([vm.currentStartDate, reload.mock.calls.length]).toEqual(['2026-01', 0]);
  });
});
