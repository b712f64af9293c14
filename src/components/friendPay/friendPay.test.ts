/*
 * Pins the pure decisions behind the friend-pay pages as input and output tables: which view a
 * reply leads to, how a hidden amount reads, and how order ids enter the payment path.
 */
import { describe, expect, it } from 'vitest';
import { amountText, friendPaymentPath, friendPayView, shopPayView, showsTotal } from './friendPay';

describe('friend pay', () => {
  // Status 1 and 4 win over PayUser, which is consulted only for other values. An empty order has
  // a NaN status and no payer, so it falls through to paid.
  it.each([
    [{ Status: 1 }, 'pay'],
    [{ Status: '1', PayUser: { Nick: 'x' } }, 'pay'],
    [{ Status: 4, PayUser: { Nick: 'x' } }, 'closed'],
    [{ Status: 2, PayUser: { Nick: 'x' } }, 'helped'],
    [{ Status: 5, PayUser: null }, 'paid'],
    [{ Status: 3 }, 'paid'],
    [{}, 'paid'],
  ])('%o shows %s', (order, view) => {
    expect(friendPayView(order)).toBe(view);
  });

  it.each([
    [{ Orders: [{ OrderId: 1 }] }, 'pay'],
    [{ Orders: [] }, 'paid'],
    [{}, 'paid'],
  ])('shop orders %o show %s', (data, view) => {
    expect(shopPayView(data)).toBe(view);
  });

  it.each([
    [12.5, true, '12.5'],
    ['0.00', true, '0.00'],
    ['无', false, ''],
    [undefined, true, ''],
  ])('amount %s: total row %s, text "%s"', (amount, total, text) => {
    expect(showsTotal(amount)).toBe(total);
    expect(amountText(amount)).toBe(text);
  });

  // Left raw, "&" and "#" inside an id would end the orderid value early.
  it('encodes the ids once into the payment path', () => {
    expect(friendPaymentPath('1,2')).toBe('/pages/paymentlist/paymentlist?orderid=1%2C2&from=share');
    expect(friendPaymentPath('1&from=x#y')).toBe('/pages/paymentlist/paymentlist?orderid=1%26from%3Dx%23y&from=share');
  });
});
