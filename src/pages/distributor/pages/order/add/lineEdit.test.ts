// Line editing rules of the billing page: quantity and price prompts, save checks, the cart requests.
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { VALUE_TOO_LARGE } from '@/components/workbench/cleaner';
import {
  afterUpdate,
  answerPrice,
  answerQuantity,
  checkSave,
  deleteRequest,
  isEditableLine,
  openWorkingCopy,
  priceBan,
  priceNote,
  pricePromptText,
  quantityPromptText,
  TEXTS,
  type EditableLine,
  type WorkingLine,
} from './lineEdit';

/**
 * Fixture for an ordinary line with stock 10, step 3, quantity 4 and price 12.5. Both price bounds
 * are 0, which leaves the price free. The overrides are spread last and so win; later tables are
 * worked out from these defaults, so changing one shifts their expected values.
 */
const line = (fields: Partial<EditableLine> = {}): EditableLine => ({
  ProductId: 301,
  ProductName: '感冒灵颗粒',
  Price: 12.5,
  CartItemQuantity: 4,
  MeasureUnit: '盒',
  Description: '',
  CartItemType: 0,
  ProductQuantity: 10,
  Step: 3,
  HasSKU: false,
  SalePriceMin: 0,
  SalePriceMax: 0,
  ...fields,
});

/**
 * Goes through openWorkingCopy so that the copy under test carries a SubTotal, as the dialog's
 * does.
 */
const working = (fields: Partial<EditableLine> = {}): WorkingLine => openWorkingCopy(line(fields)).current;

describe('opening a line', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['2', false],
    [undefined, false],
    ['', false],
  ])('CartItemType %j editable: %s', (type, expected) => {
    // The cast lets texts and undefined through, since the type may arrive as either. Reading an
    // absent or empty type as 0 would make such a line editable.
    expect(isEditableLine({ CartItemType: type as number })).toBe(expected);
  });

  // 3 × 2.5 gives "7.50". Editing current must not reach temp, because checkSave compares the two
  // prices to decide whether a new price is sent.
  it('takes two independent copies with the subtotal', () => {
    const original = line({ Price: 2.5, CartItemQuantity: 3 });
    const { current, temp } = openWorkingCopy(original);
    expect(current.SubTotal).toBe('7.50');
    current.Price = 9;
    expect(temp.Price).toBe(2.5);
    expect(original.Price).toBe(2.5);
  });

  // A reactive line is a Proxy, so this case fails if the JSON copy is replaced by
  // structuredClone, while the plain fixtures would still pass.
  it('copies a line the page holds as reactive data', () => {
    const { current } = openWorkingCopy(reactive(line({ Price: 2, CartItemQuantity: 5 })));
    expect(current).toMatchObject({ Price: 2, CartItemQuantity: 5, SubTotal: '10.00' });
  });

  // Only values above 0 are prefilled. A quantity of 0 or a hidden price of -1 opens an empty
  // prompt instead of showing a number the user has to delete.
  it.each<[Partial<EditableLine>, string, string]>([
    [{ CartItemQuantity: 4, Price: 3 }, '4', '3'],
    [{ CartItemQuantity: 0, Price: 0 }, '', ''],
    [{ CartItemQuantity: '', Price: -1 }, '', ''],
  ])('prompt prefills for %j', (fields, quantity, price) => {
    expect(quantityPromptText(line(fields))).toBe(quantity);
    expect(pricePromptText(line(fields))).toBe(price);
  });
});

