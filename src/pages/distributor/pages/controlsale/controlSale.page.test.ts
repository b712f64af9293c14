// The exclusion-line pages inside the runtime: paging by the total, search by
// the button, deleting, the add form's checks and saving mark, and the
// customer pick handed back through guestInfo.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { navigateBack } from '@/runtime';
import { formOf, modalContents, ok, onTop, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';

const D = '/pages/distributor/pages/';
const LIST = `${D}controlsale/list/list`;
const ADD = `${D}controlsale/add/add`;
const DETAIL = `${D}controlsale/detail/detail`;
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true, IsBanGroup: true };

const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ Id: from + i, Title: `排销线${from + i}`, CreateDate: '2026-12-01' }));
const page = (Items: unknown[], TotalItems: number) => ok({ Items, TotalItems });
/**
 * Gives the tests the page's own scroll and search methods, so reaching the top or bottom needs no
 * simulated scrolling.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as { toLowerList(): void; toUpperList(): void; searchInput(t: string): void; search(): void };

/** Waits until the page on top is `route` (a page file loads lazily). */
beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});
afterEach(() => vi.useRealTimers());

describe('the line list', () => {
  // The cases sit around the page size of 15. With 15 lines the first page already holds the
  // total, so the bottom asks for nothing; with 16 one line is outstanding, so page 2 is requested
  // and brings it.
  it.each([
    [0, [], '无记录', ['1']],
    [15, ['没有更多了'], '没有更多了', ['1']],
    [16, [], '没有更多了', ['1', '2']],
  ])('%i lines: end texts %j after page 1, %s after the bottom', async (total, first, after, pages) => {
    serve({ 'ShareBanGroup/GetPage': (req: TestHttpRequest) => (queryOf(req).page === '1' ? page(lines(1, Math.min(15, total)), total) : page(lines(16, total - 15), total)) });
    await openApp(LIST);
    // With 16 lines there is no end text yet, as more can be loaded. An empty list says 无记录 from
    // the start, whatever the second column holds.
    expect(texts('.cs-state')).toEqual(total ? first : ['无记录']);
    expect(queryOf(sent('ShareBanGroup/GetPage')[0]!)).toEqual({ key: '', limit: '15', page: '1', PageNo: '0', PageSize: '0' });
    vm().toLowerList();
    await settle();
    expect(sent('ShareBanGroup/GetPage').map((r) => queryOf(r).page)).toEqual(pages);
    expect(texts('.cs-state')).toEqual([after]);
    expect(texts('.lr-title')).toHaveLength(total);
  });

  it('typing only sets the key; the button searches 350 ms later; the key stays for later loads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve({ 'ShareBanGroup/GetPage': (req: TestHttpRequest) => (queryOf(req).key ? page(lines(40, 1), 1) : page(lines(1, 3), 3)) });
    await openApp(LIST);
    vm().searchInput('诊所');
    await settle();
    // One request is the load on opening: typing a key has sent nothing.
    expect(sent('ShareBanGroup/GetPage')).toHaveLength(1);
    await tap('搜索');
    // The tap alone sends nothing either; the request leaves when the 350 ms have passed.
    expect(sent('ShareBanGroup/GetPage')).toHaveLength(1);
    vi.advanceTimersByTime(350);
    await settle();
    expect(texts('.lr-title')).toEqual(['排销线40']);
    vm().toUpperList();
    await settle();
    // The third request comes from the reload at the top and still carries the key, so a refresh
    // keeps the search result.
    expect(sent('ShareBanGroup/GetPage').map((r) => queryOf(r).key)).toEqual(['', '诊所', '诊所']);
  });

  it('asks before deleting, deletes by Id, drops guestInfo and reloads', async () => {
    serve({ 'ShareBanGroup/GetPage': page(lines(1, 2), 2), 'ShareBanGroup/DeleteModel': ok(null) });
    await openApp(LIST);
    // A customer pick is put in storage beforehand so that its removal by the delete can be seen.
    tp().storage.set('guestInfo', { UserId: 5001, Nick: '惠民诊所' });
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('删除', topPage().querySelectorAll('.lr-row')[1]!);
    expect(sent('ShareBanGroup/DeleteModel')).toEqual([]);
    await tap('删除', topPage().querySelectorAll('.lr-row')[1]!);
    // The first question was cancelled and the second confirmed, so the text appears twice before
    // the single success message.
    expect(modalContents()).toEqual(['确定删除“排销线2”吗？', '确定删除“排销线2”吗？', '删除成功']);
    expect(formOf(sent('ShareBanGroup/DeleteModel')[0]!)).toEqual({ Id: '2' });
    expect(tp().storage.get('guestInfo')).toBeUndefined();
    expect(sent('ShareBanGroup/GetPage')).toHaveLength(2);
  });

  it('opens the members of a line by its id', async () => {
    serve({ 'ShareBanGroup/GetPage': page(lines(7, 1), 1), 'ShareBanGroup/GetDetailPage': page([], 0) });
    await openApp(LIST);
    await tap('查看');
    await onTop('pages/distributor/pages/controlsale/detail/detail');
    // The members page sends its request some time after it comes on top, so this polls for up to
    // 50 times 20 ms, about one second, and stops at the first request seen.
    for (let i = 0; i < 50 && !sent('ShareBanGroup/GetDetailPage').length; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(queryOf(sent('ShareBanGroup/GetDetailPage')[0]!)).toEqual({ id: '7', key: '', limit: '15', page: '1', PageNo: '0', PageSize: '0' });
  });
});

