// One docking-customer picker page for both billing pages that open it: the
// customer's docking customers paged by the reply's total, a name search,
// the shared tab, and a tap that hands the row to billing by event before
// going back.
import { h } from 'vue';
import { definePage, navigateBack, stopPullDownRefresh } from '@/runtime';
import { emitWorkbenchEvent, WorkbenchEvents, type UserRelation } from '@/components/workbench/events';
import type { ApiCallback } from '@/utils/http';
import { cancelInputTimer } from '@/utils/commonUtil';
import RelationPicker from './RelationPicker.vue';
import { customerIdOf, RELATION_ENDPOINT, RELATION_PAGE_SIZE, relationQuery } from './relationPicker';
import { totalPaging, totalPagingData, type TotalPaging } from './relationPaging';
import { allLoaded, readPickerTab, writePickerTab, type PickerTab } from './relationTabs';

const pagings = new WeakMap<object, TotalPaging>();

export function relationPickerPage(name: string) {
  return definePage({
    name,
    components: { RelationPicker },
    data: () => ({
      customerid: 0 as string | number,
      tab: 0 as PickerTab,
      keywords: '',
      ...totalPagingData<UserRelation>(),
      picked: false,
    }),
    computed: {
      noMore(): boolean {
        return this.list.length > 0 && allLoaded(this.total, this.pageNo, RELATION_PAGE_SIZE);
      },
    },
    onLoad(options: Record<string, string>) {
      this.setData({ customerid: customerIdOf(options.customerid) });
      pagings.set(
        this,
        totalPaging<UserRelation>(this, {
          pageSize: RELATION_PAGE_SIZE,
          request: (page: number, callback: ApiCallback, complete: () => void) =>
            this.$request.httpGet(RELATION_ENDPOINT, relationQuery(this.customerid, this.keywords, page), callback, { complete }),
        }),
      );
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
      pagings.get(this)?.cancel();
    },
    onPullDownRefresh() {
      // The list reloads from its top edge; a pull reloads nothing.
      stopPullDownRefresh();
    },
    methods: {
      /** Page 1 with the query as it stands. */
      getGuestList() {
        pagings.get(this)?.reload();
      },
      toLowerList() {
        pagings.get(this)?.loadMore();
      },
      toUpperList() {
        this.getGuestList();
      },
      search(text: string) {
        this.setData({ keywords: text });
        pagings.get(this)?.searchLater();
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
