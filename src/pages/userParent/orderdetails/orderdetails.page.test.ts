// The main account's order in a switched sub-account: its request, the rows
// it leaves out, the pick-up store from BranchInfo, amounts and ordering again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeApp, modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve as serveOnly, settle, signIn, tap, texts, tp, type Replies } from '@/test/pageHarness';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage } from '@/runtime';
import type { OrderInfo } from '@/components/order/orderRecord';
import { hoursText, infoRows } from './rules';

const PAGE = '/pages/userParent/orderdetails/orderdetails';
/**
 * The user record has refunds and the qualification download switched on, so when the page shows
 * neither, the user's settings are not the reason. The caller's replies come last and win over
 * these two.
 */
const serve = (replies: Replies) => serveOnly({ 'JwtHome/GetShareInfo': ok({}), 'JwtUserCenter/GetUser': ok({ UserId: 3002, BalanceName: '余额', IsOpenRefund: true, IsOpenProductQualificationDownload: true }), ...replies });

/**
 * The amounts fit together: 4 pieces at 12.5 make 50, and 10 freight brings the total to 60. The
 * completion date, the refund flags and the specification are filled in on purpose, because tests
 * below check that the page leaves them out.
 */
const order = (fields: Partial<OrderInfo> = {}): OrderInfo => ({
  OrderId: 77,
  ShopName: '仁和医药',
  Status: 5,
  StatusText: '已完成',
  PaymentType: 1,
  OrderTotal: 60,
  MinTotalAmount: 50,
  AdjustedFreight: 10,
  AdjustedOverFreight: 0,
  OrderDate: '2024-11-20 09:00:00',
  PayDate: '2024-11-20 09:05:00',
  CompleteDate: '2024-11-25 10:00:00',
  Address: '滨江区江南大道 100 号',
  ShipTo: '赵雷',
  Cellphone: '13800000004',
  IsCanRefund: true,
  LineItems: [{ ProductId: 101, Name: '阿莫西林', Amount: 4, Price: 12.5, RealTotalPrice: 50, IsCanRefund: true, EnabledRefundAmount: 0, SkuValueList: [{ AttributeName: '颜色', AttributeValue: '白' }] }],
  ...fields,
});

// The pages reached from the detail are loaded before each test, so that opening one does not wait
// for its module.
beforeEach(async () => {
  signIn();
  await Promise.all(['pages/shopcart/shopcart', 'pages/logistics/logistics', 'pages/productdetail/productdetail'].map((p) => loadPage(p)));
});
// The app is closed after each test, so no page or route stack is carried into the next one.
afterEach(() => closeApp());

describe('detail rules', () => {
  // The completion date is set in both orders, so its row is absent because of the filter on the
  // label. An empty pay date drops that row too, but through the shared detail rows.
  it('information leaves out the completion time and keeps a pay time only when set', () => {
    expect(infoRows(order()).map((r) => r.label)).toEqual(['订单号', '订单状态', '订单类型', '支付方式', '配送方式', '下单时间', '支付时间', '订单备注']);
    expect(infoRows(order({ PayDate: '' })).map((r) => r.label)).not.toContain('支付时间');
  });

  // A missing time becomes empty text while the tilde stays, so a branch without an end time gives
  // '08:30~' and no branch at all gives '~'.
  it.each([
    [{ StoreOpenStartTime: '08:30', StoreOpenEndTime: '21:00' }, '08:30~21:00'],
    [{ StoreOpenStartTime: '08:30' }, '08:30~'],
    [null, '~'],
  ])('hours of %o', (branch, text) => expect(hoursText(branch)).toBe(text));
});

