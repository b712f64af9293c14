// Gift order states and their controls and lines, the tabs, badges, summary and the confirmation's address.
import { describe, expect, it } from 'vitest';
import { addressInfoOf, GIFT_ORDER_TABS, giftBarText, giftOrderControls, giftOrderSummary, giftOrderTimeLines, statusQuery, tabBadge } from './giftOrder';

describe('gift order states', () => {
  // Each state is read through stateOf, which applies Number() first, so '3' finds the same row as
  // 3. State 1 has no row in GIFT_ORDER_STATES, so its controls fall back to [] and only the time
  // line remains.
  it.each([
    [2, ['取消订单'], [], ['兑换时间：t']],
    [3, ['确认收货'], ['确认收货'], ['兑换时间：t', '运单号码：SF1', '物流公司：顺丰']],
    [5, [], [], ['兑换时间：t', '运单号码：SF1', '物流公司：顺丰']],
    [4, [], [], ['兑换时间：t']],
    ['3', ['确认收货'], ['确认收货'], ['兑换时间：t', '运单号码：SF1', '物流公司：顺丰']],
    [1, [], [], ['兑换时间：t']],
  ])('state %j: list %j, detail %j, lines %j', (status, list, detail, lines) => {
    expect(giftOrderControls(status, 'list').map((c) => c.text)).toEqual(list);
    expect(giftOrderControls(status, 'detail').map((c) => c.text)).toEqual(detail);
    // Every case passes a waybill number and a carrier, so their lines are missing for 2, 4 and 1
    // because of the state, not because the fields are empty.
    expect(giftOrderTimeLines({ Id: 1, OrderStatus: status, OrderTime: 't', ShipOrderNumber: 'SF1', ShowExpressCompanyName: '顺丰' })).toEqual(lines);
  });

  it('names state 4 "已关闭" among the tabs, in their order', () => {
    // The tab order lives only in the GIFT_ORDER_TABS array: the state table has integer keys,
    // which JavaScript enumerates ascending, so deriving tabs from it would put 4 before 5.
    expect(GIFT_ORDER_TABS.map((t) => `${t.label}:${t.status}`)).toEqual(['全部:0', '待发货:2', '待收货:3', '已完成:5', '已关闭:4']);
  });
});

describe('gift order list', () => {
  it.each([
    [0, {}],
    [2, { status: 2 }],
    [3, { status: 3 }],
    [5, { status: 5 }],
    [4, { status: 4 }],
  ])('tab %s asks with %j', (status, query) => {
    expect(statusQuery(status)).toEqual(query);
  });

  // Counts may arrive as text: '2' must come back as the number 2, since toBe is strict, and '0'
  // gives null just as 0 does. Tabs 0 and 5 have no count of their own.
  it.each([
    [2, { WaitDeliveryCount: 3, WaitReceivingCount: 1 }, 3],
    [3, { WaitDeliveryCount: 3, WaitReceivingCount: 1 }, 1],
    [2, { WaitDeliveryCount: 0, WaitReceivingCount: 1 }, null],
    [3, { WaitDeliveryCount: '2', WaitReceivingCount: '0' }, null],
    [2, { WaitDeliveryCount: '2' }, 2],
    [0, { WaitDeliveryCount: 3, WaitReceivingCount: 1 }, null],
    [5, { WaitDeliveryCount: 3, WaitReceivingCount: 1 }, null],
    [2, null, null],
  ])('tab %s with %j has the badge %s', (status, count, badge) => {
    expect(tabBadge(status, count)).toBe(badge);
  });

  // Quantities are not added up: lines of 1 and 4 give 1, not 5.
  it.each([
    ['one line', [{ Quantity: 2 }], '共2件礼品 花费积分：300'],
    ['the first of two lines only', [{ Quantity: 1 }, { Quantity: 4 }], '共1件礼品 花费积分：300'],
    ['no lines', [], '共0件礼品 花费积分：300'],
  ])('summary of %s', (_n, lines, text) => {
    expect(giftOrderSummary({ Id: 1, OrderStatus: 2, OrderItemInfo: lines, TotalIntegral: 300 })).toBe(text);
  });
});

describe('gift confirmation', () => {
  it('builds the address form from the proposal, or holds none', () => {
    // Phone is renamed to CellPhone, and one blank joins region and address.
    expect(addressInfoOf({ Id: 501, ShipTo: '陈明', Phone: '138', RegionFullName: '浙江省 杭州市', Address: '文一西路 88 号' })).toEqual({
      ShippingId: 501,
      ShipTo: '陈明',
      CellPhone: '138',
      FullAddress: '浙江省 杭州市 文一西路 88 号',
    });
    expect(addressInfoOf(undefined)).toBeNull();
  });

  it('shows the count of the option', () => {
    expect(giftBarText('3', 150)).toBe('兑换3件礼品，150积分');
  });
});
