// What the title bar's buttons do.
import { getCurrentPages, navigateBack, redirectTo } from '@/runtime';
import { entryPath } from '@/utils/http';

/** Go back `delta` pages; a page opened first (by address or after a
 *  restart) has nothing below it and goes to the shop's entry page instead. */
export function goBackFromPage(delta = 1): void {
  if (getCurrentPages().length > 1) void navigateBack({ delta });
  else void redirectTo({ url: entryPath(), fail: () => void redirectTo({ url: '/pages/home/home' }) });
}

/** The home button: the shop's entry page replaces the current one. */
export function goHome(): void {
  void redirectTo({ url: entryPath(), fail: () => void redirectTo({ url: '/pages/home/home' }) });
}

/** Right inset of the bar: the capsule's width and margin, none for long titles. */
export function rightInset(windowWidth: number, capsuleLeft: number, title: string): number {
  return [...title].length > 10 ? 0 : windowWidth - capsuleLeft;
}
