// Billing amounts: payable amount, invoice tax, rows, coupon choice, picker choices and the rebate rule.
import { describe, expect, it } from 'vitest';
import {
  amountRows,
  caleOrderAmount,
  CalInvoiceRate,
  chosenCouponValue,
  couponChoice,
  couponEntries,
  defaultInvoiceChoice,
  deliveryChoice,
  freightRow,
  invoiceRowText,
  NO_COUPON,
  NO_COUPON_VALUE,
  rebateInput,
  VALUE_TOO_LARGE,
  type AmountsShop,
  type BillingCoupon,
} from './amounts';

/**
 * The defaults give code "5_1" and a price of 20. `over` is spread last, so an explicit
 * `BasePrice: undefined` does replace the 20; the case of a coupon without a price depends on
 * that.
 */
const coupon = (over: Partial<BillingCoupon> = {}): BillingCoupon => ({ BaseId: 5, BaseType: 1, BaseName: '满100减20', BasePrice: 20, ...over });
/** Goods 100, freight 10. */
const shop = (over: Partial<AmountsShop> = {}): AmountsShop => ({ ShopTotal: 110, ShopTotalWithoutFreight: 100, Freight: 10, OverFreight: 5, OneCoupons: null, invoiceInfo: null, ...over });

// Covers the order of the calculation: coupon, then delivery, then tax, then balance. The shared
// shop starts from 110, which is goods of 100 plus freight of 10.
describe('caleOrderAmount', () => {
  // Columns are name, product, delivery type, model balance, expected payable and expected balance
  // taken. With coupon 20 and rate 6 the payable is 110 - 20 = 90, plus 80 * 6 / 100 = 4.80, so
  // 94.80; a balance of 200 is then capped to 94.80 and leaves 0.00. A coupon of 120 exceeds the
  // goods, so the payable falls back to the freight of 10, and pick-up takes that off as well.
  it.each<[string, AmountsShop, string | number, string | number | null, string, string]>([
    ['no coupon, express', shop(), '0', 0, '110.00', '0.00'],
    ['pick-up takes the freight off', shop(), '1', 0, '100.00', '0.00'],
    ['pick-up as a number', shop(), 1, 0, '100.00', '0.00'],
    ['local delivery adds the over-distance fee', shop(), '2', 0, '115.00', '0.00'],
    ['coupon 20', shop({ OneCoupons: coupon() }), '0', 0, '90.00', '0.00'],
    ['coupon 20 and rate 6: tax 4.80 on 80', shop({ OneCoupons: coupon(), invoiceInfo: { rate: 6 } }), '0', 0, '94.80', '0.00'],
    ['coupon above the goods: only the freight, no tax', shop({ OneCoupons: coupon({ BasePrice: 120 }), invoiceInfo: { rate: 6 } }), '0', 0, '10.00', '0.00'],
    ['coupon above the goods with pick-up', shop({ OneCoupons: coupon({ BasePrice: 120 }) }), '1', 0, '0.00', '0.00'],
    ['the no-coupon record changes nothing', shop({ OneCoupons: { ...NO_COUPON } }), '0', 0, '110.00', '0.00'],
    ['a coupon without a price counts 0', shop({ OneCoupons: coupon({ BasePrice: undefined }) }), '0', 0, '110.00', '0.00'],
    ['balance below the payable stays', shop({ OneCoupons: coupon(), invoiceInfo: { rate: 6 } }), '0', '50.00', '44.80', '50.00'],
    ['balance above the payable is capped', shop({ OneCoupons: coupon(), invoiceInfo: { rate: 6 } }), '0', '200.00', '0.00', '94.80'],
    ['balance on a zero payable', shop({ ShopTotal: 0, ShopTotalWithoutFreight: 0, Freight: 0 }), '0', '30', '0.00', '0.00'],
    ['empty balance counts 0', shop(), '0', '', '110.00', '0.00'],
    ['absent totals count 0', {}, '0', null, '0.00', '0.00'],
    ['a negative payable shows 0 and takes no balance', shop({ ShopTotal: -5, ShopTotalWithoutFreight: -5, Freight: 0 }), '0', '20', '0.00', '0.00'],
    ['a negative balance takes nothing', shop(), '0', '-20', '110.00', '0.00'],
    ['texts count as numbers', shop({ ShopTotal: '110.00', ShopTotalWithoutFreight: '100.00', Freight: '10.00', OneCoupons: coupon({ BasePrice: '20' }) }), '0', '0.00', '90.00', '0.00'],
    ['sums are rounded, not float drift', shop({ ShopTotal: 0.3, ShopTotalWithoutFreight: 0.2, Freight: 0.1 }), '1', '0.1', '0.10', '0.10'],
  ])('%s', (_name, product, deliveryType, balance, orderAmount, usedCapitalAmount) => {
    // The returned `invoiceTax` is not compared here; it shows only through `orderAmount` and has
    // its own table below.
    expect(caleOrderAmount({ product, deliveryType, modelCapitalAmount: balance })).toMatchObject({ orderAmount, usedCapitalAmount });
  });

  // The cap must not carry over from one call to the next, because a coupon can be removed after
  // it has lowered the balance taken.
  it('caps from the model balance each time: a larger payable later gets the whole balance back', () => {
    const model = '50.00';
    const withBigCoupon = caleOrderAmount({ product: shop({ OneCoupons: coupon({ BasePrice: 80 }) }), deliveryType: '0', modelCapitalAmount: model });
    // 110 - 80 leaves 30 to pay, so only 30 of the 50 is taken.
    expect(withBigCoupon).toMatchObject({ orderAmount: '0.00', usedCapitalAmount: '30.00' });
    // "不使用优惠券": the page passes the model's balance again, not the lowered 30.00.
    const withoutCoupon = caleOrderAmount({ product: shop({ OneCoupons: { ...NO_COUPON } }), deliveryType: '0', modelCapitalAmount: model });
    // 110 - 50 = 60.00. Had the lowered 30.00 been passed back in, the payable would be 80.00 and
    // 20 of the balance would be lost.
    expect(withoutCoupon).toMatchObject({ orderAmount: '60.00', usedCapitalAmount: '50.00' });
  });
});

