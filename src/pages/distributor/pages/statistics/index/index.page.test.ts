// The statistics home inside the runtime against scripted replies: the four
// requests of every show, presets and picked dates, replies of a superseded
// reload, refusals and the taps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import {
  closeApp,
  firstLoadFailure,
  holdReplies,
  inPlaceFailures,
  modalContents,
  ok,
  openApp,
  pushPage,
  queryOf,
  reloadInPlace,
  refused,
  routeStack,
  sent,
  serve,
  settle,
  signIn,
  tap,
  texts,
  topPage,
  tp,
  type Replies,
  type Reply,
} from '@/test/pageHarness';
import { navigateBack } from '@/runtime';

const PAGE = '/pages/distributor/pages/statistics/index/index';
const ORDERS = 'ShareStatistics/GetStatistics';
const USERS = 'ShareStatistics/GetUserStatistics';
const DEPTS = 'ShareStatistics/GetDepartmentStatistics';
const REP = { UserId: 2001, RealName: '周强', DepartmentName: '浙江大区', IsShareUser: true, IsOpenAppTeam: true, IsOpenCommisStatistics: true };
/**
 * moneyWithoutReal is moneyReal less the freight of 8. In units of 万 it is 149.9992, which rounds
 * to 150.00, so both lines show the same text.
 */
const FIGURES = { moneyRefund: 5, moneyArrearage: 10, moneyReal: 1_500_000, moneyCount: 3, moneyFreight: 8, moneyWithoutReal: 1_499_992, amountCount: 40, total: 6 };

/**
 * Opens the home with a working reply for each of its four requests. `replies` is spread last, so
 * a test names just the endpoint it wants to fail or change.
 */
function open(replies: Replies = {}) {
  serve({
    'JwtUserCenter/GetUser': ok(REP),
    [ORDERS]: ok(FIGURES),
    [USERS]: ok({ amountCount: 60, amount: 2 }),
    [DEPTS]: ok({ amountCount: 1, amount: 3 }),
    ...replies,
  });
  return openApp(PAGE);
}

/**
 * The title is read from the top page's frame, not from the page's own elements.
 */
const title = () => getCurrentPages().at(-1)!.frame.title;
const orderCard = () => texts('.st-orders .st-line');
const pair = () => texts('.st-half .st-line');
const activePreset = () => texts('.date-bar-preset.is-active');
const queries = (endpoint: string) => sent(endpoint).map(queryOf);

