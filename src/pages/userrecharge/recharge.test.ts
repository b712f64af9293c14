import { describe, expect, it } from 'vitest';
import { firstTierAmount, rechargePaymentPath, submitRecharge, type RechargeCheck, type RechargeChoice } from './recharge';

const pay = (amount: string): RechargeCheck => ({ ok: true, amount });
const no = (message: string): RechargeCheck => ({ ok: false, message });

describe('submitRecharge', () => {
  it.each<[string, RechargeChoice, RechargeCheck]>([
    ['no tick, whatever the amount', { isCheck: false, inAmount: '50', amount: 100 }, no('请阅读并同意《服务协议》')],
    ['no tick comes before the limit', { isCheck: false, inAmount: '100000', amount: 100 }, no('请阅读并同意《服务协议》')],
    ['a tier alone', { isCheck: true, inAmount: 0, amount: 500 }, pay('500')],
    ['an own amount over a tier', { isCheck: true, inAmount: '88', amount: 500 }, pay('88')],
    ['an own amount of 99999', { isCheck: true, inAmount: '99999', amount: 100 }, pay('99999')],
    ['an own amount just above', { isCheck: true, inAmount: '99999.01', amount: 100 }, no('充值金额最大不能超过99999')],
    ['an own amount of 100000', { isCheck: true, inAmount: '100000', amount: 100 }, no('充值金额最大不能超过99999')],
    ['an own amount of 0 takes the tier', { isCheck: true, inAmount: '0', amount: 100 }, pay('100')],
    ['an empty own amount takes the tier', { isCheck: true, inAmount: '', amount: 100 }, pay('100')],
    ['a negative own amount takes the tier', { isCheck: true, inAmount: '-5', amount: 100 }, pay('100')],
    ['an own amount that is no number takes the tier', { isCheck: true, inAmount: '12元', amount: 100 }, pay('100')],
    ['neither tier nor own amount', { isCheck: true, inAmount: '', amount: 0 }, no('充值金额必须大于0')],
    ['a tier above the limit', { isCheck: true, inAmount: '', amount: 100000 }, no('充值金额最大不能超过99999')],
    ['a tier that is no number', { isCheck: true, inAmount: '', amount: 'abc' }, no('充值金额必须大于0')],
    ['three decimals, unchanged', { isCheck: true, inAmount: '10.125', amount: 100 }, pay('10.125')],
    ['the own amount exactly as typed', { isCheck: true, inAmount: '050.50', amount: 100 }, pay('050.50')],
  ])('%s', (_case, choice, result) => {
    expect(submitRecharge(choice)).toEqual(result);
  });

  it('the payment page gets the amount as an option', () => {
    expect(rechargePaymentPath('10.125')).toBe('/pages/rechargelist/rechargelist?amount=10.125');
    expect(rechargePaymentPath('1&x=2')).toBe('/pages/rechargelist/rechargelist?amount=1%26x%3D2');
  });

  it('the first tier is chosen, 0 without tiers', () => {
    expect(firstTierAmount([{ ChargeAmount: 100 }, { ChargeAmount: 500 }])).toBe(100);
    expect(firstTierAmount([])).toBe(0);
  });
});
