/*
 * Opens the two friend-pay pages in the test app against canned replies and reads what the friend
 * sees. Each test registers its replies first, then opens a route, since the page asks the server
 * as it opens. The tests then inspect the rendered body, the request that was sent and the route
 * stack after a tap. Both pages share the same body helper, so a table row only lists texts that
 * must and must not appear.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage, getCurrentPages } from '@/runtime';
import { ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, tap, texts, topPage } from '@/test/pageHarness';

const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
const loaded = new Map<string, Awaited<ReturnType<typeof loadPage>>>();
const OWN = ['pages/friendpay/friendpay', 'pages/friendshoppay/friendshoppay'];
/**
 * Only the two pages under test are real; any other route gets the blank page, so navigation can
 * be checked without loading its target. The lookup needs the map that beforeAll fills.
 */
const pages = async (path: string) => (OWN.includes(path) ? loaded.get(path)! : blank);
beforeAll(async () => {
  for (const path of OWN) loaded.set(path, await loadPage(path));
});

/**
 * Whitespace is collapsed so texts compare on one line. A page without a body gives an empty
 * string, which would satisfy every "hidden" check, so each row also lists texts that must show.
 */
const body = () => topPage().querySelector('.fp-main, .fsp-main')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const order = (over: Record<string, unknown> = {}) => ({ Status: 1, UserNick: '康宁大药房', OrderId: 2024120303, OrderDate: '2024-12-03 10:20:00', OrderTotal: 103.6, PayUser: null, ...over });

describe('one-order friend pay', () => {
  // In the hidden-amount row 无 itself is among the forbidden texts: the marker must drop the total
  // row and never be printed as an amount.
  it.each([
    ['awaiting payment', order(), ['康宁大药房希望你帮忙代支付', '￥103.6', '2024120303', '2024-12-03 10:20:00', '合计￥103.6', '付款'], []],
    ['awaiting, amount hidden', order({ OrderTotal: '无' }), ['希望你帮忙代支付', '付款'], ['合计', '无']],
    ['closed', order({ Status: 4 }), ['订单已关闭', '该笔订单已经关闭...', '返回首页'], ['付款']],
    ['paid by the friend', order({ Status: 2, PayUser: { Nick: '新开诊所' } }), ['订单已完成', '您已成功代支付该订单，感谢您的帮助', '返回首页'], ['付款']],
    ['paid by the buyer', order({ Status: 5 }), ['订单已完成', '订单已支付完成', '返回首页'], ['付款', '感谢']],
  ])('%s', async (_, data, shown, hidden) => {
    serve({ 'JwtShopOrder/GetPayOrderDetailInfo': ok(data) });
    await openApp('/pages/friendpay/friendpay?from=AppMessage&orderId=2024120303', { loadPage: pages });
    for (const text of shown) expect(body()).toContain(text);
    for (const text of hidden) expect(body()).not.toContain(text);
  });

  it('asks without a session, pays by replacing itself with the payment page, and shows no body on a refusal', async () => {
    serve({ 'JwtShopOrder/GetPayOrderDetailInfo': ok(order()) });
    await openApp('/pages/friendpay/friendpay?orderId=2024120303', { loadPage: pages });
    const [req] = sent('JwtShopOrder/GetPayOrderDetailInfo');
    expect(queryOf(req!)).toEqual({ orderId: '2024120303' });
    // A missing header and an empty one both count as no session.
    expect(req!.headers.Authorization ?? '').toBe('');
    await tap('付款');
    // A single entry in the stack proves the page was replaced, not covered, so going back cannot
    // return to the pay button.
    expect(routeStack()).toEqual(['pages/paymentlist/paymentlist']);
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderid: '2024120303', from: 'share' });

    serve({ 'JwtShopOrder/GetPayOrderDetailInfo': refused(2, '订单不存在') });
    await openApp('/pages/friendpay/friendpay?orderId=1', { loadPage: pages });
    expect(topPage().querySelector('.fp-main, .fsp-main')).toBeNull();
  });
});

describe('shop-orders friend pay', () => {
  const two = { UserNick: '康宁大药房', TotalAmount: 333.4, OrderIds: '2024120303,2024120101', Orders: [{ OrderId: 2024120303, OrderDate: 'd1', OrderTotal: 103.6 }, { OrderId: 2024120101, OrderDate: 'd2', OrderTotal: 229.8 }] };

  it('lists each order still to pay and pays them all together', async () => {
    serve({ 'JwtShopOrder/GetPayOrderDetail': ok(two) });
    // The comma arrives encoded as %2C and must reach the server decoded, with both ids in one
    // orderId value.
    await openApp('/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=2024120303%2C2024120101', { loadPage: pages });
    expect(queryOf(sent('JwtShopOrder/GetPayOrderDetail')[0]!)).toEqual({ orderId: '2024120303,2024120101' });
    expect(texts('.fp-ask-line dd')).toEqual(['2024120303', 'd1', '103.6', '2024120101', 'd2', '229.8']);
    expect(body()).toContain('合计￥333.4');
    // Showing the page again has to ask again, which makes two requests in total; the order may
    // have been paid in the meantime.
    runHook('onShow');
    await settle();
    expect(sent('JwtShopOrder/GetPayOrderDetail')).toHaveLength(2);
    await tap('付款');
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderid: '2024120303,2024120101', from: 'share' });
  });

  it.each([
    ['all paid', { ...two, Orders: [], OrderIds: '' }, ['订单已完成', '订单已支付完成', '返回首页'], ['付款']],
    ['amount hidden', { ...two, TotalAmount: '无' }, ['希望你帮忙代支付', '付款'], ['合计']],
  ])('%s', async (_, data, shown, hidden) => {
    serve({ 'JwtShopOrder/GetPayOrderDetail': ok(data) });
    await openApp('/pages/friendshoppay/friendshoppay?orderId=1', { loadPage: pages });
    for (const text of shown) expect(body()).toContain(text);
    for (const text of hidden) expect(body()).not.toContain(text);
  });

  it('"返回首页" opens the shop entry page in its place', async () => {
    // The target of the home button comes from the SlashEntryPagePath of this second reply, so
    // both endpoints have to be served before the tap.
    serve({ 'JwtShopOrder/GetPayOrderDetail': ok({ ...two, Orders: [] }), 'JwtHome/GetIndexSet': ok({ Title: '商城', SlashEntryPagePath: '/pages/usehome/usehome' }) });
    await openApp('/pages/friendshoppay/friendshoppay?orderId=1', { loadPage: pages });
    await tap('返回首页');
    await settle();
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
  });
});
