/*
 * Checks the shop home's text and value rules as plain functions, mostly through tables of inputs
 * with the exact result expected. No page, request or storage is involved: whatever a rule needs
 * is passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { activityItems, claimOutcome, couponButton, couponDesc, couponLimitText, haveActiveText, locationOf, starWidth, type StoreCoupon } from './shophome';

const coupon = (Price: number, OrderAmount: string, IsUse = 0): StoreCoupon => ({ Id: 1, Price, OrderAmount, IsUse });

describe('shop home coupons', () => {
  it('sums the coupons up, an unlimited one as its own price', () => {
    // An order amount of 0 is below the price 5, so the price stands in for both numbers.
    expect(couponDesc([coupon(10, '100.00'), coupon(5, '0.00')])).toBe('满100减10,满5减5');
  });

  // Unlike the summary, this text keeps the '.00' of the order amount.
  it.each([
    [coupon(10, '100.00'), '满100.00元可用（不含运费）'],
    [coupon(5, '0.00'), '金额无限制（不含运费）'],
  ])('limit of %j', (c, text) => expect(couponLimitText(c)).toBe(text));

  it.each([
    [0, '领取', false],
    [1, '已领取', true],
    [2, '已领完', true],
  ])('IsUse %s reads %s', (isUse, text, grey) => expect(couponButton(isUse)).toEqual({ text, grey }));

  // Success is decided before the code is looked at. An unlisted code such as 500 gives no toast
  // and no new IsUse.
  it.each([
    [true, 1, { toast: '优惠券领取成功' }],
    [false, 2, { toast: '优惠券已经过期' }],
    [false, 3, { toast: '达到每人领取最大张数', isUse: 1 }],
    [false, 4, { toast: '优惠券已领完', isUse: 2 }],
    [false, 500, { toast: null }],
  ])('claim success %s code %s', (success, code, outcome) => expect(claimOutcome(success, code)).toEqual(outcome));
});

describe('shop home activities', () => {
  // A range appears only when the maximum exceeds the minimum; 5 and 5 collapse to one number.
  it.each([
    [{ ShopCoupons: [coupon(5, '0')], MinCouponPrice: 5, MaxCouponPrice: 10 }, [{ badge: '券', text: '进店领5~10元优惠券' }]],
    [{ ShopCoupons: [coupon(5, '0')], MinCouponPrice: 5, MaxCouponPrice: 5 }, [{ badge: '券', text: '进店领5元优惠券' }]],
    [
      { ShopActives: [{ ActiveName: 'A' }, { ActiveName: 'B' }], IsFreeMail: true, FreeFreightAmount: 50 },
      [
        { badge: '减', text: 'A，B' },
        { badge: '免', text: '满50元免配送费' },
      ],
    ],
  ])('%j', (actives, items) => expect(activityItems(actives)).toEqual(items));

  // A free-freight amount of 30 alone is enough, even without IsFreeMail.
  it.each([
    [{ ShopActives: [], ShopCoupons: [], FreeFreightAmount: 0 }, '查看详情'],
    [{ ShopActives: [], ShopCoupons: [], FreeFreightAmount: 30 }, '查看全部'],
    [{ ShopActives: [{ ActiveName: 'A' }], ShopCoupons: [], FreeFreightAmount: 0 }, '查看全部'],
  ])('details link of %j', (actives, text) => expect(haveActiveText(actives)).toBe(text));

  // An empty option counts as none and yields to the stored value.
  it.each([
    ['30.1,120.2', '29,121', { fromLatLng: '30.1,120.2', fromLat: '30.1', fromLng: '120.2' }],
    ['', '29,121', { fromLatLng: '29,121', fromLat: '29', fromLng: '121' }],
    [undefined, null, { fromLatLng: '', fromLat: '', fromLng: '' }],
  ])('location option %j, stored %j', (option, stored, out) => expect(locationOf(option, stored)).toEqual(out));

  // 4.5 / 5 × 100 gives 90; a score of 7 would give 140 and is capped.
  it.each([
    [4.5, '90%'],
    [0, '0%'],
    [7, '100%'],
  ])('score %s fills %s', (score, width) => expect(starWidth(score)).toBe(width));
});
