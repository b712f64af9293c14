import { describe, expect, it } from 'vitest';
import { shipmentCardLines, shipmentTitle, shipmentTotalLines } from './shipmentReport';

const values = (lines: { value: string }[][]) => lines.map((l) => l.map((f) => f.value));

describe('shipment totals', () => {
  it.each([
    ['millions: amount in 万, count in full', { amount: 2500000, amountCount: 2500000, amountReal: 1000000, amountWithout: 12.5, amountWithoutReal: -2000000 }, [['￥250.00万', '2500000'], ['￥1000000', '￥12.5', '-200.00万']]],
    ['zeros: bare 0 for the return commission', { amount: 0, amountCount: 0, amountReal: 0, amountWithout: 0, amountWithoutReal: 0 }, [['￥0', '0'], ['￥0', '￥0', '0']]],
    ['missing values', {}, [['￥0', '0'], ['￥0', '￥0', '0']]],
    ['values that are no numbers', { amount: 'x', amountCount: 'x', amountReal: {}, amountWithoutReal: 'n/a' }, [['￥0', 'x'], ['￥0', '￥0', '0']]],
  ])('%s', (_, totals, shown) => {
    expect(values(shipmentTotalLines(totals))).toEqual(shown);
  });

  it('labels the two lines', () => {
    expect(shipmentTotalLines(null).map((l) => l.map((f) => f.label))).toEqual([['发货金额', '发货数量'], ['订单提成金额', '奖励提成金额', '退货提成金额']]);
  });
});

describe('shipment cards', () => {
  const row = { Nick: '康宁大药房', SaleAmount: 2500000, SaleCount: 12, SaleReal: 30, SaleWithout: 5.5, SaleWithoutReal: -1, PercentNum: 150, PayPercentNum: -20, PayPercentCountNum: 7 };

  it('draws five blue lines on the named percent fields', () => {
    expect(shipmentCardLines(row)).toEqual([
      { label: '发货金额', value: '￥250.00万', percent: 150, color: '#51a7fe' },
      { label: '发货数量', value: '12', percent: 150, color: '#51a7fe' },
      { label: '订单提成金额', value: '30', percent: -20, color: '#51a7fe' },
      { label: '奖励提成金额', value: '5.5', percent: 7, color: '#51a7fe' },
      { label: '退货提成金额', value: '-1', percent: 7, color: '#51a7fe' },
    ]);
  });

  it('shows a missing count as 0 with the amount bar, and a missing order commission as empty with its bar', () => {
    const lines = shipmentCardLines({ ...row, SaleCount: undefined, SaleReal: undefined, SaleAmount: undefined });
    expect(lines.map((l) => [l.value, l.percent])).toEqual([['￥', 150], ['0', 150], ['', -20], ['5.5', 7], ['-1', 7]]);
  });

  it.each([
    [{ Nick: '甲', RealName: '乙', UserName: 'c' }, '甲'],
    [{ Nick: '', RealName: '乙', UserName: 'c' }, '乙'],
    [{ UserName: 'sk8' }, 'sk8'],
    [{}, ''],
    [{ Nick: { html: '<b>' } }, ''],
  ])('title of %j is %j', (r, title) => {
    expect(shipmentTitle(r)).toBe(title);
  });
});
