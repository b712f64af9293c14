// The date bar's decisions: preset ranges on an injected clock, the picker
// checks and the host handlers that apply them. Presets are a table keyed
// by number, so month and year forms can add their own rows.
import { getApp } from '@/runtime';
import { platform } from '@/platform';
import type { AppObject } from '@/app/records';
import { StorageKeys, type StorageKey } from '@/utils/storageKeys';

export interface DateRange {
  startDate: string;
  endDate: string;
}

/** "Now" as the bar sees it; tests pass a fixed day. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

export const DATE_ALL = 0;
export const DATE_TODAY = 1;
export const DATE_WEEK = 2;
export const DATE_MONTH = 3;
export const DATE_YEAR = 4;
/** A range chosen with a picker: no preset button is active. */
export const DATE_PICKED = -1;

export const PICKER_MIN = '1900-09-01';
export const PICKER_MAX = '2100-09-01';
export const RANGE_ERROR = '开始时间不能大于结束时间';

export interface DatePreset {
  type: number;
  text: string;
  range(today: Date): DateRange;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day as YYYY-MM-DD, month and day padded. */
export function dayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The eight digits of a YYYY-MM-DD day, as the checks compare them. */
export function dayNumber(text: string): number {
  return Number(String(text).replace(/-/g, ''));
}

const day = (y: number, m: number, d: number) => new Date(y, m, d);
const upToToday = (start: Date, today: Date): DateRange => ({ startDate: dayText(start), endDate: dayText(today) });

/** Weeks begin on Monday: on a Sunday the week started six days before. */
function mondayOf(today: Date): Date {
  const back = (today.getDay() + 6) % 7;
  return day(today.getFullYear(), today.getMonth(), today.getDate() - back);
}

/** The four day presets; each one ends today. */
export const DAY_PRESETS: readonly DatePreset[] = [
  { type: DATE_TODAY, text: '本日', range: (t) => upToToday(t, t) },
  { type: DATE_WEEK, text: '本周', range: (t) => upToToday(mondayOf(t), t) },
  { type: DATE_MONTH, text: '本月', range: (t) => upToToday(day(t.getFullYear(), t.getMonth(), 1), t) },
  { type: DATE_YEAR, text: '本年', range: (t) => upToToday(day(t.getFullYear(), 0, 1), t) },
];

/** A month as YYYY-MM. */
export function monthText(d: Date): string {
  return dayText(d).slice(0, 7);
}

/** The quarter `back` quarters before today's: its first and last month. */
function quarterOf(t: Date, back: number): DateRange {
  const first = day(t.getFullYear(), Math.floor(t.getMonth() / 3) * 3 - back * 3, 1);
  const last = day(first.getFullYear(), first.getMonth() + 2, 1);
  return { startDate: monthText(first), endDate: monthText(last) };
}

/** Month form: a quarter may end ahead of today. */
export const MONTH_PRESETS: readonly DatePreset[] = [
  { type: 1, text: '本月', range: (t) => ({ startDate: monthText(t), endDate: monthText(t) }) },
  { type: 2, text: '本季', range: (t) => quarterOf(t, 0) },
  { type: 3, text: '上季', range: (t) => quarterOf(t, 1) },
  { type: 4, text: '本年', range: (t) => ({ startDate: `${monthText(t).slice(0, 4)}-01`, endDate: monthText(t) }) },
];

const yearsBack = (type: number, text: string, back: number): DatePreset => ({
  type,
  text,
  range: (t) => ({ startDate: String(t.getFullYear() - back).padStart(4, '0'), endDate: String(t.getFullYear()).padStart(4, '0') }),
});

/** Year form: whole years back from this one, so "三年" spans four calendar years. */
export const YEAR_PRESETS: readonly DatePreset[] = [yearsBack(1, '本年', 0), yearsBack(2, '三年', 3), yearsBack(3, '五年', 5), yearsBack(4, '十年', 10)];

export type DateForm = 'day' | 'month' | 'year';

export const FORM_PRESETS: Record<DateForm, readonly DatePreset[]> = { day: DAY_PRESETS, month: MONTH_PRESETS, year: YEAR_PRESETS };

/** Picker bounds by form, as range texts. */
export const FORM_BOUNDS: Record<DateForm, { min: string; max: string }> = {
  day: { min: PICKER_MIN, max: PICKER_MAX },
  month: { min: '1900-09', max: '2100-09' },
  year: { min: '1900', max: '2100' },
};

const FORM_PATTERN: Record<DateForm, RegExp> = { day: /^\d{4}-\d{2}-\d{2}$/, month: /^\d{4}-\d{2}$/, year: /^\d{4}$/ };

/** The range as a report request carries it: a month end stays without a day. */
export function sentRange(form: DateForm, range: DateRange): DateRange {
  if (form === 'month') return { startDate: `${range.startDate}-01`, endDate: range.endDate };
  if (form === 'year') return { startDate: `${range.startDate}-01-01`, endDate: `${range.endDate}-12-31` };
  return { startDate: range.startDate, endDate: range.endDate };
}

/** "不限": no date filter at all. */
export const ALL_PRESET: DatePreset = { type: DATE_ALL, text: '不限', range: () => ({ startDate: '', endDate: '' }) };

/** The buttons of a bar, "不限" first where the host offers it. */
export function presetsOf(allowAll = false, presets: readonly DatePreset[] = DAY_PRESETS): DatePreset[] {
  return allowAll ? [ALL_PRESET, ...presets] : [...presets];
}

/** Types arrive as numbers or digits; they are the same type by value. */
export function sameType(a: unknown, b: unknown): boolean {
  const given = (v: unknown) => v !== '' && v !== null && v !== undefined;
  return given(a) && given(b) && Number(a) === Number(b);
}

/** The range of a preset on `today`; nothing for a number the bar lacks. */
export function presetRange(type: number | string, today: Date, presets: readonly DatePreset[] = presetsOf(true)): DateRange | undefined {
  return presets.find((p) => sameType(p.type, type))?.range(today);
}

export interface PickResult {
  /** Written whatever the outcome: an empty side that took its default, and on acceptance the new date and type. */
  changes: Partial<DateRange> & { currentDateType?: number };
  accepted: boolean;
}

/**
 * A start date from the picker against the current range. `endDefault`
 * fills an empty end first (hosts with "不限"); an end left empty bounds nothing.
 */
export function pickStart(date: string, range: DateRange, endDefault?: string): PickResult {
  const changes: PickResult['changes'] = {};
  let end = range.endDate;
  if (!end && endDefault) {
    end = endDefault;
    changes.endDate = end;
  }
  if (end && dayNumber(date) > dayNumber(end)) return { changes, accepted: false };
  return { changes: { ...changes, currentDateType: DATE_PICKED, startDate: date }, accepted: true };
}

/** The end picker's mirror of `pickStart`. */
export function pickEnd(date: string, range: DateRange, startDefault?: string): PickResult {
  const changes: PickResult['changes'] = {};
  let start = range.startDate;
  if (!start && startDefault) {
    start = startDefault;
    changes.startDate = start;
  }
  if (start && dayNumber(start) > dayNumber(date)) return { changes, accepted: false };
  return { changes: { ...changes, currentDateType: DATE_PICKED, endDate: date }, accepted: true };
}

/** The picker's value: a date text, or a picker event carrying it. */
export type PickedDate = string | { detail?: { value?: string } } | null | undefined;

export function pickedValue(picked: PickedDate, form: DateForm = 'day'): string {
  const value = typeof picked === 'string' ? picked : picked?.detail?.value;
  return typeof value === 'string' && FORM_PATTERN[form].test(value) ? value : '';
}

/** What a host page holds for the bar. */
export interface DateRangeHost {
  startDate: string;
  endDate: string;
  currentDateType: number;
  setData(changes: Record<string, unknown>): void;
}

export interface DateBarOptions<H extends DateRangeHost> {
  /** The host reloads its list for the new range. */
  reload(host: H): void;
  /** Write each preset tap under `storageKey`. */
  storePreset?: boolean;
  /** The key preset taps are written under and `lastSelectDate` reads; default `currentSOrderDateType`. */
  storageKey?: StorageKey;
  /** The unit of the range texts and pickers; default day. */
  form?: DateForm;
  /** Host data names of the range, when not `startDate` / `endDate`. */
  fields?: { start: string; end: string };
  /** The defaults that fill an empty side before a picker check (hosts with "不限"). */
  defaults?(host: H): Partial<DateRange>;
  presets?: readonly DatePreset[];
  clock?: Clock;
}

/** The bar's handlers, under the names every host uses. */
export function dateRangeMethods<H extends { currentDateType: number; setData(changes: Record<string, unknown>): void }>(options: DateBarOptions<H & DateRangeHost>) {
  type Host = H & DateRangeHost;
  const clock = options.clock ?? systemClock;
  const form = options.form ?? 'day';
  const presets = options.presets ?? (form === 'day' ? presetsOf(true) : FORM_PRESETS[form]);
  const key = options.storageKey ?? StorageKeys.currentSOrderDateType;
  const startName = options.fields?.start ?? 'startDate';
  const endName = options.fields?.end ?? 'endDate';
  const rangeOf = (host: Host): DateRange => {
    const h = host as unknown as Record<string, string>;
    return { startDate: h[startName], endDate: h[endName] };
  };
  // Range changes under the host's own names.
  const named = (changes: Record<string, unknown>) => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(changes)) out[k === 'startDate' ? startName : k === 'endDate' ? endName : k] = v;
    return out;
  };
  const refuse = () => getApp<AppObject>().globalData.showErrorModal(RANGE_ERROR);
  const apply = (host: Host, result: PickResult) => {
    if (Object.keys(result.changes).length) host.setData(named(result.changes));
    if (result.accepted) options.reload(host);
    else refuse();
  };
  const setPreset = (host: Host, type: number | string): boolean => {
    const range = presetRange(type, clock(), presets);
    if (!range) return false;
    host.setData(named({ ...range, currentDateType: Number(type) }));
    return true;
  };
  return {
    selectedDate(this: Host, type: number | string) {
      if (!setPreset(this, type)) return;
      const number = Number(type);
      // "不限" is no preset a report could start on.
      if (options.storePreset && number !== DATE_ALL) platform().storage.set(key, number);
      options.reload(this);
    },
    /** Every show: the stored preset (1 when none) for today, nothing written. */
    lastSelectDate(this: Host, type?: number | string) {
      setPreset(this, type ?? storedPreset(presets.filter((p) => p.type !== DATE_ALL), key));
      options.reload(this);
    },
    bindStartDateChange(this: Host, picked: PickedDate) {
      const date = pickedValue(picked, form);
      if (!date) return;
      apply(this, pickStart(date, rangeOf(this), options.defaults?.(this).endDate));
    },
    bindEndDateChange(this: Host, picked: PickedDate) {
      const date = pickedValue(picked, form);
      if (!date) return;
      apply(this, pickEnd(date, rangeOf(this), options.defaults?.(this).startDate));
    },
  };
}

/** The stored preset a report starts on: 1 when none (or none it knows) is stored. */
export function storedPreset(presets: readonly DatePreset[] = DAY_PRESETS, key: StorageKey = StorageKeys.currentSOrderDateType): number {
  const stored = Number(platform().storage.get(key));
  return presets.some((p) => p.type === stored) ? stored : DATE_TODAY;
}
