/*
 * Exercises the ranking decisions on plain values, with no page, server or clock. Page definitions
 * come from the real RANKING_PAGES, so a changed flag, label or field name there can fail a case
 * here. The frame cases lay a few overrides on one opened state, pass an event and the fixed day
 * to frameStep, and compare the load, query and changes it returns. The other groups hand a row,
 * query or model to one function and compare the finished text or fields.
 */
import { describe, expect, it } from 'vitest';
import { cardOf, frameStep, headLine, orderListUrl, requestOf, summaryOf, RANKING_PAGES, type FrameEvent, type FrameState, type RankingKey } from './ranking';

// A Wednesday: 本周 starts on Monday the 28th.
const TODAY = new Date(2026, 11, 30, 9, 30);
const P = RANKING_PAGES;

/**
 * The state right after opening. `sent` equals the visible filters, so a bottom event asks for
 * more; a case that changes a filter and leaves `sent` alone gets a reload instead.
 */
const opened: FrameState = {
  startDate: '2026-12-30',
  endDate: '2026-12-30',
  currentDateType: 1,
  Keywords: '',
  Days: '',
  listType: 1,
  sent: { startDate: '2026-12-30', endDate: '2026-12-30', keywords: '', days: '' },
};
/**
 * A shallow copy: `sent` stays the opened query unless a case replaces it. Keywords '药' against
 * sent keywords '' therefore stands for text typed but not yet searched.
 */
const typed = (fields: Partial<FrameState>): FrameState => ({ ...opened, ...fields });
const q = (startDate: string, endDate: string, keywords = '', days = '') => ({ startDate, endDate, keywords, days });

