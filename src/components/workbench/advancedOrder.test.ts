// Tables for the advanced order builder, the totals, rate against receivable and the price rules.
import { describe, expect, it } from 'vitest';
import {
  ABOVE_MAX,
  BELOW_MIN,
  ENTER_COUNT,
  ENTER_VALID_COUNT,
  NONZERO_COUNT,
  LINE_TOO_LARGE,
  NO_PRICE_RIGHT,
  PRICE_LOCKED,
  buildAdvancedOrderJson,
  clampLines,
  clampPrice,
  editorBlur,
  editorInput,
  editorSave,
  needsPriceQuestion,
  openLineEditor,
  payAmountOf,
  priceRule,
  rateFromReceivable,
  rateNumber,
  rateText,
  receivableFromRate,
  takeBackTotals,
  totalsOf,
  type AdvancedOrderInput,
  type EditorForm,
} from './advancedOrder';
import { VALUE_TOO_LARGE } from './cleaner';
import type { LocalOrderLine } from './localLines';

/**
 * Overrides are spread last, so a case names only what it changes. The defaults are neutral for
 * the rules below: bounds of 0 set no limit in `clampPrice`, and price 10 equal to SalePrice 10
 * with stock asks no price question. `goodsMoney` is absent until a case gives it.
 */
const line = (fields: Partial<LocalOrderLine> = {}): LocalOrderLine => ({ ProductId: 1, ProductName: '阿莫西林', count: 1, price: 10, SalePrice: 10, SalePriceMin: 0, SalePriceMax: 0, Stock: 5, ...fields });

/**
 * Month 11 is December, since Date counts months from 0. The moment is built from local parts and
 * `orderDateText` reads local parts back, so 09:05:07 holds in whichever time zone the tests run.
 */
const base: AdvancedOrderInput = {
  CustomerId: 5009,
  UserRelationId: 71001,
  ShippingId: '',
  InvoiceTypeId: 2,
  date: '2026-12-28',
  now: new Date(2026, 11, 28, 9, 5, 7),
  discountRate: '87.5',
  TotalPrice: '200.00',
  TotalPriceFinal: '175.00',
  Remarks: '周五送',
  OrderProducts: [line()],
  Freight: 10,
  RebatePrice: '3.5',
};

describe('buildAdvancedOrderJson', () => {
  it('add: keys in order, both cash-on-delivery keys, numbers where the server reads numbers', () => {
    const text = buildAdvancedOrderJson('add', base);
    const json = JSON.parse(text);
    // Comparing the key arrays pins the order too: JSON.parse keeps these keys as written, so
    // swapping two assignments in the builder fails here.
    expect(Object.keys(json)).toEqual(['CustomerId', 'UserRelationId', 'ShippingId', 'InvoiceTypeId', 'OrderDate', 'DiscountRate', 'TotalPrice', 'TotalPriceFinal', 'Remarks', 'OrderProducts', 'Freight', 'RebatePrice', 'IsCashOnDelivery', 'isCashOnDelivery']);
    // The mix of text and number is deliberate in the expectation: TotalPrice passes through as
    // '200.00', while TotalPriceFinal goes through `numberOr0` and '175.00' arrives as 175.
    expect(json).toMatchObject({ CustomerId: 5009, UserRelationId: 71001, ShippingId: '', InvoiceTypeId: 2, OrderDate: '2026-12-28 09:05:07', DiscountRate: 87.5, TotalPrice: '200.00', TotalPriceFinal: 175, Freight: 10, RebatePrice: '3.5', IsCashOnDelivery: false, isCashOnDelivery: false });
    expect(json.OrderProducts[0]).toEqual(line());
  });

  it('edit: OrderId first as text, only the lower-case cash key, ShippingId 0 as given', () => {
    // InvoiceTypeId '3' stays text on edit, where add would turn it into a number. ShippingId 0
    // must survive as 0 and not fall back to the empty text.
    const json = JSON.parse(buildAdvancedOrderJson('edit', { ...base, OrderId: 202612003, ShippingId: 0, InvoiceTypeId: '3' }));
    expect(Object.keys(json)[0]).toBe('OrderId');
    expect(json.OrderId).toBe('202612003');
    expect(json.ShippingId).toBe(0);
    expect(json.InvoiceTypeId).toBe('3');
    expect('IsCashOnDelivery' in json).toBe(false);
    expect(json.isCashOnDelivery).toBe(false);
  });

  it.each([
    ['100%', 100],
    ['87.5', 87.5],
    ['', 0],
    ['95.00%', 95],
    [0, 0],
  ])('rate %j goes as %j', (rate, sent) => {
    expect(JSON.parse(buildAdvancedOrderJson('add', { ...base, discountRate: rate })).DiscountRate).toBe(sent);
    // `rateNumber` is checked next to the JSON so that a failure shows whether the parsing or the
    // builder changed.
    expect(rateNumber(rate)).toBe(sent);
  });
});

