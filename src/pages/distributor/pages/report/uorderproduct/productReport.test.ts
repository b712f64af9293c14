/*
 * Checks the product report's decisions without a page: the filter read from the options, the
 * title that depends on it, and the tables behind the totals row and the cards. The tables are run
 * through the shared `figureText` and `cardView`, so the expected texts cover both the table
 * entries and the shared formatting.
 */
import { describe, expect, it } from 'vitest';
import { cardView, figureText, firstText } from '@/components/report/reportLines';
import { PRODUCT_LINES, PRODUCT_TOTALS, productFilter, productTitle, productTotalsOf } from './productReport';

describe('the customer filter from the options', () => {
  // An id is taken whole or not at all: "1001&pageSize=1000" becomes 0 instead of being cut to
  // 1001, while " 42 " is trimmed first. The name is kept as plain text, markup included, even
  // when the id is dropped.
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
    [{ id: '1001', name: '康宁大药房' }, '康宁大药房的商品统计'],
    [{ id: '1001', name: '' }, null],
    [{ id: '1001', name: '  ' }, null],
    // no filter: titled as the report of every customer
    [{ id: '10.5', name: '康宁大药房' }, null],
    [{ id: '0', name: '康宁大药房' }, null],
    [{ name: '康宁大药房' }, null],
  ])('title for %j', (options, title) => {
    expect(productTitle(productFilter(options))).toBe(title);
  });
});

describe('totals and cards', () => {
  const totals = (t: Record<string, unknown>) => PRODUCT_TOTALS.map((f) => figureText(f, t));

  // The reply's `moneyCount` and `money` become `totalCount` and `totalPrice`. Null turns into 0
  // in that step, but an empty text passes through and becomes "0" through the line's `missing`
  // setting.
  it.each([
    ['before a reply', { total: 0, totalCount: 0, totalPrice: 0 }, ['0', '0', '0']],
    ['a reply', productTotalsOf({ total: 13, moneyCount: 2500000, money: 2500000 }), ['13', '2500000', '250.00万']],
    ['a negative amount', productTotalsOf({ total: 1, moneyCount: 1, money: -2000000 }), ['1', '1', '-200.00万']],
    ['missing and empty values', productTotalsOf({ total: '', money: null }), ['0', '0', '0']],
  ])('%s', (_, t, shown) => {
    expect(totals(t)).toEqual(shown);
  });

  // Bar widths stop at 100%, so 120 fills the bar, and -20 draws 20% in red. An unreadable amount
  // leaves a bare ￥ because its line sets no `missing` text, unlike the count.
  it.each([
    [{ PayCount: 3, PercentCountNum: 120, PayAmount: 1500000, PayPercentCountNum: -20 }, [['3', '100%', '#51a7fe'], ['￥150.00万', '20%', '#f56860']]],
    [{ PayAmount: 12.5, PayPercentCountNum: 30 }, [['0', '0%', '#51a7fe'], ['￥12.5', '30%', '#64db7d']]],
    [{ PayCount: '', PayAmount: 'x' }, [['0', '0%', '#51a7fe'], ['￥', '0%', '#64db7d']]],
  ])('card of %j', (row, shown) => {
    const card = cardView(row, firstText(row, ['ProductName']), PRODUCT_LINES);
    expect(card.lines.map((l) => [l.text, l.bar.width, l.bar.background])).toEqual(shown);
    expect(card.lines.map((l) => l.label)).toEqual(['商品数量', '商品金额']);
  });
});
