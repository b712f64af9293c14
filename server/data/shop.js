// @ts-check
// Shop-wide sample records: settings, theme, decoration, share texts, the
// bottom menu and the update offer. Handlers hand out copies.

/** Shop settings ("JwtHome/GetIndexSet"). `Associate` is filled in per user. */
export const shopInfo = {
  SlashEntryPagePath: '/pages/home/home',
  Title: 'Tarnwell 医药商城',
  Logo: '/static/logo.svg',
  LogoWidth: 120,
  LogoHeight: 40,
  SearchPlaceholder: '搜索商品名称/厂家',
  SerachHotKeywords: ['阿莫西林', '布洛芬', '维生素C', '感冒灵'],

  // sign-in options
  IsLogin: true,
  IsAccountLogin: true,
  IsWeiXinLogin: false,
  IsShowAgree: true,
  DevelopmentCompanyName: 'Tarnwell 信息技术有限公司',
  DevelopmentCompanyContacts: '王工',
  DevelopmentCompanyContactNumber: '400-000-0000',

  // store delivery and the map service
  Associate: false,
  IsStore: false,
  IsUserStore: false,
  QQMapKey: '',

  // pop-ups and full-screen advertisements: all off
  PopText: false,
  PopTextContent: '',
  PopTextType: 1,
  PopAd: false,
  PopAdPic: '',
  PopAdUrl: '',
  PopAdType: 1,
  FullAd: false,
  FullAdPic: '',
  FullAdUrl: '',
  FullAdSec: 5,
  FullAdType: 1,
  FullVideo: false,
  FullVideoPic: '',
  FullVideoSrc: '',
  FullVideoAutoPlay: false,
  FullVideoLoop: false,
  FullVideoMuted: true,
  FullVideoFullScreen: false,
  FullVideoControls: true,
  FullVideoBg: '#000000',
  FullVideoType: 1,

  // promotion bar titles
  DiscountBarTitle: '限时折扣',
  FullBuyBarTitle: '满额优惠',
  GiftBuyBarTitle: '买赠活动',
  CollocationBarTitle: '组合套装',
  FightGroupBarTitle: '拼团',

  // background music
  FullMusic: false,
  FullMusicSrc: '',

  // completion check: documents are needed; an unaudited account without any is asked for them
  IsNeedMemberInfo: false,
  IsMemberInfo: true,
  IsNeedMemberMessage: '请先完善会员资料',
  IsNeedQualificationInfo: true,
  IsQualificationInfo: true,
  IsNeedQualificationMessage: '您的账号尚未审核，请先上传资质证照，审核通过后即可采购',
};

/** Raw theme colours ("JwtHome/GetThemeData"); the app derives the backgrounds. */
export const themeInfo = {
  mainColor: '#fb1438',
  productSrPriceColor: '#999999',
  productDiscountColor: '#ff6a00',
  productDetailDiscountLeftColor: '#ff5a5f',
  productDetailDiscountRightColor: '#fb1438',
  productPointActiveColor: '#fb1438',
  productPointUnActiveColor: '#dddddd',
  // a set's header band and footer band, and the set list's text accents on white
  collocationTopColor: '#ff8a00',
  collocationBottomColor: '#fb1438',
  footMenuBorderColor: '#eeeeee',
  footMenuSelectedColor: '#fb1438',
  footMenuUnSelectedColor: '#666666',

  // six backgrounds: kind 0 solid, 1 gradient
  buttonColorType: 1,
  buttonColor: '#fb1438',
  buttonLeftColor: '#ff5a5f',
  buttonRightColor: '#fb1438',
  topBarColorType: 0,
  topBarColor: '#fb1438',
  topBarLeftColor: '#ff5a5f',
  topBarRightColor: '#fb1438',
  topSearchColorType: 0,
  topSearchColor: '#fb1438',
  topSearchLeftColor: '#ff5a5f',
  topSearchRightColor: '#fb1438',
  topBackColorType: 0,
  topBackColor: '#fb1438',
  topBackLeftColor: '#fb1438',
  topBackRightColor: '#ff5a5f',
  userCenterColorType: 1,
  userCenterColor: '#fb1438',
  userCenterLeftColor: '#fb1438',
  userCenterRightColor: '#ff7a45',
  footMenuColorType: 0,
  footMenuColor: '#ffffff',
  footMenuLeftColor: '#ffffff',
  footMenuRightColor: '#f7f7f7',
};

