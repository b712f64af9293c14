// The detail bar of both variants, the line counters and the amount rows.
import { describe, expect, it } from 'vitest';
import { addressLineOf, amountRowsOf, barOf, pageItemOf, type DetailVariant } from './SalesOrderDetailView';

/**
 * Approved but not yet paid, which is exactly what `unpaidSettlement` looks for. The cases below
 * change one field at a time to switch it off.
 */
const SETTLED = { IsApply: true, ApplyStatus: 2, ApplyPayStatus: false };
/**
 * Uses one status for both the order and the shown status, and shortens the controls to names. A
 * grey cancel gets its own name so it cannot pass for an active one, and a missing bar stays null,
 * distinct from an empty list.
 */
const bar = (status: number, payment: number, orderType: number, extra: Record<string, unknown> = {}, variant: DetailVariant = 'rep') =>
  barOf({ Status: status, PaymentType: payment, OrderType: orderType, ...extra }, status, variant)?.map((c) => (c.kind === 'cancel' && c.grey ? 'grey-cancel' : c.kind)) ?? null;

describe('detail bar', () => {
  // The settlement rule adds its own pay control. Status 1 with payment 1 and an open settlement
  // therefore gives pay twice, while payment 4 gives it once, from the settlement alone. An empty
  // list means that a bar is drawn with nothing on it; null means no bar.
  it.each([
    // status, payment, order type, extra, representative, managers
    [1, 1, 0, {}, ['cancel', 'pay'], ['pay']],
    [1, 3, 0, {}, ['cancel'], []],
    [1, 2, 0, {}, ['cancel'], []],
    [1, 1, 3, {}, ['pay'], ['pay']],
    [0, 3, 100, {}, ['cancel', 'edit'], []],
    [9, 1, 100, {}, ['edit'], []],
    [9, 1, 0, {}, [], []],
    [2, 4, 0, SETTLED, ['grey-cancel', 'pay'], ['pay']],
    [2, 1, 0, SETTLED, ['pay'], ['pay']],
    [2, 4, 0, { ...SETTLED, ApplyPayStatus: true }, null, null],
    [2, 4, 0, { ...SETTLED, ApplyStatus: 1 }, null, null],
    [3, 1, 0, {}, null, null],
    [4, 1, 100, {}, null, null],
    [1, 1, 0, SETTLED, ['cancel', 'pay', 'pay'], ['pay', 'pay']],
    [1, 4, 100, SETTLED, ['cancel', 'pay', 'edit'], ['pay']],
  ])('status %i, payment %i, type %i %o: rep %j, managers %j', (status, payment, type, extra, rep, managers) => {
    expect(bar(status, payment, type, extra, 'rep')).toEqual(rep);
    expect(bar(status, payment, type, extra, 'managers')).toEqual(managers);
  });

  it('has no bar before the order arrives', () => {
    expect(barOf(null, 1, 'rep')).toBeNull();
  });

  it('tests the shown status, not only the order', () => {
    // The shown status 1 opens the bar and allows cancel and edit, but pay is missing because that
    // rule reads the order's own status, which is 3 here.
    expect(barOf({ Status: 3, PaymentType: 1, OrderType: 100 }, 1, 'rep')?.map((c) => c.kind)).toEqual(['cancel', 'edit']);
  });
});

