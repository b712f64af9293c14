// The product-list piece every buyer list page stands on (categories, quick
// order, search results, favourites, wanted goods, topics): its data (the
// page's first records from the app object, the viewer flags, the paged
// rows and their flags, the cart controls' keys), the theme colours with one
// fall-back, the cart handlers built once, and the methods that load, page
// and leave. A page gives its endpoint, its query of a page number and its
// page size, and draws `ProductListView` with `v-bind="listView"`:
//
//   const list = productListPage<{ KeyWord: string }>({
//     endpoint: 'JwtProduct/GetProducts',
//     pageSize: 10,
//     query(pageIndex) { return { keyword: this.KeyWord, pageIndex, pageSize: 10 }; },
//   });
//   definePage({
//     data() { return { ...list.data(), KeyWord: '' }; },
//     computed: { ...list.computed },
//     onLoad() { this.reloadList(); },
//     onShow() { loadHomeSet(this); this.loadViewer(); },
//     onUnload() { this.closeList(); },
//     onReachBottom() { this.loadMoreList(); },
//     methods: { ...list.methods },
//   });
//
// States, by one name on every list page: `ProductList` (the rows),
// `pageIndex` (the page asked for last), `pageSize`, `loading`, `isEnd` (the
// last page has arrived), `loaded` (a first page arrived since the last
// reload), `loadFailed` (the last page asked for failed) and `pageLoaded`
// (the content shows; it stays transparent until then).
import { getApp, navigateTo } from '@/runtime';
import type { AppObject, ThemeInfo } from '@/app/records';
import type { RequestClient } from '@/utils/http';
import { homeSetData } from '@/utils/pageSkeleton';
import { cssBackground } from '@/utils/theme';
import { createPagedList, writeToPage, type PageChange, type PagedList } from '@/utils/pagedList';
import { LIST_BAR_COLOR, LIST_MAIN_COLOR } from './colors';
import {
  cartHandlersOf,
  createListCartControls,
  listCartControlsData,
  type ChangeQuantityName,
  type ControlEvent,
  type ProductListItem,
  type ProductSku,
  type ProductSkuData,
} from './listCartControls';
import { keepEqualRows } from './rows';

const app = () => getApp<AppObject>().globalData;

/** The title bar's height and the window's, in px. */
export function frameHeights(): { navHeight: number; mobileHeight: number } {
  const info = app().globalSystemInfo;
  return { navHeight: info ? info.navBarHeight + info.navBarExtendHeight : 0, mobileHeight: info?.windowHeight ?? 0 };
}

/** A theme colour as a CSS value: trimmed, without trailing semicolons. */
export function cssValue(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/;+$/, '') : '';
}

/** The data of a list page before anything has loaded. */
export function productListData(pageSize: number) {
  const g = app();
  return {
    ...homeSetData(),
    ...frameHeights(),
    pageLoaded: false,
    isLogin: g.getIsLogin(),
    isAudit: false,
    // a signed-in viewer's audit state comes with the user record
    viewerKnown: !g.getIsLogin(),
    ProductList: [] as ProductListItem[],
    pageIndex: 1,
    pageSize,
    loading: false,
    isEnd: false,
    loaded: false,
    loadFailed: false,
    ...listCartControlsData(),
  };
}

export type ProductListData = ReturnType<typeof productListData>;

/** What `ProductListView` takes from its page. */
export interface ListViewProps {
  rows: ProductListItem[];
  isLogin: boolean;
  isAudit: boolean;
  formKnown: boolean;
  themeInfo: ProductListData['themeInfo'];
  photoInfo: ProductListData['photoInfo'];
  handlers: Record<string, (e: ControlEvent) => void>;
  mainColor: string;
  pageLoaded: boolean;
  loading: boolean;
  isEnd: boolean;
  loaded: boolean;
  loadFailed: boolean;
  skuData: ProductSkuData | null;
  curSkuData: ProductSku | null;
  isShowSkuSelectBox: boolean;
  currentProduct: ProductListItem | null;
  isShowSaleControlSelectBox: boolean;
}

/** A list page as the piece sees it: its data, the piece's computed values
 *  and the page's own fields `Extra` that its query reads. */
export type ListHost<Extra extends object = object> = ProductListData &
  Extra & {
    mainColor: string;
    cartHandlers: Record<string, (e: ControlEvent) => void>;
    setData(changes: Record<string, unknown>): void;
    $request: RequestClient;
  };

export interface ListSource<Extra extends object = object> {
  /** The rows' endpoint, or the page's choice of it. */
  endpoint: string | ((this: ListHost<Extra>) => string);
  /** The request's data for one page. */
  query(this: ListHost<Extra>, pageIndex: number): Record<string, unknown>;
  pageSize: number;
  /** Open the sign-in page when the session is gone (the buyer's own lists). */
  goLogin?: boolean;
  /** Show the content once the first page has arrived; false where the page
   *  shows it on a record of its own (the category tree, the topic). */
  revealWithList?: boolean;
  /** The category page's name of the cart change request. */
  changeQuantityMethod?: ChangeQuantityName;
}

interface ListRuntime {
  list: PagedList<ProductListItem>;
}

/** The paged list lives beside the page record: it is not view data. */
const runtimes = new WeakMap<object, ListRuntime>();

/** Whether the viewer is signed in and, when so, audited: the cards show an
 *  audited buyer more lines and the cart area. `viewerKnown` once that is
 *  decided (the record came, or the asking ended without it). */
