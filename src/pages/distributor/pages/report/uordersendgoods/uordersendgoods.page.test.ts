// The shipment report inside the runtime: the shared preset, its own totals
// lines, five blue bars a card, the colour check and paging.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, openApp, queryOf, runHook, sent, serve, settle, signIn, texts, topPage, tp } from '@/test/pageHarness';
import { StorageKeys } from '@/utils/storageKeys';

const PAGE = '/pages/distributor/pages/report/uordersendgoods/uordersendgoods';
const SHIP = 'ShareStatistics/GetCustomerOrderSendGoodsStatistic';
const REP = { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true };
/**
 * amount and amountCount hold the same 2500000 so that the test tells the money format from the
 * raw one: the first must read ￥250.00万, the second the plain digits.
 */
const TOTALS = { amount: 2500000, amountCount: 2500000, amountReal: 0, amountWithout: 0, amountWithoutReal: 0 };
/**
 * The three percentages differ so that each bar's width shows which field fed it. `extra` is
 * spread last, so a test can override a default or blank it with undefined.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({ UserId: i, Nick: `客户${i}`, Color: '#64db7d', SaleAmount: i, SaleCount: i, SaleReal: 1, SaleWithout: 2, SaleWithoutReal: 3, PercentNum: 10, PayPercentNum: 20, PayPercentCountNum: 30, ...extra });

const queries = () => sent(SHIP).map(queryOf);

beforeEach(() => {
  signIn();
  // Only Date is faked. Real timers keep running, so waits that rest on them still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The day is a Monday, hence "本周" begins and ends on
  // 2026-12-28.
  vi.setSystemTime(new Date(2026, 11, 28, 0, 5));
});
afterEach(() => vi.useRealTimers());

describe('shipments by customer', () => {
  it('opens on the shared preset and draws its totals in two lines', async () => {
    tp().storage.set(StorageKeys.currentSOrderDateType, 2);
    serve({ 'JwtUserCenter/GetUser': ok(REP), [SHIP]: ok({ ...TOTALS, rows: [row(1)] }) });
    await openApp(PAGE);
    // Comparing the raw search string pins the order of the parameters as well as their values.
    expect(new URL(sent(SHIP)[0]!.url).search).toBe('?startDate=2026-12-28&endDate=2026-12-28&status=-1&pageNo=1&pageSize=10');
    expect(texts('.date-bar-preset.is-active')).toEqual(['本周']);
    const lines = [...topPage().querySelectorAll('.sg-totals-line')].map((l) => [...l.querySelectorAll('.sg-total-value')].map((v) => v.textContent!.trim()));
    expect(lines).toEqual([['￥250.00万', '2500000'], ['￥0', '￥0', '0']]);
    expect(texts('.sg-total-label')).toEqual(['发货金额', '发货数量', '订单提成金额', '奖励提成金额', '退货提成金额']);
  });

  it('draws each card with the fallback title, blue bars, red below 0, and no dot colour that is none', async () => {
    // The first row misses both names, its count and its order commission, and carries a negative
    // percentage. The second has a Color that holds more than a colour.
    const rows = [row(1, { Nick: '', RealName: '', UserName: 'sk1', PayPercentNum: -20, SaleCount: undefined, SaleReal: undefined }), row(2, { Color: 'red;background:url(https://x.test/a.png)' })];
    serve({ 'JwtUserCenter/GetUser': ok(REP), [SHIP]: ok({ ...TOTALS, rows }) });
    await openApp(PAGE);
    expect(texts('.report-card-title')).toEqual(['sk1', '客户2']);
    const [first, second] = [...topPage().querySelectorAll('.report-card')];
    // SaleCount has the fallback '0' and SaleReal has none, so one missing value reads 0 and the
    // other reads empty.
    expect([...first!.querySelectorAll('.report-line-value')].map((v) => v.textContent!.trim())).toEqual(['￥1', '0', '', '2', '3']);
    const bars = [...first!.querySelectorAll<HTMLElement>('.report-bar')].map((b) => [b.style.width, b.style.background]);
    // The -20 of PayPercentNum draws a bar 20% wide: the sign goes into the colour, not the width.
    expect(bars.map((b) => b[0])).toEqual(['10%', '10%', '20%', '30%', '30%']);
    // Index 2 is the bar of the negative value, so it alone must be red. Each pattern accepts hex
    // and rgb, since a DOM may give back either notation.
    expect(bars.map((b) => b[1]).every((c, i) => (i === 2 ? /f56860|245, 104, 96/.test(c!) : /51a7fe|81, 167, 254/.test(c!)))).toBe(true);
    expect((first!.querySelector('.report-card-dot') as HTMLElement).style.background).not.toBe('');
    expect((second!.querySelector('.report-card-dot') as HTMLElement).getAttribute('style') ?? '').toBe('');
  });

  it('pages 10 at a time and ends on a short page', async () => {
    // Page 1 is full with 10 rows and page 2 has 3, fewer than the page size, which marks the end.
    serve({ 'JwtUserCenter/GetUser': ok(REP), [SHIP]: (req) => ok({ ...TOTALS, rows: queryOf(req).pageNo === '1' ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11), row(12), row(13)] }) });
    await openApp(PAGE);
    expect(texts('.report-card')).toHaveLength(10);
    runHook('onReachBottom');
    await settle();
    expect(texts('.report-card')).toHaveLength(13);
    expect(texts('.report-note')).toEqual(['已全部加载完成']);
    // A further reach-bottom after the short page must send nothing, so the page numbers asked for
    // stay 1 and 2.
    runHook('onReachBottom');
    await settle();
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2']);
  });
});
