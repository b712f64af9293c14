// The customer picker inside the runtime: the query on every show, paging by
// total, search and type, stale replies, the shared tab, and a pick.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { getCurrentPages } from '@/runtime/router';
import { definePage } from '@/runtime';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';

const D = 'pages/distributor/pages/';
const PAGE = `/${D}customer/select/select`;
const HOME = `/${D}index/index`;
const LIST = 'ShareUserCenter/GetMemberList';
const TYPES = 'ShareUserCenter/GetUserTypeList';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };
const HOME_REPLIES = { 'ShareUserCenter/GetShareUserStatistics': ok({}), 'JwtArticle/GetArticleList': ok([]) };
const TYPE_LIST = [
  { Id: 1, Name: '单体药店' },
  { Id: 3, Name: '诊所' },
];

/**
 * Odd n gives a settlement name, so guest(1) is titled "(月结)客户1" while guest(2) is plain "客户2".
 * Number 2 is also the one that is disabled and not associated, which the pick test relies on.
 */
const guest = (n: number) => ({ UserId: 5000 + n, UserType: 1, Nick: `客户${n}`, SettlementTypeName: n % 2 ? '月结' : '', Name: `联系人${n}`, CartCount: n, Disabled: n === 2, Associate: n !== 2, RelationList: [] });
/**
 * Works out one page of 15 from the total. With total 40, page 3 starts at 31 and holds min(15,
 * 10) = 10 rows; page 4 would start at 46, where the count falls to -5 and is raised to 0, giving
 * an empty page that still carries the total.
 */
const pageOf = (pageNo: number, total: number) => {
  const from = (pageNo - 1) * 15 + 1;
  const count = Math.max(0, Math.min(15, total - from + 1));
  return ok({ Data: Array.from({ length: count }, (_, i) => guest(from + i)), total });
};
const byPage = (total: number) => (req: TestHttpRequest) => pageOf(Number(queryOf(req).PageNo), total);

type PickerVm = { toLowerList(): void; toUpperList(): void; search(text: string): void };
/**
 * Looked up on each call, because the page on top changes during a test. The cast is for the
 * compiler alone; a renamed page method would show up as a failing call, not as a type error.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as PickerVm;
const queries = () => sent(LIST).map(queryOf);
const titles = () => texts('.pick-row-title');
const states = () => texts('.cs-state');
async function bottom() {
  vm().toLowerList();
  await settle();
}

// The customer form stands in as an empty page: this test is about coming back.
const addPage = definePage({ name: 'AddStandIn', render: () => h('p', '新增客户') });
/**
 * Paths arrive here without the leading slash, which is why the comparison uses D directly. Every
 * other path still goes to the real loader, so the picker under test is the real one.
 */
