// The confirmation's figures as tables of cases: shop subtotals, coupons,
// points, balance, tax and freight, around one two-shop order.
import { describe, expect, it } from 'vitest';
import {
  NO_COUPON,
  couponIds,
  fillBalance,
  freightRow,
  lineFigures,
  normaliseShop,
  orderAmounts,
  typedBalance,
  typedPoints,
  type AmountInput,
  type BaseCoupon,
  type SettlementShop,
} from './amounts';

const coupon = (BasePrice: number, BaseId = 7, BaseType = 1): BaseCoupon => ({ BaseId, BaseType, BasePrice });

// Goods 100 + freight 10 with a coupon of 20 and a 6% invoice; goods 50, nothing else.
const shopA = (fields: Partial<SettlementShop> = {}): SettlementShop => ({
  ShopTotal: 110,
  ShopTotalWithoutFreight: 100,
  Freight: 10,
  OverFreight: 4,
  OneCoupons: coupon(20),
  invoiceInfo: { rate: 6 },
  ...fields,
});
const shopB = (fields: Partial<SettlementShop> = {}): SettlementShop => ({ ShopTotal: 50, ShopTotalWithoutFreight: 50, Freight: 0, OneCoupons: null, invoiceInfo: { rate: 0 }, ...fields });

const input = (fields: Partial<AmountInput> = {}): AmountInput => ({
  shops: [shopA(), shopB()],
  deliveryType: '0',
  isUseIntegral: true,
  deductionPoints: 1500,
  pointsDeductionMoney: 15,
  usedCapitalAmount: '0.00',
  capitalAmount: 0,
  ...fields,
});

describe('orderAmounts', () => {
  it.each<[string, Partial<AmountInput>, { tax: string; pay: string; used?: string }]>([
    ['the two-shop example: tax on goods after coupon and points share', {}, { tax: '4.25', pay: '129.25' }],
    ['without points the whole goods base is taxed', { isUseIntegral: false }, { tax: '4.80', pay: '144.80' }],
    ['points switched on with none to use deduct nothing, the tax keeps its share', { deductionPoints: 0 }, { tax: '4.25', pay: '144.25' }],
    ['pick-up drops shop A freight, the tax stays', { deliveryType: '1' }, { tax: '4.25', pay: '119.25' }],
    ['local delivery adds the surcharge', { deliveryType: '2' }, { tax: '4.25', pay: '133.25' }],
    ['the no-coupon record counts as a coupon worth 0', { isUseIntegral: false, shops: [shopA({ OneCoupons: { ...NO_COUPON } }), shopB()] }, { tax: '6.00', pay: '166.00' }],
    ['a coupon above the goods leaves the freight, no goods base, no tax', { isUseIntegral: false, shops: [shopA({ OneCoupons: coupon(150) }), shopB()] }, { tax: '0.00', pay: '60.00' }],
    ['no invoice anywhere gives no tax', { isUseIntegral: false, shops: [shopA({ invoiceInfo: null }), shopB()] }, { tax: '0.00', pay: '140.00' }],
    ['both shops taxed share the points by goods base', { shops: [shopA(), shopB({ invoiceInfo: { rate: 3 } })] }, { tax: '5.57', pay: '130.57' }],
    ['a balance below the amount is taken as typed', { usedCapitalAmount: '50', capitalAmount: 200 }, { tax: '4.25', pay: '79.25', used: '50' }],
    ['a balance above the amount falls back to the amount', { usedCapitalAmount: '500', capitalAmount: 1000 }, { tax: '4.25', pay: '0.00', used: '129.25' }],
    ['a balance above what the buyer has falls back to the balance', { usedCapitalAmount: '100', capitalAmount: 30 }, { tax: '4.25', pay: '99.25', used: '30.00' }],
    ['a balance that is not a number counts as 0', { usedCapitalAmount: 'abc', capitalAmount: 30 }, { tax: '4.25', pay: '129.25', used: 'abc' }],
    [
      'a total of 0 with the balance in use',
      { isUseIntegral: false, shops: [shopB({ ShopTotal: 0, ShopTotalWithoutFreight: 0 })], usedCapitalAmount: '20.00', capitalAmount: 50 },
      { tax: '0.00', pay: '0.00', used: '0.00' },
    ],
    ['a negative total shows 0', { isUseIntegral: true, pointsDeductionMoney: 500, shops: [shopB()] }, { tax: '0.00', pay: '0.00' }],
  ])('%s', (_case, fields, expected) => {
    const result = orderAmounts(input(fields));
    expect(result.invoiceRateNum).toBe(expected.tax);
    expect(result.orderAmount).toBe(expected.pay);
    expect(result.usedCapitalAmount).toBe(expected.used ?? input(fields).usedCapitalAmount);
  });
});