describe('the three recomputations', () => {
  it('lines taken back: counts to 4 decimals, amounts from the price as it came, prices with 2 decimals, rate 100%', () => {
    // The amount uses the rounded count: 10 × 1.2346 = 12.346, shown as 12.35. A price that is no
    // number counts as 0, so its line adds quantity but no money.
    const t = takeBackTotals([line({ count: 1.23456, price: 10 }), line({ ProductId: 2, count: 0.1, price: '无' }), line({ ProductId: 3, count: 0.2, price: 0.333 })], '5');
    expect(t.lines.map((l) => [l.count, l.price, l.goodsMoney])).toEqual([
      ['1.2346', '10.00', '12.35'],
      [0.1, '0.00', '0.00'],
      [0.2, '0.33', '0.07'],
    ]);
    // the quantity sum keeps its decimals and no float noise
    expect(t.Total).toBe(1.5346);
    // 12.35 + 0.00 + 0.07 = 12.42. At 100% the receivable equals the goods total, and freight 5
    // brings the pay amount to 17.42.
    expect(t).toMatchObject({ totalAmount: '12.42', discountRate: '100%', amountReceivable: '12.42', payAmount: '17.42' });
  });

  it('an empty list back gives zero totals', () => {
    expect(takeBackTotals([], 0)).toMatchObject({ lines: [], Total: 0, totalAmount: '0.00', amountReceivable: '0.00', payAmount: '0.00' });
  });

  it.each([
    ['an edit keeps the rate of 90', [line({ count: 2, price: 50, goodsMoney: '100.00' }), line({ goodsMoney: '100.00' })], '90%', 0, { Total: 3, totalAmount: '200.00', amountReceivable: '180.00', payAmount: '180.00' }],
    ['sums of tenths come out clean', [line({ count: 0.1, goodsMoney: '0.10' }), line({ count: 0.2, goodsMoney: '0.20' })], '100', '2.5', { Total: 0.3, totalAmount: '0.30', amountReceivable: '0.30', payAmount: '2.80' }],
    ['the last line deleted leaves the freight', [], '90%', '8', { Total: 0, totalAmount: '0.00', amountReceivable: '0.00', payAmount: '8.00' }],
    ['an empty rate counts as 0', [line({ goodsMoney: '10.00' })], '', 0, { amountReceivable: '0.00' }],
  ])('%s', (_name, lines, rate, freight, expected) => {
    // `totalsOf` adds each line's stored `goodsMoney` and does not multiply price by count: in the
    // first row the second line has price 10 but amount 100.00, and the total is 200.00. The cast
    // is needed because the rows differ in shape.
    expect(totalsOf(lines as LocalOrderLine[], rate, freight)).toMatchObject(expected);
  });
});

describe('rate against receivable', () => {
  it.each([
    [200, '90', '180.00'],
    [200, '150', '300.00'],
    [200, '', '0.00'],
    ['33.33', '87.5%', '29.16'],
  ])('goods %j at rate %j give %j', (total, rate, receivable) => {
    // A rate above 100 is not capped, so 150 gives 300.00. 33.33 × 87.5 / 100 = 29.16375 is cut to
    // 29.16 only at the end.
    expect(receivableFromRate(total, rate)).toBe(receivable);
  });

  it.each([
    ['150.00', '200.00', '75.00%'],
    ['100', '300', '33.33%'],
    ['50', '0', null],
    ['', '200', '0.00%'],
  ])('receivable %j of goods %j gives rate %j', (receivable, total, rate) => {
    // A goods total of 0 gives null instead of a division by zero, and the caller keeps its rate.
    // The way back is not exact: 100 of 300 gives 33.33%, which yields 99.99 again.
    expect(rateFromReceivable(receivable, total)).toBe(rate);
  });

  it.each([
    ['90', '90%'],
    ['90%', '90%'],
    ['', '0%'],
  ])('the rate field leaves %j as %j', (typed, shown) => {
    // The "%" is stripped before it is added, so leaving the field repeatedly never doubles it.
    expect(rateText(typed)).toBe(shown);
  });

  it('pay amount adds freight and receivable, empty texts as 0', () => {
    expect(payAmountOf('', '')).toBe('0.00');
    expect(payAmountOf('10.5', '180.00')).toBe('190.50');
  });
});

