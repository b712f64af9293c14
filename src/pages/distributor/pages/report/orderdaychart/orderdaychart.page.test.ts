// The day chart inside the runtime: today on every show, the placeholder
// until a reply, the redraw in the series colour, failures and late replies.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdReplies, ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, tap, texts, topPage, modalTexts } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/report/orderdaychart/orderdaychart';
const SERIES = 'ShareStatistics/GetShareUserOrderTradeStatistic';
/**
 * The amounts mix a number with the text "0.00", so the chart must parse the second one while the
 * text list keeps it as written.
 */
const DAY = { OrderAmount: 2500000, money: 80.5, ChartModelPayAmounts: { SeriesData: [2500000, '0.00'], XAxisData: ['12.27', '12.28'] } };

const canvas = () => topPage().querySelector('canvas#lineCanvas') as HTMLCanvasElement;
/**
 * Data attributes hold strings, so the column count is compared as text while labels and values
 * are parsed back from JSON. The read throws if the chart has not drawn yet.
 */
const drawn = () => ({ columns: canvas().dataset.columns, labels: JSON.parse(canvas().dataset.labels!), values: JSON.parse(canvas().dataset.values!), color: canvas().dataset.color });
const figures = () => texts('.odc-value');
const heading = () => texts('.odc-heading')[0];

beforeEach(() => {
  signIn();
  // Fakes nothing but Date, so real timers keep running while the page and its requests settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December. Five past midnight local time catches a date taken in UTC, which would
  // still be the 27th in zones ahead of UTC.
  vi.setSystemTime(new Date(2026, 11, 28, 0, 5));
});
// Puts the real clock back so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('the day chart', () => {
  it('asks for today, then draws the reply in the series colour with the figures and the heading', async () => {
    serve({ [SERIES]: ok(DAY) });
    await openApp(PAGE);
    // Comparing the whole list also proves that opening the page sends a single request, with
    // today as both start and end.
    expect(sent(SERIES).map(queryOf)).toEqual([{ startDate: '2026-12-28', endDate: '2026-12-28', status: '-1' }]);
    expect(drawn()).toEqual({ columns: '2', labels: ['12.27', '12.28'], values: [2500000, 0], color: '#54b4a8' });
    expect(figures()).toEqual(['￥250.00万', '￥80.5']);
    expect(heading()).toBe('销售额￥2500000');
    expect(texts('.date-bar-preset.is-active')).toEqual(['本日']);
    // This is the size `chartSize` gives for a 375 px screen.
    expect(canvas().dataset).toMatchObject({ width: '355', height: '220' });
    // The values are also there as text.
    expect(texts('.dcc-values li')).toEqual(['12.27：2500000', '12.28：0.00']);
  });

  it('shows the white placeholder and zeros before the first reply; empty lists draw one 0.00 column for today', async () => {
    // Holds the reply back so the page can be inspected before and after it arrives.
    const held = holdReplies(() => 'day', () => ok({ OrderAmount: 0, money: 0, ChartModelPayAmounts: { SeriesData: [], XAxisData: [] } }));
    serve({ [SERIES]: held.reply });
    await openApp(PAGE);
    expect(figures()).toEqual(['￥0', '￥0']);
    expect(heading()).toBe('销售额￥0');
    // The placeholder keeps its fixed label 10.06 and is not dated today; its value 0.15 is drawn
    // in white.
    expect(drawn()).toEqual({ columns: '1', labels: ['10.06'], values: [0.15], color: '#ffffff' });
    await held.answer('day');
    expect(drawn()).toEqual({ columns: '1', labels: ['12.28'], values: [0], color: '#54b4a8' });
  });

  it('keeps figures and chart on a refusal, shows bare ￥ for missing totals, and reloads today on the next show', async () => {
    let reply = ok(DAY);
    // The handler reads `reply` at request time, so assigning the variable later changes what the
    // next show receives.
    serve({ [SERIES]: () => reply });
    await openApp(PAGE);
    reply = refused(500, '统计服务繁忙');
    runHook('onShow');
    await settle();
    expect(modalTexts().join()).toContain('统计服务繁忙');
    // The refused request must leave the earlier figures and both columns in place, not fall back
    // to zeros.
    expect(figures()).toEqual(['￥250.00万', '￥80.5']);
    expect(drawn().columns).toBe('2');
    // Both totals are absent here, which shows a bare ￥, unlike the 0 the page starts with.
    reply = ok({ ChartModelPayAmounts: { SeriesData: [1], XAxisData: ['12.28'] } });
    runHook('onShow');
    await settle();
    expect(figures()).toEqual(['￥', '￥']);
    expect(heading()).toBe('销售额￥');
    // One request from opening, one from the refused show and one from the last show.
    expect(sent(SERIES)).toHaveLength(3);
  });

  it('drops a reply overtaken by a later show', async () => {
    const held = holdReplies(() => 'day', () => ok(DAY));
    let first = true;
    // The first request clears the flag and gets the held reply; later ones are answered at once
    // with 7, so the second show finishes first.
    serve({ [SERIES]: (req) => (first ? ((first = false), held.reply(req)) : ok({ OrderAmount: 7, money: 1, ChartModelPayAmounts: { SeriesData: [7], XAxisData: ['12.28'] } })) });
    await openApp(PAGE);
    runHook('onShow');
    await settle();
    // Releases the older reply last. Were it applied, the figures would turn from ￥7 to ￥250.00万.
    await held.answer('day');
    expect(figures()).toEqual(['￥7', '￥1']);
    expect(drawn().values).toEqual([7]);
  });

  it('does nothing on its tabs, presets and pickers', async () => {
    serve({ [SERIES]: ok(DAY) });
    await openApp(PAGE);
    await tap('本月');
    await tap('按月统计');
    const start = topPage().querySelector('input[aria-label="开始日期"]') as HTMLInputElement;
    // Setting the value from script fires no event, so the change has to be dispatched by hand.
    start.value = '2026-12-01';
    start.dispatchEvent(new Event('change'));
    await settle();
    // The one request is the one from opening, so neither the taps nor the changed date sent
    // another.
    expect(sent(SERIES)).toHaveLength(1);
    expect(texts('.date-bar-preset.is-active')).toEqual(['本日']);
    expect(texts('.odc-tab.is-current')).toEqual(['按天统计']);
  });

  it('offers its own picker bounds: start 1900-09-01 to 2117-09-01, end 2015-09-01 to 2117-09-01', async () => {
    serve({ [SERIES]: ok(DAY) });
    await openApp(PAGE);
    const bounds = (label: string) => {
      const input = topPage().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
      return [input.min, input.max];
    };
    // The two pickers share their upper bound but differ in the lower one, so each is read by its
    // own label.
    expect(bounds('开始日期')).toEqual(['1900-09-01', '2117-09-01']);
    expect(bounds('结束日期')).toEqual(['2015-09-01', '2117-09-01']);
  });
});
