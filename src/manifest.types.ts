// Shape of the page manifest: the app record and one route entry per page.

export interface WindowDefaults {
  navigationBarTitleText: string;
  navigationBarBackgroundColor: string;
  navigationBarTextStyle: 'white' | 'black';
  backgroundTextStyle: 'dark' | 'light';
  background: string;
  bounce: 'none' | 'vertical';
  pullToRefresh: { style: 'circle' | 'default'; color: string; offset: string };
}

/**
 * The optional fields are the ones buyer routes leave out, because their custom style comes
 * without a title or bar colours.
 */
export interface PageWindow {
  navigationStyle: 'custom' | 'default';
  enablePullDownRefresh: boolean;
  onReachBottomDistance: number;
  navigationBarTitleText?: string;
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: 'white' | 'black';
  backgroundTextStyle?: 'dark' | 'light';
  /**
   * Missing on workbench pages flagged NO_BG as well as on buyer pages, so a reader must allow for
   * undefined.
   */
  backgroundColor?: string;
}

export interface RouteEntry {
  /** "/" followed by the page path. */
  path: string;
  /**
   * True on the entry page's route and missing on the others, so test it for truth and do not
   * compare it with false.
   */
  meta: { isQuit?: boolean };
  window: PageWindow;
}

export interface NetworkTimeouts {
  request: number;
  uploadFile: number;
  downloadFile: number;
  connectSocket: number;
}

export interface AppRecord {
  /** Page paths without a leading "/", in route-table order. */
  pages: string[];
  /**
   * Written without a leading "/", the same form as in pages, so the two can be compared directly.
   */
  entryPagePath: string;
  appname: string;
  window: WindowDefaults;
  networkTimeout: NetworkTimeouts;
  darkmode: boolean;
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean };
}

export interface PackageSettings {
  name: string;
  versionName: string;
  versionCode: number;
  locale: string;
  modules: string[];
  statusBar: { immersed: string; style: 'light' | 'dark'; background: string };
  transition: { animationType: string; animationDuration: number };
  popGesture: 'close' | 'none';
  allowsInlineMediaPlayback: boolean;
}
