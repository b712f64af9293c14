// The page manifest: every page of the app, the entry page, the window
// defaults, the network time-outs and each page's own window settings.
// The runtime reads it at start and whenever it opens a page.

import type { AppRecord, PackageSettings, PageWindow, RouteEntry } from './manifest.types';

/**
 * Kept without a leading "/", because buyerRoutes compares it with prefix plus row path before the
 * slash is put on. It must equal the path of a buyer row: if none matches, no route gets isQuit,
 * while appRecord.entryPagePath still names this page.
 */
const ENTRY_PAGE = 'pages/home/home';
/**
 * Shared by both route builders, so a change here applies to buyer and workbench pages together.
 */
const REACH_BOTTOM_DISTANCE = 50;

// Buyer pages: pull-down is on unless the row says OFF.
const OFF = false;
/**
 * The path is relative to the prefix given to buyerRoutes and has no leading "/". The default for
 * a missing second item sits in the destructuring there, not in the tables.
 */
type BuyerRow = readonly [path: string, pullDown?: boolean];

// Workbench pages: pull-down off and the light grey background unless flagged.
const PULL = 1;
/**
 * The flags are bits: PULL is 1 and this is 2, so PULL | NO_BG is 3 and each can be tested apart
 * with &. A further flag needs the next free bit, 4; the value 3 would read as both.
 */
const NO_BG = 2;
/**
 * The title is required because workbench pages use the default navigation style and show it in
 * the title bar. A row without flags counts as 0.
 */
type WorkbenchRow = readonly [path: string, title: string, flags?: number];

/** Buyer pages directly under pages/. */
const MAIN_PAGES: readonly BuyerRow[] = [
  ['home/home'],
  ['login/login'],
  ['usehome/usehome'],
  ['userQualification/list'],
  ['userQualification/edit', OFF],
  ['userQualification/gmp/list/list', OFF],
  ['productcategory/productcategory', OFF],
  ['productquick/productquick'],
  ['search/search', OFF],
  ['searchresult/searchresult'],
  ['productdetail/productdetail', OFF],
  ['productqualification/list'],
  ['productqualification/detail', OFF],
  ['batchqualification/list'],
  ['batchqualification/detail', OFF],
  ['shopcart/shopcart'],
  ['stores/stores'],
  ['storelist/storelist'],
  ['orderlist/orderlist'],
  ['orderdetails/orderdetails'],
  ['ordersendgoodlist/ordersendgoodlist'],
  ['ordersendgooddetails/ordersendgooddetails'],
  ['orderpaylist/orderpaylist'],
  ['coupon/coupon'],
  ['couponlist/couponlist'],
  ['coupondetail/coupondetail'],
  ['integralCouponsList/integralCouponsList'],
  ['banklist/banklist'],
  ['bankpaycertificate/bankpaycertificate', OFF],
  ['userasset/userasset', OFF],
  ['userrecharge/userrecharge', OFF],
  ['paymentlist/paymentlist'],
  ['rechargelist/rechargelist'],
  ['userIntegral/userIntegral'],
  ['address/address'],
  ['editaddress/editaddress'],
  ['submitorder/submitorder', OFF],
  ['friendpay/friendpay'],
  ['friendshoppay/friendshoppay'],
  ['choiceaddress/choiceaddress'],
  ['logistics/logistics'],
  ['applyrefund/applyrefund'],
  ['applyreturns/applyreturns'],
  ['applylist/applylist'],
  ['applysendgood/applysendgood'],
  ['refunddetail/refunddetail'],
  ['returndetail/returndetail'],
  ['portfoliobuy/portfoliobuy'],
  ['relation/relation'],
  ['articlelist/articlelist'],
  ['articledetail/articledetail'],
  ['outurl/outurl'],
  ['applydistributor/applydistributor'],
  ['applyfordistributor/applyfordistributor'],
  ['applywithdrawcash/applywithdrawcash'],
  ['waitingforreview/waitingforreview'],
  ['mystore/mystore'],
  ['mycommision/mycommision'],
  ['distributionmarket/distributionmarket'],
  ['chooseaddr/chooseaddr'],
  ['tag/tag'],
  ['shophome/shophome'],
  ['shopqualification/list'],
  ['shopqualification/detail', OFF],
  ['bindMobilePhone/bindMobilePhone'],
  ['orderqrcode/orderqrcode'],
  ['favoriteProductList/favoriteProductList'],
  ['demandProductList/demandProductList'],
  ['mystoreorder/mystoreorder'],
  ['mystoresetting/mystoresetting'],
  ['mysubordinates/mysubordinates'],
  ['checkorder/checkorder'],
  ['shareuser/select/select'],
  ['userRelation/list/list'],
  ['userRelation/select/select'],
  ['userParent/list/list'],
  ['userParent/orderlist/orderlist'],
  ['userParent/orderdetails/orderdetails'],
  ['gmp/index/index'],
  ['message/list/list'],
  ['message/detail/detail'],
  ['webView/webView'],
];

