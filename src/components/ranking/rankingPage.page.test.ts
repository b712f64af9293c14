// The ranking pages inside the runtime: the opening request, paging over
// replies that come late or fail, a new query where typed text would have
// mixed two, the row tap there and back, and the server's refusal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/runtime';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';
import type { TestHttpRequest } from '@/platform/testing';

const D = '/pages/distributor/pages/statistics/';
const TOP_CUSTOMER = 'ShareStatistics/GetTopUserStatistics';
const REP = { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true };

const customer = (Id: number) => ({ Id, Nick: `客户${Id}`, OrderTotalAmount: Id * 3 });
/** 17 customers over three pages, in no figure's order. */
const ALL = [9, 3, 14, 1, 12, 7, 16, 2, 5, 11, 17, 4, 8, 13, 6, 15, 10].map(customer);
/**
 * Plays the server: filters by keyword, then cuts 8 rows by page number. Of 17 rows page 3 gets
 * slice 16 to 24, which is one row, and page 4 an empty list. `total` counts the filtered rows of
 * all pages, and the head line shows it.
 */
const pageOf = (rows: unknown[], req: TestHttpRequest) => {
  const q = queryOf(req);
  const n = Number(q.pageNo);
  const hits = q.keywords ? rows.filter((r: any) => r.Nick.includes(q.keywords!)) : rows;
  return ok({ rows: hits.slice((n - 1) * 8, n * 8), total: hits.length });
};
const queries = (endpoint = TOP_CUSTOMER) => sent(endpoint).map(queryOf);
const nicks = () => texts('.rk-card-title');
/**
 * Setting `value` from script fires no event, so the input event is sent by hand to let the page
 * learn of the text.
 */
const typeInto = async (placeholder: string, text: string) => {
  const input = topPage().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle();
};
const bottom = async () => {
  runHook('onReachBottom');
  await settle();
};
const WORDS = '请输入客户账号/客户名称/客户联系人/客户电话';

/**
 * The replies must be in place before the app opens, because opening already sends the first
 * request. A test's own replies are spread last and replace the default for the same endpoint.
 */
async function open(path: string, replies: Parameters<typeof serve>[0] = {}) {
  serve({ 'JwtUserCenter/GetUser': ok(REP), [TOP_CUSTOMER]: (req) => pageOf(ALL, req), ...replies });
  await openApp(D + path);
}

beforeEach(() => {
  signIn();
  // Only Date is faked; timers stay real, so waiting works as usual. The day is Wednesday 30
  // December, which puts the start of 本周 at the 28th and of 本月 at the 1st.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it.each([
    ['top/customer/customer', TOP_CUSTOMER, false],
    ['bottom/department/department', 'ShareStatistics/GetBottomDepartmentStatistics', true],
    ['bottom/firstordercustomer/firstordercustomer', 'ShareStatistics/GetBottomFirstOrderUserStatistics', false],
  ])('%s asks page 1 of today on 本日 whatever preset is stored', async (path, endpoint, days) => {
    // 2 is the number stored for 本周, which would ask from the 28th; the opening has to ignore it.
    tp().storage.set('currentSOrderDateType', 2);
    await open(path, { [endpoint]: ok({ rows: [], total: 0 }) });
    const base = { status: '-1', startDate: '2026-12-30', endDate: '2026-12-30', pageNo: '1', pageSize: '8', keywords: '' };
    expect(queries(endpoint)).toEqual([days ? { ...base, days: '0' } : base]);
    // The toEqual above accepts the keys in a different order, so their sequence is compared here
    // as a list.
    expect(Object.keys(queries(endpoint)[0]!)).toEqual(Object.keys(days ? { ...base, days: 0 } : base));
    expect(texts('.date-bar-preset.is-active')).toEqual(['本日']);
    expect(texts('.rk-empty')).toEqual(['暂无数据']);
    expect(texts('.rk-head')).toEqual([]);
  });
});

