// Saving a sales order: the checks in order on a fake clock, the submitted form and the roads after success.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSaveGuard, SAVE_TOO_FAST, type SaveGuard } from '@/components/workbench/saveGuard';
import { buildSalesOrderSubmit, CONFIRM_TEXT, FREIGHT_TEXT, startSave, submitRoad, type SaveCheckInput, type SubmitSource } from './submit';

/**
 * This input passes every check and ends in the plain question, so whatever a case sees comes from
 * the fields it changes. One docking customer is below the limit of more than one that makes a
 * choice necessary.
 */
const ready: SaveCheckInput = {
  date: '2026-12-28',
  guest: { UserId: 1001 },
  deliveryType: '0',
  hasAddress: true,
  isOpenAddress: true,
  lineCount: 2,
  relationCount: 1,
  hasRelation: true,
  Freight: 0,
  OverFreight: 0,
};

/**
 * The guard and `startSave` both write to this one list, so an exact match on it also proves that
 * no other message was shown.
 */
let shown: string[];
let guard: SaveGuard;

beforeEach(() => {
  // Every timer and the date are faked here, which the form cases need in order to set the time of
  // sending.
  vi.useFakeTimers();
  shown = [];
  guard = createSaveGuard({ showMessage: (t) => shown.push(t) });
});
afterEach(() => {
  // The guard is disposed while the fake clock is still in place, so a running 2000 ms timer does
  // not reach the next test.
  guard.dispose();
  vi.useRealTimers();
});

/**
 * Taps within one test share the guard, so a later tap meets the state an earlier one left behind.
 */
const tap = (change: Partial<SaveCheckInput> = {}) => startSave({ ...ready, ...change }, guard, (t) => shown.push(t));

describe('the save checks in their order', () => {
  // The columns are the changed fields, the returned question, the refusal shown and whether the
  // timer started. Several rows break two rules at once to pin the order: with neither date nor
  // customer, only the date is reported. The row with several docking customers is refused but
  // timed, because `tryAction` runs just before that check.
  it.each<[string, Partial<SaveCheckInput>, string | null, string, boolean]>([
    ['no date', { date: '', guest: null }, null, '必须输入单据日期', false],
    ['no customer', { guest: null, lineCount: 0 }, null, '请选择客户!', false],
    ['a customer of id 0', { guest: { UserId: '0' } }, null, '请选择客户!', false],
    ['delivery without the demanded address', { hasAddress: false, lineCount: 0 }, null, '请选择收货地址', false],
    ['no lines', { lineCount: 0, relationCount: 3, hasRelation: false }, null, '请选择商品!', false],
    ['several docking customers, none chosen', { relationCount: 2, hasRelation: false }, null, '请选择对接客户', true],
    ['pick-up without an address', { deliveryType: 1, hasAddress: false }, CONFIRM_TEXT, '', true],
    ['no address while none is demanded', { hasAddress: false, isOpenAddress: false }, CONFIRM_TEXT, '', true],
    ['no docking customer at all', { relationCount: 0, hasRelation: false }, CONFIRM_TEXT, '', true],
    ['freight', { Freight: '8' }, FREIGHT_TEXT, '', true],
    ['freight with pick-up', { Freight: 8, deliveryType: '1' }, FREIGHT_TEXT, '', true],
    ['an over-distance fee', { OverFreight: 2.5 }, FREIGHT_TEXT, '', true],
  ])('%s', (_case, change, question, refusal, timed) => {
    // The tap comes first because the message list and the guard state read below are its results.
    expect(tap(change)).toBe(question);
    expect(shown).toEqual(refusal ? [refusal] : []);
    expect(guard.state.IsAction).toBe(timed);
    // the next tap tells whether the timer started
    shown = [];
    // This tap uses the unchanged valid input, so it shows a message only if the timer is running.
    tap();
    expect(shown).toEqual(timed ? [SAVE_TOO_FAST] : []);
  });

  // The first tap is refused for its docking customer and still starts the timer. At 1999 ms a tap
  // without a date reports only the haste, since `IsAction` is read before anything else.
  it('refuses a second tap within 2000 ms before any other check, and allows one after', () => {
    expect(tap({ relationCount: 2, hasRelation: false })).toBeNull();
    vi.advanceTimersByTime(1999);
    shown = [];
    expect(tap({ date: '' })).toBeNull();
    expect(shown).toEqual([SAVE_TOO_FAST]);
    // One more millisecond completes the 2000 and the tap passes. That also shows that the refused
    // tap at 1999 ms did not restart the timer, as `startSave` returns before `tryAction`.
    vi.advanceTimersByTime(1);
    shown = [];
    expect(tap()).toBe(CONFIRM_TEXT);
    expect(shown).toEqual([]);
  });
});

/**
 * `options` is left out, so the page option fields of the form take their defaults: "0" for the
 * ids and "false" for `isStore`. One quantity is a text, to show that quantities are passed on as
 * they are.
 */
const source: SubmitSource = {
  FromPage: 0,
  CollId: 0,
  BuyAmount: 0,
  cartItemIds: '',
  guest: { UserId: 1001 },
  shippingId: 31,
  oneCoupon: { BaseId: 5, BaseType: 1 },
  usedCapitalAmount: '12.50',
  date: '2026-12-20',
  userRelationId: 7,
  deliveryType: '0',
  payWayType: '1',
  shopId: 1,
  shopBranchId: 0,
  remark: '下午送',
  rebate: '3.5',
  invoiceInfo: { rate: 6, Name: '杭州某药房', Code: '9133' },
  InvoiceTypeId: 2,
  lines: [
    { ProductId: 11, CartItemQuantity: 3 },
    { ProductId: 12, CartItemQuantity: '1.5' },
    { ProductId: 13, CartItemQuantity: 2 },
  ],
};

