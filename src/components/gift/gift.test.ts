// The gift shop's decisions as tables: the stepper, the limit and sold-out marks, coupon rows, paging by Total.
import { describe, expect, it } from 'vitest';
import { couponButton, couponQuestion, couponRange, couponThreshold, isSoldOut, limitText, reachedTotal, stepCount, submitGiftOrderPath, type PointsCoupon } from './gift';

describe('gift stepper', () => {
  // A step that does nothing returns its input untouched, so a typed '0' stays text, while a real
  // step returns a number: '3' becomes 4. Minus ignores the top, which is why 9 goes to 8 even
  // though the top is 5. Text such as 'x' turns into NaN, which fails the comparison and is handed
  // back.
  it.each([
    ['"-" from 2', 2, '-', 5, 1],
    ['"-" at 1 stays', 1, '-', 5, 1],
    ['"-" from a typed 0 stays', '0', '-', 5, '0'],
    ['"-" from a typed 9 above the top', '9', '-', 5, 8],
    ['"+" below the top', 4, '+', 5, 5],
    ['"+" at the top stays', 5, '+', 5, 5],
    ['"+" with a top sent as text', 2, '+', '3', 3],
    ['"+" without a top stays', 1, '+', undefined, 1],
    ['"+" with a top of 0 stays', 1, '+', 0, 1],
    ['"+" from typed text works on its number', '3', '+', 5, 4],
    ['"+" from text that is no number stays', 'x', '+', 5, 'x'],
  ] as const)('%s', (_n, count, op, top, expected) => {
    expect(stepCount(count, op, top)).toBe(expected);
  });
});

describe('gift texts', () => {
  it.each([
    [5, '每人限兑 5件'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('limit %s → %j', (limit, text) => {
    expect(limitText(limit)).toBe(text);
  });

  // Missing and null stock both count as 0, so a gift is offered only when the reply gives a stock
  // other than zero.
  it.each([
    [{ StockQuantity: 0 }, true],
    [{}, true],
    [{ StockQuantity: null }, true],
    [{ StockQuantity: 3 }, false],
  ])('sold out %j → %s', (gift, out) => {
    expect(isSoldOut(gift)).toBe(out);
  });

  it('puts the gift and the count into the confirmation path, encoded', () => {
    expect(submitGiftOrderPath(7, '2&x')).toBe('/pages/gift/pages/submitGiftOrder/submitGiftOrder?id=7&count=2%26x');
  });
});

describe('points coupon row', () => {
  // The defaults leave out UseArea and OrderAmount, so a row that does not set them reads as valid
  // for the whole shop with no minimum.
  const coupon = (fields: Partial<PointsCoupon>): PointsCoupon => ({ Id: 1, NeedIntegral: 100, StockQuantity: 5, ...fields });
  it.each([
    ['some goods from 200', { UseArea: 1, Remark: '感冒药', OrderAmount: 200 }, '感冒药', '满200可用', '兑换', false],
    ['every product from 0', { UseArea: 0, Remark: '感冒药', OrderAmount: 0 }, '全场通用', '无门槛', '兑换', false],
    ['a threshold sent as text', { UseArea: '1', Remark: '器械', OrderAmount: '99.5' }, '器械', '满99.5可用', '兑换', false],
    ['without a threshold field', { UseArea: 2 }, '全场通用', '无门槛', '兑换', false],
    ['sold out', { StockQuantity: 0 }, '全场通用', '无门槛', '已兑完', true],
  ])('%s', (_n, fields, range, threshold, text, disabled) => {
    const c = coupon(fields);
    expect([couponRange(c), couponThreshold(c), couponButton(c)]).toEqual([range, threshold, { text, disabled }]);
  });

  it('asks with the points the coupon costs', () => {
    expect(couponQuestion(coupon({ NeedIntegral: 30 }))).toBe('此券需要30积分，是否兑换？');
  });
});

describe('paging by Total', () => {
  // The list ends when the rows already shown plus those received reach the total: 20 + 5 meets
  // 25, while 10 + 10 stays below '30', compared as a number. An empty page ends it even at 20 of
  // 25, which keeps a total that is too high from causing endless requests.
  it.each([
    ['a first page short of the total', 0, 20, 25, false],
    ['the page that reaches it', 20, 5, 25, true],
    ['a full first page that is all', 0, 20, 20, true],
    ['no rows at all', 0, 0, 0, true],
    ['an empty page before the total', 20, 0, 25, true],
    ['a total sent as text', 10, 10, '30', false],
  ])('%s', (_n, before, received, total, end) => {
    expect(reachedTotal(before, received, total)).toBe(end);
  });
});
