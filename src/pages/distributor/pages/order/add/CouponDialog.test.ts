// The coupon dialog as drawn: a titled dialog, "不使用优惠券" first, the mark on the applied choice, a tap emitting its value.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CouponDialog from './CouponDialog.vue';
import type { BillingCoupon } from './amounts';

/**
 * Both coupons share BaseId 5 and differ in BaseType, so the id alone cannot tell them apart.
 * Their choice values are 5_1 and 5_2.
 */
const coupons: BillingCoupon[] = [
  { BaseId: 5, BaseType: 1, BasePrice: 20, UseType: 0, OrderAmount: 100, UseArea: 0, StartDateStr: '2026.01.01', EndDateStr: '2026.12.31' },
  { BaseId: 5, BaseType: 2, BasePrice: 0, UseType: 1, UseTypeStr: '9折', OrderAmount: 0, UseArea: 1, StartDateStr: '2026.02.01', EndDateStr: '2026.03.01' },
];

const open = (chosen: string) => mount(CouponDialog, { props: { show: true, coupons, chosen } });

describe('CouponDialog', () => {
  it('is a dialog titled 选择优惠券 with the no-coupon entry first and each coupon’s texts', () => {
    const dialog = open('0_99');
    expect(dialog.get('[role="dialog"]').text()).toContain('选择优惠券');
    const entries = dialog.findAll('li button');
    // The two coupons cover the text variants: a minimum of 100 against 0 for no limit, UseArea 0
    // against 1, and a price of 20 against the ready text of UseType 1.
    expect(entries.map((b) => b.text())).toEqual([
      '不使用优惠券',
      '￥ 20满100元可用（不含运费）全场通用2026.01.01-2026.12.31',
      '9折金额无限制（不含运费）部分可用2026.02.01-2026.03.01',
    ]);
  });

  // The flags follow the drawn order: no coupon, 5_1, 5_2. Choosing 5_2 must leave 5_1 unmarked
  // although the BaseId is the same.
  it.each<[string, string[]]>([
    ['0_99', ['true', 'false', 'false']],
    ['5_2', ['false', 'false', 'true']],
  ])('marks only the entry %s', (chosen, pressed) => {
    expect(open(chosen).findAll('li button').map((b) => b.attributes('aria-pressed'))).toEqual(pressed);
  });

  it('emits "0_99" for 不使用优惠券 and BaseId_BaseType for a coupon; the close mark closes', async () => {
    const dialog = open('5_1');
    const entries = dialog.findAll('li button');
    // Both taps work on one mounted dialog, because a choice emits its value while the `show` prop
    // stays true. Index 2 is the second coupon, since the no-coupon entry takes index 0.
    await entries[0]!.trigger('click');
    await entries[2]!.trigger('click');
    expect(dialog.emitted('choose')).toEqual([['0_99'], ['5_2']]);
    await dialog.get('button[aria-label="关闭"]').trigger('click');
    expect(dialog.emitted('close')).toHaveLength(1);
  });
});
