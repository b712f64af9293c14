// The recharge amount: a tier or an own amount, the agreement tick and the
// upper limit, checked in that order before the payment page opens.

export const MAX_RECHARGE = 99999;
export const AGREE_TEXT = '请阅读并同意《服务协议》';
export const TOO_MUCH_TEXT = '充值金额最大不能超过99999';
export const TOO_LITTLE_TEXT = '充值金额必须大于0';

export interface ChargeRule {
  ChargeAmount: number;
  PresentAmount?: number;
}

export interface RechargeChoice {
  isCheck: boolean;
  /** The own amount exactly as typed. */
  inAmount: string | number;
  /** The chosen tier's amount. */
  amount: number | string;
}

export type RechargeCheck = { ok: true; amount: string } | { ok: false; message: string };

/** The amount to pay, unrounded: a positive own amount wins over the tier. */
export function submitRecharge({ isCheck, inAmount, amount }: RechargeChoice): RechargeCheck {
  if (!isCheck) return { ok: false, message: AGREE_TEXT };
  const own = Number(inAmount);
  if (own > 0) return own > MAX_RECHARGE ? { ok: false, message: TOO_MUCH_TEXT } : { ok: true, amount: String(inAmount) };
  const tier = Number(amount);
  if (tier > MAX_RECHARGE) return { ok: false, message: TOO_MUCH_TEXT };
  // a tier that is no number counts as none
  if (!(tier > 0)) return { ok: false, message: TOO_LITTLE_TEXT };
  return { ok: true, amount: String(amount) };
}

export function rechargePaymentPath(amount: string): string {
  return `/pages/rechargelist/rechargelist?amount=${encodeURIComponent(amount)}`;
}

/** The first tier's amount, chosen on every show; 0 without tiers. */
export function firstTierAmount(rules: ChargeRule[]): number {
  return rules.length > 0 ? rules[0]!.ChargeAmount : 0;
}
