// Tables of the local goods picker's decisions: line identity, the row icons,
// the line dialog and the chosen-lines list.
import { describe, expect, it } from 'vitest';
import type { LocalOrderLine } from '@/components/workbench/localLines';
import {
  ABOVE_MAX_TEXT,
  BELOW_MIN_TEXT,
  NO_COUNT_TEXT,
  TOO_MUCH_TEXT,
  ZERO_STOCK_TEXT,
  addLine,
  addOne,
  blurPrice,
  canFinish,
  findLine,
  lineTexts,
  prepareRow,
  priceRule,
  reduceLine,
  reduceOne,
  removeLine,
  rowCounts,
  sameLine,
  saveDialog,
  startDialog,
  typeCount,
  typePrice,
  type PickRow,
  type PickState,
} from './superselect';
import { VALUE_TOO_LARGE } from '@/components/workbench/cleaner';

/**
 * Goes through prepareRow like a loaded row, so with stock it carries selectCount 0, PriceType 2
 * and a rounded price; with Stock 0 those fields are absent.
 */
const row = (fields: Partial<PickRow> = {}): PickRow => prepareRow({ ProductId: 7, ProductName: '阿莫西林胶囊', Stock: 20, Step: 1, SalePrice: 12.5, SalePriceMin: 0, SalePriceMax: 0, MeasureUnit: '盒', ...fields } as PickRow);
/**
 * price identifies the line together with the product, while SalePrice is the goods' list price
 * and decides whether lineTexts shows a price.
 */
const line = (fields: Partial<LocalOrderLine>): LocalOrderLine => ({ ProductId: 7, ProductName: '阿莫西林胶囊', count: 1, price: 12.5, SalePrice: 12.5, ...fields });
const empty = (): PickState => ({ lines: [], summary: { count: 0, money: 0, price: 0 } });

describe('line identity', () => {
  // Ids are compared as text and prices as numbers, so 7 equals "7" and "12.50" equals 12.5. 无
  // reads as price 0, which makes it the same line as one at 0.
  it.each([
    ['the same number', 7, 12.5, 7, 12.5, true],
    ['text against number', '7', '12.5', 7, 12.5, true],
    ['padded text', 7, '12.50', 7, 12.5, true],
    ['another price', 7, 12, 7, 12.5, false],
    ['another product', 8, 12.5, 7, 12.5, false],
    ['"无" against 0', 7, '无', 7, 0, true],
  ])('%s', (_, id, price, otherId, otherPrice, same) => {
    expect(sameLine({ ProductId: id, price }, otherId, otherPrice)).toBe(same);
  });

  it('finds the line of a product at its price among lines at other prices', () => {
    // The third line has the right price but another product, and the first the right product at
    // another price; both must be passed over.
    const lines = [line({ price: 12 }), line({ price: '10.00' }), line({ ProductId: 8, price: 10 })];
    expect(findLine(lines, 7, 10)).toBe(1);
    expect(findLine(lines, 7, 11)).toBe(-1);
  });
});

describe('rows as they arrive', () => {
  // SalePrice keeps its full precision while price is rounded to cents: 12.456 stays beside 12.46.
  it.each([
    ['a priced row', { SalePrice: 12.456 }, { selectCount: 0, PriceType: 2, SalePrice: 12.456, price: 12.46 }],
    ['"无" with stock', { SalePrice: '无' }, { SalePrice: 0, price: 0 }],
  ])('%s', (_, fields, expected) => {
    expect(prepareRow({ ProductId: 1, ProductName: 'x', Step: 1, Stock: 5, ...fields } as PickRow)).toMatchObject(expected);
  });

  // prepareRow returns a plain copy before it reads the price, so a missing selectCount or price
  // marks a row that cannot be ordered.
  it('a row without stock keeps "无" and gets no count or price', () => {
    const r = prepareRow({ ProductId: 1, ProductName: 'x', Step: 1, Stock: 0, SalePrice: '无' });
    expect(r.SalePrice).toBe('无');
    expect(r).not.toHaveProperty('price');
    expect(r).not.toHaveProperty('selectCount');
  });

  // Product 7 has two lines, and the later one overwrites the earlier: 1.23456 rounds to 1.2346,
  // and the 2 is not added in. Product 8 has no line, so it keeps its 3 on loading and gets 0 on
  // closing.
  it('counts come from the product\'s last line; others keep theirs on load and fall to 0 on closing the list', () => {
    const rows = [row({ ProductId: 7 }), { ...row({ ProductId: 8 }), selectCount: 3 }];
    const lines = [line({ count: 2, price: 12 }), line({ count: 1.23456, price: 10 })];
    expect(rowCounts(rows, lines, 'keep')).toEqual([1.2346, 3]);
    expect(rowCounts(rows, lines, 0)).toEqual([1.2346, 0]);
  });
});