/** Buyer pages under pages/user/pages/. */
const USER_PAGES: readonly BuyerRow[] = [
  ['userInfo/userInfo', OFF],
  ['userCancel/userCancel', OFF],
  ['loginPassword/loginPassword', OFF],
  ['payPassword/payPassword', OFF],
  ['customerservices/customerservices'],
  ['userConsultation/userConsultation'],
  ['checkChargeRecord/checkChargeRecord'],
  ['checkCapitalRecord/checkCapitalRecord'],
  ['checkCapitalDetail/checkCapitalDetail'],
  ['checkIntegralRecord/checkIntegralRecord'],
  ['checkIntegralDetail/checkIntegralDetail'],
  ['signin/signin'],
  ['userCard/list/list'],
  ['userCard/detail/detail'],
  ['userCard/buy/buy'],
  ['userCard/poster/poster'],
  ['userCardMine/list/list'],
  ['userCardMine/detail/detail'],
  ['userCardMine/logs/logs'],
];

/** Points gift shop under pages/gift/pages/. */
const GIFT_PAGES: readonly BuyerRow[] = [
  ['pointsShoppingCenter/pointsShoppingCenter'],
  ['giftsList/giftsList'],
  ['giftDetail/giftDetail', OFF],
  ['submitGiftOrder/submitGiftOrder'],
  ['giftsOrderList/giftsOrderList'],
  ['giftOrderDetail/giftOrderDetail'],
];

/** Group buying under pages/group/pages/. */
const GROUP_PAGES: readonly BuyerRow[] = [
  ['groupcall/groupcall'],
  ['grouplist/grouplist'],
  ['grouporder/grouporder'],
  ['grouporderdetail/grouporderdetail'],
  ['groupproduct/groupproduct', OFF],
];

