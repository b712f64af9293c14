/*
 * Drives the sub-account list page against served replies: paging, row texts, search and the way
 * to a sub-account's orders. The second group follows a switch from the tap on 采购 through the
 * confirmation and the token request to the stored tokens and the route stack, and also covers the
 * outcomes that must leave the old session in place. Page tests sign in and set their replies
 * before opening the page, because the list is requested on opening. The last table calls the
 * token check directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { modalTexts, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';
import { getCurrentPages } from '@/runtime/router';
import { loadPage } from '@/pages';
import { tokenPairOf } from './switching';

/**
 * The overrides are spread last, so a test names just the fields it is about; the defaults
 * describe an approved, enabled account.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({ Id: id, RealName: `子账号${id}`, Nick: `店${id}`, ShareUserRealName: '周强', Associate: true, Disabled: false, ...over });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const cards = () => texts('.sub-card-name');

describe('sub-account list', () => {
  // A page counts as full at 15 rows. The second brings 14, which makes 29 and ends the list, so
  // the third reach of the bottom must send nothing and the request count stays at 2.
  it('asks for page 2 after a full page of 15, and ends the list after a short one', async () => {
    signIn();
    serve({ 'JwtParent/GetParentUsers': (req) => ok({ Items: queryOf(req).pageNo === '1' ? rows(1, 15) : rows(16, 14) }) });
    await openApp('/pages/userParent/list/list');
    expect(queryOf(sent('JwtParent/GetParentUsers')[0]!)).toEqual({ keywords: '', pageNo: '1', pageSize: '15' });
    expect(cards()).toHaveLength(15);
    expect(topPage().textContent).not.toContain('没有更多了');
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtParent/GetParentUsers').map((r) => queryOf(r).pageNo)).toEqual(['1', '2']);
    expect(cards()).toHaveLength(29);
    expect(topPage().textContent).toContain('没有更多了');
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtParent/GetParentUsers')).toHaveLength(2);
  });

  it('shows the row texts, "无" without a representative and only "已禁用" for a disabled row', async () => {
    signIn();
    // Row 7 lacks a representative and approval but is enabled, so it keeps its buttons. Row 8
    // differs from the defaults in Disabled alone, which ties the loss of 采购 to that flag.
    serve({ 'JwtParent/GetParentUsers': ok({ Items: [row(7, { ShareUserRealName: '', Associate: false }), row(8, { Disabled: true })] }) });
    await openApp('/pages/userParent/list/list');
    const [first, second] = [...topPage().querySelectorAll('.sub-card')].map((c) => c.textContent ?? '');
    expect(first).toContain('(7)子账号7');
    expect(first).toContain('销售代理：无');
    expect(first).toContain('审核状态：未审核');
    expect(first).toContain('账号状态：正常');
    expect(first).toMatch(/订单.*采购/);
    expect(second).toContain('账号状态：禁用');
    expect(second).toContain('已禁用');
    expect(second).not.toContain('采购');
  });

  it('an empty result shows no rows and the end line; a search starts again at page 1 with the text', async () => {
    signIn();
    // The reply depends on the keyword: the opening request with an empty text finds nothing, and
    // the search for 一店 finds row 3.
    serve({ 'JwtParent/GetParentUsers': (req) => ok({ Items: queryOf(req).keywords === '一店' ? [row(3)] : [] }) });
    await openApp('/pages/userParent/list/list');
    expect(cards()).toEqual([]);
    expect(topPage().textContent).toContain('没有更多了');
    const input = topPage().querySelector('input')!;
    input.value = '一店';
    // Setting the value from script fires no event, so the input event is dispatched by hand for
    // the page to take over the text.
    input.dispatchEvent(new Event('input'));
    await tap('搜索');
    expect(sent('JwtParent/GetParentUsers').map((r) => queryOf(r))).toEqual([
      { keywords: '', pageNo: '1', pageSize: '15' },
      { keywords: '一店', pageNo: '1', pageSize: '15' },
    ]);
    expect(cards()).toEqual(['(3)子账号3']);
  });

  it('opens a sub-account’s orders with its id', async () => {
    signIn();
    serve({ 'JwtParent/GetParentUsers': ok({ Items: [row(3002)] }) });
    await openApp('/pages/userParent/list/list');
    await tap('订单');
    expect(routeStack()).toEqual(['pages/userParent/list/list', 'pages/orderlist/orderlist']);
    // Options come from the query string and are therefore strings: the numeric id 3002 arrives as
    // '3002'.
    expect(getCurrentPages().at(-1)!.options).toEqual({ status: '-1', uid: '3002' });
  });
});

describe('switching to a sub-account', () => {
  it('stores the new pair and restarts on the user centre after the confirmation', async () => {
    signIn('main-access', 'main-refresh');
    serve({
      'JwtParent/GetParentUsers': ok({ Items: [row(3002)] }),
      'JwtParent/GetParentUser': ok({ accessToken: 'sub-access', refreshToken: 'sub-refresh' }),
      'JwtUserCenter/GetUser': ok({ UserName: 'sub1' }),
    });
    await openApp('/pages/userParent/list/list');
    // The user centre is loaded beforehand, so the restart does not have to wait for its module.
    await loadPage('pages/usehome/usehome');
    // The answer is queued before the tap, because the confirmation opens during it and the token
    // request waits for that answer.
    tp().test.modalAnswers.push({ confirm: true });
    await tap('采购');
    expect(modalTexts()).toEqual(['确认切换到该子账户吗?']);
    expect(queryOf(sent('JwtParent/GetParentUser')[0]!)).toEqual({ userId: '3002' });
    expect(tp().storage.get('client_access_token')).toBe('sub-access');
    expect(tp().storage.get('client_refresh_token')).toBe('sub-refresh');
    // A relaunch replaces the whole stack, so the list page must be gone and not lie beneath the
    // user centre.
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
    // the restarted user centre asks with the new session
    await settle();
    expect(sent('JwtUserCenter/GetUser').at(-1)!.headers.Authorization).toBe('sub-access');
  });

  // The columns are the modal answers, the reply, the expected number of token requests and the
  // modals in order. The cancelled case serves a usable pair, so its zero requests come from the
  // cancellation alone. In the last case ok(null) counts as a success, but no pair can be read
  // from null, so the error modal shows and nothing is stored.
  it.each([
    ['a cancelled confirmation sends nothing', [{ confirm: false, cancel: true }], ok({ accessToken: 'x', refreshToken: 'y' }), 0, ['确认切换到该子账户吗?']],
    ['a refusal keeps the session and the page', [{ confirm: true }], refused(2, '该子账号已禁用'), 1, ['确认切换到该子账户吗?', '提示:该子账号已禁用']],
    ['a success without tokens keeps the session', [{ confirm: true }], ok(null), 1, ['确认切换到该子账户吗?', '提示:切换失败，请稍后重试']],
  ])('%s', async (_name, answers, reply, requests, modals) => {
    signIn('main-access', 'main-refresh');
    serve({ 'JwtParent/GetParentUsers': ok({ Items: [row(3002)] }), 'JwtParent/GetParentUser': reply });
    await openApp('/pages/userParent/list/list');
    tp().test.modalAnswers.push(...answers);
    await tap('采购');
    expect(sent('JwtParent/GetParentUser')).toHaveLength(requests);
    expect(modalTexts()).toEqual(modals);
    // The tokens are replaced only when a complete pair has arrived, so the main account's token
    // must still be stored after each of these outcomes.
    expect(tp().storage.get('client_access_token')).toBe('main-access');
    expect(routeStack()).toEqual(['pages/userParent/list/list']);
  });

  // A pair is accepted only whole: a missing or an empty token gives null, and so does 'a-b',
  // which is a string and not an object.
  it.each([
    [{ accessToken: 'a', refreshToken: 'b' }, { accessToken: 'a', refreshToken: 'b' }],
    [{ accessToken: 'a' }, null],
    [{ accessToken: '', refreshToken: 'b' }, null],
    ['a-b', null],
  ])('token pair of %j', (data, pair) => {
    expect(tokenPairOf(data)).toEqual(pair);
  });
});