describe('the next load of a ranking', () => {
  // Columns after the name: page, state before, event, expected load, query and changes. From
  // Wednesday the 30th, preset 2 gives 28 to 30 December and preset 4 starts on 1 January. Presets
  // and accepted picks empty the days where the page has them, and keep the keywords.
  it.each<[string, RankingKey, FrameState, FrameEvent, 'reload' | 'more' | null, ReturnType<typeof q> | undefined, Partial<FrameState>]>([
    ['open: today, 本日', 'bottomCustomer', typed({ startDate: '', endDate: '', sent: null }), { kind: 'open' }, 'reload', q('2026-12-30', '2026-12-30'), { currentDateType: 1 }],
    ['本周 empties the days', 'bottomEmployee', typed({ Days: '30' }), { kind: 'preset', type: 2 }, 'reload', q('2026-12-28', '2026-12-30'), { Days: '', currentDateType: 2 }],
    ['本年 keeps the typed keywords', 'topCustomer', typed({ Keywords: '药房' }), { kind: 'preset', type: 4 }, 'reload', q('2026-01-01', '2026-12-30', '药房'), { currentDateType: 4 }],
    ['the marked preset again reloads', 'topProduct', opened, { kind: 'preset', type: 1 }, 'reload', q('2026-12-30', '2026-12-30'), {}],
    ['a start picked', 'bottomProduct', typed({ Days: '9' }), { kind: 'pickStart', date: '2026-12-01' }, 'reload', q('2026-12-01', '2026-12-30'), { currentDateType: -1, Days: '' }],
    ['an end equal to the start', 'topEmployee', opened, { kind: 'pickEnd', date: '2026-12-30' }, 'reload', q('2026-12-30', '2026-12-30'), { currentDateType: -1 }],
    ['typing keywords sends nothing', 'topCustomer', opened, { kind: 'keywords', text: '康宁' }, null, undefined, { Keywords: '康宁' }],
    ['the clear icon sends nothing', 'topCustomer', typed({ Keywords: '康宁' }), { kind: 'clear' }, null, undefined, { Keywords: '' }],
    ['typing days sends nothing', 'bottomDepartment', opened, { kind: 'days', text: '15' }, null, undefined, { Days: '15' }],
    ['the search icon sends what was typed', 'bottomEmployee', typed({ Keywords: '浙江', Days: '30' }), { kind: 'search' }, 'reload', q('2026-12-30', '2026-12-30', '浙江', '30'), {}],
    ['the days icon', 'bottomDepartment', typed({ Days: '15' }), { kind: 'searchDays' }, 'reload', q('2026-12-30', '2026-12-30', '', '15'), {}],
    ['a page without a keyword box never sends keywords', 'topDepartment', typed({ Keywords: 'x' }), { kind: 'search' }, 'reload', q('2026-12-30', '2026-12-30'), {}],
    ['toggle to 统计', 'topFirstOrder', opened, { kind: 'toggle', mode: 2 }, 'reload', q('2026-12-30', '2026-12-30'), { listType: 2 }],
    ['toggle to the mode shown reloads too', 'topFirstOrder', opened, { kind: 'toggle', mode: 1 }, 'reload', q('2026-12-30', '2026-12-30'), { listType: 1 }],
    ['no toggle elsewhere', 'topCustomer', opened, { kind: 'toggle', mode: 2 }, null, undefined, {}],
    ['bottom with nothing typed: next page of the same query', 'topCustomer', opened, { kind: 'bottom' }, 'more', q('2026-12-30', '2026-12-30'), {}],
    ['bottom after typing keywords: page 1 with them', 'topCustomer', typed({ Keywords: '药' }), { kind: 'bottom' }, 'reload', q('2026-12-30', '2026-12-30', '药'), {}],
    ['bottom after typing days: page 1 with them', 'bottomEmployee', typed({ Days: '15' }), { kind: 'bottom' }, 'reload', q('2026-12-30', '2026-12-30', '', '15'), {}],
    ['bottom after the clear icon: page 1 without keywords', 'topProduct', typed({ sent: q('2026-12-30', '2026-12-30', '胶囊') }), { kind: 'bottom' }, 'reload', q('2026-12-30', '2026-12-30'), {}],
    ['bottom on a searched query: more of it', 'topProduct', typed({ Keywords: '胶囊', sent: q('2026-12-30', '2026-12-30', '胶囊') }), { kind: 'bottom' }, 'more', q('2026-12-30', '2026-12-30', '胶囊'), {}],
  ])('%s', (_name, key, state, event, load, query, changes) => {
    const step = frameStep(P[key], state, event, TODAY);
    expect(step.load).toBe(load);
    expect(step.query).toEqual(query);
    // Compares just the changes a row names, so {} does not claim that nothing changed: a reload
    // also returns `sent`.
    expect(step.changes).toMatchObject(changes);
    // A reload has to record its own query. The next bottom compares the filters with `sent`, and
    // a stale one would start page 1 again where page 2 is due.
    if (load === 'reload') expect(step.changes.sent).toEqual(query);
  });

  it('stores only preset taps, as numbers', () => {
    expect(frameStep(P.topCustomer, opened, { kind: 'preset', type: 3 }, TODAY).storePreset).toBe(3);
    expect(frameStep(P.topCustomer, opened, { kind: 'pickStart', date: '2026-12-01' }, TODAY).storePreset).toBeUndefined();
  });

  // The opened range is 30 to 30 December, so a start one day later or an end one day earlier puts
  // the start after the end.
  it.each<[FrameEvent, Partial<FrameState>]>([
    [{ kind: 'pickStart', date: '2026-12-31' }, {}],
    [{ kind: 'pickEnd', date: '2026-12-29' }, {}],
  ])('refuses %o and changes nothing, days included', (event) => {
    const step = frameStep(P.bottomCustomer, typed({ Days: '30' }), event, TODAY);
    // Compares the whole step, so an emptied Days, a query or a preset number would fail here.
    expect(step).toEqual({ changes: {}, load: null, refused: true });
  });
});

