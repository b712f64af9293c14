// The members page inside the runtime: the query in order, tabs and badges,
// paging to a short page, typing that sends nothing, stale replies dropped,
// the server's refusal shown and the reload on return.
import { beforeEach, describe, expect, it } from 'vitest';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';
import { navigateBack } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';

const PAGE = '/pages/distributor/pages/user/organize/organize';
const LIST = 'ShareUserCenter/GetDepartmentMemberList';
const COUNT = 'ShareUserCenter/GetDepartmentMemberCount';
const REP = { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true };

/**
 * An active, enabled and approved member; the fields argument is spread last, so a test overrides
 * just what it is about.
 */
const member = (UserId: number, fields: Record<string, unknown> = {}) => ({
  UserId,
  Name: `成员${UserId}`,
  Photo: '',
  Mobile: '13900000000',
  Title: '销售代表',
  IsResign: false,
  Disabled: false,
  Associate: true,
  CustomerCount: 2,
  NewCustomerCount: 0,
  LastSaleTime: '2026-12-20',
  ...fields,
});
/**
 * Ids run on from the first one, so members(1, 15) gives 1 to 15.
 */
const members = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i));

async function open(replies: Replies = {}) {
  // The default list is exactly one full page of 15. A test's own replies are spread last and
  // replace the defaults under the same key.
  serve({ 'JwtUserCenter/GetUser': ok(REP), [COUNT]: ok({ workingCount: 15, resignCount: 0 }), [LIST]: ok({ Data: members(1, 15), total: 15 }), ...replies });
  await openApp(PAGE);
}
/**
 * The raw query string is compared rather than parsed values, so a change in parameter order fails
 * the test too.
 */
const queries = () => sent(LIST).map((r) => new URL(r.url).search);
const names = () => texts('.mr-name');
async function type(words: string) {
  const input = topPage().querySelector<HTMLInputElement>('input[type="search"]')!;
  input.value = words;
  input.dispatchEvent(new Event('input'));
  await settle();
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});

describe('loading and paging', () => {
  it('sends the query in order; 15 rows keep paging, an empty page 2 ends and keeps them', async () => {
    // The total of 15 is already reached by page 1, yet page 2 is still expected: a short page
    // ends the paging, not the total.
    await open({ [LIST]: (req) => ok({ Data: queryOf(req).pageNo === '1' ? members(1, 15) : [], total: 15 }) });
    expect(queries()).toEqual(['?keywords=&status=1&pageSize=15&pageNo=1']);
    expect(sent(COUNT).map(queryOf)).toEqual([{}]);
    expect(names()).toHaveLength(15);
    runHook('onReachBottom');
    await settle();
    expect(queryOf(sent(LIST)[1]!).pageNo).toBe('2');
    expect(names()).toHaveLength(15);
    runHook('onReachBottom');
    await settle();
    // The second scroll to the bottom sends nothing, since the empty page 2 marked the end.
    expect(sent(LIST)).toHaveLength(2);
    expect(texts('.og-state')).toEqual(['没有更多了']);
  });

  it('a departed-free department: "离职(0)" and an empty list', async () => {
    await open({ [LIST]: (req) => ok({ Data: queryOf(req).status === '2' ? [] : members(1, 3), total: 3 }) });
    // The tab numbers come from the count reply, not the list: 15 is shown although the list holds
    // 3 rows.
    expect(texts('.og-tab')).toEqual(['在职(15)', '离职(0)', '全部(15)']);
    await tap('离职(0)');
    expect(names()).toEqual([]);
    expect(texts('.og-state')).toEqual(['无记录']);
    // Changing the tab asks for the counts again, so there is one request from opening and one
    // from the tap.
    expect(sent(COUNT)).toHaveLength(2);
  });

  it('shows no tabs before counts, and a refusal through the server message with nothing else', async () => {
    // The count request succeeds but carries null, which has to give no tabs rather than tabs with
    // zeros.
    await open({ [COUNT]: ok(null), [LIST]: refused(403, '您还没有所属省区，无法查看省区人员') });
    expect(texts('.og-tab')).toEqual([]);
    // The exact match also proves that the refusal is shown once, with no second message from the
    // page.
    expect(modalContents()).toEqual(['您还没有所属省区，无法查看省区人员']);
    expect(names()).toEqual([]);
    expect(routeStack()).toEqual([PAGE.slice(1)]);
  });
});

