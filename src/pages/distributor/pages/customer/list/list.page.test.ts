// The customer book inside the runtime against scripted replies: the full
// load, paging by total, stale replies, the delayed search, the tag dialog,
// the date bar's "不限" form, the member head box and the in-place row patch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { h, type Component } from 'vue';
import { loadPage as realPage } from '@/pages';
import { definePage } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import {
  holdReplies,
  modalContents,
  ok,
  openApp,
  queryOf,
  refused,
  routeStack,
  runHook,
  sent,
  serve,
  settle,
  signIn,
  tap,
  texts,
  topPage,
  tp,
  type Replies,
} from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/customer/list/list';
const LIST = 'ShareUserCenter/GetMemberList';
const TYPES = 'ShareUserCenter/GetUserTypeList';
const TAGS = 'ShareUserCenter/GetLabelList';
const USER = 'JwtUserCenter/GetUser';
/**
 * Answers the user request on each load. IsOpenCustomerSelect is what brings up the claim button,
 * so one test turns it off.
 */
const MANAGER = { UserId: 2003, UserName: 'deptManager', IsShareUser: true, IsOpenAppTeam: true, IsDepartmentSuper: true, IsOpenCustomerSelect: true };
/**
 * Four tags, one above the limit of three, so that a refusal can be provoked.
 */
const LABELS = [
  { Id: 1, LabelName: '重点客户' },
  { Id: 2, LabelName: '连锁' },
  { Id: 3, LabelName: '新客' },
  { Id: 4, LabelName: '医保定点' },
];

/**
 * A row with every field filled in; tests override only what they look at.
 */
const guest = (id: number, fields: Record<string, unknown> = {}) => ({
  UserId: id,
  Nick: `客户${id}`,
  SettlementTypeName: '',
  Name: '',
  Mobile: '',
  CompanyName: '',
  UserType: 1,
  UserTypeName: '单体药店',
  Disabled: false,
  Associate: true,
  CreateTime: '2026-12-01',
  LastOrderTime: '',
  NoOrderDays: 27,
  CartCount: 0,
  ShareUserRealName: '',
  ShareUserNick: '',
  IsCheckQualification: false,
  IsCheckUser: false,
  RelationList: [],
  ...fields,
});
/**
 * Consecutive customers from a start id: rows(16, 15) gives 16 to 30, the second page.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => guest(from + i));
/** A total of `total` customers, cut into pages of the query's size. */
const book = (total: number) => (req: TestHttpRequest) => {
  const q = queryOf(req);
  const page = Number(q.PageNo);
  // With a total of 40, page 3 starts at id 31 and gets min(15, 10) = 10 rows. Beyond the end the
  // max keeps the count at 0, so the page is empty instead of failing.
  return ok({ Data: rows((page - 1) * 15 + 1, Math.max(0, Math.min(15, total - (page - 1) * 15))), total });
};

// The pages this one opens are stand-ins: only the address matters here.
const elsewhere = definePage({ name: 'ElsewherePage', render: () => h('div') });
/**
 * Holds the real page between tests; open loads it once, on first use, and loadPage hands it out
 * without waiting.
 */
let listPage: Component;
const loadPage = async (path: string) => (path === PAGE.slice(1) ? listPage : elsewhere);

async function open(replies: Replies = {}, url = PAGE) {
  listPage ??= await realPage(PAGE.slice(1));
  // Replies are spread last, so a test can replace any of the four standard answers.
  serve({ [USER]: ok(MANAGER), [TYPES]: ok([{ Id: 1, Name: '单体药店' }, { Id: 3, Name: '诊所' }]), [TAGS]: ok(LABELS), [LIST]: book(30), ...replies });
  return openApp(url, { loadPage });
}

type ListVm = { list: { UserId: number; Disabled: boolean }[]; total: number; patchRow(i: number, p: Record<string, unknown>): void; toLowerList(): void; toUpperList(): void };
const vm = () => getCurrentPages().at(-1)!.vm as unknown as ListVm;
const listQueries = () => sent(LIST).map(queryOf);
const titles = () => texts('.cl-row-title');
const scrollArea = () => topPage().querySelector('.cl-scroll')!;

