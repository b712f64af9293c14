// Table tests of the order derivations and the list card's button rules.
import { describe, expect, it } from 'vitest';
import {
  cardButtons,
  giftSummary,
  hasAddressSection,
  hasSalesAgent,
  invoiceUrgentButton,
  joinStatusText,
  linePrices,
  remarkText,
  statusOption,
  trackingPreview,
  uidOption,
  type OrderSummary,
} from './orderRecord';

/**
 * An unpaid online order that each case varies. It carries no flags, so its buttons come from
 * status and payment type alone.
 */
const base: OrderSummary = {
  OrderId: 7,
  ShopName: 'S',
  Status: 1,
  StatusText: '待付款',
  PaymentType: 1,
  Amount: 10,
  LineItems: [],
};
/**
 * The record has refunds open, so a missing refund button in the table is due to the order and not
 * to the user.
 */
const user = { IsOpenRefund: 1, OrderListSendGoodsText: '发货单' };
/**
 * A default parameter replaces only undefined, so a case can pass null to stand for no user
 * record.
 */
const kinds = (o: Partial<OrderSummary>, u: object | null = user) => cardButtons({ ...base, ...o }, u).map((b) => b.kind);

describe('card buttons', () => {
  // Cancel appears at status 0 and 1, and at status 2 for payment type 3, but not in the group
  // order case. Since lists are compared in order, moving a button in cardButtons fails these rows
  // as well.
  it.each<[string, Partial<OrderSummary>, string[]]>([
    ['awaiting payment online', {}, ['again', 'cancel', 'pay']],
    ['placed', { Status: 0 }, ['again', 'cancel']],
    ['awaiting payment, other pay way', { PaymentType: 2 }, ['again', 'cancel']],
    ['group order awaiting payment: pay, no cancel', { OrderType: 3 }, ['again', 'pay']],
    ['awaiting shipment, pay way 3 cancellable', { Status: 2, PaymentType: 3 }, ['again', 'cancel']],
    ['awaiting shipment online', { Status: 2 }, ['again']],
    ['bank transfer shipped: proof and notes', { Status: 3, PaymentType: 4 }, ['again', 'proof', 'sendGoods']],
    ['bank transfer under unpaid request: no proof', { Status: 2, PaymentType: 4, IsApply: 1, ApplyStatus: 1 }, ['again']],
    ['bank transfer under paid request: proof', { Status: 8, PaymentType: 4, IsApply: 1, ApplyPayStatus: 1 }, ['again', 'proof']],
    ['closed', { Status: 4, IsShowRefund: 1, IsShowFinishOrder: 1 }, ['again']],
    ['closed with creview', { Status: 4, IsShowCreview: 1, IsShowFinishOrder: 1 }, ['again', 'finish']],
    ['refund shown', { Status: 5, IsShowRefund: 1 }, ['again', 'sendGoods', 'refund']],
    ['refund via RefundStats 4', { Status: 2, RefundStats: 4 }, ['again', 'refund']],
    ['refund blocked by unpaid request', { Status: 2, IsShowRefund: 1, IsApply: 1 }, ['again']],
    ['approved unpaid request: two pay buttons', { IsApply: 1, ApplyStatus: 2 }, ['again', 'cancel', 'pay', 'payApply']],
    ['approved request, pay way 2: none', { Status: 2, PaymentType: 2, IsApply: 1, ApplyStatus: 2 }, ['again']],
    ['finish', { Status: 3, IsShowFinishOrder: 1 }, ['again', 'sendGoods', 'finish']],
    ['pick-up code', { Status: 8, IsShowTakeCodeQRCode: 1 }, ['again', 'pickupCode']],
    ['pick-up code hidden when completed', { Status: 5, IsShowTakeCodeQRCode: 1 }, ['again', 'sendGoods']],
    ['flags as text "0" are unset', { Status: 3, IsShowFinishOrder: '0', IsShowRefund: '' }, ['again', 'sendGoods']],
  ])('%s', (_name, order, expected) => {
    expect(kinds(order)).toEqual(expected);
  });

  it('needs refunds opened in the user record', () => {
    // Both calls use an order that does show the refund button with the default user, so only the
    // user record can remove it. A null record counts as refunds closed.
    expect(kinds({ Status: 5, IsShowRefund: 1 }, { IsOpenRefund: 0 })).not.toContain('refund');
    expect(kinds({ Status: 5, IsShowRefund: 1 }, null)).not.toContain('refund');
  });

  it('labels the notes button with the user record text', () => {
    // Index 1 is the notes button because 再来一单 comes first and a plain shipped order has nothing
    // between them.
    expect(cardButtons({ ...base, Status: 3 }, user)[1]).toEqual({ kind: 'sendGoods', text: '发货单' });
  });

  // want is the state to ask for, so it is the opposite of the current flag: an urgent invoice
  // offers '0' to cancel. These are the values invoiceUrgentQuestion picks its wording by.
  it.each([
    [undefined, '申请发票加急', '1'],
    [0, '申请发票加急', '1'],
    [1, '取消发票加急', '0'],
    [true, '取消发票加急', '0'],
  ])('invoice urgency %s', (flag, text, want) => {
    expect(invoiceUrgentButton({ InvoiceUrgent: flag })).toEqual({ text, want });
  });
});

