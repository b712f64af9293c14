// The public pool inside the runtime: paging by the next-page answer, the
// empty later page, search and the top edge, stale replies, and claiming.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, texts, topPage, tp } from '@/test/pageHarness';
import { contactLine } from './pool';

const PAGE = '/pages/distributor/pages/customer/set/set';
const POOL = 'ShareUserCenter/GetCustomerList';
const CLAIM = 'ShareUserCenter/GetSetParentUser';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true, IsOpenCustomerSelect: true };

/**
 * Numbers run on from `from`: rows(11, 3) gives curid 9011 to 9013 and "公海药店11" to "公海药店13", so a
 * title tells which page a row came from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ curid: 9000 + from + i, hiddentitle: `公海药店${from + i}`, title: `联系人${from + i}` }));
/**
 * The pool sends no total; whether more pages follow is told by the string "yes" or "no" alone.
 */
const poolPage = (data: unknown[], HaveNextPage: string) => ok({ Data: data, HaveNextPage });

const queries = () => sent(POOL).map(queryOf);
const titles = () => texts('.pool-row-title');
const vm = () => getCurrentPages().at(-1)!.vm as unknown as { toLowerList(): void; toUpperList(): void; search(text: string): void };

async function bottom() {
  vm().toLowerList();
  await settle();
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});
afterEach(() => vi.useRealTimers());

