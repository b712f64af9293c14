// Row buttons, badges, counters and the re-buy warning of the sales order list.
import { describe, expect, it } from 'vitest';
import { countersOf, reorderGuest, reorderWarning, rowBadges, rowButtons, type SalesOrderRow } from './orderList';

/**
 * The defaults make a row that is payable online: status 1 with PaymentType 1, which is not in
 * OFFLINE_PAY. Without overrides it gets again, cancel and pay, so each case states only the
 * fields that change this outcome.
 */
const row = (over: Partial<SalesOrderRow>): SalesOrderRow => ({ OrderId: 1, Status: 1, PaymentType: 1, OrderType: 0, ...over });

describe('rowButtons', () => {
  // The arrays are compared with toEqual, so the drawing order is tested along with the set of
  // buttons. The third column is userLoaded, which affects nothing but the shipments button. At
  // status 2 the payment type decides on cancel: type 2 counts as offline and keeps it, type 1
  // does not.
  it.each([
    ['awaiting online payment', { Status: 1, PaymentType: 1 }, true, ['again', 'cancel', 'pay']],
    ['awaiting review', { Status: 0, PaymentType: 1 }, true, ['again', 'cancel']],
    ['monthly, status 1, no approved request', { Status: 1, PaymentType: 3 }, true, ['again', 'cancel']],
    ['monthly, approved unpaid request', { Status: 1, PaymentType: 3, IsApply: true, ApplyStatus: 2 }, true, ['again', 'cancel', 'applyPay']],
    ['approved request already paid', { Status: 1, PaymentType: 3, IsApply: true, ApplyStatus: 2, ApplyPayStatus: true }, true, ['again', 'cancel']],
    ['both pay rules', { Status: 1, PaymentType: 1, IsApply: true, ApplyStatus: 2 }, true, ['again', 'cancel', 'pay', 'applyPay']],
    ['shipment pending, cash on delivery', { Status: 2, PaymentType: 2 }, true, ['again', 'cancel']],
    ['shipment pending, paid online', { Status: 2, PaymentType: 1 }, true, ['again']],
    ['group buying never cancels', { Status: 1, PaymentType: 1, OrderType: 3 }, true, ['again', 'pay']],
    ['group buying, status 2 transfer', { Status: 2, PaymentType: 4, OrderType: 3 }, true, ['again']],
    ['cancelled', { Status: 4, PaymentType: 1 }, true, ['again']],
    ['on its way', { Status: 3 }, true, ['again', 'shipments']],
    ['completed', { Status: 5 }, true, ['again', 'shipments']],
    ['completed before the user record', { Status: 5 }, false, ['again']],
    ['status 9', { Status: 9, PaymentType: 3 }, true, ['again']],
  ])('%s', (_name, over, userLoaded, expected) => {
    expect(rowButtons(row(over), userLoaded)).toEqual(expected);
  });
});

// The two user flags are independent and come before the order type, of which at most one badge
// can apply. An OrderType without a badge, such as 4, gives an empty list.
it.each([
  [{ IsAdminUser: true, IsShareUser: true, OrderType: 3 }, ['(管理)', '(代购)', '(拼团)']],
  [{ OrderType: 1 }, ['(套装)']],
  [{ OrderType: 100 }, ['(高级)']],
  [{ OrderType: 4 }, []],
])('badges of %o', (over, expected) => {
  expect(rowBadges(row(over))).toEqual(expected);
});

describe('replies', () => {
  it('every reply replaces the counters; missing ones are 0', () => {
    // The text '2' is converted to the number 2, and the three absent counters become 0 because
    // Number(undefined) is NaN.
    expect(countersOf({ Count: 12, WaitingForPayCount: 3, ClosedOrderCount: '2' })).toEqual({
      count: 12,
      counters: { WaitingForPayCount: 3, WaitingForDeliveryCount: 0, WaitingForRecieveCount: 0, FinishedOrderCount: 0, ClosedOrderCount: 2 },
    });
    expect(countersOf(null).count).toBe(0);
  });

  it('the re-buy warning keeps the server text as lines', () => {
    // Each product line ends in its own line break, so the question starts on a fresh line. Markup
    // in a product name passes through unchanged.
    expect(reorderWarning('以下商品无法再次购买', [{ ProductName: '<b>甲</b>', Status: '已下架' }, { ProductName: '乙', Status: '缺货' }])).toBe(
      '以下商品无法再次购买\r\n[<b>甲</b>,已下架]\r\n[乙,缺货]\r\n是否确定再次购买',
    );
    // A message that is not a string becomes empty and data that is not an array adds no lines,
    // which leaves just the break and the question.
    expect(reorderWarning(undefined, null)).toBe('\r\n是否确定再次购买');
  });

  it('order again bills the ordering customer with four fields', () => {
    // An extra field such as OrderId would fail this comparison.
    expect(reorderGuest(row({ CustomerId: 1001, CustomerType: 2, CustomerTypeName: '月结', CustomerName: '康宁大药房' }))).toEqual({
      UserId: 1001,
      UserType: 2,
      SettlementTypeName: '月结',
      Nick: '康宁大药房',
    });
  });
});
