// The failure view of a page's first load, on real pages: every kind of bad
// reply shows what happened and "重新加载", which asks again and recovers;
// a long wait shows that the page is loading.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toEnvelope } from '@/utils/http';
import {
  BAD_REPLIES,
  closeApp,
  firstLoadFailure,
  firstLoadWaiting,
  holdReplies,
  inPlaceFailures,
  modalContents,
  ok,
  openApp,
  refused,
  reloadFirstLoad,
  reloadInPlace,
  runHook,
  sent,
  serve,
  settle,
  signIn,
  texts,
  topPage,
  type Answer,
  type Answers,
} from '@/test/pageHarness';
import { getCurrentPages } from './router';
import { SLOW_FIRST_LOAD_MS } from './frame';

// One test below fakes setTimeout and clearTimeout. The real ones come back here, even when that
// test stops half way; left faked, they would stall a later test that waits on a timer. Closing
// the app here likewise keeps a failed test's page out of the next one.
afterEach(() => {
  closeApp();
  vi.useRealTimers();
});

/**
 * The qualification pages that take a type get it as JSON in the `extra` query parameter. It is
 * encoded because quotes, braces and Chinese characters would not survive as they are in a query
 * string.
 */
const typeOption = encodeURIComponent(JSON.stringify({ Id: 31, Name: '营业执照' }));
/**
 * Shared by the first row of PAGES and by the tests of the failure view, which look for this
 * ProductName in the page's data to tell that the loaded record is still there.
 */
const product = { ProductId: 1, ProductName: '测试商品', Stock: 5, ProductImgs: [], Promotes: [] };

/**
 * One row is one page with one failing request. Only `endpoint` answers badly while the replies in
 * `extra` stay good, so a failure on screen can be put down to that request. A page whose first
 * load makes several requests has a row for each one tested.
 */
interface Case {
  page: string;
  endpoint: string;
  /**
   * Wrapped in ok() for the answer after the reload. It can be as bare as an empty list, because
   * the recovery checks only ask that the failure is gone, not what the page draws.
   */
  good: unknown;
  /** Other replies the page needs. */
  extra?: Answers;
  signedIn?: boolean;
  /** Requests of the first load that arrived and are not asked again. */
  notAgain?: string[];
  /** A hub page: the failure shows in its block, the page stays usable. */
  inPlace?: boolean;
  /** Another list of the page came back empty and rightly says so. */
  emptyBeside?: boolean;
}

/**
 * The product detail page must stay first: the failure view tests take PAGES[0] and read
 * ProductData from it. The two mapped pairs make one row for each endpoint of the same page and
 * list the other one as not asked again: for i = 0, both[1 - i] is both[1], and for i = 1 it is
 * both[0].
 */
