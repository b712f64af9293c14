/*
 * Checks the tables of the shipment report by running them through the shared `figureText` and
 * `cardView`, together with the choice of a card's title. The totals keep their two-line layout in
 * the expected values, so a figure moved to the other line fails as well as a wrong text.
 */
import { describe, expect, it } from 'vitest';
import { cardView, figureText } from '@/components/report/reportLines';
import { SHIPMENT_LINES, SHIPMENT_TOTALS, shipmentTitle } from './shipmentReport';

const totals = (t: Record<string, unknown>) => SHIPMENT_TOTALS.map((line) => line.map((f) => figureText(f, t)));

describe('shipment totals', () => {
  // One million stays in full while 2500000 becomes 250.00万, and the count is not shortened. The
  // return commission has no ￥, even at 0. Texts and objects that are no numbers fall back to zero
  // like missing values.
  it.each([
    ['millions: amount in 万, count in full', { amount: 2500000, amountCount: 2500000, amountReal: 1000000, amountWithout: 12.5, amountWithoutReal: -2000000 }, [['￥250.00万', '2500000'], ['￥1000000', '￥12.5', '-200.00万']]],
    ['zeros: a bare 0 for the return commission', { amount: 0, amountCount: 0, amountReal: 0, amountWithout: 0, amountWithoutReal: 0 }, [['￥0', '0'], ['￥0', '￥0', '0']]],
    ['missing values', {}, [['￥0', '0'], ['￥0', '￥0', '0']]],
    ['values that are no numbers', { amount: 'x', amountReal: {}, amountWithoutReal: 'n/a' }, [['￥0', '0'], ['￥0', '￥0', '0']]],
  ])('%s', (_, t, shown) => {
    expect(totals(t)).toEqual(shown);
  });

  it('labels the two lines', () => {
    expect(SHIPMENT_TOTALS.map((l) => l.map((f) => f.label))).toEqual([['发货金额', '发货数量'], ['订单提成金额', '奖励提成金额', '退货提成金额']]);
  });
});

describe('shipment cards', () => {
  // The three percentages differ, so each bar's width shows which field feeds it; 150 also tests
  // the 100% limit.
  const row = { Nick: '康宁大药房', Color: '#f5a623', SaleAmount: 2500000, SaleCount: 12, SaleReal: 30, SaleWithout: 5.5, SaleWithoutReal: -1, PercentNum: 150, PayPercentNum: -20, PayPercentCountNum: 7 };
  const view = (r: Record<string, unknown>) => cardView(r, shipmentTitle(r), SHIPMENT_LINES);

  // Amount and count share `PercentNum`, and the last two lines share `PayPercentCountNum`. Red
  // follows the percentage and not the value: 30 is drawn red for its -20, while -1 stays blue for
  // its 7.
  it('draws five lines, blue bars on the named percent fields, red below 0', () => {
    const card = view(row);
    expect(card.lines.map((l) => [l.label, l.text, l.bar.width, l.bar.background])).toEqual([
      ['发货金额', '￥250.00万', '100%', '#51a7fe'],
      ['发货数量', '12', '100%', '#51a7fe'],
      ['订单提成金额', '30', '20%', '#f56860'],
      ['奖励提成金额', '5.5', '7%', '#51a7fe'],
      ['退货提成金额', '-1', '7%', '#51a7fe'],
    ]);
    expect([card.title, card.dot]).toEqual(['康宁大药房', '#f5a623']);
  });

  it('shows a missing count as 0 with the amount bar, a missing order commission as empty with its bar', () => {
    // Destructuring leaves these three fields out of `rest`, so they are truly absent and not just
    // undefined.
    const { SaleCount, SaleReal, SaleAmount, ...rest } = row;
    const card = view({ ...rest, PercentNum: 40 });
    expect(card.lines.map((l) => [l.text, l.bar.width])).toEqual([['￥', '40%'], ['0', '40%'], ['', '20%'], ['5.5', '7%'], ['-1', '7%']]);
  });

  // An empty nickname is passed over like a missing one, so the next name is used; with no name
  // the title is empty.
  it.each([
    [{ Nick: '甲', RealName: '乙', UserName: 'c' }, '甲'],
    [{ Nick: '', RealName: '乙', UserName: 'c' }, '乙'],
    [{ UserName: 'sk8' }, 'sk8'],
    [{}, ''],
  ])('title of %j is %j', (r, title) => {
    expect(shipmentTitle(r)).toBe(title);
  });
});
