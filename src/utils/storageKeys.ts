// Every device-storage key the app uses, in one place.
export const StorageKeys = {
  accessToken: 'client_access_token',
  refreshToken: 'client_refresh_token',
  userInfo: 'userInfo',
  deviceId: 'cid',
  mallAppletOpenId: 'mallAppletOpenId',
  introducer: 'introducer',
  distributorId: 'distributorId',
  /** What the entry page kept of its launch: the sharer, where the app was
   *  opened from and on which platform and app. */
  introducerId: 'introducerId',
  launchFrom: 'from',
  appPlatform: 'appPlatform',
  appId: 'appId',
  popText: 'PopText',
  popAd: 'PopAd',
  fullAd: 'FullAd',
  fullVideo: 'FullVideo',
  /** Sign-in asks the entry page to reload once. */
  homeReLoad: 'homeReLoad',
  preventOnShow: 'preventOnShow',
  /** Protected storage only, written and removed together. */
  loginDataAuth: 'loginDataAuth',
  loginPassword: 'loginPassword',
  /** Search history, a list of words, oldest first. */
  keyWordList: 'keyWordList',
  /** The last searched word. */
  keyword: 'keyword',
  /** The chosen delivery location: "lat,lng" (GCJ-02), address text,
   *  { province, city, district } and the city, written together. */
  o2oFromLatLng: 'o2oFromLatLng',
  o2oLocation: 'o2oLocation',
  o2oAdInfo: 'o2oAdInfo',
  o2oCityInfo: 'o2oCityInfo',
  /** Whole seconds of the last refused location permission on the entry page. */
  locationExpirationTime: 'locationExpirationTime',
  /** Workbench billing: the customer being billed and the previous one. */
  guestInfo: 'guestInfo',
  oldGuestInfo: 'oldGuestInfo',
  /** Local order lines handed to the local goods picker and back, with their summary. */
  shopping: 'shopping',
  shoppingArr: 'shoppingArr',
  /** Which page the customer picker was opened from. */
  billingSource: 'billingSource',
  /** The tab ("0" all, "1" frequent) last tapped in the customer and docking-customer pickers. */
  guestHover: 'guestHover',
  /** The number (1 to 4) of the last date preset tapped in a list that keeps it; the reports start on it. */
  currentSOrderDateType: 'currentSOrderDateType',
  /** The company report's own preset. */
  currentCOrderDateType: 'currentCOrderDateType',
  /** The preset of each period report: own, department and agent scope, by day, month and year. */
  currentOrderDayDateType: 'currentOrderDayDateType',
  currentOrderMonthDateType: 'currentOrderMonthDateType',
  currentOrderYearDateType: 'currentOrderYearDateType',
  currentDOrderDayDateType: 'currentDOrderDayDateType',
  currentDOrderMonthDateType: 'currentDOrderMonthDateType',
  currentDOrderYearDateType: 'currentDOrderYearDateType',
  currentUOrderDayDateType: 'currentUOrderDayDateType',
  currentUOrderMonthDateType: 'currentUOrderMonthDateType',
  currentUOrderYearDateType: 'currentUOrderYearDateType',
  /** The statistics filters: the chosen department { id, name, description } and agent { UserId, Name }. */
  department: 'department',
  employee: 'employee',
  /** The order filter pages' date and amount choices. */
  filterDateData: 'filterDateData',
  filterTotalData: 'filterTotalData',
  /** Goods upkeep: the category picked for the goods form, and the category the category form edits under. */
  productType: 'productType',
  currentProductType: 'currentProductType',
  /** The `UserId` of the last account signed in on this device (an id, never a secret): the next sign-in tells by it whether the account changed. */
  lastUserId: 'lastUserId',
  /** Which session the stored tokens belong to (an id and token fingerprints): a tab acts only for its own. */
  sessionMark: 'sessionMark',
  /** "true" while the server has ended the session and nobody has signed in since: the same account signing in returns to the page underneath. */
  sessionEnded: 'sessionEnded',
} as const;

/** Preset keys of the reports and order lists: view settings that stay at sign-out. */
export const REPORT_PRESET_KEYS: readonly StorageKey[] = [
  StorageKeys.currentSOrderDateType,
  StorageKeys.currentCOrderDateType,
  StorageKeys.currentOrderDayDateType,
  StorageKeys.currentOrderMonthDateType,
  StorageKeys.currentOrderYearDateType,
  StorageKeys.currentDOrderDayDateType,
  StorageKeys.currentDOrderMonthDateType,
  StorageKeys.currentDOrderYearDateType,
  StorageKeys.currentUOrderDayDateType,
  StorageKeys.currentUOrderMonthDateType,
  StorageKeys.currentUOrderYearDateType,
];

/** The workbench's working keys: they belong to one signed-in user and go
 *  at sign-out, with an account switch and when another account signs in;
 *  a session the server ended keeps them for the same account's next sign-in.
 *  View filters and report presets are not working keys. */
export const WORKBENCH_SESSION_KEYS: readonly StorageKey[] = [
  StorageKeys.guestInfo,
  StorageKeys.oldGuestInfo,
  StorageKeys.shopping,
  StorageKeys.shoppingArr,
  StorageKeys.billingSource,
  StorageKeys.productType,
  StorageKeys.currentProductType,
];

/** What one account chose or searched that would narrow or show in another
 *  account's pages: kept across sign-out, dropped when another account signs in. */
export const ACCOUNT_VIEW_KEYS: readonly StorageKey[] = [StorageKeys.department, StorageKeys.employee, StorageKeys.keyWordList, StorageKeys.keyword];

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