describe('rows and badges', () => {
  // The first row sets off each alert and lacks a phone; the second is its plain counterpart.
  const ROWS = [
    member(1, { Name: '杨帆', IsResign: true, Disabled: true, Associate: false, Mobile: '', Photo: 'javascript:alert(1)' }),
    member(2, { Name: '李娜', Photo: 'https://img.test/ln.png' }),
  ];
  it('the working badge only on "全部"; "无电话", and pictures only over http(s)', async () => {
    await open({ [LIST]: ok({ Data: ROWS, total: 2 }) });
    // Two badges per row on the opening tab, listed row by row.
    expect(texts('.mr-badge')).toEqual(['禁用', '未审核', '正常', '已审核']);
    expect(texts('.mr-mobile')).toEqual(['无电话', '13900000000']);
    // The script address is replaced by the default picture, while the https one is kept as it is.
    expect([...topPage().querySelectorAll('img.mr-photo')].map((i) => i.getAttribute('src'))).toEqual(['static/images/avatar-null.png', 'https://img.test/ln.png']);
    await tap('全部(15)');
    expect(texts('.mr-badge')).toEqual(['离职', '禁用', '未审核', '在职', '正常', '已审核']);
    // Same order as the six texts above: three alerts for the first row and none for the second.
    expect([...topPage().querySelectorAll('.mr-badge')].map((b) => b.classList.contains('is-alert'))).toEqual([true, true, true, false, false, false]);
  });

  it('a row opens the member customers; the picture does not; the return reloads the same tab and words', async () => {
    // The space and the '&' in the name would damage an unencoded link, so this name tests the
    // whole way to the next page's options.
    await open({ [LIST]: ok({ Data: [member(2101, { Name: '李 娜&1' })], total: 1 }) });
    await tap('全部(15)');
    await type('李');
    topPage().querySelector<HTMLElement>('button[aria-label="搜索"]')!.click();
    await settle();
    // The picture sits in the row, but clicking it must leave the route stack as it was.
    topPage().querySelector<HTMLElement>('img.mr-photo')!.click();
    await settle();
    expect(routeStack()).toEqual([PAGE.slice(1)]);
    topPage().querySelector<HTMLElement>('.mr-open')!.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/customer/list/list');
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2101', name: '李 娜&1' });
    // Counted just before going back, so that exactly one list request can be put down to the
    // return.
    const before = sent(LIST).length;
    await navigateBack();
    await settle();
    expect(sent(LIST).length).toBe(before + 1);
    // Status 0 is the "全部" tab and %E6%9D%8E is '李': both outlive the visit to the other page, and
    // paging restarts at 1.
    expect(queries().at(-1)).toBe('?keywords=%E6%9D%8E&status=0&pageSize=15&pageNo=1');
  });
});

describe('search', () => {
  it('typing sends nothing; the search button and the clear icon reload page 1 with the counts', async () => {
    await open();
    await type('周');
    // The one request is the one from opening.
    expect(sent(LIST)).toHaveLength(1);
    topPage().querySelector<HTMLElement>('button[aria-label="搜索"]')!.click();
    await settle();
    topPage().querySelector<HTMLElement>('button[aria-label="清除"]')!.click();
    await settle();
    expect(queries()).toEqual(['?keywords=&status=1&pageSize=15&pageNo=1', '?keywords=%E5%91%A8&status=1&pageSize=15&pageNo=1', '?keywords=&status=1&pageSize=15&pageNo=1']);
    // Opening, searching and clearing each fetch the counts along with the list.
    expect(sent(COUNT)).toHaveLength(3);
    // The clear icon is there only while the field holds text.
    expect(topPage().querySelector('button[aria-label="清除"]')).toBeNull();
  });

  it('an earlier page never lands in a new tab or search', async () => {
    const held = holdReplies(
      (req) => `${queryOf(req).status}/${queryOf(req).keywords}/${queryOf(req).pageNo}`,
      (key) => ok({ Data: key.startsWith('1//') ? members(key.endsWith('/1') ? 1 : 100, 15) : [member(900, { Name: '离职的人', IsResign: true })], total: 30 }),
    );
    await open({ [LIST]: held.reply });
    await held.answer('1//1');
    runHook('onReachBottom');
    await settle();
    // The tab changes while page 2 of the old tab is still out.
    await tap('离职(0)');
    await held.answer('1//2');
    // The late page 2 is dropped. The 15 names of page 1 stay until the new tab's own reply comes.
    expect(names()).toHaveLength(15);
    await held.answer('2//1');
    expect(names()).toEqual(['离职的人']);
    await type('张');
    topPage().querySelector<HTMLElement>('button[aria-label="搜索"]')!.click();
    await settle();
    // The refresh sends the same query again, so two requests are now out under one key.
    runHook('onPullDownRefresh');
    await settle();
    await held.answer('2/张/1');
    // The first answer leaves the list empty and the second fills it, so a reply must be matched
    // to its request, not merely to its query.
    expect(names()).toEqual([]);
    await held.answer('2/张/1');
    expect(names()).toEqual(['离职的人']);
  });
});
