// The workbench's sign-out: after a confirmation the sign-in keys and the
// workbench's working keys go, and the sign-in page opens alone.
import { platform } from '@/platform';
import { getApp, reLaunch } from '@/runtime';
import { StorageKeys, WORKBENCH_SESSION_KEYS } from '@/utils/storageKeys';
import type { AppObject } from '@/app/records';

export const SIGN_OUT_QUESTION = '确定退出登录吗？';
export const SIGN_IN_PAGE = '/pages/login/login';

/** The sign-in keys; every other key (view filters, report presets, the
 *  shop's settings) stays. */
export const SIGN_IN_KEYS = [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.sessionMark, StorageKeys.userInfo] as const;

export function clearSignIn(): void {
  const { storage } = platform();
  for (const key of [...SIGN_IN_KEYS, ...WORKBENCH_SESSION_KEYS]) storage.remove(key);
}

/** "退出": cancel changes nothing. */
export function signOut(): void {
  getApp<AppObject>().globalData.showErrorModal(
    SIGN_OUT_QUESTION,
    () => {
      clearSignIn();
      void reLaunch({ url: SIGN_IN_PAGE });
    },
    true,
  );
}