describe('the request', () => {
  it('lists its fields in order, days only on the dormant pages, 0 while empty', () => {
    const query = q('2026-12-01', '2026-12-30', 'a&pageSize=100');
    // As an array of entries the order counts too; toEqual on the object itself would ignore it.
    expect(Object.entries(requestOf(P.topCustomer, query, 2))).toEqual([
      ['status', -1],
      ['startDate', '2026-12-01'],
      ['endDate', '2026-12-30'],
      ['pageNo', 2],
      ['pageSize', 8],
      ['keywords', 'a&pageSize=100'],
    ]);
    // Empty days become the number 0, while typed days go out as the text they are: '30' stays
    // '30'.
    expect(requestOf(P.bottomDepartment, query, 1)).toMatchObject({ keywords: 'a&pageSize=100', days: 0 });
    expect(requestOf(P.bottomProduct, { ...query, days: '30' }, 1).days).toBe('30');
    // bottomFirstOrder has `days` false, unlike the other bottom pages, so the key is absent
    // rather than 0.
    expect(Object.keys(requestOf(P.bottomFirstOrder, query, 1))).not.toContain('days');
  });
});

describe('head line', () => {
  // The days wording needs both `daysHead` and typed days. bottomProduct has the days field
  // without `daysHead`, so '30' still shows the period; bottomCustomer shows the period while its
  // days are empty.
  it.each<[RankingKey, string, string]>([
    ['topCustomer', '', '筛选2026-12-01 ~ 2026-12-30期间17条数据'],
    ['bottomCustomer', '', '筛选2026-12-01 ~ 2026-12-30期间17条数据'],
    ['bottomCustomer', '60', '筛选60天内17条数据'],
    ['bottomEmployee', '15', '筛选15天内17条数据'],
    ['bottomDepartment', '7', '筛选7天内17条数据'],
    ['bottomProduct', '30', '筛选2026-12-01 ~ 2026-12-30期间17条数据'],
  ])('%s with days "%s"', (key, Days, text) => {
    expect(headLine(P[key], { startDate: '2026-12-01', endDate: '2026-12-30', Days }, 17)).toBe(text);
  });
});

describe('card lines from a row missing fields', () => {
  // Every row lacks most fields; 0 and text values show as sent, nothing rounded.
  const row = { Id: 7, Nick: '康宁大药房', Name: '浙江大区', ProductName: '阿莫西林胶囊', OrderTotalAmount: 1234.5, OrderTotalCount: 0, NoOrderDays: 12, SaleCounts: '3.50', ShowCreateDate: '2024-01-02', FirstOrderId: 202500001 };
  const lines = (key: RankingKey) => {
    const c = cardOf(P[key], row);
    return [c.title, c.head.map((l) => l.label + l.value), c.lines.map((l) => l.label + l.value)];
  };
  // One row serves the ten pages, as each definition picks its own fields: the title comes from
  // Nick, Name or ProductName. A missing field leaves its bare label, and a count of 0 prints
  // because valueText tests the type, not truthiness.
  it.each<[RankingKey, unknown[]]>([
    ['topCustomer', ['康宁大药房', ['金额：1234.5'], ['数量：0', '订单完成金额：', '订单完成数量：', '最后下单日期：', '注册日期：2024-01-02', '销售代理：']]],
    ['bottomCustomer', ['康宁大药房', ['筛选日期内未采购天数：12'], ['订单完成金额：', '订单完成数量：', '最后下单日期：', '注册日期：2024-01-02', '销售代理：']]],
    ['topFirstOrder', ['康宁大药房', [], ['首单单号：202500001', '首单金额：', '首单日期：', '销售代理：', '注册日期：2024-01-02']]],
    ['bottomFirstOrder', ['康宁大药房', [], ['首单单号：202500001', '首单金额：', '首单日期：', '销售代理：', '注册日期：2024-01-02']]],
    ['topEmployee', ['康宁大药房', ['金额：1234.5'], ['数量：0', '订单完成金额：', '订单完成数量：', '最后销售日期：', '注册日期：2024-01-02', '所属省区：']]],
    ['bottomEmployee', ['康宁大药房', ['筛选日期内未开单天数：12'], ['订单完成金额：', '订单完成数量：', '最后销售日期：', '注册日期：2024-01-02', '所属省区：']]],
    ['topDepartment', ['浙江大区', ['金额：1234.5'], ['数量：0', '订单完成金额：', '订单完成数量：', '最后销售日期：', '省区成立日期：', '省区人数：', '省区销售代理：']]],
    ['bottomDepartment', ['浙江大区', ['筛选日期内未开单天数：12'], ['订单完成金额：', '订单完成数量：', '最后销售日期：', '省区成立日期：', '省区人数：', '省区销售代理：']]],
    ['topProduct', ['阿莫西林胶囊', ['金额：1234.5'], ['规格：', '厂家：', '数量：0', '成功销售数量：3.50']]],
    ['bottomProduct', ['阿莫西林胶囊', ['筛选日期内未开单天数：12'], ['规格：', '厂家：', '成功销售数量：3.50']]],
  ])('%s', (key, expected) => {
    expect(lines(key)).toEqual(expected);
  });

  it('writes the unit right after the quantity, and objects as nothing', () => {
    // The quantity line joins two fields without a gap, 12 and '盒'. Plain String() would print the
    // object as '[object Object]' and null as 'null'; valueText turns both into ''.
    const c = cardOf(P.topProduct, { OrderTotalCount: 12, MeasureUnit: '盒', ProductSpec: { x: 1 }, ProductName: null });
    expect(c.lines.map((l) => l.label + l.value)).toEqual(['规格：', '厂家：', '数量：12盒', '成功销售数量：']);
    expect(c.title).toBe('');
  });
});

