// The set totals, the set counts, the buying area and the buy icon's action.
import { describe, expect, it } from 'vitest';
import type { TypedResult } from '@/components/product/quantity';
import {
  addedCartQuantity,
  buyActionOf,
  buyingAreaOf,
  checkPrice,
  setRowView,
  setTotals,
  stepSetCount,
  typedSetCount,
  type CollocationProduct,
  type CollocationSet,
} from './collocation';

/**
 * Quantity is the pieces in one set and BuyQuantity the number of sets, so the defaults cost 10 ×
 * 2 × 3 = 60.00 and save (12 - 10) × 2 × 3 = 12.00. Overrides are spread last and win over the
 * defaults.
 */
const set = (fields: Partial<CollocationSet> = {}, subs: CollocationProduct[] = []): CollocationSet => ({
  CountDownId: 7,
  ProductId: 101,
  Quantity: 2,
  CountDownPrice: 10,
  SalePrice: 12,
  BuyQuantity: 3,
  Step: 1,
  Stock: 99,
  Subs: subs,
  ...fields,
});
/**
 * At the default 3 sets this adds 5 × 1 × 3 = 15.00 to the total and 1 × 3 = 3.00 to the saving.
 */
const companion = (fields: Partial<CollocationProduct> = {}): CollocationProduct => ({ ProductId: 201, Quantity: 1, CountDownPrice: 5, SalePrice: 6, ...fields });

describe('setTotals', () => {
  // An expected null means that the totals are left as they are, which differs from an empty
  // TotalPrice. Prices sent as text are counted as numbers: 10.5 × 6 + 5 × 3 = 78.00. A missing
  // ordinary price spoils only the saving, while a missing set price spoils both results. In the
  // negative row -10 × 2 × 1 = -20, and both totals are held at 0.00.
  it.each<[string, CollocationSet, { TotalPrice: string; CouponTotalPrice: string } | null]>([
    ['a main product and a companion at 3 sets', set({}, [companion()]), { TotalPrice: '75.00', CouponTotalPrice: '15.00' }],
    ['prices sent as text', set({ CountDownPrice: '10.5', SalePrice: '12' }, [companion({ CountDownPrice: '5' })]), { TotalPrice: '78.00', CouponTotalPrice: '12.00' }],
    ['a missing ordinary price leaves no saving', set({}, [companion({ SalePrice: undefined })]), { TotalPrice: '75.00', CouponTotalPrice: '无' }],
    ['an empty ordinary price leaves no saving', set({ SalePrice: '' }), { TotalPrice: '60.00', CouponTotalPrice: '无' }],
    ['a missing set price gives no total instead of NaN', set({ CountDownPrice: null }), { TotalPrice: '', CouponTotalPrice: '无' }],
    ['a negative total sets both totals to 0', set({ CountDownPrice: -10, BuyQuantity: 1 }), { TotalPrice: '0.00', CouponTotalPrice: '0.00' }],
    // 1.005 is stored as 1.00499999…: rounding the exact value goes down
    ['1.005 rounds on its exact value', set({ Quantity: 1, BuyQuantity: 1, CountDownPrice: 1.005, SalePrice: 1.005 }), { TotalPrice: '1.00', CouponTotalPrice: '0.00' }],
    // 0.125 and 2.5 are exact halves: away from zero
    ['an exact half goes up', set({ Quantity: 1, BuyQuantity: 1, CountDownPrice: 0.125, SalePrice: 0.25 }), { TotalPrice: '0.13', CouponTotalPrice: '0.13' }],
    ['float sums are not cleaned up first', set({ Quantity: 1, BuyQuantity: 1, CountDownPrice: 0.1 }, [companion({ CountDownPrice: 0.2, SalePrice: 0 })]), { TotalPrice: '0.30', CouponTotalPrice: '11.70' }],
    ['no set chosen keeps the totals', set({ BuyQuantity: 0 }), null],
    ['a negative count keeps the totals', set({ BuyQuantity: -2 }), null],
  ])('%s', (_case, input, expected) => {
    expect(setTotals(input)).toEqual(expected);
  });
});

describe('checkPrice', () => {
  it('writes the totals of the chosen sets only, where they changed', () => {
    const list = [set({ BuyQuantity: 1 }), set({ BuyQuantity: 0, TotalPrice: '9.00', CouponTotalPrice: '1.00' }), set({ BuyQuantity: 2, TotalPrice: '40.00', CouponTotalPrice: '8.00' })];
    // Only the first set yields changes: 10 × 2 × 1 = 20.00 with a saving of 4.00. The second has
    // no sets chosen, so its old totals stay, and the third already holds its correct 40.00 and
    // 8.00. The keys are data paths that carry the position in the list.
    expect(checkPrice(list)).toEqual({ 'CountDownList[0].TotalPrice': '20.00', 'CountDownList[0].CouponTotalPrice': '4.00' });
  });
});

