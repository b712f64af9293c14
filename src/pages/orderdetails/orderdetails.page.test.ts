/*
 * Drives the order detail page through the page harness with scripted server replies and checks
 * its requests, texts, dialogs and routes. The open helper signs in, installs the replies and
 * opens the page above the user centre; a test then taps labels and reads the drawn page. Replies
 * have to be in place before the step that makes the page load, be it the opening or a return to
 * it. The loaded page component is shared by the tests, while other routes get a blank page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage, getCurrentPages, navigateBack } from '@/runtime';
import { modalContents, ok, openApp, queryOf, routeStack, sent, serve as serveShell, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

/**
 * The share reply comes first in the spread, so a test that passes the same endpoint replaces it.
 */
const serve = (replies: Replies) => serveShell({ 'JwtHome/GetShareInfo': ok({}), ...replies });
/**
 * The base order is in status 3 with one refundable line. Overrides are shallow: passing LineItems
 * replaces the whole array, not fields of its line.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  OrderId: 31, ShopName: '自营', Status: 3, StatusText: '待收货', PaymentType: 1, PaymentTypeName: '在线支付', OrderTotal: 50, MinTotalAmount: 50,
  OrderDate: '2024-11-28 10:00:00', Address: '文三路 100 号', ShipTo: '王敏', Cellphone: '138', ItemStatus: 0,
  LineItems: [{ ProductId: 101, SkuId: '101_0_0_0', Name: '阿莫西林', Amount: 2, Type: 0, Price: 25, RealTotalPrice: 50, IsCanRefund: true, EnabledRefundAmount: 0, SkuValueList: [{ AttributeName: '色', AttributeValue: '红' }] }],
  ...fields,
});
const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let page: Awaited<ReturnType<typeof loadPage>> | null = null;
/**
 * With other routes drawn blank, a navigation can be checked by route and options without those
 * pages sending requests of their own.
 */
const pages = async (path: string) => (path === 'pages/orderdetails/orderdetails' ? (page ??= await loadPage(path)) : blank);
beforeAll(async () => {
  page = await loadPage('pages/orderdetails/orderdetails');
});
/**
 * The user default applies when the argument is left out; a test that passes its own record loses
 * IsOpenRefund unless it repeats it.
 */
const open = async (fields: Record<string, unknown> = {}, query = '?orderid=31', user: Record<string, unknown> = { IsOpenRefund: 1 }) => {
  signIn();
  serve({ 'JwtUserOrder/GetOrderDetail': ok(detail(fields)), 'JwtUserCenter/GetUser': ok({ UserId: 1001, ...user }), 'JwtUserOrder/GetConfirmOrder': ok() });
  await openApp(`/pages/orderdetails/orderdetails${query}`, { loadPage: pages, under: ['/pages/usehome/usehome'] });
};
const top = () => getCurrentPages().at(-1)!;

