// The page skeleton: on show and on pull-down a buyer page loads the shop
// settings, the theme and the decoration through the app object, each into
// its own data key, before (or beside) its own data.
import { firstLoadFailed, firstLoadStarted, firstLoadSucceeded, getApp, stopPullDownRefresh } from '@/runtime';
import type { ApiResponse } from './http';
import { failureMessage } from './firstLoad';
import type { AppObject, PhotoInfo, ShopInfo, ThemeInfo } from '@/app/records';

export interface HomeSetOptions {
  /** Which records the page waits for; all three unless told otherwise. */
  shop?: boolean;
  theme?: boolean;
  photo?: boolean;
  /** Whether the shop record's answer stops the pull-down (default true). */
  shopStopsPullDown?: boolean;
  onShop?: (shop: ShopInfo) => void;
  onTheme?: (theme: ThemeInfo | null) => void;
  onPhoto?: (photo: PhotoInfo) => void;
}

interface PageLike {
  setData(changes: Record<string, unknown>): void;
}

/** A page's first data: the records the app object already holds, so a
 *  page opened after the first draws at once and its loaders refresh in
 *  place; the title's loading mark only while there is no shop record. */
export function homeSetData(): { shopInfo: ShopInfo | null; themeInfo: ThemeInfo | null; photoInfo: PhotoInfo | null; titLoading: boolean } {
  const g = getApp<AppObject>().globalData;
  return { shopInfo: g.shopInfo, themeInfo: g.themeInfo, photoInfo: g.photoInfo, titLoading: !g.shopInfo };
}

type ShellKey = 'shopInfo' | 'themeInfo' | 'photoInfo';

/**
 * Asks for one shop record for `page`. A page that holds none yet (nor does
 * the app object) cannot draw without it: until it comes, a failure shows
 * the frame's failure view, whose "重新加载" asks for it again. A page that
 * holds one keeps it through a failed refresh.
 */
function loadShellRecord<T>(
  page: PageLike,
  key: ShellKey,
  loader: (callback: (data: T | null) => void, failed: (res: ApiResponse | null) => void) => void,
  apply: (data: T) => void,
  stopsPullDown = true,
): void {
  const stop = () => stopsPullDown && stopPullDownRefresh();
  const g = getApp<AppObject>().globalData;
  const waits = !((page as PageLike & Partial<Record<ShellKey, unknown>>)[key] ?? g[key]);
  const retry = () => loadShellRecord(page, key, loader, apply, stopsPullDown);
  if (waits) firstLoadStarted(page, retry, key, { ends: false });
  const failed = (res: ApiResponse | null) => {
    stop();
    const own = (page as PageLike & Partial<Record<ShellKey, unknown>>)[key];
    const kept = own ?? g[key];
    if (kept) {
      // The app object's copy draws the page while it asks again next time.
      if (!own) apply(kept as T);
      if (waits) firstLoadSucceeded(page, key);
    } else if (waits) firstLoadFailed(page, failureMessage(res), key);
  };
  loader((data) => {
    // The theme loader answers a reply without a theme too.
    if (!data) return failed(null);
    apply(data);
    stop();
    // After the page's use of it, so that requests it starts belong to the first load too.
    if (waits) firstLoadSucceeded(page, key);
  }, failed);
}

/** Loads the records into `shopInfo` (clearing `titLoading`), `themeInfo`
 *  and `photoInfo`. The loaders never stop a pull-down themselves, so each
 *  answer stops it here. */
export function loadHomeSet(page: PageLike, options: HomeSetOptions = {}): void {
  const g = getApp<AppObject>().globalData;
  if (options.shop !== false) {
    loadShellRecord<ShopInfo>(page, 'shopInfo', (ok, failed) => g.getShopInfo(ok, failed), (shopInfo) => {
      page.setData({ shopInfo, titLoading: false });
      options.onShop?.(shopInfo);
    }, options.shopStopsPullDown !== false);
  }
  if (options.theme !== false) {
    loadShellRecord<ThemeInfo>(page, 'themeInfo', (ok, failed) => g.getThemeInfo(ok, failed), (themeInfo) => {
      page.setData({ themeInfo });
      options.onTheme?.(themeInfo);
    });
  }
  if (options.photo !== false) {
    loadShellRecord<PhotoInfo>(page, 'photoInfo', (ok, failed) => g.getPhotoInfo(ok, failed), (photoInfo) => {
      page.setData({ photoInfo });
      options.onPhoto?.(photoInfo);
    });
  }
}