export function loadViewer(page: { setData(changes: Record<string, unknown>): void }): void {
  const g = app();
  const isLogin = g.getIsLogin();
  page.setData({ isLogin });
  // without a session there is no record to ask for
  if (isLogin) {
    g.getUserCenterInfo(
      (user) => page.setData({ isAudit: !!user?.Associate, viewerKnown: true }),
      () => page.setData({ viewerKnown: true }),
    );
  } else page.setData({ isAudit: false, viewerKnown: true });
}

/** A row's form (its lines, price block and cart area) is known once the
 *  viewer's audit state and the shop's picture settings are in. */
export function rowFormKnown(host: { viewerKnown: boolean; photoInfo: unknown }): boolean {
  return host.viewerKnown && !!host.photoInfo;
}

export function bindGoodsTap(e: ControlEvent): void {
  const id = e.currentTarget.dataset.productid;
  if (id !== undefined) void navigateTo({ url: `/pages/productdetail/productdetail?id=${encodeURIComponent(String(id))}` });
}

export function goCart(): void {
  void navigateTo({ url: '/pages/shopcart/shopcart' });
}

/** The theme colours of a list page, each with its one fall-back: spread into `computed`. */
export const listThemeColors = {
  barBackground(this: { themeInfo: ThemeInfo | null }): string {
    return cssBackground(this.themeInfo?.navBarBackground) || LIST_BAR_COLOR;
  },
  pageBackground(this: { themeInfo: ThemeInfo | null }): string {
    return cssBackground(this.themeInfo?.navPageBackground) || cssBackground(this.themeInfo?.navBarBackground) || LIST_BAR_COLOR;
  },
  mainColor(this: { themeInfo: ThemeInfo | null }): string {
    return cssValue(this.themeInfo?.mainColor) || LIST_MAIN_COLOR;
  },
};

export function productListPage<Extra extends object = object>(source: ListSource<Extra>) {
  type Host = ListHost<Extra>;
  const reveal = source.revealWithList !== false;

  function open(host: Host): ListRuntime {
    const write = writeToPage<ProductListItem>(host, { rows: 'ProductList', loading: 'loading', finished: 'isEnd', loaded: 'loaded', failed: 'loadFailed' });
    const rt: ListRuntime = { list: null as unknown as PagedList<ProductListItem> };
    rt.list = createPagedList<ProductListItem>({
      pageSize: source.pageSize,
      // where the list shows the content, it is the page's first load
      firstLoadOf: reveal ? host : undefined,
      request: (page, callback, complete) => {
        const endpoint = typeof source.endpoint === 'function' ? source.endpoint.call(host) : source.endpoint;
        host.setData({ pageIndex: page });
        host.$request.httpGet(endpoint, source.query.call(host, page), callback, { goLogin: source.goLogin, complete });
      },
      onChange: (change: PageChange<ProductListItem>) => {
        // A reload hands back the rows it already had where nothing changed.
        const rows = change.mode === 'replace' ? keepEqualRows(host.ProductList, change.state.rows) : change.state.rows;
        write({ ...change, state: { ...change.state, rows } });
        if (reveal && change.state.loaded && !host.pageLoaded) host.setData({ pageLoaded: true });
      },
    });
    runtimes.set(host, rt);
    return rt;
  }

  return {
    data: () => productListData(source.pageSize),

    computed: {
      ...listThemeColors,
      searchBackground(this: Host): string {
        return cssBackground(this.themeInfo?.navSearchBackground) || cssBackground(this.themeInfo?.navBarBackground) || LIST_BAR_COLOR;
      },
      /** Built once (it reads no reactive state), so rows never get new handlers. */
      cartHandlers(this: Host): Record<string, (e: ControlEvent) => void> {
        return cartHandlersOf(this);
      },
      listView(this: Host): ListViewProps {
        return {
          rows: this.ProductList,
          isLogin: this.isLogin,
          isAudit: this.isAudit,
          formKnown: rowFormKnown(this),
          themeInfo: this.themeInfo,
          photoInfo: this.photoInfo,
          handlers: this.cartHandlers,
          mainColor: this.mainColor,
          pageLoaded: this.pageLoaded,
          loading: this.loading,
          isEnd: this.isEnd,
          loaded: this.loaded,
          loadFailed: this.loadFailed,
          skuData: this.skuData,
          curSkuData: this.curSkuData,
          isShowSkuSelectBox: this.isShowSkuSelectBox,
          currentProduct: this.CurrentProduct,
          isShowSaleControlSelectBox: this.isShowSaleControlSelectBox,
        };
      },
    },

    methods: {
      ...createListCartControls({ changeQuantityMethod: source.changeQuantityMethod }),
      bindGoodsTap,
      goCart,
      loadViewer(this: Host): void {
        loadViewer(this);
      },
      /** Page 1 again; a load still out is dropped. */
      reloadList(this: Host): void {
        (runtimes.get(this) ?? open(this)).list.reload();
      },
      /** The next page, unless one is loading or the list has ended. */
      loadMoreList(this: Host): void {
        runtimes.get(this)?.list.loadMore();
      },
      /** On unload: a late reply writes nothing. */
      closeList(this: Host): void {
        runtimes.get(this)?.list.cancel();
        runtimes.delete(this);
      },
    },
  };
}
