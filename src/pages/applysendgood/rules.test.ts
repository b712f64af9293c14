// The shipment form's carrier names, its checks in order and the fields it reports.
import { describe, expect, it } from 'vitest';
import { NO_EXPRESS, expressNames, shipmentError, shipmentFields } from './rules';

describe('checks, in order', () => {
  // The last column is the expected message, with null for a form that passes. The first row fails
  // both checks and expects the carrier's message, which fixes their order.
  it.each<[string, string, string, string | null]>([
    ['nothing filled: the carrier first', NO_EXPRESS, '', '请选择物流公司'],
    ['no carrier, a number', NO_EXPRESS, 'SF1', '请选择物流公司'],
    ['a carrier, no number', '顺丰速运', '', '快递单号不允许为空'],
    ['a carrier, spaces only', '顺丰速运', ' \t ', '快递单号不允许为空'],
    ['both', '顺丰速运', ' SF1 ', null],
  ])('%s', (_, express, number, message) => {
    expect(shipmentError(express, number)).toBe(message);
  });
});

it('leaves out carriers without a name, keeping the order', () => {
  // Three of the five entries drop out: one has no name, one an empty name and one is null. The
  // two names left keep their order.
  expect(expressNames([{ ExpressName: '顺丰速运' }, {}, { ExpressName: '' }, null, { ExpressName: '中通快递' }])).toEqual(['顺丰速运', '中通快递']);
  // A list that is not an array gives an empty list instead of throwing.
  expect(expressNames(null)).toEqual([]);
});

it('reports the loaded line with the trimmed number and an empty form id', () => {
  const fields = shipmentFields({ SkuId: '12_0', ProductId: 12, OrderId: '2026120100001', ReturnId: 31 }, '顺丰速运', '  SF100 ');
  // The numeric ids 12 and 31 are expected as strings, since each field goes through `String`.
  expect(fields).toEqual({ skuId: '12_0', productId: '12', orderId: '2026120100001', returnsId: '31', express: '顺丰速运', shipOrderNumber: 'SF100', formId: '' });
});