beforeEach(() => {
  // Just Date is replaced, which fixes the periods while real timers still drive the waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Sunday.
  vi.setSystemTime(new Date(2026, 11, 27, 9, 30));
  signIn();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening and every show', () => {
  it('starts on "本日" whatever preset is stored and sends no filter when none is stored', async () => {
    // 4 is the value that "本年" stores. The page must neither start on that preset nor overwrite
    // the key, which is checked again at the end of the test.
    tp().storage.set('currentSOrderDateType', 4);
    await open();
    expect(activePreset()).toEqual(['本日']);
    // The values are strings because they are read back from the URL. An id of 0 stands for no
    // filter.
    const expected = { employeeId: '0', departmentId: '0', startDate: '2026-12-27', endDate: '2026-12-27', status: '-1' };
    for (const endpoint of [ORDERS, USERS, DEPTS]) {
      expect(queries(endpoint)).toEqual([expected]);
      // The key order is compared separately, since toEqual on the objects would accept any order.
      expect(Object.keys(queries(endpoint)[0]!)).toEqual(Object.keys(expected));
    }
    expect(sent('JwtUserCenter/GetUser')).toHaveLength(1);
    expect(orderCard()).toEqual(['退款金额：￥5', '欠款金额：￥10', '销售金额：￥150.00万', '订单数量：3', '运费金额：￥8', '无运费销售金额：￥150.00万', '商品数量：40', '商品品种：6']);
    // The customer half comes first with 60 and 2, then the department half with 1 and 3. The same
    // two fields carry different labels in each half.
    expect(pair()).toEqual(['数量：60', '新增：2', '关闭：1', '启用：3']);
    expect(title()).toBe('浙江大区');
    expect(tp().storage.get('userInfo')).toEqual(REP);
    // REP switches on IsOpenCommisStatistics and has no IsMemberCard, so one commission entry
    // shows and the other does not.
    expect(texts('.st-entry')).toContain('商品提成');
    expect(texts('.st-entry')).not.toContain('会员卡提成');
    expect(tp().storage.get('currentSOrderDateType')).toBe(4);
  });

  it('reads the filters again on a return and sends their ids, keeping the period', async () => {
    await open();
    await tap('本月');
    // The filters are stored while another page covers the home, as a picker would do it. The home
    // can learn of them only when it is shown again.
    await pushPage('/pages/distributor/pages/statistics/organize/select/select');
    tp().storage.set('department', { id: 302, name: '江苏大区', description: '江苏省区' });
    tp().storage.set('employee', { UserId: 2201, Name: '江苏代理1' });
    await navigateBack();
    await settle();
    const last = queries(ORDERS).at(-1);
    expect(last).toEqual({ employeeId: '2201', departmentId: '302', startDate: '2026-12-01', endDate: '2026-12-27', status: '-1' });
    expect(activePreset()).toEqual(['本月']);
    // The opening, the preset tap and the return each ask for the user record once, which makes
    // three.
    expect(sent('JwtUserCenter/GetUser')).toHaveLength(3);
    // The home shows no trace of the filters.
    expect(topPage().textContent).not.toContain('江苏');
  });

  it('keeps the manifest title for a manager and leaves the menu at nine entries without the switches', async () => {
    // A general manager gets no title from the record even though a department name is present, so
    // the title stays at 统计.
    await open({ 'JwtUserCenter/GetUser': ok({ UserId: 2004, RealName: '王总', DepartmentName: '总部', IsGeneralManager: true }) });
    expect(title()).toBe('统计');
    expect(texts('.st-entry')).toHaveLength(9);
  });
});

describe('presets and picked dates', () => {
  it('"本周" on a Sunday runs from the Monday before and stores 2', async () => {
    await open();
    await tap('本周');
    // Weeks start on Monday. Sunday the 27th is therefore the last day of the week begun on the
    // 21st, not the first day of a new one.
    expect(queries(DEPTS).at(-1)).toMatchObject({ startDate: '2026-12-21', endDate: '2026-12-27' });
    expect(tp().storage.get('currentSOrderDateType')).toBe(2);
    expect(sent('JwtUserCenter/GetUser')).toHaveLength(2);
  });

  it('refuses a start after the end, sends nothing; a start equal to the end loads with no preset active', async () => {
    await open();
    await tap('本年');
    // The count is taken after "本年" has loaded, so any request sent for the refused date would
    // show as a difference.
    const before = sent(ORDERS).length;
    const start = topPage().querySelector<HTMLInputElement>('input[aria-label="开始日期"]')!;
    // The range of "本年" ends today, the 27th, so a start on the 28th is one day too late.
    start.value = '2026-12-28';
    start.dispatchEvent(new Event('change'));
    await settle();
    expect(modalContents()).toEqual(['开始时间不能大于结束时间']);
    expect(sent(ORDERS)).toHaveLength(before);
    // A refused date must leave the period as it was, so the preset stays marked.
    expect(activePreset()).toEqual(['本年']);
    start.value = '2026-12-27';
    start.dispatchEvent(new Event('change'));
    await settle();
    expect(queries(ORDERS).at(-1)).toMatchObject({ startDate: '2026-12-27', endDate: '2026-12-27' });
    expect(activePreset()).toEqual([]);
    // A picked date clears the active mark but stores nothing, so the key keeps the 4 of the
    // earlier "本年".
    expect(tp().storage.get('currentSOrderDateType')).toBe(4);
  });

  it('drops the replies of a superseded reload: two quick presets answered out of order', async () => {
    await open();
    // Keys join the last part of the endpoint and the start date, such as
    // GetStatistics:2026-12-21. The date is what tells the two reloads apart, since both call the
    // same endpoints.
    const held = holdReplies(
      (req: TestHttpRequest) => `${req.url.split('?')[0]!.split('/').pop()}:${queryOf(req).startDate}`,
      (key) => {
        // The 21st is the start of "本周". Every figure that differs by `week` shows which reload it
        // came from, such as 222 against 333 orders.
        const week = key.endsWith('2026-12-21');
        if (key.startsWith('GetUser:')) return ok({ ...REP, DepartmentName: week ? '周' : '月' });
        if (key.startsWith('GetStatistics')) return ok({ ...FIGURES, moneyCount: week ? 222 : 333 });
        if (key.startsWith('GetUserStatistics')) return ok({ amountCount: week ? 22 : 33, amount: 0 });
        return ok({ amountCount: 0, amount: week ? 2 : 3 });
      },
    );
    // The held replies are installed after the home has opened, so the first load completes
    // normally and only the two reloads wait.
    serve({ 'JwtUserCenter/GetUser': held.reply, [ORDERS]: held.reply, [USERS]: held.reply, [DEPTS]: held.reply });
    await tap('本周');
    await tap('本月');
    // The later preset is answered first, then the earlier one. The user requests are never
    // answered, so the figures must not wait for them.
    for (const name of ['GetStatistics', 'GetUserStatistics', 'GetDepartmentStatistics']) await held.answer(`${name}:2026-12-01`);
    for (const name of ['GetStatistics', 'GetUserStatistics', 'GetDepartmentStatistics']) await held.answer(`${name}:2026-12-21`);
    expect(orderCard()).toContain('订单数量：333');
    // 33 and 3 belong to the month. A late weekly reply that got through would turn them into 22
    // and 2.
    expect(pair()).toEqual(['数量：33', '新增：0', '关闭：0', '启用：3']);
  });
});

