/*
 * Drives the three picker pages through the app runtime with served replies. One table of pages
 * runs the shared list behaviour against each of them: paging, failed loads and search. The later
 * groups cover what differs, namely the credit terms on a customer card and the event that hands
 * the chosen row to the page below. The event listeners outlive a page, so they are removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $off, $on } from '@/runtime';
import { ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, type Reply } from '@/test/pageHarness';

/**
 * The number makes a record recognisable: `relation(2)` has Id 702, CSUserId KH2 and the name 药店2.
 */
const relation = (i: number, over: Record<string, unknown> = {}) => ({ Id: 700 + i, CSUserId: `KH${i}`, CSUserName: `药店${i}`, IsCredit: true, IsAllowPurchase: false, CreditLimit: 5000, CreditDate: '30天', CreditUsed: 12, CreditDebt: 3, ...over });
const agent = (i: number) => ({ UserId: 2000 + i, Name: `代理${i}` });
/**
 * Counts on from `from`: `many(make, 1, 15)` makes records 1 to 15, which leaves 16 for the first
 * row of the next page.
 */
const many = <T>(make: (i: number) => T, from: number, count: number) => Array.from({ length: count }, (_, i) => make(from + i));
const pagesAsked = (endpoint: string) => sent(endpoint).map((r) => queryOf(r).pageNo);

// Tests subscribe their spies with `$on`; without this a spy from one test could still hear the
// event of the next.
afterEach(() => {
  $off('updateUserRelationData');
  $off('updateShareUserData');
});

/**
 * Each entry pairs a page with its endpoint, a maker for fitting records and the selector that
 * matches one element per row. The first two pages share endpoint and records and differ in what a
 * tap does.
 */
const PICKERS = [
  { name: 'docking-customer list', url: '/pages/userRelation/list/list', endpoint: 'JwtRelation/GetRelationUsers', make: relation, rows: '.relation-card-name' },
  { name: 'docking-customer choice', url: '/pages/userRelation/select/select', endpoint: 'JwtRelation/GetRelationUsers', make: relation, rows: '.relation-card-name' },
  { name: 'sales-agent choice', url: '/pages/shareuser/select/select', endpoint: 'JwtOrganize/GetShareUserList', make: agent, rows: '.share-row' },
] as const;

describe.each(PICKERS)('$name', ({ url, endpoint, make, rows }) => {
  it('exactly 15 rows leave the end open; page 2 comes back empty and ends the list', async () => {
    signIn();
    // Page 1 is exactly one page size long, so it cannot tell whether more rows follow; only the
    // empty page 2 settles it.
    serve({ [endpoint]: (req) => ok({ Data: queryOf(req).pageNo === '1' ? many<unknown>(make, 1, 15) : [] }) });
    await openApp(url);
    expect(queryOf(sent(endpoint)[0]!)).toEqual({ keywords: '', pageNo: '1', pageSize: '15' });
    expect(texts(rows)).toHaveLength(15);
    expect(topPage().textContent).not.toContain('没有更多了');
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked(endpoint)).toEqual(['1', '2']);
    expect(topPage().textContent).toContain('没有更多了');
    // Once the end is known, another reach of the bottom must send nothing, so the pages asked for
    // stay at 1 and 2.
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked(endpoint)).toEqual(['1', '2']);
  });

  it('stays invisible until a reply; a refused page keeps the list and is asked again at the bottom', async () => {
    signIn();
    // The first load is refused, so the page has had no good reply yet. The handler calls whatever
    // `reply` holds at that moment, which lets the test switch between failure and success.
    let reply: (req: { url: string }) => Reply = () => refused(2, '服务繁忙');
    serve({ [endpoint]: (req) => reply(req) });
    await openApp(url);
    // The pages use different class names for their content, so either one matches; the element is
    // looked up afresh on every call.
    const main = () => topPage().querySelector<HTMLElement>('.relation-main, .share-main')!;
    expect(main().style.opacity).toBe('0');
    reply = (req) => ok({ Data: queryOf(req as never).pageNo === '1' ? many<unknown>(make, 1, 15) : [] });
    runHook('onShow');
    await settle();
    expect(main().style.opacity).toBe('1');
    // From here page 2 fails: the 15 rows must stay and the page counter must not move on.
    reply = () => refused(2, '服务繁忙');
    runHook('onReachBottom');
    await settle();
    expect(texts(rows)).toHaveLength(15);
    reply = () => ok({ Data: [make(16)] });
    runHook('onReachBottom');
    await settle();
    // In order: the refused first load, the show that succeeds, the refused page 2 and its repeat.
    // A counter that advanced on failure would give 3 at the end.
    expect(pagesAsked(endpoint)).toEqual(['1', '1', '2', '2']);
    expect(texts(rows)).toHaveLength(16);
  });

  it('a search starts again at page 1 with the typed keyword; no match shows the end line only', async () => {
    signIn();
    // Only the empty keyword finds a row, so the typed one must clear the list and end it at once.
    serve({ [endpoint]: (req) => ok({ Data: queryOf(req).keywords === '' ? [make(1)] : [] }) });
    await openApp(url);
    const input = topPage().querySelector<HTMLInputElement>('input[type="search"]')!;
    input.value = '没有这家';
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the keyword.
    input.dispatchEvent(new Event('input'));
    await tap('搜索');
    expect(sent(endpoint).map((r) => queryOf(r).keywords)).toEqual(['', '没有这家']);
    expect(texts(rows)).toEqual([]);
    expect(topPage().textContent).toContain('没有更多了');
    // each show reloads with the keyword last typed
    runHook('onShow');
    await settle();
    expect(sent(endpoint).map((r) => queryOf(r).keywords)).toEqual(['', '没有这家', '没有这家']);
  });
});

