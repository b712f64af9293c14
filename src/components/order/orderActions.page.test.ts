// The shared order actions as the order list runs them.
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage, getCurrentPages } from '@/runtime';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve as serveShell, settle, signIn, tap, toastTexts, tp, type Replies } from '@/test/pageHarness';
import { orderAgainRefusal } from './orderActions';

/**
 * The share-record reply is there for every test; the test's own replies are spread last and win
 * over it.
 */
const serve = (replies: Replies) => serveShell({ 'JwtHome/GetShareInfo': ok({}), ...replies });
/**
 * An unpaid order 7 of 25 yuan; a test passes only the fields that decide its buttons.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  OrderId: 7, ShopName: '自营', Status: 1, StatusText: '待付款', PaymentType: 1, Amount: 25, Quantity: 1, LineItems: [], ...fields,
});
/**
 * Every route but the order list opens as this empty page, so a test can read where an action led,
 * and with which options, without the target's own requests.
 */
const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
/**
 * The loaded list is kept for the whole file, so the tests share one load of its code.
 */
let listPage: Awaited<ReturnType<typeof loadPage>> | null = null;
const pages = async (path: string) => (path === 'pages/orderlist/orderlist' ? (listPage ??= await loadPage(path)) : blank);
beforeAll(async () => {
  listPage = await loadPage('pages/orderlist/orderlist');
  // the pay road replaces the list with this page: have its code ready, so
  // the test does not race a first load under a busy run
  await loadPage('pages/paymentlist/paymentlist');
});
/**
 * Sign-in and replies come before the app opens, because the list asks for its orders and the user
 * as it opens. The uid of 4 in the address is what later requests send as userId, not the
 * signed-in 1001.
 */
const openWith = async (fields: Record<string, unknown>, replies: Replies = {}, user: Record<string, unknown> = {}) => {
  signIn();
  serve({
    'JwtUserOrder/GetOrders': ok({ Data: [order(fields)] }),
    'JwtUserCenter/GetUser': ok({ UserId: 1001, IsOpenRefund: 1, ...user }),
    ...replies,
  });
  await openApp('/pages/orderlist/orderlist?status=1&uid=4', { loadPage: pages });
};
const top = () => getCurrentPages().at(-1)!;

describe('order again', () => {
  // Each refused product becomes one line of name and status between the server's message and the
  // closing question. With null data those lines drop out and the two remain.
  it.each([
    ['lines', [{ ProductName: 'A', Status: '已下架' }, { ProductName: 'B', Status: '无库存' }], '部分商品无法购买\r\n[A,已下架]\r\n[B,无库存]\r\n是否确定再次购买'],
    ['no data', null, '部分商品无法购买\r\n是否确定再次购买'],
  ])('a refused check with %s still lets the buyer go on', (_n, data, text) => {
    expect(orderAgainRefusal('部分商品无法购买', data)).toBe(text);
  });

  it('asks after a passed check, adds to the cart and replaces the page with it', async () => {
    await openWith({}, { 'JwtCart/GetCheckCartOrderProduct': ok(), 'JwtCart/GetCartOrderProduct': ok() });
    await tap('再来一单');
    expect(modalContents()).toEqual(['确认再次购买吗？']);
    // Query values arrive as text, so the numeric order 7 is compared as '7'.
    expect(queryOf(sent('JwtCart/GetCartOrderProduct')[0]!)).toEqual({ orderId: '7', userId: '4' });
    // A single route proves the cart replaced the list; opened above it, there would be two.
    expect(routeStack()).toEqual(['pages/shopcart/shopcart']);
  });

  it('after a refused check, confirming adds anyway; dismissing adds nothing', async () => {
    await openWith({}, { 'JwtCart/GetCheckCartOrderProduct': { success: false, code: 0, msg: '部分商品无法购买', data: [{ ProductName: 'A', Status: '已下架' }] }, 'JwtCart/GetCartOrderProduct': ok() });
    // The queued answer serves one question only. The second tap finds none queued and gets the
    // default, which confirms.
    tp().test.modalAnswers.push({ confirm: false });
    await tap('再来一单');
    expect(sent('JwtCart/GetCartOrderProduct')).toHaveLength(0);
    await tap('再来一单');
    expect(modalContents().at(-1)).toBe('部分商品无法购买\r\n[A,已下架]\r\n是否确定再次购买');
    expect(sent('JwtCart/GetCartOrderProduct')).toHaveLength(1);
  });
});

