// Which buyer pages draw the title bar, with which buttons and title. Pages
// look their row up instead of repeating it.

export interface NavBarRow {
  /**
   * Left false on pages that offer only the home button, and on the entry page, which offers
   * neither.
   */
  back: boolean;
  home: boolean;
  /** Fixed title, or null when the page computes its own. */
  title: string | null;
}

/**
 * These two builders fix the button pair, so the tables below need to hold only a path and its
 * title.
 */
const homeOnly = (title: string | null): NavBarRow => ({ back: false, home: true, title });
const both = (title: string | null): NavBarRow => ({ back: true, home: true, title });

/**
 * Keys are full routes without a leading slash, the form the lookup reduces its argument to. A
 * null title here still gives the page a row; it only leaves the text to the page.
 */
const HOME_ONLY: Record<string, string | null> = {
  'pages/login/login': '用户登录',
  'pages/usehome/usehome': '个人中心',
  'pages/search/search': '搜索',
  'pages/searchresult/searchresult': '商品搜索',
  'pages/productquick/productquick': null,
  'pages/productcategory/productcategory': null,
};

/**
 * The values are plain strings, so the type refuses a null title: a page with both buttons that
 * computes its title belongs in the next table instead. Routes match in full, so a list and its
 * detail page need an entry each, and they can differ in kind: the company qualification list has
 * a fixed title here, while its detail page computes one. Different routes may share a title, as
 * the three after-sale pages do.
 */
const BOTH_FIXED: Record<string, string> = {
  'pages/submitorder/submitorder': '提交订单',
  'pages/paymentlist/paymentlist': '线上支付',
  'pages/favoriteProductList/favoriteProductList': '我的收藏',
  'pages/demandProductList/demandProductList': '我的需求',
  'pages/applylist/applylist': '售后订单',
  'pages/refunddetail/refunddetail': '售后订单',
  'pages/returndetail/returndetail': '售后订单',
  'pages/applysendgood/applysendgood': '退货发货',
  'pages/applyrefund/applyrefund': '申请退款',
  'pages/applyreturns/applyreturns': '申请退货',
  'pages/articledetail/articledetail': '资讯详情',
  'pages/articlelist/articlelist': '资讯中心',
  'pages/coupon/coupon': '我的优惠券',
  'pages/couponlist/couponlist': '优惠券',
  'pages/coupondetail/coupondetail': '优惠券详情',
  'pages/userRelation/select/select': '选择对接客户',
  'pages/userRelation/list/list': '对接客户',
  'pages/shareuser/select/select': '选择销售代理',
  'pages/friendpay/friendpay': '代付订单',
  'pages/friendshoppay/friendshoppay': '代付订单',
  'pages/orderpaylist/orderpaylist': '代支付订单',
  'pages/rechargelist/rechargelist': '充值',
  'pages/userrecharge/userrecharge': '我的充值',
  'pages/userasset/userasset': '我的资产',
  'pages/userIntegral/userIntegral': '我的积分',
  'pages/userQualification/list': '我的资质',
  'pages/userQualification/gmp/list/list': '我的首营',
  'pages/gmp/index/index': '电子首营',
  'pages/ordersendgoodlist/ordersendgoodlist': '我的发货单',
  'pages/ordersendgooddetails/ordersendgooddetails': '发货单详情',
  'pages/orderlist/orderlist': '我的订单',
  'pages/userParent/orderlist/orderlist': '我的订单',
  'pages/orderdetails/orderdetails': '订单详情',
  'pages/userParent/orderdetails/orderdetails': '订单详情',
  'pages/userParent/list/list': '子账号',
  'pages/checkorder/checkorder': '核销详情',
  'pages/logistics/logistics': '物流信息',
  'pages/batchqualification/list': '质检报告',
  'pages/productqualification/list': '商品资质',
  'pages/shopqualification/list': '企业资质',
  'pages/productdetail/productdetail': '商品详情',
  'pages/shophome/shophome': '店铺首页',
  'pages/editaddress/editaddress': '编辑地址',
  'pages/chooseaddr/chooseaddr': '选择地址',
  'pages/choiceaddress/choiceaddress': '我的地址',
  'pages/address/address': '我的地址',
  'pages/portfoliobuy/portfoliobuy': '套装促销',
  'pages/banklist/banklist': '线下支付',
  'pages/bankpaycertificate/bankpaycertificate': '交易凭证',
  'pages/group/pages/groupproduct/groupproduct': '拼团',
  'pages/gift/pages/giftDetail/giftDetail': '积分商品',
  'pages/gift/pages/giftsOrderList/giftsOrderList': '礼品订单',
  'pages/gift/pages/submitGiftOrder/submitGiftOrder': '提交订单',
  'pages/gift/pages/giftOrderDetail/giftOrderDetail': '商品详情',
  'pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter': '积分商城',
  'pages/user/pages/loginPassword/loginPassword': '登录密码修改',
  'pages/user/pages/payPassword/payPassword': '支付密码修改',
  'pages/user/pages/userInfo/userInfo': '我的信息',
  'pages/user/pages/userCancel/userCancel': '账号注销',
  'pages/user/pages/customerservices/customerservices': '客户服务',
  'pages/user/pages/userConsultation/userConsultation': '我的咨询',
  'pages/user/pages/signin/signin': '签到中心',
  'pages/user/pages/checkIntegralRecord/checkIntegralRecord': '积分统计',
  'pages/user/pages/checkIntegralDetail/checkIntegralDetail': '积分详情',
  'pages/user/pages/checkCapitalRecord/checkCapitalRecord': '充值统计',
  'pages/user/pages/checkCapitalDetail/checkCapitalDetail': '充值详情',
  'pages/user/pages/checkChargeRecord/checkChargeRecord': '确认收款',
  'pages/user/pages/userCard/list/list': '会员卡',
  'pages/user/pages/userCard/detail/detail': '会员卡详情',
  'pages/user/pages/userCard/buy/buy': '会员卡购买',
  'pages/user/pages/userCardMine/list/list': '会员卡',
  'pages/user/pages/userCardMine/detail/detail': '会员卡详情',
};

