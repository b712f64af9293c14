// The nine period reports: three scopes, each by day, month and year.
import { StorageKeys, type StorageKey } from '@/utils/storageKeys';
import type { DateForm } from '@/components/dateBar/dateRange';
import { reportPage } from './reportPage';

/**
 * FORMS, SUFFIX and each scope's `keys` are read with the same index, so their order of day,
 * month, year must stay aligned; a reordering in one would pair a page with another period's
 * storage key.
 */
const FORMS: readonly DateForm[] = ['day', 'month', 'year'];
const SUFFIX = ['day', 'month', 'year'] as const;

interface Scope {
  folder: string;
  action: string;
  keys: readonly [StorageKey, StorageKey, StorageKey];
}

const SCOPES: readonly Scope[] = [
  { folder: 'order', action: 'GetShareUserOrder', keys: [StorageKeys.currentOrderDayDateType, StorageKeys.currentOrderMonthDateType, StorageKeys.currentOrderYearDateType] },
  { folder: 'dorder', action: 'GetDepartmentOrder', keys: [StorageKeys.currentDOrderDayDateType, StorageKeys.currentDOrderMonthDateType, StorageKeys.currentDOrderYearDateType] },
  { folder: 'uorder', action: 'GetUserOrder', keys: [StorageKeys.currentUOrderDayDateType, StorageKeys.currentUOrderMonthDateType, StorageKeys.currentUOrderYearDateType] },
];

export interface PeriodReport {
  page: string;
  endpoint: string;
  storageKey: StorageKey;
  form: DateForm;
  tab: number;
  targets: readonly [string, string, string];
}

const cap = (s: string) => s[0]!.toUpperCase() + s.slice(1);

/**
 * Crosses each scope with each form and indexes the rows by page name. For `order` and tab 1 the
 * page is `ordermonth` and the endpoint `ShareStatistics/GetShareUserOrderMonthFeat`.
 */
export const PERIOD_REPORTS: Record<string, PeriodReport> = Object.fromEntries(
  SCOPES.flatMap((scope) =>
    FORMS.map((form, tab) => {
      const page = scope.folder + SUFFIX[tab];
      // Sibling addresses in tab order, e.g. `../ordermonth/ordermonth?TabCur=1`. `map` yields a
      // plain array type, hence the cast to a triple.
      const targets = SUFFIX.map((s, i) => `../${scope.folder}${s}/${scope.folder}${s}?TabCur=${i}`) as unknown as readonly [string, string, string];
      return [page, { page, endpoint: `ShareStatistics/${scope.action}${cap(SUFFIX[tab]!)}Feat`, storageKey: scope.keys[tab]!, form, tab, targets }];
    }),
  ),
);

/** The behaviour of one period report page. */
export function periodReport(page: string) {
  // `page` must be a key of PERIOD_REPORTS: the `!` checks nothing at run time, and an unknown
  // name throws on the next line.
  const row = PERIOD_REPORTS[page]!;
  return reportPage({ endpoint: row.endpoint, storageKey: row.storageKey, form: row.form, tabs: { cur: row.tab, targets: row.targets } });
}
