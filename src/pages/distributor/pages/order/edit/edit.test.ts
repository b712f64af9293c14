// Tables of the advanced order editing page: the save question, deleting the last line, the docking id sent, cancel by status, the amount inputs and the loaded form.
import { describe, expect, it } from 'vitest';
import type { LocalOrderLine } from '@/components/workbench/localLines';
import {
  CHOOSE_RELATION,
  LAST_LINE,
  NO_GUEST,
  NO_LINES,
  PLAIN_QUESTION,
  PRICE_QUESTION,
  amountInput,
  deleteLine,
  formOfDetail,
  mayCancel,
  relationIdOf,
  saveQuestion,
  saveRefusal,
  stockNotice,
  takenBack,
  recomputed,
} from './edit';

/**
 * A line that raises nothing by itself: priced at its sale price and in stock. It has no Amount,
 * so stockNotice skips it unless a case adds one.
 */
const line = (fields: Partial<LocalOrderLine>): LocalOrderLine => ({ ProductId: 1, ProductName: '甲', count: 1, price: '10.00', goodsMoney: '10.00', SalePrice: 10, Stock: 5, ...fields });

describe('the save question', () => {
  // Price 0 appears twice on purpose: with stock 5 it calls for the price question, with stock 0
  // it doesn't.
  it.each([
    ['prices at the list price', [line({})], PLAIN_QUESTION],
    ['a line in stock priced 0', [line({ price: '0.00' })], PRICE_QUESTION],
    ['a line in stock above its sale price', [line({ price: '12.00' })], PRICE_QUESTION],
    ['a line without stock priced 0', [line({ price: 0, Stock: 0 })], PLAIN_QUESTION],
  ])('%s', (_name, lines, question) => {
    expect(saveQuestion(lines)).toBe(question);
  });
});

describe('deleting a line', () => {
  // The length is checked before the index, so a single line is refused whichever index is passed.
  it('refuses the last line', () => {
    expect(deleteLine([line({})], 0)).toEqual({ ok: false, message: LAST_LINE });
  });
  it('removes the tapped one of several, and the totals follow', () => {
    // What remains is 0.2 of product 2 worth 0.20. Half of that is 0.10, and 3.00 freight makes
    // 3.10. The fractional count has to come through unrounded.
    const result = deleteLine([line({ ProductId: 1 }), line({ ProductId: 2, goodsMoney: '0.20', count: 0.2 })], 0);
    expect(result.ok && result.list.map((l) => l.ProductId)).toEqual([2]);
    if (result.ok) expect(recomputed(result.list, { discountRate: '50.00%', freight: '3.00' })).toEqual({ listCount: 0.2, totalAmount: '0.20', money: '0.10', payAmount: '3.10' });
  });
});

describe('the docking id sent', () => {
  const rows = [{ Id: 50091, CSUserId: 8804, CSUserName: '老百姓总部' }, { Id: 50092, CSUserId: 8805, CSUserName: '分部' }];
  // 0 and null mean different things to the sender: 0 says no docking customer, null leaves the
  // key out. A picked row gives its own Id at once, while the order's own customer, which has
  // none, is found by CSUserId: 8804 leads to 50091, and 9999 matches no row.
  it.each([
    ['none', null, 0],
    ['a picked docking customer', { Id: 50092, CSUserId: 8805, CSUserName: '分部' }, 50092],
    ["the order's own, found by its number", { CSUserId: 8804, CSUserName: '老百姓总部' }, 50091],
    ["the order's own, not among the rows: the key is left out", { CSUserId: 9999, CSUserName: '旧' }, null],
  ])('%s', (_name, chosen, id) => {
    expect(relationIdOf(chosen, rows)).toBe(id);
  });
});

describe('cancel by status', () => {
  // null is the state before the order has loaded, and cancelling is allowed then too.
  it.each([
    [null, true],
    [0, true],
    [1, true],
    [9, true],
    [2, false],
    [4, false],
  ])('status %s → %s', (status, may) => {
    expect(mayCancel(status)).toBe(may);
  });
});

