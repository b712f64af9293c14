/*
 * Checks the pure functions behind the nearby-store list, with no component, storage or device
 * involved. Times, stored values and regions go in as plain arguments, so limits can be tested to
 * the second without a fake clock. The cases follow the list's own path: whether the device may be
 * asked for a position, what the store request then carries, and how the returned stores are
 * summed up, badged and linked. The tests share one constant and no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { activityLines, activitySummary, chooseAddrPath, permissionStep, shopHomePath, showsRecommendBadge, starWidth, storeQuery } from './nearbyStores';

/**
 * In seconds, not milliseconds, like the second argument of `permissionStep`.
 */
const DENIED_AT = 1_700_000_000;

describe('the 48-hour wait after a refused permission', () => {
  // The wait includes its last second: 172800 after the refusal still waits, 172801 asks. Text
  // holding a number counts like the number, but one that cannot be read must not block the
  // question for good, so it is dropped and the device is asked.
  it.each([
    ['nothing stored', undefined, DENIED_AT, { action: 'ask', removeStored: false }],
    ['refused just now', DENIED_AT, DENIED_AT, { action: 'wait' }],
    ['one second before the end', DENIED_AT, DENIED_AT + 172799, { action: 'wait' }],
    ['exactly 48 hours later', DENIED_AT, DENIED_AT + 172800, { action: 'wait' }],
    ['past 48 hours', DENIED_AT, DENIED_AT + 172801, { action: 'ask', removeStored: true }],
    ['stored as text', String(DENIED_AT), DENIED_AT + 10, { action: 'wait' }],
    ['an unreadable value', 'soon', DENIED_AT, { action: 'ask', removeStored: true }],
  ])('%s', (_name, stored, now, step) => {
    expect(permissionStep(stored, now)).toEqual(step);
  });
});

describe('the store request', () => {
  // The two sources are never mixed. Once a stored region exists, nation and street come out empty
  // even though the geocoding has them, since a street in Hangzhou would not fit the stored
  // Ningbo.
  it.each([
    ['the stored region wins', { province: '浙江省', city: '宁波市', district: '海曙区' }, { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街', street_number: '1号' }, { nation: '', city: '宁波市', district: '海曙区', street: '' }],
    ['else the page\'s own geocoding', null, { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街', street_number: '1号' }, { nation: '中国', city: '杭州市', street: '北山街', street_number: '1号' }],
    ['nothing at all: empty parts', null, null, { nation: '', province: '', city: '', district: '' }],
  ])('%s', (_name, stored, own, expected) => {
    const query = storeQuery(2, '30.27,120.15', stored, own);
    expect(query).toMatchObject({ pageNo: 2, pageSize: 10, fromLat: '30.27', fromLng: '120.15', ...expected });
  });

  it('counts a page below 1 as 1', () => {
    // An empty position must give two empty texts, not undefined, for the half after the missing
    // comma.
    expect(storeQuery(0, '', null, null)).toMatchObject({ pageNo: 1, fromLat: '', fromLng: '' });
  });
});

describe('activity summary', () => {
  // Equal lowest and highest coupon values shrink from a range to one amount. Several activities
  // share one line, joined by commas, so two of them plus free delivery count as 2, not 3.
  it.each([
    ['coupons 5 to 20', { ShopCoupons: [{}], MinCouponPrice: 5, MaxCouponPrice: 20 }, 1, [['券', '进店领5~20元优惠券']]],
    ['coupons of one value', { ShopCoupons: [{}], MinCouponPrice: 5, MaxCouponPrice: 5 }, 1, [['券', '进店领5元优惠券']]],
    [
      'activities and free delivery, no coupons',
      { ShopActives: [{ ActiveName: '满99减10' }, { ActiveName: '第二件半价' }], IsFreeMail: true, FreeFreightAmount: 50, ShopCoupons: [] },
      2,
      [
        ['减', '满99减10,第二件半价'],
        ['免', '满50元免配送费'],
      ],
    ],
    ['nothing', {}, 0, []],
  ])('%s', (_name, actives, count, lines) => {
    const summary = activitySummary(actives);
    expect(summary.count).toBe(count);
    expect(activityLines(summary).map((l) => [l.badge, l.text])).toEqual(lines);
  });
});

describe('store rows', () => {
  // A recommended store needs its distance within the serving radius, the limit included (5 of 5),
  // or `IsAboveSelf` to lift that condition. Without the recommendation neither helps, as the last
  // case shows.
  it.each([
    [{ IsRecommend: true, ServeRadius: 3, Distance: 5 }, false],
    [{ IsRecommend: true, ServeRadius: 3, Distance: 5, IsAboveSelf: true }, true],
    [{ IsRecommend: true, ServeRadius: 5, Distance: 5 }, true],
    [{ IsRecommend: false, ServeRadius: 9, Distance: 1, IsAboveSelf: true }, false],
  ])('recommended badge for %j: %s', (shop, shows) => expect(showsRecommendBadge(shop)).toBe(shows));

  // The width is the score's share of five stars: 4.5 / 5 = 0.9.
  it('fills 90% of the stars for 4.5', () => expect(starWidth(4.5)).toBe('90%'));

  it('encodes what goes into a page path', () => {
    expect(shopHomePath(501, '30.27,120.15')).toBe('/pages/shophome/shophome?id=501&fromLatLng=30.27%2C120.15');
    expect(shopHomePath(501, '30.27,120.15', 9101)).toBe('/pages/shophome/shophome?id=501&productid=9101&fromLatLng=30.27%2C120.15');
    // The place name holds "&x=1" on purpose: left unencoded, it would end `location` early and
    // add an option `x` to the path.
    expect(chooseAddrPath('1,2', '杭州市', '西湖&x=1')).toBe(
      `/pages/chooseaddr/chooseaddr?fromLatLng=1%2C2&cityinfo=${encodeURIComponent('杭州市')}&location=${encodeURIComponent('西湖&x=1')}`,
    );
  });
});
