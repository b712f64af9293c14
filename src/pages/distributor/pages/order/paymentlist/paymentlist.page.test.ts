// The sales order payment inside the runtime: what it asks for and shows,
// each ending of "确认支付" on the test platform, and one attempt at a time.
import { beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { PlatformError } from '@/platform';
import { loadPage } from '@/pages';
import { getCurrentPages } from '@/runtime/router';
import { modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, tp, type Replies, type Reply } from '@/test/pageHarness';

/**
 * Has no leading slash because routeStack reports routes without one; PAGE adds it for opening.
 */
const D = 'pages/distributor/pages/';
const PAGE = `/${D}order/paymentlist/paymentlist?orderid=202612001`;
const LIST = `${D}order/list/list`;
const STRING = 'JwtPayment/GetPaymentList';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };
const WX = { appid: 'wx1', partnerid: 'p1', prepayid: 'pp1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' };

/**
 * The paytype decides what confirming does: 0 pays in the app, 2 launches a mini-program if url is
 * filled, and another value such as 1 does nothing although the row is still listed. The order
 * matters too, as the first entry is the one chosen on each show.
 */
const CHANNELS = [
  { id: 'Shop.Payment.WeiXinPay_App', name: '微信支付', logo: '', paytype: 0 },
  { id: 'Shop.Payment.Alipay_App', name: '支付宝支付', logo: '', paytype: 0 },
  { id: 'gh_mini', name: '小程序收银台', logo: '', paytype: 2, url: 'pages/pay/pay' },
  { id: 'gh_nourl', name: '小程序未配置', logo: '', paytype: 2, url: '' },
  { id: '2', name: '余额支付', logo: '', paytype: 1 },
];

// The pages a payment ends on stand in as empty pages, so only this page talks to the server.
const standIn = defineComponent({ name: 'StandIn', render: () => h('div') });
const pages = (path: string): Promise<Component> => (path.includes('order/paymentlist') ? loadPage(path) : Promise.resolve(standIn));

/**
 * The session, the user record and the replies must be in place before openApp, since the page
 * sends its requests as it opens. The replies passed in are spread last, so a case can replace one
 * endpoint and keep the other defaults.
 */
async function open(replies: Replies = {}) {
  signIn();
  tp().storage.set('userInfo', REP);
  serve({
    'SharePayment/GetPaymentOrder': ok({ OrderIds: '202612001', TotalAmount: 128.5, CashDeposit: 0 }),
    'JwtPayment/GetEnablePaymentList': ok(CHANNELS),
    // The shape of the pay data depends on the channel: a typeid containing WeiXinPay gets an
    // object serialised as JSON, while the others get a plain parameter string.
    [STRING]: (req) => ok({ url: queryOf(req).typeid.includes('WeiXinPay') ? JSON.stringify(WX) : 'app_id=1&sign=s' }),
    ...replies,
  });
  await openApp(PAGE, { loadPage: pages });
}

/**
 * Collects the first argument of each payment.pay call, so an empty array proves that no payment
 * was started.
 */
const paid = () => tp().test.calls.filter((c) => c.api === 'payment.pay').map((c) => c.args[0]);
const top = () => getCurrentPages().at(-1)!;
/**
 * Returns every checked row, so comparing it with a one-element array also proves that no second
 * row is checked.
 */
const checked = () => texts('.sp-channel[aria-checked="true"]');

