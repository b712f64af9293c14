// The workbench home inside the runtime against scripted replies: the three
// loads, the grids' wait for the figures and the first news page, the news
// paging and the bottom bar.
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import {
  firstLoadFailure,
  holdReplies,
  inPlaceFailures,
  ok,
  openApp,
  queryOf,
  refused,
  routeStack,
  runHook,
  sent,
  serve,
  settle,
  signIn,
  tap,
  texts,
  toastTexts,
  topPage,
  tp,
  type Replies,
  type Reply,
} from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/index/index';
const HOME = 'pages/distributor/pages/index/index';
const STATS = 'ShareUserCenter/GetShareUserStatistics';
const NEWS = 'JwtArticle/GetArticleList';
/**
 * The commission switch is on and IsMemberCard is absent, so the commission block shows with 商品提成
 * as its single entry.
 */
const REP = { UserId: 2001, UserName: 'rep', RealName: '周强', IsShareUser: true, IsOpenAppTeam: true, IsOpenCommisStatistics: true };
const FIGURES = {
  monthOrderAmounts: 1234.5,
  todayOrderCounts: 2,
  weekOrderCounts: 9,
  monthOrderCounts: 31,
  memberIncrease: 37,
  waitPayTrades: 0,
  waitDeliveryTrades: 5,
  waitReceivingTrades: 1,
  orderCounts: 20,
  closeCounts: 1,
  allOrders: 29,
};

/**
 * Ids and titles count up from the given start, so news(11, 10) is 资讯11 to 资讯20 and a title tells
 * which page its row came from. The empty picture list gives these rows the text layout.
 */
const news = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `资讯${from + i}`, tag: '公告', content: '摘要', imgages: [], category: '商城公告', date: '2024-06-05' }));

/**
 * The spread comes last, so a test names just the replies it wants to differ and the remaining
 * loads succeed with the defaults.
 */
function open(replies: Replies = {}) {
  serve({ 'JwtUserCenter/GetUser': ok(REP), [STATS]: ok(FIGURES), [NEWS]: ok(news(1, 3)), ...replies });
  return openApp(PAGE);
}

/**
 * The cast bypasses type checking, so these names must match the fields of the page exactly,
 * including the spelling of isLoadFInish.
 */
const page = () => getCurrentPages().at(-1)!.vm as unknown as { isLoadFInish: boolean; loading: boolean; pageIndex: number };
/**
 * The heading of a row holds the tag as well as the title; the leading 公告 is cut off so that the
 * titles compare alone.
 */
const titles = () => texts('.news-head').map((t) => t.replace(/^公告\s*/, ''));
const newsPages = () => sent(NEWS).map((r) => queryOf(r));
/**
 * Matches the whole trimmed text, so 订单 does not find 订单统计. The result is asserted to exist, and a
 * hidden entry makes the click in tapEntry throw.
 */
const entry = (text: string) => [...topPage().querySelectorAll<HTMLButtonElement>('.wb-entry')].find((b) => b.textContent?.trim() === text)!;
async function tapEntry(text: string) {
  entry(text).click();
  await settle();
}

// The user record is in storage before the page opens. The test with the refused record removes it
// again, so that no switch can come from there.
beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});