describe('derived states', () => {
  it('gift summary', () => {
    // Gifts are joined by a comma without a space; a null list and an empty one both give an empty
    // string.
    expect(giftSummary([{ GiftName: 'A', Quantity: 1 }, { GiftName: 'B', Quantity: 2 }])).toBe('A×1,B×2');
    expect(giftSummary(null)).toBe('');
    expect(giftSummary([])).toBe('');
  });

  // Only the first trace counts: in the station case the second entry, x, is ignored. Without a
  // station text the company name and shipping number take its place, while the time still comes
  // from the trace.
  it.each([
    ['no logistics', { LogisticsData: null }, null],
    ['empty traces', { LogisticsData: { traces: [] } }, null],
    ['station', { LogisticsData: { traces: [{ acceptStation: '到达', acceptTime: 't1' }, { acceptStation: 'x' }] } }, { text: '到达', time: 't1' }],
    [
      'no station',
      { LogisticsData: { traces: [{ acceptTime: 't2' }] }, ExpressCompanyName: '快运', ShipOrderNumber: 'SF1' },
      { text: '快运: SF1', time: 't2' },
    ],
  ])('tracking: %s', (_n, order, expected) => {
    expect(trackingPreview(order)).toEqual(expected);
  });

  // The numeric rows fill both pairs of prices with different values, so reading the wrong pair
  // shows: type 0 must give 5 and 10, type 2 must give 1 and 2. A hidden price becomes null, and
  // text keeps its decimals.
  it.each([
    ['type 0', { Type: 0, Price: 5, RealTotalPrice: 10, MinSalePrice: 1, MinTotalPrice: 2 }, { unit: '5', total: '10' }],
    ['type 2', { Type: 2, Price: 5, RealTotalPrice: 10, MinSalePrice: 1, MinTotalPrice: 2 }, { unit: '1', total: '2' }],
    ['hidden price', { Type: 0, Price: '无', RealTotalPrice: '无' }, { unit: null, total: null }],
    ['text amounts', { Type: 0, Price: '3.50', RealTotalPrice: '7.00' }, { unit: '3.50', total: '7.00' }],
  ])('line prices: %s', (_n, line, expected) => {
    expect(linePrices(line)).toEqual(expected);
  });

  // State 3 of a group order and an order of type 0 both give an empty text, so a caller can
  // append the result without a check.
  it.each([
    [3, -1, '(参团失败)'],
    [3, 4, '(组团成功)'],
    [3, 3, ''],
    [0, 1, ''],
  ])('join status, order type %s state %s', (OrderType, JoinStatus, text) => {
    expect(joinStatusText({ OrderType, JoinStatus })).toBe(text);
  });

  it('agent id 0 is no agent; null remark is empty; no address no section', () => {
    // Id 0 means no agent even when a name is present; the id decides, and the second case needs
    // no name at all.
    expect(hasSalesAgent({ ShareUserInfo: { Id: 0, Name: 'x' } })).toBe(false);
    expect(hasSalesAgent({ ShareUserInfo: { Id: 3 } })).toBe(true);
    expect(remarkText({ Remark: null })).toBe('');
    expect(hasAddressSection({ Address: '' })).toBe(false);
  });

  // The empty string matters most: Number('') is 0, which is a status of its own, so it has to
  // fall back to -1, the value orderListPath is given for all orders.
  it.each([
    [undefined, -1],
    ['', -1],
    ['8', 8],
    ['abc', -1],
  ])('status option %s', (raw, status) => {
    expect(statusOption(raw)).toBe(status);
  });

  // Here the fallback is 0 and not -1, so a missing or non-numeric uid still yields a number.
  it.each([
    [undefined, 0],
    ['12', 12],
    ['x', 0],
  ])('uid option %s', (raw, uid) => {
    expect(uidOption(raw)).toBe(uid);
  });
});
