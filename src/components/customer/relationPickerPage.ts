// One docking-customer picker page for both billing pages that open it: the
// customer's docking customers paged by the reply's total, a name search,
// the shared tab, and a tap that hands the row to billing by event before
// going back.
import { h } from 'vue';
import { definePage, navigateBack, stopPullDownRefresh } from '@/runtime';
import { emitWorkbenchEvent, WorkbenchEvents, type UserRelation } from '@/components/workbench/events';
import type { ApiCallback } from '@/utils/config';
import { cancelInputTimer, inputTimer } from '@/utils/commonUtil';
import { createPagedList, type PageChange, type PagedList } from '@/utils/pagedList';
import RelationPicker from './RelationPicker.vue';
import { customerIdOf, RELATION_ENDPOINT, RELATION_PAGE_SIZE, relationQuery } from './relationPicker';
import { allLoaded, readPickerTab, totalOf, writePickerTab, type PickerTab } from './relationTabs';

interface Loads {
  list: PagedList<UserRelation>;
  /** The total of the reply being applied. */
  lastTotal: number;
  /** A search is waiting for its input delay: the bottom loads nothing meanwhile. */
  searching: boolean;
}
const loads = new WeakMap<object, Loads>();

export function relationPickerPage(name: string) {
  return definePage({
    name,
    components: { RelationPicker },
    data: () => ({
      customerid: 0 as string | number,
      tab: 0 as PickerTab,
      keywords: '',
      list: [] as UserRelation[],
      total: 0,
      /** The last page that arrived. */
      pageNo: 1,
      loading: false,
      loaded: false,
      picked: false,
    }),
    computed: {
      noMore(): boolean {
        return this.list.length > 0 && allLoaded(this.total, this.pageNo, RELATION_PAGE_SIZE);
      },
    },
    onLoad(options: Record<string, string>) {
      this.setData({ customerid: customerIdOf(options.customerid) });
      const loadsOfPage: Loads = {
        lastTotal: 0,
        searching: false,
        list: createPagedList<UserRelation>({
          pageSize: RELATION_PAGE_SIZE,
          request: (page: number, callback: ApiCallback, complete: () => void) =>
            this.$request.httpGet(RELATION_ENDPOINT, relationQuery(this.customerid, this.keywords, page), callback, { complete }),
          rows: (data: unknown) => {
            loadsOfPage.lastTotal = totalOf(data);
            const rows = (data as { Data?: unknown } | null)?.Data;
            return Array.isArray(rows) ? (rows as UserRelation[]) : [];
          },
          // The bottom asks for more only while the total exceeds the pages loaded.
          isEnd: (rows, _data, page) => rows.length === 0 || loadsOfPage.lastTotal <= page * RELATION_PAGE_SIZE,
          onChange: (change: PageChange<UserRelation>) => this.applyPage(change, loadsOfPage.lastTotal),
        }),
      };
      loads.set(this, loadsOfPage);
    },
    onShow() {
      this.setData({ tab: readPickerTab() });
      this.getGuestList();
    },
    onHide() {
      cancelInputTimer();
    },
    onUnload() {
      cancelInputTimer();
      loads.get(this)?.list.cancel();
    },
    onPullDownRefresh() {
      // The list reloads from its top edge; a pull reloads nothing.
      stopPullDownRefresh();
    },
    methods: {
      /** Page 1 with the query as it stands; replies of earlier loads are dropped. */
      getGuestList() {
        const state = loads.get(this);
        if (!state) return;
        state.searching = false;
        state.list.reload();
      },
      applyPage({ state, mode, added }: PageChange<UserRelation>, total: number) {
        if (mode === 'flags') return this.setData({ loading: state.loading, loaded: state.loaded });
        const pageNo = state.page - 1;
        if (mode === 'replace') {
          this.setData({ loading: false, loaded: true, list: added.slice(), total: added.length ? total : 0, pageNo });
          return;
        }
        if (!added.length) {
          // A later page came back empty (the list shrank meanwhile): keep
          // what is shown and end the list there.
          this.setData({ loading: false, total: this.list.length, pageNo: pageNo - 1 });
          return;
        }
        this.setData({ loading: false, total, pageNo });
        this.list.push(...added);
      },
      toLowerList() {
        const state = loads.get(this);
        if (!state || state.searching) return;
        state.list.loadMore();
      },
      toUpperList() {
        this.getGuestList();
      },
      search(text: string) {
        const state = loads.get(this);
        this.setData({ keywords: text });
        if (!state) return;
        // Replies of the old text are dropped; the new one loads after the input delay.
        state.list.cancel();
        state.searching = true;
        inputTimer(() => {
          if (!this.$.isUnmounted) this.getGuestList();
        });
      },
      selectedNav(tab: PickerTab) {
        this.setData({ tab });
        writePickerTab(tab);
      },
      selectedGuestInfo(row: UserRelation) {
        // A second tap while the page slides away must not hand it on again.
        if (this.picked) return;
        this.setData({ picked: true });
        emitWorkbenchEvent(WorkbenchEvents.userRelation, { userRelation: { ...row } });
        void navigateBack();
      },
    },
    render() {
      return h(RelationPicker, {
        tab: this.tab,
        keywords: this.keywords,
        list: this.list,
        loading: this.loading,
        loaded: this.loaded,
        noMore: this.noMore,
        onNav: (tab: PickerTab) => this.selectedNav(tab),
        onSearch: (text: string) => this.search(text),
        onLower: () => this.toLowerList(),
        onUpper: () => this.toUpperList(),
        onPick: (row: UserRelation) => this.selectedGuestInfo(row),
      });
    },
  });
}
