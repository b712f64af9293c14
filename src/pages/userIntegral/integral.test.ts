/*
 * Runs pairs of remark and kind through the rewrite and then hands the rewritten text to the line
 * function, so the stored remark and the shown line are checked as one chain. The last case maps
 * whole rows and passes undefined in place of a page.
 */
import { describe, expect, it } from 'vitest';
import { remarkLine, rewriteRemark, withRewrittenRemarks } from './integral';

describe('remark rewrite and the line it shows', () => {
  it.each<[string, string, string | undefined, string, string]>([
    ['a deduction with two orders', '积分抵扣', '下单抵扣订单号A1,A2', '订单号A1，A2', '订单号A1，A2'],
    ['a purchase with an order', '购物', '购物赠送积分，订单号2024001', '2024001', '订单号2024001'],
    ['a purchase with two order marks stops at the second', '购物', '赠送订单号111订单号222', '111', '订单号111'],
    ['"订单" without "订单号" leaves nothing', '购物', '订单赠送积分', '', ''],
    ['another kind without an order', '签到', '每日签到', '', ''],
    ['"其他" keeps its remark, shown alone', '其他', '后台调整,老客户', '后台调整,老客户', '后台调整,老客户'],
    ['"其他" with an order keeps only the numbers', '其他', '补发订单号9,8', '9，8', '9，8'],
    ['a deduction by exchange keeps its remark', '积分抵扣', '积分商城兑换礼品', '积分商城兑换礼品', '积分商城兑换礼品'],
    ['a deduction with an empty remark', '积分抵扣', '', '订单号', '订单号'],
    ['a deduction without a remark', '积分抵扣', undefined, '订单号', '订单号'],
    ['a deduction with other words', '积分抵扣', '系统扣减', '订单号系统扣减', '订单号系统扣减'],
  ])('%s', (_case, kind, remark, rewritten, line) => {
    expect(rewriteRemark(remark, kind)).toBe(rewritten);
    // The second call takes the rewritten text, not the raw remark: '赠送订单号111订单号222' is first cut
    // to '111', and the prefix returns here because 购物 is not a kind that shows its own remark.
    expect(remarkLine(rewriteRemark(remark, kind), kind)).toBe(line);
  });

  it('rewrites every row of a page, and a page without rows is empty', () => {
    expect(withRewrittenRemarks([{ TypeDesc: '购物', Integral: 5, ReMark: '订单号7' }])).toEqual([{ TypeDesc: '购物', Integral: 5, ReMark: '7' }]);
    expect(withRewrittenRemarks(undefined)).toEqual([]);
  });
});
