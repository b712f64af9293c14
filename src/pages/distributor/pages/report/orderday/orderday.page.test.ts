// The period reports inside the runtime: the query, paging of 10, totals
// kept through a reload, a superseded range dropped, failed pages and the tabs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage } from '@/test/pageHarness';
import { StorageKeys } from '@/utils/storageKeys';

const R = '/pages/distributor/pages/report/';
const DAY = 'ShareStatistics/GetShareUserOrderDayFeat';
const REP = { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true, IsGeneralManager: true };
/**
 * Each row differs by its day, so card titles show which rows arrived and in what order. The
 * number is padded to two digits and has to stay a valid day of the month.
 */
const row = (i: number) => ({ Time: `2026-12-${String(i).padStart(2, '0')}`, Week: '星期一', PayReal: i, PayPercentCountNum: i * 10, Color: '#51a7fe' });
const rows = (from: number, n: number) => Array.from({ length: n }, (_, k) => row(from + k));
/**
 * moneyReal is large enough to be shown in units of 万: 1,500,000 becomes ￥150.00万. It is the third
 * total on the page, hence the index 2 in later checks.
 */
const totals = (extra: Record<string, unknown> = {}) => ({ moneyRefund: 0, moneyArrearage: 5, moneyReal: 1_500_000, moneyCount: 3, moneyFreight: 12.5, ...extra });

const queries = (endpoint = DAY) => sent(endpoint).map(queryOf);
const cards = () => texts('.report-card-title');
const notes = () => texts('.report-note');
/**
 * Settling here lets the page request finish, so each call stands for one complete scroll to the
 * end.
 */
const reachBottom = async () => {
  runHook('onReachBottom');
  await settle();
};

