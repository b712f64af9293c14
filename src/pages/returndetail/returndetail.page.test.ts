// The return detail against scripted replies: what each state draws and where its buttons lead.
import { describe, expect, it } from 'vitest';
import { holdReplies, ok, openApp, pushPage, queryOf, refused, routeStack, sent, serve, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';
import type { ReturnRecord } from './rules';

/**
 * The defaults mix in bad values on purpose: a price that is no number and script addresses for
 * the thumbnail and one of the pictures.
 */
const record = (over: Partial<ReturnRecord> = {}): ReturnRecord => ({
  ReturnId: 31, Status: 2, StatusText: '待买家寄货', OrderId: 2024120202, SkuId: '501_0', ProductId: 501,
  ProductInfo: [{ ProductId: 501, ProductName: '阿莫西林胶囊', ProductSpec: '', ProductManufacturer: '', Price: '无', Quantity: 2, ThumbnailsUrl: 'javascript:alert(1)' }],
  Reason: '商品破损', Quantity: 2, RefundMoney: 20, RefundType: '原路返回',
  UserCredentials: ['https://img.test/a.png', 'javascript:alert(1)', '/static/b.png'],
  SellerAuditStatusValue: 2, SellerAuditDate: '2026-12-02', ApplyForTime: '2026-12-01', RefundLogs: [],
  ...over,
});

/**
 * Null stands for a return that the server refuses to show.
 */
const open = async (r: ReturnRecord | null) => {
  signIn();
  serve({ 'JwtOrderRefund/GetReturnDetail': r ? ok(r) : refused(2, '售后不存在') });
  await openApp('/pages/returndetail/returndetail?id=31');
};

describe('return detail', () => {
  it('awaiting shipment: the button, no reactivation, the timeline and the return title', async () => {
    await open(record());
    expect(queryOf(sent('JwtOrderRefund/GetReturnDetail')[0]!)).toEqual({ returnId: '31' });
    // Two entries are drawn although RefundLogs is empty, with the merchant's answer above the
    // application.
    expect(texts('.rd-entry-text')).toEqual(['商家同意退款', '您的服务单已申请成功，待商家审核中']);
    expect(texts('.rd-row')).toContain('退货数量：2');
    expect(texts('.pb-price')).toEqual(['¥']);
    // The script address of the thumbnail must not reach the image, so src stays empty.
    expect(topPage().querySelector('.pb-pic')!.getAttribute('src')).toBe('');
    expect(document.title).toBe('退货详情');
    expect(topPage().textContent).not.toContain('【激活售后】');
    await tap('退货发货');
    expect(routeStack().at(-1)).toBe('pages/applysendgood/applysendgood');
  });

  it('shows only safe pictures and previews them all from the tapped one', async () => {
    await open(record());
    const pics = [...topPage().querySelectorAll<HTMLButtonElement>('.rd-pic-btn')];
    // Three pictures were given and the script address between the other two is dropped.
    expect(pics).toHaveLength(2);
    pics[1]!.click();
    const call = tp().test.calls.find((c) => c.api === 'media.previewImage');
    // The second button now stands for the third picture of the record, so current has to come
    // from the filtered list and not from the original position.
    expect(call?.args[0]).toEqual({ urls: ['https://img.test/a.png', '/static/b.png'], current: '/static/b.png' });
  });

  it('refused and reactivatable, refund only: the link, no quantity, no shipment button', async () => {
    await open(record({ Status: 4, CanResetActive: true, IsOnlyRefund: true, SellerAuditStatusValue: 4, SellerAuditStatus: '商家拒绝', SellerRemark: '批号不符' }));
    // IsOnlyRefund turns the window title from return to refund and also removes the quantity row.
    expect(document.title).toBe('退款详情');
    expect(texts('.rd-row').some((t) => t.startsWith('退货数量'))).toBe(false);
    expect(texts('.rd-entry-remark')).toEqual(['批号不符']);
    expect(topPage().textContent).not.toContain('退货发货');
    await tap('【激活售后】');
    // Reactivating a return leads to the returns form, whereas the refund detail opens its own
    // refund form.
    expect(routeStack().at(-1)).toBe('pages/applyreturns/applyreturns');
  });

  it('folds and unfolds the timeline', async () => {
    await open(record());
    await tap('售后进度');
    // Folding takes the entries out of the document, so the second tap has to draw both again.
    expect(texts('.rd-entry')).toEqual([]);
    await tap('售后进度');
    expect(texts('.rd-entry')).toHaveLength(2);
  });

  it('a refused record leaves the body undrawn', async () => {
    await open(null);
    expect(topPage().querySelector('.rd-main')).toBeNull();
  });

  it('a reply that lands under the shipment form leaves the form\'s window title', async () => {
    signIn();
    // Holding the reply lets the shipment form open on top before the detail has its record.
    const held = holdReplies(() => 'detail', () => ok(record()));
    serve({ 'JwtOrderRefund/GetReturnDetail': held.reply, 'JwtOrderRefund/GetExpressList': ok([]) });
    await openApp('/pages/returndetail/returndetail?id=31');
    await pushPage('/pages/applysendgood/applysendgood?id=31');
    // Read after the push, so this is the title that belongs to the form.
    const title = document.title;
    await held.answer('detail');
    expect(document.title).toBe(title);
    // Guards the comparison above, which would also hold if the return title had already been set
    // before the reply.
    expect(document.title).not.toBe('退货详情');
  });
});
