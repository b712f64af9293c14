// The two commission reports inside the runtime: the user record and page 1
// on every show, the totals and lines by the user's switches in either
// order of replies, the stored preset and the list's end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { holdReplies, ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const ORDER_REPORT = '/pages/distributor/pages/report/morder/morder';
const CARD_REPORT = '/pages/distributor/pages/report/membercardservice/membercardservice';
const ORDERS = 'ShareStatistics/GetCustomerOrderCommissionStatistic';
const CARDS = 'ShareStatistics/GetMemberCardCommissionStatistic';
const USER = 'JwtUserCenter/GetUser';
/**
 * Both switches are on here, so the default user sees both commission figures. A test that needs
 * fewer passes its own user reply to open.
 */
const BOTH = { UserId: 2003, RealName: '郑海', IsOpenNatureCommisStatistics: true, IsOpenProductCommisStatistics: true };

/**
 * Total is above a million yet its line prints it in full as 2000000, whereas the report totals in
 * open are shortened to 万.
 */
const ORDER_ROW = {
  OrderId: 'A1',
  orderType: 100,
  IsAdminUser: true,
  Total: 2_000_000,
  StatusText: '待发货',
  DeliveryDate: '2026-12-27 09:00:00',
  CustomerName: '康宁大药房',
  ShareUserName: '周强',
  CommisEnabledRefundAmountTotal: 60000,
  ProductCommisEnabledRefundAmountTotal: 100000,
  CommisShareUserRealName: '郑海',
};
/**
 * Date and Unit are joined into 3个月, Multiple becomes the 续补1 aside, and the agent line is
 * expected to show ShareUserNick.
 */
const CARD_ROW = { OrderId: 'MC1', Price: 598, StatusText: '已结算', Multiple: 1, OrderDate: '2026-12-26 10:00:00', Name: '季度会员卡', Date: 3, Unit: '个月', CustomerName: '惠民诊所', ShareUserName: '', ShareUserNick: '婷婷', Total: 598, CommisSalePriceTotal: 59.8, CommisMinSalePriceTotal: 0 };

/**
 * The replies are spread last, so an entry given by a test replaces the whole default reply of
 * that endpoint and is not merged into it. They are served before the app opens because the first
 * show already sends both requests.
 */
function open(url: string, replies: Replies = {}) {
  serve({
    [USER]: ok(BOTH),
    [ORDERS]: ok({ amountCommisEnabledRefundAmountTotal: 1_500_000, amountProductCommisEnabledRefundAmountTotal: 12.5, rows: [ORDER_ROW] }),
    [CARDS]: ok({ amountCommisSalePriceTotal: 59.8, rows: [CARD_ROW] }),
    ...replies,
  });
  return openApp(url);
}

/**
 * These are functions, not values, so each call reads the page as it stands after the latest step.
 */