describe('CalInvoiceRate', () => {
  // The tax base is the goods without freight minus the coupon, never below 0. Rate 13 therefore
  // gives 13 on goods of 100, not 14.30 on the total of 110. The last two rows fix the rounding:
  // 33.33 * 3 / 100 = 0.9999 becomes 1, and 12.5 * 1 / 100 = 0.125 becomes 0.13.
  it.each<[string, AmountsShop, number]>([
    ['no invoice record', shop({ invoiceInfo: null }), 0],
    ['rate 0', shop({ invoiceInfo: { rate: 0 } }), 0],
    ['negative rate', shop({ invoiceInfo: { rate: -6 } }), 0],
    ['rate as text', shop({ invoiceInfo: { rate: '6' } }), 6],
    ['goods only, freight untaxed', shop({ invoiceInfo: { rate: 13 } }), 13],
    ['after the coupon', shop({ OneCoupons: coupon(), invoiceInfo: { rate: 6 } }), 4.8],
    ['coupon above the goods: base 0', shop({ OneCoupons: coupon({ BasePrice: 150 }), invoiceInfo: { rate: 6 } }), 0],
    ['rounded to 2 decimals', shop({ ShopTotalWithoutFreight: 33.33, invoiceInfo: { rate: 3 } }), 1],
    ['halves up', shop({ ShopTotalWithoutFreight: 12.5, invoiceInfo: { rate: 1 } }), 0.13],
  ])('%s', (_name, product, tax) => {
    // `toBe` also checks the type: the tax stays a number, unlike the two amounts above, which are
    // texts with 2 decimals.
    expect(CalInvoiceRate(product)).toBe(tax);
  });
});

