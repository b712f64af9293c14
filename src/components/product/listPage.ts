// What the product list pages (quick order, search results, categories,
// favourites and wanted goods, topics) share around their cards: the data
// keys the cards and the cart controls read, the viewer flags, the paged
// list kept beside the page record, the theme colours and the taps that
// leave the page.
import { getApp, navigateTo } from '@/runtime';
import type { AppObject, PhotoInfo, ShopInfo, ThemeInfo } from '@/App';
import type { ApiCallback } from '@/utils/config';
import { cssBackground } from '@/utils/theme';
import { createPagedList, writeToPage, type PageChange, type PageKeys, type PagedList, type PagedListOptions } from '@/utils/pagedList';
import { listCartControlsData, type ControlEvent, type ProductListItem } from './listCartControls';

interface Host {
  setData(changes: Record<string, unknown>): void;
}

const app = () => getApp<AppObject>().globalData;

/** The data every list page starts from. */
export function productListData() {
  return {
    shopInfo: null as ShopInfo | null,
    themeInfo: null as ThemeInfo | null,
    photoInfo: null as PhotoInfo | null,
    titLoading: true,
    /** Content stays transparent until its first load succeeded. */
    pageLoaded: false,
    navHeight: 0,
    isLogin: false,
    isAudit: false,
    ProductList: [] as ProductListItem[],
    loading: false,
    cartHandlers: {} as Record<string, (e: ControlEvent) => void>,
    ...listCartControlsData(),
  };
}

/** The title bar's height and the window's, in px. */
export function frameHeights(): { navHeight: number; mobileHeight: number } {
  const info = app().globalSystemInfo;
  return { navHeight: info ? info.navBarHeight + info.navBarExtendHeight : 0, mobileHeight: info?.windowHeight ?? 0 };
}

/** Whether the viewer is signed in and, when so, audited: the cards show an
 *  audited buyer more lines and the cart area. */
export function loadViewer(page: Host): void {
  const g = app();
  const isLogin = g.getIsLogin();
  page.setData({ isLogin });
  // without a session there is no record to ask for
  if (isLogin) g.getUserCenterInfo((user) => page.setData({ isAudit: !!user?.Associate }));
  else page.setData({ isAudit: false });
}

const lists = new WeakMap<object, PagedList<ProductListItem>>();

export interface ProductListOptions extends Pick<PagedListOptions<ProductListItem>, 'pageSize' | 'request'> {
  /** Where the list's rows and flags go in the page data. */
  keys: PageKeys;
  /** Runs after each change is written. */
  onChange?: (change: PageChange<ProductListItem>) => void;
}

/** Opens the page's paged list of products; the list lives beside the page
 *  record (it is not view data) until `closeProductList`. */
export function openProductList(page: Host, options: ProductListOptions): PagedList<ProductListItem> {
  const write = writeToPage<ProductListItem>(page, options.keys);
  const list = createPagedList<ProductListItem>({
    pageSize: options.pageSize,
    request: options.request,
    onChange: (change) => {
      write(change);
      options.onChange?.(change);
    },
  });
  lists.set(page, list);
  return list;
}

export function productListOf(page: object): PagedList<ProductListItem> | undefined {
  return lists.get(page);
}

/** Cancels the page's list (a late reply writes nothing) and lets it go. */
export function closeProductList(page: object): void {
  lists.get(page)?.cancel();
  lists.delete(page);
}

/** An `onChange` that shows the content once the first page has arrived. */
export function showWhenLoaded(page: Host & { pageLoaded: boolean }): (change: PageChange<ProductListItem>) => void {
  return (change) => {
    if (change.state.loaded && !page.pageLoaded) page.setData({ pageLoaded: true });
  };
}

/** Wraps a page request's callback and completion so that `loadFailed`
 *  tells whether it failed: a refused reply, or none at all (a transport
 *  failure calls no callback). */
export function noteFailure(page: Host, callback: ApiCallback, complete: () => void): { callback: ApiCallback; complete: () => void } {
  let answered = false;
  return {
    callback: (res) => {
      answered = true;
      if (!res.success) page.setData({ loadFailed: true });
      callback(res);
    },
    complete: () => {
      // a transport failure answers no callback
      if (!answered) page.setData({ loadFailed: true });
      complete();
    },
  };
}

/** A theme colour as a CSS value: trimmed, without trailing semicolons. */
export function cssValue(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/;+$/, '') : '';
}

interface Themed {
  themeInfo: ThemeInfo | null;
}

/** The page's theme backgrounds, each falling back to the title bar's, and
 *  that to `fallbackBar` when the theme has none. */
export function themeBackgrounds(fallbackBar: string) {
  return {
    barBackground(this: Themed): string {
      return cssBackground(this.themeInfo?.navBarBackground) || fallbackBar;
    },
    searchBackground(this: Themed): string {
      return cssBackground(this.themeInfo?.navSearchBackground) || cssBackground(this.themeInfo?.navBarBackground) || fallbackBar;
    },
    pageBackground(this: Themed): string {
      return cssBackground(this.themeInfo?.navPageBackground) || cssBackground(this.themeInfo?.navBarBackground) || fallbackBar;
    },
  };
}

export function bindGoodsTap(e: ControlEvent): void {
  const id = e.currentTarget.dataset.productid;
  if (id !== undefined) void navigateTo({ url: `/pages/productdetail/productdetail?id=${encodeURIComponent(String(id))}` });
}

export function goCart(): void {
  void navigateTo({ url: '/pages/shopcart/shopcart' });
}
