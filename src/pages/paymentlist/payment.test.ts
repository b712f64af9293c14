/*
 * Checks the plain decisions around paying, with no page and no server: how a channel's type and
 * path pick the way to pay, which page opens afterwards, and which amount line is shown. Redirect
 * rows pair what a server might send with the path that must open, so unknown pages and outside
 * addresses end on the full order list.
 */
import { describe, expect, it } from 'vitest';
import { afterPayment, amountLine, channelAction } from './payment';

describe('channels', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['in-app', { paytype: 0 }, 'app'],
    ['mini program with a path', { paytype: 2, url: 'pages/pay/pay' }, 'miniProgram'],
    ['mini program without a path', { paytype: 2, url: '' }, 'none'],
    ['another kind', { paytype: 5 }, 'none'],
  ])('%s: %s', (_case, fields, action) => {
    // The row's fields are spread last and so replace the base `paytype` of 0; the cast lets
    // loosely typed rows pass as a channel.
    expect(channelAction({ id: 'x', name: 'x', paytype: 0, ...fields } as never)).toBe(action);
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
