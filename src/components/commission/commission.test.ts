/*
 * Checks the pure functions behind the commission pages without a page or a request. Shared
 * fixtures hold an order, a card sale and users with one, both or neither commission switch, and
 * each case overrides just the fields it is about. Row lines, figure cards and report totals are
 * compared as whole texts in screen order, so a changed label or a moved line fails too. The last
 * group covers what is sent: the query's fields and the settlement value.
 */
import { describe, expect, it } from 'vitest';
import { cardRowView, orderRowView, orderTitle, reportTotals, settlementOf, statisticsCards, statisticsQuery, type CommissionUser, type Row } from './commission';

/**
 * Each user sets only the switches it needs; an absent switch counts as off, the same as false.
 */
const NATURE: CommissionUser = { IsOpenNatureCommisStatistics: true };
const PRODUCT: CommissionUser = { IsOpenProductCommisStatistics: true };
const BOTH: CommissionUser = { ...NATURE, ...PRODUCT };
const NEITHER: CommissionUser = { RealName: '周强' };

/**
 * The tier amount is above a million on purpose: a row must show 2500000 as sent, where the total
 * cards would shorten such a figure to the 万 form.
 */
const ORDER: Row = {
  OrderId: '202612001',
  Total: 1234.5,
  StatusText: '已完成',
  DeliveryDate: '2026-12-27 09:00:00',
  CustomerName: '康宁大药房',
  ShareUserName: '周强',
  CommisEnabledRefundAmountTotal: 2_500_000,
  ProductCommisEnabledRefundAmountTotal: 61.725,
  CommisShareUserRealName: '郑海',
};

const texts = (view: { lines: { text: string }[] }) => view.lines.map((l) => l.text);

describe('order row lines', () => {
  // Tags come in a fixed order: admin, share user, order type. The type may arrive as text, so
  // "100" still finds its tag, while 0 and 2 have none. The text "false" must count as off
  // although it is a truthy string.
  it.each([
    [{}, '202612001'],
    [{ IsAdminUser: true }, '(管理)202612001'],
    [{ IsShareUser: true, orderType: 3 }, '(代购)(拼团)202612001'],
    [{ IsAdminUser: true, IsShareUser: true, orderType: 1 }, '(管理)(代购)(套装)202612001'],
    [{ orderType: '100' }, '(高级)202612001'],
    [{ orderType: 0, IsAdminUser: false, IsShareUser: 'false' }, '202612001'],
    [{ orderType: 2 }, '202612001'],
  ])('title with %j is %s', (over, title) => {
    expect(orderTitle({ ...ORDER, ...over })).toBe(title);
  });

  // The two commission lines follow the switches; the "享受提成" line follows only the third argument.
  // A null user therefore loses the first two and keeps the last.
  it.each([
    ['both switches, statistics page', BOTH, true, ['金额：1234.5', '订单客户：康宁大药房', '销售代理：周强', '层级提成：2500000', '商品提成：61.725', '享受提成：郑海']],
    ['product only, statistics page', PRODUCT, true, ['金额：1234.5', '订单客户：康宁大药房', '销售代理：周强', '商品提成：61.725', '享受提成：郑海']],
    ['neither, statistics page', NEITHER, true, ['金额：1234.5', '订单客户：康宁大药房', '销售代理：周强', '享受提成：郑海']],
    ['no user record yet', null, true, ['金额：1234.5', '订单客户：康宁大药房', '销售代理：周强', '享受提成：郑海']],
    ['tier only, report', NATURE, false, ['金额：1234.5', '订单客户：康宁大药房', '销售代理：周强', '层级提成：2500000']],
  ] as const)('%s', (_name, user, credited, lines) => {
    const view = orderRowView(ORDER, user, credited);
    expect(texts(view)).toEqual(lines);
    expect(view).toMatchObject({ status: '已完成', date: '2026-12-27 09:00:00', aside: '' });
  });

  // Null and the object both show as empty text, so no markup or "[object Object]" reaches the
  // row. The text "0.10" keeps its final zero because it is never turned into a number.
  it('leaves a label with nothing after it for a missing or odd value, values shown unrounded', () => {
    const view = orderRowView({ OrderId: 7, Total: null, CustomerName: { html: '<b>x</b>' }, ProductCommisEnabledRefundAmountTotal: '0.10' }, BOTH, true);
    expect(view.title).toBe('7');
    expect(texts(view)).toEqual(['金额：', '订单客户：', '销售代理：', '层级提成：', '商品提成：0.10', '享受提成：']);
    expect(view).toMatchObject({ status: '', date: '' });
  });
});

describe('member-card row lines', () => {
  // The settled commission is 0 to prove that zero is shown and not mistaken for a missing value.
  const CARD: Row = {
    OrderId: 'MC1',
    Price: 1980,
    StatusText: '未结算',
    Multiple: 2,
    OrderDate: '2026-12-27 10:00:00',
    Name: '年度会员卡',
    Date: 12,
    Unit: '个月',
    CustomerName: '惠民诊所',
    ShareUserName: '吴婷',
    ShareUserNick: '婷婷',
    Total: 1584,
    CommisSalePriceTotal: 0,
    CommisMinSalePriceTotal: 198,
  };

  // The fallback tests for empty text, so an empty name and an undefined one both lead to the
  // nickname.
  it.each([
    ['the agent by name', {}, '销售代理：吴婷'],
    ['the nickname when the name is empty', { ShareUserName: '' }, '销售代理：婷婷'],
    ['nothing when both are missing', { ShareUserName: undefined, ShareUserNick: undefined }, '销售代理：'],
  ])('%s', (_name, over, agentLine) => {
    const view = cardRowView({ ...CARD, ...over });
    expect(texts(view)).toEqual(['会员卡价格：1980', '会员卡名称：年度会员卡', '会员卡日期：12个月', '客户：惠民诊所', agentLine, '实付金额：1584', '已结算提成：0', '未结算提成：198']);
    expect(view).toMatchObject({ title: 'MC1', status: '未结算', aside: '续补2', date: '2026-12-27 10:00:00' });
  });

  // Labels are part of the text itself, so a row without fields still has eight lines and a bare
  // "续补".
  it('keeps every label of an empty row', () => {
    const view = cardRowView({});
    expect(view.aside).toBe('续补');
    expect(texts(view)).toEqual(['会员卡价格：', '会员卡名称：', '会员卡日期：', '客户：', '销售代理：', '实付金额：', '已结算提成：', '未结算提成：']);
  });
});

