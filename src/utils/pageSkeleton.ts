// The page skeleton: on show and on pull-down a buyer page loads the shop
// settings, the theme and the decoration through the app object, each into
// its own data key, before (or beside) its own data.
import { getApp, stopPullDownRefresh } from '@/runtime';
import type { AppObject, PhotoInfo, ShopInfo, ThemeInfo } from '@/app/records';

export interface HomeSetOptions {
  /** Which records the page waits for; all three unless told otherwise. */
  shop?: boolean;
  theme?: boolean;
  photo?: boolean;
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

/** Loads the records into `shopInfo` (clearing `titLoading`), `themeInfo`
 *  and `photoInfo`. The loaders never stop a pull-down themselves, so each
 *  answer stops it here. */
export function loadHomeSet(page: PageLike, options: HomeSetOptions = {}): void {
  const g = getApp<AppObject>().globalData;
  if (options.shop !== false) {
    g.getShopInfo((shopInfo) => {
      page.setData({ shopInfo, titLoading: false });
      stopPullDownRefresh();
      options.onShop?.(shopInfo);
    });
  }
  if (options.theme !== false) {
    g.getThemeInfo((themeInfo) => {
      page.setData({ themeInfo });
      stopPullDownRefresh();
      options.onTheme?.(themeInfo);
    });
  }
  if (options.photo !== false) {
    g.getPhotoInfo((photoInfo) => {
      page.setData({ photoInfo });
      stopPullDownRefresh();
      options.onPhoto?.(photoInfo);
    });
  }
}
