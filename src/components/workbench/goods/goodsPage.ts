// What the representative's goods pages (drawn on GoodsListFrame, ref
// "frame") share: the viewer, the category and name filter, the paged rows
// and the taps on a row. A page keeps its endpoint, query, row kind and the
// name of its rows, and its own `getProductList` (page 1 under the filter):
//
//   <GoodsListFrame ref="frame" v-bind="frame" list-label="…" v-on="frameEvents"> rows </GoodsListFrame>
//
//   data: () => ({ ...goodsPageData(15), ...sortData(), items: [] }),
//   computed: { ...goodsPageComputed('items') },
//   onLoad() { loadViewer(this); attachGoodsList(this, { pageSize, request, rowsKey: 'items' }); },
//   onShow() { dropPickedGoods(); loadCategory(this, () => this.getProductList()); },
//   ...goodsPageHooks,
//   onPullDownRefresh() { this.getProductList(); },
//   methods: { ...goodsPageMethods, ...sortMethods, getProductList() { reloadGoods(this); } },
import type { AppObject } from '@/app/records';
import type { CategoryNode } from '@/components/workbench/picker/records';
import { categoryLabel } from '@/components/workbench/picker/loadCategory';
import { platform } from '@/platform';
import { getApp } from '@/runtime';
import { cancelInputTimer, inputTimer } from '@/utils/commonUtil';
import type { ApiCallback, RequestClient } from '@/utils/http';
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import { StorageKeys } from '@/utils/storageKeys';
import { START_RANK, rankSelect as nextRank, type SortRank } from './sortTabs';

const app = () => getApp<AppObject>().globalData;
const lists = new WeakMap<object, PagedList<unknown>>();

export interface GoodsFilterParams {
  KeyWord: string;
  CategoryId: number;
  PageSize: number;
}

export interface GoodsPageHost {
  params: GoodsFilterParams;
  currentType: CategoryNode | null;
  showType: boolean;
  searchTxt: string;
  userInfo: Record<string, unknown>;
  $: { isUnmounted: boolean };
  $refs: Record<string, unknown>;
  $request: RequestClient;
  $navigateTo(url: string): unknown;
  setData(changes: Record<string, unknown>): void;
  getProductList(): void;
  scrollToTop(): void;
  search(text: string): void;
}

export function goodsPageData(pageSize: number) {
  return {
    params: { KeyWord: '', CategoryId: 0, PageSize: pageSize } as GoodsFilterParams,
    isDataEnd: false,
    loading: false,
    currentType: null as CategoryNode | null,
    productTypes: [] as CategoryNode[],
    showType: false,
    searchTxt: '',
    userInfo: { IsGeneralManager: '' } as Record<string, unknown>,
  };
}

/** Under the rows, once the end was reached. */
export function endText(rows: number, isDataEnd: boolean): string {
  if (!isDataEnd) return '';
  return rows ? '没有更多了' : '无记录';
}

export interface GoodsFrameHost extends GoodsPageHost {
  productTypes: CategoryNode[];
  loading: boolean;
  isDataEnd: boolean;
  showTypeSelect(): void;
  clear(): void;
  selectType(node: CategoryNode): void;
  toLowerList(): void;
  toUpperList(): void;
}

/** The page's computed values; `rowsKey` is its field holding the rows. */
export function goodsPageComputed(rowsKey: string) {
  const count = (host: object): number => ((host as Record<string, unknown[]>)[rowsKey] ?? []).length;
  return {
    typeName(this: { currentType: CategoryNode | null }): string {
      return categoryLabel(this.currentType);
    },
    end(this: { isDataEnd: boolean }): string {
      return endText(count(this), this.isDataEnd);
    },
    isGeneralManager(this: { userInfo: Record<string, unknown> }): boolean {
      return !!this.userInfo.IsGeneralManager;
    },
    pictureBase(): string {
      return app().getRequestUrl;
    },
    /** GoodsListFrame's props but the list's label. */
    frame(this: GoodsFrameHost & { typeName: string; end: string }) {
      return {
        typeName: this.typeName,
        open: this.showType,
        value: this.searchTxt,
        productTypes: this.productTypes,
        currentCid: this.currentType ? this.currentType.cid : null,
        count: count(this),
        end: this.end,
        loading: this.loading,
      };
    },
    /** GoodsListFrame's events, wired to the shared methods. */
    frameEvents(this: GoodsFrameHost) {
      return {
        toggle: () => this.showTypeSelect(),
        input: (text: string) => this.search(text),
        clear: () => this.clear(),
        select: (node: CategoryNode) => this.selectType(node),
        lower: () => this.toLowerList(),
        upper: () => this.toUpperList(),
      };
    },
  };
}