/** Both buttons; the page computes the title (shop titles, document names, a record's title). */
const BOTH_COMPUTED = [
  'pages/shopcart/shopcart',
  'pages/activity/pages/countdowndiscount/countdowndiscount',
  'pages/activity/pages/countdownfullbuy/countdownfullbuy',
  'pages/activity/pages/countdowngiftbuy/countdowngiftbuy',
  'pages/activity/pages/countdowncollocation/countdowncollocation',
  'pages/group/pages/grouplist/grouplist',
  'pages/shopqualification/detail',
  'pages/productqualification/detail',
  'pages/userQualification/edit',
  'pages/batchqualification/detail',
  'pages/relation/relation',
];

/** The entry page draws the bar in its own way (no buttons, logo mode). */
export const ENTRY_PAGE = 'pages/home/home';

/**
 * Merges the tables into one lookup of 6 + 72 + 11 + 1 = 90 rows. The order matters only for a
 * route listed twice: the later entry replaces the earlier one without an error, and the size then
 * comes out one short. The const assertions keep each pair typed as a path and a row, which the
 * Map constructor needs. ReadonlyMap stops changes at compile time only.
 */
export const NAV_BAR_PAGES: ReadonlyMap<string, NavBarRow> = new Map<string, NavBarRow>([
  ...Object.entries(HOME_ONLY).map(([path, title]) => [path, homeOnly(title)] as const),
  ...Object.entries(BOTH_FIXED).map(([path, title]) => [path, both(title)] as const),
  ...BOTH_COMPUTED.map((path) => [path, both(null)] as const),
  [ENTRY_PAGE, { back: false, home: false, title: null }],
]);

/** The title-bar row of a page; pages use it as `v-bind` on the bar. */
export function navBarFor(route: string): NavBarRow {
  // Drops one leading slash, so /pages/login/login and pages/login/login find the same row.
  // Nothing else is trimmed: a route with a query string finds no row.
  const row = NAV_BAR_PAGES.get(route.replace(/^\//, ''));
  // Throws rather than falling back to a default bar, so a page left out of the tables shows up
  // the first time it is opened. A row with a null title is still an object and passes.
  if (!row) throw new Error(`${route} draws no title bar`);
  // This is the table's own object, not a copy. A caller that changed it would change the bar for
  // every later lookup of that route.
  return row;
}