describe('row icons', () => {
  it('plus twice on a row priced 12.5 makes one line of 2, count 2 and money 25', () => {
    let r = row();
    let state = empty();
    // addOne changes neither argument, so both the new state and the new row count must be carried
    // into the next round. The lines hold the ordered quantity and selectCount is what the row
    // shows.
    for (let i = 0; i < 2; i++) {
      const step = addOne(state, r);
      if (!step.ok) throw new Error('refused');
      state = step.state;
      r = { ...r, selectCount: step.selectCount };
    }
    expect(state.lines).toHaveLength(1);
    expect(state.lines[0]).toMatchObject({ ProductId: 7, count: 2, price: 12.5, PriceType: 2 });
    expect(state.summary).toEqual({ count: 2, money: 25, price: 12.5 });
    expect(r.selectCount).toBe(2);
  });

  // The line at 12.5 goes from 0 to 1 by normalising and then to 2 by the plus. The line at 10 is
  // the same product at another price and keeps its 2.
  it('plus gives a line of count 0 the count 1 first, and adds at the list price beside a line at another price', () => {
    const step = addOne({ lines: [line({ count: 0, price: 12.5 }), line({ price: 10, count: 2 })], summary: { count: 2, money: 20 } }, row());
    expect(step.ok && step.state.lines.map((l) => l.count)).toEqual([2, 2]);
  });

  it.each([
    ['no stock', row({ Stock: 0 }), ZERO_STOCK_TEXT],
    ['negative stock', row({ Stock: -3 }), ZERO_STOCK_TEXT],
  ])('plus and minus on %s refuse', (_, r, message) => {
    expect(addOne(empty(), r)).toEqual({ ok: false, message });
    // The row count is set to 1 so that the refusal must come from the stock and not from having
    // nothing to take off.
    expect(reduceOne(empty(), { ...r, selectCount: 1 })).toEqual({ ok: false, message });
  });

  // The line of 1 at 12.5 drops to 0 and disappears, and the money goes from 32.5 to 20. The
  // summary's price stays 10, since minus carries it over unchanged.
  it('minus takes one unit off the line at the list price and removes it at 0', () => {
    const state: PickState = { lines: [line({ count: 1, Description: '加急' }), line({ price: 10, count: 2 })], summary: { count: 3, money: 32.5, price: 10 } };
    const step = reduceOne(state, { ...row(), selectCount: 2 });
    expect(step.ok && step.state.lines).toEqual([state.lines[1]]);
    expect(step.ok && step.state.summary).toEqual({ count: 2, money: 20, price: 10 });
    expect(step.ok && step.selectCount).toBe(1);
  });

  // These refusals carry no message, unlike the one for stock, so the page has nothing to show.
  // Leaving the state alone keeps the summary in step with the lines.
  it.each([
    ['a row count below 1', 0, [line({ count: 1 })]],
    ['no line at the list price', 2, [line({ price: 10, count: 2 })]],
  ])('minus with %s changes nothing', (_, selectCount, lines) => {
    expect(reduceOne({ lines, summary: { count: 2, money: 20 } }, { ...row(), selectCount })).toEqual({ ok: false });
  });
});