describe('failures', () => {
  it('a refused department request keeps the pair card hidden and the rest usable', async () => {
    await open({ [DEPTS]: refused(403, '没有相关权限') });
    expect(modalContents()).toEqual(['没有相关权限']);
    // The customer reply did arrive, but the pair needs both replies, so neither half is drawn.
    expect(texts('.st-half')).toEqual([]);
    expect(orderCard()).toHaveLength(8);
    // The order card must still react to a tap after another request was refused.
    topPage().querySelector<HTMLButtonElement>('.st-orders')!.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/user/order/list/list');
  });

  it('a failed reply after a success keeps the last figures; a failed user request keeps the title and entries', async () => {
    await open();
    // The second round mixes refusals with successes to show that each request keeps or replaces
    // its own part of the page.
    serve({
      'JwtUserCenter/GetUser': refused(500, '用户服务繁忙'),
      [ORDERS]: refused(500, '统计服务繁忙'),
      [USERS]: ok({ amountCount: 61, amount: 5 }),
      [DEPTS]: ok({ amountCount: 1, amount: 3 }),
    });
    await tap('本日');
    expect(orderCard()).toContain('订单数量：3');
    // The customer count moves from 60 to 61 while the order card beside it keeps its old figures.
    expect(pair()).toContain('数量：61');
    expect(title()).toBe('浙江大区');
    expect(texts('.st-entry')).toContain('商品提成');
  });

  it('a reply without figures says so in the card\'s place; an empty record shows the fallbacks', async () => {
    // The request succeeds but carries null. That counts as a failure of this block alone, not of
    // the whole page.
    await open({ [ORDERS]: ok(null) });
    expect(firstLoadFailure()).toBeNull();
    expect(inPlaceFailures()).toEqual(['加载失败']);
    // The first app is closed so that the second opening is a first load with no figures to keep.
    closeApp();
    await open({ [ORDERS]: ok({}) });
    expect(firstLoadFailure()).toBeNull();
    // An empty record is still a record, so the card is drawn. The first three amounts fall back
    // to 0, the other two keep the bare ￥ of their label, and the counts stay empty.
    expect(orderCard()).toEqual(['退款金额：￥0', '欠款金额：￥0', '销售金额：￥0', '订单数量：', '运费金额：￥', '无运费销售金额：￥', '商品数量：', '商品品种：']);
  });
});

