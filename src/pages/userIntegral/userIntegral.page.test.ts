// The points page in the runtime: the points, the paged record with its
// remark lines, the gift-order link and reloads.
import { describe, expect, it } from 'vitest';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, type Replies } from '@/test/pageHarness';

/**
 * The number ends up in the remark, so a row can be told apart on screen: row(1) shows as 订单号1.
 */
const row = (i: number) => ({ TypeDesc: '购物', Integral: 10, RecordDate: '2024-12-01', ReMark: `购物赠送，订单号${i}` });
/**
 * Numbers start at from + 1, so page(1, 15) is the single row 16 that follows a full first page.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i + 1));

/**
 * Sign-in and replies must be in place before the page opens, because it sends its requests on
 * opening. The caller's replies are spread last and so replace a default of the same endpoint.
 */
async function open(replies: Replies = {}) {
  signIn();
  serve({
    'JwtUserCenter/GetUser': ok({ UserId: 1001, Integral: 360, HistoryIntegral: 1200 }),
    'JwtUserIntegral/GetPage': (req) => ok({ items: queryOf(req).page === '1' ? page(15) : page(1, 15) }),
    ...replies,
  });
  await openApp('/pages/userIntegral/userIntegral');
}

const ended = () => !!topPage().querySelector('.ui-list.isEnd');
/**
 * Hidden content stays in the document with an inline opacity of 0, so finding the element is not
 * enough and its style has to be read.
 */
const visible = () => !topPage().querySelector('.ui-main')!.getAttribute('style')?.includes('opacity: 0');

describe('points', () => {
  // The first page is full with 15 rows, so a second is asked for; that one brings a single row,
  // which makes 16 in all and ends the list.
  it('shows the points of the user record and the record, 15 a page, to its end', async () => {
    await open();
    expect(texts('.ui-points')[0]!.replace(/\s+/g, '')).toBe('360分(历史:1200分)');
    expect(sent('JwtUserIntegral/GetPage').map(queryOf)).toEqual([{ limit: '15', page: '1' }]);
    expect(texts('.ui-row-remark')[0]).toBe('订单号1');
    expect(texts('.ui-row-points')[0]).toBe('+10');
    runHook('onReachBottom');
    await settle();
    expect(queryOf(sent('JwtUserIntegral/GetPage')[1]!)).toEqual({ limit: '15', page: '2' });
    expect(texts('.ui-row-kind')).toHaveLength(16);
    expect(ended()).toBe(true);
  });

  it('the remark lines of each kind', async () => {
    await open({
      'JwtUserIntegral/GetPage': ok({
        items: [
          { TypeDesc: '积分抵扣', Integral: -50, RecordDate: 'd', ReMark: '下单抵扣订单号A1,A2' },
          { TypeDesc: '其他', Integral: 5, RecordDate: 'd', ReMark: '签到奖励' },
          { TypeDesc: '签到', Integral: 5, RecordDate: 'd', ReMark: '每日签到' },
          { TypeDesc: '积分抵扣', Integral: -20, RecordDate: 'd' },
        ],
      }),
    });
    // The 签到 row has no remark line because its remark is rewritten to nothing. The last row has
    // no remark at all and still shows 订单号, since a deduction without 兑换 gets the prefix even on
    // empty text.
    expect(texts('.ui-row').map((t) => t.replace(/\s+/g, ''))).toEqual(['积分抵扣-50d订单号A1，A2', '其他+5d签到奖励', '签到+5d', '积分抵扣-20d订单号']);
  });

  it('an empty record shows only the end line; a reply without items counts as empty', async () => {
    await open({ 'JwtUserIntegral/GetPage': ok({}) });
    expect(visible()).toBe(true);
    expect(texts('.ui-row')).toEqual([]);
    expect(ended()).toBe(true);
  });

  it('a failed first page keeps the content invisible until a later show brings it', async () => {
    let fail = true;
    // The flag is read at each request, so flipping it changes the next answer without serving
    // again.
    await open({ 'JwtUserIntegral/GetPage': () => (fail ? refused(2, '网络繁忙') : ok({ items: page(2) })) });
    expect(visible()).toBe(false);
    fail = false;
    runHook('onPullDownRefresh');
    await settle();
    expect(visible()).toBe(true);
    expect(texts('.ui-row')).toHaveLength(2);
  });

  it('pulling down after several pages shows the first page only, never a row twice', async () => {
    // Replies are held by page number and released by answer. Page 2 carries rows 16 to 30, so it
    // shares no row with page 1.
    const held = holdReplies((req) => queryOf(req).page, (key) => ok({ items: key === '1' ? page(15) : page(15, 15) }));
    await open({ 'JwtUserIntegral/GetPage': held.reply });
    await held.answer('1');
    runHook('onReachBottom');
    await settle();
    await held.answer('2');
    expect(texts('.ui-row')).toHaveLength(30);
    // Both hooks run before a reply is released, and page 1 is then answered twice. If each reply
    // added its rows, at least 30 would show instead of 15.
    runHook('onShow');
    runHook('onPullDownRefresh');
    await settle();
    await held.answer('1');
    await held.answer('1');
    expect(texts('.ui-row')).toHaveLength(15);
  });

  it('"礼品兑换记录" opens the gift orders above the points', async () => {
    await open();
    await tap('礼品兑换记录');
    expect(routeStack()).toEqual(['pages/userIntegral/userIntegral', 'pages/gift/pages/giftsOrderList/giftsOrderList']);
  });
});
