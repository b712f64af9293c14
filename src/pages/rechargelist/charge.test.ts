/*
 * Checks the inviter rules and the recharge form as plain functions, with no page or server
 * involved. The cases settle which message wins when required fields are empty, how a partial or
 * null setting is filled in, and which keys set an online recharge apart from an offline one.
 */
import { describe, expect, it } from 'vitest';
import { cashOnDeliveryOf, chargeForm, inviterProblem } from './charge';

describe('inviter checks', () => {
  const both = { isRequiredChargeInviteUser: true, isRequiredChargeInviteUserPhone: true };
  it.each<[string, typeof both, string, string, string | null]>([
    ['nothing required', { isRequiredChargeInviteUser: false, isRequiredChargeInviteUserPhone: false }, '', '', null],
    ['the name missing', both, '', '139', '请输入邀请人姓名'],
    ['the name before the phone', both, '', '', '请输入邀请人姓名'],
    ['the phone missing', both, '周强', '', '请输入邀请人电话'],
    ['both given', both, '周强', '139', null],
  ])('%s', (_case, setting, name, phone, problem) => {
    expect(inviterProblem(setting, name, phone)).toBe(problem);
  });

  it('missing presets are empty text', () => {
    expect(cashOnDeliveryOf({ isCashOnDelivery: true, isRequiredChargeInviteUser: true, inviteUser: '周强' })).toEqual({
      isCashOnDelivery: true,
      isRequiredChargeInviteUser: true,
      isRequiredChargeInviteUserPhone: false,
      inviteUser: '周强',
      inviteUserPhone: '',
    });
    expect(cashOnDeliveryOf(null).inviteUser).toBe('');
  });

  it('online and offline forms', () => {
    // The fourth argument decides the kind: with it chargeType is 0 and four more keys go along,
    // without it chargeType is 1. The amount 10.125 passes unchanged, because the form does not
    // check it.
    expect(chargeForm('10.125', '周强', '', 'Pay.Alipay')).toEqual({ chargeAmount: '10.125', chargeType: 0, inviteUser: '周强', inviteUserPhone: '', typeid: 'Pay.Alipay', types: 'app', code: '', from: '' });
    expect(chargeForm('100', '', '139')).toEqual({ chargeAmount: '100', chargeType: 1, inviteUser: '', inviteUserPhone: '139' });
  });
});
