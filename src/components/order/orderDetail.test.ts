// Table tests of what the order detail screens derive from an order.
import { describe, expect, it } from 'vitest';
import { afterSalesPath, amountRows, bonusPagePath, detailButtons, infoRows, invoiceRows, showsAfterSales, storePosition } from './orderDetail';
import type { LineItem, OrderInfo } from './orderRecord';

/**
 * A complete unpaid order: status 1, payment type 1, total 100. The spread comes last, so a case
 * names only the fields it is about and they replace the defaults.
 */
const order = (fields: Partial<OrderInfo> = {}): OrderInfo => ({
  OrderId: 9, ShopName: 'S', Status: 1, StatusText: '待付款', PaymentType: 1, OrderTotal: 100, LineItems: [], ...fields,
});
/**
 * Keeps the buttons in the order returned, so the table checks their sequence as well as which
 * ones appear.
 */
const kinds = (o: Partial<OrderInfo>) => detailButtons(order(o)).map((b) => b.kind);
/**
 * Flattens each row to "label=value" for short expectations; the strong mark is dropped here and
 * so is not checked.
 */
const labels = (o: Partial<OrderInfo>, balance = '余额') => amountRows(order(o), balance).map((r) => `${r.label}=${r.value}`);

describe('detail buttons', () => {
  // Most rows keep status 1 or payment type 1 from the defaults unless they override them. In the
  // approved request row status 1 gives pay and the request gives payApply, so both appear
  // together.
  it.each<[string, Partial<OrderInfo>, string[]]>([
    ['awaiting payment online', {}, ['again', 'pay']],
    ['awaiting payment, pay way 2', { PaymentType: 2 }, ['again']],
    ['refundable', { Status: 5, IsCanRefund: true }, ['again', 'refund']],
    ['refundable under an unpaid request', { Status: 5, IsCanRefund: true, IsApply: true }, ['again']],
    ['approved unpaid request', { IsApply: 1, ApplyStatus: 2 }, ['again', 'pay', 'payApply']],
    ['shipped', { Status: 3, ItemStatus: 0 }, ['again', 'finish']],
    ['shipped with an item state', { Status: 3, ItemStatus: 2 }, ['again']],
    ['hidden total keeps the buttons', { OrderTotal: '无', Status: 3 }, ['again', 'finish']],
  ])('%s', (_n, o, expected) => {
    expect(kinds(o)).toEqual(expected);
  });
});

describe('amount rows', () => {
  it('shows deductions above 0 with their signs, freight with the waiver mark and the radius', () => {
    // A zero coupon and a zero tax produce no row, while zero freight still prints as ￥0. The text
    // amount '10.00' keeps its decimals, and the radius 1.5 is put in front of the ￥3 surcharge.
    expect(labels({
      MinTotalAmount: 120, GiftDiscountAmount: 5, ReducedPromotionAmount: '10.00', CouponAmount: 0, DeductionMoney: 2,
      FreightFreePromotionName: '满100免运费', AdjustedFreight: 0, AdjustedOverFreight: 3, AdjustedOverServeRadius: 1.5,
      Tax: 0, OrderTotal: 106, CapitalAmount: 6, PaymentTypeName: '在线支付', OrderPayAmount: 100,
    })).toEqual([
      '商品金额=￥120', '活动抵减金额=￥5', '满减=-￥10.00', '积分抵扣=-￥2', '运费(满免)=￥0', '超运费(满免)=(超1.5公里)￥3',
      '实付金额=￥106', '余额抵扣=￥6', '在线支付=￥100',
    ]);
  });

  it('a virtual order has no freight rows; a hidden total hides the block; no record gives "抵扣" alone', () => {
    expect(labels({ OrderType: 4, MinTotalAmount: 1, OrderTotal: 1 })).toEqual(['商品金额=￥1', '实付金额=￥1']);
    expect(labels({ OrderTotal: '无', MinTotalAmount: 1 })).toEqual([]);
    // toContain compares whole labels, so this passes only if the missing balance name adds
    // nothing, not even the text "undefined".
    expect(amountRows(order({ OrderType: 4, CapitalAmount: 1 }), undefined).map((r) => r.label)).toContain('抵扣');
  });
});