beforeEach(() => {
  signIn();
  // Fakes only what the search delay and the date bar depend on. Other scheduling stays real, so
  // waiting for the page to settle still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 11 is December. The default end and the day preset below are this
  // date.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('sends the query record in its order and loads user, types, tags and rows together', async () => {
    await open();
    const [first] = sent(LIST);
    // Checks the raw query string, since a parsed record would not fail on a changed order.
    expect(new URL(first!.url).search).toBe(
      '?type=0&keywords=&shareUserId=0&CustomerType=-1&LabelIds=&PageSize=15&PageNo=1&startDate=&endDate=&isDepartment=true',
    );
    expect([sent(USER).length, sent(TYPES).length, sent(TAGS).length]).toEqual([1, 1, 1]);
    expect(texts('.cl-member')).toEqual([]);
    // The bar shows the month up to today although the request above carries two empty dates:
    // under "不限" the shown range is not a filter.
    expect(texts('.date-bar-shown')).toEqual(['2026-12-01', '2026-12-28']);
    expect(texts('.date-bar-preset.is-active')).toEqual(['不限']);
    expect(tp().storage.get('userInfo')).toMatchObject({ UserId: 2003 });
  });

  it('runs the full load again on every show, with the filters it holds', async () => {
    await open();
    // Choosing a preset loads by itself, which accounts for the second of the three queries; the
    // show brings the third.
    await tap('本日');
    runHook('onHide');
    runHook('onShow');
    await settle();
    expect(listQueries().map((q) => [q.startDate, q.endDate, q.PageNo])).toEqual([
      ['', '', '1'],
      ['2026-12-28', '2026-12-28', '1'],
      ['2026-12-28', '2026-12-28', '1'],
    ]);
    // Tags were fetched three times as well, so the date change ran the full load and not just the
    // list.
    expect(sent(TAGS)).toHaveLength(3);
  });

  it('draws a row\'s lines, the agent only for users who see agents', async () => {
    const row = guest(7, {
      SettlementTypeName: '月结',
      Nick: '康宁大药房',
      Name: '李明',
      Mobile: '13800000001',
      CompanyName: '康宁医药',
      Disabled: true,
      Associate: false,
      LastOrderTime: '2026-12-26',
      NoOrderDays: 2,
      CartCount: 3,
      ShareUserNick: '小林',
      RelationList: [{ CSUserId: 8801, CSUserName: '康宁总店' }],
    });
    await open({ [LIST]: ok({ Data: [row], total: 1 }) });
    // Strips all whitespace, so the expected parts do not depend on how the template is indented.
    const text = topPage().querySelector('.cl-row')!.textContent!.replace(/\s+/g, '');
    for (const part of ['(月结)康宁大药房', '联系人:李明', '电话：13800000001', '企业名称:康宁医药', '账号状态：禁用', '审核状态：未审核', '最后消费日期：2026-12-26(已过去2天)', '购物车商品：3件', '销售代理：小林', '未确认资质', '对接客户：(8801)康宁总店']) {
      expect(text).toContain(part);
    }
    // One row of a total of one: the end is known after the first page, without asking for a
    // second.
    expect(texts('.cl-state')).toEqual(['没有更多了']);
  });

  it('shows "无记录" and the claim button by the user record', async () => {
    await open({ [LIST]: ok({ Data: [], total: 0 }), [USER]: ok({ ...MANAGER, IsOpenCustomerSelect: false }) });
    expect(texts('.cl-state')).toEqual(['无记录']);
    expect(texts('.cl-foot-btn')).toEqual(['新增客户']);
  });
});

