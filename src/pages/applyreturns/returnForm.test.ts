/*
 * Checks the pure rules of the line refund and return form: stepping the quantity, working and
 * showing the maximum amount, reading what was typed, and the order of the form checks. The
 * amounts are compared as texts, because the number of decimals shown is part of the rule.
 */
import { describe, expect, it } from 'vitest';
import { amountAsSent, maxAmountFor, readAmount, returnFormError, stepQuantity, type ReturnFormInput } from './returnForm';

describe('quantity stepper', () => {
  // Each row gives the quantity now, the maximum and the direction. The result holds either the
  // new quantity or the message, not both. Fractions are cut, so 4.7 counts as 4, and unreadable
  // text counts as 0: from "x" a step up gives 1.
  it.each([
    [4, 4, 1, { error: '最多退4件商品' }],
    [4, 4, -1, { quantity: 3 }],
    [3, 4, 1, { quantity: 4 }],
    [1, 4, -1, { error: '最少退1件商品' }],
    [0, 0, -1, { error: '最少退1件商品' }],
    [0, 0, 1, { error: '最多退0件商品' }],
    ['4.7', '4.7', 1, { error: '最多退4件商品' }],
    ['x', 3, 1, { quantity: 1 }],
    [2, 'x', 1, { error: '最多退0件商品' }],
  ] as const)('at %s of %s, a step of %s gives %j', (now, max, dir, result) => {
    expect(stepQuantity(now, max, dir)).toEqual(result);
  });
});

describe('maximum amount for a quantity', () => {
  // Two decimals hide the error of binary fractions: 3 × 0.1 is 0.30000000000000004 as a number
  // but shows as 0.30. A negative or unreadable quantity or price gives 0.00.
  it.each([
    [3, 12.5, '37.50'],
    [4, '12.5', '50.00'],
    [3, 0.1, '0.30'],
    [7, 1.15, '8.05'],
    [0, 12.5, '0.00'],
    [-2, 12.5, '0.00'],
    [2, -3, '0.00'],
    [2, '无', '0.00'],
    [Number.NaN, 1, '0.00'],
  ])('%s pieces at %s is %s', (q, per, shown) => {
    expect(maxAmountFor(q, per)).toBe(shown);
  });
});

describe('a maximum amount as sent', () => {
  // A readable amount keeps its trailing zeros, so "45.50" stays as it is; exponent notation is
  // not accepted and ends as 0.
  it.each([
    [45, '45'],
    [45.5, '45.5'],
    ['45.50', '45.50'],
    [' 12 ', '12'],
    [0, '0'],
    [-3, '0'],
    [Number.NaN, '0'],
    [Infinity, '0'],
    ['1e3', '0'],
    ['无', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%j shows as %s', (value, shown) => {
    expect(amountAsSent(value)).toBe(shown);
  });
});

describe('reading the amount field', () => {
  it.each([
    ['￥37.50', '37.50'],
    ['37.5', '37.5'],
    ['￥ 12', '12'],
    ['￥0.01', '0.01'],
    ['￥040', '40'],
    ['￥45.00', '45.00'],
  ])('%j reads as %s', (field, amount) => {
    // The second argument is the limit, and an amount equal to it passes. One ￥ and blanks are
    // dropped, as are leading zeros, but trailing zeros stay.
    expect(readAmount(field, '45.00')).toEqual({ ok: true, amount });
  });

  it.each([
    // read whole or refused, never their first digits
    ['1,000', 'format'],
    ['1e5', 'format'],
    ['12.5.3', 'format'],
    ['5元', 'format'],
    ['37.5元', 'format'],
    ['￥￥5', 'format'],
    ['', 'format'],
    ['￥abc', 'format'],
    ['-5', 'format'],
    ['12.345', 'format'],
    ['0', 'zero'],
    ['￥0.00', 'zero'],
    ['45.01', 'over'],
  ])('%j is refused (%s)', (field, problem) => {
    // The problem tells the refusals apart: not readable as an amount, readable but 0, or above
    // the limit, where one cent over is enough.
    expect(readAmount(field, '45.00')).toEqual({ ok: false, problem });
  });
});

describe('line form checks', () => {
  // A valid return. Kind 1 is a return, 0 a refund only and -1 nothing picked yet; every row
  // changes this form in the fields it names.
  const good: ReturnFormInput = { kind: 1, quantity: 2, maxQuantity: 4, amountText: '￥10', maxAmount: '25.00', refundType: 1, reasonIndex: 0, orderId: '9', contactPerson: '王敏', contactCellPhone: '13800000001' };
  // The message repeats the limit with the decimals it was given.
  const amountError = '请输入正确的退款金额,金额必须小于等于25.00元';
  // A refund only may have quantity 0, but a quantity above the maximum is refused for it too. The
  // rows with several faults fix the order: quantity comes before amount, and method before reason
  // and kind.
  it.each([
    ['a return of none', { quantity: 0 }, '请输入正确的退货数量'],
    ['a quantity above the maximum', { quantity: 5 }, '请输入正确的退货数量'],
    ['a refund only above the maximum quantity', { kind: 0, quantity: 5 }, '请输入正确的退货数量'],
    ['a refund only of none', { kind: 0, quantity: 0, maxQuantity: 0 }, ''],
    ['an amount above the maximum', { amountText: '￥25.01' }, amountError],
    ['an amount of exactly the maximum', { amountText: '￥25.00' }, ''],
    // more than the line may get back is refused for a refund only too
    ['a refund only above the maximum', { kind: 0, amountText: '99' }, amountError],
    ['an unreadable amount', { kind: 0, amountText: '￥abc' }, amountError],
    ['an amount of 0', { amountText: '0' }, amountError],
    ['a refund only of 0', { kind: 0, amountText: '￥0.00' }, amountError],
    ...['1,000', '1e5', '12.5.3', '5元'].map((amountText): [string, Partial<ReturnFormInput>, string] => [`an amount typed as ${amountText}`, { amountText }, amountError]),
    ['no method', { refundType: 0 }, '请选择要退款的方式'],
    ['no reason', { reasonIndex: -1 }, '请选择要退款的原因'],
    ['no kind', { kind: -1 }, '请选择售后类型'],
    ['no order', { orderId: '' }, '请选择要退款的订单'],
    ['no name', { contactPerson: '' }, '请输入联系人'],
    ['no phone', { contactCellPhone: '' }, '请输入联系方式'],
    ['a bad phone', { contactCellPhone: '23800000001' }, '请输入有效的手机号码'],
    ['quantity before amount', { quantity: 9, amountText: '99' }, '请输入正确的退货数量'],
    ['method before reason and kind', { refundType: 0, reasonIndex: -1, kind: -1 }, '请选择要退款的方式'],
  ])('%s', (_, change, message) => {
    expect(returnFormError({ ...good, ...change })).toBe(message);
  });
});
