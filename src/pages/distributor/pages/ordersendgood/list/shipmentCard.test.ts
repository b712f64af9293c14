/*
 * Checks how one shipment record becomes the texts of a card, which records are taken from a
 * reply, and which paths a card leads to. Everything here is a pure function, so no app is opened
 * and the cases can run in any order. A helper supplies a complete record, and each case overrides
 * just the fields it is about, which keeps absent, empty and zero values apart.
 */
import { describe, expect, it } from 'vitest';
import { detailPath, shipmentCard, shipmentsOf, trackingPath, type Shipment } from './shipmentCard';

/**
 * Both commission amounts are zero and there are no invoices, so those parts stay off the card
 * unless a case sets them.
 */
const shipment = (fields: Partial<Shipment> = {}): Shipment => ({
  OrderSendGoodId: 'XS1',
  OrderId: 202612002,
  ShippingTime: '2026-12-15 16:40:12',
  Amount: 32,
  ShipTo: '刘芳',
  CellPhone: '138',
  Address: '湖墅南路88号',
  CompanyName: '顺丰速运',
  ShipNumber: 'SF1',
  ErpOrderCommissionAmount: 0,
  ErpRewardCommissionAmount: 0,
  InvoiceFiles: [],
  ...fields,
});

describe('a shipment card', () => {
  it('reads the date part, the amount in two decimals and the consignee', () => {
    const view = shipmentCard(shipment());
    expect([view.date, view.id, view.amount, view.consignee, view.phone, view.address]).toEqual([
      '发货日期:2026-12-15',
      'XS1',
      '金额:32.00',
      '收货人:刘芳',
      '电话:138',
      '地址:湖墅南路88号',
    ]);
  });

  // 7.125 shows the rounding, with the half going up to 7.13. Without a usable number the label
  // stands alone; the 0.00 fallback belongs to goodsHead on the detail page, not to the card.
  it.each([
    ['a number', 15.8, '金额:15.80'],
    ['a numeric text', '7.125', '金额:7.13'],
    ['not a number', '无', '金额:'],
    ['absent', undefined, '金额:'],
  ])('amount %s', (_, Amount, text) => expect(shipmentCard(shipment({ Amount })).amount).toBe(text));

  // Carrier and number are independent lines, each null when its field is empty. Tracking follows
  // the number alone, so a number without a carrier can still be tracked.
  it.each([
    ['carrier and number', '顺丰速运', 'SF1', '快递公司:顺丰速运', '快递单号:SF1', true],
    ['carrier, no number: no tracking', '中通快递', '', '快递公司:中通快递', null, false],
    ['number, no carrier', '', 'YT2', null, '快递单号:YT2', true],
    ['neither', undefined, undefined, null, null, false],
  ])('%s', (_, CompanyName, ShipNumber, company, number, tracking) => {
    const view = shipmentCard(shipment({ CompanyName, ShipNumber }));
    expect([view.company, view.number, view.tracking]).toEqual([company, number, tracking]);
  });

  // The text '0' counts as zero just like the number. '0.80' keeps its last digit because a
  // commission is shown as sent, not formatted.
  it.each([
    ['both zero', 0, 0, null],
    ['both absent', undefined, null, null],
    ['commission alone', 3.2, 0, '提成金额:3.2'],
    ['reward alone, as sent', '0', '0.80', '奖励金额:0.80'],
    ['both', 3.2, 1.5, '提成金额:3.2 奖励金额:1.5'],
  ])('commission: %s', (_, ErpOrderCommissionAmount, ErpRewardCommissionAmount, line) => {
    expect(shipmentCard(shipment({ ErpOrderCommissionAmount, ErpRewardCommissionAmount })).commission).toBe(line);
  });

  // The null and {} entries still take the numbers 2 and 3, with an empty file. Dropping them
  // first would renumber the invoices that follow.
  it.each([
    ['three files numbered from 1', [{ File: '/a.pdf' }, { File: '/b.png' }, { File: '/c.csv' }], ['查看发票1:/a.pdf', '查看发票2:/b.png', '查看发票3:/c.csv']],
    ['an entry without a file keeps its number', [{ File: '/a.pdf' }, null, {}], ['查看发票1:/a.pdf', '查看发票2:', '查看发票3:']],
    ['no files', [], []],
    ['no list', null, []],
  ])('invoices: %s', (_, InvoiceFiles, links) => {
    expect(shipmentCard(shipment({ InvoiceFiles })).invoices.map((l) => `${l.label}:${l.file}`)).toEqual(links);
  });

  it('takes only records from the reply, and none from anything else', () => {
    // null and 'x' are filtered out, leaving one record of the three entries.
    expect(shipmentsOf({ Data: [shipment(), null, 'x'] })).toHaveLength(1);
    expect(shipmentsOf({ Data: 'x' })).toEqual([]);
    expect(shipmentsOf(null)).toEqual([]);
  });

  it('encodes the ids put into paths', () => {
    // These characters would each end or split a query value if left raw. The paths also differ in
    // parameter names: the shipment id is id for the detail and ordersendgoodid for tracking.
    const odd = { OrderSendGoodId: 'XS&a=1#', OrderId: '7?b' };
    expect(detailPath(odd)).toBe('/pages/distributor/pages/ordersendgood/detail/detail?id=XS%26a%3D1%23&orderid=7%3Fb');
    expect(trackingPath(odd)).toBe('/pages/distributor/pages/logistics/logistics?orderid=7%3Fb&ordersendgoodid=XS%26a%3D1%23');
  });
});