describe('stepSetCount', () => {
  // The count may stay above the stock: with step 5 and stock 3, "-" at 5 still gives 5, because
  // one step is the lower bound. From 8 the multiple below is 8 - 3 = 5.
  it.each<[string, number, number, number, '+' | '-', number]>([
    // BuyQuantity, Step, Stock, operator → count
    ['"+" from 10 stops at the stock', 10, 5, 12, '+', 12],
    ['"-" from the stock goes to the multiple below', 12, 5, 12, '-', 10],
    ['"+" from 0 gives one step', 0, 5, 12, '+', 5],
    ['"-" at one step stays at one step', 5, 5, 12, '-', 5],
    ['"-" at one step stays at one step when the step is above the stock', 5, 5, 3, '-', 5],
    ['"-" from between multiples', 8, 5, 12, '-', 5],
  ])('%s', (_case, q, step, stock, operator, expected) => {
    expect(stepSetCount(set({ BuyQuantity: q, Step: step, Stock: stock }), operator)).toBe(expected);
  });
});

describe('typedSetCount', () => {
  const to = (quantity: number): TypedResult => ({ kind: 'set', quantity });
  // 11 would round up to 15, but the largest multiple under the stock of 12 is 10. With stock 3
  // that multiple is 0, so a typed 2 reports kept, and the present 5 is not replaced by 0.
  it.each<[string, string, number, number, number, TypedResult]>([
    // typed text, BuyQuantity, Step, Stock → result
    ['11 is held at the multiple below the stock', '11', 0, 5, 12, to(10)],
    ['12 is the stock', '12', 0, 5, 12, to(12)],
    ['13 gives the stock', '13', 0, 5, 12, to(12)],
    ['3 rises to one step', '3', 0, 5, 12, to(5)],
    ['0 gives one step', '0', 0, 5, 12, to(5)],
    ['nothing gives one step', '', 0, 5, 12, to(5)],
    ['letters give one step', 'abc', 0, 5, 12, to(5)],
    ['the present count changes nothing', '10', 10, 5, 12, { kind: 'unchanged' }],
    ['a positive count never becomes 0 when the stock is below the step', '2', 5, 5, 3, { kind: 'kept', reason: 'stockBelowStep' }],
  ])('%s', (_case, typed, q, step, stock, expected) => {
    expect(typedSetCount(typed, set({ BuyQuantity: q, Step: step, Stock: stock }))).toEqual(expected);
  });
});

describe('buyActionOf', () => {
  // With no sets chosen the result is noneChosen, distinct from the nothing given to a signed-out
  // buyer or another type. Text fields come out as numbers: BuyQuantity '2' must give the count 2,
  // since toEqual does not accept '2' for it. In the confirmation address collid carries
  // CountDownId and buyamount carries BuyQuantity.
  it.each<[string, Partial<CollocationSet>, boolean, ReturnType<typeof buyActionOf>]>([
    ['type 0 opens the confirmation', { BuyType: 0, CountDownId: 12, BuyQuantity: 4 }, true, { kind: 'confirm', url: '/pages/submitorder/submitorder?collid=12&buyamount=4&frompage=2' }],
    ['type 1 goes to the set cart', { BuyType: 1, CountDownId: 12, BuyQuantity: 4 }, true, { kind: 'cart', cid: 12, count: 4 }],
    ['type 1 sent as text', { BuyType: '1', CountDownId: 12, BuyQuantity: '2' }, true, { kind: 'cart', cid: 12, count: 2 }],
    ['another type does nothing', { BuyType: 2, BuyQuantity: 4 }, true, { kind: 'nothing' }],
    ['no sets chosen', { BuyType: 1, BuyQuantity: 0 }, true, { kind: 'noneChosen' }],
    ['signed out', { BuyType: 0, BuyQuantity: 1 }, false, { kind: 'nothing' }],
  ])('%s', (_case, fields, isLogin, expected) => {
    expect(buyActionOf(set(fields), isLogin)).toEqual(expected);
  });

  it('a cart quantity grows by the count and never falls below 0', () => {
    expect(addedCartQuantity(set({ CartQuantity: 2 }), 3)).toBe(5);
    // 1 - 4 = -3 is held at 0.
    expect(addedCartQuantity(set({ CartQuantity: 1 }), -4)).toBe(0);
  });
});