describe('amountRows', () => {
  // Joins label and value so that one comparison checks the texts and the order of the rows
  // together; `key` is left out.
  const labels = (rows: ReturnType<typeof amountRows>) => rows.map((row) => `${row.label}:${row.value}`);

  it('lists the rows in order, with the optional ones when the model has them', () => {
    // Local delivery outside store mode reads `SelfFreight` and `SelfFreightContent`. Both are
    // absent here, so neither the freight of 10 nor the text in `FreightContent` appears in the
    // expected rows.
    const product = shop({
      ProductTypeGiftBuy: '买3种送1',
      FullDiscount: 5,
      ProductTypeFullDiscount: '2.5',
      BaseCoupons: [coupon()],
      OneCoupons: coupon(),
      FreightContent: '满200包邮',
      OverServeRadius: 3,
      OverFreightContent: '超距',
    });
    // The rows print the amounts they are given and calculate no total: 115.00 is shown as passed,
    // although this product with its coupon of 20 would come to 95.00 in `caleOrderAmount`.
    expect(labels(amountRows({ product, productAmount: 100, deliveryType: '2', orderAmount: '115.00' }))).toEqual([
      '品种:买3种送1',
      '商品金额:￥100',
      '满减:-￥5',
      '品种满量折扣:-￥2.5',
      '优惠券:-￥20',
      '配送费:免配送费',
      '超送费:超距(超3公里)￥5',
      '实际应收:￥115.00',
    ]);
  });

  // A discount of 0 and an empty coupon list count as absent, while the goods, freight and payable
  // rows are pushed in every case.
  it('leaves out the rows the model does not call for', () => {
    expect(labels(amountRows({ product: shop({ FullDiscount: 0, BaseCoupons: [] }), productAmount: '100.00', deliveryType: '0', orderAmount: '110.00' }))).toEqual([
      '商品金额:￥100.00',
      '运费:￥10',
      '实际应收:￥110.00',
    ]);
  });

  // The discount shown is the smaller of coupon and goods, so 120 against goods of 100 reads 100.
  // A price of 0 gives the same text as no coupon at all.
  it.each<[string, Partial<AmountsShop>, string]>([
    ['a coupon above the goods shows the goods', { OneCoupons: coupon({ BasePrice: 120 }) }, '-￥100'],
    ['the no-coupon record', { OneCoupons: { ...NO_COUPON } }, '不使用优惠券'],
    ['no applied coupon', { OneCoupons: null }, '不使用优惠券'],
  ])('coupon row: %s', (_name, over, value) => {
    // The non-empty `BaseCoupons` makes the row appear; the applied coupon decides only its text.
    const rows = amountRows({ product: shop({ BaseCoupons: [coupon()], ...over }), productAmount: 100, deliveryType: '0', orderAmount: '0' });
    expect(rows.find((row) => row.key === 'coupon')?.value).toBe(value);
  });

  it('no coupon row on a group-buy opening', () => {
    // Coupons are on offer here, so the group id of 7 is the only thing that can suppress the row.
    const rows = amountRows({ product: shop({ BaseCoupons: [coupon()] }), productAmount: 100, deliveryType: '0', orderAmount: '0', groupActionId: 7 });
    expect(rows.some((row) => row.key === 'coupon')).toBe(false);
  });

  it('over-distance row reads "免超送费" without a fee and shows only for local delivery', () => {
    // The radius decides whether the row exists and the fee only how it ends, so a fee of 0 still
    // produces a row.
    const product = shop({ OverServeRadius: 2, OverFreight: 0 });
    expect(amountRows({ product, productAmount: 1, deliveryType: '2', orderAmount: '0' }).find((row) => row.key === 'overFreight')?.value).toBe('(超2公里)免超送费');
    expect(amountRows({ product, productAmount: 1, deliveryType: '0', orderAmount: '0' }).some((row) => row.key === 'overFreight')).toBe(false);
  });

  // Pick-up is decided first, whatever the freight. Express and store mode then read `Freight`,
  // and other local delivery reads `SelfFreight`; with 8 and 6 set, store mode shows 8. The label
  // "运费" belongs to express outside store mode, and so does "免邮" for a zero freight.
  it.each<[string, Partial<AmountsShop>, string, boolean, string, string]>([
    ['express with freight', { FreightContent: '首重', Freight: 8 }, '0', false, '运费', '首重￥8'],
    ['express without freight', { Freight: 0 }, '0', false, '运费', '免邮'],
    ['pick-up', { Freight: 8 }, '1', false, '配送费', '免配送费'],
    ['local delivery with its own fee', { SelfFreight: 6, SelfFreightContent: '同城' }, '2', false, '配送费', '同城￥6'],
    ['local delivery free', { SelfFreight: 0 }, '2', false, '配送费', '免配送费'],
    ['store mode, express', { Freight: 0 }, '0', true, '配送费', '免配送费'],
    ['store mode, local delivery uses the freight', { Freight: 8, SelfFreight: 6 }, '2', true, '配送费', '￥8'],
    ['store mode, pick-up', { Freight: 8 }, '1', true, '配送费', '免配送费'],
  ])('freight row: %s', (_name, over, deliveryType, isStore, label, value) => {
    expect(freightRow(shop(over), deliveryType, isStore)).toMatchObject({ label, value });
  });
});

