// The refund detail's three steps, its reactivation link and its verification codes.
import { describe, expect, it } from 'vitest';
import { canReactivate, progressSteps, verificationText, type RefundRecord } from './rules';

/**
 * Status is the one required argument because the rules depend on it; the dates are single letters
 * so that expected steps stay readable.
 */
const record = (Status: number | string, over: Partial<RefundRecord> = {}): RefundRecord => ({
  Status,
  ApplyForTime: 'A',
  DealTime: 'D',
  FinishTime: 'F',
  ...over,
});

/** Each step as "reached text@time", "waiting text" or "hidden". */
const shape = (r: RefundRecord) => progressSteps(r).map((s) => (s.hidden ? 'hidden' : s.reached ? `${s.doneText}@${s.time}` : s.waitText));

describe('progress', () => {
  it.each<[number | string, string[]]>([
    [1, ['申请退款中@A', '待商家审核', '待商家确认']],
    [2, ['申请退款中@A', '商家通过审核@D', '待商家确认']],
    [3, ['申请退款中@A', '商家通过审核@D', '待商家确认']],
    [5, ['申请退款中@A', '商家通过审核@D', '待商家确认']],
    [6, ['申请退款中@A', '商家通过审核@D', '待商家确认']],
    [4, ['申请退款中@A', '商家拒绝@D', 'hidden']],
    [7, ['申请退款中@A', '商家通过审核@D', '退款完成@F']],
    [8, ['申请退款中@A', '@D', '退款完成@F']],
    ['7', ['申请退款中@A', '商家通过审核@D', '退款完成@F']],
  ])('status %s', (status, expected) => {
    expect(shape(record(status))).toEqual(expected);
  });

  it('keeps the step codes 0, 1 and 6', () => {
    // A code is not the position in the list: the third step carries 6, and it is reached once the
    // status is greater than that.
    expect(progressSteps(record(1)).map((s) => s.code)).toEqual([0, 1, 6]);
  });
});

describe('reactivation', () => {
  // The last three rows each break one condition and keep the others, so a dropped condition makes
  // one of them fail.
  it.each<[string, RefundRecord, boolean]>([
    ['refused and reactivatable', record(4, { CanResetActive: true }), true],
    ['refund period over', record(4, { CanResetActive: true, IsOrderRefundTimeOut: true }), false],
    ['not reactivatable', record(4, { CanResetActive: false }), false],
    ['not refused', record(2, { CanResetActive: true }), false],
  ])('%s', (_, r, shown) => {
    expect(canReactivate(r)).toBe(shown);
  });
});

describe('verification codes', () => {
  it.each<[RefundRecord['VerificationCodeIds'], string]>([
    [['V1', 'V2'], 'V1，V2'],
    [['V1'], 'V1'],
    [[], ''],
    [null, ''],
  ])('%j reads "%s"', (codes, text) => {
    expect(verificationText(codes)).toBe(text);
  });
});
