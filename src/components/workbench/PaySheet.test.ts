// The pay choice of a saved sales order inside the runtime: its three roads from billing, and the list's stay-put form.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { definePage } from '@/runtime';
import { PlatformError } from '@/platform';
import { COPIED_TEXT } from '@/utils/share';
import { modalContents, ok, openApp, routeStack, serve, settle, signIn, tap, tp } from '@/test/pageHarness';
import PaySheet from './PaySheet.vue';
import { friendPayCard, salesPaymentPath } from './paySheet';

const REP = { UserId: 2001, UserName: 'rep', Nick: '王敏', IsShareUser: true, IsOpenAppTeam: true };
const HOST = 'pages/distributor/pages/order/add/add';

/**
 * The host page is defined once for the whole file and reads these variables when it renders, so
 * `open` has to fill them before the app starts.
 */
let props: Record<string, unknown>;
let closed: number;
let reloaded: number;
/**
 * `show` is fixed to true, so the sheet stays on screen after it asks to close. The tests count
 * the close and reload requests instead of watching it disappear.
 */
const host = definePage({
  render() {
    return h('div', { class: 'host' }, [h(PaySheet, { show: true, ...props, onClose: () => (closed += 1), onReload: () => (reloaded += 1) })]);
  },
});
const blank = definePage({ render: () => h('div', { class: 'blank' }) });

/**
 * Starts each case as billing does, with `leave: true`; `given` is spread last and can override
 * any default. The counters are reset before the app opens, so each test counts from zero.
 */
async function open(given: Record<string, unknown>) {
  props = { orderId: 880, orderAmount: '25.00', user: { Nick: '王敏' }, leave: true, ...given };
  closed = 0;
  reloaded = 0;
  signIn();
  serve({ 'JwtUserCenter/GetUser': ok(REP), 'JwtHome/GetShareInfo': ok({}) });
  // Only the host path loads the page with the sheet. Every other route gets the blank page, since
  // these tests look at the route stack and not at the target's content.
  await openApp(`/${HOST}`, { loadPage: async (path) => (path === HOST ? host : blank) });
}
const choose = (label: string) => tap(label, document.body);
/**
 * Keeps just the share and clipboard calls, in the order they were made, so a fallback shows up as
 * the second entry.
 */
const shareCalls = () => tp().test.calls.filter((c) => c.api === 'share.share' || c.api === 'clipboard.write');

// The call log outlives a single test, so without this reset `shareCalls` would also return the
// shares of earlier cases.
beforeEach(() => {
  tp().test.calls.length = 0;
});