const withAddStandIn = (path: string) => (path === `${D}customer/add/add` ? Promise.resolve(addPage) : loadPage(path));

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});
// Runs after failing tests too, so a fake clock from the search test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('asks for the types and page 1 with the whole query record, nothing of owner, dates or tags', async () => {
    serve({ [LIST]: byPage(3), [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    expect(sent(TYPES)).toHaveLength(1);
    // Values are strings because they are read back from the sent query. toEqual on the whole
    // record also fails on an extra key, and that is how the absence of owner, dates and tags is
    // proved.
    expect(queries()).toEqual([{ type: '0', Keywords: '', CustomerType: '-1', LabelIds: '', PageSize: '15', PageNo: '1', isDepartment: 'true', customerStatus: '0' }]);
    expect(titles()).toEqual(['(月结)客户1', '客户2', '(月结)客户3']);
    expect(states()).toEqual(['没有更多了']);
  });

  it('pages by total; after page 3 and the customer form, page 1 only', async () => {
    serve({ [LIST]: byPage(40), [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE, { loadPage: withAddStandIn });
    // Total 40 splits into 15 + 15 + 10, so two bottoms bring pages 2 and 3. The third one,
    // further down, must send nothing, since the rows held have reached the total.
    await bottom();
    await bottom();
    expect(titles()).toHaveLength(40);
    await bottom();
    expect(queries().map((q) => q.PageNo)).toEqual(['1', '2', '3']);
    await tap('添加客户');
    expect(routeStack().at(-1)).toBe(`${D}customer/add/add`);
    const { navigateBack } = await import('@/runtime');
    await navigateBack();
    await settle();
    // Coming back shows the page again: the 40 rows are replaced by the 15 of page 1 instead of
    // reloading all three pages, and the types are asked for a second time.
    expect(titles()).toHaveLength(15);
    expect(queries().map((q) => q.PageNo)).toEqual(['1', '2', '3', '1']);
    expect(sent(TYPES)).toHaveLength(2);
  });

  it('an empty reply empties the rows; a refused one keeps them', async () => {
    // The handler reads this variable at each request, so assigning it changes the next answer
    // without serving again.
    let reply = pageOf(1, 2);
    serve({ [LIST]: () => reply, [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    // The refusal comes before the empty reply on purpose: two rows must still be there for the
    // test to see that a refusal keeps them.
    reply = refused(2, '忙');
    runHook('onShow');
    await settle();
    expect(titles()).toHaveLength(2);
    reply = ok({ Data: [], total: 0 });
    runHook('onShow');
    await settle();
    expect(titles()).toEqual([]);
    expect(states()).toEqual(['无记录']);
  });
});

describe('search and type', () => {
  it('searches 350 ms after the last change, from page 1', async () => {
    // The fake clock keeps moving with real time, so waits inside opening and settling can still
    // finish, while the 350 ms are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve({ [LIST]: (req: TestHttpRequest) => (queryOf(req).Keywords ? pageOf(1, 1) : byPage(40)(req)), [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    // Loads page 2 first, so that PageNo "1" in the search query shows the paging was reset and
    // not merely never moved.
    await bottom();
    vm().search('康');
    vm().search('康宁');
    // nothing goes out before the input delay has passed
    expect(queries()).toHaveLength(2);
    vi.advanceTimersByTime(350);
    await settle();
    expect(queries().at(-1)).toMatchObject({ Keywords: '康宁', PageNo: '1' });
    expect(titles()).toEqual(['(月结)客户1']);
  });

  it('the type pop-up sets the type and its name; "全部" sends "0"', async () => {
    serve({ [LIST]: byPage(3), [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    await tap('全部');
    // The pop-up's entries are looked up from document.body, not from the default root used for
    // the button that opens it.
    await tap('诊所', document.body);
    expect(queries().at(-1)).toMatchObject({ CustomerType: '3', PageNo: '1' });
    expect(topPage().querySelector('.cs-type')!.textContent!.trim()).toBe('诊所');
    // The button now carries the chosen name, so reopening the pop-up means tapping "诊所"; the next
    // tap is limited to the list itself.
    await tap('诊所');
    await tap('全部', document.querySelector('.cs-types-list')!);
    // Choosing "全部" sends "0", which differs from the "-1" sent before any choice was made,
    // although the button reads "全部" at the start as well.
    expect(queries().at(-1)).toMatchObject({ CustomerType: '0' });
  });

  it('the type pop-up closes only by a choice, not by its cover', async () => {
    serve({ [LIST]: byPage(3), [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    await tap('全部');
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    await settle();
    // The element stays in the document after closing, so its display style is checked rather than
    // its presence.
    expect(document.querySelector<HTMLElement>('.cs-types')!.style.display).not.toBe('none');
    await tap('诊所', document.body);
    expect(document.querySelector<HTMLElement>('.cs-types')!.style.display).toBe('none');
  });

  it('an empty later page empties the rows and the total', async () => {
    // Page 1 promises 40 rows, then page 2 answers with no rows and total 0. Both are taken over,
    // so the last bottom finds nothing left to load and the count of queries stays at 2.
    serve({ [LIST]: (req: TestHttpRequest) => (queryOf(req).PageNo === '1' ? pageOf(1, 40) : ok({ Data: [], total: 0 })), [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    await bottom();
    expect(titles()).toEqual([]);
    expect(states()).toEqual(['无记录']);
    await bottom();
    expect(queries()).toHaveLength(2);
  });

  it('a late next page of the old type never lands in the new list', async () => {
    // The first function names each request "type:page", the second builds the reply for that
    // name. "-1:2" thus gets page 2 of 40, and any "3:" request gets a single row of total 1.
    const held = holdReplies((req) => `${queryOf(req).CustomerType}:${queryOf(req).PageNo}`, (key) => (key.startsWith('3:') ? pageOf(1, 1) : pageOf(Number(key.split(':')[1]), 40)));
    serve({ [LIST]: held.reply, [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    await held.answer('-1:1');
    vm().toLowerList();
    await settle();
    await tap('全部');
    await tap('诊所', document.body);
    await held.answer('3:1');
    // Page 2 of the old type is answered after the new list is in place. Were it appended, rows 16
    // to 30 would follow the single expected title.
    await held.answer('-1:2');
    expect(titles()).toEqual(['(月结)客户1']);
    expect(states()).toEqual(['没有更多了']);
  });
});

describe('tabs and the pick', () => {
  it('opens on "常用客户" when it was chosen last, showing only "无记录" and "添加客户"', async () => {
    // "1" stands for the tab "常用客户"; tapping "所有客户" writes "0" back and loads the rows.
    tp().storage.set('guestHover', '1');
    serve({ [LIST]: byPage(3), [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    expect(texts('[role="tab"][aria-selected="true"]')).toEqual(['常用客户']);
    expect(titles()).toEqual([]);
    expect(states()).toEqual(['无记录']);
    expect(topPage().querySelector('.cs-search-input')).toBeNull();
    expect(texts('.cs-add')).toEqual(['添加客户']);
    await tap('所有客户');
    expect(tp().storage.get('guestHover')).toBe('0');
    expect(titles()).toHaveLength(3);
  });

  it('picking a disabled customer stores it whole with billingSource and goes back', async () => {
    serve({ [LIST]: byPage(3), [TYPES]: ok(TYPE_LIST), ...HOME_REPLIES });
    // An older pick is stored first, so the strict comparison below also shows that the new record
    // replaces it and is not merged into it.
    tp().storage.set('guestInfo', { UserId: 9, UserType: 1, Nick: '原客户' });
    await openApp(PAGE, { under: [HOME] });
    // Index 1 is guest(2), the disabled one: being disabled does not stop a pick.
    topPage().querySelectorAll<HTMLButtonElement>('.pick-row-button')[1]!.click();
    await settle();
    expect(tp().storage.get('billingSource')).toBe('customer');
    expect(tp().storage.get('guestInfo')).toEqual(guest(2));
    expect(routeStack()).toEqual([`${D}index/index`]);
  });

  it('the row shows its lines and docking customers', async () => {
    const row = { ...guest(1), UserTypeName: '诊所', CompanyName: '康宁医药', RelationList: [{ CSUserId: 8801, CSUserName: '康宁总店' }] };
    serve({ [LIST]: ok({ Data: [row], total: 1 }), [TYPES]: ok(TYPE_LIST) });
    await openApp(PAGE);
    // Two labelled values share one line element, so their texts run together without a space. The
    // "1件" comes from the CartCount of guest(1).
    expect(texts('.pick-row-line')).toEqual(['联系人：联系人1类型：诊所', '企业名称：康宁医药', '状态：正常审核：已审核', '购物车商品：1件', '对接客户列表：']);
    expect(texts('.pick-row-relation')).toEqual(['(8801)康宁总店']);
  });
});
