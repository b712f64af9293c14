// One commission statistics page's record: the period, the stored filters,
// the settlement choice, the user record and the paged rows. Each of the two
// page files is this with its kind and a <CommissionFrame v-bind="frame" />.
// Every show asks for the user record again and starts the list over; a
// reload counter drops user replies of a superseded reload, the paged list
// drops its rows.
import { definePage, getCurrentPages, setNavigationBarTitle } from '@/runtime';
import { platform } from '@/platform';
import { DATE_TODAY, dateRangeMethods, presetRange } from '@/components/dateBar/dateRange';
import { readFilters, type StatsDepartment, type StatsEmployee } from '@/components/statistics/filters';
import { statisticsTitle } from '@/components/statistics/title';
import type { ApiCallback, ApiResponse } from '@/utils/http';
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import { StorageKeys } from '@/utils/storageKeys';
import CommissionFrame from './CommissionFrame.vue';
import { PAGE_SIZE, STATISTICS_PAGES, rowsOf, settlementOf, statisticsCards, statisticsQuery, type CommissionKind, type CommissionUser, type FigureCard, type Row } from './commission';
import { isRecord } from '@/utils/values';

interface Held {
  list: PagedList<Row>;
  reloads: number;
}

type Host = { startDate: string; endDate: string; currentDateType: number; setData(c: Record<string, unknown>): void; reload(): void };

const dateBar = dateRangeMethods<Host>({ reload: (host) => host.reload(), storePreset: true });

export function commissionPage(kind: CommissionKind) {
  const def = STATISTICS_PAGES[kind];
  const held = new WeakMap<object, Held>();
  return definePage({
    name: `Commission_${kind}`,
    components: { CommissionFrame },
    data: () => ({
      userInfo: null as CommissionUser | null,
      department: null as StatsDepartment | null,
      employee: null as StatsEmployee | null,
      startDate: '',
      endDate: '',
      currentDateType: DATE_TODAY as number,
      status: -1,
      pageIndex: 1,
      pageSize: PAGE_SIZE,
      statisticsInfo: null as Row | null,
      OrderList: [] as Row[],
      loading: false,
      isDataEnd: false,
    }),
    computed: {
      cards(): FigureCard[] | null {
        return statisticsCards(kind, this.userInfo, this.statisticsInfo);
      },
      frame(): Record<string, unknown> {
        return {
          def,
          department: this.department,
          employee: this.employee,
          startDate: this.startDate,
          endDate: this.endDate,
          currentDateType: this.currentDateType,
          status: this.status,
          cards: this.cards,
          rows: this.OrderList,
          user: this.userInfo,
          loading: this.loading,
          onSelect: this.selectedDate,
          onStartChange: this.bindStartDateChange,
          onEndChange: this.bindEndDateChange,
          onSettle: this.checkboxChange,
        };
      },
    },
    onLoad() {
      // A newly opened page starts on "本日", whatever preset was stored.
      this.setData({ ...presetRange(DATE_TODAY, new Date())!, currentDateType: DATE_TODAY, status: -1 });
      const h: Held = { reloads: 0, list: null as unknown as PagedList<Row> };
      h.list = createPagedList<Row>({
        pageSize: PAGE_SIZE,
        accepts: 'record',
        firstLoadOf: this,
        request: (page: number, callback: ApiCallback, complete: () => void) => this.loadStatisticsData(page, callback, complete),
        rows: (data: unknown) => {
          // Every successful reply brings the totals of its request.
          this.setData({ statisticsInfo: isRecord(data) ? data : {} });
          return rowsOf(data);
        },
        onChange: writeToPage<Row>(this, { rows: 'OrderList', loading: 'loading', finished: 'isDataEnd' }),
      });
      held.set(this, h);
    },
    onShow() {
      this.reload();
    },
    onUnload() {
      const h = held.get(this);
      if (!h) return;
      h.reloads += 1;
      h.list.cancel();
    },
    onReachBottom() {
      held.get(this)?.list.loadMore();
    },
    methods: {
      ...dateBar,
      reload() {
        const h = held.get(this);
        if (!h) return;
        h.reloads += 1;
        this.loadUser(h.reloads);
        const filters = readFilters();
        this.setData({ department: filters.department, employee: filters.employee });
        // Another range, state or person empties the list; the same one asked again keeps its rows.
        h.list.reloadFor(JSON.stringify(statisticsQuery(readFiltersOf(this), this, 1)));
      },
      loadUser(seq: number) {
        this.$request.httpGet('JwtUserCenter/GetUser', null, (res: ApiResponse) => {
          const h = held.get(this);
          if (!res.success || !isRecord(res.data) || !h || h.reloads !== seq) return;
          const user = res.data as CommissionUser;
          platform().storage.set(StorageKeys.userInfo, user);
          this.setData({ userInfo: user });
          // The title belongs to this page: a reply while a picker is on top waits for the next show.
          if (getCurrentPages().at(-1)?.vm === this) setNavigationBarTitle(statisticsTitle(user) ?? def.title);
        });
      },
      loadStatisticsData(page: number, callback: ApiCallback, complete: () => void) {
        this.setData({ pageIndex: page });
        const query = statisticsQuery(readFiltersOf(this), this, page);
        this.$request.httpGet(def.endpoint, query, callback, { goLogin: true, complete });
      },
      checkboxChange(value: unknown) {
        const status = settlementOf(def.settlement ? value : -1);
        if (status === null) return;
        this.setData({ status });
        this.reload();
      },
    },
  });
}

/** The filters the page last read: later pages keep those of their reload. */
function readFiltersOf(vm: { department: StatsDepartment | null; employee: StatsEmployee | null }) {
  return { department: vm.department, employee: vm.employee };
}