/** The signed-in user, kept in storage and on the page (the general manager sees more on a row). */
export function loadViewer(host: Pick<GoodsPageHost, '$' | '$request' | 'setData'>): void {
  host.$request.httpGet('JwtUserCenter/GetUser', {}, (res) => {
    if (!res.success || host.$.isUnmounted) return;
    platform().storage.set(StorageKeys.userInfo, res.data);
    host.setData({ userInfo: (res.data ?? {}) as Record<string, unknown> });
  });
}

/** Goods picked on another page are not carried into these lists. */
export function dropPickedGoods(): void {
  const storage = platform().storage;
  storage.remove(StorageKeys.shopping);
  storage.remove(StorageKeys.shoppingArr);
}

export interface GoodsListSetup<Row> {
  pageSize: number;
  request: (page: number, callback: ApiCallback, complete: () => void) => void;
  rows?: (data: unknown) => Row[];
  /** The page's field holding the rows. */
  rowsKey: string;
}

/** The page's paged rows, written into `rowsKey`, `loading` and `isDataEnd`. */
export function attachGoodsList<Row>(host: { setData(changes: Record<string, unknown>): void }, setup: GoodsListSetup<Row>): void {
  const list = createPagedList<Row>({
    pageSize: setup.pageSize,
    firstLoadOf: host,
    request: setup.request,
    ...(setup.rows ? { rows: setup.rows } : {}),
    onChange: writeToPage<Row>(host, { rows: setup.rowsKey, loading: 'loading', finished: 'isDataEnd' }),
  });
  lists.set(host, list as PagedList<unknown>);
}

/** Page 1 under the filter in force; a load still out is dropped. */
export function reloadGoods(host: { $: { isUnmounted: boolean } }): void {
  if (host.$.isUnmounted) return;
  lists.get(host)?.reload();
}

/** `onHide` and `onUnload`: a typed search still waiting is dropped, and on leave a load still out. */
export const goodsPageHooks = {
  onHide() {
    cancelInputTimer();
  },
  onUnload(this: object) {
    cancelInputTimer();
    lists.get(this)?.cancel();
  },
};

export const goodsPageMethods = {
  toLowerList(this: GoodsPageHost) {
    lists.get(this)?.loadMore();
  },
  toUpperList(this: GoodsPageHost) {
    this.getProductList();
  },
  showTypeSelect(this: GoodsPageHost) {
    this.setData({ showType: !this.showType });
  },
  selectType(this: GoodsPageHost, node: CategoryNode) {
    this.setData({ showType: false, currentType: node, 'params.CategoryId': node.cid });
    this.scrollToTop();
    this.getProductList();
  },
  search(this: GoodsPageHost, text: string) {
    this.setData({ searchTxt: text });
    inputTimer(() => {
      if (this.$.isUnmounted) return;
      this.setData({ 'params.KeyWord': text, showType: false });
      this.scrollToTop();
      this.getProductList();
    });
  },
  clear(this: GoodsPageHost) {
    this.setData({ searchTxt: '', 'params.KeyWord': '' });
    this.search('');
  },
  previewImage(this: GoodsPageHost, pic: string) {
    if (pic) platform().media.previewImage({ urls: [pic], current: pic });
  },
  clickDetail(this: GoodsPageHost, id: number) {
    void this.$navigateTo(`/pages/distributor/pages/goods/detail/detail?id=${encodeURIComponent(String(id || 0))}`);
  },
  scrollToTop(this: GoodsPageHost) {
    (this.$refs.frame as { scrollToTop?: () => void } | undefined)?.scrollToTop?.();
  },
};

export interface SortHost extends GoodsPageHost, SortRank {}

export const sortData = () => ({ fitterRank: START_RANK.fitterRank, RankUp: START_RANK.RankUp, clicktag: START_RANK.clicktag as 0 | 1 });

/** The sort in force, for the page's query. */
export const rankOf = (host: SortRank): SortRank => ({ fitterRank: host.fitterRank, RankUp: host.RankUp, clicktag: host.clicktag });

export const sortMethods = {
  rankSelect(this: SortHost, tag: number) {
    const rank = nextRank(rankOf(this), tag);
    this.setData({ fitterRank: rank.fitterRank, RankUp: rank.RankUp, clicktag: rank.clicktag });
    this.scrollToTop();
    this.getProductList();
  },
};
