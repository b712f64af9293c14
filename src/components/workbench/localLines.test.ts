// The local lines' hand-over to the local goods picker and back.
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { platform } from '@/platform';
import { definePage, getCurrentPages } from '@/runtime';
import { closeApp, openApp, routeStack, settle } from '@/test/pageHarness';
import { StorageKeys } from '@/utils/storageKeys';
import { pickerPageOptions } from './guest';
import { handOverLines, lineMoney, openLocalGoodsPicker, priceOf, readHandOver, summaryOf, takeBackLines, writePickerChoice, type LocalOrderLine } from './localLines';

/**
 * `goodsMoney` is worked out from price and count, but `extra` is spread last and can replace it.
 */
const line = (id: number, count: number | string, price: number | string, extra: Partial<LocalOrderLine> = {}): LocalOrderLine => ({
  ProductId: id,
  ProductName: `药品${id}`,
  count,
  price,
  goodsMoney: lineMoney(price, count),
  PriceType: 2,
  ...extra,
});

describe('line amounts and the summary', () => {
  it.each([
    [2, 1.5, '3.00'],
    ['0.3333', '3', '1.00'],
    [1, '无', '0.00'],
    ['', 5, '0.00'],
  ])('%s × %s = %s', (count, price, money) => {
    // The table gives count first, the call takes price first. 0.3333 × 3 is 0.9999, which rounds
    // to '1.00'.
    expect(lineMoney(price, count)).toBe(money);
  });

  it('sums quantities and amounts as numbers whatever form they travel in, without float noise', () => {
    const lines = [line(1, '0.1', 1, { goodsMoney: '0.10' }), line(2, 0.2, 1, { goodsMoney: 0.2 }), line(3, '1.25', 1, { goodsMoney: '1.25' })];
    // Added as they are, the string forms would concatenate, and 0.1 + 0.2 alone gives
    // 0.30000000000000004.
    expect(summaryOf(lines)).toEqual({ count: 1.55, money: 1.55 });
    expect(summaryOf([])).toEqual({ count: 0, money: 0 });
  });

  it('reads "无" as a price of 0', () => {
    expect(priceOf('无')).toBe(0);
    expect(priceOf('12.5')).toBe(12.5);
  });
});

describe('the hand-over', () => {
  // A function, so the platform is looked up when a test runs and not while the suite is being
  // collected.
  const storage = () => platform().storage;

  it('round trip: the page hands its lines over, the picker starts from them and confirms, the page takes them back and both keys go', () => {
    handOverLines([line(1, 2, '10.00'), line(2, 1, 3.5)]);
    const start = readHandOver()!;
    // 2 × 10.00 + 1 × 3.5 = 23.50; the picker gets the money as two-decimal text, whereas
    // `summaryOf` returns a number.
    expect(start.summary).toEqual({ count: 3, money: '23.50' });
    expect(start.lines.map((l) => l.ProductId)).toEqual([1, 2]);

    writePickerChoice([...start.lines, line(3, 4, 1, { Description: '加急' })], { count: 7, money: '27.50', price: 1 });
    const back = takeBackLines()!;
    // The picker's `Description` comes back as `copyDesc`; lines that had none are left without
    // it.
    expect(back.map((l) => [l.ProductId, l.copyDesc])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, '加急'],
    ]);
    expect(storage().get(StorageKeys.shoppingArr)).toBeUndefined();
    expect(storage().get(StorageKeys.shopping)).toBeUndefined();
    // The first take consumed the hand-over, so a second finds nothing.
    expect(takeBackLines()).toBeNull();
  });

  it('a page without lines hands over zeros and an empty list, and gets an empty list back', () => {
    handOverLines([]);
    // The stored summary holds the number 0; the '0.00' appears only when it is read back.
    expect(storage().get(StorageKeys.shopping)).toEqual({ count: 0, money: 0 });
    expect(readHandOver()).toEqual({ lines: [], summary: { count: 0, money: '0.00' } });
    // An empty list means lines were handed over and there were none; null means there was no
    // hand-over.
    expect(takeBackLines()).toEqual([]);
    expect(storage().keys()).not.toContain(StorageKeys.shopping);
  });

  it('a picker left without confirming gives the page its own lines back unchanged', () => {
    const own = [line(5, '1.2345', '2.00')];
    handOverLines(own);
    // The four-decimal count must come back unrounded and still a string. `toEqual` ignores
    // properties that are undefined.
    expect(takeBackLines()).toEqual(own);
  });

  it('nothing handed over: nothing taken, other keys untouched', () => {
    // A summary without the lines key is no hand-over, and taking must leave it in place.
    storage().set(StorageKeys.shopping, { count: 1, money: 1 });
    expect(readHandOver()).toBeNull();
    expect(takeBackLines()).toBeNull();
    expect(storage().get(StorageKeys.shopping)).toEqual({ count: 1, money: 1 });
  });
});

describe('opening the local goods picker', () => {
  it('writes both keys before the picker opens, with the caller’s options', async () => {
    let seenOnLoad: unknown = null;
    const picker = definePage({
      onLoad() {
        // Read inside `onLoad`, so the test fails if the keys are written only after the picker
        // has opened.
        seenOnLoad = readHandOver();
      },
      render: () => h('p', 'picker'),
    });
    const other = definePage({ render: () => h('p', 'page') });
    await openApp('/pages/distributor/pages/order/superadd/superadd', {
      loadPage: async (path) => (path.endsWith('superselect/superselect') ? picker : other),
    });
    await openLocalGoodsPicker([line(1, 2, '5.00')], pickerPageOptions({ UserId: 7, UserType: 3 }));
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/goods/superselect/superselect');
    // The numbers from `pickerPageOptions` reach the page as strings: 7 becomes '7'.
    expect(getCurrentPages().at(-1)!.options).toEqual({ from: 'sales_sale', type: '3', returnTag: '', customerid: '7', billingType: '1' });
    expect(seenOnLoad).toEqual({ lines: [line(1, 2, '5.00')], summary: { count: 2, money: '10.00' } });
    closeApp();
  });
});
