/*
 * Checks the functions behind the recharge confirmation list without opening a page: the list
 * query, the test for the receipt button, the card lines, and the check and result of a
 * confirmation. Card lines are compared as plain text through lineText, except where the price
 * style of single parts matters.
 */
import { describe, expect, it } from 'vitest';
import { lineText } from '@/components/managerList/cards';
import { CHARGE_TABS, WAY_EMPTY, afterConfirm, canConfirm, chargeLines, chargeQuery, wayProblem, type ChargeRecord } from './charges';

/**
 * A waiting recharge with neither payment nor confirmation time; each test overrides only the
 * fields it is about.
 */
const charge = (fields: Partial<ChargeRecord> = {}): ChargeRecord => ({
  id: 5013,
  userNick: '康宁大药房',
  chargeStatus: 1,
  chargeStatusDesc: '待确认',
  chargeTypeDesc: '线下支付',
  title: '余额充值',
  chargeAmount: 500,
  presentAmount: '20.00',
  chargeDate: '2024-12-20 10:12:00',
  chargeTime: '',
  confirmTime: '',
  chargeWay: '',
  inviteUserId: 2001,
  inviteUserRealName: '周强',
  inviteUserNick: '强子',
  inviteUserCellPhone: '13900000003',
  ...fields,
});

describe('tabs', () => {
  it.each(CHARGE_TABS.map((tab) => [tab.label, tab.type]))('"%s" asks for type %d, ten a page, without a search text', (_, type) => {
    expect(chargeQuery(type, 3)).toEqual({ key: '', type, page: 3, limit: 10 });
  });
});

describe('receipt button', () => {
  // State 1 counts both as number and as string. Empty, null and missing states offer no button.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('state %j offers it: %s', (chargeStatus, shown) => {
    expect(canConfirm({ chargeStatus })).toBe(shown);
  });
});

describe('card lines', () => {
  it('shows a waiting recharge in order', () => {
    // Amounts appear as delivered, 500 without decimals and 20.00 with them. Both times are empty,
    // so no payment or confirmation line stands between the submission date and the inviter.
    expect(chargeLines(charge()).map(lineText)).toEqual([
      '5013 | 待确认',
      '线下支付',
      '余额充值 金额￥500赠送￥20.00',
      '提交日期：2024-12-20 10:12:00',
      '邀请人：(2001)周强',
      '邀请人电话：13900000003',
    ]);
  });

  // At most one of the two dates is shown, and confirmation wins over payment. The way of payment
  // follows the confirmation date on the same line.
  it.each([
    ['the confirmation date even with a payment date', { confirmTime: '2024-12-21 09:00:00', chargeTime: '2024-12-20 10:13:00', chargeWay: '现金' }, '确认日期：2024-12-21 09:00:00 | 现金'],
    ['the payment date alone', { chargeTime: '2024-12-20 10:13:00' }, '付款日期：2024-12-20 10:13:00'],
    ['neither', { chargeTime: null, confirmTime: null }, undefined],
  ])('shows %s', (_, fields, line) => {
    const texts = chargeLines(charge(fields)).map(lineText);
    // The pattern leaves out 提交日期, which would otherwise be found first.
    expect(texts.find((t) => /^(确认|付款)日期/.test(t))).toBe(line);
  });

  // An id of 0 counts as no inviter and drops the line, whereas a missing full name only falls
  // back to the nick.
  it.each([
    ['id 0', { inviteUserId: 0 }, undefined],
    ['no id', { inviteUserId: undefined }, undefined],
    ['no full name', { inviteUserRealName: '' }, '邀请人：(2001)强子'],
  ])('inviter line with %s', (_, fields, line) => {
    expect(chargeLines(charge(fields)).map(lineText).find((t) => t.startsWith('邀请人：'))).toBe(line);
  });

  it('draws both amounts in the price style', () => {
    const amount = chargeLines(charge()).find((l) => l.key === 'amount')!;
    expect(amount.parts.filter((p) => p.price).map((p) => p.text)).toEqual(['金额￥500', '赠送￥20.00']);
  });
});

describe('confirmation', () => {
  // Only the empty string is refused; a single space passes because the text is not trimmed.
  it.each([
    ['', WAY_EMPTY],
    [' ', null],
    ['现金', null],
  ])('way %j is refused: %s', (way, problem) => {
    expect(wayProblem(way)).toBe(problem);
  });

  // toEqual allows no extra fields, so the reply's id must not be carried into the result. The way
  // is taken from the argument, since this reply has none.
  it('takes the new state from the reply and the way as typed', () => {
    expect(afterConfirm({ chargeStatus: 2, chargeStatusDesc: '已完成', confirmTime: '2024-12-28 11:00:00', id: 1 }, '现金')).toEqual({
      chargeWay: '现金',
      chargeStatus: 2,
      chargeStatusDesc: '已完成',
      confirmTime: '2024-12-28 11:00:00',
    });
  });
});
