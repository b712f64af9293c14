// The cart's decisions: marks and select-all, reloads, totals with unpriced
// rows, stepper and typed quantities, and what settling sends.
import { describe, expect, it } from 'vitest';
import {
  confirmationUrl,
  goodsMarkables,
  markAll,
  marksAfterReload,
  mustBuyText,
  overMaxText,
  settleLines,
  settleSetIds,
  stepDecision,
  toggleAll,
  toggleRow,
  toggleShop,
  totalsOf,
  typedDecision,
  unmarkAll,
  type CartItemModel,
  type CollocationCartItem,
  type Markable,
} from './cart';

/**
 * `IsValid` 0 means the line can be bought. Price 10 and quantity 1 give a plain line an amount of
 * 10.00, and `fields` is spread last so that a case can override any of it.
 */
const line = (CartItemId: number, fields: Partial<CartItemModel> = {}): CartItemModel => ({
  CartItemId,
  ProductId: CartItemId * 10,
  SkuId: `${CartItemId * 10}_0_0_0`,
  ShopName: '店',
  ProductName: `商品${CartItemId}`,
  Price: 10,
  CartItemQuantity: 1,
  ProductQuantity: 100,
  Step: 1,
  IsValid: 0,
  ...fields,
});

/**
 * The line id is offset by 9000 so that a mix-up with the set id shows: set 2 must settle as 9002.
 */
const set = (CollocationId: number, fields: Partial<CollocationCartItem> = {}): CollocationCartItem => ({
  CollocationId,
  CartItemId: 9000 + CollocationId,
  CollocationName: `套餐${CollocationId}`,
  CollocationShopName: '店',
  CollocationTotalAmount: 30,
  CollocationTotalQuantity: 3,
  CartItemQuantity: 1,
  CollocationStock: 10,
  CollocationStep: 1,
  ...fields,
});

// two shops: [1, 2 (cannot be bought)] and [3]
const groups: Markable[][] = [
  [
    { id: 1, markable: true },
    { id: 2, markable: false },
  ],
  [{ id: 3, markable: true }],
];

describe('marks', () => {
  // The first shop counts as marked although its row 2 stays unmarked, because `markAll` turns on
  // every shop mark without looking at the rows. Only the ids of markable rows are collected.
  it('marking all skips rows that cannot be bought but marks every shop', () => {
    expect(markAll(groups)).toEqual({ selected: [[true, false], [true]], shopSelect: [true, true], ids: [1, 3], all: true });
    expect(toggleAll(groups, markAll(groups))).toEqual(unmarkAll(groups));
    expect(toggleAll(groups, unmarkAll(groups))).toEqual(markAll(groups));
  });

  // Ids follow the order of marking, not of the list: with 3 already marked, tapping the first
  // shop gives [3, 1]. Select-all then follows from the shop marks.
  it.each([
    // case, start, group tapped → ids, shop marks, all
    ['marking a shop appends its ids', unmarkAll(groups), 1, [3], [false, true], false],
    ['marking the last shop turns select-all on', { ...unmarkAll(groups), selected: [[false, false], [true]], shopSelect: [false, true], ids: [3] }, 0, [3, 1], [true, true], true],
    ['unmarking a shop takes its ids out and select-all off', markAll(groups), 0, [3], [false, true], false],
  ])('%s', (_case, start, gi, ids, shopSelect, all) => {
    const next = toggleShop(groups, start, gi);
    expect([next.ids, next.shopSelect, next.all]).toEqual([ids, shopSelect, all]);
  });

  // Marking row by row recomputes the shop mark from its rows, and the row that cannot be bought
  // counts as unmarked. The first shop therefore stays at false here, unlike after a tap on the
  // shop itself.
  it('a row mark keeps the order of marking; a shop holding a row that cannot be bought is never marked row by row', () => {
    let state = unmarkAll(groups);
    state = toggleRow(groups, state, 1, 0);
    state = toggleRow(groups, state, 0, 0);
    expect(state).toEqual({ selected: [[true, false], [true]], shopSelect: [false, true], ids: [3, 1], all: false });
    // `toBe` checks identity: a tap on a row that cannot be marked returns the same state object,
    // not a copy.
    expect(toggleRow(groups, state, 0, 1)).toBe(state);
    state = toggleRow(groups, state, 1, 0);
    expect([state.ids, state.shopSelect]).toEqual([[1], [false, false]]);
  });

  // In the first case row 4 is new, yet it gets marked because select-all was on outside edit
  // mode. In edit mode that shortcut is skipped and select-all is worked out again from the rows
  // that kept their marks, which is why the last case still ends with true.
  it.each([
    // case, previous, editing, fresh groups → selected, ids, all
    ['select-all on out of edit mode marks the fresh rows', markAll(groups), false, [[{ id: 1, markable: true }], [{ id: 4, markable: true }]], [[true], [true]], [1, 4], true],
    ['in edit mode the shown marks are kept, not all', { ...unmarkAll(groups), selected: [[true, false], [false]], ids: [1] }, true, groups, [[true, false], [false]], [1], false],
    ['ids of rows gone or no longer markable leave', { ...unmarkAll(groups), ids: [3, 1] }, false, [[{ id: 1, markable: false }], [{ id: 3, markable: true }]], [[false], [true]], [3], false],
    ['edit mode with every row marked keeps select-all', markAll(groups), true, [[{ id: 1, markable: true }], [{ id: 3, markable: true }]], [[true], [true]], [1, 3], true],
  ])('after a reload: %s', (_case, previous, editing, fresh, selected, ids, all) => {
    const next = marksAfterReload(fresh, previous, editing);
    expect([next.selected, next.ids, next.all]).toEqual([selected, ids, all]);
  });
});

