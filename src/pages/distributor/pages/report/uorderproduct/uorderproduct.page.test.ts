// The product report inside the runtime: the customer filter and title from
// the options, the totals row from the start, paging and refusals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, texts, topPage } from '@/test/pageHarness';
import { getCurrentPages } from '@/runtime';

const PAGE = '/pages/distributor/pages/report/uorderproduct/uorderproduct';
const PRODUCT = 'ShareStatistics/GetCustomerOrderProductStatistic';
const REP = { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true };
/**
 * `extra` is spread last, so a test can override single fields of the standard row.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({ ProductName: `商品${i}`, Color: '#51a7fe', PayCount: i, PercentCountNum: 10, PayAmount: i * 10, PayPercentCountNum: 20, ...extra });
/**
 * The second row carries the awkward values: a negative amount above a million in size, a negative
 * percentage and an empty count.
 */
const REPLY = { total: 13, moneyCount: 40, money: 2500000, rows: [row(1), row(2, { PayAmount: -1500000, PayPercentCountNum: -5, PayCount: '' })] };

const queries = () => sent(PRODUCT).map(queryOf);
const totals = () => texts('.pr-total-value');
/**
 * Reads the title from the page on top of the stack, where a title set by the page replaces the
 * manifest's one.
 */
const title = () => getCurrentPages().at(-1)!.frame.title;

beforeEach(() => {
  signIn();
  // Date alone is faked, which fixes the default range to 28 December while real timers still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('product sales', () => {
  // The last search decodes to the id "10.5&pageSize=1000". It must end as userId 0 with the page
  // size still 10, and with no customer title although a name was given.
  it.each([
    ['from the workbench home', '', '0', '商品统计'],
    ['for a named customer', '?id=1001&name=%E5%BA%B7%E5%AE%81%E5%A4%A7%E8%8D%AF%E6%88%BF', '1001', '康宁大药房的商品统计'],
    ['for a customer without a name', '?id=1001&name=', '1001', '商品统计'],
    ['with an id that is no whole number', '?id=10.5%26pageSize%3D1000&name=%3Cb%3Ex%3C%2Fb%3E', '0', '商品统计'],
  ])('%s', async (_, search, userId, shown) => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), [PRODUCT]: ok(REPLY) });
    await openApp(`${PAGE}${search}`);
    expect(queries()).toHaveLength(1);
    expect(queries()[0]).toEqual({ startDate: '2026-12-28', endDate: '2026-12-28', status: '-1', userId, pageNo: '1', pageSize: '10' });
    // `toEqual` ignores key order, so the order of the parameters is compared separately.
    expect(Object.keys(queries()[0])).toEqual(['startDate', 'endDate', 'status', 'userId', 'pageNo', 'pageSize']);
    expect(title()).toBe(shown);
  });

  it('shows 0, 0, 0 and "数据加载中" while the first page loads, then the totals and the cards', async () => {
    // Keeps the first page pending, so the starting zeros and the loading note can be seen before
    // the reply is released.
    const held = holdReplies(() => 'p', () => ok(REPLY));
    serve({ 'JwtUserCenter/GetUser': ok(REP), [PRODUCT]: held.reply });
    await openApp(PAGE);
    expect(totals()).toEqual(['0', '0', '0']);
    expect(texts('.report-note')).toEqual(['数据加载中']);
    await held.answer('p');
    expect(totals()).toEqual(['13', '40', '250.00万']);
    expect(texts('.pr-total-label')).toEqual(['商品品种', '商品数量', '商品金额']);
    expect(texts('.report-card-title')).toEqual(['商品1', '商品2']);
    const second = topPage().querySelectorAll('.report-card')[1]!;
    // The empty count shows as 0, and the minus sign comes after the ￥.
    expect([...second.querySelectorAll('.report-line-value')].map((v) => v.textContent!.trim())).toEqual(['0', '￥-150.00万']);
    // Two rows came back for a page size of 10, and the end note appears although `total` is 13.
    expect(texts('.report-note')).toEqual(['已全部加载完成']);
  });

  it('a reply without rows: no card, "暂无数据", and the end of the page asks for nothing', async () => {
    serve({ 'JwtUserCenter/GetUser': ok(REP), [PRODUCT]: ok({ total: 0, moneyCount: 0, money: 0 }) });
    await openApp(PAGE);
    expect(texts('.report-card')).toEqual([]);
    expect(texts('.report-note')).toEqual(['暂无数据', '已全部加载完成']);
    // Runs the hook by hand, as nothing scrolls here. The count staying at 1 shows that an ended
    // list does not request page 2.
    runHook('onReachBottom');
    await settle();
    expect(queries()).toHaveLength(1);
  });

  it('a refusal shows the message and leaves 0 totals with "暂无数据"; the next show asks again', async () => {
    // Kept in a variable that the handler reads on each request, so the same page can be refused
    // first and answered on the next show.
    let reply = refused(403, '没有权限查看该客户的商品统计');
    serve({ 'JwtUserCenter/GetUser': ok(REP), [PRODUCT]: () => reply });
    await openApp(`${PAGE}?id=5007&name=x`);
    expect(modalContents()).toContain('没有权限查看该客户的商品统计');
    expect(totals()).toEqual(['0', '0', '0']);
    // Unlike the empty reply above, a refusal shows no end note, because the list was not loaded
    // to its end.
    expect(texts('.report-note')).toEqual(['暂无数据']);
    reply = ok(REPLY);
    // Showing the page again is enough to recover; the totals change from zeros to those of the
    // reply.
    runHook('onShow');
    await settle();
    expect(totals()).toEqual(['13', '40', '250.00万']);
  });
});
