/*
 * Exercises the order list page against scripted replies: opening options, tab switches, paging,
 * refreshing, cancelling and the pick-up code. Most tests sign in, serve GetOrders, open the page
 * with a query, then trigger taps or page hooks and compare the requests sent with the rows drawn.
 * Where the order of replies matters, they are held and released by key, so a test decides which
 * one arrives first. The page component is loaded once and shared, and other routes are blank.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage, getCurrentPages, navigateBack } from '@/runtime';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve as serveShell, settle, signIn, tap, texts, topPage, tp, type Answers } from '@/test/pageHarness';

const serve = (replies: Answers) => serveShell({ 'JwtHome/GetShareInfo': ok({ shareAppMessageLogo: '' }), ...replies });

/**
 * The amounts agree with each other: 2 pieces at 12.5 make 25. Overrides replace whole fields,
 * LineItems included.
 */
const order = (OrderId: number, fields: Record<string, unknown> = {}) => ({
  OrderId,
  ShopName: '自营',
  Status: 1,
  StatusText: '待付款',
  PaymentType: 1,
  PaymentTypeName: '在线支付',
  Amount: 25,
  Quantity: 2,
  LineItems: [{ ProductId: 101, Name: '阿莫西林', Amount: 2, Type: 0, Price: 12.5, RealTotalPrice: 25 }],
  ...fields,
});
const rows = (list: unknown[]) => ok({ Data: list });
const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let listPage: Awaited<ReturnType<typeof loadPage>> | null = null;
const pages = async (path: string) => (path === 'pages/orderlist/orderlist' ? (listPage ??= await loadPage(path)) : blank);
beforeAll(async () => {
  listPage = await loadPage('pages/orderlist/orderlist');
});
/**
 * Gives the query of each list request in sending order, so its length counts loads and its last
 * entry is the newest.
 */
const asked = () => sent('JwtUserOrder/GetOrders').map((r) => queryOf(r));
const selectedTab = () => texts('[role="tab"][aria-selected="true"]');