describe('totals', () => {
  // The count adds one for each marked line and each of its gifts, whatever their quantities, but
  // a set adds its total quantity. First case: 12.5 × 2 + 1 × 3 = 28.00 with count 2. Third case:
  // 10 + 35.5 = 45.50 with count 1 + 3 = 4. Only -1 means unpriced, so a price of -2 does enter
  // the sum, which is then raised to 0.
  it.each([
    // case, lines, marks, sets, set marks → goods, amount, count
    ['marked lines with their gifts', [[line(1, { Price: 12.5, CartItemQuantity: 2, GiftList: [line(7, { Price: 1, CartItemQuantity: 3 })] }), line(2)]], [[true, false]], [], [], '28.00', '28.00', 2],
    ['unpriced lines and gifts add nothing but count', [[line(1, { Price: -1, CartItemQuantity: 5, FullBuyGiftList: [line(7, { Price: -1, CartItemQuantity: 4 })] }), line(2, { Price: 3.335, CartItemQuantity: 1 })]], [[true, true]], [], [], '3.34', '3.34', 3],
    ['sets add their amounts and quantities', [[line(1)]], [[true]], [[set(1, { CollocationTotalAmount: 35.5, CollocationTotalQuantity: 3 }), set(2)]], [[true, false]], '10.00', '45.50', 4],
    ['a negative sum counts as 0', [[line(1, { Price: -2, CartItemQuantity: 1 })]], [[true]], [], [], '0.00', '0.00', 1],
    ['nothing marked', [[line(1)]], [[false]], [[set(1)]], [[false]], '0.00', '0.00', 0],
  ])('%s', (_case, lines, marks, sets, setMarks, goods, amount, count) => {
    const totals = totalsOf(lines, marks, sets, setMarks);
    expect([totals.TotalPrice, totals.TotalAmount, totals.TotalQuantity]).toEqual([goods, amount, count]);
  });

  // If -1 were taken as a price, 20 × 3 - 1 × 10 would give 50.00 instead of 60.00.
  it('a marked unpriced line cannot lower the amount sent to the amount check', () => {
    const lines = [[line(1, { Price: 20, CartItemQuantity: 3 }), line(2, { Price: -1, CartItemQuantity: 10 })]];
    expect(totalsOf(lines, markAll(goodsMarkables(lines)).selected, [], []).TotalAmount).toBe('60.00');
  });
});