describe('coupon dialog', () => {
  // A `UseType` of 0 prints the price and another type prints its own text. An `OrderAmount` of 0
  // means no threshold, and a `UseArea` of 0 means the whole range.
  it.each<[string, Partial<BillingCoupon>, string, string, string]>([
    ['cash coupon without threshold', { UseType: 0, BasePrice: 20, OrderAmount: 0, UseArea: 0 }, '￥ 20', '金额无限制（不含运费）', '全场通用'],
    ['discount coupon with threshold', { UseType: 1, UseTypeStr: '9折', OrderAmount: 100, UseArea: 1 }, '9折', '满100元可用（不含运费）', '部分可用'],
  ])('entry: %s', (_name, over, price, limit, area) => {
    const [entry] = couponEntries([coupon({ StartDateStr: '2026.01.01', EndDateStr: '2026.12.31', ...over })]);
    expect(entry).toMatchObject({ value: '5_1', price, limit, area, dates: '2026.01.01-2026.12.31' });
  });

  // The mark depends on `BaseId`, not on the price: a `BaseId` of 0 counts as no coupon.
  it.each<[string, BillingCoupon | null, string]>([
    ['no applied coupon', null, NO_COUPON_VALUE],
    ['the no-coupon record', { ...NO_COUPON }, NO_COUPON_VALUE],
    ['an applied coupon', coupon(), '5_1'],
  ])('marks %s', (_name, applied, value) => {
    expect(chosenCouponValue(shop({ OneCoupons: applied }))).toBe(value);
  });

  it('"0_99" applies the no-coupon record, a code applies that coupon, an unknown code nothing', () => {
    // `usedCouponId` would be 5 for both coupons, so it cannot identify the applied one by itself.
    const other = coupon({ BaseId: 5, BaseType: 2, BasePrice: 8 });
    const product = shop({ BaseCoupons: [coupon(), other] });
    // The result holds a fresh copy of the record, because `NO_COUPON` itself is frozen and
    // shared.
    expect(couponChoice(product, NO_COUPON_VALUE)).toEqual({ usedCouponId: 0, OneCoupons: { BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 } });
    // Same BaseId, another type: the code tells them apart.
    expect(couponChoice(product, '5_2')).toEqual({ usedCouponId: 5, OneCoupons: other });
    expect(couponChoice(product, '9_1')).toBeNull();
  });
});

describe('invoice and delivery choices', () => {
  // Two types are marked as default so that the first match, at position 1, has to win over
  // position 2.
  const types = [
    { Id: 1, Name: '不开发票', IsDefault: false },
    { Id: 2, Name: '增值税普通发票（电子发票）带很长的名字', IsDefault: true },
    { Id: 3, Name: '增值税专用发票', IsDefault: true },
  ];

  // Only a default found after position 0 counts. A default in first place gives id 0 rather than
  // its own id 1, the same result as finding none.
  it.each<[string, typeof types, number, number | string]>([
    ['a later default is chosen', types, 1, 2],
    ['a default first type leaves 0 and 0', [{ ...types[0], IsDefault: true }, types[1]], 0, 0],
    ['no default leaves 0 and 0', types.map((type) => ({ ...type, IsDefault: false })), 0, 0],
    ['no list', [], 0, 0],
  ])('%s', (_name, list, index, id) => {
    expect(defaultInvoiceChoice(list)).toEqual({ InvoiceTypeIndex: index, InvoiceTypeId: id });
  });

  it('the row names the chosen type cut to 13 characters', () => {
    // The first 13 characters end with the closing bracket; the dots are added after them, not
    // counted within them.
    expect(invoiceRowText(types, 1)).toBe('增值税普通发票（电子发票）...');
    expect(invoiceRowText(types, 2)).toBe('增值税专用发票');
    expect(invoiceRowText([], 0)).toBe('');
  });

  it('a delivery choice takes the entry value as text; a position outside the list nothing', () => {
    // One value is a number and one a text, because both must come out as the texts that the
    // amount rules compare with. The number 0 must also not be taken for a missing entry.
    const list = [{ Text: '快递', Value: 0 }, { Text: '自提', Value: '1' }];
    expect(deliveryChoice(list, 0)).toEqual({ deliverTypeIndex: 0, deliveryType: '0' });
    expect(deliveryChoice(list, 1)).toEqual({ deliverTypeIndex: 1, deliveryType: '1' });
    expect(deliveryChoice(list, 2)).toBeNull();
  });
});

describe('rebateInput', () => {
  // Extra decimals are cut, not rounded: 12.345 gives 12.34, whereas the invoice tax rounds halves
  // up. Text without digits empties the field instead of bringing back the previous "3".
  it.each<[string, string]>([
    ['12.345', '12.34'],
    ['abc', ''],
    ['.5', '0.5'],
    ['9999999.99', '9999999.99'],
    ['', ''],
  ])('%s → %s', (typed, value) => {
    expect(rebateInput(typed, '3')).toEqual({ ok: true, value });
  });

  // 10,000,000 itself is already refused, which makes 9999999.99 in the table above the largest
  // accepted value with 2 decimals.
  it.each(['10000000', '12000000.5'])('refuses %s and keeps the previous value', (typed) => {
    expect(rebateInput(typed, '3')).toEqual({ ok: false, value: '3', message: VALUE_TOO_LARGE });
  });
});