it('info rows leave out empty pay and completion times and show a null remark empty', () => {
  expect(infoRows(order({ OrderDate: 'd', Remark: null })).map((r) => r.label)).toEqual(['订单号', '订单状态', '订单类型', '支付方式', '配送方式', '下单时间', '订单备注']);
  expect(infoRows(order({ CompleteDate: 'c', PayDate: 'p' })).map((r) => r.label)).toContain('完成时间');
  // The remark row comes last even when empty, which is why at(-1) finds it.
  expect(infoRows(order({ Remark: null })).at(-1)).toEqual({ label: '订单备注', value: '' });
  expect(invoiceRows({ InvoiceTypeName: '普票', Email: '', InvoiceTitle: 'T' })).toEqual([{ label: '发票类型', value: '普票' }, { label: '发票抬头', value: 'T' }]);
});

describe('after-sales link', () => {
  // By default the line may be refunded but has 0 left, the state in which the buyer's detail
  // shows the link and the pick-up check does not.
  const line = (fields: Partial<LineItem>): LineItem => ({ ProductId: 1, Name: 'N', Amount: 1, IsCanRefund: true, EnabledRefundAmount: 0, ...fields });
  // The fifth value is the shop's refund switch. It decides only the detail rows: the check row
  // with 5 left is shown although the switch is 0.
  it.each<[string, Partial<LineItem>, Partial<OrderInfo>, 'detail' | 'check', unknown, boolean]>([
    ['detail, nothing left', {}, {}, 'detail', 1, true],
    ['detail, amount left', { EnabledRefundAmount: 5 }, {}, 'detail', 1, false],
    ['detail, refunds closed', {}, {}, 'detail', 0, false],
    ['detail, virtual', {}, { OrderType: 4 }, 'detail', 1, false],
    ['check, amount left, refunds closed', { EnabledRefundAmount: 5 }, {}, 'check', 0, true],
    ['check, nothing left', {}, {}, 'check', 1, false],
    ['not refundable', { IsCanRefund: false, EnabledRefundAmount: 5 }, {}, 'check', 1, false],
  ])('%s', (_n, l, o, variant, open, shown) => {
    expect(showsAfterSales(line(l), order(o), variant, open)).toBe(shown);
  });

  it('encodes every option of the application', () => {
    // Left raw, the & in the name would end the pro option early and start a new one named B.
    expect(afterSalesPath(order({ OrderId: 9 }), line({ SkuId: '1_0_0_0', Name: 'A&B=1', Amount: 2, Price: 3.5 }))).toBe(
      '/pages/applyreturns/applyreturns?orderid=9&skuId=1_0_0_0&productId=1&pro=A%26B%3D1&num=2&m=3.5',
    );
  });
});

describe('bonus page', () => {
  it('wraps a bonus address of the server in its jump page, every option encoded', () => {
    const path = bonusPagePath('https://shop.test/', { ShareHref: 'm-wap/bonus?id=7&x=1', ShareTitle: '红包&', ShareImg: '/a.png' })!;
    // URLSearchParams removes one level of encoding, so url comes back as a plain address whose
    // own toUrl option is still encoded once.
    const query = new URLSearchParams(path.split('?').slice(1).join('?'));
    expect(path.startsWith('/pages/outurl/outurl?')).toBe(true);
    expect(query.get('url')).toBe('https://shop.test/m-wap/shopregisterjump/smallprogjump?toUrl=m-wap%2Fbonus%3Fid%3D7%26x%3D1');
    expect([query.get('ShareTitle'), query.get('ShareImg'), query.get('type')]).toEqual(['红包&', '/a.png', 'needLogin']);
  });

  // The first three resolve to an origin other than the shop's; the empty address is turned down
  // before any parsing.
  it.each([
    ['another site', 'https://evil.test/x'],
    ['a script', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.test/x'],
    ['nothing', ''],
  ])('refuses %s', (_n, ShareHref) => {
    expect(bonusPagePath('https://shop.test/', { ShareHref })).toBeNull();
  });
});

// The blank latitude must give null, because Number('') is 0 and would otherwise pass as a real
// coordinate.
it.each([
  [{ Latitude: '30.5', Longitude: 120 }, { latitude: 30.5, longitude: 120 }],
  [{ Latitude: 30 }, null],
  [{ Latitude: '', Longitude: '1' }, null],
  [null, null],
])('store position %j', (shop, at) => {
  expect(storePosition(shop)).toEqual(at);
});
