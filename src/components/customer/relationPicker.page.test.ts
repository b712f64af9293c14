// Both docking-customer pickers inside the runtime, with a listener standing
// in for billing: the query record, paging by total, search with stale
// replies dropped, the shared tab, and one event per pick.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { $off, $on } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';
import { customerIdOf, relationLabel, relationQuery } from './relationPicker';

const D = 'pages/distributor/pages/';
const HOME = `/${D}index/index`;
const PAGES = [`/${D}customer/relation/select/select`, `/${D}customer/relation/superselect/superselect`];
const LIST = 'ShareRelation/GetRelationUsers';
const EVENT = 'updateUserOrderUserRelationInfoData';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };
const HOME_REPLIES = { 'ShareUserCenter/GetShareUserStatistics': ok({}), 'JwtArticle/GetArticleList': ok([]) };

/**
 * Rows are numbered across pages, so relation(16) is the first row of page 2 and a label tells
 * which page it came from. relation(1) reads "(8801)对接1".
 */
const relation = (n: number) => ({ Id: 700 + n, CSUserId: 8800 + n, CSUserName: `对接${n}`, IsCredit: n % 2 === 0 });
/**
 * The reply to one page request, with 15 rows at most. For a total of 40, page 3 starts at row 31
 * and holds min(15, 10) = 10 rows; page 4 would start at 46 and hold none, while still reporting
 * the total.
 */
const pageOf = (pageNo: number, total: number) => {
  const from = (pageNo - 1) * 15 + 1;
  const count = Math.max(0, Math.min(15, total - from + 1));
  return ok({ Data: Array.from({ length: count }, (_, i) => relation(from + i)), total });
};

type PickerVm = { toLowerList(): void; toUpperList(): void; search(text: string): void };
/**
 * Looked up again at each call, because the top of the page stack changes as pages open and close.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as PickerVm;
const queries = () => sent(LIST).map(queryOf);
const labels = () => texts('.relation-row-button');
const states = () => texts('.relation-state');
/**
 * Reaches the bottom edge and waits for the reply. Tests that need the request still in flight
 * call toLowerList themselves.
 */
async function bottom() {
  vm().toLowerList();
  await settle();
}

let heard: unknown[] = [];
const listener = (payload: unknown) => void heard.push(payload);

// The listener is subscribed before any page opens, and the list of heard payloads starts empty,
// so a test counts just its own events.
beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
  heard = [];
  $on(EVENT, listener);
});
afterEach(() => {
  // The same function reference as in $on, so that this listener is the one removed and does not
  // hear later tests.
  $off(EVENT, listener);
  // Done here rather than inside the tests that use fake timers, so real timers return even when
  // one of them fails halfway.
  vi.useRealTimers();
});

describe.each(PAGES)('%s', (page) => {
  it('sends the whole query record, pages by total and ends at 40 after page 3', async () => {
    serve({ [LIST]: (req: TestHttpRequest) => pageOf(Number(queryOf(req).pageNo), 40) });
    await openApp(`${page}?customerid=1001`);
    // Values come back from the request as text, hence '15' and '0'. pageNo and PageNo are
    // separate fields: the first carries the page, the second stays 0.
    expect(queries()).toEqual([{ userId: '1001', keywords: '', pageSize: '15', pageNo: '1', PageNo: '0', PageSize: '0' }]);
    expect(labels()).toHaveLength(15);
    expect(labels()[0]).toBe('(8801)对接1');
    // 15 rows of 40 are loaded and 40 > 1 * 15, so no end-of-list text appears yet.
    expect(states()).toEqual([]);
    await bottom();
    await bottom();
    expect(labels()).toHaveLength(40);
    // After page 3 the total fits: 40 <= 3 * 15 = 45. The next bottom must therefore send nothing,
    // which the page numbers below confirm.
    expect(states()).toEqual(['没有更多了']);
    await bottom();
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '3']);
  });

  it('a pick emits the row unchanged once, then goes back', async () => {
    // Three rows fit one page, so a fixed reply will do. The home replies serve the page
    // underneath, which is on top again after the pick.
    serve({ [LIST]: pageOf(1, 3), ...HOME_REPLIES });
    await openApp(`${page}?customerid=5005`, { under: [HOME] });
    const second = topPage().querySelectorAll<HTMLButtonElement>('.relation-row-button')[1]!;
    // Both clicks run before anything is awaited, so the second arrives while the page is still
    // there. The picked flag set by the first makes it return early; without it billing would hear
    // the event twice.
    second.click();
    second.click();
    await settle();
    expect(heard).toEqual([{ userRelation: relation(2) }]);
    expect(routeStack()).toEqual([`${D}index/index`]);
  });
});