describe('line dialog', () => {
  // Throwing on a refusal narrows the result, so the tests below can use the item directly.
  const open = (fields: Partial<PickRow> = {}) => {
    const s = startDialog(row(fields));
    if (!s.ok) throw new Error(s.message);
    return s.item;
  };

  // The count starts as the text "1", as if typed. With stock, 无 gives price 0 and amount 0.00.
  it('starts at count "1", the list price and its amount; no stock refuses', () => {
    expect(open()).toMatchObject({ count: '1', price: 12.5, pricefinal: '12.50', Description: '' });
    expect(open({ SalePrice: '无' })).toMatchObject({ price: 0, pricefinal: '0.00' });
    expect(startDialog(row({ Stock: 0 }))).toEqual({ ok: false, message: ZERO_STOCK_TEXT });
  });

  // The amount follows each edit: 2.5 × 12.5 = 31.25. Typing cuts surplus decimals, so 1.23456
  // becomes 1.2345, whereas counts computed later are rounded and would give 1.2346. An emptied
  // price stays empty, so the field can be retyped, and counts as 0 in the amount.
  it.each([
    ['count 2.5', 'count', '2.5', { count: '2.5', pricefinal: '31.25' }],
    ['count with 5 decimals', 'count', '1.23456', { count: '1.2345' }],
    ['a price below the range is kept while typing', 'price', '3', { price: 3, pricefinal: '3.00' }],
    ['an emptied price', 'price', '', { price: '', pricefinal: '0.00' }],
  ])('typing %s', (_, field, text, expected) => {
    const item = open({ SalePriceMin: 5, SalePriceMax: 20 });
    const typed = field === 'count' ? typeCount(item, text) : typePrice(item, text);
    expect(typed.ok && typed.item).toMatchObject(expected);
  });

  // The refusal carries no item, so the caller goes on with the one it has.
  it.each([['count', '10000000'], ['price', '12345678']])('a %s of ten million or more is refused and the old value stays', (field, text) => {
    const item = open();
    expect(field === 'count' ? typeCount(item, text) : typePrice(item, text)).toEqual({ ok: false, message: VALUE_TOO_LARGE });
  });

  // A bound works just when it is positive, so 0 and -1 both leave their side open and 999 stays.
  it.each([
    ['below a positive minimum', { SalePriceMin: 5, SalePriceMax: 20 }, 3, 5],
    ['above a positive maximum', { SalePriceMin: 5, SalePriceMax: 20 }, 30, 20],
    ['inside the range', { SalePriceMin: 5, SalePriceMax: 20 }, 8, 8],
    ['both bounds 0', { SalePriceMin: 0, SalePriceMax: 0 }, 999, 999],
    ['both bounds -1', { SalePriceMin: -1, SalePriceMax: -1 }, 999, 999],
  ])('on blur a price %s', (_, bounds, typed, shown) => {
    // The price is put in directly, without typePrice, so that blurPrice alone decides what is
    // shown.
    const item = { ...open(bounds), price: typed };
    expect(blurPrice(item).price).toBe(shown);
  });

  // The missing right is checked first. After that one negative bound is enough to lock the field,
  // so 0 with -1 is locked although 0 with 0 is open.
  it.each([
    [true, { SalePriceMin: 5, SalePriceMax: 20 }, 'open'],
    [true, { SalePriceMin: 0, SalePriceMax: 0 }, 'open'],
    [true, { SalePriceMin: -1, SalePriceMax: -1 }, 'locked'],
    [true, { SalePriceMin: 0, SalePriceMax: -1 }, 'locked'],
    [false, { SalePriceMin: 5, SalePriceMax: 20 }, 'no-right'],
  ])('price change with the right %s and bounds %o: %s', (right, bounds, rule) => {
    expect(priceRule(right, bounds)).toBe(rule);
  });

  // The checks run in order: count, amount, bounds. The amount is read from pricefinal and not
  // recomputed, which is why the rows set it. A price outside the range is corrected in the
  // returned item, so saving again can succeed. An emptied price counts as 0 and is raised to 5
  // here, although blurPrice leaves it empty.
  it.each([
    ['count 0', { count: 0 }, NO_COUNT_TEXT, {}],
    ['empty count', { count: '' }, NO_COUNT_TEXT, {}],
    ['an amount of 100,000,000', { count: 1, price: 100_000_000, pricefinal: '100000000.00' }, TOO_MUCH_TEXT, {}],
    ['an emptied price under a minimum of 5', { price: '', pricefinal: '0.00', SalePriceMin: 5, SalePriceMax: 20 }, BELOW_MIN_TEXT, { price: 5, pricefinal: '5.00' }],
    ['a price above the maximum', { price: 30, SalePriceMin: 5, SalePriceMax: 20 }, ABOVE_MAX_TEXT, { price: 20 }],
  ])('保存 refuses %s and keeps the composed line', (_, fields, message, kept) => {
    const saved = saveDialog(empty(), { ...open(), ...fields } as ReturnType<typeof open>);
    expect(saved.ok).toBe(false);
    expect(!saved.ok && saved.message).toBe(message);
    expect(!saved.ok && saved.item).toMatchObject(kept);
  });

  // The limit itself is refused, so one cent less is the largest amount that passes.
  it('accepts an amount of 99,999,999.99', () => {
    const saved = saveDialog(empty(), { ...open(), count: 1, price: '99999999.99', pricefinal: '99999999.99' });
    expect(saved.ok).toBe(true);
  });

  // 10 differs from 12, so a second line goes in and the money is 12 + 2 × 10 = 32, with 10 as the
  // latest price. The second save starts again from the same state, which works because saveDialog
  // leaves its input alone. "12.00" matches 12, so that line grows from 1 to 3 and keeps its own
  // price.
  it('2 at 10 beside a line at 12 makes a second line; 2 more at 12 grow the first and take the remark', () => {
    const state: PickState = { lines: [line({ price: 12, count: 1 })], summary: { count: 1, money: 12 } };
    const second = saveDialog(state, { ...open(), count: '2', price: 10, pricefinal: '20.00', Description: '' });
    expect(second.ok && second.state.lines.map((l) => [l.price, l.count])).toEqual([[12, 1], [10, 2]]);
    expect(second.ok && second.state.summary).toEqual({ count: 3, money: 32, price: 10 });
    expect(second.ok && second.added).toBe(2);
    const grown = saveDialog(state, { ...open(), count: '2', price: '12.00', pricefinal: '24.00', Description: '加急' });
    expect(grown.ok && grown.state.lines).toEqual([{ ...state.lines[0], count: 3, Description: '加急' }]);
  });
});