describe('detail counters', () => {
  const line = (Type: number, Amount: number) => ({ Type, Amount, ProductName: 'x', Price: 1, RealTotalPrice: 1 });
  // Type 0 counts as goods and every other type as the rest, so types 1 and 2 both land in the
  // second number. The last row guards against floating point noise such as 0.30000000000000004.
  it.each([
    [[], 0, 0],
    [[line(0, 2), line(0, 1), line(0, 0.5), line(1, 1)], 3.5, 1],
    [[line(2, 2), line(0, 1), line(0, 3)], 4, 2],
    [[line(0, 0.1), line(0, 0.2)], 0.3, 0],
  ])('lines %j count goods %s and others %s', (lines, goods, others) => {
    const item = pageItemOf({ OrderId: 1, DeliveryDate: '2026-12-01 10:00:00', LineItems: lines });
    expect([item.selectCount, item.giftCount]).toEqual([goods, others]);
  });

  // The same order object is converted twice. Totals kept outside the function or written back to
  // the order would read 4 and 2 the second time.
  it('counts each reply from zero', () => {
    const order = { LineItems: [line(0, 2), line(1, 1)] };
    pageItemOf(order);
    const again = pageItemOf(order);
    expect([again.selectCount, again.giftCount, again.list.length]).toEqual([2, 1, 2]);
  });

  it('builds lines, date and docking customer', () => {
    const item = pageItemOf({
      OrderId: 7, DeliveryDate: '2026-12-01 10:00:00', CSUserId: 5, CSUserName: '',
      LineItems: [{ Type: 0, Amount: 2, MeasureUnit: '盒', DiscountTitle: '特价', ProductName: '阿莫西林', ProductSpec: '12345678901234567890', Price: 3, RealTotalPrice: 6.456 }],
    });
    expect(item.deliveryDate).toBe('2026-12-01');
    // The customer id is 5 but the name is empty, and both are needed for the relation to exist.
    expect(item.userRelation).toBeNull();
    // The 20 characters of the specification are cut to 17 plus dots, 6.456 is rounded to 6.46,
    // and a maker missing from the reply stays undefined.
    expect(item.list[0]).toMatchObject({ title: '(特价)阿莫西林', spec: '12345678901234567...', maker: undefined, price: '3.00', subtotal: '6.46', quantity: '× 2盒' });
  });

  it('survives a reply without date or lines', () => {
    const item = pageItemOf({ OrderId: 1 });
    expect([item.deliveryDate, item.list, item.selectCount]).toEqual(['', [], 0]);
  });

  // Without an address there is no line, even if a name and numbers exist. The mobile number wins
  // over the landline, which is used only when the mobile is empty.
  it.each([
    [{ address: '', shipTo: 'A', cellphone: '1', phone: '2' }, null],
    [{ address: '西湖路1号', shipTo: '张三', cellphone: '', phone: '0571-1' }, '张三，0571-1'],
    [{ address: '西湖路1号', shipTo: '张三', cellphone: '138', phone: '0571-1' }, '张三，138'],
  ])('address %j reads %s', (item, expected) => {
    expect(addressLineOf(item)).toBe(expected);
  });
});

describe('amount rows', () => {
  const base = { OrderAmount: 100, DiscountRate: 95, OrderTotal: 95.5, RebateAmount: 0, AdjustedFreight: 5 };
  // Joins label and value into one text, so a single comparison checks content, presence and order
  // of the rows.
  const labels = (order: Record<string, unknown>) => amountRowsOf(order).map((r) => `${r.label}=${r.value}`);
  // A deduction of 0 or '0' adds no row, and order type 4 drops the freight row. A free freight
  // promotion keeps that row and only puts a mark before the amount.
  it.each([
    [{}, ['商品金额=￥100.00', '折扣率=95%', '运费=￥5.00', '实际金额=￥95.50', '备注金额=￥0.00']],
    [{ DeductionMoney: 1, ReducedPromotionAmount: 2.5, CouponAmount: 3 }, ['商品金额=￥100.00', '折扣率=95%', '积分抵扣=-￥1.00', '满减=-￥2.50', '优惠券=-￥3.00', '运费=￥5.00', '实际金额=￥95.50', '备注金额=￥0.00']],
    [{ DeductionMoney: 0, CouponAmount: '0', OrderType: 4 }, ['商品金额=￥100.00', '折扣率=95%', '实际金额=￥95.50', '备注金额=￥0.00']],
    [{ FreightFreePromotionName: '满99包邮', AdjustedFreight: 0 }, ['商品金额=￥100.00', '折扣率=95%', '运费=(满免)￥0.00', '实际金额=￥95.50', '备注金额=￥0.00']],
  ])('%j', (extra, expected) => {
    expect(labels({ ...base, ...extra })).toEqual(expected);
  });
});