describe('paging by total', () => {
  it('stops at the total, and the top reloads page 1 alone', async () => {
    await open();
    expect(titles()).toHaveLength(15);
    // Calls the page's own method, leaving scroll positions out of the test.
    vm().toLowerList();
    await settle();
    expect(titles()).toHaveLength(30);
    expect(texts('.cl-state')).toEqual(['没有更多了']);
    // 30 rows of 30 are in, so this call must send nothing; the page numbers below stay at 1 and
    // 2.
    vm().toLowerList();
    await settle();
    expect(listQueries().map((q) => q.PageNo)).toEqual(['1', '2']);
    vm().toUpperList();
    await settle();
    // The reload replaces the 30 rows by the first 15 instead of adding to them.
    expect(titles()).toHaveLength(15);
    expect(listQueries().map((q) => q.PageNo)).toEqual(['1', '2', '1']);
  });

  it('asks for page 2 from the scroll area\'s bottom', async () => {
    await open();
    // No position is set; the bare scroll event is enough here to count as having reached the
    // bottom.
    scrollArea().dispatchEvent(new Event('scroll'));
    await settle();
    expect(listQueries().map((q) => q.PageNo)).toEqual(['1', '2']);
  });

  it('empties the list and its total when a later page comes back without rows', async () => {
    // The second page contradicts its own total: 40 customers, but no rows. The missing rows
    // decide, and the page shows itself as empty.
    await open({ [LIST]: (req) => (queryOf(req).PageNo === '1' ? ok({ Data: rows(1, 15), total: 40 }) : ok({ Data: [], total: 40 })) });
    vm().toLowerList();
    await settle();
    expect(titles()).toEqual([]);
    expect(vm().total).toBe(0);
    expect(texts('.cl-state')).toEqual(['无记录']);
    // With the total at 0 the list counts as ended, so this does not start another request for
    // page 2.
    vm().toLowerList();
    await settle();
    expect(sent(LIST)).toHaveLength(2);
  });

  it('keeps rows and total on a refused page; the same page is asked again', async () => {
    // Refuses page 2 until cleared, then the same request is answered from the book.
    let refuse = true;
    await open({ [LIST]: (req) => (queryOf(req).PageNo === '2' && refuse ? refused(2, '查询失败') : book(30)(req)) });
    vm().toLowerList();
    await settle();
    expect(titles()).toHaveLength(15);
    expect(modalContents()).toEqual(['查询失败']);
    refuse = false;
    vm().toLowerList();
    await settle();
    // A refused page does not move the counter on; otherwise the retry would ask for page 3 and
    // skip 15 customers.
    expect(listQueries().map((q) => q.PageNo)).toEqual(['1', '2', '2']);
    expect(titles()).toHaveLength(30);
  });
});

describe('stale replies', () => {
  it('drops a next page that answers after a filter change', async () => {
    // Replies are keyed by type and page and wait until the test answers them, which lets it
    // choose the order of arrival.
    const held = holdReplies((req) => `${queryOf(req).CustomerType}:${queryOf(req).PageNo}`, (key) =>
      key === '-1:1' ? ok({ Data: rows(1, 15), total: 30 }) : key === '-1:2' ? ok({ Data: rows(16, 15), total: 30 }) : ok({ Data: [guest(99, { Nick: '诊所甲' })], total: 1 }),
    );
    await open({ [LIST]: held.reply });
    await held.answer('-1:1');
    vm().toLowerList();
    await settle();
    await tap('全部');
    await tap('单体药店');
    // The new filter's page answers first and the old page 2 after it. Were the late reply
    // accepted, customers 16 to 30 would land under the clinic.
    await held.answer('1:1');
    await held.answer('-1:2');
    expect(titles()).toEqual(['诊所甲']);
  });
});