describe('docking customers', () => {
  it('shows the credit terms, 0 and nothing where the record has no credit values; the list page’s rows do nothing', async () => {
    signIn();
    // No credit fields at all: the card is expected to show 0 for the three amounts but an empty
    // text for the credit period.
    const bare = { Id: 9, CSUserId: 'KH9', CSUserName: '康宁诊所', IsCredit: false, IsAllowPurchase: true };
    serve({ 'JwtRelation/GetRelationUsers': ok({ Data: [relation(1), bare] }) });
    const heard = vi.fn();
    $on('updateUserRelationData', heard);
    await openApp('/pages/userRelation/list/list', { under: ['/pages/address/address'] });
    // All whitespace is dropped, so the comparison depends on the wording and order of the card
    // and not on its markup layout.
    const cards = [...topPage().querySelectorAll('.relation-card')].map((c) => c.textContent!.replace(/\s+/g, ''));
    expect(cards[0]).toBe('(KH1)药店1是否信用客户：是是否允许采购：否信用额度：5000账期时间：30天已用额度：12欠款金额：3');
    expect(cards[1]).toBe('(KH9)康宁诊所是否信用客户：否是否允许采购：是信用额度：0账期时间：已用额度：0欠款金额：0');
    // On this page a card is neither a button nor holds one; the click below confirms that it
    // hands nothing on.
    expect(topPage().querySelectorAll('.relation-card button, button.relation-card')).toHaveLength(0);
    topPage().querySelector<HTMLElement>('.relation-card')!.click();
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });

  it('the choice hands the tapped row on once, whole, and goes back', async () => {
    signIn();
    serve({ 'JwtRelation/GetRelationUsers': ok({ Data: [relation(1), relation(2)] }) });
    const heard = vi.fn();
    $on('updateUserRelationData', heard);
    await openApp('/pages/userRelation/select/select?frompage=0', { under: ['/pages/address/address'] });
    // The element is kept in a variable so that both clicks land on the same card, without waiting
    // in between. The second click must neither send the event again nor go back a further page.
    const second = topPage().querySelectorAll<HTMLElement>('button.relation-card')[1]!;
    second.click();
    second.click();
    await settle();
    // One call with one argument: the complete record under `userRelation`, credit fields
    // included, not just its Id.
    expect(heard.mock.calls).toEqual([[{ userRelation: relation(2) }]]);
    expect(routeStack()).toEqual(['pages/address/address']);
  });
});

describe('sales agents', () => {
  it('the choice hands the tapped agent on once and goes back; the title bar’s back hands nothing', async () => {
    signIn();
    serve({ 'JwtOrganize/GetShareUserList': ok({ Data: [agent(1), agent(2)] }) });
    const heard = vi.fn();
    $on('updateShareUserData', heard);
    await openApp('/pages/shareuser/select/select', { under: ['/pages/address/address'] });
    await tap('代理1');
    expect(heard.mock.calls).toEqual([[{ shareUser: { UserId: 2001, Name: '代理1' } }]]);
    expect(routeStack()).toEqual(['pages/address/address']);

    // Forgets the call from the first choice, so the last expectation speaks only about leaving by
    // the title bar.
    heard.mockClear();
    await openApp('/pages/shareuser/select/select', { under: ['/pages/address/address'] });
    topPage().querySelector<HTMLElement>('button[aria-label="返回"]')!.click();
    await settle();
    expect(routeStack()).toEqual(['pages/address/address']);
    expect(heard).not.toHaveBeenCalled();
  });
});
