// The online payment page inside the runtime: what it asks for, what it
// hands the phone, one payment per tap and where each outcome leads.
import { describe, expect, it } from 'vitest';
import { PlatformError } from '@/platform';
import { getCurrentPages } from '@/runtime/router';
import { modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, toastTexts, tp, type Replies, type Reply } from '@/test/pageHarness';

/**
 * The comma between the two order ids is encoded, so the page receives one option that decodes to
 * "5,6".
 */
const PAGE = '/pages/paymentlist/paymentlist?orderid=5%2C6';
const STRING = 'JwtPayment/GetPaymentList';
const WX = { appid: 'wx1', partnerid: 'p1', prepayid: 'pp1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' };

const CHANNELS = [
  { id: 'Pay.WeiXinPay_App', name: '微信支付', paytype: 0 },
  { id: 'Pay.Alipay_App', name: '支付宝支付', paytype: 0 },
  { id: 'wx_mini_1', name: '小程序支付', paytype: 2, url: 'pages/pay/pay?o=5' },
];

/**
 * Signs in and sets the replies before the page opens, because the page sends its requests while
 * opening. A test passes just the replies it wants to differ; they are spread last and replace the
 * defaults of the same name.
 */
async function open(replies: Replies = {}) {
  signIn();
  serve({
    'JwtPayment/GetPaymentOrder': ok({ OrderIds: '5,6', TotalAmount: 128.5, CashDeposit: 0 }),
    'JwtPayment/GetEnablePaymentList': ok(CHANNELS),
    // The reply depends on the requested channel: a `typeid` containing WeiXinPay gets its
    // parameters as JSON text, any other a plain query string. That lets one setup cover both
    // forms of order string.
    [STRING]: (req) => ok({ url: queryOf(req).typeid.includes('WeiXinPay') ? JSON.stringify(WX) : 'app_id=1&sign=s' }),
    ...replies,
  });
  await openApp(PAGE);
}

/**
 * What the phone was asked to pay, read from the recorded platform calls: the first argument of
 * each `payment.pay`, in call order.
 */
const paid = () => tp().test.calls.filter((c) => c.api === 'payment.pay').map((c) => c.args[0]);
const top = () => getCurrentPages().at(-1)!;

