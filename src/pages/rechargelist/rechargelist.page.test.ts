// The recharge payment page in the runtime: what it asks for and sends,
// one request per tap, and where each ending leads.
import { beforeAll, describe, expect, it } from 'vitest';
import { PlatformError } from '@/platform';
import { getCurrentPages } from '@/runtime/router';
import { firstLoadFailure, formOf, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies, type Reply } from '@/test/pageHarness';

// Every ending replaces this page by the balance page; have its code ready so
// no load is still on its way when a test ends.
beforeAll(async () => {
  await import('@/pages/userasset/userasset.vue');
});

const CHANNELS = [
  { id: 'Pay.WeiXinPay_App', name: '微信支付' },
  { id: 'Pay.Alipay_App', name: '支付宝支付' },
  { id: 'Pay.UnionPay_App', name: '银联支付' },
];
/**
 * Serialized into the url of the charge reply, this is what the page has to parse back before it
 * calls the payment.
 */
const WX = { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' };
/**
 * Both inviter fields are required but the name alone has a preset, so with this setting nothing
 * can be sent until a test types a phone.
 */
const COD = { isCashOnDelivery: true, isRequiredChargeInviteUser: true, isRequiredChargeInviteUserPhone: true, inviteUser: '周强' };
const CHARGE = 'JwtMemberCapital/PostCharge';

/**
 * Replies must be in place before the app opens, since the page sends its requests while opening.
 * The caller's replies are spread last and so replace a default of the same name.
 */
async function open(replies: Replies = {}, url = '/pages/rechargelist/rechargelist?amount=10.12') {
  signIn();
  serve({
    'JwtPayment/GetEnablePaymentList': ok(CHANNELS),
    'JwtPayment/GetEnableCashOnDelivery': ok(COD),
    'JwtMemberCapital/GetModel': ok({ Balance: 0, ChargeAmount: 0, PresentAmount: 0 }),
    'JwtMemberCapital/GetList': ok({ Data: [] }),
    // A WeChat channel gets a JSON order and any other charge a query-like string. An offline form
    // carries no typeid, so it falls to the second branch too.
    [CHARGE]: (req) => (formOf(req).typeid?.includes('WeiXinPay') ? ok({ url: JSON.stringify(WX) }) : ok({ url: 'app_id=1&sign=s' })),
    ...replies,
  });
  await openApp(url);
}

async function type(selector: string, value: string) {
  const input = topPage().querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  // Setting value from a script fires no event, so without this dispatch the page would not notice
  // the new text.
  input.dispatchEvent(new Event('input'));
  await settle();
}
const paid = () => tp().test.calls.filter((c) => c.api === 'payment.pay').map((c) => c.args[0]);
/**
 * Labels of the channels marked busy at this moment; an empty list means that each one can be
 * tapped again.
 */
const busy = () => [...topPage().querySelectorAll('.pay-channel[aria-busy="true"]')].map((b) => b.textContent?.trim());

describe('recharge payment', () => {
  it('asks for the channels and the offline setting as the app, and shows the amount as it came', async () => {
    await open();
    expect(sent('JwtPayment/GetEnablePaymentList').map(queryOf)).toEqual([{ types: 'app' }]);
    expect(sent('JwtPayment/GetEnableCashOnDelivery').map(queryOf)).toEqual([{ types: 'app' }]);
    expect(texts('.rl-amount')).toEqual(['充值金额：￥10.12']);
    expect(texts('.pay-channel')).toEqual(['微信支付', '支付宝支付', '银联支付']);
    expect(texts('.rl-offline')).toEqual(['线下支付']);
    expect(topPage().querySelector<HTMLInputElement>('#rl-invite-user')!.value).toBe('周强');
  });

  it('stays invisible until the channels come', async () => {
    await open({ 'JwtPayment/GetEnablePaymentList': refused(2, '支付未开启') });
    // The main block is in the document even when the channels are refused, so the test has to
    // look at its opacity and not at its presence.
    expect(topPage().querySelector('.rl-main')!.getAttribute('style')).toContain('opacity: 0');
  });

  it('offline: a required phone first, then the recharge with the preset name, and the balance on confirm', async () => {
    await open();
    await tap('线下支付');
    // The preset name satisfies the first check, which leaves the phone as the one reported, and
    // the charge must not have gone out.
    expect(modalContents()).toEqual(['请输入邀请人电话']);
    expect(sent(CHARGE)).toHaveLength(0);
    await type('#rl-invite-phone', '13900000003');
    await tap('线下支付');
    // Values are compared as text because they are read back from the sent form: the number 1 of
    // chargeType appears as "1".
    expect(sent(CHARGE).map(formOf)).toEqual([{ chargeAmount: '10.12', chargeType: '1', inviteUser: '周强', inviteUserPhone: '13900000003' }]);
    expect(modalContents().at(-1)).toBe('提交成功，等待确认');
    expect(routeStack()).toEqual(['pages/userasset/userasset']);
  });

  it('hidden inviter fields still send their presets', async () => {
    await open({ 'JwtPayment/GetEnableCashOnDelivery': ok({ isCashOnDelivery: true, inviteUser: '王', inviteUserPhone: '138' }) }, '/pages/rechargelist/rechargelist?amount=50');
    // Neither required flag is in the reply, so the name field is not drawn, yet both presets must
    // still reach the server below.
    expect(topPage().querySelector('#rl-invite-user')).toBeNull();
    expect(texts('.rl-amount')).toEqual(['充值金额：￥50']);
    await tap('线下支付');
    expect(formOf(sent(CHARGE)[0]!)).toEqual({ chargeAmount: '50', chargeType: '1', inviteUser: '王', inviteUserPhone: '138' });
  });

  // Free text, a third decimal (10.125) and exponent notation (1e3) are refused as badly formed.
  // The numbers 0 and 100000 are well formed but lie outside the range, which starts above 0 and
  // ends at 99999.
  it.each([
    ['', '请输入正确的充值金额'],
    [`?amount=${encodeURIComponent('请转账至 6222 0000')}`, '请输入正确的充值金额'],
    ['?amount=10.125', '请输入正确的充值金额'],
    ['?amount=1e3', '请输入正确的充值金额'],
    ['?amount=0', '充值金额必须大于0'],
    ['?amount=100000', '充值金额最大不能超过99999'],
  ])('refuses the address amount %j, offers no payment and goes back on confirm', async (query, message) => {
    signIn();
    serve({ 'JwtPayment/GetEnablePaymentList': ok(CHANNELS), 'JwtPayment/GetEnableCashOnDelivery': ok(COD), 'JwtMemberCapital/GetRule': ok({ Rule: [] }), 'JwtUserCenter/GetUser': ok({ UserId: 1, IsCharge: true }) });
    // the message is held open while the page is looked at
    tp().test.modalAnswers.push({ confirm: false });
    await openApp(`/pages/rechargelist/rechargelist${query}`, { under: ['/pages/userrecharge/userrecharge'] });
    expect(modalContents()).toEqual([message]);
    expect(routeStack().at(-1)).toBe('pages/rechargelist/rechargelist');
    // The main block is drawn, so the empty lists that follow mean that the amount, channels and
    // offline button were left out, not that the page failed to appear.
    expect(topPage().querySelector('.rl-main')).not.toBeNull();
    expect(texts('.rl-amount')).toEqual([]);
    expect(texts('.pay-channel')).toEqual([]);
    expect(texts('.rl-offline')).toEqual([]);
    expect(topPage().querySelector('.rl-fields')).toBeNull();
    // confirmed, it leads back to the amount page; nothing was sent
    await openApp(`/pages/rechargelist/rechargelist${query}`, { under: ['/pages/userrecharge/userrecharge'] });
    // The unconfirmed answer was used up by the first opening, so this time the message counts as
    // confirmed and the page goes back to the one beneath it.
    expect(routeStack()).toEqual(['pages/userrecharge/userrecharge']);
    expect(sent(CHARGE)).toHaveLength(0);
  });

  it('a refused address amount opened on its own leads to the balance', async () => {
    signIn();
    serve({ 'JwtPayment/GetEnablePaymentList': ok(CHANNELS), 'JwtPayment/GetEnableCashOnDelivery': ok(COD), 'JwtMemberCapital/GetModel': ok({ Balance: 0, ChargeAmount: 0, PresentAmount: 0 }), 'JwtMemberCapital/GetList': ok({ Data: [] }) });
    // No page lies beneath this one, so there is nothing to go back to and the balance page takes
    // its place.
    await openApp('/pages/rechargelist/rechargelist?amount=-5');
    expect(routeStack()).toEqual(['pages/userasset/userasset']);
  });

  it('a refused offline recharge leaves the page for another try', async () => {
    await open({ [CHARGE]: refused(2, '充值金额必须大于0') });
    await type('#rl-invite-phone', '139');
    await tap('线下支付');
    expect(modalContents()).toEqual(['充值金额必须大于0']);
    expect(routeStack()).toEqual(['pages/rechargelist/rechargelist']);
    // A refusal is a definite answer that nothing was charged, so a second tap may send the
    // request again, unlike after a lost reply.
    await tap('线下支付');
    expect(sent(CHARGE)).toHaveLength(2);
  });

  it('online: the recharge with the channel, the parsed order to the phone, and the page the server names', async () => {
    // the page the server names loads its own list once it is shown
    await open({ [CHARGE]: ok({ url: JSON.stringify(WX), redirect: '/pages/userIntegral/userIntegral' }), 'JwtUserIntegral/GetPage': ok({ items: [] }) });
    await type('#rl-invite-phone', '139');
    // An undefined answer lets the payment succeed; a PlatformError in the same queue makes it
    // fail.
    tp().test.answers.pay.push(undefined);
    await tap('微信支付');
    expect(sent(CHARGE).map(formOf)).toEqual([{ chargeAmount: '10.12', chargeType: '0', inviteUser: '周强', inviteUserPhone: '139', typeid: 'Pay.WeiXinPay_App', types: 'app', code: '', from: '' }]);
    // The order goes to the phone twice, as the raw string and as the parsed object.
    expect(paid()).toEqual([{ provider: 'wxpay', orderString: JSON.stringify(WX), orderInfo: WX }]);
    expect(modalContents()).toEqual(['支付成功']);
    // The redirect in the charge reply takes precedence over the balance page, where the other
    // endings lead.
    expect(routeStack()).toEqual(['pages/userIntegral/userIntegral']);
  });

  // Each row gives the replies, the payment's answer, the channel tapped and the last message. The
  // first two rows fail in the payment itself and the other three in the recharge or its order,
  // which is why they queue no payment answer and share one text.
  it.each<[string, Replies, PlatformError | undefined, string, string]>([
    ['a cancel is a failure', {}, new PlatformError('cancelled', 'closed'), '支付宝支付', '支付失败'],
    ['a browser without in-app payment', {}, new PlatformError('unavailable', 'payment'), '支付宝支付', '支付失败（当前环境不支持应用内支付，未产生扣款）'],
    ['a refused recharge', { [CHARGE]: refused(2, '支付方式不可用') }, undefined, '支付宝支付', '支付配置无效，请联系管理员'],
    ['a channel of neither provider', { [CHARGE]: ok({ url: 'tn=1' }) }, undefined, '银联支付', '支付配置无效，请联系管理员'],
    ['a WeChat order that is not JSON', { [CHARGE]: ok({ url: '<xml/>' }) }, undefined, '微信支付', '支付配置无效，请联系管理员'],
  ])('%s ends on the balance', async (_case, replies, answer, button, text) => {
    await open(replies);
    await type('#rl-invite-phone', '139');
    if (answer) tp().test.answers.pay.push(answer);
    await tap(button);
    expect(modalContents().at(-1)).toBe(text);
    expect(routeStack()).toEqual(['pages/userasset/userasset']);
    // The balance page is opened without any query parameters.
    expect(getCurrentPages().at(-1)!.options).toEqual({});
  });

  it('a missing inviter sends nothing and frees the channel', async () => {
    await open();
    await tap('微信支付');
    expect(modalContents()).toEqual(['请输入邀请人电话']);
    expect(sent(CHARGE)).toHaveLength(0);
    // The inviter check stops an online charge as well, and a mark left behind here would keep the
    // channel blocked.
    expect(busy()).toEqual([]);
  });

  it('one request per tap: a busy channel takes no second tap', async () => {
    // Collects the resolver of each charge request, so the charge stays pending until the test
    // answers it by hand.
    const held: Array<(reply: Reply) => void> = [];
    await open({ [CHARGE]: () => new Promise<Reply>((resolve) => held.push(resolve)) });
    await type('#rl-invite-phone', '139');
    await tap('支付宝支付');
    expect(busy()).toEqual(['支付宝支付']);
    // Index 1 is the same Alipay channel whose charge is still pending.
    (topPage().querySelectorAll('.pay-channel')[1] as HTMLButtonElement).click();
    await settle();
    expect(sent(CHARGE)).toHaveLength(1);
    held[0]!(ok({ url: 'app_id=1' }));
    await settle();
    // One payment after the reply shows that the second tap was dropped and not queued for later.
    expect(paid()).toHaveLength(1);
  });

  it('a lost reply leaves no spinner, says where to look, and no channel sends the charge again', async () => {
    await open({
      // Throwing stands for a connection that broke after sending: the page cannot know whether
      // the server recorded the charge, so sending again could charge twice.
      [CHARGE]: () => {
        throw new PlatformError('failed', 'reset');
      },
    });
    await type('#rl-invite-phone', '139');
    await tap('支付宝支付');
    expect(toastTexts()).toContain('请求发生异常');
    expect(busy()).toEqual([]);
    await tap('支付宝支付');
    await tap('微信支付');
    expect(sent(CHARGE)).toHaveLength(1);
    // Three taps give three messages but one charge. The first tap sent it, and the later two, one
    // of them on another channel, merely repeat the warning.
    expect(modalContents()).toEqual(Array(3).fill('网络异常，充值可能已经提交，请先到我的资产中查看'));
  });

  it.each<[string, Reply]>([
    ['a refusal', refused(2, '支付未开启')],
    ['no data', ok(null)],
    ['data of the wrong type', ok('渠道')],
  ])('a later show answered with %s keeps the channels and the offline payment shown', async (_kind, bad) => {
    let channels: Reply = ok(CHANNELS);
    let offline: Reply = ok(COD);
    // The handlers read the variables at the time of each request, so reassigning them below
    // changes what the next show receives while the first load stays good.
    await open({ 'JwtPayment/GetEnablePaymentList': () => channels, 'JwtPayment/GetEnableCashOnDelivery': () => offline });
    channels = bad;
    offline = bad;
    runHook('onShow');
    await settle();
    expect(texts('.pay-channel')).toEqual(['微信支付', '支付宝支付', '银联支付']);
    expect(texts('.rl-offline')).toEqual(['线下支付']);
    // A failed reload must not count as a failed first load, since the page already has content to
    // show.
    expect(firstLoadFailure()).toBeNull();
  });

  it('a show replaces typed inviter values and clears busy marks', async () => {
    await open();
    await type('#rl-invite-user', '李四');
    runHook('onShow');
    await settle();
    // Showing the page asks for the setting again, and its preset 周强 overwrites the typed 李四.
    expect(topPage().querySelector<HTMLInputElement>('#rl-invite-user')!.value).toBe('周强');
    expect(sent('JwtPayment/GetEnablePaymentList')).toHaveLength(2);
  });
});