describe('the save checks', () => {
  // These values pass every check, and each case below changes one of them, so the refusal it gets
  // can come from that one check alone. A single docking customer needs no choice, which is why
  // userRelation may stay null here.
  const base = { customerId: 5009, lines: 1, money: 10, relations: 1, userRelation: null };
  // The limit is inclusive: exactly 100,000,000 is already refused.
  it.each([
    ['no customer', { customerId: 0 }, NO_GUEST],
    ['no lines', { lines: 0 }, NO_LINES],
    ['a hundred million', { money: 100_000_000 }, '金额大于或等于1亿，超出界限'],
    ['several docking customers, none chosen', { relations: 2 }, CHOOSE_RELATION],
    ['all in order', {}, null],
  ])('%s', (_name, change, refusal) => {
    expect(saveRefusal({ ...base, ...change })).toBe(refusal);
  });

  it('notices the last line ordered above its saved quantity without stock', () => {
    // 甲 and 乙 both exceed their saved quantity without stock, and the later one overwrites the
    // earlier. 丙 has no saved Amount, so it is passed over even with 9 ordered.
    const lines = [line({ ProductName: '甲', Amount: 1, count: 2, Stock: 0 }), line({ ProductName: '乙', Amount: 1, count: 3, Stock: 0 }), line({ ProductName: '丙', count: 9, Stock: 0 })];
    expect(stockNotice(lines)).toBe('【乙】库存数量不足，当前库存为:0');
    // Ordered above the saved quantity as well, but a stock of 3 is not below 1, so there is no
    // notice.
    expect(stockNotice([line({ Amount: 1, count: 2, Stock: 3 })])).toBeNull();
  });
});

describe('the amount inputs', () => {
  // Consistent to start with: 200.00 at 100% is 200.00, and 5.00 freight makes 205.00.
  const form = { listCount: 2, totalAmount: '200.00', discountRate: '100.00%', money: '200.00', freight: '5.00', payAmount: '205.00', rebate: '1.00' };
  // Each change must hold exactly the fields that move. A rate of 95 gives 190.00, and 195.00 with
  // freight; a receivable of 150 is 75% of 200.00, and 155.00 with freight. The rebate moves
  // nothing else.
  it.each([
    ['a rate of 95', 'discountRate', '95', { discountRate: '95', money: '190.00', payAmount: '195.00' }],
    ['a receivable of 150', 'money', '150', { money: 150, discountRate: '75.00%', payAmount: '155.00' }],
    ['a cleared receivable', 'money', '', { money: 0, discountRate: '0.00%', payAmount: '5.00' }],
    ['a freight', 'freight', '8', { freight: 8, payAmount: '208.00' }],
    ['a remark amount, outside the pay amount', 'rebate', '3', { rebate: 3 }],
  ] as const)('%s', (_name, field, typed, change) => {
    expect(amountInput(form, field, typed)).toEqual({ ok: true, change });
  });
  // All four fields go through the same cleaning before their own rules, so the limit is the same
  // in each.
  it.each(['discountRate', 'money', 'freight', 'rebate'] as const)('refuses ten million in %s', (field) => {
    expect(amountInput(form, field, '10000000')).toMatchObject({ ok: false, message: '输入的数值过大' });
  });
});

describe('the form', () => {
  it('takes the order detail with both receivables the order total', () => {
    // The single line is worth 50 while the order says 81.6: the amounts must come from the
    // order's own fields, not from a sum over the lines. Only listCount is added up from them.
    const form = formOfDetail({ OrderId: 7, DeliveryDate: '2026-12-26 09:10:11', Status: 1, CustomerId: 5009, CustomerName: '店', CSUserId: 8804, CSUserName: '总部', OrderAmount: 81.6, DiscountRate: 100, OrderTotal: 81.6, AdjustedFreight: 0, RebateAmount: 0, InvoiceValue: 2, LineItems: [{ ProductId: 1, Price: 12.5, Amount: 4, RealTotalPrice: 50 }] });
    expect(form).toMatchObject({ deliveryDate: '2026-12-26', discountRate: '100.00%', money: '81.60', payAmount: '81.60', invoiceTypeId: 2, userRelation: { CSUserId: 8804, CSUserName: '总部' }, listCount: 4, orderStatus: 1 });
    // Price, Amount and RealTotalPrice are copied under the names the form uses, as plain numbers
    // without rounding to two decimals.
    expect(form.list[0]).toMatchObject({ price: 12.5, count: 4, goodsMoney: 50 });
  });
  it('takes lines back from the picker at the page rate', () => {
    // The lines arrive without goodsMoney, so it has to be worked out before the totals: 12.5 + 3
    // = 15.50, unchanged by a rate of 100% and freight 0.
    const back = takenBack([line({ price: 12.5, count: 1, goodsMoney: undefined }), line({ price: 3, count: 1, goodsMoney: undefined })], { discountRate: '100.00%', freight: 0 });
    expect(back).toMatchObject({ listCount: 2, totalAmount: '15.50', money: '15.50', payAmount: '15.50' });
  });
});