describe('loading', () => {
  it('shows the figures as sent, the title from the user record and stores the record', async () => {
    // The name in the reply differs from the stored 周强, so the title and the stored record can
    // only show 李娜 if the reply was taken over.
    await open({ 'JwtUserCenter/GetUser': ok({ ...REP, RealName: '李娜' }) });
    expect(getCurrentPages().at(-1)!.frame.title).toBe('李娜');
    expect((tp().storage.get('userInfo') as { RealName: string }).RealName).toBe('李娜');
    expect(texts('.wb-amount')).toEqual(['¥1234.5']);
    expect(topPage().querySelector<HTMLElement>('.wb-bar-fill')!.style.width).toBe('37%');
    expect(texts('.wb-members-count')).toEqual(['37人']);
    expect(texts('.wb-period')).toEqual(['今日成交2单', '本周成交9单', '本月成交31单']);
    // The states stand in the order waiting for payment, delivery and receipt, then orders, closed
    // and all. The first one is a real 0 from the reply and is still drawn.
    expect(texts('.wb-state-value')).toEqual(['0', '5', '1', '20', '1', '29']);
    expect(sent(STATS).map(queryOf)).toEqual([{}]);
    expect(newsPages()).toEqual([{ pageIndex: '1', pageSize: '10' }]);
  });

  it('starts the four period counts of every load from 0 while the month and order states wait', async () => {
    await open();
    // Holding the second statistics reply keeps that load pending, which makes the state between
    // its start and its answer visible. The first load has already filled in the figures by then.
    const held = holdReplies(() => 'stats', () => ok(FIGURES));
    serve({ 'JwtUserCenter/GetUser': ok(REP), [STATS]: held.reply, [NEWS]: ok(news(1, 3)) });
    runHook('onPullDownRefresh');
    await settle();
    // The counts for today, the week, the month and the new members drop to 0 as the reload
    // starts. The month amount and the order states keep the values of the previous load until the
    // new reply comes.
    expect(texts('.wb-period')).toEqual(['今日成交0单', '本周成交0单', '本月成交0单']);
    expect(texts('.wb-members-count')).toEqual(['0人']);
    expect(texts('.wb-amount')).toEqual(['¥1234.5']);
    expect(texts('.wb-state-value')).toEqual(['0', '5', '1', '20', '1', '29']);
    await held.answer('stats');
    expect(texts('.wb-period')).toEqual(['今日成交2单', '本周成交9单', '本月成交31单']);
  });

  it('keeps the title "首页" and hides the flagged entries while the user record is refused', async () => {
    tp().storage.remove('userInfo');
    await open({ 'JwtUserCenter/GetUser': refused(2, '用户不存在') });
    expect(getCurrentPages().at(-1)!.frame.title).toBe('首页');
    // Without a record the commission block goes, while 控制中心 stays as a bare heading. 头条资讯 is the
    // heading of the news block and does not come from GRID_BLOCKS.
    expect(texts('.wb-block-title')).toEqual(['功能中心', '控制中心', '销售统计', '头条资讯']);
  });

  it('shows the commission block once the record has its switch', async () => {
    await open();
    expect(texts('.wb-block-title')).toEqual(['功能中心', '控制中心', '销售统计', '销售提成', '头条资讯']);
    expect(texts('.wb-entry-text')).toContain('商品提成');
    expect(texts('.wb-entry-text')).not.toContain('会员卡提成');
  });
});

