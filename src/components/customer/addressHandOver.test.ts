// The in-memory hand-over of an address row: one take per key, copies only.
import { describe, expect, it } from 'vitest';
import { addressFromExtra, handOverAddress, takeAddress } from './addressHandOver';

/**
 * The name and the address contain commas, so a hand-over that joined fields with commas would not
 * give this row back intact.
 */
const row = { Id: 7, ShippingId: 7, ShipTo: '陈亮,前台', CellPhone: '13800000020', FullAddress: '浙江省 杭州市 余杭区 人民路1号,东门' };

describe('address hand-over', () => {
  it('gives the row back once, under a key that carries none of it', () => {
    const key = handOverAddress(row);
    expect(key).not.toContain('陈亮');
    expect(key).not.toContain('138');
    // Only digits and lower-case letters occur, so the key fits into a page address without
    // encoding.
    expect(key).toMatch(/^[a-z0-9]+$/);
    expect(takeAddress(key)).toEqual(row);
    expect(takeAddress(key)).toBeNull();
  });

  it('hands over a copy: later changes on either side do not travel', () => {
    // The row is copied first, so that changing the name below doesn't alter the row the other
    // tests share.
    const source = { ...row };
    const key = handOverAddress(source);
    source.ShipTo = '改了';
    const taken = takeAddress(key)!;
    expect(taken.ShipTo).toBe('陈亮,前台');
  });

  it.each([[''], [undefined], [null], ['unknown-key']])('finds nothing under %s', (key) => {
    expect(takeAddress(key)).toBeNull();
  });

  it('keys differ, and each takes its own row', () => {
    const a = handOverAddress({ ...row, Id: 1 });
    const b = handOverAddress({ ...row, Id: 2 });
    expect(a).not.toBe(b);
    // The second row is taken first, which shows that rows are found by key and not in the order
    // they were handed over.
    expect(takeAddress(b)?.Id).toBe(2);
    expect(takeAddress(a)?.Id).toBe(1);
  });

  it('forgets the oldest of many rows nobody took', () => {
    // Eight rows may wait. The ninth pushes out the one under keys[0], and keys[1] to keys[8] stay
    // valid.
    const keys = Array.from({ length: 9 }, (_, i) => handOverAddress({ ...row, Id: i }));
    expect(takeAddress(keys[0])).toBeNull();
    expect(takeAddress(keys[8])?.Id).toBe(8);
  });
});

describe('the editor\'s extra', () => {
  it('is a hand-over key, taken once', () => {
    const key = handOverAddress(row);
    expect(addressFromExtra(key)).toEqual(row);
    expect(addressFromExtra(key)).toBeNull();
  });

  // Only a JSON object counts as a row, even an empty one. Arrays, strings, numbers and null parse
  // but are turned down, and text that doesn't parse gives null instead of an error.
  it.each<[string | undefined, unknown]>([
    [JSON.stringify(row), row],
    ['{"Id":3,"ShipTo":"李明"}', { Id: 3, ShipTo: '李明' }],
    ['{}', {}],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['12', null],
    ['{oops', null],
    ['spent-key', null],
    ['', null],
    [undefined, null],
  ])('or the row as JSON text: %j gives %j', (extra, expected) => {
    expect(addressFromExtra(extra)).toEqual(expected);
  });
});
