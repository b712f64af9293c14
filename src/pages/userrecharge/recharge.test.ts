/*
 * Checks the recharge rules without a page: the agreement tick first, then the own amount if one
 * was typed, and otherwise the chosen tier. Each case gives a buyer's choice and the exact result,
 * either the amount as text or the message that refuses it. The payment path and the default tier
 * follow as small checks of their own.
 */
import { describe, expect, it } from 'vitest';
import { firstTierAmount, rechargePaymentPath, submitRecharge, type RechargeCheck, type RechargeChoice } from './recharge';

const pay = (amount: string): RechargeCheck => ({ ok: true, amount });
const no = (message: string): RechargeCheck => ({ ok: false, message });

describe('submitRecharge', () => {
  // `inAmountTyped` may be left out of a case and then counts as true. It separates two equal
  // looking zeros: an untouched '0' takes the tier of 100, a typed '0' is refused. `Number` would
  // read '1e3' as 1000 and '0x10' as 16, yet as typed text both are refused.
  it.each<[string, Omit<RechargeChoice, 'inAmountTyped'> & { inAmountTyped?: boolean }, RechargeCheck]>([
    ['no tick, whatever the amount', { isCheck: false, inAmount: '50', amount: 100 }, no('请阅读并同意《服务协议》')],
    ['no tick comes before the limit', { isCheck: false, inAmount: '100000', amount: 100 }, no('请阅读并同意《服务协议》')],
    ['a tier alone', { isCheck: true, inAmount: 0, inAmountTyped: false, amount: 500 }, pay('500')],
    ['the untouched 0 takes the tier', { isCheck: true, inAmount: '0', inAmountTyped: false, amount: 100 }, pay('100')],
    ['an emptied own field takes the tier', { isCheck: true, inAmount: ' ', amount: 100 }, pay('100')],
    ['an own amount over a tier', { isCheck: true, inAmount: '88', amount: 500 }, pay('88')],
    ['an own amount of 99999', { isCheck: true, inAmount: '99999', amount: 100 }, pay('99999')],
    ['two decimals', { isCheck: true, inAmount: '0.01', amount: 100 }, pay('0.01')],
    ['the own amount as typed, without its leading zeros', { isCheck: true, inAmount: '050.50', amount: 100 }, pay('50.50')],
    ['leading zeros are not part of the amount', { isCheck: true, inAmount: '00012', amount: 100 }, pay('12')],
    ['an own amount just above', { isCheck: true, inAmount: '99999.01', amount: 100 }, no('充值金额最大不能超过99999')],
    ['an own amount of 100000', { isCheck: true, inAmount: '100000', amount: 100 }, no('充值金额最大不能超过99999')],
    ['a typed 0', { isCheck: true, inAmount: '0', amount: 100 }, no('充值金额必须大于0')],
    ...['1,000', '12.5.3', '-5', '１００', '0.001', '12.345', '1e3', '0x10', '5e-324', '12元'].map(
      (typed): [string, RechargeChoice, RechargeCheck] => [`typed ${typed}`, { isCheck: true, inAmount: typed, inAmountTyped: true, amount: 100 }, no('请输入正确的充值金额')],
    ),
    ['neither tier nor own amount', { isCheck: true, inAmount: '', amount: 0 }, no('充值金额必须大于0')],
    ['a tier above the limit', { isCheck: true, inAmount: '', amount: 100000 }, no('充值金额最大不能超过99999')],
    ['a tier that is no number', { isCheck: true, inAmount: '', amount: 'abc' }, no('充值金额必须大于0')],
  ])('%s', (_case, choice, result) => {
    // The case is spread after the default, so its own `inAmountTyped: false` wins.
    expect(submitRecharge({ inAmountTyped: true, ...choice })).toEqual(result);
  });

  it('the payment page gets the amount as an option', () => {
    expect(rechargePaymentPath('10.125')).toBe('/pages/rechargelist/rechargelist?amount=10.125');
    // Unescaped, the & would start a second option named x; encoded, the whole text stays inside
    // `amount`.
    expect(rechargePaymentPath('1&x=2')).toBe('/pages/rechargelist/rechargelist?amount=1%26x%3D2');
  });

  it('the first tier is chosen, 0 without tiers', () => {
    // Takes the first in the order given; it does not look for the smallest.
    expect(firstTierAmount([{ ChargeAmount: 100 }, { ChargeAmount: 500 }])).toBe(100);
    expect(firstTierAmount([])).toBe(0);
  });
});
