import { describe, expect, it } from 'vitest';
import { productCardLines, productFilter, productTitle, productTotalItems, productTotalsOf } from './productReport';

describe('the customer filter from the options', () => {
  it.each([
    [{}, 0, ''],
    [{ id: '1001', name: '康宁大药房' }, 1001, '康宁大药房'],
    [{ id: '0' }, 0, ''],
    [{ id: '1001.5' }, 0, ''],
    [{ id: '-3' }, 0, ''],
    [{ id: '1001&pageSize=1000' }, 0, ''],
    [{ id: 'abc', name: '<img src=x onerror=alert(1)>' }, 0, '<img src=x onerror=alert(1)>'],
    [{ id: ' 42 ' }, 42, ''],
  ])('%j → userId %i, name %j', (options, userId, userNick) => {
    expect(productFilter(options)).toEqual({ userId, userNick });
  });

  it.each([
    ['康宁大药房', '康宁大药房的商品统计'],
    ['', null],
    ['  ', null],
  ])('title for %j', (name, title) => {
    expect(productTitle(name)).toBe(title);
  });
});

describe('totals and cards', () => {
  it.each([
    ['before a reply', { total: 0, totalCount: 0, totalPrice: 0 }, ['0', '0', '0']],
    ['a reply', productTotalsOf({ total: 13, moneyCount: 2500000, money: 2500000 }), ['13', '2500000', '250.00万']],
    ['a negative amount', productTotalsOf({ total: 1, moneyCount: 1, money: -2000000 }), ['1', '1', '-200.00万']],
    ['missing and empty values', productTotalsOf({ total: '', money: null }), ['0', '0', '0']],
  ])('%s', (_, totals, shown) => {
    expect(productTotalItems(totals).map((f) => f.value)).toEqual(shown);
  });

  it.each([
    [{ PayCount: 3, PercentCountNum: 120, PayAmount: 1500000, PayPercentCountNum: -20 }, ['3', '￥150.00万'], [120, -20]],
    [{ PayAmount: 12.5 }, ['0', '￥12.5'], [undefined, undefined]],
    [{ PayCount: '', PayAmount: 'x' }, ['0', '￥'], [undefined, undefined]],
  ])('card of %j', (row, shown, percents) => {
    const lines = productCardLines(row);
    expect(lines.map((l) => l.value)).toEqual(shown);
    expect(lines.map((l) => l.percent)).toEqual(percents);
    expect(lines.map((l) => [l.label, l.color])).toEqual([['商品数量', '#51a7fe'], ['商品金额', '#64db7d']]);
  });
});