describe('chosen-lines list', () => {
  // The summary agrees with the lines: 0.5 × 10 + 3 × 2.5 = 12.5. A function, so that every case
  // gets its own copy.
  const state = (): PickState => ({ lines: [line({ count: 0.5, price: 10 }), line({ ProductId: 8, count: 3, price: 2.5 })], summary: { count: 3.5, money: 12.5 } });

  // Minus takes at most what is left: 0.5 units at 10 take 5 off, leaving 7.5, where a whole unit
  // would have left 2.5. On 3 units it takes one at 2.5, leaving 10. Removing the second line
  // takes 3 × 2.5 and leaves 5.
  it.each([
    ['"-" on 0.5 units removes the line and half the price', (s: PickState) => reduceLine(s, 0), [3], { count: 3, money: 7.5 }],
    ['"-" on 3 units takes one', (s: PickState) => reduceLine(s, 1), [0.5, 2], { count: 2.5, money: 10 }],
    ['"+" adds the line\'s price', (s: PickState) => addLine(s, 1), [0.5, 4], { count: 4.5, money: 15 }],
    ['remove takes the whole line', (s: PickState) => removeLine(s, 1), [0.5], { count: 0.5, money: 5 }],
  ])('%s', (_, act, counts, summary) => {
    const next = act(state());
    expect(next.lines.map((l) => l.count)).toEqual(counts);
    expect(next.summary).toMatchObject(summary);
  });

  // The name is cut after 11 characters, with dots added. A list price of 0 hides the price even
  // though the line has one of 5. Above a million the price is given in 万, so 1,234,567 becomes
  // 123.46万.
  it.each([
    ['a price', line({ ProductName: '阿莫西林胶囊阿莫西林胶囊阿莫西林', price: '12.50', count: 2, MeasureUnit: '盒' }), { name: '阿莫西林胶囊阿莫西林胶...', price: '￥12.50', count: '2盒' }],
    ['no list price', line({ SalePrice: 0, price: 5 }), { price: '' }],
    ['above a million', line({ price: 1_234_567 }), { price: '￥123.46万' }],
  ])('a line with %s shows', (_, l, shown) => {
    expect(lineTexts(l)).toMatchObject(shown);
  });
});

describe('finishing', () => {
  // No rows are acceptable while a search is set, because the empty list may just mean no hits;
  // without a search there is nothing to pick from.
  it.each([
    [3, '', true],
    [0, '阿莫', true],
    [0, '', false],
  ])('%i rows and search %j: stores %s', (rows, keyword, stores) => {
    expect(canFinish(rows, keyword)).toBe(stores);
  });
});
