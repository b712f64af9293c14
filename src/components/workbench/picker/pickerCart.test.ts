// Tables of the cart picker rules and the operations against a request spy.
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { platform, type ModalOptions, type ModalResult } from '@/platform';
import { PlatformError } from '@/platform/types';
import type { TestHttpRequest, TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import { setPath } from '@/runtime/setData';
import { request } from '@/utils/http';
import '@/App';
import {
  answerPrice,
  checkModalSave,
  createPickerCart,
  drawerStep,
  drawerTotals,
  pickerCartData,
  priceNote,
  priceToSend,
  rowStep,
  typedAnswer,
  type PickerCartHost,
  type PickerCartMethods,
  type PickerCartOptions,
  type PriceForm,
} from './pickerCart';
import { readPickerOptions, type RepCartLine, type RepProductRow } from './records';

const API = 'https://shop.test/api/';
/**
 * Looks the platform up at each call instead of keeping it, so the helpers below act on whichever
 * test platform is current.
 */
const t = () => platform() as TestPlatform;

/**
 * 'drop' makes the handler throw a PlatformError, so the request fails without any response; an
 * object is a server answer, refused or not.
 */
type Reply = { success: boolean; code?: number; msg?: string; data?: unknown } | 'drop';
interface Sent {
  endpoint: string;
  query: Record<string, string>;
}

/**
 * Installs a handler that answers by endpoint and returns the log of requests. The log fills as
 * requests go out, so read it after flushPromises. Calling serve again replaces the handler and
 * starts a new log, while the old array stops growing.
 */
function serve(table: Record<string, Reply>): Sent[] {
  const sent: Sent[] = [];
  t().test.setHttpHandler((req: TestHttpRequest) => {
    const url = new URL(req.url);
    // Depends on the /api/ path of the base address set in beforeEach:
    // /api/ShareCart/GetUpdateToCart is logged as ShareCart/GetUpdateToCart.
    const endpoint = url.pathname.replace('/api/', '');
    // Logged before the reply is looked up, so a dropped request or one with no reply in the table
    // still counts as sent. Query values are text, which is why the expectations read '1001' and
    // not 1001.
    sent.push({ endpoint, query: Object.fromEntries(url.searchParams) });
    const reply = table[endpoint];
    if (!reply) throw new Error(`no reply for ${endpoint}`);
    if (reply === 'drop') throw new PlatformError('failed', 'connection lost');
    // The reply is spread last, so its own code, msg and data win over the defaults. A refusal is
    // code 400 unless the table says otherwise, and that code matters: the discount tests below
    // behave differently for 0 and 400.
    return { status: 200, contentType: 'application/json', body: JSON.stringify({ code: reply.success ? 1 : 400, msg: '', data: null, ...reply }) };
  });
  return sent;
}

const modals = (): ModalOptions[] => t().test.dialogs.calls.flatMap((c) => (c.kind === 'modal' ? [c.options] : []));
/**
 * Queues the answers for coming modals; call it before the action that opens them.
 */
const answer = (...answers: Partial<ModalResult>[]) => t().test.modalAnswers.push(...answers);
const updates = (sent: Sent[]) => sent.filter((s) => s.endpoint === 'ShareCart/GetUpdateToCart').map((s) => s.query);

/**
 * A row that can be bought freely: stock 100, step 1 and price bounds of 0 and 0, which mean no
 * range. SkuId follows from ProductId, so product 7 is sent as '7_0_0_0'.
 */
function row(fields: Partial<RepProductRow> & { ProductId: number }): RepProductRow {
  return {
    ProductName: `商品${fields.ProductId}`,
    SkuId: `${fields.ProductId}_0_0_0`,
    Stock: 100,
    Step: 1,
    BuyQuantity: 1,
    CartQuantity: 0,
    SalePrice: 10,
    SalePriceMin: 0,
    SalePriceMax: 0,
    MeasureUnit: '盒',
    ...fields,
  };
}

/**
 * IsValid 0 marks a line that counts towards the totals; a test passes 1 for a line that is listed
 * but not counted.
 */
function line(fields: Partial<RepCartLine> & { ProductId: number }): RepCartLine {
  return { ProductName: `商品${fields.ProductId}`, Price: 10, CartItemQuantity: 1, ProductQuantity: 100, Step: 1, IsValid: 0, ...fields };
}

type Page = PickerCartHost & PickerCartMethods;

/**
 * Builds the picker as a plain object, without mounting a component. The caller's fields are
 * spread last, so a test can replace the customer, the cart lines or the price right that the
 * defaults set.
 */
function page(items: RepProductRow[], options: PickerCartOptions = { priceForm: 'clamped', sendGiftId: true }, fields: Partial<PickerCartHost> = {}): Page {
  const host = {
    ...pickerCartData(),
    customerid: 1001,
    items,
    $request: request,
    // Applies the changes at once, and setPath resolves dotted keys such as
    // 'currentItem.SalePrice'. Tests can therefore check the state directly after a call, before
    // any reply has arrived. It writes to host itself, so it does not depend on how it is called.
    setData(changes: Record<string, unknown>) {
      for (const [key, value] of Object.entries(changes)) setPath(host as unknown as Record<string, unknown>, key, value);
    },
    ...createPickerCart(options),
    ...fields,
  };
  return host as unknown as Page;
}

beforeEach(() => {
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
});

describe('the row stepper', () => {
  // With step 5 and stock 23 the reachable quantities are 5, 10, 15, 20 and 23: multiples of the
  // step, plus the stock as the last stop even though it is no multiple. Going down from 23
  // therefore moves by 3, not by 5.
  it.each<[string, number, number, number, '+' | '-', number]>([
    // case, BuyQuantity, Step, Stock, operator → result
    ['"+" from 0 gives one step', 0, 5, 23, '+', 5],
    ['"+" from between multiples goes to the next', 7, 5, 23, '+', 10],
    ['"+" stops at the stock', 20, 5, 23, '+', 23],
    ['"+" at the stock stays', 23, 5, 23, '+', 23],
    ['"-" from the stock to the multiple below', 23, 5, 23, '-', 20],
    ['"-" from between multiples goes down', 7, 5, 23, '-', 5],
    ['"-" at one step stays', 5, 5, 23, '-', 5],
    ['"-" from above the stock goes to the stock', 30, 5, 23, '-', 23],
    ['step over the stock: "+" from 0 gives the stock', 0, 10, 4, '+', 4],
    // "-" never lifts the quantity above the stock or above what it was.
    ['step over the stock: "-" from the stock stays at the stock', 4, 10, 4, '-', 4],
    ['nothing to buy yet: "-" gives one step', 0, 10, 23, '-', 10],
  ])('%s', (_case, q, step, stock, operator, expected) => {
    expect(rowStep({ BuyQuantity: q, Step: step, Stock: stock }, operator)).toBe(expected);
  });
});

describe('a typed quantity', () => {
  // A typed number rounds up to a multiple of the step, so 12 becomes 15. If that passes the
  // stock, the last multiple below it is used: 21 would round to 25, over 23, and gives 20. Typing
  // the stock or more gives the stock itself. The comparison with the present quantity also
  // applies after rounding: 9 becomes 10, which is already there.
  it.each<[string, string, number, number, number, ReturnType<typeof typedAnswer>]>([
    // case, typed, q, Step, Stock → answer
    ['no number gives one step', 'abc', 10, 5, 23, { kind: 'set', quantity: 5 }],
    ['0 gives one step', '0', 10, 5, 23, { kind: 'set', quantity: 5 }],
    ['3 gives one step', '3', 10, 5, 23, { kind: 'set', quantity: 5 }],
    ['the present quantity changes nothing', '10', 10, 5, 23, { kind: 'unchanged' }],
    ['12 rounds up to 15', '12', 10, 5, 23, { kind: 'set', quantity: 15 }],
    ['15 stays', '15', 10, 5, 23, { kind: 'set', quantity: 15 }],
    ['21 is capped at the last multiple', '21', 10, 5, 23, { kind: 'set', quantity: 20 }],
    ['22 is capped at the last multiple', '22', 10, 5, 23, { kind: 'set', quantity: 20 }],
    ['the stock itself', '23', 10, 5, 23, { kind: 'set', quantity: 23 }],
    ['above the stock gives the stock', '40', 10, 5, 23, { kind: 'set', quantity: 23 }],
    ['step over the stock: 5 gives the stock', '5', 0, 10, 4, { kind: 'set', quantity: 4 }],
    // Mended: no step fits under the stock, so the quantity stays rather than becoming 0.
    ['step over the stock: 3 keeps the quantity', '3', 4, 10, 4, { kind: 'kept', toast: '库存4不足最小购买量10，数量未修改' }],
    // Mended: eight digits are refused, not cut to seven.
    ['ten million is refused', '10000000', 10, 1, 99_999_999, { kind: 'refused', message: '输入的数值过大' }],
    ['seven digits pass', '9999999', 10, 1, 99_999_999, { kind: 'set', quantity: 9_999_999 }],
    ['a rounding that lands on the quantity is no change', '9', 10, 5, 23, { kind: 'unchanged' }],
  ])('%s', (_case, typed, q, step, stock, expected) => {
    expect(typedAnswer(typed, q, step, stock)).toEqual(expected);
  });
});

describe('the drawer stepper', () => {
  // The result is the difference to send, not the new quantity: from 20 with step 5 and stock 23,
  // adding gives 3. Zero and null are different answers, since a change of 0 is still a number to
  // send while null means no request.
  it.each<[string, Partial<RepCartLine>, 'minus' | 'add', number | null]>([
    ['"+" adds one step', { CartItemQuantity: 10, Step: 5, ProductQuantity: 23 }, 'add', 5],
    ['"+" stops at the stock', { CartItemQuantity: 20, Step: 5, ProductQuantity: 23 }, 'add', 3],
    ['"-" at one step sends a change of 0', { CartItemQuantity: 5, Step: 5, ProductQuantity: 23 }, 'minus', 0],
    ['"-" with the step over the stock never raises the line', { CartItemQuantity: 4, Step: 10, ProductQuantity: 4 }, 'minus', 0],
    ['"-" on a line of no stock sends nothing', { CartItemQuantity: 0, Step: 1, ProductQuantity: 0 }, 'minus', null],
    ['the real quantity stands in for an empty one', { CartItemQuantity: 0, CartItemRealQuantity: 10, Step: 5, ProductQuantity: 23 }, 'minus', -5],
  ])('%s', (_case, fields, direction, expected) => {
    expect(drawerStep(line({ ProductId: 1, ...fields }), direction)).toBe(expected);
  });
});

describe('drawer totals', () => {
  // totalPrice is text with two decimals. A line with Price -1 adds its 4 pieces to the count, but
  // its money must not pull the total to -4.00. Values arriving as text are converted first, so
  // '3.5' times '2' gives '7.00'.
  it.each<[string, Partial<RepCartLine>[], { totalNum: number; totalPrice: string }]>([
    ['empty cart', [], { totalNum: 0, totalPrice: '0.00' }],
    ['sums valid lines without float dust', [{ Price: 0.1, CartItemQuantity: 1 }, { Price: 0.2, CartItemQuantity: 1 }], { totalNum: 2, totalPrice: '0.30' }],
    ['invalid lines are listed, not counted', [{ Price: 12.5, CartItemQuantity: 2 }, { Price: 99, CartItemQuantity: 3, IsValid: 1 }], { totalNum: 2, totalPrice: '25.00' }],
    ['a hidden price adds its quantity but no money, never below 0.00', [{ Price: -1, CartItemQuantity: 4 }], { totalNum: 4, totalPrice: '0.00' }],
    ['text values count as numbers', [{ Price: '3.5', CartItemQuantity: '2', IsValid: '0' }], { totalNum: 2, totalPrice: '7.00' }],
  ])('%s', (_case, lines, expected) => {
    // Numbers the lines from 1 so that each one is a product of its own.
    expect(drawerTotals(lines.map((l, i) => line({ ProductId: i + 1, ...l })))).toEqual(expected);
  });
});

describe('the price prompt', () => {
  // Outside the range the strict form refuses, while the clamped form moves the price to the
  // nearer bound: 25 in the range 10 to 20 is refused by one and becomes 20 in the other. Prices
  // are rounded to cents, so 999.999 becomes 1000 and 0.004 becomes 0. Zero is refused in the
  // strict form but accepted by the clamped one, where it keeps the line price.
  it.each<[string, PriceForm, [number, number], string, ReturnType<typeof answerPrice>]>([
    ['strict: a bound of -1 bans any change', 'strict', [-1, -1], '12', { kind: 'refused', message: '该商品不允许修改价格' }],
    ['strict: bounds 0 and 0 take any price', 'strict', [0, 0], '999.999', { kind: 'set', price: 1000 }],
    ['strict: above the range is refused', 'strict', [10, 20], '25', { kind: 'refused', message: '价格超过范围限制' }],
    ['strict: the bound itself is taken', 'strict', [10, 20], '20', { kind: 'set', price: 20 }],
    ['strict: a negative entry', 'strict', [0, 0], '-3', { kind: 'refused', message: '请输入正确的价格' }],
    ['strict: no number', 'strict', [0, 0], 'abc', { kind: 'refused', message: '请输入正确的价格' }],
    // 0 is how a change keeps the price: it cannot be set as one
    ['strict: 0 is refused, as it could never be sent', 'strict', [0, 0], '0', { kind: 'refused', message: '请输入正确的价格' }],
    ['strict: a price rounding to 0 is refused', 'strict', [0, 0], '0.004', { kind: 'refused', message: '请输入正确的价格' }],
    ['strict: 0 under a range is refused as no price', 'strict', [10, 20], '0', { kind: 'refused', message: '请输入正确的价格' }],
    ['clamped: below the minimum gives the minimum', 'clamped', [10, 20], '5', { kind: 'set', price: 10 }],
    ['clamped: above the maximum gives the maximum', 'clamped', [10, 20], '25', { kind: 'set', price: 20 }],
    ['clamped: inside stays', 'clamped', [10, 20], '15.555', { kind: 'set', price: 15.56 }],
    ['clamped: 0 keeps the line price', 'clamped', [10, 20], '0', { kind: 'set', price: 0 }],
    ['clamped: a bound of 0 is no bound', 'clamped', [0, 20], '3', { kind: 'set', price: 3 }],
    // Safe forms: the minimum of -1 is never taken as a price.
    ['clamped: a negative entry is refused', 'clamped', [0, 0], '-5', { kind: 'refused', message: '请输入正确的价格' }],
    ['clamped: a bound of -1 bans any change', 'clamped', [-1, 20], '12', { kind: 'refused', message: '该商品不允许修改价格' }],
  ])('%s', (_case, form, [min, max], typed, expected) => {
    expect(answerPrice(form, { SalePriceMin: min, SalePriceMax: max }, typed)).toEqual(expected);
  });

  // The missing right takes precedence over the range: the last row has bounds 10 and 20 and still
  // reads as no permission. The two forms also write the range differently, with '(-)' in the
  // strict one.
  it.each<[PriceForm, [number, number], boolean, string]>([
    ['strict', [0, 0], true, '(无改价范围)'],
    ['strict', [-1, -1], true, '(商品不允许改价)'],
    ['strict', [10, 20], true, '(范围10(-)20)'],
    ['clamped', [10, 20], true, '(范围10-20)'],
    ['clamped', [10, 20], false, '(无改价权限)'],
  ])('note of the %s form for %j (right %s): %s', (form, [min, max], right, note) => {
    expect(priceNote(form, { SalePriceMin: min, SalePriceMax: max }, right)).toBe(note);
  });
});

describe('saving the line dialog', () => {
  // The two quantities differ so that their uses can be told apart: the count sent is BuyQuantity,
  // 5, while SubTotal is the price times CartQuantity, 2. A price raised to 10 thus gives '20.00',
  // not '50.00'.
  const item = (fields: Partial<RepProductRow> = {}) => row({ ProductId: 7, BuyQuantity: 5, CartQuantity: 2, ...fields });

  // The number after the fields is the price the dialog opened with. Price 0 in the result means
  // that the line price is kept, which the strict form sends when the price did not change. In the
  // clamped form a price outside the bounds fails the first save and returns a patch; once the
  // patch is applied, the next save goes out with the corrected price.
  it.each<[string, PriceForm, Partial<RepProductRow>, number, boolean, ReturnType<typeof checkModalSave>]>([
    ['no quantity', 'strict', { BuyQuantity: '' }, 10, true, { ok: false, message: '请输入购买数量' }],
    ['a zero quantity', 'clamped', { BuyQuantity: 0 }, 10, true, { ok: false, message: '请输入购买数量' }],
    ['strict: an unchanged price sends 0', 'strict', { SalePrice: 10 }, 10, true, { ok: true, count: 5, price: 0, remark: '' }],
    ['strict: a changed price in range goes out', 'strict', { SalePrice: 12, SalePriceMin: 10, SalePriceMax: 15, Description: '急' }, 10, true, { ok: true, count: 5, price: 12, remark: '急' }],
    ['strict: a changed price out of range stays', 'strict', { SalePrice: 16, SalePriceMin: 10, SalePriceMax: 15 }, 10, true, { ok: false, message: '金额不在修改范围内' }],
    ['strict: a price changed back sends 0', 'strict', { SalePrice: 10, SalePriceMin: 10, SalePriceMax: 15 }, 10, true, { ok: true, count: 5, price: 0, remark: '' }],
    ['clamped: a listed price under the minimum is raised first', 'clamped', { SalePrice: 8, SalePriceMin: 10, SalePriceMax: 20 }, 8, true, { ok: false, message: '金额小于范围最小金额', patch: { SalePrice: 10, SubTotal: '20.00' } }],
    ['clamped: then the raised price goes out', 'clamped', { SalePrice: 10, SalePriceMin: 10, SalePriceMax: 20 }, 8, true, { ok: true, count: 5, price: 10, remark: '' }],
    ['clamped: above the maximum is lowered', 'clamped', { SalePrice: 30, SalePriceMin: 10, SalePriceMax: 20 }, 12, true, { ok: false, message: '金额大于范围最大金额', patch: { SalePrice: 20, SubTotal: '40.00' } }],
    ['clamped: a price of 0 keeps the line price', 'clamped', { SalePrice: 0 }, 10, true, { ok: true, count: 5, price: 0, remark: '' }],
    // Without the right no price leaves, whatever the dialog holds.
    ['strict: without the right the price stays', 'strict', { SalePrice: 12 }, 10, false, { ok: true, count: 5, price: 0, remark: '' }],
    ['clamped: without the right no bound is forced', 'clamped', { SalePrice: 8, SalePriceMin: 10, SalePriceMax: 20 }, 7, false, { ok: true, count: 5, price: 0, remark: '' }],
    ['clamped: a banned price never goes out', 'clamped', { SalePrice: 12, SalePriceMin: -1, SalePriceMax: -1 }, 10, true, { ok: true, count: 5, price: 0, remark: '' }],
  ])('%s', (_case, form, fields, openedAt, right, expected) => {
    const current = item(fields);
    // The third argument is the row as it was on opening, differing from the current one only in
    // its price and the case's fields.
    expect(checkModalSave(form, current, item({ SalePrice: openedAt }), right)).toEqual(expected);
  });

  // 0 stands for "no price change", so everything that may not be sent collapses to it: a negative
  // price, text that is no number, bounds of -1, or a user without the right.
  it.each<[unknown, boolean, [number, number], number]>([
    [12, true, [0, 0], 12],
    [12, false, [0, 0], 0],
    [-1, true, [0, 0], 0],
    [12, true, [-1, -1], 0],
    ['abc', true, [0, 0], 0],
  ])('priceToSend(%j, right %s, bounds %j) = %d', (price, right, [min, max], expected) => {
    expect(priceToSend(price, { SalePriceMin: min, SalePriceMax: max }, right)).toBe(expected);
  });
});

describe('the operations on the server cart', () => {
  // An add runs through three requests in a fixed order: discount check, cart update, cart reload.
  // The row held 2 and 5 are added, so it ends at 7 and the badge shows '+5'.
  it('adds through the discount check with GiftID 0 in the clamped form, none in the strict form', async () => {
    const reply = { 'ShareCart/GetProductDiscount': { success: true }, 'ShareCart/GetUpdateToCart': { success: true, data: { Price: 10, IsOpenLadder: false } }, 'ShareCart/GetCartProduct': { success: true, data: { CartProductList: [] } } };
    let sent = serve(reply);
    const p = page([row({ ProductId: 7, BuyQuantity: 5, CartQuantity: 2 })]);
    p.bindAdd(7);
    await flushPromises();
    expect(sent.map((s) => s.endpoint)).toEqual(['ShareCart/GetProductDiscount', 'ShareCart/GetUpdateToCart', 'ShareCart/GetCartProduct']);
    expect(sent[0]?.query).toEqual({ userId: '1001', pid: '7_0_0_0', count: '5' });
    // An add carries SkuID and, in this form, GiftID but no isUpdate; the dialog save and the
    // drawer changes further down send isUpdate instead.
    expect(updates(sent)[0]).toEqual({ userId: '1001', pid: '7', count: '5', price: '0', remark: '', SkuID: '7_0_0_0', GiftID: '0' });
    expect(p.items[0]?.CartQuantity).toBe(7);
    expect(p.shoppingCount).toBe('+5');

    // A fresh log, so the first update read below belongs to the strict page and not to the add
    // above.
    sent = serve(reply);
    const strict = page([row({ ProductId: 7, BuyQuantity: 5 })], { priceForm: 'strict', sendGiftId: false });
    strict.bindAdd(7);
    await flushPromises();
    expect(updates(sent)[0]).not.toHaveProperty('GiftID');
  });

  it('a refused discount check is a notice: confirming adds', async () => {
    // Code 0 is a refusal the request client does not announce itself, so the picker has to show
    // the message and wait for the answer.
    const sent = serve({ 'ShareCart/GetProductDiscount': { success: false, code: 0, msg: '促销名额已满' }, 'ShareCart/GetUpdateToCart': { success: true }, 'ShareCart/GetCartProduct': { success: true, data: {} } });
    // Queued before the add, because the dialog opens while the promises are being flushed.
    answer({ confirm: true });
    page([row({ ProductId: 7 })]).bindAdd(7);
    await flushPromises();
    expect(modals().map((m) => m.content)).toEqual(['促销名额已满']);
    expect(updates(sent)).toHaveLength(1);
  });

  it('a refusal whose message the client showed adds without a second dialog', async () => {
    // With code 400 the client has already shown the message. Exactly one modal with this text may
    // appear, and the update follows without a confirmation.
    const sent = serve({ 'ShareCart/GetProductDiscount': { success: false, code: 400, msg: '促销名额已满' }, 'ShareCart/GetUpdateToCart': { success: true }, 'ShareCart/GetCartProduct': { success: true, data: {} } });
    page([row({ ProductId: 7 })]).bindAdd(7);
    await flushPromises();
    expect(modals().filter((m) => m.content === '促销名额已满')).toHaveLength(1);
    expect(updates(sent)).toHaveLength(1);
  });

  it('a stock refusal sets the row to what the cart holds and closes the dialog', async () => {
    // On a stock refusal data.stock is the quantity for the row: CartQuantity goes from 2 to 30,
    // and the subtotal follows as 30 times 10, '300.00'.
    serve({ 'ShareCart/GetProductDiscount': { success: true }, 'ShareCart/GetUpdateToCart': { success: false, msg: '库存不足', data: { stock: 30 } } });
    const p = page([row({ ProductId: 7, BuyQuantity: 50, CartQuantity: 2 })]);
    // Opens the dialog first, so that currentItem is set and there is something to close when the
    // refusal comes.
    p.modalEdit(7);
    p.bindAdd(7);
    await flushPromises();
    expect(p.items[0]?.CartQuantity).toBe(30);
    expect(p.currentItem).toMatchObject({ CartQuantity: 30, SubTotal: '300.00' });
    expect(p.isShowModal).toBe(false);
  });

  it('a row with a validity warning asks before its first add only', async () => {
    const sent = serve({ 'ShareCart/GetProductDiscount': { success: true }, 'ShareCart/GetUpdateToCart': { success: true }, 'ShareCart/GetCartProduct': { success: true, data: {} } });
    answer({ confirm: false });
    const p = page([row({ ProductId: 7, ValidDateTip: '近效期' })]);
    p.bindAdd(7);
    await flushPromises();
    expect(modals()[0]?.content).toBe('近效期，是否确认选择？');
    // The question comes before the discount check: after the refusal not even that first request
    // has left, though the table has a reply for it.
    expect(sent).toEqual([]);
  });

  // Covers three ways a price could leave: the dialog save with 12, a direct add with 15 and a
  // quantity change with 20. Each must be reduced to 0 when the user has no right to change
  // prices.
  it('without the right, no request carries a price above 0', async () => {
    const sent = serve({ 'ShareCart/GetProductDiscount': { success: true }, 'ShareCart/GetUpdateToCart': { success: true }, 'ShareCart/GetCartProduct': { success: true, data: {} } });
    const p = page([row({ ProductId: 7, SalePrice: 10 })], { priceForm: 'strict', sendGiftId: false });
    p.modalEdit(7);
    p.setData({ 'currentItem.SalePrice': 12 });
    p.modalSave();
    p.addToCart(7, '7_0_0_0', 1, 15, '');
    p.ChangeQuantiy(1, 20, '', 7, false);
    await flushPromises();
    // Without this count the check below would also pass on an empty list, since every() is true
    // when there is nothing to test.
    expect(updates(sent)).toHaveLength(3);
    expect(updates(sent).every((q) => Number(q.price) === 0)).toBe(true);
  });

  it('with the right, a changed price in range leaves with the save', async () => {
    const sent = serve({ 'ShareCart/GetUpdateToCart': { success: true }, 'ShareCart/GetCartProduct': { success: true, data: {} } });
    const p = page([row({ ProductId: 7, SalePrice: 10, SalePriceMin: 10, SalePriceMax: 15 })], { priceForm: 'strict', sendGiftId: false }, { isChangePrice: true });
    p.modalEdit(7);
    p.setData({ 'currentItem.SalePrice': 12, 'currentItem.Description': '下午送' });
    p.modalSave();
    // Checked before the promises are flushed: the dialog closes as soon as the save is accepted,
    // without waiting for the server.
    expect(p.isShowModal).toBe(false);
    await flushPromises();
    expect(updates(sent)).toEqual([{ userId: '1001', pid: '7', count: '1', price: '12', remark: '下午送', isUpdate: 'false' }]);
  });

  it('the price prompt of a banned row opens no dialog', async () => {
    // The price right is granted here, so the refusal can only come from the bounds of -1.
    const p = page([row({ ProductId: 7, SalePriceMin: -1, SalePriceMax: -1 })], { priceForm: 'clamped', sendGiftId: true }, { isChangePrice: true });
    p.modalEdit(7);
    p.showPrice();
    await flushPromises();
    expect(modals().map((m) => [m.title, m.content])).toEqual([['提示', '该商品不允许修改价格']]);
  });

  // Nothing is awaited, because the stock is checked on the spot and the notice is shown within
  // modalEdit itself.
  it('a zero-stock row opens no line dialog', () => {
    const p = page([row({ ProductId: 7, Stock: 0 })]);
    p.modalEdit(7);
    expect(p.isShowModal).toBe(false);
    expect(modals()[0]?.content).toBe('零库存货品不能进行采购进货操作');
  });

  it('no request leaves for customer 0', async () => {
    // An empty table is enough, since serve logs a request before it looks for a reply; any
    // attempt would show up in the log.
    const sent = serve({});
    const p = page([row({ ProductId: 7 })], undefined, { customerid: 0 });
    p.bindAdd(7);
    p.loadData();
    p.bindblurNum(0, '5');
    await flushPromises();
    expect(sent).toEqual([]);
    // The entry lock must not stay set when the request is skipped, or later typed quantities
    // would be ignored.
    expect(p.isEditeCount).toBe(false);
  });
});

describe('the specification chooser', () => {
  // CartQuantity is 9 throughout the reply, so a count taken from the server's specification
  // instead of the customer's cart lines would be visible. The default specification has no stock,
  // although the product as a whole has 200.
  const table = {
    ProductId: 601,
    ProductName: '维生素C咀嚼片',
    Stock: 200,
    SkuItems: [],
    Skus: [
      { SkuId: '601_12_0_0', Stock: 0, CartQuantity: 9, SalePrice: 42 },
      { SkuId: '601_11_0_0', Stock: 200, CartQuantity: 9, SalePrice: 39 },
    ],
    DefaultSku: { SkuId: '601_12_0_0', Stock: 0, CartQuantity: 9, SalePrice: 42 },
  };

  it('opens on a specification with stock, counted from the customer cart', async () => {
    serve({ 'JwtProduct/GetProductSkus': { success: true, data: table } });
    const p = page([row({ ProductId: 601, HasSKU: true })], undefined, { shoppingArr: [line({ ProductId: 601, SkuId: '601_11_0_0', CartItemQuantity: 2 })] });
    p.bindAdd(601);
    await flushPromises();
    expect(p.isShowSkuSelectBox).toBe(true);
    // The default 601_12_0_0 is passed over because its stock is 0, and the quantity 2 comes from
    // the matching line in shoppingArr.
    expect(p.curSkuData).toMatchObject({ SkuId: '601_11_0_0', CartQuantity: 2 });
    // A specification without a cart line is set to 0; the 9 from the reply must not survive.
    expect(p.skuData?.Skus?.map((s) => s.CartQuantity)).toEqual([0, 2]);
  });

  it.each<['bindAdd' | 'bindAddCart', string]>([
    ['bindAdd', 'modal'],
    ['bindAddCart', 'toast'],
  ])('a sold-out product says so (%s: %s)', async (method, kind) => {
    // Only the product's own Stock is set to 0; one specification still says 200. The product's
    // figure alone decides that it is sold out.
    serve({ 'JwtProduct/GetProductSkus': { success: true, data: { ...table, Stock: 0 } } });
    const p = page([row({ ProductId: 601, HasSKU: true })]);
    if (method === 'bindAdd') p.bindAdd(601);
    else p.bindAddCart(601, '+');
    await flushPromises();
    expect(p.isShowSkuSelectBox).toBe(false);
    const shown = t().test.dialogs.calls.find((c) => c.kind === kind);
    // The 'options' check is needed because not every recorded call has options. A toast keeps its
    // text in title and a modal in content, so the expected field changes with the kind.
    expect(shown && 'options' in shown ? (shown.options as { title?: string; content?: string }) : null).toMatchObject(kind === 'toast' ? { title: '此商品已售罄' } : { content: '此商品已售罄' });
  });
});

describe('the typed drawer change', () => {
  // Ten pieces in the cart, step 5 and stock 23: the same figures as in the typed quantity table,
  // so the rounding there applies here too.
  const cart = (fields: Partial<RepCartLine> = {}) => [line({ ProductId: 7, CartItemQuantity: 10, Step: 5, ProductQuantity: 23, ...fields })];

  it('sets the line, and a lost connection still frees the next entry', async () => {
    const sent = serve({ 'ShareCart/GetUpdateToCart': 'drop' });
    const p = page([row({ ProductId: 7 })], undefined, { shoppingArr: cart() });
    p.bindblurNum(0, '12');
    // isEditeCount is the lock for typed changes. It is set before the reply arrives, and the next
    // entry is ignored while it stands.
    expect(p.isEditeCount).toBe(true);
    expect(t().test.dialogs.calls).toContainEqual({ kind: 'loading', options: { title: '修改数量中...', mask: true } });
    // A second entry while the first is out is dropped.
    p.bindblurNum(0, '20');
    await flushPromises();
    // A typed change sends the resulting quantity, 15 for the typed 12, with isUpdate 'true'. Only
    // one request is logged, so the entry of 20 made in between was dropped and not queued.
    expect(updates(sent)).toEqual([{ userId: '1001', pid: '7', count: '15', price: '0', remark: '', isUpdate: 'true' }]);
    expect(p.isEditeCount).toBe(false);
    // The failed request released the lock, so the same entry of 20 now goes out.
    p.bindblurNum(0, '20');
    await flushPromises();
    expect(updates(sent).map((q) => q.count)).toEqual(['15', '20']);
  });

  // Both entries end before a request: 10 is what the line already holds, and 12345678 has eight
  // digits, which is refused as too large.
  it.each<[string, string]>([
    ['the present quantity', '10'],
    ['ten million or more', '12345678'],
  ])('%s sends nothing and frees the input', async (_case, typed) => {
    const sent = serve({});
    const p = page([], undefined, { shoppingArr: cart() });
    p.bindblurNum(0, typed);
    await flushPromises();
    expect(sent).toEqual([]);
    expect(p.isEditeCount).toBe(false);
    // The two cases end differently: either the loading notice is closed last, or a modal gives
    // the reason.
    expect(t().test.dialogs.calls.at(-1)?.kind === 'hideLoading' || modals().length > 0).toBe(true);
  });

  it('a stock refusal reloads the drawer; totals follow the reply', async () => {
    const sent = serve({
      'ShareCart/GetUpdateToCart': { success: false, msg: '库存不足' },
      'ShareCart/GetCartProduct': { success: true, data: { CartProductList: [line({ ProductId: 7, Price: 2.5, CartItemQuantity: 4 }), line({ ProductId: 8, IsValid: 1 })] } },
    });
    const p = page([], undefined, { shoppingArr: cart() });
    p.countNum(0, 'add');
    await flushPromises();
    // The drawer buttons send a difference with isUpdate 'false', here the step of 5; the typed
    // change sends a full quantity with 'true'.
    expect(updates(sent)[0]).toMatchObject({ count: '5', isUpdate: 'false' });
    expect(p.shoppingArr).toHaveLength(2);
    // Both lines are listed, but product 8 has IsValid 1 and is left out of the totals: 4 pieces
    // at 2.5 make '10.00'.
    expect([p.totalNum, p.totalPrice]).toEqual([4, '10.00']);
  });
});

describe('opening a picker', () => {
  // Page options arrive as text and are turned into numbers. A missing type or id becomes 0 and a
  // missing title becomes empty, whereas a missing customer or customer 0 is an error. The id
  // becomes relationId, and from, returnTag and billingType do not appear in the context.
  it.each<[string, Record<string, string | undefined>, ReturnType<typeof readPickerOptions>]>([
    ['no customer goes back', { from: 'sales_sale', type: '2' }, { ok: false, message: '请先选择下单客户' }],
    ['customer 0 goes back', { customerid: '0' }, { ok: false, message: '请先选择下单客户' }],
    ['the five options', { from: 'sales_sale', type: '3', returnTag: '', customerid: '1001', billingType: '1' }, { ok: true, context: { customerid: 1001, type: 3, relationId: 0, title: '' } }],
    ['a recommendation', { customerid: '1001', id: '2', title: '慢病常备' }, { ok: true, context: { customerid: 1001, type: 0, relationId: 2, title: '慢病常备' } }],
  ])('%s', (_case, options, expected) => {
    expect(readPickerOptions(options)).toEqual(expected);
  });
});