describe('guards and confirmations', () => {
  it('a second tap while the request runs sends nothing; the button works again after a transport failure', async () => {
    // The reply is held back until the test answers it, which keeps the first request running
    // during the second tap.
    const held = holdReplies(() => 'k', () => ok());
    await openWith({}, { 'JwtCart/GetCheckCartOrderProduct': held.reply });
    // Dismisses the question that appears once the held check is answered, so no order is added to
    // the cart.
    tp().test.modalAnswers.push({ confirm: false });
    await tap('再来一单');
    await tap('再来一单');
    expect(sent('JwtCart/GetCheckCartOrderProduct')).toHaveLength(1);
    await held.answer('k');
    serve({ 'JwtUserOrder/GetOrders': ok({ Data: [order()] }), 'JwtCart/GetCheckCartOrderProduct': () => Promise.reject(new Error('offline')) });
    await tap('再来一单');
    await tap('再来一单');
    // One held check and two failed ones make 3. Had a failure left the guard closed, the last tap
    // would have sent nothing and the count would stop at 2.
    expect(sent('JwtCart/GetCheckCartOrderProduct')).toHaveLength(3);
  });

  it('a second tap while the confirmation is open opens no second one', async () => {
    await openWith({}, { 'JwtUserOrder/GetCloseOrder': ok(null, '已取消') });
    // The button is clicked directly, twice in a row with nothing awaited, so the second click
    // lands before the first question can be answered.
    const buttons = [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '取消订单');
    buttons[0]!.click();
    buttons[0]!.click();
    await settle();
    // Filtered by text, since the outcome's own message may be among the recorded ones.
    expect(modalContents().filter((t) => t === '确定要取消订单吗？')).toHaveLength(1);
    expect(sent('JwtUserOrder/GetCloseOrder')).toHaveLength(1);
  });

  // The order's flag picks the label and the question. The request is the same both ways and
  // carries only the order and the user.
  it.each([
    [0, '申请发票加急', '您确认申请发票加急吗？'],
    [1, '取消发票加急', '您确认取消发票加急吗？'],
  ])('invoice urgency %s: its own question, the same request', async (InvoiceUrgent, label, question) => {
    await openWith({ InvoiceUrgent }, { 'JwtUserOrder/GetOrderInvoiceUrgent': ok() });
    await tap(label);
    expect(modalContents()).toEqual([question, '操作成功！']);
    expect(queryOf(sent('JwtUserOrder/GetOrderInvoiceUrgent')[0]!)).toEqual({ orderId: '7', userId: '4' });
    // The list was opened with a uid as well; its absence here shows the page was opened anew on
    // the same tab.
    expect(top().options).toEqual({ status: '1' });
  });

  it('confirms receipt and reopens the tab; a refusal opens nothing', async () => {
    await openWith({ Status: 3, IsShowFinishOrder: 1 }, { 'JwtUserOrder/GetConfirmOrder': refused(2, '不能确认') });
    await tap('确认收货');
    // The refusal shows the server's message as a second pop-up and leaves the list as it was.
    expect(modalContents()).toEqual(['您确认收货吗?', '不能确认']);
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
    serve({ 'JwtUserOrder/GetOrders': ok({ Data: [order({ Status: 3, IsShowFinishOrder: 1 })] }), 'JwtUserOrder/GetConfirmOrder': ok() });
    await tap('确认收货');
    // Pop-ups of the refused attempt are still recorded, so only the last one is read.
    expect(modalContents().slice(-1)).toEqual(['确认收货成功！']);
    expect(top().options).toEqual({ status: '1' });
  });

  // The refundable amount only decides whether the application opens. What it is handed as m is
  // the order's Amount: 30 here, not 12.50.
  it('refund: a zero refundable amount is refused, else the application opens with the amount', async () => {
    await openWith({ Status: 5, IsShowRefund: 1, EnabledRefundAmount: 0 });
    await tap('申请退款');
    expect(modalContents()).toEqual(['此为优惠券全额抵扣订单不支持退款']);
    await openWith({ Status: 5, IsShowRefund: 1, EnabledRefundAmount: '12.50', Amount: 30 });
    await tap('申请退款');
    expect(routeStack().at(-1)).toBe('pages/applyrefund/applyrefund');
    expect(top().options).toEqual({ orderid: '7', m: '30' });
  });
});