describe('detail page', () => {
  it('asks with orderId only and leaves out spec rows, after-sales, qualification, completion time and every button but order again', async () => {
    serve({ 'JwtParent/GetOrderDetail': ok(order({ CapitalAmount: 20 })) });
    // The uid and extra options are there to show that they are not passed on: the request below
    // carries orderId alone.
    await openApp(`${PAGE}?orderid=77&uid=5&extra=1`);
    expect(texts('[aria-label="金额"] .md-row')).toEqual(['商品金额￥50', '运费￥10', '超运费￥0', '实付金额￥60', '余额抵扣￥20']);
    expect(sent('JwtParent/GetOrderDetail').map(queryOf)).toEqual([{ orderId: '77' }]);
    const body = document.body.textContent ?? '';
    // The recipient and the phone number are separated by an ordinary space and a non-breaking
    // one. The raw textContent is searched, so both characters have to match.
    expect(body).toContain('赵雷, \u00a013800000004');
    expect(body).not.toMatch(/颜色|售后|资质查看|完成时间|申请退款|付款|确认收货/);
    expect(texts('.md-bar button')).toEqual(['再来一单']);
    expect(texts('.md-total')).toEqual(['合计 ￥60']);
  });

  it('a pick-up order shows the store from BranchInfo; without coordinates no map opens', async () => {
    // The store has no closing time and an empty latitude, so one reply covers both the half-open
    // hours and the navigation that cannot start.
    serve({
      'JwtParent/GetOrderDetail': ok(order({ IsSelfTake: true, BranchInfo: { ShopBranchName: '滨江自提点', AddressFullName: '长河路 8 号', ContactPhone: '0571-1', StoreOpenStartTime: '08:30', Latitude: '' } })),
    });
    await openApp(`${PAGE}?orderid=77`);
    const body = document.body.textContent ?? '';
    expect(body).toContain('门店名称:滨江自提点');
    expect(body).toContain('营业时间:08:30~');
    expect(body).not.toContain('赵雷');
    await tap('导航');
    expect(modalContents()).toEqual(['门店定位失败']);
    // The modal alone would not prove that the map stayed shut, so the recorded platform calls are
    // checked as well.
    expect(tp().test.calls.filter((c) => c.api === 'location.openMap')).toEqual([]);
    await tap('0571-1 立即拨打');
    // The button text also holds 立即拨打, but the call must receive the bare number.
    expect(tp().test.calls.filter((c) => c.api === 'phone.call').map((c) => c.args)).toEqual([['0571-1']]);
  });

  it('opens the tracking of the order from its trace row', async () => {
    serve({ 'JwtParent/GetOrderDetail': ok(order({ LogisticsData: { traces: [{ acceptStation: '已签收', acceptTime: 't' }] } })), 'JwtUserOrder/GetExpressInfo': ok({}) });
    await openApp(`${PAGE}?orderid=77`);
    (document.querySelector('.md-trace') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/logistics/logistics');
    // The trace has no shipment id, so the tracking request goes out with the order id and an
    // empty orderSendGoodsId.
    expect(sent('JwtUserOrder/GetExpressInfo').map(queryOf)).toEqual([{ orderId: '77', orderSendGoodsId: '' }]);
  });

  it('a line opens its product', async () => {
    // The product request is refused because this test needs only the navigation and the id that
    // was asked for.
    serve({ 'JwtParent/GetOrderDetail': ok(order()), 'JwtProduct/GetProductDetail': refused(0, '') });
    await openApp(`${PAGE}?orderid=77`);
    (document.querySelector('.ol-open') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/productdetail/productdetail');
    // The id is accepted under either parameter name, so the test does not depend on which one the
    // product page sends.
    expect(sent('JwtProduct/GetProductDetail').map((r) => queryOf(r).id ?? queryOf(r).productId)).toEqual(['101']);
  });

  it('orders again through the main-account endpoints into the cart', async () => {
    // Ordering again takes two requests, first the check and then the add; the third endpoint
    // serves the cart page that opens afterwards. No modal answer is queued, and the confirmation
    // still goes through.
    serve({ 'JwtParent/GetOrderDetail': ok(order()), 'JwtParent/GetCheckCartOrderProduct': ok(null), 'JwtParent/GetCartOrderProduct': ok(null), 'JwtShopCart/GetCartProduct': ok([]) });
    await openApp(`${PAGE}?orderid=77`);
    await tap('再来一单');
    expect(sent('JwtParent/GetCartOrderProduct').map(queryOf)).toEqual([{ orderId: '77' }]);
    // The cart is opened by a redirect, so it takes the place of the detail page and stands alone
    // in the stack.
    expect(routeStack()).toEqual(['pages/shopcart/shopcart']);
  });

  it('the floating bonus mark moves with a drag, and a tap opens the bonus web page', async () => {
    serve({ 'JwtParent/GetOrderDetail': ok(order({ HasBonus: true, ShareHref: 'm-wap/bonus?id=1', ShareTitle: 'T', ShareImg: '' })) });
    // the web page itself is not under test here
    const blank = definePage({ render: () => h('div') });
    // Only the web page is swapped for a blank one; other paths still go through the real loader.
    await openApp(`${PAGE}?orderid=77`, { loadPage: async (path) => (path === 'pages/outurl/outurl' ? blank : loadPage(path)) });
    const mark = document.querySelector('[aria-label="打开红包页面"]') as HTMLButtonElement;
    const at = () => [mark.style.left, mark.style.top];
    const before = at();
    // MouseEvent has no pointerId, so it is added to the event object by hand.
    const pointer = (type: string, x: number, y: number) => mark.dispatchEvent(Object.assign(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }), { pointerId: 1 }));
    // The pointer goes from 300, 400 to 200, 300, which is 100 to the left and 100 up. The click
    // that follows such a drag must not open the page, while the next click without a drag must.
    pointer('pointerdown', 300, 400);
    pointer('pointermove', 200, 300);
    pointer('pointerup', 200, 300);
    mark.click();
    await settle();
    expect(at()).not.toEqual(before);
    expect(routeStack().at(-1)).toBe('pages/userParent/orderdetails/orderdetails');
    mark.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/outurl/outurl');
  });

  it('a failed first load draws nothing under the title bar', async () => {
    serve({ 'JwtParent/GetOrderDetail': refused(2, '订单不存在') });
    await openApp(`${PAGE}?orderid=77`);
    // The main block must be missing from the document altogether, not merely hidden.
    expect(document.querySelector('.md-main')).toBeNull();
  });
});
