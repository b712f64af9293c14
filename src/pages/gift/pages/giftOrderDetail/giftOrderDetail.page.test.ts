// One gift order inside the runtime: the blocks each state shows, an order
// without lines, and receipt followed by a fresh read of the order.
import { describe, expect, it } from 'vitest';
import { formOf, ok, openApp, queryOf, sent, serve, signIn, tap, texts } from '@/test/pageHarness';

/**
 * Shipping number and company are present in every state, so their absence on the page for states
 * 2 and 4 comes from the state and not from missing data.
 */
const detail = (OrderStatus: number, fields: Record<string, unknown> = {}) => ({
  Id: 9001,
  OrderStatus,
  ShowOrderStatus: 's',
  OrderItemInfo: [{ DefaultImage: '/g.png', GiftName: '消毒湿巾', SaleIntegral: 300, Quantity: 1 }],
  TotalIntegral: 300,
  ShipTo: '陈明',
  CellPhone: '138',
  RegionFullName: '浙江省 杭州市',
  Address: '文一西路 88 号',
  OrderTime: '2024-12-08 09:00:00',
  ShipOrderNumber: 'ZT1',
  ShowExpressCompanyName: '中通快递',
  ...fields,
});

async function open(record: Record<string, unknown>, after?: Record<string, unknown>) {
  // Counts the reads of the order within one open: the first gets `record`, later ones get `after`
  // when it is given.
  let n = 0;
  serve({
    'JwtHome/GetShareInfo': ok({}),
    'JwtGifts/GetGiftOrderDetail': () => ok(++n > 1 && after ? after : record),
    'JwtGifts/PostConfirmOrderOver': ok(null, '确认收货成功'),
  });
  await openApp('/pages/gift/pages/giftOrderDetail/giftOrderDetail?id=9001');
}

describe('gift order detail', () => {
  it.each([
    [2, [], ['兑换时间：2024-12-08 09:00:00']],
    [4, [], ['兑换时间：2024-12-08 09:00:00']],
    [3, ['确认收货'], ['兑换时间：2024-12-08 09:00:00', '运单号码：ZT1', '物流公司：中通快递']],
    [5, [], ['兑换时间：2024-12-08 09:00:00', '运单号码：ZT1', '物流公司：中通快递']],
  ])('state %s offers %j and shows %j', async (status, buttons, lines) => {
    signIn();
    await open(detail(status));
    expect(sent('JwtGifts/GetGiftOrderDetail').map(queryOf)).toEqual([{ id: '9001' }]);
    expect(texts('.god-receiver')).toEqual(['陈明，138']);
    expect(texts('.gift-order-button')).toEqual(buttons);
    // States 3 and 5 add the two shipping lines to the time; states 2 and 4 show the time alone.
    expect(texts('.god-times p')).toEqual(lines);
    // A plain block here, while the order list's test clicks an element of the same class to open
    // this page.
    expect(document.querySelector('.gift-line-body')?.tagName).toBe('DIV');
  });

  it('shows the address and the time but no order for an order without lines', async () => {
    signIn();
    await open(detail(4, { OrderItemInfo: [] }));
    // The address block does not depend on the order lines. Region and address are joined with a
    // blank.
    expect(texts('.god-full')).toEqual(['浙江省 杭州市 文一西路 88 号']);
    expect(texts('.gift-order-id')).toEqual([]);
    expect(texts('.god-times p')).toEqual(['兑换时间：2024-12-08 09:00:00']);
  });

  it('confirms receipt and reads the order again', async () => {
    signIn();
    // The order reads as state 3 first and as state 5 after the receipt.
    await open(detail(3), detail(5));
    await tap('确认收货');
    expect(sent('JwtGifts/PostConfirmOrderOver').map(formOf)).toEqual([{ orderId: '9001' }]);
    // One read on opening and one after the receipt; the button then disappears because the fresh
    // record says 5, not because of the tap itself.
    expect(sent('JwtGifts/GetGiftOrderDetail')).toHaveLength(2);
    expect(texts('.gift-order-button')).toEqual([]);
  });
});
