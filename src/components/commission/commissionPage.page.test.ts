// The two commission statistics pages inside the runtime against scripted
// replies: what every show sends, paging, the user record and the rows in
// either order, replies of a superseded reload, a trip to a picker,
// refusals and a lost connection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { navigateBack } from '@/runtime';
import { holdReplies, modalContents, ok, openApp, pushPage, queryOf, refused, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

const ORDER_PAGE = '/pages/distributor/pages/statistics/commission/index/index';
const CARD_PAGE = '/pages/distributor/pages/statistics/commission/membercardservice/membercardservice';
const ORDERS = 'ShareStatistics/GetCommissionStatistics';
const CARDS = 'ShareStatistics/GetCommissionMemberCardStatistics';
const USER = 'JwtUserCenter/GetUser';
/**
 * Has both switches on and no manager flag, so the default page shows both cards and takes the
 * department as its title.
 */
const DEPT_USER = { UserId: 2003, RealName: '郑海', DepartmentName: '浙江大区', IsOpenNatureCommisStatistics: true, IsOpenProductCommisStatistics: true };

/**
 * Order type 3 and the share flag give each title the prefix "(代购)(拼团)", and the number in the id
 * lets a test tell which reply a row came from.
 */
const orderRow = (i: number) => ({
  OrderId: `A${i}`,
  orderType: 3,
  IsShareUser: true,
  Total: 100 + i,
  StatusText: '已完成',
  DeliveryDate: '2026-12-27 09:00:00',
  CustomerName: '康宁大药房',
  ShareUserName: '周强',
  CommisEnabledRefundAmountTotal: 3,
  ProductCommisEnabledRefundAmountTotal: 5,
  CommisShareUserRealName: '郑海',
});
/**
 * The second argument shifts the ids, so rows(2, 21) gives A21 and A22.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => orderRow(from + i));
const TOTALS = { amountCommisEnabledRefundAmountTotal: 1_500_000, amountProductCommisEnabledRefundAmountTotal: 1_000_000 };

/**
 * The replies passed in are spread last, so a test replaces just the endpoints it names and keeps
 * the defaults for the rest.
 */
function open(url: string, replies: Replies = {}) {
  serve({ [USER]: ok(DEPT_USER), [ORDERS]: ok({ ...TOTALS, rows: rows(3) }), [CARDS]: ok({ amountCommisSalePriceTotal: 9, amountCommisMinSalePriceTotal: 1, rows: [] }), ...replies });
  return openApp(url);
}

const title = () => getCurrentPages().at(-1)!.frame.title;
/**
 * Values come back as text, which is why the expected ids and page numbers below are strings.
 */
const queries = (endpoint: string) => sent(endpoint).map(queryOf);
const cards = () => texts('.cm-card');
const rowTitles = () => texts('.cm-row-title');
const states = () => texts('.cm-state');
const activePreset = () => texts('.date-bar-preset.is-active');
/**
 * The input carries no text of its own; the label is read from the element around it.
 */
const checked = () => [...topPage().querySelectorAll<HTMLInputElement>('.cm-settle input')].filter((i) => i.checked).map((i) => i.parentElement!.textContent!.trim());

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so waiting for replies still works while
  // "today" is fixed at 2026-12-27.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Sunday.
  vi.setSystemTime(new Date(2026, 11, 27, 9, 30));
  signIn();
});
// Puts the real clock back so the fixed date does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening and every show', () => {
  it('starts on "本日" with no filters whatever preset is stored, and draws cards, note and rows', async () => {
    // A stored preset must neither choose the opening period nor be overwritten by opening: the
    // page starts on "本日" and the last check still finds 3.
    tp().storage.set('currentSOrderDateType', 3);
    await open(ORDER_PAGE);
    expect(texts('.filter-text')).toEqual(['切换省区', '切换销售代理']);
    expect(activePreset()).toEqual(['本日']);
    const expected = { employeeId: '0', departmentId: '0', startDate: '2026-12-27', endDate: '2026-12-27', status: '-1', pageIndex: '1', pageSize: '10' };
    expect(queries(ORDERS)).toEqual([expected]);
    // The equality above does not look at key order, so the order of the sent fields is checked
    // separately.
    expect(Object.keys(queries(ORDERS)[0]!)).toEqual(Object.keys(expected));
    expect(sent(USER)).toHaveLength(1);
    expect(title()).toBe('浙江大区');
    // The user reply is also written to storage, not only used for the title and the switches.
    expect(tp().storage.get('userInfo')).toEqual(DEPT_USER);
    expect(cards()).toEqual(['层级提成统计实际提成：150.00万', '商品提成统计实际提成：1000000']);
    expect(topPage().querySelectorAll('.cm-card.is-half')).toHaveLength(2);
    expect(topPage().textContent).toContain('注：本次提成数据统计结果仅供参考，如有疑问，请联系客服经理');
    expect(rowTitles()).toEqual(['(代购)(拼团)A1', '(代购)(拼团)A2', '(代购)(拼团)A3']);
    expect(texts('.cm-row').at(0)).toContain('层级提成：3');
    expect(texts('.cm-row').at(0)).toContain('享受提成：郑海');
    // With rows on screen, neither the loading text nor the empty text may remain.
    expect(states()).toEqual([]);
    expect(tp().storage.get('currentSOrderDateType')).toBe(3);
  });

  // The title is chosen in steps: either manager flag keeps the page's own title even though a
  // department is present; otherwise the department name is used, and the user's own name when
  // that is empty.
  it.each([
    ['a manager keeps the page title', ORDER_PAGE, { ...DEPT_USER, IsManager: true }, '提成统计'],
    ['a general manager keeps the page title', CARD_PAGE, { ...DEPT_USER, IsGeneralManager: true }, '会员卡提成统计'],
    ['anyone else without a department reads their name', CARD_PAGE, { ...DEPT_USER, DepartmentName: '' }, '郑海'],
  ])('%s', async (_name, page, user, expected) => {
    await open(page, { [USER]: ok(user) });
    expect(title()).toBe(expected);
  });

  it('with only the product switch shows one full card and no tier lines; with neither no cards at all', async () => {
    await open(ORDER_PAGE, { [USER]: ok({ ...DEPT_USER, IsOpenNatureCommisStatistics: false }) });
    expect(cards()).toEqual(['商品提成统计实际提成：1000000']);
    expect(topPage().querySelectorAll('.cm-card.is-half')).toHaveLength(0);
    expect(texts('.cm-row').at(0)).not.toContain('层级提成');
    expect(texts('.cm-row').at(0)).toContain('商品提成：5');
    // The replies change while the page stays open. Tapping the preset that is already active
    // still loads the user and the list again, so the new user's missing switches take effect
    // without reopening.
    serve({ [USER]: ok({ RealName: '周强' }), [ORDERS]: ok({ ...TOTALS, rows: rows(1) }) });
    await tap('本日');
    expect(topPage().querySelector('.cm-cards')).toBeNull();
    // The "享受提成" line does not depend on the switches, so it is the only commission line left.
    expect(texts('[data-line]').filter((t) => t.includes('提成'))).toEqual(['享受提成：郑海']);
  });

  it('comes back from the agent picker with the filter gone, keeping the period and the settlement choice', async () => {
    // Name and description differ so that the test shows which one the bar draws: the department's
    // description, but the employee's Name.
    tp().storage.set('department', { id: 301, name: '浙江大区', description: '浙江省区' });
    tp().storage.set('employee', { UserId: 2101, Name: '浙江代理1' });
    await open(CARD_PAGE);
    expect(texts('.filter-text')).toEqual(['浙江省区', '浙江代理1']);
    expect(queries(CARDS)[0]).toMatchObject({ employeeId: '2101', departmentId: '301', status: '-1' });
    await tap('本月');
    // The third radio is "已结算", sent as status 1. Changing it loads from page 1 again within the
    // period chosen just before.
    const settled = [...topPage().querySelectorAll<HTMLInputElement>('.cm-settle input')][2]!;
    settled.click();
    await settle();
    expect(queries(CARDS).at(-1)).toMatchObject({ status: '1', pageIndex: '1', startDate: '2026-12-01' });
    await tap('浙江代理1');
    expect(getCurrentPages().at(-1)!.route).toBe('pages/distributor/pages/statistics/employee/select/select');
    // Stands in for clearing the choice on the picker. The page below learns of it only by reading
    // storage again when it is shown.
    tp().storage.remove('employee');
    await navigateBack();
    await settle();
    expect(texts('.filter-text')).toEqual(['浙江省区', '切换销售代理']);
    // Filters come from storage on each show, while period and settlement live in the page. The
    // employee therefore falls back to 0, and the month and status 1 survive the trip.
    expect(queries(CARDS).at(-1)).toEqual({ employeeId: '0', departmentId: '301', startDate: '2026-12-01', endDate: '2026-12-27', status: '1', pageIndex: '1', pageSize: '10' });
    expect(activePreset()).toEqual(['本月']);
    expect(checked()).toEqual(['已结算']);
  });

  // The id holds a whole second parameter. It must be sent as 0, not cut to its leading 301 and
  // not passed on as text.
  it('sends a stored id that is not a whole number as no filter', async () => {
    tp().storage.set('department', { id: '301&departmentId=302', description: '浙江省区' });
    await open(ORDER_PAGE);
    expect(queries(ORDERS)[0]).toMatchObject({ departmentId: '0' });
    // Looks at the raw address, where a second departmentId would be visible even if the parsed
    // query hid it.
    expect(sent(ORDERS)[0]!.url).not.toContain('302');
  });
});

