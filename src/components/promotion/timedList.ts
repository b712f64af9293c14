// The timed-list frame shared by the timed promotion lists (discount, full
// amount, gift with purchase, combination sets): page data, the list request
// with `tid` (0 when missing), 12 rows a page ending on a shorter page, one
// page request at a time, pull-down (empties and reloads), reach-bottom, the
// share cards (no `tid`), the product tap and the floating cart button.
//
// Product lists: `timedListPage(config)`, standing on `productListPage`:
// rows in `ProductList`, the list cart controls, `listView` for
// `PromotionProducts`. Lists of rows of their own (the sets):
// `timedRowsPage({ ...config, rowsKey: 'CountDownList', afterPage })`: rows
// through `createPagedList`, no cart controls and no floating cart button;
// `afterPage` runs after each page has been written (the set totals).
// A product list page is one call of `timedProductsPage` (timedProductsPage.ts).
// Otherwise a page spreads what it gets:
//
//   const frame = timedListPage({
//     page: 'pages/activity/pages/countdowndiscount/countdowndiscount',
//     endpoint: 'JwtLimitTimeDiscount/GetLimitDiscountList',
//     titleField: 'DiscountBarTitle',
//     shareTitle: '特价促销',
//     endText: '已加载全部...',          // default '已加载完全部'
//   });
//   export default definePage({
//     name, components: { TimedListFrame, … },
//     data() { return { ...frame.data(), … }; },
//     computed: { ...frame.computed },
//     ...frame.hooks,   // onLoad, onShow, onUnload, onPullDownRefresh, onReachBottom, onShareAppMessage, onShareTimeline
//     methods: { ...frame.methods, … },
//   });
//   <TimedListFrame v-bind="frameView" @share="bindShare" @cart="goCart"> rows </TimedListFrame>
//
// Data on every list: `tid`, `pageIndex`, `pageSize` 12, `loading`, `isEnd`,
// `loaded` (a page arrived since the last reset), `loadFailed`, `pageLoaded`,
// `isLogin`, `isAudit`, `navHeight`, `shopInfo`, `themeInfo`, `photoInfo`,
// `titLoading`. Methods: `reloadList`, `loadMoreList`, `closeList`,
// `loadHomeSet`, `loadViewer`, `bindGoodsTap` (dataset `productid`),
// `bindShare`, `shareMessageCard`, `shareTimelineCard`; `goCart` on product
// lists. Computed: `frameView`, `mainColor`. Showing the page again reloads
// only the shop records and the viewer, never the rows.
import { getApp } from '@/runtime';
import type { AppObject, PhotoInfo, ShopInfo, ThemeInfo } from '@/app/records';
import type { RequestClient } from '@/utils/http';
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import { homeSetData, loadHomeSet } from '@/utils/pageSkeleton';
import { shareAppMessagePath, shareTimelineQuery, storedShareUser } from '@/utils/sharePath';
import { offerShareCard } from '@/utils/share';
import { bindGoodsTap, frameHeights, listThemeColors, loadViewer, productListPage } from '@/components/product/listPage';

export const TIMED_PAGE_SIZE = 12;
export const SHARE_PICTURE = '/static/images/share_logo.png';
export const END_TEXT = '已加载完全部';

export type TitleField = 'DiscountBarTitle' | 'FullBuyBarTitle' | 'GiftBuyBarTitle' | 'CollocationBarTitle';

export interface TimedListConfig {
  /** The page path, without the leading "/". */
  page: string;
  endpoint: string;
  /** The field of `shopInfo` that titles the page. */
  titleField: TitleField;
  shareTitle: string;
  /** Below the last row once the list has ended; "已加载完全部" unless told. */
  endText?: string;
  /** `timedRowsPage` only: after each page has been written. */
  afterPage?: (this: any) => void;
}

/** The option `tid` as the list sends it: as given, 0 when missing or empty. */
export function tidOf(options: Record<string, string | undefined> | undefined): string | number {
  const tid = options?.tid;
  return tid === undefined || tid === null || tid === '' ? 0 : tid;
}