describe('paging', () => {
  it('asks with the whole query, appends pages and stops at "no"', async () => {
    const pages: Record<string, ReturnType<typeof poolPage>> = { '1': poolPage(rows(1, 10), 'yes'), '2': poolPage(rows(11, 3), 'no') };
    serve({ [POOL]: (req: TestHttpRequest) => pages[queryOf(req).page!]! });
    await openApp(PAGE);
    // The page and its size travel in the lower-case pair page and pageSize; PageNo and PageSize
    // are sent along as fixed zeros, as poolQuery builds them.
    expect(queries()).toEqual([{ isGlobal: 'true', searchcontent: '', pageSize: '10', page: '1', PageNo: '0', PageSize: '0' }]);
    expect(titles()).toHaveLength(10);
    await bottom();
    expect(titles()).toHaveLength(13);
    expect(titles().at(-1)).toBe('公海药店13');
    // Page 2 said "no" and left 13 rows, so this bottom must not send a third request.
    await bottom();
    expect(queries().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('an empty later page empties the list and the next bottom asks for the page after it', async () => {
    // Page 2 is empty and also says "no". The list is cleared, yet the page number has moved on,
    // so the next bottom asks for page 3 instead of stopping or starting over at 1.
    const pages: Record<string, ReturnType<typeof poolPage>> = {
      '1': poolPage(rows(1, 10), 'yes'),
      '2': poolPage([], 'no'),
      '3': poolPage(rows(21, 2), 'no'),
    };
    serve({ [POOL]: (req: TestHttpRequest) => pages[queryOf(req).page!]! });
    await openApp(PAGE);
    await bottom();
    expect(titles()).toEqual([]);
    expect(texts('.pool-state')).toEqual(['无记录']);
    await bottom();
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(titles()).toEqual(['公海药店21', '公海药店22']);
  });

  it('a refused page changes nothing and is asked for again', async () => {
    let fail = true;
    // The comma expression clears the flag while refusing, so just the first request for page 2
    // fails. The repeat succeeds with rows from 11 on.
    serve({ [POOL]: (req: TestHttpRequest) => (queryOf(req).page === '2' && fail ? ((fail = false), refused(2, '忙')) : poolPage(rows(queryOf(req).page === '1' ? 1 : 11, 10), 'yes')) });
    await openApp(PAGE);
    await bottom();
    expect(titles()).toHaveLength(10);
    await bottom();
    expect(titles()).toHaveLength(20);
    // The double "2" shows that the page number moves forward only with a successful reply;
    // otherwise rows 11 to 20 would be skipped.
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('shows a contact of 12 characters as its first 10 and "..."', async () => {
    serve({ [POOL]: poolPage([{ curid: 1, hiddentitle: '长名药店', title: '一二三四五六七八九十甲乙' }], 'no') });
    await openApp(PAGE);
    expect(texts('.pool-row-contact')).toEqual(['联系人：一二三四五六七八九十...']);
    // A title that is neither a string nor a number counts as empty text, which leaves the label
    // alone.
    expect(contactLine(undefined)).toBe('联系人：');
  });
});

describe('search and the top edge', () => {
  it('searches 350 ms after the last change; the top edge shows the unfiltered first page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve({ [POOL]: (req: TestHttpRequest) => poolPage(queryOf(req).searchcontent ? rows(50, 1) : rows(1, 10), 'yes') });
    await openApp(PAGE);
    vm().search('药');
    vm().search('药店');
    await settle();
    // The old rows disappear as soon as the text changes, before the delayed request goes out.
    expect(titles()).toEqual([]);
    vi.advanceTimersByTime(350);
    await settle();
    // "药" is missing from the sent queries because "药店" followed within the delay and restarted
    // it.
    expect(queries().map((q) => q.searchcontent)).toEqual(['', '药店']);
    expect(titles()).toEqual(['公海药店50']);
    // Reaching the top drops the keyword as well as the paging: the request carries empty text and
    // the input box is cleared to match the unfiltered rows.
    vm().toUpperList();
    await settle();
    expect(queries().at(-1)).toMatchObject({ searchcontent: '', page: '1' });
    expect(titles()).toHaveLength(10);
    expect(topPage().querySelector<HTMLInputElement>('#pool-search-input')!.value).toBe('');
  });

  it('a reply of a superseded load never lands', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // An empty keyword is keyed as "all", so the opening load can be held back by name while the
    // search overtakes it.
    const held = holdReplies((req) => queryOf(req).searchcontent || 'all', (key) => poolPage(key === 'all' ? rows(1, 10) : rows(70, 1), 'no'));
    serve({ [POOL]: held.reply });
    await openApp(PAGE);
    vm().search('康');
    vi.advanceTimersByTime(350);
    await settle();
    await held.answer('康');
    // The older reply arrives last. If it landed, its ten rows would push out "公海药店70".
    await held.answer('all');
    expect(titles()).toEqual(['公海药店70']);
  });
});

describe('claiming', () => {
  it('cancelling sends nothing; confirming claims by curid and goes back after "认领成功"', async () => {
    serve({ [POOL]: poolPage(rows(1, 2), 'no'), [CLAIM]: ok(null), 'ShareUserCenter/GetShareUserStatistics': ok({}), 'JwtArticle/GetArticleList': ok([]) });
    await openApp(PAGE, { under: ['/pages/distributor/pages/index/index'] });
    // Queried again for every click instead of keeping an element that a new render might replace.
    // Index 1 is the row with curid 9000 + 1 + 1 = 9002.
    const row = () => topPage().querySelectorAll<HTMLButtonElement>('.pool-row-button')[1]!;
    // Queues one answer, used up by the first click. The second click queues none, and there the
    // claim goes ahead.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    row().click();
    await settle();
    expect(modalContents()).toEqual(['确认认领当前客户吗']);
    expect(sent(CLAIM)).toHaveLength(0);

    row().click();
    await settle();
    expect(sent(CLAIM).map(queryOf)).toEqual([{ userId: '9002' }]);
    expect(modalContents()).toEqual(['确认认领当前客户吗', '确认认领当前客户吗', '认领成功']);
    expect(routeStack()).toEqual(['pages/distributor/pages/index/index']);
  });

  it('a refused claim stays on the page', async () => {
    serve({ [POOL]: poolPage(rows(1, 1), 'no'), [CLAIM]: refused(2, '该客户已被认领') });
    await openApp(PAGE);
    topPage().querySelector<HTMLButtonElement>('.pool-row-button')!.click();
    await settle();
    expect(modalContents()).toEqual(['确认认领当前客户吗', '该客户已被认领']);
    // Without success there is no way back: the page and its row stay, so the user can pick
    // another customer.
    expect(routeStack()).toEqual(['pages/distributor/pages/customer/set/set']);
    expect(titles()).toHaveLength(1);
  });
});
