// The main account's orders in a switched sub-account: status option, tabs,
// search, paging, superseded loads, cards without parties and ordering again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closeApp,
  holdReplies,
  modalContents,
  ok,
  openApp,
  queryOf,
  refused,
  routeStack,
  runHook,
  sent,
  serve as serveOnly,
  settle,
  signIn,
  tap,
  texts,
  tp,
  type Replies,
  type Reply,
} from '@/test/pageHarness';
import { loadPage } from '@/pages';
import type { OrderSummary } from '@/components/order/orderRecord';
import { mainOrderDetailPath, refusedAgainText, totalText } from './mainOrders';

const PAGE = '/pages/userParent/orderlist/orderlist';
/**
 * The share reply is served in each test, and the caller's replies are spread after it, so they
 * win for the same endpoint.
 */
const serve = (replies: Replies) => serveOnly({ 'JwtHome/GetShareInfo': ok({}), ...replies });

/**
 * The line carries a specification and a manufacturer, and its 4 pieces at 12.5 give the amount of
 * 50. Tests override single fields and rely on the rest.
 */
const order = (fields: Partial<OrderSummary> = {}): OrderSummary => ({
  OrderId: 1,
  ShopName: '仁和医药',
  Status: 3,
  StatusText: '待收货',
  PaymentTypeName: '在线支付',
  Quantity: 4,
  Amount: 50,
  LineItems: [{ ProductId: 101, Name: '阿莫西林', Amount: 4, Price: 12.5, RealTotalPrice: 50, SkuValueList: [{ AttributeName: '颜色', AttributeValue: '白' }], ProductManufacturer: '康华' }],
  ...fields,
});

// Signing in comes first, before a test opens the page and the list is requested.
beforeEach(async () => {
  signIn();
  // the pages this list opens, ready before a tap opens them
  await Promise.all(['pages/userParent/orderdetails/orderdetails', 'pages/shopcart/shopcart'].map((p) => loadPage(p)));
});
afterEach(() => closeApp());

describe('main-account order rules', () => {
  // An amount that is no number, such as 无, is left out, but the currency sign before it stays.
  it.each([
    [{ Quantity: 4, Amount: 50 }, '共4件商品 总价￥50'],
    [{ Quantity: 2, Amount: '无' }, '共2件商品 总价￥'],
  ])('total of %o', (o, text) => expect(totalText(o)).toBe(text));

  it('builds the refused-lines question and an encoded detail path', () => {
    // Each refused line brings its own line break, so two lines stand between the message and the
    // question. With null in place of the lines, the message and the question are parted by a
    // single break.
    expect(refusedAgainText('部分商品无法购买', [{ ProductName: 'A', Status: '已下架' }, { ProductName: 'B', Status: '无库存' }])).toBe(
      '部分商品无法购买\r\n[A,已下架]\r\n[B,无库存]\r\n是否确定再次购买',
    );
    expect(refusedAgainText('x', null)).toBe('x\r\n是否确定再次购买');
    // The id is encoded, so an & or = inside it cannot add another parameter to the path.
    expect(mainOrderDetailPath('1&a=2')).toBe('/pages/userParent/orderdetails/orderdetails?orderid=1%26a%3D2');
  });
});