// Typed amounts go up to a multiple of the step and stop at the stock: 5 becomes 6 and 8 becomes
// 9, while 25 becomes 10 although 10 is no multiple of 3. Zero, text and empty input all end at
// one step, 3.
describe('quantity prompt (stock 10, step 3, current 4)', () => {
  it.each<[string, number]>([
    ['5', 6],
    ['10', 10],
    ['25', 10],
    ['8', 9],
    ['3', 3],
    ['6', 6],
    ['0', 3],
    ['abc', 3],
    ['', 3],
    ['7.9', 9],
  ])('typed %j gives %d', (typed, quantity) => {
    // The patch carries the new subtotal along with the quantity, so the two cannot drift apart:
    // typing 5 sets 6 and "75.00".
    expect(answerQuantity(working(), typed)).toEqual({ kind: 'set', patch: { CartItemQuantity: quantity, SubTotal: (12.5 * quantity).toFixed(2) } });
  });

  it('typing the present quantity changes nothing', () => {
    expect(answerQuantity(working(), '4')).toEqual({ kind: 'unchanged' });
  });

  it('a line without specifications and no stock is refused after the prompt', () => {
    expect(answerQuantity(working({ ProductQuantity: 0 }), '5')).toEqual({ kind: 'refused', message: TEXTS.noStock });
  });

  // With HasSKU set, zero stock passes the early noStock refusal and reaches the step logic. In
  // the second case one step of 10 already exceeds the stock of 4.
  it.each<[Partial<EditableLine>, string]>([
    [{ HasSKU: true, ProductQuantity: 0 }, '5'],
    [{ Step: 10, ProductQuantity: 4 }, '3'],
  ])('no step fits under the stock (%j, typed %s): the quantity is kept and the toast says why', (fields, typed) => {
    const answer = answerQuantity(working(fields), typed);
    expect(answer.kind).toBe('kept');
    expect(answer.kind === 'kept' && answer.toast).toMatch(/数量未修改/);
  });

  // Stock of 50,000,000 and step 1 keep the stock cap out of the way, so the typed value itself
  // meets the size limit.
  it.each(['10000000', '12345678'])('a quantity of %s is refused, not cut to seven digits', (typed) => {
    const answer = answerQuantity(working({ ProductQuantity: 50_000_000, Step: 1 }), typed);
    expect(answer).toEqual({ kind: 'refused', message: VALUE_TOO_LARGE });
  });

  // The largest whole number below the limit; price 1 makes the subtotal equal the quantity.
  it('9,999,999 still goes', () => {
    expect(answerQuantity(working({ ProductQuantity: 50_000_000, Step: 1, Price: 1 }), '9999999')).toEqual({
      kind: 'set',
      patch: { CartItemQuantity: 9999999, SubTotal: '9999999.00' },
    });
  });
});

describe('price prompt', () => {
  // One negative bound is enough to ban the change, even when the other is a normal price.
  it.each<[Partial<EditableLine>, string]>([
    [{ SalePriceMin: -1, SalePriceMax: 20 }, TEXTS.priceBanned],
    [{ SalePriceMin: 10, SalePriceMax: -1 }, TEXTS.priceBanned],
  ])('bounds %j block the prompt', (fields, message) => {
    expect(priceBan(line(fields))).toBe(message);
    expect(answerPrice(working(fields), '15')).toEqual({ kind: 'refused', message });
  });

  // The last column is a refusal message when it is a string and the resulting price when it is a
  // number. Rounding to cents comes before the zero check: 0.004 is refused, 0.005 becomes 0.01.
  // Both bounds are inclusive, and a typed 0 gets badPrice even where a range would also exclude
  // it.
  it.each<[number, number, string, number | string]>([
    // 0 keeps the cart's price when sent: refused rather than shown and dropped
    [0, 0, '0', TEXTS.badPrice],
    [0, 0, '0.00', TEXTS.badPrice],
    [0, 0, '0.004', TEXTS.badPrice],
    [0, 0, '0.005', 0.01],
    [0, 0, '999.999', 1000],
    [0, 0, '.5', 0.5],
    [10, 20, '10', 10],
    [10, 20, '20', 20],
    [10, 20, '15.555', 15.56],
    [10, 20, '9.99', TEXTS.priceOutOfRange],
    [10, 20, '20.01', TEXTS.priceOutOfRange],
    [10, 20, '0', TEXTS.badPrice],
    [0, 0, '-1', TEXTS.badPrice],
    [0, 0, 'abc', TEXTS.badPrice],
    [0, 0, '', TEXTS.badPrice],
    [0, 0, '1e5', TEXTS.badPrice],
  ])('bounds %d–%d, typed %j → %j', (min, max, typed, expected) => {
    const answer = answerPrice(working({ SalePriceMin: min, SalePriceMax: max, CartItemQuantity: 2 }), typed);
    if (typeof expected === 'string') expect(answer).toEqual({ kind: 'refused', message: expected });
    else expect(answer).toEqual({ kind: 'set', patch: { Price: expected, SubTotal: (expected * 2).toFixed(2) } });
  });

  // The missing right outranks the bounds, and a negative bound outranks a 0 beside it, so -1 and
  // 0 read as banned, not as having no range.
  it.each<[boolean, Partial<EditableLine>, string]>([
    [false, { SalePriceMin: 10, SalePriceMax: 20 }, '(无改价权限)'],
    [true, { SalePriceMin: 0, SalePriceMax: 0 }, '(无改价范围)'],
    [true, { SalePriceMin: -1, SalePriceMax: 0 }, '(商品不允许改价)'],
    [true, { SalePriceMin: 10, SalePriceMax: 20 }, '(范围10(-)20)'],
  ])('with the right %s and %j the note reads %s', (right, fields, note) => {
    expect(priceNote(line(fields), right)).toBe(note);
  });
});

