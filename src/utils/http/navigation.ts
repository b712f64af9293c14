// Where the client leads when a session ends: the sign-in page, or a
// restart on the shop's entry page.
import { getApp, getCurrentPages, navigateTo, redirectTo, reLaunch } from '@/runtime';

export const LOGIN_PAGE = 'pages/login/login';
const ENTRY_FALLBACK = '/pages/home/home';

export interface AppWithShop {
  globalData: { shopInfo?: { SlashEntryPagePath?: string } | null; showErrorModal?: (content: string, onConfirm?: () => void, showCancel?: boolean, onClosed?: () => void) => void };
}

export function loginOnTop(): boolean {
  const pages = getCurrentPages();
  return pages[pages.length - 1]?.route === LOGIN_PAGE;
}

/** Push the sign-in page unless it is already on top. */
export function openLogin(): void {
  if (loginOnTop()) return;
  void navigateTo({
    url: `/${LOGIN_PAGE}`,
    // A full stack cannot take one more page: the sign-in page replaces the top.
    fail: () => void redirectTo({ url: `/${LOGIN_PAGE}` }),
  });
}

/** The shop's entry page, "/pages/home/home" when the shop names none. */
export function entryPath(): string {
  let path = '';
  try {
    path = getApp<AppWithShop & { [k: string]: unknown }>().globalData.shopInfo?.SlashEntryPagePath ?? '';
  } catch {
    // No app object yet: the default entry page.
  }
  if (!path) return ENTRY_FALLBACK;
  return path.startsWith('/') ? path : `/${path}`;
}

export function restartOnEntry(): void {
  void reLaunch({ url: entryPath(), fail: () => void reLaunch({ url: ENTRY_FALLBACK }) });
}
