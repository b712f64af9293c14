// One ranking page's record: the state, the handlers the frame's controls
// call and the paged list behind it. Each ranking page file is this with
// its row of RANKING_PAGES and a <RankingFrame v-bind="frame" />.
import { getApp, definePage } from '@/runtime';
import { platform } from '@/platform';
import type { AppObject } from '@/app/records';
import { RANGE_ERROR, systemClock, DATE_TODAY } from '@/components/dateBar/dateRange';
import type { ApiCallback } from '@/utils/http';
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import { StorageKeys } from '@/utils/storageKeys';
import RankingFrame from './RankingFrame.vue';
import { frameStep, orderListUrl, PAGE_SIZE, RANKING_PAGES, requestOf, type FrameEvent, type RankingKey, type RankingModel, type RankingQuery } from './ranking';

type Row = Record<string, unknown>;

/**
 * Per-instance state kept outside the page's data. `dispatch` writes `sent` and the list's request
 * callback reads it, so both must work on the same object.
 */
interface Held {
  list: PagedList<Row>;
  /** The filters of the last reload; every later page is asked with them. */
  sent: RankingQuery | null;
}


/**
 * Takes a plain string as it is, or reads the value of an event's target; an event without a
 * target or value gives an empty string.
 */
const inputText = (e: Event | string): string => (typeof e === 'string' ? e : ((e?.target as HTMLInputElement | null)?.value ?? ''));

export function rankingPage(key: RankingKey) {
  const def = RANKING_PAGES[key];
  // Keyed by page instance, so two open pages of the same ranking keep their own list and filters,
  // and an entry can be collected along with its instance.
  const held = new WeakMap<object, Held>();
  return definePage({
    name: `Ranking_${key}`,
    components: { RankingFrame },
    data: () => ({
      startDate: '',
      endDate: '',
      currentDateType: DATE_TODAY as number,
      Status: -1,
      Keywords: '',
      Days: '',
      PageNo: 1,
      PageSize: PAGE_SIZE,
      items: [] as Row[],
      maxDataCount: 0,
      model: null as RankingModel | null,
      listType: 1,
      loading: false,
    }),
    computed: {
      frame(): Record<string, unknown> {
        return {
          def,
          startDate: this.startDate,
          endDate: this.endDate,
          currentDateType: this.currentDateType,
          keywords: this.Keywords,
          days: this.Days,
          items: this.items,
          maxDataCount: this.maxDataCount,
          model: this.model,
          listType: this.listType,
          onSelect: this.selectedDate,
          onStartChange: this.bindStartDateChange,
          onEndChange: this.bindEndDateChange,
          onKeywords: this.search,
          onSearch: this.goSearch,
          onClear: this.clear,
          onDays: this.searchDays,
          onSearchDays: this.goSearchDays,
          onToggle: this.toggleList,
          onRowTap: this.goOrder,
        };
      },
    },
    onLoad() {
      // `list` starts as null under a cast because the request callback closes over `h`, which has
      // to exist first; the real list is assigned in the next statement.
      const h: Held = { sent: null, list: null as unknown as PagedList<Row> };
      h.list = createPagedList<Row>({
        pageSize: PAGE_SIZE,
        clearOnReload: true,
        accepts: 'record',
        firstLoadOf: this,
        // Relies on `dispatch` having set `h.sent` before it starts a load. The filters come from
        // there and not from the page's fields, which may have been edited since.
        request: (page: number, callback: ApiCallback, complete: () => void) => {
          this.setData({ PageNo: page });
          this.$request.httpGet(`ShareStatistics/${def.action}`, requestOf(def, h.sent!, page), callback, { complete });
        },
        // A reply that is not an object counts as an empty record: the model becomes {}, the count
        // 0 and the rows an empty array. A total of "12" gives 12, while an absent one gives NaN,
        // which turns into 0.
        rows: (data: unknown) => {
          const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
          this.setData({ model: d, maxDataCount: Number(d.total) || 0 });
          return Array.isArray(d.rows) ? (d.rows as Row[]) : [];
        },
        // No end: each further bottom asks for the next page, which adds nothing.
        isEnd: () => false,
        onChange: writeToPage<Row>(this, { rows: 'items', loading: 'loading' }),
      });
      // Must come before the dispatch below, which looks the instance up here and returns at once
      // if it finds no entry.
      held.set(this, h);
      this.dispatch({ kind: 'open' });
    },
    onUnload() {
      held.get(this)?.list.cancel();
    },
    onReachBottom() {
      this.dispatch({ kind: 'bottom' });
    },
    methods: {
      // Carries out what `frameStep` works out from the page data, the last sent filters and the
      // clock: page data first, then the stored preset, then the load.
      dispatch(event: FrameEvent) {
        const h = held.get(this);
        if (!h) return;
        const step = frameStep(def, { ...this.$data, sent: h.sent } as never, event, systemClock());
        // A refused step ends here, so the page data, the stored preset and the list stay as they
        // were.
        if (step.refused) {
          getApp<AppObject>().globalData.showErrorModal(RANGE_ERROR);
          return;
        }
        // `sent` belongs to the held record, so it is split off before the rest goes to `setData`.
        const { sent, ...changes } = step.changes;
        if (Object.keys(changes).length) this.setData(changes);
        // Compared with undefined, so that a preset of 0 is stored too.
        if (step.storePreset !== undefined) platform().storage.set(StorageKeys.currentSOrderDateType, step.storePreset);
        if (step.load === 'reload') {
          // Has to be set before `reload()`, since the request callback reads it when it asks for
          // a page.
          h.sent = sent ?? step.query ?? null;
          h.list.reload();
        } else if (step.load === 'more') {
          h.list.loadMore();
        }
      },
      selectedDate(type: number | string) {
        this.dispatch({ kind: 'preset', type: Number(type) });
      },
      bindStartDateChange(date: string) {
        this.dispatch({ kind: 'pickStart', date });
      },
      bindEndDateChange(date: string) {
        this.dispatch({ kind: 'pickEnd', date });
      },
      search(e: Event | string) {
        this.dispatch({ kind: 'keywords', text: inputText(e) });
      },
      goSearch() {
        this.dispatch({ kind: 'search' });
      },
      clear() {
        this.dispatch({ kind: 'clear' });
      },
      searchDays(e: Event | string) {
        this.dispatch({ kind: 'days', text: inputText(e) });
      },
      goSearchDays() {
        this.dispatch({ kind: 'searchDays' });
      },
      toggleList(mode: number | string) {
        this.dispatch({ kind: 'toggle', mode: Number(mode) });
      },
      goOrder(row: Row) {
        const url = orderListUrl(def, this, row);
        if (url) void this.$navigateTo(url);
      },
    },
  });
}