describe('paging', () => {
  it('adds 8 and 1 rows in the order received, then asks page 4, which adds nothing', async () => {
    await open('top/customer/customer');
    expect(texts('.rk-head')).toEqual(['筛选2026-12-30 ~ 2026-12-30期间17条数据']);
    await bottom();
    await bottom();
    await bottom();
    // Reaching the total does not stop the paging: with 17 of 17 rows shown, the fourth request
    // still goes out, and its empty reply leaves the list as it was.
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '3', '4']);
    expect(nicks()).toEqual(ALL.map((r) => r.Nick));
    expect(texts('.rk-card-line.is-head')[0]).toBe('金额：27');
  });

  it('drops a reply that a preset tap overtook', async () => {
    // Replies are held under 'startDate:pageNo', so '2026-12-30:1' is the opening and
    // '2026-12-28:1' the load from 本周. Answering the newer one first makes the opening's reply the
    // late one; if applied, it would put 8 rows and a total of 17 over the two current rows.
    const held = holdReplies(
      (req) => `${queryOf(req).startDate}:${queryOf(req).pageNo}`,
      (key) => ok({ rows: key.startsWith('2026-12-30') ? ALL.slice(0, 8) : [customer(100), customer(101)], total: key.startsWith('2026-12-30') ? 17 : 2 }),
    );
    await open('top/customer/customer', { [TOP_CUSTOMER]: held.reply });
    await tap('本周');
    await held.answer('2026-12-28:1');
    await held.answer('2026-12-30:1');
    expect(nicks()).toEqual(['客户100', '客户101']);
    expect(texts('.rk-head')).toEqual(['筛选2026-12-28 ~ 2026-12-30期间2条数据']);
    expect(tp().storage.get('currentSOrderDateType')).toBe(2);
  });

  it('asks a failed page again at the next bottom', async () => {
    let failNext = false;
    await open('top/customer/customer', {
      [TOP_CUSTOMER]: (req) => {
        // failNext turns true with the first refusal, so page 2 fails once and is answered from
        // then on.
        if (queryOf(req).pageNo === '2' && !failNext) {
          failNext = true;
          return refused(500, '服务器忙');
        }
        return pageOf(ALL, req);
      },
    });
    await bottom();
    expect(modalContents()).toEqual(['服务器忙']);
    expect(nicks()).toHaveLength(8);
    await bottom();
    // The failed page does not count as loaded: the next bottom asks 2 again, not 3, so rows 9 to
    // 16 are neither skipped nor doubled.
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '2']);
    expect(nicks()).toEqual(ALL.slice(0, 16).map((r) => r.Nick));
  });
});

describe('typed text', () => {
  it('sends nothing while typing; the bottom then starts page 1 of the typed query', async () => {
    await open('top/customer/customer');
    await bottom();
    // '1' matches nine names, 客户1 and 客户10 to 客户17: 8 on the first page, one on the second. The 16
    // rows already shown belong to the query without keywords, so the matches have to replace them
    // rather than follow them.
    await typeInto(WORDS, '1');
    expect(queries()).toHaveLength(2);
    await bottom();
    const hits = ALL.filter((r) => r.Nick.includes('1'));
    expect(queries().slice(2)).toEqual([expect.objectContaining({ pageNo: '1', keywords: '1' })]);
    expect(nicks()).toEqual(hits.slice(0, 8).map((r) => r.Nick));
    await bottom();
    expect(queries().at(-1)).toMatchObject({ pageNo: '2', keywords: '1' });
    expect(nicks()).toEqual(hits.map((r) => r.Nick));
  });

  it('the clear icon empties the box and keeps the searched rows; the keyboard confirm searches nothing', async () => {
    await open('top/customer/customer');
    await typeInto(WORDS, '客户1');
    const input = topPage().querySelector(`input[placeholder="${WORDS}"]`) as HTMLInputElement;
    // Enter leaves the count at one request; the text goes out with the click on the search button
    // below.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(queries()).toHaveLength(1);
    (topPage().querySelector('button[aria-label="搜索"]') as HTMLButtonElement).click();
    await settle();
    const searched = nicks();
    (topPage().querySelector('button[aria-label="清除"]') as HTMLButtonElement).click();
    await settle();
    expect(input.value).toBe('');
    expect(topPage().querySelector('button[aria-label="清除"]')).toBeNull();
    expect(nicks()).toEqual(searched);
    expect(queries().map((q) => q.keywords)).toEqual(['', '客户1']);
  });

  it('the days head line follows the typing; a preset empties the days and sends 0', async () => {
    const action = 'ShareStatistics/GetBottomEmployeeStatistics';
    await open('bottom/employee/employee', { [action]: ok({ rows: [{ Id: 1, Nick: '周强', NoOrderDays: 5 }], total: 1 }) });
    await typeInto('请输入天数', '15');
    // The head line reads the live days field, not the sent query: it says 15 days while still
    // just one request has gone out.
    expect(texts('.rk-head')).toEqual(['筛选15天内1条数据']);
    expect(queries(action)).toHaveLength(1);
    await typeInto('请输入销售代理账号/销售代理姓名', '周');
    (topPage().querySelector('button[aria-label="搜索"]') as HTMLButtonElement).click();
    await settle();
    expect(queries(action)[1]).toMatchObject({ keywords: '周', days: '15' });
    await tap('本月');
    // 本月 empties the days but keeps the keyword 周. Empty days go out as 0, and the head line
    // returns to the period.
    expect(queries(action)[2]).toMatchObject({ startDate: '2026-12-01', keywords: '周', days: '0' });
    expect((topPage().querySelector('input[placeholder="请输入天数"]') as HTMLInputElement).value).toBe('');
    expect(texts('.rk-head')).toEqual(['筛选2026-12-01 ~ 2026-12-30期间1条数据']);
  });

  it('refuses a start after the end with the modal and sends nothing', async () => {
    await open('top/customer/customer');
    const start = topPage().querySelector('input[aria-label="开始日期"]') as HTMLInputElement;
    start.value = '2026-12-31';
    start.dispatchEvent(new Event('change'));
    await settle();
    expect(modalContents()).toEqual(['开始时间不能大于结束时间']);
    expect(queries()).toHaveLength(1);
    // A start equal to the end is accepted and asks again. The range is today's, yet no preset is
    // marked, since a picked date sets the type to -1.
    start.value = '2026-12-30';
    start.dispatchEvent(new Event('change'));
    await settle();
    expect(queries()).toHaveLength(2);
    expect(texts('.date-bar-preset.is-active')).toEqual([]);
  });
});