beforeEach(() => {
  signIn();
  // Only Date is replaced. Real timers keep running, which the waiting in settle and vi.waitFor
  // may need.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 28 December 2026, a Monday. Today and this week therefore
  // begin on the same date, and the test of replaced ranges builds on that.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('a period report', () => {
  it('opens on its own stored preset, sends the query in order and draws totals and cards', async () => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), [DAY]: ok({ ...totals(), rows: rows(1, 3) }) });
    await openApp(`${R}orderday/orderday`);
    const [first] = sent(DAY);
    // The raw query text is compared because the order of the parameters matters here; an object
    // from queryOf would compare equal in any order.
    expect(new URL(first!.url).search).toBe('?startDate=2026-12-28&endDate=2026-12-28&status=-1&pageNo=1&pageSize=10');
    expect(texts('.date-bar-preset.is-active')).toEqual(['本日']);
    // totals() supplies five fields and the page draws six values, so the one without data reads
    // ￥0. The count, 3, has no currency sign.
    expect(texts('.report-total-value')).toEqual(['￥0', '￥5', '￥150.00万', '3', '￥12.5', '￥0']);
    expect(cards()).toEqual(['2026-12-01 星期一', '2026-12-02 星期一', '2026-12-03 星期一']);
    // Three rows are fewer than a page of 10, so the list is known to be complete without asking
    // for page 2.
    expect(notes()).toEqual(['已全部加载完成']);
    await tap('本月');
    // The choice is stored as 3 under this report's own key; the shared key checked next must stay
    // unset. The month range ends today, not on the 31st.
    expect(tp_get(StorageKeys.currentOrderDayDateType)).toBe(3);
    expect(tp_get(StorageKeys.currentSOrderDateType)).toBeUndefined();
    expect(queries().at(-1)).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-28', pageNo: '1' });
  });

  it('exactly 10 rows: page 2 is asked, comes back empty and ends the list; nothing after the end', async () => {
    // A full page cannot show whether more rows exist, so only the empty second page settles it.
    // The later scroll must then send nothing, leaving the requests at pages 1 and 2.
    serve({ 'JwtUserCenter/GetUser': ok(REP), [DAY]: (req) => ok({ ...totals(), rows: queryOf(req).pageNo === '1' ? rows(1, 10) : [] }) });
    await openApp(`${R}orderday/orderday`);
    expect(notes()).toEqual([]);
    await reachBottom();
    expect(cards()).toHaveLength(10);
    expect(notes()).toEqual(['已全部加载完成']);
    await reachBottom();
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2']);
  });

  it('a reply without rows: the totals, "暂无数据" and the end together', async () => {
    // This success has neither rows nor a moneyReal value. It still counts as a loaded report, so
    // the total falls back to ￥0 and both notes appear.
    serve({ 'JwtUserCenter/GetUser': ok(REP), [DAY]: ok(totals({ moneyReal: undefined })) });
    await openApp(`${R}orderday/orderday`);
    expect(texts('.report-total-value')[2]).toBe('￥0');
    expect(notes()).toEqual(['暂无数据', '已全部加载完成']);
  });

  it('keeps the old totals while a new range loads and drops the reply of the range it replaced', async () => {
    // Replies are held by start date. Today and this week share 2026-12-28, so that key is
    // answered twice: first for the opening request, later for the week that was replaced.
    const held = holdReplies(
      (req: TestHttpRequest) => queryOf(req).startDate!,
      (start) => ok({ ...totals({ moneyReal: start === '2026-12-28' ? 111 : 222 }), rows: start === '2026-12-28' ? rows(28, 1) : rows(1, 2) }),
    );
    serve({ 'JwtUserCenter/GetUser': ok(REP), [DAY]: held.reply });
    await openApp(`${R}orderday/orderday`);
    await held.answer('2026-12-28');
    expect(texts('.report-total-value')[2]).toBe('￥111');
    // Neither tap is answered before the next, so the week and month requests are open together
    // and only the month is still wanted.
    await tap('本周');
    await tap('本月');
    // The totals stay at the last good reply, 111, while the list is already cleared down to its
    // loading note.
    expect(texts('.report-total-value')[2]).toBe('￥111');
    expect(notes()).toEqual(['数据加载中']);
    await held.answer('2026-12-01');
    // 本周 began on this Monday: its reply, held under the same start, comes last and is dropped.
    expect(texts('.report-total-value')[2]).toBe('￥222');
    // If accepted, this late reply would bring back 111 and a single card for the 28th. Both the
    // total and the cards are checked, since either could be overwritten.
    await held.answer('2026-12-28');
    expect(texts('.report-total-value')[2]).toBe('￥222');
    expect(cards()).toEqual(['2026-12-01 星期一', '2026-12-02 星期一']);
  });

  it('asks a failed page again, after a refusal and after a transport failure', async () => {
    // One outcome is used up per request for page 2; page 1 never touches the list.
    const outcomes = ['refuse', 'drop', 'ok'];
    serve({
      'JwtUserCenter/GetUser': ok(REP),
      [DAY]: (req) => {
        if (queryOf(req).pageNo === '1') return ok({ ...totals(), rows: rows(1, 10) });
        const next = outcomes.shift();
        if (next === 'refuse') return refused(2, '统计服务繁忙');
        // Throwing in the handler makes the request itself fail, unlike the refusal above, which
        // is a delivered reply. Both must clear the loading state, or the next scroll could not
        // ask again.
        if (next === 'drop') throw new PlatformError('failed', 'connection reset');
        return ok({ ...totals(), rows: rows(11, 4) });
      },
    });
    await openApp(`${R}orderday/orderday`);
    await reachBottom();
    expect(modalContents()).toContain('统计服务繁忙');
    await reachBottom();
    expect(notes()).not.toContain('数据加载中');
    await reachBottom();
    // The page number moves on only after a success, so page 2 is asked three times. Its 4 rows
    // join the first 10 to make 14, and being fewer than 10 they also end the list.
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '2', '2']);
    expect(cards()).toHaveLength(14);
    expect(notes()).toEqual(['已全部加载完成']);
  });

  it('shows nothing under the bar until a first reply succeeds', async () => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), [DAY]: refused(2, '无权查看') });
    await openApp(`${R}orderday/orderday`);
    // After a refusal there are no totals and no "暂无数据", as the page cannot say that the range is
    // empty.
    expect(topPage().querySelector('.report-totals')).toBeNull();
    expect(notes()).toEqual([]);
  });
});