describe('the grids wait for the figures and the first news page', () => {
  // The key serves twice: it is the name under which a test releases a reply, and it selects the
  // body that reply carries.
  const holdBoth = () => holdReplies((req) => (req.url.includes(STATS) ? 'stats' : 'news'), (key): Reply => (key === 'stats' ? ok(FIGURES) : ok(news(1, 3))));

  // Both orders are run because the grids need the pair of replies; opening on whichever comes
  // first, or on one particular reply, would fail one of the cases.
  it.each([
    ['figures first', ['stats', 'news']],
    ['news first', ['news', 'stats']],
  ])('%s: "客户" answers "首页初始化中" until both have come', async (_name, order) => {
    const held = holdBoth();
    await open({ [STATS]: held.reply, [NEWS]: held.reply });
    await tapEntry('客户');
    await held.answer(order[0]!);
    expect(page().isLoadFInish).toBe(false);
    await tapEntry('客户');
    // One toast is from the tap before any reply, the other from the tap after the first reply.
    // Neither tap may leave the home.
    expect(toastTexts()).toEqual(['首页初始化中', '首页初始化中']);
    expect(routeStack()).toEqual([HOME]);
    await held.answer(order[1]!);
    expect(page().isLoadFInish).toBe(true);
    await tapEntry('客户');
    expect(routeStack()).toEqual([HOME, 'pages/distributor/pages/customer/list/list']);
  });

  // Each case lets one half of the pair fail while the other succeeds. The loading flag must still
  // fall back to false, and the later pull-down must fetch both halves and return its indicator to
  // idle.
  it.each<[string, Replies]>([
    ['refused figures', { [STATS]: refused(2, '统计失败') }],
    ['refused news', { [NEWS]: refused(2, '资讯失败') }],
    [
      'a dropped news request',
      {
        // Throwing from the handler stands for a connection that breaks before any reply exists,
        // unlike a refusal, which is a reply.
        [NEWS]: () => {
          throw new PlatformError('failed', 'connection reset');
        },
      },
    ],
  ])('%s keep the grids closed until a pull-down loads both', async (_name, failing) => {
    await open(failing);
    expect(page().isLoadFInish).toBe(false);
    expect(page().loading).toBe(false);
    serve({ 'JwtUserCenter/GetUser': ok(REP), [STATS]: ok(FIGURES), [NEWS]: ok(news(1, 3)) });
    runHook('onPullDownRefresh');
    await settle();
    expect(page().isLoadFInish).toBe(true);
    expect(getCurrentPages().at(-1)!.frame.pullDown).toBe('idle');
  });

  it('does not count the figures of a load that a later show replaced', async () => {
    const held = holdReplies((req) => (req.url.includes(STATS) ? 'stats' : 'news'), (key): Reply => (key === 'stats' ? ok(FIGURES) : ok(news(1, 3))));
    await open({ [STATS]: held.reply, [NEWS]: held.reply });
    // The second load starts while both replies of the first are still held, so two statistics and
    // two news replies are now waiting.
    runHook('onShow');
    await held.answer('stats');
    // the first load's news is dropped with its load
    await held.answer('news');
    // This is the news of the second load. If the figures of the replaced load had been counted,
    // the pair would be complete here and the grids would open too early; they may open only after
    // the second statistics reply.
    await held.answer('news');
    expect(page().isLoadFInish).toBe(false);
    await held.answer('stats');
    expect(page().isLoadFInish).toBe(true);
  });
});

describe('after a failed first load the home stays usable', () => {
  const BAD: [string, Reply | (() => never)][] = [
    ['a refusal', refused(500, '统计服务繁忙')],
    ['a reply without figures', ok(null)],
    [
      'a dropped connection',
      () => {
        throw new PlatformError('failed', 'connection reset');
      },
    ],
  ];

  it.each(BAD)('figures answered by %s: title, grids, news and bottom bar stay; the entries answer "首页初始化中"', async (_kind, answer) => {
    await open({ [STATS]: answer as Reply });
    expect(firstLoadFailure()).toBeNull();
    expect(getCurrentPages().at(-1)!.frame.title).toBe('周强');
    expect(texts('.wb-block-title')).toEqual(['功能中心', '控制中心', '销售统计', '销售提成', '头条资讯']);
    expect(titles()).toEqual(['资讯1', '资讯2', '资讯3']);
    expect(topPage().querySelector('.boss-item')).not.toBeNull();
    // no zeros beside the failure: the figures' block says what happened instead
    expect(inPlaceFailures()).toHaveLength(1);
    expect(topPage().querySelector('.wb-amount')).toBeNull();
    await tapEntry('客户');
    expect(toastTexts().at(-1)).toBe('首页初始化中');
    expect(routeStack()).toEqual([HOME]);
    // the bottom bar still opens its pages
    topPage().querySelector<HTMLButtonElement>('.boss-bar [aria-label="开单"]')!.click();
    await settle();
    expect(routeStack()).toEqual([HOME, 'pages/distributor/pages/order/add/add']);
  });

  it('the figures\' own retry asks for them alone, shows them and opens the grids', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without serving everything again.
    let figures: Reply = refused(500, '统计服务繁忙');
    await open({ [STATS]: () => figures });
    expect(inPlaceFailures()).toEqual(['统计服务繁忙']);
    // The counts are taken before the retry so that the check is on the difference: one more
    // statistics request, and no further request for the news or the user.
    const asked = [sent(STATS).length, sent(NEWS).length, sent('JwtUserCenter/GetUser').length];
    figures = ok(FIGURES);
    await tap('重新加载');
    expect([sent(STATS).length, sent(NEWS).length, sent('JwtUserCenter/GetUser').length]).toEqual([asked[0]! + 1, asked[1], asked[2]]);
    expect(inPlaceFailures()).toEqual([]);
    expect(texts('.wb-amount')).toEqual(['¥1234.5']);
    // The news of the first load still counts, so one good statistics reply completes the pair.
    expect(page().isLoadFInish).toBe(true);
    await tapEntry('客户');
    expect(routeStack()).toEqual([HOME, 'pages/distributor/pages/customer/list/list']);
  });

  it('failed news say so in the news block, not "当前没有相关数据哦..."; figures that came stay through a failed reload', async () => {
    // This refusal carries no message, so the block falls back to 加载失败. A refusal with a text
    // shows that text, as in the retry test above.
    const reply: Reply = refused(0, '');
    await open({ [NEWS]: () => reply });
    expect(inPlaceFailures()).toEqual(['加载失败']);
    expect(texts('.wb-news-state')).toEqual([]);
    expect(texts('.wb-amount')).toEqual(['¥1234.5']);
    // The roles are swapped: now the figures fail and the news succeed with no rows. The amount
    // from the first load stays with no failure beside it, and the empty text appears because an
    // empty list is a real answer.
    serve({ 'JwtUserCenter/GetUser': ok(REP), [STATS]: refused(0, ''), [NEWS]: ok([]) });
    runHook('onPullDownRefresh');
    await settle();
    expect(texts('.wb-amount')).toEqual(['¥1234.5']);
    expect(inPlaceFailures()).toEqual([]);
    expect(texts('.wb-news-state')).toEqual(['当前没有相关数据哦...']);
  });
});

