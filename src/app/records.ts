// The shop records that the application object loads and holds, the cached
// user record and the shape of the application object itself. Fields are
// typed as the server sends them; the server may send more, and every record
// is kept whole, so unknown fields pass through the index signatures untouched.
import type { ApiResponse } from '@/utils/http';
import type { AudioPlayer, CapsuleRect, DeviceInfo, ModalResult } from '@/platform';
import type { AppInstance } from '@/runtime';
import type { countDown, MoneyFix2, MoneyRound } from '@/utils/money';

/** Kind of a pop-up or full-screen advertisement: 0 shows again after every
 *  return from the background. */
export type ShowKind = number;

/** "JwtHome/GetIndexSet". */
export interface ShopInfo {
  /** Where the home button leads and the app restarts; empty: "/pages/home/home". */
  SlashEntryPagePath?: string;
  Title?: string;
  Logo?: string;
  LogoWidth?: number;
  LogoHeight?: number;
  SearchPlaceholder?: string;
  SerachHotKeywords?: string;
  // sign-in options
  IsLogin?: boolean;
  IsAccountLogin?: boolean;
  IsWeiXinLogin?: boolean;
  IsShowAgree?: boolean;
  DevelopmentCompanyName?: string;
  DevelopmentCompanyContacts?: string;
  DevelopmentCompanyContactNumber?: string;
  // store-delivery mode and the map service
  Associate?: boolean;
  IsStore?: boolean;
  IsUserStore?: boolean;
  QQMapKey?: string;
  // pop-ups and full-screen advertisements
  PopText?: boolean;
  PopTextContent?: string;
  PopTextType?: ShowKind;
  PopAd?: boolean;
  PopAdPic?: string;
  PopAdUrl?: string;
  PopAdType?: ShowKind;
  FullAd?: boolean;
  FullAdPic?: string;
  FullAdUrl?: string;
  FullAdSec?: number;
  FullAdType?: ShowKind;
  FullVideo?: boolean;
  FullVideoPic?: string;
  FullVideoSrc?: string;
  FullVideoAutoPlay?: boolean;
  FullVideoLoop?: boolean;
  FullVideoMuted?: boolean;
  FullVideoFullScreen?: boolean;
  FullVideoControls?: boolean;
  FullVideoBg?: string;
  FullVideoType?: ShowKind;
  // promotion bar titles
  DiscountBarTitle?: string;
  FullBuyBarTitle?: string;
  GiftBuyBarTitle?: string;
  CollocationBarTitle?: string;
  FightGroupBarTitle?: string;
  // background music
  FullMusic?: boolean;
  FullMusicSrc?: string;
  // completion check
  IsNeedMemberInfo?: boolean;
  IsMemberInfo?: boolean;
  IsNeedMemberMessage?: string;
  IsNeedQualificationInfo?: boolean;
  IsQualificationInfo?: boolean;
  IsNeedQualificationMessage?: string;
  [key: string]: unknown;
}

/** Kind of a theme background: 0 solid colour, 1 gradient. */
export type BackgroundKind = number;

/** "JwtHome/GetThemeData" as the server sends it. */
export interface ThemeData {
  mainColor?: string;
  buttonColor?: string;
  productSrPriceColor?: string;
  productDiscountColor?: string;
  productDetailDiscountLeftColor?: string;
  productDetailDiscountRightColor?: string;
  productPointActiveColor?: string;
  productPointUnActiveColor?: string;
  collocationTopColor?: string;
  collocationBottomColor?: string;
  footMenuBorderColor?: string;
  footMenuSelectedColor?: string;
  footMenuUnSelectedColor?: string;