describe('search', () => {
  it('sends once, 350 ms after the last change, and the clear icon searches empty', async () => {
    await open();
    const input = topPage().querySelector<HTMLInputElement>('.cl-search-input')!;
    for (const text of ['康', '康宁']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      // The second text comes 200 ms after the first and restarts the wait, so the first text is
      // not searched.
      await vi.advanceTimersByTimeAsync(200);
    }
    // 400 ms have passed since the first change but only 200 since the last, so there is just the
    // opening load. The next 150 ms complete the 350.
    expect(sent(LIST)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(150);
    await settle();
    expect(listQueries().map((q) => q.keywords)).toEqual(['', '康宁']);
    topPage().querySelector<HTMLButtonElement>('.cl-clear')!.click();
    await settle();
    // The clear icon waits out the same delay as typing; its search is not sent at once.
    expect(sent(LIST)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(350);
    await settle();
    expect(listQueries().map((q) => q.keywords)).toEqual(['', '康宁', '']);
  });

  it('drops a pending search when the page goes under another', async () => {
    await open();
    const input = topPage().querySelector<HTMLInputElement>('.cl-search-input')!;
    input.value = '康';
    input.dispatchEvent(new Event('input'));
    // Hiding must cancel the timer: the 400 ms that follow exceed the delay, and a live timer
    // would load a list under another page.
    runHook('onHide');
    await vi.advanceTimersByTimeAsync(400);
    expect(sent(LIST)).toHaveLength(1);
  });
});

describe('type and tags', () => {
  it('sends the chosen type, and "0" after "全部"', async () => {
    await open();
    // This is the type button, which reads "全部" before a choice; tapping it opens the list of
    // types.
    await tap('全部');
    await tap('诊所');
    expect(texts('.cl-type')).toEqual(['诊所']);
    await tap('诊所');
    // Looks through the whole document, as the entry to tap belongs to the opened choices and not
    // to the button, which now reads "诊所".
    await tap('全部', document.body);
    expect(listQueries().map((q) => q.CustomerType)).toEqual(['-1', '3', '0']);
  });

  it('chooses at most three tags, searches them in the order chosen and cancels without a load', async () => {
    await open();
    // Looks the dialog up anew on each call, so a redraw between taps cannot leave the test with
    // an old element.
    const dialog = () => document.body.querySelector('.cl-tags')!;
    topPage().querySelector<HTMLButtonElement>('.cl-tag-icon')!.click();
    await settle();
    await tap('搜索', dialog());
    expect(modalContents()).toEqual(['未选择搜索标签']);
    // Chooses 4, 1 and 3 in that order; the fourth tap, on 2, meets the limit and changes nothing.
    for (const name of ['医保定点', '重点客户', '新客', '连锁']) await tap(name, dialog().querySelector('.cl-tags-body')!);
    expect(modalContents()).toEqual(['未选择搜索标签', '每次只能搜索3个标签']);
    // A tap on a chosen tag in the head takes it out. That leaves 4 and 3, and 2 then joins at the
    // end, hence '4,3,2'.
    await tap('重点客户', dialog().querySelector('.cl-tags-head')!);
    await tap('连锁', dialog().querySelector('.cl-tags-body')!);
    expect([...dialog().querySelectorAll('.cl-tags-head .cl-tag')].map((b) => b.textContent!.trim())).toEqual(['医保定点', '新客', '连锁']);
    await tap('搜索', dialog());
    expect(listQueries().at(-1)!.LabelIds).toBe('4,3,2');
    // Counted before the dialog opens again, so a load started by opening or cancelling would
    // show.
    const loads = sent(LIST).length;
    topPage().querySelector<HTMLButtonElement>('.cl-tag-icon')!.click();
    await settle();
    await tap('取消', dialog());
    expect(sent(LIST)).toHaveLength(loads);
    runHook('onPullDownRefresh');
    await settle();
    // The cancel dropped the tags searched before as well; it shows only in the next load, here
    // the pull-down.
    expect(listQueries().at(-1)!.LabelIds).toBe('');
  });

  it('keeps the chosen tags over a reload of the tag list, matched by id', async () => {
    let labels = LABELS;
    // A function rather than a fixed reply, so each request reads the current value of labels.
    await open({ [TAGS]: () => ok(labels) });
    topPage().querySelector<HTMLButtonElement>('.cl-tag-icon')!.click();
    await settle();
    await tap('新客', document.body.querySelector('.cl-tags-body')!);
    // The tag comes back as a new object at another position, so only a comparison by id can keep
    // it chosen.
    labels = [{ Id: 3, LabelName: '新客' }, { Id: 9, LabelName: '其它' }];
    runHook('onShow');
    await settle();
    expect([...document.body.querySelectorAll('.cl-tags-body .is-chosen')].map((b) => b.textContent!.trim())).toEqual(['新客']);
  });
});

describe('dates under "不限"', () => {
  it('refuses a start after today: the end takes its default, nothing loads, the next load sends it', async () => {
    await open();
    const start = topPage().querySelectorAll<HTMLInputElement>('.date-bar-input')[0]!;
    // One day after the fixed clock, which puts the start behind the default end of today.
    start.value = '2026-12-29';
    start.dispatchEvent(new Event('change'));
    await settle();
    expect(modalContents()).toEqual(['开始时间不能大于结束时间']);
    expect(sent(LIST)).toHaveLength(1);
    runHook('onPullDownRefresh');
    await settle();
    // The refused start is gone, while the end now holds today instead of being empty; the refusal
    // itself sent nothing, so this load is the first to show it.
    expect(listQueries().at(-1)).toMatchObject({ startDate: '', endDate: '2026-12-28' });
  });

  it('a picked start clears the highlight and runs the full load; "不限" empties both sides', async () => {
    await open();
    const start = topPage().querySelectorAll<HTMLInputElement>('.date-bar-input')[0]!;
    start.value = '2026-12-10';
    start.dispatchEvent(new Event('change'));
    await settle();
    expect(texts('.date-bar-preset.is-active')).toEqual([]);
    // Only the start was picked. The end is filled with today, because a range with one real date
    // no longer counts as "不限".
    expect(listQueries().at(-1)).toMatchObject({ startDate: '2026-12-10', endDate: '2026-12-28' });
    // Types were fetched a second time, so picking a date repeats the full load.
    expect(sent(TYPES)).toHaveLength(2);
    await tap('不限');
    expect(listQueries().at(-1)).toMatchObject({ startDate: '', endDate: '' });
    // The choice of "不限" leaves no entry under this storage key.
    expect(tp().storage.get('currentSOrderDateType')).toBeUndefined();
  });
});

describe('member head box', () => {
  it('sends the member\'s id, shows the name and opens the members page on top', async () => {
    await open({}, `${PAGE}?id=2002&name=${encodeURIComponent('吴婷')}`);
    // Arrives as text because it is read back from the query string.
    expect(listQueries()[0]!.shareUserId).toBe('2002');
    expect(texts('.cl-member-name')).toEqual(['吴婷']);
    topPage().querySelector<HTMLButtonElement>('.cl-member')!.click();
    await settle();
    // The list stays in the stack below, so going back returns to it.
    expect(routeStack()).toEqual(['pages/distributor/pages/customer/list/list', 'pages/distributor/pages/user/organize/organize']);
  });

  it('shows the server\'s refusal for a member out of reach and keeps the page usable', async () => {
    await open({ [LIST]: refused(403, '没有权限查看该成员的客户') }, `${PAGE}?id=2201&name=x`);
    expect(modalContents()).toEqual(['没有权限查看该成员的客户']);
    // A refused first page leaves an ordinary empty list rather than a page stuck in loading.
    expect(texts('.cl-state')).toEqual(['无记录']);
  });
});

describe('rows', () => {
  it('patches one row in place and opens the detail with the customer id', async () => {
    await open();
    // Count each row component's updates through its instance's update hooks.
    const updated: number[] = [];
    topPage().querySelectorAll('.cl-row').forEach((el, i) => {
      // Reaches into Vue's internals: the element's link to its component, whose u field holds the
      // updated hooks and is null while there are none. A Vue upgrade may rename either.
      const instance = (el as unknown as { __vueParentComponent: { u: (() => void)[] | null } }).__vueParentComponent;
      (instance.u ??= []).push(() => updated.push(i));
    });
    const before = topPage().querySelectorAll('.cl-row')[3]!;
    vm().patchRow(3, { Disabled: true });
    await settle();
    const after = topPage().querySelectorAll('.cl-row');
    // The same element as before the patch, so the row was updated and not built anew.
    expect(after[3]).toBe(before);
    expect(after[3]!.textContent).toContain('账号状态：禁用');
    expect(after[2]!.textContent).toContain('账号状态：正常');
    expect(vm().list[3]!.Disabled).toBe(true);
    // Only row 3 was rendered again; replacing the whole list would have updated its neighbours
    // too.
    expect(updated).toEqual([3]);
    after[3]!.querySelector<HTMLButtonElement>('.cl-row-main')!.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/customer/detail/detail');
    // Index 3 holds customer 4 because the ids start at 1; the option carries the id, not the
    // position.
    expect(getCurrentPages().at(-1)!.options).toEqual({ CustomerID: '4' });
  });

  it.each([
    ['认领客户', 'pages/distributor/pages/customer/set/set'],
    ['新增客户', 'pages/distributor/pages/customer/add/add'],
  ])('"%s" opens %s with upperStory 1', async (label, route) => {
    await open();
    await tap(label);
    expect(routeStack().at(-1)).toBe(route);
    // Options are parsed from the address, so the mark arrives as the text '1'.
    expect(getCurrentPages().at(-1)!.options).toEqual({ upperStory: '1' });
  });
});