describe('news paging', () => {
  // The page size is 10, so pages 1 and 2 are full and keep the paging going, while the 3 rows of
  // page 3 end it: 10 + 10 + 3 = 23 titles.
  const pages: Record<string, Reply> = { '1': ok(news(1, 10)), '2': ok(news(11, 10)), '3': ok(news(21, 3)) };
  const byPage = { [NEWS]: (req: TestHttpRequest) => pages[queryOf(req).pageIndex!] ?? ok([]) };

  it('advances on a full page, ends on a short one, then asks nothing more', async () => {
    await open(byPage);
    expect(titles()).toHaveLength(10);
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    expect(titles()).toHaveLength(23);
    expect(texts('.wb-news-state')).toEqual(['没有更多了']);
    runHook('onReachBottom');
    await settle();
    // The third reach of the bottom leaves no trace here, since the list had already ended with
    // page 3.
    expect(newsPages().map((q) => q.pageIndex)).toEqual(['1', '2', '3']);
  });

  it('starts again from page 1 on pull-down', async () => {
    await open(byPage);
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    runHook('onPullDownRefresh');
    await settle();
    expect(titles()).toEqual(news(1, 10).map((r) => r.title));
    // After page 1 has loaded, pageIndex holds the next page to ask for. The pull-down must also
    // lift the ended state left by page 3, or the reach below would send nothing.
    expect(page().pageIndex).toBe(2);
    runHook('onReachBottom');
    await settle();
    expect(newsPages().map((q) => q.pageIndex)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('draws the three row layouts and the empty text', async () => {
    // The first row has no picture field at all, the second has one picture and the third has
    // three. The last address of the third row is drawn with an empty src, yet it keeps its place
    // among the images. The multi layout leaves out the summary, so 不显示 must not appear.
    await open({
      [NEWS]: ok([
        { id: 1, title: '无图', tag: '公告', content: '纯文字摘要', category: '商城公告', date: '2024-06-01' },
        { id: 2, title: '单图', tag: '科普', content: '一图摘要', imgages: ['/a.png'], category: '用药知识', date: '2024-06-02' },
        { id: 3, title: '多图', tag: '公告', content: '不显示', imgages: ['/a.png', '/b.png', 'javascript:alert(1)'], category: '商城公告', date: '2024-06-03' },
      ]),
    });
    const rows = [...topPage().querySelectorAll('.news-row')];
    expect(rows.map((r) => r.querySelector('.news-open')!.className)).toEqual(['news-open is-text', 'news-open is-single', 'news-open is-multi']);
    expect(rows.map((r) => r.querySelectorAll('img').length)).toEqual([0, 1, 3]);
    expect(rows[2]!.querySelectorAll('img')[2]!.getAttribute('src')).toBe('');
    expect(rows[2]!.querySelector('.news-sum')).toBeNull();
    expect(texts('.news-foot')).toEqual(['商城公告2024-06-01', '用药知识2024-06-02', '商城公告2024-06-03']);

    await open({ [NEWS]: ok([]) });
    expect(texts('.wb-news-state')).toEqual(['当前没有相关数据哦...']);
  });

  it('leaves the list open after an empty page and asks for the same page again', async () => {
    // Replies are handed out in order of request, whatever page is asked for. The empty one must
    // not advance the page number, so page 2 is requested twice and the second time brings rows 11
    // and 12.
    const replies: Reply[] = [ok(news(1, 10)), ok([]), ok(news(11, 2))];
    await open({ [NEWS]: () => replies.shift() ?? ok([]) });
    runHook('onReachBottom');
    await settle();
    expect(titles()).toHaveLength(10);
    expect(texts('.wb-news-state')).toEqual([]);
    runHook('onReachBottom');
    await settle();
    expect(titles()).toHaveLength(12);
    expect(newsPages().map((q) => q.pageIndex)).toEqual(['1', '2', '2']);
  });

  it('opens the grids after an empty first news page, which stays open', async () => {
    await open({ [NEWS]: ok([]) });
    // An empty first page still counts as news that came, so the grids open. The page number stays
    // at 1, and reaching the bottom asks for page 1 again.
    expect(page().isLoadFInish).toBe(true);
    runHook('onReachBottom');
    await settle();
    expect(newsPages().map((q) => q.pageIndex)).toEqual(['1', '1']);
  });

  it('opens the article of a tapped row', async () => {
    await open({ [NEWS]: ok(news(201, 1)), 'JwtArticle/GetArticleDetail': ok({ title: 'x', content: '', remark: '' }) });
    topPage().querySelector<HTMLButtonElement>('.news-open')!.click();
    await settle();
    expect(routeStack()).toEqual([HOME, 'pages/distributor/pages/article/article']);
    // The id leaves the reply as the number 201 and arrives as text, because it travels in the
    // page address.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '201' });
  });
});

describe('the bottom bar', () => {
  it('does nothing for "首页" and opens billing for "开单"', async () => {
    await open();
    await tap('首页', topPage().querySelector('.boss-bar')!);
    expect(routeStack()).toEqual([HOME]);
    expect(topPage().querySelector('[aria-current="page"]')!.textContent?.trim()).toBe('首页');
    topPage().querySelector<HTMLButtonElement>('.boss-bar [aria-label="开单"]')!.click();
    await settle();
    expect(routeStack()).toEqual([HOME, 'pages/distributor/pages/order/add/add']);
  });

  it('replaces the top page once ten are open', async () => {
    // Nine pages underneath plus the opened one make ten. A tap in the bar must then leave the
    // depth at 10 and change only the last route.
    const under = Array.from({ length: 9 }, () => PAGE);
    serve({ 'JwtUserCenter/GetUser': ok(REP), [STATS]: ok(FIGURES), [NEWS]: ok(news(1, 3)) });
    await openApp(PAGE, { under });
    expect(routeStack()).toHaveLength(10);
    // The search is limited to the bar because the grid has an entry named 订单 as well.
    await tap('订单', topPage().querySelector('.boss-bar')!);
    expect(routeStack()).toHaveLength(10);
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/order/list/list');
  });
});
