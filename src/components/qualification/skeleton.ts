// The records the document pages wait for, loaded their way: a missing
// answer draws the page with an empty record rather than not at all, and
// the user record is replaced only by one the server gave (the content
// waits for it: a failed one is told by the page frame).
import { firstLoadFailed, firstLoadStarted, firstLoadSucceeded, getApp } from '@/runtime';
import { failureMessage, isRecord, LOAD_FAILED } from '@/utils/firstLoad';
import type { AppObject } from '@/app/records';
import type { ApiResponse } from '@/utils/http';

interface PageLike {
  setData(changes: Record<string, unknown>): void;
}

/** Loads (the shop settings when asked,) the theme, the decoration and the
 *  user record into `shopInfo`, `themeInfo`, `photoInfo` and `userInfo`. */
export function loadDocumentRecords(page: PageLike, options: { shop: boolean }): void {
  const g = getApp<AppObject>().globalData;
  // A success without a record draws with an empty one; a refusal changes nothing.
  const empty = (res: ApiResponse | null) => !!res?.success;
  if (options.shop)
    g.getShopInfo(
      (shop) => page.setData({ shopInfo: shop, titLoading: false }),
      (res) => empty(res) && page.setData({ shopInfo: {}, titLoading: false }),
    );
  g.getThemeInfo((theme) => page.setData({ themeInfo: theme ?? g.themeInfo ?? {} }));
  g.getPhotoInfo(
    (photo) => page.setData({ photoInfo: photo }),
    (res) => empty(res) && page.setData({ photoInfo: {} }),
  );
  loadUserRecord(page);
}

// The content waits for the user record, so it is part of the first load.
function loadUserRecord(page: PageLike): void {
  let answered = false;
  firstLoadStarted(page, () => loadUserRecord(page), 'user');
  getApp<AppObject>().globalData.getUserCenterInfo(
    (user, refusal) => {
      answered = true;
      if (!isRecord(user)) return firstLoadFailed(page, refusal ? failureMessage(refusal) : LOAD_FAILED, 'user');
      page.setData({ userInfo: user });
      firstLoadSucceeded(page, 'user');
    },
    () => {
      // no reply at all calls nothing else back
      if (!answered) firstLoadFailed(page, LOAD_FAILED, 'user');
    },
  );
}