describe('order list', () => {
  // A missing and an empty status both have to end as '-1', and a missing uid as '0'; the third
  // row shows that given values pass through unchanged.
  it.each([
    ['without options', '', '-1', '0', '全部'],
    ['with an empty status', '?status=', '-1', '0', '全部'],
    ['on a tab for a sub-account', '?status=8&uid=3002', '8', '3002', '待自提'],
  ])('opens %s', async (_n, query, status, userId, tab) => {
    signIn();
    serve({ 'JwtUserOrder/GetOrders': rows([order(1)]) });
    await openApp(`/pages/orderlist/orderlist${query}`, { loadPage: pages });
    expect(asked()).toEqual([{ status, pageIndex: '1', pageSize: '10', keywords: '', userId }]);
    expect(selectedTab()).toEqual([tab]);
    (topPage().querySelector('.oc-head') as HTMLButtonElement).click();
    await settle();
    // The list hands its userId on to the order it opens, even when that is the default '0'.
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderid: '1', uid: userId });
  });

  it('drops the reply of a tab left before it came, and moves the highlight on the reply', async () => {
    signIn();
    // Replies are held by status, and each is built from its own key: '2' gives order 102 with the
    // text 's2'. The rows on screen therefore tell which reply was used.
    const held = holdReplies((req) => queryOf(req).status!, (s) => rows([order(Number(s) + 100, { StatusText: `s${s}` })]));
    serve({ 'JwtUserOrder/GetOrders': held.reply });
    // The first reply is still held while the page opens, so a rejection from openApp is swallowed
    // to let the test go on and release it.
    await openApp('/pages/orderlist/orderlist?status=-1', { loadPage: pages }).catch(() => undefined);
    await held.answer('-1');
    await tap('待付款');
    await tap('待发货');
    // Two tab requests are now waiting, yet the highlight still belongs to the list on screen.
    expect(selectedTab()).toEqual(['全部']);
    await held.answer('2');
    expect(selectedTab()).toEqual(['待发货']);
    // The reply for status 1 comes after the newer one for status 2 was drawn. Applying it would
    // move the highlight back and replace 's2' with 's1'.
    await held.answer('1');
    expect(selectedTab()).toEqual(['待发货']);
    expect(texts('.oc-status')).toEqual(['s2']);
  });

  it('asks a failed page again, has no end test, and keeps the keyword across tabs', async () => {
    signIn();
    // Makes page 2 fail exactly once; the flag is cleared inside the handler, so the repeated
    // request succeeds.
    let failNext = true;
    serve({
      'JwtUserOrder/GetOrders': (req) => {
        const q = queryOf(req);
        if (q.pageIndex === '2' && failNext) {
          failNext = false;
          return refused(2, '服务忙');
        }
        return rows(q.pageIndex === '1' ? [order(1), order(2)] : q.pageIndex === '2' ? [order(3)] : []);
      },
    });
    await openApp('/pages/orderlist/orderlist', { loadPage: pages });
    for (let i = 0; i < 4; i += 1) {
      runHook('onReachBottom');
      await settle();
    }
    // Four reaches of the bottom give 2 (refused), 2 again, 3 and 4. The page number moves on
    // after a success only, and the empty page 3 doesn't stop page 4 from being asked.
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '2', '3', '4']);
    expect(texts('.oc-id')).toEqual(['订单号：1', '订单号：2', '订单号：3']);
    const field = topPage().querySelector('input') as HTMLInputElement;
    field.value = '阿莫';
    // Setting value from script fires no event, so the input event is sent by hand for the page to
    // take up the keyword.
    field.dispatchEvent(new Event('input'));
    await tap('搜索');
    await tap('已完成');
    expect(asked().slice(-2).map((q) => [q.status, q.keywords])).toEqual([['-1', '阿莫'], ['5', '阿莫']]);
  });

  it('coming back keeps the list; a pull-down keeps it until page 1 is back, and a failed one keeps it', async () => {
    signIn();
    serve({ 'JwtUserOrder/GetOrders': rows([order(1)]) });
    await openApp('/pages/orderlist/orderlist?status=2', { loadPage: pages });
    (topPage().querySelector('.oc-head') as HTMLButtonElement).click();
    await settle();
    await navigateBack();
    await settle();
    // Still one request after visiting an order and returning: unlike the order detail, this page
    // does not reload when shown again.
    expect(asked()).toHaveLength(1);
    // The bad replies cover a refusal, a success without data, a Data that is no array, and a
    // dropped request. After each one the old row must remain, and the empty inline display shows
    // that the list was not hidden.
    for (const bad of [refused(0, ''), ok(null), ok({ Data: '1' }), { dropped: true } as const]) {
      serve({ 'JwtUserOrder/GetOrders': bad });
      runHook('onPullDownRefresh');
      await settle();
      expect(texts('.oc-id')).toEqual(['订单号：1']);
      expect((topPage().querySelector('.ls-main') as HTMLElement).style.display).toBe('');
    }
    // One request is held here, so a constant key is enough. Order 1 has to stay on screen until
    // the release and give way to order 2 afterwards.
    const held = holdReplies(() => 'p', () => rows([order(2)]));
    serve({ 'JwtUserOrder/GetOrders': held.reply });
    runHook('onPullDownRefresh');
    await settle();
    expect(texts('.oc-id')).toEqual(['订单号：1']);
    await held.answer('p');
    expect(texts('.oc-id')).toEqual(['订单号：2']);
    expect(asked().at(-1)).toMatchObject({ status: '2', pageIndex: '1' });
  });

  it('shows the empty state after an empty first page', async () => {
    signIn();
    serve({ 'JwtUserOrder/GetOrders': rows([]) });
    await openApp('/pages/orderlist/orderlist?status=3', { loadPage: pages });
    expect(texts('.ls-empty p')).toEqual(['还没有相关订单哦']);
    await tap('去下单');
    // The stack holds just the category page, so the list is left behind and not kept underneath.
    expect(routeStack()).toEqual(['pages/productcategory/productcategory']);
  });

  it('cancels after the confirmation and reopens its tab; dismissing sends nothing', async () => {
    signIn();
    serve({ 'JwtUserOrder/GetOrders': rows([order(7)]), 'JwtUserOrder/GetCloseOrder': ok(null, '订单已取消') });
    await openApp('/pages/orderlist/orderlist?status=1&uid=5', { loadPage: pages });
    // One refusal is queued and the first dialog uses it up. The dialog of the second tap finds no
    // queued answer and counts as confirmed, which is why the same question appears twice before
    // the success text.
    tp().test.modalAnswers.push({ confirm: false });
    await tap('取消订单');
    expect(sent('JwtUserOrder/GetCloseOrder')).toHaveLength(0);
    await tap('取消订单');
    expect(modalContents()).toEqual(['确定要取消订单吗？', '确定要取消订单吗？', '订单已取消']);
    expect(queryOf(sent('JwtUserOrder/GetCloseOrder')[0]!)).toEqual({ orderId: '7', userId: '5' });
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
    expect(getCurrentPages().at(-1)?.options).toEqual({ status: '1' });
  });

  it('shows the pick-up code, refusing an empty one without a request', async () => {
    signIn();
    // The first code holds characters that have a meaning in a query, the second is empty. The
    // picture reply is deliberately not a picture address.
    serve({
      'JwtUserOrder/GetOrders': rows([
        order(8, { Status: 8, IsShowTakeCodeQRCode: 1, PickupCode: 'A&B#1 23456' }),
        order(9, { Status: 8, IsShowTakeCodeQRCode: 1, PickupCode: '' }),
      ]),
      'JwtUserOrder/GetPickupCodeQRCode': ok('javascript:alert(1)'),
    });
    await openApp('/pages/orderlist/orderlist?status=8&uid=3', { loadPage: pages });
    const codeButtons = [...topPage().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '提货码');
    // The empty code goes first, so the request count of zero can't be blurred by the valid one.
    codeButtons[1]!.click();
    await settle();
    expect(modalContents()).toEqual(['提货码错误']);
    expect(sent('JwtUserOrder/GetPickupCodeQRCode')).toHaveLength(0);
    codeButtons[0]!.click();
    await settle();
    // The code has to arrive whole: unencoded, '&' would start a new parameter and '#' would cut
    // off the rest.
    expect(queryOf(sent('JwtUserOrder/GetPickupCodeQRCode')[0]!)).toEqual({ pickupCode: 'A&B#1 23456', userId: '3' });
    expect(texts('.ls-code-text')).toEqual(['A&B#1 23456']);
    // The unusable picture address is drawn as an empty src, while the code itself stays readable
    // as text.
    expect(topPage().querySelector('.ls-code-pic')?.getAttribute('src')).toBe('');
    // The search for the closing button is limited to the code panel.
    await tap('×', topPage().querySelector('.ls-code')!);
    expect(topPage().querySelector('.ls-code')).toBeNull();
  });
});