describe('after a failed first load the home stays usable', () => {
  // A refused request and a successful one without a record must end in the same state, so both
  // run through one test.
  const USER_FAILURES: [string, Reply][] = [
    ['a refusal', refused(0, '')],
    ['a reply without a record', ok(null)],
  ];

  it.each(USER_FAILURES)('a user request answered by %s: title "统计", no commission entries, every other entry opens', async (_kind, answer) => {
    await open({ 'JwtUserCenter/GetUser': answer });
    // The user record is not needed to draw the page, so losing it must not bring up the failure
    // view of a first load.
    expect(firstLoadFailure()).toBeNull();
    expect(title()).toBe('统计');
    expect(texts('.st-entry')).not.toContain('商品提成');
    expect(texts('.st-entry')).not.toContain('会员卡提成');
    expect(texts('.st-entry')).toContain('客户排行');
    expect(orderCard()).toHaveLength(8);
    await tap('客户排行');
    expect(routeStack()).toEqual([PAGE.slice(1), 'pages/distributor/pages/statistics/top/customer/customer']);
  });

  it('failed figures: the menu and the tab bar stay, and the block\'s own retry asks for it alone', async () => {
    let orders: Reply = refused(500, '统计服务繁忙');
    await open({ [ORDERS]: () => orders, [USERS]: refused(0, '') });
    // The department figures arrived, yet the pair counts as failed because the customer figures
    // are missing. That leaves two blocks with a failure, the order card first.
    expect(inPlaceFailures()).toEqual(['统计服务繁忙', '加载失败']);
    expect(texts('.st-entry')).toContain('客户排行');
    expect(topPage().querySelector('.boss-item')).not.toBeNull();
    // The counts before the retry are the baseline. Afterwards only the first may have grown, and
    // by exactly one.
    const asked = [sent(ORDERS).length, sent(USERS).length, sent(DEPTS).length, sent('JwtUserCenter/GetUser').length];
    orders = ok(FIGURES);
    await reloadInPlace();
    expect([sent(ORDERS).length, sent(USERS).length, sent(DEPTS).length, sent('JwtUserCenter/GetUser').length]).toEqual([asked[0]! + 1, asked[1], asked[2], asked[3]]);
    expect(orderCard()[0]).toBe('退款金额：￥5');
    // The retry repaired the order card, and the pair's failure stays because nothing asked for
    // its figures again.
    expect(inPlaceFailures()).toEqual(['加载失败']);
  });

  it('keeps figures that came through a failed reload, with no failure beside them', async () => {
    let orders: Reply = ok(FIGURES);
    await open({ [ORDERS]: () => orders });
    // The variable is read at each request, so the reload that "本周" starts gets the refusal.
    orders = refused(0, '');
    await tap('本周');
    expect(orderCard()[0]).toBe('退款金额：￥5');
    // Old figures and a failure message exclude each other: the message appears only where there
    // is nothing to show.
    expect(inPlaceFailures()).toEqual([]);
  });
});

describe('taps', () => {
  it.each([
    ['客户排行', 'statistics/top/customer/customer'],
    ['沉睡省区', 'statistics/bottom/department/department'],
    ['客户首单', 'statistics/bottom/firstordercustomer/firstordercustomer'],
    ['商品提成', 'statistics/commission/index/index'],
  ])('entry %s opens %s above the home', async (label, path) => {
    await open();
    // The whole label is compared, because several entries share part of their text.
    const entry = [...topPage().querySelectorAll<HTMLButtonElement>('.st-entry')].find((b) => b.textContent?.trim() === label)!;
    entry.click();
    await settle();
    expect(routeStack()).toEqual([PAGE.slice(1), `pages/distributor/pages/${path}`]);
  });

  it('the bar: "排行" does nothing, "开单" opens the billing page', async () => {
    await open();
    // An item of the bar may have no text of its own, so the lookup falls back to its aria-label.
    const bar = (label: string) => [...topPage().querySelectorAll<HTMLButtonElement>('.boss-item')].find((b) => (b.textContent?.trim() || b.getAttribute('aria-label')) === label)!;
    // "排行" is marked as the current page, which is why tapping it must leave the route stack
    // unchanged.
    expect(bar('排行').getAttribute('aria-current')).toBe('page');
    bar('排行').click();
    await settle();
    expect(routeStack()).toEqual([PAGE.slice(1)]);
    bar('开单').click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/order/add/add');
  });
});
