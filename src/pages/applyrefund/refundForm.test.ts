/*
 * Checks two pure rules of the whole-order refund form without a page: the amount shown for the
 * checked codes, and the message of the first failed check. Both are table-driven, one case to a
 * row.
 */
import { describe, expect, it } from 'vitest';
import { codesShare, refundFormError, type RefundFormInput } from './refundForm';

describe('the share of the checked codes', () => {
  // A checked count outside 0 to the code count is pulled back into it, so 5 of 3 gives the whole
  // 100.00. NaN counts as 0, and a code count of 0 returns 0.00 before any division.
  it.each([
    [100, 3, 3, '100.00'],
    [100, 2, 3, '66.67'],
    [100, 1, 3, '33.33'],
    [100, 0, 3, '0.00'],
    ['12.5', 1, 1, '12.50'],
    // never above the total, never negative, never NaN
    [100, 5, 3, '100.00'],
    [100, -1, 3, '0.00'],
    [-100, 1, 1, '0.00'],
    ['无', 1, 2, '0.00'],
    [100, 1, 0, '0.00'],
    [100, Number.NaN, 2, '0.00'],
  ])('total %s with %s of %s codes checked is %s', (total, checked, count, shown) => {
    expect(codesShare(total, checked, count)).toBe(shown);
  });
});

describe('whole-order form checks', () => {
  // A valid form; each row below changes just the fields it names, so the message comes from that
  // change.
  const good: RefundFormInput = { isVirtual: true, checkedCodes: 1, refundType: 1, reasonIndex: 0, orderId: '9', contactPerson: '王敏', contactCellPhone: '13800000001' };
  it.each([
    ['no code checked', { checkedCodes: 0 }, '请至少选择一个核销码'],
    ['no method', { refundType: 0 }, '请选择要退款的方式'],
    ['no reason', { reasonIndex: -1 }, '请选择要退款的原因'],
    ['no order', { orderId: '' }, '请选择要退款的订单'],
    ['no name', { contactPerson: '' }, '请输入联系人'],
    ['no phone', { contactCellPhone: '' }, '请输入联系方式'],
    ['a phone not starting with 1', { contactCellPhone: '23800000001' }, '请输入有效的手机号码'],
    ['a ten-digit phone', { contactCellPhone: '1380000000' }, '请输入有效的手机号码'],
    // the first failing check wins
    ['everything missing', { checkedCodes: 0, refundType: 0, reasonIndex: -1, orderId: '', contactPerson: '', contactCellPhone: '' }, '请至少选择一个核销码'],
    ['method and name missing', { refundType: 0, contactPerson: '' }, '请选择要退款的方式'],
    ['a plain order with no codes', { isVirtual: false, checkedCodes: 0 }, ''],
    ['nothing wrong', {}, ''],
  ])('%s', (_, change, message) => {
    // An empty message means the form may be sent.
    expect(refundFormError({ ...good, ...change })).toBe(message);
  });
});
