// A sales shipment's detail inside the runtime: nothing before the record,
// the rows, lines and remark once it came.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeApp, ok, openApp, queryOf, refused, sent, serve, signIn, texts, topPage } from '@/test/pageHarness';

/**
 * The leading slash is the form openApp takes. DETAIL is the endpoint under which the test scripts
 * replies and looks up the requests sent.
 */
const PAGE = '/pages/distributor/pages/ordersendgood/detail/detail';
const DETAIL = 'ShareOrder/GetShareOrderSendGoodDetail';
/**
 * The two lines differ on purpose: the first has a picture address that pictureOf turns into ''
 * and a commission amount, the second an https picture and no commission. The empty Remark is what
 * leads to the grey "无".
 */
const RECORD = {
  OrderSendGoodId: 'XS1',
  OrderId: 5,
  ShippingTime: '2026-12-15 16:40:12',
  ShipPersion: '李仓管',
  UserNick: '惠民诊所（拱墅区湖墅南路连锁总店）',
  ShipTo: '刘芳',
  CellPhone: '138',
  Address: 'A',
  Quantity: 3,
  Amount: 32,
  Remark: '',
  LineItems: [
    { Image: 'javascript:alert(1)', ProductName: '阿莫西林', SalePrice: 12.5, MeasureUnit: '盒', Quantity: 2, ErpOrderItemCommissionAmount: 2.5 },
    { Image: 'https://cdn.test/b.png', ProductName: '布洛芬', SalePrice: 8, MeasureUnit: '盒', Quantity: 1 },
  ],
};

beforeEach(() => signIn());
afterEach(() => closeApp());

describe('shipment detail page', () => {
  it('asks with both ids and draws rows, goods and the grey "无"', async () => {
    serve({ [DETAIL]: ok(RECORD) });
    // The id holds an ampersand, so it is encoded here; left raw, the query would split there and
    // the page would read only XS.
    await openApp(`${PAGE}?id=${encodeURIComponent('XS&1')}&orderid=5`);
    expect(sent(DETAIL).map(queryOf)).toEqual([{ orderSendGoodId: 'XS&1', orderId: '5' }]);
    expect(texts('.sd-row')).toContain('发货时间2026-12-15 16:40:12');
    // The name is longer than NAME_CHARS, so its first 13 characters stay, counting the full-width
    // bracket, and "..." follows.
    expect(texts('.sd-row')).toContain('客户惠民诊所（拱墅区湖墅南路连...');
    expect(texts('.sd-name')).toEqual(['刘芳，138']);
    expect(texts('.sd-goods-head span')).toEqual(['发货数量(3)', '￥32.00']);
    expect(texts('.sd-qty')).toEqual(['2.00', '1.00']);
    // Only the first line carries a commission, and the amount appears as sent, 2.5 and not 2.50.
    expect(texts('.sd-line-row').filter((r) => r.startsWith('提成'))).toEqual(['提成金额：2.5']);
    expect([...topPage().querySelectorAll('img.sd-pic')].map((i) => i.getAttribute('src'))).toEqual(['https://cdn.test/b.png']);
    expect(texts('.sd-none')).toEqual(['无']);
  });

  it('a refused reply leaves the page empty', async () => {
    serve({ [DETAIL]: refused(400, '发货单不存在') });
    await openApp(`${PAGE}?id=XS1&orderid=5`);
    expect(topPage().querySelector('.sd-main')).toBeNull();
  });
});