describe('paging', () => {
  // Fewer rows than the page size of 10 mean there is no further page, so reaching the bottom
  // sends no request.
  it('a first page of 7 ends the list: the bottom asks nothing more', async () => {
    await open(ORDER_PAGE, { [ORDERS]: ok({ ...TOTALS, rows: rows(7) }) });
    runHook('onReachBottom');
    await settle();
    expect(sent(ORDERS)).toHaveLength(1);
  });

  it('10 rows then an empty page 2 ends the list without changing the rows; a reply without rows keeps the list', async () => {
    // A full first page leaves the end open, so page 2 is asked for. Its reply has no rows field
    // at all, which counts as an empty page, but it does carry a new total of 7.
    await open(ORDER_PAGE, { [ORDERS]: (req: TestHttpRequest) => ok(queryOf(req).pageIndex === '1' ? { ...TOTALS, rows: rows(10) } : { amountCommisEnabledRefundAmountTotal: 7 }) });
    runHook('onReachBottom');
    await settle();
    expect(queries(ORDERS).map((q) => q.pageIndex)).toEqual(['1', '2']);
    expect(rowTitles()).toHaveLength(10);
    // The cards follow the latest reply.
    expect(cards()[0]).toBe('层级提成统计实际提成：7');
    // The empty page has closed the list, so the count stays at two requests.
    runHook('onReachBottom');
    await settle();
    expect(sent(ORDERS)).toHaveLength(2);
  });

  it('a refused page shows the server message, loads nothing more meanwhile and is asked for again', async () => {
    let calls = 0;
    await open(ORDER_PAGE, {
      [ORDERS]: (req: TestHttpRequest) => {
        // Only the second request, the first one for page 2, is refused; the repeat succeeds.
        calls += 1;
        if (calls === 2) return refused(500, '统计服务繁忙');
        // Ids start at a hundred times the page number, A100 for page 1 and A200 for page 2, so
        // the two pages share no row.
        return ok({ ...TOTALS, rows: rows(10, Number(queryOf(req).pageIndex) * 100) });
      },
    });
    runHook('onReachBottom');
    await settle();
    expect(modalContents()).toEqual(['统计服务繁忙']);
    expect(rowTitles()).toHaveLength(10);
    runHook('onReachBottom');
    await settle();
    // The page number moves on only after a good reply. A refusal leaves it, so page 2 is asked
    // for twice and no rows are skipped.
    expect(queries(ORDERS).map((q) => q.pageIndex)).toEqual(['1', '2', '2']);
    expect(rowTitles()).toHaveLength(20);
  });

  it('a lost connection ends "数据加载中"; the next bottom asks for the same page', async () => {
    let calls = 0;
    await open(ORDER_PAGE, {
      [ORDERS]: () => {
        calls += 1;
        // Throwing stands for a request that got no answer. It ends in a toast, whereas a refusal
        // from the server opens a modal with the server's message.
        if (calls === 2) throw new PlatformError('failed', 'connection reset');
        return ok({ ...TOTALS, rows: rows(10) });
      },
    });
    runHook('onReachBottom');
    await settle();
    expect(toastTexts()).toContain('请求发生异常');
    // Checks that the loading state was released; if it stayed on, the next bottom could not ask
    // again.
    expect(states()).toEqual([]);
    runHook('onReachBottom');
    await settle();
    expect(queries(ORDERS).map((q) => q.pageIndex)).toEqual(['1', '2', '2']);
  });

  // A refused first load leaves no figures to draw, so the cards are absent and the list reads as
  // empty, yet the period can still be changed.
  it('a representative refused the figures sees the message and keeps the date bar', async () => {
    await open(ORDER_PAGE, { [ORDERS]: refused(403, '没有相关权限') });
    expect(modalContents()).toEqual(['没有相关权限']);
    expect(states()).toEqual(['暂无数据']);
    expect(topPage().querySelector('.cm-cards')).toBeNull();
    await tap('本周');
    // The week starts on Monday: with today fixed on Sunday the 27th it runs from the 21st, not
    // from the 27th.
    expect(queries(ORDERS).at(-1)).toMatchObject({ startDate: '2026-12-21', endDate: '2026-12-27' });
    // Tapping a preset stores its number, 2 for "本周", unlike merely opening the page.
    expect(tp().storage.get('currentSOrderDateType')).toBe(2);
  });
});