describe('main-account order list', () => {
  it('opens on 全部 without status, sends no userId, pages without end and loads on show only until one succeeded', async () => {
    // The order carries a representative and a customer contact, so their absence from the card is
    // the page's doing and not a gap in the data.
    serve({ 'JwtParent/GetOrders': (req) => ok({ Data: queryOf(req).pageIndex === '1' ? [order({ ShareUserId: 7, ShareUserRealName: '周强', CSUserId: '1', CSUserName: 'C' } as Partial<OrderSummary>)] : [] }) });
    await openApp(PAGE);
    expect(queryOf(sent('JwtParent/GetOrders')[0]!)).toEqual({ status: '-1', pageIndex: '1', pageSize: '10', keywords: '' });
    expect(texts('[aria-pressed="true"]')).toEqual(['全部']);
    expect(texts('.mo-tag')).toEqual([]);
    // no party rows, no specification rows, no qualification link, one button
    expect(document.body.textContent).not.toMatch(/销售代理|对接客户|颜色|白|资质查看/);
    expect(texts('.mo-btn')).toEqual(['再来一单']);
    expect(texts('.mo-total')).toEqual(['共4件商品 总价￥50']);

    // Page 2 comes back empty, yet reaching the bottom again still asks for page 3, as an empty
    // page does not end this list. The show hook then sends nothing because a load has already
    // succeeded, and pulling down starts again at page 1.
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    runHook('onShow');
    await settle();
    expect(sent('JwtParent/GetOrders').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '3']);
    runHook('onPullDownRefresh');
    await settle();
    expect(sent('JwtParent/GetOrders').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '3', '1']);
  });

  it('keeps the keyword with tabs, moves the highlight when the reply arrives and drops a superseded reply', async () => {
    // Replies are held by status, and each one writes its status into the card text, so the card
    // on screen tells which reply drew it.
    const held = holdReplies((req) => queryOf(req).status!, (status) => ok({ Data: [order({ OrderId: Number(status) + 100, StatusText: status })] }));
    serve({ 'JwtParent/GetOrders': (req) => held.reply(req) });
    await openApp(`${PAGE}?status=3`);
    await held.answer('3');
    const input = document.querySelector('#ml-keywords') as HTMLInputElement;
    input.value = '阿莫';
    input.dispatchEvent(new Event('input'));
    await tap('搜索');
    await tap('已完成');
    // The request for 已完成 is out but unanswered, so the highlight must still be on the tab whose
    // orders are shown.
    expect(texts('[aria-pressed="true"]')).toEqual(['待收货']);
    await tap('待发货');
    await held.answer('2');
    // the reply for 已完成 comes late and is dropped
    await held.answer('3');
    // The searches for status 3 and status 5 are both answered after the newer one for status 2.
    // The highlight and the card must stay with 2, whatever order the replies arrive in.
    await held.answer('5');
    expect(texts('[aria-pressed="true"]')).toEqual(['待发货']);
    expect(texts('.mo-status')).toEqual(['2']);
    // Superseded requests were still sent, and their replies were dropped later. The first one
    // went out before the search and has no keyword; the other three carry it.
    expect(sent('JwtParent/GetOrders').map((r) => [queryOf(r).status, queryOf(r).keywords])).toEqual([['3', ''], ['3', '阿莫'], ['5', '阿莫'], ['2', '阿莫']]);
  });

  it('shows the empty state, and a failed reply leaves the list unchanged', async () => {
    let reply: Reply = ok({ Data: [] });
    // The variable is read at request time, so assigning a refusal below changes the answer to the
    // next tap.
    serve({ 'JwtParent/GetOrders': () => reply });
    await openApp(PAGE);
    expect(texts('.ml-empty p')).toEqual(['还没有相关订单哦']);
    reply = refused(0, '');
    await tap('待付款');
    // The highlight moves with a successful reply, so after the refusal it stays on 全部 although
    // 待付款 was tapped.
    expect(texts('[aria-pressed="true"]')).toEqual(['全部']);
    expect(texts('.ml-empty p')).toEqual(['还没有相关订单哦']);
  });

  it('opens the detail from a card', async () => {
    // The detail reply is refused because the test looks only at the page opened and the id it
    // asks for.
    serve({ 'JwtParent/GetOrders': ok({ Data: [order({ OrderId: 2024 })] }), 'JwtParent/GetOrderDetail': refused(0, '') });
    await openApp(PAGE);
    (document.querySelector('.ol-open') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/userParent/orderdetails/orderdetails');
    expect(queryOf(sent('JwtParent/GetOrderDetail')[0]!)).toEqual({ orderId: '2024' });
  });

  // Both outcomes of the check lead to the same add request and differ in the question put before
  // it. The order is closed, with status 4, so the button has to work there too.
  it.each([
    ['an accepted check asks and adds', ok(null), '确认再次购买吗？'],
    ['a refused check lists the lines and adds all the same', { success: false, code: 0, msg: '部分商品无法购买', data: [{ ProductName: 'A', Status: '已下架' }] }, '部分商品无法购买\r\n[A,已下架]\r\n是否确定再次购买'],
  ])('order again on a closed order: %s', async (_, check, question) => {
    serve({
      'JwtParent/GetOrders': ok({ Data: [order({ OrderId: 9, Status: 4, StatusText: '已关闭' })] }),
      'JwtParent/GetCheckCartOrderProduct': check as Reply,
      'JwtParent/GetCartOrderProduct': ok(null),
      'JwtShopCart/GetCartProduct': ok([]),
    });
    await openApp(PAGE);
    await tap('再来一单');
    // Modals starting with 接口不存在 are filtered out, which leaves the question as the one text to
    // compare.
    expect(modalContents().filter((t) => !t.startsWith('接口不存在'))).toEqual([question]);
    expect(queryOf(sent('JwtParent/GetCheckCartOrderProduct')[0]!)).toEqual({ orderId: '9' });
    expect(queryOf(sent('JwtParent/GetCartOrderProduct')[0]!)).toEqual({ orderId: '9' });
    expect(routeStack()).toEqual(['pages/shopcart/shopcart']);
  });

  it('a cancelled question adds nothing', async () => {
    serve({ 'JwtParent/GetOrders': ok({ Data: [order()] }), 'JwtParent/GetCheckCartOrderProduct': ok(null) });
    // The cancellation has to be queued before the tap; in the table above no answer is queued and
    // the goods are added.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await openApp(PAGE);
    await tap('再来一单');
    expect(sent('JwtParent/GetCartOrderProduct')).toEqual([]);
    // Without the add there is no redirect either, so the list stays the only page in the stack.
    expect(routeStack()).toEqual(['pages/userParent/orderlist/orderlist']);
  });
});
