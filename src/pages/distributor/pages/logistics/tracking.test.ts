/*
 * Checks how a tracking reply becomes the texts and stations the page draws, and how the page
 * options become the request parameters. Both conversions must cope with missing input by giving
 * empty texts and lists, never undefined.
 */
import { describe, expect, it } from 'vitest';
import { trackingQuery, trackingView } from './tracking';

describe('a shipment tracking reply', () => {
  // An empty number and an absent one must look the same: the separator ": " belongs to the number
  // and goes with it.
  it.each([
    ['carrier and number', '顺丰速运', 'SF1', '顺丰速运: SF1'],
    ['no number: the carrier alone', '中通快递', '', '中通快递'],
    ['absent number', '中通快递', undefined, '中通快递'],
  ])('carrier: %s', (_, ExpressCompanyName, ShipOrderNumber, carrier) => {
    expect(trackingView({ ExpressCompanyName, ShipOrderNumber }).carrier).toBe(carrier);
  });

  it.each([
    ['with a phone', '138', '刘芳, 138'],
    ['empty phone: no comma', '', '刘芳'],
    ['absent phone', undefined, '刘芳'],
  ])('consignee: %s', (_, CellPhone, consignee) => {
    expect(trackingView({ ShipTo: '刘芳', CellPhone }).consignee).toBe(consignee);
  });

  it('keeps the trace in the order given, and none without one', () => {
    const traces = [
      { acceptStation: '已签收', acceptTime: 't2' },
      { acceptStation: '已揽收', acceptTime: 't1' },
    ];
    expect(trackingView({ LogisticsData: { traces } }).traces).toEqual(traces);
    expect(trackingView({ LogisticsData: null }).traces).toEqual([]);
    // The trace can be missing at either level, as a null LogisticsData or as null traces inside
    // it.
    expect(trackingView({ LogisticsData: { traces: null } }).traces).toEqual([]);
    expect(trackingView(null)).toEqual({ carrier: '', consignee: '', address: '', traces: [] });
  });

  it('sends both ids as the options give them', () => {
    expect(trackingQuery({ orderid: '5', ordersendgoodid: 'XS1' })).toEqual({ orderId: '5', orderSendGoodsId: 'XS1' });
    // Missing options are still sent, as empty text, so both parameters are present in the
    // request.
    expect(trackingQuery({})).toEqual({ orderId: '', orderSendGoodsId: '' });
  });
});