describe('sales order payment', () => {
  // The page path is needed bare here: slice drops the leading slash and split drops the query.
  beforeAll(() => loadPage(PAGE.slice(1).split('?')[0]!));

  it('asks for the summary and the channels as the app, and shows them without a balance line', async () => {
    await open();
    // Mapping all matching requests before comparing also proves that each endpoint was asked
    // exactly once.
    expect(sent('SharePayment/GetPaymentOrder').map(queryOf)).toEqual([{ orderIds: '202612001' }]);
    expect(sent('JwtPayment/GetEnablePaymentList').map(queryOf)).toEqual([{ types: 'app', orderIds: '202612001' }]);
    expect(texts('.sp-order')).toEqual(['202612001']);
    expect(texts('.sp-amount')).toEqual(['￥128.5']);
    expect(texts('.sp-channel')).toEqual(CHANNELS.map((c) => c.name));
    expect(texts('.sp-page').join('')).not.toContain('余额：');
    expect(checked()).toEqual(['微信支付']);
  });

  it('a deposit shows as the amount; a refused summary leaves the page empty', async () => {
    // The deposit of 20 is not zero, so it is shown instead of the total of 100.
    await open({ 'SharePayment/GetPaymentOrder': ok({ OrderIds: '7', TotalAmount: 100, CashDeposit: 20 }) });
    expect(texts('.sp-amount')).toEqual(['￥20']);
    await open({ 'SharePayment/GetPaymentOrder': refused(2, '订单不存在') });
    // the page draws nothing at all, so its root is no element
    expect(document.querySelectorAll('.sp-page')).toHaveLength(0);
  });

  it('a tapped row is the chosen one until the next show, which reloads and chooses the first', async () => {
    await open();
    await tap('支付宝支付');
    expect(checked()).toEqual(['支付宝支付']);
    // Showing the page again is what resets the choice; the summary count of 2 below is one
    // request from opening and one from this call.
    runHook('onShow');
    await settle();
    expect(checked()).toEqual(['微信支付']);
    expect(sent('SharePayment/GetPaymentOrder')).toHaveLength(2);
  });

  // The columns after the name are the channel, the pay data reply (null keeps the default), the
  // payment's answer, the message shown and the final route. Each case ends away from the payment
  // page, whether the attempt succeeded or not, and a redirect is followed only when it leads to a
  // page of the app.
  it.each<[string, string, Reply | null, PlatformError | 'paid' | null, string, string]>([
    ['no pay data', '微信支付', ok({}), null, '支付配置无效，请联系管理员', LIST],
    ['a refused pay data reply', '微信支付', refused(0, ''), null, '支付配置无效，请联系管理员', LIST],
    ['WeChat pay data that is not JSON', '微信支付', ok({ url: '{appid:' }), null, '支付配置无效，请联系管理员', LIST],
    ['paid, redirect to a page of the app', '支付宝支付', ok({ url: 'a=1', redirect: `/${D}index/index` }), 'paid', '支付成功', `${D}index/index`],
    ['paid, redirect outside the app', '支付宝支付', ok({ url: 'a=1', redirect: 'https://evil.example/' }), 'paid', '支付成功', LIST],
    ['paid, no redirect', '微信支付', null, 'paid', '支付成功', LIST],
    ['the payment fails or is given up', '微信支付', null, new PlatformError('cancelled', 'closed'), '支付失败', LIST],
    ['no in-app payment in this browser', '支付宝支付', null, null, '支付失败（当前环境不支持应用内支付，未产生扣款）', LIST],
  ])('%s', async (_case, channel, reply, answer, text, route) => {
    await open(reply ? { [STRING]: reply } : {});
    // 'paid' queues undefined as a successful result and an error is queued as it is. With null
    // nothing is queued, which is how the last case reaches the message about unsupported in-app
    // payment.
    if (answer) tp().test.answers.pay.push(answer === 'paid' ? undefined : answer);
    await tap(channel);
    await tap('确认支付');
    expect(queryOf(sent(STRING)[0]!)).toEqual({ orderIds: '202612001', typeid: CHANNELS.find((c) => c.name === channel)!.id, types: 'app', code: '', from: '' });
    expect(modalContents()).toEqual([text]);
    // The three cases with unusable pay data must stop before payment.pay is called.
    if (text.startsWith('支付配置无效')) expect(paid()).toEqual([]);
    // the payment page is replaced, never left beneath
    expect(routeStack()).toEqual([route]);
    // The route holds no query, so the status filter that comes with SALES_ORDER_LIST has to be
    // checked through the page's options.
    if (route === LIST) expect(top().options).toEqual({ status: '-1' });
  });

  // The channel without a url has to be tried first, because it leaves the page open for the
  // second attempt, which replaces it.
  it('a mini-program channel launches it and lands on the order list; without its page nothing happens', async () => {
    await open();
    await tap('小程序未配置');
    await tap('确认支付');
    expect(routeStack()).toEqual([`${D}order/paymentlist/paymentlist`]);
    await tap('小程序收银台');
    await tap('确认支付');
    // The launch fails here and the user is told so, yet the page still moves on to the order
    // list.
    expect(toastTexts()).toContain('微信唤起失败，请检查是否有微信应用');
    expect(routeStack()).toEqual([LIST]);
    // Mini-program channels never ask for the pay data; that request belongs to in-app payment.
    expect(sent(STRING)).toHaveLength(0);
  });

  it('one attempt at a time: a second tap while one runs sends nothing, a lost reply frees the button', async () => {
    // Holds the resolve function of each pending reply, so the test decides when the server
    // answers.
    const held: Array<(reply: Reply) => void> = [];
    let lose = true;
    // While lose is true the request throws like a dropped connection; afterwards each request
    // stays pending until its entry in held is called.
    await open({
      [STRING]: () => {
        if (lose) throw new PlatformError('failed', 'reset');
        return new Promise<Reply>((resolve) => held.push(resolve));
      },
    });
    await tap('确认支付');
    expect(toastTexts()).toContain('请求发生异常');
    lose = false;
    await tap('确认支付');
    await tap('确认支付');
    // Three taps make two requests: the first is lost and frees the button, the second stays
    // pending, and the third is ignored because of it.
    expect(sent(STRING)).toHaveLength(2);
    expect(paid()).toHaveLength(0);
    // Only the arrival of the pay data starts the payment, so the count of payments goes from 0 to
    // 1 here.
    held[0]!(ok({ url: JSON.stringify(WX) }));
    await settle();
    expect(paid()).toHaveLength(1);
    expect(routeStack()).toEqual([LIST]);
  });
});
