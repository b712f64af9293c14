// The order filter: its presets, its status choices and the two stored
// records (dates and status; the statistics options). Nothing reads what
// is stored here but the filter itself.
import { getAssignMonth, getAssignYear, getQuarter, getThisWeek, transDate } from '@/utils/commonUtil';
import { dayNumber, PICKER_MAX, PICKER_MIN, RANGE_ERROR } from '@/components/dateBar/dateRange';
import { isRecord } from '@/utils/values';
import { ORDER_STATUS_OPTIONS } from '../orderStatus';

export { PICKER_MAX, PICKER_MIN, RANGE_ERROR };

export const PRESET_ALL = -1;
export const PRESET_TODAY = 1;
export const PRESET_WEEK = 2;
export const PRESET_MONTH = 3;
export const PRESET_QUARTER = 4;
export const PRESET_YEAR = 5;
export const PRESET_CUSTOM = -2;

export const DATE_PRESETS: readonly { type: number; text: string }[] = [
  { type: PRESET_ALL, text: '全部' },
  { type: PRESET_TODAY, text: '本日' },
  { type: PRESET_WEEK, text: '本周' },
  { type: PRESET_MONTH, text: '本月' },
  { type: PRESET_QUARTER, text: '本季' },
  { type: PRESET_YEAR, text: '本年' },
  { type: PRESET_CUSTOM, text: '自定义' },
];

/** The status choices; the stored status is text. */
export const STATUS_CHOICES: readonly { value: string; text: string }[] = ORDER_STATUS_OPTIONS.map(({ value, text }) => ({ value: String(value), text }));

export const STATS_CHOICES: readonly { value: number; text: string }[] = [
  { value: 1, text: '按总订单量统计' },
  { value: 2, text: '按交货日期统计' },
];

export interface FilterDateData {
  hideCompleted: boolean;
  orderDateType: number;
  start: string;
  end: string;
  filterDateType: number;
  statusFalg: string;
}

export interface FilterTotalData {
  hideZero: boolean;
  statsType: number;
}

/** The page's own start: "本日" ticked over this week's Monday to today. */
export function initialDateFilter(): FilterDateData {
  const week = getThisWeek();
  return { hideCompleted: false, orderDateType: 1, start: week.startDate, end: week.endDate, filterDateType: PRESET_TODAY, statusFalg: '-1' };
}

export function initialTotalFilter(): FilterTotalData {
  return { hideZero: false, statsType: 1 };
}

/** The range a preset sets; null for "自定义", which keeps the dates. */
export function presetDates(type: number): { start: string; end: string } | null {
  const year = new Date().getFullYear();
  const of = (r: { startDate: string; endDate: string } | undefined) => (r ? { start: r.startDate, end: r.endDate } : null);
  switch (type) {
    case PRESET_ALL:
    case PRESET_YEAR:
      return of(getAssignYear(year));
    case PRESET_TODAY: {
      const today = transDate();
      return { start: today, end: today };
    }
    case PRESET_WEEK:
      return of(getThisWeek());
    case PRESET_MONTH:
      return of(getAssignMonth());
    case PRESET_QUARTER:
      return of(getQuarter());
    default:
      return null;
  }
}

const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The stored record over the current filter; a field it lacks, or holds
 *  in a form the page cannot use, keeps its current value. */
export function storedDateFilter(stored: unknown, current: FilterDateData): FilterDateData {
  if (!isRecord(stored)) return current;
  return {
    hideCompleted: typeof stored.hideCompleted === 'boolean' ? stored.hideCompleted : current.hideCompleted,
    orderDateType: isNumber(stored.orderDateType) ? stored.orderDateType : current.orderDateType,
    start: isDay(stored.start) ? stored.start : current.start,
    end: isDay(stored.end) ? stored.end : current.end,
    filterDateType: isNumber(stored.filterDateType) ? stored.filterDateType : current.filterDateType,
    statusFalg: stored.statusFalg === undefined || stored.statusFalg === null ? current.statusFalg : String(stored.statusFalg),
  };
}

/** The status marked on show: the stored one, none without a record. */
export function storedStatusMark(stored: unknown): string | null {
  return isRecord(stored) && stored.statusFalg !== undefined && stored.statusFalg !== null ? String(stored.statusFalg) : null;
}

export function storedTotalFilter(stored: unknown, current: FilterTotalData): FilterTotalData {
  if (!isRecord(stored)) return current;
  return {
    hideZero: typeof stored.hideZero === 'boolean' ? stored.hideZero : current.hideZero,
    statsType: isNumber(stored.statsType) ? stored.statsType : current.statsType,
  };
}

/** A picked start: refused when after the end (same day allowed). */
export function startAccepted(start: string, end: string): boolean {
  return dayNumber(start) <= dayNumber(end);
}