describe('period tabs and forms', () => {
  it('a tab replaces the page by its sibling, which opens on its own preset; its own tab does nothing', async () => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), [DAY]: ok({ rows: [] }), 'ShareStatistics/GetShareUserOrderMonthFeat': ok({ rows: [] }) });
    // With the home page underneath, replacing and pushing can be told apart: after the tab the
    // stack still has two entries, not three.
    await openApp(`${R}orderday/orderday`, { under: ['/pages/distributor/pages/user/home/home'] });
    await tap('按天统计');
    expect(queries()).toHaveLength(1);
    await tap('按月统计');
    // The sibling page has to be loaded and opened before it asks, so the test polls for its
    // request and only then settles.
    await vi.waitFor(() => expect(sent('ShareStatistics/GetShareUserOrderMonthFeat')).toHaveLength(1));
    await settle();
    expect(routeStack()).toEqual(['pages/distributor/pages/user/home/home', 'pages/distributor/pages/report/ordermonth/ordermonth']);
    expect(texts('.date-bar-preset.is-active')).toEqual(['本月']);
    // On the month form the end is a month without a day, while the start remains a full date.
    expect(queries('ShareStatistics/GetShareUserOrderMonthFeat')[0]).toEqual({ startDate: '2026-12-01', endDate: '2026-12', status: '-1', pageNo: '1', pageSize: '10' });
  });

  // The stored number is read by each form in its own way. On 28 December 2026, 3 gives 2021 to
  // 2026 for the year form and July to September for the month form, yet it is this month on the
  // day report. For the day form, 2 is this week, which has only reached its Monday.
  it.each([
    ['dorderyear', 'ShareStatistics/GetDepartmentOrderYearFeat', StorageKeys.currentDOrderYearDateType, 3, '2021-01-01', '2026-12-31'],
    ['uordermonth', 'ShareStatistics/GetUserOrderMonthFeat', StorageKeys.currentUOrderMonthDateType, 3, '2026-07-01', '2026-09'],
    ['uorderday', 'ShareStatistics/GetUserOrderDayFeat', StorageKeys.currentUOrderDayDateType, 2, '2026-12-28', '2026-12-28'],
  ])('%s reads its own key and sends its form', async (page, endpoint, key, stored, start, end) => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), [endpoint]: ok({ rows: [] }) });
    // The preset is read when the page opens, so it has to be stored before that.
    tp_set(key, stored);
    await openApp(`${R}${page}/${page}`);
    expect(queries(endpoint)[0]).toMatchObject({ startDate: start, endDate: end });
  });

  it('the day report leads to the day chart; its month sibling has no such link', async () => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), [DAY]: ok({ ...totals(), rows: [] }), 'ShareStatistics/GetShareUserOrderMonthFeat': ok({ ...totals(), rows: [] }) });
    await openApp(`${R}orderday/orderday`);
    await tap('销售统计图表 ›');
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/report/orderdaychart/orderdaychart');
    await openApp(`${R}ordermonth/ordermonth`);
    expect(topPage().querySelector('.orderday-chart')).toBeNull();
  });

  it('dorderyear reloads page 1 on pull-down', async () => {
    // Every reply is a full page of 10, so the list never ends by itself and the scroll does ask
    // for page 2. Pull-down must then start over at 1 instead of going on to 3.
    serve({ 'JwtUserCenter/GetUser': ok(REP), 'ShareStatistics/GetDepartmentOrderYearFeat': ok({ rows: rows(1, 10) }) });
    await openApp(`${R}dorderyear/dorderyear`);
    await reachBottom();
    runHook('onPullDownRefresh');
    await settle();
    expect(queries('ShareStatistics/GetDepartmentOrderYearFeat').map((q) => q.pageNo)).toEqual(['1', '2', '1']);
  });
});

describe('breakdowns', () => {
  // An empty Nick is passed over for the next name, and a row with no name gets an empty title. On
  // the sorder page RealName wins over Nick, as 李四 is chosen over x.
  it.each([
    ['uorder', 'ShareStatistics/GetCustomerOrderStatistic', [{ Nick: '', RealName: '康宁' }, { UserName: 'kn01' }, {}], ['康宁', 'kn01', '']],
    ['sorder', 'ShareStatistics/GetStaffStatistic', [{ Nick: '小李' }, { RealName: '李四', Nick: 'x' }], ['小李', '李四']],
    ['corder', 'ShareStatistics/GetDepartmentStatistic', [{ Name: '<i>华东</i>', Color: 'red;background:url(x)' }, { Color: '#64db7d' }], ['<i>华东</i>', '']],
  ])('%s titles its cards by the first name a row has, as text', async (page, endpoint, list, titles) => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), [endpoint]: ok({ rows: list }) });
    await openApp(`${R}${page}/${page}`);
    expect(cards()).toEqual(titles);
    if (page === 'corder') {
      // The raw style attribute shows what reached the element: a Color carrying extra
      // declarations must not bring its url along, while the plain hex colour is applied.
      const dots = [...topPage().querySelectorAll<HTMLElement>('.report-card-dot')].map((d) => d.getAttribute('style') ?? '');
      expect(dots[0]).not.toContain('url');
      expect(dots[1]).toContain('background');
    }
    // Had the department name been inserted as markup, its tag would exist as an element here.
    expect(topPage().querySelector('i')).toBeNull();
    expect(topPage().querySelector('.report-tabs')).toBeNull();
    expect(topPage().querySelectorAll('.report-card-head.is-bold').length).toBe(page === 'corder' ? list.length : 0);
  });

  it('the customer and agent pages open on the shared preset, the department page on its own', async () => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), 'ShareStatistics/GetCustomerOrderStatistic': ok({ rows: [] }), 'ShareStatistics/GetDepartmentStatistic': ok({ rows: [] }) });
    // The stored 2 selects this week on the uorder page. The corder page must ignore this key and
    // open on today, its preset when nothing is stored.
    tp_set(StorageKeys.currentSOrderDateType, 2);
    await openApp(`${R}uorder/uorder`);
    expect(texts('.date-bar-preset.is-active')).toEqual(['本周']);
    await openApp(`${R}corder/corder`);
    expect(texts('.date-bar-preset.is-active')).toEqual(['本日']);
  });
});

import { tp } from '@/test/pageHarness';
/**
 * tp() is called on each use, so the helpers read the storage of the platform current at that
 * moment. As function declarations they can be used by the tests above them.
 */
function tp_get(key: string) {
  return tp().storage.get(key);
}
function tp_set(key: string, value: unknown) {
  tp().storage.set(key, value);
}