describe('statistics cards', () => {
  // The amounts lie on both sides of the shortening: 1,500,000 becomes 150.00万 and the negative
  // one keeps its sign, while exactly 1,000,000 and 12.5 stay plain.
  const INFO: Row = {
    amountCommisEnabledRefundAmountTotal: 1_500_000,
    amountProductCommisEnabledRefundAmountTotal: -2_000_000,
    amountCommisSalePriceTotal: 1_000_000,
    amountCommisMinSalePriceTotal: 12.5,
  };

  // Null and an empty list differ: null means no block, the empty list a block without cards,
  // which the card page gives when only the product switch is on. A card is half wide when the
  // other switch is on, so the lone card in "card, both" is still half.
  it.each([
    ['order, both: two halves', 'order', BOTH, INFO, [{ heading: '层级提成统计', lines: ['实际提成：150.00万'], half: true }, { heading: '商品提成统计', lines: ['实际提成：-200.00万'], half: true }]],
    ['order, product only: one full card', 'order', PRODUCT, INFO, [{ heading: '商品提成统计', lines: ['实际提成：-200.00万'], half: false }]],
    ['order, tier only, missing total', 'order', NATURE, {}, [{ heading: '层级提成统计', lines: ['实际提成：'], half: false }]],
    ['order, neither: no block', 'order', NEITHER, INFO, null],
    ['order, no reply yet', 'order', BOTH, null, null],
    ['order, no user yet', 'order', null, INFO, null],
    ['card, tier only: full width', 'card', NATURE, INFO, [{ heading: '层级提成统计', lines: ['已结算提成：1000000', '未结算提成：12.5'], half: false }]],
    ['card, both: left half', 'card', BOTH, INFO, [{ heading: '层级提成统计', lines: ['已结算提成：1000000', '未结算提成：12.5'], half: true }]],
    ['card, product only: an empty block', 'card', PRODUCT, INFO, []],
  ] as const)('%s', (_name, kind, user, info, cards) => {
    expect(statisticsCards(kind, user, info)).toEqual(cards);
  });
});

describe('report totals', () => {
  // Unlike the statistics cards, a total without a usable number reads ￥0 and not blank. The order
  // report follows the switches, the card report ignores them and even the missing user, and
  // without a reply there are no figures.
  it.each([
    ['order, both', 'order', BOTH, { amountCommisEnabledRefundAmountTotal: 1_500_001, amountProductCommisEnabledRefundAmountTotal: 'x' }, [
      { label: '层级提成', value: '￥150.00万' },
      { label: '商品提成', value: '￥0' },
    ]],
    ['order, tier only', 'order', NATURE, { amountCommisEnabledRefundAmountTotal: 12.5 }, [{ label: '层级提成', value: '￥12.5' }]],
    ['order, neither', 'order', NEITHER, { amountCommisEnabledRefundAmountTotal: 1 }, []],
    ['order, no user record', 'order', null, { amountCommisEnabledRefundAmountTotal: 1 }, []],
    ['card, whatever the switches', 'card', null, { amountCommisSalePriceTotal: 1_000_000 }, [
      { label: '已结算提成', value: '￥1000000' },
      { label: '未结算提成', value: '￥0' },
    ]],
    ['before a reply', 'card', BOTH, null, []],
  ] as const)('%s', (_name, kind, user, info, figures) => {
    expect(reportTotals(kind, user, info)).toEqual(figures);
  });
});

describe('the statistics query', () => {
  const state = { startDate: '2026-12-01', endDate: '2026-12-27', status: 1 };
  // Stored ids may be text, so "2201" is sent as the number 2201. Anything that is not a whole
  // number, like "3&x=1" or 2.5, becomes 0, the value for no filter.
  it.each([
    ['nothing stored', { department: null, employee: null }, 0, 0],
    ['both stored', { department: { id: 302, description: '江苏省区' }, employee: { UserId: '2201', Name: '江苏代理1' } }, 2201, 302],
    ['ids that are not whole numbers', { department: { id: '3&x=1' }, employee: { UserId: 2.5 } }, 0, 0],
  ])('%s', (_name, filters, employeeId, departmentId) => {
    const query = statisticsQuery(filters, state, 3);
    expect(query).toEqual({ employeeId, departmentId, startDate: '2026-12-01', endDate: '2026-12-27', status: 1, pageIndex: 3, pageSize: 10 });
    // Deep equality ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(query)).toEqual(['employeeId', 'departmentId', 'startDate', 'endDate', 'status', 'pageIndex', 'pageSize']);
  });

  // Number('') and Number(null) are both 0, which is the value of "未结算"; without their own check,
  // an absent choice would turn into that filter.
  it.each([
    [-1, -1],
    ['0', 0],
    [1, 1],
    [2, null],
    ['', null],
    [null, null],
  ])('settlement %j is %j', (value, status) => {
    expect(settlementOf(value)).toBe(status);
  });
});
