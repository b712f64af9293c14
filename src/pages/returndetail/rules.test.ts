// The return detail's timeline, buttons, title and picture addresses.
import { describe, expect, it } from 'vitest';
import { canReactivate, canSendGoods, safePictures, timeline, windowTitle, type ReturnRecord } from './rules';

/**
 * Base record at audit stage 1, so `timeline` leaves out the shop review although its date and
 * remark are filled in. `over` is spread last, so a case's value wins even when it is null or
 * undefined, and a given array replaces the base one whole.
 */
const record = (over: Partial<ReturnRecord> = {}): ReturnRecord => ({
  ReturnId: 7,
  Status: 1,
  ProductInfo: [{ ProductId: 1, ProductName: '阿莫西林胶囊' }],
  SellerAuditStatusValue: 1,
  SellerAuditStatus: '商家拒绝',
  SellerAuditDate: '2026-12-02 10:00',
  SellerRemark: '批号不符',
  ApplyForTime: '2026-12-01 09:00',
  RefundLogs: [{ ShowOperateDate: '2026-12-01 09:01', OperateContent: '提交申请' }],
  ...over,
});

/**
 * Flattens each entry to actor, text, remark and time, so one array comparison checks both content
 * and order. A string that starts with "|" is a log entry, whose actor is empty.
 */
const shape = (r: ReturnRecord) => timeline(r).map((e) => `${e.actor}|${e.text}|${e.remark}|${e.time}`);

describe('timeline', () => {
  // Order comes from the fixed sequence in `timeline`, not from the times: the 09:01 log stands
  // after the 09:00 application. At stage 4 the shipment shows because 4 > 2, and at stage 2 the
  // same date stays hidden. With neither courier nor number, the remark keeps the template's two
  // spaces. The last case passes the stage as the text '5' and null logs.
  it.each<[string, Partial<ReturnRecord>, string[]]>([
    ['not reviewed: the application and the logs only', {}, ['系统|您的服务单已申请成功，待商家审核中||2026-12-01 09:00', '|提交申请||2026-12-01 09:01']],
    [
      'refused: the shop entry words the refusal, no receipt without a date',
      { SellerAuditStatusValue: 4, BuyerDeliverDate: '2026-12-03' },
      ['买家|买家回寄商品|备注:  |2026-12-03', '商家|商家拒绝|批号不符|2026-12-02 10:00', '系统|您的服务单已申请成功，待商家审核中||2026-12-01 09:00', '|提交申请||2026-12-01 09:01'],
    ],
    [
      'agreed with the goods discarded',
      { SellerAuditStatusValue: 2, isDiscard: true, SellerRemark: null, RefundLogs: [] },
      ['商家|商家同意退款并弃货||2026-12-02 10:00', '系统|您的服务单已申请成功，待商家审核中||2026-12-01 09:00'],
    ],
    [
      'shipped: a shipment date shows only once past stage 2',
      { SellerAuditStatusValue: 2, BuyerDeliverDate: '2026-12-03', RefundLogs: [] },
      ['商家|商家同意退款|批号不符|2026-12-02 10:00', '系统|您的服务单已申请成功，待商家审核中||2026-12-01 09:00'],
    ],
    [
      'platform confirmed: every entry, newest first',
      {
        SellerAuditStatusValue: 5,
        ManagerConfirmDate: '2026-12-06',
        ManagerConfirmStatus: '退款成功',
        ManagerRemark: '已打款',
        SellerConfirmArrivalDate: '2026-12-05',
        BuyerDeliverDate: '2026-12-03',
        ExpressCompanyName: '顺丰速运',
        ShipOrderNumber: 'SF100',
        RefundLogs: [],
      },
      [
        '平台|退款成功|备注已打款|2026-12-06',
        '商家|商家确认收货||2026-12-05',
        '买家|买家回寄商品|备注: 顺丰速运 SF100|2026-12-03',
        '商家|商家同意退款|批号不符|2026-12-02 10:00',
        '系统|您的服务单已申请成功，待商家审核中||2026-12-01 09:00',
      ],
    ],
    ['platform entry without a remark', { SellerAuditStatusValue: '5', ManagerConfirmStatus: '退款成功', ManagerRemark: '', RefundLogs: null }, ['平台|退款成功||', '商家|商家同意退款|批号不符|2026-12-02 10:00', '系统|您的服务单已申请成功，待商家审核中||2026-12-01 09:00']],
  ])('%s', (_, over, expected) => {
    expect(shape(record(over))).toEqual(expected);
  });
});

describe('buttons and title', () => {
  // The columns after the overrides are the expected send and reactivate answers. The text '4'
  // still counts as status 4, so in that case the empty product list alone blocks reactivation.
  it.each<[string, Partial<ReturnRecord>, boolean, boolean]>([
    ['awaiting the shipment', { Status: 2, CanResetActive: true }, true, false],
    ['refused, may be reactivated', { Status: 4, CanResetActive: true }, false, true],
    ['refused, refund period over', { Status: 4, CanResetActive: true, IsOrderRefundTimeOut: true }, false, false],
    ['refused, not reactivatable', { Status: 4, CanResetActive: false }, false, false],
    ['refused without products', { Status: '4', CanResetActive: true, ProductInfo: [] }, false, false],
    ['under review', { Status: 1, CanResetActive: true }, false, false],
  ])('%s', (_, over, send, reactivate) => {
    expect([canSendGoods(record(over)), canReactivate(record(over))]).toEqual([send, reactivate]);
  });

  // The undefined row stands for a record without the flag, which falls back to the goods-return
  // title.
  it.each([
    [true, '退款详情'],
    [false, '退货详情'],
    [undefined, '退货详情'],
  ])('IsOnlyRefund %s titles the window %s', (only, title) => {
    expect(windowTitle(record({ IsOnlyRefund: only }))).toBe(title);
  });
});

describe('row texts', () => {
  it('keeps the pictures the app draws anywhere: http(s), relative and inline ones', () => {
    // Uppercase schemes pass, and of the two `data:` entries only the image one does. The empty
    // text and the number 42 are dropped, and the rest keep their order.
    const urls = ['https://img.test/a.png', 'HTTP://img.test/b.png', '/static/c.png', 'javascript:alert(1)', 'data:image/png;base64,AA', 'data:text/html,x', '', 42];
    expect(safePictures(urls)).toEqual(['https://img.test/a.png', 'HTTP://img.test/b.png', '/static/c.png', 'data:image/png;base64,AA']);
    expect(safePictures(null)).toEqual([]);
  });
});