/** Sales workbench under pages/distributor/pages/. */
const WORKBENCH_PAGES: readonly WorkbenchRow[] = [
  ['index/index', '首页', PULL | NO_BG],
  ['article/article', '资讯详情', NO_BG],
  ['customer/list/list', '客户列表', PULL],
  ['customer/add/add', '添加客户'],
  ['customer/detail/detail', '客户详情'],
  ['customer/select/select', '选择客户', PULL],
  ['customer/set/set', '公海客户', PULL],
  ['customer/relation/select/select', '选择对接客户', PULL],
  ['customer/relation/superselect/superselect', '选择对接客户', PULL],
  ['customer/qualification/list', '客户资质类别', PULL],
  ['customer/qualification/edit', '客户资质上传'],
  ['address/list/list', '客户收货地址', PULL],
  ['address/edit/edit', '收货地址'],
  ['address/choice/choice', '地址选择', PULL],
  ['order/list/list', '销售订单', PULL],
  ['order/add/add', '新增销售订单'],
  ['order/superadd/superadd', '新增销售订单'],
  ['order/edit/edit', '编辑销售订单'],
  ['order/detail/detail', '订单详情'],
  ['order/filter/filter', '订单筛选'],
  ['order/paymentlist/paymentlist', '线上支付', PULL],
  ['ordersendgood/list/list', '发货单', PULL],
  ['ordersendgood/detail/detail', '发货单详情'],
  ['logistics/logistics', '物流信息', PULL],
  ['goods/list/list', '我的商品', PULL],
  ['goods/banlist/banlist', '专销商品', PULL],
  ['goods/membergrouplist/membergrouplist', '分组商品', PULL],
  ['goods/add/add', '新增商品'],
  ['goods/detail/detail', '查看商品'],
  ['goods/select/select', '选择商品', PULL],
  ['goods/superselect/superselect', '选择产品', PULL],
  ['category/list/list', '商品分类', PULL],
  ['category/add/add', '新增分类'],
  ['category/select/select', '选择分类', PULL],
  ['report/orderday/orderday', '销售统计'],
  ['report/orderdaychart/orderdaychart', '销售统计图表'],
  ['report/ordermonth/ordermonth', '销售统计'],
  ['report/orderyear/orderyear', '销售统计'],
  ['report/dorderday/dorderday', '省区统计'],
  ['report/dordermonth/dordermonth', '省区统计'],
  ['report/dorderyear/dorderyear', '省区统计', PULL],
  ['report/uorder/uorder', '订单统计'],
  ['report/uordersendgoods/uordersendgoods', '发货单统计'],
  ['report/uorderproduct/uorderproduct', '商品统计'],
  ['report/uorderday/uorderday', '销售统计'],
  ['report/uordermonth/uordermonth', '销售统计'],
  ['report/uorderyear/uorderyear', '销售统计'],
  ['report/sorder/sorder', '销售代理统计'],
  ['report/corder/corder', '公司统计'],
  ['report/morder/morder', '商品提成'],
  ['report/membercardservice/membercardservice', '会员卡提成'],
  ['user/home/home', '个人中心', PULL | NO_BG],
  ['user/organize/organize', '省区人员', PULL | NO_BG],
  ['user/order/list/list', '全部销售订单', PULL],
  ['user/order/detail/detail', '订单详情'],
  ['user/order/filter/filter', '订单筛选'],
  ['user/orderapply/list/list', '月结审核', PULL],
  ['user/orderapply/detail/detail', '订单详情'],
  ['user/orderapply/filter/filter', '订单筛选'],
  ['activity/discount/select/select', '选择特价', PULL],
  ['activity/collocation/select/select', '选择套装', PULL],
  ['activity/giftbuy/select/select', '选择买得', PULL],
  ['activity/fullbuy/select/select', '选择满得', PULL],
  ['activity/relation/select/select', '推荐商品', PULL],
  ['controlsale/list/list', '排销线', PULL],
  ['controlsale/add/add', '添加排销线'],
  ['controlsale/detail/detail', '排销线客户'],
  ['membergroups/list/list', '分组价格', PULL],
  ['supplier/list/list', '供应商管理', PULL],
  ['supplier/add/add', '添加供应商'],
  ['supplier/detail/detail', '供应商详情'],
  ['supplier/select/select', '选择供应商', PULL],
  ['statistics/index/index', '统计', NO_BG],
  ['statistics/organize/select/select', '选择省区', PULL | NO_BG],
  ['statistics/employee/select/select', '选择销售代理', PULL | NO_BG],
  ['statistics/top/customer/customer', '客户排行'],
  ['statistics/top/employee/employee', '销售代理排行'],
  ['statistics/top/department/department', '省区排行'],
  ['statistics/top/product/product', '商品排行'],
  ['statistics/top/firstordercustomer/firstordercustomer', '首单客户'],
  ['statistics/bottom/firstordercustomer/firstordercustomer', '首单客户'],
  ['statistics/bottom/customer/customer', '沉睡客户'],
  ['statistics/bottom/employee/employee', '沉睡销售代理'],
  ['statistics/bottom/department/department', '沉睡省区'],
  ['statistics/bottom/product/product', '沉睡商品'],
  ['statistics/commission/index/index', '提成统计', NO_BG],
  ['statistics/commission/membercardservice/membercardservice', '会员卡提成统计', NO_BG],
];

