/*
 * Checks the pure functions behind the shipment detail page without opening the page: plain
 * records go in, and the label and value strings the page draws come out. Most groups are tables
 * whose last column is the expected result, so a new edge case is one more row. Only the picture
 * cases depend on shared state, the global settings, which they set before each call.
 */
import { describe, expect, it } from 'vitest';
import { setSettings } from '@/settings';
import { consigneeLine, detailRows, goodsHead, lineQuantity, lineRows, pictureOf, remarkOf } from './shipmentDetail';

describe('a shipment in detail', () => {
  it.each([
    ['13 characters stay whole', '一二三四五六七八九十一二三', '一二三四五六七八九十一二三'],
    ['14 are cut to 13 and "..."', '一二三四五六七八九十一二三四', '一二三四五六七八九十一二三...'],
    ['none', undefined, ''],
  ])('customer: %s', (_, UserNick, shown) => {
    // CompanyName and ShipNumber are left out, yet their labels must still appear: detailRows
    // returns its six rows in a fixed order, and a missing value becomes ''. That is why the
    // customer can be read at index 5.
    const rows = detailRows({ OrderSendGoodId: 'XS1', OrderId: 1, ShippingTime: '2026-12-15 16:40:12', ShipPersion: '李仓管', UserNick });
    expect(rows.map((r) => r.label)).toEqual(['发货单号', '发货时间', '发货人', '快递公司', '快递单号', '客户']);
    expect(rows[1]!.value).toBe('2026-12-15 16:40:12');
    expect(rows[5]!.value).toBe(shown);
  });

  // An amount that is not a number formats to an empty text, and goodsHead then falls back to
  // 0.00. A missing quantity leaves the brackets empty instead of showing 0.
  it.each([
    [{ Quantity: 3, Amount: 32 }, { quantity: '发货数量(3)', amount: '￥32.00' }],
    [{ Quantity: 1, Amount: '无' }, { quantity: '发货数量(1)', amount: '￥0.00' }],
    [{}, { quantity: '发货数量()', amount: '￥0.00' }],
  ])('goods head %o', (s, head) => expect(goodsHead(s)).toEqual(head));

  const base = { SalePrice: 12.5, MeasureUnit: '盒', ProductSpec: '0.25g', ProductManufacturer: '华东', ProductBatchNum: 'A1', ProductionTime: 'p', ProductValidTime: 'v' };
  const fixed = ['单价：￥12.50(盒)', '规格：0.25g', '厂家：华东', '批次：A1', '生产日期：p', '有效日期：v'];
  // The text '0.00' passes the first check in lineRows, which only knows 0 and '0', and is dropped
  // by the numeric comparison after it. Set fields are appended after the six fixed rows, in the
  // order standard, amount, remark.
  it.each([
    ['no commission', {}, fixed],
    ['zero and empty commission fields', { ErpOrderItemCommissionType: '', ErpOrderItemCommissionAmount: 0, ErpOrderItemCommissionRemark: '' }, fixed],
    ['zero as text', { ErpOrderItemCommissionAmount: '0.00' }, fixed],
    [
      'every commission field',
      { ErpOrderItemCommissionType: '按金额 10%', ErpOrderItemCommissionAmount: 2.5, ErpOrderItemCommissionRemark: '新品' },
      [...fixed, '提成标准：按金额 10%', '提成金额：2.5', '提成备注：新品'],
    ],
  ])('line rows: %s', (_, extra, rows) => expect(lineRows({ ...base, ...extra })).toEqual(rows));

  it('quantity in two decimals, consignee and remark', () => {
    expect(lineQuantity({ Quantity: 2 })).toBe('2.00');
    expect(consigneeLine({ ShipTo: '刘芳', CellPhone: '138' })).toBe('刘芳，138');
    expect(remarkOf({ Remark: '尽快入库' })).toBe('尽快入库');
    // A remark of spaces counts as blank because the check trims it; a remark that is not blank is
    // returned untrimmed.
    expect([remarkOf({ Remark: '' }), remarkOf({ Remark: null }), remarkOf({ Remark: '  ' })]).toEqual([null, null, null]);
  });

  it.each([
    ['https', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['relative, on the server', '/static/product.svg', 'https://shop.test/static/product.svg'],
    ['javascript', 'javascript:alert(1)', ''],
    ['inline', 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['inline, not a picture', 'data:text/html,x', ''],
    ['plain http', 'http://img.test/a.png', 'http://img.test/a.png'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('picture: %s', (_, address, shown) => {
    // pictureOf reads webBaseUrl at the moment of the call, so the settings must come first. The
    // relative case shows which base is used: the result has no /api/ in it.
    setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
    expect(pictureOf(address)).toBe(shown);
  });
});