describe('online payment', () => {
  it('asks for the orders and the channels as the app, and shows them', async () => {
    await open();
    expect(sent('JwtPayment/GetPaymentOrder').map(queryOf)).toEqual([{ orderIds: '5,6' }]);
    expect(sent('JwtPayment/GetEnablePaymentList').map(queryOf)).toEqual([{ types: 'app', orderIds: '5,6' }]);
    expect(texts('.pl-order')).toEqual(['订单：5,6']);
    expect(texts('.pl-amount')).toEqual(['订单金额：￥128.5']);
    expect(texts('.pay-channel')).toEqual(['微信支付', '支付宝支付', '小程序支付']);
  });

  it('a deposit shows in place of the amount; without a payment order only the title bar', async () => {
    // The deposit of 20 takes the line although the total is 100; the default reply has a deposit
    // of 0 and so shows the total.
    await open({ 'JwtPayment/GetPaymentOrder': ok({ OrderIds: '5', TotalAmount: 100, CashDeposit: 20 }) });
    expect(texts('.pl-amount')).toEqual(['保证金：￥20']);
    await open({ 'JwtPayment/GetPaymentOrder': refused(2, '订单不存在') });
    expect(texts('.pl-main')).toEqual([]);
  });

  it.each<[string, string, unknown]>([
    ['WeChat Pay hands the parsed parameters', '微信支付', { provider: 'wxpay', orderString: JSON.stringify(WX), orderInfo: WX }],
    ['Alipay hands the text', '支付宝支付', { provider: 'alipay', orderString: 'app_id=1&sign=s', orderInfo: 'app_id=1&sign=s' }],
  ])('%s', async (_case, button, order) => {
    await open();
    // Queues a successful answer for the phone's payment. It has to be there before the tap, since
    // the tap runs the payment through to its end.
    tp().test.answers.pay.push(undefined);
    await tap(button);
    // Matches these fields alone, so other parameters such as `typeid` may be present without
    // failing the test.
    expect(queryOf(sent(STRING)[0]!)).toMatchObject({ orderIds: '5,6', types: 'app', code: '', from: '' });
    expect(paid()).toEqual([order]);
    expect(modalContents()[0]).toBe('支付成功');
    // A single entry on the stack means the payment page is gone, so going back cannot return to
    // an order already paid.
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
    expect(top().options).toEqual({ status: '-1' });
  });

  it.each<[string, unknown, string]>([
    ['a page of the app', '/pages/orderdetails/orderdetails?orderid=5', 'pages/orderdetails/orderdetails'],
    ['an outside address', 'https://evil.example/', 'pages/orderlist/orderlist'],
  ])('after paying, a redirect to %s', async (_case, redirect, route) => {
    // The redirect comes with the order string, not with the payment's answer, so it is known
    // before the phone is asked to pay.
    await open({ [STRING]: ok({ url: 'app_id=1', redirect }) });
    tp().test.answers.pay.push(undefined);
    await tap('支付宝支付');
    expect(routeStack()).toEqual([route]);
  });

  // The third column is the phone's answer. Null queues none: in the first row the phone then
  // reports that it has no in-app payment, and in the last two the flow ends before the phone is
  // asked.
  it.each<[string, Replies, PlatformError | null, string]>([
    ['the browser has no in-app payment', {}, null, '支付失败（当前环境不支持应用内支付，未产生扣款）'],
    ['the buyer gives up', {}, new PlatformError('cancelled', 'closed'), '支付失败'],
    ['no order string', { [STRING]: ok({ url: '' }) }, null, '支付配置无效，请联系管理员'],
    ['a refused order string', { [STRING]: refused(0, '') }, null, '支付配置无效，请联系管理员'],
  ])('%s: says so and opens the order list', async (_case, replies, answer, text) => {
    await open(replies);
    if (answer) tp().test.answers.pay.push(answer);
    await tap('微信支付');
    expect(modalContents()[0]).toBe(text);
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
    expect(top().options).toEqual({ status: '-1' });
  });

  it('one payment per tap: the button is busy until the payment answers, and free again after a lost reply', async () => {
    // Holds the resolvers of unanswered requests, so the test decides when the server replies and
    // can tap in between.
    const held: Array<(reply: Reply) => void> = [];
    let lose = true;
    await open({
      [STRING]: () => {
        // The first request fails outright. The button must be released on this path too, or the
        // next tap would send nothing.
        if (lose) throw new PlatformError('failed', 'reset');
        return new Promise<Reply>((resolve) => held.push(resolve));
      },
    });
    await tap('微信支付');
    expect(toastTexts()).toContain('请求发生异常');
    lose = false;
    await tap('微信支付');
    await tap('微信支付');
    await tap('支付宝支付');
    // Four taps make two requests: the lost one and the held one. The two taps made while the
    // second is pending are dropped, even the one on another channel.
    expect(sent(STRING)).toHaveLength(2);
    held[0]!(ok({ url: JSON.stringify(WX) }));
    await settle();
    // No answer is queued for the phone, yet the attempt is recorded; the count shows that the
    // single reply led to a single payment.
    expect(paid()).toHaveLength(1);
  });

  it('a mini-program channel launches it and ends on the order list either way', async () => {
    await open();
    await tap('小程序支付');
    // No launch answer is prepared, so the launch fails and the toast appears; the order list
    // opens all the same.
    expect(toastTexts()).toContain('微信唤起失败，请检查是否有微信应用');
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
    // A mini-program channel carries its own path, so no order string is requested for it.
    expect(sent(STRING)).toHaveLength(0);
  });
});