/** The list request's data for one page. */
export function timedQuery(tid: string | number, pageIndex: number): { tid: string | number; pageIndex: number; pageSize: number } {
  return { tid, pageIndex, pageSize: TIMED_PAGE_SIZE };
}

export interface ShareMessageCard {
  title: string;
  path: string;
  imageUrl: string;
}

export interface ShareTimelineCard {
  title: string;
  query: string;
  imageUrl: string;
}

/** The chat card: the list's path without `tid`, the sharer from the stored user record. */
export function timedShareMessage(page: string, title: string, user = storedShareUser()): ShareMessageCard {
  return { title, path: shareAppMessagePath(page, [], { user }), imageUrl: SHARE_PICTURE };
}

export function timedShareTimeline(title: string, user = storedShareUser()): ShareTimelineCard {
  return { title, query: shareTimelineQuery([], { user }), imageUrl: SHARE_PICTURE };
}

/** What `TimedListFrame` takes from its page. */
export interface FrameView {
  shopInfo: ShopInfo | null;
  themeInfo: ThemeInfo | null;
  photoInfo: PhotoInfo | null;
  titLoading: boolean;
  title: string;
  navHeight: number;
  barBackground: string;
  pageBackground: string;
  mainColor: string;
  pageLoaded: boolean;
  loading: boolean;
  isEnd: boolean;
  loaded: boolean;
  loadFailed: boolean;
  hasRows: boolean;
  endText: string;
  cartButton: boolean;
}

interface FrameHost {
  [key: string]: any;
  setData(changes: Record<string, unknown>): void;
  $request: RequestClient;
}

const app = () => getApp<AppObject>().globalData;

interface OwnList {
  list: PagedList<unknown>;
}

/** The lists without cart controls keep their pager beside the page record. */
const ownLists = new WeakMap<object, OwnList>();

function openOwnList(host: FrameHost, config: TimedListConfig, rowsKey: string): OwnList {
  const write = writeToPage<unknown>(host, { rows: rowsKey, loading: 'loading', finished: 'isEnd', loaded: 'loaded', failed: 'loadFailed' });
  const own: OwnList = { list: null as unknown as PagedList<unknown> };
  own.list = createPagedList<unknown>({
    pageSize: TIMED_PAGE_SIZE,
    firstLoadOf: host,
    request: (page, callback, complete) => {
      host.setData({ pageIndex: page });
      host.$request.httpGet(config.endpoint, timedQuery(host.tid, page), callback, { complete });
    },
    onChange: (change) => {
      write(change);
      if (change.mode === 'flags') return;
      if (change.state.loaded && !host.pageLoaded) host.setData({ pageLoaded: true });
      config.afterPage?.call(host);
    },
  });
  ownLists.set(host, own);
  return own;
}

/** The frame's parts that every timed list shares: the title, the share
 *  cards, the lifecycle and the view of `TimedListFrame`. */
