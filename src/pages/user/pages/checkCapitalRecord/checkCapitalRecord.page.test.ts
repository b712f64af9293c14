// The managers' balance list inside the runtime, standing for the shared list
// frame: the search text on every request, a superseded search, one page
// out at a time, a failed page asked for again, pull-down and the empty state.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeApp, holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, type Replies } from '@/test/pageHarness';
import { loadPage } from '@/pages';
import type { CapitalSummary } from '@/components/managerList/cards';

const PAGE = '/pages/user/pages/checkCapitalRecord/checkCapitalRecord';
const LIST = 'ManagerMemberCapital/GetPage';

/**
 * The nick is what the tests read back as the card heading, so it identifies a row.
 */
const customer = (id: number, nick = `客户${id}`): CapitalSummary => ({
  MemberId: id,
  UserNick: nick,
  RealName: '全名',
  UserRegDate: '2024-01-01',
  UserPhone: '',
  TotalChargeAmount: 1,
  TotalPresentAmount: 0,
  TotalAmount: 1,
  Balance: '10.50',
});

/**
 * Ten rows fill one page of the requested limit. page(1) gives ids 1 to 10 and page(11) gives 11
 * to 20, so the two pages share no customer.
 */
const page = (from: number) => Array.from({ length: 10 }, (_, i) => customer(from + i));

/**
 * The test's replies are spread last and can therefore override the share info default.
 */
function open(replies: Replies) {
  serve({ 'JwtHome/GetShareInfo': ok({}), ...replies });
  return openApp(PAGE);
}

const headings = () => texts('.mc-heading');
/**
 * Held replies are told apart by their search text, which lets a test answer them in any order.
 */
const keyOf = (req: Parameters<typeof queryOf>[0]) => queryOf(req).key!;

/**
 * Setting value from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
function typeSearch(value: string) {
  const input = topPage().querySelector('input[type="search"]') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

// The movements page is loaded ahead because the card test opens it and waits for a single settle.
beforeEach(async () => {
  signIn();
  await loadPage('pages/user/pages/checkCapitalDetail/checkCapitalDetail');
});
afterEach(() => closeApp());

describe('balance list', () => {
  it('sends what stands in the field on every request and drops the reply of a superseded search', async () => {
    // The row is named after the search that produced it, so a heading tells whose reply is on
    // screen.
    const held = holdReplies(keyOf, (key) => ok({ items: [customer(key.length, key || '全部')] }));
    await open({ [LIST]: held.reply });
    await held.answer('');
    typeSearch('百草');
    await tap('搜索');
    typeSearch('安康药');
    await tap('搜索');
    // the first search's rows stay until a reply replaces them
    expect(headings()).toEqual(['全部']);
    // The newer search is answered first and the older one last. If the late reply were accepted,
    // the heading would turn into 百草.
    await held.answer('安康药');
    await held.answer('百草');
    expect(headings()).toEqual(['安康药']);

    // typed but not searched: the next page asks with it all the same
    typeSearch('安');
    runHook('onReachBottom');
    await settle();
    // The page number goes on from the 安康药 list while the key is already the newly typed 安.
    expect(queryOf(sent(LIST).at(-1)!)).toEqual({ key: '安', type: '-1', page: '2', limit: '10' });
  });

  // Two reaches of the bottom while page 2 is still out must produce one request. The failure then
  // hits page 3, and the page number must not move on until that page has arrived.
  it('has one page out at a time, has no end, and asks for a failed page again', async () => {
    let fail = false;
    const held = holdReplies((req) => queryOf(req).page!, (p) => (fail ? refused(500, '服务器繁忙') : ok({ items: p === '1' ? page(1) : p === '2' ? page(11) : [] })));
    await open({ [LIST]: held.reply });
    await held.answer('1');
    runHook('onReachBottom');
    runHook('onReachBottom');
    await settle();
    expect(sent(LIST).map((r) => queryOf(r).page)).toEqual(['1', '2']);
    await held.answer('2');
    expect(headings()).toHaveLength(20);

    fail = true;
    runHook('onReachBottom');
    await settle();
    await held.answer('3');
    expect(texts('[role="alert"]')).toEqual(['加载失败 重新加载']);
    fail = false;
    await tap('重新加载');
    await held.answer('3');
    runHook('onReachBottom');
    await settle();
    await held.answer('4');
    // past the last page each reach of the bottom asks for the next one and adds nothing
    expect(sent(LIST).map((r) => queryOf(r).page)).toEqual(['1', '2', '3', '3', '4']);
    expect(headings()).toHaveLength(20);
    // The empty state belongs to a list without rows; an empty later page must not bring it up.
    expect(texts('[role="status"]')).toEqual([]);
  });

  // Both replies hold the same customer, so a single heading after the second one shows that the
  // rows were replaced and not appended.
  it('keeps its rows on pull-down until the reply replaces them, and opens a card’s movements', async () => {
    const held = holdReplies(() => 'list', () => ok({ items: [customer(7)] }));
    await open({ [LIST]: held.reply });
    await held.answer('list');
    runHook('onPullDownRefresh');
    await settle();
    expect(headings()).toEqual(['客户7']);
    await held.answer('list');
    expect(headings()).toEqual(['客户7']);
    expect(texts('.mc-foot')).toEqual(['当前余额￥10.50']);

    (topPage().querySelector('.mc-body') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/user/pages/checkCapitalDetail/checkCapitalDetail');
  });

  // Here page 1 itself is empty, unlike the empty later pages above, and the status text appears.
  it('shows the empty picture and text when the first page has no rows', async () => {
    await open({ [LIST]: ok({ items: [] }) });
    expect(texts('[role="status"]')).toEqual(['还没有相关充值哦']);
  });
});