const totals = () => texts('.cm-total');
const lines = () => texts('.cm-row-line');
const notes = () => texts('.report-note');
const queries = (endpoint: string) => sent(endpoint).map(queryOf);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the awaited steps of the harness are not
  // frozen with the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December, so today is 2026-12-27. The month preset then starts on 2026-12-01 and
  // the year preset on 2026-01-01.
  vi.setSystemTime(new Date(2026, 11, 27, 9, 30));
  signIn();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the order commission report', () => {
  it('opens on the stored preset and draws the totals and lines 1 to 8 by the switches', async () => {
    // The preset has to be stored before the page opens, since the first request already uses it.
    // 3 is 本月, which gives 2026-12-01 to 2026-12-27.
    tp().storage.set('currentSOrderDateType', 3);
    await open(ORDER_REPORT);
    const expected = { startDate: '2026-12-01', endDate: '2026-12-27', status: '-1', pageNo: '1', pageSize: '10' };
    expect(queries(ORDERS)).toEqual([expected]);
    // toEqual ignores the order of keys, so the order of the query parameters is checked
    // separately.
    expect(Object.keys(queries(ORDERS)[0]!)).toEqual(Object.keys(expected));
    expect(sent(USER)).toHaveLength(1);
    expect(tp().storage.get('userInfo')).toEqual(BOTH);
    expect(texts('.date-bar-preset.is-active')).toEqual(['本月']);
    // 1500000 divided by 10000 gives 150.00万, while 12.5 is small enough to be shown as sent.
    expect(totals()).toEqual(['￥150.00万层级提成', '￥12.5商品提成']);
    expect(texts('.cm-row-title')).toEqual(['(管理)(高级)A1']);
    expect(lines()).toEqual(['金额：2000000', '订单客户：康宁大药房', '销售代理：周强', '层级提成：60000', '商品提成：100000']);
    expect(texts('.cm-row-status')).toEqual(['待发货']);
    expect(notes()).toEqual(['已全部加载完成']);
  });

  it('without either switch shows no totals and no commission lines; a switch turned on shows at the next show', async () => {
    // The record carries neither switch, and a missing one counts as off. The amounts are still in
    // the report reply, so only the user record hides them.
    await open(ORDER_REPORT, { [USER]: ok({ UserId: 2001, RealName: '周强' }) });
    expect(topPage().querySelector('.cm-totals')).toBeNull();
    expect(lines()).toEqual(['金额：2000000', '订单客户：康宁大药房', '销售代理：周强']);
    // The new replies must be in place before onShow runs, because the hook sends its requests at
    // once. The unreadable amount n/a is expected to come out as ￥0.
    serve({ [USER]: ok({ UserId: 2001, RealName: '周强', IsOpenProductCommisStatistics: true }), [ORDERS]: ok({ amountProductCommisEnabledRefundAmountTotal: 'n/a', rows: [ORDER_ROW] }) });
    runHook('onShow');
    await settle();
    expect(totals()).toEqual(['￥0商品提成']);
    expect(lines()).toContain('商品提成：100000');
    expect(lines()).not.toContain('层级提成：60000');
    expect(tp().storage.get('userInfo')).toMatchObject({ IsOpenProductCommisStatistics: true });
    expect(sent(USER)).toHaveLength(2);
  });

  it('a failed user request keeps the record of the earlier show', async () => {
    await open(ORDER_REPORT);
    // loadUser returns before it writes anything when the reply failed, so the switches from the
    // first show still apply. The new report reply has no amounts, hence two totals of ￥0 instead
    // of no totals.
    serve({ [USER]: refused(500, '用户服务繁忙'), [ORDERS]: ok({ rows: [ORDER_ROW] }) });
    runHook('onShow');
    await settle();
    expect(totals()).toEqual(['￥0层级提成', '￥0商品提成']);
    expect(lines()).toContain('层级提成：60000');
  });

  it('shows nothing under the date bar until the first reply, and the lines once the user record follows', async () => {
    // Requests are sorted by address into two keys, so the test decides which reply arrives first.
    const held = holdReplies(
      (req: TestHttpRequest) => (req.url.includes('GetUser') ? 'user' : 'report'),
      (key) => (key === 'user' ? ok(BOTH) : ok({ amountCommisEnabledRefundAmountTotal: 1, rows: [ORDER_ROW] })),
    );
    await open(ORDER_REPORT, { [USER]: held.reply, [ORDERS]: held.reply });
    expect(notes()).toEqual([]);
    expect(topPage().querySelector('.cm-row')).toBeNull();
    // The report comes first while userInfo is still null, so the row is drawn without its
    // commission lines.
    await held.answer('report');
    expect(topPage().querySelector('.cm-totals')).toBeNull();
    expect(lines()).not.toContain('层级提成：60000');
    // The user record alone brings up the totals, because they are computed from both it and the
    // report data already held. The product amount is missing from the reply and shows as ￥0.
    await held.answer('user');
    expect(totals()).toEqual(['￥1层级提成', '￥0商品提成']);
    expect(lines()).toContain('层级提成：60000');
  });

  it('a preset tap stores the preset and starts again from page 1', async () => {
    await open(ORDER_REPORT);
    await tap('本年');
    expect(queries(ORDERS).at(-1)).toMatchObject({ startDate: '2026-01-01', endDate: '2026-12-27', pageNo: '1' });
    // 4 is the stored value of 本年, just as 3 is that of 本月.
    expect(tp().storage.get('currentSOrderDateType')).toBe(4);
  });
});

describe('the member-card commission report', () => {
  it('always shows both totals and all twelve lines', async () => {
    // This user has no switches at all, which would hide the figures of the order report but makes
    // no difference here. The unsettled total is absent from the default reply and shows as ￥0.
    await open(CARD_REPORT, { [USER]: ok({ UserId: 2001 }) });
    expect(totals()).toEqual(['￥59.8已结算提成', '￥0未结算提成']);
    expect(texts('.cm-row-title')).toEqual(['MC1']);
    expect(texts('.cm-row-aside')).toEqual(['续补1']);
    expect(lines()).toEqual(['会员卡价格：598', '会员卡名称：季度会员卡', '会员卡日期：3个月', '客户：惠民诊所', '销售代理：婷婷', '实付金额：598', '已结算提成：59.8', '未结算提成：0']);
  });

  it('a reply without rows: "暂无数据" and "已全部加载完成", and the bottom asks nothing more', async () => {
    await open(CARD_REPORT, { [CARDS]: ok({ amountCommisSalePriceTotal: 0, amountCommisMinSalePriceTotal: 0 }) });
    expect(notes()).toEqual(['暂无数据', '已全部加载完成']);
    // The empty first page has already ended the list. Settling before the count gives a wrongly
    // sent second request the chance to show up.
    runHook('onReachBottom');
    await settle();
    expect(sent(CARDS)).toHaveLength(1);
  });
});