function frameParts(config: TimedListConfig, rowsKey: string, withCart: boolean) {
  const endText = config.endText ?? END_TEXT;
  return {
    computed: {
      frameView(this: FrameHost): FrameView {
        const rows = this[rowsKey] as unknown[] | undefined;
        const title = this.shopInfo?.[config.titleField];
        return {
          shopInfo: this.shopInfo,
          themeInfo: this.themeInfo,
          photoInfo: this.photoInfo,
          titLoading: this.titLoading,
          title: typeof title === 'string' && title ? title : ' ',
          navHeight: this.navHeight,
          barBackground: this.barBackground,
          pageBackground: this.pageBackground,
          mainColor: this.mainColor,
          pageLoaded: this.pageLoaded,
          loading: this.loading,
          isEnd: this.isEnd,
          loaded: this.loaded,
          loadFailed: this.loadFailed,
          hasRows: !!rows?.length,
          endText,
          cartButton: withCart,
        };
      },
    },

    hooks: {
      onLoad(this: FrameHost, options: Record<string, string>): void {
        this.setData({ ...frameHeights(), tid: tidOf(options) });
        this.reloadList();
      },
      onShow(this: FrameHost): void {
        // Only the shop records and the viewer: rows and cart quantities stay until a pull-down.
        this.loadHomeSet();
      },
      onUnload(this: FrameHost): void {
        this.closeList();
      },
      onPullDownRefresh(this: FrameHost): void {
        // The rows stay until page 1 is back, and stay on a failed one.
        this.reloadList();
        this.loadHomeSet();
      },
      onReachBottom(this: FrameHost): void {
        this.loadMoreList();
      },
      onShareAppMessage(this: FrameHost): ShareMessageCard {
        return this.shareMessageCard();
      },
      onShareTimeline(this: FrameHost): ShareTimelineCard {
        return this.shareTimelineCard();
      },
    },

    methods: {
      /** Share texts, shop settings, theme, decoration and the viewer. */
      loadHomeSet(this: FrameHost): void {
        app().getShareInfo();
        loadHomeSet(this);
        this.loadViewer();
      },
      shareMessageCard(): ShareMessageCard {
        return timedShareMessage(config.page, config.shareTitle);
      },
      shareTimelineCard(): ShareTimelineCard {
        return timedShareTimeline(config.shareTitle);
      },
      /** The browser's share: the system sheet, else the link copied. */
      bindShare(this: FrameHost): void {
        void offerShareCard(this.shareMessageCard() as ShareMessageCard, document.baseURI);
      },
    },
  };
}

/** A timed list of product rows (`ProductList`) with the list cart controls:
 *  spread `data()`, `computed` (with `frameView` and `listView`), `hooks`
 *  and `methods` into the page. */
export function timedListPage(config: TimedListConfig) {
  const frame = frameParts(config, 'ProductList', true);
  const products = productListPage<{ tid: string | number }>({
    endpoint: config.endpoint,
    pageSize: TIMED_PAGE_SIZE,
    query(pageIndex) {
      return timedQuery(this.tid, pageIndex);
    },
  });
  return {
    data: () => ({ ...products.data(), tid: 0 as string | number }),
    computed: { ...products.computed, ...frame.computed },
    hooks: frame.hooks,
    methods: { ...products.methods, ...frame.methods },
  };
}

/** A timed list of rows of the page's own (the sets), held under `rowsKey`
 *  (default 'CountDownList'): no cart controls and no floating cart button.
 *  `afterPage` runs after each page has been written. */
export function timedRowsPage<Row = Record<string, unknown>>(config: TimedListConfig & { rowsKey?: string }) {
  const rowsKey = config.rowsKey ?? 'CountDownList';
  const frame = frameParts(config, rowsKey, false);
  return {
    data() {
      const g = app();
      return {
        ...homeSetData(),
        ...frameHeights(),
        pageLoaded: false,
        isLogin: g.getIsLogin(),
        isAudit: false,
        [rowsKey]: [] as Row[],
        pageIndex: 1,
        pageSize: TIMED_PAGE_SIZE,
        loading: false,
        isEnd: false,
        loaded: false,
        loadFailed: false,
        tid: 0 as string | number,
      };
    },
    computed: {
      ...listThemeColors,
      ...frame.computed,
    },
    hooks: frame.hooks,
    methods: {
      bindGoodsTap,
      loadViewer(this: FrameHost): void {
        loadViewer(this);
      },
      /** Page 1 again; a load still out is dropped. */
      reloadList(this: FrameHost): void {
        (ownLists.get(this) ?? openOwnList(this, config, rowsKey)).list.reload();
      },
      /** The next page, unless one is loading or the list has ended. */
      loadMoreList(this: FrameHost): void {
        ownLists.get(this)?.list.loadMore();
      },
      /** On unload: a late reply writes nothing. */
      closeList(this: FrameHost): void {
        ownLists.get(this)?.list.cancel();
        ownLists.delete(this);
      },
      ...frame.methods,
    },
  };
}