describe('price rules', () => {
  it.each([
    [true, 0, 0, 'free'],
    [true, 5, 20, 'free'],
    [true, -1, -1, 'locked'],
    [true, -1, 10, 'locked'],
    [false, 5, 20, 'noRight'],
    [false, -1, -1, 'noRight'],
  ])('right %j, bounds %j-%j: %s', (right, min, max, rule) => {
    // The right is tested before the bounds, so -1 bounds without the right still report
    // 'noRight'. With the right, one negative bound is enough to lock, whatever the other one is.
    expect(priceRule({ SalePriceMin: min, SalePriceMax: max }, right)).toBe(rule);
  });

  it.each([
    ['3', 5, 20, 5, 'min'],
    ['25', 5, 20, 20, 'max'],
    ['12', 5, 20, '12', null],
    ['0', 5, 20, '0', null],
    ['', 5, 20, '', null],
    ['3', 0, 0, '3', null],
    ['99', 5, 0, '99', null],
  ])('price %j in %j-%j becomes %j', (price, min, max, result, moved) => {
    // A moved price comes back as the bound's number, an unmoved one as the text that was typed.
    // Each bound counts only above 0, so 99 passes in 5-0. A price of 0 escapes even a minimum of
    // 5.
    expect(clampPrice(price, min, max)).toEqual({ price: result, moved });
  });
});