  buttonColorType?: BackgroundKind;
  buttonLeftColor?: string;
  buttonRightColor?: string;
  topBarColorType?: BackgroundKind;
  topBarColor?: string;
  topBarLeftColor?: string;
  topBarRightColor?: string;
  topSearchColorType?: BackgroundKind;
  topSearchColor?: string;
  topSearchLeftColor?: string;
  topSearchRightColor?: string;
  topBackColorType?: BackgroundKind;
  topBackColor?: string;
  topBackLeftColor?: string;
  topBackRightColor?: string;
  userCenterColorType?: BackgroundKind;
  userCenterColor?: string;
  userCenterLeftColor?: string;
  userCenterRightColor?: string;
  footMenuColorType?: BackgroundKind;
  footMenuColor?: string;
  footMenuLeftColor?: string;
  footMenuRightColor?: string;
  [key: string]: unknown;
}

/** The six backgrounds derived from the theme; each is a colour, a gradient
 *  text ending with ";" to follow "background: " in a style, or "". */
export interface ThemeBackgrounds {
  navButtonBackground: string;
  navBarBackground: string;
  navSearchBackground: string;
  navPageBackground: string;
  navUserBackground: string;
  footMenuBackground: string;
}

/** The stored theme: the server's record with the derived backgrounds added. */
export interface ThemeInfo extends ThemeData, ThemeBackgrounds {}

/** "JwtHome/GetPhotoData": page decoration. */
export interface PhotoInfo {
  /** 0: the page background is the theme's `navPageBackground`. */
  smallProgBackgroundType?: number;
  smallProgBackgroundPic?: string;
  smallProgHeaderType?: number;
  smallProgHeaderHeight?: number;
  smallProgHeaderTop?: number;
  smallProgNavBarType?: number;
  smallProgNavBarLogo?: string;
  smallProgNavBarLogoWidth?: number;
  smallProgNavBarLogoHeight?: number;
  smallProgNavBarBackgroundHeight?: number;
  smallProgLogo?: string;
  smallProgLogoWidth?: number;
  smallProgLogoHeight?: number;
  smallProgSearchBoxStatus?: number;
  smallProgSearchBoxTop?: number;
  smallProgSearchBoxBottom?: number;
  smallProgSearchBoxHsla?: number | string;
  smallProgScanPic?: string;
  smallProgBottomTop?: number;
  smallProgHomeProductTitle?: string;
  /** 0 text, 1 picture. */
  smallProgHomeProductTitleType?: number;
  smallProgHomeProductTitlePic?: string;
  smallProgHomeProductTitlePicWidth?: number;
  smallProgHomeProductTitlePicHeight?: number;
  smallProgHomeProductTitleFontSize?: number;
  /** 1 underlines the row lines of product cards. */
  smallProgProductBorderType?: number;
  /** Picture for products without one. */
  smallProgProductPic?: string;
  smallProgProductRXPic?: string;
  smallProgProductRXPicOpacity?: number;
  smallProgProductInjectionPic?: string;
  smallProgProductInjectionPicOpacity?: number;
  smallProgCartPic?: string;
  smallProgCartPicWidth?: number;
  smallProgCartPicHeight?: number;
  smallProgProductDetailPic?: string;
  smallProgProductDetailPicHeight?: number;
  smallProgLoginPic?: string;
  smallProgLoginTop?: number;
  [key: string]: unknown;
}

/** "JwtHome/GetShareInfo". */
export interface ShareInfo {
  shareTitle?: string;
  /** Picture of a share to a chat. */
  shareAppMessageLogo?: string;
  /** Picture of a share to the timeline. */
  shareTimelineLogo?: string;
  [key: string]: unknown;
}

/** Device metrics measured at launch. A page's title bar is
 *  `navBarHeight` + `navBarExtendHeight` px tall. */
export interface GlobalSystemInfo extends DeviceInfo {
  /** 0 when the device reports none. */
  statusBarHeight: number;
  capsulePosition: CapsuleRect;
  navBarHeight: number;
  navBarExtendHeight: number;
  ios: boolean;
}

/** "JwtUserCenter/GetUser", cached in storage under `userInfo`. Field names
 *  are the server's, misspellings included. A missing flag counts as not set. */