describe('fillBalance', () => {
  it.each([
    ['50.00 available of 129.25', 50, '129.25', '50.00', '79.25'],
    ['200.00 available of 129.25', 200, '129.25', '129.25', '0.00'],
    ['nothing to pay', 80, '0.00', '0.00', '0.00'],
  ])('%s', (_case, capital, due, used, pay) => {
    expect(fillBalance(capital, due)).toEqual({ usedCapitalAmount: used, orderAmount: pay });
  });
});

describe('normaliseShop', () => {
  it.each<[string, Partial<SettlementShop>, number, number]>([
    ['a coupon below the goods comes off the total', { OneCoupons: coupon(20) }, 90, 110],
    ['a coupon above the goods leaves the freight', { OneCoupons: coupon(150) }, 10, 110],
    ['a coupon without a price counts as 0', { OneCoupons: { BaseId: 1, BaseType: 0 } }, 110, 110],
    ['no coupon keeps the shop total', { OneCoupons: null, ShopTotal: 110.004 }, 110, 110],
    ['a total below 0 shows 0', { OneCoupons: null, ShopTotal: -3 }, 0, 0],
    ['a missing total is 0', { OneCoupons: null, ShopTotal: undefined }, 0, 0],
  ])('%s', (_case, fields, totalPrice, shopTotal) => {
    const shop = normaliseShop(shopA(fields));
    expect(shop.totalPrice).toBe(totalPrice);
    expect(shop.ShopTotal).toBe(shopTotal);
  });
});

describe('couponIds', () => {
  it.each<[string, SettlementShop[], string]>([
    ['every shop holding a coupon, in shop order', [shopA({ OneCoupons: coupon(5, 3, 0) }), shopB({ OneCoupons: coupon(2, 9, 1) })], '3_0,9_1'],
    ['the no-coupon record goes as 0_99', [shopA({ OneCoupons: { ...NO_COUPON } }), shopB()], '0_99'],
    ['no shop with a coupon', [shopB()], ''],
  ])('%s', (_case, shops, codes) => {
    expect(couponIds(shops)).toBe(codes);
  });
});

describe('typedPoints', () => {
  const limits = { maxDeductionPoints: 1500, maxPointsDeductionMoney: 15, integralPerMoneyRate: 100 };
  it.each([
    ['within the maximum', '800', '800', 8],
    ['above the maximum shows the maximum', '9999', '1500', 15],
    ['letters are removed', '1a2b3', '123', 1.23],
    ['an empty input deducts nothing', '', '', 0],
    ['the money is cut, not rounded, at two decimals', '1239', '1239', 12.39],
    // points are whole: read whole or not at all, never their first digits
    ['a decimal stays as typed and deducts nothing', '10.5', '10.5', 0],
    ['two points stay as typed and deduct nothing', '1.2.3', '1.2.3', 0],
    ['a leading point stays as typed and deducts nothing', '.5', '.5', 0],
    ['a decimal above the maximum is not capped', '9999.5', '9999.5', 0],
    ['leading zeros are one number', '0800', '0800', 8],
  ])('%s', (_case, typed, points, money) => {
    expect(typedPoints(typed, limits)).toEqual({ deductionPoints: points, pointsDeductionMoney: money });
  });

  it('never deducts more money than the model allows', () => {
    expect(typedPoints('1500', { ...limits, maxPointsDeductionMoney: 12 }).pointsDeductionMoney).toBe(12);
  });
});

describe('typedBalance', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['￥30', '30'],
    ['5.', '5.'],
  ])('%s → %s', (typed, kept) => {
    expect(typedBalance(typed)).toBe(kept);
  });
});

describe('lineFigures', () => {
  it.each([
    ['a priced line', { Price: 12.5, CartItemQuantity: 3 }, { price: '12.5', total: '37.50', netUnitPrice: null }],
    ['a line with a coupon share', { Price: 10, CartItemQuantity: 4, fullDiscount: 2, couponDiscount: 2 }, { price: '10', total: '40.00', netUnitPrice: '9.00' }],
    ['an unpriced line shows no price, total or net price', { Price: -1, CartItemQuantity: 3, couponDiscount: 2 }, { price: null, total: null, netUnitPrice: null }],
  ])('%s', (_case, line, expected) => {
    expect(lineFigures(line)).toEqual(expected);
  });
});

describe('freightRow', () => {
  it.each([
    ['express with freight', '0', 10, { label: '运费', value: '快递￥10' }],
    ['express without freight', '0', 0, { label: '运费', value: '快递免邮' }],
    ['pick-up', '1', 10, { label: '配送费', value: '免配送费' }],
    ['local delivery without freight', '2', 0, { label: '配送费', value: '快递免配送费' }],
  ])('%s', (_case, type, freight, expected) => {
    expect(freightRow({ Freight: freight, FreightContent: '快递' }, type)).toEqual(expected);
  });
});
