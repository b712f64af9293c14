// The loading indicators a call shows and ends.
import { platform } from '@/platform';
import { hideNavigationBarLoading, stopPullDownRefresh } from '@/runtime';

export const DEFAULT_LOADING_TEXT = '加载中...';

export function showLoadingIndicator(text: string): void {
  platform().dialogs.showLoading({ title: text, mask: false });
}

/** Hide the loading indicator, the title-bar mark and the pull-down. */
export function finishIndicators(): void {
  const { dialogs } = platform();
  dialogs.hideLoading();
  hideNavigationBarLoading();
  stopPullDownRefresh();
}