describe('row tap', () => {
  it('opens the customer orders of the period, and back shows the same rows without a request', async () => {
    await open('top/customer/customer', { 'ShareOrder/GetFullOrders': ok({ Data: [], AllOrderCount: 0 }) });
    await tap('本月');
    await bottom();
    const shown = nicks();
    // After the second page 16 rows are shown; index 9 is the tenth, customer 11, so the tapped
    // row comes from the appended page.
    (topPage().querySelectorAll('.rk-card-body')[9] as HTMLButtonElement).click();
    await vi.waitFor(() => expect(sent('ShareOrder/GetFullOrders')).toHaveLength(1));
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/user/order/list/list');
    expect(sent('ShareOrder/GetFullOrders').map(queryOf)[0]).toMatchObject({ userId: String(ALL[9]!.Id), startDate: '2026-12-01', endDate: '2026-12-30', status: '-1' });
    const before = queries().length;
    // A reload on return would start at page 1 and lose the second page, so both the request count
    // and the rows are compared.
    await navigateBack();
    await settle();
    expect(queries()).toHaveLength(before);
    expect(nicks()).toEqual(shown);
  });

  it('opens nothing on a dormant page', async () => {
    await open('bottom/customer/customer', { 'ShareStatistics/GetBottomUserStatistics': ok({ rows: [{ Id: 5, Nick: '甲' }], total: 1 }) });
    // This page's definition has no tap option, so the row body must not be drawn as a button.
    expect(topPage().querySelector('button.rk-card-body')).toBeNull();
  });
});

describe('refusals and the summary', () => {
  it('shows the server refusal and stays usable', async () => {
    const action = 'ShareStatistics/GetTopEmployeeStatistics';
    await open('top/employee/employee', { [action]: refused(403, '没有相关权限') });
    expect(modalContents()).toEqual(['没有相关权限']);
    expect(texts('.rk-empty')).toEqual(['暂无数据']);
    // The refused opening must not block later loads: 本年 sends a second request, from 1 January.
    await tap('本年');
    expect(queries(action).map((q) => q.startDate)).toEqual(['2026-12-30', '2026-01-01']);
  });

  it('统计 reloads and shows the reply figures; 列表 reloads again', async () => {
    const action = 'ShareStatistics/GetTopFirstOrderUserStatistics';
    await open('top/firstordercustomer/firstordercustomer', { [action]: ok({ rows: [{ Id: 1, Nick: '甲' }], total: 1, amount: 12345678, amountCount: 3 }) });
    await tap('统计');
    expect(queries(action).map((q) => q.pageNo)).toEqual(['1', '1']);
    // The reply holds a row, but in 统计 the figures take the place of the cards. 列表 then asks a
    // third time before the row is shown.
    expect(texts('.rk-card')).toEqual([]);
    expect(texts('.rk-figure dd')).toEqual(['￥1234.57万', '3']);
    await tap('列表');
    expect(queries(action)).toHaveLength(3);
    expect(nicks()).toEqual(['甲']);
  });
});
