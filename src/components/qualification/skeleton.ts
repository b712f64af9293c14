// The records the document pages wait for, loaded their way: a missing
// answer draws the page with an empty record rather than not at all, and
// the user record is replaced only by one the server gave.
import { getApp } from '@/runtime';
import type { AppObject } from '@/app/records';

interface PageLike {
  setData(changes: Record<string, unknown>): void;
}

/** Loads (the shop settings when asked,) the theme, the decoration and the
 *  user record into `shopInfo`, `themeInfo`, `photoInfo` and `userInfo`. */
export function loadDocumentRecords(page: PageLike, options: { shop: boolean }): void {
  const g = getApp<AppObject>().globalData;
  if (options.shop) g.getShopInfo((shop) => page.setData({ shopInfo: shop ?? {}, titLoading: false }));
  g.getThemeInfo((theme) => page.setData({ themeInfo: theme ?? g.themeInfo ?? {} }));
  g.getPhotoInfo((photo) => page.setData({ photoInfo: photo ?? {} }));
  g.getUserCenterInfo((user) => {
    if (user) page.setData({ userInfo: user });
  });
}
