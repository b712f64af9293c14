// The member sheet of a transfer inside the runtime: ten members a page, one
// next-page request at a time, search replies that lost the race dropped,
// state kept between openings, the confirmed transfer.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { closeApp, holdReplies, modalTexts, ok, openApp, queryOf, refused, sent, serve, settle, signIn, tap, topPage, tp, type Reply } from '@/test/pageHarness';
import type { GuestRow } from './customerActions';
import { customerRowHost, type HostVm } from './rowHost.testing';

const LIST = '/pages/distributor/pages/customer/list/list';
const MEMBERS = 'ShareUserCenter/GetDepartmentMemberList';
const ORGANIZE = 'ShareUserCenter/GetSetUserOrganize';
/**
 * Both flags are needed for 转移 to show, and that button is how these tests open the sheet.
 */
const FLAGS = { IsDepartmentManager: true, IsOpenCustomerTransfer: true };

const guest = (UserId: number): GuestRow => ({ UserId, Nick: `客户${UserId}`, UserType: 1, Disabled: false, Associate: true });
/**
 * The ids run on from the first one, and name and mobile end in the id. So members(1, 10) and
 * members(11, 3) share no member, and the first reads 成员1 with 13900001.
 */
const members = (from: number, count: number, name = '成员') =>
  Array.from({ length: count }, (_, i) => ({ UserId: from + i, Name: `${name}${from + i}`, Mobile: `1390000${from + i}`, Title: '销售代表' }));
/**
 * The total is 99 whatever the rows are, so a list that ends after 13 members can only have ended
 * because of a short page.
 */
const page = (rows: unknown[]): Reply => ok({ Data: rows, total: 99 });

const host = () => getCurrentPages().at(-1)!.vm as unknown as HostVm;
const sheet = () => topPage().querySelector<HTMLElement>('.ts-sheet')!;
const shown = () => [...topPage().querySelectorAll('.ts-member')].map((b) => b.textContent!.trim());
const asked = () => sent(MEMBERS).map(queryOf);
const state = () => topPage().querySelector('.ts-state')?.textContent ?? '';
/** Scrolls the member list away from its end and back to it, each row 50 px high. */
async function reachBottom() {
  // The sizes are set by hand. With ten members the content is 900 px high and the visible area
  // 300 px, so a scroll position of 600 is exactly the end. The height is a getter, so it grows as
  // members are appended.
  const area = sheet().querySelector<HTMLElement>('.ts-list')!;
  Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => 300 });
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => 400 + 50 * shown().length });
  area.scrollTop = 0;
  area.dispatchEvent(new Event('scroll'));
  area.scrollTop = area.scrollHeight - 300;
  area.dispatchEvent(new Event('scroll'));
  await settle();
}
async function search(text: string) {
  const input = sheet().querySelector<HTMLInputElement>('.ts-search-input')!;
  input.value = text;
  // Setting the value from code fires no event, so the input event that the sheet listens for is
  // sent by hand.
  input.dispatchEvent(new Event('input'));
  await settle();
}
async function openFor(index: number) {
  await tap('转移', topPage().querySelectorAll('.cl-row')[index]!);
}
async function closeSheet() {
  sheet().querySelector<HTMLButtonElement>('.ts-close')!.click();
  await settle();
}

/**
 * A reply may also be a function of the request, which lets a test answer page by page or by
 * search words. Two customers are on the page, so a test can open the same sheet for either of
 * them.
 */
async function open(replies: Record<string, Reply | ((req: TestHttpRequest) => Reply | Promise<Reply>)>) {
  serve(replies);
  await openApp(LIST, { loadPage: async () => customerRowHost([guest(1001), guest(1002)], FLAGS) });
}

beforeEach(() => signIn());
afterEach(() => closeApp());