describe('save checks', () => {
  const context = { userId: 2001, isChangePrice: true };
  // `opened` is the line as the dialog found it and `fields` are the edits on top. Only `opened`
  // reaches the comparison copy, so a Price in `fields` alone counts as a change.
  const save = (fields: Partial<EditableLine>, opened: Partial<EditableLine> = {}, ctx = context) => {
    const current = working({ ...opened, ...fields });
    return checkSave(current, line(opened), ctx);
  };

  // Several rows break two rules to pin the order of the checks. 0.00001 passes the first test for
  // being above 0 and is caught only after rounding to 4 decimals. Ten million at 0.001 amounts to
  // just 10,000, so the quantity limit must be what refuses it.
  it.each<[string, Partial<EditableLine>, Partial<EditableLine>, string]>([
    ['zero quantity', { CartItemQuantity: 0 }, {}, TEXTS.noQuantity],
    ['empty quantity', { CartItemQuantity: '' }, {}, TEXTS.noQuantity],
    ['text quantity', { CartItemQuantity: 'x' }, {}, TEXTS.noQuantity],
    ['quantity rounding to 0', { CartItemQuantity: 0.00001 }, {}, TEXTS.noQuantity],
    ['ten million', { CartItemQuantity: 10_000_000, Price: 0.001 }, {}, VALUE_TOO_LARGE],
    ['amount of exactly 1亿', { CartItemQuantity: 1000, Price: 100_000 }, { Price: 100_000 }, TEXTS.amountTooLarge],
    ['quantity checked before the amount', { CartItemQuantity: 0, Price: 1e12 }, {}, TEXTS.noQuantity],
    ['amount checked before the price', { CartItemQuantity: 1000, Price: 200_000 }, { SalePriceMin: 10, SalePriceMax: 20 }, TEXTS.amountTooLarge],
    ['changed price below the bounds', { Price: 9 }, { SalePriceMin: 10, SalePriceMax: 20, Price: 15 }, TEXTS.saveOutOfRange],
    ['changed price above the bounds', { Price: 21 }, { SalePriceMin: 10, SalePriceMax: 20, Price: 15 }, TEXTS.saveOutOfRange],
    ['changed price on a banned line', { Price: 5 }, { SalePriceMin: -1, SalePriceMax: 20, Price: 8 }, TEXTS.saveOutOfRange],
  ])('%s is refused', (_name, fields, opened, message) => {
    expect(save(fields, opened)).toEqual({ ok: false, message });
  });

  // A sent price of 0 means "keep the cart's price", and it also skips the bounds check. Prices
  // are compared as numbers, so "15" against 15 is unchanged.
  it.each<[string, Partial<EditableLine>, Partial<EditableLine>, typeof context, number, number]>([
    ['unchanged price sends 0', { CartItemQuantity: 6 }, { Price: 12.5 }, context, 6, 0],
    ['free bounds send the new price', { Price: 30 }, {}, context, 4, 30],
    ['price inside the bounds', { Price: 20 }, { SalePriceMin: 10, SalePriceMax: 20, Price: 15 }, context, 4, 20],
    ['a price changed back is sent as 0', { Price: '15' }, { Price: 15, SalePriceMin: 10, SalePriceMax: 20 }, context, 4, 0],
    ['a price typed as 0 keeps the cart price', { Price: 0 }, {}, context, 4, 0],
    ['no price right sends 0 whatever the copy holds', { Price: 30 }, {}, { userId: 2001, isChangePrice: false }, 4, 0],
    ['a quantity of more than 4 decimals is rounded', { CartItemQuantity: 2.123456 }, {}, context, 2.1235, 0],
    ['a quantity of 4 decimals stays', { CartItemQuantity: '2.1234' }, {}, context, 2.1234, 0],
  ])('%s', (_name, fields, opened, ctx, count, price) => {
    expect(save({ Description: '送到前台', ...fields }, opened, ctx)).toEqual({
      ok: true,
      request: { userId: 2001, pid: 301, count, price, remark: '送到前台', isUpdate: true },
    });
  });

  // String(null) would send the word "null" as the remark, hence the fallback before the
  // conversion.
  it('an absent remark goes as empty text', () => {
    const result = checkSave({ ...working(), Description: null }, line(), context);
    expect(result.ok && result.request.remark).toBe('');
  });
});

describe('after the replies', () => {
  // The refusal text is matched exactly: a longer message that merely starts with "库存不足" does not
  // reload.
  it.each<[boolean, string, 'reload' | 'none']>([
    [true, '', 'reload'],
    [false, '库存不足', 'reload'],
    [false, '库存不足，剩余3', 'none'],
    [false, '价格超过范围', 'none'],
  ])('success %s, msg %j → %s', (success, msg, expected) => {
    expect(afterUpdate({ success, msg })).toBe(expected);
  });

  // The line's ProductId travels as SkuIds. Without an id the result is null, so there is no
  // request to send.
  it.each<[unknown, unknown]>([
    [301, { SkuIds: 301, userId: 2001 }],
    ['', null],
    [null, null],
  ])('removing ProductId %j sends %j', (id, expected) => {
    expect(deleteRequest({ ProductId: id as number }, 2001)).toEqual(expected);
  });
});
