// The page runtime: manifest-driven page stack, page records, lifecycle,
// frames and the app-wide event bus.
export { definePage, defineAppComponent, globalMixin } from './define';
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  $navigateTo,
  getCurrentPages,
  routeOf,
  currentPage,
  findPage,
  onPageRendered,
  type PageEntry,
  type PageVm,
  type NavResult,
  type NavOptions,
  setNavigationGuard,
  type NavigationGuard,
  type NavigationRequest,
  type NavigationVerdict,
} from './router';
export {
  setNavigationBarTitle,
  showNavigationBarLoading,
  hideNavigationBarLoading,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  shareCard,
  firstLoadStarted,
  firstLoadSucceeded,
  firstLoadFailed,
} from './frame';
export { $on, $off, $once, $emit } from './bus';
export { App, getApp, type AppInstance } from './app';
export { escape2Html } from './escape';
export { startRuntime, type StartOptions } from './start';
export type { PageOptions } from './query';