describe('paging', () => {
  it('asks for ten at a time, appends, and stops after a short page', async () => {
    // Each request takes the next prepared page. Ten members leave the end open; the three after
    // them are fewer than the page size, so the list ends at 13 and the second arrival at the
    // bottom sends nothing.
    const pages = [members(1, 10), members(11, 3)];
    await open({ [MEMBERS]: () => page(pages.shift() ?? []) });
    await openFor(0);
    expect(sheet().textContent).toContain('请选择销售代理');
    expect(asked()).toEqual([{ keywords: '', pageNo: '1', pageSize: '10' }]);
    expect(shown()[0]).toBe('成员1(13900001)');
    await reachBottom();
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(shown()).toHaveLength(13);
    expect(state()).toBe('没有更多了');
    await reachBottom();
    expect(asked()).toHaveLength(2);
  });

  it('a page of exactly ten leaves more; an empty page after it ends the list', async () => {
    // Ten out of ten can't show whether more will follow, so page 2 has to be asked for. Its empty
    // reply adds no member but ends the list, and the next scroll sends nothing.
    const pages = [members(1, 10), []];
    await open({ [MEMBERS]: () => page(pages.shift() ?? []) });
    await openFor(0);
    await reachBottom();
    expect(shown()).toHaveLength(10);
    expect(state()).toBe('没有更多了');
    await reachBottom();
    expect(asked()).toHaveLength(2);
  });

  it('never asks twice while a page is out, so no page is appended twice', async () => {
    // Replies are held back under their page number until the test answers them, which keeps page
    // 2 under way for as long as needed.
    const held = holdReplies((req) => queryOf(req).pageNo!, (pageNo) => page(pageNo === '1' ? members(1, 10) : members(11, 10)));
    await open({ [MEMBERS]: held.reply });
    await openFor(0);
    await held.answer('1');
    // Three arrivals at the bottom fall within one open request. Without a guard, page 2 would be
    // asked for three times and its members would be appended three times.
    await reachBottom();
    await reachBottom();
    await reachBottom();
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(state()).toBe('加载中...');
    await held.answer('2');
    expect(shown()).toEqual(members(1, 20).map((m) => `${m.Name}(${m.Mobile})`));
  });

  it('asks for the same page again after a refused one', async () => {
    // The second reply is a refusal. The page number may move on only after a success, so the
    // requests run 1, 2, 2 and no member is skipped: 10 and then 2 more make 12.
    const replies = [page(members(1, 10)), refused(500, '服务繁忙'), page(members(11, 2))];
    await open({ [MEMBERS]: () => replies.shift()! });
    await openFor(0);
    await reachBottom();
    expect(shown()).toHaveLength(10);
    await reachBottom();
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '2']);
    expect(shown()).toHaveLength(12);
  });
});

describe('between openings', () => {
  it('keeps the members and asks for one more page on each opening, for any customer', async () => {
    // Openings one to three load 10, 10 and 4 members. The last page is short, so the fourth
    // opening finds the list complete and sends nothing.
    const pages = [members(1, 10), members(11, 10), members(21, 4)];
    await open({ [MEMBERS]: () => page(pages.shift() ?? []) });
    await openFor(0);
    await closeSheet();
    // Closing clears the chosen customer but not the members, which belong to the sheet and not to
    // a customer.
    expect(host().transferGuest).toBeNull();
    await openFor(1);
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(shown()).toHaveLength(20);
    await closeSheet();
    await openFor(0);
    expect(shown()).toHaveLength(24);
    await closeSheet();
    await openFor(0);
    // All loaded: nothing more is asked.
    expect(asked()).toHaveLength(3);
  });

  it('keeps the search words too', async () => {
    // Any page asked for with search words gets the same two members. If reopening asked again
    // after that short page, they would show up twice in the list below.
    await open({ [MEMBERS]: (req) => page(queryOf(req).keywords ? members(1, 2, '李') : members(1, 10)) });
    await openFor(0);
    await search('李');
    await closeSheet();
    await openFor(0);
    expect(sheet().querySelector<HTMLInputElement>('.ts-search-input')!.value).toBe('李');
    expect(shown()).toEqual(['李1(13900001)', '李2(13900002)']);
  });
});

