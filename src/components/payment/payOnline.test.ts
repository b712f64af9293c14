// Every ending of an online payment on the platform double: what the phone
// is handed, the closing modal and the page that replaces the paying one.
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { PlatformError, type PaymentProvider } from '@/platform';
import { definePage } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { dialogs, modalContents, openApp, routeStack, settle, tp } from '@/test/pageHarness';
import { payOnline, type PaymentOutcome } from './payOnline';

/**
 * The fallback page. Paths passed in start with a slash, while routeStack reports them without
 * one.
 */
const BALANCE = '/pages/userasset/userasset';
/**
 * An order in the shape WeChat Pay takes; tests stringify it, as payOnline expects the text form.
 */
const WX = { appid: 'wx1', partnerid: 'p1', prepayid: 'pp1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' };
/**
 * Stands in for every page the router loads, since these tests look at routes and not at page
 * content.
 */
const blank = async () => definePage({ name: 'BlankPage', render: () => h('div') });

/**
 * The order handed to the phone in each payment call, oldest first.
 */
const paid = () => tp().test.calls.filter((c) => c.api === 'payment.pay').map((c) => c.args[0]);

/**
 * Runs one payment from the recharge page and reports the outcome with the number of onStarted
 * calls.
 */
async function pay(provider: PaymentProvider | undefined, data: unknown, answer?: PlatformError) {
  await openApp('/pages/rechargelist/rechargelist?amount=5', { loadPage: blank });
  // Must be queued before payOnline runs. An undefined entry lets the payment succeed, and a
  // PlatformError makes it fail.
  tp().test.answers.pay.push(answer ?? undefined);
  let started = 0;
  const outcome = await payOnline({ provider, data, fallback: BALANCE, onStarted: () => (started += 1) });
  await settle();
  return { outcome, started };
}