const PAGES: Case[] = [
  { page: '/pages/productdetail/productdetail?id=1', endpoint: 'JwtProduct/GetProductDetail', good: product, extra: { 'JwtRelation/GetProductRelationProducts': ok([]) } },
  { page: '/pages/home/home', endpoint: 'JwtHome/GetHomeData', good: { LModules: [] }, extra: { 'JwtHome/GetIndexProductData': ok({ Data: [] }), 'JwtHome/GetShareInfo': ok({}) } },
  { page: '/pages/productcategory/productcategory', endpoint: 'JwtHome/GetAllCategories', good: [], extra: { 'JwtHome/GetShareInfo': ok({}), 'JwtProduct/GetProducts': ok({ Data: [] }) }, emptyBeside: true },
  { page: '/pages/searchresult/searchresult?KeyWord=a', endpoint: 'JwtProduct/GetProducts', good: { Data: [] } },
  { page: '/pages/usehome/usehome', endpoint: 'JwtUserCenter/GetUser', good: { UserId: 1001, UserName: 'buyer' }, signedIn: true },
  { page: '/pages/shopcart/shopcart', endpoint: 'JwtShopCart/GetCartProduct', good: [], extra: { 'JwtShopCollocationCart/GetCartProduct': ok([]) }, signedIn: true },
  { page: '/pages/orderlist/orderlist', endpoint: 'JwtUserOrder/GetOrders', good: { Data: [] }, signedIn: true },
  { page: '/pages/orderdetails/orderdetails?id=1', endpoint: 'JwtUserOrder/GetOrderDetail', good: { OrderId: 1, Gifts: [], OrderItems: [] }, signedIn: true },
  { page: '/pages/userasset/userasset', endpoint: 'JwtMemberCapital/GetModel', good: { Balance: 10 }, extra: { 'JwtMemberCapital/GetList': ok({ Data: [] }) }, signedIn: true },
  { page: '/pages/address/address', endpoint: 'JwtShippingAddress/GetShippingAddressList', good: { CanDeliveAddressList: [], CanNotDeliveAddressList: [] }, signedIn: true },
  { page: '/pages/gift/pages/giftDetail/giftDetail?id=1', endpoint: 'JwtGifts/GetGiftDetail', good: { Id: 1, Name: '礼品', Description: '' }, signedIn: true },
  { page: '/pages/group/pages/groupproduct/groupproduct?id=7', endpoint: 'JwtFightGroup/GetActiveDetail', good: { FightGroupData: {}, SkuData: [] } },
  { page: '/pages/articlelist/articlelist', endpoint: 'JwtArticle/GetCategoryList', good: [], extra: { 'JwtArticle/GetArticleList': ok({ Data: [] }) } },
  { page: '/pages/articledetail/articledetail?id=1', endpoint: 'JwtArticle/GetArticleDetail', good: { id: 1, title: '资讯', content: '' } },
  // hub pages: the figures say so in place and the page stays usable
  ...(['ShareUserCenter/GetShareUserStatistics', 'JwtArticle/GetArticleList'] as const).map((endpoint, i, both): Case => ({
    page: '/pages/distributor/pages/index/index',
    endpoint,
    good: i === 0 ? {} : [],
    extra: { 'ShareUserCenter/GetShareUserStatistics': ok({}), 'JwtArticle/GetArticleList': ok([]) },
    signedIn: true,
    inPlace: true,
    notAgain: [both[1 - i]!],
  })),
  { page: '/pages/distributor/pages/order/list/list', endpoint: 'ShareOrder/GetShareOrders', good: { Data: [] }, signedIn: true },
  { page: '/pages/distributor/pages/customer/select/select', endpoint: 'ShareUserCenter/GetMemberList', good: { Data: [], total: 0 }, extra: { 'ShareUserCenter/GetUserTypeList': ok([]) }, signedIn: true },
  { page: '/pages/distributor/pages/report/orderday/orderday', endpoint: 'ShareStatistics/GetShareUserOrderDayFeat', good: { rows: [] }, signedIn: true },
  { page: '/pages/distributor/pages/article/article?id=3', endpoint: 'JwtArticle/GetArticleDetail', good: { title: '公告', content: '' }, signedIn: true },
  // the workbench's record pages
  { page: '/pages/distributor/pages/order/detail/detail?id=5&status=1', endpoint: 'ShareOrder/GetShareOrderDetail', good: { OrderId: 5, Status: 1, OrderItems: [] }, signedIn: true },
  { page: '/pages/distributor/pages/user/order/detail/detail?id=5', endpoint: 'ShareOrder/GetFullOrderDetail', good: { OrderId: 5, Status: 1, OrderItems: [] }, signedIn: true },
  { page: '/pages/distributor/pages/user/orderapply/detail/detail?id=5', endpoint: 'ShareOrder/GetFullOrderDetail', good: { OrderId: 5, Status: 1, OrderItems: [] }, signedIn: true },
  { page: '/pages/distributor/pages/order/edit/edit?id=5', endpoint: 'ShareOrder/GetShareOrderDetail', good: { OrderId: 5, Status: 1, OrderItems: [] }, extra: { 'ShareRelation/GetRelationUsers': ok({ Data: [] }), 'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }) }, signedIn: true },
  { page: '/pages/distributor/pages/customer/detail/detail?CustomerID=5', endpoint: 'ShareUserCenter/GetMemberInfo', good: { UserId: 5, Nick: '客户' }, signedIn: true },
  { page: '/pages/distributor/pages/goods/detail/detail?id=3', endpoint: 'ShareProduct/GetProductModel', good: { ProductId: 3, ProductName: '商品' }, signedIn: true },
  { page: '/pages/distributor/pages/supplier/detail/detail?SupplierId=2', endpoint: 'ErpSupplier/GetModel', good: { SupplierId: 2, SupplierName: '供应商' }, signedIn: true },
  { page: '/pages/distributor/pages/ordersendgood/detail/detail?id=4&orderid=5', endpoint: 'ShareOrder/GetShareOrderSendGoodDetail', good: { Id: 4, Items: [] }, signedIn: true },
  { page: '/pages/distributor/pages/logistics/logistics?orderId=5&orderSendGoodsId=4', endpoint: 'ShareOrder/GetExpressInfo', good: { Traces: [] }, signedIn: true },
  { page: '/pages/distributor/pages/user/home/home', endpoint: 'JwtUserCenter/GetUser', good: { UserId: 2001, IsShareUser: true }, signedIn: true, inPlace: true },
  { page: '/pages/distributor/pages/ordersendgood/list/list?id=1', endpoint: 'ShareOrder/GetShareOrderSendGoods', good: { Data: [] }, signedIn: true },
  // one of several requests of the first load fails: only it is asked again
  {
    page: '/pages/distributor/pages/statistics/index/index',
    endpoint: 'ShareStatistics/GetStatistics',
    good: {},
    extra: { 'JwtUserCenter/GetUser': ok({ UserId: 2001, IsShareUser: true }), 'ShareStatistics/GetUserStatistics': ok({}), 'ShareStatistics/GetDepartmentStatistics': ok({}) },
    signedIn: true,
    notAgain: ['JwtUserCenter/GetUser', 'ShareStatistics/GetUserStatistics', 'ShareStatistics/GetDepartmentStatistics'],
    inPlace: true,
  },
  {
    page: '/pages/distributor/pages/statistics/index/index',
    endpoint: 'ShareStatistics/GetDepartmentStatistics',
    good: {},
    extra: { 'JwtUserCenter/GetUser': ok({ UserId: 2001, IsShareUser: true }), 'ShareStatistics/GetUserStatistics': ok({}), 'ShareStatistics/GetStatistics': ok({}) },
    signedIn: true,
    notAgain: ['JwtUserCenter/GetUser', 'ShareStatistics/GetUserStatistics', 'ShareStatistics/GetStatistics'],
    inPlace: true,
  },
  { page: '/pages/user/pages/signin/signin', endpoint: 'JwtSignIn/GetDetail', good: { SignInDays: 0, IsSignIn: false }, signedIn: true },
  { page: '/pages/coupon/coupon', endpoint: 'JwtCoupon/GetLoadCoupon', good: { Coupon: [] }, signedIn: true },
  { page: '/pages/couponlist/couponlist', endpoint: 'JwtCoupon/GetCouponList', good: { Data: [] } },
  { page: '/pages/coupondetail/coupondetail?id=11', endpoint: 'JwtCoupon/GetCouponDetail', good: { CouponId: 11, CouponName: '满减券' }, extra: { 'JwtCoupon/GetCouponProductList': ok([]) } },
  { page: '/pages/gmp/index/index', endpoint: 'JwtESign/GetAuthModel', good: { isPsn: 0, isOrg: 0 }, signedIn: true },
  // the content waits for the user record too: only it is asked again
  { page: '/pages/gmp/index/index', endpoint: 'JwtUserCenter/GetUser', good: { UserId: 1001 }, extra: { 'JwtESign/GetAuthModel': ok({}) }, signedIn: true, notAgain: ['JwtESign/GetAuthModel'] },
  { page: '/pages/userQualification/list', endpoint: 'JwtQualification/GetQualificationTypeList', good: [], signedIn: true },
  // the channels and the offline setting: each asked again alone
  ...(['JwtPayment/GetEnablePaymentList', 'JwtPayment/GetEnableCashOnDelivery'] as const).map((endpoint, i, both): Case => ({
    page: '/pages/rechargelist/rechargelist?amount=10',
    endpoint,
    good: i === 0 ? [] : { isCashOnDelivery: false },
    extra: { 'JwtPayment/GetEnablePaymentList': ok([]), 'JwtPayment/GetEnableCashOnDelivery': ok({}) },
    signedIn: true,
    notAgain: [both[1 - i]!],
  })),
  { page: '/pages/relation/relation?id=3', endpoint: 'JwtRelation/GetRelation', good: { Title: '新品上架' }, extra: { 'JwtRelation/GetRelationProducts': ok([]) }, emptyBeside: true },
  { page: `/pages/shopqualification/detail?extra=${typeOption}`, endpoint: 'JwtQualification/GetShopQualification', good: { Data: { ImageList: [] } } },
  { page: '/pages/shopqualification/list', endpoint: 'JwtQualification/GetQualificationTypeList', good: [] },
  { page: `/pages/userQualification/edit?extra=${typeOption}`, endpoint: 'JwtQualification/GetMemberQualification', good: { Data: { Id: 1 } }, signedIn: true },
  { page: '/pages/distributor/pages/customer/qualification/edit?id=31&userId=5', endpoint: 'ShareQualification/GetMemberQualification', good: { Data: null }, signedIn: true },
  { page: '/pages/group/pages/groupcall/groupcall?id=5', endpoint: 'FightGroup/GetFightGroupOrderDetail', good: { GroupStatus: 0 }, signedIn: true },
  { page: '/pages/group/pages/grouporderdetail/grouporderdetail?id=5', endpoint: 'FightGroup/GetFightGroupOrderDetail', good: { GroupStatus: 1, UserInfo: [] }, signedIn: true },
  { page: '/pages/distributor/pages/category/list/list', endpoint: 'ShareProduct/GetAllCategories', good: [], signedIn: true },
  { page: '/pages/distributor/pages/category/select/select', endpoint: 'ShareProduct/GetAllCategories', good: [], signedIn: true },
  { page: '/pages/user/pages/userConsultation/userConsultation', endpoint: 'JwtUserCenter/GetUserConsultations', good: [], signedIn: true },
  { page: '/pages/userrecharge/userrecharge', endpoint: 'JwtMemberCapital/GetRule', good: { Rule: [], IsOpen: false }, signedIn: true },
];

/** Texts that would contradict a failure view: an empty record, a wait. */
const CONTRADICTIONS = /正在加载中|加载中\.\.\.|暂时没有|暂无|没有相关|当前没有|¥0(?![.\d])/;

/**
 * A bad reply brings its expected text or null. For null the text is worked out by running the raw
 * reply through toEnvelope, so the expectation follows that function's wording. The cast relies on
 * each reply with a null text having a `raw` field.
 */
const messageOf = (answer: Answer, expected: string | null) => expected ?? toEnvelope((answer as { raw: Parameters<typeof toEnvelope>[0] }).raw).msg;

/**
 * A function as `answer` is called at each request, not once when the page opens. Tests pass `()
 * => next` and reassign `next` later, which changes the reply for the page already open.
 */
async function openWith(c: Case, answer: Answer | (() => Answer)) {
  // Comes before openApp because onLoad and onShow run while the page is being created, and the
  // first requests start from there.
  if (c.signedIn) signIn();
  // The order of the spread matters, since a later key replaces an earlier one. The distributor
  // index rows list both of their endpoints as good in `extra`; the tested one is then overwritten
  // by `answer`, while the other stays good. Put before `extra`, the bad reply would be lost. The
  // share info default comes first so that a row can replace it.
  serve({ 'JwtHome/GetShareInfo': ok({}), ...c.extra, [c.endpoint]: typeof answer === 'function' ? () => answer() : answer });
  await openApp(c.page);
}

// Crosses each page with each kind of bad reply. Every pair opens the page afresh, so a failure in
// one pair leaves no state for the next.
describe.each(PAGES)('the first load of $page', (c) => {
  it.each(BAD_REPLIES)('%s: says what happened, and "重新加载" asks again and recovers', async (_kind, answer, expected) => {
    let next: Answer = answer;
    await openWith(c, () => next);
    if (c.inPlace) {
      // A failure in one block must not cover a hub page with the page-wide view. The whole list
      // of in-place messages is compared, so a message shown twice fails just as a missing one
      // does.
      expect(firstLoadFailure()).toBeNull();
      expect(inPlaceFailures()).toEqual([messageOf(answer, expected)]);
      // the page stays usable: its bottom bar is there
      expect(topPage().querySelector('.boss-item')).not.toBeNull();
    } else {
      // The exact text is compared, not merely that a failure view is there, so that a general
      // message in place of the one expected for this reply does not pass.
      expect(firstLoadFailure()).toBe(messageOf(answer, expected));
      // nothing under the failure view says the record is empty or still loading
      if (!c.emptyBeside) expect(topPage().textContent ?? '').not.toMatch(CONTRADICTIONS);
    }
    // Counted after the page has opened instead of assumed to be 1, because a page may ask more
    // than once while opening. Only the difference made by the reload is tested.
    const asked = sent(c.endpoint).length;
    // Keeps the count of each request that had already arrived. A row without `notAgain` gives an
    // empty list here, and the loop after the reload then checks nothing.
    const others = (c.notAgain ?? []).map((e) => [e, sent(e).length] as const);

    // Must change before the reload is pressed, because the reply is picked when the request
    // arrives; changed afterwards, the reload would get the bad reply again.
    next = ok(c.good);
    await (c.inPlace ? reloadInPlace() : reloadFirstLoad());
    // Exactly one more request: a reload that asks nothing fails here, and so does one that asks
    // twice, for instance by running two hooks that both load.
    expect(sent(c.endpoint).length).toBe(asked + 1);
    // The second argument to expect names the endpoint in the failure message; two bare numbers
    // would not tell which request was repeated.
    for (const [other, count] of others) expect(sent(other).length, other).toBe(count);
    // Both kinds of failure are checked whatever the row's `inPlace` says, so a page that swaps
    // one kind for the other after the reload does not count as recovered.
    expect(firstLoadFailure()).toBeNull();
    expect(inPlaceFailures()).toEqual([]);
  });
});

describe('the failure view', () => {
  const c = PAGES[0]!;

  // asking again cannot change a refusal for want of rights: the client says it and the page stays usable
  it.each(PAGES.filter((p) => /orderday|distributor\/pages\/article/.test(p.page)).map((p) => [p.page, p] as const))('stays away from a rights refusal on %s', async (_page, p) => {
    // The pattern picks two rows of PAGES, the orderday report and the distributor's article. A
    // plain answer will do here instead of a function, as the reply stays a refusal for the whole
    // test.
    await openWith(p, refused(403, '没有相关权限'));
    expect(firstLoadFailure()).toBeNull();
    // The refusal must still reach the user. With no failure view on the page, the dialog is where
    // its text is looked for.
    expect(modalContents()).toContain('没有相关权限');
  });

  it('shows that the page is loading only once a wait has run long', async () => {
    // Only these two functions are faked, and their clock moves only when told to, so the slow
    // mark is reached exactly at the advance below and not through a slow test machine. Promises
    // stay real, which lets replies and view updates go on as usual.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] });
    const held = holdReplies(() => 'product', () => ok(product));
    // This first opening gets its reply at once and is closed again. The checks are about the
    // second opening, whose product request is held back.
    await openWith(c, () => ok(product));
    closeApp();
    // Served directly, because openWith wraps a function in a call without arguments, and
    // held.reply would then lose whatever the harness passes to a reply.
    serve({ 'JwtRelation/GetProductRelationProducts': ok([]), 'JwtHome/GetShareInfo': ok({}), [c.endpoint]: held.reply });
    await openApp(c.page);
    // The request is already waiting at this point, yet nothing may show before the mark; a quick
    // load would otherwise flash a loading text.
    expect(firstLoadWaiting()).toBe(false);
    // Advancing by the full length also fires a timer due exactly at its end, so the frame's own
    // constant is enough and no margin has to be added.
    vi.advanceTimersByTime(SLOW_FIRST_LOAD_MS);
    // The timer only changes state; the view is redrawn later, so the text is looked for after
    // things have settled.
    await settle();
    expect(firstLoadWaiting()).toBe(true);
    // Lets the held reply go under the key given to holdReplies. The late but good answer must end
    // the wait without leaving a failure view behind.
    await held.answer('product');
    expect(firstLoadWaiting()).toBe(false);
    expect(firstLoadFailure()).toBeNull();
  });

  it('never comes back once the page has loaded: a failed refresh keeps the page', async () => {
    let next: Answer = ok(product);
    await openWith(c, () => next);
    // The page lifecycle sets `vm` when the component is created and clears it before unmounting,
    // so it is there while the page is open. The same instance serves the whole loop, which shows
    // that the page was not built again.
    const vm = getCurrentPages().at(-1)!.vm!;
    // Makes sure the first load really succeeded. The loop is about a page that has loaded, and a
    // page still in its first load may rightly show the failure view.
    expect(vm.ProductData).toMatchObject({ ProductName: '测试商品' });
    // The bad replies come one after another on the same page with no good one between them, so
    // the record has to outlast a run of failures and not just a single one.
    for (const [, answer] of BAD_REPLIES) {
      next = answer;
      // Calls the page's own loader without leaving the page. The method is not in the general
      // type of `vm`, hence the cast, and its result is not awaited, hence the settle after it.
      (vm as unknown as { loadData(): void }).loadData();
      await settle();
      expect(firstLoadFailure()).toBeNull();
      // Checks the data as well as the view: a loader that clears the record before asking would
      // lose it here even though no failure view appears.
      expect(vm.ProductData).toMatchObject({ ProductName: '测试商品' });
    }
  });
});

/**
 * One row is a list asked three times with the same query: first with `rows`, then with a bad
 * reply, then with `empty`. What the page shows after each answer tells whether it can tell a
 * failure from an empty list.
 */
interface RowsCase {
  page: string;
  endpoint: string;
  /** A good first page with one row, and a good one with none. */
  rows: unknown;
  /**
   * Has the same shape as `rows`, with just the list emptied, because the page reads both in the
   * same way: { Data: [] } beside { Data: [sendNote] }. The bank list keeps its TotalAmount of 88
   * in both.
   */
  empty: unknown;
  /** What each row draws. */
  row: string;
  /** What a good empty reply says, where the page says anything. */
  emptyText?: string;
  /** Other blocks that stay with the rows (the amount beside the accounts). */
  kept?: string;
  extra?: Answers;
  /** How the page asks again: a show (default) or a pull-down. */
  again?: 'onShow' | 'onPullDownRefresh';
}

/**
 * The records from here on each fill a list with a single entry. The test wants exactly one match
 * for `row`, so a second record, or a selector that matches twice inside one row, would fail it.
 */
const afterSale = { AfterSaleId: 9, AfterSaleType: 1, OrderId: 'A9', Status: 1, StatusText: '处理中', OrderTotal: 10, RefundAmount: 10, LineItems: [] };
const sendNote = { OrderSendGoodId: 'F1', OrderId: 5, CompanyName: '顺丰', ShipNumber: 'SF1', ShippingTime: '2026-01-01', Amount: 10, InvoiceFiles: [] };
const payOrder = { OrderId: 'P1', StatusText: '待付款', UserNick: '王店', Amount: 12, LineItems: [] };
/**
 * Used by both the list and the select page of userRelation, which ask the same endpoint and draw
 * the same kind of card.
 */
const relationRow = { Id: 701, CSUserId: 'KH1', CSUserName: '药店1', IsCredit: false };
const coupon = { CouponId: 1, UseType: 0, Price: 5, UseArea: 0, OrderUseLimit: 0, isJoin: 0, IsMultiple: false, Multiple: 1, StartTimeText: '2026.01.01', ClosingTimeText: '2030.12.31' };

/** Lists whose every show (or pull-down) asks for the same query again. */
const SAME_QUERY_LISTS: RowsCase[] = [
  {
    page: '/pages/banklist/banklist?orderid=7',
    endpoint: 'JwtPayment/GetOfflinePaymentList',
    rows: { TotalAmount: 88, OfflineBanks: [{ Id: 1, CompanyName: '公司', BankName: '银行', BankAccount: '6222' }] },
    empty: { TotalAmount: 88, OfflineBanks: [] },
    row: '.bl-bank',
    kept: '.bl-amount',
  },
  { page: '/pages/applylist/applylist', endpoint: 'JwtOrderRefund/GetList', rows: [afterSale], empty: [], row: '.as-row', emptyText: '还没有售后哦' },
  { page: '/pages/ordersendgoodlist/ordersendgoodlist?orderid=5', endpoint: 'JwtUserOrder/GetOrderSendGoods', rows: { Data: [sendNote] }, empty: { Data: [] }, row: '.n-card', emptyText: '还没有相关订单哦' },
  { page: '/pages/orderpaylist/orderpaylist', endpoint: 'JwtUserOrder/GetPayOrders', rows: { Data: [payOrder] }, empty: { Data: [] }, row: '.opl-card', emptyText: '还没有相关订单哦' },
  { page: '/pages/userParent/list/list', endpoint: 'JwtParent/GetParentUsers', rows: { Items: [{ Id: 3, RealName: '子账号3' }] }, empty: { Items: [] }, row: '.sub-card' },
  { page: '/pages/userQualification/gmp/list/list', endpoint: 'JwtQualification/GetMemberQualificationGMPPage', rows: { Items: [{ Id: 4, Title: '首营协议' }] }, empty: { Items: [] }, row: '.g-row' },
  {
    page: '/pages/gift/pages/giftsOrderList/giftsOrderList',
    endpoint: 'JwtGifts/GetMyOrderList',
    rows: { GiftOrders: [{ Id: 'G1', Status: 1, Items: [] }], Total: 1 },
    empty: { GiftOrders: [], Total: 0 },
    row: '.gift-order',
    emptyText: '暂无订单',
    extra: { 'JwtGifts/GetOrderCount': ok({}) },
  },
  { page: '/pages/userRelation/list/list', endpoint: 'JwtRelation/GetRelationUsers', rows: { Data: [relationRow] }, empty: { Data: [] }, row: '.relation-card' },
  { page: '/pages/userRelation/select/select', endpoint: 'JwtRelation/GetRelationUsers', rows: { Data: [relationRow] }, empty: { Data: [] }, row: '.relation-card' },
  { page: '/pages/shareuser/select/select', endpoint: 'JwtOrganize/GetShareUserList', rows: { Data: [{ UserId: 2001, Name: '代理1' }] }, empty: { Data: [] }, row: '.share-row' },
  { page: '/pages/couponlist/couponlist', endpoint: 'JwtCoupon/GetCouponList', rows: { Data: [coupon] }, empty: { Data: [] }, row: '.coupon-card', emptyText: '暂时没有优惠券' },
  // the workbench's reports and commissions: a show with the range asked last
  {
    page: '/pages/distributor/pages/report/uorder/uorder',
    endpoint: 'ShareStatistics/GetCustomerOrderStatistic',
    rows: { rows: [{ UserId: 1, Nick: '客户1' }] },
    empty: { rows: [] },
    row: '.report-card',
    emptyText: '暂无数据',
    extra: { 'JwtUserCenter/GetUser': ok({ UserId: 2001, IsShareUser: true }) },
  },
  {
    page: '/pages/distributor/pages/statistics/commission/index/index',
    endpoint: 'ShareStatistics/GetCommissionStatistics',
    rows: { rows: [{ OrderId: 'A1', Total: 10, StatusText: '已完成' }] },
    empty: { rows: [] },
    row: '.cm-row-title',
    emptyText: '暂无数据',
    extra: { 'JwtUserCenter/GetUser': ok({ UserId: 2003, IsOpenProductCommisStatistics: true }) },
  },
  {
    page: '/pages/distributor/pages/customer/set/set',
    endpoint: 'ShareUserCenter/GetCustomerList',
    rows: { Data: [{ curid: 9001, hiddentitle: '公海药店1', title: '联系人1' }], HaveNextPage: 'no' },
    empty: { Data: [], HaveNextPage: 'no' },
    row: '.pool-row-title',
    extra: { 'JwtUserCenter/GetUser': ok({ UserId: 2001, IsShareUser: true, IsOpenAppTeam: true, IsOpenCustomerSelect: true }) },
  },
  // lists that a pull-down asks again
  {
    page: '/pages/home/home',
    endpoint: 'JwtHome/GetIndexProductData',
    rows: [{ ProductId: 1, ProductName: '商品1', SkuId: '1_0_0_0', Stock: 10, Step: 1, BuyQuantity: 1, CartQuantity: 0 }],
    empty: [],
    row: '.card-name',
    extra: { 'JwtHome/GetHomeData': ok({ LModules: [{ type: 12, content: {} }] }), 'JwtHome/GetIndexSet': ok({ Title: '测试商城', IsLogin: true, Associate: true, IsStore: false }) },
    again: 'onPullDownRefresh',
  },
  {
    page: '/pages/userParent/orderlist/orderlist',
    endpoint: 'JwtParent/GetOrders',
    rows: { Data: [{ OrderId: 1, ShopName: '仁和医药', Status: 3, StatusText: '待收货', Quantity: 1, Amount: 5, LineItems: [] }] },
    empty: { Data: [] },
    row: '.mo-card',
    again: 'onPullDownRefresh',
  },
  {
    page: '/pages/user/pages/userCard/list/list',
    endpoint: 'JwtUserCard/GetCardPage',
    rows: { Items: [{ id: 1, name: '卡1', bg_img: '', price: 99, date: 1, unit: '年', info: '', is_flash_sale: 0 }] },
    empty: { Items: [] },
    row: '.card-face-name',
    emptyText: '暂无会员卡',
    again: 'onPullDownRefresh',
  },
  {
    page: '/pages/user/pages/checkCapitalRecord/checkCapitalRecord',
    endpoint: 'ManagerMemberCapital/GetPage',
    rows: { items: [{ MemberId: 7, UserNick: '客户7', RealName: '全名', Balance: '10.50' }] },
    empty: { items: [] },
    row: '.mc-heading',
    emptyText: '还没有相关充值哦',
    again: 'onPullDownRefresh',
  },
  {
    page: '/pages/distributor/pages/user/order/list/list',
    endpoint: 'ShareOrder/GetFullOrders',
    rows: { Data: [{ OrderId: 1, Status: 1, StatusText: '待付款', Total: 20, Amount: 18.5, CustomerName: '康宁大药房' }], AllOrderCount: 1 },
    empty: { Data: [], AllOrderCount: 0 },
    row: '.fo-row',
    emptyText: '暂无数据',
    extra: { 'JwtUserCenter/GetUser': ok({ UserId: 2001, IsShareUser: true, IsOpenAppTeam: true }) },
    again: 'onPullDownRefresh',
  },
  {
    page: '/pages/distributor/pages/user/orderapply/list/list',
    endpoint: 'ShareOrderApply/GetFullOrders',
    rows: { Items: [{ Id: 1, OrderId: 101, OrderStatus: 1, OrderStatusDesc: '待付款', UserNick: '康宁大药房', Status: 1, StatusText: '待审核' }], TotalItems: 1 },
    empty: { Items: [], TotalItems: 0 },
    row: '.ar-row',
    emptyText: '暂无数据',
    extra: { 'JwtUserCenter/GetUser': ok({ UserId: 2004, IsShareUser: true, IsOpenAppTeam: true, IsGeneralManager: true }) },
    again: 'onPullDownRefresh',
  },
];

// The counterpart of the first-load tests: here the first answer is good, so a later failure must
// leave the rows alone instead of replacing them with a failure view.
describe.each(SAME_QUERY_LISTS)('$page asking the same list again', (c) => {
  const again = c.again ?? 'onShow';
  it.each(BAD_REPLIES)('%s: the rows shown stay, and only a good empty reply says there are none', async (_kind, answer) => {
    let next: Answer = ok(c.rows);
    // Done for each list, also for those that PAGES opens signed out, such as the coupon list;
    // RowsCase therefore has no field for it.
    signIn();
    serve({ 'JwtHome/GetShareInfo': ok({}), ...c.extra, [c.endpoint]: () => next });
    await openApp(c.page);
    // The texts are kept, not just their number, so a row that stays but loses its content also
    // fails the comparison after the bad reply.
    const shown = texts(c.row);
    const kept = c.kept ? texts(c.kept) : [];
    // Guards the comparison below. With a selector that matches nothing, `shown` would be empty,
    // and an empty list after the failure would equal it and pass.
    expect(shown).toHaveLength(1);

    next = answer;
    const asked = sent(c.endpoint).length;
    // Runs the hook on the page already open. Opening it again would start a new first load, for
    // which other rules hold.
    runHook(again);
    await settle();
    // Proves that the page did ask again. A page that skipped the request would keep its rows too,
    // and the checks that follow would pass without testing anything.
    expect(sent(c.endpoint).length).toBe(asked + 1);
    expect(texts(c.row)).toEqual(shown);
    // Only rows with a `kept` selector have something to compare, such as the amount above the
    // bank accounts, which comes in the same reply as the list.
    if (c.kept) expect(texts(c.kept)).toEqual(kept);
    expect(firstLoadFailure()).toBeNull();
    // nothing beside the kept rows says the list is empty or still loading
    expect(topPage().textContent ?? '').not.toMatch(CONTRADICTIONS);
    // Needed beside the general pattern, which does not know each page's wording: 还没有售后哦 matches
    // none of its alternatives, while 暂无订单 is caught by 暂无.
    if (c.emptyText) expect(topPage().textContent ?? '').not.toContain(c.emptyText);

    // The other half of the rule: a page that ignored all later replies would pass everything
    // above, but it would still show the old row after this good empty answer.
    next = ok(c.empty);
    runHook(again);
    await settle();
    expect(texts(c.row)).toEqual([]);
    // Now the text that was forbidden after the failure is required. Lists without an `emptyText`
    // are only held to having no rows left.
    if (c.emptyText) expect(topPage().textContent ?? '').toContain(c.emptyText);
  });
});
