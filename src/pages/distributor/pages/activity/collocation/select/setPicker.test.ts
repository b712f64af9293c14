// The set picker's rules by table: totals, the count stepper and field, "购买套装", the card lines and the end texts.
import { describe, expect, it } from 'vitest';
import { buyAnswer, countChanges, endText, mainBlock, partnerBlock, setTotalsOf, setsQuery, stepCount, typedCount, type RepCollocationSet } from './setPicker';

/**
 * The cast lets the tables pass what the field types forbid or leave out, such as undefined. The
 * arguments are the set price, the usual price and the units in one set.
 */
const partner = (price: unknown, usual: unknown, units: unknown) => ({ CollocationProductName: '搭配', CollocationPrice: price, CollocationSkuPrice: usual, CollocationQuantity: units }) as never;
/**
 * Untouched, one set costs 10 and saves 2 before partners count, which is where most expected
 * totals below start.
 */
const set = (fields: Partial<RepCollocationSet> = {}): RepCollocationSet => ({ CountDownId: 7, CountDownPrice: 10, SalePrice: 12, Quantity: 1, ...fields });

describe('set totals', () => {
  // First row: one set costs 10*1 + 5*2 = 20, so two cost 40.00; at usual prices they cost (12 +
  // 6*2)*2 = 48, a saving of 8.00. The text row works the same way: (2.5*2 + 0.1*3)*3 = 15.90
  // against 19.80. A usual price that can't be read spoils only the saving, not the total.
  it.each([
    ['one partner, 2 sets', set({ CollocationProduct: [partner(5, 6, 2)] }), 2, { TotalPrice: '40.00', CouponTotalPrice: '8.00' }],
    ['no partners', set({ CollocationProduct: [] }), 3, { TotalPrice: '30.00', CouponTotalPrice: '6.00' }],
    ['partners absent', set({ CollocationProduct: null }), 1, { TotalPrice: '10.00', CouponTotalPrice: '2.00' }],
    ['prices as text', set({ CountDownPrice: '2.5', SalePrice: '3', Quantity: '2', CollocationProduct: [partner('0.1', '0.2', '3')] }), 3, { TotalPrice: '15.90', CouponTotalPrice: '3.90' }],
    ['a negative total gives 0 for both', set({ CollocationProduct: [partner(-30, 6, 1)] }), 2, { TotalPrice: '0.00', CouponTotalPrice: '0.00' }],
    ['a usual price missing: no saving', set({ CollocationProduct: [partner(5, undefined, 1)] }), 1, { TotalPrice: '15.00', CouponTotalPrice: '无' }],
    ['a usual price not a number', set({ SalePrice: '无' }), 1, { TotalPrice: '10.00', CouponTotalPrice: '无' }],
  ])('%s', (_case, s, count, expected) => {
    expect(setTotalsOf(s, count)).toEqual(expected);
  });

  it('no sets computes nothing, and a count of 0 writes no totals', () => {
    expect(setTotalsOf(set(), 0)).toBeNull();
    // The set already holds a TotalPrice, yet the changes carry only the count: setTotalsOf
    // returns null at 0, so the old totals are neither rewritten nor cleared.
    expect(countChanges(set({ TotalPrice: '10.00' }), 4, 0)).toEqual({ 'items[4].CartQuantity': 0 });
    expect(countChanges(set(), 1, 2)).toEqual({ 'items[1].CartQuantity': 2, 'items[1].TotalPrice': '20.00', 'items[1].CouponTotalPrice': '4.00' });
  });
});

describe('the count', () => {
  // setCount turns a missing or unreadable count into 0 before the step, so "+" gives 1 and "-"
  // stops early. Null means no change and differs from 0, which is the real result of "-" from 1.
  it.each([
    ['+ from nothing', undefined, '+', 1],
    ['+ has no limit', 999, '+', 1000],
    ['- from 1', 1, '-', 0],
    ['- from 3', '3', '-', 2],
    ['- at 0 does nothing', 0, '-', null],
    ['- with no count does nothing', undefined, '-', null],
    ['- with letters does nothing', 'abc', '-', null],
  ] as const)('%s', (_case, q, op, expected) => {
    expect(stepCount({ CartQuantity: q }, op)).toBe(expected);
  });

  // The third column is the count already on the card. It is compared after the typed text is
  // corrected: "x" becomes 1, so it changes nothing on a card at 1 but would set a card at 3. The
  // size check runs first, and 9999999 still passes.
  it.each([
    ['a fraction is dropped', '2.7', 0, { kind: 'set', count: 2 }],
    ['0 becomes 1', '0', 3, { kind: 'set', count: 1 }],
    ['letters become 1', 'abc', 3, { kind: 'set', count: 1 }],
    ['empty becomes 1', '', 0, { kind: 'set', count: 1 }],
    ['negative becomes 1', '-4', 2, { kind: 'set', count: 1 }],
    ['the same count changes nothing', '3', 3, { kind: 'unchanged' }],
    ['letters on 1 change nothing', 'x', 1, { kind: 'unchanged' }],
    ['a large count', '9999999', 0, { kind: 'set', count: 9999999 }],
    ['ten million is refused', '10000000', 2, { kind: 'refused', message: '输入的数值过大' }],
  ] as const)('typed: %s', (_case, typed, q, expected) => {
    expect(typedCount(typed, { CartQuantity: q })).toEqual(expected);
  });
});

