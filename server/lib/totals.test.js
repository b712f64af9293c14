// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { orderTotals } from './totals.js';

/**
 * The reduction takes 10 off goods from 100, and the freight of 10 is waived once the goods after
 * it reach 199. Goods of 208 leave 198 and still pay freight, while 210 leaves 200 and ships free.
 */
const shop = { fullDiscount: { from: 100, off: 10 }, freight: 10, freeFreightFrom: 199 };
/**
 * With the default threshold of 0 the coupon applies to goods of any amount.
 */
const coupon = (/** @type {number} */ BasePrice, OrderAmount = 0) => ({ BasePrice, OrderAmount });

describe('orderTotals', () => {
  // Each row names just the figures it is about. Input fields left out fall back to the defaults
  // in `orderTotals`: express delivery, no coupon, tax, points or balance.
  it.each([
    // case, input, expected figures
    ['goods only, freight charged', { lines: [{ price: 12.5, quantity: 4 }], ...shop }, { goods: 50, fullDiscount: 0, withoutFreight: 50, freight: 10, total: 60, toPay: 60 }],
    ['the reduction from its threshold', { lines: [{ price: 25, quantity: 4 }], ...shop }, { goods: 100, fullDiscount: 10, withoutFreight: 90, freight: 10, total: 100 }],
    ['free freight counts after the reduction', { lines: [{ price: 104, quantity: 2 }], ...shop }, { goods: 208, fullDiscount: 10, withoutFreight: 198, freight: 10, total: 208 }],
    ['free freight reached', { lines: [{ price: 105, quantity: 2 }], ...shop }, { withoutFreight: 200, freight: 0, total: 200 }],
    ['unpriced lines count nothing', { lines: [{ price: 30, quantity: 2 }, { price: -1, quantity: 5 }], ...shop }, { goods: 60, total: 70 }],
    ['a coupon under its threshold is not applied', { lines: [{ price: 40, quantity: 1 }], ...shop, coupon: coupon(5, 50) }, { coupon: 0, total: 50 }],
    ['a coupon at its threshold', { lines: [{ price: 50, quantity: 1 }], ...shop, coupon: coupon(5, 50) }, { coupon: 5, total: 55 }],
    ['a coupon larger than the goods leaves the freight', { lines: [{ price: 3, quantity: 1 }], ...shop, coupon: coupon(5) }, { coupon: 3, total: 10 }],
    ['pick-up pays no freight', { lines: [{ price: 50, quantity: 1 }], ...shop, delivery: 'pickup' }, { shopFreight: 10, freight: 0, total: 50 }],
    ['local delivery adds the surcharge', { lines: [{ price: 50, quantity: 1 }], ...shop, delivery: 'local', overFreight: 6 }, { freight: 16, total: 66 }],
    ['invoice tax on the goods after reduction and coupon', { lines: [{ price: 120, quantity: 1 }], ...shop, coupon: coupon(10, 100), invoiceRate: 6 }, { withoutFreight: 110, coupon: 10, tax: 6, total: 116 }],
    ['points, then the balance', { lines: [{ price: 50, quantity: 1 }], ...shop, pointsMoney: 3.6, balance: 20 }, { total: 60, deduction: 3.6, orderTotal: 56.4, balance: 20, toPay: 36.4 }],
    ['a balance larger than the order covers it and no more', { lines: [{ price: 50, quantity: 1 }], ...shop, balance: 500 }, { balance: 60, toPay: 0 }],
    ['an empty cart costs nothing, not even freight', { lines: [], ...shop, balance: 50 }, { goods: 0, freight: 0, total: 0, balance: 0, toPay: 0 }],
    ['cents stay cents', { lines: [{ price: 0.1, quantity: 3 }, { price: 2.123, quantity: 1 }], freight: 0 }, { goods: 2.42, total: 2.42 }],
  ])('%s', (_case, input, expected) => {
    // The match is partial but compares numbers exactly, so a missing rounding shows: 0.1 × 3 +
    // 2.123 is about 2.423 and must come out as 2.42.
    expect(orderTotals(/** @type {any} */ (input))).toMatchObject(expected);
  });

  it('every figure adds up: total = goods − reduction − coupon + freight + tax; to pay = total − points − balance', () => {
    // Goods are 233.1, less 10 gives 223.1, so shop freight is waived and the surcharge of 5
    // remains. Tax is 3% of 203.1, rounded to 6.09; the total is 214.19, and after 2 in points and
    // 40 of balance 172.19 is left to pay.
    const t = orderTotals({ lines: [{ price: 33.3, quantity: 7 }], ...shop, coupon: coupon(20, 100), delivery: 'local', overFreight: 5, invoiceRate: 3, pointsMoney: 2, balance: 40 });
    // The sum on the right is not rounded, so floating-point residue would make an exact
    // comparison fragile.
    expect(t.total).toBeCloseTo(t.goods - t.fullDiscount - t.coupon + t.freight + t.tax, 2);
    expect(t.toPay).toBeCloseTo(t.total - t.deduction - t.balance, 2);
  });
});