describe('buyingAreaOf', () => {
  const audited = { isLogin: true, isAudit: true };
  // showAdded follows CartQuantity, which the default set lacks, and stays true for a set off the
  // shelf. A total left over from an earlier choice is not shown once BuyQuantity is 0, even
  // though TotalPrice still says 75.00. A set's own out-of-stock words are used as the status
  // text.
  it.each<[string, Partial<CollocationSet>, { isLogin: boolean; isAudit: boolean }, ReturnType<typeof buyingAreaOf>]>([
    ['a chosen set with totals', { TotalPrice: '75.00' }, audited, { kind: 'buy', total: '￥75.00', showAdded: false }],
    ['no set chosen: no total line', { BuyQuantity: 0, TotalPrice: '75.00', CartQuantity: 1 }, audited, { kind: 'buy', total: null, showAdded: true }],
    ['no totals yet', {}, audited, { kind: 'buy', total: null, showAdded: false }],
    ['off the shelf', { ShowStatus: 3, CartQuantity: 2 }, audited, { kind: 'status', text: '已下架', showAdded: true }],
    ['out of stock with its own words', { ShowStatus: 2, ProductNoStockText: '到货通知' }, audited, { kind: 'status', text: '到货通知', showAdded: false }],
    ['a virtual product', { IsVirtual: true }, audited, { kind: 'hidden' }],
    ['a prescription product the buyer may not buy', { IsOTC: true, IsBuyRX: false }, audited, { kind: 'hidden' }],
    ['unaudited', {}, { isLogin: true, isAudit: false }, { kind: 'hidden' }],
  ])('%s', (_case, fields, viewer, expected) => {
    expect(buyingAreaOf(set(fields), viewer)).toEqual(expected);
  });
});

describe('setRowView', () => {
  const theme = { collocationTopColor: '#00f', collocationBottomColor: '#0f0' } as never;
  const audited = { isLogin: true, isAudit: true };

  it('labels and colours the price by its kind, for every visitor', () => {
    const flash = set({ IsDiscountPrice: true, CountDownPrice: 10, SalePrice: 12 });
    // A discount price takes the bottom group colour and strikes out the ordinary price.
    expect(setRowView(flash, flash, { isLogin: false, isAudit: false }, null, theme).price).toEqual({ label: '秒杀价', color: '#0f0', price: '¥10', struck: '¥12' });
    const supply = set({ IsDiscountPrice: false, CountDownPrice: 10 });
    // The supply price takes the top colour, and nothing is struck out although the set still has
    // its default SalePrice of 12.
    expect(setRowView(supply, supply, { isLogin: false, isAudit: false }, null, theme).price).toEqual({ label: '供货价', color: '#00f', price: '¥10', struck: '' });
  });

  // 0 gives no block even to an audited buyer, so the audit state matters only for the negative
  // price.
  it.each<[string, unknown, boolean, string]>([
    ['a price of 0 shows no block', 0, true, ''],
    ['a negative price only to an audited buyer', -1, true, '¥-1'],
    ['a negative price hidden from a guest', -1, false, ''],
  ])('%s', (_case, price, isAudit, expected) => {
    const s = set({ CountDownPrice: price as number });
    // One flag feeds both isLogin and isAudit, so the guest here is signed out as well as
    // unaudited.
    expect(setRowView(s, s, { isLogin: isAudit, isAudit }, null, theme).price.price).toBe(expected);
  });

  it('adds the set and period lines for an audited buyer, coloured by their group, with the set prefix switch', () => {
    const main = set({ ProductShowPrefix: true, ProductManufacturer: '华东', ShopName: '自营', MeasureUnit: '盒', BeginTime: '2026-01-01', EndTime: '2026-12-31', Stock: 5 });
    // The companion's own prefix switch is off, yet its expected lines carry prefixes: the switch
    // is read from the main set.
    const sub = companion({ ProductShowPrefix: false, ProductSpec: '10g', Quantity: 2, MeasureUnit: '袋' });
    const lines = (p: CollocationProduct) => setRowView(p, main, audited, null, theme).lines.map((l) => `${l.prefix}|${l.text}|${l.color}`);
    expect(lines(main)).toEqual(['厂|华东|#0f0', '库|5盒|#0f0', '套|每套2盒|#00f', '店|自营|#00f', '期|2026-01-01~2026-12-31|#00f']);
    // Without a Stock the companion's stock line reads 无. Its set line uses its own Quantity and
    // MeasureUnit, and it has no shop or period line.
    expect(lines(sub)).toEqual(['规|10g|#0f0', '库|无|#0f0', '套|每套2袋|#00f']);
    // A guest gets the manufacturer line alone; the stock, set, shop and period lines need an
    // audited buyer.
    expect(setRowView(main, main, { isLogin: false, isAudit: false }, null, theme).lines.map((l) => l.key)).toEqual(['manufacturer']);
  });
});
