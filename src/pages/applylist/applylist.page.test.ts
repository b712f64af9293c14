/*
 * Drives the after-sales list page through a simulated app and checks the requests it sends, the
 * rows it shows and the routes it opens. Replies are set before the app opens, because opening
 * already asks for page 1; hooks and clicks then move the page on, and a settle follows each
 * before anything is asserted. Two tables at the end call the path and amount rules directly,
 * without a page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { PlatformError } from '@/platform';
import { definePage, navigateBack } from '@/runtime';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, texts, topPage, tp } from '@/test/pageHarness';
import { amountText, detailPath } from './afterSale';

/**
 * The order number is 2024000000 plus the id, so a shown number tells which row it came from: id 1
 * reads 2024000001. The default kind 3 leads to the return detail, so a test of the refund detail
 * has to override it.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  AfterSaleId: id, AfterSaleType: 3, OrderId: 2024000000 + id, Status: 1, StatusText: '待商家审核', OrderTotal: 60, RefundAmount: 15, SkuId: `${id}_0_0_0`,
  LineItems: [{ Image: '', Name: `药${id}`, DiscountTitle: '', ProductSpec: '10片', ProductManufacturer: '' }],
  ...over,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let listPage: Awaited<ReturnType<typeof loadPage>> | null = null;
/**
 * The real list is loaded once and shared by the tests; every other path gets the blank page, so a
 * navigation can be checked by its route without a second page's requests.
 */
const pages = async (path: string) => (path === 'pages/applylist/applylist' ? (listPage ??= await loadPage(path)) : blank);
beforeAll(async () => {
  listPage = await loadPage('pages/applylist/applylist');
});

/**
 * The reply may be a fixed one or a function of the request, which lets a test answer each page
 * differently.
 */
async function open(reply: Parameters<typeof serve>[0][string]) {
  signIn();
  serve({ 'JwtOrderRefund/GetList': reply });
  await openApp('/pages/applylist/applylist', { loadPage: pages });
}
const pagesAsked = () => sent('JwtOrderRefund/GetList').map((r) => queryOf(r).pageIndex);

describe('after-sales list', () => {
  it('pages by 10 until a short page, and sends nothing once ended', async () => {
    // Ten rows fill page 1, so the list may not end yet; the empty page 2 is what ends it.
    await open((req) => (queryOf(req).pageIndex === '1' ? ok(rows(1, 10)) : ok([])));
    expect(queryOf(sent('JwtOrderRefund/GetList')[0]!)).toEqual({ pageIndex: '1', pageSize: '10' });
    expect(topPage().querySelectorAll('.as-row')).toHaveLength(10);
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    // an empty later page ends the list without the empty text
    expect(topPage().querySelectorAll('.as-row')).toHaveLength(10);
    expect(texts('.al-empty p')).toEqual([]);
    // The list has ended, so this third load must leave the asked pages at 1 and 2.
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows the empty text for an empty first page, and no list area after a failed one', async () => {
    await open(ok([]));
    expect(texts('.al-empty p')).toEqual(['还没有售后哦']);
    await open(refused(2, '出错了'));
    expect(topPage().querySelector('.al-list')).toBeNull();
    expect(texts('.al-empty p')).toEqual([]);
  });

  it('asks a failed page again, and a transport failure frees the next load', async () => {
    // Counts page 2 requests alone: the first is refused and the second brings 3 rows, which makes
    // 10 + 3 = 13 in the end. Had the refusal moved the page number on, page 3 would be asked
    // instead.
    let n = 0;
    await open((req) => {
      if (queryOf(req).pageIndex === '1') return ok(rows(1, 10));
      n += 1;
      return n === 1 ? refused(2, '忙') : ok(rows(11, 3));
    });
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(topPage().querySelectorAll('.as-row')).toHaveLength(13);

    await open(ok(rows(1, 10)));
    // Marks where the failing requests start, so the load that opened the page isn't counted.
    const base = tp().test.http.requests.length;
    tp().test.setHttpHandler(() => {
      throw new PlatformError('timeout', 'slow');
    });
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    // Two requests mean the first timeout released the loading state; if it stayed set, the second
    // reach-bottom would send nothing.
    expect(tp().test.http.requests.slice(base).filter((r) => r.url.includes('GetList'))).toHaveLength(2);
  });

  it('drops the reply of a load a pull-down replaced', async () => {
    // Replies are held by page number so the test decides their order. Page 2 carries ids from 50,
    // which makes its rows easy to tell from page 1's.
    const held = holdReplies((req) => queryOf(req).pageIndex, (page) => ok(page === '1' ? rows(1, 10) : rows(50, 10)));
    await open(held.reply);
    await held.answer('1');
    runHook('onReachBottom');
    await settle();
    runHook('onPullDownRefresh');
    await settle();
    // The outdated page 2 reply arrives while the refresh is still waiting for page 1, the order
    // in which it could slip into the new list.
    await held.answer('2');
    await held.answer('1');
    expect(texts('.as-order')[0]).toBe('订单号：2024000001');
    expect(topPage().querySelectorAll('.as-row')).toHaveLength(10);
  });

  it('shows a row in full, "发货" only at state 2, and opens the detail of its kind', async () => {
    await open(ok([
      row(1, { AfterSaleType: 1, Status: 2, OrderTotal: '无', RefundAmount: '无', LineItems: [{ Image: '/p.png', Name: '阿莫西林', DiscountTitle: '限时', ProductSpec: '', ProductManufacturer: '某药业' }] }),
      row(2, { Status: 2, SkuId: 'a&b' }),
      row(3, { Status: 3 }),
    ]));
    expect(texts('.as-order')).toEqual(['订单号：2024000001', '订单号：2024000002', '订单号：2024000003']);
    const first = topPage().querySelector('.as-row')!;
    expect(first.querySelector('.as-name')!.textContent).toBe('(限时)阿莫西林');
    expect([...first.querySelectorAll('.as-sub')].map((e) => e.textContent)).toEqual(['某药业']);
    // amountText turns "无" into an empty string, so both labels and their ￥ stay with nothing
    // after them.
    expect(first.querySelector('.as-amounts')!.textContent).toBe('交易金额：￥退款金额：￥');
    expect(topPage().querySelectorAll('.as-send')).toHaveLength(2);

    // Index 1 is the button of row 2, since rows 1 and 2 both have state 2 and row 3 has none.
    (topPage().querySelectorAll('.as-send')[1] as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/applysendgood/applysendgood');
    await navigateBack();
    await settle();
    // coming back reloads from page 1
    expect(pagesAsked()).toEqual(['1', '1']);
    // The first body belongs to row 1, whose kind 1 is a whole-order refund.
    (topPage().querySelector('.as-body') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/refunddetail/refunddetail');
  });

  it.each([
    [1, '/pages/refunddetail/refunddetail?id=7'],
    [2, '/pages/returndetail/returndetail?id=7'],
    [3, '/pages/returndetail/returndetail?id=7'],
    [undefined, '/pages/returndetail/returndetail?id=7'],
  ])('kind %s opens %s', (AfterSaleType, path) => {
    // A missing kind becomes NaN in the comparison, which equals nothing, so it falls to the
    // return detail.
    expect(detailPath({ AfterSaleId: 7, AfterSaleType })).toBe(path);
  });

  it.each([['无', ''], [12.5, '12.5'], ['0', '0'], [null, '']])('amount %j shows as %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});