describe('pay', () => {
  it('online pay needs WeChat; then the pop-up pays online in place of the list', async () => {
    await openWith({});
    await tap('付款');
    // Without WeChat the tap ends in a toast and the payment pop-up stays hidden.
    expect(toastTexts()).toEqual(['请先安装微信']);
    const hidden = () => (top().vm as unknown as { payTypeHide: boolean }).payTypeHide;
    expect(hidden()).toBe(true);
    tp().test.wechat.installed = true;
    await tap('付款');
    expect(hidden()).toBe(false);
    // The pop-up's buttons are looked up from the document body rather than within the page.
    await tap('稍后支付', document.body);
    expect(hidden()).toBe(true);
    await tap('付款');
    await tap('在线支付', document.body);
    expect(routeStack()).toEqual(['pages/paymentlist/paymentlist']);
    expect(top().options).toEqual({ orderid: '7' });
  });

  it('a friend pays: a fresh user record, the card with the nickname, then the page stays with the pop-up closed', async () => {
    await openWith({}, {}, { IsOpenAgentPay: 1, Nick: '康宁' });
    tp().test.wechat.installed = true;
    // An undefined answer lets the share call succeed, which leads to the success toast.
    tp().test.answers.share.push(undefined);
    await tap('付款');
    // The list has already asked for the user while opening, so the count before the tap is the
    // base for spotting one fresh request.
    const asked = sent('JwtUserCenter/GetUser').length;
    await tap('朋友代付', document.body);
    await settle();
    expect(sent('JwtUserCenter/GetUser').length).toBe(asked + 1);
    const card = tp().test.calls.find((c) => c.api === 'share.share')?.args[0] as { summary: string; href: string; title: string };
    // The nickname and the amount of 25 make the summary, and order 7 goes into the link to the
    // mobile site.
    expect(card).toMatchObject({ title: '代付订单', summary: '康宁希望你帮忙付25元', href: 'https://m.shop.test/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=7' });
    expect(toastTexts()).toContain('分享成功');
    expect((top().vm as unknown as { payTypeHide: boolean }).payTypeHide).toBe(true);
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
  });

  it('a lost user record leaves "朋友代付" working for the next tap', async () => {
    await openWith({}, {}, { IsOpenAgentPay: 1, Nick: '康宁' });
    tp().test.wechat.installed = true;
    await tap('付款');
    const user = ok({ UserId: 1001, IsOpenAgentPay: 1, Nick: '康宁' });
    // Only the user request fails, and only after the pop-up is open, so the loss falls on the
    // friend-pay tap itself.
    serve({ 'JwtUserOrder/GetOrders': ok({ Data: [order()] }), 'JwtUserCenter/GetUser': () => Promise.reject(new Error('offline')) });
    await tap('朋友代付', document.body);
    await settle();
    expect(tp().test.calls.some((c) => c.api === 'share.share')).toBe(false);
    serve({ 'JwtUserOrder/GetOrders': ok({ Data: [order()] }), 'JwtUserCenter/GetUser': user });
    tp().test.answers.share.push(undefined);
    // The same button is tapped again without reopening the pop-up: the failed try must have left
    // it open and its guard released.
    await tap('朋友代付', document.body);
    await settle();
    expect(tp().test.calls.filter((c) => c.api === 'share.share')).toHaveLength(1);
    expect(toastTexts()).toContain('分享成功');
  });

  // WeChat is not installed here, yet payment type 4 goes straight on: it skips both that check
  // and the pop-up. The list stays below, so the buyer can come back to it.
  it('bank transfer opens the transfer page with type 0, above the list', async () => {
    await openWith({ PaymentType: 4 });
    await tap('付款');
    expect(routeStack()).toEqual(['pages/orderlist/orderlist', 'pages/banklist/banklist']);
    expect(top().options).toEqual({ orderid: '7', type: '0' });
  });

  it('copies the order number', async () => {
    await openWith({});
    await tap('复制');
    await settle();
    // The clipboard receives text, although the order carries its number as 7.
    expect(tp().test.calls.find((c) => c.api === 'clipboard.write')?.args).toEqual(['7']);
    expect(toastTexts()).toContain('复制成功');
  });
});