describe('paging and search', () => {
  it('a customer whose docking customers fit one page shows them with "没有更多了" and loads nothing more', async () => {
    // The boundary case: 15 <= 1 * 15 counts as complete, so a full first page does not by itself
    // mean that another follows.
    serve({ [LIST]: pageOf(1, 15) });
    await openApp(`${PAGES[0]}?customerid=1`);
    expect(states()).toEqual(['没有更多了']);
    await bottom();
    expect(queries()).toHaveLength(1);
  });

  it('a search matching nothing shows "无记录" without "没有更多了"', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so code waiting on a timer
    // still finishes, while the test can jump over the search delay by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve({ [LIST]: (req: TestHttpRequest) => (queryOf(req).keywords ? ok({ Data: [], total: 0 }) : pageOf(1, 3)) });
    await openApp(`${PAGES[0]}?customerid=1`);
    vm().search('没有');
    vi.advanceTimersByTime(350);
    await settle();
    expect(labels()).toEqual([]);
    // The end-of-list text needs at least one row, so an empty result shows a single state and not
    // both.
    expect(states()).toEqual(['无记录']);
  });

  it('a new search text on page 3 restarts at page 1; the late page of the old text is dropped', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Holds each reply until the test answers its key, which is the search text, a colon and the
    // page number: ':3' is page 3 without a search, '康:1' the first page of the new text. This
    // lets the test choose the order in which replies arrive.
    const held = holdReplies(
      (req) => `${queryOf(req).keywords}:${queryOf(req).pageNo}`,
      (key) => (key.startsWith('康:') ? ok({ Data: [relation(99)], total: 1 }) : pageOf(Number(key.split(':')[1]), 40)),
    );
    serve({ [LIST]: held.reply });
    await openApp(`${PAGES[1]}?customerid=1001`);
    await held.answer(':1');
    vm().toLowerList();
    await held.answer(':2');
    vm().toLowerList();
    await settle();
    // Page 3 of the old text has been asked for but not answered at this point.
    vm().search('康');
    // Reaching the bottom between typing and the delayed search must add no request; the expected
    // queries hold neither '康:2' nor a second ':3'.
    vm().toLowerList();
    vi.advanceTimersByTime(350);
    await settle();
    await held.answer('康:1');
    // The old reply lands after the new one. Were it applied, rows 31 to 40 would show up beside
    // or instead of the single match.
    await held.answer(':3');
    expect(labels()).toEqual(['(8899)对接99']);
    expect(queries().map((q) => `${q.keywords}:${q.pageNo}`)).toEqual([':1', ':2', ':3', '康:1']);
  });

  it('every show and the top edge load page 1 only, without a row twice', async () => {
    serve({ [LIST]: (req: TestHttpRequest) => pageOf(Number(queryOf(req).pageNo), 40) });
    await openApp(`${PAGES[0]}?customerid=1001`);
    await bottom();
    await bottom();
    // onShow reloads from page 1 and replaces the 45-row window's contents, so the 40 rows shrink
    // to 15 instead of growing to 55.
    runHook('onShow');
    await settle();
    expect(labels()).toHaveLength(15);
    // Brings the list to 30 rows first, so that the 15 expected after the top edge prove a
    // replacement.
    await bottom();
    vm().toUpperList();
    await settle();
    expect(labels()).toHaveLength(15);
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '3', '1', '2', '1']);
  });

  it('a refused page keeps the list and is asked again', async () => {
    let refuse = true;
    // The comma expression clears the flag and then returns the refusal, so just the first request
    // for page 2 fails.
    serve({ [LIST]: (req: TestHttpRequest) => (queryOf(req).pageNo === '2' && refuse ? ((refuse = false), refused(2, '忙')) : pageOf(Number(queryOf(req).pageNo), 40)) });
    await openApp(`${PAGES[0]}?customerid=1001`);
    await bottom();
    expect(labels()).toHaveLength(15);
    // Must ask for page 2 again. Had the refusal moved the page number on, page 3 would add its 10
    // rows and the list would hold 25, not 30.
    await bottom();
    expect(labels()).toHaveLength(30);
  });

  it.each(PAGES)('%s: an empty later page empties the rows and the total; the top asks for page 1 again', async (page) => {
    // Read at the time of each request, so assigning it later changes what page 2 answers from
    // then on.
    let second = ok({ Data: [], total: 0 });
    serve({ [LIST]: (req: TestHttpRequest) => (queryOf(req).pageNo === '1' ? pageOf(1, 40) : second) });
    await openApp(`${page}?customerid=1001`);
    await bottom();
    expect(labels()).toEqual([]);
    expect(states()).toEqual(['无记录']);
    // With the total back at 0 the bottom edge asks for nothing; the count stays at the two
    // requests already sent.
    await bottom();
    expect(queries()).toHaveLength(2);
    second = pageOf(2, 40);
    // The way out of the emptied state: page 1 brings 15 rows and a total of 40, after which the
    // bottom edge works again and reaches 30.
    vm().toUpperList();
    await settle();
    await bottom();
    expect(labels()).toHaveLength(30);
  });
});