/** Page decoration ("JwtHome/GetPhotoData"). */
export const photoInfo = {
  smallProgBackgroundType: 0,
  smallProgBackgroundPic: '',
  smallProgHeaderType: 0,
  smallProgHeaderHeight: 320,
  smallProgHeaderTop: 0,
  smallProgNavBarType: 0,
  smallProgNavBarLogo: '/static/logo.svg',
  smallProgNavBarLogoWidth: 120,
  smallProgNavBarLogoHeight: 40,
  smallProgNavBarBackgroundHeight: 180,
  // a mark without the shop's name: the title beside it says the name
  smallProgLogo: '/static/logo-mark.svg',
  smallProgLogoWidth: 28,
  smallProgLogoHeight: 28,
  smallProgSearchBoxStatus: 0,
  smallProgSearchBoxTop: 0,
  smallProgSearchBoxBottom: 20,
  smallProgSearchBoxHsla: '9',
  smallProgScanPic: '',
  smallProgBottomTop: 0,
  smallProgHomeProductTitle: '为你推荐',
  smallProgHomeProductTitleType: 0,
  smallProgHomeProductTitlePic: '',
  smallProgHomeProductTitlePicWidth: 0,
  smallProgHomeProductTitlePicHeight: 0,
  smallProgHomeProductTitleFontSize: 32,
  smallProgProductBorderType: 0,
  smallProgProductPic: '/static/product.svg',
  smallProgProductRXPic: '',
  smallProgProductRXPicOpacity: 1,
  smallProgProductInjectionPic: '',
  smallProgProductInjectionPicOpacity: 1,
  smallProgCartPic: '',
  smallProgCartPicWidth: 48,
  smallProgCartPicHeight: 48,
  smallProgProductDetailPic: '',
  smallProgProductDetailPicHeight: 0,
  smallProgLoginPic: '/static/logo.svg',
  smallProgLoginTop: 120,
};

/** Share texts ("JwtHome/GetShareInfo"). */
export const shareInfo = {
  shareTitle: 'Tarnwell 医药商城：正品低价，隔日送达',
  shareAppMessageLogo: '/static/logo.svg',
  shareTimelineLogo: '/static/logo.svg',
};

/**
 * @param {string} text
 * @param {string} pagePath
 * @param {string} selected
 * @param {string} icon file name under /static/menu/
 */
function menuItem(text, pagePath, selected, icon) {
  return {
    pagePath,
    selected,
    type: 0,
    iconPath: `/static/menu/${icon}.svg`,
    selectedIconPath: `/static/menu/${icon}-active.svg`,
    iconWidth: 24,
    iconHeight: 24,
    text,
    isOnlyIcon: false,
    isSpecial: false,
  };
}

/** Bottom menu ("JwtHome/GetMenuData"). */
export const menu = [
  menuItem('首页', 'pages/home/home', 'home', 'home'),
  menuItem('分类', 'pages/productcategory/productcategory', 'productcategory', 'category'),
  menuItem('快速下单', 'pages/productquick/productquick', 'productquick', 'quick'),
  menuItem('购物车', 'pages/shopcart/shopcart', 'shopcart', 'cart'),
  menuItem('我的', 'pages/usehome/usehome', 'usehome', 'user'),
];

/**
 * Update offer ("JwtHome/GetUpdateApp"). `VersionName` is the version the
 * caller says it runs, so by default there is nothing newer.
 */
export const updateInfo = {
  VersionName: '',
  Description: '<p>修复已知问题，提升稳定性。</p>',
  DownLoadUrl: '',
  Force: false,
};
