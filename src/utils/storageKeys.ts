// Every device-storage key the app uses, in one place.
export const StorageKeys = {
  accessToken: 'client_access_token',
  refreshToken: 'client_refresh_token',
  userInfo: 'userInfo',
  deviceId: 'cid',
  mallAppletOpenId: 'mallAppletOpenId',
  introducer: 'introducer',
  distributorId: 'distributorId',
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
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