describe('the line editor', () => {
  // Price and amount are texts with 2 decimals, the form `openLineEditor` produces, so an
  // untouched copy saves back equal to this line. Count 2 makes each amount below twice its price.
  const bounded = line({ SalePriceMin: 5, SalePriceMax: 20, count: 2, price: '10.00', goodsMoney: '20.00' });

  it('opens with non-negative values, 2 decimals and 0 shown empty', () => {
    expect(openLineEditor(line({ count: -1, price: 0, goodsMoney: -3, Description: '急' }))).toMatchObject({ count: '', price: '', goodsMoney: '', Description: '急' });
    expect(openLineEditor(line({ Desc: '旧备注' }), 'Desc').Description).toBe('旧备注');
  });

  it('typing a price below the bound does not move it; losing focus does', () => {
    let copy = openLineEditor(bounded);
    // The bound is 5, yet 1 is accepted, because `editorInput` never calls `clampPrice`.
    const typed = editorInput(copy, 'price', '1', 'free');
    expect(typed.ok && typed.copy.price).toBe(1);
    copy = typed.copy;
    // "1" on the way to "12" must survive the keystroke
    const next = editorInput(copy, 'price', '12', 'free');
    expect(next.copy).toMatchObject({ price: 12, goodsMoney: '24.00' });
    // This blurs the copy holding 1, not the later 12: 1 is under 5, so the price becomes 5 and
    // the amount 5 × 2 = 10.00.
    expect(editorBlur(typed.copy)).toMatchObject({ price: 5, goodsMoney: '10.00' });
    expect(editorBlur(editorInput(copy, 'price', '30', 'free').copy)).toMatchObject({ price: 20, goodsMoney: '40.00' });
  });

  it('an amount implies its price, which obeys the bounds on blur', () => {
    // The price follows from the amount: 100 / 2 = 50.00. On blur 50 exceeds 20, so the price
    // drops to 20 and the typed amount of 100 is replaced by 40.00.
    const copy = editorInput(openLineEditor(bounded), 'goodsMoney', '100', 'free').copy;
    expect(copy).toMatchObject({ goodsMoney: 100, price: '50.00' });
    expect(editorBlur(copy)).toMatchObject({ price: 20, goodsMoney: '40.00' });
  });

  it.each([
    ['locked', PRICE_LOCKED],
    ['noRight', NO_PRICE_RIGHT],
  ] as const)('a %s price refuses every change', (rule, message) => {
    const copy = openLineEditor(bounded);
    expect(editorInput(copy, 'price', '12', rule)).toEqual({ ok: false, copy, message });
    expect(editorInput(copy, 'goodsMoney', '12', rule)).toEqual({ ok: false, copy, message });
    // The rule guards price and amount only. Count stays editable, and the amount follows at the
    // unchanged price: 3 × 10.00 = 30.00.
    expect(editorInput(copy, 'count', '3', rule).copy).toMatchObject({ count: 3, goodsMoney: '30.00' });
  });

  it('10,000,000 or more is refused and the old value stays', () => {
    const copy = openLineEditor(bounded);
    expect(editorInput(copy, 'count', '12345678', 'free')).toEqual({ ok: false, copy, message: VALUE_TOO_LARGE });
    // Exactly 10,000,000 is already refused, so the limit itself is outside the allowed range. The
    // result carries the copy from before the keystroke.
    expect(editorInput(copy, 'price', '10000000', 'free')).toEqual({ ok: false, copy, message: VALUE_TOO_LARGE });
  });

  it.each([
    ['empty count', { count: '' }, ENTER_COUNT, undefined],
    ['zero count', { count: '0' }, ENTER_COUNT, undefined],
    ['empty count when editing an order', { count: '', form: 'editing' }, ENTER_VALID_COUNT, undefined],
    ['zero count when editing an order', { count: '0', form: 'editing' }, NONZERO_COUNT, undefined],
    ['a count that is no number when editing an order', { count: 'abc', form: 'editing' }, NONZERO_COUNT, undefined],
    ['amount of a hundred million', { count: 9_999_999, price: '11', goodsMoney: '109999989.00' }, LINE_TOO_LARGE, undefined],
    ['price below the bound', { price: 3 }, BELOW_MIN, { price: 5, goodsMoney: '10.00' }],
    ['price above the bound', { price: 30 }, ABOVE_MAX, { price: 20, goodsMoney: '40.00' }],
  ])('save refuses %s', (_name, { form, ...change }: Record<string, unknown>, message, moved) => {
    // `form` is taken out of the row so it does not end up inside the copy; rows without it run as
    // billing. The changes bypass `editorInput`, which lets a row combine values that typing would
    // have recomputed.
    const result = editorSave({ ...openLineEditor(bounded), ...change }, 'Description', (form as EditorForm | undefined) ?? 'billing');
    expect(result.ok).toBe(false);
    // The assertion above does not narrow the union for TypeScript; this return does, making
    // `message` and `copy` readable.
    if (result.ok) return;
    expect(result.message).toBe(message);
    // A refused price comes back already corrected, so saving that copy again passes: 3 became 5,
    // and 5 is no longer below the minimum.
    if (moved) expect(result.copy).toMatchObject(moved);
  });

  it('save writes the line with its remark field', () => {
    const copy = editorInput(openLineEditor(bounded), 'Description', '放阴凉处', 'free').copy;
    expect(editorSave(copy)).toEqual({ ok: true, line: { ...bounded, Description: '放阴凉处' } });
    const saved = editorSave(openLineEditor(bounded, 'Desc'), 'Desc');
    // `bounded` has no `Desc`, so the key can only come from the save, which writes the chosen
    // remark field even when the remark is empty.
    expect(saved.ok && 'Desc' in saved.line).toBe(true);
  });
});

describe('save', () => {
  it.each([
    ['price 0 in stock', [line({ price: 0 })], true],
    ['price above SalePrice in stock', [line({ price: '12.00', SalePrice: 10 })], true],
    ['price 0 without stock', [line({ price: 0, Stock: 0 })], false],
    ['SalePrice 无 counts as 0', [line({ price: 1, SalePrice: '无' })], true],
    ['at the list price', [line({ price: '10.00' })], false],
  ])('%s asks the price question: %j', (_name, lines, asks) => {
    // Stock is required first, so price 0 without stock asks nothing. The comparison is strict:
    // 10.00 against a SalePrice of 10 does not ask. With SalePrice read as 0, a price of 1 is
    // already above it.
    expect(needsPriceQuestion(lines)).toBe(asks);
  });

  it('lines outside positive bounds are pulled in, others stay the same objects', () => {
    const inside = line({ price: '10.00' });
    const out = clampLines([inside, line({ price: '3', count: 2, SalePriceMin: 5, SalePriceMax: 20 })]);
    // `toBe` checks identity: a line that needs no move is returned itself, not as a copy.
    expect(out[0]).toBe(inside);
    // Price 3 is raised to 5 and written as '5.00', unlike the editor, which keeps the bare
    // number. The amount follows as 5 × 2.
    expect(out[1]).toMatchObject({ price: '5.00', goodsMoney: '10.00' });
  });
});
