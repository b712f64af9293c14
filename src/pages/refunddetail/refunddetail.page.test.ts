// The refund detail against scripted replies: the drawn steps, codes and the reactivation link.
import { describe, expect, it } from 'vitest';
import { ok, openApp, queryOf, routeStack, sent, serve, signIn, tap, texts, topPage } from '@/test/pageHarness';
import type { RefundRecord } from './rules';

/**
 * Complete enough to draw every row; the overrides come last and win. RefundMoney is deliberately
 * text and not a number.
 */
const record = (over: Partial<RefundRecord> = {}): RefundRecord => ({
  RefundId: 21, Status: 1, StatusText: '待商家审核', OrderId: 2024120202, ProductInfo: [{ ProductId: 501, ProductName: '阿莫西林胶囊', Price: 10, Quantity: 2 }],
  Reason: '效期过近', RefundMoney: '无', RefundType: '原路返回', ApplyForTime: 'A', DealTime: 'D', FinishTime: 'F', ...over,
});

const open = async (r: RefundRecord) => {
  signIn();
  serve({ 'JwtOrderRefund/GetRefundDetail': ok(r) });
  await openApp('/pages/refunddetail/refunddetail?id=21');
};

describe('refund detail', () => {
  // A reached step shows its text followed directly by its time, so the letters A, D and F tell
  // which of the three dates was used. Status 5 has passed the merchant's check but still waits
  // for the final step.
  it.each<[string, Partial<RefundRecord>, string[]]>([
    ['under review', { Status: 1 }, ['申请退款中A', '待商家审核', '待商家确认']],
    ['agreed', { Status: 5 }, ['申请退款中A', '商家通过审核D', '待商家确认']],
    ['refunded', { Status: 7 }, ['申请退款中A', '商家通过审核D', '退款完成F']],
    ['refused: the last step hidden', { Status: 4 }, ['申请退款中A', '商家拒绝D']],
  ])('%s', async (_, over, steps) => {
    await open(record(over));
    expect(queryOf(sent('JwtOrderRefund/GetRefundDetail')[0]!)).toEqual({ refundId: '21' });
    expect(texts('.fd-step')).toEqual(steps);
  });

  it('rows, the joined codes of a virtual order and no remark line without one', async () => {
    await open(record({ OrderType: 4, VerificationCodeIds: ['V1', 'V2'], Remark: null }));
    // Missing contact details leave their labels with nothing behind them, and the amount 无 is
    // drawn as a bare currency sign.
    expect(texts('.fd-row')).toEqual(['核销码：V1，V2', '订单编号：2024120202', '退款理由：效期过近', '退款说明：', '联系人：', '联系方式：', '退款金额：¥', '退款方式：原路返回']);
    expect(topPage().querySelector('.fd-remark')).toBeNull();
    expect(topPage().textContent).not.toContain('售后凭证');
  });

  it('refused and reactivatable opens the refund form for the order', async () => {
    await open(record({ Status: 4, CanResetActive: true, AdminRemark: '凭证不清晰' }));
    expect(texts('.fd-remark')).toEqual(['商家：凭证不清晰']);
    await tap('【激活售后】');
    // Status 4 and CanResetActive are both needed for the link that is tapped here.
    expect(routeStack().at(-1)).toBe('pages/applyrefund/applyrefund');
  });
});
