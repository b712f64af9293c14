// The balance page in the runtime: totals, paged movements, the recharge
// entry and what a failed or overlapping load leaves.
import { describe, expect, it } from 'vitest';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, type Replies } from '@/test/pageHarness';

/**
 * The three totals differ, so a value shown in the wrong place fails the test.
 */
const MODEL = { Balance: 1280.5, ChargeAmount: 3500, PresentAmount: 180.5 };
/**
 * Amounts repeat in threes: money in, money out, zero. `from` only shifts the number in the
 * remark, so `rows(1, 15)` is the single row 第16笔.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ Amount: i % 3 === 0 ? 12.5 : i % 3 === 1 ? -30 : 0, Remark: `第${from + i + 1}笔`, CreateTime: '2024-12-01 10:00:00' }));

/**
 * Signs in, serves a buyer with two pages of movements and opens the page. `replies` is spread
 * last, so a test replaces just the endpoints it names.
 */
async function open(replies: Replies = {}) {
  signIn();
  serve({
    'JwtUserCenter/GetUser': ok({ UserId: 1001, IsCharge: true }),
    'JwtMemberCapital/GetModel': ok(MODEL),
    'JwtMemberCapital/GetList': (req) => ok({ Data: queryOf(req).pageIndex === '1' ? rows(15) : rows(1, 15) }),
    ...replies,
  });
  await openApp('/pages/userasset/userasset');
}

/**
 * The end of the list is read from a class on the list element, not from a text.
 */
const ended = () => !!topPage().querySelector('.ua-list.isEnd');

describe('balance', () => {
  it('shows the totals as sent and the movements with their signs, 15 a page', async () => {
    await open();
    expect(texts('.ua-balance')).toEqual(['￥1280.5']);
    expect(texts('.ua-sum-value')).toEqual(['￥3500', '￥180.5']);
    expect(texts('.ua-row-amount').slice(0, 3)).toEqual(['+12.5', '-30', '0']);
    // The page number travels as `pageIndex` here, and query values arrive as strings.
    expect(sent('JwtMemberCapital/GetList').map(queryOf)).toEqual([{ pageSize: '15', pageIndex: '1' }]);
    expect(ended()).toBe(false);
    runHook('onReachBottom');
    await settle();
    expect(queryOf(sent('JwtMemberCapital/GetList')[1]!)).toEqual({ pageSize: '15', pageIndex: '2' });
    expect(texts('.ua-row-remark')).toHaveLength(16);
    expect(ended()).toBe(true);
    // Page 2 brought a single row, fewer than 15, so the list has ended and this must send no
    // third request.
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtMemberCapital/GetList')).toHaveLength(2);
  });

  it('a buyer without movements sees the totals and the end line', async () => {
    await open({ 'JwtMemberCapital/GetList': ok({ Data: [] }) });
    expect(texts('.ua-balance')).toEqual(['￥1280.5']);
    expect(texts('.ua-row-remark')).toEqual([]);
    expect(ended()).toBe(true);
  });

  it('"充值" only for a buyer who may recharge, and it opens the amount page above', async () => {
    await open({ 'JwtUserCenter/GetUser': ok({ UserId: 1001, IsCharge: false }) });
    expect(texts('.ua-charge')).toEqual([]);
    // Opens the app anew with the default buyer, who may recharge; the route stack below therefore
    // holds one balance page, not two.
    await open();
    await tap('充值');
    expect(routeStack()).toEqual(['pages/userasset/userasset', 'pages/userrecharge/userrecharge']);
  });

  // The movements wait for the totals: when those are refused, the list endpoint is never called.
  // The recharge entry depends on the buyer, not on the totals, and stays.
  it('without totals only the title bar shows and no movements are asked for; the bar stays', async () => {
    await open({ 'JwtMemberCapital/GetModel': refused(2, '暂无数据') });
    expect(topPage().querySelector('.ua-main')).toBeNull();
    expect(sent('JwtMemberCapital/GetList')).toHaveLength(0);
    expect(texts('.ua-charge')).toEqual(['充值']);
  });

  it('a failed page is asked for again', async () => {
    // Page 1 succeeds whatever this flag says; it decides only the later page, so the same request
    // can fail first and succeed on the repeat.
    let fail = true;
    await open({
      'JwtMemberCapital/GetList': (req) => {
        if (queryOf(req).pageIndex === '1') return ok({ Data: rows(15) });
        if (fail) return refused(2, '网络繁忙');
        return ok({ Data: rows(1, 15) });
      },
    });
    runHook('onReachBottom');
    await settle();
    fail = false;
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtMemberCapital/GetList').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '2']);
    expect(texts('.ua-row-remark').at(-1)).toBe('第16笔');
  });

  it('coming back shows the first page afresh; overlapping shows never list a row twice', async () => {
    // Every list request is held under the same key, so the load from opening and the one from the
    // extra show are both still open when the answers come.
    const held = holdReplies(() => 'list', () => ok({ Data: rows(3) }));
    await open({ 'JwtMemberCapital/GetList': held.reply });
    runHook('onShow');
    await settle();
    // One answer for each held request. Both carry the same three rows, so a list that appended
    // the second reply would show six.
    await held.answer('list');
    await held.answer('list');
    expect(texts('.ua-row-remark')).toEqual(['第1笔', '第2笔', '第3笔']);
    // The totals are asked for again on the second show as well, once per show.
    expect(sent('JwtMemberCapital/GetModel')).toHaveLength(2);
  });
});
