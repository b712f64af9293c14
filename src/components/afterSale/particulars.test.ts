/*
 * Checks the row order of particularRows, with the page's own rows slotted in, and the text
 * moneyText gives for an amount.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, particularRows } from './particulars';

const text = (rows: { label: string; value: string }[]) => rows.map((r) => r.label + r.value);

describe('after-sales particulars', () => {
  it('puts the page rows at the head or before the amount, and blanks what is missing', () => {
    // The null remark and the absent contact fields keep their labels with empty values, and "无"
    // leaves only the sign.
    expect(text(particularRows({ OrderId: 7, Reason: '破损', Remark: null, RefundMoney: '无', RefundType: '原路返回' }, { first: [{ label: '核销码：', value: 'V1' }], beforeMoney: [{ label: '退货数量：', value: '2' }] }))).toEqual([
      '核销码：V1', '订单编号：7', '退款理由：破损', '退款说明：', '联系人：', '联系方式：', '退货数量：2', '退款金额：¥', '退款方式：原路返回',
    ]);
  });
});

describe('amounts', () => {
  it.each<[unknown, string]>([
    [12.5, '¥12.5'],
    ['0.00', '¥0.00'],
    ['无', '¥'],
  ])('amount %s reads %s', (value, text) => {
    expect(moneyText(value as string)).toBe(text);
  });
});