describe('online payment', () => {
  // Columns are the case name, provider, reply data, the phone's answer, then the expected
  // outcome, modal text, route and page options. The outside address is paid for as usual but ends
  // on the fallback, because only a page of the app is followed.
  it.each<[string, PaymentProvider | undefined, unknown, PlatformError | undefined, PaymentOutcome, string, string, Record<string, string>]>([
    ['paid, with a page named', 'wxpay', { url: JSON.stringify(WX), redirect: '/pages/orderdetails/orderdetails?orderid=7' }, undefined, 'paid', '支付成功', 'pages/orderdetails/orderdetails', { orderid: '7' }],
    ['paid, without a page named', 'alipay', { url: 'app_id=1&sign=s' }, undefined, 'paid', '支付成功', 'pages/userasset/userasset', {}],
    ['paid, with an outside address named', 'alipay', { url: 'app_id=1', redirect: 'https://evil.example/' }, undefined, 'paid', '支付成功', 'pages/userasset/userasset', {}],
    ['refused by the provider', 'alipay', { url: 'app_id=1' }, new PlatformError('failed', 'declined'), 'failed', '支付失败', 'pages/userasset/userasset', {}],
    ['cancelled by the buyer', 'wxpay', { url: JSON.stringify(WX) }, new PlatformError('cancelled', 'closed'), 'failed', '支付失败', 'pages/userasset/userasset', {}],
    ['a device without in-app payment', 'wxpay', { url: JSON.stringify(WX) }, new PlatformError('unavailable', 'payment'), 'unavailable', '支付失败（当前环境不支持应用内支付，未产生扣款）', 'pages/userasset/userasset', {}],
  ])('%s', async (_case, provider, data, answer, outcome, text, route, options) => {
    const result = await pay(provider, data, answer);
    // onStarted runs exactly once, whether the payment then succeeds or fails.
    expect(result).toEqual({ outcome, started: 1 });
    expect(paid()).toHaveLength(1);
    expect(modalContents()).toEqual([text]);
    const modal = dialogs().find((c) => c.kind === 'modal');
    expect(modal?.kind === 'modal' && modal.options).toMatchObject({ showCancel: false });
    // The kind check narrows the call's type before its options are read. If no modal was shown,
    // the assertion above fails first.
    expect(modal?.kind === 'modal' && modal.options.title).toBeFalsy();
    // A single entry proves that the paying page was replaced, not left underneath.
    expect(routeStack()).toEqual([route]);
    // The query of the named page arrives as options, as text: orderid=7 gives '7'.
    expect(getCurrentPages().at(-1)!.options).toEqual(options);
  });

  it('hands WeChat Pay the parsed order and Alipay the text unchanged', async () => {
    await pay('wxpay', { url: JSON.stringify(WX) });
    await pay('alipay', { url: 'app_id=1&sign=s' });
    // orderString is the server's text for both providers. orderInfo differs: the parsed object
    // for WeChat Pay, the same text for Alipay.
    expect(paid()).toEqual([
      { provider: 'wxpay', orderString: JSON.stringify(WX), orderInfo: WX },
      { provider: 'alipay', orderString: 'app_id=1&sign=s', orderInfo: 'app_id=1&sign=s' },
    ]);
  });

  // Each row makes paymentOrderOf yield no order, for lack of text, readable JSON or a provider.
  it.each<[string, PaymentProvider | undefined, unknown]>([
    ['no url', 'wxpay', { redirect: '/pages/home/home' }],
    ['no data at all', 'alipay', null],
    ['WeChat order text that is not JSON', 'wxpay', { url: '{appid:wx1' }],
    ['a channel without a provider', undefined, { url: 'app_id=1' }],
  ])('%s: the configuration is invalid, nothing is paid, and the named page opens', async (_case, provider, data) => {
    const result = await pay(provider, data);
    // onStarted still runs although nothing is paid, so a channel's busy mark can be cleared.
    expect(result).toEqual({ outcome: 'invalid', started: 1 });
    expect(paid()).toEqual([]);
    expect(modalContents()).toEqual(['支付配置无效，请联系管理员']);
    // The first row names the home page, yet the fallback opens: an invalid order goes there
    // without its redirect being read.
    expect(routeStack()).toEqual(['pages/userasset/userasset']);
  });

  it('a fixed page for a paid order wins over the named one; other endings still go to the fallback', async () => {
    await openApp('/pages/rechargelist/rechargelist?amount=5', { loadPage: blank });
    // The phone's answer is queued separately for each of the two payments, after the app is
    // opened afresh.
    tp().test.answers.pay.push(undefined);
    await payOnline({ provider: 'alipay', data: { url: 'app_id=1', redirect: '/pages/home/home' }, fallback: BALANCE, paid: '/pages/usehome/usehome' });
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
    await openApp('/pages/rechargelist/rechargelist?amount=5', { loadPage: blank });
    tp().test.answers.pay.push(new PlatformError('failed', 'declined'));
    // The fixed page is passed here too, which shows that it applies to a paid order alone.
    await payOnline({ provider: 'alipay', data: { url: 'app_id=1' }, fallback: BALANCE, paid: '/pages/usehome/usehome' });
    expect(routeStack()).toEqual(['pages/userasset/userasset']);
  });

  it('the page stays until the modal is closed', async () => {
    await openApp('/pages/rechargelist/rechargelist?amount=5', { loadPage: blank });
    tp().test.answers.pay.push(undefined);
    // Assigned inside the promise below once the modal is shown, hence the definite-assignment
    // mark.
    let closeModal!: () => void;
    // This modal stays open until closeModal resolves it, which holds payOnline at its closing
    // step.
    tp().dialogs.modal = () => new Promise((resolve) => (closeModal = () => resolve({ confirm: true, cancel: false })));
    // Not awaited here, since the promise can't settle while the modal is open.
    const outcome = payOnline({ provider: 'alipay', data: { url: 'app_id=1' }, fallback: BALANCE });
    await settle();
    expect(routeStack()).toEqual(['pages/rechargelist/rechargelist']);
    closeModal();
    // The outcome arrives after the page has been replaced, so the route can be checked without
    // another settle.
    expect(await outcome).toBe('paid');
    expect(routeStack()).toEqual(['pages/userasset/userasset']);
  });
});
