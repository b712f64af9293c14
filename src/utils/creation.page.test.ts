// Every form that creates or pays, against a held reply, a refusal, a
// gateway page, an empty body, a reply that is no envelope and a dropped
// connection: only a refusal frees the button for a second request; every
// unknown outcome keeps it locked and says where to look first.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { PlatformError } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { definePage, navigateBack, navigateTo } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { BUY_NOW_PATH, ORDER_MODEL } from '@/pages/submitorder/submitTesting';
import { closeApp, gatewayPage, modalContents, ok, openApp, refused, routeStack, sent, serve, settle, signIn, tap, topPage, tp, type RawReply, type Reply, type WireReplies } from '@/test/pageHarness';
import { UNKNOWN_OUTCOME } from './creation';
import { resetRegionCache } from '@/components/regionPicker/regionCache';
import { regionTree } from '../../server/data/regions.js';
import { SAVE_OUTCOME_UNKNOWN } from '@/components/workbench/saveGuard';

/**
 * What the submit endpoint gives back. The function form covers what a fixed reply can't: it may
 * return a promise that stays pending, as held does, or throw in place of replying, as dropped
 * does.
 */
type Answer = Reply | RawReply | ((req: TestHttpRequest) => Reply | RawReply | Promise<Reply | RawReply>);

/**
 * One row of FORMS. open must leave the page filled in far enough that submit alone sends the
 * request. endpoint has to equal the key under which open serves the answer, since sent(endpoint)
 * counts the requests by it, and unknownText is compared with a modal's whole text.
 */
interface Form {
  route: string;
  endpoint: string;
  open(answer: Answer): Promise<void>;
  submit(): Promise<void>;
  unknownText: string;
}

/**
 * Stands in for every route except the form's own, so a move to another page still shows in the
 * route stack without that page's code or its loading requests taking part.
 */
const blank = definePage({ name: 'PageBelow', render: () => h('p', '上一页') });
/** The form's file loads first; the page below it and any page it moves on to are blanks. */
async function openForm(url: string, replies: WireReplies, under: string[] = []) {
  // Drops the leading slash and the query, the shape in which routes are compared below:
  // '/pages/rechargelist/rechargelist?amount=10' becomes 'pages/rechargelist/rechargelist'.
  const route = url.slice(1).split('?')[0]!;
  const form = await loadPage(route);
  // The replies have to be in place before the app opens, because pages ask for their data as they
  // load.
  serve(replies);
  await openApp(url, { under, loadPage: async (path) => (path === route ? form : blank) });
  await settle();
}
/**
 * The element is looked up at the moment of the click, on whichever page is on top then. A
 * selector that matches nothing throws, so a missing button fails the test instead of passing as
 * "nothing was sent".
 */
const click = async (selector: string) => {
  topPage().querySelector<HTMLElement>(selector)!.click();
  await settle();
};
/**
 * Setting value from script fires no event, so the input event is dispatched by hand; without it
 * the page's model would keep the old text.
 */
const typeInto = async (el: HTMLInputElement, value: string) => {
  el.value = value;
  el.dispatchEvent(new Event('input'));
  await settle();
};

/**
 * REP and GUEST are the stored user and customer of the workbench forms; LINE is the stored goods
 * line of the advanced order.
 */
const REP = { UserId: 2002, UserName: 'rep2', Nick: '吴婷', IsShareUser: true, IsOpenAppTeam: true, IsOpenSuperOrder: true, IsChangePrice: false };
const GUEST = { UserId: 5009, UserType: 2, Nick: '老百姓大药房西湖店', SettlementTypeName: '现结' };
const LINE = { ProductId: 101, ProductName: '阿莫西林胶囊', MeasureUnit: '盒', count: 2, price: 12.5, SalePrice: 12.5, SalePriceMin: 10, SalePriceMax: 15, Stock: 500, PriceType: 2 };
/**
 * Has to run before openForm, so that the page finds both records in storage when it loads.
 */
const workbench = () => {
  tp().storage.set('userInfo', REP);
  tp().storage.set('guestInfo', GUEST);
};

/**
 * The keys become the describe titles. In each entry the loading requests get fixed good replies
 * and the submit endpoint alone gets the answer under test, so a difference between cases comes
 * from that one reply. A new form that creates or pays needs an entry here to be covered.
 */