describe('summary figures', () => {
  // 12345678 divided by 10000 is 1234.5678, expected as 1234.57万. A missing model or figure falls
  // back to '0' rather than leaving a bare ￥ or a blank count.
  it.each([
    [{ amount: 12345678, amountCount: 9 }, '￥1234.57万', '9'],
    [{ amount: 0 }, '￥0', '0'],
    [{}, '￥0', '0'],
    [null, '￥0', '0'],
    [{ amount: '88.5', amountCount: 0 }, '￥88.5', '0'],
  ])('%o', (model, amount, count) => {
    expect(summaryOf(model)).toEqual({ amount, count });
  });
});

describe('the order list behind a row', () => {
  const at = { startDate: '2026-12-01', endDate: '2026-12-30', currentDateType: 3 };
  const L = '/pages/distributor/pages/user/order/list/list';
  // The page's tap option names the last parameter: user, share or department. Pages without one
  // give null even for a good id such as 5001. Elsewhere the id must be digits alone, so
  // '5001&department=1', 12.5, -3 and a missing id give null too.
  it.each<[RankingKey, typeof at, unknown, string | null]>([
    ['topCustomer', at, 5001, `${L}?status=-1&type=3&start=2026-12-01&end=2026-12-30&user=5001`],
    ['topFirstOrder', at, '1001', `${L}?status=-1&type=3&start=2026-12-01&end=2026-12-30&user=1001`],
    ['topEmployee', { ...at, currentDateType: -1 }, 2002, `${L}?status=-1&type=-1&start=2026-12-01&end=2026-12-30&share=2002`],
    ['topDepartment', at, 301, `${L}?status=-1&type=3&start=2026-12-01&end=2026-12-30&department=301`],
    ['bottomCustomer', at, 5001, null],
    ['bottomEmployee', at, 2002, null],
    ['topProduct', at, 101, null],
    ['topCustomer', at, '5001&department=1', null],
    ['topCustomer', at, 12.5, null],
    ['topCustomer', at, -3, null],
    ['topCustomer', at, undefined, null],
  ])('%s row %o', (key, state, Id, url) => {
    expect(orderListUrl(P[key], state, { Id })).toBe(url);
  });

  it('percent-encodes the period it passes', () => {
    // Inside the value '&' becomes %26 and '=' becomes %3D, so the text stays part of `start` and
    // adds no second `user` parameter.
    expect(orderListUrl(P.topCustomer, { ...at, startDate: '2026-12-01&user=9' }, { Id: 1 })).toContain('start=2026-12-01%26user%3D9&');
  });
});
