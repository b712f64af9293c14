// The recharge amount: a tier or an own amount, the agreement tick and the
// upper limit, checked in that order before the payment page opens.
import { parseAmount, type AmountProblem } from '@/utils/money';

export const MAX_RECHARGE = 99999;
export const AGREE_TEXT = '请阅读并同意《服务协议》';
export const TOO_MUCH_TEXT = '充值金额最大不能超过99999';
export const TOO_LITTLE_TEXT = '充值金额必须大于0';
export const NOT_AN_AMOUNT_TEXT = '请输入正确的充值金额';

const PROBLEM_TEXT: Record<AmountProblem, string> = { format: NOT_AN_AMOUNT_TEXT, zero: TOO_LITTLE_TEXT, over: TOO_MUCH_TEXT };

/** An amount of the recharge pages, or the message that refuses it. */
export function checkRechargeAmount(value: unknown): RechargeCheck {
  const parsed = parseAmount(value, MAX_RECHARGE);
  return parsed.ok ? { ok: true, amount: parsed.amount } : { ok: false, message: PROBLEM_TEXT[parsed.problem] };
}

export interface ChargeRule {
  ChargeAmount: number;
  PresentAmount?: number;
}

export interface RechargeChoice {
  isCheck: boolean;
  /** The own amount exactly as typed. */
  inAmount: string | number;
  /** The buyer has typed into the own field since it was last set to 0. */
  inAmountTyped: boolean;
  /** The chosen tier's amount. */
  amount: number | string;
}

export type RechargeCheck = { ok: true; amount: string } | { ok: false; message: string };

/** The amount to pay. Whatever the buyer typed into the own field is that
 *  amount, or refused with a message; only an own field left at its 0, or
 *  emptied, takes the chosen tier. */
export function submitRecharge({ isCheck, inAmount, inAmountTyped, amount }: RechargeChoice): RechargeCheck {
  if (!isCheck) return { ok: false, message: AGREE_TEXT };
  if (inAmountTyped && String(inAmount).trim() !== '') return checkRechargeAmount(inAmount);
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