/** Timed promotions under pages/activity/pages/. */
const ACTIVITY_PAGES: readonly BuyerRow[] = [
  ['countdowncollocation/countdowncollocation'],
  ['countdowndiscount/countdowndiscount'],
  ['countdownfullbuy/countdownfullbuy'],
  ['countdowngiftbuy/countdowngiftbuy'],
];

/** Buyer pages that draw no title bar of their own; the other buyer pages draw one. */
export const NO_TITLE_BAR_PAGES: readonly string[] = [
  'pages/stores/stores',
  'pages/storelist/storelist',
  'pages/integralCouponsList/integralCouponsList',
  'pages/outurl/outurl',
  'pages/webView/webView',
  'pages/applydistributor/applydistributor',
  'pages/applyfordistributor/applyfordistributor',
  'pages/applywithdrawcash/applywithdrawcash',
  'pages/waitingforreview/waitingforreview',
  'pages/mystore/mystore',
  'pages/mycommision/mycommision',
  'pages/distributionmarket/distributionmarket',
  'pages/tag/tag',
  'pages/bindMobilePhone/bindMobilePhone',
  'pages/orderqrcode/orderqrcode',
  'pages/mystoreorder/mystoreorder',
  'pages/mystoresetting/mystoresetting',
  'pages/mysubordinates/mysubordinates',
  'pages/message/list/list',
  'pages/message/detail/detail',
  'pages/user/pages/userCard/poster/poster',
  'pages/user/pages/userCardMine/logs/logs',
  'pages/gift/pages/giftsList/giftsList',
  'pages/group/pages/groupcall/groupcall',
  'pages/group/pages/grouporder/grouporder',
  'pages/group/pages/grouporderdetail/grouporderdetail',
];

/**
 * Expands short rows into full route entries, in row order, with a new window object per row so
 * that changing one page's window does not reach another. The prefix is joined to the row path as
 * it is, so it must end in "/".
 */
function buyerRoutes(prefix: string, rows: readonly BuyerRow[]): RouteEntry[] {
  // The default applies only to a missing or undefined item, so ['login/login'] gives true and
  // ['search/search', OFF] keeps its false. A fallback with || would turn that false into true.
  return rows.map(([page, pullDown = true]) => {
    // Still without the leading "/", for the comparison with ENTRY_PAGE: 'pages/' and 'home/home'
    // give 'pages/home/home', which matches.
    const path = `${prefix}${page}`;
    // With the custom style no title or bar colours are set, so the optional fields of PageWindow
    // stay absent on buyer pages.
    const window: PageWindow = {
      navigationStyle: 'custom',
      enablePullDownRefresh: pullDown,
      onReachBottomDistance: REACH_BOTTOM_DISTANCE,
    };
    // The slash goes on only here, and two places rely on it: routeByPath uses the path as its
    // key, and appRecord.pages cuts off the first character. On buyer pages other than the entry
    // page isQuit is left out, not set to false.
    return { path: `/${path}`, meta: path === ENTRY_PAGE ? { isQuit: true } : {}, window };
  });
}

/**
 * Works like buyerRoutes, with the same rule for the prefix, but fills in the title bar and reads
 * the flags of each row.
 */
function workbenchRoutes(prefix: string, rows: readonly WorkbenchRow[]): RouteEntry[] {
  // 0 has neither bit set, so ['customer/add/add', '添加客户'] gets no pull-down and keeps the grey
  // background.
  return rows.map(([page, title, flags = 0]) => {
    // The comparison with 0 turns the masked number into a real boolean. 'index/index' has flags
    // 3, and 3 & 1 is 1, so pull-down is on; 'article/article' has flags 2, and 2 & 1 is 0, so it
    // is off.
    const window: PageWindow = {
      navigationStyle: 'default',
      enablePullDownRefresh: (flags & PULL) !== 0,
      onReachBottomDistance: REACH_BOTTOM_DISTANCE,
      navigationBarTitleText: title,
      navigationBarBackgroundColor: '#14796f',
      navigationBarTextStyle: 'white',
      backgroundTextStyle: 'light',
    };
    // Added after the literal so that flagged pages have no backgroundColor key at all, instead of
    // one holding undefined. With flags 3, 3 & 2 is 2 and the colour is skipped; with flags 1 the
    // result is 0 and it is set.
    if ((flags & NO_BG) === 0) window.backgroundColor = '#f8f8f8';
    // ENTRY_PAGE is not checked here, so an entry page moved into the workbench table would lose
    // its isQuit mark.
    return { path: `/${prefix}${page}`, meta: {}, window };
  });
}