describe('购买套装', () => {
  // These counts all read as 0 through setCount, so no payload is built.
  it.each([
    ['never set', undefined],
    ['0', 0],
    ['letters', 'x'],
  ])('with a count %s asks for one', (_case, q) => {
    expect(buyAnswer(set({ CartQuantity: q as never }))).toEqual({ kind: 'noCount', message: '请选择购买套装的数量' });
  });

  it('at 3 reports the set, the count and the set road', () => {
    // FromPage is written as a plain 2 to pin the value sent to billing, even if the constant is
    // edited.
    expect(buyAnswer(set({ CountDownId: 7003, CartQuantity: 3 }))).toEqual({ kind: 'buy', payload: { CollId: 7003, BuyAmount: 3, FromPage: 2 } });
  });
});

describe('the card', () => {
  it('the main block shows its lines only when present, the set price unless 0, and always the quantity', () => {
    const full = mainBlock(
      set({ ProductName: '阿莫西林', Discount: '套装', ProductSpec: '0.25g*24粒/盒-超长的规格说明文字写在这里', ProductManufacturer: '药厂', StockText: '充足', MeasureUnit: '盒', ProductCompleteCount: 200, BatchNum: 'B1', ValidDate: '2027-06-30', Attribute: '医保', Quantity: 2 }),
      'ph.png',
    );
    // The long specification is cut and ends in "...", and the order of the lines is part of the
    // expectation.
    expect(full).toEqual({
      pic: 'ph.png',
      discount: '套装',
      name: '阿莫西林',
      lines: ['规格:0.25g*24粒/盒-超长的规格说明...', '厂家:药厂', '库存:充足(盒)', '件装数：200', '批次:B1', '效期:2027-06-30'],
      price: '￥10',
      attribute: '医保',
      quantity: '数量:2盒',
    });
    // Zero stock and a zero price are left out rather than shown as 0, and a picture of its own
    // replaces the placeholder.
    expect(mainBlock(set({ CountDownPrice: 0, Stock: 0, MeasureUnit: '盒', Pic: 'a.png' }), 'ph.png')).toMatchObject({ pic: 'a.png', lines: [], price: '' });
  });

  it('a partner block reads its own fields, the set label and no case count', () => {
    const p = { CollocationProductName: '感冒灵', CollocationStock: 30, CollocationMeasureUnit: '袋', CollocationPrice: 5, CollocationQuantity: 2, CollocationBatchNum: 'C2' };
    // The set's ProductCompleteCount of 100 must not leak in: partnerBlock hands detailLines only
    // the partner's fields. The discount label is the one text taken from the set.
    expect(partnerBlock(set({ Discount: '组合', ProductCompleteCount: 100 }), p, 'ph.png')).toEqual({
      pic: 'ph.png',
      discount: '组合',
      name: '感冒灵',
      lines: ['库存:30袋', '批次:C2'],
      price: '￥5',
      attribute: '',
      quantity: '数量:2袋',
    });
  });
});

describe('the list', () => {
  it('asks with the search, the category and the customer', () => {
    // The page size comes from the module's constant, not from the caller.
    expect(setsQuery({ KeyWord: '感冒', CategoryId: 3 }, 2, 5001)).toEqual({ keyword: '感冒', categoryId: 3, pageIndex: 2, pageSize: 15, sortBy: '', sortOrder: 'desc', userId: 5001 });
  });

  // A total of 0 is decided before the finished flag is looked at, so both of its rows give the
  // same text.
  it.each([
    [0, false, '无记录'],
    [0, true, '无记录'],
    [16, false, ''],
    [15, true, '没有更多了'],
  ])('total %s, last page in %s: "%s"', (total, finished, expected) => {
    expect(endText(total, finished)).toBe(expected);
  });
});
