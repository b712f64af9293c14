// A report page's behaviour: the date bar of its form under its own key,
// pages of 10 from its endpoint, totals kept through a reload, and the
// period tabs. A page spreads `reportPage(config)` into definePage and draws
// <ReportFrame v-bind="reportView" …> (see ReportFrame.vue).
import { redirectTo } from '@/runtime';
import { dateRangeMethods, sentRange, systemClock, DATE_TODAY, type Clock, type DateForm } from '@/components/dateBar/dateRange';
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import type { ApiCallback } from '@/utils/http';
import type { StorageKey } from '@/utils/storageKeys';

export const REPORT_PAGE_SIZE = 10;

export interface ReportConfig {
  endpoint: string;
  storageKey: StorageKey;
  form?: DateForm;
  /** Period reports: the page's own tab and the three sibling addresses, relative to its folder. */
  tabs?: { cur: number; targets: readonly [string, string, string] };
  /** Fields sent between `status` and the page fields (e.g. a customer filter). */
  extraQuery?: (page: any) => Record<string, unknown>;
  clock?: Clock;
}

type Row = Record<string, unknown>;
const lists = new WeakMap<object, PagedList<Row>>();

/** The rows of a report reply; its data becomes the totals on the way. */
function rowsOf(data: unknown): Row[] {
  const rows = data && typeof data === 'object' ? (data as { rows?: unknown }).rows : undefined;
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
}

/** The query of one page, fields in the order the server lists them. */
export function reportQuery(form: DateForm, range: { startDate: string; endDate: string }, pageNo: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const sent = sentRange(form, range);
  return { startDate: sent.startDate, endDate: sent.endDate, status: -1, ...extra, pageNo, pageSize: REPORT_PAGE_SIZE };
}

export function reportPage(config: ReportConfig) {
  const form = config.form ?? 'day';
  const bar = dateRangeMethods<any>({
    reload: (host) => host.getReportTypeData(),
    storePreset: true,
    storageKey: config.storageKey,
    form,
    clock: config.clock ?? systemClock,
    fields: { start: 'currentStartDate', end: 'currentEndDate' },
  });

  const listOf = (page: any): PagedList<Row> => {
    let list = lists.get(page);
    if (!list) {
      list = createPagedList<Row>({
        pageSize: REPORT_PAGE_SIZE,
        accepts: 'record',
        firstLoadOf: page,
        request: (pageNo: number, callback: ApiCallback, complete: () => void) => {
          const query = reportQuery(form, { startDate: page.currentStartDate, endDate: page.currentEndDate }, pageNo, config.extraQuery?.(page));
          page.setData({ PageIndex: pageNo });
          page.$request.httpGet(config.endpoint, query, callback, { complete });
        },
        rows: (data: unknown) => {
          // Only a current, successful reply gets here: a superseded range's totals never show.
          page.setData({ TotalData: data && typeof data === 'object' ? data : {} });
          return rowsOf(data);
        },
        onChange: writeToPage(page, { rows: 'OrderList', loading: 'loading', finished: 'isDataEnd' }),
      });
      lists.set(page, list);
    }
    return list;
  };

  return {
    data: () => ({
      TabCur: config.tabs?.cur ?? -1,
      currentDateType: DATE_TODAY as number,
      currentStartDate: '',
      currentEndDate: '',
      TotalData: null as Row | null,
      OrderList: [] as Row[],
      PageIndex: 1,
      PageSize: REPORT_PAGE_SIZE,
      Status: -1,
      isDataEnd: false,
      loading: false,
    }),
    computed: {
      /** The frame's props. */
      reportView(this: any) {
        return {
          tabCur: this.TabCur,
          form,
          currentDateType: this.currentDateType,
          currentStartDate: this.currentStartDate,
          currentEndDate: this.currentEndDate,
          totals: this.TotalData,
          rows: this.OrderList,
          loading: this.loading,
          isDataEnd: this.isDataEnd,
        };
      },
    },
    onShow(this: any) {
      this.lastSelectDate();
    },
    onReachBottom(this: any) {
      listOf(this).loadMore();
    },
    onUnload(this: any) {
      listOf(this).cancel();
    },
    methods: {
      ...bar,
      /** From the first page; the totals stay until the new reply, and so do
       *  the rows when the range is the one asked last. */
      getReportTypeData(this: any) {
        const query = reportQuery(form, { startDate: this.currentStartDate, endDate: this.currentEndDate }, 1, config.extraQuery?.(this));
        listOf(this).reloadFor(JSON.stringify(query));
      },
      tabSelect(this: any, index: number) {
        const target = config.tabs?.targets[index];
        if (!config.tabs || index === config.tabs.cur || !target) return;
        this.setData({ TabCur: index });
        void redirectTo(target);
      },
    },
  };
}
