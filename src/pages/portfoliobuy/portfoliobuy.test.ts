// The set purchase page's decisions: the option, totals with unpriced
// products, the count rules and the confirmation path.
import { describe, expect, it } from 'vitest';
import { buyUrl, minusSets, parseExtra, plusSets, setTotals, typedSets, type SetProduct } from './portfoliobuy';

/**
 * A marked product costing 10 in the set and 12 usually, so one piece saves 2. Each row names only
 * what differs from that.
 */
const product = (fields: Partial<SetProduct> = {}): SetProduct => ({ ProductId: 1, ProductName: '甲', Quantity: 1, MinCollPrice: 10, MaxSalePrice: 12, selected: true, ...fields });

describe('set totals', () => {
  it.each([
    // case, products, n → set price, saving
    ['all products, times the sets', [product(), product({ Quantity: 2, MinCollPrice: 12, MaxSalePrice: 14 })], 2, '68.00', '12.00'],
    ['an unpriced set price adds nothing and leaves the saving open', [product(), product({ MinCollPrice: -1 })], 1, '10.00', '无'],
    ['a product without a usual price leaves the saving open', [product({ MaxSalePrice: Number.NaN })], 1, '10.00', '无'],
    ['unmarked products do not count', [product(), product({ selected: false, MinCollPrice: 99 })], 1, '10.00', '2.00'],
    ['a negative set price counts as 0 with no saving', [product({ MinCollPrice: -5, MaxSalePrice: 3 })], 1, '0.00', '0.00'],
  ])('%s', (_case, products, n, price, saving) => {
    // First row: (10 + 2 × 12) × 2 = 68 in the set against (12 + 2 × 14) × 2 = 80 usually, a
    // saving of 12. In the last row the price sums to -5, which resets both sums to 0 and gives
    // 0.00 rather than "无".
    expect(setTotals(products, n)).toEqual({ TotalPrice: price, CouponTotalPrice: saving });
  });
});

describe('the number of sets', () => {
  it.each([
    ['0', 1],
    ['', 1],
    ['abc', 1],
    ['3箱', 3],
    ['-2', 1],
    ['12', 12],
  ])('typed "%s" → %i', (text, n) => {
    // Text after the leading digits is dropped, so "3箱" gives 3; "-2" does parse, but lies below
    // one set and is raised to 1.
    expect(typedSets(text)).toBe(n);
  });

  it('minus stops at one set, plus has no bound', () => {
    expect([minusSets(1), minusSets(3), plusSets(99)]).toEqual([1, 2, 100]);
  });
});

describe('the option and the path', () => {
  it('reads the set, and anything broken as an empty set', () => {
    expect(parseExtra('{"Id":4,"Products":[{"ProductId":1}]}')).toEqual({ Id: 4, Products: [{ ProductId: 1 }] });
    // Three ways to an empty set: cut-off JSON that throws while parsing, an array, and an option
    // that is no string.
    expect(parseExtra('{"Id":4')).toEqual({});
    expect(parseExtra('[1]')).toEqual({});
    expect(parseExtra(undefined)).toEqual({});
  });

  it('opens confirmation with the set id, the number of sets and frompage 2', () => {
    expect(buyUrl(4, 3)).toBe('/pages/submitorder/submitorder?collid=4&buyamount=3&frompage=2');
  });
});