/**
 * The order carries over into appRecord.pages, where the entry page comes first because it is the
 * first row of MAIN_PAGES. Each table must go to the builder for its row type, since the second
 * item is a pull-down switch in one and a title in the other. The array is built while the module
 * loads, so it has to stand below the tables.
 */
export const routes: RouteEntry[] = [
  ...buyerRoutes('pages/', MAIN_PAGES),
  ...buyerRoutes('pages/user/pages/', USER_PAGES),
  ...buyerRoutes('pages/gift/pages/', GIFT_PAGES),
  ...buyerRoutes('pages/group/pages/', GROUP_PAGES),
  ...workbenchRoutes('pages/distributor/pages/', WORKBENCH_PAGES),
  ...buyerRoutes('pages/activity/pages/', ACTIVITY_PAGES),
];

/**
 * The page list is derived from routes by dropping the first character, '/pages/home/home'
 * becoming 'pages/home/home', so a new page needs a table row and nothing here. The window values
 * are app-wide; what differs per page belongs in the route's own window.
 */
export const appRecord: AppRecord = {
  pages: routes.map((route) => route.path.slice(1)),
  entryPagePath: ENTRY_PAGE,
  appname: 'Tarnwell',
  window: {
    navigationBarTitleText: 'Tarnwell',
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'white',
    backgroundTextStyle: 'dark',
    background: '#478bf8',
    bounce: 'none',
    pullToRefresh: { style: 'circle', color: '#478bf8', offset: '50px' },
  },
  networkTimeout: {
    request: 100000,
    uploadFile: 60000,
    downloadFile: 60000,
    connectSocket: 60000,
  },
  darkmode: false,
  // The launch screen stays until the entry page has rendered once.
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
};

/**
 * Independent of the route tables, so adding a page does not touch it. The app name is a literal
 * of its own here and appears twice more in appRecord, as appname and as the bar title; a rename
 * has to change all three.
 */
export const packageSettings: PackageSettings = {
  name: 'Tarnwell',
  versionName: '1.0.0',
  versionCode: 100,
  locale: 'zh-Hans',
  modules: ['Barcode', 'Camera', 'VideoPlayer'],
  statusBar: { immersed: 'supportedDevice', style: 'light', background: '#ffffff' },
  transition: { animationType: 'slider-in-right', animationDuration: 300 },
  popGesture: 'close',
  allowsInlineMediaPlayback: true,
};

/**
 * Index for findRoute, built once while the module loads, so a route pushed into the array later
 * would not be found. The values are the same objects as in routes. If two rows gave the same
 * path, the later one would win here, while appRecord.pages would list both.
 */
const routeByPath = new Map(routes.map((route) => [route.path, route]));

/** The route of a page path, given with or without the leading "/"; a query after "?" is ignored. */
export function findRoute(pagePath: string): RouteEntry | undefined {
  // Cuts at the first "?", so 'pages/tag/tag?id=3' gives 'pages/tag/tag'. split returns at least
  // one piece here, even for an empty string, so the fallback only matters to the type checker.
  const path = pagePath.split('?', 1)[0] ?? '';
  // Adds the slash that the keys of routeByPath carry. An empty path becomes "/" and, like an
  // unknown page, gives undefined, which callers must handle. The match is exact: letter case
  // counts, and a doubled leading slash is not reduced.
  return routeByPath.get(path.startsWith('/') ? path : `/${path}`);
}
