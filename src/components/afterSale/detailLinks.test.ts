/*
 * Pins how queryOf builds a query: "A&B" becomes A%26B, null and undefined leave an empty value,
 * while 0 is sent as "0".
 */
import { describe, expect, it } from 'vitest';
import { queryOf } from './detailLinks';

describe('after-sales detail links', () => {
  it.each([
    ['encodes values and sends missing ones empty', [['orderid', 'A&B'], ['skuId', undefined], ['productId', 0]], 'orderid=A%26B&skuId=&productId=0'],
    ['treats null as empty', [['returnId', null]], 'returnId='],
  ] as [string, [string, unknown][], string][])('%s', (_name, pairs, expected) => {
    expect(queryOf(pairs)).toBe(expected);
  });
});
