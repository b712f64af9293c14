/*
 * Checks the statistics home's pure decisions without opening a page: records and filters go in,
 * and lines, menu entries, paths and query objects come out. The figures are compared as label and
 * value joined, because the ￥ sits in the label. Several cases tie two results together, such as a
 * half's method name looked up in the tap paths. The page title, which comes from a shared
 * component, is tested here too because it reads the same user record as the menu.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries, orderLines, pairHalves, statisticsQuery, TAP_PATHS } from './statsHome';
import { statisticsTitle } from '@/components/statistics/title';

/**
 * The values cover a fraction, plain amounts and one large enough for the 万 unit, so the full card
 * shows each form once or more.
 */
const FULL = { moneyRefund: 12.5, moneyArrearage: 300, moneyReal: 1_500_000, moneyCount: 31, moneyFreight: 20, moneyWithoutReal: 999.9, amountCount: 120, total: 17 };

describe('the order card', () => {
  it('draws the eight lines in order, amounts through the unit filter', () => {
    expect(orderLines(FULL).map((l) => l.label + l.value)).toEqual([
      '退款金额：￥12.5',
      '欠款金额：￥300',
      '销售金额：￥150.00万',
      '订单数量：31',
      '运费金额：￥20',
      '无运费销售金额：￥999.9',
      '商品数量：120',
      '商品品种：17',
    ]);
  });

  // Each row changes one field of a full record. An amount of exactly 1,000,000 stays in digits
  // while 1,500,000 becomes 150.00万, and a negative amount is shortened by its size. Text that is
  // no number gives 0 on a 'zero' line, and an object on a 'raw' line gives nothing.
  it.each([
    ['moneyRefund', undefined, '退款金额：￥0'],
    ['moneyArrearage', null, '欠款金额：￥0'],
    ['moneyReal', 'abc', '销售金额：￥0'],
    ['moneyReal', 1_000_000, '销售金额：￥1000000'],
    ['moneyReal', -1_500_000, '销售金额：￥-150.00万'],
    ['moneyFreight', undefined, '运费金额：￥'],
    ['moneyWithoutReal', '', '无运费销售金额：￥'],
    ['moneyCount', undefined, '订单数量：'],
    ['amountCount', '12', '商品数量：12'],
    ['total', { x: 1 }, '商品品种：'],
  ])('%s of %j reads %s', (field, value, expected) => {
    const info: Record<string, unknown> = { ...FULL, [field]: value };
    // The key is removed, so the case covers a field the reply does not have, not one present with
    // the value undefined.
    if (value === undefined) delete info[field];
    expect(orderLines(info).map((l) => l.label + l.value)).toContain(expected);
  });
});

describe('the pair card', () => {
  it('waits for both replies', () => {
    // null stands for a reply that is not there yet. Both orders of arrival are tried, since
    // either request may finish first.
    expect(pairHalves({ amountCount: 1, amount: 2 }, null)).toBeNull();
    expect(pairHalves(null, { amountCount: 1, amount: 2 })).toBeNull();
  });

  it('shows the counts as sent, each half opening its ranking', () => {
    // The department record lacks amountCount, so 关闭 reads empty rather than 0: these counts have
    // no fallback.
    const halves = pairHalves({ amountCount: 60, amount: 3 }, { amount: 3 })!;
    expect(halves.map((h) => [h.heading, h.lines.map((l) => l.label + l.value), TAP_PATHS[h.method]])).toEqual([
      ['客户统计', ['数量：60', '新增：3'], 'statistics/top/customer/customer'],
      ['省区统计', ['关闭：', '启用：3'], 'statistics/top/department/department'],
    ]);
  });
});

describe('the menu and the title by user record', () => {
  it.each([
    ['no record', null, 9, []],
    ['neither switch', { IsOpenCommisStatistics: false }, 9, []],
    ['order commission', { IsOpenCommisStatistics: true }, 10, ['商品提成']],
    ['card commission', { IsMemberCard: true }, 10, ['会员卡提成']],
    ['both', { IsOpenCommisStatistics: true, IsMemberCard: true }, 11, ['商品提成', '会员卡提成']],
  ])('%s: %i entries', (_name, user, count, extra) => {
    const menu = menuEntries(user);
    expect(menu).toHaveLength(count);
    // The first nine entries are the same for every user, in this order. The commission entries
    // come after them, so slicing at 9 separates the two groups.
    expect(menu.slice(0, 9).map((e) => e.text)).toEqual(['客户排行', '销售代理排行', '省区排行', '商品排行', '沉睡客户', '沉睡销售代理', '沉睡省区', '沉睡商品', '客户首单']);
    expect(menu.slice(9).map((e) => e.text)).toEqual(extra);
  });

  it('opens the bottom first-order page from "客户首单" and the commission pages from their entries', () => {
    const menu = menuEntries({ IsOpenCommisStatistics: true, IsMemberCard: true });
    // slice(8) starts at the ninth entry, the last of the fixed ones, and takes in both commission
    // entries.
    expect(Object.fromEntries(menu.slice(8).map((e) => [e.text, e.path]))).toEqual({
      客户首单: 'statistics/bottom/firstordercustomer/firstordercustomer',
      商品提成: 'statistics/commission/index/index',
      会员卡提成: 'statistics/commission/membercardservice/membercardservice',
    });
    expect(TAP_PATHS.goOrderList).toBe('user/order/list/list');
  });

  // null means that the record gives no title. Either manager flag gives null even with a
  // department name present. Otherwise the department name wins, then the real name, and an empty
  // one counts as missing.
  it.each([
    [{ IsManager: true, DepartmentName: '浙江大区', RealName: '钱华' }, null],
    [{ IsGeneralManager: true, DepartmentName: '总部' }, null],
    [{ DepartmentName: '浙江大区', RealName: '周强' }, '浙江大区'],
    [{ DepartmentName: '', RealName: '新人' }, '新人'],
    [{ RealName: '' }, null],
    [null, null],
  ])('title for %j is %j', (user, title) => {
    expect(statisticsTitle(user)).toBe(title);
  });
});

describe('the statistics query', () => {
  const range = { startDate: '2026-12-01', endDate: '2026-12-28' };
  // Ids must be whole numbers. Both '3&x=1' and '2.5' turn into 0, the same value as no filter,
  // rather than being cut down to their leading digits.
  it.each([
    ['no filters', { department: null, employee: null }, { employeeId: 0, departmentId: 0 }],
    ['both filters', { department: { id: 302 }, employee: { UserId: 2001 } }, { employeeId: 2001, departmentId: 302 }],
    ['ids that are not whole numbers', { department: { id: '3&x=1' }, employee: { UserId: '2.5' } }, { employeeId: 0, departmentId: 0 }],
  ])('%s', (_name, filters, ids) => {
    const query = statisticsQuery(filters, range);
    expect(query).toEqual({ ...ids, ...range, status: -1 });
    // toEqual ignores the order of keys, so this line guards the order in which the query is
    // built.
    expect(Object.keys(query)).toEqual(['employeeId', 'departmentId', 'startDate', 'endDate', 'status']);
  });
});
