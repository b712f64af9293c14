// The recharge request of the payment page, online or offline, and the
// inviter checks that come before either.

export const POST_CHARGE = 'JwtMemberCapital/PostCharge';
export const CASH_ON_DELIVERY = 'JwtPayment/GetEnableCashOnDelivery';
export const BALANCE_PAGE = '/pages/userasset/userasset';
export const OFFLINE_SENT_TEXT = '提交成功，等待确认';

export interface CashOnDeliverySetting {
  isCashOnDelivery: boolean;
  isRequiredChargeInviteUser: boolean;
  isRequiredChargeInviteUserPhone: boolean;
  inviteUser: string;
  inviteUserPhone: string;
}

/** The setting as the page holds it: missing presets are empty text. */
export function cashOnDeliveryOf(data: unknown): CashOnDeliverySetting {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    isCashOnDelivery: !!d.isCashOnDelivery,
    isRequiredChargeInviteUser: !!d.isRequiredChargeInviteUser,
    isRequiredChargeInviteUserPhone: !!d.isRequiredChargeInviteUserPhone,
    inviteUser: d.inviteUser == null ? '' : String(d.inviteUser),
    inviteUserPhone: d.inviteUserPhone == null ? '' : String(d.inviteUserPhone),
  };
}

/** The message of a required inviter field left empty, else null. */
export function inviterProblem(setting: Pick<CashOnDeliverySetting, 'isRequiredChargeInviteUser' | 'isRequiredChargeInviteUserPhone'>, inviteUser: string, inviteUserPhone: string): string | null {
  if (setting.isRequiredChargeInviteUser && inviteUser === '') return '请输入邀请人姓名';
  if (setting.isRequiredChargeInviteUserPhone && inviteUserPhone === '') return '请输入邀请人电话';
  return null;
}

/** The form of a recharge: the inviter values always go, typed or preset. */
export function chargeForm(chargeAmount: string, inviteUser: string, inviteUserPhone: string, typeid?: string): Record<string, string | number> {
  const base = { chargeAmount, inviteUser, inviteUserPhone };
  return typeid === undefined ? { ...base, chargeType: 1 } : { ...base, chargeType: 0, typeid, types: 'app', code: '', from: '' };
}
