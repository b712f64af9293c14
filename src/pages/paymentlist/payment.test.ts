import { describe, expect, it } from 'vitest';
import { afterPayment, amountLine, channelAction, paymentOrderOf, withProviders } from './payment';

describe('channels', () => {
  it('adds the provider and busy state by the id', () => {
    expect(
      withProviders([
        { id: 'Pay.WeiXinPay_App', name: '微信支付', paytype: 0 },
        { id: 'Pay.Alipay_App', name: '支付宝', paytype: '0' },
        { id: 'wx1234', name: '小程序支付', paytype: 2, url: 'pages/pay/pay?id=1' },
      ]).map(({ provider, loading, paytype }) => ({ provider, loading, paytype })),
    ).toEqual([
      { provider: 'wxpay', loading: false, paytype: 0 },
      { provider: 'alipay', loading: false, paytype: 0 },
      { provider: undefined, loading: undefined, paytype: 2 },
    ]);
    expect(withProviders(null)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['in-app', { paytype: 0 }, 'app'],
    ['mini program with a path', { paytype: 2, url: 'pages/pay/pay' }, 'miniProgram'],
    ['mini program without a path', { paytype: 2, url: '' }, 'none'],
    ['another kind', { paytype: 5 }, 'none'],
  ])('%s: %s', (_case, fields, action) => {
    expect(channelAction({ id: 'x', name: 'x', paytype: 0, ...fields } as never)).toBe(action);
  });
});

describe('the order handed to the phone', () => {
  const wx = '{"appid":"wx1","partnerid":"p","prepayid":"pp","package":"Sign=WXPay","noncestr":"n","timestamp":"1","sign":"s"}';
  it.each<[string, 'wxpay' | 'alipay' | undefined, unknown, unknown]>([
    ['WeChat Pay gets the parsed parameters', 'wxpay', wx, { provider: 'wxpay', orderString: wx, orderInfo: JSON.parse(wx) }],
    ['Alipay gets the text', 'alipay', 'app_id=1&sign=s', { provider: 'alipay', orderString: 'app_id=1&sign=s', orderInfo: 'app_id=1&sign=s' }],
    ['no order string', 'alipay', '', null],
    ['broken JSON for WeChat Pay', 'wxpay', '{appid', null],
    ['a JSON list for WeChat Pay', 'wxpay', '[1]', null],
    ['a channel of no known provider', undefined, 'x', null],
  ])('%s', (_case, provider, url, order) => {
    expect(paymentOrderOf(provider, url)).toEqual(order);
  });
});

describe('after a payment', () => {
  it.each<[unknown, string]>([
    ['/pages/orderdetails/orderdetails?orderid=5', '/pages/orderdetails/orderdetails?orderid=5'],
    ['pages/usehome/usehome', '/pages/usehome/usehome'],
    [undefined, '/pages/orderlist/orderlist?status=-1'],
    ['', '/pages/orderlist/orderlist?status=-1'],
    ['/pages/nowhere/nowhere', '/pages/orderlist/orderlist?status=-1'],
    ['https://evil.example/pages/home/home', '/pages/orderlist/orderlist?status=-1'],
    ['javascript:alert(1)', '/pages/orderlist/orderlist?status=-1'],
    ['//evil.example/pages/home/home', '/pages/orderlist/orderlist?status=-1'],
  ])('%s opens %s', (redirect, path) => {
    expect(afterPayment(redirect)).toBe(path);
  });

  it.each([
    [{ TotalAmount: 128.5, CashDeposit: 0 }, '订单金额：￥128.5'],
    [{ TotalAmount: 128.5, CashDeposit: 20 }, '保证金：￥20'],
  ])('amount line of %o', (order, line) => {
    expect(amountLine(order)).toBe(line);
  });
});