const FORMS: Record<string, Form> = {
  'order submission': {
    route: 'pages/submitorder/submitorder',
    endpoint: 'JwtShopOrder/SubmitOrder',
    unknownText: UNKNOWN_OUTCOME.order,
    // The answer is passed on as it is, not called here: a function among the answers runs when
    // the request arrives, after the page has loaded with the other three replies.
    open: (answer) =>
      openForm(BUY_NOW_PATH, {
        'JwtHome/GetShareInfo': ok({}),
        'JwtPayment/GetHasSetPayPwd': ok(true),
        'JwtShopOrder/GetSubmitModel': ok(ORDER_MODEL),
        'JwtShopOrder/SubmitOrder': answer,
      }),
    submit: () => click('.so-submit'),
  },
  'an after-sales application': {
    route: 'pages/applyrefund/applyrefund',
    endpoint: 'JwtOrderRefund/PostApplyRefund',
    unknownText: UNKNOWN_OUTCOME.afterSale,
    // The form opens above its order's details page, then both pick rows are filled, since the
    // application needs a refund way and a reason before it is sent.
    async open(answer) {
      const model = { MaxRefundAmount: 100, RefundReasons: [{ AfterSalesText: '不想要了' }], RefundPayTypeList: [{ id: 5, name: '原路返回' }], ContactPerson: '王敏', ContactCellPhone: '13800000001', IsVirtual: false, OrderVerificationCode: [], OrderItemId: 77 };
      await openForm('/pages/applyrefund/applyrefund?orderid=2024112001&m=60', { 'JwtOrderRefund/GetOrderRefundModel': ok(model), 'JwtOrderRefund/PostApplyRefund': answer }, ['/pages/orderdetails/orderdetails?orderid=2024112001']);
      for (const row of ['退款方式', '退款理由']) {
        // One answer is queued per row, before the click that opens the sheet. Index 0 takes the
        // first choice, and each list in the model has exactly one.
        tp().test.actionSheetAnswers.push(0);
        [...topPage().querySelectorAll<HTMLElement>('.ar-pick')].find((b) => b.textContent?.includes(row))!.click();
        await settle();
      }
    },
    submit: () => tap('确定提交'),
  },
  'a sales order': {
    route: 'pages/distributor/pages/order/add/add',
    endpoint: 'ShareOrder/SubmitOrder',
    unknownText: SAVE_OUTCOME_UNKNOWN,
    // The model's amounts agree with its single line: 2 pieces at 10 make 20, which is both
    // ShopTotal and ProductAmount, with no freight or coupon to change it.
    async open(answer) {
      workbench();
      const model = {
        product: { shopId: 1, ShopTotal: 20, Freight: 0, OverFreight: 0, BaseCoupons: [], invoiceInfo: { rate: 0 }, CartItemModels: [{ ProductId: 101, ProductName: '商品101', Price: 10, CartItemQuantity: 2, MeasureUnit: '盒', CartItemType: 0, GiftList: [], FullBuyGiftList: [] }] },
        Address: { ShippingId: 31, ShipTo: '李明', CellPhone: '13800000001', FullAddress: '杭州西湖区' },
        userRelations: [],
        PayWayTypeList: [{ Text: '在线支付', Value: '1' }],
        DeliveryTypeList: [{ Text: '快递配送', Value: '0' }],
        ProductAmount: 20,
        IsOpenAddress: true,
      };
      await openForm('/pages/distributor/pages/order/add/add', { 'JwtUserCenter/GetUser': ok(REP), 'JwtHome/GetShareInfo': ok({}), 'JwtShopOrder/GetInvoiceTypeList': ok([]), 'ShareOrder/GetSubmitModel': ok(model), 'ShareRelation/GetRelationList': ok([]), 'ShareOrder/SubmitOrder': answer });
    },
    submit: () => tap('确认保存'),
  },
  'an advanced order (AddOrder)': {
    route: 'pages/distributor/pages/order/superadd/superadd',
    endpoint: 'ShareOrder/AddOrder',
    unknownText: SAVE_OUTCOME_UNKNOWN,
    // The goods come from storage rather than from a reply, so they are written before the page
    // opens. The summary has to match the line: 2 at 12.5 is the money of 25.
    async open(answer) {
      workbench();
      tp().storage.set('shoppingArr', [LINE]);
      tp().storage.set('shopping', { count: 2, money: 25 });
      await openForm('/pages/distributor/pages/order/superadd/superadd', { 'JwtUserCenter/GetUser': ok(REP), 'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }), 'ShareRelation/GetRelationUsers': ok({ Data: [], total: 0 }), 'ShareOrder/AddOrder': answer });
    },
    submit: () => tap('确认保存'),
  },
  'an advanced order edited (EditOrder)': {
    route: 'pages/distributor/pages/order/edit/edit',
    endpoint: 'ShareOrder/EditOrder',
    unknownText: SAVE_OUTCOME_UNKNOWN,
    // The page loads an existing order by the id in its URL, and that id equals the detail's
    // OrderId. The figures agree: 4 at 12.5 make 50, and a DiscountRate of 100 leaves OrderTotal
    // at 50.
    async open(answer) {
      workbench();
      const detail = { OrderId: 202612003, DeliveryDate: '2026-12-26 09:00:00', Status: 1, CustomerId: 5009, CustomerName: '老百姓大药房西湖店', OrderAmount: 50, DiscountRate: 100, OrderTotal: 50, LineItems: [{ ProductId: 101, ProductName: '阿莫西林胶囊', Price: 12.5, Amount: 4, RealTotalPrice: 50, SalePrice: 12.5, Stock: 500, MeasureUnit: '盒' }] };
      await openForm('/pages/distributor/pages/order/edit/edit?id=202612003', { 'JwtUserCenter/GetUser': ok(REP), 'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }), 'ShareOrder/GetShareOrderDetail': ok(detail), 'ShareRelation/GetRelationUsers': ok({ Data: [] }), 'JwtHome/GetShareInfo': ok({}), 'ShareOrder/EditOrder': answer });
    },
    submit: () => tap('保存'),
  },
  'a recharge': {
    route: 'pages/rechargelist/rechargelist',
    endpoint: 'JwtMemberCapital/PostCharge',
    unknownText: UNKNOWN_OUTCOME.recharge,
    // This form has no separate submit button: tapping a payment method is the submission. The
    // name in the served list must therefore stay equal to the text that submit taps.
    open: (answer) =>
      openForm('/pages/rechargelist/rechargelist?amount=10', {
        'JwtPayment/GetEnablePaymentList': ok([{ id: 'Pay.Alipay_App', name: '支付宝支付' }]),
        'JwtPayment/GetEnableCashOnDelivery': ok({ isCashOnDelivery: false }),
        'JwtMemberCapital/PostCharge': answer,
      }),
    submit: () => tap('支付宝支付'),
  },
  'a card purchase': {
    route: 'pages/user/pages/userCard/buy/buy',
    endpoint: 'JwtUserCard/PostBuyCard',
    unknownText: UNKNOWN_OUTCOME.card,
    // Both flash sale flags are 0, so the card is offered at its plain price, and one payment
    // method is served for the purchase to use.
    open: (answer) =>
      openForm('/pages/user/pages/userCard/buy/buy?id=3', {
        'JwtUserCard/GetCardInfo': ok({ id: 3, name: '卡3', bg_img: '', price: 99, date: 1, unit: '年', info: '', is_flash_sale: 0, is_flash_sale_expire: 0, flash_sale_djs: 0 }),
        'JwtPayment/GetEnablePaymentList': ok([{ id: 'Shop.Payment.WeiXinPay_App', name: '微信支付', paytype: 0 }]),
        'JwtUserCard/PostBuyCard': answer,
      }),
    submit: () => tap('支付'),
  },
  'a gift exchange': {
    route: 'pages/gift/pages/submitGiftOrder/submitGiftOrder',
    endpoint: 'JwtGifts/PostSubmitOrder',
    unknownText: UNKNOWN_OUTCOME.gift,
    // The reply matches the URL's count=2: two gifts at 50 points each give the TotalAmount of
    // 100. An address is included, so the order has somewhere to go.
    open: (answer) =>
      openForm('/pages/gift/pages/submitGiftOrder/submitGiftOrder?id=7&count=2', {
        'JwtGifts/GetConfirmOrder': ok({ ShipAddress: { Id: 501, ShipTo: '陈明', Phone: '13800138000', RegionFullName: '浙江省 杭州市', Address: '文一西路' }, GiftList: [{ GiftName: '电子体温计', SaleIntegral: 50, Quantity: 2 }], TotalAmount: 100 }),
        'JwtGifts/PostSubmitOrder': answer,
      }),
    submit: () => tap('提交订单'),
  },
  'a points coupon exchange': {
    route: 'pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter',
    endpoint: 'JwtGifts/PostExchangeCoupon',
    unknownText: UNKNOWN_OUTCOME.coupon,
    // The exchange is within reach: 360 points are available against 30 needed, with 5 in stock.
    // Otherwise the page could turn the tap down and no request would be there to count.
    open: (answer) =>
      openForm('/pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter', {
        'JwtGifts/GetIndexData': ok({ HasLogined: true, MemberAvailableIntegrals: 360, SlideAds: [], HomeGiftses: [], IntegralCoupons: [{ Id: 61, LimitText: '券61', UseArea: 0, Price: 5, OrderAmount: 0, NeedIntegral: 30, StockQuantity: 5 }] }),
        'JwtGifts/PostExchangeCoupon': answer,
      }),
    submit: () => click('.pc-button'),
  },
  'a payment proof': {
    route: 'pages/bankpaycertificate/bankpaycertificate',
    endpoint: 'JwtUserOrder/SaveOrderPayCertificate',
    unknownText: UNKNOWN_OUTCOME.proof,
    // The order and bank ids in the URL equal those of the served record, so the page edits the
    // proof it was opened for.
    open: (answer) =>
      openForm(
        '/pages/bankpaycertificate/bankpaycertificate?orderid=2024120101&bankid=12',
        { 'JwtUserOrder/GetOrderPayCertificate': ok({ Data: { Id: 5, ShopId: 1, UserId: 1001, OrderId: 2024120101, BankId: 12, PayTime: '', ImageList: [] } }), 'JwtUserOrder/SaveOrderPayCertificate': answer },
        ['/pages/banklist/banklist?orderid=2024120101'],
      ),
    submit: () => tap('保存凭证'),
  },
  'a goods save': {
    route: 'pages/distributor/pages/goods/add/add',
    endpoint: 'ShareProduct/SaveProductInfo',
    unknownText: UNKNOWN_OUTCOME.goods,
    // The name input is reached through its row: the label text must equal 商品名称 exactly, and the
    // input inside that row is then filled. Renaming the label breaks the lookup with a thrown
    // error, not with a silent pass.
    async open(answer) {
      await openForm('/pages/distributor/pages/goods/add/add', { 'ShareProduct/GetAllCategories': ok([]), 'ShareProduct/SaveProductInfo': answer }, ['/pages/distributor/pages/goods/list/list']);
      const name = [...topPage().querySelectorAll('label.ga-row')].find((r) => r.querySelector('.ga-label')?.textContent === '商品名称')!.querySelector('input')!;
      await typeInto(name, '新品');
    },
    submit: () => tap('保存'),
  },
  'a points operation': {
    route: 'pages/user/pages/checkIntegralRecord/checkIntegralRecord',
    endpoint: 'ManagerMemberIntegral/PostIntegral',
    unknownText: UNKNOWN_OUTCOME.points,
    // The operation is done in a dialog opened from the record's row, so the points field exists
    // only after the first tap. It is looked up in the whole document rather than inside the top
    // page.
    async open(answer) {
      const row = { MemberId: 7, UserNick: '客户7', RealName: '', UserRegDate: '2024-01-01', UserPhone: '', InviteUser: '', InviteUserPhone: '', AvailableIntegrals: 7, HistoryIntegrals: 14 };
      await openForm('/pages/user/pages/checkIntegralRecord/checkIntegralRecord', { 'JwtHome/GetShareInfo': ok({}), 'ManagerMemberIntegral/GetPage': ok({ items: [row] }), 'ManagerMemberIntegral/PostIntegral': answer });
      await tap('积分操作');
      await typeInto(document.querySelector<HTMLInputElement>('#ip-points')!, '50');
    },
    submit: () => tap('确认'),
  },
  'a recharge confirmation': {
    route: 'pages/user/pages/checkChargeRecord/checkChargeRecord',
    endpoint: 'ShareMemberCharge/ConfirmCharge',
    unknownText: UNKNOWN_OUTCOME.chargeConfirm,
    // As with points, the row's button opens the dialog first; the payment way is then typed, and
    // the final tap on 确认 is left to submit.
    async open(answer) {
      const row = { id: 9, userNick: '客户9', chargeStatus: 1, chargeStatusDesc: '待确认', chargeTypeDesc: '线下支付', title: '余额充值', chargeAmount: 100, presentAmount: 0, chargeDate: '2024-12-20 10:00:00' };
      await openForm('/pages/user/pages/checkChargeRecord/checkChargeRecord', { 'JwtHome/GetShareInfo': ok({}), 'ShareMemberCharge/GetPage': ok({ items: [row] }), 'ShareMemberCharge/ConfirmCharge': answer });
      await tap('确认收款');
      await typeInto(document.querySelector<HTMLInputElement>('#cr-way')!, '现金');
    },
    submit: () => tap('确认'),
  },
  'a return shipment': {
    route: 'pages/applysendgood/applysendgood',
    endpoint: 'JwtOrderRefund/PostReturnSendGoods',
    unknownText: UNKNOWN_OUTCOME.returnShipment,
    // A shipment needs a company and a number. The company comes from a picker whose confirm
    // button is looked for in document.body, and the single served company is the one it settles
    // on.
    async open(answer) {
      const record = { ReturnId: 31, OrderId: 2024120202, SkuId: '501_0', ProductId: 501, Status: 2, ProductInfo: [{ ProductName: '阿莫西林胶囊' }] };
      await openForm('/pages/applysendgood/applysendgood?id=31', { 'JwtOrderRefund/GetReturnDetail': ok(record), 'JwtOrderRefund/GetExpressList': ok([{ ExpressName: '顺丰速运' }]), 'JwtOrderRefund/PostReturnSendGoods': answer }, ['/pages/returndetail/returndetail?id=31']);
      await tap('请选择物流公司');
      await tap('确定', document.body);
      await typeInto(topPage().querySelector<HTMLInputElement>('#sg-number')!, 'SF100');
    },
    submit: () => tap('确认发货'),
  },
  'a buyer’s address update': {
    route: 'pages/editaddress/editaddress',
    endpoint: 'JwtShippingAddress/PostUpdateAddress',
    unknownText: UNKNOWN_OUTCOME.address,
    // The region cache outlives a single page, so it is cleared to make this page load the served
    // tree instead of one kept from an earlier test. The record travels as JSON inside the URL;
    // encoding keeps its quotes, commas and spaces from being read as part of the query.
    async open(answer) {
      resetRegionCache();
      const record = { Id: 501, ShipTo: '陈明', Phone: '13800138000', RegionId: 330106002, RegionFullName: '浙江省 杭州市 西湖区 西溪街道', RegionIdPath: '330000,330100,330106,330106002', Address: '文一西路 88 号', AddressDetail: '3 幢' };
      const url = `/pages/editaddress/editaddress?extra=${encodeURIComponent(JSON.stringify(record))}&title=${encodeURIComponent('编辑收货地址')}&Source=`;
      await openForm(url, { 'JwtHome/GetShareInfo': ok({}), 'JwtShippingAddress/GetRegionAll': ok(regionTree), 'JwtShippingAddress/PostUpdateAddress': answer }, ['/pages/address/address']);
    },
    submit: () => tap('保存收货地址'),
  },
  'a customer’s new address': {
    route: 'pages/distributor/pages/address/edit/edit',
    endpoint: 'ShareShippingAddress/PostAddShareUserAddress',
    unknownText: UNKNOWN_OUTCOME.address,
    // A new address starts empty, so every part is filled before submit: three text fields by
    // their name attribute, one after the other, then the region by confirming the picker's
    // initial choice. The cache is reset for the same reason as in the buyer's form.
    async open(answer) {
      workbench();
      resetRegionCache();
      await openForm(`/pages/distributor/pages/address/edit/edit?title=${encodeURIComponent('新增收货地址')}&userId=5001&Source=`, { 'JwtShippingAddress/GetRegionAll': ok(regionTree), 'ShareShippingAddress/PostAddShareUserAddress': answer }, ['/pages/distributor/pages/address/list/list?id=5001']);
      for (const [name, value] of [['shipTo', '赵敏'], ['cellphone', '13700001111'], ['address', '学院路 5 号']]) await typeInto(topPage().querySelector<HTMLInputElement>(`input[name="${name}"]`)!, value!);
      await tap('选择省、市、区/街道');
      await tap('确定', document);
    },
    submit: () => tap('保存'),
  },
  'a supplier save': {
    route: 'pages/distributor/pages/supplier/add/add',
    endpoint: 'ErpSupplier/SaveToSupplier',
    unknownText: UNKNOWN_OUTCOME.supplier,
    // The supplier name is the one field filled in; the rest of the form stays as the page opens
    // it.
    async open(answer) {
      workbench();
      await openForm('/pages/distributor/pages/supplier/add/add', { 'ErpSupplier/SaveToSupplier': answer }, ['/pages/distributor/pages/supplier/list/list']);
      await typeInto(topPage().querySelector<HTMLInputElement>('#sf-SupplierName')!, '华东医药');
    },
    submit: () => tap('保存'),
  },
  'a category save': {
    route: 'pages/distributor/pages/category/add/add',
    endpoint: 'ShareCategory/GetSaveToCategory',
    unknownText: UNKNOWN_OUTCOME.category,
    // The endpoint's name begins with Get, yet it is the request that saves the category, so it
    // gets the answer under test like the others.
    async open(answer) {
      workbench();
      await openForm('/pages/distributor/pages/category/add/add', { 'ShareProduct/GetAllCategories': ok([]), 'ShareCategory/GetSaveToCategory': answer }, ['/pages/distributor/pages/category/select/select']);
      await typeInto(topPage().querySelector<HTMLInputElement>('#cf-name')!, '维生素');
    },
    submit: () => tap('保存'),
  },
  'a sale-exclusion line': {
    route: 'pages/distributor/pages/controlsale/add/add',
    endpoint: 'ShareBanGroup/AddModel',
    unknownText: UNKNOWN_OUTCOME.saleControl,
    // The second write of userInfo must follow workbench(), which stores REP without IsBanGroup;
    // in the other order the flag would be overwritten and lost.
    async open(answer) {
      workbench();
      tp().storage.set('userInfo', { ...REP, IsBanGroup: true });
      await openForm('/pages/distributor/pages/controlsale/add/add', { 'ShareBanGroup/AddModel': answer }, ['/pages/distributor/pages/controlsale/list/list']);
      await typeInto(topPage().querySelector<HTMLInputElement>('#ca-title')!, '线一');
    },
    submit: () => tap('保存'),
  },
  'a customer’s document': {
    route: 'pages/distributor/pages/customer/qualification/edit',
    endpoint: 'ShareQualification/SaveMemberQualification',
    unknownText: UNKNOWN_OUTCOME.qualification,
    // The id=2 in the URL is the record's QualificationTypeId, not its Id of 90012; the two must
    // not be swapped when this data is edited.
    async open(answer) {
      workbench();
      const record = { Id: 90012, QualificationTypeId: 2, Name: '浙江省药品监督管理局', StartDate: '2022-07-01T00:00:00', EndDateType: 0, EndDate: '2027-06-30T00:00:00', ImageList: [{ image: '/static/documents/certificate.png' }] };
      await openForm('/pages/distributor/pages/customer/qualification/edit?id=2&userId=1001', { 'ShareQualification/GetMemberQualification': ok({ Data: record }), 'ShareQualification/SaveMemberQualification': answer }, ['/pages/distributor/pages/customer/qualification/list?id=1001']);
    },
    submit: () => tap('保存资质'),
  },
  'a sale-exclusion customer': {
    route: 'pages/distributor/pages/controlsale/detail/detail',
    endpoint: 'ShareBanGroup/AddDetailModel',
    unknownText: UNKNOWN_OUTCOME.banMember,
    // The line opens with no customers, so the one added by submit can't collide with a customer
    // already on it.
    async open(answer) {
      workbench();
      await openForm('/pages/distributor/pages/controlsale/detail/detail?id=316', { 'ShareBanGroup/GetDetailPage': ok({ Items: [], TotalItems: 0 }), 'ShareBanGroup/AddDetailModel': answer }, ['/pages/distributor/pages/controlsale/list/list']);
    },
    // the customer picker hands a customer back to the line's page
    async submit() {
      // No button is tapped here: the page's own method is called, as on a return from the picker.
      // The customer is stored again and isAdd is set again on every call, so a second submission
      // doesn't depend on what the first left behind.
      tp().storage.set('guestInfo', GUEST);
      const vm = getCurrentPages().at(-1)!.vm as unknown as { isAdd: boolean; askAboutPick(): void };
      vm.isAdd = true;
      vm.askAboutPick();
      await settle();
    },
  },
  'the buyer’s own record': {
    route: 'pages/user/pages/userInfo/userInfo',
    endpoint: 'JwtUserCenter/SaveUserInfo',
    unknownText: UNKNOWN_OUTCOME.userInfo,
    // The UserType of 1 matches the Id of the one served type, so the record loads with a valid
    // type and can be saved without typing anything.
    open: (answer) =>
      openForm('/pages/user/pages/userInfo/userInfo', {
        'JwtHome/GetUserTypeAll': ok([{ Id: 1, Name: '单体药店' }]),
        'JwtUserCenter/GetUserSettled': ok({}),
        'JwtUserCenter/GetUser': ok({ UserName: 'buyer', Nick: '康宁大药房', UserType: 1 }),
        'JwtUserCenter/SaveUserInfo': answer,
      }),
    submit: () => tap('保存信息'),
  },
};

/**
 * A promise whose resolver is dropped, so the request stays pending until the test ends.
 */
const held = (): Promise<Reply> => new Promise(() => undefined);
/**
 * Throws while the request is being answered, so the page meets a failed connection instead of a
 * reply with a status and a body.
 */
const dropped = () => {
  throw new PlatformError('failed', 'connection reset');
};

// Only the two timeout functions are faked: the tests can jump over the tap guards, while
// promises, Date and intervals keep running as usual.
beforeEach(() => {
  signIn();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// The app closes while the timeouts are still faked, so a timer that a page clears on unload is
// cleared on the same clock that set it.
afterEach(() => {
  // a billing page clears its customer as it unloads: not under the next test's page
  closeApp();
  vi.useRealTimers();
});

// Each form runs the same six tests, four unknown outcomes, one held reply and one refusal, so the
// forms can't drift apart in how they lock.
describe.each(Object.keys(FORMS))('%s', (name) => {
  const form = FORMS[name]!;
  // Read afresh at each call, because a submission may move on to another page. With no page open
  // it gives false.
  const onForm = () => getCurrentPages().at(-1)?.route === form.route;
  /** A second tap, once the tap guards of the billing pages have run out. */
  const again = async () => {
    // Without this jump a second tap could be swallowed by a time guard, and the test would pass
    // though the form wasn't locked. When the form is no longer on top there is nothing left to
    // tap, and submit's lookups would fail on the page that took its place.
    vi.advanceTimersByTime(2000);
    if (onForm()) await form.submit();
  };

  // Four ways of not knowing whether the server acted: an error page from in between, a success
  // status with nothing in it, JSON without the usual envelope, and no reply at all. None of them
  // proves a refusal, so all four must end the same way.
  it.each<[string, Answer]>([
    ['a gateway page', gatewayPage(502)],
    ['an empty body', { status: 200, contentType: 'text/plain', body: '' }],
    ['a reply that is no envelope', { status: 500, contentType: 'application/json', body: '{"Message":"An error has occurred."}' }],
    ['a dropped connection', dropped],
  ])('%s: locked, and told where to look', async (_case, answer) => {
    // The answer is installed while the form opens but reaches only the submit endpoint, so
    // loading succeeds and the failure starts with the tap.
    await form.open(answer);
    await form.submit();
    expect(modalContents()).toContain(form.unknownText);
    // no refusal was reported: the client shows no message of its own
    expect(modalContents().filter((text) => text.startsWith('服务器'))).toEqual([]);
    await again();
    // Holds on both roads: a form that stayed ignored the second tap, and a form that was left had
    // no second tap to send.
    expect(sent(form.endpoint)).toHaveLength(1);
  });

  // Three taps in all: the second comes at once, the third after 2000 ms. The third shows that the
  // lock lasts as long as the reply is out, not just as long as a tap guard. With no outcome yet,
  // the unknown-outcome text would be premature.
  it('a held reply: a second tap sends nothing', async () => {
    await form.open(held);
    await form.submit();
    await form.submit();
    await again();
    expect(sent(form.endpoint)).toHaveLength(1);
    expect(modalContents()).not.toContain(form.unknownText);
  });

  it('a refusal: no unknown outcome, and the form may send again', async () => {
    // The same refusal answers every request, so a second submission is refused as well and can be
    // counted without changing the replies.
    await form.open(refused(2, '提交失败'));
    await form.submit();
    expect(modalContents()).toContain('提交失败');
    expect(modalContents()).not.toContain(form.unknownText);
    // Taken before the second tap, which may itself change the page. A form that stayed must reach
    // 2 requests; a form that left must be gone from the whole stack, not merely covered by
    // another page.
    const stayed = onForm();
    await again();
    if (stayed) expect(sent(form.endpoint)).toHaveLength(2);
    else expect(routeStack()).not.toContain(form.route);
  });
});

// The tests above keep one page open. Here the page is closed and opened again while its request
// is out, so a lock kept in the page's own state would be lost and a second request would go out
// for the same record.
describe('one action per record across a back and a return', () => {
  // The url is opened twice and has to name the same record both times. replies leaves out the
  // endpoint, because the test adds that one itself with a reply it can release later.
  interface Road {
    url: string;
    endpoint: string;
    replies: WireReplies;
    under?: string[];
    /**
     * Runs against both openings of the page, so it must find its button when called and not hold
     * on to an element of the first one.
     */
    submit(): Promise<void>;
    /** What ends the first request, and how many are sent after it on the page opened again. */
    ending: Reply | RawReply;
    /**
     * A total that includes the first request: 1 means the last tap sent nothing more, 2 means it
     * went through.
     */
    after: number;
    unknownText?: string;
    /** The page an unknown outcome moves on to, in place of a second tap. */
    leavesFor?: string;
  }
  // The quantities allow an add straight away: BuyQuantity 5 is one Step of 5 and lies within the
  // Stock of 50.
  const PRODUCT = { ProductId: 7, SkuId: '7_0_0_0', ProductName: '阿莫西林胶囊', HasSKU: false, ShowStatus: 0, ActiveType: 0, Stock: 50, Step: 5, BuyQuantity: 5, CartQuantity: 0, MeasureUnit: '盒', SalePrice: 12.5, MarketPrice: 16, ProductImgs: ['/p/1.png'], ProductNoStockText: '暂时缺货', MinBath: 0, MaxBuyCount: 0, Shop: { Id: 3, WeCharGroupQR: '', ShopServers: [] }, NowTime: '2024-06-01 10:00:00' };
  // Encoded into the URL below, so both openings carry the same record with Id 501.
  const ADDRESS = { Id: 501, ShipTo: '陈明', Phone: '13800138000', RegionId: 330106002, RegionFullName: '浙江省 杭州市 西湖区 西溪街道', RegionIdPath: '330000,330100,330106,330106002', Address: '文一西路 88 号', AddressDetail: '3 幢' };
  const ROADS: Record<string, Road> = {
    'an order submission': {
      url: BUY_NOW_PATH,
      endpoint: 'JwtShopOrder/SubmitOrder',
      replies: { 'JwtHome/GetShareInfo': ok({}), 'JwtPayment/GetHasSetPayPwd': ok(true), 'JwtShopOrder/GetSubmitModel': ok(ORDER_MODEL) },
      // After the gateway page this road expects the order list on top, so leavesFor ends the test
      // before a further tap.
      submit: () => click('.so-submit'),
      ending: gatewayPage(502),
      after: 1,
      unknownText: UNKNOWN_OUTCOME.order,
      leavesFor: 'pages/orderlist/orderlist',
    },
    'a card purchase': {
      url: '/pages/user/pages/userCard/buy/buy?id=3',
      endpoint: 'JwtUserCard/PostBuyCard',
      replies: {
        'JwtUserCard/GetCardInfo': ok({ id: 3, name: '卡3', bg_img: '', price: 99, date: 1, unit: '年', info: '', is_flash_sale: 0, is_flash_sale_expire: 0, flash_sale_djs: 0 }),
        'JwtPayment/GetEnablePaymentList': ok([{ id: 'Shop.Payment.WeiXinPay_App', name: '微信支付', paytype: 0 }]),
      },
      submit: () => tap('支付'),
      ending: gatewayPage(502),
      after: 1,
      unknownText: UNKNOWN_OUTCOME.card,
    },
    'an address update': {
      url: `/pages/editaddress/editaddress?extra=${encodeURIComponent(JSON.stringify(ADDRESS))}&title=${encodeURIComponent('编辑收货地址')}&Source=`,
      endpoint: 'JwtShippingAddress/PostUpdateAddress',
      replies: { 'JwtHome/GetShareInfo': ok({}), 'JwtShippingAddress/GetRegionAll': ok(regionTree) },
      under: ['/pages/address/address'],
      submit: () => tap('保存收货地址'),
      ending: { status: 200, contentType: 'text/plain', body: '' },
      after: 1,
      unknownText: UNKNOWN_OUTCOME.address,
    },
    // an add to the cart has no unknown outcome: once answered, the next add goes
    'an add to the cart': {
      url: '/pages/productdetail/productdetail?id=7',
      endpoint: 'JwtCart/GetaddToCart',
      replies: { 'JwtUserCenter/GetUser': ok({ UserId: 1001, UserName: 'buyer', Associate: true, CellPhone: '13800000001' }), 'JwtHome/GetShareInfo': ok({}), 'JwtProduct/GetProductDetail': ok(PRODUCT), 'JwtRelation/GetProductRelationProducts': ok([]), 'JwtCart/GetProductDiscount': ok(null) },
      // The search is limited to the page's bar, and the bar is looked up at each call, so the
      // second opening is tapped on its own button.
      submit: () => tap('加入购物车', topPage().querySelector('.bar')!),
      ending: ok({}),
      after: 2,
    },
  };

  // The order is the point: submit, go back, open again, tap, and only then let the first reply
  // arrive. Releasing it earlier would test an ordinary second visit.
  it.each(Object.keys(ROADS))('%s: the page opened again sends nothing while the first reply is out, then follows its outcome', async (name) => {
    const road = ROADS[name]!;
    resetRegionCache();
    let answer: ((reply: Reply | RawReply) => void) | null = null;
    // Keeps the resolver so the test decides when the reply comes; it hides the outer held, which
    // can't be released. A second request would replace the stored resolver, which is why the
    // count is checked before the answer is given.
    const held = () => new Promise<Reply | RawReply>((resolve) => (answer = resolve));
    // A page below is required, since navigateBack needs somewhere to return to; the home page
    // serves when the road names none. The held reply is keyed by the same endpoint that is
    // counted.
    await openForm(road.url, { ...road.replies, [road.endpoint]: held }, road.under ?? ['/pages/home/home']);
    await road.submit();
    expect(sent(road.endpoint)).toHaveLength(1);
    await navigateBack();
    await settle();
    // Opens a new instance from the same URL. Its fields start over, so whatever still blocks the
    // tap has to be kept outside the page.
    await navigateTo(road.url);
    await settle();
    await road.submit();
    expect(sent(road.endpoint)).toHaveLength(1);

    // The reply belongs to a request sent by the page that was closed, yet its outcome must reach
    // the page now open.
    answer!(road.ending);
    await settle();
    if (road.unknownText) expect(modalContents()).toContain(road.unknownText);
    // The order road ends here: the open page has moved on, leaving no submit button to tap, so
    // the request count is checked before returning.
    if (road.leavesFor) {
      expect(routeStack().at(-1)).toBe(road.leavesFor);
      expect(sent(road.endpoint)).toHaveLength(1);
      return;
    }
    await road.submit();
    // Shows whether the outcome released the record: still 1 after an unknown outcome, 2 after the
    // cart's good reply, where adding the same goods again is a normal wish.
    expect(sent(road.endpoint)).toHaveLength(road.after);
    // the page opened again was told where to look, as the first one was
    if (road.unknownText) expect(modalContents().filter((text) => text === road.unknownText)).toHaveLength(2);
  });
});