describe('quantities', () => {
  // `change` is the difference from the present quantity, not the new total. From 7 with step 5,
  // "+" goes to the multiple 10 and sends 3. A quantity above the stock drops to it even on "+":
  // 15 with stock 12 sends -3. When the quantity stays the same, "+" reports the stock limit and
  // "-" does nothing.
  it.each([
    // q, step, stock, operator → decision
    [3, 1, 3, '+', { kind: 'atStock' }],
    [5, 5, 100, '+', { kind: 'send', change: 5 }],
    [7, 5, 100, '+', { kind: 'send', change: 3 }],
    [15, 5, 12, '+', { kind: 'send', change: -3 }],
    [5, 5, 100, '-', { kind: 'none' }],
    [12, 5, 100, '-', { kind: 'send', change: -2 }],
    [20, 5, 12, '-', { kind: 'send', change: -8 }],
  ] as const)('q %i step %i stock %i %s → %o', (q, step, stock, op, decision) => {
    expect(stepDecision(q, step, stock, op)).toEqual(decision);
  });

  // Here `quantity` is the new total, unlike the stepper's change. Zero or empty text becomes one
  // step, and 7 goes up to the multiple 10. Amounts reaching the stock take the stock itself, even
  // off the step: 200 with stock 123 sends 123.
  it.each([
    // typed, q, step, stock → decision
    ['0', 10, 5, 100, { kind: 'send', quantity: 5 }],
    ['', 10, 5, 100, { kind: 'send', quantity: 5 }],
    ['abc', 5, 5, 100, { kind: 'unchanged' }],
    ['10', 10, 5, 100, { kind: 'unchanged' }],
    ['200', 10, 5, 123, { kind: 'send', quantity: 123 }],
    ['7', 5, 5, 12, { kind: 'send', quantity: 10 }],
    ['7', 5, 5, 100, { kind: 'send', quantity: 10 }],
    ['12', 5, 5, 12, { kind: 'send', quantity: 12 }],
  ] as const)('typed "%s" on %i (step %i, stock %i) → %o', (text, q, step, stock, decision) => {
    expect(typedDecision(text, q, step, stock)).toEqual(decision);
  });
});

describe('settling', () => {
  const lines = [[line(1, { MaxBuyCount: 5, CartItemQuantity: 6, IsOpenLadder: true }), line(2, { MaxBuyCount: 5, CartItemQuantity: 0, CartItemRealQuantity: 6 })], [line(3)]];

  it('takes the marked ids in marking order, drops ids gone from the cart and finds the first line above its maximum', () => {
    // Id 99 matches no line and drops out without an error, and the result follows the ids given,
    // not the cart's order.
    const settled = settleLines(lines, [3, 99, 1]);
    expect(settled.map((l) => l.CartItemId)).toEqual([3, 1]);
    expect(overMaxText(settled)).toBeNull();
    expect(overMaxText(settleLines(lines, [3, 2, 1]))).toBe('已超出商品[商品2]的最大购买数');
    expect(settleSetIds([[set(1), set(2)]], [2, 5])).toEqual([9002]);
  });

  it('opens confirmation with frompage 0 and both id lists, either may be empty', () => {
    // `URLSearchParams` undoes the encoding, so the lists can be compared with plain commas.
    const parse = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]));
    expect(confirmationUrl([3, 1], [9002]).split('?')[0]).toBe('/pages/submitorder/submitorder');
    expect(parse(confirmationUrl([3, 1], [9002]))).toEqual({ frompage: '0', cartItemIds: '3,1', collCartItemIds: '9002' });
    expect(parse(confirmationUrl([], [9001]))).toEqual({ frompage: '0', cartItemIds: '', collCartItemIds: '9001' });
  });

  // Each name gets its own brackets with nothing between them, and the fixed closing words follow
  // directly.
  it('names the must-buy products after the server words', () => {
    expect(mustBuyText('需搭配购买：', [{ ProductName: '蒙脱石散' }, { ProductName: '甲' }])).toBe('需搭配购买：[蒙脱石散][甲]确定后将为您自动添加');
  });
});