describe('order detail', () => {
  it.each([
    ['own order', '?orderid=31', '0'],
    ['a sub-account order', '?orderid=31&uid=3002', '3002'],
  ])('asks for the %s', async (_n, query, userId) => {
    await open({}, query);
    // An order opened without uid is asked for with userId '0'. The comparison is exact, so an
    // extra parameter would fail it too.
    expect(queryOf(sent('JwtUserOrder/GetOrderDetail')[0]!)).toEqual({ orderId: '31', userId });
    expect(texts('.od-receiver')).toEqual(['王敏, 138']);
    expect(texts('.ol-attr').some((t) => t.includes('红'))).toBe(true);
    expect(texts('.dt-button')).toEqual(['再来一单', '确认收货']);
  });

  it('reloads on every show and follows the order', async () => {
    await open();
    await tap('售后');
    // Options are strings because they travel in the address. The line's Amount of 2 becomes num
    // '2', and m is '25' although the line's total is 50.
    expect(top().options).toMatchObject({ orderid: '31', skuId: '101_0_0_0', pro: '阿莫西林', num: '2', m: '25' });
    // The completed order has to be served before going back, since the return itself triggers the
    // reload. Two requests are then expected: one from opening, one from the return.
    serve({ 'JwtUserOrder/GetOrderDetail': ok(detail({ Status: 5, StatusText: '已完成', CompleteDate: '2024-12-01 09:00:00' })) });
    await navigateBack();
    await settle();
    expect(sent('JwtUserOrder/GetOrderDetail')).toHaveLength(2);
    expect(texts('.dt-button')).toEqual(['再来一单']);
    expect(texts('.od-row').some((t) => t.startsWith('完成时间'))).toBe(true);
  });

  it('confirming receipt opens all orders above the detail', async () => {
    await open();
    await tap('确认收货');
    expect(modalContents()).toEqual(['您确认收货吗?', '确认收货成功！']);
    // The last two routes leave out the user centre below them and show that the detail page stays
    // in the stack instead of being replaced.
    expect(routeStack().slice(-2)).toEqual(['pages/orderdetails/orderdetails', 'pages/orderlist/orderlist']);
    expect(top().options).toEqual({ status: '-1' });
  });

  it('a self pick-up store without coordinates says so and opens no map', async () => {
    await open({ IsSelfTake: true, ShopInfo: { ShopName: '门店', AddressFullName: '地址', ContactsPhone: '0571', Latitude: '' } });
    expect(topPage().querySelector('.od-receiver')).toBeNull();
    await tap('导航');
    expect(modalContents()).toEqual(['门店定位失败']);
    expect(tp().test.calls.some((c) => c.api === 'location.openMap')).toBe(false);
  });

  it('a virtual order: no address, no after-sales, its user data', async () => {
    // The base line still has IsCanRefund true and the user IsOpenRefund 1, so the missing
    // after-sales link comes from the order type.
    await open({ OrderType: 4, VirtualOrderItemInfos: [{ VirtualProductItemName: '身份证', VirtualProductItemType: 1, Content: ['3301'] }] });
    expect(topPage().querySelector('.od-address')).toBeNull();
    expect(texts('.ol-link')).toEqual([]);
    expect(texts('.od-title')).toContain('用户信息');
  });

  it('the bonus mark opens the web page on the server; an outside address opens nothing', async () => {
    await open({ HasBonus: true, ShareHref: 'm-wap/bonus?id=1', ShareTitle: 'T', ShareImg: '' });
    // The mark is found by its aria-label and clicked directly, so the navigation has to be waited
    // for with settle.
    (topPage().querySelector('[aria-label="打开红包页面"]') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/outurl/outurl');
    // A relative ShareHref is wrapped in the server's jump address and encoded whole: the slash,
    // question mark and equals sign of m-wap/bonus?id=1 become %2F, %3F and %3D, which keeps its
    // query inside toUrl.
    expect(top().options).toMatchObject({ type: 'needLogin', url: 'https://shop.test/m-wap/shopregisterjump/smallprogjump?toUrl=m-wap%2Fbonus%3Fid%3D1' });
    await open({ HasBonus: true, ShareHref: 'https://evil.test/' });
    (topPage().querySelector('[aria-label="打开红包页面"]') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/orderdetails/orderdetails');
  });

  it('a hidden total hides the amounts and the total, not the lines', async () => {
    // '无' in OrderTotal marks hidden amounts. MinTotalAmount is still 50 here, so a page that fell
    // back to it would show a total and fail.
    await open({ OrderTotal: '无', Status: 1 });
    expect(topPage().querySelector('.dt-total')).toBeNull();
    expect(texts('.od-row').some((t) => t.startsWith('商品金额'))).toBe(false);
    expect(texts('.ol-name')).toEqual(['阿莫西林']);
    expect(texts('.dt-button')).toEqual(['再来一单', '付款']);
  });
});