describe('the sales order form', () => {
  // This runs after the outer `beforeEach`, which must have faked the clock first. Month 11 is
  // December, so the time of sending is 2026-12-28 09:05:07.
  beforeEach(() => vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 7)));

  it('sends one shop with every line once, gifts left out, and the chosen date at the time of sending', () => {
    // Only the first line gets a gift, product 99, which must not turn up among the `OrderSkus`
    // below.
    const lines = source.lines.map((l, i) => (i === 0 ? { ...l, GiftList: [{ ProductId: 99, CartItemQuantity: 2 }] } : l));
    const form = buildSalesOrderSubmit({ ...source, lines });
    // `orderDate` joins the chosen day, the 20th, with the clock's time, 09:05:07, and not with
    // the clock's day, the 28th. The coupon becomes `5_1` from its `BaseId` and `BaseType`, and
    // the one shipping id fills both address fields.
    expect(form).toMatchObject({
      fromPage: '0',
      userId: '1001',
      shippingId: '31',
      recieveAddressId: '31',
      couponCode: '5_1',
      CapitalAmount: '12.50',
      orderDate: '2026-12-20 09:05:07',
      userRelationId: '7',
      deductionPoints: '0',
      VirtualProductItems: '[]',
      PayPwd: '',
      formId: '',
      isStore: 'false',
    });
    // The form's own values are all texts; numbers survive only inside the JSON of
    // `jsonOrderShops`.
    expect(Object.values(form).every((v) => typeof v === 'string')).toBe(true);
    const shops = JSON.parse(form.jsonOrderShops);
    // The invoice keeps its own fields and gains `InvoiceTitle` and `InvoiceCode` as copies of
    // `Name` and `Code`. Counts keep their type: 3 stays a number and '1.5' a text.
    expect(shops).toEqual([
      {
        DeliveryType: '0',
        PaymentType: '1',
        ShopId: 1,
        shopBrandId: 0,
        Remark: '下午送',
        RebatePrice: '3.5',
        PostOrderInvoice: { rate: 6, Name: '杭州某药房', Code: '9133', InvoiceTitle: '杭州某药房', InvoiceCode: '9133', InvoiceType: 2 },
        OrderSkus: [
          { ProductId: 11, SkuId: 0, Count: 3, Type: 0 },
          { ProductId: 12, SkuId: 0, Count: '1.5', Type: 0 },
          { ProductId: 13, SkuId: 0, Count: 2, Type: 0 },
        ],
      },
    ]);
  });

  // Each row gives the changed source fields, then the expected form fields, then the expected
  // shop fields. An absent id becomes the text "0" in the form, while an empty rebate becomes the
  // number 0 in the shop. No coupon at all gives an empty code, but the no-coupon choice is an
  // object and is sent as `0_99`.
  it.each<[string, Partial<SubmitSource>, Record<string, string>, Record<string, unknown>]>([
    [
      'nothing chosen',
      { shippingId: null, oneCoupon: null, userRelationId: null, usedCapitalAmount: '', remark: null, rebate: '', FromPage: null },
      { shippingId: '0', recieveAddressId: '0', couponCode: '', userRelationId: '0', CapitalAmount: '0', fromPage: '0' },
      { Remark: '', RebatePrice: 0 },
    ],
    ['a set', { FromPage: 2, CollId: 7, BuyAmount: 2 }, { fromPage: '2', collid: '7', buyAmount: '2' }, {}],
    ['the no-coupon choice', { oneCoupon: { BaseId: 0, BaseType: 99 } }, { couponCode: '0_99' }, {}],
    ['pick-up', { deliveryType: 1 }, {}, { DeliveryType: '1' }],
  ])('%s', (_case, change, fields, shopFields) => {
    const form = buildSalesOrderSubmit({ ...source, ...change });
    expect(form).toMatchObject(fields);
    // `toMatchObject` compares only the named fields, so an empty object in the last column leaves
    // the shop unchecked for that row.
    expect(JSON.parse(form.jsonOrderShops)[0]).toMatchObject(shopFields);
  });
});

describe('after a saved order', () => {
  // Pay way 1 counts both as text and as number, because `submitRoad` compares texts. Nothing left
  // to pay is tested before the pay way, so order 882 is saved despite pay way "1", and a success
  // without data has no order to pay for.
  it.each<[string, Parameters<typeof submitRoad>[0], string | number, ReturnType<typeof submitRoad>]>([
    ['pay way 1 with an amount to pay', { OrderId: 880, RealTotalIsZero: false }, '1', { kind: 'pay', orderId: '880' }],
    ['pay way 1 given as a number', { OrderId: '881' }, 1, { kind: 'pay', orderId: '881' }],
    ['pay way 1 with nothing to pay', { OrderId: 882, RealTotalIsZero: true }, '1', { kind: 'saved' }],
    ['another pay way', { OrderId: 883, RealTotalIsZero: false }, '3', { kind: 'saved' }],
    ['no data', null, '1', { kind: 'saved' }],
  ])('%s', (_case, data, payWay, road) => {
    expect(submitRoad(data, payWay)).toEqual(road);
  });
});