describe('the shared tab', () => {
  it('opens on "常用对接客户" when it was chosen last; tapping a tab stores it and loads nothing', async () => {
    // Stored before the page opens, because the tab is read from storage in onShow.
    tp().storage.set('guestHover', '1');
    serve({ [LIST]: pageOf(1, 3) });
    await openApp(`${PAGES[1]}?customerid=1`);
    expect(texts('[role="tab"][aria-selected="true"]')).toEqual(['常用对接客户']);
    // Three rows are already loaded, but this tab does not show them. That is why the other tab
    // can list them below without a new request.
    expect(states()).toEqual(['无记录']);
    expect(labels()).toEqual([]);
    const before = queries().length;
    await tap('所有对接客户');
    expect(tp().storage.get('guestHover')).toBe('0');
    expect(labels()).toHaveLength(3);
    await tap('常用对接客户');
    expect(tp().storage.get('guestHover')).toBe('1');
    expect(queries()).toHaveLength(before);
  });
});

describe('pure rules', () => {
  // A given id stays text, while an empty or absent one becomes the number 0.
  it.each([
    ['1001', '1001'],
    ['', 0],
    [undefined, 0],
  ])('option customerid %j gives userId %j', (option, userId) => {
    expect(customerIdOf(option)).toBe(userId);
  });

  it('the query record keeps its order and the two zero fields', () => {
    // Compared as entries because toEqual ignores key order on objects but checks it on arrays.
    expect(Object.entries(relationQuery(5, '康', 2))).toEqual([
      ['userId', 5],
      ['keywords', '康'],
      ['pageSize', 15],
      ['pageNo', 2],
      ['PageNo', 0],
      ['PageSize', 0],
    ]);
    expect(relationLabel({ CSUserId: 8801, CSUserName: '康宁总店' })).toBe('(8801)康宁总店');
  });

  it('without customerid the request names customer 0', async () => {
    serve({ [LIST]: ok({ Data: [], total: 0 }) });
    await openApp(PAGES[0]!);
    // The number 0 from customerIdOf is still sent, as the text '0', rather than left out of the
    // query.
    expect(queries()[0]!.userId).toBe('0');
  });
});