describe('replies in any order', () => {
  it('a preset tap keeps the old cards over "数据加载中" and drops the rows of the period it replaced', async () => {
    await open(ORDER_PAGE);
    // Replies are held under their start date, so each period can be answered by name and in any
    // order. The week's reply carries 21 in its total and ids, the month's carries 1, which makes
    // a wrong winner visible.
    const held = holdReplies(
      (req: TestHttpRequest) => queryOf(req).startDate ?? 'user',
      (key) => ok({ ...TOTALS, amountCommisEnabledRefundAmountTotal: key === '2026-12-21' ? 21 : 1, rows: rows(2, key === '2026-12-21' ? 21 : 1) }),
    );
    serve({ [USER]: ok(DEPT_USER), [ORDERS]: held.reply });
    await tap('本周');
    // Rows vanish as soon as the period changes, but the cards keep the previous figures until a
    // new reply replaces them.
    expect(states()).toEqual(['数据加载中']);
    expect(rowTitles()).toEqual([]);
    expect(cards()[0]).toBe('层级提成统计实际提成：150.00万');
    await tap('本月');
    // The newer request is answered first and the replaced one last. Without a check for
    // superseded loads, the late week reply would overwrite the month's rows with A21 and A22.
    await held.answer('2026-12-01');
    await held.answer('2026-12-21');
    expect(rowTitles()).toEqual(['(代购)(拼团)A1', '(代购)(拼团)A2']);
    expect(cards()[0]).toBe('层级提成统计实际提成：1');
    expect(activePreset()).toEqual(['本月']);
  });

  it('shows the commission lines once the user record arrives after the rows, and drops a user reply of an earlier show', async () => {
    // Holds back the user record while the orders answer at once, so the rows are drawn before the
    // switches are known.
    const users = holdReplies(
      () => 'user',
      () => ok(DEPT_USER),
    );
    await open(ORDER_PAGE, { [USER]: users.reply });
    expect(rowTitles()).toHaveLength(3);
    expect(topPage().querySelector('.cm-cards')).toBeNull();
    expect(texts('[data-line]').filter((t) => t.includes('提成'))).toEqual(['享受提成：郑海', '享受提成：郑海', '享受提成：郑海']);
    // The rows are not requested again; the lines and cards must appear from the data already on
    // the page.
    await users.answer('user');
    expect(texts('.cm-row').at(0)).toContain('商品提成：5');
    expect(cards()).toHaveLength(2);

    // Keyed by position among all user requests so far: 0 was the opening, 1 belongs to "本周" and 2
    // to "本月".
    const later = holdReplies(
      (req: TestHttpRequest) => String(sent(USER).indexOf(req)),
      (key) => ok({ ...DEPT_USER, DepartmentName: key === '1' ? '旧的' : '新的' }),
    );
    serve({ [USER]: later.reply, [ORDERS]: ok({ ...TOTALS, rows: rows(1) }) });
    await tap('本周');
    await tap('本月');
    // Again the latest show is answered first. The late reply of show 1 must change neither the
    // title nor the stored record.
    await later.answer('2');
    await later.answer('1');
    expect(title()).toBe('新的');
    expect(tp().storage.get('userInfo')).toMatchObject({ DepartmentName: '新的' });
  });
});

