// What a report card and the totals block draw, from tables of cases.
import { describe, expect, it } from 'vitest';
import { agentTitle, barLook, cardView, customerTitle, departmentTitle, figureText, periodTitle, SALES_LINES, SALES_TOTALS } from './reportLines';

/**
 * Looks lines up in the real tables, so the cases below also depend on each table's `money` and
 * `missing` settings.
 */
const totalOf = (field: string) => SALES_TOTALS.find((l) => l.field === field)!;
const lineOf = (field: string) => SALES_LINES.find((l) => l.field === field)!;

describe('figures', () => {
  // SALES_TOTALS gives each line `missing: '0'`, so undefined and 'abc' both end as ￥0. One
  // million is still written in full, while 1,500,000 becomes 150.00万. The string '12.50' keeps
  // its trailing zero.
  it.each([
    ['moneyReal', 1_000_000, '￥1000000'],
    ['moneyReal', 1_500_000, '￥150.00万'],
    ['moneyReal', -2_000_000, '￥-200.00万'],
    ['moneyReal', 12.5, '￥12.5'],
    ['moneyReal', '12.50', '￥12.50'],
    ['moneyReal', undefined, '￥0'],
    ['moneyReal', 'abc', '￥0'],
    ['moneyCount', 2_500_000, '250.00万'],
    ['moneyCount', undefined, '0'],
  ])('totals: %s of %s shows %s', (field, value, text) => {
    expect(figureText(totalOf(field), { [field]: value })).toBe(text);
  });

  // Card lines have no `missing` text, so an absent amount leaves the bare currency sign and an
  // absent count leaves nothing, while a real 0 is shown. With 1,000,001 already shortened, the
  // switch to 万 lies just above one million.
  it.each([
    ['PayReal', undefined, '￥'],
    ['PayReal', null, '￥'],
    ['PayReal', 0, '￥0'],
    ['PayCount', undefined, ''],
    ['PayCount', 3, '3'],
    ['PayRefund', 1_000_001, '￥100.00万'],
  ])('card: %s of %s shows "%s"', (field, value, text) => {
    expect(figureText(lineOf(field), { [field]: value })).toBe(text);
  });

  it('a raw line shows the value as sent, its fallback when missing', () => {
    const line = { label: '发货数量', field: 'n', format: 'raw' as const, missing: '0' };
    expect([figureText(line, { n: 2_500_000 }), figureText(line, {})]).toEqual(['2500000', '0']);
  });
});

describe('bars', () => {
  // Length is the absolute value capped at 100, so -250 gives a full red bar. Numeric strings
  // count as numbers; undefined and 'x' give zero width in the colour passed in.
  it.each([
    [150, '100%', '#64db7d'],
    [100, '100%', '#64db7d'],
    [42.5, '42.5%', '#64db7d'],
    [0, '0%', '#64db7d'],
    [-20, '20%', '#f56860'],
    [-250, '100%', '#f56860'],
    ['30', '30%', '#64db7d'],
    [undefined, '0%', '#64db7d'],
    ['x', '0%', '#64db7d'],
  ])('%s draws %s in %s', (value, width, background) => {
    expect(barLook(value, '#64db7d')).toEqual({ width, background });
  });

  it('the refund bar is blue, the others green, each from its own field', () => {
    // Three different percentages make a swapped field visible. 30 appears four times because
    // those four lines share PayPercentCountNum.
    const view = cardView({ PercentNum: 10, PayPercentNum: 20, PayPercentCountNum: 30 }, 't');
    expect(view.lines.map((l) => [l.label, l.bar.width, l.bar.background])).toEqual([
      ['退款金额', '10%', '#51a7fe'],
      ['欠款金额', '20%', '#64db7d'],
      ['销售金额', '30%', '#64db7d'],
      ['订单数量', '30%', '#64db7d'],
      ['运费金额', '30%', '#64db7d'],
      ['无运费销售金额', '30%', '#64db7d'],
    ]);
  });
});

describe('colours and titles', () => {
  it('draws a card\'s dot only in a colour', () => {
    expect(cardView({ Color: '#1eb6a7' }, 't').dot).toBe('#1eb6a7');
    // A value that carries a further style declaration after the colour gives no dot at all.
    expect(cardView({ Color: 'red;background:url(x)' }, 't').dot).toBeUndefined();
  });

  // An empty Nick counts as absent, so the customer title falls through to RealName. Agents try
  // RealName before Nick. Markup in a name comes back unchanged as text, and a period without Week
  // keeps the blank after Time.
  it.each([
    [customerTitle, { Nick: '', RealName: '张三', UserName: 'zs' }, '张三'],
    [customerTitle, { UserName: 'zs' }, 'zs'],
    [customerTitle, {}, ''],
    [customerTitle, { Nick: '<b>阿明</b>' }, '<b>阿明</b>'],
    [agentTitle, { Nick: '小李' }, '小李'],
    [agentTitle, { RealName: '李四', Nick: '小李' }, '李四'],
    [departmentTitle, { Name: '华东' }, '华东'],
    [departmentTitle, { Name: null }, ''],
    [periodTitle, { Time: '2026-05-20', Week: '星期三' }, '2026-05-20 星期三'],
    [periodTitle, { Time: '2026-05' }, '2026-05 '],
  ] as const)('title of %#', (title, row, text) => {
    expect(title(row as Record<string, unknown>)).toBe(text);
  });
});
