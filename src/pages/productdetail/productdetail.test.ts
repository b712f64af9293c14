/*
 * Checks the product page's plain functions and its promotion countdowns by calling them directly,
 * with no page mounted. Most cases are table rows that pair an input record with the exact text,
 * number or path expected. The countdown object is different: it reports through a callback, so
 * its test collects what is pushed while fake timers move time on. Dates come in as server-style
 * strings, and the current time is passed in with them instead of being read from the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PromotionClocks, countdownText, remainingSeconds, serverTime } from './clocks';
import { couponTexts, infoRowsOf, ladderRangeText, productSharePath, productShareQuery, shareHref, submitOrderPath, type ProductData } from './productdetail';

// Runs after a failed test as well, so the fake timers of the clock test cannot leak into later
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('countdownText', () => {
  it.each<[number, string]>([
    [90061, '1天01:01:01'],
    [86400 + 2 * 3600 + 3 * 60 + 4.5, '1天02:03:04'],
    [86400, '1天00:00:00'],
    [59, '00:00:59'],
    [0.4, '00:00:00'],
    [12 * 86400 + 5, '12天00:00:05'],
  ])('%s s reads %s', (seconds, text) => {
    // 90061 is 86400 + 3600 + 60 + 1, hence one day and 01:01:01. Fractions are cut, not rounded:
    // 4.5 s reads 04. The day part appears from 86400 s on and is not padded, while hours, minutes
    // and seconds take two digits.
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('remainingSeconds', () => {
  it.each<[string, string, string, string, number | null]>([
    ['inside the period', '2024-06-01 10:00:00', '2024-06-01 09:00:00', '2024-06-01 10:01:00.500', 60.5],
    ['at the start', '2024-06-01 09:00:00', '2024-06-01 09:00:00', '2024-06-01 10:00:00', null],
    ['at the end', '2024-06-01 10:00:00', '2024-06-01 09:00:00', '2024-06-01 10:00:00', null],
    ['not begun', '2024-06-01 08:00:00', '2024-06-01 09:00:00', '2024-06-01 10:00:00', null],
    ['slashes and a T read alike', '2024/06/01T10:00:00', '2024-06-01 09:00:00', '2024-06-01 10:00:10', 10],
    ['an unreadable date starts nothing', 'soon', '2024-06-01 09:00:00', '2024-06-01 10:00:00', null],
  ])('%s', (_case, now, start, end, expected) => {
    // Both ends of the period are exclusive: a current time equal to the start or the end gives
    // null, not 0. Inside it the result is in seconds and keeps the fraction, so 10:00:00 to
    // 10:01:00.500 is 60.5.
    expect(remainingSeconds(now, start, end)).toBe(expected);
  });

  it('reads "/Date(ms)/" forms', () => {
    expect(serverTime('/Date(1717200000000)/')).toBe(1717200000000);
  });
});

describe('PromotionClocks', () => {
  // NowTime is the moment countdowns are measured from; the fake system time plays no part in the
  // expected texts.
  const record = (fields: Partial<ProductData>): ProductData => ({ NowTime: '2024-06-01 10:00:00', ...fields });

  it('ticks at once and every second, empties when it runs out, and a new record replaces the old clocks', () => {
    vi.useFakeTimers();
    const seen: Array<Record<string, string>> = [];
    const clocks = new PromotionClocks((c) => seen.push(c as Record<string, string>));
    // Keeps an empty CouponEndClock but skips pushes without that key, so "cleared" and "not
    // mentioned" stay apart.
    const coupon = () => seen.flatMap((c) => ('CouponEndClock' in c ? [c.CouponEndClock] : []));
    clocks.start(record({ LimitCouponStartDate: '2024-06-01 09:00:00', LimitCouponEndDate: '2024-06-01 10:00:02' }));
    // Both values arrive inside start itself, before any timer has fired: first the cleared text,
    // then the first reading.
    expect(coupon()).toEqual(['', '00:00:02']);
    vi.advanceTimersByTime(5000);
    // With 2 s to run, the tick at 1 s gives 00:00:01 and the one at 2 s gives the empty text. The
    // other 3 s add nothing, because the finished clock is gone.
    expect(coupon()).toEqual(['', '00:00:02', '00:00:01', '']);
    expect(clocks.size).toBe(0);

    clocks.start(record({ LimitDiscountStartDate: '2024-06-01 09:00:00', LimitDiscountEndDate: '2024-06-01 11:00:00' }));
    // Starts over without calling stop. If the first clock were still running, the next second
    // would bring two pushes instead of one.
    clocks.start(record({ LimitDiscountStartDate: '2024-06-01 09:00:00', LimitDiscountEndDate: '2024-06-01 11:00:00' }));
    const before = seen.length;
    vi.advanceTimersByTime(1000);
    expect(seen.length - before).toBe(1);
    clocks.stop();
    vi.advanceTimersByTime(5000);
    // The count is still 1 after five more seconds, so stop ends a clock that had almost an hour
    // left.
    expect(seen.length - before).toBe(1);
  });
});

describe('ladderRangeText', () => {
  it.each<[number, number, string]>([
    [100, 999999999, '≥100 盒'],
    [10, 10, '10 盒'],
    [10, 99, '10-99 盒'],
  ])('%i to %i', (min, max, text) => {
    expect(ladderRangeText({ MinBath: min, MaxBath: max }, '盒')).toBe(text);
  });
});

describe('couponTexts', () => {
  it.each([
    ['a discount coupon without threshold, stacked 3 times', { CouponId: 1, UseType: 1, Price: 8.5, OrderUseLimit: 0, IsMultiple: true, Multiple: 3 }, { amount: '8.5折', limit: '无门槛', kind: '折扣券', stack: '最高叠加3倍' }],
    ['an amount coupon from 50, not stacked past once', { CouponId: 2, UseType: 0, Price: 5, OrderUseLimit: 50, IsMultiple: true, Multiple: 1 }, { amount: '¥5', limit: '满50可用', kind: '普通券', stack: '' }],
  ])('%s', (_case, coupon, texts) => {
    // The second row has IsMultiple set but Multiple 1, which gives no stacking text.
    expect(couponTexts(coupon)).toEqual(texts);
  });
});

describe('infoRowsOf', () => {
  // The empty StockText counts as absent, so the rows fall back to the number 12; the last case
  // overrides it to show which of the two wins.
  const p: ProductData = { ProductName: '甲', MeasureUnit: '盒', Stock: 12, StockText: '', BatchNum: 'B1', ProductOTC: 1, IsOTC: true };
  it.each<[string, ProductData, boolean, string[]]>([
    ['a guest sees the unit, no batch', p, false, ['商品名称:甲', '商品单位:盒', '处方药:是']],
    ['an audited buyer sees batch and stock', p, true, ['商品名称:甲', '商品批号:B1', '商品库存:12盒', '处方药:是']],
    ['stock text wins over the number', { ...p, StockText: '充足' }, true, ['商品名称:甲', '商品批号:B1', '商品库存:充足(盒)', '处方药:是']],
  ])('%s', (_case, record, audited, rows) => {
    // Joining name and value into one string compares the order of the rows as well as their
    // content.
    expect(infoRowsOf(record, audited).map((r) => `${r.name}:${r.value}`)).toEqual(rows);
  });
});

describe('share paths', () => {
  it.each<[string, number, { UserId: number; IsDistributor?: boolean } | null, string, string]>([
    ['a guest', 0, null, '/pages/productdetail/productdetail?from=AppMessage&id=7', 'from=Timeline&id=7'],
    ['a buyer', 0, { UserId: 5 }, '/pages/productdetail/productdetail?from=AppMessage&id=7&introducer=5', 'from=Timeline&id=7&introducer=5'],
    ['a distributor in a store', 3, { UserId: 5, IsDistributor: true }, '/pages/productdetail/productdetail?from=AppMessage&id=7&shopBranchId=3&introducer=5&distributorId=5', 'from=Timeline&id=7&shopBranchId=3&introducer=5&distributorId=5'],
  ])('%s', (_case, branch, user, path, query) => {
    // Branch 0 means no store, so shopBranchId is left out. A guest adds no introducer, and
    // distributorId appears for the user marked IsDistributor.
    expect(productSharePath('7', { shopBranchId: branch, user })).toBe(path);
    expect(productShareQuery('7', { shopBranchId: branch, user })).toBe(query);
  });

  it('opens the path from the app\'s own address, launch query dropped', () => {
    // The launch query stands before the "#", so it has to go separately from the old route behind
    // the "#".
    expect(shareHref('/pages/productdetail/productdetail?from=AppMessage&id=7', 'https://m.shop.example/app/?introducerId=9#/pages/home/home')).toBe(
      'https://m.shop.example/app/#/pages/productdetail/productdetail?from=AppMessage&id=7',
    );
  });

  it('encodes values put into the confirmation path', () => {
    // A raw "&" in the specification id would start a new parameter and cut the id to "7_1".
    expect(submitOrderPath('7', 2, 3, '7_1&x_0_0')).toBe('/pages/submitorder/submitorder?productsku=7_1%26x_0_0&productid=7&buyamount=2&frompage=1&shopId=3');
  });
});