export interface UserInfo {
  // identity and account
  UserId?: number;
  UserName?: string;
  Nick?: string;
  RealName?: string;
  Photo?: string;
  CellPhone?: string;
  GradeName?: string;
  CreateDate?: string;
  /** The account is audited: stock, validity, batch and cart controls show. */
  Associate?: boolean;
  // member data of the own-data form
  UserType?: number;
  IDCard?: string;
  InviteUser?: string;
  InviteUserPhone?: string;
  CompanyId?: number;
  CompanyName?: string;
  CompanyType?: number;
  CompanyNatureId?: number;
  CompanyAddress?: string;
  CompanyContact?: string;
  CompanyPhone?: string;
  CompanyCardType?: number;
  CompanyCardNumber?: string;
  CompanyLegalName?: string;
  CompanyLegalCardType?: number;
  CompanyLegalCardNumber?: string;
  CompanyHeadName?: string;
  CompanyQualityHeadName?: string;
  TopRegionId?: number;
  SecondRegionId?: number;
  ThirdRegionId?: number;
  RegionId?: number;
  RegionIdPath?: string;
  RegionFullName?: string;
  FullRegionName?: string;
  Address?: string;
  Remark?: string;
  // the representative's own profile
  DepartmentName?: string;
  Title?: string;
  RoleName?: string;
  // contacts
  ShareUserRealName?: string;
  ShareUserCellPhone?: string;
  ServicePhone?: string;
  // money, points and counts
  Balance?: number;
  /** "余额" when empty. */
  BalanceName?: string;
  IsShowBalance?: boolean;
  Integral?: number;
  IntegralName?: string;
  IsShowIntegral?: boolean;
  HistoryIntegral?: number;
  IsCharge?: boolean;
  IsWithdraw?: boolean;
  Counpon?: number;
  FavoriteProduct?: number;
  DemandProduct?: number;
  WaitingForPay?: number;
  WaitingForDelivery?: number;
  WaitingForRecieve?: number;
  WaitingForSelfPickUp?: number;
  RefundOrders?: number;
  // roles
  IsShareUser?: boolean;
  IsOpenAppTeam?: boolean;
  IsSellerUser?: boolean;
  IsManager?: boolean;
  IsManagerCapital?: boolean;
  IsManagerIntegral?: boolean;
  IsCheckChargeRecord?: boolean;
  IsDepartmentManager?: boolean;
  IsGeneralManager?: boolean;
  IsDepartmentSuper?: boolean;
  IsDistributor?: boolean;
  IsParentUser?: boolean;
  // buyer feature switches
  IsMemberCard?: boolean;
  IsOpenAgentPay?: boolean;
  IsOpenCustomerQualificationUpload?: boolean;
  ProductCanBuyRX?: boolean;
  IsOpenShopQualificationDownload?: boolean;
  IsOpenGMP?: boolean;
  IsOpenGMPSign?: boolean;
  IsOpenGMPSignSingle?: boolean;
  IsOpenGMPPsn?: boolean;
  IsOpenGMPOrg?: boolean;
  IsShowUserRelation?: boolean;
  IsOpenMemberParent?: boolean;
  IsOpenContact?: boolean;
  IsAddAddress?: boolean;
  IsEditAddress?: boolean;
  IsDeleteAddress?: boolean;
  IsOpenInvoiceDownload?: boolean;
  IsOpenLogistics?: boolean;
  IsOpenProductReportDownload?: boolean;
  IsOpenRefund?: boolean;
  IsOpenProductQualificationDownload?: boolean;
  // workbench feature switches
  IsChangePrice?: boolean;
  IsBanGroup?: boolean;
  IsOpenCustomerGroupPrice?: boolean;
  IsOpenCommisStatistics?: boolean;
  IsOpenNatureCommisStatistics?: boolean;
  IsOpenProductCommisStatistics?: boolean;
  IsOpenSuperOrder?: boolean;
  /** Caption of the shipment button of order lists. */
  OrderListSendGoodsText?: string;
  IsOpenCustomerAssociate?: boolean;
  IsOpenCustomerBanSale?: boolean;
  IsOpenCustomerControlSale?: boolean;
  IsOpenCustomerDisabled?: boolean;
  IsOpenCustomerManufactor?: boolean;
  IsOpenCustomerQualification?: boolean;
  IsOpenCustomerSelect?: boolean;
  IsOpenCustomerTransfer?: boolean;
  IsOpenWork?: boolean;
  IsBanProduct?: boolean;
  IsBuyProduct?: boolean;
  IsShowCustomerQualificationName?: boolean;
  IsShowCustomerQualificationStartDate?: boolean;
  [key: string]: unknown;
}