describe('the add page', () => {
  const type = async (selector: string, value: string) => {
    const input = topPage().querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  };

  // null leaves the field untouched, while an empty string is typed over an x first, so the
  // never-set title and the erased one are both covered.
  it.each([
    ['never typed', null, '请输入标题'],
    ['typed and erased', '', '请输入标题'],
    ['blanks only', '  ', '请输入标题'],
    ['a full-width comma', '甲，乙', '不能输入特殊字符'],
  ])('refuses a title %s and sends nothing', async (_, title, message) => {
    serve({});
    await openApp(ADD);
    if (title !== null) {
      await type('#ca-title', 'x');
      await type('#ca-title', title);
    }
    await tap('保存');
    expect(modalContents()).toEqual([message]);
    expect(sent('ShareBanGroup/AddModel')).toEqual([]);
  });

  it('sends Title and an empty Remark, then goes back to a reloaded list', async () => {
    serve({ 'ShareBanGroup/GetPage': page(lines(1, 1), 1), 'ShareBanGroup/AddModel': ok(null) });
    await openApp(ADD, { under: [LIST] });
    await type('#ca-title', '新线-1#');
    await tap('保存');
    expect(formOf(sent('ShareBanGroup/AddModel')[0]!)).toEqual({ Title: '新线-1#', Remark: '' });
    expect(modalContents()).toEqual(['保存成功']);
    expect(routeStack()).toEqual(['pages/distributor/pages/controlsale/list/list']);
    // One request for the first load and one for the return: the list reloads when it is shown
    // again.
    expect(sent('ShareBanGroup/GetPage')).toHaveLength(2);
  });

  // The last column is the number of add requests after a third tap. A refusal is a definite
  // answer, so the tap sends a second one; after a dropped connection the count stays at 1.
  it.each([
    ['a refused reply', () => refused(400, '标题重复'), 2],
    // the line may have been filed: it is not sent twice
    ['a dropped connection', () => Promise.reject(new Error('offline')), 1],
  ])('one save at a time, and after %s', async (_, failure, after) => {
    let release: () => void = () => {};
    let calls = 0;
    serve({
      'ShareBanGroup/AddModel': () => {
        calls += 1;
        // The first call stays open until release runs, then passes on the outcome of failure,
        // resolved or rejected. Calling failure only at that point keeps the rejected promise from
        // existing before anything handles it.
        if (calls === 1) return new Promise((resolve, reject) => (release = () => void Promise.resolve(failure()).then(resolve, reject)));
        return ok(null);
      },
    });
    await openApp(ADD);
    await type('#ca-title', '线一');
    await tap('保存');
    await tap('保存');
    expect(sent('ShareBanGroup/AddModel')).toHaveLength(1);
    release();
    await settle();
    await tap('保存');
    expect(sent('ShareBanGroup/AddModel')).toHaveLength(after);
  });
});

