/*
 * Checks the page of orders to pay for others, from the drawn rows to its paging. The open helper
 * signs in, serves the order reply together with the default picture and opens the page; tests
 * then fire page hooks and compare the page numbers asked with the rows on screen. Row ids are
 * derived from the page number, which keeps rows of different pages apart. The page component is
 * loaded before the first test, and other routes are blank.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage } from '@/runtime';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage } from '@/test/pageHarness';

const PAGE = 'pages/orderpaylist/orderpaylist';
const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let listPage: Awaited<ReturnType<typeof loadPage>> | null = null;
/**
 * The assertion on listPage relies on beforeAll having finished; called earlier, this would return
 * null.
 */
const pages = async (path: string) => (path === PAGE ? listPage! : blank);
beforeAll(async () => {
  listPage = await loadPage(PAGE);
});

const row = (OrderId: number, over: Record<string, unknown> = {}) => ({
  OrderId,
  StatusText: '待付款',
  UserNick: '新开诊所',
  Amount: 59.7,
  orderType: 0,
  LineItems: [{ Image: '/p.png', DiscountTitle: '', Name: `药品${OrderId}`, ProductManufacturer: '厂家', ProductSpec: '' }],
  ...over,
});
const page = (rows: unknown[]) => ok({ Data: rows });
/**
 * Builds n rows with consecutive ids: rows(3, 200) gives 200, 201 and 202.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * Returns the promise of openApp, so callers must await it before reading the page.
 */
function open(reply: Parameters<typeof serve>[0][string]) {
  signIn();
  serve({ 'JwtUserOrder/GetPayOrders': reply, 'JwtHome/GetPhotoData': ok({ smallProgBackgroundType: 0, smallProgProductPic: '/default.png' }) });
  return openApp(`/${PAGE}`, { loadPage: pages });
}

describe('orders to pay for others', () => {
  it('draws marks, lines and amounts as sent, with the default picture for a line without one', async () => {
    await open(
      page([
        row(1, { IsAdminUser: true, orderType: 3, StoreName: '一店', LineItems: [{ Image: '', DiscountTitle: '限时', Name: '布洛芬', ProductManufacturer: '', ProductSpec: '0.3g*20粒' }] }),
        row(2, { IsShareUser: true, orderType: 1, Amount: '无' }),
      ]),
    );
    expect(queryOf(sent('JwtUserOrder/GetPayOrders')[0]!)).toEqual({ pageIndex: '1', pageSize: '10' });
    // Whitespace between the parts is stripped, leaving marks, id and status in one string: an
    // admin order of type 3 with id 1 reads '(管理)(拼团)1待付款'.
    expect(texts('.opl-head').map((t) => t.replace(/\s+/g, ''))).toEqual(['(管理)(拼团)1待付款', '(代购)(套装)2待付款']);
    expect(topPage().querySelectorAll('[aria-label="门店"]')).toHaveLength(1);
    expect(texts('.opl-name')).toEqual(['(限时)布洛芬', '药品2']);
    // The first line shows its specification; the second has an empty one and shows the
    // manufacturer instead.
    expect(texts('.opl-attr')).toEqual(['0.3g*20粒', '厂家']);
    expect([...topPage().querySelectorAll('.opl-pic')].map((i) => i.getAttribute('src'))).toEqual(['/default.png', '/p.png']);
    expect(texts('.opl-amount')).toEqual(['代付款￥59.7', '代付款￥']);
  });

  it('pages by ten, one request at a time, and no page ends the list: short and empty pages add what they have', async () => {
    // Rows per page, with a short page, an empty one and a further page with rows: the list grows
    // to 10, 13, 13 and 15.
    const counts: Record<string, number> = { '1': 10, '2': 3, '3': 0, '4': 2 };
    const held = holdReplies((req) => queryOf(req).pageIndex!, (p) => page(rows(counts[p] ?? 0, Number(p) * 100)));
    await open(held.reply);
    await held.answer('1');
    runHook('onReachBottom');
    // The second event arrives while page 2 is still held and must not send another request, or
    // page 2 would be asked twice or page 3 too early.
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtUserOrder/GetPayOrders').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2']);
    await held.answer('2');
    expect(texts('.opl-id')).toHaveLength(13);
    // a short page is no end
    runHook('onReachBottom');
    await settle();
    await held.answer('3');
    expect(texts('.opl-id')).toHaveLength(13);
    // nor is an empty one
    runHook('onReachBottom');
    await settle();
    await held.answer('4');
    expect(texts('.opl-id')).toHaveLength(15);
    expect(sent('JwtUserOrder/GetPayOrders').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '3', '4']);
    expect(topPage().textContent).not.toContain('已加载全部');

    // every show starts again from page 1
    runHook('onShow');
    await settle();
    // Checks the request alone: the reply for this last page 1 stays held, so the rows are not
    // compared.
    expect(sent('JwtUserOrder/GetPayOrders').map((r) => queryOf(r).pageIndex).at(-1)).toBe('1');
  });

  it('a refused next page keeps the rows and is asked for again', async () => {
    let refuse = false;
    // The handler reads the flag at each request, so the test can switch between refusal and
    // success without serving again.
    await open((req) => (refuse ? refused(2, '服务繁忙') : page(rows(10, Number(queryOf(req).pageIndex) * 100))));
    refuse = true;
    runHook('onReachBottom');
    await settle();
    expect(texts('.opl-id')).toHaveLength(10);
    refuse = false;
    runHook('onReachBottom');
    await settle();
    // The refused page 2 does not use up its number: the next event asks for 2 again, and the list
    // grows from 10 to 20.
    expect(sent('JwtUserOrder/GetPayOrders').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '2']);
    expect(texts('.opl-id')).toHaveLength(20);
  });

  it('an empty first page offers the way back to the user centre in its place', async () => {
    await open(page([]));
    expect(topPage().textContent).toContain('还没有相关订单哦');
    await tap('返回');
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
  });
});