describe('search', () => {
  it('starts again from page 1 at each change, at once, and drops replies of earlier words', async () => {
    // Replies are held under the search words and the page number, so ":2" is page 2 without any
    // words. The longer name is tested first, because 李 is also the start of 李娜.
    const held = holdReplies((req) => `${queryOf(req).keywords}:${queryOf(req).pageNo}`, (key) => page(key.startsWith('李娜') ? members(7, 1, '李娜') : key.startsWith('李') ? members(1, 3, '李') : members(1, 10)));
    await open({ [MEMBERS]: held.reply });
    await openFor(0);
    await held.answer(':1');
    // This leaves page 2 of the unfiltered list under way when the search begins, as one more
    // outdated reply to drop.
    await reachBottom();
    await search('李');
    await search('李娜');
    // The first two requests, pages 1 and 2 without words, are skipped. Both searches went out
    // although earlier requests were still open, so the rule of one request at a time holds only
    // for further pages.
    expect(asked().slice(2)).toEqual([
      { keywords: '李', pageNo: '1', pageSize: '10' },
      { keywords: '李娜', pageNo: '1', pageSize: '10' },
    ]);
    expect(shown()).toEqual([]);
    // The newest search is answered first and the two outdated requests after it. If they were not
    // dropped, their members would replace or join the single match.
    await held.answer('李娜:1');
    await held.answer('李:1');
    await held.answer(':2');
    expect(shown()).toEqual(['李娜7(13900007)']);
    expect(state()).toBe('没有更多了');
  });

  it('an empty result says so', async () => {
    await open({ [MEMBERS]: (req) => page(queryOf(req).keywords ? [] : members(1, 10)) });
    await openFor(0);
    await search('无此人');
    // 无记录 stands for a list without any member, while 没有更多了 closes a list that has some.
    expect(state()).toBe('无记录');
  });
});

describe('choosing a member', () => {
  it('asks, moves the customer, closes the sheet and reports success', async () => {
    await open({ [MEMBERS]: page(members(2101, 3)), [ORGANIZE]: ok() });
    await openFor(1);
    await tap('成员2102(13900002102)', sheet());
    // The sheet was opened from the second row, so the request must pair customer 1002 with the
    // chosen member 2102.
    expect(sent(ORGANIZE).map(queryOf)).toEqual([{ userId: '1002', shareUserId: '2102' }]);
    expect(modalTexts()).toEqual(['提示:是否确认转移到【成员2102】名下？', '提示:操作成功']);
    expect(host().transferGuest).toBeNull();
    expect(host().transferred).toEqual([[1002, 2102]]);
    // The list keeps the customer until its next load.
    expect(host().list.map((r) => r.UserId)).toEqual([1001, 1002]);
  });

  it('a cancelled question sends nothing; a refused transfer keeps the sheet open', async () => {
    await open({ [MEMBERS]: page(members(2101, 3)), [ORGANIZE]: refused(400, '该销售代理已离职或被禁用，不能转入客户') });
    await openFor(0);
    // Only one refusal is queued. It answers the first tap, and the second tap on the same member
    // is confirmed by default and reaches the server.
    tp().test.modalAnswers.push({ confirm: false });
    await tap('成员2101(13900002101)', sheet());
    expect(sent(ORGANIZE)).toEqual([]);
    await tap('成员2101(13900002101)', sheet());
    expect(sent(ORGANIZE)).toHaveLength(1);
    // The customer is still set, which keeps the sheet open so that another member can be chosen.
    expect(host().transferGuest?.UserId).toBe(1001);
    expect(modalTexts().at(-1)).toBe('提示:该销售代理已离职或被禁用，不能转入客户');
  });
});