describe('the members page', () => {
  const members = [
    { Id: 91, UserId: 5001, UserNick: '惠民诊所', UserCompanyName: '', UserCellPhone: '13800000015' },
    { Id: 92, UserId: 1001, UserNick: '康宁大药房', UserCompanyName: '杭州康宁', UserCellPhone: '13800000001' },
  ];
  // Besides the members' own endpoints this answers the customer picker's, because pick really
  // opens that page. Overrides are spread last and so replace a default of the same name.
  const replies = (extra = {}) => ({
    'ShareBanGroup/GetDetailPage': page(members, 2),
    'ShareBanGroup/AddDetailModel': ok(null),
    'ShareBanGroup/DeleteDetailModel': ok(null),
    'ShareUserCenter/GetMemberList': ok({ Data: [], total: 0 }),
    'ShareUserCenter/GetUserTypeList': ok([]),
    ...extra,
  });
  // Plays a customer choice: opens the picker through the button, writes guestInfo in its place
  // and goes back. With null nothing is written, which stands for leaving the picker without
  // choosing.
  const pick = async (guest: Record<string, unknown> | null) => {
    await tap('新增客户');
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/customer/select/select');
    if (guest) tp().storage.set('guestInfo', guest);
    await navigateBack();
    await settle();
    await settle();
  };

  it('draws a row with the company only when set and opens the customer', async () => {
    serve(replies({ 'ShareUserCenter/GetMemberInfo': ok({}) }));
    await openApp(`${DETAIL}?id=316`);
    expect(texts('.mr-company')).toEqual(['杭州康宁']);
    expect(texts('.mr-phone')).toEqual(['电话：13800000015', '电话：13800000001']);
    (topPage().querySelectorAll<HTMLElement>('.mr-row')[1]!).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/customer/detail/detail');
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ CustomerID: '1001' });
  });

  it('asks about a pick once, even when the page shows twice before the answer', async () => {
    serve(replies());
    await openApp(`${DETAIL}?id=316`);
    // This guestInfo was not preceded by a tap on 新增客户, so showing the page must not raise a
    // question: a stored customer counts only after the page itself has sent the user to pick one.
    tp().storage.set('guestInfo', { UserId: 5003, Nick: '未点新增' });
    runHook('onShow');
    await settle();
    await settle();
    expect(modalContents()).toEqual([]);
    let answer: (v: { confirm: boolean; cancel: boolean }) => void = () => {};
    const modal = tp().dialogs.modal;
    // The real dialog is still called, so that its text is recorded, but its answer is dropped.
    // The page waits on a promise that the test settles later, which leaves the question open
    // during the second onShow.
    const spy = vi.spyOn(tp().dialogs, 'modal').mockImplementationOnce((o) => {
      void modal(o);
      return new Promise((resolve) => (answer = resolve));
    });
    await pick({ UserId: 5003, Nick: '安康药房' });
    runHook('onShow');
    await settle();
    await settle();
    // The page has been shown twice by now, once by going back and once by hand, and has asked
    // only once.
    expect(modalContents()).toEqual(['确定添加“安康药房”吗？']);
    answer({ confirm: true, cancel: false });
    await settle();
    spy.mockRestore();
    // UserId is the picked customer, and MemberBanGroupId is the id the page was opened with.
    expect(sent('ShareBanGroup/AddDetailModel').map(formOf)).toEqual([{ UserId: '5003', MemberBanGroupId: '316' }]);
    expect(modalContents()).toEqual(['确定添加“安康药房”吗？', '添加成功']);
    expect(tp().storage.get('guestInfo')).toBeUndefined();
  });

  it('coming back without a pick, or cancelling, sends nothing and asks nothing next time', async () => {
    serve(replies());
    await openApp(`${DETAIL}?id=316`);
    await pick(null);
    expect(modalContents()).toEqual([]);
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await pick({ UserId: 5003, Nick: '安康药房' });
    // Showing the page again after the cancel checks that the pick was used up and is not asked
    // about a second time.
    runHook('onShow');
    await settle();
    await settle();
    expect(modalContents()).toEqual(['确定添加“安康药房”吗？']);
    expect(sent('ShareBanGroup/AddDetailModel')).toEqual([]);
  });

  // Code 400 is reported by the client and code 0 is not, so the page has to show the message
  // itself for 0 alone. Comparing the full list catches both a lost message and a doubled one.
  it.each([
    ['a code the client keeps silent on', refused(0, '该客户已在排销线中'), ['确定添加“安康药房”吗？', '该客户已在排销线中']],
    ['a code the client reports itself', refused(400, '参数错误'), ['确定添加“安康药房”吗？', '参数错误']],
  ])('a refused add shows the server message once: %s', async (_, reply, shown) => {
    serve(replies({ 'ShareBanGroup/AddDetailModel': reply }));
    await openApp(`${DETAIL}?id=316`);
    await pick({ UserId: 5003, Nick: '安康药房' });
    expect(modalContents()).toEqual(shown);
  });

  it('removes a member with its ids and reloads; the only member gone leaves 无记录', async () => {
    let rows = [members[0]!];
    // The delete empties rows before it answers, and the list reply reads rows anew on each
    // request, so the reload gets no items and a total of 0.
    serve(replies({ 'ShareBanGroup/GetDetailPage': () => page(rows, rows.length), 'ShareBanGroup/DeleteDetailModel': () => ((rows = []), ok(null)) }));
    await openApp(`${DETAIL}?id=316`);
    await tap('删除');
    // Id is the membership row, 91, and not the customer, who is sent separately as 5001 along
    // with the line's id 316.
    expect(sent('ShareBanGroup/DeleteDetailModel').map(formOf)).toEqual([{ Id: '91', UserId: '5001', MemberBanGroupId: '316' }]);
    expect(modalContents()).toEqual(['确定删除“惠民诊所”吗？', '删除成功']);
    expect(texts('.cd-state')).toEqual(['无记录']);
  });
});