// ---------------------------------------------------------------- the application object

export type GlobalData = {
  shopInfo: ShopInfo | null;
  themeInfo: ThemeInfo | null;
  photoInfo: PhotoInfo | null;
  shareInfo: ShareInfo | null;
  globalSystemInfo: GlobalSystemInfo | null;
  isIPX: boolean;
  StatusBarHeight: number;
  /** Layout units per pixel: 750 / window width. */
  HeightRatio: number;
  /** Usable window height in layout units. */
  MobileHeight: number;
  /** Page size of the workbench lists. */
  PageSize: number;
  /** The category the category page keeps across its showings. */
  categoryId: number;
  innerAudioContext: AudioPlayer | null;
  audioSrc: string;
  audioIsPlay: boolean;
  /** Base address of the server's web pages and files, ending with "/". */
  readonly getRequestUrl: string;
  /** Base address of the mobile-web site, ending with "/". */
  readonly H5_URL: string;

  /** Asks for the shop, theme and decoration records at once, before any
   *  page does: each loader's next call within a few seconds takes that
   *  reply rather than asking again. */
  preloadShellRecords(): void;
  /** `failed` hears of a refusal, of a reply without a record and of no reply (null). */
  getShopInfo(callback?: (data: ShopInfo) => void, failed?: (res: ApiResponse | null) => void): void;
  /** Calls back on success also when the reply carries no theme. */
  getThemeInfo(callback?: (data: ThemeInfo | null) => void, failed?: (res: ApiResponse | null) => void): void;
  getPhotoInfo(callback?: (data: PhotoInfo) => void, failed?: (res: ApiResponse | null) => void): void;
  getShareInfo(callback?: (data: ShareInfo) => void): void;
  /** The signed-in user's record, or null and the refusal when the server
   *  refused; no callback after a transport failure. `complete` runs once
   *  the load is over, whatever came of it (after the callback). */
  getUserCenterInfo(callback?: (data: UserInfo | null, refusal?: ApiResponse) => void, complete?: () => void): void;
  /** The buyer's cart grouped by shop; `failed` hears of a refusal (or of no reply: null). */
  getShopCartInfo<T = unknown[]>(callback?: (list: T) => void, failed?: (res: ApiResponse | null) => void): void;
  getSystemInfo(callback?: (info: GlobalSystemInfo) => void): void;
  checkIsIPhoneX(): void;
  getMobileHeightPara(): void;
  getMobileHeight(callback: (height: number) => void): void;
  /** `onClosed` runs once the modal is gone, whatever the answer, also when it could not be shown. */
  showErrorModal(content: string, onConfirm?: ((result: ModalResult) => void) | null, showCancel?: boolean, onClosed?: () => void): void;
  /** A browser has no settings page to open: the callback only runs where one opened. */
  openSetting(callback?: () => void): void;
  getIsLogin(): boolean;
  logout(): void;
  MoneyRound: typeof MoneyRound;
  MoneyFix2: typeof MoneyFix2;
  countDown: typeof countDown;
  LaunchMiniProgram(id: string, path: string, callback?: (ok: boolean) => void): void;
  /** Resolves with whether the music now plays; a browser may refuse to
   *  start it before the user has touched the page. */
  audioPlay(): Promise<boolean>;
  audioPause(): void;
  audioStop(): void;
  showNoPermission(): void;
};

export interface AppObject extends AppInstance {
  globalData: GlobalData;
  onLaunch(): void;
  onHide(): void;
}
