/*
 * Checks how a path string splits into keys, with bracketed indexes as numbers, and how `setPath`
 * writes through those keys into the target itself.
 */
import { describe, expect, it } from 'vitest';
import { parsePath, setPath } from './setData';

describe('setData paths', () => {
  it.each([
    ['title', ['title']],
    ['params.Zero', ['params', 'Zero']],
    ['ProductList[3].BuyQuantity', ['ProductList', 3, 'BuyQuantity']],
    ['a[0][1].b', ['a', 0, 1, 'b']],
  ])('%s parses', (path, keys) => {
    expect(parsePath(path)).toEqual(keys);
  });

  it('changes only the addressed row field', () => {
    const data = { ProductList: [{ BuyQuantity: 1, Name: 'a' }, { BuyQuantity: 2, Name: 'b' }], other: 5 };
    const rowZero = data.ProductList[0];
    setPath(data, 'ProductList[1].BuyQuantity', 7);
    expect(data).toEqual({ ProductList: [{ BuyQuantity: 1, Name: 'a' }, { BuyQuantity: 7, Name: 'b' }], other: 5 });
    // Same object, not just equal: the write goes in place and leaves the other rows alone.
    expect(data.ProductList[0]).toBe(rowZero);
  });

  it('creates missing fields and intermediate records', () => {
    const data: Record<string, unknown> = {};
    expect(setPath(data, 'fresh', 1)).toBe(true);
    expect(setPath(data, 'fresh', 2)).toBe(false);
    // `info` becomes a record because a name follows it, `ImageList` a list because index 1
    // follows, leaving index 0 a hole that `toEqual` accepts as undefined.
    setPath(data, 'info.ImageList[1].image', 'x.png');
    expect(data).toEqual({ fresh: 2, info: { ImageList: [undefined, { image: 'x.png' }] } });
  });
});