describe('picked dates', () => {
  it('refuses a start after the end and sends nothing; a start equal to the end loads with no preset', async () => {
    await open(CARD_PAGE);
    await tap('本年');
    // Counted after the "本年" load, so the refused date must leave exactly this number.
    const before = sent(CARDS).length;
    const start = topPage().querySelector<HTMLInputElement>('input[aria-label="开始日期"]')!;
    start.value = '2026-12-28';
    // Setting the value from a script fires no event, so the change has to be sent by hand.
    start.dispatchEvent(new Event('change'));
    await settle();
    expect(modalContents()).toEqual(['开始时间不能大于结束时间']);
    expect(sent(CARDS)).toHaveLength(before);
    start.value = '2026-12-27';
    start.dispatchEvent(new Event('change'));
    await settle();
    expect(queries(CARDS).at(-1)).toMatchObject({ startDate: '2026-12-27', endDate: '2026-12-27' });
    // A hand-picked period belongs to no preset, so none is highlighted, even though both dates
    // equal "本日".
    expect(activePreset()).toEqual([]);
    // The 4 was stored by the "本年" tap; picking dates does not write the preset.
    expect(tp().storage.get('currentSOrderDateType')).toBe(4);
  });
});

it('opens the department picker from the switch bar', async () => {
  await open(ORDER_PAGE);
  // With no department stored, the bar shows this prompt instead of a name, and tapping it opens
  // the picker.
  await tap('切换省区');
  await settle();
  expect(getCurrentPages().at(-1)!.route).toBe('pages/distributor/pages/statistics/organize/select/select');
  // The settlement radios belong to the card page, so it is opened on top to read their labels in
  // order.
  await pushPage(CARD_PAGE);
  expect(texts('.cm-settle-option')).toEqual(['全部', '未结算', '已结算']);
});
