// Channels, the order handed to the phone and where a paid order may lead.
import { describe, expect, it } from 'vitest';
import { paymentOrderOf, paymentRedirect, providerOf, withProviders } from './payment';

describe('channels', () => {
  // The match is a case-sensitive substring test on the channel id, so a prefix or suffix such as
  // "Himall.Plugin.Payment." or "_App" does not matter, while the all-lowercase "weixinpay" finds
  // no provider.
  it.each<[string, 'wxpay' | 'alipay' | undefined]>([
    ['Pay.WeiXinPay_App', 'wxpay'],
    ['Himall.Plugin.Payment.Alipay_App', 'alipay'],
    ['weixinpay', undefined],
    ['Pay.UnionPay', undefined],
    ['', undefined],
  ])('%s pays with %s', (id, provider) => {
    expect(providerOf(id)).toBe(provider);
  });

  // The text paytype '0' comes out as the number 0. The third channel matches no provider, so
  // neither key is added to it and both read as undefined here, which keeps "no busy mark" apart
  // from "not busy" (false).
  it('adds the provider and busy state by the id, in the server order', () => {
    expect(
      withProviders([
        { id: 'Pay.WeiXinPay_App', name: '微信支付', paytype: 0 },
        { id: 'Pay.Alipay_App', name: '支付宝', paytype: '0' },
        { id: 'wx1234', name: '小程序支付', paytype: 2, url: 'pages/pay/pay?id=1' },
      ]).map(({ name, provider, loading, paytype }) => ({ name, provider, loading, paytype })),
    ).toEqual([
      { name: '微信支付', provider: 'wxpay', loading: false, paytype: 0 },
      { name: '支付宝', provider: 'alipay', loading: false, paytype: 0 },
      { name: '小程序支付', provider: undefined, loading: undefined, paytype: 2 },
    ]);
    expect(withProviders(null)).toEqual([]);
  });
});

describe('the order handed to the phone', () => {
  const wx = '{"appid":"wx1","partnerid":"p","prepayid":"pp","package":"Sign=WXPay","noncestr":"n","timestamp":"1","sign":"s"}';
  // Text and emptiness are checked before the provider, so 12 is refused even for Alipay. For
  // WeChat Pay the text must parse to a plain object: "[1]" is valid JSON but a list, and the
  // function text makes JSON.parse throw, which ends in null instead of an exception.
  it.each<[string, 'wxpay' | 'alipay' | undefined, unknown, unknown]>([
    ['WeChat Pay gets the parsed parameters', 'wxpay', wx, { provider: 'wxpay', orderString: wx, orderInfo: JSON.parse(wx) }],
    ['Alipay gets the text', 'alipay', 'app_id=1&sign=s', { provider: 'alipay', orderString: 'app_id=1&sign=s', orderInfo: 'app_id=1&sign=s' }],
    ['no order string', 'alipay', '', null],
    ['an order that is not text', 'alipay', 12, null],
    ['broken JSON for WeChat Pay', 'wxpay', '{appid', null],
    ['a script for WeChat Pay is never run', 'wxpay', '(function(){return {}})()', null],
    ['a JSON list for WeChat Pay', 'wxpay', '[1]', null],
    ['a channel of no known provider', undefined, 'x', null],
  ])('%s', (_case, provider, url, order) => {
    expect(paymentOrderOf(provider, url)).toEqual(order);
  });
});

describe('after a payment', () => {
  const BALANCE = '/pages/userasset/userasset';
  // Two checks decide. The shape check wants "pages/" after at most one slash, which turns away
  // the web, script and protocol-relative addresses. "/pages/nowhere/nowhere" has the right shape
  // and falls back only because findRoute knows no such page. An accepted path keeps its query and
  // gains a leading slash if it had none.
  it.each<[string, unknown, string]>([
    ['a page of the app', '/pages/orderdetails/orderdetails?orderid=5', '/pages/orderdetails/orderdetails?orderid=5'],
    ['a page without the leading slash', 'pages/usehome/usehome', '/pages/usehome/usehome'],
    ['no redirect', undefined, BALANCE],
    ['an empty one', '', BALANCE],
    ['a path outside the app', '/pages/nowhere/nowhere', BALANCE],
    ['a web address', 'https://evil.example/pages/home/home', BALANCE],
    ['a protocol-relative address', '//evil.example/pages/home/home', BALANCE],
    ['a script address', 'javascript:alert(1)', BALANCE],
    ['a path climbing out', '/pages/../pages/home/home', BALANCE],
    ['a back-slashed path', '/pages\\home/home', BALANCE],
    ['not text', { path: '/pages/home/home' }, BALANCE],
  ])('%s', (_case, redirect, path) => {
    expect(paymentRedirect(redirect, BALANCE)).toBe(path);
  });
});