describe('from billing every choice replaces the page', () => {
  // The columns are the button, the order id, whether friend pay is open, the expected route stack
  // and the expected messages. Paying online with id 0 shows an error and still ends on the order
  // list, because billing must not stay open behind a saved order.
  it.each([
    ['在线支付', 880, false, ['pages/distributor/pages/order/paymentlist/paymentlist'], []],
    ['在线支付', 0, false, ['pages/distributor/pages/order/list/list'], ['订单编号错误']],
    ['稍后支付', 880, false, ['pages/distributor/pages/order/list/list'], []],
  ])('%s for order %s', async (label, orderId, agent, stack, said) => {
    await open({ orderId, isOpenAgentPay: agent });
    await choose(label);
    await settle();
    expect(modalContents()).toEqual(said);
    // A stack of one entry shows that the host was replaced and not merely covered, so going back
    // cannot return to the billing page.
    expect(routeStack()).toEqual(stack);
    expect(closed).toBe(1);
  });

  it('sends the order id encoded to the payment page', () => {
    expect(salesPaymentPath('880')).toBe('/pages/distributor/pages/order/paymentlist/paymentlist?orderid=880');
    // An id that is not a plain positive number gives null instead of a path, so it cannot smuggle
    // an extra query parameter into the route.
    expect(salesPaymentPath('88&x=1')).toBeNull();
    expect(salesPaymentPath(-3)).toBeNull();
  });

  it('offers a friend pay in place of paying later', async () => {
    await open({ isOpenAgentPay: true });
    const labels = [...document.body.querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(labels).toContain('朋友代付');
    expect(labels).not.toContain('稍后支付');
  });

  // With `leave` set the user has to pick one of the choices; a tap beside the sheet neither
  // closes it nor navigates.
  it('ignores the cover', async () => {
    await open({});
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    await settle();
    expect(closed).toBe(0);
    expect(routeStack()).toEqual([HOST]);
  });
});

describe('a friend pays', () => {
  // Each case queues the share's outcomes: undefined is a success and an error is a rejection.
  // With nothing queued the share counts as unavailable, and the link is copied instead. A
  // cancelled share must not fall back to the clipboard, so its list of calls stops after the
  // share.
  it.each<[string, (PlatformError | undefined)[], string[], string]>([
    ['the share sheet takes the link', [undefined], ['share.share'], '分享成功'],
    ['no share sheet: the link is copied and the page says so', [], ['share.share', 'clipboard.write'], COPIED_TEXT],
    ['the share is cancelled', [new PlatformError('cancelled', 'no')], ['share.share'], '分享失败'],
  ])('%s', async (_case, answers, apis, said) => {
    await open({ isOpenAgentPay: true, orderId: 881 });
    for (const a of answers) tp().test.answers.share.push(a as never);
    await choose('朋友代付');
    await settle();
    expect(shareCalls().map((c) => c.api)).toEqual(apis);
    const link = 'https://m.shop.test/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=881';
    const first = shareCalls()[0]!.args[0] as Record<string, unknown>;
    expect(first).toMatchObject({ title: '代付订单', summary: '王敏希望你帮忙付25.00元', href: link });
    if (apis.includes('clipboard.write')) expect(shareCalls()[1]!.args).toEqual([link]);
    expect(modalContents()).toEqual([said]);
    // The loading indicator has to be gone on the failing roads too, not only after a successful
    // share.
    expect(tp().test.dialogs.loadingVisible).toBe(false);
    expect(closed).toBe(1);
    // the dialog's confirm lands on every order
    expect(routeStack()).toEqual(['pages/distributor/pages/order/list/list']);
  });

  it('says so when neither sharing nor copying works', async () => {
    await open({ isOpenAgentPay: true });
    // No share answer is queued, so the flow falls through to the clipboard, which is made to
    // reject here. The original function is put back in `finally`, because the platform object is
    // shared and a failed expectation would otherwise break later tests.
    const clipboard = tp().clipboard;
    const write = clipboard.write;
    clipboard.write = () => Promise.reject(new PlatformError('unavailable', 'no clipboard'));
    try {
      await choose('朋友代付');
      await settle();
    } finally {
      clipboard.write = write;
    }
    expect(modalContents()).toEqual(['分享失败']);
  });

  it('answers the share menu with the in-app friend-pay page', () => {
    // Without a user the title simply leaves out the name. The id is encoded, so `12&a` becomes
    // `12%26a` and stays one parameter.
    expect(friendPayCard(null, '9.90', '12&a', 'logo.png')).toEqual({
      title: '希望你帮忙付9.90元',
      imageUrl: 'logo.png',
      path: '/pages/friendpay/friendpay?from=AppMessage&orderId=12%26a',
    });
  });
});

describe('from the sales order list the page stays', () => {
  it.each([
    ['稍后支付', [HOST]],
    ['在线支付', [HOST, 'pages/distributor/pages/order/paymentlist/paymentlist']],
  ])('%s', async (label, stack) => {
    // With `leave: false` the list page stays in the stack: paying later only closes the sheet,
    // and paying online is pushed on top so that back returns to the list.
    await open({ leave: false });
    await choose(label);
    await settle();
    expect(routeStack()).toEqual(stack);
    expect(closed).toBe(1);
  });

  it('closes on the cover, and a share ends with its dialog only', async () => {
    await open({ leave: false, isOpenAgentPay: true });
    // Unlike in billing, the cover closes the sheet here. The sheet remains rendered because the
    // host keeps `show` true, so the same test can go on to share.
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    await settle();
    expect(closed).toBe(1);
    tp().test.answers.share.push(undefined as never);
    await choose('朋友代付');
    await settle();
    expect(modalContents()).toEqual(['分享成功']);
    expect(routeStack()).toEqual([HOST]);
  });
});

describe("from a sales order's detail paying online replaces it", () => {
  // With `detail` set, paying online replaces the page even though `leave` is false. An invalid
  // order id keeps the user on the page, shows the message and asks the host to reload once.
  it.each([
    [880, [], ['pages/distributor/pages/order/paymentlist/paymentlist'], 0],
    [0, ['订单信息错误'], [HOST], 1],
  ])('order %s', async (orderId, said, stack, reloads) => {
    await open({ leave: false, detail: true, orderId });
    await choose('在线支付');
    await settle();
    expect(modalContents()).toEqual(said);
    expect(routeStack()).toEqual(stack);
    expect(reloaded).toBe(reloads);
  });
});
