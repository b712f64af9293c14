/*
 * Checks how raw coupon records become display texts, tabs and keys, with no page or network
 * involved. Time-dependent cases get a fixed noon as their clock, so they do not depend on the day
 * they run. Most groups are tables of input and expected output that include missing, unreadable
 * and boundary values. The sorting test then combines the date rules with the used status, where
 * the order of the checks decides the tab.
 */
import { describe, expect, it } from 'vitest';
import { couponCardTexts, couponKeys, datePart, hasExpired, isCouponId, offerLimitText, offeredCoupon, ownCouponRow, ownLimitText, sortOwnCoupons, tabPictures, type Coupon } from './coupon';

/**
 * The text has no zone, so it is read as local time. localTime also builds local dates, so
 * comparisons hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const NOW = at('2026-06-15T12:00:00');
/**
 * The defaults give an unused coupon that is valid at NOW, so a test names only the fields it is
 * about.
 */
const own = (fields: Partial<Coupon> = {}): Coupon => ({ CouponId: 1, UseType: 0, Price: 10, UseArea: 0, OrderAmount: 0, StartTime: '2026/01/01 00:00:00', EndTime: '2026/12/31 23:59:59', Remark: null, UseStatus: 0, ...fields });

describe('own coupon dates', () => {
  // The text is cut at the first blank and slashes become dashes. Digits are not padded, so
  // 2024/5/1 gives 2024-5-1.
  it.each([
    ['date and time', '2024/05/01 10:00:00', '2024-05-01'],
    ['a date without time is taken whole', '2024/5/1', '2024-5-1'],
    ['dashes stay', '2024-05-01 08:00', '2024-05-01'],
    ['nothing', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(datePart(text)).toBe(expected);
  });

  it('joins the two dates with 至', () => {
    expect(ownCouponRow(own({ StartTime: '2024/05/01 00:00:00', EndTime: '2024/05/31 23:59:59' })).couponsDate).toBe('2024-05-01至2024-05-31');
  });

  // The comparison is strict, so an end equal to now still counts as valid. A date alone means
  // 00:00 of that day and is past by noon. 2026/02/31 would roll over into March, so it is treated
  // as unreadable, and such a coupon stays usable.
  it.each([
    ['an end a second ago', '2026/06/15 11:59:59', true],
    ['an end equal to now is still valid', '2026/06/15 12:00:00', false],
    ['an end later today', '2026/06/15 12:00:01', false],
    ['a date alone ends at its midnight', '2026/06/15', true],
    ['an unreadable end never expires', '长期有效', false],
    ['an impossible date never expires', '2026/02/31 00:00:00', false],
    ['no end never expires', undefined, false],
  ])('%s', (_case, end, expired) => {
    expect(hasExpired(end, NOW)).toBe(expired);
  });
});

describe('thresholds', () => {
  // The own text fixes two decimals while the offer text keeps the amount as sent, so 5.5 reads
  // 5.50 in one and 5.5 in the other. Zero, null and negative amounts all mean no threshold.
  it.each<[unknown, string, string]>([
    [5, '订单满5.00元可用', '满5元可用'],
    [5.5, '订单满5.50元可用', '满5.5元可用'],
    ['99.9', '订单满99.90元可用', '满99.9元可用'],
    [0, '订单金额无限制', '无限制'],
    [null, '订单金额无限制', '无限制'],
    [-3, '订单金额无限制', '无限制'],
  ])('%s', (amount, ownText, offerText) => {
    expect(ownLimitText(amount)).toBe(ownText);
    expect(offerLimitText(amount)).toBe(offerText);
  });
});

describe('sortOwnCoupons', () => {
  it('puts used ones first, then expired by the clock, the rest not used, each in reply order', () => {
    // Coupon 2 is both used and long past its end, and lands under used because that status is
    // tested first. Coupon 3 ends exactly at NOW and coupon 5 has no readable end, so both stay
    // unused.
    const reply = [
      own({ CouponId: 1 }),
      own({ CouponId: 2, UseStatus: 1, EndTime: '2020/01/01 00:00:00' }),
      own({ CouponId: 3, EndTime: '2026/06/15 12:00:00' }),
      own({ CouponId: 4, EndTime: '2025/01/01 00:00:00' }),
      own({ CouponId: 5, EndTime: 'not a date' }),
      own({ CouponId: 6, UseStatus: 1 }),
    ];
    const [unused, used, expired] = sortOwnCoupons(reply, NOW);
    expect(unused.map((r) => r.couponsId)).toEqual([1, 3, 5]);
    expect(used.map((r) => r.couponsId)).toEqual([2, 6]);
    expect(expired.map((r) => r.couponsId)).toEqual([4]);
  });

  // The result has three lists even without input, so callers can destructure it without a check.
  it('leaves all three tabs empty for an empty or missing list', () => {
    expect(sortOwnCoupons([], NOW)).toEqual([[], [], []]);
    expect(sortOwnCoupons(undefined, NOW)).toEqual([[], [], []]);
  });

  it('writes the row: use area, remark null as empty, threshold', () => {
    expect(ownCouponRow(own({ UseArea: 1, Remark: null, OrderAmount: 5, UseType: 2 }))).toMatchObject({
      couponsCanUseProductse: '部分商品可用',
      Remark: '',
      LimitText: '订单满5.00元可用',
      couponsUseType: 2,
    });
    // An own coupon says 全店通用, whereas one on offer says 全场通用 for the same UseArea. The two
    // wordings are separate and both are pinned.
    expect(ownCouponRow(own({ UseArea: 0 })).couponsCanUseProductse).toBe('全店通用');
  });
});

describe('claim card', () => {
  // UseType picks the sign and IsMultiple the badge, independently of each other. The last case
  // has a multiple of 1, which is not above 1, so the badge stays but the line is empty.
  it.each<[string, Partial<Coupon>, { badge: string; sign: string; multiple: string }]>([
    ['an amount coupon', { UseType: 0 }, { badge: '普通券', sign: '¥', multiple: '' }],
    ['a discount of type 1', { UseType: 1 }, { badge: '普通券', sign: '折', multiple: '' }],
    ['a discount of type 2', { UseType: 2 }, { badge: '普通券', sign: '折', multiple: '' }],
    ['a doubling coupon up to 3', { IsMultiple: true, Multiple: 3 }, { badge: '翻倍券', sign: '¥', multiple: '最高翻3倍' }],
    ['a doubling coupon of 1 has no line', { IsMultiple: true, Multiple: 1 }, { badge: '翻倍券', sign: '¥', multiple: '' }],
  ])('%s', (_case, fields, expected) => {
    expect(couponCardTexts({ CouponId: 1, ...fields })).toEqual(expected);
  });

  it('adds the display values to a coupon on offer', () => {
    expect(offeredCoupon({ CouponId: 7, UseArea: 1, OrderUseLimit: 5.5 })).toMatchObject({ canUseProducts: '部分商品可用', limitText: '满5.5元可用', canReceive: true });
    expect(offeredCoupon({ CouponId: 7, UseArea: 0 }).canUseProducts).toBe('全场通用');
  });
});

describe('small helpers', () => {
  // Numbers and numeric texts are both accepted. abc becomes NaN, which is not above 0, so it
  // fails without a check of its own.
  it.each<[unknown, boolean]>([
    ['12', true],
    [12, true],
    ['0', false],
    ['-1', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('coupon id %s names a coupon: %s', (id, expected) => {
    expect(isCouponId(id)).toBe(expected);
  });

  // Trailing slashes are stripped from the base before one is added. Index 0 is the picture of the
  // unused tab and 2 that of the expired one.
  it('joins the tab pictures by one slash whether or not the base ends with one', () => {
    expect(tabPictures('https://shop.test/')[0]).toBe('https://shop.test/Storage/Applet/images/counp-background.jpg');
    expect(tabPictures('web')[2]).toBe('web/Storage/Applet/images/over_counp.png');
  });

  // The first 3 keeps its bare id and the second becomes 3#2, so list keys stay unique and an id
  // listed once is unaffected by its position.
  it('keys a coupon listed twice apart', () => {
    expect(couponKeys([3, 4, 3])).toEqual(['3', '4', '3#2']);
  });
});
